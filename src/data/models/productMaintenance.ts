import { entryInt, JsonReader, orNull, type JsonMap } from '@/core/network/jsonReader';

/** The maintenance window of a product (a payment page or a game product). */
export interface ProductMaintenanceInfo {
  productKey?: number;
  isMaintenance?: boolean;
  maintenanceType?: number;
  /** Texts in the payment replies; the game launch reply's values are kept as they came. */
  scheduleDateTimeFrom?: unknown;
  scheduleDateTimeTo?: unknown;
  memberTimeZone?: unknown;
  activePlatform?: string;
  openTypes: number[];
}

export const ProductMaintenanceInfo = {
  /** The game launch reply's form: every key optional, the schedule values unchecked. */
  fromGameLaunchJson(json: unknown): ProductMaintenanceInfo {
    const r = JsonReader.of('ProductMaintenanceInfo', json);
    return {
      productKey: r.optInt('productKey'),
      isMaintenance: r.optBool('isMaintenance'),
      maintenanceType: r.optInt('maintenanceType'),
      scheduleDateTimeFrom: r.raw('scheduleDateTimeFrom'),
      scheduleDateTimeTo: r.raw('scheduleDateTimeTo'),
      memberTimeZone: r.raw('memberTimeZone'),
      activePlatform: r.optText('activePlatform'),
      openTypes: r.list('openTypes', entryInt),
    };
  },

  /** The deposit pre-check's form: the first three keys required, the schedule texts empty when absent. */
  fromDepositJson(json: unknown): ProductMaintenanceInfo {
    const r = JsonReader.of('ProductMaintenanceInfo', json);
    return {
      productKey: r.int('productKey'),
      isMaintenance: r.bool('isMaintenance'),
      maintenanceType: r.int('maintenanceType'),
      scheduleDateTimeFrom: r.optText('scheduleDateTimeFrom') ?? '',
      scheduleDateTimeTo: r.optText('scheduleDateTimeTo') ?? '',
      memberTimeZone: r.optText('memberTimeZone') ?? '',
      activePlatform: r.optText('activePlatform'),
      openTypes: r.list('openTypes', entryInt),
    };
  },

  /** The withdrawal page's form: every key optional, the schedule values optional texts. */
  fromWithdrawalJson(json: unknown): ProductMaintenanceInfo {
    const r = JsonReader.of('ProductMaintenanceInfo', json);
    return {
      productKey: r.optInt('productKey'),
      isMaintenance: r.optBool('isMaintenance'),
      maintenanceType: r.optInt('maintenanceType'),
      scheduleDateTimeFrom: r.optText('scheduleDateTimeFrom'),
      scheduleDateTimeTo: r.optText('scheduleDateTimeTo'),
      memberTimeZone: r.optText('memberTimeZone'),
      activePlatform: r.optText('activePlatform'),
      openTypes: r.list('openTypes', entryInt),
    };
  },

  toJson(m: ProductMaintenanceInfo): JsonMap {
    return {
      productKey: orNull(m.productKey),
      isMaintenance: orNull(m.isMaintenance),
      maintenanceType: orNull(m.maintenanceType),
      scheduleDateTimeFrom: orNull(m.scheduleDateTimeFrom),
      scheduleDateTimeTo: orNull(m.scheduleDateTimeTo),
      memberTimeZone: orNull(m.memberTimeZone),
      activePlatform: orNull(m.activePlatform),
      openTypes: [...m.openTypes],
    };
  },
};
