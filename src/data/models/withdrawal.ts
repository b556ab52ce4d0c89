import { PaymentMethodEntry } from './deposit';
import { ProductMaintenanceInfo } from './productMaintenance';
import { entryInt, entryText, JsonReader, orNull, type JsonMap } from '@/core/network/jsonReader';
import { isoText } from '@/core/network/jsonDates';

// Amounts and limits accept any JSON number: a decoded reply cannot tell 100 from
// 100.0, and the server writes whole limits without a fraction.

/** The withdrawal page: its methods, the withdrawal maintenance window and the profile flags. */
export interface WithdrawalBankingPage {
  paymentBankingInfo: PaymentMethodEntry[];
  maintenanceInfo?: ProductMaintenanceInfo;
  isUncompleteProfile?: boolean;
  isInvalidProfileEmail?: boolean;
  isInvalidProfileEmail_MaxAttempt?: boolean;
  isExclusion?: boolean;
  memberName?: string;
  memberEmail?: string;
  memberDateOfBirth?: string;
  memberGender?: number;
}

export const WithdrawalBankingPage = {
  fromJson(json: unknown): WithdrawalBankingPage {
    const r = JsonReader.of('WithdrawalBankingPage', json);
    return {
      paymentBankingInfo: r.list('paymentBankingInfo', PaymentMethodEntry.fromJson),
      maintenanceInfo: r.optRecord('maintenanceInfo', ProductMaintenanceInfo.fromWithdrawalJson),
      isUncompleteProfile: r.optBool('isUncompleteProfile'),
      isInvalidProfileEmail: r.optBool('isInvalidProfileEmail'),
      isInvalidProfileEmail_MaxAttempt: r.optBool('isInvalidProfileEmail_MaxAttempt'),
      isExclusion: r.optBool('isExclusion'),
      memberName: r.optText('memberName'),
      memberEmail: r.optText('memberEmail'),
      memberDateOfBirth: r.optText('memberDateOfBirth'),
      memberGender: r.optInt('memberGender'),
    };
  },
  toJson(p: WithdrawalBankingPage): JsonMap {
    return {
      paymentBankingInfo: p.paymentBankingInfo.map(PaymentMethodEntry.toJson),
      maintenanceInfo: p.maintenanceInfo ? ProductMaintenanceInfo.toJson(p.maintenanceInfo) : null,
      isUncompleteProfile: orNull(p.isUncompleteProfile),
      isInvalidProfileEmail: orNull(p.isInvalidProfileEmail),
      isInvalidProfileEmail_MaxAttempt: orNull(p.isInvalidProfileEmail_MaxAttempt),
      isExclusion: orNull(p.isExclusion),
      memberName: orNull(p.memberName),
      memberEmail: orNull(p.memberEmail),
      memberDateOfBirth: orNull(p.memberDateOfBirth),
      memberGender: orNull(p.memberGender),
    };
  },
};

/** A bank as the withdrawal settings list it. */
export interface BankInfo {
  bankName?: string;
  bankID?: number;
  bankImageType?: string;
  imagePathInBase?: string;
  imagePathInPartner?: string;
  bankSrc?: string;
  bankImageName?: string;
  bankAccountID?: number;
  bankImage?: string;
  isDisplayBtn?: boolean;
}

export const BankInfo = {
  fromJson(json: unknown): BankInfo {
    const r = JsonReader.of('BankInfo', json);
    return {
      bankName: r.optText('bankName'),
      bankID: r.optInt('bankID'),
      bankImageType: r.optText('bankImageType'),
      imagePathInBase: r.optText('imagePathInBase'),
      imagePathInPartner: r.optText('imagePathInPartner'),
      bankSrc: r.optText('bankSrc'),
      bankImageName: r.optText('bankImageName'),
      bankAccountID: r.optInt('bankAccountID'),
      bankImage: r.optText('bankImage'),
      isDisplayBtn: r.optBool('isDisplayBtn'),
    };
  },
  toJson(b: BankInfo): JsonMap {
    return {
      bankName: orNull(b.bankName),
      bankID: orNull(b.bankID),
      bankImageType: orNull(b.bankImageType),
      imagePathInBase: orNull(b.imagePathInBase),
      imagePathInPartner: orNull(b.imagePathInPartner),
      bankSrc: orNull(b.bankSrc),
      bankImageName: orNull(b.bankImageName),
      bankAccountID: orNull(b.bankAccountID),
      bankImage: orNull(b.bankImage),
      isDisplayBtn: orNull(b.isDisplayBtn),
    };
  },
};

