/*
 * Checks the strip of promotion icons on the landing page, for a guest and for a member, on a
 * phone and in the desktop frame. One home reply, built by a helper and handed to the mock before
 * the page starts, feeds the tests; its dates are worked out at call time so that the red packet
 * is in the middle of its countdown. Small locator helpers then read the strip, a single icon by
 * its type and the colour flags in page order. For a member the new sign-in entry first opens a
 * page of its own, which has to be left before the strip can be checked.
 */
import type { Page } from '@playwright/test';
import { test, expect, route, stackNames as stack, clickEvents as clicks } from './fixtures';
import { LOGIN_PATH, fingerprintWritten, startWithHosts, typeCredentials } from './loginSupport';
import { loginAsDemo, openLanding, successWith } from './memberSupport';

/**
 * The promotion entries arrive in the reply to this path, and the login test counts requests to it
 * to see the home data fetched again.
 */
const HOME_PATH = 'api/General/AppVersion';

/**
 * An entry date as the site writes it: Beijing local time ("yyyy/MM/ddTHH:mm:ss"),
 * twelve hours behind the moment it stands for (`fromNowMs` from now).
 */
function entryDate(fromNowMs: number): string {
  // The zone is fixed, so the zone of the machine running the test has no effect; h23 keeps
  // midnight at 00, where another hour cycle could write 24.
  const parts = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' })
    .formatToParts(new Date(Date.now() + fromNowMs - 12 * 3_600_000))
    .reduce<Record<string, string>>((out, p) => ({ ...out, [p.type]: p.value }), {});
  // At 20:00 in Beijing with fromNowMs of ten minutes, twelve hours come off 20:10 and the text
  // ends in T08:10:00.
  return `${parts.year}/${parts.month}/${parts.day}T${parts.hour}:${parts.minute}:${parts.second}`;
}

const MINUTE = 60_000;

/** The home data with the four promotion entries: a new sign-in, a red packet about to start, a capsule ball in status 4, savings. */
function homeWithEntries() {
  // The countdown opened an hour ago and the start is ten minutes ahead, so the present lies
  // between the two dates. The type 5 entry is there to be left out: five entries go in and the
  // tests expect four icons.
  return successWith(HOME_PATH, {
    menu: [],
    appMap: {
      banners: [],
      announceInfoList: [],
      floatingButtons: [],
      promotions: [
        { type: 4, title: '签到活动', isNew: true, promotionStatus: 1 },
        { type: 3, title: '红包雨', isNew: false, promotionStatus: 1, startCountdownDate: entryDate(-60 * MINUTE), startDate: entryDate(10 * MINUTE) },
        { type: 2, title: '扭蛋机', isNew: true, promotionStatus: 4 },
        { type: -1, title: '体育包赔', launchUrl: '/orvanta' },
        { type: 5, title: 'VIP', isNew: false },
      ],
    },
  });
}

const strip = (page: Page) => page.getByTestId('promotion-strip');
const entry = (page: Page, type: number) => strip(page).locator(`[data-entry-type="${type}"]`);
/**
 * The flags come back as strings in page order: sign-in, red packet, capsule ball, 包赔. The read
 * does not wait for the icons, which is why callers poll it.
 */
const colours = (page: Page) => strip(page).getByTestId('promotion-icon').evaluateAll((els) => els.map((e) => e.getAttribute('data-colour')));

test.describe('promotion entries on a phone', () => {
  test('a guest sees every icon greyed but "包赔", no coin and no countdown; "红包" asks to log in', async ({ page, mock }) => {
    await mock.setup({ faults: [homeWithEntries()] });
    await openLanding(page);
    await expect(strip(page)).toHaveText(/签到.*红包.*扭蛋.*包赔/);
    await expect.poll(() => colours(page)).toEqual(['false', 'false', 'false', 'true']);
    // The reply marks two entries as new, so it is the guest's state that keeps the coins away.
    await expect(strip(page).getByTestId('promotion-coin')).toHaveCount(0);
    await expect(strip(page).getByTestId('red-packet-countdown')).toHaveCount(0);

    await entry(page, 3).click();
    await expect(page.locator('[data-dialog="PromptDesktopLoginDialog"]')).toContainText('请登录后再点击');
    expect(await stack(page)).toEqual(['LandingScreen']);
    expect(await clicks(page)).toContainEqual({ event_name: 'promotion_routing_event', behavior: 'clicked `红包`', screen: 'PromotionsButton' });
  });

  test('a member sees the new entries in colour with the coin and the red-packet countdown; "签到" opens the sign-in page', async ({ page, mock }) => {
    await mock.setup({ faults: [homeWithEntries()] });
    await loginAsDemo(page, '/home-test-page');
    await openLanding(page);
    // The new sign-in promotion is put in front of the member first.
    await expect(route(page, 'DailySigninScreen')).toBeVisible();
    await route(page, 'DailySigninScreen').getByTestId('app-bar-back').click();
    await expect(route(page, 'LandingScreen')).toBeVisible();
    // The sign-in and the capsule ball are marked new and the red packet is not; 包赔 is in colour
    // for a guest as well.
    await expect.poll(() => colours(page)).toEqual(['true', 'false', 'true', 'true']);
    // The sign-in is new; the capsule ball in status 4 shows none.
    await expect(entry(page, 4).getByTestId('promotion-coin')).toBeVisible();
    await expect(entry(page, 2).getByTestId('promotion-coin')).toHaveCount(0);
    // The start was set ten minutes ahead when the reply was built, so the minutes read 10 at the
    // first instant and 09 soon after.
    await expect(entry(page, 3).getByTestId('red-packet-countdown')).toHaveText(/^ (09|10):\d\d $/);

    await entry(page, 4).click();
    await expect(route(page, 'DailySigninScreen')).toBeVisible();
    expect(await stack(page)).toEqual(['LandingScreen', 'DailySigninScreen']);
  });
});

