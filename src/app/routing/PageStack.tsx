import { createContext, memo, Suspense, useContext, useLayoutEffect, useMemo, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { useRouter, type AnyRouter } from '@tanstack/react-router';
import { pageClosed, PageViewContext, type PageView, type RouteName } from '@/shell';
import { groupAt, nextEntries, type LiveEntry } from './pageEntries';

/**
 * The page stack of one router: every entry of the current stack whose page is
 * alive, bottom first. Entries below the top keep the address they had when
 * they were on top; an entry that leaves the stack leaves this list.
 */
export class PageStackStore {
  private entries: LiveEntry[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(private readonly router: AnyRouter) {
    router.subscribe('onResolved', () => this.take());
    if (router.state.status === 'idle' && router.state.resolvedLocation) this.take();
  }

  private take(): void {
    const { resolvedLocation, location, matches } = this.router.state;
    const at = resolvedLocation ?? location;
    const next = nextEntries(this.entries, at, matches);
    const gone = this.entries.filter((e) => !next.includes(e) && !next.some((n) => n.key === e.key));
    this.entries = next;
    for (const l of this.listeners) l();
    for (const entry of gone) {
      const name = entry.levels[entry.levels.length - 1]?.routeName;
      if (name) pageClosed(name as RouteName);
    }
  }

  snapshot = (): readonly LiveEntry[] => this.entries;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
}

const stores = new WeakMap<AnyRouter, PageStackStore>();

/** The page stack of `router`, made on first use (before its first load, so that load is seen). */
export function pageStackOf(router: AnyRouter): PageStackStore {
  let store = stores.get(router);
  if (!store) stores.set(router, (store = new PageStackStore(router)));
  return store;
}

interface LevelScope {
  /** The entries drawn inside the page at the level above, bottom first. */
  entries: readonly LiveEntry[];
  level: number;
  /** The entry on top of the whole stack. */
  topKey: string;
}

const LevelContext = createContext<LevelScope | null>(null);

function NotFoundPage({ pathname }: { pathname: string }) {
  return (
    <section data-route="NotFound" style={{ padding: 16 }}>
      <h1 style={{ fontSize: 18 }}>页面不存在</h1>
      <p>{pathname}</p>
    </section>
  );
}

const SHOWN: CSSProperties = { display: 'contents' };
// Not drawn, but laid out as it was: scroll positions and measured sizes stay as they were left.
const BELOW: CSSProperties = { position: 'absolute', inset: 0, visibility: 'hidden', contentVisibility: 'hidden', pointerEvents: 'none' };

/** A page kept under another: out of sight, out of reach and out of the accessibility tree. */
function Slot({ shown, children }: { shown: boolean; children: ReactNode }) {
  const below = shown ? {} : ({ inert: '', 'aria-hidden': true } as Record<string, unknown>);
  return (
    <div className="app-page" data-page-shown={shown ? 'true' : 'false'} style={shown ? SHOWN : BELOW} {...below}>
      {children}
    </div>
  );
}

interface LevelPageProps {
  group: readonly LiveEntry[];
  level: number;
  topKey: string;
  shown: boolean;
}

const samePage = (a: LevelPageProps, b: LevelPageProps) =>
  a.level === b.level &&
  a.shown === b.shown &&
  a.group.length === b.group.length &&
  a.group.every((e, i) => e === b.group[i]) &&
  a.group.some((e) => e.key === a.topKey) === b.group.some((e) => e.key === b.topKey) &&
  // Only the top page's nested pages need the top's key.
  (a.topKey === b.topKey || !a.group.some((e) => e.key === a.topKey));

/** One page at one level: drawn again only when its own entries, or whether it is on top, change. */
const LevelPage = memo(function LevelPage({ group, level, topKey, shown }: LevelPageProps) {
  const router = useRouter();
  const last = group[group.length - 1]!;
  const top = group.some((e) => e.key === topKey);
  const view = useMemo<PageView>(
    () => ({
      key: group[0]!.key,
      entryKey: last.key,
      top,
      location: { pathname: last.pathname, href: last.href, state: last.state as Record<string, unknown> },
      matches: last.levels.map(({ routeName, pathname, params }) => ({ routeName, pathname, params })),
      level,
    }),
    // The page reads its own entry: a new object only when that entry or the top changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [group[0]!.key, last, top, level],
  );
  const inner = useMemo<LevelScope>(() => ({ entries: group, level: level + 1, topKey }), [group, level, topKey]);
  let content: ReactNode = null;
  if (level === 0 && last.notFound) content = <NotFoundPage pathname={last.pathname} />;
  else {
    const at = last.levels[level];
    const Component = at ? router.routesById[at.routeId]?.options.component : undefined;
    if (Component) content = <Component />;
  }
  return (
    <Slot shown={shown}>
      <PageViewContext.Provider value={view}>
        <LevelContext.Provider value={inner}>
          <Suspense fallback={null}>{content}</Suspense>
        </LevelContext.Provider>
      </PageViewContext.Provider>
    </Slot>
  );
}, samePage);

function Level({ scope }: { scope: LevelScope }) {
  const groups = useGroups(scope.entries, scope.level);
  const shownKey = scope.entries[scope.entries.length - 1]?.key;
  return (
    <>
      {groups.map((group) => (
        <LevelPage key={group[0]!.key} group={group} level={scope.level} topKey={scope.topKey} shown={group.some((e) => e.key === shownKey)} />
      ))}
    </>
  );
}

/** The same groups (and the same arrays) while the entries do not change, so pages below do not draw again. */
function useGroups(entries: readonly LiveEntry[], level: number): LiveEntry[][] {
  return useMemo(() => groupAt(entries, level), [entries, level]);
}

/** Where a routed screen draws its nested page (the stack of pages nested in it). */
export function PageOutlet() {
  const scope = useContext(LevelContext);
  if (!scope) return null;
  return <Level scope={scope} />;
}

/**
 * The app's page stack: every page of the stack stays mounted, the top one is
 * shown; Back shows the page below as it was left, with its scroll position.
 */
export function PageStack() {
  const router = useRouter();
  const store = pageStackOf(router);
  const entries = useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
  const topKey = entries[entries.length - 1]?.key ?? '';
  const scope = useMemo<LevelScope>(() => ({ entries, level: 0, topKey }), [entries, topKey]);
  useWindowScrollPerPage(groupAt(entries, 0).find((g) => g.some((e) => e.key === topKey))?.[0]?.key ?? '');
  return <Level scope={scope} />;
}

const windowScroll = new Map<string, number>();

/** A page that scrolls the window itself finds it where it left it when it is shown again. */
function useWindowScrollPerPage(pageKey: string): void {
  useLayoutEffect(() => {
    if (typeof window === 'undefined' || pageKey === '') return undefined;
    const saved = windowScroll.get(pageKey);
    if (saved !== undefined && window.scrollY !== saved) window.scrollTo(0, saved);
    const record = () => windowScroll.set(pageKey, window.scrollY);
    window.addEventListener('scroll', record, { passive: true });
    return () => window.removeEventListener('scroll', record);
  }, [pageKey]);
}
