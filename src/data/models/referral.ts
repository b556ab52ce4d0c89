/*
 * Turns the two referral replies from parsed JSON into typed records and back into JSON maps. Each
 * record is an interface paired with a constant of the same name that holds its fromJson and
 * toJson. Data goes down a tree: MissionInfo.fromJson hands its nested objects to PromotionMission
 * and MissionMemberInfo, and MissionHistoryBody.fromJson hands its own to MissionClaimRecord,
 * MissionMemberStats and MissionSummary. The toJson side walks the same tree and writes the same
 * keys. The functions share no state, so they can be called in any order.
 */
import { JsonReader, orNull, type JsonMap } from '@/core/network/jsonReader';
import { isoText } from '@/core/network/jsonDates';

// The referral programme's records: the bodies of "api/Promotion/ReferralMember"
// (the member's mission) and "api/Promotion/ReferralMemberRecord" (its record).
// Every key is optional; a value of another JSON type makes the reply unreadable.

/** One referred friend's bonus entry; `claimedDate` is absent while unclaimed. */
export interface MissionClaimRecord {
  promotionMissionID?: number;
  promotionProfileID?: number;
  promotionProfileDetailID?: number;
  isClaimed?: boolean;
  accumulatedCurrently?: number;
  adjustmentAmount?: number;
  /**
   * A Date holds an instant without an offset, so 08:00+08:00 and 00:00Z of the same day become
   * equal values and the written text need not match the text that was read.
   */
  claimedDate?: Date;
  turnOver?: number;
}

export const MissionClaimRecord = {
  // Uses no `this`, which is why MissionHistoryBody can pass it as a bare function to the list
  // reader.
  fromJson(json: unknown): MissionClaimRecord {
    const r = JsonReader.of('MissionClaimRecord', json);
    return {
      promotionMissionID: r.optInt('promotionMissionID'),
      promotionProfileID: r.optInt('promotionProfileID'),
      promotionProfileDetailID: r.optInt('promotionProfileDetailID'),
      isClaimed: r.optBool('isClaimed'),
      accumulatedCurrently: r.optNum('accumulatedCurrently'),
      adjustmentAmount: r.optNum('adjustmentAmount'),
      claimedDate: r.optDate('claimedDate'),
      turnOver: r.optNum('turnOver'),
    };
  },
  // Serves as a callback of Array.map, which also passes an index; a second parameter added here
  // would receive that index.
  toJson(m: MissionClaimRecord): JsonMap {
    return {
      promotionMissionID: orNull(m.promotionMissionID),
      promotionProfileID: orNull(m.promotionProfileID),
      promotionProfileDetailID: orNull(m.promotionProfileDetailID),
      isClaimed: orNull(m.isClaimed),
      accumulatedCurrently: orNull(m.accumulatedCurrently),
      adjustmentAmount: orNull(m.adjustmentAmount),
      claimedDate: isoText(m.claimedDate),
      turnOver: orNull(m.turnOver),
    };
  },
};

/**
 * Comes with the member's record, while MissionMemberInfo comes with the mission; both carry a
 * `bonusClaimed`, and nothing here checks that the two agree.
 */
export interface MissionMemberStats {
  totalMemberCount?: number;
  totalQualifiedMemberCount?: number;
  bonusClaimed?: number;
}

export const MissionMemberStats = {
  fromJson(json: unknown): MissionMemberStats {
    const r = JsonReader.of('MissionMemberStats', json);
    return { totalMemberCount: r.optInt('totalMemberCount'), totalQualifiedMemberCount: r.optInt('totalQualifiedMemberCount'), bonusClaimed: r.optNum('bonusClaimed') };
  },
  toJson(s: MissionMemberStats): JsonMap {
    return { totalMemberCount: orNull(s.totalMemberCount), totalQualifiedMemberCount: orNull(s.totalQualifiedMemberCount), bonusClaimed: orNull(s.bonusClaimed) };
  },
};

export interface MissionSummary {
  hasTotalBonus?: boolean;
  totalBonus?: number;
  /**
   * Stays text, as does the end date, unlike the Date fields of PromotionMission; a caller must
   * parse it before comparing or sorting.
   */
  missionStartDate?: string;
  missionEndDate?: string;
  /**
   * Read as an integer here, while MissionMemberInfo takes the same key raw as `unknown`, so code
   * that handles both must narrow the second.
   */
  championVariance?: number;
}

