import { readTypedReply, type TypedReply } from '@/data/repositories/base';
import { JsonReader, kindOf, orNull, type JsonMap } from '@/core/network/jsonReader';

// The red packets' records: the member's status for the current period with its
// deposit and wager criteria, the claim result, and the five replies of the
// "api/RedPacket/" paths. Every reply must carry the three envelope records.

export interface RedpacketClaimResult {
  /** True when the packet was credited to the member. */
  isSuccess?: boolean;
  /** The packet's amount in yuan. */
  givenBonus?: number;
  /** The turnover multiple to wager before the amount can be withdrawn. */
  churn?: number;
}

export const RedpacketClaimResult = {
  fromJson(json: unknown): RedpacketClaimResult {
    const r = JsonReader.of('RedpacketClaimResult', json);
    return { isSuccess: r.optBool('isSuccess'), givenBonus: r.optNum('givenBonus'), churn: r.optNum('churn') };
  },
  toJson(c: RedpacketClaimResult): JsonMap {
    return { isSuccess: orNull(c.isSuccess), givenBonus: orNull(c.givenBonus), churn: orNull(c.churn) };
  },
};

/** Deposit criteria of a period (criteria type 2). */
export interface RedPacketDepositCriteria {
  promotionCriteriaType?: number;
  currentDeposit?: number;
  shortDeposit?: number;
}

export const RedPacketDepositCriteria = {
  fromJson(json: unknown): RedPacketDepositCriteria {
    const r = JsonReader.of('RedPacketDepositCriteria', json);
    return { promotionCriteriaType: r.optInt('promotionCriteriaType'), currentDeposit: r.optNum('currentDeposit'), shortDeposit: r.optNum('shortDeposit') };
  },
  toJson(c: RedPacketDepositCriteria): JsonMap {
    return { promotionCriteriaType: orNull(c.promotionCriteriaType), currentDeposit: orNull(c.currentDeposit), shortDeposit: orNull(c.shortDeposit) };
  },
};

/** Wager criteria of a period (criteria type 3). */
export interface RedPacketWagerCriteria {
  promotionCriteriaType?: number;
  currentWager?: number;
  shortWager?: number;
}

export const RedPacketWagerCriteria = {
  fromJson(json: unknown): RedPacketWagerCriteria {
    const r = JsonReader.of('RedPacketWagerCriteria', json);
    return { promotionCriteriaType: r.optInt('promotionCriteriaType'), currentWager: r.optNum('currentWager'), shortWager: r.optNum('shortWager') };
  },
  toJson(c: RedPacketWagerCriteria): JsonMap {
    return { promotionCriteriaType: orNull(c.promotionCriteriaType), currentWager: orNull(c.currentWager), shortWager: orNull(c.shortWager) };
  },
};

/** The member's red-packet status: 1 a packet waits for the member's choice, 2 sold out, 3 claimed. */
export interface RedPacketStatus {
  isOpen?: boolean;
  isEligible?: boolean;
  isHaveNextOpen?: boolean;
  status?: number;
  givenBonus?: number;
  churn?: number;
  isShowCountDownMsg?: boolean;
  depositData?: RedPacketDepositCriteria;
  wagerData?: RedPacketWagerCriteria;
  isDuringSpecialRedPacket?: boolean;
  specialRedPacketName?: string;
}

export const RedPacketStatus = {
  fromJson(json: unknown): RedPacketStatus {
    const r = JsonReader.of('RedPacketStatus', json);
    return {
      isOpen: r.optBool('isOpen'),
      isEligible: r.optBool('isEligible'),
      isHaveNextOpen: r.optBool('isHaveNextOpen'),
      status: r.optInt('status'),
      givenBonus: r.optNum('givenBonus'),
      churn: r.optNum('churn'),
      isShowCountDownMsg: r.optBool('isShowCountDownMsg'),
      depositData: r.has('depositData') ? RedPacketDepositCriteria.fromJson(r.raw('depositData')) : undefined,
      wagerData: r.has('wagerData') ? RedPacketWagerCriteria.fromJson(r.raw('wagerData')) : undefined,
      isDuringSpecialRedPacket: r.optBool('isDuringSpecialRedPacket'),
      specialRedPacketName: r.optText('specialRedPacketName'),
    };
  },
  /** Every key in reading order, absent values as null. */
  toJson(s: RedPacketStatus): JsonMap {
    return {
      isOpen: orNull(s.isOpen),
      isEligible: orNull(s.isEligible),
      isHaveNextOpen: orNull(s.isHaveNextOpen),
      status: orNull(s.status),
      givenBonus: orNull(s.givenBonus),
      churn: orNull(s.churn),
      isShowCountDownMsg: orNull(s.isShowCountDownMsg),
      depositData: s.depositData ? RedPacketDepositCriteria.toJson(s.depositData) : null,
      wagerData: s.wagerData ? RedPacketWagerCriteria.toJson(s.wagerData) : null,
      isDuringSpecialRedPacket: orNull(s.isDuringSpecialRedPacket),
      specialRedPacketName: orNull(s.specialRedPacketName),
    };
  },
};

export type JoinRedPacketReply = TypedReply<RedpacketClaimResult>;
export type DeclineRedPacketReply = TypedReply<boolean>;
/** Body 0 won, 1 missed, 2 sold out; with a refusal code an error number (99: a packet is waiting). */
export type GrabRedPacketResponse = TypedReply<number> & { body: number };
export type RedPacketNumResponse = TypedReply<number> & { body: number };
export type RedPacketStatusResponse = TypedReply<RedPacketStatus>;

const ENVELOPE_RECORDS = ['currentversion', 'maintenance', 'phaseOutInfo'] as const;

function int(json: unknown): number {
  if (typeof json !== 'number' || !Number.isInteger(json)) throw new TypeError(`The reply's "body" must be an integer, got ${kindOf(json)}`);
  return json;
}

function truth(json: unknown): boolean {
  if (typeof json !== 'boolean') throw new TypeError(`The reply's "body" must be a truth value, got ${kindOf(json)}`);
  return json;
}

function withIntBody(json: unknown): TypedReply<number> & { body: number } {
  const reply = readTypedReply(json, int, ENVELOPE_RECORDS);
  if (reply.body === undefined) throw new TypeError('The reply\'s "body" must be an integer, got none');
  return reply as TypedReply<number> & { body: number };
}

/** The reply readers; each throws a `TypeError` on a missing or mistyped member. */
export const RedPacketReplies = {
  join: (json: unknown): JoinRedPacketReply => readTypedReply(json, RedpacketClaimResult.fromJson, ENVELOPE_RECORDS),
  decline: (json: unknown): DeclineRedPacketReply => readTypedReply(json, truth, ENVELOPE_RECORDS),
  grab: (json: unknown): GrabRedPacketResponse => withIntBody(json),
  count: (json: unknown): RedPacketNumResponse => withIntBody(json),
  status: (json: unknown): RedPacketStatusResponse => readTypedReply(json, RedPacketStatus.fromJson, ENVELOPE_RECORDS),
};
