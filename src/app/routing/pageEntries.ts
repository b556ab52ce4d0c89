import type { AnyRouteMatch, HistoryState } from '@tanstack/react-router';
import { entryKeyAt, stackOf } from './stackState';

/** One route level of a stack entry's address. */
export interface EntryLevel {
  /** Route and parameters: two entries show the same page at a level only when these agree. */
  id: string;
  routeId: string;
  routeName: string;
  pathname: string;
  params: Readonly<Record<string, string>>;
}

/** An entry of the page stack as it was when it was last on top. */
export interface LiveEntry {
  key: string;
  href: string;
  pathname: string;
  state: HistoryState;
  /** The route levels below the root; empty when nothing matched the address. */
  levels: readonly EntryLevel[];
  notFound: boolean;
}

function levelsOf(matches: readonly AnyRouteMatch[]): EntryLevel[] {
  return matches.slice(1).map((m) => {
    const params = { ...(m.params as Record<string, string>) };
    return {
      id: `${m.routeId}|${JSON.stringify(params)}`,
      routeId: m.routeId,
      routeName: String(m.staticData?.routeName ?? m.routeId),
      pathname: m.pathname,
      params,
    };
  });
}

const historyKey = (state: HistoryState) => (state as { __TSR_key?: string }).__TSR_key;

export interface ResolvedLocation {
  href: string;
  pathname: string;
  state: HistoryState;
}

/**
 * The entries after the router settled on `location`: the entries below it that
 * are still alive stay as they were, the top takes the new address (the same
 * entry when only its nested page changed), and everything else leaves.
 */
export function nextEntries(live: readonly LiveEntry[], location: ResolvedLocation, matches: readonly AnyRouteMatch[]): LiveEntry[] {
  const stack = stackOf(location.state);
  const byKey = new Map(live.map((e) => [e.key, e]));
  const out: LiveEntry[] = [];
  for (let depth = 0; depth < stack.depth && depth < stack.trail.length; depth++) {
    const below = byKey.get(entryKeyAt(stack, depth));
    if (below) out.push(below);
  }
  const key = entryKeyAt(stack, stack.depth);
  const old = byKey.get(key);
  if (old && old.href === location.href && historyKey(old.state) === historyKey(location.state)) out.push(old);
  else {
    const levels = levelsOf(matches);
    const root = matches[0];
    out.push({
      key,
      href: location.href,
      pathname: location.pathname,
      state: location.state,
      levels,
      notFound: levels.length === 0 || root?._notFound === true || matches.some((m) => m.status === 'notFound'),
    });
  }
  return out;
}

/** True when `upper` draws its page at `level` inside the same page as `lower` (a page nested in it). */
export function sharesLevel(lower: LiveEntry, upper: LiveEntry, level: number): boolean {
  // The innermost page of an entry is always its own.
  if (upper.levels.length - 1 <= level || lower.levels.length <= level) return false;
  for (let i = 0; i <= level; i++) if (lower.levels[i]!.id !== upper.levels[i]!.id) return false;
  return true;
}

/** The pages at `level`: runs of entries that show the same page there, bottom first. */
export function groupAt(entries: readonly LiveEntry[], level: number): LiveEntry[][] {
  const groups: LiveEntry[][] = [];
  for (const entry of entries) {
    const group = groups[groups.length - 1];
    if (group && sharesLevel(group[group.length - 1]!, entry, level)) group.push(entry);
    else groups.push([entry]);
  }
  return groups;
}
