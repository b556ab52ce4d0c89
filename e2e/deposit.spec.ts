/*
 * Covers deposits through the remark and card forms: validation, the promotion question, the
 * receipt, error replies and repeated taps. Most tests open the same three methods, add a fault
 * for the submission where they need one, and answer the question that comes before the request.
 * Results are checked on both sides, in the dialogs and in the requests recorded by the mock, so a
 * deposit sent too early or twice is noticed.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { errorReferencesOnAnyHost, messageText } from './loginSupport';
import { refusal, successWith } from './memberSupport';
import { SUBMIT_PATH, amountField, dialog, method, methodsFault, openDeposit, submitButton, submittedDetails, tile } from './depositSupport';

/**
 * The first entry is the one chosen on opening, and the tests that type an amount straight away
 * rely on it showing the remark form. The second entry leads to the card form.
 */
const THREE = methodsFault([
  method(14, '银行转账', { coinsList: [100, 500, 1000], noteMsg: '转账后请提交' }),
  method(16, 'Astropay卡', { noteMsg: '' }),
  method(25, '网银转账'),
]);

const overlay = (page: Page) => page.getByTestId('loading-overlay');

/** Types an amount into the remark form and submits it, answering the promotion question with "确认". */
async function depositWithoutPromotion(page: Page, amount = '500'): Promise<void> {
  // Works on whichever form is open, so the caller must have loaded a method with this amount
  // field. It returns after the confirming click without waiting for the reply.
  await amountField(page).fill(amount);
  await submitButton(page).click();
  await expect(dialog(page)).toContainText('您没选到任何优惠，确定提交？');
  await dialog(page).getByRole('button', { name: '确认' }).click();
}

