/*
 * Covers the phone wallet's balances and its transfers between the main and the partner wallets. A
 * transfer test opens the transfer tab, picks a direction on a wallet's tile, fills in the amount
 * and submits, then reads the outcome from the dialog or the field and the number of requests from
 * the mock. The status the mock should answer with, or a fault, is handed over on opening. Amounts
 * follow from the mock's starting balances, so changing those changes the sums expected here.
 * Several tests exist to prove that money is not moved twice.
 */
import { test, expect } from './fixtures';
import { errorReferencesOnAnyHost } from './loginSupport';
import {
  ALL_BALANCE, RANGE_TEXT, TRANSFER, TRANSFER_ALL, TRANSFER_BALANCE, TRANSFER_TAVRO_PAY,
  amountInput, count, deciphered, dialog, openTransferTab, openWalletScreen, sheet, tileOf,
} from './walletSupport';

test.describe('the wallet screen on a phone', () => {
  test('tabs, the header balance once the list answers, the drop-down and "刷新"', async ({ page, mock }) => {
    // Holds back the first balance answer for 1.5 seconds, long enough to see the header at 0.00.
    // With times at 1, the later refresh is not delayed.
    await openWalletScreen(page, { faults: [{ kind: 'delay', path: ALL_BALANCE, ms: 1500, times: 1 }] });
    await expect(page.locator('.wallet-tabs').getByRole('tab')).toHaveText(['存款', '转账', '提款', '交易记录']);
    await expect(page.getByTestId('wallet-balance')).toHaveText('¥ 0.00');
    await expect(page.getByTestId('wallet-balance')).toHaveText('¥ 1,234.56');
    await page.getByTestId('wallet-balance-dropdown').click();
    const menu = page.getByTestId('wallet-balance-menu');
    // Order and number of the entries are checked too. The total is the sum of the wallets:
    // 1,234.56 + 250.50 + 50.00 + 12.00 = 1,547.06.
    await expect(menu.getByRole('menuitem')).toHaveText([/主钱包\s*1,234.56/, /AG真人\s*250.50/, /TavroPay\s*0.00/, /彩票钱包\s*50.00/, /BBIN电子\s*12.00/, /GM棋牌\s*0.00/, /MG电子\s*0.00/, /总额\s*1,547.06/, /刷新/]);
    // Both counts are read before the tap, as one refresh must ask once for the balances and once
    // for the transfer wallets.
    const [balances, wallets] = [await count(page, ALL_BALANCE), await count(page, TRANSFER_BALANCE)];
    await menu.getByRole('menuitem', { name: '刷新' }).click();
    await expect.poll(() => count(page, ALL_BALANCE)).toBe(balances + 1);
    await expect.poll(() => count(page, TRANSFER_BALANCE)).toBe(wallets + 1);
    expect(await mock.requests()).toBeDefined();
  });

  test('a transfer into a partner wallet: the range check, the enciphered amount, "转账成功" and the reload', async ({ page }) => {
    await openTransferTab(page);
    await tileOf(page, 'ag').getByTestId('transfer-in').click();
    await expect(page.getByTestId('transfer-sheet-title')).toHaveText('转入');
    await expect(page.getByTestId('transfer-source')).toContainText('主钱包');
    await expect(page.getByTestId('transfer-source')).toContainText('1,234.56');
    await expect(page.getByTestId('transfer-destination')).toContainText('AG真人');
    // Submitting the empty field is answered by the range text and not by a request.
    await sheet(page).getByTestId('transfer-submit').click();
    await expect(page.getByTestId('transfer-amount-error')).toHaveText(RANGE_TEXT);
    await amountInput(page).fill('1000000001');
    await expect(page.getByTestId('transfer-amount-error')).toHaveText(RANGE_TEXT);
    // Leading zeros are dropped while typing, so 00500 becomes 500, and the valid amount clears
    // the error.
    await amountInput(page).fill('00500');
    await expect(amountInput(page)).toHaveValue('500');
    await expect(page.getByTestId('transfer-amount-error')).toHaveText('');
    expect(await count(page, TRANSFER)).toBe(0);
    const reloads = await count(page, TRANSFER_BALANCE);
    await sheet(page).getByTestId('transfer-submit').click();
    await expect(dialog(page)).toContainText('转账成功');
    // The body is deciphered before comparing. The amount must be the number 500, not a string,
    // and the single element shows that one transfer was sent.
    expect(await deciphered(page, TRANSFER)).toEqual([expect.objectContaining({ fromPartnerCode: 'main', toPartnerCode: 'ag', amount: 500, currencyCode: 'RMB' })]);
    await expect.poll(() => count(page, TRANSFER_BALANCE)).toBe(reloads + 1);
    await dialog(page).getByRole('button', { name: '完成' }).click();
    await expect(sheet(page)).toBeVisible();
    // The reloaded balance is 250.50 + 500 = 750.50.
    await expect(tileOf(page, 'ag').getByTestId('partner-wallet-balance')).toHaveText('750.50');
  });

  test('"余额不足" under the field for 107', async ({ page }) => {
    await openTransferTab(page, { transferStatus: 107 });
    // The partner wallet is the source this time. The refusal comes from the status set on
    // opening, and it belongs under the field, with no dialog and no overlay left behind.
    await tileOf(page, 'ag').getByTestId('transfer-out').click();
    await amountInput(page).fill('999');
    await sheet(page).getByTestId('transfer-submit').click();
    await expect(page.getByTestId('transfer-amount-error')).toHaveText('余额不足');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(page.locator('.app-animated-dialog')).toHaveCount(0);
  });

  test('"转账失败" with "联系客服" for 103', async ({ page }) => {
    await openTransferTab(page, { transferStatus: 103 });
    await tileOf(page, 'ag').getByTestId('transfer-in').click();
    await amountInput(page).fill('10');
    await sheet(page).getByTestId('transfer-submit').click();
    await expect(dialog(page)).toContainText('转账失败');
    await expect(dialog(page).getByRole('button', { name: '联系客服' })).toBeVisible();
  });

  test('105: the generic error with the path\'s reference', async ({ page }) => {
    await openTransferTab(page, { transferStatus: 105 });
    await tileOf(page, 'ag').getByTestId('transfer-in').click();
    await amountInput(page).fill('10');
    await sheet(page).getByTestId('transfer-submit').click();
    await expect(dialog(page)).toContainText('Oops!发生了一个错误。');
    const text = await dialog(page).innerText();
    // The reference depends on the host that answered, so one match among those possible for this
    // path and code is enough.
    expect(errorReferencesOnAnyHost(TRANSFER, '105').some((r) => text.includes(r))).toBe(true);
    expect(text).not.toContain('转账成功');
  });

  test('a double tap on "转账" sends one transfer', async ({ page }) => {
    await openTransferTab(page);
    await tileOf(page, 'ag').getByTestId('transfer-in').click();
    await amountInput(page).fill('20');
    // The second click follows at once, so the sheet has to ignore it while the first transfer is
    // under way.
    await sheet(page).getByTestId('transfer-submit').dblclick();
    await expect(dialog(page)).toContainText('转账成功');
    expect(await count(page, TRANSFER)).toBe(1);
  });

  test('a transfer that times out is sent to one host only and ends in the generic error', async ({ page }) => {
    // Installed before the screen opens, so the timers of the request run on the fake clock.
    await page.clock.install();
    await openTransferTab(page, { faults: [{ kind: 'timeout', path: TRANSFER }] });
    await tileOf(page, 'ag').getByTestId('transfer-in').click();
    await amountInput(page).fill('30');
    await sheet(page).getByTestId('transfer-submit').click();
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    // The request must be out before time is moved, or the jump would pass before its timer
    // exists.
    await expect.poll(() => count(page, TRANSFER)).toBe(1);
    await page.clock.fastForward(60_000);
    await expect(dialog(page)).toContainText('Oops!发生了一个错误。');
    await expect(page.getByText('转账成功')).toHaveCount(0);
    // Another minute gives a late second attempt the chance to appear; the count must still be
    // one.
    await page.clock.fastForward(60_000);
    expect(await count(page, TRANSFER)).toBe(1);
  });

  test('the cash wallet, the hidden lottery wallet and a wallet under maintenance', async ({ page }) => {
    await openTransferTab(page);
    const cash = tileOf(page, 'TavroPay');
    await expect(cash.getByTestId('partner-wallet-name')).toHaveText('现金直充钱包');
    // Money can be moved into this wallet here but not out of it.
    await expect(cash.getByTestId('transfer-out')).toHaveCount(0);
    await expect(tileOf(page, 'SinCai')).toHaveCount(0);
    await expect(tileOf(page, 'BBIN').getByTestId('wallet-maintenance')).toHaveText('维护中');
    await cash.getByTestId('transfer-in').click();
    // What may still move into the cash wallet, not the main wallet's balance.
    await expect(page.getByTestId('transfer-source').getByTestId('labelled-amount')).toHaveText('300.00');
    await expect(page.getByTestId('transfer-destination')).toContainText('现金直充钱包');
    await amountInput(page).fill('100');
    await sheet(page).getByTestId('transfer-submit').click();
    await expect(dialog(page)).toContainText('转账成功');
    // The cash wallet has a transfer path of its own, so the ordinary one must stay unused.
    expect(await count(page, TRANSFER_TAVRO_PAY)).toBe(1);
    expect(await count(page, TRANSFER)).toBe(0);
  });

  test('"一键转回" sends the main wallet\'s code; a 503 shows the generic error with the reference', async ({ page, mock }) => {
    await openTransferTab(page);
    await page.getByTestId('transfer-all').click();
    await expect.poll(() => count(page, TRANSFER_ALL)).toBe(1);
    expect(await deciphered(page, TRANSFER_ALL)).toEqual([expect.objectContaining({ toPartnerCode: 'main', currencyCode: 'RMB' })]);
    // 1,234.56 + 250.50 + 50.00 = 1,535.06: the 12.00 of BBIN, which is under maintenance, does
    // not come back.
    await expect(page.getByTestId('main-wallet-balance')).toHaveText('1,535.06');
    // Set once the first return has shown its result, so it is the second tap that meets the 503.
    await mock.fault({ kind: 'status', status: 503, path: TRANSFER_ALL });
    await page.getByTestId('transfer-all').click();
    await expect(dialog(page)).toContainText('Oops!发生了一个错误。');
    const text = await dialog(page).innerText();
    // The reference is recognised by its form alone, ten digits or capital letters from A to F in
    // a row.
    expect(text).toMatch(/[0-9A-F]{10}/);
  });
});
