import { onlyMockApiHost } from '@mock/testing';
import { PreferencesStore } from '@/core/storage';
import type { Observable } from 'rxjs';

/** `host` (the mock's first API host) as the only one, no background checks, the store open. */
export async function useApiHost(host: string): Promise<void> {
  await onlyMockApiHost(host);
  await PreferencesStore.open();
}

/** Collects the states a controller emits after this call. */
export function recordStates<S>(source: { state$: Observable<S> }): S[] {
  const seen: S[] = [];
  let first = true;
  source.state$.subscribe((s) => {
    // The subject replays the current state to a new subscriber: not an emission.
    if (first) {
      first = false;
      return;
    }
    seen.push(s);
  });
  return seen;
}
