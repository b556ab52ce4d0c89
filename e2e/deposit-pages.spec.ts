/*
 * Covers what the deposit tab shows around its pre-check, and the web pages that open after a
 * submission. A provider test runs in a fixed order: openDeposit loads the app, providerReply sets
 * the submission's answer using the API host the loaded app reports, deposit submits, and
 * providerFrame waits for the provider's page in the iframe. From there the tests click links
 * inside the frame and check the session marker, dialogs, printed lines and page stack.
 */
import type { Frame, Page } from '@playwright/test';
import { expect, route, stackNames, test } from './fixtures';
import { successWith } from './memberSupport';
import { SUBMIT_PATH, amountField, dialog, method, methodsFault, openDeposit, openWallet, submitButton, tile } from './depositSupport';

const PRE_CHECK = 'api/PaymentApi/PreCheckDeposit';
/**
 * The :not part drops frames that sit anywhere under an element marked as not shown, so the web
 * view of a covered page cannot match beside the current one.
 */
const FRAME = '[data-testid="web-view-frame"]:not([data-page-shown="false"] *)';
/**
 * A frame locator is resolved again at each use, so it stays valid when the frame moves on to
 * another page.
 */
const frame = (page: Page) => page.frameLocator(FRAME);
/**
 * Read from the running app, so it works only once the page has loaded.
 */
const apiHost = (page: Page) => page.evaluate(() => window.__platform!.network.config.apiHost);

/**
 * Kept as a bare method rather than wrapped in methodsFault, so a test can place it after another
 * method. The 500 in coinsList is the chip that the deposit helper taps.
 */
const GO_WALLET = method(40, '购宝钱包', {
  coinsList: [500, 1000],
  activePaymentType: [
    { paymentTypeID: 11, paymentTypeName: 'GBpay-GOWALLET-QR' },
    { paymentTypeID: 12, paymentTypeName: 'GBpay-GOWALLET-FLASH' },
  ],
});

