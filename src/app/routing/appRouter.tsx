import { lazy, Suspense } from 'react';
import {
  Outlet,
  createRootRoute,
  createRoute,
  createRouter,
  redirect,
  useChildMatches,
  useLocation,
  useParams,
  type AnyRoute,
  type HistoryState,
  type ParsedLocation,
  type RouteComponent,
  type RouterHistory,
} from '@tanstack/react-router';
import {
  AuthenticateScreenArgs,
  closeTopDialog,
  installAppNavigation,
  openDialogs,
  isRouteName,
  type AppNavigation,
  type PushOptions,
  type RouteArgs,
  type RouteName,
  type RouteTarget,
  type StackEntry,
} from '@/shell';
import { ArgsErrorPage } from './ArgsErrorPage';
import { ArgsMemory, refFor, resolveRouteArgs, type ArgsRef } from './argsResolution';
import { guestAwareGuard, normalisePath, tokenGuard } from './guards';
import type { RouteEntry } from './routeEntry';
import { LANDING_TABS, ROUTE_TABLE } from './routeTable';

/** Where a history entry sits in the app's page stack. */
export interface StackState {
  /** Replace-all starts a new epoch; Back never crosses into an older one. */
  epoch: string;
  depth: number;
  /** The pages below this one, bottom first. */
  trail: StackEntry[];
}

declare module '@tanstack/history' {
  interface HistoryState {
    appStack?: StackState;
    routeArgs?: Partial<Record<string, ArgsRef>>;
  }
}

declare module '@tanstack/react-router' {
  interface StaticDataRouteOption {
    routeName?: string;
    topLevelPath?: string;
    /** False for pages outside the route table (test pages): no screen view. */
    screenView?: boolean;
  }
}

export const ROOT_ROUTE_NAME = 'Root';
const BOOT_EPOCH = 'boot';

/** A table entry with its place in the tree. */
export interface IndexedRoute {
  entry: RouteEntry;
  /** Full path template, e.g. "/landing/piper-webview/:path". */
  fullPath: string;
  topLevel: RouteEntry;
  depth: number;
}

/** Every entry, top-level routes first: a name opens its top-level route when there is one. */
export function indexRoutes(table: readonly RouteEntry[] = ROUTE_TABLE): IndexedRoute[] {
  const out: IndexedRoute[] = [];
  let level: IndexedRoute[] = table.map((entry) => ({ entry, fullPath: entry.path, topLevel: entry, depth: 0 }));
  while (level.length > 0) {
    out.push(...level);
    level = level.flatMap((p) =>
      p.entry.children.map((entry) => ({ entry, fullPath: `${p.fullPath === '/' ? '' : p.fullPath}/${entry.path}`, topLevel: p.topLevel, depth: p.depth + 1 })),
    );
  }
  return out;
}

const landingEntry = ROUTE_TABLE.find((e) => e.name === 'LandingScreen')!;
/** Full paths of the first landing set: opened exactly, they pass the landing route's guest guard. */
export const LANDING_FIRST_SET_PATHS: readonly string[] = LANDING_TABS.map((name) => `${landingEntry.path}/${landingEntry.children.find((c) => c.name === name)!.path}`);

function newEpoch(): string {
  return `e${Date.now().toString(36)}${Math.random().toString(36).slice(2, 7)}`;
}

function stackOf(state: HistoryState | undefined): StackState {
  const s = state?.appStack;
  if (s && typeof s.epoch === 'string' && typeof s.depth === 'number' && Array.isArray(s.trail)) return s;
  return { epoch: BOOT_EPOCH, depth: 0, trail: [] };
}

function authenticateState(location: ParsedLocation, memory: ArgsMemory): HistoryState {
  return { appStack: stackOf(location.state), routeArgs: { AuthenticateScreen: refFor(new AuthenticateScreenArgs({ isRegister: false }), memory) } } as HistoryState;
}

function makeRouteComponent(item: IndexedRoute, memory: ArgsMemory): RouteComponent {
  const Screen = lazy(item.entry.screen);
  const hasChildren = item.entry.children.length > 0;
  return function RoutePage() {
    const location = useLocation();
    const params = useParams({ strict: false }) as Record<string, string | undefined>;
    const below = useChildMatches();
    const ref = location.state.routeArgs?.[item.entry.name];
    const resolved = resolveRouteArgs(item.entry.args, ref, params, memory);
    if (!resolved.ok) {
      const error =
        resolved.error.kind === 'missing' && below.length > 0
          ? {
              ...resolved.error,
              ancestorOf: {
                target: String(below[below.length - 1]!.staticData.routeName),
                chain: [item.entry.name, ...below.map((m) => String(m.staticData.routeName))],
              },
            }
          : resolved.error;
      return <ArgsErrorPage error={error} routeName={item.entry.name} />;
    }
    return (
      <Suspense fallback={null}>
        <Screen routeName={item.entry.name} args={resolved.args} pageProps={item.entry.pageProps?.()}>
          {hasChildren ? <Outlet /> : undefined}
        </Screen>
      </Suspense>
    );
  };
}

