/*
 * Holds the records of the deposit pages: the pre-check, the submission and its result,
 * promotions, and payment methods with their settings. Each record is an interface paired with an
 * object of the same name, whose readers take untyped JSON through JsonReader and whose writers,
 * where there are any, give a plain map back. Larger records hand their parts to the readers of
 * smaller ones, so a bad entry deep inside fails the whole read. Required keys fail when missing,
 * optional ones become undefined and are written as null. The objects keep no state.
 */
import { ProductMaintenanceInfo } from './productMaintenance';
import { entryInt, entryText, JsonReader, kindOf, orNull, type JsonMap } from '@/core/network/jsonReader';

/** The body of the deposit pre-check: may the member deposit at all. */
export interface PaymentPageStatus {
  /**
   * Read with the deposit variant of the maintenance reader, since fromJson below asks for
   * fromDepositJson.
   */
  maintenanceInfo: ProductMaintenanceInfo;
  isUncompleteProfile: boolean;
  isExclusion: boolean;
  /**
   * The three member texts are never undefined: an absent one is read as an empty string, so test
   * for empty text, not for undefined.
   */
  memberName: string;
  memberEmail: string;
  memberDateOfBirth: string;
  /**
   * The one field here that can be absent; it gets no default, so callers must handle undefined.
   */
  memberGender?: number;
}

export const PaymentPageStatus = {
  fromJson(json: unknown): PaymentPageStatus {
    const r = JsonReader.of('PaymentPageStatus', json);
    // The maintenance record and the two flags decide whether a deposit may go on, so they are
    // required. The member's details may be missing without failing the read.
    return {
      maintenanceInfo: r.reqRecord('maintenanceInfo', ProductMaintenanceInfo.fromDepositJson),
      isUncompleteProfile: r.bool('isUncompleteProfile'),
      isExclusion: r.bool('isExclusion'),
      memberName: r.optText('memberName') ?? '',
      memberEmail: r.optText('memberEmail') ?? '',
      memberDateOfBirth: r.optText('memberDateOfBirth') ?? '',
      memberGender: r.optInt('memberGender'),
    };
  },
  // Not an exact mirror of the reader: a name that was absent comes back as an empty string, while
  // an absent gender comes back as null.
  toJson(s: PaymentPageStatus): JsonMap {
    return {
      maintenanceInfo: ProductMaintenanceInfo.toJson(s.maintenanceInfo),
      isUncompleteProfile: s.isUncompleteProfile,
      isExclusion: s.isExclusion,
      memberName: s.memberName,
      memberEmail: s.memberEmail,
      memberDateOfBirth: s.memberDateOfBirth,
      memberGender: orNull(s.memberGender),
    };
  },
};

/** One deposit submission, as "submitDepositDetail" carries it. */
export interface DepositRequest {
  /**
   * Every field is optional in the type, so the compiler does not notice a forgotten one; it goes
   * out as null.
   */
  paymentOptionTypeID?: number;
  isAutoDeposit?: boolean;
  amount?: number;
  finalAmount?: number;
  isAvailable?: boolean;
  currency?: string;
  paymentOptionID?: number;
  selectedPromotionTitleID?: number;
  selectedPromotionSettingsID?: number;
  promotionCompositeID?: string;
  /**
   * Text, not a truth value, unlike isAutoDeposit and isAvailable; a boolean put here would not
   * pass the reader's optText.
   */
  isDepositPromo?: string;
  redirectUrl?: string;
  responseUrl?: string;
  depositNote?: string;
  partnerAmount?: number;
  partnerChannel?: string;
  partnerCurrency?: string;
  paymentTypeID?: number;
  otpCode?: string;
  pinPassword?: string;
}

