/*
 * Runs one table of screens through the same checks in a phone and a wide layout: pictures, stray
 * file names and accessibility. Each entry's opener brings the app to the screen and waits for a
 * sign that it is there; the loop at the end then applies the theme, waits for the page to settle
 * and checks it. Entries can be limited to one layout or repeated in the light theme, and
 * `areaScreens` adds more from the support module. Screenshots are written last, only when a
 * folder is set.
 */
import AxeBuilder from '@axe-core/playwright';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, route } from './fixtures';
import {
  brokenPictures, openAuthentication, openConnectionProblem, openDesktopRegister, openFirstTimeSplash, openLobby, openMaintenanceDialog,
  openMemberCentreOf, openSettings, openSiteMaintenance, openSplash, openUpdateNotice, openVipCentre, openWelcome,
} from './looksSupport';
import { loginAsDemo, openLanding } from './memberSupport';
import { areaScreens, knownOn, openPromotionEntry, type Layout, type Opener, type Screen } from './looksAreasSupport';

// Every built screen, phone and wide, as a newcomer sees it: no picture fails to
// load, no text names a picture file, and axe-core finds nothing serious. With SCREENS_DIR set the run also saves
// a screenshot of each (`SCREENS_DIR=docs/screens npx playwright test e2e/looks-screens.spec.ts`).

const isWide = (layout: Layout) => layout === 'wide';

/**
 * The login has to precede the landing page; the account name on show proves that the member's
 * view, not the guest's, was drawn.
 */
const openMemberLanding: Opener = async (page) => {
  await loginAsDemo(page);
  await openLanding(page);
  await expect(page.getByText('abc123').first()).toBeVisible();
};

/**
 * The tab and the button that opens the dialog share one label, so the first is found by role and
 * the second inside its tab panel.
 */
const openChangePassword: Opener = async (page) => {
  await openMemberCentreOf(page);
  await page.getByRole('tab', { name: '更改密码' }).click();
  await page.getByTestId('change-password-tab').getByRole('button', { name: '更改密码' }).click();
  await expect(page.getByTestId('change-password-dialog')).toBeVisible();
};

/**
 * Ends with the dialog open, which the chat entry in the table builds on.
 */
const openCustomerServiceDialog: Opener = async (page) => {
  await openAuthentication(page);
  await page.getByTestId('contact-button').click();
  await expect(page.getByTestId('customer-service-dialog').getByRole('button', { name: '线路一' })).toBeVisible();
};

/**
 * An entry without `only` runs in both layouts. A name may appear twice as long as the theme
 * differs, because name, theme and layout together make the test title, and Playwright rejects
 * duplicate titles in a file.
 */
