import { beforeEach, describe, expect, it } from 'vitest';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { PreferencesStore } from '@/core/storage';
import { MemoryPageContext, pageContext } from '@/platform';
import { affiliateCodeFound, affiliateCodeFromInstallLink, captureAffiliateAndReferral, readAffiliateParam, readCookie, readReferralParam } from './affiliate';

function page(address: string, cookie = ''): MemoryPageContext {
  const context = new MemoryPageContext(address, cookie);
  pageContext.set(context);
  return context;
}

beforeEach(async () => {
  affiliateCodeFound.set(false);
  await PreferencesStore.open();
});

describe('address and cookie readers', () => {
  it.each([
    ['https://m.site/?p=ABC#more', 'ABC'],
    ['https://m.site/?p=ABC', 'ABC'],
    ['https://m.site/?p=ABC&utm=x#y', 'ABC'],
    ['https://m.site/?xp=7', '7'],
    ['https://m.site/?q=1', '100003'],
    ['https://m.site/#/landing?p=Z9', 'Z9'],
  ])('readAffiliateParam(%s) is %s', (address, code) => {
    expect(readAffiliateParam(address)).toBe(code);
  });

  it.each([
    ['https://m.site/?r=R9&p=1', 'R9'],
    ['https://m.site/?p=1', undefined],
    ['not an address', undefined],
  ])('readReferralParam(%s) is %s', (address, code) => {
    expect(readReferralParam(address)).toBe(code);
  });

  it.each([
    ['AffCode=A1; RefCode=R1', 'AffCode', 'A1'],
    ['AffCode=A1; AffCode=A2', 'AffCode', 'A2'],
    ['AffCode=', 'AffCode', undefined],
    ['RefCode=x=y', 'RefCode', 'x=y'],
    ['', 'AffCode', undefined],
  ])('readCookie in "%s" for %s is %s', (cookie, name, value) => {
    expect(readCookie(name, cookie)).toBe(value);
  });
});

describe('captureAffiliateAndReferral', () => {
  it('takes the code from the address, stores it and uses the cookie once', () => {
    const context = page('https://m.site/?p=ABC&utm=x#y', 'AffCode=');
    captureAffiliateAndReferral();
    expect(GlobalConfig.affiliateCode).toBe('ABC');
    expect(PreferencesStore.readString('affiliateCode')).toBe('ABC');
    expect(affiliateCodeFound.value).toBe(true);
    expect(context.cookie()).toBe('AffCode=');
  });

  it('a cookie code wins over the address', () => {
    page('https://m.site/?p=ABC', 'AffCode=COOK');
    captureAffiliateAndReferral();
    expect(GlobalConfig.affiliateCode).toBe('COOK');
  });

  it('a referral code makes the affiliate code "100004", even after a code was found', () => {
    page('https://m.site/?p=ABC&r=R9');
    captureAffiliateAndReferral();
    expect(GlobalConfig.referralCode).toBe('R9');
    expect(GlobalConfig.affiliateCode).toBe('100004');
    expect(affiliateCodeFound.value).toBe(true);
  });

  it('nothing on the page keeps the default and raises no flag', () => {
    page('http://localhost/');
    captureAffiliateAndReferral();
    expect(GlobalConfig.affiliateCode).toBe('100003');
    expect(GlobalConfig.referralCode).toBe('');
    expect(affiliateCodeFound.value).toBe(false);
  });

  it('a code other than the default is not replaced by a later capture', () => {
    GlobalConfig.affiliateCode = 'KEPT';
    page('https://m.site/?p=NEW');
    captureAffiliateAndReferral();
    expect(GlobalConfig.affiliateCode).toBe('KEPT');
  });

  it('the install link of a first start gives its referral code, else its affiliate code', () => {
    expect(affiliateCodeFromInstallLink('https://m.site/?p=INST')).toBe('INST');
    expect(GlobalConfig.referralCode).toBe('');
    expect(affiliateCodeFromInstallLink('https://m.site/?r=REF&p=INST')).toBe('100003');
    expect(GlobalConfig.referralCode).toBe('REF');
    expect(affiliateCodeFromInstallLink('some copied text')).toBe('100003');
  });
});
