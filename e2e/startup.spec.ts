/*
 * Follows a start through its possible ends (authentication, landing, first-time splash,
 * maintenance, update, refusal, forced logout, unreachable site), then covers app-wide dialogs,
 * customer service and addresses opened directly. Faults for the start's own requests are set
 * before openWith, since the start sends them as soon as the page opens, and the stored flags
 * passed to openWith pick the branch. Outcomes are read from the visible route, from stackNames
 * for what lies underneath, and from recorded requests or stored values. Tests that move time by
 * hand install the page clock before opening the page, so the page's timers are created under it.
 */
import type { Page } from '@playwright/test';
import { test, expect, openWith, route, stackNames } from './fixtures';
import { envelope } from '../mock/envelope';
import { demoToken } from './memberSupport';

/**
 * Only the first entry is used below: as the origin a directly opened page must call, and as the
 * host for the forced 503.
 */
const API = ['https://api-1.mock.site', 'https://api-2.mock.site', 'https://api-3.mock.site'];
// The web build's build number follows package.json's version 4.0.0.
const BUILD = 40000;
/**
 * The start's token check. Many tests put their fault on this path, because its reply decides
 * which notice or screen follows.
 */
const TOKEN_PATH = 'api/General/ValidateSsoTokenStatusApp4/';

/**
 * The flags of a device that has been opened before and has the current build stored, so neither
 * the first-time splash nor the changed-build branch applies.
 */
const sameBuild = { isOpenedBefore: true, lastUpdateVersion: BUILD };

test.describe('splash hand-off', () => {
  test('a phone with the same build goes to the authentication screen, and Back does not return to the splash', async ({ page }) => {
    await openWith(page, sameBuild);
    await expect(route(page, 'AuthenticateScreen')).toBeVisible();
    await expect(page).toHaveURL(/\/authenticate-screen$/);
    // Compares the whole stack, so a splash left underneath the visible screen would fail here
    // even though it cannot be seen.
    expect(await stackNames(page)).toEqual(['AuthenticateScreen']);
    // The splash's history entry was replaced: Back leaves the app instead of reaching it.
    await page.goBack();
    // Going back can end on about:blank, whose pathname is "blank". The second argument is only a
    // base for relative addresses and does not alter an absolute one.
    expect(new URL(page.url(), 'http://x').pathname).not.toBe('/');
    await expect(route(page, 'SplashScreen')).toHaveCount(0);
  });

  test('a wide screen with the same build lands on the landing screen tab 2 @wide', async ({ page }) => {
    // The same flags that lead a phone to the authentication screen lead to the landing screen
    // here, so the layout takes part in the choice.
    await openWith(page, sameBuild);
    await expect(page).toHaveURL(/\/landing\/game-lobby-screen$/);
    expect(await stackNames(page)).toEqual(['LandingScreen']);
  });

  // Two ways in which the stored build is not the current one: no value, and 40000 - 5 = 39995.
  // Both send a phone to the landing screen, where an equal value would give the authentication
  // screen.
  for (const [name, prefs] of [
    ['"lastUpdateVersion" absent', { isOpenedBefore: true }],
    ['"lastUpdateVersion" lower than the build', { isOpenedBefore: true, lastUpdateVersion: BUILD - 5 }],
  ] as const) {
    test(`${name}: the landing screen tab 2 on a phone, and the build is stored`, async ({ page }) => {
      await openWith(page, prefs);
      await expect(page).toHaveURL(/\/landing\/game-lobby-screen$/);
      // Polled because the write need not be finished when the address changes. With 40000 stored,
      // the next start counts as the same build.
      await expect.poll(() => page.evaluate(() => window.__platform!.preferences.readInt('lastUpdateVersion'))).toBe(BUILD);
    });
  }
});

