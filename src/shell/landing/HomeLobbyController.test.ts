/*
 * Drives the home lobby controller against the mock API and checks the states it emits. Each test
 * starts with one mock host and a readable packed lobby definition, then may set a fault on one
 * request or swap the definition. The two main requests weigh differently: without the home data
 * the state is empty, while without the lobby answer the entries are built from the home data's
 * menu. Events are awaited, so the load has finished when the expectations run.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { mockControl } from '@mock/control';
import { envelope } from '@mock/envelope';
import { homeMenu, lobbyMenu } from '@mock/handlers/general';
import { mockHosts } from '@mock/hosts';
import { decipheredFor } from '@mock/state';
import { onlyMockApiHost } from '@mock/testing';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { MemoryPackedAssets, packedAssets } from '@/platform';
import { HomeLobbyController, type HomeLobbyState } from './HomeLobbyController';

const APP_VERSION = 'api/General/AppVersion';
const GAME_LOBBY = 'api/General/GameLobby';
/**
 * The path starts at the working directory, so the tests have to be run from the project root.
 */
const lobbyDefinition = readFileSync(resolve(process.cwd(), 'public/assets/json/lobby_game.json'), 'utf8');

/**
 * A subscriber receives the current state at once, so the list starts with the state held before
 * the next event.
 */
function watch(controller: HomeLobbyController): HomeLobbyState[] {
  const seen: HomeLobbyState[] = [];
  controller.state$.subscribe((s) => seen.push(s));
  return seen;
}

/**
 * Narrows the state to its loaded form for the type checker, and names the actual kind when a load
 * ended otherwise.
 */
const loaded = (s: HomeLobbyState) => {
  if (s.kind !== 'HomeLobbyLoaded') throw new Error(`expected the loaded state, got ${s.kind}`);
  return s;
};

beforeEach(async () => {
  // One healthy host and no background checks: a fault makes exactly that request fail.
  await onlyMockApiHost();
  packedAssets.set(new MemoryPackedAssets({ 'assets/json/lobby_game.json': lobbyDefinition }));
});