export const MissionSummary = {
  fromJson(json: unknown): MissionSummary {
    const r = JsonReader.of('MissionSummary', json);
    return {
      hasTotalBonus: r.optBool('hasTotalBonus'),
      totalBonus: r.optNum('totalBonus'),
      missionStartDate: r.optText('missionStartDate'),
      missionEndDate: r.optText('missionEndDate'),
      championVariance: r.optInt('championVariance'),
    };
  },
  toJson(s: MissionSummary): JsonMap {
    return {
      hasTotalBonus: orNull(s.hasTotalBonus),
      totalBonus: orNull(s.totalBonus),
      missionStartDate: orNull(s.missionStartDate),
      missionEndDate: orNull(s.missionEndDate),
      championVariance: orNull(s.championVariance),
    };
  },
};

/** The body of the member's referral record. */
export interface MissionHistoryBody {
  /**
   * Not optional, and toJson maps over it without a guard, so a body built by hand needs at least
   * an empty array.
   */
  listRecord: MissionClaimRecord[];
  record?: MissionMemberStats;
  history?: MissionSummary;
}

export const MissionHistoryBody = {
  // Nothing here catches an error from a nested reader, so a TypeError thrown for one claim row
  // ends the reading of the whole body.
  fromJson(json: unknown): MissionHistoryBody {
    const r = JsonReader.of('MissionHistoryBody', json);
    return {
      listRecord: r.list('listRecord', MissionClaimRecord.fromJson),
      record: r.optRecord('record', MissionMemberStats.fromJson),
      history: r.optRecord('history', MissionSummary.fromJson),
    };
  },
  // Writes null for an absent record so that its key stays in the map. An empty object is truthy,
  // so a body with `record` {} and no `history` gives a map under `record` and null under
  // `history`.
  toJson(b: MissionHistoryBody): JsonMap {
    return {
      listRecord: b.listRecord.map(MissionClaimRecord.toJson),
      record: b.record ? MissionMemberStats.toJson(b.record) : null,
      history: b.history ? MissionSummary.toJson(b.history) : null,
    };
  },
};

/** The mission's settings; "promotionMissionFisrtPlaceAccumulated" is spelt so on the wire. */
export interface PromotionMission {
  promotionMissionID?: number;
  promotionMissionTypeID?: number;
  promotionMissionSourceTypeID?: number;
  promotionProfileID?: number;
  promotionMissionStatusID?: number;
  promotionMissionTitle?: string;
  /**
   * The Date fields of this record are read with optDate and written with isoText; a new one needs
   * that same pair.
   */
  promotionMissionStartDate?: Date;
  promotionMissionEndDate?: Date;
  promotionMissionExpired?: Date;
  adjustmentNote?: string;
  userCreated?: string;
  userUpdated?: string;
  dateCreated?: Date;
  dateUpdated?: Date;
  /**
   * Taken from the reply on its own: nothing here derives it from `promotionMissionExpired` or
   * compares the two.
   */
  expiredAfterDays?: number;
  isAutoApprove?: boolean;
  promotionMissionMaxBonusAmount?: number;
  promotionMissionAccumulateQualified?: number;
  /**
   * Taken raw with no type check, like `promotionMissionGrantRebateDays`, so a caller must narrow
   * it before use.
   */
  promotionMissionFisrtPlaceAccumulated?: unknown;
  promotionMissionGrantRebateDays?: unknown;
}

