/** Where the mock build's web-view pages are served, on the app's own origin (see vite-plugins/mock-pages.ts). */
export const MOCK_PAGES_PREFIX = '/__mock-pages/';

const MOCK_HOST = /^https:\/\/([a-z0-9-]+)\.mock\.site(\/[^?#]*)?(\?[^#]*)?(#.*)?$/i;

/**
 * The mock build's web views load "https://<host>.mock.site/<path>" from the
 * pages the dev and preview servers serve under "/__mock-pages/<host>/<path>".
 */
export function mockPageAddress(url: string): string | undefined {
  const match = MOCK_HOST.exec(url);
  if (!match) return undefined;
  const path = (match[2] ?? '/').replace(/^\/+/, '');
  return `${MOCK_PAGES_PREFIX}${match[1]!.toLowerCase()}/${path}${match[3] ?? ''}${match[4] ?? ''}`;
}
