import { JsonReader, type JsonMap } from '@/core/network/jsonReader';

/**
 * Wallet balances. Amounts are read as any JSON number: a reader cannot tell
 * 100 from 100.0 after parsing, and a balance of 0 is ordinary.
 */

/** The partner code of the main wallet. */
export const MAIN_WALLET_CODE = 'main';
/** The operator's cash top-up wallet; shown as "现金直充钱包". */
export const TAVRO_PAY_CODE = 'TavroPay';
export const TAVRO_PAY_NAME = '现金直充钱包';

export interface WalletBalanceFields {
  parnerCode?: string;
  amount?: number;
  partnerName?: string;
  isMaintenance?: boolean;
  maintenanceMsg?: unknown;
  iconUrl?: unknown;
  availableTavroPayTransferAmount?: number;
}

/** One wallet of the transfer balances; every key may be absent. */
export class WalletBalance {
  readonly parnerCode?: string;
  readonly amount?: number;
  readonly partnerName?: string;
  readonly isMaintenance?: boolean;
  readonly maintenanceMsg?: unknown;
  readonly iconUrl?: unknown;
  readonly availableTavroPayTransferAmount?: number;

  constructor(fields: WalletBalanceFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): WalletBalance {
    const r = JsonReader.of('WalletBalance', json);
    return new WalletBalance({
      parnerCode: r.optText('parnerCode'),
      amount: r.optNum('amount'),
      partnerName: r.optText('partnerName'),
      isMaintenance: r.optBool('isMaintenance'),
      maintenanceMsg: r.raw('maintenanceMsg'),
      iconUrl: r.raw('iconUrl'),
      availableTavroPayTransferAmount: r.optNum('availableTavroPayTransferAmount'),
    });
  }

  toJson(): JsonMap {
    return {
      parnerCode: this.parnerCode ?? null,
      amount: this.amount ?? null,
      partnerName: this.partnerName ?? null,
      isMaintenance: this.isMaintenance ?? null,
      maintenanceMsg: (this.maintenanceMsg ?? null),
      iconUrl: (this.iconUrl ?? null),
      availableTavroPayTransferAmount: this.availableTavroPayTransferAmount ?? null,
    };
  }

  /** Same fields, so that an equal reload is no change. */
  static same(a: WalletBalance | undefined, b: WalletBalance | undefined): boolean {
    if (a === b) return true;
    if (!a || !b) return false;
    return JSON.stringify(a.toJson()) === JSON.stringify(b.toJson());
  }
}

/** The body of the transfer balances: "wallets", an empty list when absent. */
export class WalletBalanceList {
  constructor(readonly wallets: readonly WalletBalance[]) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): WalletBalanceList {
    const r = JsonReader.of('WalletBalanceList', json);
    return new WalletBalanceList(r.optList('wallets', (j) => WalletBalance.fromJson(j)) ?? []);
  }

  toJson(): JsonMap {
    return { wallets: this.wallets.map((w) => w.toJson()) };
  }
}

/** The login screen's advertisement picture. */
export class LoginAdImage {
  constructor(readonly imageUrl?: string) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): LoginAdImage {
    return new LoginAdImage(JsonReader.of('LoginAdImage', json).optText('imageUrl'));
  }

  toJson(): JsonMap {
    return { imageUrl: this.imageUrl ?? null };
  }
}
