/** One game category of the lobby, in lobby order. */
export interface LobbyCategory {
  name: string;
  /** The category type ("appMenu" of the lobby definition). */
  type: number;
}

export type SideNavAction = 'orvanta' | 'promotion' | 'category' | 'affiliate' | 'share' | 'vip' | 'member';

export interface SideNavEntry {
  label: string;
  /** Code point of the app's icon font. */
  glyph: number;
  /** The same glyph for every entry. */
  selectedGlyph: number;
  /** Game categories only. */
  categoryType?: number;
}

/** The side-navigation toggle. */
export const TOGGLE_GLYPH = 0xe83b;

/** The glyph of a game category by its type. */
export function categoryGlyph(type: number): number {
  if (type <= 2 || type >= 9) return 0xe844;
  return ({ 3: 0xe81b, 4: 0xe81d, 5: 0xe805, 6: 0xe843, 7: 0xe816, 8: 0xe813 } as Record<number, number>)[type] ?? 0xe844;
}

const fixed = (label: string, glyph: number): SideNavEntry => ({ label, glyph, selectedGlyph: glyph });

/** The n categories between the two leading and the four trailing fixed entries: n + 6 entries. */
export function buildSideNavEntries(categories: readonly LobbyCategory[]): SideNavEntry[] {
  return [
    fixed('体育包赔', 0xe83e),
    fixed('优惠', 0xe815),
    ...categories.map((c) => ({ label: c.name, glyph: categoryGlyph(c.type), selectedGlyph: categoryGlyph(c.type), categoryType: c.type })),
    fixed('合营伙伴', 0xe83c),
    fixed('分享好友', 0xe840),
    fixed('VIP 俱乐部', 0xe841),
    fixed('个人中心', 0xe847),
  ];
}

/** The pointer over entry `index` opens the flyout only for game categories. */
export function opensFlyout(index: number, count: number): boolean {
  return index >= 2 && index < count - 4;
}

/** What choosing entry `index` of `count` does, by its position. */
export function sideNavAction(index: number, count: number): SideNavAction {
  if (index === 0) return 'orvanta';
  if (index === 1) return 'promotion';
  if (index === count - 4) return 'affiliate';
  if (index === count - 3) return 'share';
  if (index === count - 2) return 'vip';
  if (index === count - 1) return 'member';
  return 'category';
}

/** Choosing any entry but the promotions one empties the shell's shared text. */
export function resetsSharedText(index: number): boolean {
  return index !== 1;
}
