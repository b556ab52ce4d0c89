// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { act } from 'react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockServer } from '@mock/node';
import { mockControl } from '@mock/control';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { EnvConfig } from '@/core/env';
import { PreferencesStore } from '@/core/storage';
import { crashReporter, keyValueStore, notifications, type MemoryKeyValueStore, type RecordingCrashReporter, type RecordingNotifications } from '@/platform';
import { appLifecycle, startApp, type StartHooks } from '.';
import { resetAppLifecycleForTests, resetErrorRoutingForTests, resetStartupForTests } from '@test/resets';

/**
 * Read from the working directory once, when the module loads, so the run has to start in the
 * folder that holds the file.
 */
const envText = readFileSync(resolve(process.cwd(), '.env.production'), 'utf8');
/**
 * Replaces only these two steps. The notification channel and the lifecycle registration stay with
 * the defaults of startApp, and the tests that count channels or read the lifecycle depend on
 * that.
 */
const hooks: StartHooks = { initNotifications: async () => undefined, lockPortrait: async () => undefined };
let container: HTMLElement;
let uninstall: (() => void) | undefined;

/**
 * The check is strictly for null: null answers 404, while an empty string is still served as a
 * successful, empty file. The two cases end in different error kinds.
 */
function serveEnvFile(text: string | null): void {
  mockServer.use(http.get(/\/assets\/env\/app\.env$/, () => (text === null ? new HttpResponse(null, { status: 404 }) : HttpResponse.text(text))));
}

