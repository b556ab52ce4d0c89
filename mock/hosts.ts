/**
 * Addresses of the mock site. The committed environment file points the app at
 * these hosts; every one of them is answered by the handlers (the service worker
 * in the browser, the request interceptors in Node).
 */
export const MOCK_MARKER = '__MOCK_SITE__';

export const mockHosts = {
  api: ['https://api-1.mock.site', 'https://api-2.mock.site', 'https://api-3.mock.site'],
  image: 'https://img.mock.site',
  liveChat: ['https://chat-1.mock.site', 'https://chat-2.mock.site'],
  fileServer: 'https://files.mock.site',
  h5: 'https://m.mock.site',
  referral: 'https://ref.mock.site',
  savings: ['https://orv-1.mock.site', 'https://orv-2.mock.site'],
  navi: 'https://navi.mock.site',
  cdn: 'https://cdn.mock.site',
  ipPrimary: 'https://ip.mock.site',
  ipFallback: 'https://ipfallback.mock.site',
  geo: 'https://geo.mock.site',
} as const;
