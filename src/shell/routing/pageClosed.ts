import type { RouteName } from './routeNames';

const waiting = new Map<RouteName, Set<() => void>>();

/**
 * Runs `action` once, the next time the page `name` closes (the page says so
 * when it goes away). The returned call takes the wish back.
 */
export function whenPageCloses(name: RouteName, action: () => void): () => void {
  let set = waiting.get(name);
  if (!set) waiting.set(name, (set = new Set()));
  set.add(action);
  return () => void waiting.get(name)?.delete(action);
}

/** Called by a page as it goes away. */
export function pageClosed(name: RouteName): void {
  const set = waiting.get(name);
  if (!set) return;
  waiting.delete(name);
  for (const action of set) action();
}