test.describe('one start', () => {
  test('runs the start sequence once: one token check, one choice of hosts, then the first screen', async ({ page, mock }) => {
    // Installed before the page opens, so timers the start sets are under the test's control. Time
    // still flows on its own afterwards; runFor only jumps ahead.
    await page.clock.install();
    await openWith(page, sameBuild, '/', demoToken());
    // While the shell is not there yet the name is undefined, which must not count as having left
    // the splash; hence the two conditions.
    await page.waitForFunction(() => {
      const first = window.__shell?.stack()[0]?.name;
      return first !== undefined && first !== 'SplashScreen';
    });
    // The first screen has drawn the home data, the last reply the start leads to; then its timers run out.
    await expect(page.getByRole('tab', { name: '体育' })).toBeVisible();
    // Gives timers left over from the start 1.5 s of page time to fire before the requests are
    // counted, so a sequence started a second time from a timer would show up as a second request.
    await page.clock.runFor(1500);
    expect(await mock.requests(TOKEN_PATH)).toHaveLength(1);
    expect(await mock.requests('api/General/AppVersion')).toHaveLength(1);
  });
});

test.describe('a page opened directly', () => {
  test('after an earlier start, a reload past the splash loads with the hosts chosen then', async ({ page, mock }) => {
    await openWith(page, sameBuild, '/vip-center-screen', demoToken());
    await expect(page.getByText('会员分级制度')).toBeVisible();
    // Asks that at least one of the recorded requests went to the first host; it does not rule out
    // others. Polled because the call may be recorded after the heading has appeared.
    await expect.poll(async () => (await mock.requests('api/VIP/GetVipInfo')).map((r) => new URL(r.url).origin)).toContain(API[0]);
    await expect(page.getByText('加载信息时出错，请稍后重试')).toHaveCount(0);
  });
});

test.describe('first-time splash', () => {
  test('a first start on a phone goes from the splash to the first-time splash', async ({ page }) => {
    await openWith(page, {});
    await expect(route(page, 'FirstTimeSplashScreen')).toBeVisible({ timeout: 15_000 });
    expect(await stackNames(page)).toEqual(['FirstTimeSplashScreen']);
    // Opening the first-time splash does not set the flag. It is stored when the user leaves, as
    // the next test shows, so a visit broken off here is still a first start next time.
    expect(await page.evaluate(() => window.__platform!.preferences.readBool('isOpenedBefore'))).toBe(false);
  });

  test('"跳过页面" on the first page opens the authentication screen and stores "isOpenedBefore"', async ({ page }) => {
    // Opens the first-time splash by its own address, without the start before it. The build is
    // stored but isOpenedBefore is not.
    await openWith(page, { lastUpdateVersion: BUILD }, '/first-time-splash-screen');
    await expect(route(page, 'FirstTimeSplashScreen')).toBeVisible();
    await expect(route(page, 'FirstTimeSplashScreen')).toHaveAttribute('data-page-index', '0');
    await page.getByRole('button', { name: '跳过页面' }).click();
    await expect(route(page, 'AuthenticateScreen')).toBeVisible();
    await expect(page.getByTestId('splash-countdown')).toHaveCount(0);
    expect(await page.evaluate(() => window.__platform!.preferences.readBool('isOpenedBefore'))).toBe(true);
    expect(await stackNames(page)).toEqual(['AuthenticateScreen']);
    // Only skip events are kept and their screens compared as a list, so an event sent twice fails
    // as well as a missing one.
    const skips = await page.evaluate(() => window.__platform!.analytics.events.filter((e) => e.params.event_name === 'splash_skip_event').map((e) => e.params.screen));
    expect(skips).toEqual(['FirstTimeSplashScreen']);
  });

  test('the last page counts "4s 跳过" down to "0s 跳过", then opens the authentication screen', async ({ page }) => {
    // Needed before opening: the page advances and the countdown run on timers that the test then
    // moves in exact steps.
    await page.clock.install();
    await openWith(page, { lastUpdateVersion: BUILD }, '/first-time-splash-screen');
    await expect(route(page, 'FirstTimeSplashScreen')).toBeVisible();
    const badge = page.getByTestId('splash-countdown');
    await expect(badge).toHaveCount(0);
    // Three automatic advances reach the last page.
    await page.clock.runFor(3 * 5500);
    await expect(route(page, 'FirstTimeSplashScreen')).toHaveAttribute('data-page-index', '3');
    await expect(badge).toHaveText('4s 跳过');
    // The badge starts at 4 and drops by one each second, so 0 stays on show for a full second.
    // The screen changes in the fifth second, which the runFor after the loop supplies.
    for (const left of [3, 2, 1, 0]) {
      await page.clock.runFor(1000);
      await expect(badge).toHaveText(`${left}s 跳过`);
    }
    await page.clock.runFor(1000);
    await expect(route(page, 'AuthenticateScreen')).toBeVisible();
  });
});

