/** Keys of the plain preferences store. */
export const PrefKeys = {
  langCode: 'langCode',
  fullName: 'fullName',
  loginName: 'loginName',
  lastLoginName: 'lastLoginName',
  affiliateCode: 'affiliateCode',
  gameOptionPreference: 'kGameOptionPreference',
  isGameOptionDoNotShow: 'kIsGameOptionDoNotShow',
  lastCheckedDoNotShowAdsDate: 'lastCheckedDoNotShowAdsDate',
  isOpenedBefore: 'isOpenedBefore',
  theme: 'theme',
  lastUpdateVersion: 'lastUpdateVersion',
  lastOpenAppTimestamp: 'lastOpenAppTimestamp',
  /** The customer-service line addresses last handed out. */
  csLink1: 'CsLink1',
  csLink2: 'CsLink2',
} as const;

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];

/** Keys of the secure store: the session token and one host list per domain category. */
export const SecureKeys = {
  ssoToken: 'ssoToken',
  urlApiList: 'urlApiList',
  urlAffList: 'urlAffList',
  urlLiveChatDomain1: 'urlLiveChatDomain1',
  urlLiveChatDomain2: 'urlLiveChatDomain2',
  urlTextList: 'urlTextList',
  urlImgList: 'urlImgList',
  urlOtherList: 'urlOtherList',
  urlReferralList: 'urlReferralList',
  urlDefaultList: 'urlDefaultList',
  urlORVList: 'urlORVList',
  urlNaviList: 'urlNaviList',
} as const;

export type SecureKey = (typeof SecureKeys)[keyof typeof SecureKeys];
