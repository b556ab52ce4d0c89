import { JsonReader, orNull, type JsonMap } from '@/core/network/jsonReader';
import { isoText } from '@/core/network/jsonDates';

/** The member's own VIP standing, as the profile carries it. */
export interface VipInfo {
  accumulatedAmount?: number;
  levelName?: string;
  nextLevelName?: string;
  requiredAmount?: number;
  /** One-based: 1 is V0, 8 is V7. */
  vipLevel?: number;
  vipLevelImage?: unknown;
  dateUpdated?: unknown;
  vipPercentage?: number;
  vipLevelImageUrl?: string;
  requiredDowngradeAmount?: number;
  remainRetentionAmount?: number;
}

export const VipInfo = {
  fromJson(json: unknown): VipInfo {
    const r = JsonReader.of('VipInfo', json);
    return {
      accumulatedAmount: r.optNum('accumulatedAmount'),
      levelName: r.optText('levelName'),
      nextLevelName: r.optText('nextLevelName'),
      requiredAmount: r.optNum('requiredAmount'),
      vipLevel: r.optInt('vipLevel'),
      vipLevelImage: r.raw('vipLevelImage'),
      dateUpdated: r.raw('dateUpdated'),
      vipPercentage: r.optNum('vipPercentage'),
      vipLevelImageUrl: r.optText('vipLevelImageUrl'),
      requiredDowngradeAmount: r.optNum('requiredDowngradeAmount'),
      remainRetentionAmount: r.optNum('remainRetentionAmount'),
    };
  },

  toJson(v: VipInfo): JsonMap {
    return {
      accumulatedAmount: orNull(v.accumulatedAmount),
      levelName: orNull(v.levelName),
      nextLevelName: orNull(v.nextLevelName),
      requiredAmount: orNull(v.requiredAmount),
      vipLevel: orNull(v.vipLevel),
      vipLevelImage: orNull(v.vipLevelImage),
      dateUpdated: orNull(v.dateUpdated),
      vipPercentage: orNull(v.vipPercentage),
      vipLevelImageUrl: orNull(v.vipLevelImageUrl),
      requiredDowngradeAmount: orNull(v.requiredDowngradeAmount),
      remainRetentionAmount: orNull(v.remainRetentionAmount),
    };
  },
};

/**
 * The member profile: the body of the profile-with-VIP reply, and the member
 * part of the login reply and of the home data. Every field may be absent.
 */
export interface MemberProfile {
  memberId?: number;
  contactNoVerifyStatus?: number;
  contactNo?: string;
  countryCode?: string;
  langCode?: string;
  timeZone?: string;
  newsletterSubscription?: boolean;
  balance?: number;
  currencyCode?: string;
  dateOfBirth?: Date;
  email?: string;
  /** The member's full name. */
  userName?: string;
  loginName?: string;
  nationality?: string;
  gender?: number;
  lastSuccessLogin?: Date;
  secondToLastSuccessLogin?: Date;
  lastSuccessfulLoginIP?: string;
  lastSuccessLoginInCountryCode?: string;
  vipInfo?: VipInfo;
  weChatAccount?: string;
  deliveryReceiverName?: string;
  deliveryReceiverNo?: string;
  deliveryPostalCode?: string;
  deliveryProvince?: string;
  deliveryCity?: string;
  deliveryAddress?: string;
  affiliateCode?: string;
  dateCreated?: Date;
  memberStatus?: number;
  receiveSBKNotify?: boolean;
  receivePaymentNotify?: boolean;
  placeOfBirth?: string;
  nationalityList?: unknown;
  accountId?: number;
  firstName?: string;
  address?: string;
  region?: string;
  socialId?: string;
  /** Sent by the profile-with-VIP reply only. */
  totalBalance?: number;
}