test.describe('notices over the start', () => {
  /** Runs the page clock past the reset to the splash that follows a notice, until the checks it starts again have had the maintenance reply. */
  async function pastTheReset(page: Page) {
    // The wait is set up before the clock moves, or the reply could arrive unseen. Waiting for it
    // matters to the callers: only when the repeated checks have had their answer does the absence
    // of a second notice mean anything.
    const checkedAgain = page.waitForResponse((r) => r.url().includes('maintenance.json'), { timeout: 10_000 });
    await page.clock.runFor(2500);
    await checkedAgain;
  }

  test('the maintenance document shows the maintenance dialog with a moving countdown; the stack stays on the splash', async ({ page, mock }) => {
    await page.clock.install();
    // The end lies two hours ahead and the start one hour back, so the present moment falls inside
    // the maintenance window and the countdown has time left.
    const end = new Date(Date.now() + 2 * 3600_000).toISOString();
    const start = new Date(Date.now() - 3600_000).toISOString();
    await mock.setup({
      faults: [
        { kind: 'status', status: 404, path: TOKEN_PATH },
        { kind: 'json', path: 'maintenance.json', json: { maintenance: true, startTime: start, endTime: end, type: 1, csLink1: 'https://chat-1.mock.site/livechat', csLink2: 'https://chat-2.mock.site/livechat' } },
      ],
    });
    await openWith(page, sameBuild);
    const dialog = page.getByTestId('maintenance-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('预计完成时间')).toBeVisible();
    const countdown = dialog.getByTestId('maintenance-countdown');
    // Keeps one reading and waits for a different one. The installed clock runs by itself, so the
    // countdown moves without runFor.
    const first = await countdown.textContent();
    await expect(countdown).not.toHaveText(first ?? '');
    await pastTheReset(page);
    // Read after the reset and the repeated checks, so it shows that they did not carry the start
    // on to a first screen.
    expect(await stackNames(page)).toEqual(['SplashScreen']);
    await expect(dialog).toBeVisible();
    await expect(route(page, 'AuthenticateScreen')).toHaveCount(0);
  });

  // Same pair of faults without a time window and with line one's address as a parameter. The
  // tests vary its loadMs: short where the page only has to appear, 1500 where the loading overlay
  // has to be seen first.
  const csFaults = (line1: string) => [
    { kind: 'status' as const, status: 404, path: TOKEN_PATH },
    { kind: 'json' as const, path: 'maintenance.json', json: { maintenance: true, startTime: null, endTime: null, csLink1: line1, csLink2: 'https://chat-2.mock.site/livechat' } },
  ];

  // Expects the maintenance dialog to be on its way already, so it is called after openWith. It
  // ends with the customer-service screen visible, not with the chat page loaded.
  async function openLineOne(page: Page) {
    const dialog = page.getByTestId('maintenance-dialog');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '联系客服' }).click();
    await page.getByTestId('customer-service-dialog').getByRole('button', { name: '线路一' }).click();
    await expect(route(page, 'CustomerServiceScreen')).toBeVisible();
  }

  test('"联系客服" keeps the maintenance dialog under the customer-service dialog and under the chat, and never shows it twice', async ({ page, mock }) => {
    await page.clock.install();
    await mock.setup({ faults: csFaults('https://chat-1.mock.site/livechat?loadMs=100') });
    await openWith(page, sameBuild);
    const dialog = page.getByTestId('maintenance-dialog');
    await dialog.getByRole('button', { name: '联系客服' }).click();
    const csDialog = page.getByTestId('customer-service-dialog');
    await expect(csDialog).toBeVisible();
    // The reset to the splash 2 s after the notice starts the checks again; they open no second notice.
    await pastTheReset(page);
    await expect(dialog).toHaveCount(1);
    // The corner lies outside both dialogs. The tap closes only the topmost one and leaves the
    // maintenance dialog under it open.
    await page.mouse.click(5, 5);
    await expect(csDialog).toHaveCount(0);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '联系客服' }).click();
    await csDialog.getByRole('button', { name: '线路一' }).click();
    await expect(route(page, 'CustomerServiceScreen')).toBeVisible();
    // Hidden rather than absent: the dialog may remain in the page beneath the chat. The later
    // checks want it visible again and still counted once, so coming back must not add a second
    // one.
    await expect(dialog).toBeHidden();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(route(page, 'SplashScreen')).toBeVisible();
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveCount(1);
  });

  test('"线路一" of the customer-service dialog opens the live-chat page behind the loading overlay until the page has loaded', async ({ page, mock }) => {
    await mock.setup({ faults: csFaults('https://chat-1.mock.site/livechat?loadMs=1500') });
    await openWith(page, sameBuild, '/', 'tok-member-1');
    // The fourth argument of openWith is the session token, without which the chat page could not
    // report a logged-in member.
    await openLineOne(page);
    await expect(page.getByRole('heading', { name: '客服中心' })).toBeVisible();
    const frame = page.locator('[data-testid="web-view-frame"]:not([data-page-shown="false"] *)');
    await expect(frame).toHaveAttribute('src', /\/__mock-pages\/chat-1\/livechat\?loadMs=1500$/);
    // Has to be asserted before the chat's content is awaited, because by then the 1500 ms of
    // loading are over and the overlay may be gone.
    await expect(page.getByTestId('web-view-loading')).toBeVisible();
    const chat = page.frameLocator('[data-testid="web-view-frame"]:not([data-page-shown="false"] *)');
    await expect(chat.locator('#host')).toHaveText('chat-1');
    await expect(page.getByTestId('web-view-loading')).toHaveCount(0);
    await expect(page.getByTestId('customer-service-webview')).toHaveAttribute('data-loaded', 'true');
    // A chosen live-chat host gets the session (the page shows only that it came).
    await expect(chat.locator('#session')).toHaveText('会员已登录');
    // A page the chat moves on to loads in the same view, without the session token.
    await chat.getByRole('link', { name: '转接' }).click();
    // Frame locators are resolved anew on each use, so the chat constant made earlier follows the
    // view to the page it moved to.
    await expect(page.locator('[data-testid="web-view-frame"]:not([data-page-shown="false"] *)')).toHaveAttribute('src', /\/__mock-pages\/chat-2\/livechat\?moved=1$/);
    await expect(chat.locator('#host')).toHaveText('chat-2');
    await expect(chat.locator('#session')).toHaveText('访客');
  });

  test('a customer-service address outside the chosen live-chat hosts loads without the session token', async ({ page, mock }) => {
    // This host is not one of the live-chat hosts, while the session token is the same as in the
    // previous test. The different greeting at the end therefore comes from the host alone.
    await mock.setup({ faults: csFaults('https://m.mock.site/livechat?loadMs=200') });
    await openWith(page, sameBuild, '/', 'tok-member-1');
    await openLineOne(page);
    const chat = page.frameLocator('[data-testid="web-view-frame"]:not([data-page-shown="false"] *)');
    await expect(chat.locator('#host')).toHaveText('m');
    // The session text is read only after the view reports that it has loaded, so the guest
    // greeting is the page's final state.
    await expect(page.getByTestId('customer-service-webview')).toHaveAttribute('data-loaded', 'true');
    await expect(chat.locator('#session')).toHaveText('访客');
  });

  test('the page\'s close link closes the customer-service screen', async ({ page, mock }) => {
    await mock.setup({ faults: csFaults('https://chat-1.mock.site/livechat?loadMs=100') });
    await openWith(page, sameBuild);
    await openLineOne(page);
    // The link sits inside the framed page, yet it has to close the app's own screen around the
    // frame. The splash appears because the notice was opened over it.
    await page.frameLocator('[data-testid="web-view-frame"]:not([data-page-shown="false"] *)').getByRole('link', { name: '关闭' }).click();
    await expect(route(page, 'CustomerServiceScreen')).toHaveCount(0);
    await expect(route(page, 'SplashScreen')).toBeVisible();
  });

  test('server errors on every host show the connection problem with its code over any page; "重新连接" starts again', async ({ page, mock }) => {
    await openWith(page, sameBuild);
    await expect(route(page, 'AuthenticateScreen')).toBeVisible();
    // Added only after the first start has reached the authentication screen, so that start runs
    // undisturbed and the error strikes a page already open.
    await mock.fault({ kind: 'status', status: 503, path: 'api/General/AppVersion' });
    // The call layer gives up on server errors once its retries have used up the stored list.
    await page.evaluate((host) => window.__platform!.network.post('api/General/AppVersion', [host, host]), API[0]!);
    const dialog = page.getByTestId('connection-problem-dialog');
    await expect(dialog).toBeVisible();
    // A plain string has to match the whole text once white space is evened out, so the code must
    // be there and nothing may follow it. useInnerText compares the text as rendered, where line
    // breaks count as white space.
    await expect(dialog.getByTestId('connection-problem-text')).toHaveText('出现错误，请重试或联系客服人员\n错误代码 : NETWORK_ERROR - 503', { useInnerText: true });
    expect(await stackNames(page)).toEqual(['SplashScreen']);
    // Cleared before the button is pressed; otherwise the new start would meet the same 503 and
    // the dialog would come back.
    await mock.clearFaults();
    await dialog.getByRole('button', { name: '重新连接' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(route(page, 'AuthenticateScreen')).toBeVisible();
  });

  test('a site that cannot be reached shows the connection problem without a detail', async ({ page, mock }) => {
    // A failed connection has no HTTP status, so the text ends at NETWORK_ERROR without the " -
    // 503" of the test before. The full-text match below would reject such an ending.
    await mock.setup({ faults: [{ kind: 'networkError', path: TOKEN_PATH }] });
    await openWith(page, sameBuild);
    const text = page.getByTestId('connection-problem-text');
    await expect(text).toHaveText('出现错误，请重试或联系客服人员\n错误代码 : NETWORK_ERROR', { useInnerText: true, timeout: 15_000 });
  });

  test('a newer version shows the update notice with exactly one main button', async ({ page, mock }) => {
    // The android currentVersion is "40001", one above the running build, while its miniVersion
    // "1" is far below it. That combination gives the notice with the download button and not the
    // one for updating at once. The ios lists are empty and add nothing.
    const newer = { android: { miniVersion: '1', currentVersion: String(BUILD + 1), downloadUrl: 'https://files.mock.site/app/{arch}/app.apk', md5Hash: 'abc' }, ios: { appInfoList: [], downloadLinkList: [] } };
    await mock.setup({ faults: [{ kind: 'json', path: TOKEN_PATH, json: envelope({ ssoTokenValidation: { tokenStatus: 0 } }, { currentversion: newer }) }] });
    await openWith(page, sameBuild);
    const notice = page.getByTestId('app-update-dialog');
    await expect(notice).toBeVisible();
    await expect(notice.getByTestId('app-update-version')).toHaveText(`版本号：${BUILD + 1}`);
    await expect(notice.getByRole('button', { name: '下载最新app' })).toHaveCount(1);
    await expect(notice.getByRole('button', { name: '立马更新' })).toHaveCount(0);
    // Either of two splash views is accepted under the notice; any other value fails.
    await expect(route(page, 'SplashScreen')).toHaveAttribute('data-splash-view', /^(zero|empty)$/);
    // The web build cannot end itself: closing leaves the page that asks to reopen the app.
    await notice.getByTestId('notice-close').click();
    await expect(page.getByTestId('reopen-app-page')).toHaveText('请关闭应用后重新打开');
  });

  test('a refused request (403) shows "连线异常"; closing it asks to reopen the app', async ({ page, mock }) => {
    await mock.setup({ faults: [{ kind: 'forbidden', path: TOKEN_PATH }] });
    await openWith(page, sameBuild);
    await expect(page.getByTestId('animated-dialog-message')).toHaveText('连线异常');
    await expect(route(page, 'SplashScreen')).toHaveAttribute('data-splash-view', 'empty');
    // Closing has the same outcome as for the update notice: the page cannot end itself, so it
    // asks to be reopened.
    await page.getByTestId('animated-dialog-close').click();
    await expect(page.getByTestId('reopen-app-page')).toBeVisible();
  });

  test('an expired session shows the forced logout; "登录" leaves only the authentication screen', async ({ page, mock }) => {
    // A tokenStatus of 3 is given both in the payload and beside it. The update and site
    // maintenance replies carry 0 and lead to no logout.
    await mock.setup({ faults: [{ kind: 'json', path: TOKEN_PATH, json: envelope({ ssoTokenValidation: { tokenStatus: 3 } }, { tokenStatus: 3 }) }] });
    await openWith(page, sameBuild);
    const dialog = page.getByTestId('content-dialog');
    await expect(dialog.getByTestId('content-dialog-content')).toHaveText('您的帐号在另一个地点正在登入，\n您被迫登出。', { useInnerText: true });
    // The content dialog's defaults: a tap outside leaves it open.
    await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
    await expect(dialog).toBeVisible();
    // Confirming replaces the stack rather than adding to it: the full comparison below leaves no
    // room for a splash that Back could reach.
    await dialog.getByTestId('content-dialog-confirm').click();
    await expect(route(page, 'AuthenticateScreen')).toBeVisible();
    expect(await stackNames(page)).toEqual(['AuthenticateScreen']);
  });
});

