import { EnvConfig } from '@/core/env';
import { freshHttp, isJsonMap, withTimeout, type JsonMap } from '@/core/network';

/** Environment-file key of the geolocation service's JSON address (it ends in "/json/"). */
export const IP_GEOLOCATION_KEY = 'IP_GEOLOCATION_URL';

/** What stands in for the reply when the lookup fails: neither key is present. */
export const GEOLOCATION_UNKNOWN: Readonly<JsonMap> = Object.freeze({ response: 'N/A' });

// An outside service that never answers must not keep the panel busy.
const LOOKUP_TIMEOUT_MS = 10_000;

/**
 * The geolocation record of an address: the service's JSON object on a 200
 * reply, else {"response": "N/A"}. Never fails.
 */
export async function lookupIpGeolocation(ipAddress: string): Promise<JsonMap> {
  try {
    const base = EnvConfig.require(IP_GEOLOCATION_KEY);
    // The address comes from an outside echo service: it only ever fills one path segment.
    const address = base + encodeURIComponent(ipAddress);
    const reply = await withTimeout(
      (signal) => freshHttp().get<unknown>(address, { signal, validateStatus: () => true }),
      LOOKUP_TIMEOUT_MS,
      () => new Error(`geolocation lookup timed out after ${LOOKUP_TIMEOUT_MS} ms`),
    );
    if (reply.status !== 200) return { ...GEOLOCATION_UNKNOWN };
    const data: unknown = typeof reply.data === 'string' ? JSON.parse(reply.data) : reply.data;
    return isJsonMap(data) ? data : { ...GEOLOCATION_UNKNOWN };
  } catch {
    return { ...GEOLOCATION_UNKNOWN };
  }
}

/** A text value of the record, or none for an absent key or another kind. */
export function geolocationText(record: JsonMap, key: 'countryCode' | 'regionName'): string | undefined {
  const value = record[key];
  return typeof value === 'string' ? value : undefined;
}
