import { vi } from 'vitest';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { buildErrorSha, healthCheckState } from '@/core/network';
import { SecureStore } from '@/core/storage';
import { mockHosts } from './hosts';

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
