import { JsonReader, orNull, type JsonMap } from '@/core/network/jsonReader';

/**
 * The member's payout accounts as the wallet-settings replies carry them. Every
 * key is optional; a key of the wrong JSON type fails the read (and with it the
 * whole list).
 */

/** One e-wallet or one virtual-currency (USDT) address: both lists use these keys. */
export interface VirtualAccount {
  memberVirtualAccountID?: number;
  /** "ebpay" for e-wallets added by this client. */
  alias?: string;
  /** The chain protocol of the address. */
  transport?: string;
  /** The address or wallet number. */
  virtualAccount?: string;
  /** 1 active, 2 inactive. */
  memberVirtualAccStatus?: number;
  withdrawalOrderIndex?: number;
}

export const VirtualAccount = {
  fromJson(json: unknown): VirtualAccount {
    const r = JsonReader.of('VirtualAccount', json);
    return {
      memberVirtualAccountID: r.optInt('memberVirtualAccountID'),
      alias: r.optText('alias'),
      transport: r.optText('transport'),
      virtualAccount: r.optText('virtualAccount'),
      memberVirtualAccStatus: r.optInt('memberVirtualAccStatus'),
      withdrawalOrderIndex: r.optInt('withdrawalOrderIndex'),
    };
  },

  toJson(v: VirtualAccount): JsonMap {
    return {
      memberVirtualAccountID: orNull(v.memberVirtualAccountID),
      alias: orNull(v.alias),
      transport: orNull(v.transport),
      virtualAccount: orNull(v.virtualAccount),
      memberVirtualAccStatus: orNull(v.memberVirtualAccStatus),
      withdrawalOrderIndex: orNull(v.withdrawalOrderIndex),
    };
  },
};

/** The e-wallet list: its accounts and whether the reply's message said "true". */
export interface EbWalletList {
  accounts: VirtualAccount[];
  listFlag: boolean;
}

/** The bank of one member bank account. */
export interface BankIconInfo {
  bankImageName?: string;
  bankName?: string;
  /** Kept as it came. */
  bankID?: unknown;
  bankAccountID?: number;
  bankImage?: unknown;
  /** Kept as it came; the list item needs it as text. */
  bankIconPath?: unknown;
  bankImageType?: string;
  bankSrc?: string;
  isDisplayBtn?: boolean;
}

export const BankIconInfo = {
  fromJson(json: unknown): BankIconInfo {
    const r = JsonReader.of('BankIconInfo', json);
    return {
      bankImageName: r.optText('bankImageName'),
      bankName: r.optText('bankName'),
      bankID: r.raw('bankID'),
      bankAccountID: r.optInt('bankAccountID'),
      bankImage: r.raw('bankImage'),
      bankIconPath: r.raw('bankIconPath'),
      bankImageType: r.optText('bankImageType'),
      bankSrc: r.optText('bankSrc'),
      isDisplayBtn: r.optBool('isDisplayBtn'),
    };
  },

  toJson(v: BankIconInfo): JsonMap {
    return {
      bankImageName: orNull(v.bankImageName),
      bankName: orNull(v.bankName),
      bankID: orNull(v.bankID),
      bankAccountID: orNull(v.bankAccountID),
      bankImage: orNull(v.bankImage),
      bankIconPath: orNull(v.bankIconPath),
      bankImageType: orNull(v.bankImageType),
      bankSrc: orNull(v.bankSrc),
      isDisplayBtn: orNull(v.isDisplayBtn),
    };
  },
};

/** One of the member's bank accounts. */
export interface BankAccountRecord {
  memberAccountName?: string;
  memberAccBankID?: number;
  memberBankAccNo?: string;
  memberBankProvince?: string;
  memberBankCity?: string;
  memberBankBranch?: string;
  /** 1 active, 2 inactive (3 is sent to delete). */
  systemStatus?: number;
  bankIcon?: BankIconInfo;
  depositOrderIndex?: number;
  withdrawalOrderIndex?: number;
}

export const BankAccountRecord = {
  fromJson(json: unknown): BankAccountRecord {
    const r = JsonReader.of('BankAccountRecord', json);
    return {
      memberAccountName: r.optText('memberAccountName'),
      memberAccBankID: r.optInt('memberAccBankID'),
      memberBankAccNo: r.optText('memberBankAccNo'),
      memberBankProvince: r.optText('memberBankProvince'),
      memberBankCity: r.optText('memberBankCity'),
      memberBankBranch: r.optText('memberBankBranch'),
      systemStatus: r.optInt('systemStatus'),
      bankIcon: r.optRecord('bankIcon', BankIconInfo.fromJson),
      depositOrderIndex: r.optInt('depositOrderIndex'),
      withdrawalOrderIndex: r.optInt('withdrawalOrderIndex'),
    };
  },

  toJson(v: BankAccountRecord): JsonMap {
    return {
      memberAccountName: orNull(v.memberAccountName),
      memberAccBankID: orNull(v.memberAccBankID),
      memberBankAccNo: orNull(v.memberBankAccNo),
      memberBankProvince: orNull(v.memberBankProvince),
      memberBankCity: orNull(v.memberBankCity),
      memberBankBranch: orNull(v.memberBankBranch),
      systemStatus: orNull(v.systemStatus),
      bankIcon: v.bankIcon ? BankIconInfo.toJson(v.bankIcon) : null,
      depositOrderIndex: orNull(v.depositOrderIndex),
      withdrawalOrderIndex: orNull(v.withdrawalOrderIndex),
    };
  },
};

