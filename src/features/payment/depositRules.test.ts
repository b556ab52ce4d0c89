/*
 * Table-like tests pin down the pure rules behind the deposit form: cleaning and checking the
 * amount, coupon availability, the USDT estimate, the scrolling of the method row and the links to
 * tutorials and the card vendor. The functions are called directly with plain values, without
 * rendering a component. Many expectations are exact texts shown to the member, so a change of
 * wording or number format fails here as well as a change of logic.
 */
import { describe, expect, it } from 'vitest';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { DepositPromotion, type PaymentTypeDetail } from '@/data/models';
import { backStep, bracketOnNewLine, couponTerms, couponUnavailableReason, forwardStep, usdtEstimate, usdtEstimateText } from './rules';
import { astropayPurchaseAddress, tutorialOf } from './components/formPieces';
import { amountHint, amountRange, checkAmount, chipLabel, decimalText, filterAmountText } from './forms/amountText';
import { tutorialVideoAddress } from './screens/VideoPlayerScreen';

/**
 * Fills in the four lists and lets `d` override them, so a test names only the fields it is about.
 */
const detail = (d: Partial<PaymentTypeDetail>): PaymentTypeDetail => ({ coinsList: [], paymentVirtualCurrencyCodeList: [], paymentVirtualCurrencyTokenList: [], activePaymentType: [], ...d });

describe('the amount field', () => {
  // Characters other than digits are removed and then leading zeros. The point goes too, so "12.5"
  // becomes 125 rather than 12, and "00" leaves an empty field.
  it.each([
    ['0500', '500'],
    ['1,000', '1000'],
    ['00', ''],
    ['12.5', '125'],
    ['abc7', '7'],
  ])('filters %s to %s', (typed, shown) => {
    expect(filterAmountText(typed)).toBe(shown);
  });

  it('limits 100.9 and 50000.5 accept 100 to 50000 and name "100 - 50,000"', () => {
    // Fractions are cut off, not rounded: 100.9 becomes 100, where rounding would give 101. Both
    // bounds are themselves accepted, and a blank text gets the required-field message instead of
    // the range.
    const range = amountRange(detail({ minPaymentSettings: 100.9, maxPaymentSettings: 50000.5 }));
    expect(range).toEqual({ min: 100, max: 50000 });
    expect(['100', '50000', '99', '50001', '', ' '].map((t) => checkAmount(t, range))).toEqual([undefined, undefined, '100 - 50,000', '100 - 50,000', '必填项', '必填项']);
  });

  it('without settings both bounds are 0, so any positive amount is out of range', () => {
    expect(checkAmount('5', amountRange(undefined))).toBe('0 - 0');
    expect(amountHint(undefined)).toBe('¥ 输入存款金额： 0 - 0');
    // The hint reads the display limits, while `amountRange` reads the payment limits, so the two
    // can differ for one method.
    expect(amountHint(detail({ minDisplaySettings: 100, maxDisplaySettings: 50000 }))).toBe('¥ 输入存款金额： 100 - 50,000');
  });

  it('writes numbers with a fraction and chip labels in thousands', () => {
    // Whole numbers gain ".0", but a number that JavaScript prints with an exponent, such as 1e21,
    // stays as printed.
    expect([100, 50000, 7.25, 7, 0, 1e21].map(decimalText)).toEqual(['100.0', '50000.0', '7.25', '7.0', '0.0', '1e+21']);
    // A label that is not a whole number shows as "0": both "x" and "1.5" do.
    expect(['1000', '50', 'x', '1.5'].map(chipLabel)).toEqual(['1,000', '50', '0', '0']);
  });
});

describe('coupons', () => {
  const p = (o: Partial<DepositPromotion>): DepositPromotion => ({ ...DepositPromotion.empty(), promotionTitleID: 5, lowerLimit: 1000, ...o });
  // The type is written out because a bare `[]` would be inferred too narrowly under strict
  // checking, and rows typed with `typeof none` could then not pass `[5]`.
  const none: { promotionsJoinedByUser: unknown[]; hasOtherPromotion: boolean } = { promotionsJoinedByUser: [], hasOtherPromotion: false };

  // The rows fix the order of the checks: another running promotion first, then a promotion
  // already used (id 5 is in the joined list), then the amount. The third row has a sufficient
  // amount and the fourth a low one, so neither reason depends on it.
  it.each<[string, string, typeof none, string | undefined]>([
    ['an empty amount is below a lower limit above 0', '', none, '金额不符合'],
    ['1000 meets a lower limit of 1000', '1000', none, undefined],
    ['another running promotion wins over everything', '99999', { promotionsJoinedByUser: [5], hasOtherPromotion: true }, '需先使用其他的存送优惠'],
    ['a used promotion wins over a low amount', '10', { promotionsJoinedByUser: [5], hasOtherPromotion: false }, '已使用此优惠'],
  ])('%s', (_, amount, list, reason) => {
    expect(couponUnavailableReason(p({}), amount, list)).toBe(reason);
  });

  it('the terms of a percentage and of a tiered promotion; brackets start a new line', () => {
    expect(couponTerms(p({ promotionType: 1, percentage: 100, bonus: 888, turnover: 10 }))).toBe('100%存送，上限888彩金，需完成10倍流水');
    // The tiered text contains no figures, so the promotion needs no percentage, bonus or
    // turnover.
    expect(couponTerms(p({ promotionType: 2 }))).toBe('阶层式存送，完成指定存款，彩金即刻到账');
    // Both the half-width and the full-width opening bracket start a line, and the closing ones do
    // not.
    expect(bracketOnNewLine('首存(新会员)（限时）')).toBe('首存\n(新会员)\n(限时）');
  });
});