export const MemberProfile = {
  fromJson(json: unknown): MemberProfile {
    const r = JsonReader.of('MemberProfile', json);
    return {
      memberId: r.optInt('memberId'),
      contactNoVerifyStatus: r.optInt('contactNoVerifyStatus'),
      contactNo: r.optText('contactNo'),
      countryCode: r.optText('countryCode'),
      langCode: r.optText('langCode'),
      timeZone: r.optText('timeZone'),
      newsletterSubscription: r.optBool('newsletterSubscription'),
      balance: r.optNum('balance'),
      currencyCode: r.optText('currencyCode'),
      dateOfBirth: r.optDate('dateOfBirth'),
      email: r.optText('email'),
      userName: r.optText('userName'),
      loginName: r.optText('loginName'),
      nationality: r.optText('nationality'),
      gender: r.optInt('gender'),
      lastSuccessLogin: r.optDate('lastSuccessLogin'),
      secondToLastSuccessLogin: r.optDate('secondToLastSuccessLogin'),
      lastSuccessfulLoginIP: r.optText('lastSuccessfulLoginIP'),
      lastSuccessLoginInCountryCode: r.optText('lastSuccessLoginInCountryCode'),
      vipInfo: r.optRecord('vipInfo', VipInfo.fromJson),
      weChatAccount: r.optText('weChatAccount'),
      deliveryReceiverName: r.optText('deliveryReceiverName'),
      deliveryReceiverNo: r.optText('deliveryReceiverNo'),
      deliveryPostalCode: r.optText('deliveryPostalCode'),
      deliveryProvince: r.optText('deliveryProvince'),
      deliveryCity: r.optText('deliveryCity'),
      deliveryAddress: r.optText('deliveryAddress'),
      affiliateCode: r.optText('affiliateCode'),
      dateCreated: r.optDate('dateCreated'),
      memberStatus: r.optInt('memberStatus'),
      receiveSBKNotify: r.optBool('receiveSBKNotify'),
      receivePaymentNotify: r.optBool('receivePaymentNotify'),
      placeOfBirth: r.optText('placeOfBirth'),
      nationalityList: r.raw('nationalityList'),
      accountId: r.optInt('accountId'),
      firstName: r.optText('firstName'),
      address: r.optText('address'),
      region: r.optText('region'),
      socialId: r.optText('socialId'),
      totalBalance: r.optNum('totalBalance'),
    };
  },

  toJson(p: MemberProfile): JsonMap {
    return {
      memberId: orNull(p.memberId),
      contactNoVerifyStatus: orNull(p.contactNoVerifyStatus),
      contactNo: orNull(p.contactNo),
      countryCode: orNull(p.countryCode),
      langCode: orNull(p.langCode),
      timeZone: orNull(p.timeZone),
      newsletterSubscription: orNull(p.newsletterSubscription),
      balance: orNull(p.balance),
      currencyCode: orNull(p.currencyCode),
      dateOfBirth: isoText(p.dateOfBirth),
      email: orNull(p.email),
      userName: orNull(p.userName),
      loginName: orNull(p.loginName),
      nationality: orNull(p.nationality),
      gender: orNull(p.gender),
      lastSuccessLogin: isoText(p.lastSuccessLogin),
      secondToLastSuccessLogin: isoText(p.secondToLastSuccessLogin),
      lastSuccessfulLoginIP: orNull(p.lastSuccessfulLoginIP),
      lastSuccessLoginInCountryCode: orNull(p.lastSuccessLoginInCountryCode),
      vipInfo: p.vipInfo ? VipInfo.toJson(p.vipInfo) : null,
      weChatAccount: orNull(p.weChatAccount),
      deliveryReceiverName: orNull(p.deliveryReceiverName),
      deliveryReceiverNo: orNull(p.deliveryReceiverNo),
      deliveryPostalCode: orNull(p.deliveryPostalCode),
      deliveryProvince: orNull(p.deliveryProvince),
      deliveryCity: orNull(p.deliveryCity),
      deliveryAddress: orNull(p.deliveryAddress),
      affiliateCode: orNull(p.affiliateCode),
      dateCreated: isoText(p.dateCreated),
      memberStatus: orNull(p.memberStatus),
      receiveSBKNotify: orNull(p.receiveSBKNotify),
      receivePaymentNotify: orNull(p.receivePaymentNotify),
      placeOfBirth: orNull(p.placeOfBirth),
      nationalityList: orNull(p.nationalityList),
      accountId: orNull(p.accountId),
      firstName: orNull(p.firstName),
      address: orNull(p.address),
      region: orNull(p.region),
      socialId: orNull(p.socialId),
      totalBalance: orNull(p.totalBalance),
    };
  },
};

/** Complete when contact number, full name, e-mail, WeChat account and delivery address are all non-empty. */
export function isProfileComplete(profile: MemberProfile): boolean {
  return [profile.contactNo, profile.userName, profile.email, profile.weChatAccount, profile.deliveryAddress].every((v) => v !== undefined && v !== '');
}

/** The seven fields of a profile update, sent in this order. */
export interface ProfileUpdateRequest {
  contactNo?: string;
  fullName?: string;
  email?: string;
  weChatID?: string;
  gender?: number;
  dateOfBirth?: string;
  deliveryAddress?: string;
}

/** The request's extra fields; absent texts are sent empty and an absent gender as 0. */
export function profileUpdateFields(r: ProfileUpdateRequest): JsonMap {
  return {
    contactNo: r.contactNo ?? '',
    fullName: r.fullName ?? '',
    email: r.email ?? '',
    weChatID: r.weChatID ?? '',
    gender: r.gender ?? 0,
    dateOfBirth: r.dateOfBirth ?? '',
    deliveryAddress: r.deliveryAddress ?? '',
  };
}
