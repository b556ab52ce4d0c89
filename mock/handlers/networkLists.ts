import { mockHosts } from '../hosts';

/**
 * The host lists of the mock site. `scripts/make-host-list.mjs` enciphers the
 * local list into the environment file's ASSET_URLS and points REMOTE_URLS at the
 * remote documents, which the handlers encipher when asked.
 */
export interface HostListEntry {
  url: string;
  category: string;
  order: number;
}

const [api1, api2, api3] = mockHosts.api;
const [chat1, chat2] = mockHosts.liveChat;

/** The built-in list: every mock host under its category. */
export const LOCAL_HOST_LIST: readonly HostListEntry[] = [
  { url: api1!, category: 'API', order: 1 },
  { url: api2!, category: 'API', order: 2 },
  { url: api3!, category: 'API', order: 3 },
  { url: mockHosts.image, category: 'IMG', order: 1 },
  { url: mockHosts.cdn, category: 'TEXT', order: 1 },
  { url: chat1!, category: 'LIVECHAT', order: 1 },
  { url: chat2!, category: 'LIVECHAT', order: 2 },
  { url: mockHosts.referral, category: 'REFERRAL', order: 1 },
  { url: mockHosts.savings[0], category: 'ORV', order: 1 },
  { url: mockHosts.savings[1], category: 'ORV', order: 2 },
  { url: mockHosts.navi, category: 'NAVI', order: 1 },
];

/** Where the remote list documents live: a content-delivery path and a storage bucket. */
export const REMOTE_LIST_URLS = [`${mockHosts.cdn}/csh/tt/ms/CDN/P007/config/dnsList40.json`, `${mockHosts.fileServer}/bucket/dnsList40.json`] as const;

/** Each remote document's entries; the first two API hosts are also in the local list. */
export const REMOTE_HOST_LISTS: Readonly<Record<string, readonly HostListEntry[]>> = {
  [REMOTE_LIST_URLS[0]]: [
    { url: api1!, category: 'API', order: 1 },
    { url: api2!, category: 'API', order: 2 },
    { url: mockHosts.image, category: 'IMG', order: 1 },
  ],
  [REMOTE_LIST_URLS[1]]: [{ url: mockHosts.referral, category: 'REFERRAL', order: 1 }],
};