/** One of the member's bank accounts. */
export interface MemberBankAccount {
  memberBankAccountID?: number;
  memberBankAccNo?: string;
  memberBankName?: string;
  memberBankImageName?: string;
  memberBankImage?: string;
  memberBankProvince?: string;
  memberBankCity?: string;
  memberBankBranch?: string;
  depositOrderIndex?: number;
  withdrawalOrderIndex?: number;
  lastApprovedWDTransactionID?: unknown;
  systemStatus?: number;
}

export const MemberBankAccount = {
  fromJson(json: unknown): MemberBankAccount {
    const r = JsonReader.of('MemberBankAccount', json);
    return {
      memberBankAccountID: r.optInt('memberBankAccountID'),
      memberBankAccNo: r.optText('memberBankAccNo'),
      memberBankName: r.optText('memberBankName'),
      memberBankImageName: r.optText('memberBankImageName'),
      memberBankImage: r.optText('memberBankImage'),
      memberBankProvince: r.optText('memberBankProvince'),
      memberBankCity: r.optText('memberBankCity'),
      memberBankBranch: r.optText('memberBankBranch'),
      depositOrderIndex: r.optInt('depositOrderIndex'),
      withdrawalOrderIndex: r.optInt('withdrawalOrderIndex'),
      lastApprovedWDTransactionID: r.raw('lastApprovedWDTransactionID'),
      systemStatus: r.optInt('systemStatus'),
    };
  },
  toJson(a: MemberBankAccount): JsonMap {
    return {
      memberBankAccountID: orNull(a.memberBankAccountID),
      memberBankAccNo: orNull(a.memberBankAccNo),
      memberBankName: orNull(a.memberBankName),
      memberBankImageName: orNull(a.memberBankImageName),
      memberBankImage: orNull(a.memberBankImage),
      memberBankProvince: orNull(a.memberBankProvince),
      memberBankCity: orNull(a.memberBankCity),
      memberBankBranch: orNull(a.memberBankBranch),
      depositOrderIndex: orNull(a.depositOrderIndex),
      withdrawalOrderIndex: orNull(a.withdrawalOrderIndex),
      lastApprovedWDTransactionID: orNull(a.lastApprovedWDTransactionID),
      systemStatus: orNull(a.systemStatus),
    };
  },
};

/** A member account together with its bank. */
export interface MemberBankPair {
  item1?: MemberBankAccount;
  item2?: BankInfo;
}

export const MemberBankPair = {
  fromJson(json: unknown): MemberBankPair {
    const r = JsonReader.of('MemberBankPair', json);
    return { item1: r.optRecord('item1', MemberBankAccount.fromJson), item2: r.optRecord('item2', BankInfo.fromJson) };
  },
  toJson(p: MemberBankPair): JsonMap {
    return { item1: p.item1 ? MemberBankAccount.toJson(p.item1) : null, item2: p.item2 ? BankInfo.toJson(p.item2) : null };
  },
};

/** The settings of a bank-transfer withdrawal type (3, 15, 46). */
export interface BankTransferInfo {
  currency?: string;
  minPaymentSettings?: number;
  maxPaymentSettings?: number;
  minDisplaySettings?: number;
  maxDisplaySettings?: number;
  bank?: unknown;
  bankId?: unknown;
  amount?: number;
  accountName?: string;
  accountNo?: unknown;
  paymentType?: number;
  isLockMemberBankAccountName?: boolean;
  withdrawalBankAccountNoList?: unknown;
  memberBankAccountID?: number;
  password?: unknown;
  bankProvince?: unknown;
  bankCity?: unknown;
  holdingBranch?: unknown;
  isEditAccount?: boolean;
  paymentOptionTypeID?: number;
  bankType?: number;
  isAvailable?: boolean;
  description?: unknown;
  coinsList: unknown[];
  popAddAccount?: boolean;
  bankList: MemberBankPair[];
  bankIcon?: BankInfo;
  memberStatus?: number;
  noteMsg?: string;
}

const anyEntry = (json: unknown): unknown => json;