/**
 * Needs only the setup method of the mock fixture, which the narrow type states; the callers cast
 * their fixture to fit. Returns the screen's locator once it is visible, so callers can go
 * straight to its texts.
 */
async function openInSiteMaintenance(page: Page, mock: { setup(s: unknown): Promise<void> }, endTime: string) {
  const reply = envelope({ ssoTokenValidation: { tokenStatus: 0 } }) as Record<string, unknown>;
  // Placed on the reply itself, next to the payload and not inside it. Only the android block has
  // maintenance switched on, and its start is null, so the end time is the only time the screen
  // has to work with.
  reply.maintenance = { android: { startTime: null, endTime, maintenance: true, type: 1 }, ios: { startTime: null, endTime: null, maintenance: false, type: 0 } };
  await mock.setup({ faults: [{ kind: 'json', path: TOKEN_PATH, json: reply }] });
  await openWith(page, sameBuild);
  const screen = page.getByTestId('site-maintenance-screen');
  await expect(screen).toBeVisible({ timeout: 10_000 });
  return screen;
}

test.describe('scheduled site maintenance, Asia/Shanghai', () => {
  test('shows the end time and "(GMT+8:00)"', async ({ page, mock }) => {
    // 04:30 UTC plus eight hours is 12:30 on the same day. This group sets no time zone of its
    // own, so it depends on the run being configured for Asia/Shanghai.
    const screen = await openInSiteMaintenance(page, mock as never, '2031-05-06T04:30:00Z');
    await expect(screen.getByText('网站维护中')).toBeVisible();
    await expect(screen.getByTestId('site-maintenance-body')).toContainText('预定完成更新时间为 2031/05/06 12:30');
    await expect(screen.getByTestId('site-maintenance-timezone')).toHaveText('(GMT+8:00) 请您晚些时候再次尝试。');
    await expect(screen.getByTestId('site-maintenance-countdown')).toBeVisible();
  });
});

