/*
 * Covers the reading of a settings map and the two kinds of address check, mostly as tables of an
 * input and its expected result.
 */
import { describe, expect, it } from 'vitest';
import { isLiveChatDomain1, isLiveChatDomain2, isValidWebAddress, NetworkSettings } from './networkSettings';

describe('network settings and address checks', () => {
  // A valid map. The failing rows below spoil one key of it each, so the error can come from that
  // key alone.
  const full = { nextNetworkCheckBuffer: 1000, maxTimeout: 5, maxWalletTimeout: 30, maxRetry: 1, maxRetryFor5xxError: 3 };

  it('keeps the four settings and checks the fifth', () => {
    // `toEqual` fails on an extra key, so this also shows that the 3 of "maxRetryFor5xxError" is
    // not carried into the record.
    expect(NetworkSettings.fromMap(full)).toEqual({ nextNetworkCheckBuffer: 1000, maxTimeout: 5, maxWalletTimeout: 30, maxRetry: 1 });
  });

  it.each([
    ['a missing key', { ...full, maxRetry: undefined }],
    ['a text', { ...full, maxTimeout: '5' }],
    ['a fraction', { ...full, maxWalletTimeout: 1.5 }],
    ['"maxRetryFor5xxError" not an integer', { ...full, maxRetryFor5xxError: null }],
  ])('%s is a type error', (_name, map) => {
    expect(() => NetworkSettings.fromMap(map as Record<string, unknown>)).toThrow(TypeError);
  });

  // Among the refused rows, "localhost" has no dot, and "abcdefg" has seven letters where a top
  // level may have six at most.
  it.each([
    ['www.example.com', true],
    ['http://example.com/path?q=1&b=2', true],
    ['https://a-b.c_d.example.org/x#y', true],
    ['ftp://example.com', false],
    ['localhost', false],
    ['example.abcdefg', false],
    ['https://example.com/<script>', false],
  ])('isValidWebAddress(%s) is %s', (text, expected) => {
    expect(isValidWebAddress(text)).toBe(expected);
  });

  // The category is compared with its case, so "livechat" matches neither line, and order 3
  // belongs to neither.
  it.each([
    [{ category: 'LIVECHAT', order: 1 }, true, false],
    [{ category: 'LIVECHAT', order: 2 }, false, true],
    [{ category: 'LIVECHAT', order: 3 }, false, false],
    [{ category: 'livechat', order: 1 }, false, false],
    [{ category: 'API', order: 1 }, false, false],
  ])('%o: line 1 %s, line 2 %s', (entry, one, two) => {
    expect([isLiveChatDomain1(entry), isLiveChatDomain2(entry)]).toEqual([one, two]);
  });
});
