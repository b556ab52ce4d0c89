import { newHttpClient } from '@/core/http';
import { EnvConfig } from '@/core/env';

/** Environment-file keys of the two public IP services. */
export const IP_PRIMARY_KEY = 'IP_LOOKUP_PRIMARY';
export const IP_FALLBACK_KEY = 'IP_LOOKUP_FALLBACK';

export const UNKNOWN_IP = 'N/A';

/** Each of the two services is given this long. */
export const IP_LOOKUP_TIMEOUT_MS = 10_000;

const IPV4_PART = '(25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const IPV4 = new RegExp(`^${IPV4_PART}(\\.${IPV4_PART}){3}$`);

/** True for a text that is one IPv4 or IPv6 address and nothing else. */
export function isIpAddress(text: string): boolean {
  if (IPV4.test(text)) return true;
  if (!text.includes(':') || !/^[0-9a-fA-F:.]+$/.test(text)) return false;
  try {
    // The address parser knows every IPv6 spelling (compressed, with an IPv4 tail).
    new URL(`http://[${text}]/`);
    return true;
  } catch {
    return false;
  }
}

/** A GET that gives up after the lookup's limit. */
async function get<T>(address: string, responseType: 'text' | 'json'): Promise<{ status: number; data: T }> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), IP_LOOKUP_TIMEOUT_MS);
  try {
    return await newHttpClient().get<T>(address, {
      signal: abort.signal,
      validateStatus: () => true,
      ...(responseType === 'text' ? { responseType: 'text', transformResponse: (d: unknown) => d } : {}),
    });
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The device's public address: the primary service's plain-text answer, else the
 * fall-back's {"origin"} at "/ip", else "N/A". Outside answers are taken only
 * when they are an address (a service's error page or a list is not), and each
 * service is given ten seconds. Never fails.
 */
export async function fetchPublicIp(): Promise<string> {
  try {
    const primary = EnvConfig.require(IP_PRIMARY_KEY);
    const r = await get<unknown>(primary, 'text');
    const text = typeof r.data === 'string' ? r.data.trim() : '';
    if (r.status === 200 && isIpAddress(text)) return text;
  } catch {
    // the fall-back is tried next
  }
  try {
    const fallback = EnvConfig.require(IP_FALLBACK_KEY);
    const r = await get<unknown>(`${fallback.replace(/\/+$/, '')}/ip`, 'json');
    const origin = r.status === 200 && typeof r.data === 'object' && r.data !== null ? (r.data as { origin?: unknown }).origin : undefined;
    if (typeof origin === 'string' && isIpAddress(origin.trim())) return origin.trim();
  } catch {
    // "N/A" below
  }
  return UNKNOWN_IP;
}
