export { createAppRouter, indexRoutes, LANDING_FIRST_SET_PATHS, RouterNavigation, ROOT_ROUTE_NAME, type AppRouter, type AppRouterBundle, type IndexedRoute, type StackState } from './appRouter';
export { ROUTE_TABLE, LANDING_TABS } from './routeTable';
export { PUBLIC_PAGES, isRouteInPageList, guestAwareGuard, tokenGuard, normalisePath } from './guards';
export { reportScreenViews } from './screenViews';
export { argsErrorLines, resolveRouteArgs, ArgsMemory, MISSING_ARGS_TITLE, SAFE_PATH_PARAM, type ArgsError, type ArgsRef } from './argsResolution';
export type { ScreenProps, ScreenLoader, RouteEntry, ArgsRule, Guard } from './routeEntry';
export { lazyScreen } from './lazyScreen';
export { PageOutlet, PageStack, pageStackOf } from './PageStack';
