import { JsonReader, orNull, type JsonMap } from '@/core/network/jsonReader';

/**
 * One game wallet of the balance list ("api/Banking/GetAllBalance"). The code
 * and the maintenance flag are required; a missing one fails the whole list.
 * Any JSON number is an amount: a whole 0 or 100 is as good as 0.0.
 */
export interface GameWalletBalance {
  /** The server's spelling, without the "t". */
  parnerCode: string;
  amount: number;
  partnerName: string;
  isMaintenance: boolean;
  maintenanceMsg?: unknown;
  iconUrl?: string;
}

export const GameWalletBalance = {
  fromJson(json: unknown): GameWalletBalance {
    const r = JsonReader.of('GameWalletBalance', json);
    const maintenanceMsg = r.raw('maintenanceMsg');
    return {
      parnerCode: r.text('parnerCode'),
      amount: r.optNum('amount') ?? 0,
      partnerName: r.optText('partnerName') ?? '',
      isMaintenance: r.bool('isMaintenance'),
      ...(maintenanceMsg !== undefined && maintenanceMsg !== null ? { maintenanceMsg } : {}),
      iconUrl: r.optText('iconUrl'),
    };
  },
  toJson(b: GameWalletBalance): JsonMap {
    return {
      parnerCode: b.parnerCode,
      amount: b.amount,
      partnerName: b.partnerName,
      isMaintenance: b.isMaintenance,
      maintenanceMsg: orNull(b.maintenanceMsg),
      iconUrl: orNull(b.iconUrl),
    };
  },
  /** A balance list body: a list of wallets; anything else is unreadable. */
  listFromJson(json: unknown): GameWalletBalance[] {
    if (!Array.isArray(json)) throw new TypeError('GameWalletBalance: the body must be a list of wallets');
    return json.map((w) => GameWalletBalance.fromJson(w));
  },
};