test('an entry tapped before its page\'s code is in opens that page once the code comes, once', async ({ page, mock, context }) => {
  await mock.setup({ faults: [homeWithEntries()] });
  await loginAsDemo(page, '/home-test-page');
  // The entries' routing (and the capsule-ball host behind it) is held back until released here.
  let release!: () => void;
  // A promise runs its callback at once, so release is set before the test can call it; the
  // exclamation mark in its declaration tells the compiler so.
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  // The mock's service worker passes scripts through: the context sees their requests.
  await context.route(/\/assets\/routePromotionEntry-[^/]*\.js$/, async (r) => {
    asked = true;
    await held;
    await r.continue();
  });
  // Opened with the route already in place, so a request for the script made before the tap would
  // be noted too and would fail the check on asked below.
  await openLanding(page);
  await expect(route(page, 'DailySigninScreen')).toBeVisible();
  await route(page, 'DailySigninScreen').getByTestId('app-bar-back').click();
  await expect(route(page, 'LandingScreen')).toBeVisible();
  expect(asked).toBe(false);

  await entry(page, 2).click();
  await expect.poll(() => asked).toBe(true);
  // The script has been asked for but is still held, so the tap cannot have opened the page yet.
  await expect(route(page, 'CapsuleBallHostPage')).toHaveCount(0);
  release();
  await expect(route(page, 'CapsuleBallHostPage')).toHaveAttribute('data-wide-mode', 'false');
  // The tap made during the wait must lead to one host page, not to a second one when the script
  // arrives.
  await expect(route(page, 'CapsuleBallHostPage')).toHaveCount(1);
  expect(await clicks(page)).toContainEqual({ event_name: 'promotion_routing_event', behavior: 'clicked `扭蛋`', screen: 'PromotionsButton' });
});

test.describe('promotion entries on the desktop frame', () => {
  test('a login in the desktop login dialog fetches the home data once more; the cards then follow the member\'s rules @wide', async ({ page, mock }) => {
    // The sign-in promotion the member meets after logging in has ended: its alert leads back to the lobby.
    await mock.setup({ faults: [homeWithEntries(), successWith('api/Promotion/GetDailySignInRule', { signInRules: [], signInInfo: null })] });
    await startWithHosts(page, '/home-test-page');
    await page.getByRole('button', { name: '打开首页' }).click();
    await expect(route(page, 'LandingScreen')).toHaveAttribute('data-layout', 'wide');
    await expect(entry(page, 4)).toBeVisible();
    await expect(strip(page).getByTestId('promotion-coin')).toHaveCount(0);
    await expect(strip(page).getByTestId('red-packet-countdown')).toHaveCount(0);

    await page.getByTestId('desktop-header').getByRole('button', { name: '登录' }).click();
    const dialog = page.getByTestId('desktop-login-dialog');
    await fingerprintWritten(page);
    await typeCredentials(page, 'abc123', 'abc12345', dialog);
    await dialog.getByTestId('login-button').click();
    await expect(dialog).toHaveCount(0);

    // The guest's page had already fetched the home data, so requests are told apart by time, and
    // those before the login are left out.
    const loginAt = (await mock.requests(LOGIN_PATH))[0]!.at;
    const homeAfterLogin = async () => (await mock.requests(HOME_PATH)).filter((r) => r.at > loginAt).length;
    await expect.poll(homeAfterLogin).toBe(1);
    await expect(route(page, 'DailySigninScreen')).toBeVisible();
    await page.locator('.app-animated-dialog').getByRole('button', { name: '首页' }).click();
    await expect(entry(page, 4).getByTestId('promotion-coin')).toBeVisible();
    await expect(entry(page, 3).getByTestId('red-packet-countdown')).toHaveText(/^ (09|10):\d\d $/);
    expect(await stack(page)).toEqual(['LandingScreen']);
  });
});