test.describe('scheduled site maintenance, UTC', () => {
  // Applies to this group only. The instant is the same as in the Shanghai test, so the changed
  // offset can come only from the browser's zone.
  test.use({ timezoneId: 'UTC' });
  test('shows "(GMT+0:00)"', async ({ page, mock }) => {
    const screen = await openInSiteMaintenance(page, mock as never, '2031-05-06T04:30:00Z');
    await expect(screen.getByTestId('site-maintenance-timezone')).toHaveText('(GMT+0:00) 请您晚些时候再次尝试。');
  });
});

test.describe('affiliate and referral codes of the opening address', () => {
  test('"/?p=ABC&utm=x#y" stores the affiliate code "ABC"', async ({ page }) => {
    // The value has to end at the "&", and neither the second parameter nor the fragment after "#"
    // may become part of it.
    await page.goto('/?p=ABC&utm=x#y');
    // Polling starts before the app has set up window.__platform; until then the expression gives
    // null, which simply counts as not yet equal.
    await expect.poll(() => page.evaluate(() => window.__platform?.preferences.readString('affiliateCode') ?? null), { timeout: 15_000 }).toBe('ABC');
  });

  test('a referral code makes the affiliate code "100004"', async ({ page }) => {
    await page.goto('/?r=R9');
    // Waits for the referral code first. The affiliate code is then read once without polling, so
    // both have to be in place by the same moment.
    await expect.poll(() => page.evaluate(() => window.__platform?.network.config.referralCode ?? null), { timeout: 15_000 }).toBe('R9');
    expect(await page.evaluate(() => window.__platform!.network.config.affiliateCode)).toBe('100004');
  });
});

