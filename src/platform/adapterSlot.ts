/**
 * One replaceable platform service. Code outside this folder reaches a platform
 * service only through its slot, so tests and the mock build can swap the
 * implementation without touching callers.
 */
export interface AdapterSlot<T> {
  readonly name: string;
  get(): T;
  set(implementation: T): void;
  /** Back to the platform default (built again at the next `get`). */
  reset(): void;
  /** Installs a fresh test double and returns it. */
  useDouble(): T;
}

const slots: AdapterSlot<unknown>[] = [];

/**
 * Tests and mock builds carry the test doubles; a production build leaves them
 * out (a slot's `double` is then undefined), since nothing there swaps a slot.
 */
export const WITH_DOUBLES: boolean = !import.meta.env.PROD || __MOCK__;

export function adapterSlot<T>(name: string, factories: { platform: () => T; double: (() => T) | undefined }): AdapterSlot<T> {
  let current: T | undefined;
  const slot: AdapterSlot<T> = {
    name,
    get() {
      current ??= factories.platform();
      return current;
    },
    set(implementation) {
      current = implementation;
    },
    reset() {
      current = undefined;
    },
    useDouble() {
      if (!factories.double) throw new Error(`${name}: this build has no test double`);
      current = factories.double();
      return current;
    },
  };
  slots.push(slot as AdapterSlot<unknown>);
  return slot;
}

/** Every slot gets a fresh test double (test set-up). */
export function useAllDoubles(): void {
  for (const slot of slots) slot.useDouble();
}

export function resetAllAdapters(): void {
  for (const slot of slots) slot.reset();
}