test.describe('deposit by bank transfer', () => {
  test('the first method is chosen without a tap; "0500" leaves "500"; the declined promotion sends ids 0/0; the receipt', async ({ page }) => {
    // The reply has no redirect address, so the receipt appears instead of a provider page. It has
    // no transaction id either, and the reference row accordingly reads N/A.
    await openDeposit(page, [THREE, successWith(SUBMIT_PATH, { status: 1, message: '', redirectUrl: null, mode: 1 })]);
    await expect(page.getByTestId('deposit-option')).toHaveCount(3);
    await expect(tile(page, '银行转账')).toHaveAttribute('data-chosen', 'true');
    await expect(page.getByTestId('deposit-option-description')).toHaveText('银行转账说明');
    await expect(page.getByTestId('remark-deposit-form')).toBeVisible();
    await expect(amountField(page)).toHaveAttribute('placeholder', '¥ 输入存款金额： 100 - 50,000');

    await amountField(page).fill('0500');
    await expect(amountField(page)).toHaveValue('500');
    await page.locator('input[name="remark"]').fill('张三转账');

    await submitButton(page).click();
    const question = dialog(page);
    await expect(question).toContainText('您没选到任何优惠，确定提交？');
    // The filter drops buttons without text, which would otherwise add an empty entry to the list.
    await expect(question.getByRole('button').filter({ hasText: /.+/ })).toHaveText(['确认', '我再想想']);
    // Nothing may be sent while the question is still open.
    expect(await submittedDetails(page)).toEqual([]);
    await question.getByRole('button', { name: '确认' }).click();

    const receipt = page.getByTestId('deposit-receipt');
    await expect(receipt).toBeVisible();
    await expect(receipt.getByTestId('receipt-row')).toHaveText([/参考号码\s*N\/A/, /存款金额\s*RMB 500/, /存款状态\s*待审核/]);
    await expect(overlay(page)).toHaveCount(0);
    const [detail] = await submittedDetails(page);
    // Comparing the key arrays fixes the order of the fields as well as their names, so adding,
    // dropping or moving a field fails here.
    expect(Object.keys(detail!)).toEqual([
      'paymentOptionTypeID', 'isAutoDeposit', 'amount', 'finalAmount', 'isAvailable', 'currency', 'paymentOptionID', 'selectedPromotionTitleID', 'selectedPromotionSettingsID', 'promotionCompositeID',
      'isDepositPromo', 'redirectUrl', 'responseUrl', 'depositNote', 'partnerAmount', 'partnerChannel', 'partnerCurrency', 'paymentTypeID', 'otpCode', 'pinPassword',
    ]);
    expect(detail).toMatchObject({ paymentOptionTypeID: 14, amount: 500, finalAmount: 500, selectedPromotionTitleID: 0, selectedPromotionSettingsID: 0, promotionCompositeID: '-1-1', currency: 'RMB', depositNote: '张三转账' });
    await receipt.page().getByRole('button', { name: '完成' }).click();
    await expect(receipt).toHaveCount(0);
  });

  test('the receipt shows the reply\'s reference; a chip fills the amount; "我再想想" sends nothing', async ({ page }) => {
    await openDeposit(page, [THREE]);
    await page.getByTestId('amount-chips').getByRole('button', { name: '1,000' }).click();
    await expect(amountField(page)).toHaveValue('1000');
    await expect(page.getByTestId('amount-chips').getByRole('button', { name: '1,000' })).toHaveAttribute('data-chosen', 'true');
    await submitButton(page).click();
    await dialog(page).getByRole('button', { name: '我再想想' }).click();
    await expect(page.locator('.app-animated-dialog')).toHaveCount(0);
    expect(await submittedDetails(page)).toEqual([]);
    await submitButton(page).click();
    await dialog(page).getByRole('button', { name: '确认' }).click();
    // With no submission fault set, the mock answers with a reference of its own, so only its form
    // is checked.
    await expect(page.getByTestId('receipt-row').first()).toHaveText(/参考号码\s*DP\d+/);
    await expect(page.getByTestId('receipt-row').nth(1)).toHaveText(/RMB 1000/);
  });

  test('an empty amount shows "必填项" and a small one the range; neither sends', async ({ page }) => {
    await openDeposit(page, [THREE]);
    await submitButton(page).click();
    await expect(page.getByTestId('field-error-amount')).toHaveText('必填项');
    // One below the lower limit of 100, so the range message replaces the one for an empty field.
    await amountField(page).fill('99');
    await submitButton(page).click();
    await expect(page.getByTestId('field-error-amount')).toHaveText('100 - 50,000');
    await expect(page.locator('.app-animated-dialog')).toHaveCount(0);
    // Counts raw requests to the path, which would also catch one whose body held no usable
    // details.
    expect(await page.evaluate((p) => window.__mock!.requestsFor(p).length, SUBMIT_PATH)).toBe(0);
  });
});

test.describe('deposit outcomes on the mock switchboard', () => {
  // Makes one test per pair. The text is compared exactly, including its line break, so these
  // codes must not fall back to the generic error.
  for (const [code, text] of [
    ['DP00001', '暂不支持您提交的金额区间，\n请联系客服协助'],
    ['GO0006', 'OTP错误\n请重新再试'],
    ['GO0005', '未找到购包钱包'],
  ] as const) {
    test(`"${code}" shows its own dialog`, async ({ page }) => {
      await openDeposit(page, [THREE, refusal(SUBMIT_PATH, code)]);
      await depositWithoutPromotion(page);
      expect(await messageText(page)).toBe(text);
      // An overlay left behind after a refusal would keep covering the form.
      await expect(overlay(page)).toHaveCount(0);
      await expect(dialog(page).getByRole('button', { name: '联系客服' })).toBeVisible();
    });
  }

  // Each entry pairs a kind of failure with the ending its error reference must have: the unknown
  // code itself, or a description of the failed call.
  for (const [name, fault, suffix] of [
    ['an unknown code', refusal(SUBMIT_PATH, 'XX1234'), 'XX1234'],
    ['a 503', { kind: 'status', status: 503, path: SUBMIT_PATH }, '[ApiHelper][DioException][503] Error: Request failed with status code 503'],
    ['a JSON list', { kind: 'list', path: SUBMIT_PATH }, '[ApiHelper][TypeError] API call failed with Invalid response format, expected a JSON object: TypeError: the reply is a list'],
  ] as const) {
    test(`${name} shows the generic error with the path's reference, after one request`, async ({ page }) => {
      await openDeposit(page, [THREE, fault]);
      await depositWithoutPromotion(page);
      const message = await messageText(page);
      expect(message).toContain('Oops!发生了一个错误。');
      // The host is picked while the app runs, so the reference is accepted for any of the
      // possible hosts.
      expect(errorReferencesOnAnyHost(SUBMIT_PATH, suffix).some((ref) => message.includes(ref))).toBe(true);
      await expect(overlay(page)).toHaveCount(0);
      // A submission must not be repeated on another host after a failure, because the repeat
      // could become a second deposit.
      expect(await page.evaluate((p) => window.__mock!.requestsFor(p).length, SUBMIT_PATH)).toBe(1);
    });
  }
});

