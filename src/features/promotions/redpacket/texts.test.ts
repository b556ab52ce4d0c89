/*
 * Runs redpacketPeriodTexts over a table of statuses and compares the whole title and detail pair.
 * The rows cover the ways out of that function: not started, deposit, wager and teaser.
 */
import { describe, expect, it } from 'vitest';
import type { RedPacketStatus } from '@/data/models';
import { redpacketPeriodTexts } from './texts';

/**
 * An omitted amount stays undefined, which fails the number check in redpacketPeriodTexts and
 * leads to the teaser.
 */
const deposit = (currentDeposit?: number, shortDeposit?: number) => ({ promotionCriteriaType: 2, currentDeposit, shortDeposit });
const wager = (currentWager?: number, shortWager?: number) => ({ promotionCriteriaType: 3, currentWager, shortWager });
/**
 * Written out here, not imported from texts.ts, so a changed wording there fails the teaser rows.
 */
const RAIN = { title: '红色降雨来袭！\nKUV即将下红包雨啦！', detail: '' };

describe('the texts of a period that is not open', () => {
  // Amounts are rounded and grouped, so 12345.6 gives 12,346. A wager shortfall of 0.5 is neither
  // 0 nor at least 1, so no wager text fits and the teaser is expected.
  it.each<[string, RedPacketStatus, { title: string; detail: string }]>([
    ['no count-down message', { isOpen: false, isShowCountDownMsg: false, depositData: deposit(5000, 0) }, { title: '本期活动尚未开始', detail: '快到优惠区查看"幸运红包"了解更多！' }],
    ['count-down message absent', { isOpen: false }, { title: '本期活动尚未开始', detail: '快到优惠区查看"幸运红包"了解更多！' }],
    ['deposit reached', { isShowCountDownMsg: true, depositData: deposit(5000, 0) }, { title: '本期累积充值5,000', detail: '已符合资格' }],
    ['deposit short', { isShowCountDownMsg: true, depositData: deposit(4700, 300) }, { title: '本期累积充值4,700', detail: '再充300即可参与本期抢红包' }],
    ['deposit before wager', { isShowCountDownMsg: true, depositData: deposit(12345.6, 0), wagerData: wager(1, 0) }, { title: '本期累积充值12,346', detail: '已符合资格' }],
    ['wager reached', { isShowCountDownMsg: true, wagerData: wager(80000, 0) }, { title: '本期累积有效流水80,000', detail: '已符合资格' }],
    ['wager short by 1', { isShowCountDownMsg: true, wagerData: wager(100, 1) }, { title: '本期累积有效流水100', detail: '再累积1有效流水即可参与本期红包' }],
    ['wager short by 0.5: the teaser', { isShowCountDownMsg: true, wagerData: wager(100, 0.5) }, RAIN],
    ['deposit criteria without their amounts: the teaser', { isShowCountDownMsg: true, depositData: deposit(undefined, 0) }, RAIN],
    ['wager criteria without the shortfall: the teaser', { isShowCountDownMsg: true, wagerData: wager(100) }, RAIN],
    ['another criteria type: the teaser', { isShowCountDownMsg: true, depositData: { promotionCriteriaType: 3, currentDeposit: 1, shortDeposit: 0 } }, RAIN],
  ])('%s', (_, status, expected) => {
    // toEqual compares both fields, so a right title with a wrong detail still fails.
    expect(redpacketPeriodTexts(status)).toEqual(expected);
  });
});
