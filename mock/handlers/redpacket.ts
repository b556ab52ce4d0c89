import { HttpResponse, type HttpHandler } from 'msw';
import { apiRoute, mockRoute, type ApiContext } from '../route';
import { mockState, type MockMember } from '../state';
import { creditMain } from '../wallets';
import { BAD_REQUEST, NOT_LOGGED_IN, overridden, plainFields, sessionOf } from './member';

/**
 * The red packets of the mock site: an open period for which the demo member
 * qualifies, 120 packets left. A grab wins (88 元, 3 times turnover) and leaves
 * the packet waiting; joining with type 2 credits it, declining gives it up.
 * Tests pick other outcomes with reply overrides or the switchboard's 'json'
 * faults; `redPacketRound` shows and changes the demo member's round.
 */
export const RED_PACKET_STATUS = 'api/RedPacket/CheckRedPacketStatus';
export const RED_PACKET_NUM = 'api/RedPacket/GetRedPacketNum';
export const GRAB_RED_PACKET = 'api/RedPacket/GrabRedPacket';
export const JOIN_RED_PACKET = 'api/RedPacket/JoinRedPacket';
export const DECLINE_RED_PACKET = 'api/RedPacket/DeclineRedPacket';

/** A grab, join or refusal the round does not allow (already claimed, nothing waiting). */
export const RED_PACKET_NOT_ALLOWED = 'PROM0001';
/** The refusal of a grab while a packet still waits for the member's choice; its body is 99. */
export const RED_PACKET_WAITING = 'PROM0099';
export const WAITING_BODY = 99;

export const RED_PACKET_FOLDER = 'csh/tt/ms/CDN/P007/tavroapp4/_/images/redpacket/';

export interface RedPacketRound {
  /** ready: may grab; pending: a won packet waits; claimed or declined: done for this period. */
  phase: 'ready' | 'pending' | 'claimed' | 'declined';
  left: number;
  bonus: number;
  churn: number;
}

const seedRound = (): RedPacketRound => ({ phase: 'ready', left: 120, bonus: 88, churn: 3 });

// Rounds live as long as the mock's member table: a reset of the mock state starts them again.
const rounds = new WeakMap<object, Map<string, RedPacketRound>>();

export function redPacketRound(loginName: string): RedPacketRound {
  let table = rounds.get(mockState.members);
  if (!table) {
    table = new Map();
    rounds.set(mockState.members, table);
  }
  let round = table.get(loginName);
  if (!round) {
    round = seedRound();
    table.set(loginName, round);
  }
  return round;
}

const STATUS_NUMBER: Record<RedPacketRound['phase'], number> = { ready: 0, pending: 1, claimed: 3, declined: 0 };

function statusBody(round: RedPacketRound) {
  const holds = round.phase === 'pending' || round.phase === 'claimed';
  return {
    isOpen: true,
    isEligible: true,
    isHaveNextOpen: true,
    status: round.left === 0 && round.phase === 'ready' ? 2 : STATUS_NUMBER[round.phase],
    givenBonus: holds ? round.bonus : 0,
    churn: holds ? round.churn : 0,
    isShowCountDownMsg: true,
    depositData: { promotionCriteriaType: 2, currentDeposit: 5000, shortDeposit: 0 },
    wagerData: { promotionCriteriaType: 3, currentWager: 8000, shortWager: 0 },
    isDuringSpecialRedPacket: false,
    specialRedPacketName: null,
  };
}

function memberOf(ctx: ApiContext): { member: MockMember; tokenStatus: number } | Response {
  const { member, tokenStatus } = sessionOf(plainFields(ctx));
  return member ? { member, tokenStatus } : ctx.fail(NOT_LOGGED_IN, '请重新登录', null, { tokenStatus });
}

/** The member's route: override first, then `answer` with the member's round. */
function memberRoute(path: string, answer: (ctx: ApiContext, member: MockMember, round: RedPacketRound, tokenStatus: number) => Response): HttpHandler {
  return apiRoute(
    path,
    (ctx) => {
      const session = memberOf(ctx);
      if (session instanceof Response) return session;
      return overridden(ctx, path) ?? answer(ctx, session.member, redPacketRound(session.member.loginName), session.tokenStatus);
    },
    'post',
  );
}

export const redPacketHandlers: HttpHandler[] = [
  memberRoute(RED_PACKET_STATUS, (ctx, _m, round, tokenStatus) => ctx.ok(statusBody(round), { tokenStatus })),
  memberRoute(RED_PACKET_NUM, (ctx, _m, round, tokenStatus) => ctx.ok(round.left, { tokenStatus })),
  memberRoute(GRAB_RED_PACKET, (ctx, _m, round, tokenStatus) => {
    if (round.phase === 'pending') return ctx.fail(RED_PACKET_WAITING, '您有红包尚未领取', WAITING_BODY, { tokenStatus });
    if (round.phase !== 'ready') return ctx.fail(RED_PACKET_NOT_ALLOWED, '本期红包已领取', 0, { tokenStatus });
    if (round.left === 0) return ctx.ok(2, { tokenStatus });
    round.left -= 1;
    round.phase = 'pending';
    return ctx.ok(0, { tokenStatus });
  }),
  memberRoute(JOIN_RED_PACKET, (ctx, member, round, tokenStatus) => {
    const type = plainFields(ctx).type;
    if (type !== 1 && type !== 2) return ctx.fail(BAD_REQUEST, 'type must be 1 or 2');
    if (round.phase !== 'pending') return ctx.fail(RED_PACKET_NOT_ALLOWED, '没有可领取的红包', null, { tokenStatus });
    if (type === 2) {
      round.phase = 'claimed';
      creditMain(member, round.bonus);
    }
    return ctx.ok({ isSuccess: type === 2, givenBonus: round.bonus, churn: round.churn }, { tokenStatus });
  }),
  memberRoute(DECLINE_RED_PACKET, (ctx, _m, round, tokenStatus) => {
    if (round.phase !== 'pending') return ctx.fail(RED_PACKET_NOT_ALLOWED, '没有可拒绝的红包', null, { tokenStatus });
    round.phase = 'declined';
    return ctx.ok(true, { tokenStatus });
  }),
  // The image host has no red-packet pictures: the app shows its packed copies.
  mockRoute('get', new RegExp(`^https?://[^/]+/${RED_PACKET_FOLDER.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`), () => new HttpResponse(null, { status: 404 })),
];
