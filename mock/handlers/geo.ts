import { HttpResponse } from 'msw';
import { mockHosts } from '../hosts';
import { mockRoute } from '../route';

/** What the mock geolocation service tells about any address. */
export const MOCK_GEOLOCATION = Object.freeze({ status: 'success', country: 'China', countryCode: 'CN', regionName: 'Guangdong', city: 'Shenzhen' });

const IP_ADDRESS = /^(\d{1,3}(\.\d{1,3}){3}|[0-9a-f]*:[0-9a-f:]+)$/i;

const escaped = mockHosts.geo.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export const geoHandlers = [
  // "<service>/json/<address>": the record of the address, with the address it was asked about
  mockRoute('get', new RegExp(`^${escaped}/json/([^/?#]+)/?(\\?.*)?$`, 'i'), ({ url }) => {
    const query = decodeURIComponent(url.pathname.replace(/^\/json\//, '').replace(/\/$/, ''));
    // Like the public services: a 200 that says the query was not an address.
    if (!IP_ADDRESS.test(query)) return HttpResponse.json({ status: 'fail', message: 'invalid query', query });
    return HttpResponse.json({ ...MOCK_GEOLOCATION, query });
  }),
];
