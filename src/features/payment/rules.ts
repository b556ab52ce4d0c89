import type { DepositPromotion, DepositPromotionList } from '@/data/models';
import { formatAmount } from '@/shell';

// The deposit page's rules that need no screen: coupon availability, the USDT
// estimate and the method row's arrow steps.

/** Why a promotion does not apply, or undefined when it does: another promotion, already used, too small. */
export function couponUnavailableReason(p: DepositPromotion, amountText: string, list: Pick<DepositPromotionList, 'promotionsJoinedByUser' | 'hasOtherPromotion'>): string | undefined {
  const amount = /^\d+$/.test(amountText) ? Number(amountText) : 0;
  if (list.hasOtherPromotion) return '需先使用其他的存送优惠';
  if (list.promotionsJoinedByUser.includes(p.promotionTitleID)) return '已使用此优惠';
  if (amount < p.lowerLimit) return '金额不符合';
  return undefined;
}

/** The terms line of a promotion. */
export function couponTerms(p: DepositPromotion): string {
  return p.promotionType === 1 ? `${p.percentage}%存送，上限${p.bonus}彩金，需完成${p.turnover}倍流水` : '阶层式存送，完成指定存款，彩金即刻到账';
}

/** The bracketed part of a name starts a new line, opened by a plain "(". */
export const bracketOnNewLine = (text: string): string => text.replace(/[(（]/g, '\n(');

/**
 * The USDT the member transfers for an amount in RMB at the rate, as two-decimal
 * text; undefined when there is no amount or no rate. Shown only, never sent.
 */
export function usdtEstimateText(amountText: string, rate: number): string | undefined {
  if (amountText.trim() === '') return undefined;
  const amount = Number(amountText);
  if (!Number.isFinite(amount)) return undefined;
  const q = (amount / rate).toFixed(2);
  return q === 'Infinity' || q === 'NaN' ? undefined : q;
}

/** The estimate as the screen shows it: 0.00 without an amount or a rate. */
export function usdtEstimate(amountText: string, rate: number): string {
  const q = usdtEstimateText(amountText, rate);
  return formatAmount(q === undefined ? 0 : Number(q));
}

export interface ArrowStep {
  index: number;
  target: number;
}

/** Forward: the next tile, or tile 1 while the row is still at its start. */
export function forwardStep(index: number, count: number, tile: number, offset: number, maxExtent: number): ArrowStep {
  const n = Math.min(index + 1, count);
  const t = Math.min(n * tile, maxExtent);
  if (t <= offset || offset !== 0) return { index: n, target: t };
  return { index: 1, target: tile };
}

/** Back: the previous tile, the start from tile 2; from far along, the middle of the row. */
export function backStep(index: number, count: number, tile: number, offset: number, unit: number): ArrowStep {
  let c = index - 1;
  if (c < 0 || c === 1) c = 0;
  const half = Math.floor(count / 2);
  const middle = half * 100 * unit;
  if (offset > middle && offset - middle > 100) return { index: half, target: middle };
  return { index: c, target: c === 0 ? 0 : c * tile };
}
