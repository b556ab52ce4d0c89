/*
 * Pins the argument records and the route paths by what a caller can observe: the printed text,
 * the plain form kept in history state, and the path made from a route name. Records are built
 * through their constructors or read back with `fromPlain`, and mostly compared as strings, so a
 * changed field order or default shows up here.
 */
import { describe, expect, it } from 'vitest';
import {
  AuthenticateScreenArgs,
  BetDetailScreenArgs,
  CustomerServiceScreenArgs,
  GameWebviewArgs,
  LandingScreenArgs,
  PiperWebviewArgs,
  ShareScreenArgs,
} from './routeArgs';
import { kebabCase } from './routeNames';

describe('route argument records', () => {
  // Fields print in the order the record declares them, not the order passed in: `{
  // isFromSideMenu: true, key: 'side' }` still prints `key` first. The 0 passed for `activeIndex`
  // has to survive: a default chosen by truthiness would turn it into 2.
  it.each([
    [new ShareScreenArgs(), 'ShareScreenArgs{key: null, isFromSideMenu: false}'],
    [new ShareScreenArgs({ isFromSideMenu: true, key: 'side' }), 'ShareScreenArgs{key: side, isFromSideMenu: true}'],
    [new LandingScreenArgs(), 'LandingScreenArgs{activeIndex: 2}'],
    [new LandingScreenArgs({ activeIndex: 0 }), 'LandingScreenArgs{activeIndex: 0}'],
    [new AuthenticateScreenArgs({ isRegister: true }), 'AuthenticateScreenArgs{key: null, isRegister: true}'],
    [new CustomerServiceScreenArgs({ domain: 'https://chat-1.mock.site', line: 1 }), 'CustomerServiceScreenArgs{domain: https://chat-1.mock.site, line: 1, appBarleading: null}'],
    [new BetDetailScreenArgs({ betRecord: new (class BetRecord {})() }), "BetDetailScreenArgs{betRecord: Instance of 'BetRecord'}"],
  ])('prints %s as %s', (record, text) => {
    expect(String(record)).toBe(text);
  });

  it('never prints the session token of a game page record and keeps it out of history state', () => {
    // One secret field decides for the whole record: the other three are plain, yet `toPlain`
    // gives null, while printing masks just `ssoToken`.
    const args = new GameWebviewArgs({ launchUrl: 'https://g.mock.site/x', title: '游戏', ssoToken: 'secret-token-1', isPgGame: false });
    expect(String(args)).toBe('GameWebviewArgs{launchUrl: https://g.mock.site/x, title: 游戏, ssoToken: ***, isPgGame: false}');
    expect(String(args)).not.toContain('secret-token-1');
    expect(args.toPlain()).toBeNull();
  });

  it('plain records read back from history state; a wrong shape is refused', () => {
    const share = new ShareScreenArgs({ isFromSideMenu: true });
    const plain = share.toPlain();
    expect(plain).toEqual({ key: null, isFromSideMenu: true });
    expect(String(ShareScreenArgs.fromPlain(plain))).toBe(String(share));
    // A bad shape reads back as undefined, not as an exception: a string for a bool, a fraction
    // for an int, an array for a record.
    expect(ShareScreenArgs.fromPlain({ isFromSideMenu: 'yes' })).toBeUndefined();
    expect(LandingScreenArgs.fromPlain({ activeIndex: 1.5 })).toBeUndefined();
    expect(LandingScreenArgs.fromPlain([])).toBeUndefined();
    // A missing field takes its default.
    expect(String(LandingScreenArgs.fromPlain({}))).toBe('LandingScreenArgs{activeIndex: 2}');
    // Records holding models of other areas stay in memory.
    expect(new PiperWebviewArgs({ path: 'x' }).toPlain()).toBeNull();
  });

  it('records are frozen and refuse values of the wrong type', () => {
    const args = new ShareScreenArgs();
    expect(Object.isFrozen(args)).toBe(true);
    // The cast silences the compiler, so it is the constructor's runtime check that throws.
    expect(() => new LandingScreenArgs({ activeIndex: 'two' as unknown as number })).toThrow(TypeError);
  });

  it.each([
    ['OrvantaScreen', 'orvanta-screen'],
    ['DailySigninScreen', 'daily-signin-screen'],
    ['AddUsdt', 'add-usdt'],
    ['GoPayDetails', 'go-pay-details'],
    ['FirstTimeSplashScreen', 'first-time-splash-screen'],
  ])('%s is reached at /%s', (name, path) => {
    expect(kebabCase(name)).toBe(path);
  });
});