describe('HomeLobbyController', () => {
  it('loads the lobby menu, the home data and the version record, in this order', async () => {
    const controller = new HomeLobbyController();
    await controller.add({ type: 'LoadHomeLobby', showLoading: true });
    const state = loaded(controller.state);
    expect(state.entries.map((e) => e.title)).toEqual(lobbyMenu.flatMap((g) => g.games.map((game) => game.title)));
    expect(state.appInfo.liveChatUrl).toBe(`${mockHosts.liveChat[0]}/livechat?line=1`);
    // The placeholder is still in the address at this stage; downloadLinksOf fills it in when the
    // links are drawn.
    expect(state.currentVersion?.android?.downloadUrl).toContain('{arch}');
    // The filter drops other requests of the load; what remains must be one call of each path, the
    // version record before the lobby.
    expect(mockControl.requests().map((r) => r.path).filter((p) => p === APP_VERSION || p === GAME_LOBBY)).toEqual([APP_VERSION, GAME_LOBBY]);
    expect(controller.lobbyConfig.gameTypes.map((t) => t.name)).toEqual(['体育', '真人', '电子', '棋牌', '彩票', '捕鱼']);
  });

  it.each([
    ['refuses', { kind: 'json' as const, json: envelope(null, { code: 'COMM0001' }) }],
    ['answers 500', { kind: 'status' as const, status: 500 }],
    ['answers a list', { kind: 'list' as const }],
  ])('the lobby call %s: the entries come from the home data menu, absent flags read false', async (_, fault) => {
    // The fault is tied to the lobby path, so the home data still answers and can supply the
    // entries.
    mockControl.setFault({ ...fault, path: GAME_LOBBY });
    const controller = new HomeLobbyController();
    await controller.add({ type: 'LoadHomeLobby' });
    const { entries } = loaded(controller.state);
    expect(entries).toHaveLength(5);
    expect(entries.map((e) => [e.menuTitle, e.title, e.isHotGame, e.isMaintenance])).toEqual([
      ['真人视讯', 'AG真人', true, false],
      ['真人视讯', 'BG真人', true, true],
      ['真人视讯', 'EVO真人', true, false],
      // The second group leaves out its hot flag, its first game the maintenance flag.
      ['电子游艺', 'MG电子', false, false],
      ['电子游艺', 'PP电子', false, false],
    ]);
    // Guards the mock data: if this group gained the flag, the false values above would no longer
    // show what an absent flag reads as.
    expect(homeMenu[1]).not.toHaveProperty('isHotGame');
    // An entry joins both levels of the menu: the image address comes from the group, the launch
    // address from the game.
    expect(entries[0]).toMatchObject({ menuKey: 1, mainImgUrl: homeMenu[0]!.mainImgUrl, launchUrl: homeMenu[0]!.games[0]!.launchUrl, productKey: 101, partnerCode: 'ag' });
  });

  it.each([
    ['refuses', { kind: 'json' as const, json: envelope(null, { code: 'COMM0001' }) }],
    ['answers HTML', { kind: 'nonJson' as const }],
    ['has no body', { kind: 'json' as const, json: envelope(null) }],
  ])('the home data %s: the empty state, although the lobby answers', async (_, fault) => {
    mockControl.setFault({ ...fault, path: APP_VERSION });
    const controller = new HomeLobbyController();
    const seen = watch(controller);
    await controller.add({ type: 'LoadHomeLobby', showLoading: true });
    // The single initial state is the one received on subscribing; asking for the loading state
    // while already in it adds no second entry.
    expect(seen.map((s) => s.kind)).toEqual(['HomeLobbyInitial', 'HomeLobbyEmpty']);
    // The lobby was asked as well, so the empty state comes from the missing home data and not
    // from a skipped call.
    expect(mockControl.requestsFor(GAME_LOBBY).length).toBeGreaterThan(0);
  });

  it('shows the loading state only when asked to', async () => {
    const controller = new HomeLobbyController();
    await controller.add({ type: 'LoadHomeLobby' });
    // Watching starts after the first load, so the list opens with a loaded state. The null load
    // adds only its result; the last one goes back to the initial state first.
    const seen = watch(controller);
    await controller.add({ type: 'LoadHomeLobby', showLoading: null });
    await controller.add({ type: 'LoadHomeLobby', showLoading: true });
    expect(seen.map((s) => s.kind)).toEqual(['HomeLobbyLoaded', 'HomeLobbyLoaded', 'HomeLobbyInitial', 'HomeLobbyLoaded']);
  });

  it('a lobby definition that cannot be read leaves two empty lists and the load goes on', async () => {
    // Valid JSON, but the name is a number instead of a text: the definition fails on its content,
    // not on its syntax.
    packedAssets.set(new MemoryPackedAssets({ 'assets/json/lobby_game.json': '{"gameTypes": [{"name": 1}]}' }));
    const controller = new HomeLobbyController();
    await controller.add({ type: 'LoadHomeLobby' });
    expect(controller.lobbyConfig).toEqual({ gameTypes: [], gameMenus: [] });
    expect(controller.state.kind).toBe('HomeLobbyLoaded');
  });

  it('reports the push registration identifier, enciphered, and emits nothing', async () => {
    GlobalConfig.pushRegistrationId = 'reg-42';
    const controller = new HomeLobbyController();
    const seen = watch(controller);
    await controller.add({ type: 'UpdatePushRegistration' });
    // The mock deciphers what it received, so this checks both the value and that it was sent
    // exactly once.
    expect(decipheredFor('api/Member/UpdateRegistrationID').map((d) => d.fields.regID)).toEqual(['reg-42']);
    // The one state seen is the one handed over on subscribing.
    expect(seen.map((s) => s.kind)).toEqual(['HomeLobbyInitial']);
  });
});