export const BankTransferInfo = {
  fromJson(json: unknown): BankTransferInfo {
    const r = JsonReader.of('BankTransferInfo', json);
    return {
      currency: r.optText('currency'),
      minPaymentSettings: r.optNum('minPaymentSettings'),
      maxPaymentSettings: r.optNum('maxPaymentSettings'),
      minDisplaySettings: r.optNum('minDisplaySettings'),
      maxDisplaySettings: r.optNum('maxDisplaySettings'),
      bank: r.raw('bank'),
      bankId: r.raw('bankId'),
      amount: r.optNum('amount'),
      accountName: r.optText('accountName'),
      accountNo: r.raw('accountNo'),
      paymentType: r.optInt('paymentType'),
      isLockMemberBankAccountName: r.optBool('isLockMemberBankAccountName'),
      withdrawalBankAccountNoList: r.raw('withdrawalBankAccountNoList'),
      memberBankAccountID: r.optInt('memberBankAccountID'),
      password: r.raw('password'),
      bankProvince: r.raw('bankProvince'),
      bankCity: r.raw('bankCity'),
      holdingBranch: r.raw('holdingBranch'),
      isEditAccount: r.optBool('isEditAccount'),
      paymentOptionTypeID: r.optInt('paymentOptionTypeID'),
      bankType: r.optInt('bankType'),
      isAvailable: r.optBool('isAvailable'),
      description: r.raw('description'),
      coinsList: r.list('coinsList', anyEntry),
      popAddAccount: r.optBool('popAddAccount'),
      bankList: r.list('bankList', MemberBankPair.fromJson),
      bankIcon: r.optRecord('bankIcon', BankInfo.fromJson),
      memberStatus: r.optInt('memberStatus'),
      noteMsg: r.optText('noteMsg'),
    };
  },
  toJson(b: BankTransferInfo): JsonMap {
    return {
      currency: orNull(b.currency),
      minPaymentSettings: orNull(b.minPaymentSettings),
      maxPaymentSettings: orNull(b.maxPaymentSettings),
      minDisplaySettings: orNull(b.minDisplaySettings),
      maxDisplaySettings: orNull(b.maxDisplaySettings),
      bank: orNull(b.bank),
      bankId: orNull(b.bankId),
      amount: orNull(b.amount),
      accountName: orNull(b.accountName),
      accountNo: orNull(b.accountNo),
      paymentType: orNull(b.paymentType),
      isLockMemberBankAccountName: orNull(b.isLockMemberBankAccountName),
      withdrawalBankAccountNoList: orNull(b.withdrawalBankAccountNoList),
      memberBankAccountID: orNull(b.memberBankAccountID),
      password: orNull(b.password),
      bankProvince: orNull(b.bankProvince),
      bankCity: orNull(b.bankCity),
      holdingBranch: orNull(b.holdingBranch),
      isEditAccount: orNull(b.isEditAccount),
      paymentOptionTypeID: orNull(b.paymentOptionTypeID),
      bankType: orNull(b.bankType),
      isAvailable: orNull(b.isAvailable),
      description: orNull(b.description),
      coinsList: [...b.coinsList],
      popAddAccount: orNull(b.popAddAccount),
      bankList: b.bankList.map(MemberBankPair.toJson),
      bankIcon: b.bankIcon ? BankInfo.toJson(b.bankIcon) : null,
      memberStatus: orNull(b.memberStatus),
      noteMsg: orNull(b.noteMsg),
    };
  },
};

/** The settings of the Go-wallet withdrawal type (40). */
export interface GoWalletPaymentSettings {
  walletMID?: string;
  currency?: string;
  noteMsg?: string;
  paymentType?: number;
  paymentOptionTypeID?: number;
  amount?: number;
  description?: string;
  minPaymentSettings?: number;
  maxPaymentSettings?: number;
  minDisplaySettings?: number;
  maxDisplaySettings?: number;
  memberStatus?: number;
  coinsList: number[];
}

