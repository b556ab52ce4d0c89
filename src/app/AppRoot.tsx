import { lazy, useEffect, useState } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { RouterProvider, createRoute, type AnyRoute } from '@tanstack/react-router';
import { GoogleAnalyticsHelper } from '@/core/analytics';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { DeviceInfoService } from '@/core/device';
import { CHOSEN_HOST_KEYS, restoreChosenHosts } from '@/core/network';
import { checkSessionOnResume, watchLifecycle } from '@/core/services/foregroundRefresh';
import { ControllerRegistryProvider, type ControllerRegistry } from '@/core/state';
import { PreferencesStore, SecureKeys, SecureStore } from '@/core/storage';
import { DialogHost, appThemeController, refreshGuestState } from '@/shell';
import { ScalingFrame, ThemeFrame } from './frames';
import { NoticeListeners } from './notices/NoticeListeners';
import { createRootRegistry } from './rootRegistry';
import { createAppRouter, PageStack, reportScreenViews, type AppRouterBundle } from './routing';
import { warmScreensAt } from './routing/warmScreens';
import { BootSplash, markSplashDrawn, useSplashDrawn } from './startup/BootSplash';
import type { RouteVisit } from './testPage/routeVisits';
import './app.css';

/** Every routed page, with the six notice listeners laid over it. */
function PageFrame() {
  return (
    <main className="app-page-stack">
      <PageStack />
      <NoticeListeners />
    </main>
  );
}

let appRouterBundle: AppRouterBundle | null = null;

// Mock builds only: a page of buttons that browser tests drive.
const ShellTestPage = __MOCK__ ? lazy(() => import('./testPage/ShellTestPage')) : null;
const HomeTestPage = __MOCK__ ? lazy(() => import('@/features/home/testPage/HomeTestPage')) : null;
const AccountsTestPage = __MOCK__ ? lazy(() => import('@/features/accounts/testPage/AccountsTestPage')) : null;
const loadRouteVisits = __MOCK__ ? () => import('./testPage/routeVisits') : null;
function mockOnlyRoutes(root: AnyRoute): AnyRoute[] {
  if (!ShellTestPage) return [];
  return [
    createRoute({ getParentRoute: () => root, path: '/shell-test-page', component: ShellTestPage, staticData: { routeName: 'ShellTestPage', topLevelPath: '/shell-test-page', screenView: false } }),
    ...(HomeTestPage ? [createRoute({ getParentRoute: () => root, path: '/home-test-page', component: HomeTestPage, staticData: { routeName: 'HomeTestPage', topLevelPath: '/home-test-page', screenView: false } })] : []),
    ...(AccountsTestPage ? [createRoute({ getParentRoute: () => root, path: '/accounts-test-page', component: AccountsTestPage, staticData: { routeName: 'AccountsTestPage', topLevelPath: '/accounts-test-page', screenView: false } })] : []),
  ];
}

/** The app router: created once, at first use. */
export function appRouter(): AppRouterBundle {
  appRouterBundle ??= createAppRouter({ rootComponent: PageFrame, extraRoutes: __MOCK__ ? mockOnlyRoutes : undefined });
  return appRouterBundle;
}

export { PageFrame };

declare global {
  interface Window {
    /** Mock builds only: what browser tests read of the shell. */
    __shell?: {
      createdControllers(): string[];
      stack(): { name: string; path: string; href: string }[];
      switchTheme(type: 'light' | 'dark'): void;
      /** Every route of the table, and a way to open one with a record of the demo member's. */
      routes(): Promise<RouteVisit[]>;
      visit(visit: Pick<RouteVisit, 'name' | 'path'>): Promise<void>;
    };
  }
}

export interface AppRootProps {
  /** The analytics instance for the screen-view observer. */
  analytics?: Pick<typeof GoogleAnalyticsHelper, 'setCurrentScreen'>;
  /** For tests: a router on a memory history, and a registry to inspect. */
  router?: AppRouterBundle;
  registry?: ControllerRegistry;
}

