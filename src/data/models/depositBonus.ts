import { ApiResponse } from '@/core/network/envelope';
import { JsonReader, orNull, type JsonMap } from '@/core/network/jsonReader';

// The deposit-bonus draw's records: the member's reward and eligibility record
// (the body of the status check, spin, join and decline replies) and the page texts.

/** The member's reward and eligibility for the current draw. Every key is required and typed. */
export interface PromotionRewardStatus {
  maxbonus: number;
  rewardvalue: number;
  turnover: number;
  year: number;
  month: number;
  day: number;
  isSuccess: boolean;
  promotionTitleId: number;
  hasLogin: boolean;
  isOpen: boolean;
  isEligible: boolean;
  /** 1 may draw; 2 drawn, not claimed; 5 claimed, deposit outstanding; 7 finished; any other: nothing to draw. */
  status: number;
}

export const PromotionRewardStatus = {
  fromJson(json: unknown): PromotionRewardStatus {
    const r = JsonReader.of('PromotionRewardStatus', json);
    return {
      maxbonus: r.int('maxbonus'),
      rewardvalue: r.int('rewardvalue'),
      turnover: r.int('turnover'),
      year: r.int('year'),
      month: r.int('month'),
      day: r.int('day'),
      isSuccess: r.bool('isSuccess'),
      promotionTitleId: r.int('promotionTitleId'),
      hasLogin: r.bool('hasLogin'),
      isOpen: r.bool('isOpen'),
      isEligible: r.bool('isEligible'),
      status: r.int('status'),
    };
  },
  toJson(s: PromotionRewardStatus): JsonMap {
    return {
      maxbonus: s.maxbonus,
      rewardvalue: s.rewardvalue,
      turnover: s.turnover,
      year: s.year,
      month: s.month,
      day: s.day,
      isSuccess: s.isSuccess,
      promotionTitleId: s.promotionTitleId,
      hasLogin: s.hasLogin,
      isOpen: s.isOpen,
      isEligible: s.isEligible,
      status: s.status,
    };
  },
};

/** The deposit-bonus page texts; carried, shown by no screen. */
export interface DepositBonusPageTexts {
  promotionExpireText?: string;
  sysBusyText?: string;
  prizeTitle?: string;
  prizeDescription?: string;
  rules?: string;
  extra?: string;
}

export const DepositBonusPageTexts = {
  fromJson(json: unknown): DepositBonusPageTexts {
    const r = JsonReader.of('DepositBonusPageTexts', json);
    return {
      promotionExpireText: r.optText('promotionExpireText'),
      sysBusyText: r.optText('sysBusyText'),
      prizeTitle: r.optText('prizeTitle'),
      prizeDescription: r.optText('prizeDescription'),
      rules: r.optText('rules'),
      extra: r.optText('extra'),
    };
  },
  toJson(t: DepositBonusPageTexts): JsonMap {
    return {
      promotionExpireText: orNull(t.promotionExpireText),
      sysBusyText: orNull(t.sysBusyText),
      prizeTitle: orNull(t.prizeTitle),
      prizeDescription: orNull(t.prizeDescription),
      rules: orNull(t.rules),
      extra: orNull(t.extra),
    };
  },
};

/** A reply envelope whose body, when present and not null, is read by `readBody`. */
class BodyEnvelope<B> {
  protected constructor(
    readonly envelope: ApiResponse,
    readonly body: B | undefined,
    private readonly writeBody: (body: B) => JsonMap,
  ) {}

  get code(): string {
    return this.envelope.code;
  }

  get isSuccess(): boolean {
    return this.envelope.isSuccess;
  }

  protected static read<B>(json: unknown, readBody: (json: unknown) => B): { envelope: ApiResponse; body: B | undefined } {
    const envelope = ApiResponse.fromJson(json);
    // The key is tested first: a missing or null body leaves the rest of the envelope readable.
    return { envelope, body: envelope.body === undefined ? undefined : readBody(envelope.body) };
  }

  toJson(): JsonMap {
    return { ...this.envelope.toJson(), body: this.body === undefined ? null : this.writeBody(this.body) };
  }
}

/** The envelope of the status check, spin, join and decline replies. */
export class RewardStatusResponse extends BodyEnvelope<PromotionRewardStatus> {
  static fromJson(json: unknown): RewardStatusResponse {
    const { envelope, body } = BodyEnvelope.read(json, PromotionRewardStatus.fromJson);
    return new RewardStatusResponse(envelope, body, PromotionRewardStatus.toJson);
  }
}

/** The envelope of the page-texts reply. */
export class DepositBonusPageResponse extends BodyEnvelope<DepositBonusPageTexts> {
  static fromJson(json: unknown): DepositBonusPageResponse {
    const { envelope, body } = BodyEnvelope.read(json, DepositBonusPageTexts.fromJson);
    return new DepositBonusPageResponse(envelope, body, DepositBonusPageTexts.toJson);
  }
}
