/*
 * Runs the three casino controllers against the mock server and compares the exact sequence of
 * states each one emits. Replies come from the mock's own catalogue unless a test sets a reply
 * override or a fault for one path. The failure tests for the lists and the launch load
 * successfully first, so that they also prove nothing of the earlier success survives in the error
 * state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mockControl } from '@mock/control';
import { casinoCatalogue, providerHosts } from '@mock/handlers/game';
import { DEMO_MEMBER, issueToken, mockState, setReplyOverride } from '@mock/state';
import { onlyMockApiHost, seenStates } from '@mock/testing';
import { Status } from '@/core/enums';
import { SecureStore } from '@/core/storage';
import { CASINO_LAUNCH_PATH, GAME_LIST_PATH, UPDATE_FAVOURITE_PATH } from '@/data/repositories';
import { CasinoGameController, type CasinoGameState } from './CasinoGameController';
import { CasinoLaunchController, type CasinoLaunchState } from './CasinoLaunchController';
import { FavoriteGameController, type FavoriteGameState } from './FavoriteGameController';

// Each test needs the mock host and a stored session token. The token is issued to the demo
// member, the same login name `favour` writes under, so the favourites set there are the ones the
// server reads for these requests.
beforeEach(async () => {
  await onlyMockApiHost();
  await SecureStore.writeValue('ssoToken', issueToken(DEMO_MEMBER.loginName));
});

/**
 * The recorded list opens with the state held when watching starts, before anything new is
 * emitted. That is why several tests compare `slice(1)`.
 */
const watch = seenStates;

/**
 * Replaces the demo member's whole set of favourites in the mock; `favour()` with no ids leaves it
 * empty.
 */
const favour = (...ids: number[]) => mockState.favouriteGames.set(DEMO_MEMBER.loginName, new Set(ids));

describe('CasinoGameController', () => {
  it('starts on loading, emits nothing before the reply, then every game in category order with the favourites', async () => {
    favour(1103, 1201);
    const controller = new CasinoGameController();
    const seen = watch<CasinoGameState>(controller);
    expect(controller.state.status).toBe(Status.loading);
    await controller.add({ type: 'CasinoGamesRequested', partnerCode: 'imone_mg' });
    // The `loading` here is the state the controller was built with, not an emission: the handler
    // emits once, after the reply.
    expect(seen.map((s) => s.status)).toEqual([Status.loading, Status.success]);
    const { allGames, favourites, categories } = controller.state;
    expect(allGames.map((g) => g.pmsCasinoGameCode)).toEqual(casinoCatalogue.imone_mg!.flatMap((c) => c.games.map((g) => g.code)));
    // The favourites are filtered out of `allGames`, so they keep list order, not the order in
    // which they were marked.
    expect(favourites.map((g) => g.pmsCasinoGameID)).toEqual([1103, 1201]);
    expect(categories.map((c) => c.displayName)).toEqual(['老虎机', '桌面游戏']);
    // Also proves that one event makes exactly one request, since the array must match in length.
    expect(mockControl.requestsFor(GAME_LIST_PATH).map((r) => (r.body as { body: Record<string, unknown> }).body)).toEqual([
      expect.objectContaining({ partnerCode: 'imone_mg', pmsCasinoGameChannelID: 200 }),
    ]);
  });

  // TWICE sits in categories A and B, so it appears twice among the games and twice among the
  // favourites. PLAIN has no flag, and only an exact `true` counts. Category C has `null` for its
  // games: it adds none but is still counted, so the null must have become an array before the
  // controller maps over it.
  it('a game listed in two categories is listed twice; one without a favourite flag is no favourite', async () => {
    const game = { pmsCasinoGameID: 7, pmsCasinoGameCode: 'TWICE', isFavorite: true };
    setReplyOverride(GAME_LIST_PATH, {
      code: 'COMM0000',
      body: [
        { casinoGames: [game, { pmsCasinoGameID: 8, pmsCasinoGameCode: 'PLAIN' }], displayName: 'A' },
        { casinoGames: [game], displayName: 'B' },
        { casinoGames: null, displayName: 'C' },
      ],
    });
    const controller = new CasinoGameController();
    await controller.add({ type: 'CasinoGamesRequested', partnerCode: 'x' });
    expect(controller.state.allGames.map((g) => g.pmsCasinoGameCode)).toEqual(['TWICE', 'PLAIN', 'TWICE']);
    expect(controller.state.favourites.map((g) => g.pmsCasinoGameCode)).toEqual(['TWICE', 'TWICE']);
    expect(controller.state.categories).toHaveLength(3);
  });

  // The last case has a success code but a rating sent as text, so a reply that cannot be read as
  // games has to end in the same error as a refusal.
  it.each<[string, () => void]>([
    ['a refusal', () => setReplyOverride(GAME_LIST_PATH, { code: 'COMM0001' })],
    ['a transport error', () => mockControl.setFault({ kind: 'status', status: 404, path: GAME_LIST_PATH })],
    ['a rating that is not a number', () => setReplyOverride(GAME_LIST_PATH, { code: 'COMM0000', body: [{ casinoGames: [{ rating: '4.5' }] }] })],
  ])('%s after a success: error with no lists', async (_, fail) => {
    const controller = new CasinoGameController();
    await controller.add({ type: 'CasinoGamesRequested', partnerCode: 'imone_pp' });
    expect(controller.state.allGames).not.toHaveLength(0);
    // Set only after the first load, so that the first request succeeds and the second one fails.
    fail();
    const seen = watch<CasinoGameState>(controller);
    await controller.add({ type: 'CasinoGamesRequested', partnerCode: 'imone_pp' });
    // No `loading` between the two: a reload keeps the old lists until the reply, and only the
    // error clears them.
    expect(seen.map((s) => s.status)).toEqual([Status.success, Status.error]);
    expect(controller.state).toEqual({ status: Status.error, allGames: [], favourites: [], categories: [] });
  });
});

