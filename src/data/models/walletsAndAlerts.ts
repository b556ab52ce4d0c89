import { JsonReader, orNull, type JsonMap } from '@/core/network/jsonReader';

// Records that both the login reply and the app information carry: apart from
// the login's own records, so that reading the lobby's data does not load them.

/** One partner wallet; the key "parnerCode" is spelt so by the server. */
export interface PartnerWallet {
  parnerCode?: string;
  partnerName?: string;
  isMaintenance?: boolean;
  maintenanceMsg?: unknown;
}

export const PartnerWallet = {
  fromJson(json: unknown): PartnerWallet {
    const r = JsonReader.of('PartnerWallet', json);
    return { parnerCode: r.optText('parnerCode'), partnerName: r.optText('partnerName'), isMaintenance: r.optBool('isMaintenance'), maintenanceMsg: r.raw('maintenanceMsg') };
  },
  toJson(w: PartnerWallet): JsonMap {
    return { parnerCode: orNull(w.parnerCode), partnerName: orNull(w.partnerName), isMaintenance: orNull(w.isMaintenance), maintenanceMsg: orNull(w.maintenanceMsg) };
  },
};

export interface TransferWalletResult {
  wallets: PartnerWallet[];
}

export const TransferWalletResult = {
  fromJson(json: unknown): TransferWalletResult {
    return { wallets: JsonReader.of('TransferWalletResult', json).list('wallets', PartnerWallet.fromJson) };
  },
  toJson(t: TransferWalletResult): JsonMap {
    return { wallets: t.wallets.map(PartnerWallet.toJson) };
  },
};

export interface PromotionAlert {
  signInAlert?: boolean;
  redPacketAlert?: boolean;
  redPacketPromotionStartDate?: unknown;
  isAllowToSign?: boolean;
  signInVersion?: string;
}

export const PromotionAlert = {
  fromJson(json: unknown): PromotionAlert {
    const r = JsonReader.of('PromotionAlert', json);
    return {
      signInAlert: r.optBool('signInAlert'),
      redPacketAlert: r.optBool('redPacketAlert'),
      redPacketPromotionStartDate: r.raw('redPacketPromotionStartDate'),
      isAllowToSign: r.optBool('isAllowToSign'),
      signInVersion: r.optText('signInVersion'),
    };
  },
  toJson(a: PromotionAlert): JsonMap {
    return {
      signInAlert: orNull(a.signInAlert),
      redPacketAlert: orNull(a.redPacketAlert),
      redPacketPromotionStartDate: orNull(a.redPacketPromotionStartDate),
      isAllowToSign: orNull(a.isAllowToSign),
      signInVersion: orNull(a.signInVersion),
    };
  },
};
