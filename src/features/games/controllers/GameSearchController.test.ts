/*
 * Checks the name filter first as a plain function and then through the controller, where the
 * order of quickly typed texts matters too.
 */
import { describe, expect, it } from 'vitest';
import type { CasinoGame } from '@/data/models';
import { GameSearchController, matchingGames } from './GameSearchController';

/**
 * The entry without a name must never be listed, not even for the empty text, and the space ending
 * "Golden " is there for the no-trimming case.
 */
const games: CasinoGame[] = [{ displayName: 'Gold Rush' }, { displayName: '黄金列车' }, {}, { displayName: 'gold bar' }, { displayName: 'Golden ' }];
const names = (list: readonly CasinoGame[]) => list.map((g) => g.displayName ?? '(none)');

describe('matchingGames', () => {
  it.each<[string, string, string[]]>([
    ['the empty text lists every named game', '', ['Gold Rush', '黄金列车', 'gold bar', 'Golden ']],
    ['letters match as written', 'Gold', ['Gold Rush', 'Golden ']],
    ['other letter case finds nothing of the other case', 'gold', ['gold bar']],
    ['a trailing space matches only a name that holds it', 'Golden ', ['Golden ']],
    ['Chinese text', '黄金', ['黄金列车']],
    ['no match', 'xyz', []],
  ])('%s', (_, query, expected) => {
    expect(names(matchingGames(games, query))).toEqual(expected);
  });
});

describe('GameSearchController', () => {
  it('starts without results and follows each text; the last one typed wins', async () => {
    const controller = new GameSearchController(games);
    expect(controller.state).toEqual({ kind: 'GameSearchNoResult' });
    // The four events are added without waiting in between. "G" alone would list two games, so a
    // single "Gold Rush" proves that the last text decided.
    await Promise.all(['G', 'Go', 'Gol', 'Gold R'].map((query) => controller.add({ type: 'GameSearchQueryChanged', query })));
    // The kind check narrows the union; without results the left side is `false` and the
    // comparison fails.
    expect(controller.state.kind === 'GameSearchResults' && names(controller.state.games)).toEqual(['Gold Rush']);
    await controller.add({ type: 'GameSearchQueryChanged', query: 'Gold Rx' });
    expect(controller.state).toEqual({ kind: 'GameSearchNoResult' });
  });
});
