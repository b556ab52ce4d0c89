/*
 * Drives the Go-wallet deposit in a browser in two states: with settings, where a transfer-type
 * choice switches between a QR form and a flash form that asks for a one-time password, and
 * without settings, where binding panels take the form's place. The tests hand their method list
 * to openDeposit as a fault, work the page through the shared locators, and judge the result by
 * what is drawn and by the requests the mock recorded.
 */
import { test, expect, route } from './fixtures';
import { messageText } from './loginSupport';
import { OTP_PATH, amountField, dialog, method, methodsFault, openDeposit, submitButton, submittedDetails, tile } from './depositSupport';

/**
 * The order of activePaymentType matters: the first test expects the button of the first entry to
 * start chosen and id 11 to be sent.
 */
const GO_WALLET = methodsFault([
  method(40, '购宝钱包', {
    coinsList: [100, 1000],
    noteMsg: '购宝钱包存款即时到账',
    activePaymentType: [
      { paymentTypeID: 11, paymentTypeName: 'GBpay-GOWALLET-QR' },
      { paymentTypeID: 12, paymentTypeName: 'GBpay-GOWALLET-FLASH' },
    ],
  }),
]);

/**
 * The request log lives on the page's window, so the count is taken there. OTP_PATH goes in as an
 * argument because an evaluated function cannot see this module's constants.
 */
const otpCalls = (page: import('@playwright/test').Page) => page.evaluate((p) => window.__mock!.requestsFor(p).length, OTP_PATH);

test.describe('Go-wallet deposit', () => {
  test('"扫码支付" starts chosen; a QR deposit opens the Go-wallet payment page', async ({ page }) => {
    await openDeposit(page, [GO_WALLET]);
    await expect(page.getByTestId('transfer-types').getByRole('button')).toHaveText(['扫码支付', '快速支付']);
    await expect(page.getByTestId('transfer-types').getByRole('button', { name: '扫码支付' })).toHaveAttribute('data-chosen', 'true');
    await expect(page.getByTestId('go-pay-qr-form')).toBeVisible();
    await page.getByTestId('amount-chips').getByRole('button', { name: '1,000' }).click();
    await expect(amountField(page)).toHaveValue('1000');
    await expect(page.getByTestId('amount-chips').getByRole('button', { name: '1,000' })).toHaveAttribute('data-chosen', 'true');
    await submitButton(page).click();
    await dialog(page).getByRole('button', { name: '确认' }).click();
    await expect(route(page, 'GbpayDepositWebview')).toBeVisible();
    await expect(route(page, 'GbpayDepositWebview').getByTestId('deposit-webview')).toHaveAttribute('data-address', /^https:\/\/pay\.mock\.site\/provider\/deposit\?transno=DP\d+/);
    expect((await submittedDetails(page))[0]).toMatchObject({ paymentOptionTypeID: 40, paymentTypeID: 11, amount: 1000, otpCode: null, pinPassword: null });
  });

  test('"获取OTP" counts down from " 01:00 " and comes back 61 s later; an empty pay password sends nothing', async ({ page }) => {
    await openDeposit(page, [GO_WALLET]);
    await page.getByTestId('transfer-types').getByRole('button', { name: '快速支付' }).click();
    const form = page.getByTestId('go-pay-flash-form');
    await expect(form).toBeVisible();

    await amountField(page).fill('500');
    await submitButton(page).click();
    await expect(form.getByTestId('field-error-password')).toHaveText('必填项');
    expect(await submittedDetails(page)).toEqual([]);

    // Installed before the tap, so the countdown's timers belong to the clock that runFor moves.
    await page.clock.install();
    await form.getByTestId('otp-button').click();
    await expect(form.getByTestId('otp-countdown')).toHaveText('--:--');
    // The request has to be out before the clock moves, or the seconds run below could pass before
    // the countdown begins.
    await expect.poll(() => otpCalls(page)).toBe(1);
    // The steps add up to 61 s: one second shows 01:00, 59 more show 00:01, and the last one
    // brings the button back.
    await page.clock.runFor(1000);
    // The blanks on each side are part of the text.
    await expect.poll(() => form.getByTestId('otp-countdown').textContent()).toBe(' 01:00 ');
    await page.clock.runFor(59_000);
    // Polls textContent because toHaveText normalises whitespace and would pass without the outer
    // blanks.
    await expect.poll(() => form.getByTestId('otp-countdown').textContent()).toBe(' 00:01 ');
    await page.clock.runFor(1000);
    await expect(form.getByTestId('otp-button')).toBeVisible();
    expect(await otpCalls(page)).toBe(1);
  });

  test('a failing one-time-password request brings the button back and shows the generic error', async ({ page }) => {
    await openDeposit(page, [GO_WALLET, { kind: 'status', status: 503, path: OTP_PATH }]);
    await page.getByTestId('transfer-types').getByRole('button', { name: '快速支付' }).click();
    await page.getByTestId('otp-button').click();
    expect(await messageText(page)).toContain('Oops!发生了一个错误。');
    await expect(page.getByTestId('otp-button')).toBeVisible();
    await expect(page.getByTestId('otp-countdown')).toHaveCount(0);
    // One request in all, so the 503 is not followed by a retry.
    expect(await otpCalls(page)).toBe(1);
  });
});

test.describe('Go-wallet deposit without a bound wallet', () => {
  test('a Go-wallet method without settings shows the binding content: bind, download and the tutorial; "点我绑定" asks for the app', async ({ page }) => {
    // The null settings are what lead to the binding content. The bank method stands first, so the
    // wallet has to be tapped.
    await openDeposit(page, [methodsFault([method(14, '银行转账'), method(40, '购宝钱包', null)])]);
    await tile(page, '购宝钱包').click();
    const content = page.getByTestId('deposit-body').getByTestId('gopay-content');
    await expect(content).toBeVisible();
    await expect(content.getByTestId('gopay-bind-panel')).toContainText('已有购宝APP');
    await expect(content.getByTestId('gopay-bind-panel').getByTestId('gopay-qr')).toBeVisible();
    await expect(content.getByTestId('gopay-download-panel')).toContainText('还没有购宝APP');
    await expect(content.getByTestId('tutorial-link')).toHaveText('绑定购宝钱包教程');
    await expect(content.getByTestId('wide-section-header')).toHaveCount(0);
    await expect(page.getByTestId('go-pay-qr-form')).toHaveCount(0);
    await content.getByRole('button', { name: '点我绑定' }).click();
    await expect(dialog(page)).toContainText('请下载购宝App后再进行绑定。');
  });
});
