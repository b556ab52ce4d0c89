import type { LobbyConfig, LobbyEntry, LobbyGameMenu, LobbyGameType } from '@/data/models';

/**
 * The lobby's products: the loaded lobby's entries, or before the lobby is in,
 * one entry per local picture entry (its title and menu key, nothing launchable).
 */
export function lobbyGamesFor(entries: readonly LobbyEntry[] | undefined, config: LobbyConfig): LobbyEntry[] {
  if (entries) return [...entries];
  return config.gameMenus.map((m) => ({ title: m.title, menuKey: m.menuKey, isHotGame: false, isMaintenance: false }));
}

/** The local picture entry of a game: by its unique partner code, else by title; else a blank one. */
export function pictureEntryFor(game: LobbyEntry, menus: readonly LobbyGameMenu[]): LobbyGameMenu {
  return (
    menus.find((m) => m.partnerCodeUnique !== undefined && m.partnerCodeUnique === game.partnerCodeUnique) ??
    menus.find((m) => m.title !== undefined && m.title === game.title) ?? { title: game.title, localImagePath: '', menuKey: game.menuKey ?? 0 }
  );
}

/** The first of each hot menu's games, menus in order of first appearance. */
export function hotGameStrip(entries: readonly LobbyEntry[]): LobbyEntry[] {
  const seen = new Set<number | undefined>();
  const strip: LobbyEntry[] = [];
  for (const e of entries) {
    if (!e.isHotGame || seen.has(e.menuKey)) continue;
    seen.add(e.menuKey);
    strip.push(e);
  }
  return strip;
}

/**
 * Where a category tap scrolls: the first product of that category, or, before
 * the products are in, the first local entry of it; -1 when there is none.
 */
export function firstIndexOfCategory(appMenu: number, products: readonly LobbyEntry[] | undefined, menus: readonly LobbyGameMenu[]): number {
  if (products && products.length > 0) return products.findIndex((p) => p.menuKey === appMenu);
  return menus.findIndex((m) => m.menuKey === appMenu);
}

/** The row at the top when the list stops at `offset`, kept inside the list. */
export function rowAtOffset(offset: number, rowHeight: number, rows: number): number {
  if (rows <= 0 || rowHeight <= 5) return 0;
  return Math.min(Math.max(Math.floor(offset / (rowHeight - 5)), 0), rows - 1);
}

/**
 * The rows of a list of equal rows that a window over it shows, `overscan` more
 * on each side: from `start` up to (not including) `end`.
 */
export function visibleRows(offset: number, viewHeight: number, rowHeight: number, rows: number, overscan: number): { start: number; end: number } {
  if (rows <= 0 || rowHeight <= 0) return { start: 0, end: 0 };
  const top = Math.max(0, offset);
  const first = Math.min(Math.floor(top / rowHeight), rows - 1);
  const last = Math.max(first, Math.ceil((top + Math.max(0, viewHeight)) / rowHeight) - 1);
  return { start: Math.max(0, first - overscan), end: Math.min(rows, last + 1 + overscan) };
}

/** The category of the row at the top; -1 when no category holds its menu key. */
export function categoryOfRow(row: number, products: readonly LobbyEntry[], types: readonly LobbyGameType[]): number {
  const key = products[row]?.menuKey;
  return types.findIndex((t) => t.appMenu === key);
}

/** The menu's offset that keeps the selected item in view: none for the first three, then centred. */
export function menuOffsetFor(row: number, itemHeight: number, maxOffset: number): number {
  let target: number;
  if (row <= 2) target = 0;
  else if (row === 3) target = itemHeight;
  else target = row * itemHeight - itemHeight / 2;
  return Math.min(Math.max(target, 0), Math.max(maxOffset, 0));
}

/** The network picture of a product tile: "/_/" becomes the theme's folder. */
export function productPictureUrl(imgUrl: string | undefined, themeFolder: string): string {
  return imgUrl ? imgUrl.replaceAll('/_/', `/design1/themes/1/${themeFolder}/`) : '';
}

/** The picture of a hot-game tile, from the desktop game folder. */
export function hotGamePictureUrl(imgUrl: string | undefined): string {
  return imgUrl ? imgUrl.replace('/_/images/game_lobby/', '/design1/themes/1/desktop/game/') : '';
}

/** "%depositAmount" as a whole number: 5000.0 reads 5000. */
export function depositSentence(amount: number): string {
  return '上述期间内存款累积达%depositAmount元，即可获保险资格'.replace('%depositAmount', String(Math.trunc(amount)));
}

