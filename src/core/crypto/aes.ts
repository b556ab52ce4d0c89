import { EnvConfig } from '@/core/env';
import { AppLogger } from '@/core/logger';
import { base64Decode } from './base64';

/**
 * AES-CBC with PKCS7 padding on Web Crypto. The key size follows the key (16 bytes
 * AES-128, 32 bytes AES-256); key and vector are the UTF-8 bytes of their texts.
 */
export interface AesParams {
  key?: string;
  iv?: string;
}

const VALID_KEY_BYTES = new Set([16, 24, 32]);
const BLOCK = 16;

class InvalidArgument extends Error {}

async function importKey(keyBytes: Uint8Array, ivBytes: Uint8Array, usage: KeyUsage): Promise<CryptoKey> {
  if (!VALID_KEY_BYTES.has(keyBytes.length)) throw new InvalidArgument(`AES key must be 16, 24 or 32 bytes, got ${keyBytes.length}`);
  if (ivBytes.length !== BLOCK) throw new InvalidArgument(`AES vector must be 16 bytes, got ${ivBytes.length}`);
  return crypto.subtle.importKey('raw', keyBytes as BufferSource, { name: 'AES-CBC' }, false, [usage]);
}

const utf8 = (text: string) => new TextEncoder().encode(text);

/** AES-CBC with PKCS7 padding over raw bytes; a key or vector of a wrong size throws. */
export async function aesCbcEncrypt(keyBytes: Uint8Array, ivBytes: Uint8Array, data: Uint8Array): Promise<Uint8Array> {
  const key = await importKey(keyBytes, ivBytes, 'encrypt');
  return new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-CBC', iv: ivBytes as BufferSource }, key, data as BufferSource));
}
const errorText = (e: unknown) => (e instanceof Error ? e.message || e.name : String(e));

/**
 * The cipher bytes of the UTF-8 text, or undefined when the cipher fails. The
 * general key and vector ("SECRET_KEY", "IV_STRING") are read first: an unloaded
 * environment or a missing default fails the call even when both are given.
 */
export async function aesEncrypt(text: string, params: AesParams = {}): Promise<Uint8Array | undefined> {
  const defaultKey = EnvConfig.require('SECRET_KEY');
  const defaultIv = EnvConfig.require('IV_STRING');
  const keyBytes = utf8(params.key ?? defaultKey);
  const ivBytes = utf8(params.iv ?? defaultIv);
  try {
    return await aesCbcEncrypt(keyBytes, ivBytes, utf8(text));
  } catch (e) {
    if (e instanceof InvalidArgument) AppLogger.instance.logLine(`[AESEncrypt] Invalid padding: ${errorText(e)}`);
    else AppLogger.instance.logLine(`[AESEncrypt] An error occurred while encrypting: ${errorText(e)}`);
    return undefined;
  }
}

/**
 * The UTF-8 text (malformed sequences replaced) of cipher bytes or Base64 cipher
 * text, or undefined when deciphering fails. Without key or vector the general
 * ones of the environment are used.
 */
export async function aesDecrypt(cipher: Uint8Array | string, params: AesParams = {}): Promise<string | undefined> {
  const keyText = params.key ?? EnvConfig.require('SECRET_KEY');
  const ivText = params.iv ?? EnvConfig.require('IV_STRING');
  let bytes: Uint8Array;
  try {
    bytes = typeof cipher === 'string' ? base64Decode(cipher) : cipher;
    if (bytes.length === 0 || bytes.length % BLOCK !== 0) throw new TypeError(`cipher text of ${bytes.length} bytes is not a whole number of blocks`);
  } catch (e) {
    AppLogger.instance.logLine(`[AESDecrypt] Invalid input format: ${errorText(e)}`);
    return undefined;
  }
  let key: CryptoKey;
  const ivBytes = utf8(ivText);
  try {
    key = await importKey(utf8(keyText), ivBytes, 'decrypt');
  } catch (e) {
    AppLogger.instance.logLine(`[AESDecrypt] Invalid key or IV: ${errorText(e)}`);
    return undefined;
  }
  try {
    const plain = await crypto.subtle.decrypt({ name: 'AES-CBC', iv: ivBytes as BufferSource }, key, bytes as BufferSource);
    return new TextDecoder('utf-8').decode(plain);
  } catch (e) {
    // Web Crypto reports a wrong key or a corrupt last block as a padding failure.
    if (e instanceof Error && e.name === 'OperationError') AppLogger.instance.logLine(`[AESDecrypt] Invalid padding: ${errorText(e)}`);
    else AppLogger.instance.logLine(`[AESDecrypt] An error occurred while decrypting: ${errorText(e)}`);
    return undefined;
  }
}
