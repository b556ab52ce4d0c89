/*
 * Runs the splash controller's start against the mock site and checks where it hands off, what it
 * shows while something holds it, and when the background health checks go out. A test first seeds
 * the storages with stored(), sets any flags or faults, and then calls run(), which installs a
 * recording navigation and awaits the start. The flags, the HTTP adapter, the clock and the
 * navigation are shared by the whole module graph, so the hooks reset them around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { keyValueStore, MemoryKeyValueStore, MemorySecureStorage, secureStorage } from '@/platform';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { ControllerRegistry } from '@/core/state';
import { PreferencesStore } from '@/core/storage';
import { accessBlockedFlag, settleBackgroundChecks, sharedHttp } from '@/core/network';
import { installAppNavigation, type AppNavigation, type RouteTarget } from '@/shell';
import { issueToken, mockHosts } from '@mock/index';
import { envelope } from '@mock/envelope';
import { mockControl } from '@mock/control';
import { connectionState } from '../notices/startupState';
import { maintenanceShownFlagToken, updateFlagToken } from '../rootRegistry';
import { SplashController, STAYED_GRACE_MS } from './SplashController';
import { resetFirstPageForTests, resetNoticeStateForTests } from '@test/resets';
import { releaseFirstPageWork } from './firstPageShown';

function recordingNavigation(): { nav: AppNavigation; replaced: string[][] } {
  // One inner list per replaceAll call: [[LANDING]] means exactly one call with one target, and []
  // means that nothing navigated.
  const replaced: string[][] = [];
  // The start is expected to navigate through replaceAll alone; any other navigating call is
  // rejected here, not quietly accepted.
  const unused = () => Promise.reject(new Error('not used here'));
  const nav: AppNavigation = {
    push: unused,
    replaceTop: unused,
    pushPath: unused,
    // Arguments are compared through their text form, so a target reads "LandingScreen
    // LandingScreenArgs{activeIndex: 2}"; one without arguments is just its name.
    replaceAll: async (targets: readonly RouteTarget[]) => void replaced.push(targets.map((t) => (t.args ? `${t.name} ${String(t.args)}` : t.name))),
    popUntil: unused,
    popUntilPath: unused,
    pop: unused,
    stack: () => [],
  };
  return { nav, replaced };
}

const BUILD = 40000;

/**
 * Seeds what an earlier run of the app would have left. The key-value store must be in place
 * before the preferences open on it.
 */
async function stored(prefs: Record<string, unknown>, secure: Record<string, string> = {}): Promise<void> {
  GlobalConfig.buildNumber = String(BUILD);
  // Each preference is stored as JSON text, so true becomes "true" and 40000 becomes "40000".
  keyValueStore.set(new MemoryKeyValueStore(Object.fromEntries(Object.entries(prefs).map(([k, v]) => [k, JSON.stringify(v)]))));
  await PreferencesStore.open();
  // Points the app at the mock hosts; entries in `secure` come last and so can add a token or
  // override the list.
  secureStorage.set(new MemorySecureStorage({ urlApiList: mockHosts.api.join(','), ...secure }));
}

/**
 * The stored build equals the installed one, so no update is seen and the login state and the
 * width alone decide the page.
 */
const sameBuild = { isOpenedBefore: true, lastUpdateVersion: BUILD };
let controller: SplashController | undefined;
let registry: ControllerRegistry;

async function run(wide: boolean) {
  const { nav, replaced } = recordingNavigation();
  installAppNavigation(nav);
  controller = new SplashController(registry, () => wide);
  await controller.start();
  // The hand-off runs on the holders' next emission.
  await Promise.resolve();
  // The live array, not a copy: a hand-off that happens after run() has returned still shows up in
  // it.
  return replaced;
}

const AUTHENTICATE = 'AuthenticateScreen AuthenticateScreenArgs{key: null, isRegister: false}';
const LANDING = 'LandingScreen LandingScreenArgs{activeIndex: 2}';

