import { afterEach, beforeEach, vi } from 'vitest';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { buildErrorSha, healthCheckState } from '@/core/network';
import { PreferencesStore, SecureStore } from '@/core/storage';
import { mockHosts } from './hosts';
import { DEMO_MEMBER, issueToken } from './state';

/**
 * Tests: the mock's first API host as the only chosen one, with background
 * health checks held off, so a fault set on a path makes exactly that request
 * fail (the shared set-up lets checks run again before the next test).
 */
export async function onlyMockApiHost(host: string = mockHosts.api[0]!): Promise<void> {
  healthCheckState.running = true;
  GlobalConfig.apiHost = host;
  await SecureStore.writeValue('urlApiList', host);
}

/**
 * The set-up every repository test shares. Before each test: the stored
 * preferences open, the API `hosts` stored with the first one current and,
 * unless `member` is false, the demo member's session stored. One host holds the
 * background health checks off (`onlyMockApiHost`), so a fault set on a path
 * makes exactly that request fail; with more, the call layer moves along them as
 * in the app. After each test: real timers again.
 */
export function setUpRepositoryTests({ hosts = [mockHosts.api[0]!], member = true }: { hosts?: readonly string[]; member?: boolean } = {}): void {
  beforeEach(async () => {
    await PreferencesStore.open();
    if (hosts.length === 1) await onlyMockApiHost(hosts[0]);
    else {
      GlobalConfig.apiHost = hosts[0]!;
      await SecureStore.writeValue('urlApiList', hosts.join(','));
    }
    if (member) await SecureStore.writeValue('ssoToken', issueToken(DEMO_MEMBER.loginName));
  });
  afterEach(() => vi.useRealTimers());
}

/** The error reference the app shows for a failure of `path` (with the site's code) on the mock's first API host. */
export function errorReference(path: string, suffix = ''): Promise<string> {
  return buildErrorSha(path, { host: mockHosts.api[0], suffix });
}

/** Every state a controller holds from now on, the current one first. */
export function seenStates<S>(controller: { state$: { subscribe(next: (s: S) => void): unknown } }): S[] {
  const seen: S[] = [];
  controller.state$.subscribe((s) => seen.push(s));
  return seen;
}

/**
 * Lets I/O turns run, the fake clock standing still, until `done` holds (at most
 * `maxTurns` of them): a request on its way reaches the mock site, whose held-back
 * answers wait for the clock.
 */
export async function runTurnsUntil(done: () => boolean, maxTurns = 2_000): Promise<void> {
  for (let i = 0; i < maxTurns && !done(); i++) await new Promise((r) => setImmediate(r));
}

/**
 * On fake timers: lets the mock site's answers come in (I/O turns) and the fake
 * clock run a few milliseconds at a time, until `done` holds or `maxMs` of fake
 * time have passed. A reply takes no fake time, so what a test measures on the
 * fake clock is the app's own waiting, however busy the machine is.
 */
export async function runClockUntil(done: () => boolean, { stepMs = 5, maxMs = 10_000 } = {}): Promise<void> {
  for (let ran = 0; !done() && ran < maxMs; ran += stepMs) {
    await new Promise((r) => setImmediate(r));
    await vi.advanceTimersByTimeAsync(stepMs);
  }
}
