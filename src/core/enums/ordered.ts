import { SecureKeys, type SecureKey } from '@/core/storage/keys';
import { defineEnum, type EnumMember } from './defineEnum';

// Ordered enumerations: positions are sent or stored.

export const TokenStatus = defineEnum('TokenStatus', ['emptyToken', 'existed', 'notExisted', 'tokenExpired']);
export type TokenStatus = EnumMember<typeof TokenStatus>;

/** The envelope's "tokenStatus" number: absent reads as `emptyToken`; any other non-index fails. */
export function tokenStatusFromJson(value: unknown): TokenStatus {
  if (value === undefined || value === null) return TokenStatus.emptyToken;
  return TokenStatus.fromIndex(value);
}

export const DomainCategory = defineEnum('DomainCategory', [
  'API',
  'AFF',
  'LIVECHAT1',
  'LIVECHAT2',
  'TEXT',
  'IMG',
  'OTHER',
  'REFERRAL',
  'ORV',
  'NAVI',
  'DEFAULT',
]);
export type DomainCategory = EnumMember<typeof DomainCategory>;

const DOMAIN_CATEGORY_KEYS: Readonly<Record<DomainCategory, SecureKey>> = Object.freeze({
  API: SecureKeys.urlApiList,
  AFF: SecureKeys.urlAffList,
  LIVECHAT1: SecureKeys.urlLiveChatDomain1,
  LIVECHAT2: SecureKeys.urlLiveChatDomain2,
  TEXT: SecureKeys.urlTextList,
  IMG: SecureKeys.urlImgList,
  OTHER: SecureKeys.urlOtherList,
  REFERRAL: SecureKeys.urlReferralList,
  ORV: SecureKeys.urlORVList,
  NAVI: SecureKeys.urlNaviList,
  DEFAULT: SecureKeys.urlDefaultList,
});

/** The secure-store key that holds this category's host list. */
export function domainCategoryKey(category: DomainCategory): SecureKey {
  return DOMAIN_CATEGORY_KEYS[category];
}

/** A stored category text ("API" or "DomainCategory.API"); anything else is `DEFAULT`. */
export function domainCategoryFromText(text: string | null | undefined): DomainCategory {
  return (text != null && DomainCategory.fromName(text)) || DomainCategory.DEFAULT;
}

export const DomainSource = defineEnum('DomainSource', ['LOCAL', 'REMOTE']);
export type DomainSource = EnumMember<typeof DomainSource>;

/** Sort order of host sources: `REMOTE` before `LOCAL`. */
export function compareDomainSource(a: DomainSource, b: DomainSource): number {
  const rank = (s: DomainSource) => (s === DomainSource.REMOTE ? 0 : 1);
  return rank(a) - rank(b);
}

export const HistoryType = defineEnum('HistoryType', ['deposit', 'transfer', 'withdrawal', 'adjust']);
export type HistoryType = EnumMember<typeof HistoryType>;
