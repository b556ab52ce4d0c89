import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { runTurnsUntil } from '@mock/testing';
import { mockHosts } from '@mock/hosts';
import { encipherHostList, REMOTE_LIST_URLS } from '@mock/handlers/network';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { EnvConfig } from '@/core/env';
import { DomainSource } from '@/core/enums';
import { AppLogger } from '@/core/logger';
import { SecureStore } from '@/core/storage';
import { EventChannel, ServerErrorNotifier } from './channels';
import type { ServerError } from './envelope';
import { healthCheckState, NetworkHelper, nextHostAfter, parseRemoteUrlList, resolveUrlFromList, settleBackgroundChecks } from './NetworkHelper';
import { categoryOfEntry } from './urlEntry';

const [api1, api2, api3] = mockHosts.api as unknown as [string, string, string];
const stored = async (key: Parameters<typeof SecureStore.readValue>[0]) => (await SecureStore.readValue(key))?.split(',');
const heartbeats = () => mockControl.requestsFor('hbb');

function listen<T>(channel: EventChannel<T>): T[] {
  const seen: T[] = [];
  stops.push(channel.subscribe((v) => seen.push(v)));
  return seen;
}
const stops: (() => void)[] = [];

beforeEach(() => {
  healthCheckState.running = false;
});
afterEach(async () => {
  stops.splice(0).forEach((s) => s());
  vi.useRealTimers();
  await settleBackgroundChecks();
});

describe('moving along a stored list', () => {
  it.each([
    ['B', 'C'],
    ['C', ''],
    ['X', ''],
    ['A', 'B'],
  ])('after %s comes "%s"', async (current, next) => {
    healthCheckState.running = true;
    expect(nextHostAfter(['A', 'B', 'C'], current)).toBe(next);
  });

  it('starts one background check unless one is running', async () => {
    nextHostAfter(['A', 'B'], 'A');
    expect(healthCheckState.running).toBe(true);
    nextHostAfter(['A', 'B'], 'B');
    await settleBackgroundChecks();
    expect(healthCheckState.running).toBe(false);
    // One check: each local API host's heartbeat asked once.
    expect(heartbeats().filter((r) => r.host === api3)).toHaveLength(1);
  });

  it('resolves only the category keys; others give an empty text', async () => {
    healthCheckState.running = true;
    await SecureStore.writeValue('urlImgList', 'https://i1.x,https://i2.x');
    await SecureStore.writeValue('urlDefaultList', 'https://d1.x,https://d2.x');
    GlobalConfig.imageHost = 'https://i1.x';
    expect(await resolveUrlFromList('urlImgList')).toBe('https://i2.x');
    expect(await resolveUrlFromList('urlDefaultList')).toBe('');
  });
});

describe('host-list texts and entries', () => {
  it.each([
    ['[ "a" , "b" ]', ['a', 'b']],
    ['["https://x.site/l.json","https://y.site/l.json"]', ['https://x.site/l.json', 'https://y.site/l.json']],
    ['', []],
    [undefined, []],
  ])('REMOTE_URLS %j gives %j', (text, list) => {
    expect(parseRemoteUrlList(text)).toEqual(list);
  });

  it.each([
    [{ url: 'u', category: 'livechat', order: 2 }, 'LIVECHAT2'],
    [{ url: 'u', category: 'LIVECHAT', order: 1 }, 'LIVECHAT1'],
    [{ url: 'u', category: 'img', order: 0 }, 'IMG'],
    [{ url: 'u', category: 'news', order: 0 }, 'DEFAULT'],
  ])('%j belongs to %s', (entry, category) => {
    expect(categoryOfEntry(entry)).toBe(category);
  });

  it('deciphers the built-in list; entries that are not http(s) are dropped with a log line', async () => {
    const helper = new NetworkHelper();
    const local = await helper.getAssetUrls();
    expect(local.filter((e) => e.category === 'API').map((e) => e.url)).toEqual([api1, api2, api3]);

    const logLine = vi.spyOn(AppLogger.instance, 'logLine');
    const cipher = await encipherHostList([
      { url: 'javascript:alert(1)', category: 'API', order: 1 },
      { url: 'ftp://files.x', category: 'IMG', order: 1 },
      { url: api1, category: 'API', order: 2 },
    ]);
    EnvConfig.loadFromText(`ASSET_URLS=${cipher}\nAES_KEY=${EnvConfig.require('AES_KEY')}\nAES_IV=${EnvConfig.require('AES_IV')}`);
    expect((await helper.getAssetUrls()).map((e) => e.url)).toEqual([api1]);
    expect(logLine.mock.calls.filter(([m]) => m.includes('not an http(s) address'))).toHaveLength(2);
  });

  it('an undecipherable local list gives no entries', async () => {
    EnvConfig.loadFromText(`ASSET_URLS=bm90IGEgY2lwaGVy\nAES_KEY=${EnvConfig.require('AES_KEY')}\nAES_IV=${EnvConfig.require('AES_IV')}`);
    expect(await new NetworkHelper().getAssetUrls()).toEqual([]);
  });
});

