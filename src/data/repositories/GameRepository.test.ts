import { beforeEach, describe, expect, it } from 'vitest';
import { mockControl } from '@mock/control';
import { mockHosts } from '@mock/hosts';
import { DEMO_MEMBER, issueToken, setReplyOverride } from '@mock/state';
import { providerHosts } from '@mock/handlers/game';
import { setUpRepositoryTests } from '@mock/testing';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { SecureStore } from '@/core/storage';
import { CasinoGame } from '@/data/models';
import { CASINO_LAUNCH_PATH, GAME_LIST_PATH, GameRepository, isSiteAddress, launchRequestHeaders, launchSessionToken } from './GameRepository';

let token: string;
setUpRepositoryTests({ member: false });
beforeEach(async () => {
  token = issueToken(DEMO_MEMBER.loginName);
  await SecureStore.writeValue('ssoToken', token);
});

const repo = () => GameRepository.instance();

describe('casino games', () => {
  it('asks for channel 200 on the slash path and reads the categories', async () => {
    const categories = (await repo().getGameList('imone_mg'))._unsafeUnwrap();
    expect(categories.map((c) => [c.displayName, c.casinoGames.length])).toEqual([
      ['老虎机', 3],
      ['桌面游戏', 2],
    ]);
    const request = mockControl.requestsFor(GAME_LIST_PATH)[0]!;
    expect(request.url).toBe(`${mockHosts.api[0]}//api/CasinoGame/GetGameList`);
    expect(request.body).toMatchObject({ body: { partnerCode: 'imone_mg', pmsCasinoGameChannelID: 200 } });
    expect(Object.keys(CasinoGame.toJson(categories[0]!.casinoGames[0]!))).toContain('playForRealUrl');
  });

  it('a provider without games gives an empty list; a body that is not a list fails', async () => {
    expect((await repo().getGameList('nobody'))._unsafeUnwrap()).toEqual([]);
    setReplyOverride(GAME_LIST_PATH, { code: 'COMM0000', body: { casinoGames: [] } });
    expect((await repo().getGameList('imone_mg'))._unsafeUnwrapErr()).toMatch(/^TypeError: The reply's "body" must be a list/);
  });

  it('a favourite toggle succeeds with "COMM0000" and the list then marks the game', async () => {
    expect((await repo().updateFavGame(1102))._unsafeUnwrap()).toBe('COMM0000');
    const games = (await repo().getGameList('imone_mg'))._unsafeUnwrap().flatMap((c) => c.casinoGames);
    expect(games.filter((g) => g.isFavorite).map((g) => g.pmsCasinoGameID)).toEqual([1102]);
    expect((await repo().updateFavGame(9999))._unsafeUnwrapErr()).toBe('ITGR0001');
  });

  it('the casino launch address is the provider\'s; an unknown game fails with its code', async () => {
    expect((await repo().getCasinoLaunchUrl('imone_pp', 'PP_WOLF'))._unsafeUnwrap()).toBe(`${providerHosts.games}/game/imone/imone_pp/PP_WOLF?lang=zh-cn`);
    expect((await repo().getCasinoLaunchUrl('imone_pp', 'NONE'))._unsafeUnwrapErr()).toBe('ITGR0001');
    mockControl.setFault({ kind: 'status', status: 404, path: CASINO_LAUNCH_PATH });
    expect((await repo().getCasinoLaunchUrl('imone_pp', 'PP_WOLF'))._unsafeUnwrapErr()).toMatch(/^\[ApiHelper\]/);
  });
});

describe('the session token on launch addresses', () => {
  it('a provider address gets no token; one on the site host does', async () => {
    const provider = (await repo().getCasinoLaunchUrl('imone_mg', 'MG_GOLD'))._unsafeUnwrap();
    expect(await launchSessionToken(provider)).toBe('');
    expect(await launchRequestHeaders(provider)).toEqual({ forceRefToken: '1' });
    const site = `${mockHosts.api[0]}/game/open?id=1`;
    expect(await launchSessionToken(site)).toBe(token);
    expect(await launchRequestHeaders(site)).toEqual({ forceRefToken: '1', ssoToken: token });
  });

  it.each([
    ['the image host of this run', `${mockHosts.image}/page`, true],
    ['the site pages of the environment', 'https://m.mock.site/promo', true],
    ['a site host over plain http', 'http://api-1.mock.site/page', false],
    ['a look-alike host', 'https://api-1.mock.site.evil.example/page', false],
    ['a relative address', '/game/open', false],
    ['not an address', 'javascript:alert(1)', false],
  ])('%s: %s', (_, address, expected) => {
    GlobalConfig.imageHost = mockHosts.image;
    expect(isSiteAddress(address)).toBe(expected);
  });

  it('no token stored gives the empty text on the site host too', async () => {
    await SecureStore.deleteValue('ssoToken');
    expect(await launchSessionToken(`${mockHosts.api[0]}/game`)).toBe('');
  });
});