export const GoWalletPaymentSettings = {
  fromJson(json: unknown): GoWalletPaymentSettings {
    const r = JsonReader.of('GoWalletPaymentSettings', json);
    return {
      walletMID: r.optText('walletMID'),
      currency: r.optText('currency'),
      noteMsg: r.optText('noteMsg'),
      paymentType: r.optInt('paymentType'),
      paymentOptionTypeID: r.optInt('paymentOptionTypeID'),
      amount: r.optNum('amount'),
      description: r.optText('description'),
      minPaymentSettings: r.optNum('minPaymentSettings'),
      maxPaymentSettings: r.optNum('maxPaymentSettings'),
      minDisplaySettings: r.optNum('minDisplaySettings'),
      maxDisplaySettings: r.optNum('maxDisplaySettings'),
      memberStatus: r.optInt('memberStatus'),
      coinsList: r.list('coinsList', entryInt),
    };
  },
  toJson(g: GoWalletPaymentSettings): JsonMap {
    return {
      walletMID: orNull(g.walletMID),
      currency: orNull(g.currency),
      noteMsg: orNull(g.noteMsg),
      paymentType: orNull(g.paymentType),
      paymentOptionTypeID: orNull(g.paymentOptionTypeID),
      amount: orNull(g.amount),
      description: orNull(g.description),
      minPaymentSettings: orNull(g.minPaymentSettings),
      maxPaymentSettings: orNull(g.maxPaymentSettings),
      minDisplaySettings: orNull(g.minDisplaySettings),
      maxDisplaySettings: orNull(g.maxDisplaySettings),
      memberStatus: orNull(g.memberStatus),
      coinsList: [...g.coinsList],
    };
  },
};

/** The crypto rates of a withdrawal type. */
export interface CoinExchangeRate {
  buyPrice?: number;
  sellPrice?: number;
  bitTime?: Date;
  latestSuccessTime?: Date;
  latestFailTime?: Date;
}

export const CoinExchangeRate = {
  fromJson(json: unknown): CoinExchangeRate {
    const r = JsonReader.of('CoinExchangeRate', json);
    return { buyPrice: r.optNum('buyPrice'), sellPrice: r.optNum('sellPrice'), bitTime: r.optDate('bitTime'), latestSuccessTime: r.optDate('latestSuccessTime'), latestFailTime: r.optDate('latestFailTime') };
  },
  toJson(c: CoinExchangeRate): JsonMap {
    return { buyPrice: orNull(c.buyPrice), sellPrice: orNull(c.sellPrice), bitTime: isoText(c.bitTime), latestSuccessTime: isoText(c.latestSuccessTime), latestFailTime: isoText(c.latestFailTime) };
  },
};

/** The settings of a crypto withdrawal type (38 USDT, 45 e-wallet). */
export interface CryptoPaymentSettings {
  exchangeRate?: CoinExchangeRate;
  paymentVirtualCurrencyCodeList: string[];
  paymentVirtualCurrencyTokenList: string[];
  coinList: number[];
  partnerAmount?: number;
  partnerChannel?: unknown;
  partnerCurrency?: unknown;
  paymentOptionTypeID?: number;
  isAvailable?: boolean;
  minPaymentSettings?: number;
  maxPaymentSettings?: number;
  minDisplaySettings?: number;
  maxDisplaySettings?: number;
  currency?: string;
  noteMsg?: string;
}

export const CryptoPaymentSettings = {
  fromJson(json: unknown): CryptoPaymentSettings {
    const r = JsonReader.of('CryptoPaymentSettings', json);
    return {
      exchangeRate: r.optRecord('exchangeRate', CoinExchangeRate.fromJson),
      paymentVirtualCurrencyCodeList: r.list('paymentVirtualCurrencyCodeList', entryText),
      paymentVirtualCurrencyTokenList: r.list('paymentVirtualCurrencyTokenList', entryText),
      coinList: r.list('coinList', entryInt),
      partnerAmount: r.optNum('partnerAmount'),
      partnerChannel: r.raw('partnerChannel'),
      partnerCurrency: r.raw('partnerCurrency'),
      paymentOptionTypeID: r.optInt('paymentOptionTypeID'),
      isAvailable: r.optBool('isAvailable'),
      minPaymentSettings: r.optNum('minPaymentSettings'),
      maxPaymentSettings: r.optNum('maxPaymentSettings'),
      minDisplaySettings: r.optNum('minDisplaySettings'),
      maxDisplaySettings: r.optNum('maxDisplaySettings'),
      currency: r.optText('currency'),
      noteMsg: r.optText('noteMsg'),
    };
  },
  toJson(c: CryptoPaymentSettings): JsonMap {
    return {
      exchangeRate: c.exchangeRate ? CoinExchangeRate.toJson(c.exchangeRate) : null,
      paymentVirtualCurrencyCodeList: [...c.paymentVirtualCurrencyCodeList],
      paymentVirtualCurrencyTokenList: [...c.paymentVirtualCurrencyTokenList],
      coinList: [...c.coinList],
      partnerAmount: orNull(c.partnerAmount),
      partnerChannel: orNull(c.partnerChannel),
      partnerCurrency: orNull(c.partnerCurrency),
      paymentOptionTypeID: orNull(c.paymentOptionTypeID),
      isAvailable: orNull(c.isAvailable),
      minPaymentSettings: orNull(c.minPaymentSettings),
      maxPaymentSettings: orNull(c.maxPaymentSettings),
      minDisplaySettings: orNull(c.minDisplaySettings),
      maxDisplaySettings: orNull(c.maxDisplaySettings),
      currency: orNull(c.currency),
      noteMsg: orNull(c.noteMsg),
    };
  },
};

