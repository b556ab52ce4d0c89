import { createContext, useCallback, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { ControllerRegistry, type ControllerToken } from './ControllerRegistry';

const RegistryContext = createContext<ControllerRegistry | null>(null);

/**
 * Provides a registry to the tree. Without `registry` it owns one and disposes it
 * when unmounted, which closes every controller built through it.
 */
export function ControllerRegistryProvider({ registry, children }: { registry?: ControllerRegistry; children: ReactNode }) {
  const [owned] = useState(() => registry ?? new ControllerRegistry());
  useEffect(() => {
    if (registry) return undefined;
    return () => owned.dispose();
  }, [owned, registry]);
  return <RegistryContext.Provider value={owned}>{children}</RegistryContext.Provider>;
}

export function useRegistry(): ControllerRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useRegistry: no ControllerRegistryProvider above this component');
  return registry;
}

export function useController<T>(token: ControllerToken<T>): T {
  const registry = useRegistry();
  return registry.get(token);
}

interface StateSource<S> {
  readonly state: S;
  readonly state$: Observable<S>;
}

export function useControllerState<S>(source: StateSource<S>): S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const sub = source.state$.subscribe({ next: onChange });
      return () => sub.unsubscribe();
    },
    [source],
  );
  const snapshot = useCallback(() => source.state, [source]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** A controller that lives as long as the screen that made it: closed when the screen goes. */
export function useScreenController<C extends { close(): void }>(create: () => C): C {
  const [controller] = useState(create);
  useEffect(() => () => controller.close(), [controller]);
  return controller;
}
