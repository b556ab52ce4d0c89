/*
 * Checks the AES, Base64 and SHA-1 helpers against answers they did not produce themselves:
 * published vectors and Node's own cipher. Successful round trips go through aesEncrypt and
 * aesDecrypt, while failures are judged by an undefined result plus the line handed to the log
 * function. The general key is read from the environment, which one test unloads, so the tests
 * after it need the environment loaded again.
 */
import { createCipheriv } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { EnvConfig, generalCipherKey } from '@/core/env';
import { appLogLine } from '@/core/logger';
import { aesCbcEncrypt, aesDecrypt, aesEncrypt, base64Decode, base64Encode, sha1Hex } from '.';

/**
 * Reads two digits at a time, so "6bc1" gives the bytes 107 and 193. An empty text has no match
 * and throws.
 */
const hex = (h: string) => Uint8Array.from(h.match(/../g)!.map((b) => parseInt(b, 16)));
const toHex = (b: Uint8Array) => Buffer.from(b).toString('hex');
/**
 * Node pads with PKCS7 by default and takes the UTF-8 bytes of key and vector, as aesEncrypt does,
 * so both outputs can be compared byte for byte.
 */
const nodeCipher = (algorithm: string, key: string, iv: string, text: string) => {
  const c = createCipheriv(algorithm, Buffer.from(key), Buffer.from(iv));
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('hex');
};

describe('AES-CBC engine', () => {
  // NIST SP 800-38A, F.2.1 (CBC-AES128) and F.2.5 (CBC-AES256), first block. With
  // PKCS7 a whole block gains a padding block; the first cipher block is unchanged.
  const iv = hex('000102030405060708090a0b0c0d0e0f');
  const plain = hex('6bc1bee22e409f96e93d7e117393172a');
  it.each([
    ['AES-128', '2b7e151628aed2a6abf7158809cf4f3c', '7649abac8119b246cee98e9b12e9197d'],
    ['AES-256', '603deb1015ca71be2b73aef0857d77811f352c073b6108d72d9810a30914dff4', 'f58c4c04d6e5f1ba779eabfb5f7bfbd6'],
  ])('%s matches the published known-answer vector', async (_name, key, expected) => {
    // The raw-byte function is needed here: these keys are not valid UTF-8, so no AesKey text
    // could stand for them.
    const out = await aesCbcEncrypt(hex(key), iv, plain);
    // The 16 plain bytes fill one block and the padding adds 16 more.
    expect(out.length).toBe(32);
    expect(toHex(out.subarray(0, 16))).toBe(expected);
  });
});

describe('aesEncrypt / aesDecrypt', () => {
  // A function, not a constant: the key is read while a test runs, since reading it without a
  // loaded environment throws.
  const general = () => generalCipherKey();

  it('enciphering the empty text gives one 16-byte block that deciphers back to ""', async () => {
    const out = await aesEncrypt('', general(), appLogLine);
    expect(out?.length).toBe(16);
    // The empty text is a success and must stay distinct from undefined, the failure result.
    expect(await aesDecrypt(out!, general(), appLogLine)).toBe('');
    expect(toHex(out!)).toBe(nodeCipher('aes-256-cbc', EnvConfig.require('SECRET_KEY'), EnvConfig.require('IV_STRING'), ''));
  });

  it.each([
    ['a 16-character key gives AES-128', 'sixteen-chars-ky', 'aes-128-cbc'],
    ['a 32-character key gives AES-256', 'thirty-two-characters-key-012345', 'aes-256-cbc'],
  ])('%s', async (_name, key, algorithm) => {
    const iv = 'vector-16-chars!';
    // 25 characters but 29 UTF-8 bytes, as the two Chinese characters take three each; three
    // padding bytes complete the second block.
    const text = '会员 {"loginName":"abc123"}';
    const out = await aesEncrypt(text, { key, iv }, appLogLine);
    expect(toHex(out!)).toBe(nodeCipher(algorithm, key, iv, text));
    // Passing Base64 text covers the string input of aesDecrypt; the empty-text test above passes
    // bytes.
    expect(await aesDecrypt(base64Encode(out!), { key, iv }, appLogLine)).toBe(text);
  });

  it('the key is the caller\'s: an unloaded environment does not matter once it is given, and the general key then fails', async () => {
    EnvConfig.resetForTests();
    expect(await aesEncrypt('x', { key: 'sixteen-chars-ky', iv: 'vector-16-chars!' }, appLogLine)).toHaveLength(16);
    expect(() => generalCipherKey()).toThrow();
  });

  it('a key of a wrong size gives nothing and logs the rejected argument', async () => {
    const log = vi.fn();
    // Sizes count UTF-8 bytes, so "short" is reported as 5.
    expect(await aesEncrypt('x', { key: 'short', iv: general().iv }, log)).toBeUndefined();
    expect(log).toHaveBeenCalledWith('[AESEncrypt] Invalid padding: AES key must be 16, 24 or 32 bytes, got 5');
  });

  // The rows follow the order of checks in aesDecrypt: Base64 form, whole blocks, key and vector
  // sizes, then padding. Sixteen zero bytes pass the first two, which lets the short vector be
  // reached.
  it.each([
    ['not Base64', '***', '[AESDecrypt] Invalid input format: '],
    ['not a whole number of blocks', base64Encode(new Uint8Array(15)), '[AESDecrypt] Invalid input format: '],
    ['a vector of a wrong size', base64Encode(new Uint8Array(16)), '[AESDecrypt] Invalid key or IV: ', { iv: 'short' }],
    ['the wrong key', 'WRONG', '[AESDecrypt] Invalid padding: ', { key: 'another-key-of-thirty-two-chars!' }],
  ])('deciphering %s gives nothing and logs it', async (_name, input, line, params?: { key?: string; iv?: string }) => {
    const log = vi.fn();
    // "WRONG" is only a marker: it is replaced by real cipher text made with the general key, then
    // deciphered with another key of valid size.
    const cipher = input === 'WRONG' ? (await aesEncrypt('secret text', general(), log))! : input;
    expect(await aesDecrypt(cipher, { ...general(), ...params }, log)).toBeUndefined();
    expect(log.mock.calls.some(([l]) => String(l).startsWith(line))).toBe(true);
  });

  it('a failure reaches the app logger when the caller names it', async () => {
    const printed = vi.spyOn(console, 'log');
    expect(await aesDecrypt('***', general(), appLogLine)).toBeUndefined();
    // Looks for the line anywhere in the printed text, so whatever the logger puts around it does
    // not matter.
    expect(printed.mock.calls.some(([l]) => String(l).includes('[AESDecrypt] Invalid input format: '))).toBe(true);
  });
});

describe('Base64 and SHA-1', () => {
  it('Base64 round-trips bytes and refuses other text', () => {
    // 70000 bytes exceed the encoder's 32768-byte piece, so three pieces (32768, 32768 and 4464)
    // must join without a seam.
    const bytes = Uint8Array.from({ length: 70000 }, (_, i) => i % 256);
    expect(base64Decode(base64Encode(bytes))).toEqual(bytes);
    // 16 bytes are five groups of three plus one byte, hence the two padding signs.
    expect(base64Encode(new TextEncoder().encode('any carnal pleas'))).toBe('YW55IGNhcm5hbCBwbGVhcw==');
    expect(() => base64Decode('abc')).toThrow(TypeError);
  });

  it('SHA-1 gives lower-case hex (FIPS 180 "abc" vector)', async () => {
    expect(await sha1Hex('abc')).toBe('a9993e364706816aba3e25717850c26c9cd0d89d');
  });
});