function tanstackPath(path: string): string {
  return path.replace(/:([A-Za-z_][A-Za-z0-9_]*)/g, '$$$1');
}

function buildTree(rootComponent: RouteComponent, memory: ArgsMemory, items: IndexedRoute[], extraRoutes?: (root: AnyRoute) => AnyRoute[]): AnyRoute {
  const root = createRootRoute({ component: rootComponent, staticData: { routeName: ROOT_ROUTE_NAME } });
  const byEntry = new Map(items.map((i) => [i.entry, i]));

  const build = (entry: RouteEntry, parent: AnyRoute): AnyRoute => {
    const item = byEntry.get(entry)!;
    const fullPath = item.fullPath;
    const isLanding = entry === landingEntry;
    const route = createRoute({
      getParentRoute: () => parent,
      path: tanstackPath(entry.path),
      staticData: { routeName: entry.name, topLevelPath: item.topLevel.path },
      beforeLoad: async ({ location }) => {
        let pass = true;
        if (isLanding) {
          // Only the first set is guarded here; other landing children carry their own guards.
          const target = normalisePath(location.pathname);
          if (LANDING_FIRST_SET_PATHS.includes(target)) pass = await guestAwareGuard(target);
        } else if (entry.guard === 'auth') {
          pass = await tokenGuard();
        } else if (entry.guard === 'guest') {
          pass = await guestAwareGuard(fullPath);
        }
        if (!pass) throw redirect({ to: '/authenticate-screen', state: authenticateState(location, memory) });
      },
      component: makeRouteComponent(item, memory),
    });
    const children = entry.children.map((c) => build(c, route));
    if (isLanding) {
      const initial = entry.children.find((c) => c.initial)!;
      // "/landing" alone shows the initial child.
      children.push(
        createRoute({
          getParentRoute: () => route,
          path: '/',
          beforeLoad: ({ location }) => {
            throw redirect({ to: `${entry.path}/${initial.path}`, state: { ...location.state } as HistoryState });
          },
        }),
      );
    }
    return children.length > 0 ? route.addChildren(children) : route;
  };

  const top = ROUTE_TABLE.map((e) => build(e, root));
  return root.addChildren([...top, ...(extraRoutes?.(root) ?? [])]);
}

export type AppRouter = ReturnType<typeof createAppRouterInstance>;

function createAppRouterInstance(history: RouterHistory | undefined, tree: AnyRoute) {
  return createRouter({
    routeTree: tree,
    ...(history ? { history } : {}),
    defaultPreload: false,
    defaultNotFoundComponent: NotFoundPage,
    scrollRestoration: false,
  });
}

function NotFoundPage() {
  const location = useLocation();
  return (
    <section data-route="NotFound" style={{ padding: 16 }}>
      <h1 style={{ fontSize: 18 }}>页面不存在</h1>
      <p>{location.pathname}</p>
    </section>
  );
}

/** Fills the path parameters of a template from the record's fields of the same names. */
function fillParams(template: string, args: RouteArgs | undefined): string {
  const fields = (args ?? {}) as unknown as Record<string, unknown>;
  return template.replace(/:([A-Za-z_][A-Za-z0-9_]*)/g, (_m, name: string) => {
    const value = fields[name];
    const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
    // A required record that is missing still needs an address: its page then says what is missing.
    return text === '' ? '_' : encodeURIComponent(text);
  });
}

/** Navigation on the app router: a page stack kept in history state. */
export class RouterNavigation implements AppNavigation {
  private epoch: string;
  private readonly unblock: () => void;

  constructor(
    private readonly router: AppRouter,
    private readonly items: IndexedRoute[],
    private readonly memory: ArgsMemory,
  ) {
    this.epoch = stackOf(router.history.location.state).epoch;
    // Back and Forward of the browser (or the phone's back key) are the member's:
    // they never cross into a stack that replace-all left behind, and with a
    // dialog open, Back closes the dialog (when it may be dismissed) instead of
    // the page under it. The app's own pops pass the blocker by.
    this.unblock = router.history.block({
      blockerFn: ({ action, nextLocation }) => {
        if (action === 'PUSH' || action === 'REPLACE') return false;
        if (stackOf(nextLocation.state).epoch !== this.epoch) return true;
        const top = openDialogs().filter((d) => !d.covered).pop();
        if (!top) return false;
        if (top.dismissible) closeTopDialog();
        return true;
      },
      enableBeforeUnload: false,
    });
  }

  dispose(): void {
    this.unblock();
  }