test.describe('one deposit per tap', () => {
  test('two quick taps on "提交" ask once; two on "确认" send one deposit', async ({ page }) => {
    // The delay keeps the submission under way while the later taps are made.
    await openDeposit(page, [THREE, { kind: 'delay', ms: 1500, path: SUBMIT_PATH }]);
    await amountField(page).fill('500');
    // Both clicks happen inside one call in the page, so nothing the test runner does can come
    // between them. Two separate Playwright clicks would each wait for the button first and be
    // less strict.
    await submitButton(page).evaluate((b: HTMLButtonElement) => {
      b.click();
      b.click();
    });
    await expect(page.locator('.app-animated-dialog')).toHaveCount(1);
    await dialog(page).getByRole('button', { name: '确认' }).dblclick();
    // While the deposit is on its way, another tap on "提交" goes nowhere either.
    await expect(overlay(page)).toBeVisible();
    // Calls click on the element itself, because an ordinary Playwright click would wait for the
    // overlay to stop covering the button.
    await submitButton(page).evaluate((b: HTMLButtonElement) => b.click());
    await expect(page.getByTestId('deposit-receipt')).toBeVisible({ timeout: 10_000 });
    expect(await submittedDetails(page)).toHaveLength(1);
  });
});

test.describe('card deposit', () => {
  test('the card form sends its own amount (300, not the 500 held from the remark form); empty shows "必填项"', async ({ page }) => {
    await openDeposit(page, [THREE]);
    // Leaves an amount in the remark form first, so that a value carried over to the card form
    // would show.
    await amountField(page).fill('500');
    await tile(page, 'Astropay卡').click();
    const form = page.getByTestId('card-deposit-form');
    await expect(form).toBeVisible();
    await expect(form.locator('input[name="amount"]')).toHaveAttribute('placeholder', '¥ 输入存款金额： : 100.0 - 50000.0');
    await form.locator('input[name="cardNo"]').fill('4111111111111111');
    await form.locator('input[name="expireDate"]').fill('12 / 30');
    await form.locator('input[name="cvv"]').fill('123');
    await submitButton(page).click();
    // The card form reports an empty amount although 500 was typed before, so the two forms do not
    // share the field's value.
    await expect(form.getByTestId('field-error-amount')).toHaveText('必填项');
    expect(await page.evaluate((p) => window.__mock!.requestsFor(p).length, 'api/PaymentApi/SubmitDeposit')).toBe(0);

    await form.locator('input[name="amount"]').fill('300');
    await submitButton(page).click();
    await dialog(page).getByRole('button', { name: '确认' }).click();
    // Waits for the submission to be recorded before its details are read.
    await expect.poll(async () => (await submittedDetails(page)).length).toBe(1);
    const [detail] = await submittedDetails(page);
    expect(detail).toMatchObject({ paymentOptionTypeID: 16, amount: 300 });
    // The card's own data never leaves the form.
    const sent = JSON.stringify(await page.evaluate(() => window.__mock!.requests().map((r) => r.body)));
    // The search covers the bodies of all recorded requests, not just the submission, and uses the
    // values exactly as they were typed.
    expect(sent).not.toContain('4111111111111111');
    expect(sent).not.toContain('12 / 30');
    await expect(page).toHaveURL(/deposit-payment-webview/);
  });
});