export const PromotionMission = {
  // A new key has to be added to the interface, here and in toJson. Since the fields are optional,
  // the compiler reports nothing when one of these places is forgotten.
  fromJson(json: unknown): PromotionMission {
    const r = JsonReader.of('PromotionMission', json);
    return {
      promotionMissionID: r.optInt('promotionMissionID'),
      promotionMissionTypeID: r.optInt('promotionMissionTypeID'),
      promotionMissionSourceTypeID: r.optInt('promotionMissionSourceTypeID'),
      promotionProfileID: r.optInt('promotionProfileID'),
      promotionMissionStatusID: r.optInt('promotionMissionStatusID'),
      promotionMissionTitle: r.optText('promotionMissionTitle'),
      promotionMissionStartDate: r.optDate('promotionMissionStartDate'),
      promotionMissionEndDate: r.optDate('promotionMissionEndDate'),
      promotionMissionExpired: r.optDate('promotionMissionExpired'),
      adjustmentNote: r.optText('adjustmentNote'),
      userCreated: r.optText('userCreated'),
      userUpdated: r.optText('userUpdated'),
      dateCreated: r.optDate('dateCreated'),
      dateUpdated: r.optDate('dateUpdated'),
      expiredAfterDays: r.optInt('expiredAfterDays'),
      isAutoApprove: r.optBool('isAutoApprove'),
      promotionMissionMaxBonusAmount: r.optNum('promotionMissionMaxBonusAmount'),
      promotionMissionAccumulateQualified: r.optNum('promotionMissionAccumulateQualified'),
      promotionMissionFisrtPlaceAccumulated: r.raw('promotionMissionFisrtPlaceAccumulated'),
      promotionMissionGrantRebateDays: r.raw('promotionMissionGrantRebateDays'),
    };
  },
  toJson(m: PromotionMission): JsonMap {
    return {
      promotionMissionID: orNull(m.promotionMissionID),
      promotionMissionTypeID: orNull(m.promotionMissionTypeID),
      promotionMissionSourceTypeID: orNull(m.promotionMissionSourceTypeID),
      promotionProfileID: orNull(m.promotionProfileID),
      promotionMissionStatusID: orNull(m.promotionMissionStatusID),
      promotionMissionTitle: orNull(m.promotionMissionTitle),
      promotionMissionStartDate: isoText(m.promotionMissionStartDate),
      promotionMissionEndDate: isoText(m.promotionMissionEndDate),
      promotionMissionExpired: isoText(m.promotionMissionExpired),
      adjustmentNote: orNull(m.adjustmentNote),
      userCreated: orNull(m.userCreated),
      userUpdated: orNull(m.userUpdated),
      dateCreated: isoText(m.dateCreated),
      dateUpdated: isoText(m.dateUpdated),
      expiredAfterDays: orNull(m.expiredAfterDays),
      isAutoApprove: orNull(m.isAutoApprove),
      promotionMissionMaxBonusAmount: orNull(m.promotionMissionMaxBonusAmount),
      promotionMissionAccumulateQualified: orNull(m.promotionMissionAccumulateQualified),
      promotionMissionFisrtPlaceAccumulated: orNull(m.promotionMissionFisrtPlaceAccumulated),
      promotionMissionGrantRebateDays: orNull(m.promotionMissionGrantRebateDays),
    };
  },
};

export interface MissionMemberInfo {
  isPromotionOpen?: boolean;
  isMemberValid?: boolean;
  /** Stored as it came. */
  championVariance?: unknown;
  /**
   * Comes straight from the reply; it is not worked out from `bonusClaimed` or from the claim
   * records.
   */
  bonusUnclaimed?: number;
  bonusClaimed?: number;
}

export const MissionMemberInfo = {
  fromJson(json: unknown): MissionMemberInfo {
    const r = JsonReader.of('MissionMemberInfo', json);
    return {
      isPromotionOpen: r.optBool('isPromotionOpen'),
      isMemberValid: r.optBool('isMemberValid'),
      championVariance: r.raw('championVariance'),
      bonusUnclaimed: r.optNum('bonusUnclaimed'),
      bonusClaimed: r.optNum('bonusClaimed'),
    };
  },
  toJson(m: MissionMemberInfo): JsonMap {
    return {
      isPromotionOpen: orNull(m.isPromotionOpen),
      isMemberValid: orNull(m.isMemberValid),
      championVariance: orNull(m.championVariance),
      bonusUnclaimed: orNull(m.bonusUnclaimed),
      bonusClaimed: orNull(m.bonusClaimed),
    };
  },
};

/** The body of the member's referral mission. */
export interface MissionInfo {
  /**
   * Separate from `isPromotionOpen` in `memberInfo`: both come from the reply and neither is
   * checked against the other.
   */
  isOpen?: boolean;
  /** The member's referral path, put after the referral host. */
  url?: string;
  canClaimed?: boolean;
  /**
   * Undefined means the reply had no settings at all, which differs from settings whose fields are
   * all undefined; test the object before its fields.
   */
  entity?: PromotionMission;
  memberInfo?: MissionMemberInfo;
}

export const MissionInfo = {
  // The nested constants are looked up when this runs, not when the module loads, so their order
  // in the module does not matter.
  fromJson(json: unknown): MissionInfo {
    const r = JsonReader.of('MissionInfo', json);
    return {
      isOpen: r.optBool('isOpen'),
      url: r.optText('url'),
      canClaimed: r.optBool('canClaimed'),
      entity: r.optRecord('entity', PromotionMission.fromJson),
      memberInfo: r.optRecord('memberInfo', MissionMemberInfo.fromJson),
    };
  },
  toJson(m: MissionInfo): JsonMap {
    return {
      isOpen: orNull(m.isOpen),
      url: orNull(m.url),
      canClaimed: orNull(m.canClaimed),
      entity: m.entity ? PromotionMission.toJson(m.entity) : null,
      memberInfo: m.memberInfo ? MissionMemberInfo.toJson(m.memberInfo) : null,
    };
  },
};
