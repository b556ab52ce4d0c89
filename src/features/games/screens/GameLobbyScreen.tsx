/*
 * Draws the lobby page from the home lobby controller's state and splits it into a phone and a
 * wide layout. Each loaded state passes through an effect that sets the unread count in a shared
 * holder, read by the mail button, and replaces the banners. Products come straight from the state
 * during render, with local entries filling in until it is loaded. Heavier parts, namely the wide
 * body, the side menu and the launch road, load apart from the first drawing. The road is handed
 * down by context and closed with the screen.
 */
import { lazy, Suspense, useEffect, useMemo, useState, type ReactNode } from 'react';
import { trackClick } from '@/core/analytics';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { useController, useControllerState, useRegistry, ValueHolder, useScreenController } from '@/core/state';
import type { HomeBanner } from '@/data/models';
import { ProfileOverview } from '../lobby/overview/ProfileOverview';
import { PromotionBanner } from '@/features/promotions';
import { HIT_AREA, LoadingIndicator, appThemeController, TopBar, appNavigation, isWideScreen, popCurrentRoute, showCustomerServiceDialog, sp, useIsWideScreen, w, whenPageCloses, type RouteName, homeLobbyControllerToken, type HomeLobbyState } from '@/shell';
import { loadGameOptionPreferences } from '../dialogs/gameOptions';
import { lobbyHeaderValueToken } from '../launch/holders';
import { DeferredLaunchRoad, LaunchRoadContext } from '../lobby/lobbyRoad';
import { lobbyGamesFor } from '../lobby/lobbyRules';
import { ProductLobby } from '../lobby/ProductLobby';
import { CDN_IMAGES } from '@/core/config/cdnPaths';

// The hot games, the savings banner and the download block are wide screens'
// alone: their chunk is asked for as soon as this screen's code runs on a wide screen.
const loadWideLobby = () => import('../lobby/WideLobbyBody');
// Checked once, when the module runs. A window that widens later still gets the chunk through the
// lazy component below, and both share one import because a module is loaded only once.
if (isWideScreen()) void loadWideLobby();
const WideLobbyBody = lazy(() => loadWideLobby().then((m) => ({ default: m.WideLobbyBody })));
// The side menu is opened by a tap: its code comes once the page is idle after the
// lobby has drawn, or with the first tap if that comes first.
const LobbySideMenu = lazy(() => import('../lobby/LobbySideMenu').then((m) => ({ default: m.LobbySideMenu })));
/**
 * The longest wait for an idle moment: after three seconds the browser runs the callback even if
 * the page is still busy.
 */
const IDLE_WAIT_MS = 3000;

/**
 * Runs a callback when the browser is idle and returns its cancel function, so an effect can
 * return the result directly as its cleanup. An unmount before the idle moment then runs nothing.
 */
function whenIdle(run: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
    return () => window.cancelIdleCallback(id);
  }
  // Without idle callbacks, a zero timeout at least lets the current task finish first.
  const timer = window.setTimeout(run, 0);
  return () => window.clearTimeout(timer);
}

export const GAME_LOBBY_SCREEN = 'GameLobbyScreen';
const LOGO_PATH = `${CDN_IMAGES}home_icon/`;

/**
 * The relative position matters to the mail button, whose unread badge is placed absolutely
 * against this box.
 */
function IconButton({ label, testId, onTap, children }: { label: string; testId: string; onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" aria-label={label} data-testid={testId} className={HIT_AREA} onClick={onTap} style={{ position: 'relative', width: w(36), height: w(36), padding: w(7), border: 0, background: 'transparent', color: 'inherit', cursor: 'pointer' }}>
      {children}
    </button>
  );
}

