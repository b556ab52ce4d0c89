/*
 * Draws one product's games as a scrolling grid of tiles and runs everything a tapped tile starts.
 * The grid holds a single favourite controller and a single launch controller, shared by its tiles
 * and by the dialog. The dialog's buttons only add events to them, and the grid's subscriptions
 * act on the resulting states: a saved favourite reloads the provider's lists, and a launch state
 * drives the overlay, the navigation and the error dialog. Trial games and products matched by
 * `playsDirectly` skip the launch controller and go straight to the web view with the address the
 * game record carries.
 */
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { Button } from 'antd-mobile';
import { trackClick } from '@/core/analytics';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { Status } from '@/core/enums';
import { useControllerState, useScreenController } from '@/core/state';
import type { CasinoGame } from '@/data/models';
import { launchSessionToken } from '@/data/repositories';
import { GameWebviewArgs, HIT_AREA, appNavigation, assetUrl, h, isWideScreen, openDialog, scaleHeight, scaleWidth, showGenericErrorDialog, sp, useIsWideScreen, w, type DialogHandle } from '@/shell';
import type { CasinoGameController } from '../controllers/CasinoGameController';
import { CasinoLaunchController, type CasinoLaunchState } from '../controllers/CasinoLaunchController';
import { FavoriteGameController } from '../controllers/FavoriteGameController';
import { launchOverlay } from '../dialogs/launchOverlay';
import { SITE_FILES_ROOT } from '@/core/config/cdnPaths';
import { openUrlWithSsoToken } from '@/shell/actions';

/**
 * Passed as the last argument of each `trackClick` here, so the clicks on tiles, the favourite
 * icon and the play buttons are recorded under one name.
 */
export const GAME_VIEW = 'GameViewExtension';
export const NO_RECORD_PICTURE = 'assets/images/dark/no_record.png';
const LOADING_PICTURE = 'assets/images/dark/game/game_loading.png';
const FAILED_PICTURE = 'assets/images/dark/game/game_loading_failed.png';

/** The provider's game lists above a grid (its casino lobby); the search has none. */
export const ProviderGameListContext = createContext<CasinoGameController | null>(null);

/** The icon's address below the image host. */
export const gameIconUrl = (game: CasinoGame) => `${GlobalConfig.imageHost}${SITE_FILES_ROOT}${game.gameIcon ?? ''}`;

/** The tile's badge: "推荐" before "热门" before "新游戏"; none without any of the three. */
export function gameBadge(game: CasinoGame): string | undefined {
  if (game.isRecommend) return '推荐';
  if (game.isHotGame) return '热门';
  if (game.isNewGame) return '新游戏';
  return undefined;
}

/** Products whose games play their own address ("pg" anywhere in the code, as written). */
export const playsDirectly = (partnerCode: string) => partnerCode.includes('pg');

/** A game's picture: a stand-in while it loads, another when it fails. */
export function GameImage({ src, height }: { src: string; height: string }) {
  // 'failed' takes the real <img> out of the tree, and 'loading' keeps it mounted but hidden so
  // that the browser still fetches it and one of its two handlers can fire.
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // A new `src` must start again from 'loading'. Without this, a component that once failed would
  // keep its <img> unmounted, so a later, valid address would never be requested.
  useEffect(() => setStatus('loading'), [src]);
  return (
    <div style={{ position: 'relative', height, display: 'flex', justifyContent: 'center' }}>
      {status !== 'failed' ? <img src={src} alt="" onLoad={() => setStatus('loaded')} onError={() => setStatus('failed')} style={{ height: '100%', maxWidth: '100%', objectFit: 'contain', display: status === 'loaded' ? 'block' : 'none', borderRadius: 10 }} /> : null}
      {status !== 'loaded' ? <img src={assetUrl(status === 'failed' ? FAILED_PICTURE : LOADING_PICTURE)} alt="" style={{ height: '100%', maxWidth: '100%', objectFit: 'contain', borderRadius: 10 }} /> : null}
    </div>
  );
}