/** A withdrawal type's settings, tagged with the record it was read into. */
export type WithdrawPaymentTypeDetail =
  | { readonly kind: 'bankTransfer'; readonly info: BankTransferInfo }
  | { readonly kind: 'crypto'; readonly info: CryptoPaymentSettings }
  | { readonly kind: 'goWallet'; readonly info: GoWalletPaymentSettings };

/** Withdrawal method numbers and the settings record each reads. */
export const WITHDRAW_DETAIL_KINDS: Readonly<Record<number, WithdrawPaymentTypeDetail['kind']>> = Object.freeze({ 3: 'bankTransfer', 15: 'bankTransfer', 46: 'bankTransfer', 38: 'crypto', 45: 'crypto', 40: 'goWallet' });

/**
 * Reads the reply's "body" with the reader of the payment option type; the empty
 * text for a type that has none. A missing body or a wrong kind throws.
 */
export function parseWithdrawPaymentTypeDetail(paymentOptionType: number, reply: JsonMap): WithdrawPaymentTypeDetail | '' {
  const kind = WITHDRAW_DETAIL_KINDS[paymentOptionType];
  if (kind === undefined) return '';
  const body = JsonReader.of('WithdrawPaymentTypeDetail', reply).reqRecord('body', (json) => json);
  switch (kind) {
    case 'bankTransfer':
      return { kind, info: BankTransferInfo.fromJson(body) };
    case 'crypto':
      return { kind, info: CryptoPaymentSettings.fromJson(body) };
    case 'goWallet':
      return { kind, info: GoWalletPaymentSettings.fromJson(body) };
  }
}

/** The withdrawal submission ("submitWithdrawDetail"); every key may be absent. */
export interface WithdrawalRequest {
  bank?: string;
  amount?: number;
  accountName?: string;
  accountNo?: string;
  memberBankAccountID?: number;
  bankProvince?: string;
  bankCity?: string;
  holdingBranch?: string;
  paymentOptionTypeID?: number;
  partnerAmount?: number;
  partnerChannel?: string;
  partnerCurrency?: string;
  virtualAccount?: string;
}

export const WithdrawalRequest = {
  fromJson(json: unknown): WithdrawalRequest {
    const r = JsonReader.of('WithdrawalRequest', json);
    return {
      bank: r.optText('bank'),
      amount: r.optInt('amount'),
      accountName: r.optText('accountName'),
      accountNo: r.optText('accountNo'),
      memberBankAccountID: r.optInt('memberBankAccountID'),
      bankProvince: r.optText('bankProvince'),
      bankCity: r.optText('bankCity'),
      holdingBranch: r.optText('holdingBranch'),
      paymentOptionTypeID: r.optInt('paymentOptionTypeID'),
      partnerAmount: r.optNum('partnerAmount'),
      partnerChannel: r.optText('partnerChannel'),
      partnerCurrency: r.optText('partnerCurrency'),
      virtualAccount: r.optText('virtualAccount'),
    };
  },
  toJson(w: WithdrawalRequest): JsonMap {
    return {
      bank: orNull(w.bank),
      amount: orNull(w.amount),
      accountName: orNull(w.accountName),
      accountNo: orNull(w.accountNo),
      memberBankAccountID: orNull(w.memberBankAccountID),
      bankProvince: orNull(w.bankProvince),
      bankCity: orNull(w.bankCity),
      holdingBranch: orNull(w.holdingBranch),
      paymentOptionTypeID: orNull(w.paymentOptionTypeID),
      partnerAmount: orNull(w.partnerAmount),
      partnerChannel: orNull(w.partnerChannel),
      partnerCurrency: orNull(w.partnerCurrency),
      virtualAccount: orNull(w.virtualAccount),
    };
  },
};
