/*
 * Checks the USDT deposit form: the estimate worked out from the exchange rate, the choice of
 * transfer protocol, and the warning that stands between the submit button and the request. Each
 * test opens the page with the same single method, types an amount, and compares the dialogs with
 * the submissions the mock recorded.
 */
import { test, expect, route } from './fixtures';
import { amountField, dialog, method, methodsFault, openDeposit, submitButton, submittedDetails } from './depositSupport';

/**
 * The two prices differ on purpose of the check: an estimate of 1000 made with sellPrice would
 * read 140.85 instead of 137.93.
 */
const USDT = methodsFault([
  method(38, 'USDT（泰达币）', {
    exchangeRate: { buyPrice: 7.25, sellPrice: 7.1, bitTime: null, latestSuccessTime: null, latestFailTime: null },
    paymentVirtualCurrencyTokenList: ['TRC20', 'ERC20'],
    partnerAmount: 12.5,
    noteMsg: '请使用所选协议转账',
  }),
]);

test.describe('USDT deposit', () => {
  test('1000 at 7.25 estimates 137.93; the second protocol, still chosen after the row rebuilds, is the one sent', async ({ page }) => {
    await openDeposit(page, [USDT]);
    const body = page.getByTestId('usdt-body');
    await expect(body).toBeVisible();
    await expect(page.getByTestId('usdt-rate')).toHaveText('1 USDT = 7.25RMB');
    await expect(page.getByTestId('usdt-estimate-value')).toHaveText(/USDT\s*0\.00/);

    await amountField(page).fill('1000');
    // 1000 divided by 7.25 is 137.931…, shown with two decimals.
    await expect(page.getByTestId('usdt-estimate-value')).toHaveText(/USDT\s*137\.93/);

    await page.getByTestId('protocol-buttons').getByRole('button', { name: 'ERC20' }).click();
    await expect(page.getByTestId('protocol-notice')).toHaveText('您现在选择的是 ERC20 协议，请慎重选择，若协议类型错误会导致无法到帐！');
    // Typing again rebuilds the row; the highlighted protocol stays the chosen one.
    await amountField(page).fill('100');
    await amountField(page).fill('1000');
    await expect(page.getByTestId('protocol-buttons').getByRole('button', { name: 'ERC20' })).toHaveAttribute('data-chosen', 'true');

    await submitButton(page).click();
    const warning = page.getByTestId('usdt-warning');
    await expect(warning).toContainText('137.93 USDT, 否则将导致掉单。');
    await expect(warning).toContainText('部分平台可能会从转出金额中扣除手续费');
    await dialog(page).getByRole('button', { name: '已了解' }).click();
    // No coupon chosen: the member declines the promotion, and the warning comes again for the new submission.
    await dialog(page).getByRole('button', { name: '确认' }).click();
    await dialog(page).getByRole('button', { name: '已了解' }).click();
    // The submission is sent after the dialog closes, so its arrival is awaited before the entry
    // is read.
    await expect.poll(async () => (await submittedDetails(page)).length).toBe(1);
    // partnerAmount is the 12.5 from the method's settings, not the 137.93 shown as the estimate.
    expect((await submittedDetails(page))[0]).toMatchObject({ paymentOptionTypeID: 38, amount: 1000, partnerChannel: 'ERC20', partnerCurrency: 'USDT', partnerAmount: 12.5 });
  });

  test('closing the warning sends nothing; "了解虚拟币" opens the questions page', async ({ page }) => {
    await openDeposit(page, [USDT]);
    await amountField(page).fill('700');
    await submitButton(page).click();
    await expect(page.getByTestId('usdt-warning')).toBeVisible();
    // Leaves by the close button instead of the acknowledgement, which is the path that would go
    // on to the promotion question.
    await page.getByTestId('animated-dialog-close').click();
    await expect(page.locator('.app-animated-dialog')).toHaveCount(0);
    expect(await submittedDetails(page)).toEqual([]);

    await page.getByTestId('crypto-about').click();
    await expect(route(page, 'PiperWebview')).toBeVisible();
    // Only the end of the address is matched, so the test does not depend on the host in use.
    await expect(route(page, 'PiperWebview').getByTestId('piper-webview')).toHaveAttribute('data-address', /\/zh-cn\/piper\/app4faq$/);
    await expect(route(page, 'PiperWebview').getByTestId('app-bar-title')).toHaveText('常见问题');
  });
});
