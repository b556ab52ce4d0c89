/*
 * Checks the order in which the home screen shows the daily sign-in page and the announcement
 * pop-up, for a member and for a guest who then logs in. Both tests use the same home data,
 * registered before the first navigation, and follow the route stack: the sign-in page comes first
 * and the pop-up only after it closes. The member test also moves a controlled clock, so delayed
 * requests appear without real waiting.
 */
import type { Page } from '@playwright/test';
import { test, expect, route, stackNames as stack } from './fixtures';
import { fingerprintWritten, startWithHosts, typeCredentials } from './loginSupport';
import { loginAsDemo, openLanding, successWith } from './memberSupport';

const HOME = 'api/General/AppVersion';
const RULE = 'api/Promotion/GetDailySignInRule';

/** The home data with a new sign-in promotion and two announcements, one kept off the automatic pop-up. */
const homeWithNewSignIn = () =>
  successWith(HOME, {
    menu: [],
    appMap: { banners: [], announceInfoList: [], floatingButtons: [], promotions: [{ type: 4, title: '签到活动', isNew: true, promotionStatus: 1 }] },
    announceInfoList: [
      { id: 1, priority: 0, sequence: 1, details: [{ lan: 'zh-cn', title: '只在公告栏', msg: '不自动弹出' }] },
      { id: 2, priority: 2, sequence: 1, details: [{ lan: 'zh-cn', title: '签到公告', msg: '每日签到领彩金' }] },
    ],
  });
/**
 * Already signed and with isPopUp false, yet the member test still expects the sign-in page to
 * open.
 */
const signedRule = () => successWith(RULE, { signInRules: [], isPopUp: false, signInInfo: { signedDays: 3, signedAlready: true, specialDays: {} } });

const popUp = (page: Page) => page.getByTestId('announcement-dialog');
const homeRequests = async (page: Page) => (await page.evaluate((p) => window.__mock!.requestsFor(p), HOME)).length;

test.describe('the home pop-up check', () => {
  test('a member gets the sign-in page once per run, even with "本日不再提醒" ticked today; the pop-up follows its closing', async ({ page, mock }) => {
    // Successful answers go in through the faults list too; an entry there replaces the reply for
    // its path.
    await mock.setup({ faults: [homeWithNewSignIn(), signedRule()] });
    await loginAsDemo(page, '/home-test-page');
    await page.evaluate(async () => {
      const d = new Date();
      // Day, month and year with leading zeros, in local time. getMonth counts from 0, hence the +
      // 1: 5 March starts with 05/03.
      window.__platform!.preferences.writeString('lastCheckedDoNotShowAdsDate', `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`);
      // Stored before the home screen opens, so that the check there finds today's date.
      await window.__platform!.preferences.flush();
    });
    await page.clock.install();
    await openLanding(page);
    await expect(route(page, 'DailySigninScreen')).toBeVisible();
    expect(await stack(page)).toEqual(['LandingScreen', 'DailySigninScreen']);
    // The pop-up must not appear together with the sign-in page.
    await expect(popUp(page)).toHaveCount(0);

    // Counted before the page is closed, so that the request that follows the closing is not part
    // of the baseline.
    const before = await homeRequests(page);
    await route(page, 'DailySigninScreen').getByTestId('app-bar-back').click();
    await expect(route(page, 'LandingScreen')).toBeVisible();
    // Two announcements are supplied but one page is shown: the entry with priority 0 stays out of
    // the pop-up.
    await expect(popUp(page).getByTestId('announcement-page')).toHaveCount(1);
    await expect(popUp(page)).toContainText('签到公告');
    // The home data again 1.5 s after the page closed.
    await page.clock.fastForward(1600);
    await expect.poll(() => homeRequests(page)).toBeGreaterThan(before);
    await popUp(page).getByRole('button', { name: '我知道了' }).click();

    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('tab', { name: '大厅' }).click();
    // The bar shows that the home data is back on screen, so the checks below do not pass merely
    // because nothing has loaded.
    await expect(page.getByTestId('home-announcements').getByTestId('announcement-bar-text')).toBeVisible();
    // Twice the 1.5 s delay, enough for a second round to show itself if there were one.
    await page.clock.fastForward(3000);
    expect(await stack(page)).toEqual(['LandingScreen']);
    await expect(popUp(page)).toHaveCount(0);
  });

  test('a guest gets neither; after logging in, the sign-in page once @wide', async ({ page, mock }) => {
    await mock.setup({ faults: [homeWithNewSignIn(), successWith(RULE, { signInRules: [], signInInfo: null })] });
    await startWithHosts(page, '/home-test-page');
    await page.getByRole('button', { name: '打开首页' }).click();
    await expect(route(page, 'LandingScreen')).toHaveAttribute('data-layout', 'wide');
    // Waits for the announcements first; the guest's missing pop-up means something only once the
    // data has arrived.
    await expect(page.getByTestId('home-announcements').getByTestId('announcement-bar-text')).toBeVisible();
    await expect(popUp(page)).toHaveCount(0);
    expect(await stack(page)).toEqual(['LandingScreen']);

    await page.getByTestId('desktop-header').getByRole('button', { name: '登录' }).click();
    const login = page.getByTestId('desktop-login-dialog');
    await fingerprintWritten(page);
    // The dialog is passed along so that the typing stays within it.
    await typeCredentials(page, 'abc123', 'abc12345', login);
    await login.getByTestId('login-button').click();
    await expect(route(page, 'DailySigninScreen')).toBeVisible();
    // Drawn in the frame's column: a second frame entry holds the page.
    await expect(route(page, 'LandingScreen').locator('[data-route="DailySigninScreen"]')).toBeVisible();
    // The names alone do not reveal the sign-in page here, since both entries are called
    // LandingScreen; the nested route checked above does.
    expect(await stack(page)).toEqual(['LandingScreen', 'LandingScreen']);
    // The promotion has ended: its alert's "首页" leaves the page.
    await page.locator('.app-animated-dialog').getByRole('button', { name: '首页' }).click();
    await expect(route(page, 'LandingScreen')).toBeVisible();
    await expect(popUp(page)).toBeVisible();
    await popUp(page).getByRole('button', { name: '我知道了' }).click();
    // Back to one entry: leaving the sign-in page also removed the second frame.
    expect(await stack(page)).toEqual(['LandingScreen']);
  });
});
