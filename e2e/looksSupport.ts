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
