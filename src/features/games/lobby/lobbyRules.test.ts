/*
 * Pins the lobby's pure rules with small tables of cases: where a category starts, which rows are
 * drawn, which row counts as the top one, how far the menu follows, and which picture a tile gets.
 * The quick-transfer amounts and the savings sentence are checked at the end. The list cases share
 * one set of five products and four categories, so a change to either set shifts the expected
 * indexes in several tests. Nothing is rendered; element sizes are passed in as plain numbers.
 */
import { describe, expect, it } from 'vitest';
import type { LobbyEntry, LobbyGameMenu } from '@/data/models';
import { quickTransferAmounts } from '../dialogs/transferAmounts';
import { categoryOfRow, depositSentence, firstIndexOfCategory, hotGameStrip, menuOffsetFor, pictureEntryFor, productPictureUrl, rowAtOffset, visibleRows } from './lobbyRules';

/**
 * `extra` is spread last, so it can override any of the defaults.
 */
const entry = (menuKey: number, title: string, isHotGame = false, extra: Partial<LobbyEntry> = {}): LobbyEntry => ({ menuKey, title, isHotGame, isMaintenance: false, ...extra });
/**
 * Menu 3 starts at row 0, menu 4 at row 2 and menu 6 at row 3. Menu 5 has no product, and 'c' is
 * the one game that is not hot.
 */
const products = [entry(3, 'a', true), entry(3, 'b', true), entry(4, 'c'), entry(6, 'd', true), entry(6, 'e', true)];
/**
 * The position in this array is the category index the rules return: `appMenu` 6 is index 3.
 */
const types = [3, 4, 5, 6].map((appMenu) => ({ name: String(appMenu), appMenu }));

describe('the product list and its menu', () => {
  it.each<[string, number, number]>([
    ['a category with products scrolls to its first one', 6, 3],
    ['the first category', 3, 0],
    ['a category without a product leaves the list', 5, -1],
  ])('%s', (_, appMenu, index) => {
    // The empty third argument shows that the answer comes from the products and not from the
    // local entries.
    expect(firstIndexOfCategory(appMenu, products, [])).toBe(index);
  });

  it('before the products are in, the local entries say where a category starts', () => {
    const menus: LobbyGameMenu[] = [{ localImagePath: 'x', menuKey: 4 }, { localImagePath: 'y', menuKey: 6 }];
    // With products undefined, the index counts within `menus`, where key 6 is second.
    expect(firstIndexOfCategory(6, undefined, menus)).toBe(1);
  });

  it.each<[number, number]>([
    [0, 0],
    [194, 0],
    [195, 1],
    [10_000, 4],
    [-30, 0],
  ])('a list stopped at %i has row %i at the top', (offset, row) => {
    // The row changes 5 px before the exact boundary of 200, so a list resting slightly short
    // still counts as the next row. Offsets beyond either end are held to rows 0 and 4.
    expect(rowAtOffset(offset, 200, products.length)).toBe(row);
  });

  // Ten rows of 200 in a window 400 high, one more row drawn on each side.
  it.each<[string, number, number, [number, number]]>([
    ['at the top: the two rows in the window and the next', 0, 400, [0, 3]],
    ['between rows: the three rows it cuts and one each side', 300, 400, [0, 5]],
    ['in the middle: rows 4 and 5, and 3 and 6 beside them', 800, 400, [3, 7]],
    ['at the end: the last rows only, nothing past the list', 1600, 400, [7, 10]],
    ['an offset past the end still shows the last row', 5000, 400, [8, 10]],
    ['a bounce above the top counts as the top', -40, 400, [0, 3]],
    ['a window not yet measured: the row under the offset', 0, 0, [0, 2]],
  ])('the window %s', (_, offset, view, [start, end]) => {
    // `end` is exclusive. For offset 300 the window covers 300 to 700 and so cuts rows 1, 2 and 3;
    // one extra row on each side gives 0 to 4, written as [0, 5].
    expect(visibleRows(offset, view, 200, 10, 1)).toEqual({ start, end });
  });

  it('an empty list or rows not yet measured draw nothing', () => {
    expect(visibleRows(0, 400, 200, 0, 1)).toEqual({ start: 0, end: 0 });
    // A row height of 0 has to be caught before it is used as a divisor.
    expect(visibleRows(0, 400, 0, 10, 1)).toEqual({ start: 0, end: 0 });
  });

  it('the last row at the top selects its category', () => {
    // The offset is held to row 4, 'e', whose menu 6 is the fourth type, index 3.
    expect(categoryOfRow(rowAtOffset(10_000, 200, products.length), products, types)).toBe(3);
  });

  it.each<[number, number]>([
    [0, 0],
    [2, 0],
    [3, 50],
    [5, 225],
    [40, 300],
  ])('row %i keeps the menu at %i', (row, offset) => {
    // Items are 50 px apart and the menu can scroll 300 px at most. It stays at 0 for the first
    // rows, and row 40 stops at 300 instead of running past the end.
    expect(menuOffsetFor(row, 50, 300)).toBe(offset);
  });
});

