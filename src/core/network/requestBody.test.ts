import { describe, expect, it } from 'vitest';
import { EnvConfig, generalCipherKey } from '@/core/env';
import { aesDecrypt } from '@/core/crypto';
import { PreferencesStore, SecureStore } from '@/core/storage';
import { buildErrorSha, buildRequestBody } from './requestBody';

describe('buildRequestBody', () => {
  it('without a stored language carries "zh-cn"; an absent token stays null; the caller\'s fields come last', async () => {
    expect(await buildRequestBody({ extra: { pageSize: 20 } })).toEqual({ body: { ssoToken: null, langCode: 'zh-cn', appOsType: 1, pageSize: 20 } });
  });

  it('takes the stored token and language; a caller "langCode" replaces the stored one', async () => {
    await PreferencesStore.open();
    PreferencesStore.writeString('langCode', 'en-us');
    await SecureStore.writeValue('ssoToken', 'tok-1');
    expect(await buildRequestBody()).toEqual({ body: { ssoToken: 'tok-1', langCode: 'en-us', appOsType: 1 } });
    expect(await buildRequestBody({ extra: { langCode: 'vi-vn' } })).toEqual({ body: { ssoToken: 'tok-1', langCode: 'vi-vn', appOsType: 1 } });
  });

  it('enciphers the map as Base64 under the general key', async () => {
    const { body } = await buildRequestBody({ encrypt: true, extra: { password: 'p' } });
    expect(typeof body).toBe('string');
    expect(JSON.parse((await aesDecrypt(body as string, generalCipherKey(), () => undefined))!)).toEqual({ ssoToken: null, langCode: 'zh-cn', appOsType: 1, password: 'p' });
  });

  it('fails, sending nothing, when the body cannot be enciphered', async () => {
    EnvConfig.loadFromText('SECRET_KEY=short\nIV_STRING=also-short');
    await expect(buildRequestBody({ encrypt: true })).rejects.toThrow('could not be enciphered');
  });
});

describe('buildErrorSha', () => {
  it.each([
    ['a host and path', 'https://api-1.mock.site', 'failure'],
    ['an empty host', '', ''],
  ])('gives 10 upper-case hex digits for %s', async (_, host, suffix) => {
    const sha = await buildErrorSha('api/General/AppVersion', { host, suffix });
    expect(sha).toMatch(/^[0-9A-F]{10}$/);
  });

  it('is the SHA-1 tails of host (3), path (4) and suffix (3)', async () => {
    // sha1("") = da39a3ee5e6b4b0d3255bfef95601890afd80709
    expect(await buildErrorSha('', { host: '', suffix: '' })).toBe('7090709709');
  });
});
