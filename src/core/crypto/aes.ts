import { base64Decode } from './base64';

/**
 * AES-CBC with PKCS7 padding on Web Crypto. The key size follows the key (16 bytes
 * AES-128, 32 bytes AES-256); key and vector are the UTF-8 bytes of their texts.
 * The caller names the key (the environment's general one or a server's own), so
 * this folder reads no settings.
 */
export interface AesKey {
  key: string;
  iv: string;
}

/** Where the helpers report a failure they turn into an absent result. */
export type CryptoLog = (line: string) => void;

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

/** The cipher bytes of the UTF-8 text, or undefined (reported to `log`) when the cipher fails. */
export async function aesEncrypt(text: string, { key, iv }: AesKey, log: CryptoLog): Promise<Uint8Array | undefined> {
  try {
    return await aesCbcEncrypt(utf8(key), utf8(iv), utf8(text));
  } catch (e) {
    if (e instanceof InvalidArgument) log(`[AESEncrypt] Invalid padding: ${errorText(e)}`);
    else log(`[AESEncrypt] An error occurred while encrypting: ${errorText(e)}`);
    return undefined;
  }
}

/**
 * The UTF-8 text (malformed sequences replaced) of cipher bytes or Base64 cipher
 * text, or undefined (reported to `log`) when deciphering fails.
 */
export async function aesDecrypt(cipher: Uint8Array | string, { key: keyText, iv: ivText }: AesKey, log: CryptoLog): Promise<string | undefined> {
  let bytes: Uint8Array;
  try {
    bytes = typeof cipher === 'string' ? base64Decode(cipher) : cipher;
    if (bytes.length === 0 || bytes.length % BLOCK !== 0) throw new TypeError(`cipher text of ${bytes.length} bytes is not a whole number of blocks`);
  } catch (e) {
    log(`[AESDecrypt] Invalid input format: ${errorText(e)}`);
    return undefined;
  }
  let key: CryptoKey;
  const ivBytes = utf8(ivText);
  try {
    key = await importKey(utf8(keyText), ivBytes, 'decrypt');
  } catch (e) {
    log(`[AESDecrypt] Invalid key or IV: ${errorText(e)}`);
    return undefined;
  }
  try {
    const plain = await crypto.subtle.decrypt({ name: 'AES-CBC', iv: ivBytes as BufferSource }, key, bytes as BufferSource);
    return new TextDecoder('utf-8').decode(plain);
  } catch (e) {
    // Web Crypto reports a wrong key or a corrupt last block as a padding failure.
    if (e instanceof Error && e.name === 'OperationError') log(`[AESDecrypt] Invalid padding: ${errorText(e)}`);
    else log(`[AESDecrypt] An error occurred while decrypting: ${errorText(e)}`);
    return undefined;
  }
}
