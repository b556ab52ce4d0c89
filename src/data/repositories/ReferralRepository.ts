import { AppLogger } from '@/core/logger';
import { ApiHelper, buildRequestBody, errorText, jsonHeaders, type JsonMap } from '@/core/network';
import { MissionHistoryBody, MissionInfo } from '@/data/models';
import { failure, lazySingleton, readTypedReply, replyCode, replyMap, success, SUCCESS_CODE, type RepoResult, type TypedReply } from './base';

export const REFERRAL_CLAIM_PATH = 'api/Promotion/ClaimReferralMemberPromotion';
export const REFERRAL_RECORD_PATH = 'api/Promotion/ReferralMemberRecord';
export const REFERRAL_MISSION_PATH = 'api/Promotion/ReferralMember';

/** The record's code while the referral programme is not open. */
export const REFERRAL_NOT_OPEN = 'PROM0007';

export type MissionHistoryResponse = TypedReply<MissionHistoryBody>;
export type MissionResponse = TypedReply<MissionInfo>;

/** The ids that name one referral bonus entry. */
export interface ReferralClaim {
  promotionMissionID: number;
  promotionProfileID: number;
  promotionProfileDetailID: number;
}

/** The referral requests: an error is logged (its text alone) and gives no reply. */
export class ReferralApi {
  static readonly instance = lazySingleton(() => new ReferralApi());
  private constructor() {}

  private async post(path: string, extra?: JsonMap): Promise<JsonMap | undefined> {
    try {
      return await ApiHelper.post(path, await buildRequestBody(extra ? { extra } : {}), { headers: jsonHeaders });
    } catch (error) {
      AppLogger.instance.logLine(errorText(error));
      return undefined;
    }
  }

  /** Pays out a prize: sent once, never again to another host once it may have arrived. */
  claimReferralMemberPromotion(claim: ReferralClaim): Promise<JsonMap | undefined> {
    return this.post(REFERRAL_CLAIM_PATH, { ...claim });
  }

  referralMemberRecord(): Promise<JsonMap | undefined> {
    return this.post(REFERRAL_RECORD_PATH);
  }

  referralMember(): Promise<JsonMap | undefined> {
    return this.post(REFERRAL_MISSION_PATH);
  }
}

const isId = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/**
 * The referral mission, its record and the claim of a bonus. Nothing escapes:
 * a refusal fails with its code, an error with its text (the request has logged it).
 */
export class ReferralRepository {
  static readonly instance = lazySingleton(() => new ReferralRepository());
  private constructor() {}

  /** Claims one bonus entry; success holds the reply's code. */
  async claimReferralMemberPromotion(claim: ReferralClaim): Promise<RepoResult<string>> {
    const ids = [claim.promotionMissionID, claim.promotionProfileID, claim.promotionProfileDetailID];
    // A claim with ids that are not whole numbers is never sent.
    if (!ids.every(isId)) return failure('TypeError: The claim needs three whole-number ids');
    try {
      const code = replyCode(replyMap(await ReferralApi.instance().claimReferralMemberPromotion(claim)));
      return code === SUCCESS_CODE ? success(code) : failure(code);
    } catch (error) {
      return failure(errorText(error));
    }
  }

  /** The member's record; "PROM0007" while the programme is not open. */
  fetchReferralMemberRecord(): Promise<RepoResult<MissionHistoryResponse>> {
    return whole(() => ReferralApi.instance().referralMemberRecord(), MissionHistoryBody.fromJson);
  }

  /** The member's mission. */
  fetchReferralMember(): Promise<RepoResult<MissionResponse>> {
    return whole(() => ReferralApi.instance().referralMember(), MissionInfo.fromJson);
  }
}

/** Reads the whole reply; it succeeds when its code is "COMM0000". */
async function whole<B>(call: () => Promise<JsonMap | undefined>, readBody: (json: unknown) => B): Promise<RepoResult<TypedReply<B>>> {
  try {
    const reply = readTypedReply(await call(), readBody);
    return reply.code === SUCCESS_CODE ? success(reply) : failure(reply.code);
  } catch (error) {
    return failure(errorText(error));
  }
}
