import { MemberProfile } from './member';
import { JsonReader, orNull, type JsonMap } from '@/core/network/jsonReader';
import { isoText } from '@/core/network/jsonDates';
import { readTypedReply, type TypedReply } from '@/data/repositories/base';
import { PromotionAlert, TransferWalletResult } from './walletsAndAlerts';

export { PartnerWallet, TransferWalletResult, PromotionAlert } from './walletsAndAlerts';

/**
 * The login reply's records. Every field may be absent; absent lists read as
 * empty. `toJson` gives the full map, secrets included: log it only through
 * `maskSecrets`.
 */
export interface LoginToken {
  ssoToken?: string;
  deviceID?: string;
  langCode?: string;
  timeZone?: string;
  currencyCode?: string;
  loginName?: string;
  isFirstLogin?: boolean;
  loginFailAttempt?: number;
  oBtoken?: string;
}

export const LoginToken = {
  fromJson(json: unknown): LoginToken {
    const r = JsonReader.of('LoginToken', json);
    return {
      ssoToken: r.optText('ssoToken'),
      deviceID: r.optText('deviceID'),
      langCode: r.optText('langCode'),
      timeZone: r.optText('timeZone'),
      currencyCode: r.optText('currencyCode'),
      loginName: r.optText('loginName'),
      isFirstLogin: r.optBool('isFirstLogin'),
      loginFailAttempt: r.optInt('loginFailAttempt'),
      oBtoken: r.optText('oBtoken'),
    };
  },
  toJson(t: LoginToken): JsonMap {
    return {
      ssoToken: orNull(t.ssoToken),
      deviceID: orNull(t.deviceID),
      langCode: orNull(t.langCode),
      timeZone: orNull(t.timeZone),
      currencyCode: orNull(t.currencyCode),
      loginName: orNull(t.loginName),
      isFirstLogin: orNull(t.isFirstLogin),
      loginFailAttempt: orNull(t.loginFailAttempt),
      oBtoken: orNull(t.oBtoken),
    };
  },
};

export interface AppBanner {
  needHeader?: boolean;
  imgUrl?: string;
  linkUrl?: string;
  title?: string;
  type?: unknown;
}

export const AppBanner = {
  fromJson(json: unknown): AppBanner {
    const r = JsonReader.of('AppBanner', json);
    return { needHeader: r.optBool('needHeader'), imgUrl: r.optText('imgUrl'), linkUrl: r.optText('linkUrl'), title: r.optText('title'), type: r.raw('type') };
  },
  toJson(b: AppBanner): JsonMap {
    return { needHeader: orNull(b.needHeader), imgUrl: orNull(b.imgUrl), linkUrl: orNull(b.linkUrl), title: orNull(b.title), type: orNull(b.type) };
  },
};

export interface AppPromotion {
  imageActiveUrl?: string;
  type?: number;
  title?: string;
  description?: string;
  imageUrl?: string;
  launchUrl?: string;
  startCountdownDate?: unknown;
  startDate?: unknown;
  endDate?: unknown;
  isNew?: boolean;
  needToLogin?: boolean;
}

export const AppPromotion = {
  fromJson(json: unknown): AppPromotion {
    const r = JsonReader.of('AppPromotion', json);
    return {
      imageActiveUrl: r.optText('imageActiveUrl'),
      type: r.optInt('type'),
      title: r.optText('title'),
      description: r.optText('description'),
      imageUrl: r.optText('imageUrl'),
      launchUrl: r.optText('launchUrl'),
      startCountdownDate: r.raw('startCountdownDate'),
      startDate: r.raw('startDate'),
      endDate: r.raw('endDate'),
      isNew: r.optBool('isNew'),
      needToLogin: r.optBool('needToLogin'),
    };
  },
  toJson(p: AppPromotion): JsonMap {
    return {
      imageActiveUrl: orNull(p.imageActiveUrl),
      type: orNull(p.type),
      title: orNull(p.title),
      description: orNull(p.description),
      imageUrl: orNull(p.imageUrl),
      launchUrl: orNull(p.launchUrl),
      startCountdownDate: orNull(p.startCountdownDate),
      startDate: orNull(p.startDate),
      endDate: orNull(p.endDate),
      isNew: orNull(p.isNew),
      needToLogin: orNull(p.needToLogin),
    };
  },
};

export interface AppMap {
  banners: AppBanner[];
  promotions: AppPromotion[];
  unreadMessage?: number;
  announceInfoList: unknown[];
  floatingButtons: AppBanner[];
}

export const AppMap = {
  fromJson(json: unknown): AppMap {
    const r = JsonReader.of('AppMap', json);
    return {
      banners: r.list('banners', AppBanner.fromJson),
      promotions: r.list('promotions', AppPromotion.fromJson),
      unreadMessage: r.optInt('unreadMessage'),
      announceInfoList: r.list('announceInfoList', (v) => v),
      floatingButtons: r.list('floatingButtons', AppBanner.fromJson),
    };
  },
  toJson(m: AppMap): JsonMap {
    return {
      banners: m.banners.map(AppBanner.toJson),
      promotions: m.promotions.map(AppPromotion.toJson),
      unreadMessage: orNull(m.unreadMessage),
      announceInfoList: [...m.announceInfoList],
      floatingButtons: m.floatingButtons.map(AppBanner.toJson),
    };
  },
};

