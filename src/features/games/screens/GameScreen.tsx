/*
 * Shows the casino lobby of one provider. The screen works out a title and provider code from its
 * route arguments once, creates a CasinoGameController and sends it a load request after mounting.
 * The body follows that controller's state: a spinner while loading, a failure view with a retry,
 * otherwise a banner above tabs built from the loaded games. Components below reach the same
 * controller through context, while the search screen receives the loaded games as a route
 * argument.
 */
import { useEffect, useState } from 'react';
import { Tabs } from 'antd-mobile';
import { trackClick } from '@/core/analytics';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { Status } from '@/core/enums';
import { useControllerState, useController, useScreenController } from '@/core/state';
import type { CasinoGame, LobbyEntry } from '@/data/models';
import { GameScreenArgs, HIT_AREA, LoadingIndicator, NetworkImage, SearchScreenArgs, TopBar, appNavigation, landingMenuIndexToken, sp, useIsWideScreen, w, type RouteArgs, type RouteName, LoadFailureView } from '@/shell';
import { GameViewExtension, ProviderGameListContext } from '../components/GameViewExtension';
import { CasinoGameController } from '../controllers/CasinoGameController';
import { CDN_DESKTOP } from '@/core/config/cdnPaths';

/**
 * Screen name sent with the taps tracked here. The route name is a separate prop, so changing one
 * does not change the other.
 */
export const GAME_SCREEN = 'GameScreen';
const BANNERS = CDN_DESKTOP;
/** The page kind the lobby entries read for a provider's casino. */
export const CASINO_PAGE_KIND = 7;

/** The provider's banner: mg and pp have their own, every other provider the pg one. */
export function casinoBannerPath(partnerCode: string): string {
  // The comparison is exact: 'imone_mg' gives the path ending in mg_game_top_banner.jpg, while the
  // same code in capitals, or an empty code, falls through to the pg picture.
  if (partnerCode === 'imone_mg') return `${BANNERS}mg_game_top_banner.jpg`;
  if (partnerCode === 'imone_pp') return `${BANNERS}pp_game_top_banner.jpg`;
  return `${BANNERS}pg_game_top_banner.jpg`;
}

/** The page's title and the category it loads, from its arguments. */
export function gameScreenTarget(args: GameScreenArgs | undefined): { title: string; partnerCode: string } {
  // The cast does not check the entry's shape, and a null menuGame is turned into undefined, so
  // the optional reads below cover both cases.
  const game = (args?.menuGame ?? undefined) as LobbyEntry | undefined;
  // The path stands in for the provider code when the entry is absent or has none: no menu entry
  // and a path of 'imone_pp' give partnerCode 'imone_pp' with an empty title. Because ?? is used,
  // an entry whose partnerCode is an empty string keeps it and the path is not consulted.
  return { title: game?.title ?? '', partnerCode: game?.partnerCode ?? args?.path ?? '' };
}