/** The mail button with the unread count. */
function MessageButton({ screen }: { screen: string }) {
  const registry = useRegistry();
  // The count comes from the holder that `GameLobbyScreen` fills after each load, so the badge
  // follows a reload without props.
  const count = useControllerState(useController(lobbyHeaderValueToken));
  return (
    <IconButton
      label={`消息 ${count}`}
      testId="lobby-message-button"
      onTap={() => {
        trackClick('game_message_button', 'game_lobby_event', screen);
        // Back from the messages, the lobby (and its unread count) loads again, quietly.
        whenPageCloses('MessageScreen', () => void registry.get(homeLobbyControllerToken).add({ type: 'LoadHomeLobby', showLoading: false }));
        // Pushed last, so the close callback is in place before the page can open and close.
        void appNavigation().push('MessageScreen');
      }}
    >
      <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
        <path d="M3 6h18v12H3zM3 7l9 6 9-6" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round" />
      </svg>
      <span data-testid="lobby-message-badge" style={{ position: 'absolute', top: 0, right: 0, minWidth: w(16), height: w(16), borderRadius: w(8), background: 'var(--app-danger-fill)', color: '#FFFFFF', fontSize: sp(10), lineHeight: w(16), textAlign: 'center' }}>
        {count}
      </span>
    </IconButton>
  );
}

/**
 * The network logo and the bundled one use the same theme folder, so a theme needs both files,
 * such as `dark/main_header_logo.png`.
 */
function PhoneTopBar({ themeFolder, onMenu }: { themeFolder: string; onMenu: () => void }) {
  return (
    <TopBar
      logoUrl={`${GlobalConfig.imageHost}${LOGO_PATH}${themeFolder}/main_header_logo.png`}
      logoAsset={`assets/images/${themeFolder}/main_header_logo.png`}
      leading={
        <IconButton
          label="菜单"
          testId="lobby-side-menu"
          onTap={() => {
            trackClick('icon_side_nav', 'icon_side_nav_event', GAME_LOBBY_SCREEN);
            onMenu();
          }}
        >
          <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
            <path d="M4 6h16M4 12h16M4 18h16" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
          </svg>
        </IconButton>
      }
      actions={[
        <IconButton
          key="cs"
          label="客服"
          testId="lobby-customer-service"
          onTap={() => {
            trackClick('game_customer_service_button', 'game_lobby_event', GAME_LOBBY_SCREEN);
            showCustomerServiceDialog({ onClose: () => void popCurrentRoute() });
          }}
        >
          <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
            <path d="M5 13v-2a7 7 0 0 1 14 0v2M5 13h3v5H5zM16 13h3v5h-3zM19 18c0 2-2 3-5 3" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
          </svg>
        </IconButton>,
        <span key="gap" style={{ width: w(4) }} />,
        <MessageButton key="mail" screen={GAME_LOBBY_SCREEN} />,
      ]}
    />
  );
}

function useThemeFolderName(): 'dark' | 'light' {
  // Any theme type other than 'light' takes the dark folder, so the picture paths only ever need
  // two.
  return useControllerState(appThemeController()).type === 'light' ? 'light' : 'dark';
}

/**
 * "大厅": the lobby's banners, the member overview and, on phones, the product
 * lobby; on wide screens the hot games, the savings banner and the download
 * block (the desktop frame draws the footer).
 */
