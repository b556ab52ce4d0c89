export { bool, defineArgs, int, key, model, optionalText, text, RouteArgs, type ArgsClass, type Field, type FieldValues, type PlainArgs } from './defineArgs';
export * from './routeArgs';
export { ROUTE_NAMES, isRouteName, kebabCase, type RouteName } from './routeNames';
export { appNavigation, installAppNavigation, type AppNavigation, type PushOptions, type RouteTarget, type StackEntry } from './navigation';
export { registerMainPageView, showFirstMainPage } from './mainPageView';
export { whenPageCloses, pageClosed } from './pageClosed';
export { landingMenuIndexToken } from './landingMenuIndex';
export { PageViewContext, useChildPageMatches, usePageLocation, usePageMatches, usePageOnTop, usePageView, type PageLocation, type PageMatch, type PageView } from './pageView';
export { loadedRouteScreen, loadRouteScreen, registerTabPages, tabPages, useBodyAfterFrame, WarmedController, WARM_KEEP_MS, type TabPages, type TabPageModule } from './tabPages';
