import { DailySigninAction } from '@/core/enums';
import { entryInt, entryText, JsonReader, kindOf, orNull, type JsonMap } from '@/core/network/jsonReader';
import { isoText } from '@/core/network/jsonDates';

// The daily sign-in's records: the body of "api/Promotion/GetDailySignInRule" and
// of "api/Promotion/DoSignIn". Absent keys read as absent; the lists marked so read
// as empty in the rule, but stay absent in a sign-in reply, which is merged into the
// rule field by field. Dates are ISO 8601 texts.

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

/** An offer message as a sign-in reply carries it: a list left out stays absent, so the message held keeps its own. */
export interface SignInMessageUpdate extends Omit<SignInMessage, 'expectedNextAction'> {
  expectedNextAction?: unknown[];
}

function readMessageFields(r: JsonReader, msgTypeRequired: boolean): Omit<SignInMessage, 'expectedNextAction'> {
  return {
    title: r.optText('title'),
    content: r.optText('content'),
    msgType: msgTypeRequired ? r.int('msgType') : r.optInt('msgType'),
    extraInfo: r.optRecord('extraInfo', PromotionRewardTier.fromJson),
  };
}

function readSignInMessage(json: unknown): SignInMessage {
  const r = JsonReader.of('SignInMessage', json);
  return { ...readMessageFields(r, false), expectedNextAction: r.list('expectedNextAction', (v) => v) };
}

function readReplyMessage(json: unknown): SignInMessageUpdate {
  const r = JsonReader.of('SignInMessage', json);
  const expectedNextAction = r.optList('expectedNextAction', (v) => v);
  return expectedNextAction === undefined ? readMessageFields(r, true) : { ...readMessageFields(r, true), expectedNextAction };
}

const writeMessage = (m: SignInMessageUpdate): JsonMap => ({
  title: orNull(m.title),
  content: orNull(m.content),
  msgType: orNull(m.msgType),
  expectedNextAction: m.expectedNextAction ? [...m.expectedNextAction] : null,
  extraInfo: m.extraInfo ? PromotionRewardTier.toJson(m.extraInfo) : null,
});

export const SignInMessage = {
  /** As the rule body carries it (`msgType` may be absent). */
  fromJson: readSignInMessage,
  /** As the sign-in reply carries it: without `msgType` the reply cannot be read. */
  fromReplyJson: readReplyMessage,
  toJson: (m: SignInMessage): JsonMap => writeMessage(m),
  toReplyJson: (m: SignInMessageUpdate): JsonMap => writeMessage(m),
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

/**
 * The progress as a sign-in reply carries it. A list the reply leaves out stays
 * absent: it is no news, and the progress held keeps its own.
 */
export interface SignInInfoUpdate extends Omit<SignInInfo, 'opp' | 'treasure' | 'contentBoxInfo' | 'pendingMessage'> {
  opp?: number[];
  treasure?: number[];
  contentBoxInfo?: unknown[];
  pendingMessage?: SignInMessageUpdate;
}

function readInfoFields(r: JsonReader) {
  return {
    promoTitleID: r.optInt('promoTitleID'),
    startDate: r.optDate('startDate'),
    endDate: r.optDate('endDate'),
    signedDays: r.optInt('signedDays'),
    signedAlready: r.optBool('signedAlready'),
    specialDays: readSpecialDays(r),
    bonusTypeBoxes: r.list('bonusTypeBoxes', PromotionBonus.fromJson),
    redPoint: r.optBool('redPoint'),
    greetingMsg: r.optText('greetingMsg'),
  };
}

function readSignInInfo(json: unknown): SignInInfo {
  const r = JsonReader.of('SignInInfo', json);
  return {
    ...readInfoFields(r),
    opp: r.list('opp', entryInt),
    treasure: r.list('treasure', entryInt),
    contentBoxInfo: r.list('contentBoxInfo', (v) => v),
    pendingMessage: r.optRecord('pendingMessage', readSignInMessage),
  };
}

function readReplyInfo(json: unknown): SignInInfoUpdate {
  const r = JsonReader.of('SignInInfo', json);
  const update: SignInInfoUpdate = { ...readInfoFields(r), pendingMessage: r.optRecord('pendingMessage', readReplyMessage) };
  const opp = r.optList('opp', entryInt);
  const treasure = r.optList('treasure', entryInt);
  const contentBoxInfo = r.optList('contentBoxInfo', (v) => v);
  if (opp) update.opp = opp;
  if (treasure) update.treasure = treasure;
  if (contentBoxInfo) update.contentBoxInfo = contentBoxInfo;
  return update;
}

const writeInfo = (i: SignInInfoUpdate): JsonMap => ({
  promoTitleID: orNull(i.promoTitleID),
  startDate: isoText(i.startDate),
  endDate: isoText(i.endDate),
  opp: i.opp ? [...i.opp] : null,
  treasure: i.treasure ? [...i.treasure] : null,
  signedDays: orNull(i.signedDays),
  signedAlready: orNull(i.signedAlready),
  specialDays: { ...i.specialDays },
  contentBoxInfo: i.contentBoxInfo ? [...i.contentBoxInfo] : null,
  bonusTypeBoxes: i.bonusTypeBoxes.map(PromotionBonus.toJson),
  pendingMessage: i.pendingMessage ? writeMessage(i.pendingMessage) : null,
  redPoint: orNull(i.redPoint),
  greetingMsg: orNull(i.greetingMsg),
});

export const SignInInfo = {
  /** `signInInfo` of the rule body. */
  fromJson: readSignInInfo,
  /** `currentSignInInfo` of the sign-in reply: its pending message must carry `msgType`. */
  fromReplyJson: readReplyInfo,
  toJson: (i: SignInInfo): JsonMap => writeInfo(i),
  toReplyJson: (i: SignInInfoUpdate): JsonMap => writeInfo(i),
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
  currentSignInInfo?: SignInInfoUpdate;
  responseMsg?: SignInMessageUpdate;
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
      currentSignInInfo: d.currentSignInInfo ? SignInInfo.toReplyJson(d.currentSignInInfo) : null,
      responseMsg: d.responseMsg ? SignInMessage.toReplyJson(d.responseMsg) : null,
      erroMsg: orNull(d.erroMsg),
      errorType: orNull(d.errorType),
    };
  },
};
