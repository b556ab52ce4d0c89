import { GlobalConfig } from '@/core/config/GlobalConfig';
import { AppLogger } from '@/core/logger';
import { ValueHolder } from '@/core/state';
import { PreferencesStore } from '@/core/storage';
import { pageContext } from '@/platform';

/** The affiliate code of a member who came without one. */
export const DEFAULT_AFFILIATE_CODE = '100003';
/** The affiliate code of a member who came through a referral. */
export const REFERRAL_AFFILIATE_CODE = '100004';

/** True once a code other than the default has been captured (the registration side opens). */
export const affiliateCodeFound = new ValueHolder<boolean>(false);

/** The process-wide affiliate code; the default until one is captured or loaded. */
export function currentAffiliateCode(): string {
  if (GlobalConfig.affiliateCode === '') GlobalConfig.affiliateCode = DEFAULT_AFFILIATE_CODE;
  return GlobalConfig.affiliateCode;
}

function setAffiliateCode(code: string): void {
  GlobalConfig.affiliateCode = code;
  // Skipped while the store is not open.
  PreferencesStore.writeString('affiliateCode', code);
}

/** The query parameter "r" of the address, or undefined. */
export function readReferralParam(address: string): string | undefined {
  try {
    return new URL(address).searchParams.get('r') ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * The text after the first "p=" anywhere in the address, up to the next "#" or
 * "&" (a following parameter is not part of the code); "100003" without "p=".
 */
export function readAffiliateParam(address: string): string {
  const at = address.indexOf('p=');
  if (at < 0) return DEFAULT_AFFILIATE_CODE;
  const rest = address.slice(at + 2);
  const end = rest.search(/[#&]/);
  return end < 0 ? rest : rest.slice(0, end);
}

/** The cookie's value for `name` when present and not empty; a later duplicate wins. */
export function readCookie(name: string, cookieText: string = pageContext.get().cookie()): string | undefined {
  const values = new Map<string, string>();
  for (const piece of (cookieText ?? '').split('; ')) {
    if (piece === '') continue;
    const at = piece.indexOf('=');
    if (at < 0) values.set(piece, '');
    else values.set(piece.slice(0, at), piece.slice(at + 1));
  }
  const value = values.get(name);
  return value === undefined || value === '' ? undefined : value;
}

/**
 * Takes the affiliate and referral codes from the page's cookie and address; a
 * screen runs it when it starts. The cookie is used once.
 */
export function captureAffiliateAndReferral(): void {
  const page = pageContext.get();
  if (currentAffiliateCode() === DEFAULT_AFFILIATE_CODE) {
    setAffiliateCode(readCookie('AffCode', page.cookie()) ?? readAffiliateParam(page.address()));
    page.setCookie('AffCode=');
    if (GlobalConfig.affiliateCode !== DEFAULT_AFFILIATE_CODE) affiliateCodeFound.set(true);
  }
  if (GlobalConfig.referralCode !== '') return;
  GlobalConfig.referralCode = readReferralParam(page.address()) ?? readCookie('RefCode', page.cookie()) ?? '';
  if (GlobalConfig.referralCode !== '') {
    // The process value only: the referral code itself is not kept either.
    GlobalConfig.affiliateCode = REFERRAL_AFFILIATE_CODE;
    affiliateCodeFound.set(true);
  }
}

/**
 * First start: the codes of the install link (on phones the link the app was
 * installed from, read by host selection). Gives the affiliate code to keep.
 */
export function affiliateCodeFromInstallLink(link: string): string {
  try {
    const referral = readReferralParam(link);
    if (referral !== undefined && referral !== '') {
      GlobalConfig.referralCode = referral;
      return currentAffiliateCode();
    }
    return readAffiliateParam(link);
  } catch (error) {
    AppLogger.instance.logLine(`[SplashScreen] Error get affiliate code: ${error instanceof Error ? error.message : String(error)}`);
    return currentAffiliateCode();
  }
}
