import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { loginAsDemo, openLanding } from './memberSupport';

const API = ['https://api-1.mock.site', 'https://api-2.mock.site', 'https://api-3.mock.site'];
const HOUR = 3_600_000;

type Net = NonNullable<Window['__platform']>['network'];

async function started(page: Page): Promise<void> {
  // A page without the splash screen, whose own start would run host selection beside the test's.
  await page.goto('/shell-test-page');
  await page.waitForFunction(() => window.__platform?.network.started() === true);
}

const selectHosts = (page: Page, openedBefore: boolean) =>
  page.evaluate(async (opened) => {
    const net: Net = window.__platform!.network;
    const events = await net.selectHosts(opened);
    const chosen = { events, apiHost: net.config.apiHost, liveChat1: net.config.liveChat1, liveChat2: net.config.liveChat2 };
    await net.settleBackgroundChecks();
    return chosen;
  }, openedBefore);

const heartbeatHosts = (page: Page) => page.evaluate(() => window.__mock!.requestsFor('hbb').map((r) => r.host));

async function restartWithLastOpen(page: Page, msAgo: number): Promise<void> {
  await page.evaluate(async (ago) => {
    const prefs = window.__platform!.preferences;
    prefs.writeInt('lastOpenAppTimestamp', Date.now() - ago);
    await prefs.flush();
  }, msAgo);
  await page.reload();
  await page.waitForFunction(() => window.__platform?.network.started() === true);
}

test('first start in a fresh profile picks the API host from the local list and fills the live-chat hosts', async ({ page }) => {
  await started(page);
  const result = await selectHosts(page, false);

  expect(result.events.ready).toBe(true);
  expect(result.apiHost).toBe(API[0]);
  // The local list names the live-chat hosts; the server's line addresses then replace them
  // (until a later health check makes the list's hosts current again).
  expect(result.liveChat1).toBe('https://chat-1.mock.site/livechat?line=1');
  expect(result.liveChat2).toBe('https://chat-2.mock.site/livechat?line=2');
  const stored = await page.evaluate(async () => {
    const s = window.__platform!.secureStorage;
    return { api: await s.read('urlApiList'), chat1: await s.read('urlLiveChatDomain1'), token: await s.read('ssoToken') };
  });
  expect(stored).toEqual({ api: API.join(','), chat1: 'https://chat-1.mock.site', token: null });
  // Every local API host was asked for its heartbeat.
  expect(new Set(await heartbeatHosts(page))).toEqual(new Set([...API, 'https://ref.mock.site']));
});

test('the splash of a first start chooses the same hosts', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/first-time-splash-screen|authenticate-screen/);
  await expect
    .poll(() => page.evaluate(() => window.__platform!.network.config.apiHost))
    .toBe(API[0]);
  // The background check that follows stores every category again; the live-chat host ends as the list's.
  await page.evaluate(() => window.__platform!.network.settleBackgroundChecks());
  expect(await page.evaluate(async () => window.__platform!.secureStorage.read('urlLiveChatDomain1'))).toBe('https://chat-1.mock.site');
});

test('a restart inside the check interval sends no health check; one after it sends one background check', async ({ page }) => {
  await started(page);
  await selectHosts(page, false);

  await restartWithLastOpen(page, 5 * HOUR);
  const quiet = await selectHosts(page, true);
  expect(quiet.apiHost).toBe(API[0]);
  expect(await heartbeatHosts(page)).toEqual([]);

  await restartWithLastOpen(page, 7 * HOUR);
  await selectHosts(page, true);
  const hosts = await heartbeatHosts(page);
  // One check: each API host once from the local list, and once more for the hosts the remote list also names.
  expect(hosts.filter((h) => h === API[2])).toHaveLength(1);
  expect(hosts.filter((h) => h === API[0])).toHaveLength(2);
});

test('a host that refuses the connection is passed over at the first start', async ({ page, mock }) => {
  await mock.setup({ faults: [{ kind: 'networkError', host: API[0], path: 'hbb' }] });
  await started(page);
  const result = await selectHosts(page, false);
  expect(result.apiHost).toBe(API[1]);
});

test.describe('the call layer in the browser', () => {
  // The first retry starts a background health check, which may choose another host
  // while the call goes on; here its heartbeats never answer, so the call alone moves the host.
  test.beforeEach(async ({ mock }) => {
    await mock.setup({ faults: [{ kind: 'timeout', path: 'hbb' }] });
  });

  // A browser reports a refused connection, a failed look-up and a CORS block alike
  // ("Network Error"): the layer treats them as socket errors and moves to the next host.
  test('a refused host is passed over for the next one', async ({ page, mock }) => {
    await started(page);
    await mock.fault({ kind: 'networkError', host: API[0], path: 'api/General/AppVersion' });
    const result = await page.evaluate((hosts) => window.__platform!.network.post('api/General/AppVersion', hosts), API.slice(0, 2));
    expect(result).toEqual({ code: 'COMM0000' });
    expect((await mock.requests('api/General/AppVersion')).map((r) => r.host)).toEqual(API.slice(0, 2));
  });

  test('both hosts answering 502: each is sent to once, then no reply and the connection problem', async ({ page, mock }) => {
    await started(page);
    await mock.fault({ kind: 'status', status: 502, path: 'api/General/AppVersion' });
    const result = await page.evaluate((hosts) => window.__platform!.network.post('api/General/AppVersion', hosts), API.slice(0, 2));
    expect(result).toEqual({ absent: true });
    expect((await mock.requests('api/General/AppVersion')).map((r) => r.host)).toEqual(API.slice(0, 2));
    await expect(page.getByTestId('connection-problem-dialog')).toBeVisible();
  });
});

test('with the file server down the city list comes from the packed copy', async ({ page, mock }) => {
  await mock.setup({ faults: [{ kind: 'networkError', host: 'https://img.mock.site' }] });
  await started(page);
  const result = await page.evaluate(async () => {
    window.__platform!.network.config.imageHost = 'https://img.mock.site';
    return window.__platform!.network.cityList();
  });
  expect(result.names).toContain('广州市');
  expect(await mock.requests('csh/tt/ms/CDN/P007/tavroapp4/city.json')).toHaveLength(1);
});

test('a connection problem turns a member\'s landing tabs back to the first page before the splash takes over', async ({ page, mock }) => {
  await loginAsDemo(page);
  await openLanding(page);
  await expect(page).toHaveURL(/\/landing\/game-lobby-screen$/);
  await mock.fault({ kind: 'status', status: 503, path: 'api/General/AppVersion' });
  await page.evaluate((host) => window.__platform!.network.post('api/General/AppVersion', [host]), API[0]!);
  await expect(page).toHaveURL(/\/landing\/deposit-screen$/);
  await expect(page.getByTestId('connection-problem-dialog')).toBeVisible();
});