export const DepositRequest = {
  // Reads the same twenty keys that toJson writes, each of them optional. A new field has to be
  // added in the interface, here and in the writer.
  fromJson(json: unknown): DepositRequest {
    const r = JsonReader.of('DepositRequest', json);
    return {
      paymentOptionTypeID: r.optInt('paymentOptionTypeID'),
      isAutoDeposit: r.optBool('isAutoDeposit'),
      amount: r.optNum('amount'),
      finalAmount: r.optNum('finalAmount'),
      isAvailable: r.optBool('isAvailable'),
      currency: r.optText('currency'),
      paymentOptionID: r.optInt('paymentOptionID'),
      selectedPromotionTitleID: r.optInt('selectedPromotionTitleID'),
      selectedPromotionSettingsID: r.optInt('selectedPromotionSettingsID'),
      promotionCompositeID: r.optText('promotionCompositeID'),
      isDepositPromo: r.optText('isDepositPromo'),
      redirectUrl: r.optText('redirectUrl'),
      responseUrl: r.optText('responseUrl'),
      depositNote: r.optText('depositNote'),
      partnerAmount: r.optNum('partnerAmount'),
      partnerChannel: r.optText('partnerChannel'),
      partnerCurrency: r.optText('partnerCurrency'),
      paymentTypeID: r.optInt('paymentTypeID'),
      otpCode: r.optText('otpCode'),
      pinPassword: r.optText('pinPassword'),
    };
  },
  /** The twenty keys in the order the server reads them; absent values are null. */
  toJson(d: DepositRequest): JsonMap {
    // The order of this literal is the order of the keys in the map, so do not sort it. orNull
    // matters as well: JSON.stringify drops a property that is undefined but keeps one that is
    // null, so all twenty keys reach the text.
    return {
      paymentOptionTypeID: orNull(d.paymentOptionTypeID),
      isAutoDeposit: orNull(d.isAutoDeposit),
      amount: orNull(d.amount),
      finalAmount: orNull(d.finalAmount),
      isAvailable: orNull(d.isAvailable),
      currency: orNull(d.currency),
      paymentOptionID: orNull(d.paymentOptionID),
      selectedPromotionTitleID: orNull(d.selectedPromotionTitleID),
      selectedPromotionSettingsID: orNull(d.selectedPromotionSettingsID),
      promotionCompositeID: orNull(d.promotionCompositeID),
      isDepositPromo: orNull(d.isDepositPromo),
      redirectUrl: orNull(d.redirectUrl),
      responseUrl: orNull(d.responseUrl),
      depositNote: orNull(d.depositNote),
      partnerAmount: orNull(d.partnerAmount),
      partnerChannel: orNull(d.partnerChannel),
      partnerCurrency: orNull(d.partnerCurrency),
      paymentTypeID: orNull(d.paymentTypeID),
      otpCode: orNull(d.otpCode),
      pinPassword: orNull(d.pinPassword),
    };
  },
};

/** The body of an accepted deposit: where to pay, and the deposit's reference. */
export interface DepositSubmitResult {
  /**
   * Nothing in this body is required, so a result can be read without a redirect address or a
   * reference; callers must check for both.
   */
  status?: number;
  message?: string;
  redirectUrl?: string;
  mode?: number;
  transactionId?: string;
}

export const DepositSubmitResult = {
  fromJson(json: unknown): DepositSubmitResult {
    const r = JsonReader.of('DepositSubmitResult', json);
    // An absent key gives undefined here and null in toJson, so absence survives a round trip,
    // though the key itself is then present.
    return { status: r.optInt('status'), message: r.optText('message'), redirectUrl: r.optText('redirectUrl'), mode: r.optInt('mode'), transactionId: r.optText('transactionId') };
  },
  toJson(d: DepositSubmitResult): JsonMap {
    return { status: orNull(d.status), message: orNull(d.message), redirectUrl: orNull(d.redirectUrl), mode: orNull(d.mode), transactionId: orNull(d.transactionId) };
  },
};

/** One tier of a tiered deposit promotion. */
export interface DepositPromotionSetting {
  /**
   * All eight fields are whole numbers, which is what lets one loop over the key names read and
   * write the entire record.
   */
  promotionTitleID: number;
  promotionSettingsID: number;
  lowerLimit: number;
  upperLimit: number;
  percentage: number;
  bonus: number;
  turnover: number;
  promoType: number;
}

/**
 * The one list that drives both reader and writer. "as const" keeps the names as literal types: if
 * a field is added to the interface but not here, the reader's return no longer compiles, because
 * the record it builds lacks that key.
 */
const SETTING_KEYS = ['promotionTitleID', 'promotionSettingsID', 'lowerLimit', 'upperLimit', 'percentage', 'bonus', 'turnover', 'promoType'] as const;

