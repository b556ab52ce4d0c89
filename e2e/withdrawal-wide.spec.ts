/*
 * Checks what the withdrawal tab shows on a wide viewport: the button for adding an account, the
 * binding content and the labels of the confirmation question. Each test starts through
 * openWithdrawal, which takes the header's wallet button when the viewport is wider than 600 px
 * and clears the request log before it taps the tab. Accounts and faults are passed in at that
 * start, because they must be in place before the page loads.
 */
import { expect, test } from './fixtures';
import { refusal } from './memberSupport';
import { DETAIL_PATH, USDT_ADDRESS, amountField, method, openWithdrawal, pick, submitButton, walletTab } from './withdrawalSupport';

const addButton = (page: import('@playwright/test').Page) => page.getByTestId('add-account-button');

test.describe('the withdrawal page on the wide frame', () => {
  test('on USDT "添加钱包地址" asks for the binding tab and opens the address form @wide', async ({ page }) => {
    await openWithdrawal(page);
    await method(page, 38).click();
    await expect(page.getByTestId('withdrawal-method-header')).toContainText('USDT');
    await addButton(page).click();
    await expect(page).toHaveURL(/\/landing\/deposit-screen\/add-usdt$/);
    await expect(walletTab(page, '钱包绑定')).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    // Back from the form, the wallet stays on the tab the withdrawal asked for.
    await expect(walletTab(page, '钱包绑定')).toHaveAttribute('aria-selected', 'true');
    await expect(walletTab(page, '提款')).toHaveAttribute('aria-selected', 'false');
  });

  test('"添加EB钱包" shows only while the member has no e-wallet @wide', async ({ page }) => {
    await openWithdrawal(page);
    await method(page, 45).click();
    await expect(addButton(page)).toHaveText('添加EB钱包');
    // The button was just seen for type 45, so its absence here comes from switching the method
    // and not from a page that has yet to draw it.
    for (const type of [46, 40]) {
      await method(page, type).click();
      await expect(addButton(page)).toHaveCount(0);
    }
  });

  test('with an e-wallet bound there is no "添加EB钱包" @wide', async ({ page }) => {
    await openWithdrawal(page, { accounts: { ebWallets: [{ id: 41, alias: 'ebpay', address: `eb${'2'.repeat(32)}`, transport: '', status: 1 }] } });
    await expect(method(page, 45)).toBeVisible();
    // The log was cleared before the tab was tapped, so the 1 counts this tab's own request.
    // Waiting for it before choosing the method lets the test go on only once the bound wallets
    // have been asked for.
    await expect.poll(() => page.evaluate(() => window.__mock!.requestsFor('api/PaymentApi/GetEbWallet').length)).toBe(1);
    await method(page, 45).click();
    await expect(page.getByTestId('withdrawal-ebwallet-form')).toBeVisible();
    // An absence check passes at once on a page still loading; the visible form above gives it
    // meaning.
    await expect(addButton(page)).toHaveCount(0);
  });

  test('Go-wallet without a binding shows the binding content and its tutorial @wide', async ({ page }) => {
    await openWithdrawal(page, { faults: [refusal(DETAIL_PATH, 'GO0003')] });
    await method(page, 40).click();
    await expect(page.getByTestId('withdrawal-form-area')).toHaveAttribute('data-state', 'gopay-binding');
    await expect(page.getByTestId('gopay-content')).toBeVisible();
    await expect(page.getByTestId('withdrawal-method-header').getByTestId('tutorial-link')).toHaveText('绑定购宝钱包教程');
  });

  test('the question names the stored name "账户姓名"; USDT shows its protocol and the rate note @wide', async ({ page }) => {
    await openWithdrawal(page, { accounts: { usdt: [{ id: 31, alias: '主地址', address: USDT_ADDRESS, transport: 'TRC20', status: 1 }] } });
    await method(page, 38).click();
    await expect(page.getByTestId('protocol-choice')).toBeVisible();
    await expect(page.getByText('实际到账金将以实时汇率为主')).toBeVisible();
    await pick(page, 'wallet', '主地址');
    await amountField(page).fill('200');
    await submitButton(page).click();
    // The list form of toHaveText wants exactly these rows in this order. The estimate is 200 /
    // 7.0 = 28.571..., shown as 28.57.
    await expect(page.getByTestId('withdrawal-confirm-rows').getByTestId('confirm-row')).toHaveText([/^账户姓名\s*张三$/, /^提款金额\s*200$/, /^预计支付\s*28\.57$/]);
  });
});
