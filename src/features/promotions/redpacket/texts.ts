import type { RedPacketStatus } from '@/data/models';
import { formatThousands } from '@/shell';

/** The lucky red-packet promotion, whose detail page the fail dialogs lead to. */
export const LUCKY_RED_PACKET_KEY = 'pop10971';

const SEE_PROMOTIONS = '快到优惠区查看"幸运红包"了解更多！';

export const NOT_STARTED_TITLE = '本期活动尚未开始';
export const QUALIFIED = '已符合资格';
export const RED_RAIN_TITLE = '红色降雨来袭！\nKUV即将下红包雨啦！';
export const SOLD_OUT_TITLE = '很抱歉 红包已经被抢完';
export const SOLD_OUT_DETAIL = '下次记得早点来！';
export const NOT_ELIGIBLE_TITLE = '咦!怎么回事?';
export const NOT_ELIGIBLE_DETAIL = `您不符合本期抢红包资格， \n想知道幸运红包条件？ \n${SEE_PROMOTIONS}`;
export const GRAB_ERROR_TITLE = 'Oops!发生了一个错误。\n请截图并点击“联系客服”。\n谢谢合作！';

export const DEPOSIT_CRITERIA = 2;
export const WAGER_CRITERIA = 3;

export interface FailTexts {
  title: string;
  detail: string;
}

const known = (n: number | undefined): n is number => typeof n === 'number' && Number.isFinite(n);

/**
 * Why a period that is not open cannot be grabbed yet: not started, the
 * deposits or the turnover so far and what is still missing, or the teaser.
 * A criterion without the amounts its text needs falls to the teaser.
 */
export function redpacketPeriodTexts(s: RedPacketStatus): FailTexts {
  if (s.isShowCountDownMsg !== true) return { title: NOT_STARTED_TITLE, detail: SEE_PROMOTIONS };
  const deposit = s.depositData;
  if (deposit?.promotionCriteriaType === DEPOSIT_CRITERIA && known(deposit.currentDeposit) && known(deposit.shortDeposit)) {
    const title = '本期累积充值%deposit'.replace('%deposit', formatThousands(deposit.currentDeposit));
    if (deposit.shortDeposit === 0) return { title, detail: QUALIFIED };
    return { title, detail: '再充%deposit即可参与本期抢红包'.replace('%deposit', formatThousands(deposit.shortDeposit)) };
  }
  const wager = s.wagerData;
  if (wager?.promotionCriteriaType === WAGER_CRITERIA && known(wager.currentWager) && known(wager.shortWager)) {
    const title = '本期累积有效流水%wager'.replace('%wager', formatThousands(wager.currentWager));
    if (wager.shortWager === 0) return { title, detail: QUALIFIED };
    if (wager.shortWager >= 1) return { title, detail: '再累积%wager有效流水即可参与本期红包'.replace('%wager', formatThousands(wager.shortWager)) };
  }
  return { title: RED_RAIN_TITLE, detail: '' };
}