/** The body of the login reply (also after a registration's automatic login). */
export interface LoginResult {
  loginToken?: LoginToken;
  isFirstDeposit?: boolean;
  appMap?: AppMap;
  serverUtc?: Date;
  homeLobby?: unknown;
  announceInfoList?: unknown;
  appLobbyBannerList?: unknown;
  transferWalletResult?: TransferWalletResult;
  memberProfile?: MemberProfile;
  unReadCount?: number;
  tvScreenImgList?: unknown;
  memberBalance?: unknown;
  promotionAlert?: PromotionAlert;
}

export const LoginResult = {
  fromJson(json: unknown): LoginResult {
    const r = JsonReader.of('LoginResult', json);
    return {
      loginToken: r.optRecord('loginToken', LoginToken.fromJson),
      isFirstDeposit: r.optBool('isFirstDeposit'),
      appMap: r.optRecord('appMap', AppMap.fromJson),
      serverUtc: r.optDate('serverUtc'),
      homeLobby: r.raw('homeLobby'),
      announceInfoList: r.raw('announceInfoList'),
      appLobbyBannerList: r.raw('appLobbyBannerList'),
      transferWalletResult: r.optRecord('transferWalletResult', TransferWalletResult.fromJson),
      memberProfile: r.optRecord('memberProfile', MemberProfile.fromJson),
      unReadCount: r.optInt('unReadCount'),
      tvScreenImgList: r.raw('tvScreenImgList'),
      memberBalance: r.raw('memberBalance'),
      promotionAlert: r.optRecord('promotionAlert', PromotionAlert.fromJson),
    };
  },
  toJson(l: LoginResult): JsonMap {
    return {
      loginToken: l.loginToken ? LoginToken.toJson(l.loginToken) : null,
      isFirstDeposit: orNull(l.isFirstDeposit),
      appMap: l.appMap ? AppMap.toJson(l.appMap) : null,
      serverUtc: isoText(l.serverUtc),
      homeLobby: orNull(l.homeLobby),
      announceInfoList: orNull(l.announceInfoList),
      appLobbyBannerList: orNull(l.appLobbyBannerList),
      transferWalletResult: l.transferWalletResult ? TransferWalletResult.toJson(l.transferWalletResult) : null,
      memberProfile: l.memberProfile ? MemberProfile.toJson(l.memberProfile) : null,
      unReadCount: orNull(l.unReadCount),
      tvScreenImgList: orNull(l.tvScreenImgList),
      memberBalance: orNull(l.memberBalance),
      promotionAlert: l.promotionAlert ? PromotionAlert.toJson(l.promotionAlert) : null,
    };
  },
};

/** The login reply: the envelope with the login result as body (absent when the reply has none). */
export type LoginReply = TypedReply<LoginResult>;
export const LoginReply = {
  fromJson: (json: unknown): LoginReply => readTypedReply(json, LoginResult.fromJson),
};

export const MAX_LOGIN_ATTEMPTS = 5;

/** 5 minus the server's count of failed attempts (0 when the reply has none). */
export function remainingLoginAttempts(result: LoginResult | undefined): number {
  return MAX_LOGIN_ATTEMPTS - (result?.loginToken?.loginFailAttempt ?? 0);
}

// ---- requests ----

export interface LoginCredentials {
  /** The device fingerprint held by the form; sent as null when it holds none. */
  blackbox?: string | null;
  loginName: string;
  password: string;
}

/** The login request's fields, in the order the server reads them. */
export function loginRequestFields(c: LoginCredentials, context: { appOsType: number; regID: string }): JsonMap {
  return {
    loginName: c.loginName,
    password: c.password,
    appOsType: context.appOsType,
    langCode: 'zh-cn',
    regID: context.regID,
    // spelt so by the server
    devideId: '',
    blackbox: c.blackbox ?? null,
  };
}

export interface RegistrationRequest {
  blackbox?: string;
  email?: string;
  loginName?: string;
  password?: string;
  contactNo?: string;
}

/** The registration request's fields, in order, with the defaults of absent values. */
export function registrationRequestFields(
  r: RegistrationRequest,
  context: { appOsType: number; affiliateCode: string; referralCode: string | undefined },
): JsonMap {
  return {
    loginName: r.loginName ?? '',
    password: r.password ?? ' ',
    contactNo: r.contactNo ?? '',
    Email: r.email === undefined || r.email === '' ? null : r.email,
    affiliateCode: context.affiliateCode,
    PreferedLang: 'zh-cn',
    appOSType: context.appOsType,
    blackbox: r.blackbox ?? '',
    referralcode: context.referralCode === undefined || context.referralCode === '' ? null : context.referralCode,
  };
}
