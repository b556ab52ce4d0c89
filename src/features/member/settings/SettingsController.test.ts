/*
 * Tests the settings controller by sending it events and reading the states it publishes. Loading
 * the device information first publishes what the device knows about itself, then the public
 * address and its place, which depend on outside services that the tests make fail in several
 * ways. The speed tests run the host check and follow the text of the speed field. Awaiting add
 * waits for the event's work, so a test that looks at the states in between subscribes or holds
 * the promise instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { mockHosts } from '@mock/hosts';
import { MOCK_PUBLIC_IP } from '@mock/handlers/ip';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { DeviceInfoService, isIpAddress } from '@/core/device';
import { ThemeType } from '@/core/enums';
import { connectivity, deviceInfo, type FakeConnectivity, type FakeDeviceInfo } from '@/platform';
import { lookupIpGeolocation } from './ipGeolocation';
import { connectionLabel, SettingsController, speedText, type SettingsState } from './SettingsController';
import { resetAppInfoCacheForTests } from '@test/resets';

/**
 * The mock's path for one address, used to count geolocation lookups.
 */
const geoPath = (ip: string) => `json/${ip}`;
/**
 * Stands in for the theme store in tests that never change the theme.
 */
const noTheme = { switchToLightTheme: vi.fn(), switchToDarkTheme: vi.fn() };

beforeEach(() => resetAppInfoCacheForTests());
afterEach(() => vi.restoreAllMocks());

/**
 * The default controller is created anew on each call, so two loads in one test share no
 * controller state.
 */
async function loaded(controller = new SettingsController(noTheme)) {
  await controller.add({ type: 'StartLoadingDeviceInformation' });
  return controller.state;
}

