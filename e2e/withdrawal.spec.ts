/*
 * Walks the withdrawal page from its loading states and profile checks to bank and USDT
 * submissions and the replies that can follow. Setup, accounts and faults go in through
 * openWithdrawal before the page loads, while refuseWith changes the reply on the page already
 * running. Most flows choose a method, pick an account, enter an amount and confirm the question,
 * then compare the screen with the bodies the mock received. Counting those bodies shows whether a
 * confirmation was sent once, more often or not at all.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { errorReferencesOnAnyHost, messageText } from './loginSupport';
import {
  LIMIT_PATH,
  PAGE_PATH,
  PRE_CHECK_PATH,
  SUBMIT_PATH,
  USDT_ADDRESS,
  amountField,
  dialog,
  method,
  openWithdrawal,
  overlay,
  pick,
  refuseWith,
  submitButton,
  submitted,
  view,
} from './withdrawalSupport';

/**
 * Two accounts that differ in status: the picker offers only the one with status 1, so 7002 must
 * never appear as an option. The entry's label is the bank name with xxx and the last four digits,
 * so 6222020200001234 reads "xxx1234".
 */
const BANKS = {
  banks: [
    { id: 7001, bankID: 1, accountNo: '6222020200001234', province: '广东省', city: '深圳市', branch: '南山支行', status: 1 },
    { id: 7002, bankID: 5, accountNo: '6225880000005678', province: '北京市', city: '北京市', branch: '朝阳支行', status: 2 },
  ],
};
const ADDRESSES = { usdt: [{ id: 31, alias: '主地址', address: USDT_ADDRESS, transport: 'TRC20', status: 1 }] };

const confirmDialog = (page: Page) => page.getByTestId('content-dialog');
/**
 * The receipt and the question give their rows different test ids, so the row id follows from the
 * container asked for.
 */
const rows = (page: Page, testId: string) => page.getByTestId(testId).getByTestId(testId === 'withdrawal-receipt' ? 'receipt-row' : 'confirm-row');

/** Bank method 3, the active account picked and 1000 from its chip, up to the question. */
async function bankUpToConfirmation(page: Page): Promise<void> {
  await method(page, 3).click();
  await expect(page.getByTestId('withdrawal-bank-form')).toBeVisible();
  await pick(page, 'account', '中国工商银行 - xxx1234');
  await page.getByTestId('amount-chips').getByRole('button', { name: '1,000' }).click();
  // Submitting only opens the question; nothing is sent until the caller taps its confirm button,
  // which leaves room to choose how it is tapped.
  await submitButton(page).click();
  await expect(confirmDialog(page)).toBeVisible();
}