beforeEach(() => {
  registry = new ControllerRegistry();
  // This flag is module state, not part of the registry, so a new registry does not clear it.
  accessBlockedFlag.set(false);
  resetNoticeStateForTests();
});

afterEach(async () => {
  resetFirstPageForTests();
  controller?.close();
  controller = undefined;
  installAppNavigation(null);
  vi.useRealTimers();
  sharedHttp().defaults.adapter = axios.defaults.adapter;
  // Waits for checks still under way before the registry goes, so that their requests do not spill
  // over into the next test.
  await settleBackgroundChecks();
  registry.dispose();
});

describe('the splash hand-off', () => {
  // The update rows differ from the first one in the stored build alone: 39999 is below 40000 and
  // opens the landing screen, and a missing build is treated the same way. The first start keeps
  // the current build, so its result comes from the missing "isOpenedBefore".
  it.each([
    ['a guest on a phone, same build', false, sameBuild, {}, AUTHENTICATE],
    ['a guest on a wide screen, same build', true, sameBuild, {}, LANDING],
    ['a phone after an update (stored build lower)', false, { isOpenedBefore: true, lastUpdateVersion: BUILD - 1 }, {}, LANDING],
    ['a phone with no stored build', false, { isOpenedBefore: true }, {}, LANDING],
    ['a first start on a phone', false, { lastUpdateVersion: BUILD }, {}, 'FirstTimeSplashScreen'],
  ])('%s: %s', async (_name, wide, prefs, secure, expected) => {
    await stored(prefs, secure);
    const replaced = await run(wide as boolean);
    expect(replaced).toEqual([[expected]]);
    expect(controller!.view).toBe('handedOff');
  });

  it('a member whose token the site knows goes to the landing screen on a phone too', async () => {
    // The mock site issues the token itself, so its token check recognises it. Width and build
    // match the guest row that ends on the login; only the token changes the outcome.
    await stored(sameBuild, { ssoToken: issueToken('abc123') });
    expect(await run(false)).toEqual([[LANDING]]);
  });

  it('after an update the installed build is stored as "lastUpdateVersion"', async () => {
    await stored({ isOpenedBefore: true });
    await run(false);
    expect(PreferencesStore.readInt('lastUpdateVersion')).toBe(BUILD);
  });

  it('an 806 reply sets the access-blocked flag: the checks pass, yet the splash stays empty and nothing navigates', async () => {
    await stored(sameBuild);
    // A status outside 200-599 cannot come from the mock site: this adapter plays the server.
    const real = axios.getAdapter(axios.defaults.adapter);
    // Counts line-address requests only, as other addresses short-circuit before the increment.
    // The first sees 0 and is refused; the second sees 1 and passes to the real adapter.
    let refused = 0;
    const blocking: AxiosAdapter = (config: InternalAxiosRequestConfig) => {
      // One line-address request is refused; the retry and the token check itself pass.
      if (!String(config.url).includes('GetCsLineUrl') || refused++ > 0) return real(config);
      const response = { data: '', status: 806, statusText: '', headers: {}, config, request: {} };
      // An adapter settles its own request, so it rejects with the error axios would raise,
      // carrying the 806 response for the app to read.
      return Promise.reject(new AxiosError('Request failed with status code 806', AxiosError.ERR_BAD_RESPONSE, config, {}, response));
    };
    sharedHttp().defaults.adapter = blocking;
    const replaced = await run(false);
    expect(accessBlockedFlag.value).toBe(true);
    // Shows that the flag alone holds the splash, since the checks themselves succeeded.
    expect(controller!.state.checksPassed).toBe(true);
    expect(replaced).toEqual([]);
    expect(controller!.view).toBe('empty');
  });

  it('while the maintenance dialog holds the start, nothing navigates; once it is gone the hand-off goes on', async () => {
    await stored(sameBuild);
    // Set before the start, so the checks finish while the hand-off is already held.
    registry.get(maintenanceShownFlagToken).set(true);
    const replaced = await run(false);
    expect(replaced).toEqual([]);
    expect(controller!.view).toBe('empty');
    registry.get(maintenanceShownFlagToken).set(false);
    // Nothing is awaited after the flag is cleared: the hand-off runs inside that set() call.
    expect(replaced).toEqual([[AUTHENTICATE]]);
  });

  it('the update notice holds the splash on a zero-size box', async () => {
    await stored(sameBuild);
    registry.get(updateFlagToken).set(true);
    expect(await run(false)).toEqual([]);
    // Differs from the "empty" view of the maintenance and blocked cases, although neither
    // navigates.
    expect(controller!.view).toBe('zero');
  });

  it('a maintenance document with maintenance on keeps the splash empty', async () => {
    await stored(sameBuild);
    // Two faults together: the token check fails with 404, and the maintenance document says that
    // maintenance is on.
    mockControl.setFault({ kind: 'status', status: 404, path: 'api/General/ValidateSsoTokenStatusApp4/' });
    mockControl.setFault({ kind: 'json', path: 'maintenance.json', json: { maintenance: true, startTime: null, endTime: null } });
    expect(await run(false)).toEqual([]);
    expect(controller!.view).toBe('empty');
  });

  it('a site that cannot be reached ends in a connection problem after a short wait', async () => {
    await stored(sameBuild);
    mockControl.setFault({ kind: 'networkError' });
    // Only the timeouts are faked, and the fake clock also moves with real time, so waits inside
    // the start still end.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    expect(await run(false)).toEqual([]);
    // The start has ended but the grace period has not, so no problem is reported yet; advancing
    // by STAYED_GRACE_MS brings it up.
    expect(connectionState.value.problem).toBe(false);
    await vi.advanceTimersByTimeAsync(STAYED_GRACE_MS);
    expect(connectionState.value).toEqual({ problem: true, errorCode: 'NETWORK_ERROR', detail: '' });
  });
});

