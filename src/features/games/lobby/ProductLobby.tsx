/*
 * Draws the product lobby as a category menu beside a windowed list of products, and keeps the two
 * in step. The selected category lives in a `ValueHolder` passed in by the caller; a menu tap
 * writes it and scrolls the list, and a list that comes to rest writes it and scrolls the menu.
 * Row height comes from the measured list area, and rows are placed by multiplying their index by
 * it, so drawing, scrolling and finding the top row must all use the same height. Tiles launch
 * through the road in context and need its provider above them.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { trackClick } from '@/core/analytics';
import { useControllerState, type ValueHolder } from '@/core/state';
import type { LobbyEntry, LobbyGameMenu, LobbyGameType } from '@/data/models';
import { NetworkImage, scaleHeight, sp, useScreenMetrics, w, KuvIcon } from '@/shell';
import { useLaunchRoad } from './lobbyRoad';
import { animateScrollTop } from './animateScroll';
import { categoryOfRow, firstIndexOfCategory, menuOffsetFor, pictureEntryFor, productPictureUrl, rowAtOffset, visibleRows } from './lobbyRules';

export const PRODUCT_LOBBY = 'ProductLobby';
/**
 * Length of the list's scroll after a category tap, in milliseconds.
 */
const MENU_SCROLL_MS = 300;
/**
 * Length of the menu's own scroll when it follows a list that has stopped.
 */
const MENU_FOLLOW_MS = 150;
/** Rows drawn beyond each edge of the list's window. */
const OVERSCAN_ROWS = 1;

/** The category glyphs of the app's icon font, by the category's "appMenu" value. */
export const CATEGORY_GLYPHS: Readonly<Record<number, number>> = Object.freeze({ 3: 0xe81b, 4: 0xe81d, 5: 0xe805, 6: 0xe843, 7: 0xe816, 8: 0xe813 });
/**
 * Used for an `appMenu` value missing from the table above, such as 9.
 */
export const DEFAULT_CATEGORY_GLYPH = 0xe844;
/** These two glyphs sit narrow: they get room on their right. */
const PADDED_GLYPHS = new Set([0xe843, 0xe813]);

function CategoryIcon({ appMenu }: { appMenu: number }) {
  // `??` falls back only when the key is absent from the table.
  const code = CATEGORY_GLYPHS[appMenu] ?? DEFAULT_CATEGORY_GLYPH;
  return <KuvIcon code={code} size={w(20)} style={{ marginRight: PADDED_GLYPHS.has(code) ? w(7) : 0 }} />;
}

export interface ProductLobbyMenuProps {
  categories: readonly LobbyGameType[];
  /**
   * A position in `categories`, not an `appMenu` value.
   */
  selected: number;
  onPick: (index: number, category: LobbyGameType) => void;
  /**
   * Created by the parent, which reads the menu's scroll range and moves it through this ref.
   */
  menuRef: RefObject<HTMLDivElement>;
  /**
   * Height of one button in pixels, without the 4 px margin below it.
   */
  itemHeight: number;
}

/** The category menu: one item per category of the lobby document, in its order. */
export function ProductLobbyMenu({ categories, selected, onPick, menuRef, itemHeight }: ProductLobbyMenuProps) {
  return (
    <div ref={menuRef} data-testid="product-lobby-menu" role="tablist" aria-orientation="vertical" style={{ height: '100%', overflowY: 'auto', scrollbarWidth: 'none' }}>
      {categories.map((c, i) => {
        const on = i === selected;
        return (
          <button
            key={`${c.appMenu}-${c.name}`}
            type="button"
            role="tab"
            aria-selected={on}
            data-testid="product-lobby-category"
            onClick={() => {
              // Recorded before `onPick`, and also when the category tapped is the one already
              // selected.
              trackClick(String(c.appMenu), 'app_menu_event', PRODUCT_LOBBY);
              onPick(i, c);
            }}
            style={{
              width: '100%',
              height: itemHeight,
              border: 0,
              borderRadius: 8,
              marginBottom: 4,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 2,
              cursor: 'pointer',
              background: on ? 'linear-gradient(180deg, #FBBB18, #F39F00)' : 'var(--app-color-card)',
              color: on ? 'var(--app-on-primary)' : 'var(--adm-color-text)',
              fontSize: sp(12),
            }}
          >
            <CategoryIcon appMenu={c.appMenu} />
            <span>{c.name}</span>
          </button>
        );
      })}
    </div>
  );
}