test.describe('the withdrawal page', () => {
  test('a page with methods loads the accounts and the checks; no method is chosen, no form shown', async ({ page, mock }) => {
    await openWithdrawal(page);
    await expect(method(page, 3)).toBeVisible();
    // The requests go out side by side after the tab opens, so each count is polled. It must be
    // exactly 1: openWithdrawal emptied the log before tapping the tab, so a 2 would mean this tab
    // asked twice.
    for (const path of ['api/PaymentApi/GetEbWallet', 'api/Banking/GetVirtualAccounts', 'api/BankingApp4/GetMemberBankAccounts', LIMIT_PATH]) await expect.poll(async () => (await mock.requests(path)).length).toBe(1);
    const preChecks = await mock.requests(PRE_CHECK_PATH);
    // Comparing the whole list checks the number of pre-checks as well as their type: one request,
    // with 3010.
    expect(preChecks.map((r) => (r.body as { body: { transactionType: number } }).body.transactionType)).toEqual([3010]);
    await expect(page.locator('[data-testid="withdrawal-method"][aria-pressed="true"]')).toHaveCount(0);
    await expect(view(page).getByTestId('withdrawal-form-area')).toHaveAttribute('data-state', 'none');
  });

  test('an empty method list says so', async ({ page }) => {
    await openWithdrawal(page, { setup: { methods: [] } });
    await expect(page.getByTestId('withdrawal-no-options')).toHaveText(/很抱歉，无法显示提款选项。/);
    // toHaveText with a plain string folds white space, so the raw textContent is compared to hold
    // the space and line break in the middle of the message.
    expect(await page.getByTestId('withdrawal-no-options').locator('p').evaluate((e) => e.textContent)).toBe('很抱歉，无法显示提款选项。 \n请联系客服或稍后再试。');
  });

  test('a page that fails with a 503 shows the failure with customer service', async ({ page }) => {
    await openWithdrawal(page, { faults: [{ kind: 'status', status: 503, path: PAGE_PATH }] });
    const error = page.getByTestId('withdrawal-load-error');
    await expect(error).toBeVisible();
    expect(await error.locator('p').evaluate((e) => e.textContent)).toBe('很抱歉，提款方式内容无法显示。 \n请联系客服或稍后再试。');
    await expect(error.getByRole('button', { name: '联系客服' })).toBeVisible();
  });

  test('a maintenance ending in 1 d 2 h 3 min 4 s counts down from 26:03:04', async ({ page }) => {
    const now = new Date('2030-03-01T08:00:00').getTime();
    // A fixed Date keeps the remaining time from shrinking while the page loads, so the countdown
    // can be compared to the second.
    await page.clock.setFixedTime(now);
    await page.addInitScript((end) => {
      const d = new Date(end);
      const p = (n: number) => String(n).padStart(2, '0');
      // The end is written as local time without a zone, each part padded to two digits. The
      // offset is (26 * 60 + 3) * 60 + 4 = 93,784 s, which takes 08:00:00 on 1 March to 10:03:04
      // on 2 March. The countdown shows total hours, 26, and not a day and 2 hours. openWithdrawal
      // is called without a setup below, so it leaves this global alone.
      globalThis.__MOCK_WITHDRAWAL__ = { maintenanceUntil: `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}` };
    }, now + ((26 * 60 + 3) * 60 + 4) * 1000);
    await openWithdrawal(page);
    await expect(page.getByTestId('maintenance-end-heading')).toHaveText('预计完成时间');
    await expect(page.getByTestId('maintenance-countdown')).toHaveText('26:03:04');
  });
});

test.describe('the profile checks', () => {
  test('with both flags set the e-mail form wins', async ({ page }) => {
    await openWithdrawal(page, { setup: { isInvalidProfileEmail: true, isUncompleteProfile: true } });
    await expect(page.getByTestId('invalid-email-profile')).toBeVisible();
    await expect(page.getByTestId('incompleted-profile')).toHaveCount(0);
  });

  test('an incomplete profile asks first; once sent, the methods appear', async ({ page, mock }) => {
    await openWithdrawal(page, { setup: { isUncompleteProfile: true } });
    const form = page.getByTestId('incompleted-profile');
    await expect(form).toHaveAttribute('data-mode', 'withdrawal');
    await expect(page.getByTestId('withdrawal-methods')).toHaveCount(0);
    await page.getByTestId('completion-submit').click();
    // The update must have gone out before its dialog is confirmed; only after that are the
    // methods expected.
    await expect.poll(async () => (await mock.requests('api/Member/UpdateMemberProfileForWD')).length).toBe(1);
    await dialog(page).getByRole('button', { name: '确认' }).click();
    await expect(method(page, 3)).toBeVisible();
  });
});