test.describe('app-wide dialogs', () => {
  test('the generic error alert carries the version and leads to the customer-service dialog', async ({ page }) => {
    await page.goto('/shell-test-page');
    await page.waitForFunction(() => window.__platform?.network.started() === true);
    await page.evaluate(() => void window.__platform!.dialogs.showGenericErrorDialog({ detail: 'E-42' }));
    // A regular expression is matched against the text as it is, without evening out white space,
    // so each line break has to be where the pattern has it. The detail "E-42" stands on its own
    // line between the fixed text and the version.
    await expect(page.getByTestId('animated-dialog-message')).toHaveText(/^Oops!发生了一个错误。\n请截图并点击“联系客服”。\n谢谢合作！\nE-42\n版本号：4\.0\.0-40000$/, { useInnerText: true });
    await page.getByRole('button', { name: '联系客服' }).click();
    await expect(page.getByTestId('customer-service-dialog').getByRole('button', { name: '线路二' })).toBeVisible();
  });

  test('"线路一" of the generic error\'s customer-service dialog opens the first live-chat host; its outside link leaves for the browser', async ({ page, mock, context }) => {
    // The site's line addresses (both lines answer with the same slow page).
    await mock.setup({ faults: [{ kind: 'json', path: 'api/general/GetCsLineUrl', json: envelope('https://chat-1.mock.site/livechat?loadMs=1500') }] });
    // Set on the context and not on the page, because the link opens a popup, which is another
    // page that page.route would not cover. It also keeps the test off the network.
    await context.route('https://www.example.com/**', (r) => r.fulfill({ contentType: 'text/html', body: '<title>help</title>' }));
    // Opened again inside the check interval: no background check makes the list's host current again.
    await openWith(page, { ...sameBuild, lastOpenAppTimestamp: Date.now() }, '/', 'tok-member-1');
    await expect(route(page, 'AuthenticateScreen')).toBeVisible();
    await page.evaluate(() => void window.__platform!.dialogs.showGenericErrorDialog());
    // Looked up inside the barrier, so only a button belonging to the dialog can match and not one
    // on the screen beneath.
    await page.getByTestId('dialog-barrier').getByRole('button', { name: '联系客服' }).click();
    await page.getByTestId('customer-service-dialog').getByRole('button', { name: '线路一' }).click();
    await expect(route(page, 'CustomerServiceScreen')).toBeVisible();
    await expect(page.getByTestId('customer-service-dialog')).toHaveCount(0);
    // Nothing is left over the screen.
    await expect(page.getByTestId('dialog-barrier')).toBeHidden();
    // The authentication screen (with its own framed page) stays under the service page.
    await expect(route(page, 'CustomerServiceScreen').getByTestId('web-view-frame')).toHaveAttribute('src', /\/__mock-pages\/chat-1\/livechat\?loadMs=1500$/);
    // Checked while the slow page is still loading; the two lines after it wait for the load to
    // end and the overlay to go.
    await expect(page.getByTestId('web-view-loading')).toBeVisible();
    await expect(page.getByTestId('customer-service-webview')).toHaveAttribute('data-loaded', 'true');
    await expect(page.getByTestId('web-view-loading')).toHaveCount(0);
    const chat = route(page, 'CustomerServiceScreen').frameLocator('[data-testid="web-view-frame"]:not([data-page-shown="false"] *)');
    await expect(chat.locator('#session')).toHaveText('会员已登录');
    // The popup wait has to be running before the click, or a popup that opens at once would be
    // missed.
    const [popup] = await Promise.all([page.waitForEvent('popup'), chat.getByRole('link', { name: '外部链接' }).click()]);
    // Polled because a new popup can report about:blank before its navigation has begun.
    await expect.poll(() => popup.url()).toBe('https://www.example.com/help');
    // The chat stays where it was.
    await expect(chat.locator('#host')).toHaveText('chat-1');
    // The service screen was added on top of the authentication screen, which is why closing it
    // can bring back what was there before.
    expect(await stackNames(page)).toEqual(['AuthenticateScreen', 'CustomerServiceScreen']);
    // The alert that led here was under the screen and is back once the screen closes.
    await page.getByRole('button', { name: '返回' }).click();
    await expect(route(page, 'CustomerServiceScreen')).toHaveCount(0);
    await expect(page.getByTestId('animated-dialog-message')).toContainText('Oops!发生了一个错误。');
  });

  test('the loading overlay ignores a tap outside and closes with the top route', async ({ page }) => {
    await page.goto('/shell-test-page');
    await page.waitForFunction(() => window.__platform?.network.started() === true);
    await page.evaluate(() => void window.__platform!.dialogs.showLoadingOverlay({ key: 'test' }));
    const overlay = page.getByTestId('loading-overlay');
    await expect(overlay).toBeVisible();
    // The tap is followed by a second visibility check. The overlay goes only when the code closes
    // the top route, as the next step does.
    await page.mouse.click(5, 5);
    await expect(overlay).toBeVisible();
    await page.evaluate(() => window.__platform!.dialogs.closeTopRoute());
    await expect(overlay).toHaveCount(0);
  });
});

