import type { Locator, Page } from '@playwright/test';
import { envelope } from '../mock/envelope';
import { expect, openWith, route, type MockSite } from './fixtures';
import { openLogin, startWithHosts } from './loginSupport';
import { loginAsDemo, openLanding, openScreen } from './memberSupport';

// Helpers of the looks journeys: how each built screen and notice is reached, and
// how its size, its tap areas and its pictures are measured.

/** The web build's build number follows package.json's version 4.0.0. */
export const BUILD = 40000;
export const TOKEN_PATH = 'api/General/ValidateSsoTokenStatusApp4/';
export const SAME_BUILD = { isOpenedBefore: true, lastUpdateVersion: BUILD };

const wide = (page: Page) => (page.viewportSize()?.width ?? 0) > 600;

/** The splash on screen: the token check is held back so the hand-off waits. */
export async function openSplash(page: Page, mock: MockSite): Promise<void> {
  await mock.setup({ faults: [{ kind: 'delay', ms: 20_000, path: TOKEN_PATH }] });
  await openWith(page, SAME_BUILD);
  await expect(route(page, 'SplashScreen')).toBeVisible();
}

export async function openFirstTimeSplash(page: Page): Promise<void> {
  await openWith(page, { lastUpdateVersion: BUILD }, '/first-time-splash-screen');
  await expect(route(page, 'FirstTimeSplashScreen')).toBeVisible();
}

export async function openAuthentication(page: Page): Promise<void> {
  await openLogin(page);
}

/** The lobby tab of the landing frame, as a guest. */
export async function openLobby(page: Page): Promise<void> {
  await openLanding(page);
  await expect(route(page, 'LandingScreen')).toBeVisible();
}

/** The member centre of the demo member: the "我的" tab, or "个人中心" of the side navigation on a wide screen. */
export async function openMemberCentreOf(page: Page): Promise<void> {
  await loginAsDemo(page);
  await openLanding(page);
  if (wide(page)) await page.getByTestId('side-nav').getByRole('menuitem', { name: '个人中心' }).click();
  else await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('member-centre-body')).toBeVisible();
}

export async function openSettings(page: Page): Promise<void> {
  await openScreen(page, 'SettingsScreen');
  await expect(route(page, 'SettingsScreen')).toBeVisible();
}

export async function openVipCentre(page: Page): Promise<void> {
  await loginAsDemo(page);
  await openScreen(page, 'VipCenterScreen');
  await expect(page.getByTestId('vip-level-carousel').or(page.getByTestId('vip-wide-page')).first()).toBeVisible();
}

/** The wide registration page, from the header's "注册". */
export async function openDesktopRegister(page: Page): Promise<void> {
  await startWithHosts(page, '/home-test-page');
  await page.getByRole('button', { name: '打开首页' }).click();
  await page.getByTestId('desktop-header').getByRole('button', { name: '注册' }).click();
  await expect(route(page, 'DesktopRegisterScreen')).toBeVisible();
}

export async function openWelcome(page: Page): Promise<void> {
  await loginAsDemo(page);
  await page.goto('/welcome-screen');
  await expect(page.getByTestId('welcome-button')).toBeVisible();
}

/** The maintenance notice over the splash, with an end time (the countdown form). */
export async function openMaintenanceDialog(page: Page, mock: MockSite): Promise<Locator> {
  const end = new Date(Date.now() + 2 * 3600_000).toISOString();
  const start = new Date(Date.now() - 3600_000).toISOString();
  await mock.setup({
    faults: [
      { kind: 'status', status: 404, path: TOKEN_PATH },
      { kind: 'json', path: 'maintenance.json', json: { maintenance: true, startTime: start, endTime: end, type: 1, csLink1: 'https://chat-1.mock.site/livechat', csLink2: 'https://chat-2.mock.site/livechat' } },
    ],
  });
  await openWith(page, SAME_BUILD);
  const dialog = page.getByTestId('maintenance-dialog');
  await expect(dialog).toBeVisible();
  return dialog;
}