test.describe('a bank withdrawal', () => {
  test('the active account, a chip, the question with the stored name, one withdrawal for a double tap, the receipt', async ({ page }) => {
    // The 1.2 s delay keeps the submission in flight long enough for the overlay to be seen and
    // for the second click of the double tap to land before the reply.
    await openWithdrawal(page, { accounts: BANKS, faults: [{ kind: 'delay', ms: 1200, path: SUBMIT_PATH }] });
    await method(page, 3).click();
    await page.getByTestId('picker-account-field').click();
    const options = page.locator('.adm-picker').last().locator('.adm-picker-view-column-item');
    await expect(options).toHaveCount(1);
    await expect(options).toHaveText('中国工商银行 - xxx1234');
    // Cancelling closes the picker without a choice, so pick below starts from a closed one.
    await page.locator('.adm-picker').last().getByText('取消').click();
    await pick(page, 'account', '中国工商银行 - xxx1234');
    await page.getByTestId('amount-chips').getByRole('button', { name: '1,000' }).click();
    await expect(amountField(page)).toHaveValue('1000');
    await submitButton(page).click();
    await expect(confirmDialog(page).getByTestId('content-dialog-title')).toHaveText('确认您的提款要求');
    await expect(rows(page, 'withdrawal-confirm-rows')).toHaveText([/^账号\s*张三$/, /^提款金额\s*1000$/]);
    await page.getByTestId('content-dialog-confirm').dblclick();
    await expect(overlay(page)).toBeVisible();
    const receipt = page.getByTestId('withdrawal-receipt');
    await expect(receipt).toBeVisible({ timeout: 10_000 });
    await expect(overlay(page)).toHaveCount(0);
    expect(await messageText(page)).toBe('提交成功');
    await expect(rows(page, 'withdrawal-receipt')).toHaveText([/^参考号码\s*WD\d+$/, /^提款金额\s*1000$/, /^提款状态\s*待审核$/]);
    const sent = await submitted(page);
    // The receipt is already on screen here, so the count covers both clicks of the double tap.
    expect(sent).toHaveLength(1);
    // The bank details come from the stored account 7001, not from the shortened label in the
    // picker. toMatchObject lets the body carry further fields.
    expect(sent[0]!.submitWithdrawDetail).toMatchObject({ paymentOptionTypeID: 3, amount: 1000, memberBankAccountID: 7001, accountNo: '6222020200001234', bank: '中国工商银行', bankProvince: '广东省', bankCity: '深圳市', holdingBranch: '南山支行', accountName: '张三' });
  });

  test('nothing is asked without an account and an amount', async ({ page }) => {
    await openWithdrawal(page, { accounts: BANKS });
    await method(page, 3).click();
    await submitButton(page).click();
    await expect(page.getByTestId('field-error-account')).toHaveText('必填项');
    await expect(page.getByTestId('field-error-amount')).toHaveText('必填项');
    // With both required fields empty, submitting marks each field and stops before the question.
    await expect(confirmDialog(page)).toHaveCount(0);
  });
});

test.describe('a USDT withdrawal', () => {
  // One amount, three roundings: 100 / 7.0 = 14.2857..., which the estimate rounds to 14.29, the
  // request cuts to 14.28 and the receipt gives to three places as 14.286. Changing one of them
  // must not drag the others along.
  test('at 7.0 for 100 the estimate is 14.29, the mock receives 14.28 and the receipt names both amounts', async ({ page }) => {
    await openWithdrawal(page, { accounts: ADDRESSES });
    await method(page, 38).click();
    await pick(page, 'wallet', '主地址');
    await amountField(page).fill('100');
    await expect(page.getByTestId('usdt-estimate-value')).toHaveText('14.29');
    await submitButton(page).click();
    await expect(rows(page, 'withdrawal-confirm-rows')).toHaveText([/^账号\s*张三$/, /^提款金额\s*100$/, /^预计支付\s*14\.29$/]);
    await page.getByTestId('content-dialog-confirm').click();
    await expect(page.getByTestId('withdrawal-receipt')).toBeVisible();
    // Two rows share the label "提款金额"; only the currency after the number tells them apart, so
    // their order matters here.
    await expect(rows(page, 'withdrawal-receipt')).toHaveText([/^参考号码\s*WD\d+$/, /^提款金额\s*100 RMB$/, /^提款金额\s*14\.286 USDT$/, /^提款状态\s*待审核$/]);
    expect((await submitted(page))[0]!.submitWithdrawDetail).toMatchObject({ paymentOptionTypeID: 38, amount: 100, partnerAmount: 14.28, virtualAccount: USDT_ADDRESS, partnerChannel: 'USDT' });
  });

  test('without a rate nothing goes out', async ({ page }) => {
    // A price of 0 stands for having no rate: the estimate stays at 0.00 instead of dividing by
    // zero, and submitting a filled form opens no question.
    await openWithdrawal(page, { accounts: ADDRESSES, setup: { sellPrice: 0 } });
    await method(page, 38).click();
    await expect(page.getByTestId('withdrawal-rate-error')).toHaveText('加载信息时出错，请稍后重试');
    await pick(page, 'wallet', '主地址');
    await amountField(page).fill('100');
    await expect(page.getByTestId('usdt-estimate-value')).toHaveText('0.00');
    await submitButton(page).click();
    await expect(confirmDialog(page)).toHaveCount(0);
    expect(await submitted(page)).toHaveLength(0);
  });
});

