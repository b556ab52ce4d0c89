/*
 * Pins down the pure VIP rules with tables of inputs and expected results, without rendering a
 * component. The cases sit mostly on boundaries: missing or non-finite numbers, values beyond the
 * level range, the wrap at both ends of the carousel and the levels where a label or colour
 * changes. Two small builders supply the VIP figures and levels, so a row names just the fields it
 * is about.
 */
import { describe, expect, it } from 'vitest';
import type { VipInfo, VipLevel } from '@/data/models';
import {
  benefitTiles,
  fannedBenefitIndex,
  fannedFirstIndex,
  focusedIndexFor,
  isToday,
  levelCardColors,
  lineText,
  vipAssetIndex,
  vipAssetNumber,
  vipProgressFraction,
  vipProgressNotes,
  stepToward,
} from './vipRules';

/**
 * With these zeros the accumulated amount is not below the required one, so promotion counts as
 * reached unless a case overrides them. No level name is set, and without one no sentence is
 * produced.
 */
const info = (over: Partial<VipInfo>): VipInfo => ({ accumulatedAmount: 0, requiredAmount: 0, remainRetentionAmount: 0, nextLevelName: '', ...over });
/**
 * Joins the segments of each line, which drops the emphasis; that is checked in a test of its own.
 */
const texts = (v: VipInfo | undefined) => vipProgressNotes(v).map(lineText);

describe('vipProgressNotes', () => {
  // Amounts are rounded to whole numbers with halves going up: 1000.4 - 800 = 200.4 gives 200,
  // 600.5 - 100 = 500.5 gives 501, and 49.5 gives 50. V0 has only a promotion sentence and V7 only
  // a retention one, while the levels between can have both.
  it.each<[string, VipInfo | undefined, string[]]>([
    ['a guest', undefined, ['立即登入以查看VIP等级内容']],
    ['V0 below the requirement', info({ levelName: 'V0', accumulatedAmount: 300, requiredAmount: 1000, nextLevelName: 'V1' }), ['· 当月累计存款还需 ¥700 方可晋升 V1']],
    ['V0 at the requirement', info({ levelName: 'V0', accumulatedAmount: 1000, requiredAmount: 1000 }), ['· 当月累计存款已达晋升条件']],
    [
      'V3 with 800 of 1000.4 and nothing to retain',
      info({ levelName: 'V3', accumulatedAmount: 800, requiredAmount: 1000.4, remainRetentionAmount: 0, nextLevelName: 'V4' }),
      ['· 当月累计存款还需 ¥200 方可晋升 V4', '· 当月累计存款已达保级条件'],
    ],
    [
      'V2 below both',
      info({ levelName: 'V2', accumulatedAmount: 100, requiredAmount: 600.5, remainRetentionAmount: 49.5, nextLevelName: 'V3' }),
      ['· 当月累计存款还需 ¥501 方可晋升 V3', '· 本月未达保级存额，还需存款 ¥ 50'],
    ],
    ['V5 with both reached', info({ levelName: 'V5', accumulatedAmount: 9000, requiredAmount: 5000 }), ['· 当月累计存款已达晋升条件', '· 当月累计存款已达保级条件']],
    ['V5 promoted but short of retention', info({ levelName: 'V5', accumulatedAmount: 9000, requiredAmount: 5000, remainRetentionAmount: 10 }), []],
    ['"V 7" read as V7, short of retention', info({ levelName: 'V 7', remainRetentionAmount: 1234.5 }), ['· 本月未达保级存额，还需存款 ¥ 1235']],
    ['V7 retained', info({ levelName: 'V7', remainRetentionAmount: 0 }), ['· 当月累计存款已达保级条件']],
    ['an unknown level name', info({ levelName: 'SVIP', accumulatedAmount: 1, requiredAmount: 5 }), []],
    ['absent amounts count as 0', { levelName: 'V0' }, ['· 当月累计存款已达晋升条件']],
  ])('%s', (_case, vip, expected) => {
    expect(texts(vip)).toEqual(expected);
  });

  it('highlights the missing amount and the next level only', () => {
    // The remaining retention amount stays 0 here, so a second line about retention follows; only
    // the first is taken.
    const [line] = vipProgressNotes(info({ levelName: 'V3', accumulatedAmount: 800, requiredAmount: 1000.4, nextLevelName: 'V4' }));
    expect(line!.filter((s) => s.emphasis).map((s) => s.text)).toEqual(['¥200', 'V4']);
  });
});