const screens: Screen[] = [
  { name: 'splash', open: (page, mock) => openSplash(page, mock) },
  { name: 'first-time-splash', open: (page) => openFirstTimeSplash(page) },
  { name: 'login', open: (page) => openAuthentication(page) },
  { name: 'login', open: (page) => openAuthentication(page), theme: 'light' },
  {
    name: 'sign-up',
    open: async (page, _mock, layout) => {
      // The wide layout has a registration page of its own, so the phone's steps are left out by
      // returning here.
      if (isWide(layout)) return openDesktopRegister(page);
      await openAuthentication(page);
      await page.getByRole('button', { name: '点击注册' }).click();
      await expect(page.getByTestId('authenticate-screen')).toHaveAttribute('data-page', '1');
    },
  },
  {
    name: 'forgotten-password',
    // The two layouts reach the dialog from different places but end at the same test id, so one
    // wait serves both.
    open: async (page, _mock, layout) => {
      if (isWide(layout)) {
        await openDesktopRegister(page);
        await page.getByTestId('desktop-header').getByRole('button', { name: '登录' }).click();
        await page.getByTestId('desktop-login-dialog').getByRole('button', { name: '忘记密码?' }).click();
      } else {
        await openAuthentication(page);
        await page.getByRole('button', { name: '忘记密码' }).click();
      }
      await expect(page.getByTestId('forget-password-dialog')).toBeVisible();
    },
  },
  {
    name: 'login-dialog',
    only: 'wide',
    open: async (page) => {
      await openLobby(page);
      await page.getByTestId('desktop-header').getByRole('button', { name: '登录' }).click();
      await expect(page.getByTestId('desktop-login-dialog')).toBeVisible();
    },
  },
  {
    name: 'share-login-prompt',
    only: 'wide',
    open: async (page) => {
      await openLobby(page);
      await page.getByTestId('side-nav').getByRole('menuitem', { name: '分享好友' }).click();
      await expect(page.getByText('请登录后再点击')).toBeVisible();
    },
  },
  { name: 'lobby-guest', open: (page) => openLobby(page) },
  { name: 'lobby-member', open: openMemberLanding },
  { name: 'lobby-member', open: openMemberLanding, theme: 'light' },
  {
    name: 'side-menu',
    only: 'phone',
    open: async (page) => {
      await openMemberCentreOf(page);
      await page.getByTestId('side-menu-open').click();
      // The poll below falls back to -1 while the drawer has no box, so a missing drawer is not
      // taken for one that has arrived at 0.
      await expect(page.getByTestId('side-menu-vip-summary')).toBeVisible();
      // The drawer has slid all the way in.
      await expect.poll(async () => Math.round((await page.getByTestId('side-menu').boundingBox())?.x ?? -1)).toBe(0);
    },
  },
  { name: 'member-centre', open: (page) => openMemberCentreOf(page) },
  { name: 'member-centre', open: (page) => openMemberCentreOf(page), theme: 'light' },
  { name: 'change-password', open: openChangePassword },
  {
    name: 'logout-question',
    open: async (page, _mock, layout) => {
      await openMemberCentreOf(page);
      // The wide member centre has its own logout button; on the phone it is reached through the
      // side menu, which must be opened first.
      if (isWide(layout)) {
        await page.getByTestId('member-wide-actions').getByTestId('logout-button').click();
      } else {
        await page.getByTestId('side-menu-open').click();
        await page.getByTestId('logout-button').click();
      }
      await expect(page.getByTestId('animated-dialog-message')).toHaveText('是否要登出');
    },
  },
  {
    name: 'vip-centre',
    open: async (page, _mock, layout) => {
      // `openVipCentre` is used for the phone only; the wide run goes through the side navigation,
      // so that the page is seen inside the frame.
      if (!isWide(layout)) return openVipCentre(page);
      await openMemberCentreOf(page);
      await page.getByTestId('side-nav').getByRole('menuitem', { name: 'VIP 俱乐部' }).click();
      await expect(route(page, 'VipCenterScreen')).toBeVisible();
    },
  },
  { name: 'vip-centre', open: (page) => openVipCentre(page), theme: 'light', only: 'phone' },
  {
    name: 'settings',
    open: async (page, _mock, layout) => {
      if (!isWide(layout)) return openSettings(page);
      await openMemberCentreOf(page);
      await page.getByTestId('member-wide-actions').getByRole('button', { name: '界面与系统设定' }).click();
      await expect(route(page, 'SettingsScreen').getByTestId('device-info')).toBeVisible();
    },
  },
  { name: 'settings', open: (page) => openSettings(page), theme: 'light' },
  { name: 'welcome', open: (page) => openWelcome(page) },
  { name: 'maintenance-notice', open: async (page, mock) => void (await openMaintenanceDialog(page, mock)) },
  { name: 'update-notice', open: async (page, mock) => void (await openUpdateNotice(page, mock)) },
  { name: 'connection-problem', open: async (page, mock) => void (await openConnectionProblem(page, mock)) },
  { name: 'site-maintenance', open: async (page, mock) => void (await openSiteMaintenance(page, mock)) },
  { name: 'customer-service-lines', open: openCustomerServiceDialog },
  {
    name: 'customer-service-chat',
    open: async (page, mock, layout) => {
      await openCustomerServiceDialog(page, mock, layout);
      await page.getByTestId('customer-service-dialog').getByRole('button', { name: '线路一' }).click();
      await expect(page.frameLocator('[data-testid="web-view-frame"]:not([data-page-shown="false"] *)').locator('#host')).toHaveText('chat-1');
    },
  },
  ...areaScreens,
  {
    name: 'daily-signin-offer',
    // The light entry below looks this one up by name when its test runs, by which time `screens`
    // is assigned. `find` takes the first match, so this entry must stay above the light one,
    // which would otherwise call itself without end.
    open: async (page) => {
      await openPromotionEntry(page, 4);
      // The day's offer opens once the page has signed today in by itself.
      await expect(page.getByTestId('signin-offer-dialog')).toBeVisible({ timeout: 10_000 });
    },
  },
  { name: 'daily-signin-offer', theme: 'light', open: async (page, mock, layout) => screens.find((s) => s.name === 'daily-signin-offer')!.open(page, mock, layout) },
  // The message centre and the daily sign-in in the light theme too, where their accent and grey texts meet a light ground.
  ...areaScreens.filter((s) => s.name.startsWith('message-') || s.name === 'announcements' || s.name === 'daily-signin').map((s): Screen => ({ ...s, theme: 'light' })),
];

