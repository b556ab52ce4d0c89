import { DeviceInfoService } from '@/core/device';
import { aesEncrypt, base64Encode, sha1Hex } from '@/core/crypto';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { generalCipherKey } from '@/core/env';
import { appLogLine } from '@/core/logger';
import { PreferencesStore, SecureStore } from '@/core/storage';

/** {"Content-Type": "application/json"}: one shared instance, passed by callers that want it. */
export const jsonHeaders: Readonly<Record<string, string>> = Object.freeze({ 'Content-Type': 'application/json' });

export const DEFAULT_LANG_CODE = 'zh-cn';

export interface RequestBodyOptions {
  /** Sends the map as Base64 of its AES cipher text. */
  encrypt?: boolean;
  /** The caller's fields; they replace standard fields of the same key. */
  extra?: Record<string, unknown>;
}

export type RequestBody = { body: Record<string, unknown> } | { body: string };

let appOsType: number | undefined;

/** The standard body: session token, language and OS code, then the caller's fields. */
export async function buildRequestBody(options: RequestBodyOptions = {}): Promise<RequestBody> {
  const token = await SecureStore.readValue('ssoToken');
  const langCode = PreferencesStore.readString('langCode') ?? DEFAULT_LANG_CODE;
  appOsType ??= DeviceInfoService.appOsType();
  const map: Record<string, unknown> = {
    // An absent token is sent as null, as the server expects the key.
    ssoToken: token,
    langCode,
    appOsType,
    ...(options.extra ?? {}),
  };
  if (!options.encrypt) return { body: map };
  const cipher = await aesEncrypt(JSON.stringify(map), generalCipherKey(), appLogLine);
  if (!cipher) throw new Error('[buildRequestBody] The request body could not be enciphered');
  return { body: base64Encode(cipher) };
}

/**
 * Ten upper-case hexadecimal digits that let support tell which host and path
 * failed without showing them: the SHA-1 tails of host (3), path (4) and suffix (3).
 */
export async function buildErrorSha(path: string, options: { host?: string; suffix?: string } = {}): Promise<string> {
  const host = options.host ?? GlobalConfig.apiHost;
  const suffix = options.suffix ?? '';
  const [h, p, s] = await Promise.all([sha1Hex(host), sha1Hex(path), sha1Hex(suffix)]);
  return (h.slice(-3) + p.slice(-4) + s.slice(-3)).toUpperCase();
}