export const DepositPromotionSetting = {
  fromJson(json: unknown): DepositPromotionSetting {
    const r = JsonReader.of('DepositPromotionSetting', json);
    // The cast claims a full record while the object is still empty. It holds by the time of the
    // return, since the loop has by then set each key; a key that cannot be read throws, so no
    // half-filled tier gets out.
    const out = {} as Record<(typeof SETTING_KEYS)[number], number>;
    for (const key of SETTING_KEYS) out[key] = r.int(key);
    return out;
  },
  toJson(s: DepositPromotionSetting): JsonMap {
    const out: JsonMap = {};
    // Keys are written in the order of SETTING_KEYS, whatever order the object was built in.
    for (const key of SETTING_KEYS) out[key] = s[key];
    return out;
  },
};

/** A promotion a deposit can take. Every key is required. */
export interface DepositPromotion {
  /**
   * These three ids and the limits, percentage, bonus and turnover bear the same names as in a
   * tier, but they belong to the promotion itself.
   */
  promotionTitleID: number;
  promotionTypeID: number;
  promotionSettingsID: number;
  promotionTitle: string;
  promotionTitleDescription: string;
  lowerLimit: number;
  upperLimit: number;
  percentage: number;
  bonus: number;
  turnover: number;
  promotionFlag: number;
  /**
   * Text even when it looks like a number: empty() uses "0", not 0, so compare it with a string.
   */
  promotionCompositeID: string;
  /** 1: percentage bonus; 2: tiered bonus. */
  promotionType: number;
  /**
   * Read with reqList: a promotion without tiers must still send an empty list, as a missing key
   * fails.
   */
  promotionSettings: DepositPromotionSetting[];
}

export const DepositPromotion = {
  // One missing or wrong key fails the promotion, and through DepositPromotionList the whole list
  // with it; no promotion is skipped on its own.
  fromJson(json: unknown): DepositPromotion {
    const r = JsonReader.of('DepositPromotion', json);
    return {
      promotionTitleID: r.int('promotionTitleID'),
      promotionTypeID: r.int('promotionTypeID'),
      promotionSettingsID: r.int('promotionSettingsID'),
      promotionTitle: r.text('promotionTitle'),
      promotionTitleDescription: r.text('promotionTitleDescription'),
      lowerLimit: r.int('lowerLimit'),
      upperLimit: r.int('upperLimit'),
      percentage: r.int('percentage'),
      bonus: r.int('bonus'),
      turnover: r.int('turnover'),
      promotionFlag: r.int('promotionFlag'),
      promotionCompositeID: r.text('promotionCompositeID'),
      promotionType: r.int('promotionType'),
      promotionSettings: r.reqList('promotionSettings', DepositPromotionSetting.fromJson),
    };
  },
  // The tier writer is passed to map as a bare function. That works because it does not use
  // "this"; keep it so if you change it, and the same goes for the readers handed to JsonReader.
  toJson(p: DepositPromotion): JsonMap {
    return {
      promotionTitleID: p.promotionTitleID,
      promotionTypeID: p.promotionTypeID,
      promotionSettingsID: p.promotionSettingsID,
      promotionTitle: p.promotionTitle,
      promotionTitleDescription: p.promotionTitleDescription,
      lowerLimit: p.lowerLimit,
      upperLimit: p.upperLimit,
      percentage: p.percentage,
      bonus: p.bonus,
      turnover: p.turnover,
      promotionFlag: p.promotionFlag,
      promotionCompositeID: p.promotionCompositeID,
      promotionType: p.promotionType,
      promotionSettings: p.promotionSettings.map(DepositPromotionSetting.toJson),
    };
  },
  /** The choice not yet made: every number 0, empty titles, composite id "0", no tiers. */
  empty(): DepositPromotion {
    // A new object with its own tier list on each call, so a change to one unmade choice does not
    // show in another. Since promotionType is 0, it is neither a percentage (1) nor a tiered (2)
    // bonus.
    return {
      promotionTitleID: 0,
      promotionTypeID: 0,
      promotionSettingsID: 0,
      promotionTitle: '',
      promotionTitleDescription: '',
      lowerLimit: 0,
      upperLimit: 0,
      percentage: 0,
      bonus: 0,
      turnover: 0,
      promotionFlag: 0,
      promotionCompositeID: '0',
      promotionType: 0,
      promotionSettings: [],
    };
  },
};

