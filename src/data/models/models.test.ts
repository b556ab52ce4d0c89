import { describe, expect, it } from 'vitest';
import { envelope } from '@mock/envelope';
import { AdvertisementReply, gameLaunchRequestFor, isProfileComplete, LobbyConfig, LoginResult, MemberProfile, readLaunchDevice, readLaunchGameId, readLaunchGameType, readLaunchGameUrl, VipLevelData } from '.';
import { JsonReader } from '@/core/network';

describe('readers', () => {
  it.each<[string, () => unknown, string]>([
    ['a text of the wrong kind', () => LoginResult.fromJson({ loginToken: { ssoToken: 424242 } }), 'LoginToken: "ssoToken" must be a text, got an integer'],
    ['a secret in a list entry', () => VipLevelData.fromJson({ vipLevel: [{ level: 0 }, { image: { pin: '9911' } }] }), 'VipLevelData."vipLevel"[1]: VipLevel: "image" must be a text, got an object'],
    ['a record that is a list', () => MemberProfile.fromJson([{ email: 'a@b.c' }]), 'MemberProfile: expected an object, got a list'],
    ['a date that is not ISO text', () => MemberProfile.fromJson({ dateOfBirth: '20/05/1990' }), 'MemberProfile: "dateOfBirth" must be an ISO 8601 date-time text, got a text'],
  ])('%s fails naming record and key, never the value', (_, read, message) => {
    expect(read).toThrow(new TypeError(message));
  });

  it.each<[string, unknown, Date | undefined]>([
    ['an empty text', '', undefined],
    ['null', null, undefined],
    ['a date alone (local midnight)', '1990-05-20', new Date(1990, 4, 20)],
    ['a local date-time', '2024-06-02T09:30:00', new Date(2024, 5, 2, 9, 30)],
    ['a UTC date-time', '2024-06-02T09:30:00.5Z', new Date(Date.UTC(2024, 5, 2, 9, 30, 0, 500))],
  ])('a date from %s', (_, value, expected) => {
    expect(JsonReader.of('R', { d: value }).optDate('d')).toEqual(expected);
  });

  it('the advertisement reply needs every envelope record', () => {
    const full = envelope([{ shouldOpen: false, imageURL: 'a.png' }]);
    expect(AdvertisementReply.fromJson(full).body).toEqual([{ shouldOpen: false, imageURL: 'a.png' }]);
    expect(() => AdvertisementReply.fromJson({ ...full, phaseOutInfo: null })).toThrow('AdvertisementReply: "phaseOutInfo" must be an object, got null');
  });

  it('the local lobby definition requires both lists and each menu its picture', () => {
    expect(LobbyConfig.fromJson({ gameTypes: [{ name: '真人', appMenu: 1 }], gameMenus: [] }).gameTypes).toEqual([{ name: '真人', appMenu: 1 }]);
    expect(() => LobbyConfig.fromJson({ gameTypes: [] })).toThrow('LobbyConfig: "gameMenus" must be a list, got none');
    expect(() => LobbyConfig.fromJson({ gameTypes: [], gameMenus: [{ title: 'x' }] })).toThrow('"localImagePath" must be a text');
  });
});

describe('isProfileComplete', () => {
  const full = { contactNo: '1', userName: 'n', email: 'e', weChatAccount: 'w', deliveryAddress: 'd' };
  it.each([
    ['all five filled', full, true],
    ['an empty WeChat account', { ...full, weChatAccount: '' }, false],
    ['no e-mail', { ...full, email: undefined }, false],
    ['an empty delivery address', { ...full, deliveryAddress: '' }, false],
  ])('%s: %s', (_, profile, expected) => expect(isProfileComplete(profile)).toBe(expected));
});

describe('launch addresses', () => {
  it.each<[string, [number, number, string, number]]>([
    ['', [0, 0, '', 0]],
    ['/lobby/launch', [0, 0, '', 0]],
    ['/lobby/launch?device=2&gameurl=3&gametype=slot&gameId=77', [2, 3, 'slot', 77]],
    ['https://m.mock.site/x?gametype=live&device=1', [1, 0, 'live', 0]],
  ])('"%s" gives device, game URL, game type and game id %j', (url, expected) => {
    expect([readLaunchDevice(url), readLaunchGameUrl(url), readLaunchGameType(url), readLaunchGameId(url)]).toEqual(expected);
  });

  it('a value that is not a whole number cannot form a request', () => {
    expect(() => readLaunchGameId('/x?gameId=abc')).toThrow(new TypeError('Launch address: "gameId" must be a whole number'));
    expect(() => gameLaunchRequestFor({ launchUrl: '/x?device=1.5' }, 'AG', [])).toThrow(TypeError);
  });

  it('the balance is that of the last wallet with the product code; 0 when none matches', () => {
    const wallets = [
      { parnerCode: 'AG', amount: 10 },
      { parnerCode: 'BG', amount: 99 },
      { parnerCode: 'AG', amount: 25.5 },
    ];
    expect(gameLaunchRequestFor({ launchUrl: '/x?device=1' }, 'AG', wallets)).toEqual({ productKey: 0, balance: 25.5, gameId: 0, gametype: '', gameUrl: 0, device: 1 });
    expect(gameLaunchRequestFor({ productKey: 7 }, 'EVO', wallets)).toMatchObject({ productKey: 7, balance: 0 });
  });
});