export interface ProductLobbyTileProps {
  /**
   * The row in the whole product list, not in the drawn window; it goes along with the launch
   * request.
   */
  index: number;
  game: LobbyEntry;
  gameMenus: readonly LobbyGameMenu[];
  /**
   * Names the theme's folder in both the local asset path and the network picture's path.
   */
  themeFolder: string;
  /**
   * The full row pitch. The gap between tiles is padding inside this height, so that rows placed
   * at multiples of it neither overlap nor drift.
   */
  height: number;
}

/** One product: its picture and name; under maintenance dimmed with "维护中", still tappable. */
export function ProductLobbyTile({ index, game, gameMenus, themeFolder, height }: ProductLobbyTileProps) {
  const road = useLaunchRoad();
  const picture = pictureEntryFor(game, gameMenus);
  const local = picture.localImagePath ? `assets/images/${themeFolder}/game/${picture.localImagePath}` : null;
  // Applied to the picture and the title separately; the maintenance label sits outside both and
  // keeps its full strength.
  const dim = game.isMaintenance ? 0.2 : 1;
  return (
    <div style={{ height, padding: `0 0 ${w(6)}`, boxSizing: 'border-box' }}>
      <button
        type="button"
        data-testid="product-lobby-tile"
        data-maintenance={game.isMaintenance}
        aria-label={game.title ?? ''}
        onClick={() => {
          trackClick('game_button', 'product_lobby_event', PRODUCT_LOBBY);
          road.requestLaunch(game, index, 'product');
        }}
        style={{ position: 'relative', width: '100%', height: '100%', padding: 0, border: 0, borderRadius: 18, overflow: 'hidden', cursor: 'pointer', background: game.isMaintenance ? 'linear-gradient(90deg, #3A3D45, #1F2229)' : 'var(--app-color-card)', color: 'var(--adm-color-text)' }}
      >
        <div style={{ position: 'absolute', inset: 0, opacity: dim }}>
          <NetworkImage src={productPictureUrl(game.imgUrl, themeFolder) || null} fallback={local} style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: 18, display: 'block' }} />
        </div>
        <span style={{ position: 'absolute', left: w(14), top: w(12), fontSize: sp(16), fontWeight: 700, opacity: dim, textShadow: '0 1px 3px rgba(0,0,0,0.8)', color: '#FFFFFF' }}>{game.title ?? ''}</span>
        {game.isMaintenance ? (
          <span data-testid="product-maintenance" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(13), fontWeight: 700, color: '#FFE084' }}>
            维护中
          </span>
        ) : null}
      </button>
    </div>
  );
}

export interface ProductLobbyProps {
  categories: readonly LobbyGameType[];
  products: readonly LobbyEntry[];
  /** Before the lobby is in, the local entries stand for the products. */
  loaded: boolean;
  gameMenus: readonly LobbyGameMenu[];
  themeFolder: string;
  /**
   * Holds an index into `categories`. The caller owns it; this component reads and writes it but
   * does not dispose of it.
   */
  selected: ValueHolder<number>;
}

/**
 * The product lobby: the category menu beside the product list. A category tap
 * scrolls its first product to the top; a list that stops selects the category
 * of the row at the top. Only the rows on screen are drawn.
 */
