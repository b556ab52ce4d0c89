/*
 * Reads the VIP level catalogue and the advertisement reply from parsed JSON and writes them back.
 * The VIP side accepts gaps: VipLevelData.fromJson passes each level to VipLevel, which passes its
 * `detail` on to VipLevelDetail, and gives the terms to VipTerms. The advertisement side uses the
 * required readers throughout, so its record has no optional field and its toJson needs no null
 * checks.
 */
import { MaintenanceInfo, PhaseOutInfo, VersionInfo } from '@/core/network/envelope';
import { entryText, JsonReader, orNull, type JsonMap } from '@/core/network/jsonReader';

export interface VipLevelDetail {
  imageInfoBack?: string;
  /**
   * Read with optNum, while the other numbers of this record go through optInt; the shared type
   * `number` hides that difference.
   */
  prize?: number;
  monthlyPercentage?: number;
  monthlyMax?: number;
  weeklyPercentage?: number;
  withdraw?: boolean;
  birthday?: number;
}

export const VipLevelDetail = {
  fromJson(json: unknown): VipLevelDetail {
    const r = JsonReader.of('VipLevelDetail', json);
    return {
      imageInfoBack: r.optText('imageInfoBack'),
      prize: r.optNum('prize'),
      monthlyPercentage: r.optInt('monthlyPercentage'),
      monthlyMax: r.optInt('monthlyMax'),
      weeklyPercentage: r.optInt('weeklyPercentage'),
      withdraw: r.optBool('withdraw'),
      birthday: r.optInt('birthday'),
    };
  },
  toJson(d: VipLevelDetail): JsonMap {
    return {
      imageInfoBack: orNull(d.imageInfoBack),
      prize: orNull(d.prize),
      monthlyPercentage: orNull(d.monthlyPercentage),
      monthlyMax: orNull(d.monthlyMax),
      weeklyPercentage: orNull(d.weeklyPercentage),
      withdraw: orNull(d.withdraw),
      birthday: orNull(d.birthday),
    };
  },
};

/** One level of the catalogue the server sends (index 0 is V0). */
export interface VipLevel {
  level?: number;
  upgrade?: string;
  relegation?: string;
  image?: string;
  backgroundColor?: string;
  detail?: VipLevelDetail;
}

export const VipLevel = {
  fromJson(json: unknown): VipLevel {
    const r = JsonReader.of('VipLevel', json);
    return {
      level: r.optInt('level'),
      upgrade: r.optText('upgrade'),
      relegation: r.optText('relegation'),
      image: r.optText('image'),
      backgroundColor: r.optText('backgroundColor'),
      detail: r.optRecord('detail', VipLevelDetail.fromJson),
    };
  },
  // Only a missing `detail` becomes null. An empty object is truthy, so a level read with `detail`
  // {} is written with a detail map.
  toJson(l: VipLevel): JsonMap {
    return {
      level: orNull(l.level),
      upgrade: orNull(l.upgrade),
      relegation: orNull(l.relegation),
      image: orNull(l.image),
      backgroundColor: orNull(l.backgroundColor),
      detail: l.detail ? VipLevelDetail.toJson(l.detail) : null,
    };
  },
};

export interface VipTerms {
  title?: string;
  infos?: string[];
}

export const VipTerms = {
  fromJson(json: unknown): VipTerms {
    const r = JsonReader.of('VipTerms', json);
    return { title: r.optText('title'), infos: r.optList('infos', entryText) };
  },
  toJson(t: VipTerms): JsonMap {
    // The list is copied so that editing the array in the returned map does not change the record.
    // An empty list is truthy and stays [], while a missing one becomes null.
    return { title: orNull(t.title), infos: t.infos ? [...t.infos] : null };
  },
};

/** The body of the VIP reply: the level catalogue and its terms, each may be absent. */
export interface VipLevelData {
  vipLevel?: VipLevel[];
  vipInfo?: VipTerms;
}

export const VipLevelData = {
  fromJson(json: unknown): VipLevelData {
    const r = JsonReader.of('VipLevelData', json);
    // Both nested readers are passed as bare functions, which works because neither uses `this`.
    return { vipLevel: r.optList('vipLevel', VipLevel.fromJson), vipInfo: r.optRecord('vipInfo', VipTerms.fromJson) };
  },
  toJson(d: VipLevelData): JsonMap {
    return { vipLevel: d.vipLevel ? d.vipLevel.map(VipLevel.toJson) : null, vipInfo: d.vipInfo ? VipTerms.toJson(d.vipInfo) : null };
  },
};

/** The same record under the member-account name. */
export type VipInfoData = VipLevelData;
/**
 * The same object, not a copy, so a change to the functions of VipLevelData shows under both
 * names.
 */
export const VipInfoData = VipLevelData;

export interface AdvertisementEntry {
  shouldOpen: boolean;
  imageURL: string;
}

/** The reply of "api/General/Advertisement"; every key is required. */
export interface AdvertisementReply {
  id: string;
  code: string;
  message: string;
  body: AdvertisementEntry[];
  currentversion: VersionInfo;
  maintenance: MaintenanceInfo;
  phaseOutInfo: PhaseOutInfo;
}

export const AdvertisementReply = {
  fromJson(json: unknown): AdvertisementReply {
    const r = JsonReader.of('AdvertisementReply', json);
    return {
      id: r.text('id'),
      code: r.text('code'),
      message: r.text('message'),
      body: r.reqList('body', (entry) => {
        // Each entry gets a reader under its own record name, apart from the one for the reply
        // around it.
        const e = JsonReader.of('AdvertisementEntry', entry);
        return { shouldOpen: e.bool('shouldOpen'), imageURL: e.text('imageURL') };
      }),
      currentversion: r.reqRecord('currentversion', (j) => VersionInfo.fromJson(j)),
      maintenance: r.reqRecord('maintenance', (j) => MaintenanceInfo.fromJson(j)),
      phaseOutInfo: r.reqRecord('phaseOutInfo', (j) => PhaseOutInfo.fromJson(j)),
    };
  },
  // The three envelope records carry toJson on the instance, unlike the VIP records, whose toJson
  // takes the record as an argument. A reply built by hand therefore needs objects with that
  // method there, not just the same fields.
  toJson(a: AdvertisementReply): JsonMap {
    return {
      id: a.id,
      code: a.code,
      message: a.message,
      body: a.body.map((e) => ({ shouldOpen: e.shouldOpen, imageURL: e.imageURL })),
      currentversion: a.currentversion.toJson(),
      maintenance: a.maintenance.toJson(),
      phaseOutInfo: a.phaseOutInfo.toJson(),
    };
  },
};