/** Waits until every picture shown has either loaded or failed, and the fades are over. */
async function settled(page: Page): Promise<void> {
  // The pointer rests in a corner, over nothing that opens on hover.
  const size = page.viewportSize()!;
  await page.mouse.move(size.width - 2, size.height - 2);
  // `complete` is true for a failed picture as well, so this wait can't hang on one;
  // `brokenPictures` tells the two apart later. A page without images passes at once.
  await expect.poll(() => page.evaluate(() => [...document.images].every((img) => img.complete)), { timeout: 10_000 }).toBe(true);
  // A page kept under another is not drawn, so its animations never run to their end: only the shown pages' count.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity && !((a.effect as KeyframeEffect | null)?.target?.closest('[data-page-shown="false"]') ?? false))
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

for (const layout of ['phone', 'wide'] as const) {
  test.describe(`every built screen (${layout})${isWide(layout) ? ' @wide' : ''}`, () => {
    for (const screen of screens.filter((s) => !s.only || s.only === layout)) {
      // For example, the light settings entry in the wide layout gives "settings-light-wide", used
      // for both the test title and the picture's file name.
      const file = `${screen.name}${screen.theme ? `-${screen.theme}` : ''}-${layout}`;
      test(`${file}: its pictures load, no text names a file, nothing serious for axe`, async ({ page, mock }) => {
        await screen.open(page, mock, layout);
        // The theme is switched after opening, so openers need not know about it. An entry with no
        // theme stays as its opener left it.
        if (screen.theme === 'light') {
          await page.evaluate(() => window.__shell!.switchTheme('light'));
          await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
        }
        // Must follow the theme switch and precede the checks, or axe could judge contrast on
        // half-faded text. Endless animations are filtered out, as their `finished` promise would
        // not resolve; a cancelled one rejects and is swallowed.
        await settled(page);
        // Comparing the whole object makes a failure print the offending pictures and names rather
        // than a bare count.
        expect(await brokenPictures(page)).toEqual({ broken: [], fileNames: [] });
        const axe = await new AxeBuilder({ page }).exclude('.member-hidden-frame').analyze();
        // Rules that `knownOn` lists for this screen and layout are left out, and so are lesser
        // impacts. Each remaining violation becomes text with its rule and selectors, which the
        // failure message then shows.
        expect(axe.violations.filter((v) => (v.impact === 'serious' || v.impact === 'critical') && !knownOn(screen, layout).includes(v.id)).map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
        // Comes after the checks, so a screen that fails them writes no picture.
        const dir = process.env.SCREENS_DIR;
        if (dir) {
          // With `recursive` an existing folder is not an error, which matters because each test
          // makes this call.
          mkdirSync(dir, { recursive: true });
          // The `css` scale gives one image pixel per CSS pixel, so a phone's dense screen does
          // not enlarge the file.
          await page.screenshot({ path: join(dir, `${file}.jpg`), type: 'jpeg', quality: 82, scale: 'css', animations: 'disabled' });
        }
      });
    }
  });
}
