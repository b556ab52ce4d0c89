import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { encipherHostList, REMOTE_LIST_URLS } from '@mock/handlers/network';
import { csLineUrls } from '@mock/handlers/general';
import { envelope } from '@mock/envelope';
import { mockHosts } from '@mock/hosts';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { MemoryClipboardReader, clipboardReader, secureStorage, type MemorySecureStorage } from '@/platform';
import { PreferencesStore, SecureStore } from '@/core/storage';
import { healthCheckState, settleBackgroundChecks } from './NetworkHelper';
import { loadNetworkSettings, selectHosts, type HostSelectionSplash } from './hostSelection';

const [api1, api2, api3] = mockHosts.api as unknown as [string, string, string];
const HOUR = 3_600_000;
const heartbeatsOf = (host: string) => mockControl.requestsFor('hbb').filter((r) => r.host === host);

/** Lets real I/O run (fake timers leave setImmediate alone) until `done` holds. */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 500 && !done(); i++) await new Promise((r) => setImmediate(r));
  expect(done()).toBe(true);
}

function splash(openedBefore: boolean, extra: Partial<HostSelectionSplash> = {}) {
  const events = { settingsLoaded: 0, ready: [] as boolean[] };
  const s: HostSelectionSplash = {
    openedBefore,
    networkSettingsLoaded: () => (events.settingsLoaded += 1),
    hostsReady: (v) => events.ready.push(v),
    ...extra,
  };
  return { s, events };
}

beforeEach(async () => {
  healthCheckState.running = false;
  await PreferencesStore.open();
});
afterEach(async () => {
  vi.useRealTimers();
  await settleBackgroundChecks();
});

describe('a later start', () => {
  beforeEach(async () => {
    await SecureStore.writeValue('urlApiList', `${api2},${api1}`);
    await SecureStore.writeValue('urlImgList', mockHosts.image);
    await SecureStore.writeValue('urlLiveChatDomain1', 'https://old-chat.mock.site');
  });

  it('within the check interval takes the stored hosts without any health check', async () => {
    PreferencesStore.writeInt('lastOpenAppTimestamp', Date.now() - 5 * HOUR);
    const { s, events } = splash(true);
    const startedAt = Date.now();
    await selectHosts(s);
    await settleBackgroundChecks();
    expect(GlobalConfig).toMatchObject({ apiHost: api2, imageHost: mockHosts.image, liveChat2: csLineUrls.CsLink2 });
    // The server's line address replaces the stored one.
    expect(GlobalConfig.liveChat1).toBe(csLineUrls.CsLink1);
    expect(mockControl.requestsFor('hbb')).toEqual([]);
    expect(events.ready).toEqual([true]);
    // This start's time is stored.
    expect(PreferencesStore.readInt('lastOpenAppTimestamp')).toBeGreaterThanOrEqual(startedAt);
  });

  it('after the interval runs one background check', async () => {
    PreferencesStore.writeInt('lastOpenAppTimestamp', Date.now() - 7 * HOUR);
    await selectHosts(splash(true).s);
    await settleBackgroundChecks();
    expect(heartbeatsOf(api3)).toHaveLength(1);
  });

  it('loads the network settings without waiting; the splash hears of it', async () => {
    mockControl.setFault({ kind: 'json', path: 'csh/tt/ms/CDN/P007/config/app4Config.json', json: { nextNetworkCheckBuffer: 1000, maxTimeout: 5, maxWalletTimeout: 30, maxRetry: 1, maxRetryFor5xxError: 2 } });
    const { s, events } = splash(true);
    await selectHosts(s);
    await vi.waitFor(() => expect(events.settingsLoaded).toBe(1));
    expect(GlobalConfig.networkSettings).toEqual({ nextNetworkCheckBuffer: 1000, maxTimeout: 5, maxWalletTimeout: 30, maxRetry: 1 });
  });

  it('a development build puts DOMAIN first in the stored list, once', async () => {
    GlobalConfig.packageName = 'com.olvarn.v4.dev';
    await SecureStore.writeValue('urlApiList', `${api2},${api1},${api3}`);
    PreferencesStore.writeInt('lastOpenAppTimestamp', Date.now());
    await selectHosts(splash(true).s);
    // DOMAIN of the environment file is api-1.
    expect(await SecureStore.readValue('urlApiList')).toBe(`${api1},${api2},${api3}`);
    expect(GlobalConfig.apiHost).toBe(api1);
  });
});

