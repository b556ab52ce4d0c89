import type { Status } from '@/core/enums';

/** Where a screen's data stands: not asked for yet, on its way, there, or failed. */
export type LoadPhase = 'initial' | 'loading' | 'loaded' | 'failed';

/**
 * The one shape of a load: the loaded value travels with `loaded`, the error
 * reference (a server code or the call layer's error text) with `failed`.
 */
export type LoadState<T> =
  | { readonly phase: 'initial' }
  | { readonly phase: 'loading' }
  | { readonly phase: 'loaded'; readonly value: T }
  | { readonly phase: 'failed'; readonly error: string };

const INITIAL = Object.freeze({ phase: 'initial' as const });
const LOADING = Object.freeze({ phase: 'loading' as const });

export const LoadState = Object.freeze({
  initial: <T>(): LoadState<T> => INITIAL,
  loading: <T>(): LoadState<T> => LOADING,
  loaded: <T>(value: T): LoadState<T> => Object.freeze({ phase: 'loaded' as const, value }),
  failed: <T>(error: string): LoadState<T> => Object.freeze({ phase: 'failed' as const, error }),
});

/**
 * Maps an area's own state names onto the load phases. The table must name
 * every state, so a state added later cannot slip past the screens' views.
 */
export function loadPhases<K extends string>(table: { readonly [P in K]: LoadPhase }): (name: K) => LoadPhase {
  const frozen = Object.freeze({ ...table });
  return (name) => frozen[name];
}

/** The shared `Status` enumeration (initial, loading, success, error) on the load phases. */
export const statusPhase = loadPhases<Status>({ initial: 'initial', loading: 'loading', success: 'loaded', error: 'failed' });