test.describe('route paths that choose a site page', () => {
  // Decoded, the three values are a full https address, a path that climbs out of its folder with
  // "../", and a javascript: address. Each is percent-encoded so that it reaches the route as one
  // parameter.
  for (const path of ['/landing/piper-webview/https%3A%2F%2Fevil.site%2Fx', '/landing/promotion-detail-screen/..%2F..%2Fadmin', '/landing/piper-webview/javascript%3Aalert(1)']) {
    test(`${path} is refused with the failure page`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByTestId('args-error-title')).toHaveText('Missing or invalid required parameter');
      // The failure page alone is not enough: no web view may have been created for the value
      // either.
      await expect(page.locator('[data-testid="web-view-frame"]:not([data-page-shown="false"] *)')).toHaveCount(0);
    });
  }

  test('a content key reaches its page', async ({ page }) => {
    // Made of letters, digits, an underscore and a hyphen, without the colon, slash or dots of the
    // refused values. It ends up as the last segment of the address under /zh-cn/piper/.
    await page.goto('/landing/piper-webview/promo_7-b');
    await expect(page.getByTestId('piper-webview')).toHaveAttribute('data-address', /\/zh-cn\/piper\/promo_7-b$/);
  });
});

test.describe('desktop customer-service panel', () => {
  test('"客服线路一" of the hover panel opens the customer-service screen on line one @wide', async ({ page }) => {
    // The current time as last opening puts this start inside the check interval, as in the
    // generic error test above.
    await openWith(page, { ...sameBuild, lastOpenAppTimestamp: Date.now() });
    await expect(page).toHaveURL(/\/landing\/game-lobby-screen$/);
    // The panel appears on hover, without a click. The pointer then moves from the button into the
    // panel for the click on line one, and the panel has to stay open on the way.
    await page.getByRole('button', { name: '在线客服' }).hover();
    const panel = page.getByTestId('desktop-cs-hover-view');
    await expect(panel.getByText('24小时服务')).toBeVisible();
    await panel.getByRole('button', { name: '客服线路一' }).click();
    await expect(route(page, 'CustomerServiceScreen')).toBeVisible();
    // Line one's held address: its chat page, or its bare host once the background host check has run.
    await expect(page.locator('[data-testid="web-view-frame"]:not([data-page-shown="false"] *)')).toHaveAttribute('src', /\/__mock-pages\/chat-1\/(livechat\?line=1)?$/);
    // Filtered by screen, so events from other parts of the start do not matter. The list
    // comparison wants exactly one event from the panel, which rules out one for the hover as well
    // as a doubled click event.
    const events = await page.evaluate(() => window.__platform!.analytics.events.filter((e) => e.params.screen === 'DesktopCsHoverView').map((e) => e.params.event_name));
    expect(events).toEqual(['icon_contact_agent_event']);
  });
});
