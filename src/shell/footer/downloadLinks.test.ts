/*
 * Checks how a version record turns into the two download addresses and how logo positions turn
 * into names. The records are built through the JSON reader, so its handling of absent fields is
 * covered too.
 */
import { describe, expect, it } from 'vitest';
import { VersionInfo } from '@/core/network';
import { downloadLinksOf } from './downloadLinks';
import { paymentLogoName } from './DesktopFooter';

describe('app download addresses', () => {
  it('take Android\'s address with the processor filled in, and the first iOS link', () => {
    // The placeholder stands twice, in the folder and in the file name; replacing only the first
    // match would fail here.
    const version = VersionInfo.fromJson({
      android: { downloadUrl: 'https://dl.site/{arch}/app-{arch}.apk' },
      ios: { downloadLinkList: ['https://dl.site/ios/1', 'https://dl.site/ios/2'] },
    });
    expect(downloadLinksOf(version)).toEqual({ apple: 'https://dl.site/ios/1', android: 'https://dl.site/universal/app-universal.apk' });
  });

  it('take an Android address without the placeholder as the server sends it', () => {
    const version = VersionInfo.fromJson({ android: { downloadUrl: 'https://dl.site/app.apk?v=4' } });
    expect(downloadLinksOf(version).android).toBe('https://dl.site/app.apk?v=4');
  });

  it.each([
    ['no version record', undefined],
    ['records without addresses', VersionInfo.fromJson({ android: {}, ios: {} })],
    ['no records', VersionInfo.fromJson({})],
  ])('are empty with %s', (_, version) => {
    // Missing addresses must be empty texts, not undefined: the QR code compares with the empty
    // text to show its note.
    expect(downloadLinksOf(version)).toEqual({ apple: '', android: '' });
  });
});

describe('footer payment logos', () => {
  it('name "BANK_usdt" first, "BANK_9" at position 8 and "BANK_" + the position elsewhere', () => {
    expect([0, 1, 2, 7, 8].map(paymentLogoName)).toEqual(['BANK_usdt', 'BANK_1', 'BANK_2', 'BANK_7', 'BANK_9']);
  });
});