export async function openUpdateNotice(page: Page, mock: MockSite): Promise<Locator> {
  const newer = { android: { miniVersion: '1', currentVersion: String(BUILD + 1), downloadUrl: 'https://files.mock.site/app/{arch}/app.apk', md5Hash: 'abc' }, ios: { appInfoList: [], downloadLinkList: [] } };
  await mock.setup({ faults: [{ kind: 'json', path: TOKEN_PATH, json: envelope({ ssoTokenValidation: { tokenStatus: 0 } }, { currentversion: newer }) }] });
  await openWith(page, SAME_BUILD);
  const notice = page.getByTestId('app-update-dialog');
  await expect(notice).toBeVisible();
  return notice;
}

export async function openConnectionProblem(page: Page, mock: MockSite): Promise<Locator> {
  await mock.setup({ faults: [{ kind: 'networkError', path: TOKEN_PATH }] });
  await openWith(page, SAME_BUILD);
  const dialog = page.getByTestId('connection-problem-dialog');
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  return dialog;
}

/** The full maintenance screen of a scheduled maintenance. */
export async function openSiteMaintenance(page: Page, mock: MockSite): Promise<Locator> {
  const reply = envelope({ ssoTokenValidation: { tokenStatus: 0 } }) as Record<string, unknown>;
  reply.maintenance = { android: { startTime: null, endTime: '2031-05-06T04:30:00Z', maintenance: true, type: 1 }, ios: { startTime: null, endTime: null, maintenance: false, type: 0 } };
  await mock.setup({ faults: [{ kind: 'json', path: TOKEN_PATH, json: reply }] });
  await openWith(page, SAME_BUILD);
  const screen = page.getByTestId('site-maintenance-screen');
  await expect(screen).toBeVisible({ timeout: 10_000 });
  return screen;
}

/**
 * The tap area of a control: how far from its centre a tap still reaches it (or
 * the label it belongs to), probed with the browser's own hit testing.
 */
export async function hitArea(control: Locator): Promise<{ width: number; height: number }> {
  await control.scrollIntoViewIfNeeded();
  return control.evaluate((el) => {
    const target = el as HTMLElement;
    const owner = (hit: Element | null) => {
      for (let e = hit; e; e = e.parentElement) {
        if (e === target) return true;
        if (e instanceof HTMLLabelElement && e.control === target) return true;
      }
      return false;
    };
    const r = target.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    const reach = (dx: number, dy: number) => {
      let d = 0;
      while (d < 200 && owner(document.elementFromPoint(cx + dx * (d + 1), cy + dy * (d + 1)))) d += 1;
      return d;
    };
    return { width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1 };
  });
}

/** Whether a box lies wholly inside the window. */
export async function insideWindow(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  const size = page.viewportSize()!;
  if (!box) return false;
  return box.x >= -0.5 && box.y >= -0.5 && box.x + box.width <= size.width + 0.5 && box.y + box.height <= size.height + 0.5;
}

/** Pictures on the page that did not load, and texts that name a picture file. */
export async function brokenPictures(page: Page): Promise<{ broken: string[]; fileNames: string[] }> {
  return page.evaluate(() => {
    const shown = [...document.images].filter((img) => img.complete && img.getClientRects().length > 0 && getComputedStyle(img).display !== 'none');
    const broken = shown.filter((img) => img.naturalWidth === 0).map((img) => img.currentSrc || img.src);
    const fileNames = (document.body.innerText.match(/[A-Za-z0-9_-]+\.(png|jpe?g|svg|webp)\b/g) ?? []).slice(0, 5);
    return { broken, fileNames };
  });
}