describe('a first start\'s background health checks', () => {
  const remoteList = 'csh/tt/ms/CDN/P007/config/dnsList40.json';
  // "isOpenedBefore" is missing, which makes it a first start; the current build keeps the update
  // case out.
  const firstStart = { lastUpdateVersion: BUILD };

  it('on a phone wait until the first-time splash has shown its first page, then both go out', async () => {
    await stored(firstStart);
    expect(await run(false)).toEqual([['FirstTimeSplashScreen']]);
    await settleBackgroundChecks();
    // Read after the running checks have settled, so zero means that the requests are held and not
    // merely slow.
    expect(mockControl.requestsFor(remoteList)).toHaveLength(0);
    releaseFirstPageWork();
    // The second check goes in a task of its own.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await settleBackgroundChecks();
    expect(mockControl.requestsFor(remoteList)).toHaveLength(2);
  });

  it('on a wide screen, which opens the landing screen, go out at once', async () => {
    await stored(firstStart);
    // The width wins over the first start: no carousel opens here that could release the checks,
    // so they must go without it.
    expect(await run(true)).toEqual([[LANDING]]);
    await settleBackgroundChecks();
    expect(mockControl.requestsFor(remoteList)).toHaveLength(2);
  });

  it('go out when the start ends without the first-time splash', async () => {
    await stored(firstStart);
    // The site refuses the token check: the splash stays.
    mockControl.setFault({ kind: 'json', path: 'api/General/ValidateSsoTokenStatusApp4/', json: envelope(null, { code: 'LOGN0001' }) });
    expect(await run(false)).toEqual([]);
    // The test releases nothing itself. It only gives the second check's separate task a turn
    // before settling, so both requests come from the end of the start.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await settleBackgroundChecks();
    expect(mockControl.requestsFor(remoteList)).toHaveLength(2);
  });
});