describe('checking one entry', () => {
  const helper = () => new NetworkHelper();

  it('a 204 heartbeat is healthy and tells that the API answers again', async () => {
    const errors = listen(ServerErrorNotifier);
    const result = await helper().checkEntry({ url: api1, category: 'API', order: 1 }, DomainSource.REMOTE);
    expect(result).toMatchObject({ source: 'REMOTE', category: 'API', order: 1, status: 204, url: api1 });
    expect(heartbeats().map((r) => r.url)).toEqual([`${api1}/hbb`]);
    expect(errors.map((e: ServerError) => e.isServerError)).toEqual([false]);
  });

  it('a 200 heartbeat on an API host is dropped as possibly hijacked; an image host answering 200 stays', async () => {
    const logLine = vi.spyOn(AppLogger.instance, 'logLine');
    mockControl.setFault({ kind: 'status', status: 200, host: api2, path: 'hbb' });
    expect(await helper().checkEntry({ url: api2, category: 'API', order: 1 }, DomainSource.LOCAL)).toBeUndefined();
    expect(logLine).toHaveBeenCalledWith(`[API][${api2}] returning 200, possible hijacked`);
    const image = await helper().checkEntry({ url: mockHosts.image, category: 'IMG', order: 1 }, DomainSource.LOCAL);
    expect(image).toMatchObject({ status: 200, category: 'IMG' });
    expect(mockControl.requestsFor('csh/tt/ms/CDN/P007/tavroapp4/dummy.png')).toHaveLength(1);
  });

  it('after 10 s a local entry is kept as unreachable (9999 ms, 520); a remote one is not', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    mockControl.setFault({ kind: 'timeout', path: 'hbb' });
    const local = helper().checkEntry({ url: api1, category: 'API', order: 1 }, DomainSource.LOCAL);
    const remote = helper().checkEntry({ url: api2, category: 'API', order: 1 }, DomainSource.REMOTE);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await local).toMatchObject({ elapsed: 9999, status: 520, url: api1, source: 'LOCAL' });
    expect(await remote).toBeUndefined();
  });
});

describe('the whole check', () => {
  it('stores each category, remote results first, a host of both lists once, and sets the current hosts', async () => {
    // The first remote document now holds api-3 (also local) and an image host of its own.
    mockControl.setFault({
      kind: 'json',
      host: new URL(REMOTE_LIST_URLS[0]).origin,
      path: new URL(REMOTE_LIST_URLS[0]).pathname,
      json: {
        contents: await encipherHostList([
          { url: api3, category: 'API', order: 1 },
          { url: 'https://img-2.mock.site', category: 'IMG', order: 1 },
        ]),
      },
    });
    mockControl.setFault({ kind: 'status', status: 200, host: api2, path: 'hbb' });

    expect(await new NetworkHelper().checkUrlsHealth()).toBe(true);

    expect(await stored('urlApiList')).toEqual([api3, api1]);
    expect(await stored('urlImgList')).toEqual(['https://img-2.mock.site', mockHosts.image]);
    expect(await stored('urlLiveChatDomain2')).toEqual([mockHosts.liveChat[1]]);
    expect(await stored('urlReferralList')).toEqual([mockHosts.referral]);
    expect(GlobalConfig).toMatchObject({ apiHost: api3, imageHost: 'https://img-2.mock.site', liveChat1: mockHosts.liveChat[0], savingsHost: mockHosts.savings[0], textHost: mockHosts.cdn });
    expect(GlobalConfig.apiResponseTime).toMatch(/^\d+$/);
    expect(healthCheckState.running).toBe(false);
  });

  it('a background check sends its entries a task apart, all under way together, results in list order', async () => {
    const helper = new NetworkHelper();
    const sent = vi.spyOn(helper, 'checkEntry');
    const entries = [api1, api2, api3].map((url) => ({ url, category: 'API', order: 1 }));
    const results = helper.checkEntriesInTasks(entries, DomainSource.LOCAL);
    // The first goes in this task; the others each wait for a task of their own.
    expect(sent).toHaveBeenCalledTimes(1);
    expect((await results).map((r) => r?.url)).toEqual([api1, api2, api3]);
    expect(sent.mock.calls.map(([entry]) => entry.url)).toEqual([api1, api2, api3]);
  });

  it('checks all hosts side by side: all seven heartbeats are asked before the first answer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    mockControl.setFault({ kind: 'delay', ms: 500, path: 'hbb' });
    let done = false;
    const check = new NetworkHelper().checkUrlsHealth().finally(() => (done = true));
    await runTurnsUntil(() => heartbeats().length >= 7);
    // One after another, the second would wait for the first one's answer.
    expect(heartbeats()).toHaveLength(7);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    await check;
    expect(heartbeats()).toHaveLength(7);
    expect(await stored('urlApiList')).toEqual([api1, api2, api3]);
  });

  it('a local host that times out is stored after the healthy ones of its category', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    mockControl.setFault({ kind: 'timeout', host: api3, path: 'hbb' });
    const check = new NetworkHelper().checkUrlsHealth();
    for (let i = 0; i < 500 && heartbeats().length < 7; i++) await new Promise((r) => setImmediate(r));
    await vi.advanceTimersByTimeAsync(10_000);
    await check;
    expect(await stored('urlApiList')).toEqual([api1, api2, api3]);
  });

  it('a category that found nothing keeps its stored list', async () => {
    await SecureStore.writeValue('urlAffList', 'https://aff.old');
    await new NetworkHelper().checkUrlsHealth();
    expect(await stored('urlAffList')).toEqual(['https://aff.old']);
  });
});
