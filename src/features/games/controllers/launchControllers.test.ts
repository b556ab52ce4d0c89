/*
 * Drives the three launch controllers against the mock API and checks both the states they emit
 * and the request fields they send. A test builds its own controller, sends it one or more events
 * through `add`, awaits each and then reads `controller.state` or the recorded list of states. The
 * normal mock replies apply unless a test first sets an override or a fault for the path. The
 * provider controllers drop their address or login record on an error, while the game controller
 * keeps the launch information of an earlier success.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { envelope } from '@mock/envelope';
import { providerHosts } from '@mock/handlers/game';
import { DEMO_MEMBER, issueToken, setReplyOverride } from '@mock/state';
import { onlyMockApiHost, seenStates } from '@mock/testing';
import { Status } from '@/core/enums';
import { AppLogger } from '@/core/logger';
import { SecureStore } from '@/core/storage';
import type { LobbyEntry } from '@/data/models';
import { GAME_LAUNCH_INFO_PATH, OB_LAUNCH_PATH, SABA_LAUNCH_PATH } from '@/data/repositories';
import { GameLaunchController, type GameLaunchState } from './GameLaunchController';
import { ObLaunchController, type ObLaunchState } from './ObLaunchController';
import { SabaLaunchController, type SabaLaunchState } from './SabaLaunchController';

// A session token for the demo member is stored before each test, so expected addresses and tokens
// can be built from `DEMO_MEMBER.memberId`.
beforeEach(async () => {
  await onlyMockApiHost();
  await SecureStore.writeValue('ssoToken', issueToken(DEMO_MEMBER.loginName));
});

/**
 * Must be called before `add`: the list starts with the state held at that moment, which is why
 * the expected lists begin with `Status.initial`.
 */
const watch = seenStates;

/**
 * The fields sit in an inner `body` of the request envelope, hence the two steps `r.body` and
 * `.body`. A path that got no request gives an empty list.
 */
const sentFields = (path: string) => mockControl.requestsFor(path).map((r) => (r.body as { body: Record<string, unknown> }).body);

/**
 * Two ways to make a call fail: an override answers with a chosen reply code and optional body, a
 * fault spoils the reply itself, for instance with status 404 or text that is not JSON.
 */
type Reply = { override: { code: string; body?: unknown } } | { fault: Parameters<typeof mockControl.setFault>[0] };
function answer(path: string, reply: Reply) {
  // The `in` test tells the two shapes apart. A fault carries no path of its own in the tables, so
  // the path is added here to limit it to the endpoint under test.
  if ('override' in reply) setReplyOverride(path, reply.override);
  else mockControl.setFault({ ...reply.fault, path });
}

describe('SabaLaunchController', () => {
  it('emits the address with success and no loading state before it', async () => {
    const controller = new SabaLaunchController();
    const seen = watch<SabaLaunchState>(controller);
    await controller.add({ type: 'SabaLaunchRequested' });
    // Comparing the whole list, not just the last state, is what proves that no loading state
    // comes between the two.
    expect(seen).toEqual([
      { launchUrl: '', status: Status.initial, linkOk: true },
      { launchUrl: `${providerHosts.saba}/game/sports?lang=zh-cn&member=${DEMO_MEMBER.memberId}`, status: Status.success, linkOk: true },
    ]);
  });

  // The last column is the expected `linkOk`. Only "ITGR9987" turns it false, whether it arrives
  // as the reply code or as `error_code` inside a "COMM0000" reply. The first row also shows that
  // a non-empty address is dropped when the sports-book code is "5".
  it.each<[string, Reply, boolean]>([
    ['a "COMM0000" reply whose sports-book code is "5"', { override: { code: 'COMM0000', body: { data: 'https://saba.provider.mock/x', error_code: '5' } } }, true],
    ['a "COMM0000" reply whose sports-book code is "ITGR9987"', { override: { code: 'COMM0000', body: { data: '', error_code: 'ITGR9987' } } }, false],
    ['the reply code "ITGR9987"', { override: { code: 'ITGR9987' } }, false],
    ['another reply code', { override: { code: 'ITGR0001' } }, true],
    ['a transport error', { fault: { kind: 'status', status: 404 } }, true],
  ])('%s: error with the empty address, retry allowed %s', async (_, reply, linkOk) => {
    const controller = new SabaLaunchController();
    await controller.add({ type: 'SabaLaunchRequested' });
    // The first launch has to succeed so that the state holds an address. Otherwise the empty
    // address expected below could simply be the initial one.
    expect(controller.state.status).toBe(Status.success);
    answer(SABA_LAUNCH_PATH, reply);
    await controller.add({ type: 'SabaLaunchRequested' });
    expect(controller.state).toEqual({ launchUrl: '', status: Status.error, linkOk });
  });

  it('a success after a refused link allows retries again', async () => {
    // `times: 1` spends the override on the first request, so the second one gets the normal reply
    // and `linkOk` goes from false back to true.
    setReplyOverride(SABA_LAUNCH_PATH, { code: 'ITGR9987', times: 1 });
    const controller = new SabaLaunchController();
    await controller.add({ type: 'SabaLaunchRequested' });
    expect(controller.state.linkOk).toBe(false);
    await controller.add({ type: 'SabaLaunchRequested' });
    expect(controller.state).toMatchObject({ status: Status.success, linkOk: true });
  });
});