  private find(name: RouteName, under?: RouteName): IndexedRoute {
    if (under) {
      const parent = this.find(under);
      const nested = this.items.find((i) => i.entry.name === name && i.fullPath.startsWith(`${parent.fullPath}/`));
      if (nested) return nested;
    }
    const item = this.items.find((i) => i.entry.name === name);
    if (!item) throw new Error(`RouterNavigation: no route named "${name}"`);
    return item;
  }

  hrefFor(name: RouteName, args?: RouteArgs, under?: RouteName): string {
    const item = this.find(name, under);
    if (item.entry === landingEntry) {
      const index = (args as { activeIndex?: unknown } | undefined)?.activeIndex;
      const tab = typeof index === 'number' ? LANDING_TABS[index] : undefined;
      const child = landingEntry.children.find((c) => c.name === tab) ?? landingEntry.children.find((c) => c.initial)!;
      return `${landingEntry.path}/${child.path}`;
    }
    return fillParams(item.fullPath, args);
  }

  /** The page on top of the stack. */
  currentEntry(): StackEntry {
    const location = this.router.state.location;
    const top = this.router.state.matches[1];
    const name = top?.staticData.routeName;
    return {
      // Pages outside the table keep their own name.
      name: (isRouteName(name) ? name : (name ?? 'SplashScreen')) as RouteName,
      path: top?.staticData.topLevelPath ?? normalisePath(location.pathname),
      href: location.href,
    };
  }

  stack(): StackEntry[] {
    return [...stackOf(this.router.state.location.state).trail, this.currentEntry()];
  }

  private async open(href: string, routeName: RouteName | null, args: RouteArgs | undefined, appStack: StackState, replace: boolean): Promise<void> {
    const state: HistoryState = { appStack } as HistoryState;
    if (routeName && args) state.routeArgs = { [routeName]: refFor(args, this.memory) };
    await this.router.navigate({ to: href, replace, state });
  }

  private pushedStack(): StackState {
    const base = stackOf(this.router.state.location.state);
    return { epoch: base.epoch, depth: base.depth + 1, trail: [...base.trail, this.currentEntry()] };
  }

  async push(name: RouteName, args?: RouteArgs, options?: PushOptions): Promise<void> {
    await this.open(this.hrefFor(name, args, options?.under), name, args, this.pushedStack(), false);
  }

  async replaceTop(name: RouteName, args?: RouteArgs): Promise<void> {
    await this.open(this.hrefFor(name, args), name, args, stackOf(this.router.state.location.state), true);
  }

  async pushPath(path: string): Promise<void> {
    await this.open(path, null, undefined, this.pushedStack(), false);
  }

  /** Opens the route `name` at a full path of its own (a landing child whose name is also top-level), with its record. */
  async pushAt(path: string, name: RouteName, args?: RouteArgs): Promise<void> {
    await this.open(path, name, args, this.pushedStack(), false);
  }

  async replaceAll(targets: readonly RouteTarget[]): Promise<void> {
    if (targets.length === 0) throw new Error('RouterNavigation.replaceAll: no routes given');
    this.epoch = newEpoch();
    const [first, ...rest] = targets;
    await this.open(this.hrefFor(first!.name, first!.args), first!.name, first!.args, { epoch: this.epoch, depth: 0, trail: [] }, true);
    for (const t of rest) await this.push(t.name, t.args);
  }

  async pop(): Promise<boolean> {
    if (stackOf(this.router.state.location.state).depth === 0) return false;
    await this.go(-1);
    return true;
  }

  async popUntil(predicate: (top: StackEntry) => boolean): Promise<void> {
    const entries = this.stack();
    let target = 0;
    for (let i = entries.length - 1; i >= 0; i--) {
      if (predicate(entries[i]!)) {
        target = i;
        break;
      }
    }
    const steps = entries.length - 1 - target;
    if (steps > 0) await this.go(-steps);
  }

  popUntilPath(path: string): Promise<void> {
    const wanted = normalisePath(path);
    return this.popUntil((top) => top.path === wanted);
  }

  private go(delta: number): Promise<void> {
    return new Promise<void>((resolve) => {
      let done = false;
      const finish = () => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        unsubscribe();
        resolve();
      };
      const unsubscribe = this.router.subscribe('onResolved', finish);
      const timer = setTimeout(finish, 3000);
      this.router.history.go(delta, { ignoreBlocker: true });
    });
  }
}

export interface AppRouterBundle {
  router: AppRouter;
  navigation: RouterNavigation;
}

/** Builds the router with the whole route table and installs it as the app's navigation. */
export function createAppRouter(options: { rootComponent: RouteComponent; history?: RouterHistory; extraRoutes?: (root: AnyRoute) => AnyRoute[] }): AppRouterBundle {
  const memory = new ArgsMemory();
  const items = indexRoutes();
  const router = createAppRouterInstance(options.history, buildTree(options.rootComponent, memory, items, options.extraRoutes));
  const navigation = new RouterNavigation(router, items, memory);
  installAppNavigation(navigation);
  return { router, navigation };
}