/** The app's printed log lines. */
function consoleLines(page: Page): string[] {
  // The array is returned at once and filled later by the listener. Lines printed before the call
  // are lost, so call this ahead of the steps being watched.
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/** Stands in for the outside browser and app links: what the app hands outside, in order. */
async function recordOutsideOpens(page: Page): Promise<() => Promise<string[]>> {
  // An init script takes effect in documents loaded after this call, so this must run before
  // openDeposit. It runs again in each new document, which starts the list afresh.
  await page.addInitScript(() => {
    const w = window as unknown as { outsideOpens: string[] };
    w.outsideOpens = [];
    window.open = (url?: string | URL) => {
      // String() turns a URL object into plain text, so the list can be handed back from the page
      // as strings.
      w.outsideOpens.push(String(url));
      return null;
    };
  });
  // Gives back a reader instead of the list, because the entries exist only in the page and are
  // wanted after the test's clicks.
  return () => page.evaluate(() => (window as unknown as { outsideOpens: string[] }).outsideOpens);
}

/** The submission reply sends the member to the mock provider's page, whose result links lead to the chosen API host. */
async function providerReply(page: Page, query: string): Promise<string> {
  // The host goes inside another address's query and is therefore encoded. The query argument is
  // appended as it stands, so it must be empty or begin with "&", as "&loadMs=2500" does.
  const site = await apiHost(page);
  const url = `https://pay.mock.site/provider/deposit?transno=T123&site=${encodeURIComponent(site)}${query}`;
  // Set on the running page rather than passed to openDeposit, since the address contains a host
  // that is known only after loading. Call it before submitting.
  await page.evaluate((f) => window.__mock!.setFault(f), successWith(SUBMIT_PATH, { status: 1, message: '', redirectUrl: url, mode: 1, transactionId: null }));
  return url;
}

/** A deposit of 500 on the chosen method, answering the promotion question with "确认". */
async function deposit(page: Page, name: string): Promise<void> {
  await tile(page, name).click();
  // The Go-wallet form is filled by its chip, the others by typing. A role name matches on part of
  // the text, so this relies on 500 occurring in one chip only.
  if (name === '购宝钱包') await page.getByTestId('amount-chips').getByRole('button', { name: '500' }).click();
  else await amountField(page).fill('500');
  await submitButton(page).click();
  await dialog(page).getByRole('button', { name: '确认' }).click();
}

/** The deposit page's frame once the provider's page is in it. */
async function providerFrame(page: Page): Promise<Frame> {
  // This wait makes the next line work: page.frames() is a snapshot that does not retry, and the
  // non-null assertion holds only once the provider's page is in the frame.
  await expect(frame(page).locator('#transno')).toHaveText('T123');
  return page.frames().find((f) => f.url().includes('/__mock-pages/pay/provider/'))!;
}

test.describe('the deposit tab', () => {
  test('empty while the pre-check is out, then the methods', async ({ page }) => {
    // Four seconds of delay hold the tab in its initial state long enough for the next two checks
    // to see it.
    await openWallet(page, [{ kind: 'delay', ms: 4000, path: PRE_CHECK }]);
    const tab = page.getByTestId('deposit-tab-view');
    await expect(tab).toHaveAttribute('data-state', 'PreCheckDepositInitial');
    await expect(tab.locator('*')).toHaveCount(0);
    await expect(tab).toHaveAttribute('data-state', 'DepositAllowed');
    await expect(page.getByTestId('deposit-options')).toBeVisible();
  });

  test('no methods and a failed methods page: the failure text with "联系客服"; a failed pre-check with methods shows them', async ({ page }) => {
    await openWallet(page, [{ kind: 'status', status: 503, path: 'api/PaymentApi/GetListDepositPaymentTypeDetails' }]);
    const none = page.getByTestId('deposit-no-options');
    // The pattern allows any whitespace between the parts, because the text is gathered from the
    // message and both buttons.
    await expect(none).toHaveText(/很抱歉，无法显示存款选项。\s*请联系客服或稍后再试。\s*重试\s*联系客服/);
    await none.getByRole('button', { name: '联系客服' }).click();
    await expect(page.getByRole('dialog').filter({ hasText: /客服/ }).last()).toBeVisible();

    // A failed pre-check does not block the tab: the state reads as failed while the methods are
    // still offered.
    await openDeposit(page, [{ kind: 'status', status: 503, path: PRE_CHECK }]);
    await expect(page.getByTestId('deposit-tab-view')).toHaveAttribute('data-state', 'PreCheckDepositFailed');
    await expect(page.getByTestId('deposit-option').first()).toBeVisible();
  });

  test('maintenance with an end time counts down; at the end the pre-check goes once more', async ({ page, mock }) => {
    // The clock stands at 10:00 in the member's +08:00 zone and the maintenance ends at 11:00, so
    // one hour is left. After the first second the countdown reads 00:59:59, and the pattern below
    // accepts anything from there down to 00:50:00.
    await page.clock.install({ time: new Date('2024-06-01T10:00:00+08:00') });
    const maintenance = (to: string) =>
      successWith(PRE_CHECK, {
        maintenanceInfo: { productKey: 3010, isMaintenance: true, maintenanceType: 1, scheduleDateTimeFrom: '', scheduleDateTimeTo: to, memberTimeZone: '+08:00', activePlatform: null, openTypes: [] },
        isUncompleteProfile: false,
        isExclusion: false,
        memberName: '张三',
        memberEmail: 'demo@mock.site',
        memberDateOfBirth: '',
      });
    await openWallet(page, [maintenance('2024-06-01T11:00:00')]);
    await expect(page.getByTestId('maintenance-text')).toContainText('我们正在进行系统维护');
    await expect(page.getByTestId('maintenance-end-heading')).toHaveText('预计完成时间');
    await expect(page.getByTestId('maintenance-countdown')).toHaveText(/^00:5\d:\d\d$/);
    // Fixes the starting count at one, so that the second request can only come from reaching the
    // end time.
    expect(await mock.requests(PRE_CHECK)).toHaveLength(1);
    await page.clock.fastForward('01:00:00');
    await expect.poll(async () => (await mock.requests(PRE_CHECK)).length).toBe(2);
    // Ten further seconds pass after the end. The countdown stays at dashes and the count at two,
    // which shows that an expired countdown does not ask again on every tick.
    await page.clock.fastForward('00:10');
    await expect(page.getByTestId('maintenance-countdown')).toHaveText('--:--:--');
    expect(await mock.requests(PRE_CHECK)).toHaveLength(2);
  });

  test('an incomplete profile: "姓名" and "邮箱"; the completion is posted and the methods follow', async ({ page, mock }) => {
    // With times set to 1 the incomplete profile answers only the first pre-check. The check sent
    // after the completion gets the ordinary reply, and without that limit the form would come
    // back instead of the methods.
    await openWallet(page, [
      {
        ...successWith(PRE_CHECK, {
          maintenanceInfo: { productKey: 3010, isMaintenance: false, maintenanceType: 0, scheduleDateTimeFrom: '', scheduleDateTimeTo: '', memberTimeZone: '+08:00', activePlatform: null, openTypes: [] },
          isUncompleteProfile: true,
          isExclusion: false,
          memberName: '',
          memberEmail: '',
          memberDateOfBirth: '',
        }),
        times: 1,
      },
    ]);
    const form = page.getByTestId('deposit-profile-form');
    await expect(form.getByText('姓名')).toBeVisible();
    await expect(form.getByText('邮箱')).toBeVisible();
    await form.locator('input[name="name"]').fill('赵六');
    await form.locator('input[name="email"]').fill('zhao@mock.site');
    await form.getByTestId('completion-submit').click();
    await expect(page.getByTestId('deposit-option').first()).toBeVisible();
    expect(await mock.requests('api/Member/UpdateMemberProfileForDP')).toHaveLength(1);
    // One pre-check from opening the wallet and one after the profile was posted.
    expect(await mock.requests(PRE_CHECK)).toHaveLength(2);
  });

  test('hiding and showing the page reloads the Go-wallet data in order and checks the session once', async ({ page, mock }) => {
    await openDeposit(page);
    // Drops the requests made while opening, which would otherwise mix with the ones caused by the
    // visibility change.
    await page.evaluate(() => window.__mock!.clearRequests());
    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((s) => {
        // visibilityState is a read-only getter inherited by document, so an own property is laid
        // over it. It must be configurable, or the second call could not change "hidden" to
        // "visible".
        Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
        // Overriding the property raises no event, so the app would notice nothing without this
        // dispatch.
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await setVisibility('hidden');
    await setVisibility('visible');
    // The last path is listed twice because two such requests are expected. Other requests are
    // filtered out before the comparison, so only the order among these paths counts.
    const wanted = ['api/PaymentApi/GetWithdrawPaymentTypeDetail', 'api/PaymentApi/GetBindMemberGoWallet', 'api/PaymentApi/GetBindMemberGoWallet'];
    await expect.poll(async () => (await mock.requests()).filter((r) => wanted.includes(r.path)).map((r) => r.path)).toEqual(wanted);
    await expect.poll(async () => (await mock.requests('api/General/ValidateSsoTokenStatusApp4/')).length).toBe(1);
  });

  test('the maintenance notice sits top left on the desktop frame @wide', async ({ page }) => {
    await openWallet(page, [
      successWith(PRE_CHECK, {
        maintenanceInfo: { productKey: 3010, isMaintenance: true, maintenanceType: 1, scheduleDateTimeFrom: '', scheduleDateTimeTo: '', memberTimeZone: '+08:00', activePlatform: null, openTypes: [] },
        isUncompleteProfile: false,
        isExclusion: false,
      }),
    ]);
    const notice = page.getByTestId('maintenance-notice');
    await expect(notice).toHaveAttribute('data-layout', 'wide');
    await expect(page.getByTestId('maintenance-end-heading')).toHaveCount(0);
    const tabBox = (await page.getByTestId('deposit-tab-view').boundingBox())!;
    const textBox = (await page.getByTestId('maintenance-text').boundingBox())!;
    // Scaling can give fractional coordinates, so positions are compared with a tolerance of under
    // one pixel.
    expect(Math.abs(textBox.x - tabBox.x)).toBeLessThan(1);
    // 50 design units from the top, however the frame scales them.
    const margin = await notice.evaluate((e) => parseFloat(getComputedStyle(e).paddingTop));
    // Guards the next check: with a margin of zero, text stuck to the very top of the tab would
    // pass it as well.
    expect(margin).toBeGreaterThan(0);
    // With the tab at y 100 and a computed padding of 40, the text has to start at 140, give or
    // take less than a pixel.
    expect(Math.abs(textBox.y - tabBox.y - margin)).toBeLessThan(1);
    expect(await page.getByTestId('maintenance-text').evaluate((e) => getComputedStyle(e).textAlign)).toBe('left');
  });
});

test.describe('the provider page of a deposit', () => {
  test('a type-1 deposit opens "存款专区" on the first step; the generic error page shows its dialog, and closing returns to the first page', async ({ page }) => {
    await openDeposit(page, [methodsFault([method(1, '网银支付')])]);
    // The loadMs value slows the provider's page, which keeps the progress overlay up while its
    // number and steps are read.
    await providerReply(page, '&loadMs=2500');
    await deposit(page, '网银支付');
    const webPage = route(page, 'DepositPaymentWebview');
    await expect(webPage.getByText('存款专区')).toBeVisible();
    await expect(page.getByTestId('deposit-number')).toHaveText('存款序号 T123');
    await expect(page.getByTestId('progress-step')).toHaveText(['存款申请提交中', '银行信息正在匹配中', '支付页面正在载入中']);
    // evaluateAll reads the steps once without retrying. It is fit to use here because the line
    // above has already waited for all three.
    expect(await page.getByTestId('progress-step').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.active))).toEqual(['true', 'false', 'false']);
    // The overlay covers the page until it has loaded.
    await expect(page.getByTestId('deposit-progress')).toHaveCount(0);

    await frame(page).locator('#to-error').click();
    await expect(dialog(page)).toContainText('无法提交存款。请联系客服寻求帮助');
    // innerText keeps the line breaks that toContainText folds into blanks. The replace takes the
    // blanks around the two breaks out of the expected text, so the comparison expects the
    // message, an empty line and then the error code.
    expect(await dialog(page).getByTestId('animated-dialog-message').innerText()).toBe('无法提交存款。请联系客服寻求帮助 \n\n 错误代码: 3A8220F9'.replace(/ \n\n /, '\n\n'));
    await dialog(page).getByTestId('animated-dialog-close').click();
    await expect(page.locator('.app-animated-dialog')).toHaveCount(0);
    await expect.poll(() => stackNames(page)).toEqual(['LandingScreen']);
  });

  test('with the token check timing out on every host the page draws its frame and loading state at once, and the provider\'s page within the check\'s bound; one check per host', async ({ page, mock }) => {
    const CHECK = 'api/General/ValidateSsoTokenStatusApp4/';
    await openDeposit(page, [methodsFault([method(1, '网银支付')])]);
    await providerReply(page, '');
    // Set only after the app has opened, so the opening itself does not run into the time-outs.
    // The log is cleared next so that just the checks of this deposit are counted.
    await mock.fault({ kind: 'timeout', path: CHECK });
    await page.evaluate(() => window.__mock!.clearRequests());
    // Must come before the deposit, so that the time-outs of the checks run on the controlled
    // clock.
    await page.clock.install();
    await deposit(page, '网银支付');
    const webPage = route(page, 'DepositPaymentWebview');
    // Drawn while the first host's check has not yet timed out.
    await expect(webPage.getByText('存款专区')).toBeVisible();
    await expect(webPage.getByTestId('deposit-page-loading')).toBeVisible();
    await expect(webPage).toHaveAttribute('data-ready', 'false');
    // Three hosts, ten seconds each: the clock runs one time-out at a time.
    for (let i = 1; i <= 3 && (await webPage.getAttribute('data-ready')) !== 'true'; i++) {
      // Round i waits until the i-th check is out, or the page is ready, before time moves.
      // Running the clock sooner would spend the seconds before that check's time-out had started.
      await expect.poll(async () => (await webPage.getAttribute('data-ready')) === 'true' || (await mock.requests(CHECK)).length >= i).toBe(true);
      // Half a second beyond the ten-second limit, so each round lets one check expire. Three
      // rounds come to 31.5 s of clock time.
      await page.clock.runFor(10_500);
    }
    await expect(webPage).toHaveAttribute('data-ready', 'true');
    await expect(webPage.getByTestId('deposit-page-loading')).toHaveCount(0);
    await expect(page.locator(FRAME)).toBeVisible();
    const checks = await mock.requests(CHECK);
    expect(checks.length).toBeLessThanOrEqual(3);
    // The set of hosts is as large as the list of checks only if no host was asked twice.
    expect(new Set(checks.map((r) => r.host)).size).toBe(checks.length);
  });

  test('"ssoToken" reaches the site\'s pages only, with one reload, and no line prints it; the camera is granted, the microphone is not', async ({ page, context }) => {
    // Starts listening before the app opens, so lines printed during start-up are searched for the
    // token too.
    const lines = consoleLines(page);
    await context.grantPermissions(['camera']);
    await openDeposit(page, [methodsFault([method(1, '网银支付')])]);
    await providerReply(page, '');
    await deposit(page, '网银支付');
    await providerFrame(page);
    await expect(page.locator('html').locator(FRAME)).toBeVisible();
    // The provider's page must not receive the session. getAttribute reads once, which works
    // because providerFrame has already waited for that page.
    expect(await frame(page).locator('html').getAttribute('data-session')).toBe('absent');

    // The microphone is asked first, so "none" cannot be confused with a result left by the
    // camera, and the change to "camera" shows that the second request was answered.
    await frame(page).locator('#ask-microphone').click();
    await expect(frame(page).locator('#granted')).toHaveText('none');
    await frame(page).locator('#ask-camera').click();
    await expect(frame(page).locator('#granted')).toHaveText('camera');

    const reviews: string[] = [];
    // Registered before the click so that the first load counts. The event fires when a navigation
    // commits, so a load cancelled before that adds no entry, while a second full load would.
    page.on('framenavigated', (f) => f.url().includes('/Deposit/Review') && reviews.push(f.url()));
    await frame(page).locator('#to-site-page').click();
    await expect(frame(page).locator('html')).toHaveAttribute('data-session', 'present');
    await expect(frame(page).locator('#path')).toContainText('Deposit/Review');
    expect(reviews).toHaveLength(1);
    const token = await page.evaluate(() => window.__platform!.secureStorage.read('ssoToken'));
    // Must hold before the search below: a null token would be turned into the text "null" by
    // includes, and the check would no longer be about the token.
    expect(token).toBeTruthy();
    expect(lines.filter((l) => l.includes(token!))).toEqual([]);
    // The printed line names the header but not its value, which is how it can exist beside the
    // previous check.
    expect(lines.some((l) => l.includes('[DepositPaymentWebview][shouldOverrideUrlLoading] uri: ') && l.includes('/Deposit/Review') && l.includes('headers: [ssoToken]'))).toBe(true);
  });

  test('a token the server reports expired gives the site\'s pages an empty header', async ({ page }) => {
    await openDeposit(page, [methodsFault([method(1, '网银支付')])]);
    await providerReply(page, '');
    // The outcome's token check and the page's own both hear "expired".
    await page.evaluate((f) => window.__mock!.setFault(f), { ...successWith('api/General/ValidateSsoTokenStatusApp4/', { ssoTokenValidation: { tokenStatus: 3 } }), times: 2 });
    await deposit(page, '网银支付');
    await providerFrame(page);
    await frame(page).locator('#to-site-page').click();
    // Waits for the site's page before reading the session marker. The provider's page is marked
    // "absent" as well, so without this step the last check could pass on the wrong page.
    await expect(frame(page).locator('#path')).toContainText('Deposit/Review');
    await expect(frame(page).locator('html')).toHaveAttribute('data-session', 'absent');
  });

  test('an "alipays:" link on type 41 is cancelled without a line; "/memberkickout" offers a new login', async ({ page }) => {
    const lines = consoleLines(page);
    await openDeposit(page, [methodsFault([method(41, '支付宝H5')])]);
    await providerReply(page, '&loadMs=2500');
    await deposit(page, '支付宝H5');
    await expect(page.getByTestId('deposit-number')).toHaveText('存款序号 T123');
    // For this method the overlay carries the deposit number but no steps.
    await expect(page.getByTestId('progress-step')).toHaveCount(0);
    await expect(page.getByTestId('deposit-progress')).toHaveCount(0);
    // The cancelled link leaves the provider's page in place, so the next link can be clicked in
    // the same document.
    await frame(page).locator('#to-alipay').click();
    await frame(page).locator('#to-kickout').click();
    await expect(dialog(page)).toContainText('您的帐号在另一个地点正在登入');
    expect(lines.filter((l) => l.includes('alipays'))).toEqual([]);
    // Still the provider's page, so neither of the two links moved the frame.
    expect(await frame(page).locator('#transno').textContent()).toBe('T123');
    await dialog(page).getByRole('button', { name: '重新登入' }).click();
    await expect.poll(() => stackNames(page)).toEqual(['AuthenticateScreen']);
  });
});

test.describe('the GoPay deposit page', () => {
  test('the success page: one dialog though the reload is reported; "完成" closes it and the page, clears the option and writes one browse-time line', async ({ page }) => {
    const lines = consoleLines(page);
    // The bank method stands first, so the wallet is not the default choice. Only then can the
    // last checks tell a cleared choice from one that was kept.
    await openDeposit(page, [methodsFault([method(14, '银行转账'), GO_WALLET])]);
    await providerReply(page, '&ref=ABC123');
    const successes: string[] = [];
    page.on('framenavigated', (f) => f.url().includes('/Deposit/GenericSuccessful') && successes.push(f.url()));
    await deposit(page, '购宝钱包');
    await expect(route(page, 'GbpayDepositWebview')).toBeVisible();
    await providerFrame(page);
    await frame(page).locator('#to-success').click();
    await expect(frame(page).locator('#path')).toContainText('Deposit/GenericSuccessful/ABC123');
    await expect(frame(page).locator('html')).toHaveAttribute('data-session', 'present');
    const receipt = page.getByTestId('deposit-receipt');
    // The reference comes from the "&ref=ABC123" given to providerReply, and the amount from the
    // 500 chip.
    await expect(receipt.getByTestId('receipt-row')).toHaveText([/参考号码\s*ABC123/, /存款金额\s*RMB 500/, /存款状态\s*待审核/]);
    await expect(page.locator('.app-animated-dialog')).toHaveCount(1);
    expect(successes).toHaveLength(1);

    await page.getByRole('button', { name: '完成' }).click();
    await expect(page.locator('.app-animated-dialog')).toHaveCount(0);
    await expect(route(page, 'GbpayDepositWebview')).toHaveCount(0);
    // The choice starts afresh: the first method is chosen again.
    await expect(tile(page, '银行转账')).toHaveAttribute('data-chosen', 'true');
    await expect(tile(page, '购宝钱包')).toHaveAttribute('data-chosen', 'false');
    // Polled because the line may be printed slightly after the page has left the screen.
    await expect.poll(() => lines.filter((l) => l.includes('[GBPayDepositWebview][BrowseTime] redirectUrl: ')).length).toBe(1);
  });

  test('"/memberkickout" is cancelled and offers a new login; GoPay links that are no GoPay deposit, and an "intent:" download, open nothing', async ({ page }) => {
    // Has to precede openDeposit, since window.open is replaced only in documents loaded later.
    const outside = await recordOutsideOpens(page);
    await openDeposit(page, [methodsFault([GO_WALLET])]);
    await providerReply(page, '');
    await deposit(page, '购宝钱包');
    await providerFrame(page);
    await frame(page).locator('#to-fake-gopay').click();
    await frame(page).locator('#intent-download').click();
    await frame(page).locator('#to-gopay').click();
    // The kick-out link goes last because it is the one with a visible effect. Once its dialog is
    // up the earlier clicks have been made, and an empty list then means that none of them opened
    // anything outside.
    await frame(page).locator('#to-kickout').click();
    await expect(dialog(page)).toContainText('您的帐号在另一个地点正在登入');
    expect(await outside()).toEqual([]);
    expect(await frame(page).locator('#transno').textContent()).toBe('T123');
    await dialog(page).getByRole('button', { name: '重新登入' }).click();
    await expect.poll(() => stackNames(page)).toEqual(['AuthenticateScreen']);
  });
});