describe('the first start', () => {
  it('empties the secure store, picks the API host from the local list and fills the live-chat hosts', async () => {
    await SecureStore.writeValue('ssoToken', 'old-token');
    await SecureStore.writeValue('urlApiList', 'https://stale.mock.site');
    const cleared: (string | null)[] = [];
    SecureStore.listen('ssoToken', (v) => cleared.push(v));
    const { s, events } = splash(false);

    await selectHosts(s);

    expect(await SecureStore.readValue('ssoToken')).toBeNull();
    expect(cleared).toEqual([null]);
    expect(GlobalConfig.apiHost).toBe(api1);
    expect(await SecureStore.readValue('urlApiList')).toBe(api1);
    expect([GlobalConfig.liveChat1, GlobalConfig.liveChat2]).toEqual([csLineUrls.CsLink1, csLineUrls.CsLink2]);
    expect(await SecureStore.readValue('urlLiveChatDomain1')).toBe(mockHosts.liveChat[0]);
    expect(events.ready).toEqual([true]);
    expect(PreferencesStore.readInt('lastOpenAppTimestamp')).toBeGreaterThan(0);

    await settleBackgroundChecks();
    const keys = await (secureStorage.get() as MemorySecureStorage).keys();
    expect(keys).not.toContain('ssoToken');
  });

  it('keeps the affiliate code found in the clipboard; a refused clipboard keeps the held one', async () => {
    GlobalConfig.affiliateCode = '100003';
    (clipboardReader.get() as MemoryClipboardReader).text = 'AffCode=778899';
    await selectHosts(splash(false, { affiliateCodeFromClipboard: (t) => /AffCode=(\d+)/.exec(t)?.[1] }).s);
    expect(PreferencesStore.readString('affiliateCode')).toBe('778899');

    clipboardReader.set(Object.assign(new MemoryClipboardReader(), { failure: new Error('denied') }));
    GlobalConfig.affiliateCode = '100003';
    await selectHosts(splash(false).s);
    expect(PreferencesStore.readString('affiliateCode')).toBe('100003');
  });

  it('a local host that fails at once is not taken as healthy; the remote lists are tried', async () => {
    for (const host of [api1, api2, api3]) mockControl.setFault({ kind: 'networkError', host, path: 'hbb' });
    const remote = new URL(REMOTE_LIST_URLS[0]);
    mockControl.setFault({ kind: 'json', host: remote.origin, path: remote.pathname, json: { contents: await encipherHostList([{ url: 'https://api-9.mock.site', category: 'API', order: 1 }]) } });
    await selectHosts(splash(false).s);
    expect(GlobalConfig.apiHost).toBe('https://api-9.mock.site');
  });

  it('local hosts that do not answer within 5 s give way to the remote lists', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    for (const host of [api1, api2]) mockControl.setFault({ kind: 'timeout', host, path: 'hbb' });
    mockControl.setFault({ kind: 'delay', ms: 7_000, host: api3, path: 'hbb' });
    const { s, events } = splash(false);
    const selection = selectHosts(s);
    await until(() => heartbeatsOf(api3).length === 1);
    await vi.advanceTimersByTimeAsync(4_999);
    expect(mockControl.requestsFor('csh/tt/ms/CDN/P007/config/dnsList40.json')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await until(() => mockControl.requestsFor('csh/tt/ms/CDN/P007/config/dnsList40.json').length === 1);
    // The remote API entries (api-1, api-2) hang too; the remote step gives up after 10 s.
    await vi.advanceTimersByTimeAsync(10_000);
    await selection;
    expect(events.ready).toEqual([true]);
    // api-3 answered after 7 s: the late local result still lands.
    expect(GlobalConfig.apiHost).toBe(api3);
    // Let the background checks' own time-outs run out before the clock is real again.
    for (let i = 0; i < 6; i++) await vi.advanceTimersByTimeAsync(10_000);
    await settleBackgroundChecks();
  });

  it('checks the API hosts while the live-chat addresses are still being stored, and ends only once they are', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const store = secureStorage.get() as MemorySecureStorage;
    const write = store.write.bind(store);
    vi.spyOn(store, 'write').mockImplementation(async (key, value) => {
      if (key === 'urlLiveChatDomain1') await held;
      return write(key, value);
    });
    const { s, events } = splash(false);
    const selection = selectHosts(s);
    try {
      await vi.waitFor(() => expect(heartbeatsOf(api1)).toHaveLength(1), { timeout: 5000 });
      expect(await SecureStore.readValue('urlLiveChatDomain1')).toBeNull();
      expect(events.ready).toEqual([]);
    } finally {
      release();
    }
    await selection;
    expect(events.ready).toEqual([true]);
    expect(GlobalConfig.apiHost).toBe(api1);
    expect([await SecureStore.readValue('urlLiveChatDomain1'), await SecureStore.readValue('urlLiveChatDomain2')]).toEqual([...mockHosts.liveChat]);
  });

  it('its two background checks go out through the splash when it takes them, and only when it runs them', async () => {
    const remoteList = 'csh/tt/ms/CDN/P007/config/dnsList40.json';
    const held: (() => void)[] = [];
    const { s, events } = splash(false, { startBackgroundCheck: (check) => held.push(check) });
    await selectHosts(s);
    await settleBackgroundChecks();
    expect(events.ready).toEqual([true]);
    // The selection itself asked each local API host once; no check has begun.
    expect(heartbeatsOf(api3)).toHaveLength(1);
    expect(mockControl.requestsFor(remoteList)).toHaveLength(0);
    expect(held).toHaveLength(2);
    for (const check of held) check();
    await settleBackgroundChecks();
    expect(heartbeatsOf(api3)).toHaveLength(3);
    expect(mockControl.requestsFor(remoteList)).toHaveLength(2);
    expect(await SecureStore.readValue('urlImgList')).toContain(mockHosts.image);
  });

  it('a script text as a line address keeps the address from the host list', async () => {
    mockControl.setFault({ kind: 'json', path: 'api/general/GetCsLineUrl', json: envelope('<script>alert(1)</script>') });
    await selectHosts(splash(false).s);
    expect([GlobalConfig.liveChat1, GlobalConfig.liveChat2]).toEqual([...mockHosts.liveChat]);
  });
});

describe('loadNetworkSettings', () => {
  it('a mistyped value stops the reading there; the splash hears of it all the same', async () => {
    GlobalConfig.imageHost = mockHosts.image;
    mockControl.setFault({ kind: 'json', path: 'csh/tt/ms/CDN/P007/config/app4Config.json', json: { nextNetworkCheckBuffer: 5, maxTimeout: '9', maxWalletTimeout: 1, maxRetry: 0, maxRetryFor5xxError: 1 } });
    const { s, events } = splash(true);
    await loadNetworkSettings(s);
    expect(GlobalConfig.networkSettings).toEqual({ nextNetworkCheckBuffer: 5, maxTimeout: 10, maxWalletTimeout: 45, maxRetry: 2 });
    expect(events.settingsLoaded).toBe(1);
  });

  it('without an image host nothing is asked', async () => {
    const { s, events } = splash(true);
    await loadNetworkSettings(s);
    expect(mockControl.requests()).toEqual([]);
    expect(events.settingsLoaded).toBe(1);
  });
});
