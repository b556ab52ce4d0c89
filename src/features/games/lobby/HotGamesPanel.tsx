/*
 * Draws the hot games block of the wide lobby and launches the game that is tapped. `hotGameStrip`
 * reduces the lobby entries to one per hot menu; these become the tabs, and the selected one gives
 * both the main picture and the menu whose games fill the tiles beside it. The one piece of state
 * is the selected tab's index, set by a tab or an arrow and clamped on each render. Tiles find
 * their launch road through context, so the panel has to sit below a `LaunchRoadContext` provider.
 */
import { useState } from 'react';
import { trackClick } from '@/core/analytics';
import type { LobbyEntry, LobbyGameMenu } from '@/data/models';
import { HIT_AREA, NetworkImage } from '@/shell';
import { useLaunchRoad } from './lobbyRoad';
import { hotGamePictureUrl, hotGameStrip, pictureEntryFor } from './lobbyRules';

/**
 * Handed to the main picture as its fallback whichever menu is selected.
 */
export const HOT_GAME_MAIN_FALLBACK = 'assets/images/desktop/hot_game_sport.png';
/**
 * Caps the tile column beside the main picture; further hot games of the menu are not drawn here.
 */
const HOT_TILES_PER_MENU = 3;

/** A hot game of the wide lobby: its name, description and picture; under maintenance covered, still tappable. */
export function HotGameTile({ game, gameMenus }: { game: LobbyEntry; gameMenus: readonly LobbyGameMenu[] }) {
  // Throws when no `LaunchRoadContext` provider is above, so a tile cannot be drawn on its own.
  const road = useLaunchRoad();
  const picture = pictureEntryFor(game, gameMenus);
  // A game without a match in `gameMenus` gets a blank entry whose `localImagePath` is '', which
  // is falsy: the picture then has no local fallback at all.
  const local = picture.localImagePath ? `assets/images/desktop/game/${picture.localImagePath}` : null;
  return (
    <button
      type="button"
      data-testid="hot-game-tile"
      onClick={() => {
        trackClick(game.title ?? '', 'hot_game_event', 'GameLobbyScreen');
        // The index is 0 for any hot tile, whatever its place in the column; the kind 'lobby'
        // tells the road that the tap did not come from the product list, which passes 'product'
        // and a real row.
        road.requestLaunch(game, 0, 'lobby');
      }}
      style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 12, width: '100%', height: 90, padding: 8, border: 0, borderRadius: 10, background: 'var(--app-color-card)', color: 'var(--adm-color-text)', cursor: 'pointer', textAlign: 'left', overflow: 'hidden' }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 20, fontWeight: 700 }}>{game.title ?? ''}</div>
        <div style={{ height: 4 }} />
        <div style={{ fontSize: 12, color: 'var(--app-text-muted)' }}>{game.description ?? picture.game_desc ?? ''}</div>
      </div>
      <div style={{ width: 123, height: 74, flexShrink: 0 }}>
        <NetworkImage src={hotGamePictureUrl(game.imgUrl) || null} fallback={local} style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: 8 }} />
      </div>
      {game.isMaintenance ? (
        <span data-testid="hot-game-maintenance" style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.6)', color: '#FFFFFF', fontSize: 20, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          系统维修中
        </span>
      ) : null}
    </button>
  );
}

/**
 * `direction` picks the label, the test id and the chevron only; which way the strip moves is
 * decided by the caller's `onTap`.
 */
function Arrow({ direction, onTap }: { direction: 'left' | 'right'; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={direction === 'left' ? '上一个' : '下一个'}
      data-testid={`hot-games-${direction}`}
      className={HIT_AREA}
      onClick={onTap}
      style={{ width: 36, height: 36, borderRadius: 18, border: '1px solid var(--adm-color-border)', background: 'var(--app-color-card)', color: 'var(--adm-color-text)', cursor: 'pointer', padding: 6 }}
    >
      <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
        <path d={direction === 'left' ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'} fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}

/** "热门游戏" of the wide lobby: a tab per hot menu, its main picture and up to three of its games; the arrows wrap round. */
export function HotGamesPanel({ entries, gameMenus }: { entries: readonly LobbyEntry[]; gameMenus: readonly LobbyGameMenu[] }) {
  const strip = hotGameStrip(entries);
  const [current, setCurrent] = useState(0);
  // `current` may outlive the strip it was chosen from: with `current` 4 and a strip now two long,
  // the tab is min(4, 1) = 1. An empty strip gives 0, so the index never turns negative.
  const tab = strip.length === 0 ? 0 : Math.min(current, strip.length - 1);
  // Undefined for an empty strip; the page below the tabs is then left out.
  const shown = strip[tab];
  // Adding the length before the remainder keeps a step back from going negative: with three
  // menus, tab 0 and step -1 give (0 - 1 + 3) % 3 = 2, and tab 2 with step 1 gives 0. The step
  // starts from the clamped `tab`, not from `current`, and an empty strip is skipped because the
  // remainder by 0 would be NaN.
  const move = (step: number) => strip.length > 0 && setCurrent((tab + step + strip.length) % strip.length);
  // Taken from the full entries in their own order, since the strip holds just one game per menu.
  const games = shown ? entries.filter((e) => e.isHotGame && e.menuKey === shown.menuKey).slice(0, HOT_TILES_PER_MENU) : [];
  return (
    <section data-testid="hot-games" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <h2 style={{ margin: 0, fontSize: 24, color: 'var(--app-text-gold)' }}>热门游戏</h2>
        <div role="tablist" style={{ display: 'flex', gap: 16, flex: 1, overflowX: 'auto' }}>
          {strip.map((s, i) => (
            <button
              key={`${s.menuKey}-${i}`}
              type="button"
              role="tab"
              aria-selected={i === tab}
              onClick={() => setCurrent(i)}
              style={{ border: 0, background: 'transparent', fontSize: 20, cursor: 'pointer', color: i === tab ? 'var(--app-text-accent)' : 'var(--adm-color-text)', borderBottom: i === tab ? '2px solid var(--app-color-primary)' : '2px solid transparent', padding: '4px 0' }}
            >
              {s.menuTitle ?? ''}
            </button>
          ))}
        </div>
        <Arrow direction="left" onTap={() => move(-1)} />
        <Arrow direction="right" onTap={() => move(1)} />
      </div>
      {shown ? (
        <div data-testid="hot-games-page" data-menu-key={shown.menuKey} style={{ display: 'flex', gap: 16 }}>
          <div style={{ flex: 3, minWidth: 0, height: 450, borderRadius: 10, overflow: 'hidden' }}>
            <NetworkImage src={shown.mainImgUrl || null} fallback={HOT_GAME_MAIN_FALLBACK} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
          </div>
          <div style={{ flex: 2, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 12 }}>
            {games.map((g, i) => (
              <HotGameTile key={`${g.partnerCodeUnique ?? g.title}-${i}`} game={g} gameMenus={gameMenus} />
            ))}
          </div>
        </div>
      ) : null}
    </section>
  );
}