describe('level numbers and the bar', () => {
  // The level is one-based and the index is held to 0 to 7: 6 gives 5, both 9 and 12 stop at 7,
  // and -3 stops at 0. An absent level counts as 1.
  it.each<[number | undefined, number, string]>([
    [undefined, 0, '00'],
    [1, 0, '00'],
    [6, 5, '05'],
    [9, 7, '07'],
    [12, 7, '07'],
    [-3, 0, '00'],
  ])('vipLevel %s gives asset index %s', (level, index, number) => {
    expect(vipAssetIndex(level)).toBe(index);
    expect(vipAssetNumber(level)).toBe(number);
  });

  // NaN needs its own row because Math.min and Math.max pass it on, so clamping alone would not
  // turn it into 0.
  it.each<[number | undefined, number]>([
    [undefined, 0],
    [0.35, 0.35],
    [1.4, 1],
    [-0.2, 0],
    [Number.NaN, 0],
  ])('vipPercentage %s fills %s of the bar', (p, fraction) => {
    expect(vipProgressFraction({ vipPercentage: p })).toBe(fraction);
  });

  // Level 0 would give -1 and is raised to 0. The rule sets no upper limit, unlike the picture
  // index; the carousel compares the result with its own count.
  it.each<[number | undefined, number]>([
    [undefined, 0],
    [1, 0],
    [6, 5],
    [0, 0],
  ])('vipLevel %s puts card %s in focus', (level, index) => {
    expect(focusedIndexFor(level)).toBe(index);
  });
});

describe('benefitTiles', () => {
  const level = (n: number, detail: VipLevel['detail']): VipLevel => ({ level: n, detail });

  // A prize is supplied to show that level 0 wins over any details it carries.
  it('V0 shows the encouragement instead of tiles', () => {
    expect(benefitTiles(level(0, { prize: 18 }))).toEqual({ encourage: true });
  });

  it('lists present, non-zero benefits in order with their values', () => {
    // Every benefit is present, so the comparison fixes the order of the tiles as well as their
    // texts. The whole prize is written without decimals, the cap goes in brackets after the
    // monthly percentage, and fast withdrawal has an empty value.
    const result = benefitTiles(level(5, { prize: 100.0, monthlyPercentage: 12, monthlyMax: 1888, weeklyPercentage: 2, birthday: 388, withdraw: true }));
    expect(result).toEqual({
      encourage: false,
      tiles: [
        { icon: 'Ico_Upgrade.svg', label: '升级彩金 \n', value: '100' },
        { icon: 'Ico_Deposit_Bonus.svg', label: '每月专属 \n存送', value: '12% (封顶1888)' },
        { icon: 'Ico_Cashback.svg', label: '每周额外 \n返水', value: '2%' },
        { icon: 'Ico_Birthday_Bonus.svg', label: '生日礼金 \n', value: '388' },
        { icon: 'Ico_Fast.svg', label: '急速出款', value: '' },
      ],
    });
  });

  it('writes a fractional prize as it is and a low level\'s rebate as the sports rebate', () => {
    // The check on encourage lets TypeScript see the tiles, and an unexpected encouragement would
    // turn into an empty list and fail the comparison.
    const result = benefitTiles(level(3, { prize: 12.5, weeklyPercentage: 1 }));
    expect(result.encourage ? [] : result.tiles.map((t) => [t.label, t.value])).toEqual([
      ['升级彩金 \n', '12.5'],
      ['每周体育 \n额外返水', '1%'],
    ]);
  });

  // Rows on both sides of the limit: 4 still has the sports label, 5 is the first with the plain
  // one.
  it.each([
    [3, '每周体育 \n额外返水'],
    [4, '每周体育 \n额外返水'],
    [5, '每周额外 \n返水'],
  ])('the rebate of level %i reads %j: the plain rebate begins above 4', (n, label) => {
    const result = benefitTiles(level(n, { weeklyPercentage: 1.5 }));
    expect(result.encourage ? [] : result.tiles).toEqual([{ icon: 'Ico_Cashback.svg', label, value: '1.5%' }]);
  });

  // The cap alone does not bring up the tile, because the percentage decides and 0 is treated like
  // an absent value. A withdraw of false adds nothing either, so just the prize is left.
  it('a monthly percentage of 0 gives no deposit tile even with a cap', () => {
    const result = benefitTiles(level(1, { prize: 18, monthlyPercentage: 0, monthlyMax: 500, withdraw: false }));
    expect(result.encourage ? [] : result.tiles.map((t) => t.icon)).toEqual(['Ico_Upgrade.svg']);
  });

  // Both inputs must give an empty list and not the encouragement, which is reserved for a level
  // number of exactly 0.
  it('a level without details or without a list entry has no tiles', () => {
    expect(benefitTiles({ level: 4 })).toEqual({ encourage: false, tiles: [] });
    expect(benefitTiles(undefined)).toEqual({ encourage: false, tiles: [] });
  });
});