export function GameLobbyScreen({ routeName = 'GameLobbyScreen' }: { routeName?: RouteName }) {
  const registry = useRegistry();
  const wide = useIsWideScreen();
  const lobby = useController(homeLobbyControllerToken);
  const state: HomeLobbyState = useControllerState(lobby);
  const header = useController(lobbyHeaderValueToken);
  const selectedCategory = useScreenController(() => new ValueHolder<number>(0));
  // The remembered game option is read once, when the lobby opens.
  const [options] = useState(loadGameOptionPreferences);
  // The options never change after the first render, so in practice the road lives as long as the
  // registry. Building it on each render would hand every context reader a new value.
  const road = useMemo(() => new DeferredLaunchRoad(registry, options), [registry, options]);
  // Closes the road on unmount, and also the old one if a new road replaces it.
  useEffect(() => () => road.close(), [road]);
  // Loading ahead is only a head start, so a failure is swallowed here instead of surfacing as an
  // unhandled rejection.
  useEffect(() => whenIdle(() => void road.load().catch(() => undefined)), [road]);
  const [menuOpen, setMenuOpen] = useState(false);
  // Kept apart from `menuOpen`: mounting fetches the menu's code while it stays closed, and it
  // remains mounted after closing.
  const [menuMounted, setMenuMounted] = useState(false);
  useEffect(() => whenIdle(() => setMenuMounted(true)), []);
  const themeFolder = useThemeFolderName();

  // Each load replaces the banners: a reload must not show them twice.
  const [banners, setBanners] = useState<{ images: string[]; records: HomeBanner[] }>({ images: [], records: [] });
  // States other than loaded leave early, so the previous banners and unread count stay up during
  // a reload. Loaded data without an `appMap` resets them to no banners and 0.
  useEffect(() => {
    if (state.kind !== 'HomeLobbyLoaded') return;
    header.set(state.appInfo.appMap?.unreadMessage ?? 0);
    const records = state.appInfo.appMap?.banners ?? [];
    // A banner without a picture becomes an empty string instead of being dropped, which keeps
    // `images[i]` and `records[i]` on the same banner.
    setBanners({ images: records.map((b) => b.imgUrl ?? ''), records });
  }, [state, header]);

  const loaded = state.kind === 'HomeLobbyLoaded';
  // Undefined means not loaded, which differs from an empty list: `lobbyGamesFor` fills in local
  // entries for the first and returns no products for the second.
  const entries = loaded ? state.entries : undefined;
  const config = lobby.lobbyConfig;
  const products = lobbyGamesFor(entries, config);

  let body: ReactNode;
  // Only the initial state shows the indicator. Any other state that is not loaded still draws the
  // page, with local products on phones and no entries on wide screens.
  if (state.kind === 'HomeLobbyInitial') {
    body = (
      <div data-testid="lobby-loading" style={{ display: 'flex', justifyContent: 'center', padding: w(40) }}>
        <LoadingIndicator />
      </div>
    );
  } else if (wide) {
    body = (
      <Suspense fallback={null}>
        <WideLobbyBody banners={banners} entries={entries ?? []} gameMenus={config.gameMenus} />
      </Suspense>
    );
  } else {
    // The zero minimum height lets this column shrink to the screen instead of growing with its
    // content. The product lobby takes the space left over, but never less than `w(300)`.
    body = (
      <div data-testid="lobby-phone" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ padding: `${w(8)} ${w(10)} 0` }}>
          <PromotionBanner images={banners.images} banners={banners.records} />
        </div>
        <div style={{ padding: `${w(5)} ${w(10)} 0` }}>
          <ProfileOverview />
        </div>
        <div style={{ flex: 1, minHeight: w(300), padding: `${w(5)} ${w(10)} ${w(8)}` }}>
          <ProductLobby categories={config.gameTypes} products={products} loaded={loaded} gameMenus={config.gameMenus} themeFolder={themeFolder} selected={selectedCategory} />
        </div>
      </div>
    );
  }

  // The provider wraps both layouts, so everything below shares one road. A phone fills the height
  // it is given, while a wide page grows with its content.
  return (
    <LaunchRoadContext.Provider value={road}>
      <section data-route={routeName} data-layout={wide ? 'wide' : 'phone'} style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', height: wide ? 'auto' : '100%', background: 'var(--adm-color-background-body)' }}>
        {wide ? null : <PhoneTopBar themeFolder={themeFolder} onMenu={() => {
          // Both flags are needed when the tap comes before the idle moment: with `menuMounted`
          // still false, opening alone would draw nothing.
          setMenuMounted(true);
          setMenuOpen(true);
        }} />}
        {wide || !menuMounted ? null : (
          <Suspense fallback={null}>
            <LobbySideMenu open={menuOpen} onClose={() => setMenuOpen(false)} />
          </Suspense>
        )}
        {body}
      </section>
    </LaunchRoadContext.Provider>
  );
}

export default GameLobbyScreen;