function CasinoLobbyBody({ controller, partnerCode, title }: { controller: CasinoGameController; partnerCode: string; title: string }) {
  // These hooks stand above the early returns because React needs the same hooks in the same order
  // on every render. The chosen tab lives in this component, so it survives a reload that passes
  // through the loading or error branch.
  const wide = useIsWideScreen();
  const state = useControllerState(controller);
  const [tab, setTab] = useState('all');
  if (state.status === Status.loading) {
    return (
      <div data-testid="casino-loading" style={{ display: 'flex', justifyContent: 'center', padding: w(40) }}>
        <LoadingIndicator />
      </div>
    );
  }
  if (state.status === Status.error) {
    // Retry sends the same event as the first load, with the same provider code, so both go
    // through one path in the controller.
    return <LoadFailureView testId="casino-error" onRetry={() => void controller.add({ type: 'CasinoGamesRequested', partnerCode })} style={{ margin: 'auto', padding: w(24) }} />;
  }
  // The two fixed pages come first, then one for each category in the order loaded. Category keys
  // come from the position, c0 for the first, so two categories with the same or a missing name
  // still get distinct keys.
  const pages: { key: string; label: string; games: readonly CasinoGame[] }[] = [
    { key: 'all', label: '所有游戏', games: state.allGames },
    { key: 'favourites', label: '我的收藏', games: state.favourites },
    ...state.categories.map((c, i) => ({ key: `c${i}`, label: c.displayName ?? '', games: c.casinoGames })),
  ];
  // The selected key can vanish when a reload brings fewer categories: with c2 selected and only
  // c0 and c1 left, the first page is shown. That page is always there, which makes the non-null
  // assertion hold. The key is also the React key of the game list below, so switching tabs mounts
  // a fresh list instead of carrying over the old one's state.
  const shown = pages.find((p) => p.key === tab) ?? pages[0]!;
  const fallback = wide ? 'assets/images/desktop/game_top_banner.jpg' : 'assets/images/banner/pg_game_top_banner.jpg';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <NetworkImage src={`${GlobalConfig.imageHost}${casinoBannerPath(partnerCode)}`} fallback={fallback} testId="casino-banner" style={{ display: 'block', width: '100%', ...(wide ? { height: 280 } : {}), objectFit: 'cover' }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Tabs
          activeKey={shown.key}
          onChange={(key) => {
            // Analytics receives the visible label rather than the key, since a key such as c1
            // only tells a position.
            const label = pages.find((p) => p.key === key)?.label ?? '';
            trackClick(label, 'game_lobby_event', GAME_SCREEN);
            setTab(key);
          }}
          style={{ flex: 1, minWidth: 0, '--title-font-size': sp(14) }}
        >
          {pages.map((p) => (
            <Tabs.Tab key={p.key} title={p.label} />
          ))}
        </Tabs>
        {wide ? null : (
          <button
            type="button"
            aria-label="搜索游戏"
            data-testid="casino-search"
            className={HIT_AREA}
            onClick={() => {
              trackClick('icon_search', 'icon_search_event', GAME_SCREEN);
              // Search gets the full list and not the games of the selected tab, so it covers the
              // whole provider whichever tab is open.
              void appNavigation().push('SearchScreen', new SearchScreenArgs({ key: null, gameData: state.allGames, partnerCode, title }));
            }}
            style={{ width: w(36), height: w(36), padding: w(7), border: 0, background: 'transparent', color: 'var(--adm-color-text)', cursor: 'pointer' }}
          >
            <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
              <circle cx="11" cy="11" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
              <path d="M16 16l4.5 4.5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
            </svg>
          </button>
        )}
      </div>
      <div data-testid="casino-page" data-tab={shown.label} style={{ flex: 1, minHeight: w(240) }}>
        <GameViewExtension key={shown.key} games={shown.games} partnerCode={partnerCode} />
      </div>
    </div>
  );
}

/** "GameScreen": one provider's casino lobby, its games by category, in a width-capped frame. */
export function GameScreen({ routeName = 'GameScreen', args }: { routeName?: RouteName; args?: RouteArgs }) {
  // Arguments of another route's class count as none, which leaves the title and provider code
  // empty.
  const record = args instanceof GameScreenArgs ? args : undefined;
  const wide = useIsWideScreen();
  // The lazy initial state fixes the target at the first render. Later changes of args on a
  // mounted screen do not alter the title or start another load.
  const [{ title, partnerCode }] = useState(() => gameScreenTarget(record));
  const controller = useScreenController(() => new CasinoGameController());
  const pageKind = useController(landingMenuIndexToken);
  useEffect(() => {
    // Set in an effect, not during render, because it changes state shared with other components.
    pageKind.set(CASINO_PAGE_KIND);
    // The load starts here because creating the controller does not pass it a provider code. The
    // effect runs again if the controller or the code changes.
    void controller.add({ type: 'CasinoGamesRequested', partnerCode });
  }, [controller, partnerCode, pageKind]);

  return (
    <ProviderGameListContext.Provider value={controller}>
      <section data-route={routeName} data-layout={wide ? 'wide' : 'phone'} style={{ display: 'flex', flexDirection: 'column', height: '100dvh', background: 'var(--adm-color-background-body)' }}>
        <TopBar title={title} />
        <div style={{ flex: 1, minHeight: 0, width: '100%', maxWidth: 1320, margin: '0 auto', display: 'flex', flexDirection: 'column' }}>
          <CasinoLobbyBody controller={controller} partnerCode={partnerCode} title={title} />
        </div>
        {wide ? (
          <button
            type="button"
            aria-label="关闭"
            data-testid="casino-close"
            onClick={() => void appNavigation().pop()}
            style={{ position: 'fixed', left: 24, bottom: 24, width: 56, height: 56, borderRadius: 28, border: 0, background: 'var(--app-color-primary)', color: 'var(--app-on-primary)', cursor: 'pointer', padding: 14, zIndex: 10 }}
          >
            <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
              <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
            </svg>
          </button>
        ) : null}
      </section>
    </ProviderGameListContext.Provider>
  );
}

export default GameScreen;