describe('ObLaunchController', () => {
  it('emits the login record with success and no loading state before it', async () => {
    const controller = new ObLaunchController();
    const seen = watch<ObLaunchState>(controller);
    await controller.add({ type: 'ObLaunchRequested' });
    expect(seen.map((s) => s.status)).toEqual([Status.initial, Status.success]);
    expect(controller.state).toMatchObject({ linkOk: true, login: { loginUrl: `${providerHosts.ob}/game/login`, token: `obt-${DEMO_MEMBER.memberId}` } });
  });

  it.each<[string, Reply, boolean]>([
    ['the reply code "ITGR9987"', { override: { code: 'ITGR9987' } }, false],
    ['another reply code', { override: { code: 'COMM0001' } }, true],
    ['a reply that is not JSON', { fault: { kind: 'nonJson' } }, true],
  ])('%s: error without the earlier record, retry allowed %s', async (_, reply, linkOk) => {
    const controller = new ObLaunchController();
    await controller.add({ type: 'ObLaunchRequested' });
    // Makes sure there is a record to lose before the failing reply is set up.
    expect(controller.state.login).toBeDefined();
    answer(OB_LAUNCH_PATH, reply);
    await controller.add({ type: 'ObLaunchRequested' });
    // `toEqual` treats a missing key and an undefined one alike, so this holds whether the
    // controller leaves `login` out or sets it to undefined.
    expect(controller.state).toEqual({ status: Status.error, linkOk });
  });
});

