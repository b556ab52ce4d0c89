import { GlobalConfig } from '@/core/config/GlobalConfig';
import { healthCheckState } from '@/core/network';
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

/** Every state a controller holds from now on, the current one first. */
export function seenStates<S>(controller: { state$: { subscribe(next: (s: S) => void): unknown } }): S[] {
  const seen: S[] = [];
  controller.state$.subscribe((s) => seen.push(s));
  return seen;
}
