import { describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { mockHosts } from '@mock/hosts';
import { decipheredFor, DEMO_MEMBER, issueToken, setReplyOverride } from '@mock/state';
import { MAINTENANCE_PRODUCT_KEY } from '@mock/handlers/game';
import { lobbyMenu } from '@mock/handlers/general';
import { setUpRepositoryTests } from '@mock/testing';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { AppLogger } from '@/core/logger';
import { SecureStore } from '@/core/storage';
import { flattenLobbyMenu, gameLaunchRequestFor } from '@/data/models';
import { APP_VERSION_PATH, GAME_LAUNCH_INFO_PATH, GAME_LOBBY_PATH, GeneralRepository, OB_LAUNCH_PATH, SABA_LAUNCH_PATH, UPDATE_REGISTRATION_ID_PATH } from './GeneralRepository';

setUpRepositoryTests({ member: false });

const repo = () => GeneralRepository.instance();
const logIn = () => SecureStore.writeValue('ssoToken', issueToken(DEMO_MEMBER.loginName));

describe('home data and lobby', () => {
  it('the home data menu of 3 and 2 games gives 5 entries in order, absent flags false', async () => {
    const home = (await repo().getAppVersion())._unsafeUnwrap();
    expect(home.currentversion?.android?.currentVersion).toBe('1');
    const entries = flattenLobbyMenu(home.body.menu);
    expect(entries.map((e) => [e.menuTitle, e.title, e.isHotGame, e.isMaintenance])).toEqual([
      ['真人视讯', 'AG真人', true, false],
      ['真人视讯', 'BG真人', true, true],
      ['真人视讯', 'EVO真人', true, false],
      ['电子游艺', 'MG电子', false, false],
      ['电子游艺', 'PP电子', false, false],
    ]);
    expect(home.body.memberProfile).toBeUndefined();
  });

  it('a member gets the home data with the profile', async () => {
    await logIn();
    const home = (await repo().getAppVersion())._unsafeUnwrap();
    expect(home.body.memberProfile?.loginName).toBe('abc123');
    expect(home.body.ssoTokenValidation?.tokenStatus).toBe(1);
  });

  it('the lobby reply gives its own menu; a failing lobby fails while the home data still serves', async () => {
    expect(flattenLobbyMenu((await repo().getGameLobby())._unsafeUnwrap().body.menu)).toHaveLength(lobbyMenu.flatMap((g) => g.games).length);
    mockControl.setFault({ kind: 'status', status: 404, path: GAME_LOBBY_PATH });
    const logLine = vi.spyOn(AppLogger.instance, 'logLine');
    expect((await repo().getGameLobby()).isErr()).toBe(true);
    expect(logLine.mock.calls.map(([m]) => m).filter((m) => m.startsWith('[General'))).toEqual([expect.stringMatching(/^\[GeneralApi\]\[getGameLobby\(\)\] \[ApiHelper\]/)]);
    // The failure moved the call layer off its only host; the next call starts from it again.
    GlobalConfig.apiHost = mockHosts.api[0];
    expect(flattenLobbyMenu((await repo().getAppVersion())._unsafeUnwrap().body.menu)).toHaveLength(5);
  });

  it.each<[string, unknown, RegExp | string]>([
    ['a refusal', { id: '1', code: 'COMM0001', message: '', body: null }, 'COMM0001'],
    ['a success without a body', { id: '1', code: 'COMM0000', message: '', body: null }, /^TypeError: HomeDataReply: the reply has no "body"/],
    ['a menu of the wrong shape', { id: '1', code: 'COMM0000', message: '', body: { menu: {} } }, /^TypeError: AppInfo: "menu" must be a list/],
  ])('home data: %s is a failure', async (_, json, expected) => {
    mockControl.setFault({ kind: 'json', path: APP_VERSION_PATH, json });
    const failure = (await repo().getAppVersion())._unsafeUnwrapErr();
    if (typeof expected === 'string') expect(failure).toBe(expected);
    else expect(failure).toMatch(expected);
  });
});

describe('SABA and OB launch', () => {
  it('a member gets the SABA address', async () => {
    await logIn();
    expect((await repo().getSabaLaunchUrl())._unsafeUnwrap()).toMatch(/^https:\/\/saba\.mock\.site\/game\/sports/);
  });

  it.each<[string, { code: string; body?: unknown }, string]>([
    ['"COMM0000" with error code "5" fails with "5"', { code: 'COMM0000', body: { data: 'x', error_code: '5' } }, '5'],
    ['"ITGR9987" fails with its code', { code: 'ITGR9987' }, 'ITGR9987'],
  ])('SABA: %s', async (_, override, expected) => {
    setReplyOverride(SABA_LAUNCH_PATH, override);
    expect((await repo().getSabaLaunchUrl())._unsafeUnwrapErr()).toBe(expected);
  });

  it('OB: a member gets the login record; a guest "ITGR9987"', async () => {
    expect((await repo().getObLaunchUrl())._unsafeUnwrapErr()).toBe('ITGR9987');
    await logIn();
    expect((await repo().getObLaunchUrl())._unsafeUnwrap()).toMatchObject({ token: 'obt-100001', loginUrl: 'https://ob.mock.site/game/login' });
  });

  it('a transport error is logged with the record "fetchLoginAds()" and handed on as the failure', async () => {
    mockControl.setFault({ kind: 'status', status: 404, path: OB_LAUNCH_PATH });
    const logLine = vi.spyOn(AppLogger.instance, 'logLine');
    const failure = (await repo().getObLaunchUrl())._unsafeUnwrapErr();
    const ours = logLine.mock.calls.find(([m]) => m.startsWith('[GeneralRepository] '));
    expect(ours?.[0]).toBe(`[GeneralRepository] ${failure}`);
    expect(ours?.[1]?.record?.functionName).toBe('fetchLoginAds()');
  });
});

describe('game launch information', () => {
  const game = (launchUrl: string, productKey?: number) => ({ launchUrl, productKey });

  it('sends the six fields in order and reads the reply', async () => {
    await logIn();
    const request = gameLaunchRequestFor(game('/lobby/launch?device=1&gameId=11&gametype=live&gameurl=3', 101), 'AG', [{ parnerCode: 'AG', amount: 12.5 }]);
    const info = (await repo().getGameLaunchInfoApp(request))._unsafeUnwrap();
    expect(info).toMatchObject({ memberRestrictingStatus: 0, showTransferPopUp: false, maintenanceInfo: undefined });
    const sent = (mockControl.requestsFor(GAME_LAUNCH_INFO_PATH)[0]!.body as { body: Record<string, unknown> }).body;
    expect(Object.entries(sent).slice(3)).toEqual([
      ['productKey', 101],
      ['balance', 12.5],
      ['gameId', 11],
      ['gametype', 'live'],
      ['gameUrl', 3],
      ['device', 1],
    ]);
  });

  it('reads the maintenance record of a product under maintenance', async () => {
    await logIn();
    const info = (await repo().getGameLaunchInfoApp(gameLaunchRequestFor(game('', MAINTENANCE_PRODUCT_KEY), 'X', [])))._unsafeUnwrap();
    expect(info.maintenanceInfo).toMatchObject({ isMaintenance: true, scheduleDateTimeFrom: '2024-06-01T02:00:00', openTypes: [1, 2] });
  });

  it('a refusal fails with its code', async () => {
    expect((await repo().getGameLaunchInfoApp(gameLaunchRequestFor(game(''), '', [])))._unsafeUnwrapErr()).toBe('COMM0004');
  });
});

describe('updateRegistrationId', () => {
  it('sends the process-wide identifier enciphered', async () => {
    GlobalConfig.pushRegistrationId = 'push-42';
    expect((await repo().updateRegistrationId()).isOk()).toBe(true);
    expect(decipheredFor(UPDATE_REGISTRATION_ID_PATH)[0]!.fields).toMatchObject({ regID: 'push-42' });
  });

  it('a failing host is a failure, not an error that escapes', async () => {
    mockControl.setFault({ kind: 'status', status: 404, path: UPDATE_REGISTRATION_ID_PATH });
    expect((await repo().updateRegistrationId('x'))._unsafeUnwrapErr()).toMatch(/^\[ApiHelper\]/);
  });
});
