import { apiRoute, type ApiContext } from '../route';
import { mockState, type MockMember } from '../state';
import { BAD_REQUEST, NOT_LOGGED_IN, overridden, plainFields, sessionOf } from './member';

/** The daily sign-in: the member's 28-day progress and the actions on a day's offer. */
export const SIGN_IN_RULE = 'api/Promotion/GetDailySignInRule';
export const DO_SIGN_IN = 'api/Promotion/DoSignIn';

/** An action the member's progress does not allow now (signed already, nothing waiting). */
export const SIGN_IN_NOT_ALLOWED = 'PROM0001';

/** What a day's offer gives. */
export interface DayOffer {
  reward: number;
  turnOver: number;
  minDeposit: number;
  dayLimit: number;
}

/** The offer that waits for the member's answer: a day's offer, a card guess, or a won guess. */
export interface WaitingOffer {
  kind: 'offer' | 'guess' | 'won';
  day: number;
}

export interface SignInProgress {
  /** False: the rule comes without the member's progress (the promotion has ended). */
  open: boolean;
  signedDays: number;
  signedAlready: boolean;
  opp: number[];
  treasure: number[];
  specialDays: Record<string, number>;
  waiting: WaitingOffer | null;
  /** The member's running bonuses as the site writes them. */
  bonusTypeBoxes: Record<string, unknown>[];
  /** Whether the next card guess wins. */
  guessWins: boolean;
  /** The offer of each day; days without one give a reward of 0. */
  offers: Record<number, DayOffer>;
  isPopUp: boolean;
}

const DEPOSIT_OFFER = (reward: number, minDeposit: number, turnOver: number): DayOffer => ({ reward, minDeposit, turnOver, dayLimit: 2 });
const OFFERS: Readonly<Record<number, DayOffer>> = Object.freeze({
  3: DEPOSIT_OFFER(18, 100, 5),
  5: DEPOSIT_OFFER(88, 100, 8),
  7: DEPOSIT_OFFER(58, 200, 6),
  14: { reward: 88, turnOver: 8, minDeposit: 0, dayLimit: 1 },
  17: DEPOSIT_OFFER(68, 300, 8),
  21: DEPOSIT_OFFER(88, 500, 8),
  24: DEPOSIT_OFFER(128, 500, 10),
  28: { reward: 188, turnOver: 1, minDeposit: 0, dayLimit: 1 },
});
/** What a won card guess gives. */
export const GUESS_PRIZE: DayOffer = Object.freeze({ reward: 8, turnOver: 1, minDeposit: 0, dayLimit: 1 });

const seedProgress = (): SignInProgress => ({
  open: true,
  signedDays: 6,
  signedAlready: false,
  opp: [3, 10, 17, 24],
  treasure: [7, 14, 21, 28],
  specialDays: { '14': 0, '28': 0 },
  waiting: null,
  bonusTypeBoxes: [],
  guessWins: true,
  offers: { ...OFFERS },
  isPopUp: true,
});

// Kept beside the members map, which a reset of the mock replaces: a reset starts every member afresh.
const progressByMembers = new WeakMap<object, Map<string, SignInProgress>>();

function progressOf(member: MockMember): SignInProgress {
  let byMember = progressByMembers.get(mockState.members);
  if (!byMember) progressByMembers.set(mockState.members, (byMember = new Map()));
  let progress = byMember.get(member.loginName);
  if (!progress) byMember.set(member.loginName, (progress = seedProgress()));
  return progress;
}

/** Tests and the demo: changes the demo member's (or another member's) sign-in progress. */
export function setSignInProgress(change: Partial<SignInProgress>, loginName = 'abc123'): SignInProgress {
  const member = mockState.members.get(loginName);
  if (!member) throw new Error(`no mock member ${loginName}`);
  return Object.assign(progressOf(member), change);
}

/** The bonus a taken offer starts: 310 is the loss rebate of day 14, 210 a re-deposit bonus. */
export function bonusBox(type: 210 | 310, offer: DayOffer, expiry: Date): Record<string, unknown> {
  return {
    promotionBonusType: type,
    expiryDate: expiry.toISOString(),
    promotionID: 9000 + type,
    reward: offer.reward,
    turnOver: offer.turnOver,
    minDeposit: offer.minDeposit,
    dayLimit: offer.dayLimit,
    promotionStatusID: 1,
  };
}

const offerOf = (p: SignInProgress, day: number): DayOffer => p.offers[day] ?? { reward: 0, turnOver: 0, minDeposit: 0, dayLimit: 0 };

/** The next answers each waiting offer accepts. */
const NEXT_ACTIONS: Readonly<Record<WaitingOffer['kind'], number[]>> = Object.freeze({ offer: [5, 6], guess: [2], won: [3, 4] });

function message(p: SignInProgress, msgType: number, title: string, content: string) {
  const w = p.waiting;
  const extra = w === null ? null : w.kind === 'won' ? GUESS_PRIZE : offerOf(p, w.day);
  return { title, content, msgType, expectedNextAction: w ? NEXT_ACTIONS[w.kind] : [], extraInfo: extra };
}