/**
 * The mark follows the controller's state and not `game.isFavorite`, because the game object stays
 * as it was when the dialog opened while the controller flips at once and flips back on an error.
 */
function FavouriteIcon({ controller, game }: { controller: FavoriteGameController; game: CasinoGame }) {
  const state = useControllerState(controller);
  // `isFavorite` is undefined until the first `FavoriteGameSet`, and that counts as not marked.
  const on = state.isFavorite === true;
  return (
    <button
      type="button"
      aria-label={on ? '取消收藏' : '收藏'}
      aria-pressed={on}
      data-testid="game-favourite"
      className={HIT_AREA}
      onClick={() => {
        trackClick('icon_favorite', 'icon_favorite_event', GAME_VIEW);
        // Sends the flag as shown before the tap; the controller does the inverting. Passing `!on`
        // here would invert twice and leave the icon unchanged.
        void controller.add({ type: 'FavoriteGameToggled', pmsCasinoGameID: game.pmsCasinoGameID ?? 0, isFavorite: on });
      }}
      style={{ alignSelf: 'flex-end', width: w(32), height: w(32), padding: w(4), border: 0, background: 'transparent', cursor: 'pointer', color: on ? '#FFC925' : 'var(--app-text-muted)' }}
    >
      <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
        <path d="M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z" fill={on ? 'currentColor' : 'none'} stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round" />
      </svg>
    </button>
  );
}

/**
 * What a tapped tile hands to its dialog. The two controllers belong to the grid, so a launch or a
 * favourite request goes on after the dialog is closed.
 */
interface DialogParts {
  game: CasinoGame;
  partnerCode: string;
  favourite: FavoriteGameController;
  launch: CasinoLaunchController;
}

/**
 * Opens an address from the game record in the in-app web view, on wide screens too, with no
 * launch request, overlay or error dialog. `isPgGame: true` sets these pages apart from the ones
 * `onCasinoLaunchState` opens.
 */
async function pushPgGame(address: string, title: string): Promise<void> {
  // A provider's address never gets the member's session token.
  const ssoToken = await launchSessionToken(address);
  await appNavigation().push('GameWebview', new GameWebviewArgs({ launchUrl: address, title, ssoToken, isPgGame: true }));
}

/**
 * The trial button appears only when `isPlayForFun` is exactly true, and it opens `playForFunURL`
 * directly whatever the product. The real-money button chooses its way by the partner code.
 */