/** The body of the deposit promotion list. */
export interface DepositPromotionList {
  promotionDetails: DepositPromotion[];
  /**
   * Not the typed tiers of a single promotion, despite the same name: these entries are kept
   * unread, so check their shape before use.
   */
  promotionSettings: unknown[];
  /** Entries as they came (promotion title ids). */
  promotionsJoinedByUser: unknown[];
  hasOtherPromotion: boolean;
}

/**
 * Passes an entry through unchanged. With it, the reader still demands that the key holds a list
 * but says nothing about what is in it.
 */
const anyEntry = (json: unknown): unknown => json;

export const DepositPromotionList = {
  // All four keys are required: having no promotions must come as an empty promotionDetails list,
  // not as an absent one.
  fromJson(json: unknown): DepositPromotionList {
    const r = JsonReader.of('DepositPromotionList', json);
    return {
      promotionDetails: r.reqList('promotionDetails', DepositPromotion.fromJson),
      promotionSettings: r.reqList('promotionSettings', anyEntry),
      promotionsJoinedByUser: r.reqList('promotionsJoinedByUser', anyEntry),
      hasOtherPromotion: r.bool('hasOtherPromotion'),
    };
  },
  // The two untyped lists are copied, so adding to the written map's lists leaves the record
  // alone. Their entries are still shared, though, as the copy is shallow.
  toJson(l: DepositPromotionList): JsonMap {
    return {
      promotionDetails: l.promotionDetails.map(DepositPromotion.toJson),
      promotionSettings: [...l.promotionSettings],
      promotionsJoinedByUser: [...l.promotionsJoinedByUser],
      hasOtherPromotion: l.hasOtherPromotion,
    };
  },
};

/** One deposit or withdrawal method as a page lists it. */
export interface PaymentMethodEntry {
  /**
   * Each field may be missing, so a tile has to cope without an icon, a name or an address.
   */
  actionUrl?: string;
  iconSrc?: string;
  displayName?: string;
  description?: string;
  paymentOptionType?: number;
}

export const PaymentMethodEntry = {
  fromJson(json: unknown): PaymentMethodEntry {
    const r = JsonReader.of('PaymentMethodEntry', json);
    // The option type is the only number and must be whole; the other four are texts.
    return { actionUrl: r.optText('actionUrl'), iconSrc: r.optText('iconSrc'), displayName: r.optText('displayName'), description: r.optText('description'), paymentOptionType: r.optInt('paymentOptionType') };
  },
  toJson(e: PaymentMethodEntry): JsonMap {
    return { actionUrl: orNull(e.actionUrl), iconSrc: orNull(e.iconSrc), displayName: orNull(e.displayName), description: orNull(e.description), paymentOptionType: orNull(e.paymentOptionType) };
  },
};

/** The USDT reference rate of a deposit method. */
export interface CoinRate {
  /** RMB per USDT. */
  buyPrice?: number;
  /**
   * The prices are read with optNum, so fractions are allowed, unlike the whole-number limits of a
   * promotion. Either price can be absent without the other.
   */
  sellPrice?: number;
  /**
   * Taken over raw with no check of its kind, so narrow it before use.
   */
  bitTime?: unknown;
  latestSuccessTime?: string;
  latestFailTime?: string;
}

export const CoinRate = {
  fromJson(json: unknown): CoinRate {
    const r = JsonReader.of('CoinRate', json);
    // The two success and fail times stay texts; nothing here turns them into dates or checks
    // their form.
    return { buyPrice: r.optNum('buyPrice'), sellPrice: r.optNum('sellPrice'), bitTime: r.raw('bitTime'), latestSuccessTime: r.optText('latestSuccessTime'), latestFailTime: r.optText('latestFailTime') };
  },
  toJson(c: CoinRate): JsonMap {
    return { buyPrice: orNull(c.buyPrice), sellPrice: orNull(c.sellPrice), bitTime: orNull(c.bitTime), latestSuccessTime: orNull(c.latestSuccessTime), latestFailTime: orNull(c.latestFailTime) };
  },
};

/** One transfer type of the Go-wallet deposit ("GBpay-GOWALLET-QR", "GBpay-GOWALLET-FLASH"). */
export interface PaymentType {
  /**
   * Both the id and the name are optional, so an entry can be matched by neither; handle undefined
   * when looking one up.
   */
  paymentTypeID?: number;
  paymentTypeName?: string;
}