// The package facts are cached at module level and handlers are put on the window, so a start in
// one test would leak into the next without these resets.
beforeEach(() => {
  EnvConfig.resetForTests();
  resetStartupForTests();
  resetErrorRoutingForTests();
  resetAppLifecycleForTests();
  container = document.createElement('div');
  document.body.replaceChildren(container);
  // Bound before the spy goes in. Calling window.addEventListener from inside the mock would call
  // the mock again without end.
  const add = window.addEventListener.bind(window);
  const added: [string, EventListenerOrEventListenerObject, boolean | AddEventListenerOptions | undefined][] = [];
  vi.spyOn(window, 'addEventListener').mockImplementation((type, listener, options) => {
    added.push([type, listener, options]);
    add(type, listener, options);
  });
  // A listener is removed only when type, function and capture setting match its registration, so
  // all three are kept. One left behind would still answer the events a later test dispatches.
  uninstall = () => added.forEach(([t, l, o]) => window.removeEventListener(t, l, o));
  // React writes errors caught by a boundary to console.error, which would fill the output of the
  // rendering tests.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => uninstall?.());

const reporter = () => crashReporter.get() as RecordingCrashReporter;

/**
 * Runs a whole start and gives back the result of the guarded chain. Because main is awaited too,
 * a failing side step rejects here, and the store, package facts and lifecycle are settled on
 * return.
 */
async function start(root = () => <p data-testid="root">根</p>) {
  const handle = startApp({ root, container, hooks });
  let mounted = false;
  // The chain resolves once render has been called, not once React has committed. Leaving act
  // flushes that work, so the container can be examined straight away.
  await act(async () => {
    mounted = await handle.zone;
    await handle.main;
  });
  return mounted;
}

describe('start-up', () => {
  it('with the environment file missing, mounts no root and records exactly one non-fatal error', async () => {
    serveEnvFile(null);
    expect(await start()).toBe(false);
    expect(container.childElementCount).toBe(0);
    expect(reporter().records).toHaveLength(1);
    expect(reporter().records[0]).toMatchObject({ fatal: false, kind: 'EnvFileNotFoundError' });
    // The chain ends at loadEnvironment, before setUpCrashReporting, so no crash application
    // exists even though the error itself was recorded.
    expect(reporter().apps.size).toBe(0);
    // the steps beside the chain still ran
    expect(PreferencesStore.isOpen).toBe(true);
  });

  it.each([
    ['answers 503', () => new HttpResponse(null, { status: 503 })],
    ['answers a page of HTML', () => HttpResponse.html('<!doctype html><html><body>Bad Gateway</body></html>')],
    ['answers HTML as plain text', () => HttpResponse.text('<html><body>index</body></html>')],
  ])('an environment file that %s: no root, the start-failure page, and its retry starts the app once the file answers', async (_, reply) => {
    // The handler reads this variable at request time, so a later assignment changes the reply
    // without registering a second handler.
    let answer: () => Response = reply;
    mockServer.use(http.get(/\/assets\/env\/app\.env$/, () => answer()));
    expect(await start()).toBe(false);
    // The failure page is appended to the body, beside the container, so the container stays empty
    // while the page is found by its id.
    expect(container.childElementCount).toBe(0);
    const page = document.getElementById('start-failure')!;
    expect(page.querySelector('h1')?.textContent).toBe('应用无法启动');
    expect(reporter().records.map((r) => r.kind)).toEqual(['EnvFileNotFoundError']);

    answer = () => HttpResponse.text(envText);
    await act(async () => {
      page.querySelector('button')!.click();
      // The retry starts the chain without handing back a promise, so the test polls instead.
      // Switching collection on is the last awaited step; the handlers and the mount follow it,
      // and act flushes the render.
      await vi.waitFor(() => expect(reporter().collectionEnabled).toBe(true));
    });
    expect(container.querySelector('[data-testid="root"]')).not.toBeNull();
    expect(document.getElementById('start-failure')).toBeNull();
    // Still the single record of the first failure; the successful retry adds none.
    expect(reporter().records).toHaveLength(1);
  });

  it('an environment file that never answers gives up after 10 s with the start-failure page', async () => {
    // The start helper is not used here, since it awaits a chain that cannot settle until the test
    // itself moves the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      mockServer.use(http.get(/\/assets\/env\/app\.env$/, () => new Promise<Response>(() => undefined)));
      const handle = startApp({ root: () => <p data-testid="root" />, container, hooks });
      let mounted: boolean | undefined;
      void handle.zone.then((m) => (mounted = m));
      // Pins the limit from both sides: still pending at 9,999 ms, given up at 10,000 ms.
      await vi.advanceTimersByTimeAsync(9_999);
      expect(mounted).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      // After the timer fires, the rejection still passes through several promise steps before the
      // chain resolves to false.
      await vi.waitFor(() => expect(mounted).toBe(false));
      expect(document.getElementById('start-failure')).not.toBeNull();
      expect(reporter().records.map((r) => r.kind)).toEqual(['EnvFileNotFoundError']);
    } finally {
      // In a finally block so that a failed expectation does not leave later tests with a clock
      // that stands still.
      vi.useRealTimers();
    }
  });

  it('with an empty environment file, mounts no root either', async () => {
    serveEnvFile('');
    expect(await start()).toBe(false);
    expect(container.childElementCount).toBe(0);
    expect(reporter().records.map((r) => r.kind)).toEqual(['EmptyEnvFileError']);
  });

  it('on a fresh profile sets the crash identity and its key to "NO_MEMBER_ID", then mounts the root', async () => {
    serveEnvFile(envText);
    expect(await start()).toBe(true);
    expect(container.querySelector('[data-testid="root"]')?.textContent).toBe('根');
    const r = reporter();
    // Values read back through EnvConfig follow the environment file, while the literal ones must
    // be changed here when the file changes.
    expect(r.apps.get('KUV4-app')).toEqual({
      apiKey: 'test-android-api-key',
      appId: EnvConfig.require('ANDROID_APP_ID'),
      messagingSenderId: EnvConfig.require('MESSENGER_SENDER_ID'),
      projectId: 'mock-site-test',
      storageBucket: EnvConfig.require('STORAGE_BUCKET'),
    });
    // No login name can be read, so setUpCrashReporting falls back to NO_MEMBER_ID and uses that
    // one value for both the identifier and the custom key.
    expect(r.userIdentifier).toBe('NO_MEMBER_ID');
    expect(r.customKeys).toEqual({ flutter_login_name: 'NO_MEMBER_ID' });
    expect(r.collectionEnabled).toBe(true);
    expect(r.records).toHaveLength(0);
    // These are written by the steps beside the chain, so the check relies on the helper having
    // awaited main as well.
    expect([GlobalConfig.packageName, GlobalConfig.version, GlobalConfig.buildNumber]).toEqual(['com.olvarn.v4', '4.0.0', '40000']);
  });

  it('takes the stored login name as the crash identity when the store is open in time', async () => {
    // The store holds JSON text, so the name is seeded with its quotes.
    (keyValueStore.get() as MemoryKeyValueStore).data.set('loginName', JSON.stringify('abc123'));
    // Opened ahead of the start because the chain reads the login name without waiting for the
    // store, which main opens in parallel.
    await PreferencesStore.open();
    serveEnvFile(envText);
    await start();
    expect(reporter().userIdentifier).toBe('abc123');
    expect(reporter().customKeys.flutter_login_name).toBe('abc123');
  });

  it('a crash-report application that already exists with other options stops the chain before the root', async () => {
    // Takes the application name first, with different options, so the chain's own initialize call
    // rejects and mountRoot is not reached.
    await reporter().initialize('KUV4-app', { apiKey: 'other', appId: 'x', messagingSenderId: 'x', projectId: 'x', storageBucket: 'x' });
    serveEnvFile(envText);
    expect(await start()).toBe(false);
    expect(container.childElementCount).toBe(0);
    expect(reporter().records[0]!.message).toContain('duplicate-app');
  });

  it('a notification channel that the platform cannot create changes nothing else', async () => {
    serveEnvFile(envText);
    // bootstrap drops this rejection itself, so it reaches neither the zone handler nor the list
    // of records.
    const handle = startApp({ root: () => <p data-testid="root" />, container, hooks: { ...hooks, createNotificationChannel: () => Promise.reject(new Error('MissingPluginException')) } });
    await act(async () => void (await handle.zone));
    await handle.main;
    expect(container.querySelector('[data-testid="root"]')).not.toBeNull();
    expect(reporter().records).toEqual([]);
  });

  it('asks the platform for the notification channel once and registers the running app last', async () => {
    serveEnvFile(envText);
    const handle = startApp({ root: () => <p data-testid="root" />, container, hooks });
    // Read synchronously after startApp: registration comes after several awaits in main, so
    // nothing can be registered yet.
    expect(appLifecycle()).toBeNull();
    await act(async () => void (await handle.zone));
    await handle.main;
    expect((notifications.get() as RecordingNotifications).channelsCreated).toBe(1);
    const lifecycle = appLifecycle()!;
    expect([lifecycle.state, lifecycle.isReady, lifecycle.isClosed]).toEqual([true, true, false]);
    expect(GlobalConfig.version).not.toBe('');
  });

  it('a failing step beside the chain ends main, not the chain', async () => {
    serveEnvFile(envText);
    // The lock comes before the store is opened, so its rejection skips the store, the package
    // facts and the lifecycle registration.
    const handle = startApp({ root: () => <p data-testid="root" />, container, hooks: { ...hooks, lockPortrait: async () => Promise.reject(new Error('no lock')) } });
    // Checked before the chain is awaited, so the rejection of main has a handler from the start
    // and does not surface as an unhandled one.
    await expect(handle.main).rejects.toThrow('no lock');
    await act(async () => void (await handle.zone));
    expect(container.querySelector('[data-testid="root"]')).not.toBeNull();
    expect(PreferencesStore.isOpen).toBe(false);
    expect(appLifecycle()).toBeNull();
  });
});

describe('error routing after start-up', () => {
  // The environment has to load in these tests, because the toolkit and platform handlers are
  // installed only at the end of setUpCrashReporting.
  beforeEach(() => serveEnvFile(envText));

  // Throws while React renders, after mountRoot has returned, so the error reaches the boundary
  // and not the guarded chain. The message decides whether it counts as fatal.
  function Broken({ message }: { message: string }): never {
    throw new Error(message);
  }

  it('a rendering error is recorded as fatal with its component context, and the tree gives way', async () => {
    await start(() => <Broken message="render failed" />);
    const fatal = reporter().records.filter((r) => r.fatal);
    expect(fatal).toHaveLength(1);
    expect(fatal[0]).toMatchObject({ message: 'render failed', kind: 'Error' });
    expect(fatal[0]!.reason).toContain('Broken');
    expect(fatal[0]!.information!.length).toBeGreaterThan(0);
    expect(container.querySelector('[data-testid="toolkit-error"]')).not.toBeNull();
  });

  it('an image that cannot be decoded is recorded as non-fatal', async () => {
    await start(() => <Broken message="Could not instantiate image codec." />);
    expect(reporter().records.filter((r) => r.message.includes('image codec')).map((r) => r.fatal)).toEqual([false]);
    expect(reporter().fatal).toHaveLength(0);
  });

  it('an image that fails to load is recorded as non-fatal', async () => {
    await start(() => <img alt="" data-testid="img" src="https://img.mock.site/missing.png?ssoToken=abc" />);
    const img = container.querySelector('img')!;
    // This event does not bubble, so above the image only a capturing listener can see it.
    img.dispatchEvent(new Event('error'));
    expect(reporter().records).toHaveLength(1);
    expect(reporter().records[0]).toMatchObject({ fatal: false, kind: 'ImageLoadError' });
    // The image address carries a token in its query, which must stay out of the recorded message.
    expect(reporter().records[0]!.message).not.toContain('abc');
  });

  it('an uncaught rejection is recorded as non-fatal', async () => {
    await start();
    // A plain Event has no reason, and the cast changes only the type, so the property is defined
    // by hand.
    const event = new Event('unhandledrejection') as PromiseRejectionEvent;
    Object.defineProperty(event, 'reason', { value: new TypeError('late failure') });
    window.dispatchEvent(event);
    expect(reporter().records).toEqual([expect.objectContaining({ fatal: false, kind: 'TypeError', message: 'late failure' })]);
  });
});

// Requests under assets/ are filtered out; whatever is left would be a server call made by the
// start itself.
it('mock requests of the chain are only the environment file', async () => {
  serveEnvFile(envText);
  await start();
  expect(mockControl.requests().filter((r) => !r.path.startsWith('assets/'))).toEqual([]);
});