describe('device information', () => {
  it('gathers address, place, platform, versions and connection', async () => {
    const state = await loaded();
    expect(state.phase).toBe('deviceInformation');
    expect(state.device).toEqual({
      ipAddress: MOCK_PUBLIC_IP,
      osVersion: '14',
      appVersion: '4.0.0',
      platformName: 'ANDROID',
      countryCode: 'CN',
      regionName: 'Guangdong',
      connection: 'wifi',
    });
    // One load may ask for the place of the address only once.
    expect(mockControl.requestsFor(geoPath(MOCK_PUBLIC_IP))).toHaveLength(1);
  });

  it('reports busy first, then the device\'s own facts, then the address and its place', async () => {
    const c = new SettingsController(noTheme);
    const seen: [string, string | undefined, string | undefined][] = [];
    // The subscription delivers the current state at once, which is why the list below begins with
    // 'initial' before any event is sent.
    c.state$.subscribe((s) => seen.push([s.phase, s.device?.osVersion, s.device?.ipAddress]));
    await c.add({ type: 'StartLoadingDeviceInformation' });
    // The third entry has the OS version but no address yet: the device's own facts must not wait
    // for the network.
    expect(seen).toEqual([
      ['initial', undefined, undefined],
      ['busy', undefined, undefined],
      ['deviceInformation', '14', undefined],
      ['deviceInformation', '14', MOCK_PUBLIC_IP],
    ]);
  });

  // These answers arrive without a network error, so the address has to be refused by its content.
  // 'hello' is valid JSON and still no address.
  it.each([
    ['an HTML page', { kind: 'nonJson' as const }],
    ['a JSON list', { kind: 'list' as const }],
    ['a text that is no address', { kind: 'json' as const, json: 'hello' }],
  ])('address services answering %s give "N/A", and nothing is sent to the geolocation service', async (_, fault) => {
    // Both services get the fault, since a good answer from the fallback would supply an address.
    mockControl.setFault({ ...fault, host: mockHosts.ipPrimary });
    mockControl.setFault({ ...fault, host: mockHosts.ipFallback });
    const state = await loaded();
    expect(state.device).toMatchObject({ ipAddress: 'N/A', countryCode: undefined, regionName: undefined, osVersion: '14', appVersion: '4.0.0' });
    expect(mockControl.requests().filter((r) => r.host === mockHosts.geo)).toEqual([]);
  });

  it('address services that never answer: the other rows at once, "N/A" after ten seconds each', async () => {
    // Only the timeout functions are faked, so the ten-second limits can be passed without real
    // waiting.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      mockControl.setFault({ kind: 'timeout', host: mockHosts.ipPrimary });
      mockControl.setFault({ kind: 'timeout', host: mockHosts.ipFallback });
      const c = new SettingsController(noTheme);
      const done = c.add({ type: 'StartLoadingDeviceInformation' });
      // The other facts must be published while the address request is still hanging, so the test
      // polls the state here and does not await the load.
      await vi.waitFor(() => expect(c.state.device).toMatchObject({ osVersion: '14', appVersion: '4.0.0', connection: 'wifi' }));
      expect(c.state.device?.ipAddress).toBeUndefined();
      // The services are asked one after the other with ten seconds each, 2 × 10 000 = 20 000 ms,
      // before 'N/A' is settled.
      await vi.advanceTimersByTimeAsync(20_000);
      await done;
      expect(c.state).toMatchObject({ loadingDevice: false, device: { ipAddress: 'N/A', osVersion: '14' } });
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['203.0.113.7', true],
    ['2001:db8::1', true],
    ['::ffff:192.0.2.1', true],
    ['256.1.1.1', false],
    ['1.2.3', false],
    ['<html>', false],
    ['1.2.3.4, 5.6.7.8', false],
    ['2001:db8:::1', false],
    ['', false],
  ])('%j is an address: %s', (text, expected) => {
    expect(isIpAddress(text)).toBe(expected);
  });

  it('names the running platform, not always android', async () => {
    (deviceInfo.get() as FakeDeviceInfo).kind = 'ios';
    expect((await loaded()).device?.platformName).toBe('IOS');
  });

  // The two services fail differently, one without a connection and one with a 503, and both must
  // count as no address.
  it('with both address services down the address is "N/A" and the place is unknown, without failing', async () => {
    mockControl.setFault({ kind: 'networkError', host: mockHosts.ipPrimary });
    mockControl.setFault({ kind: 'status', status: 503, host: mockHosts.ipFallback });
    const state = await loaded();
    expect(state.device).toMatchObject({ ipAddress: 'N/A', countryCode: undefined, regionName: undefined });
  });

  // The address is already known when these failures happen, so it has to stay in the state while
  // only the place is missing.
  it.each([
    ['answers 500', { kind: 'status' as const, status: 500 }],
    ['is unreachable', { kind: 'networkError' as const }],
    ['answers HTML', { kind: 'nonJson' as const }],
    ['answers a list', { kind: 'list' as const }],
  ])('a geolocation service that %s leaves country and region empty', async (_case, fault) => {
    mockControl.setFault({ ...fault, host: mockHosts.geo });
    const state = await loaded();
    expect(state.device).toMatchObject({ ipAddress: MOCK_PUBLIC_IP, countryCode: undefined, regionName: undefined });
  });

  it('a 200 reply without "regionName" gives no region; values of another kind are not read', async () => {
    mockControl.setFault({ kind: 'json', host: mockHosts.geo, json: { countryCode: 'CN' }, times: 1 });
    expect((await loaded()).device).toMatchObject({ countryCode: 'CN', regionName: undefined });
    // 86 is a number and ['x'] a list; neither may be turned into text for display.
    mockControl.setFault({ kind: 'json', host: mockHosts.geo, json: { countryCode: 86, regionName: ['x'] } });
    expect((await loaded()).device).toMatchObject({ countryCode: undefined, regionName: undefined });
  });

  it('an address fills one path segment of the geolocation request only', async () => {
    await lookupIpGeolocation('../admin?x=1');
    const asked = mockControl.requests().filter((r) => r.host === mockHosts.geo);
    // The slash, question mark and equals sign are percent-encoded. Unencoded, '../' would climb
    // out of /json/ and '?x=1' would become a query.
    expect(asked.map((r) => new URL(r.url).pathname)).toEqual(['/json/..%2Fadmin%3Fx%3D1']);
  });

  // Both platform calls reject, yet the load still ends in 'deviceInformation': the connection
  // falls back to 'none', the OS version to an empty text, and the address is fetched all the
  // same.
  it('a platform that cannot tell its connection or version still gives the facts', async () => {
    vi.spyOn(connectivity.get() as FakeConnectivity, 'connectionKinds').mockRejectedValue(new Error('plugin gone'));
    DeviceInfoService.resetForTests();
    vi.spyOn(deviceInfo.get() as FakeDeviceInfo, 'describeDevice').mockRejectedValue(new Error('no device'));
    const state = await loaded();
    expect(state.phase).toBe('deviceInformation');
    expect(state.device).toMatchObject({ connection: 'none', osVersion: '', ipAddress: MOCK_PUBLIC_IP });
  });

  it('lookupIpGeolocation gives the "N/A" map on a failure', async () => {
    // The fault is used up by the first lookup, so the second one shows that a failure is not
    // remembered for later calls.
    mockControl.setFault({ kind: 'status', status: 404, host: mockHosts.geo, times: 1 });
    expect(await lookupIpGeolocation('1.2.3.4')).toEqual({ response: 'N/A' });
    expect(await lookupIpGeolocation('1.2.3.4')).toMatchObject({ countryCode: 'CN', regionName: 'Guangdong', query: '1.2.3.4' });
  });
});

