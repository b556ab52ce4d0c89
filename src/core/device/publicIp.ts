import axios from 'axios';
import { EnvConfig } from '@/core/env';

/** Environment-file keys of the two public IP services. */
export const IP_PRIMARY_KEY = 'IP_LOOKUP_PRIMARY';
export const IP_FALLBACK_KEY = 'IP_LOOKUP_FALLBACK';

export const UNKNOWN_IP = 'N/A';

/**
 * The device's public address: the primary service's plain-text answer, else the
 * fall-back's {"origin"} at "/ip", else "N/A". Never fails.
 */
export async function fetchPublicIp(): Promise<string> {
  try {
    const primary = EnvConfig.require(IP_PRIMARY_KEY);
    const r = await axios.create().get<string>(primary, { responseType: 'text', transformResponse: (d: unknown) => d, validateStatus: () => true });
    if (r.status === 200 && typeof r.data === 'string' && r.data.trim() !== '') return r.data.trim();
  } catch {
    // the fall-back is tried next
  }
  try {
    const fallback = EnvConfig.require(IP_FALLBACK_KEY);
    const r = await axios.create().get<unknown>(`${fallback.replace(/\/+$/, '')}/ip`, { validateStatus: () => true });
    const origin = r.status === 200 && typeof r.data === 'object' && r.data !== null ? (r.data as { origin?: unknown }).origin : undefined;
    if (typeof origin === 'string' && origin !== '') return origin;
  } catch {
    // "N/A" below
  }
  return UNKNOWN_IP;
}