function GameDialogBody({ parts, close }: { parts: DialogParts; close: () => void }) {
  const { game, partnerCode, favourite, launch } = parts;
  const name = game.displayName ?? '';
  return (
    <div role="dialog" aria-modal="true" aria-label={name} data-testid="game-dialog" style={{ width: w(300), maxWidth: '92vw', boxSizing: 'border-box', borderRadius: 10, background: '#242831', color: '#FFFFFF', padding: w(12), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <FavouriteIcon controller={favourite} game={game} />
      <GameImage src={gameIconUrl(game)} height={h(110)} />
      <div style={{ height: w(10) }} />
      <div style={{ fontWeight: 700, fontSize: sp(16) }}>{name}</div>
      <div style={{ height: w(5) }} />
      <div style={{ display: 'flex', gap: w(10), marginTop: w(6) }}>
        {game.isPlayForFun === true ? (
          <Button
            style={{ fontWeight: 700 }}
            onClick={() => {
              trackClick('免费试玩', 'start_game_event', GAME_VIEW);
              // The dialog goes first, so that the web view does not open with it still showing.
              close();
              void pushPgGame(game.playForFunURL ?? '', name);
            }}
          >
            免费试玩
          </Button>
        ) : null}
        <Button
          color="primary"
          style={{ '--text-color': 'var(--app-on-primary)' }}
          onClick={() => {
            trackClick('立刻游戏', 'start_game_event', GAME_VIEW);
            close();
            // "imone_pp" has no "pg", so it asks the launch controller for an address, and the
            // reply is handled by the grid's subscription. A code such as "xpg1" opens
            // `playForRealURL` at once, while "XPG1" does not match, since the test is
            // case-sensitive. The title travels in the event because the success state has to
            // bring it back for the web view.
            if (playsDirectly(partnerCode)) void pushPgGame(game.playForRealURL ?? '', name);
            else void launch.add({ type: 'CasinoLaunchRequested', partnerCode, gameCode: game.pmsCasinoGameCode ?? '', title: name });
          }}
        >
          立刻游戏
        </Button>
      </div>
    </div>
  );
}

/**
 * The favourite controller is shared by all tiles, so it must be given this game's flag before the
 * dialog renders; otherwise the icon would show the mark of the game opened before. The state this
 * event emits has no status, so it does not make the grid reload its lists.
 */
function openGameDialog(parts: DialogParts): DialogHandle {
  void parts.favourite.add({ type: 'FavoriteGameSet', isFavorite: parts.game.isFavorite ?? false });
  return openDialog({ dismissible: true, render: (close) => <GameDialogBody parts={parts} close={close} /> });
}

/**
 * Turns a launch state into what the member sees. `loading` shows the overlay, and both `success`
 * and `error` must close it before doing anything else, or it would cover the result. `initial`
 * matches no branch and does nothing.
 */
async function onCasinoLaunchState(state: CasinoLaunchState): Promise<void> {
  if (state.status === Status.loading) {
    launchOverlay.show();
    return;
  }
  if (state.status === Status.success) {
    launchOverlay.close();
    // Read when the reply arrives, so the width at that moment decides: a wide screen opens the
    // outside browser, a narrow one the in-app web view.
    if (isWideScreen()) {
      await openUrlWithSsoToken(state.gameUrl);
      return;
    }
    const ssoToken = await launchSessionToken(state.gameUrl);
    await appNavigation().push('GameWebview', new GameWebviewArgs({ launchUrl: state.gameUrl, title: state.title ?? '', ssoToken, isPgGame: false }));
    return;
  }
  if (state.status === Status.error) {
    launchOverlay.close();
    showGenericErrorDialog();
  }
}

/** A grid of one product's games; a tap opens the game's dialog. */
export function GameViewExtension({ games, partnerCode }: { games: readonly CasinoGame[]; partnerCode: string }) {
  const wide = useIsWideScreen();
  // Null where no provider lists surround the grid, as in the search; a saved favourite then
  // reloads nothing.
  const lists = useContext(ProviderGameListContext);
  const favourite = useScreenController(() => new FavoriteGameController());
  const launch = useScreenController(() => new CasinoLaunchController());
  useEffect(() => {
    const favourites = favourite.state$.subscribe((s) => {
      // A change the server took reloads the product's lists, where there are any.
      if (s.status === Status.success) void lists?.add({ type: 'CasinoGamesRequested', partnerCode });
    });
    // Subscribing delivers the state the controller already holds, and that delivery is dropped.
    // The effect runs again when `lists` or `partnerCode` changes, and without the flag an earlier
    // `success` would then open its game a second time.
    let first = true;
    const launches = launch.state$.subscribe((s) => {
      if (first) {
        first = false;
        return;
      }
      void onCasinoLaunchState(s);
    });
    return () => {
      favourites.unsubscribe();
      launches.unsubscribe();
    };
  }, [favourite, launch, lists, partnerCode]);

  // Has to stay below the hooks: React needs the same hooks in the same order on each render, and
  // `games` can go from empty to filled between two of them.
  if (games.length === 0) {
    return (
      <div data-testid="game-grid-empty" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: w(30) }}>
        <img src={assetUrl(NO_RECORD_PICTURE)} alt="" style={{ width: w(120) }} />
        <div style={{ height: w(20) }} />
        <div style={{ color: 'var(--app-text-muted)', fontSize: sp(14) }}>暂无内容显示</div>
      </div>
    );
  }
  // The index is part of the tile's key because a game listed in two categories occurs twice in
  // `allGames`. With id 1103 at positions 0 and 4 the keys are "1103-0" and "1103-4"; the id alone
  // would give React a duplicate.
  const columns = wide ? 6 : 3;
  return <GameRows games={games} columns={columns} tile={(game, i) => <GameTile key={`${game.pmsCasinoGameID ?? 'g'}-${i}`} game={game} onTap={() => openGameDialog({ game, partnerCode, favourite, launch })} />} />;
}