describe('GameLaunchController', () => {
  // Builds a lobby entry in which only the partner code, the launch address and the product key
  // vary. Leaving out the key gives undefined, which the request sends as 0.
  const entry = (partnerCode: string | undefined, launchUrl: string | undefined, productKey?: number): LobbyEntry => ({
    menuTitle: '真人视讯',
    menuKey: 1,
    isHotGame: true,
    title: `${partnerCode ?? 'none'}游戏`,
    launchUrl,
    productKey,
    isMaintenance: false,
    partnerCode,
  });

  it('emits loading with the game, its index and product code, then the launch information', async () => {
    const controller = new GameLaunchController();
    const seen = watch<GameLaunchState>(controller);
    // The numbers of the query are sent as numbers and `gametype` as text: `device=1` becomes 1
    // and `gameurl=3` becomes `gameUrl: 3`.
    const game = entry('ag', '/lobby/launch?device=1&gametype=live&gameurl=3', 101);
    await controller.add({ type: 'GameLaunchRequested', game, wallets: [], index: 2 });
    expect(seen.map((s) => s.status)).toEqual([Status.initial, Status.loading, Status.success]);
    // The product code is already upper-cased in the loading state, "ag" to "AG", and there is no
    // `launchInfo` yet on a first launch.
    expect(seen[1]).toEqual({ status: Status.loading, productCode: 'AG', index: 2, game });
    expect(seen[2]).toMatchObject({ productCode: 'AG', index: 2, game, launchInfo: { gameToken: `gt-${DEMO_MEMBER.memberId}-101`, showTransferPopUp: false } });
    // The address has no "gameId": 0 is sent.
    expect(sentFields(GAME_LAUNCH_INFO_PATH)).toEqual([expect.objectContaining({ productKey: 101, balance: 0, gameId: 0, gametype: 'live', gameUrl: 3, device: 1 })]);
  });

  it.each<[string, (string | undefined)[], string, number]>([
    ['an upper-cased partner code', ['imone_MG'], 'IMONE_MG', 30],
    ['no partner code after a game that had one keeps the earlier code', ['ag', undefined], 'AG', 12.5],
    ['no partner code and none before gives the empty code', [undefined], '', 7],
  ])('%s', async (_, partnerCodes, productCode, balance) => {
    // The wallet code is compared as it stands with the upper-cased product code, so the "ag"
    // wallet with 99 is not chosen. For "AG" both 1 and 12.5 match and the later 12.5 is sent; the
    // empty code finds the wallet with 7.
    const wallets = [
      { parnerCode: 'AG', amount: 1 },
      { parnerCode: 'IMONE_MG', amount: 30 },
      { parnerCode: 'ag', amount: 99 },
      { parnerCode: '', amount: 7 },
      // The later wallet of the same code is the one sent.
      { parnerCode: 'AG', amount: 12.5 },
    ];
    const controller = new GameLaunchController();
    // The events go one after another to the same controller, so in the second row the game
    // without a code finds "AG" left in the state by the first.
    for (const code of partnerCodes) await controller.add({ type: 'GameLaunchRequested', game: entry(code, '/lobby/launch?gameId=5'), wallets, index: 0 });
    expect(controller.state).toMatchObject({ status: Status.success, productCode });
    // `.at(-1)` takes the request of the last game. Its address has only `gameId=5`, so the absent
    // numbers are sent as 0 and the absent `gametype` as an empty text.
    expect(sentFields(GAME_LAUNCH_INFO_PATH).at(-1)).toMatchObject({ balance, productKey: 0, gameId: 5, device: 0, gameUrl: 0, gametype: '' });
  });

  it('a failure keeps the game, the product code and the earlier launch information', async () => {
    const controller = new GameLaunchController();
    // An empty launch address is accepted and the launch still succeeds.
    await controller.add({ type: 'GameLaunchRequested', game: entry('ag', '', 101), wallets: [], index: 1 });
    const earlier = controller.state.launchInfo;
    expect(earlier).toBeDefined();
    mockControl.setFault({ kind: 'json', json: envelope(null, { code: 'ITGR9987' }), path: GAME_LAUNCH_INFO_PATH });
    const game = entry('bg', '', 102);
    await controller.add({ type: 'GameLaunchRequested', game, wallets: [], index: 3 });
    // The launch information still belongs to the "ag" game while the other values describe "bg".
    // A reader of this state has to look at `status` before using `launchInfo`.
    expect(controller.state).toEqual({ status: Status.error, launchInfo: earlier, productCode: 'BG', index: 3, game });
  });

  // A number that is present but not whole, or has no value at all, fails the launch, unlike an
  // absent one, which counts as 0.
  it.each(['device=x', 'gameurl=1.5', 'gameId='])('a launch address with "%s" sends nothing and ends in error', async (query) => {
    const logLine = vi.spyOn(AppLogger.instance, 'logLine');
    const controller = new GameLaunchController();
    const seen = watch<GameLaunchState>(controller);
    await controller.add({ type: 'GameLaunchRequested', game: entry('ag', `/lobby/launch?${query}`), wallets: [], index: 0 });
    // Loading comes before the address is read, so a bad address still passes through it and the
    // product code is already set when the error follows.
    expect(seen.map((s) => s.status)).toEqual([Status.initial, Status.loading, Status.error]);
    expect(controller.state).toMatchObject({ productCode: 'AG' });
    expect(mockControl.requestsFor(GAME_LAUNCH_INFO_PATH)).toEqual([]);
    expect(logLine.mock.calls.map(([m]) => m)).toContainEqual(expect.stringMatching(/^\[GameLaunchController\]\[requestGameLaunch\] AG /));
  });
});
