import { newHttpClient } from '@/core/http';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { logServerCipherKey, PRODUCT_ID } from '@/core/env';
import { aesEncrypt, base64Encode, type CryptoLog } from '@/core/crypto';

export type ShipLevel = 'Warn' | 'Info' | 'Error';

export const LOG_SERVER_PATH = '/zh-cn/Log/SendLog';

/** Sent with every shipping. */
export const LOG_SERVER_HEADERS: Readonly<Record<string, string>> = Object.freeze({ 'Content-Type': 'application/json' });

/**
 * Posts one log document, enciphered under the log-server key and vector (the
 * general ones when the file has none), straight to the log server with a client
 * of its own: a failing API host must not make logging loop through the call layer.
 * Fails when the environment is not loaded, no API host is chosen yet, enciphering
 * gives nothing (told to `log`), or the request fails.
 */
export async function sendLogToServer(document: string, level: ShipLevel, log: CryptoLog): Promise<void> {
  const host = GlobalConfig.apiHost;
  const address = host + LOG_SERVER_PATH;
  console.log(`ELK endpoint: ${address}`);
  const key = logServerCipherKey();
  // Without a chosen host the address would resolve against the app's own origin.
  if (!/^https?:\/\//i.test(host)) throw new Error('Log server unknown: no API host chosen yet');
  const cipher = await aesEncrypt(document, key, log);
  if (!cipher) throw new Error('Log record could not be enciphered');
  const body = JSON.stringify({ ID: PRODUCT_ID, body: base64Encode(cipher), keyType: level });
  await newHttpClient().post(address, body, { headers: { ...LOG_SERVER_HEADERS } });
}