describe('card colours and the fanned carousel', () => {
  // Labels change colour after card 0 and again after card 2, whereas the texts change only after
  // card 2.
  it.each<[number, string, string]>([
    [0, '#000000', '#000000'],
    [1, '#8A5200', '#000000'],
    [2, '#8A5200', '#000000'],
    [3, '#FFFFFF', '#FFFFFF'],
    [7, '#FFFFFF', '#FFFFFF'],
  ])('card %s: labels %s, texts %s', (i, label, text) => {
    expect(levelCardColors(i)).toEqual({ label, text });
  });

  // The remainder of a negative number is negative in JavaScript, so the count is added before a
  // second remainder: for level 0 of 8, -3 becomes 5. A count of 0 has to return early, as a
  // remainder by 0 is NaN.
  it.each<[number, number, number]>([
    [0, 8, 5],
    [2, 8, 7],
    [3, 8, 0],
    [7, 8, 4],
    [1, 0, 0],
  ])('level index %s of %s levels starts the fan at %s, never below zero', (level, count, first) => {
    expect(fannedFirstIndex(level, count)).toBe(first);
  });

  // The sum wraps at eight levels: 4 + 5 = 9 shows level 1. With a level index of 0 the reported
  // value comes back as it is.
  it.each<[number, number, number]>([
    [0, 0, 0],
    [3, 0, 3],
    [2, 5, 7],
    [4, 5, 1],
  ])('reported %s with level index %s shows level %s', (p, level, shown) => {
    expect(fannedBenefitIndex(p, level)).toBe(shown);
  });
});

describe('carousel taps and the crown dot', () => {
  // The first two rows cross the ends: from 0 to 7 is one step back, from 7 to 0 one step forward.
  // Between other cards the sign follows the order of the indexes, and a single card never steps.
  it.each<[number, number, number, -1 | 0 | 1]>([
    [0, 7, 8, -1],
    [7, 0, 8, 1],
    [2, 5, 8, 1],
    [5, 2, 8, -1],
    [3, 3, 8, 0],
    [0, 0, 1, 0],
  ])('from card %s a tap on %s of %s steps %s', (current, tapped, count, step) => {
    expect(stepToward(current, tapped, count)).toBe(step);
  });

  // Months count from 0, so 5 is June. The fixed time is passed in to keep the results independent
  // of the day the tests run.
  const now = new Date(2024, 5, 15, 9, 30);
  // Year, month and day must all match, so the same date a year earlier is refused. A number is
  // refused for its type, even when its digits spell today.
  it.each<[unknown, boolean]>([
    ['2024-06-15T00:00:00', true],
    ['2024-06-15T23:59:00', true],
    ['2024-06-14T23:59:00', false],
    ['2023-06-15T00:00:00', false],
    ['', false],
    [undefined, false],
    [20240615, false],
  ])('dateUpdated %s marks the crown: %s', (text, dot) => {
    expect(isToday(text, now)).toBe(dot);
  });
});
