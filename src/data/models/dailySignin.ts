import { DailySigninAction } from '@/core/enums';
import { entryInt, entryText, JsonReader, kindOf, orNull, type JsonMap } from '@/core/network/jsonReader';
import { isoText } from '@/core/network/jsonDates';

// The daily sign-in's records: the body of "api/Promotion/GetDailySignInRule" and
// of "api/Promotion/DoSignIn". Absent keys read as absent; the lists marked so read
// as empty. Dates are ISO 8601 texts.

/** The number each action is sent as ("signInAction"); an action missing here goes as 1. */
export const signInActionCodes: Readonly<Partial<Record<DailySigninAction, number>>> = Object.freeze({
  [DailySigninAction.SignIn]: 1,
  [DailySigninAction.TryTakeChange]: 2,
  [DailySigninAction.TakeGottenChance]: 3,
  [DailySigninAction.RejectGottenChange]: 4,
  [DailySigninAction.TakeReword]: 5,
  [DailySigninAction.RejectReword]: 6,
  [DailySigninAction.DoIneligible]: 7,
});

export function signInActionCode(action: DailySigninAction): number {
  return signInActionCodes[action] ?? 1;
}

/** The two special days: the loss rebate and the gift pack. */
export const specialDayNumbers: Readonly<Record<'Shufan' | 'Libao', number>> = Object.freeze({ Shufan: 14, Libao: 28 });

export interface PromotionRewardTier {
  reward?: number;
  turnOver?: number;
  minDeposit?: number;
  dayLimit?: number;
}

export const PromotionRewardTier = {
  fromJson(json: unknown): PromotionRewardTier {
    const r = JsonReader.of('PromotionRewardTier', json);
    return { reward: r.optNum('reward'), turnOver: r.optInt('turnOver'), minDeposit: r.optNum('minDeposit'), dayLimit: r.optInt('dayLimit') };
  },
  toJson(t: PromotionRewardTier): JsonMap {
    return { reward: orNull(t.reward), turnOver: orNull(t.turnOver), minDeposit: orNull(t.minDeposit), dayLimit: orNull(t.dayLimit) };
  },
};

/** One running bonus of the member; 210 is a re-deposit bonus, 310 a loss rebate. */
export interface PromotionBonus {
  promotionBonusType?: number;
  expiryDate?: Date;
  promotionID?: number;
  reward?: number;
  turnOver?: number;
  minDeposit?: number;
  dayLimit?: number;
  promotionStatusID?: number;
}

export const PromotionBonus = {
  fromJson(json: unknown): PromotionBonus {
    const r = JsonReader.of('PromotionBonus', json);
    return {
      promotionBonusType: r.optInt('promotionBonusType'),
      expiryDate: r.optDate('expiryDate'),
      promotionID: r.optInt('promotionID'),
      reward: r.optNum('reward'),
      turnOver: r.optInt('turnOver'),
      minDeposit: r.optNum('minDeposit'),
      dayLimit: r.optInt('dayLimit'),
      promotionStatusID: r.optInt('promotionStatusID'),
    };
  },
  toJson(b: PromotionBonus): JsonMap {
    return {
      promotionBonusType: orNull(b.promotionBonusType),
      expiryDate: isoText(b.expiryDate),
      promotionID: orNull(b.promotionID),
      reward: orNull(b.reward),
      turnOver: orNull(b.turnOver),
      minDeposit: orNull(b.minDeposit),
      dayLimit: orNull(b.dayLimit),
      promotionStatusID: orNull(b.promotionStatusID),
    };
  },
};

/** An offer message; `msgType` 3 marks a lost card guess. */
export interface SignInMessage {
  title?: string;
  content?: string;
  msgType?: number;
  /** Not empty while the offer waits for the member's answer. */
  expectedNextAction: unknown[];
  extraInfo?: PromotionRewardTier;
}

function readSignInMessage(json: unknown, msgTypeRequired: boolean): SignInMessage {
  const r = JsonReader.of('SignInMessage', json);
  return {
    title: r.optText('title'),
    content: r.optText('content'),
    msgType: msgTypeRequired ? r.int('msgType') : r.optInt('msgType'),
    expectedNextAction: r.list('expectedNextAction', (v) => v),
    extraInfo: r.optRecord('extraInfo', PromotionRewardTier.fromJson),
  };
}

export const SignInMessage = {
  /** As the rule body carries it (`msgType` may be absent). */
  fromJson: (json: unknown): SignInMessage => readSignInMessage(json, false),
  /** As the sign-in reply carries it: without `msgType` the reply cannot be read. */
  fromReplyJson: (json: unknown): SignInMessage => readSignInMessage(json, true),
  toJson(m: SignInMessage): JsonMap {
    return {
      title: orNull(m.title),
      content: orNull(m.content),
      msgType: orNull(m.msgType),
      expectedNextAction: [...m.expectedNextAction],
      extraInfo: m.extraInfo ? PromotionRewardTier.toJson(m.extraInfo) : null,
    };
  },
};

/** The member's sign-in progress. */
export interface SignInInfo {
  promoTitleID?: number;
  startDate?: Date;
  endDate?: Date;
  /** Days that hold a card-guess chance. */
  opp: number[];
  /** Days that hold a deposit-type offer. */
  treasure: number[];
  signedDays?: number;
  /** Today's sign-in is done. */
  signedAlready?: boolean;
  /** Day-number text to the day's special kind; positive while its offer is active. */
  specialDays: Record<string, number>;
  contentBoxInfo: unknown[];
  bonusTypeBoxes: PromotionBonus[];
  pendingMessage?: SignInMessage;
  redPoint?: boolean;
  greetingMsg?: string;
}

