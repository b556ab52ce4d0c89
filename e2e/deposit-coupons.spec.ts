/*
 * Checks which coupons the deposit form offers for an amount, and why it greys the others. Each
 * test opens the form with one payment method and a set of promotions, fills in the amount and
 * reads the coupon list. The header shows the choice, which lasts until the amount changes and
 * otherwise goes out with the deposit.
 */
import { test, expect, clickEvents } from './fixtures';
import { amountField, dialog, method, methodsFault, openDeposit, promotion, promotionsFault, submitButton, submittedDetails } from './depositSupport';

const ALIPAY = methodsFault([method(99, '支付宝扫码', { coinsList: [500, 2000] })]);
const header = (page: import('@playwright/test').Page) => page.getByTestId('coupon-header');
const entries = (page: import('@playwright/test').Page) => page.getByTestId('coupon-entry');

test.describe('deposit coupons', () => {
  test('another running promotion greys every entry, whatever the amount', async ({ page }) => {
    // The amount of 5000 is ample and the second promotion has a lower limit of 0, so the other
    // running promotion is left as the reason for greying both.
    await openDeposit(page, [ALIPAY, promotionsFault([promotion(1, '首存优惠'), promotion(2, '周末加码（限时）', { lowerLimit: 0 })], { hasOther: true })]);
    await amountField(page).fill('5000');
    await header(page).click();
    await expect(entries(page)).toHaveCount(2);
    await expect(entries(page).getByTestId('coupon-reason')).toHaveText(['需先使用其他的存送优惠', '需先使用其他的存送优惠']);
    // A tap on a greyed entry must choose nothing, so the header keeps its prompt.
    await entries(page).first().click();
    await expect(header(page)).toHaveText('请选择优惠');
  });

  test('a used promotion and a low amount give their reasons; a chosen one fills the header until the amount changes', async ({ page }) => {
    // Promotion 7 fails twice at an amount of 500: it is already used and its limit is 5000. The
    // test expects the used reason, so that one comes first.
    await openDeposit(page, [ALIPAY, promotionsFault([promotion(7, '已用过', { lowerLimit: 5000 }), promotion(8, '存一千', { lowerLimit: 1000 }), promotion(9, '每日存送(阶梯)', { promotionType: 2, lowerLimit: 100, settings: [{ promotionTitleID: 9, promotionSettingsID: 91, lowerLimit: 100, upperLimit: 0, percentage: 0, bonus: 18, turnover: 5, promoType: 2 }] })], { joined: [7] })]);
    await amountField(page).fill('500');
    await header(page).click();
    await expect(entries(page).nth(0).getByTestId('coupon-reason')).toHaveText('已使用此优惠');
    await expect(entries(page).nth(1).getByTestId('coupon-reason')).toHaveText('金额不符合');
    await expect(entries(page).nth(2)).toHaveAttribute('data-available', 'true');
    await expect(entries(page).nth(1).getByTestId('coupon-terms')).toHaveText('100%存送，上限888彩金，需完成10倍流水');
    await expect(entries(page).nth(2).getByTestId('coupon-name')).toHaveText('每日存送\n(阶梯)');

    // The tier list of an available tiered promotion.
    await entries(page).nth(2).getByTestId('coupon-tiers').click();
    await expect(page.getByTestId('coupon-tier-dialog')).toHaveText('存 100 送 18彩金，需完成5倍流水');
    await page.mouse.click(5, 5);
    await expect(page.getByTestId('coupon-tier-dialog')).toHaveCount(0);

    // 1000 meets the lower limit of 1000.
    await amountField(page).fill('1000');
    await expect(entries(page).nth(1)).toHaveAttribute('data-available', 'true');
    await entries(page).nth(1).click();
    await expect(header(page)).toHaveText('存一千');
    await expect(page.getByTestId('coupon-list')).toHaveCount(0);
    expect(await clickEvents(page)).toContainEqual({ event_name: 'promotion_routing_event', behavior: 'clicked `8`', screen: 'PromotionSection' });

    // The next change of the amount drops the choice.
    await amountField(page).fill('2000');
    await expect(header(page)).toHaveText('请选择优惠');
    await header(page).click();
    await entries(page).nth(1).click();

    // The chosen promotion goes with the deposit, without asking.
    await submitButton(page).click();
    await expect.poll(async () => (await submittedDetails(page)).length).toBe(1);
    // The composite ID is the title ID followed by the settings ID: 8 and 108 give "8108".
    expect((await submittedDetails(page))[0]).toMatchObject({ paymentOptionTypeID: 99, selectedPromotionTitleID: 8, selectedPromotionSettingsID: 108, promotionCompositeID: '8108', amount: 2000 });
  });

  test('a chip tap after choosing clears the choice', async ({ page }) => {
    await openDeposit(page, [ALIPAY, promotionsFault([promotion(1, '首存优惠')])]);
    await amountField(page).fill('800');
    await header(page).click();
    await entries(page).first().click();
    await expect(header(page)).toHaveText('首存优惠');
    // The chip comes from the method's coinsList and sets the amount without typing, which must
    // clear the choice just the same.
    await page.getByTestId('amount-chips').getByRole('button', { name: '2,000' }).click();
    await expect(amountField(page)).toHaveValue('2000');
    await expect(header(page)).toHaveText('请选择优惠');
    // With the choice gone, submitting asks for confirmation first, unlike the deposit with a
    // coupon above.
    await submitButton(page).click();
    await expect(dialog(page)).toContainText('您没选到任何优惠，确定提交？');
  });
});
