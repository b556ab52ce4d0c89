import { loadRouteScreen, type RouteTarget } from '@/shell';
import { tableIndex, type IndexedRoute } from './routeIndex';
import { normalisePath } from './guards';
import { LANDING_TABS } from './routeTable';

/*
 * A screen's code is loaded when its route first renders. At start the first
 * screens are known (or well guessed) much earlier: loading their code then
 * lets it arrive while the start's other steps run instead of after them. A
 * warmed screen is the same module the route loads later, so nothing changes
 * but the moment; a failed load is left for the route to report. The route
 * then finds the screen loaded and draws it in its first build, without the
 * suspension and second build of a lazy screen.
 */

const routes = (): readonly IndexedRoute[] => tableIndex();
/** Each screen's load, settled once its code is in or has failed. */
const warmed = new Map<IndexedRoute['entry']['screen'], Promise<void>>();

function warm(item: IndexedRoute): Promise<void> {
  const load = item.entry.screen;
  let loading = warmed.get(load);
  if (!loading) {
    loading = loadRouteScreen(item.entry, load).then(
      () => undefined,
      () => void warmed.delete(load),
    );
    warmed.set(load, loading);
  }
  return loading;
}

const segments = (path: string): string[] => normalisePath(path).split('/').filter((s) => s !== '');

function matches(template: string[], path: string[]): boolean {
  return template.length === path.length && template.every((t, i) => t.startsWith(':') || t === path[i]);
}

/** The routes an address opens, outermost first (a parent route renders around its child). */
export function routesAt(path: string): IndexedRoute[] {
  const wanted = segments(path);
  if (wanted.length === 0) return routes().filter((i) => i.fullPath === '/');
  const chain: IndexedRoute[] = [];
  for (let n = 1; n <= wanted.length; n += 1) {
    const found = routes().find((i) => matches(segments(i.fullPath), wanted.slice(0, n)));
    if (found) chain.push(found);
  }
  // "/landing" alone shows its initial tab (the router sends it there).
  const last = chain[chain.length - 1];
  const initial = last?.entry.name === 'LandingScreen' && last.fullPath === normalisePath(path) ? last.entry.children.find((c) => c.initial) : undefined;
  if (initial) chain.push(routes().find((i) => i.entry === initial)!);
  return chain;
}

/**
 * Starts loading the screens of the page at `path` (the page the app was opened
 * on); settles once each is in or has failed (a failure is the route's to report).
 */
export function warmScreensAt(path: string): Promise<void> {
  return Promise.all(routesAt(path).map(warm)).then(() => undefined);
}

/** Starts loading the screens of a page the start will most likely open next. */
export function warmScreenOf(target: RouteTarget): void {
  const item = routes().find((i) => i.entry.name === target.name);
  if (!item) return;
  let path = item.fullPath;
  if (target.name === 'LandingScreen') {
    const index = (target.args as { activeIndex?: unknown } | undefined)?.activeIndex;
    const tab = typeof index === 'number' ? LANDING_TABS[index] : undefined;
    const child = item.entry.children.find((c) => c.name === tab);
    if (child) path = `${item.fullPath}/${child.path}`;
  }
  void warmScreensAt(path);
}

/** Forgets what was warmed (tests). */
export function resetWarmScreensForTests(): void {
  warmed.clear();
}
