import { HttpResponse } from 'msw';
import { mockHosts } from '../hosts';
import { mockRoute } from '../route';

/** Documentation addresses (RFC 5737), never a real device. */
export const MOCK_PUBLIC_IP = '203.0.113.7';
export const MOCK_FALLBACK_IP = '198.51.100.23';

const at = (origin: string, path = '') => new RegExp(`^${origin.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}${path}/?(\\?.*)?$`, 'i');

export const ipHandlers = [
  // answers the caller's address as plain text
  mockRoute('get', at(mockHosts.ipPrimary), () => HttpResponse.text(MOCK_PUBLIC_IP)),
  // answers {"origin": address} at /ip
  mockRoute('get', at(mockHosts.ipFallback, '/ip'), () => HttpResponse.json({ origin: MOCK_FALLBACK_IP })),
];