test.describe('the outcomes, each after the overlay closes', () => {
  // Each row holds the reply's code, its message, the text expected on screen and the button that
  // closes the dialog. WD00004 and WD00001 show the message as it came. WD00012 lifts 1,234.50 and
  // 200.00 out of the message into a text of its own, and WD00008 replaces the message altogether.
  for (const [code, message, text, label] of [
    ['WD00012', '您还需要 RMB 1,234.50 流水才能全额提款，目前可提款金额为 RMB 200.00', '您还需要RMB1,234.50流水\n才能进行全额提款, \n目前可以提款金额为200.00', '确认'],
    ['WD00004', '余额不足', '余额不足', '再试一次'],
    ['WD00008', '汇率已变动', '汇率变动，提款需重新提交，请谅解。', '重新提款'],
    ['WD00001', '请选择其他提款方式', '请选择其他提款方式', '确认'],
  ] as const) {
    test(`"${code}" shows "${label}"`, async ({ page }) => {
      await openWithdrawal(page, { accounts: BANKS });
      // The override lives in the loaded page's mock, so it is set after openWithdrawal; loading
      // the page again would lose it.
      await refuseWith(page, code, message);
      await bankUpToConfirmation(page);
      await page.getByTestId('content-dialog-confirm').click();
      expect(await messageText(page)).toBe(text);
      await expect(overlay(page)).toHaveCount(0);
      await dialog(page).getByRole('button', { name: label }).click();
      await expect(page.locator('.app-animated-dialog')).toHaveCount(0);
      // Still one after the dialog is closed: "再试一次" and "重新提款" do not send the withdrawal again
      // by themselves.
      expect(await submitted(page)).toHaveLength(1);
    });
  }

  // The second column decides how the failure is made: a fault is handed over at the start, while
  // undefined means the reply is overridden once the page is up.
  for (const [name, start, suffix] of [
    ['an unknown code', undefined, 'WD09999'],
    ['a 503', { kind: 'status', status: 503, path: SUBMIT_PATH } as const, '[ApiHelper][DioException][503] Error: Request failed with status code 503'],
  ] as const) {
    test(`${name} shows the generic error with the reference, after one request`, async ({ page }) => {
      await openWithdrawal(page, { accounts: BANKS, faults: start ? [start] : [] });
      if (!start) await refuseWith(page, 'WD09999', '未知');
      await bankUpToConfirmation(page);
      await page.getByTestId('content-dialog-confirm').click();
      const text = await messageText(page);
      expect(text).toContain('Oops!发生了一个错误。');
      // The reference depends on the host that was asked, so finding any one of the candidates in
      // the text is enough.
      expect(errorReferencesOnAnyHost(SUBMIT_PATH, suffix).some((ref) => text.includes(ref))).toBe(true);
      await expect(overlay(page)).toHaveCount(0);
      expect(await submitted(page)).toHaveLength(1);
    });
  }
});