function info(member: MockMember, p: SignInProgress, pendingMsgType: number | null) {
  return {
    promoTitleID: 3001,
    startDate: '2024-01-01T00:00:00',
    endDate: '2099-12-31T23:59:59',
    opp: [...p.opp],
    treasure: [...p.treasure],
    signedDays: p.signedDays,
    signedAlready: p.signedAlready,
    specialDays: { ...p.specialDays },
    contentBoxInfo: [],
    bonusTypeBoxes: p.bonusTypeBoxes.map((b) => ({ ...b })),
    pendingMessage: p.waiting ? message(p, pendingMsgType ?? 1, '今日优惠', '请选择是否领取') : null,
    redPoint: !p.signedAlready,
    greetingMsg: `${member.fullName}，欢迎回来`,
  };
}

function rule(member: MockMember, p: SignInProgress) {
  return {
    signInRules: ['每日仅可签到一次。', '连续签到28天可获得礼包。', '本活动最终解释权归本站所有。'],
    knowledge: '每逢第7天签到可获得存款红利。',
    signIn3DRules: { title: '签到规则', contents: ['每日签到', '领取奖励'] },
    isPopUp: p.isPopUp,
    signInInfo: p.open ? info(member, p, null) : null,
    greetingNormal: '签到成功',
    greetingTreasure: '恭喜获得宝箱',
  };
}

/** The day's offer ends, answered or not. */
function settle(p: SignInProgress): void {
  if (p.waiting) p.specialDays[String(p.waiting.day)] = 0;
  p.waiting = null;
}

const DAY_MS = 86_400_000;

/** Runs one action on the member's progress; a refusal gives its text. */
function act(p: SignInProgress, action: number): { msgType: number; title: string; content: string } | string {
  const w = p.waiting;
  switch (action) {
    case 1: {
      if (p.signedAlready) return '今日已签到';
      p.signedDays = Math.min(28, p.signedDays + 1);
      p.signedAlready = true;
      const day = p.signedDays;
      const offerDay = p.treasure.includes(day) || p.opp.includes(day);
      if (offerDay) {
        p.specialDays[String(day)] = 1;
        p.waiting = { kind: p.treasure.includes(day) ? 'offer' : 'guess', day };
      }
      return { msgType: 1, title: '签到成功', content: '恭喜您完成今日签到' };
    }
    case 2:
      if (w?.kind !== 'guess') return '没有可参加的小游戏';
      if (!p.guessWins) {
        settle(p);
        return { msgType: 3, title: '很遗憾', content: '没有猜中' };
      }
      p.waiting = { kind: 'won', day: w.day };
      return { msgType: 1, title: '恭喜', content: '手气不错，猜中了' };
    case 3:
    case 4:
      if (w?.kind !== 'won') return '没有可领取的彩金';
      settle(p);
      return { msgType: 1, title: action === 3 ? '领取成功' : '已放弃', content: action === 3 ? '彩金已到账' : '已放弃本次彩金' };
    case 5:
    case 6: {
      if (w?.kind !== 'offer') return '没有可领取的优惠';
      const offer = offerOf(p, w.day);
      if (action === 5) p.bonusTypeBoxes = [bonusBox(w.day === 14 ? 310 : 210, offer, new Date(Date.now() + Math.max(1, offer.dayLimit) * DAY_MS))];
      settle(p);
      return { msgType: 1, title: action === 5 ? '领取成功' : '已放弃', content: action === 5 ? '优惠已生效' : '已放弃本次优惠' };
    }
    case 7:
      if (w?.kind !== 'offer') return '没有可领取的礼包';
      settle(p);
      return { msgType: 1, title: '很遗憾', content: '未达到领取条件' };
    default:
      return '未知操作';
  }
}

function memberOf(ctx: ApiContext): { member: MockMember; tokenStatus: number } | Response {
  const { member, tokenStatus } = sessionOf(plainFields(ctx));
  return member ? { member, tokenStatus } : ctx.fail(NOT_LOGGED_IN, '请重新登录', null, { tokenStatus });
}

export const dailySigninHandlers = [
  apiRoute(
    SIGN_IN_RULE,
    (ctx) => {
      const session = memberOf(ctx);
      if (session instanceof Response) return session;
      return overridden(ctx, SIGN_IN_RULE) ?? ctx.ok(rule(session.member, progressOf(session.member)), { tokenStatus: session.tokenStatus });
    },
    'post',
  ),
  apiRoute(
    DO_SIGN_IN,
    (ctx) => {
      const session = memberOf(ctx);
      if (session instanceof Response) return session;
      const action = plainFields(ctx).signInAction;
      if (typeof action !== 'number' || !Number.isInteger(action) || action < 1 || action > 7) return ctx.fail(BAD_REQUEST, 'signInAction must be 1 to 7');
      const o = overridden(ctx, DO_SIGN_IN);
      if (o) return o;
      const { member, tokenStatus } = session;
      const p = progressOf(member);
      if (!p.open) return ctx.fail(SIGN_IN_NOT_ALLOWED, '活动已结束', null, { tokenStatus });
      const outcome = act(p, action);
      if (typeof outcome === 'string') return ctx.fail(SIGN_IN_NOT_ALLOWED, outcome, null, { tokenStatus });
      return ctx.ok(
        { currentSignInInfo: info(member, p, 1), responseMsg: message(p, outcome.msgType, outcome.title, outcome.content), erroMsg: null, errorType: 0 },
        { tokenStatus },
      );
    },
    'post',
  ),
];