export const PaymentType = {
  fromJson(json: unknown): PaymentType {
    const r = JsonReader.of('PaymentType', json);
    return { paymentTypeID: r.optInt('paymentTypeID'), paymentTypeName: r.optText('paymentTypeName') };
  },
  toJson(t: PaymentType): JsonMap {
    return { paymentTypeID: orNull(t.paymentTypeID), paymentTypeName: orNull(t.paymentTypeName) };
  },
};

/** A deposit method's settings: limits, amount chips, note, rate, transfer types, tutorial. */
export interface PaymentTypeDetail {
  /**
   * Absent when the method carries no rate, so look for the record before reading a price from it.
   */
  exchangeRate?: CoinRate;
  /**
   * The list fields of this record are never undefined: an absent list is read as an empty one, so
   * they can be looped over without a check.
   */
  paymentVirtualCurrencyCodeList: string[];
  paymentVirtualCurrencyTokenList: string[];
  partnerAmount?: number;
  /**
   * Kept as it came, as is partnerCurrency. DepositRequest has both as text, so their kind must be
   * checked before they are copied into a submission.
   */
  partnerChannel?: unknown;
  partnerCurrency?: unknown;
  paymentOptionTypeID?: number;
  isAutoDeposit?: boolean;
  isAvailable?: boolean;
  currency?: string;
  /**
   * Unchecked here, but a number in DepositRequest; do not pass it on without narrowing.
   */
  amount?: unknown;
  finalAmount?: number;
  /**
   * Two separate pairs follow, one for payment and one for display. Each bound is optional by
   * itself, so a minimum may come without a maximum, and nothing here checks that the minimum is
   * the lower one.
   */
  minPaymentSettings?: number;
  maxPaymentSettings?: number;
  minDisplaySettings?: number;
  maxDisplaySettings?: number;
  paymentOptionID?: number;
  /**
   * The submission names these ids selectedPromotionTitleID and selectedPromotionSettingsID, so
   * spreading this record into a DepositRequest would not carry them over.
   */
  promotionTitleID?: number;
  promotionSettingsID?: number;
  promotionCompositeID?: string;
  /**
   * Unchecked, while the submission wants text under the same name.
   */
  isDepositPromo?: unknown;
  currentActionName?: string;
  description?: string;
  /**
   * Whole numbers only: each entry goes through entryInt.
   */
  coinsList: number[];
  memberStatus?: number;
  noteMsg?: string;
  mid?: string;
  /**
   * Optional here but required in GoWalletBinding, so undefined is a third state next to true and
   * false.
   */
  isBindAccount?: boolean;
  isFirstTimeDeposit?: boolean;
  /**
   * Spelled with a capital "URL", unlike redirectUrl in the other records. JSON keys are
   * case-sensitive, so changing it to match them would make the value read as absent.
   */
  redirectURL?: string;
  providerAppLink?: string;
  isVerifyOtp?: boolean;
  /**
   * A list in spite of its singular name; empty when the reply has none.
   */
  activePaymentType: PaymentType[];
  linkDescription?: string;
  linkAppPath?: string;
}

export const PaymentTypeDetail = {
  // Has no writer beside it: these settings are only read. Apart from the lists, absent keys stay
  // undefined, but a value of the wrong kind in any checked key fails the method and the list it
  // came in.
  fromJson(json: unknown): PaymentTypeDetail {
    const r = JsonReader.of('PaymentTypeDetail', json);
    return {
      exchangeRate: r.optRecord('exchangeRate', CoinRate.fromJson),
      paymentVirtualCurrencyCodeList: r.list('paymentVirtualCurrencyCodeList', entryText),
      paymentVirtualCurrencyTokenList: r.list('paymentVirtualCurrencyTokenList', entryText),
      partnerAmount: r.optNum('partnerAmount'),
      partnerChannel: r.raw('partnerChannel'),
      partnerCurrency: r.raw('partnerCurrency'),
      paymentOptionTypeID: r.optInt('paymentOptionTypeID'),
      isAutoDeposit: r.optBool('isAutoDeposit'),
      isAvailable: r.optBool('isAvailable'),
      currency: r.optText('currency'),
      amount: r.raw('amount'),
      finalAmount: r.optNum('finalAmount'),
      minPaymentSettings: r.optNum('minPaymentSettings'),
      maxPaymentSettings: r.optNum('maxPaymentSettings'),
      minDisplaySettings: r.optNum('minDisplaySettings'),
      maxDisplaySettings: r.optNum('maxDisplaySettings'),
      paymentOptionID: r.optInt('paymentOptionID'),
      promotionTitleID: r.optInt('promotionTitleID'),
      promotionSettingsID: r.optInt('promotionSettingsID'),
      promotionCompositeID: r.optText('promotionCompositeID'),
      isDepositPromo: r.raw('isDepositPromo'),
      currentActionName: r.optText('currentActionName'),
      description: r.optText('description'),
      coinsList: r.list('coinsList', entryInt),
      memberStatus: r.optInt('memberStatus'),
      noteMsg: r.optText('noteMsg'),
      mid: r.optText('mid'),
      isBindAccount: r.optBool('isBindAccount'),
      isFirstTimeDeposit: r.optBool('isFirstTimeDeposit'),
      redirectURL: r.optText('redirectURL'),
      providerAppLink: r.optText('providerAppLink'),
      isVerifyOtp: r.optBool('isVerifyOtp'),
      activePaymentType: r.list('activePaymentType', PaymentType.fromJson),
      linkDescription: r.optText('linkDescription'),
      linkAppPath: r.optText('linkAppPath'),
    };
  },
};