/**
 * The start's first reads, asked for by the entry beside the environment file
 * (and here again for a root built without it; both stores answer a second ask
 * from what they read): the secure store's values (the session token for the guest flag, the token check's body
 * and the landing's guard; the hosts the splash restores) and the device (the
 * token check's fields). They wait on the platform's storage, not on this
 * thread, and both keep what they read.
 */
export function warmStartReads(): void {
  for (const key of [SecureKeys.ssoToken, ...CHOSEN_HOST_KEYS]) SecureStore.readValue(key).catch(() => undefined);
  DeviceInfoService.instance.tokenCheckFields().catch(() => undefined);
}

async function prepare(registry: ControllerRegistry, openedAt: string): Promise<void> {
  // The stored theme and the guest flag decide the first paint and the first guard.
  await PreferencesStore.open().catch(() => undefined);
  await refreshGuestState(registry).catch(() => false);
  // Opened (or reloaded) on a page past the splash, which would choose them: the
  // hosts chosen at the last start serve that page, so it does not load from nowhere.
  if (openedAt !== '/' && GlobalConfig.apiHost === '') await restoreChosenHosts().catch(() => false);
}

/** The application root: scaling, the lazy registry, the theme, zh-CN texts and the router. */
export function AppRoot({ analytics = GoogleAnalyticsHelper, router, registry: given }: AppRootProps) {
  const [registry] = useState(() => given ?? createRootRegistry());
  const [bundle] = useState(() => {
    warmStartReads();
    return router ?? appRouter();
  });
  const [ready, setReady] = useState(false);
  // Where the app was opened; later moves do not change what start-up prepares.
  const [openedAt] = useState(() => bundle.router.state.location.pathname);
  // Begun with the first build, not after its frame: the reads it waits on are under way already.
  // The page the app opens on (the splash, or a page past it) loads its code meanwhile, and the
  // router comes in once that code is in too: the page is drawn with its screen, not empty first.
  const [prepared] = useState(() => Promise.all([prepare(registry, openedAt), warmScreensAt(openedAt)]));

  useEffect(() => reportScreenViews(bundle.router, (name) => void analytics.setCurrentScreen(name)), [bundle, analytics]);

  // The page's static splash stands until the splash screen has drawn over it; a
  // start on another page has no splash to wait for.
  const splashDrawn = useSplashDrawn();
  useEffect(() => {
    if (openedAt !== '/') markSplashDrawn();
    return bundle.router.subscribe('onResolved', (event) => {
      if (event.toLocation.pathname !== '/') markSplashDrawn();
    });
  }, [bundle, openedAt]);

  useEffect(() => {
    let live = true;
    void prepared.then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [prepared]);

  useEffect(() => (given ? undefined : () => registry.dispose()), [given, registry]);

  useEffect(() => watchLifecycle((state) => void checkSessionOnResume(state)), []);

  useEffect(() => {
    if (!__MOCK__) return undefined;
    window.__shell = {
      createdControllers: () => registry.createdNames(),
      stack: () => bundle.navigation.stack(),
      switchTheme: (type) => (type === 'light' ? appThemeController().switchToLightTheme() : appThemeController().switchToDarkTheme()),
      routes: () => loadRouteVisits!().then((m) => m.routeVisits()),
      visit: (visit) => loadRouteVisits!().then((m) => m.visitRoute(bundle.navigation, visit)),
    };
    return () => {
      window.__shell = undefined;
    };
  }, [registry, bundle]);

  if (!ready) return <BootSplash />;
  return (
    <ScalingFrame>
      <ControllerRegistryProvider registry={registry}>
        <ThemeFrame controller={appThemeController()}>
          <ConfigProvider locale={zhCN}>
            <RouterProvider router={bundle.router} />
            <DialogHost />
          </ConfigProvider>
          {splashDrawn ? null : <BootSplash />}
        </ThemeFrame>
      </ControllerRegistryProvider>
    </ScalingFrame>
  );
}