describe('tiles and the hot games', () => {
  it('the hot strip holds the first game of each hot menu', () => {
    // 'b' and 'e' share a menu with an earlier hot game, and 'c' is not hot, so menu 4 has no
    // place in the strip.
    expect(hotGameStrip(products).map((e) => e.title)).toEqual(['a', 'd']);
  });

  it('a tile\'s picture entry: by unique code, else by title, else a blank one with the game\'s key', () => {
    const menus: LobbyGameMenu[] = [{ title: 'b', localImagePath: 'by-title.png' }, { partnerCodeUnique: 'ag_1', localImagePath: 'by-code.png' }];
    // The title match is placed first in `menus` on purpose: the code match must win by rule, not
    // by order.
    expect(pictureEntryFor(entry(4, 'b', false, { partnerCodeUnique: 'ag_1' }), menus).localImagePath).toBe('by-code.png');
    expect(pictureEntryFor(entry(4, 'b'), menus).localImagePath).toBe('by-title.png');
    expect(pictureEntryFor(entry(7, 'z'), menus)).toEqual({ title: 'z', localImagePath: '', menuKey: 7 });
  });

  it('the network picture takes the theme\'s folder for every "/_/"', () => {
    expect(productPictureUrl('https://img/x/_/a/_/b.png', 'dark')).toBe('https://img/x/design1/themes/1/dark/a/design1/themes/1/dark/b.png');
    // The tiles turn this empty string into null with `|| null` before giving it to the picture.
    expect(productPictureUrl(undefined, 'dark')).toBe('');
  });
});

describe('the quick-transfer figures', () => {
  it.each<[string, { parnerCode: string; amount: number }[] | undefined, string, { others: string; game: string }]>([
    ['whole units of every wallet but the total', [{ parnerCode: 'main', amount: 100.9 }, { parnerCode: 'GAME', amount: 50.5 }, { parnerCode: 'sum', amount: 151.4 }], 'GAME', { others: '100.00', game: '50.50' }],
    ['"SUM" in capitals is skipped too', [{ parnerCode: 'main', amount: 10 }, { parnerCode: 'SUM', amount: 10 }], 'GAME', { others: '10.00', game: '0.00' }],
    ['no entry for the game', [{ parnerCode: 'main', amount: 99.99 }, { parnerCode: 'AG', amount: 1.5 }], 'GAME', { others: '100.00', game: '0.00' }],
    ['the last entry of the game\'s code', [{ parnerCode: 'GAME', amount: 1 }, { parnerCode: 'GAME', amount: 2.25 }], 'GAME', { others: '1.00', game: '2.25' }],
    ['no list yet', undefined, 'GAME', { others: '0.00', game: '0.00' }],
    ['large figures are not grouped', [{ parnerCode: 'main', amount: 1234567.8 }], 'GAME', { others: '1234567.00', game: '0.00' }],
  ])('%s', (_, wallets, code, expected) => {
    // Each wallet is cut to whole units before adding: 99.99 and 1.5 count as 99 + 1 = 100, where
    // cutting the sum of 101.49 would give 101. The game's own figure keeps its decimals, as in
    // 50.50.
    expect(quickTransferAmounts(wallets, code)).toEqual(expected);
  });
});

it('the savings sentence writes the deposit amount without decimals', () => {
  expect(depositSentence(5000.0)).toBe('上述期间内存款累积达5000元，即可获保险资格');
});