/**
 * Holds no state and knows nothing of the dialog: it records the click under the game's name and
 * then calls `onTap`. The badge is added to the accessible name, so a hot "Gold Rush" reads "Gold
 * Rush 热门".
 */
function GameTile({ game, onTap }: { game: CasinoGame; onTap: () => void }) {
  const name = game.displayName ?? '';
  const badge = gameBadge(game);
  return (
    <button
      type="button"
      data-testid="game-tile"
      aria-label={badge ? `${name} ${badge}` : name}
      onClick={() => {
        trackClick(name, 'game_view_extension', GAME_VIEW);
        onTap();
      }}
      style={{ position: 'relative', minWidth: 0, border: 0, background: 'transparent', color: 'var(--adm-color-text)', padding: 0, cursor: 'pointer', display: 'flex', flexDirection: 'column', gap: w(4) }}
    >
      <GameImage src={gameIconUrl(game)} height={h(82)} />
      <span style={{ fontSize: sp(12), textAlign: 'center', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{name}</span>
      {/* After the name, as its accessible name reads; drawn over the picture's corner. */}
      {badge ? (
        <span data-testid="game-badge" style={{ position: 'absolute', top: 0, left: 0, background: '#B00020', color: '#FFFFFF', fontSize: sp(10), padding: `${w(1)} ${w(5)}`, borderRadius: `${w(8)} 0 ${w(8)} 0` }}>
          {badge}
        </span>
      ) : null}
    </button>
  );
}

/** The grid's rows in their own scrolling box; only the rows on screen are drawn. */
function GameRows({ games, columns, tile }: { games: readonly CasinoGame[]; columns: number; tile: (game: CasinoGame, index: number) => ReactNode }) {
  // The virtualizer measures and listens to this element, so the scrolling has to happen here. Its
  // height is 100%, which means the parent must have a bounded height; otherwise the box grows
  // with its rows and nothing scrolls inside it.
  const box = useRef<HTMLDivElement>(null);
  // Rounded up so that a part-filled last row counts: 7 games in 3 columns make 3 rows. Row 2 then
  // takes `slice(6, 9)`, which holds one game, and its tile gets index 6, the position in the
  // whole list.
  const count = Math.ceil(games.length / columns);
  // The estimate only serves until a row is drawn; `measureElement` then reports the real height,
  // which varies with names of one or two lines. It finds the row through `data-index`, so that
  // attribute must stay on the same element. `overscan` keeps two more rows beyond each edge.
  const rows = useVirtualizer({ count, getScrollElement: () => box.current, estimateSize: () => scaleHeight(82) + scaleWidth(48), overscan: 2 });
  return (
    <div ref={box} data-testid="game-grid" style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ height: rows.getTotalSize(), position: 'relative' }}>
        {rows.getVirtualItems().map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            ref={rows.measureElement}
            style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${row.start}px)`, display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: w(10), padding: `${w(5)} ${w(5)}`, boxSizing: 'border-box' }}
          >
            {games.slice(row.index * columns, row.index * columns + columns).map((g, i) => tile(g, row.index * columns + i))}
          </div>
        ))}
      </div>
    </div>
  );
}
