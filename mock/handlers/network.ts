/*
 * Answers the requests by which the app looks up and checks its hosts, and serves the plain files
 * it fetches from them. Loading the module parses the environment text once and builds one route
 * for each address in `REMOTE_LIST_URLS`. When such a route is asked, its entries pass through
 * JSON, AES-CBC and Base64 and come back under `contents`. The other routes answer mostly from
 * constants; the maintenance notice asks `faults` at request time, so a test can switch it while
 * the handlers stay registered.
 */
import { HttpResponse, type HttpHandler } from 'msw';
import envText from 'virtual:app-env-file';
import { parseEnvLines } from '@/core/env/dotenv';
import { faults } from '../faults';
import { mockHosts } from '../hosts';
import { mockRoute } from '../route';
import sharefriendPrize from 'virtual:packed-json/sharefriend_prize';
import city from 'virtual:packed-json/city';
import province from 'virtual:packed-json/province';
import welcomePage from 'virtual:packed-json/welcome_page';
import { REMOTE_HOST_LISTS, REMOTE_LIST_URLS, type HostListEntry } from './networkLists';

export { LOCAL_HOST_LIST, REMOTE_HOST_LISTS, REMOTE_LIST_URLS, type HostListEntry } from './networkLists';

/** Path of the health-check resource on API, affiliate and referral hosts. */
export const HEARTBEAT_PATH = 'hbb';
export const DUMMY_IMAGE = 'csh/tt/ms/CDN/P007/tavroapp4/dummy.png';
/**
 * The file-server route puts its file name pattern straight after this text, so the trailing slash
 * must stay.
 */
export const FILE_SERVER_DIR = 'csh/tt/ms/CDN/P007/tavroapp4/';
export const NETWORK_SETTINGS_FILE = 'csh/tt/ms/CDN/P007/config/app4Config.json';
export const SAMPLE_PDF_PATH = 'docs/sample.pdf';

export const defaultNetworkSettings = {
  nextNetworkCheckBuffer: 21_600_000,
  maxTimeout: 10,
  maxWalletTimeout: 45,
  maxRetry: 2,
  maxRetryFor5xxError: 3,
};

/** The file-server documents, the same as the packed copies. */
export const fileServerDocuments: Readonly<Record<string, unknown>> = {
  'sharefriend_prize.json': sharefriendPrize,
  'city.json': city,
  'province.json': province,
  'welcome_page.json': welcomePage,
};

// A 1x1 transparent PNG.
const PNG = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='), (c) => c.charCodeAt(0));
const PDF = new TextEncoder().encode('%PDF-1.4\n1 0 obj <</Type /Catalog /Pages 2 0 R>> endobj\n2 0 obj <</Type /Pages /Kids [] /Count 0>> endobj\ntrailer <</Root 1 0 R>>\n%%EOF\n');

const env = parseEnvLines(envText.split('\n'));

function base64(bytes: Uint8Array): string {
  let s = '';
  // `btoa` takes only characters up to 255; turning each byte into one character keeps the cipher
  // within that range.
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

/** Base64 of the AES-CBC/PKCS7 cipher of the list's JSON under AES_KEY / AES_IV, as the site publishes it. */
export async function encipherHostList(entries: unknown): Promise<string> {
  const utf8 = (t: string) => new TextEncoder().encode(t);
  // The key and the IV are the UTF-8 bytes of the settings as written, with no hex or Base64
  // decoding. Web Crypto wants a key of 16, 24 or 32 bytes and an IV of 16; with other lengths the
  // promise rejects.
  const key = await crypto.subtle.importKey('raw', utf8(env.get('AES_KEY') ?? ''), { name: 'AES-CBC' }, false, ['encrypt']);
  // Web Crypto adds the padding itself: an empty list is the 2-byte text `[]`, which becomes one
  // 16-byte block and then 24 characters of Base64.
  const cipher = await crypto.subtle.encrypt({ name: 'AES-CBC', iv: utf8(env.get('AES_IV') ?? '') }, key, utf8(JSON.stringify(entries)));
  return base64(new Uint8Array(cipher));
}

/** A remote list document holding `entries`. */
export async function remoteListDocument(entries: readonly HostListEntry[] | unknown): Promise<{ contents: string }> {
  return { contents: await encipherHostList(entries) };
}

/**
 * Escaping the address makes its dots match only dots, and the optional tail lets a query string
 * such as `?t=1` through.
 */
const remoteListRoutes = REMOTE_LIST_URLS.map((address) =>
  mockRoute('get', new RegExp(`^${address.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\?.*)?$`), async () => HttpResponse.json(await remoteListDocument(REMOTE_HOST_LISTS[address] ?? []))),
);

export const networkHandlers: HttpHandler[] = [
  // The heartbeat answers "no content" on every host; a test makes one host answer otherwise.
  mockRoute('get', HEARTBEAT_PATH, () => new HttpResponse(null, { status: 204 })),
  mockRoute('get', DUMMY_IMAGE, () => new HttpResponse(PNG, { status: 200, headers: { 'Content-Type': 'image/png' } })),
  mockRoute('get', 'maintenance.json', ({ url }) =>
    HttpResponse.json({
      startTime: null,
      endTime: null,
      maintenance: faults.maintenanceOn(url.origin, 'maintenance.json'),
      type: 0,
      csLink1: `${mockHosts.liveChat[0]}/livechat`,
      csLink2: `${mockHosts.liveChat[1]}/livechat`,
    }),
  ),
  mockRoute('get', NETWORK_SETTINGS_FILE, () => HttpResponse.json(defaultNetworkSettings)),
  ...remoteListRoutes,
  mockRoute('get', new RegExp(`^https?://[^/]+/${FILE_SERVER_DIR.replace(/\//g, '\\/')}([^/?]+\\.json)(\\?.*)?$`, 'i'), ({ url }) => {
    const name = decodeURIComponent(url.pathname.split('/').pop() ?? '');
    // The route's pattern ignores case but this lookup does not: `city.json?v=2` finds its
    // document, since `pathname` leaves the query out, while `CITY.json` gets a 404.
    const doc = fileServerDocuments[name];
    return doc === undefined ? new HttpResponse(null, { status: 404 }) : HttpResponse.json(doc);
  }),
  // Hosts checked by their address alone (live chat, savings, navigation) answer with a page.
  mockRoute('get', /^https:\/\/[a-z0-9-]+\.mock\.site\/?$/, () => HttpResponse.html('<!doctype html><title>mock site</title>')),
  mockRoute('get', SAMPLE_PDF_PATH, () => new HttpResponse(PDF, { status: 200, headers: { 'Content-Type': 'application/pdf' } })),
];