describe('speed test', () => {
  it('a host check that ended while the device facts were gathered gives the field its figure', async () => {
    GlobalConfig.apiResponseTime = '';
    const c = new SettingsController(noTheme);
    expect(speedText(c.state)).toBe('检测中');
    const loading = c.add({ type: 'StartLoadingDeviceInformation' });
    // Set after the load has started and before it ends, so the figure can only show if the
    // controller reads it again during the load.
    GlobalConfig.apiResponseTime = '42';
    await loading;
    expect(speedText(c.state)).toBe('42 ms');
  });

  it('runs the host check and reports the best API host\'s time', async () => {
    const c = new SettingsController(noTheme);
    const texts: string[] = [];
    c.state$.subscribe((s) => texts.push(speedText(s)));
    await c.add({ type: 'RunSpeedTest' });
    expect(c.state.phase).toBe('speedMeasured');
    // GlobalConfig keeps the time as text, while the state holds a number.
    expect(c.state.speedMs).toBe(Number(GlobalConfig.apiResponseTime));
    // The last two texts are compared because the field must go straight from the running text to
    // the figure.
    expect(texts.at(-2)).toBe('检测中');
    expect(texts.at(-1)).toMatch(/^\d+ ms$/);
    expect(mockControl.requests().some((r) => r.path === 'hbb')).toBe(true);
  });

  it('two tests in a row run the check twice and keep "检测中" until the last one ends', async () => {
    const c = new SettingsController(noTheme);
    const heartbeats = () => mockControl.requests().filter((r) => r.path === 'hbb').length;
    await c.add({ type: 'RunSpeedTest' });
    // The number of heartbeats in one run is measured and not written down, so the test does not
    // depend on how many hosts are checked.
    const perRun = heartbeats();
    expect(perRun).toBeGreaterThan(0);
    // Delays a single heartbeat, so the two runs below overlap for a while.
    mockControl.setFault({ kind: 'delay', ms: 150, path: 'hbb', times: 1 });
    const texts: string[] = [];
    const first = c.add({ type: 'RunSpeedTest' });
    const second = c.add({ type: 'RunSpeedTest' });
    // Subscribed after both events were sent, so the texts collected here start with the tests
    // already running.
    c.state$.subscribe((s) => texts.push(speedText(s)));
    await Promise.race([first, second]);
    // One run has ended and the other has not, so the field must not show a figure yet.
    expect(speedText(c.state)).toBe('检测中');
    await Promise.all([first, second]);
    expect(speedText(c.state)).toMatch(/^\d+ ms$/);
    // Exactly one published state may carry a figure: the one that ends the last run.
    expect(texts.filter((t) => t !== '检测中')).toHaveLength(1);
    // The measuring run and the two overlapping ones make three; with 4 heartbeats a run that
    // would be 12. Fewer would mean that the second event was dropped or merged with the first.
    expect(heartbeats()).toBe(3 * perRun);
  });
});

describe('panel texts', () => {
  // A state with nothing running and nothing loading, on which each row sets only what it needs.
  const state = (over: Partial<SettingsState>): SettingsState => ({ phase: 'initial', speedTestsRunning: 0, loadingDevice: false, ...over });

  // With no figure the text depends on the phase: 'initial' still reads as testing, while loaded
  // device information gives '-'. In the last row the old figure of 20 is hidden because a test is
  // running.
  it.each<[Partial<SettingsState>, string]>([
    [{}, '检测中'],
    [{ speedMs: 88 }, '88 ms'],
    [{ phase: 'deviceInformation', device: { ipAddress: '', osVersion: '', appVersion: '', platformName: '', connection: 'wifi' } }, '-'],
    [{ phase: 'busy', speedMs: 20, speedTestsRunning: 1 }, '检测中'],
  ])('speed field for %o is %s', (over, text) => {
    expect(speedText(state(over))).toBe(text);
  });

  // 'vpn' and 'other' share one label, and 'ethernet' reads the same as 'none'.
  it.each([
    ['mobile', '移动数据'],
    ['wifi', '无线网络'],
    ['vpn', 'VPN'],
    ['other', 'VPN'],
    ['none', '其他'],
    ['ethernet', '其他'],
  ] as const)('connection %s reads %s', (kind, label) => {
    expect(connectionLabel(kind)).toBe(label);
  });

  it('a theme choice goes to the theme store', async () => {
    const theme = { switchToLightTheme: vi.fn(), switchToDarkTheme: vi.fn() };
    const c = new SettingsController(theme);
    await c.add({ type: 'ThemeChanged', theme: ThemeType.light });
    await c.add({ type: 'ThemeChanged', theme: ThemeType.dark });
    // Each switch is counted once over both events, so a choice that called both functions would
    // fail here.
    expect(theme.switchToLightTheme).toHaveBeenCalledTimes(1);
    expect(theme.switchToDarkTheme).toHaveBeenCalledTimes(1);
  });
});