/** One method of the deposit page: what the tile shows and the method's settings. */
export interface DepositOption {
  /**
   * Tile data and settings are independent: an entry may carry one, both or neither, so check each
   * before use.
   */
  info?: PaymentMethodEntry;
  detail?: PaymentTypeDetail;
}

/**
 * A plain array type sharing its name with the object below; TypeScript keeps types and values
 * apart, so one import brings both.
 */
export type PaymentTypeDetailsList = DepositOption[];

export const PaymentTypeDetailsList = {
  /** Read from the whole reply: its "body" is the list, an absent body an empty one. */
  fromReply(reply: JsonMap): PaymentTypeDetailsList {
    // Takes the reply itself, not its body as the other readers do; handing over the body alone
    // would look for a "body" key inside it.
    const body = reply.body;
    if (body === undefined || body === null) return [];
    // Only undefined and null count as no methods. Any other value that is not a list, such as {}
    // or false, throws and names the kind it got, so a malformed reply is not mistaken for an
    // empty page.
    if (!Array.isArray(body)) throw new TypeError(`PaymentTypeDetailsList: "body" must be a list, got ${kindOf(body)}`);
    // The reader takes lists by key, so the body is wrapped again in a record that holds nothing
    // else.
    return JsonReader.of('PaymentTypeDetailsList', { body }).list('body', (entry) => {
      const r = JsonReader.of('DepositOption', entry);
      return { info: r.optRecord('info', PaymentMethodEntry.fromJson), detail: r.optRecord('detail', PaymentTypeDetail.fromJson) };
    });
  },
};

/**
 * The member's Go-wallet binding. The reader checks the kinds of all eight keys
 * and keeps five; a missing truth value of the three required ones fails.
 */
export interface GoWalletBinding {
  providerAppLink?: string;
  /**
   * Stands for a definite answer: the reader fails on a missing flag instead of taking it as
   * false.
   */
  isBindAccount: boolean;
  isFirstTimeDeposit: boolean;
  walletMID?: string;
  redirectUrl?: string;
}

export const GoWalletBinding = {
  fromJson(json: unknown): GoWalletBinding {
    const r = JsonReader.of('GoWalletBinding', json);
    // Built first but returned only after the three further reads below, any of which can still
    // fail the whole binding.
    const binding: GoWalletBinding = {
      providerAppLink: r.optText('providerAppLink'),
      isBindAccount: r.bool('isBindAccount'),
      isFirstTimeDeposit: r.bool('isFirstTimeDeposit'),
      walletMID: r.optText('walletMID'),
      redirectUrl: r.optText('redirectUrl'),
    };
    // Read for their kinds only.
    r.optText('memberName');
    r.optText('message');
    // The third required flag. The line looks as if it had no effect, but without it a reply
    // lacking isGetOTP would be accepted.
    r.bool('isGetOTP');
    return binding;
  },
  /** What a screen without a record uses. */
  none(): GoWalletBinding {
    // Reads as a wallet that is not bound and not on its first deposit; the optional texts stay
    // undefined. Each call gives a new object.
    return { isBindAccount: false, isFirstTimeDeposit: false };
  },
};
