import { apiRoute, type ApiContext } from '../route';
import { mockState, type MockMember } from '../state';
import { NOT_LOGGED_IN, overridden, plainFields, sessionOf } from './member';

/** The deposit-bonus draw (the capsule machine). */
export const CHECK_DEPOSIT_BONUS_STATUS = 'api/Promotion/CheckDepositBonusStatus';
export const SPIN_DEPOSIT_BONUS = 'api/Promotion/SpinDepositBonus';
export const JOIN_DEPOSIT_BONUS = 'api/Promotion/JoinDepositBonus';
export const DECLINE_DEPOSIT_BONUS = 'api/Promotion/DeclineDepositBonus';
export const DEPOSIT_BONUS_PAGE = 'api/Promotion/DepositBonusPage';

/** The status check's code while the draw is closed. */
export const DRAW_NOT_OPEN = 'PROM0007';
/** A draw or claim the member's record does not allow (drawn already, nothing to claim). */
export const DRAW_NOT_ALLOWED = 'PROM0001';

/** What the member's draw stands at: 1 may draw, 2 drawn, 5 claimed, 7 finished, others nothing to draw. */
export interface DrawState {
  status: number;
  open: boolean;
  /** How the status check writes its body: the record, `"body": null`, or the record without `turnover`. */
  body: 'record' | 'null' | 'missingTurnover';
}

const SEED: DrawState = Object.freeze({ status: 1, open: true, body: 'record' });

// Kept beside the members map, which a reset of the mock replaces: a reset starts every draw afresh.
const draws = new WeakMap<object, Map<string, DrawState>>();

function drawOf(member: MockMember): DrawState {
  let byMember = draws.get(mockState.members);
  if (!byMember) draws.set(mockState.members, (byMember = new Map()));
  let draw = byMember.get(member.loginName);
  if (!draw) byMember.set(member.loginName, (draw = { ...SEED }));
  return draw;
}

/** Tests: sets the demo member's (or another member's) draw. */
export function setDrawState(change: Partial<DrawState>, loginName = 'abc123'): void {
  const member = mockState.members.get(loginName);
  if (!member) throw new Error(`no mock member ${loginName}`);
  Object.assign(drawOf(member), change);
}

/** Today in the site's time zone. */
function shanghaiToday(): { y: number; m: number } {
  const [y, m] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit' }).format(new Date()).split('-').map(Number);
  return { y: y!, m: m! };
}

/** The member's reward record; the draw closes on the last day of this month. */
export function rewardRecord(status: number): Record<string, unknown> {
  const { y, m } = shanghaiToday();
  return {
    maxbonus: 8888,
    rewardvalue: 50,
    turnover: 2,
    year: y,
    month: m,
    day: new Date(y, m, 0).getDate(),
    isSuccess: true,
    promotionTitleId: 4101,
    hasLogin: true,
    isOpen: true,
    isEligible: true,
    status,
  };
}

function statusBody(draw: DrawState): unknown {
  if (draw.body === 'null') return null;
  const record = rewardRecord(draw.status);
  if (draw.body === 'missingTurnover') delete record.turnover;
  return record;
}

/** The member and their draw, or the refusal a guest gets. */
function sessionDraw(ctx: ApiContext): { draw: DrawState; tokenStatus: number } | Response {
  const { member, tokenStatus } = sessionOf(plainFields(ctx));
  return member ? { draw: drawOf(member), tokenStatus } : ctx.fail(NOT_LOGGED_IN, '请重新登录', null, { tokenStatus });
}

function drawRoute(path: string, answer: (ctx: ApiContext, draw: DrawState, tokenStatus: number) => Response) {
  return apiRoute(
    path,
    (ctx) => {
      const session = sessionDraw(ctx);
      if (session instanceof Response) return session;
      return overridden(ctx, path) ?? answer(ctx, session.draw, session.tokenStatus);
    },
    'post',
  );
}

export const depositBonusHandlers = [
  drawRoute(CHECK_DEPOSIT_BONUS_STATUS, (ctx, draw, tokenStatus) => {
    if (!draw.open) return ctx.fail(DRAW_NOT_OPEN, '活动未开启', null, { tokenStatus });
    return ctx.ok(statusBody(draw), { tokenStatus });
  }),
  drawRoute(SPIN_DEPOSIT_BONUS, (ctx, draw, tokenStatus) => {
    if (!draw.open || draw.status !== 1) return ctx.fail(DRAW_NOT_ALLOWED, '不可扭蛋', null, { tokenStatus });
    draw.status = 2;
    return ctx.ok(rewardRecord(draw.status), { tokenStatus });
  }),
  drawRoute(JOIN_DEPOSIT_BONUS, (ctx, draw, tokenStatus) => {
    if (!draw.open || draw.status !== 2) return ctx.fail(DRAW_NOT_ALLOWED, '没有可领取的奖金', null, { tokenStatus });
    draw.status = 5;
    return ctx.ok(rewardRecord(draw.status), { tokenStatus });
  }),
  drawRoute(DECLINE_DEPOSIT_BONUS, (ctx, draw, tokenStatus) => {
    if (!draw.open || draw.status !== 2) return ctx.fail(DRAW_NOT_ALLOWED, '没有可放弃的奖金', null, { tokenStatus });
    draw.status = 7;
    return ctx.ok(rewardRecord(draw.status), { tokenStatus });
  }),
  drawRoute(DEPOSIT_BONUS_PAGE, (ctx, _draw, tokenStatus) =>
    ctx.ok(
      {
        promotionExpireText: '活动已结束',
        sysBusyText: '系统繁忙，请稍后再试',
        prizeTitle: '招财扭蛋',
        prizeDescription: '扭一扭获取您的特别奖金',
        rules: '本活动每月仅限参与一次。',
        extra: null,
      },
      { tokenStatus },
    ),
  ),
];