export function ProductLobby({ categories, products, loaded, gameMenus, themeFolder, selected }: ProductLobbyProps) {
  const index = useControllerState(selected);
  const list = useRef<HTMLDivElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const [areaHeight, setAreaHeight] = useState(0);
  const [scrollTop, setScrollTop] = useState(0);
  // Two rows fill the list area: 401 px gives floor(200.5) = 200. Before the first measurement the
  // area is 0, and the minimum of 1 keeps the row height usable as a divisor.
  const rowHeight = Math.max(1, Math.floor(areaHeight / 2));
  useScreenMetrics();
  // Rounded once here, so that the buttons' height and the menu offset computed from it agree to
  // the pixel.
  const itemHeight = Math.round(scaleHeight(56));

  useEffect(() => {
    const el = list.current;
    if (!el) return undefined;
    const measure = () => {
      // A lobby kept under another page is not laid out: its list has no height
      // then, and the rows it drew stay as they were until it is shown again.
      if (el.getClientRects().length === 0) return;
      // This sets the row height too, so a resize moves all rows and changes the length of the
      // list.
      setAreaHeight(el.clientHeight);
      // The offset is read together with the height, because a resize can shift it and the drawn
      // window depends on both.
      setScrollTop(el.scrollTop);
    };
    // Measured at once rather than waiting for the observer's first call, so that real row heights
    // replace the 1 px placeholder early.
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // The rows are all one height, so the window over them is plain arithmetic.
  const shownRows = visibleRows(scrollTop, areaHeight, rowHeight, products.length, OVERSCAN_ROWS);
  // `end` is exclusive: a window of 3 to 7 yields rows 3, 4, 5 and 6.
  const rowIndexes = Array.from({ length: shownRows.end - shownRows.start }, (_, i) => shownRows.start + i);

  const pick = (i: number, c: LobbyGameType) => {
    // Selected before any scrolling, so the menu answers the tap at once, even for a category that
    // has no product.
    selected.set(i);
    // Passing undefined makes the search run over `gameMenus` instead. With 200 px rows, a
    // category whose first product is row 3 scrolls the list to 600.
    const first = firstIndexOfCategory(c.appMenu, loaded ? products : undefined, gameMenus);
    // A category without a product leaves the list where it is.
    if (first >= 0 && list.current) animateScrollTop(list.current, first * rowHeight, MENU_SCROLL_MS);
  };

  // Kept in a ref so that each scroll event and the unmount cleanup reach the same pending timer
  // across renders.
  const stopTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onScroll = useCallback(() => {
    // Updated on each scroll event, without waiting for the stop, because the window of drawn rows
    // has to keep up with the list.
    setScrollTop(list.current?.scrollTop ?? 0);
    clearTimeout(stopTimer.current);
    // Each scroll event restarts the 120 ms wait, so the selection changes only after the list
    // rests. The animated scroll after a menu tap sends events as it goes; without the wait the
    // highlight would run through the categories it passes.
    stopTimer.current = setTimeout(() => {
      const el = list.current;
      if (!el) return;
      // The offset is read from the element again, as the list may have moved since the timer was
      // set. A stop just short of a row counts as that row: with rows of 200, an offset of 195
      // gives row 1 and 194 gives row 0.
      const row = rowAtOffset(el.scrollTop, rowHeight, products.length);
      const category = categoryOfRow(row, products, categories);
      // A row whose category is not in the menu leaves the selection as it was.
      if (category < 0) return;
      selected.set(category);
      const m = menu.current;
      if (!m) return;
      // The 4 is the margin below each menu button, so the second argument is the distance from
      // one button to the next; the third is the furthest the menu can scroll.
      const target = menuOffsetFor(category, itemHeight + 4, m.scrollHeight - m.clientHeight);
      if (m.scrollTop !== target) animateScrollTop(m, target, MENU_FOLLOW_MS);
    }, 120);
  }, [rowHeight, products, categories, selected, itemHeight]);
  // Without this, a timer pending at unmount could still write to the shared `selected` holder.
  useEffect(() => () => clearTimeout(stopTimer.current), []);

  return (
    <div data-testid="product-lobby" style={{ display: 'flex', gap: w(6), height: '100%', minHeight: 0 }}>
      <div style={{ width: w(72), flexShrink: 0, height: '100%' }}>
        <ProductLobbyMenu categories={categories} selected={index} onPick={pick} menuRef={menu} itemHeight={itemHeight} />
      </div>
      <div ref={list} data-testid="product-lobby-list" onScroll={onScroll} style={{ flex: 1, minWidth: 0, height: '100%', overflowY: 'auto', position: 'relative' }}>
        <div style={{ height: products.length * rowHeight, position: 'relative' }}>
          {rowIndexes.map((row) => (
            <div key={row} data-index={row} style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${row * rowHeight}px)` }}>
              <ProductLobbyTile index={row} game={products[row]!} gameMenus={gameMenus} themeFolder={themeFolder} height={rowHeight} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