/** A control or a text of the page that lies in the floating buttons' column, with where it is drawn. */
export interface Crossing {
  what: string;
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * What the desktop frame's floating buttons would cover: every control and text
 * drawn in their column. Inside the frame's scrolling content the whole column
 * counts, from top to bottom, since any of it scrolls under the buttons; elsewhere
 * (header, dialogs) only the buttons' own boxes. A part clipped away by a box of
 * the page is not drawn and does not count. Empty when no floating button shows
 * or a dialog covers them.
 */
export async function floatingButtonCrossings(page: Page): Promise<{ buttons: number; crossings: Crossing[] }> {
  return page.evaluate(() => {
    // A button under a dialog's mask covers nothing: only those on top count.
    const onTop = (b: Element, r: DOMRect) => b.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
    const buttons = [...document.querySelectorAll('[data-testid="floating-buttons"] button')].map((b) => [b, b.getBoundingClientRect()] as const).filter(([b, r]) => r.width > 0 && onTop(b, r)).map(([, r]) => r);
    if (buttons.length === 0) return { buttons: 0, crossings: [] };
    const column = { left: Math.min(...buttons.map((r) => r.left)), right: Math.max(...buttons.map((r) => r.right)) };
    const content = document.querySelector('.home-desktop-content');
    const own = (el: Element) => el.closest('[data-testid="floating-buttons"], [data-testid^="hover-panel-"]') !== null;
    const shown = (el: Element) => {
      for (let e: Element | null = el; e; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (s.display === 'none' || s.visibility === 'hidden' || s.opacity === '0') return false;
      }
      return true;
    };
    /** The part of `r` its clipping boxes leave drawn; the content's own scrolling does not clip here. */
    const drawn = (el: Element, r: DOMRect) => {
      let { left, right, top, bottom } = r;
      for (let e = el.parentElement; e && e !== content; e = e.parentElement) {
        const s = getComputedStyle(e);
        const box = e.getBoundingClientRect();
        if (s.overflowX !== 'visible') {
          left = Math.max(left, box.left);
          right = Math.min(right, box.right);
        }
        if (s.overflowY !== 'visible') {
          top = Math.max(top, box.top);
          bottom = Math.min(bottom, box.bottom);
        }
      }
      return right - left > 0.5 && bottom - top > 0.5 ? { left, right, top, bottom } : null;
    };
    const crossings: { what: string; left: number; right: number; top: number; bottom: number }[] = [];
    const check = (el: Element, rects: DOMRect[], what: string) => {
      if (own(el) || !shown(el)) return;
      const inContent = content?.contains(el) ?? false;
      for (const r of rects) {
        const d = drawn(el, r);
        if (!d) continue;
        const across = d.right > column.left + 0.5 && d.left < column.right - 0.5;
        const hit = inContent ? across : buttons.some((b) => d.right > b.left && d.left < b.right && d.bottom > b.top && d.top < b.bottom);
        if (hit) {
          crossings.push({ what, ...d });
          return;
        }
      }
    };
    const controls = 'a[href], button, input, select, textarea, [role="button"], [role="tab"], [role="link"], [role="menuitem"], [role="checkbox"], [role="switch"], [tabindex]:not([tabindex="-1"])';
    for (const el of document.querySelectorAll(controls)) check(el, [...el.getClientRects()], `${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 20) || el.getAttribute('aria-label') || ''}"`);
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = (n.textContent ?? '').trim();
      if (!text || !n.parentElement) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      check(n.parentElement, [...range.getClientRects()], `text "${text.slice(0, 20)}"`);
    }
    return { buttons: buttons.length, crossings };
  });
}

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Where a picture is drawn: its element's box with `object-fit` applied to its
 * natural size (centred). A cover-fitted picture wider than its box is drawn past
 * it, and the part outside is cut.
 */
export async function drawnBox(picture: Locator): Promise<Box> {
  return picture.evaluate((el) => {
    const img = el as HTMLImageElement;
    const r = img.getBoundingClientRect();
    const fit = getComputedStyle(img).objectFit;
    const { naturalWidth: nw, naturalHeight: nh } = img;
    let w = r.width;
    let h = r.height;
    if (nw > 0 && nh > 0 && fit !== 'fill') {
      const scale = fit === 'cover' ? Math.max(r.width / nw, r.height / nh) : fit === 'contain' ? Math.min(r.width / nw, r.height / nh) : fit === 'none' ? 1 : Math.min(1, r.width / nw, r.height / nh);
      w = nw * scale;
      h = nh * scale;
    }
    const left = r.left + (r.width - w) / 2;
    const top = r.top + (r.height - h) / 2;
    return { left, top, right: left + w, bottom: top + h };
  });
}

/** Whether `inner` lies within `outer` (half a pixel of rounding allowed). */
export const within = (inner: Box, outer: Box): boolean =>
  inner.left >= outer.left - 0.5 && inner.top >= outer.top - 0.5 && inner.right <= outer.right + 0.5 && inner.bottom <= outer.bottom + 0.5;

export async function boxOf(target: Locator): Promise<Box> {
  const b = (await target.boundingBox())!;
  return { left: b.x, top: b.y, right: b.x + b.width, bottom: b.y + b.height };
}
