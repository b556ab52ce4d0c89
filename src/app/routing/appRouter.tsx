import { lazy, Suspense, useState, type ComponentType } from 'react';
import {
  createRouter,
  redirect,
  useLocation,
  type AnyRoute,
  type HistoryState,
  type ParsedLocation,
  type RouteComponent,
  type RouterHistory,
  type StaticDataRouteOption,
} from '@tanstack/react-router';
import { BaseRootRoute, BaseRoute } from '@tanstack/router-core';
import { AuthenticateScreenArgs, installAppNavigation, loadedRouteScreen, loadRouteScreen, registerTabPages, usePageView, whenFirstScreenReady } from '@/shell';
import { ArgsErrorPage } from './ArgsErrorPage';
import { ArgsMemory, refFor, resolveRouteArgs } from './argsResolution';
import { guestAwareGuard, normalisePath, tokenGuard } from './guards';
import type { RouteEntry, ScreenProps } from './routeEntry';
import { LANDING_FIRST_SET_PATHS, ROOT_ROUTE_NAME, tableIndex, landingEntry, type IndexedRoute } from './routeIndex';
import { ROUTE_TABLE } from './routeTable';
import { PageOutlet, pageStackOf } from './PageStack';
import { RouterNavigation } from './RouterNavigation';
import { stackOf } from './stackState';

export { indexRoutes, LANDING_FIRST_SET_PATHS, ROOT_ROUTE_NAME, type IndexedRoute } from './routeIndex';
export { RouterNavigation } from './RouterNavigation';
export type { StackState } from './stackState';

declare module '@tanstack/react-router' {
  interface StaticDataRouteOption {
    routeName?: string;
    topLevelPath?: string;
    /** False for pages outside the route table (test pages): no screen view. */
    screenView?: boolean;
  }
}

function authenticateState(location: ParsedLocation, memory: ArgsMemory): HistoryState {
  return { appStack: stackOf(location.state), routeArgs: { AuthenticateScreen: refFor(new AuthenticateScreenArgs({ isRegister: false }), memory) } } as HistoryState;
}

function makeRouteComponent(item: IndexedRoute, memory: ArgsMemory): RouteComponent {
  const Lazy = lazy(() => loadRouteScreen(item.entry, item.entry.screen));
  const hasChildren = item.entry.children.length > 0;
  return function RoutePage() {
    // A screen whose code is in is drawn at once; chosen once, so a page never changes its kind.
    const [Screen] = useState(() => loadedRouteScreen<ComponentType<ScreenProps>>(item.entry) ?? Lazy);
    // The page's own address: while another page is on top, this one keeps what it was built with.
    const view = usePageView();
    const params = (view.matches[view.level]?.params ?? {}) as Record<string, string | undefined>;
    const below = view.matches.slice(view.level + 1);
    const state = view.location.state as HistoryState;
    const ref = state.routeArgs?.[item.entry.name];
    const resolved = resolveRouteArgs(item.entry.args, ref, params, memory);
    if (!resolved.ok) {
      const error =
        resolved.error.kind === 'missing' && below.length > 0
          ? {
              ...resolved.error,
              ancestorOf: {
                target: below[below.length - 1]!.routeName,
                chain: [item.entry.name, ...below.map((m) => m.routeName)],
              },
            }
          : resolved.error;
      return <ArgsErrorPage error={error} routeName={item.entry.name} />;
    }
    return (
      <Suspense fallback={null}>
        <Screen routeName={item.entry.name} args={resolved.args} pageProps={item.entry.pageProps?.()}>
          {hasChildren ? <PageOutlet /> : undefined}
        </Screen>
      </Suspense>
    );
  };
}

// The router's own route classes: React Router's add hooks and a link bound to each
// route, which nothing here uses, and which would bring the link's code into the start.
interface RouteOptions {
  getParentRoute?: () => AnyRoute;
  path?: string;
  component?: RouteComponent;
  staticData?: StaticDataRouteOption;
  beforeLoad?: (context: { location: ParsedLocation }) => unknown;
}
const createRootRoute = (options: RouteOptions): AnyRoute => new BaseRootRoute(options as never) as unknown as AnyRoute;
const createRoute = (options: RouteOptions): AnyRoute => new BaseRoute(options as never) as unknown as AnyRoute;

function tanstackPath(path: string): string {
  return path.replace(/:([A-Za-z_][A-Za-z0-9_]*)/g, '$$$1');
}

function buildTree(rootComponent: RouteComponent, memory: ArgsMemory, items: readonly IndexedRoute[], extraRoutes?: (root: AnyRoute) => AnyRoute[]): AnyRoute {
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

const OTHER_TABS = ['WalletScreen', 'PromotionScreen', 'ShareScreen', 'MemberScreen'] as const;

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

export interface AppRouterBundle {
  router: AppRouter;
  navigation: RouterNavigation;
}

/** Builds the router with the whole route table and installs it as the app's navigation. */
export function createAppRouter(options: { rootComponent: RouteComponent; history?: RouterHistory; extraRoutes?: (root: AnyRoute) => AnyRoute[] }): AppRouterBundle {
  const memory = new ArgsMemory();
  const items = tableIndex();
  const router = createAppRouterInstance(options.history, buildTree(options.rootComponent, memory, items, options.extraRoutes));
  // The page stack watches the router from its first load on.
  pageStackOf(router);
  const navigation = new RouterNavigation(router, items, memory);
  installAppNavigation(navigation);
  // The same modules the tab routes load: the landing keeps the lobby's and warms the rest, with their routes' screens.
  const withScreen = (name: string, load: () => Promise<unknown>) => () => {
    const tab = items.find((i) => i.entry.name === name && i.fullPath.startsWith(`${landingEntry.path}/`))!.entry;
    return Promise.all([load(), loadRouteScreen(tab, tab.screen)]).then(([module]) => module);
  };
  // The lobby's page is its route's screen: warmed with the landing, it is drawn in the frame's first build.
  const lobbyTab = items.find((i) => i.entry.name === 'GameLobbyScreen' && i.fullPath.startsWith(`${landingEntry.path}/`))!.entry;
  registerTabPages({
    lobby: () => loadRouteScreen(lobbyTab, lobbyTab.screen) as Promise<{ default: ComponentType }>,
    loadedLobby: () => loadedRouteScreen<ComponentType>(lobbyTab),
    others: OTHER_TABS.map((name) => withScreen(name, () => import('./routeScreens').then((m) => m.TAB_MODULES[name]()))),
  });
  // The other routes' screens are one module away: it comes in once the first screen is ready.
  void whenFirstScreenReady()
    .then(() => import('./routeScreens'))
    .catch(() => undefined);
  return { router, navigation };
}