function readSpecialDays(r: JsonReader): Record<string, number> {
  const v = r.map.specialDays;
  const map = JsonReader.of('SignInInfo."specialDays"', v).map;
  const out: Record<string, number> = {};
  for (const [day, kind] of Object.entries(map)) {
    if (typeof kind !== 'number' || !Number.isInteger(kind)) throw new TypeError(`SignInInfo: "specialDays"."${day}" must be an integer, got ${kindOf(kind)}`);
    out[day] = kind;
  }
  return out;
}

function readSignInInfo(json: unknown, readMessage: (json: unknown) => SignInMessage): SignInInfo {
  const r = JsonReader.of('SignInInfo', json);
  return {
    promoTitleID: r.optInt('promoTitleID'),
    startDate: r.optDate('startDate'),
    endDate: r.optDate('endDate'),
    opp: r.list('opp', entryInt),
    treasure: r.list('treasure', entryInt),
    signedDays: r.optInt('signedDays'),
    signedAlready: r.optBool('signedAlready'),
    specialDays: readSpecialDays(r),
    contentBoxInfo: r.list('contentBoxInfo', (v) => v),
    bonusTypeBoxes: r.list('bonusTypeBoxes', PromotionBonus.fromJson),
    pendingMessage: r.optRecord('pendingMessage', readMessage),
    redPoint: r.optBool('redPoint'),
    greetingMsg: r.optText('greetingMsg'),
  };
}

export const SignInInfo = {
  /** `signInInfo` of the rule body. */
  fromJson: (json: unknown): SignInInfo => readSignInInfo(json, SignInMessage.fromJson),
  /** `currentSignInInfo` of the sign-in reply: its pending message must carry `msgType`. */
  fromReplyJson: (json: unknown): SignInInfo => readSignInInfo(json, SignInMessage.fromReplyJson),
  toJson(i: SignInInfo): JsonMap {
    return {
      promoTitleID: orNull(i.promoTitleID),
      startDate: isoText(i.startDate),
      endDate: isoText(i.endDate),
      opp: [...i.opp],
      treasure: [...i.treasure],
      signedDays: orNull(i.signedDays),
      signedAlready: orNull(i.signedAlready),
      specialDays: { ...i.specialDays },
      contentBoxInfo: [...i.contentBoxInfo],
      bonusTypeBoxes: i.bonusTypeBoxes.map(PromotionBonus.toJson),
      pendingMessage: i.pendingMessage ? SignInMessage.toJson(i.pendingMessage) : null,
      redPoint: orNull(i.redPoint),
      greetingMsg: orNull(i.greetingMsg),
    };
  },
};

export interface SignIn3DRules {
  title?: string;
  contents: string[];
}

export const SignIn3DRules = {
  fromJson(json: unknown): SignIn3DRules {
    const r = JsonReader.of('SignIn3DRules', json);
    return { title: r.optText('title'), contents: r.list('contents', entryText) };
  },
  toJson(s: SignIn3DRules): JsonMap {
    return { title: orNull(s.title), contents: [...s.contents] };
  },
};

/** The rule body; without `signInInfo` the promotion has expired. */
export interface DailySignInRule {
  signInRules: string[];
  knowledge?: string;
  signIn3DRules?: SignIn3DRules;
  isPopUp?: boolean;
  signInInfo?: SignInInfo;
  greetingNormal?: string;
  greetingTreasure?: string;
}

export const DailySignInRule = {
  fromJson(json: unknown): DailySignInRule {
    const r = JsonReader.of('DailySignInRule', json);
    return {
      signInRules: r.list('signInRules', entryText),
      knowledge: r.optText('knowledge'),
      signIn3DRules: r.optRecord('signIn3DRules', SignIn3DRules.fromJson),
      isPopUp: r.optBool('isPopUp'),
      signInInfo: r.optRecord('signInInfo', SignInInfo.fromJson),
      greetingNormal: r.optText('greetingNormal'),
      greetingTreasure: r.optText('greetingTreasure'),
    };
  },
  toJson(rule: DailySignInRule): JsonMap {
    return {
      signInRules: [...rule.signInRules],
      knowledge: orNull(rule.knowledge),
      signIn3DRules: rule.signIn3DRules ? SignIn3DRules.toJson(rule.signIn3DRules) : null,
      isPopUp: orNull(rule.isPopUp),
      signInInfo: rule.signInInfo ? SignInInfo.toJson(rule.signInInfo) : null,
      greetingNormal: orNull(rule.greetingNormal),
      greetingTreasure: orNull(rule.greetingTreasure),
    };
  },
};

/** The body of a sign-in action's reply. */
export interface DoSignInResult {
  currentSignInInfo?: SignInInfo;
  responseMsg?: SignInMessage;
  /** Carried, never shown. */
  erroMsg?: unknown;
  errorType?: number;
}

export const DoSignInResult = {
  fromJson(json: unknown): DoSignInResult {
    const r = JsonReader.of('DoSignInResult', json);
    return {
      currentSignInInfo: r.optRecord('currentSignInInfo', SignInInfo.fromReplyJson),
      responseMsg: r.optRecord('responseMsg', SignInMessage.fromReplyJson),
      erroMsg: r.raw('erroMsg'),
      errorType: r.optInt('errorType'),
    };
  },
  toJson(d: DoSignInResult): JsonMap {
    return {
      currentSignInInfo: d.currentSignInInfo ? SignInInfo.toJson(d.currentSignInInfo) : null,
      responseMsg: d.responseMsg ? SignInMessage.toJson(d.responseMsg) : null,
      erroMsg: orNull(d.erroMsg),
      errorType: orNull(d.errorType),
    };
  },
};