/** One bank a new bank account can be opened at. */
export interface BankEntry {
  bankImageName?: string;
  bankName?: string;
  bankID?: number;
  bankAccountID?: number;
  bankIconPath?: string;
  bankImageType?: string;
}

export const BankEntry = {
  fromJson(json: unknown): BankEntry {
    const r = JsonReader.of('BankEntry', json);
    return {
      bankImageName: r.optText('bankImageName'),
      bankName: r.optText('bankName'),
      bankID: r.optInt('bankID'),
      bankAccountID: r.optInt('bankAccountID'),
      bankIconPath: r.optText('bankIconPath'),
      bankImageType: r.optText('bankImageType'),
    };
  },

  toJson(v: BankEntry): JsonMap {
    return {
      bankImageName: orNull(v.bankImageName),
      bankName: orNull(v.bankName),
      bankID: orNull(v.bankID),
      bankAccountID: orNull(v.bankAccountID),
      bankIconPath: orNull(v.bankIconPath),
      bankImageType: orNull(v.bankImageType),
    };
  },
};

/**
 * One account as the wallet lists show it, whatever its kind. `status` 1 is
 * active, 2 inactive; the two flags tell the list which limit a switch hit.
 */
export interface WalletListItem {
  id?: number;
  status?: number;
  username?: string;
  walletName?: string;
  walletNo?: string;
  alias?: string;
  bankProvince?: string;
  bankCity?: string;
  holdingBranch?: string;
  image?: string;
  atLessOneActive?: boolean;
  exceedActiveLimit?: boolean;
  orderIndex?: number;
}

export const WalletListItem = {
  fromJson(json: unknown): WalletListItem {
    const r = JsonReader.of('WalletListItem', json);
    return {
      id: r.optInt('id'),
      status: r.optInt('status'),
      username: r.optText('username'),
      walletName: r.optText('walletName'),
      walletNo: r.optText('walletNo'),
      alias: r.optText('alias'),
      bankProvince: r.optText('bankProvince'),
      bankCity: r.optText('bankCity'),
      holdingBranch: r.optText('holdingBranch'),
      image: r.optText('image'),
      atLessOneActive: r.optBool('atLessOneActive'),
      exceedActiveLimit: r.optBool('exceedActiveLimit'),
      orderIndex: r.optInt('orderIndex'),
    };
  },

  toJson(v: WalletListItem): JsonMap {
    return {
      id: orNull(v.id),
      status: orNull(v.status),
      username: orNull(v.username),
      walletName: orNull(v.walletName),
      walletNo: orNull(v.walletNo),
      alias: orNull(v.alias),
      bankProvince: orNull(v.bankProvince),
      bankCity: orNull(v.bankCity),
      holdingBranch: orNull(v.holdingBranch),
      image: orNull(v.image),
      atLessOneActive: orNull(v.atLessOneActive),
      exceedActiveLimit: orNull(v.exceedActiveLimit),
      orderIndex: orNull(v.orderIndex),
    };
  },

  /** An e-wallet or an address: absent id 0, absent status 2 (inactive), absent alias and address "". */
  fromVirtualAccount(v: VirtualAccount): WalletListItem {
    return WalletListItem.fromJson({
      id: v.memberVirtualAccountID ?? 0,
      status: v.memberVirtualAccStatus ?? 2,
      walletName: v.alias ?? '',
      walletNo: v.virtualAccount ?? '',
      orderIndex: v.withdrawalOrderIndex ?? null,
    });
  },

  /** A bank account; a bank icon path that is present but not a text fails. */
  fromBankAccount(b: BankAccountRecord): WalletListItem {
    return WalletListItem.fromJson({
      id: b.memberAccBankID ?? 0,
      status: b.systemStatus ?? 2,
      username: b.memberAccountName ?? null,
      walletName: b.bankIcon?.bankName ?? null,
      walletNo: b.memberBankAccNo ?? null,
      bankProvince: b.memberBankProvince ?? null,
      bankCity: b.memberBankCity ?? null,
      holdingBranch: b.memberBankBranch ?? null,
      image: b.bankIcon?.bankIconPath ?? null,
      orderIndex: b.withdrawalOrderIndex ?? null,
    });
  },

  /** Replaces the status and the two limit flags, keeps every other field. */
  copy(item: WalletListItem, change: Pick<WalletListItem, 'status' | 'atLessOneActive' | 'exceedActiveLimit'>): WalletListItem {
    return {
      ...item,
      ...(change.status !== undefined ? { status: change.status } : {}),
      ...(change.atLessOneActive !== undefined ? { atLessOneActive: change.atLessOneActive } : {}),
      ...(change.exceedActiveLimit !== undefined ? { exceedActiveLimit: change.exceedActiveLimit } : {}),
    };
  },
};

// The payment screens know these records by other names; they are the same records.
export const MemberBankAccountInfo = BankAccountRecord;
export type MemberBankAccountInfo = BankAccountRecord;
export const BankIcon = BankIconInfo;
export type BankIcon = BankIconInfo;
export const AccountListItem = WalletListItem;
export type AccountListItem = WalletListItem;

/** Reads a reply body that must be a list, every element with `read`; one bad element fails the list. */
export function readList<T>(body: unknown, record: string, read: (json: unknown) => T): T[] {
  if (!Array.isArray(body)) throw new TypeError(`The reply's "body" must be a list of ${record}`);
  return body.map((entry, i) => {
    try {
      return read(entry);
    } catch (error) {
      if (error instanceof TypeError) throw new TypeError(`${record}[${i}]: ${error.message}`);
      throw error;
    }
  });
}