describe('CasinoLaunchController', () => {
  // The title is absent while loading and comes back from the event together with the address,
  // because the grid reads both from the success state.
  it('emits loading with the empty address, then the address with the title', async () => {
    const controller = new CasinoLaunchController();
    const seen = watch<CasinoLaunchState>(controller);
    await controller.add({ type: 'CasinoLaunchRequested', partnerCode: 'imone_pp', gameCode: 'PP_WOLF', title: '黄金狼' });
    expect(seen).toEqual([
      { status: Status.initial, gameUrl: '' },
      { status: Status.loading, gameUrl: '' },
      { status: Status.success, gameUrl: `${providerHosts.games}/game/imone/imone_pp/PP_WOLF?lang=zh-cn`, title: '黄金狼' },
    ]);
  });

  // The unknown game needs no fault: its `fail` does nothing, and the mock itself turns down the
  // code NONE.
  it.each<[string, string, () => void]>([
    ['an unknown game', 'NONE', () => undefined],
    ['a transport error', 'PP_SWEET', () => mockControl.setFault({ kind: 'networkError', path: CASINO_LAUNCH_PATH })],
  ])('%s after a success: loading, then error with the empty address', async (_, gameCode, fail) => {
    const controller = new CasinoLaunchController();
    await controller.add({ type: 'CasinoLaunchRequested', partnerCode: 'imone_pp', gameCode: 'PP_SWEET', title: '甜蜜盛宴' });
    fail();
    const seen = watch<CasinoLaunchState>(controller);
    await controller.add({ type: 'CasinoLaunchRequested', partnerCode: 'imone_pp', gameCode, title: 'x' });
    // The first entry, the earlier success, is cut off. What remains must carry neither its
    // address nor any title, so a failed launch cannot open the game before it.
    expect(seen.slice(1)).toEqual([
      { status: Status.loading, gameUrl: '' },
      { status: Status.error, gameUrl: '' },
    ]);
  });
});

describe('FavoriteGameController', () => {
  // Setting the flag happens whenever a dialog opens, so it must not reach the server; the last
  // line checks that no update was requested.
  it('"set" emits the flag alone, without a status', async () => {
    const controller = new FavoriteGameController();
    const seen = watch<FavoriteGameState>(controller);
    await controller.add({ type: 'FavoriteGameSet', isFavorite: true });
    await controller.add({ type: 'FavoriteGameSet', isFavorite: false });
    expect(seen).toEqual([{ status: Status.initial }, { isFavorite: true }, { isFavorite: false }]);
    expect(mockControl.requestsFor(UPDATE_FAVOURITE_PATH)).toEqual([]);
  });

  // The controller sends only the game's id, not the wanted flag. The stored ids therefore have to
  // agree with `before`: nothing stored when marking, 1102 stored when unmarking. Otherwise the
  // server would not end on `!before`.
  it.each<[string, boolean, number[]]>([
    ['marking', false, []],
    ['unmarking', true, [1102]],
  ])('%s a game flips the flag first, then succeeds and the server agrees', async (_, before, stored) => {
    favour(...stored);
    const controller = new FavoriteGameController();
    await controller.add({ type: 'FavoriteGameSet', isFavorite: before });
    const seen = watch<FavoriteGameState>(controller);
    await controller.add({ type: 'FavoriteGameToggled', pmsCasinoGameID: 1102, isFavorite: before });
    // The state left by `FavoriteGameSet` is cut off. The flipped flag comes first without a
    // status, and the success repeats it, so the icon changes once and the grid reloads only after
    // the server has agreed.
    expect(seen.slice(1)).toEqual([{ isFavorite: !before }, { status: Status.success, isFavorite: !before }]);
    expect(mockState.favouriteGames.get(DEMO_MEMBER.loginName)?.has(1102)).toBe(!before);
  });

  // Here the toggle starts from a shown flag of true, so the states go to false and then back to
  // true with the error. No `FavoriteGameSet` is needed, since the flag to restore comes from the
  // event itself.
  it.each<[string, number, () => void]>([
    ['an unknown game', 9999, () => undefined],
    ['a refusal', 1101, () => setReplyOverride(UPDATE_FAVOURITE_PATH, { code: 'COMM0001' })],
    ['a transport error', 1101, () => mockControl.setFault({ kind: 'status', status: 500, path: UPDATE_FAVOURITE_PATH })],
  ])('%s puts the flag back with error', async (_, pmsCasinoGameID, fail) => {
    fail();
    const controller = new FavoriteGameController();
    const seen = watch<FavoriteGameState>(controller);
    await controller.add({ type: 'FavoriteGameToggled', pmsCasinoGameID, isFavorite: true });
    expect(seen.slice(1)).toEqual([{ isFavorite: false }, { status: Status.error, isFavorite: true }]);
    // Game 1101 was never stored as a favourite, and a failed toggle must not add it. The fallback
    // covers a member for whom the mock holds no set at all.
    expect(mockState.favouriteGames.get(DEMO_MEMBER.loginName)?.has(1101) ?? false).toBe(false);
  });
});
