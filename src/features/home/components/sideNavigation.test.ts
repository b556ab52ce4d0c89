/*
 * Pins down the position rules behind the side navigation and the phone tabs. The list builder,
 * the flyout check and the action lookup each count from both ends of the list, so they are tried
 * with three categories (nine entries) and with none (six). Tables then cover glyphs, paths and
 * guest refusals.
 */
import { describe, expect, it } from 'vitest';
import { buildSideNavEntries, categoryGlyph, opensFlyout, resetsSharedText, sideNavAction } from './sideNavigation';
import { refusesTab, tabIndexOfPath, tabResetsSharedText } from '@/shell';

const categories = [
  { name: '体育', type: 3 },
  { name: '真人', type: 4 },
  { name: '电竞', type: 11 },
];

describe('side navigation entries', () => {
  it('puts the categories between the two leading and the four trailing entries', () => {
    const entries = buildSideNavEntries(categories);
    expect(entries.map((e) => e.label)).toEqual(['体育包赔', '优惠', '体育', '真人', '电竞', '合营伙伴', '分享好友', 'VIP 俱乐部', '个人中心']);
    // Hex text makes a mismatch readable as a code point. Type 11 lies outside 3 to 8, so the last
    // category gets the fallback e844.
    expect(entries.map((e) => e.glyph.toString(16))).toEqual(['e83e', 'e815', 'e81b', 'e81d', 'e844', 'e83c', 'e840', 'e841', 'e847']);
    expect(entries.map((e) => sideNavAction(entries.indexOf(e), entries.length))).toEqual([
      'orvanta', 'promotion', 'category', 'category', 'category', 'affiliate', 'share', 'vip', 'member',
    ]);
  });

  it('with no categories holds six entries and "合营伙伴" at position 2 opens the affiliate page', () => {
    const entries = buildSideNavEntries([]);
    expect(entries).toHaveLength(6);
    expect(entries[2]!.label).toBe('合营伙伴');
    // With a count of 6, count - 4 is 2: the affiliate entry sits where the first category would
    // otherwise be.
    expect(sideNavAction(2, 6)).toBe('affiliate');
    expect([0, 1, 2, 3, 4, 5].map((i) => opensFlyout(i, 6))).toEqual([false, false, false, false, false, false]);
  });

  it('the pointer opens the flyout over categories only', () => {
    // For 9 entries the range is 2 up to but not including 9 - 4 = 5, hence positions 2, 3 and 4.
    expect([...Array(9).keys()].map((i) => opensFlyout(i, 9))).toEqual([false, false, true, true, true, false, false, false, false]);
  });

  // The rows straddle both bounds: 2 and 9 fall back, while 3 and 8 have glyphs of their own.
  it.each([
    [-1, 0xe844], [2, 0xe844], [3, 0xe81b], [4, 0xe81d], [5, 0xe805], [6, 0xe843], [7, 0xe816], [8, 0xe813], [9, 0xe844], [40, 0xe844],
  ])('category type %i has glyph %s', (type, glyph) => {
    expect(categoryGlyph(type)).toBe(glyph);
  });

  it('only the promotions entry and the promotions tab keep the shared text', () => {
    expect([0, 1, 2, 3, 4].map(resetsSharedText)).toEqual([true, false, true, true, true]);
    expect([0, 1, 2, 3, 4].map(tabResetsSharedText)).toEqual([true, false, true, true, true]);
  });
});

describe('landing tabs', () => {
  // Nested paths and a trailing slash keep their tab. The "-x" row shares only leading characters
  // with a tab path, so a bare prefix match would fail it.
  it.each([
    ['/landing/deposit-screen', 0],
    ['/landing/deposit-screen/wallet-setting-screen', 0],
    ['/landing/promotion-screen', 1],
    ['/landing/game-lobby-screen/', 2],
    ['/landing/share-screen', 3],
    ['/landing/member-screen', 4],
    ['/landing/vip-center-screen', -1],
    ['/landing/deposit-screen-x', -1],
  ])('%s shows tab %i', (path, index) => {
    expect(tabIndexOfPath(path)).toBe(index);
  });

  it('a guest is refused the wallet and member tabs only', () => {
    expect([0, 1, 2, 3, 4].map((t) => refusesTab(t, true))).toEqual([true, false, false, false, true]);
    expect([0, 1, 2, 3, 4].map((t) => refusesTab(t, false))).toEqual([false, false, false, false, false]);
  });
});
