import { specialDayNumbers, type DailySignInRule, type DoSignInResult, type PromotionBonus, type SignInInfo } from '@/data/models';

/** The pictures of the sign-in page, under "assets/images/daily_signin/". */
export const SIGNIN_IMAGES = 'assets/images/daily_signin/';

/** An amount in an offer text: rounded to a whole number; absent is the empty text. */
export function wholeAmount(value: number | undefined): string {
  return value === undefined ? '' : String(Math.round(value));
}

/** A prize as the card guess writes it: plain decimals, a whole value keeps one zero (8 → "8.0"). */
export function prizeText(value: number | undefined): string {
  const v = value ?? 0;
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}

const TITLES: Readonly<Record<number, string>> = Object.freeze({
  3: '%s开门红',
  5: '%s必发',
  7: '%s发财金',
  14: '签到100％包赔彩金',
  17: '续存%s',
  21: '%s幸运金',
  24: '%s好运金',
  28: '28天尊贵礼包',
});

const MESSAGES: Readonly<Record<number, string>> = Object.freeze({
  3: '存款%minDeposit以上, 额外赠送%reward彩金只需%turnover倍流水!',
  5: '存款%minDeposit以上, 额外赠送%reward彩金完成%turnover倍流水，轻松带走！',
  7: '存款%minDeposit以上, 领%reward彩金、不香吗?只需%turnover倍流水!',
  14: '领取此优惠后, 当天所有投注结算的总输赢若为输, 则返还100%亏损彩金！！返还上限%reward, 只需%turnover倍流水',
  17: '存款%minDeposit以上, 额外赠送%reward彩金完成%turnover倍流水任你提领！',
  21: '存款%minDeposit以上, 额外赠送%reward彩金只需%turnover倍流水!',
  24: '存款%minDeposit以上, 赠送%reward彩金只需%turnover倍流水!',
  28: '恭喜!坚持完成28天的签到! 获得免费彩金%reward(%turnover杯水)',
});

const OTHER_DAY = '本次再存优惠: ';

/** The headline of a day's offer. */
export function offerTitleForDay(day: number, reward: number | undefined): string {
  return (TITLES[day] ?? OTHER_DAY).replace('%s', wholeAmount(reward));
}

/** The message of a day's offer. */
export function offerMessageForDay(day: number, turnOver: number | undefined, minDeposit: number | undefined, reward: number | undefined): string {
  return (MESSAGES[day] ?? OTHER_DAY).replace('%minDeposit', wholeAmount(minDeposit)).replace('%reward', wholeAmount(reward)).replace('%turnover', wholeAmount(turnOver));
}

export interface DayBadge {
  label: string;
  picture: string;
}

/** What a calendar day holds: the fixed special days first, then the member's offers. */
export function dayBadge(day: number, info: SignInInfo | undefined): DayBadge {
  const badge = (label: string, file: string): DayBadge => ({ label, picture: SIGNIN_IMAGES + file });
  if (day === specialDayNumbers.Libao) return badge('28天尊贵礼包', 'libao.png');
  if (day === specialDayNumbers.Shufan) return badge('输返', 'shufan.png');
  if (info?.treasure.includes(day)) return badge('存送', 'cunsong.png');
  if (info?.opp.includes(day)) return badge('彩金', 'caijin.png');
  return badge('签到', 'img_coin.png');
}

/** The header's lines, by what the member's progress holds. */
export interface HeaderModel {
  /** Only "本次再存优惠: 暂无" when false. */
  hasOffer: boolean;
  title?: string;
  /** The offer line: "暂无", or the two parts of the running offer. */
  offerLine: string | [string, string];
  countdown?: { label: string; expiry?: Date };
  depositButton: boolean;
}

export const NO_OFFER = '本次再存优惠: 暂无';

export function headerModel(info: SignInInfo | undefined): HeaderModel {
  const pending = info?.pendingMessage;
  const waiting = (pending?.expectedNextAction.length ?? 0) > 0;
  const extra = pending?.extraInfo;
  const box: PromotionBonus | undefined = info?.bonusTypeBoxes[0];
  const reward = extra?.reward ?? box?.reward;
  if (reward === undefined || reward === 0) return { hasOffer: false, offerLine: NO_OFFER, depositButton: false };
  const minDeposit = extra?.minDeposit ?? box?.minDeposit;
  const turnOver = extra?.turnOver ?? box?.turnOver;
  const dayLimit = extra?.dayLimit ?? box?.dayLimit;
  const day = info?.signedDays ?? 0;
  const rebateDay = day === specialDayNumbers.Shufan;
  const whole = (n: number | undefined) => (n === undefined ? '' : String(Math.trunc(n)));
  return {
    hasOffer: true,
    title: waiting || rebateDay ? undefined : `${OTHER_DAY} ${offerTitleForDay(day, reward)}`,
    offerLine:
      waiting || rebateDay
        ? NO_OFFER
        : [`${whole(dayLimit)}天內, 单笔存款${wholeAmount(minDeposit)}以上,`, `送${wholeAmount(reward)}元, ${whole(turnOver)}杯水`],
    countdown: !waiting && box ? { label: box.promotionBonusType === 210 ? '再存倒数: ' : box.promotionBonusType === 310 ? '输返倒数: ' : '倒数: ', expiry: box.expiryDate } : undefined,
    depositButton: !waiting && !rebateDay,
  };
}

/** Which dialog a signed state opens. */
export type SignedDialog = 'knowledge' | 'giftPack' | 'dayOffer' | 'drawCard' | 'none';

export function signedStateDialog(rule: DailySignInRule, result: DoSignInResult | undefined): SignedDialog {
  const info = rule.signInInfo;
  const day = info?.signedDays ?? 0;
  const key = String(day);
  const special = info !== undefined && Object.prototype.hasOwnProperty.call(info.specialDays, key);
  const kind = special ? (info.specialDays[key] ?? 0) : 0;
  const waitingList = result?.currentSignInInfo?.pendingMessage?.expectedNextAction ?? info?.pendingMessage?.expectedNextAction ?? [];
  if (!special && rule.isPopUp === true) return 'knowledge';
  if (kind > 0 && waitingList.length > 0) {
    if (info?.treasure.includes(day)) return day === specialDayNumbers.Libao ? 'giftPack' : 'dayOffer';
    return 'drawCard';
  }
  return 'none';
}

/** The values of a day's offer: the reply's, else the waiting message's, else 0. */
export function offerValues(rule: DailySignInRule, result: DoSignInResult | undefined) {
  const extra = result?.responseMsg?.extraInfo;
  const old = rule.signInInfo?.pendingMessage?.extraInfo;
  return {
    day: rule.signInInfo?.signedDays ?? 0,
    minDeposit: extra?.minDeposit ?? old?.minDeposit ?? 0,
    reward: extra?.reward ?? old?.reward ?? 0,
    turnOver: extra?.turnOver ?? old?.turnOver ?? 0,
    dayLimit: extra?.dayLimit ?? old?.dayLimit ?? 0,
  };
}

/** The week the calendar opens on. */
export const currentWeek = (signedDays: number) => Math.min(3, Math.max(0, Math.floor(signedDays / 7)));