describe('USDT estimate', () => {
  // Amount divided by rate, to two places: 1000 / 7.25 = 137.931…, shown as 137.93. A rate of 0
  // shows 0.00 instead of the Infinity a plain division would give.
  it.each<[string, number, string]>([
    ['1000', 7.25, '137.93'],
    ['100000', 7, '14,285.71'],
    ['1', 3, '0.33'],
    ['', 7.25, '0.00'],
    ['1000', 0, '0.00'],
  ])('%s RMB at %s shows %s', (amount, rate, shown) => {
    expect(usdtEstimate(amount, rate)).toBe(shown);
  });

  it('gives no estimate to promise without a rate or an amount', () => {
    // `usdtEstimate` gives "0.00" for the same input; this variant returns undefined so that a
    // caller can tell no estimate from a small one.
    expect(usdtEstimateText('1000', 0)).toBeUndefined();
    expect(usdtEstimateText('', 7)).toBeUndefined();
    expect(usdtEstimateText('1', 3)).toBe('0.33');
  });
});

describe('the method row arrows', () => {
  it('forward from the start goes to tile 1; further along to the next tile, within the row', () => {
    // The scroll offset, here 0, decides over the index: although tile 3 is passed in, the step
    // goes to tile 1.
    expect(forwardStep(3, 7, 100, 0, 500)).toEqual({ index: 1, target: 100 });
    expect(forwardStep(1, 7, 100, 100, 500)).toEqual({ index: 2, target: 200 });
    // Tile 7 at a width of 100 would mean 700, but the target is capped at the largest offset,
    // 500.
    expect(forwardStep(6, 7, 100, 500, 500)).toEqual({ index: 7, target: 500 });
  });

  it('back from tile 2 goes to the start; from far along to the middle of the row', () => {
    expect(backStep(2, 7, 100, 200, 1)).toEqual({ index: 0, target: 0 });
    expect(backStep(0, 7, 100, 0, 1)).toEqual({ index: 0, target: 0 });
    // From 4 and from 7 the result is the same: half of 7 tiles rounded down is 3, at 3 × 100 =
    // 300.
    expect(backStep(4, 7, 100, 300, 1)).toEqual({ index: 3, target: 300 });
    expect(backStep(7, 7, 100, 600, 1)).toEqual({ index: 3, target: 300 });
  });
});

describe('tutorials and links', () => {
  it('a tutorial needs both a title and a video file', () => {
    expect(tutorialOf(detail({ linkDescription: '教程', linkAppPath: 'a.mp4' }))).toEqual({ title: '教程', video: 'a.mp4' });
    expect(tutorialOf(detail({ linkDescription: '教程' }))).toBeUndefined();
    expect(tutorialOf(detail({ linkAppPath: 'a.mp4' }))).toBeUndefined();
  });

  it('the video address is on the image host; a file name that leaves the folder is refused', () => {
    // The address is built from this static setting, so it has to be set before the calls below.
    GlobalConfig.imageHost = 'https://img.mock.site';
    expect(tutorialVideoAddress('qr_goubao_tutorial.mp4')).toBe('https://img.mock.site/csh/tt/ms/CDN/P007/tavroapp4/_/videos/qr_goubao_tutorial.mp4');
    // A parent path, a subfolder, a full address and an empty name each give undefined, so only a
    // bare file name yields an address.
    expect(['../x.mp4', 'a/b.mp4', 'https://evil.example/v.mp4', ''].map(tutorialVideoAddress)).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('the card vendor page carries "language=zh"', () => {
    expect(astropayPurchaseAddress()).toBe('https://astropay.mock.site/purchase?language=zh');
  });
});
