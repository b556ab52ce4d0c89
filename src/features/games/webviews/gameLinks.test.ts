/*
 * Checks the link commands of game pages with two tables. The first passes an address to
 * handleGameUrl together with recording actions, then compares both the returned decision and the
 * ordered list of effects, so an ignored command is told apart from one that acts. The second
 * calls openWindowPath directly. No web view takes part: the API host and the answer of onSitePage
 * are plain inputs of a row.
 */
import { describe, expect, it } from 'vitest';
import { handleGameUrl, openWindowPath, type GamePageActions } from './gameLinks';

type Done = string[];

/**
 * Builds a fresh recorder per row. The callbacks push into the same array that is returned as
 * done, so order and repeats of the effects show up in the comparison.
 */
function actions(apiHost: string, site: boolean): { a: GamePageActions; done: Done } {
  const done: Done = [];
  return {
    done,
    a: {
      apiHost,
      onSitePage: () => site,
      closePage: () => done.push('close'),
      openWindow: (path) => done.push(`open ${path}`),
      openRedPacketPromotion: () => done.push('red packet'),
      showKickedOut: () => done.push('kicked out'),
      openDeposit: () => done.push('deposit'),
    },
  };
}

const API = 'https://api-1.mock.site';
/**
 * The ".com:" in this host makes originOf return the address's own origin, so another host's
 * "/zh-cn" closes the page. Under API it returns the empty text, and just `${API}/zh-cn` counts as
 * home.
 */
const COM = 'https://www.site.com:8443';

describe('handleGameUrl', () => {
  it.each<[string, string, boolean, string, 'allow' | 'cancel', Done]>([
    ['open-window of a site path with a query', API, true, 'tavro://openwindow?url=%2Fzh-cn%2Fpromo%3Fa%3D1', 'cancel', ['open /zh-cn/promo?a=1']],
    ['open-window drops another host, keeping path and query', API, true, `tavro://openwindow?url=${encodeURIComponent('https://evil.example/x/y?b=2')}`, 'cancel', ['open /x/y?b=2']],
    ['open-window of the red-packet promotion', API, true, `tavro://openwindow?url=${encodeURIComponent('https://x/app4Promotions/?category=pop&itemkey=pop10971&header=0')}`, 'cancel', ['red packet']],
    ['open-window of no web address opens nothing', API, true, `tavro://openwindow?url=${encodeURIComponent('javascript:alert(1)')}`, 'cancel', []],
    ['open-window with a broken escape opens nothing', API, true, 'tavro://openwindow?url=%E0%A4%A', 'cancel', []],
    ['open-window from a provider page', API, false, 'tavro://openwindow?url=%2Fzh-cn%2Fpromo', 'cancel', []],
    ['the API host\'s home page closes', API, true, `${API}/zh-cn`, 'cancel', ['close']],
    ['the page\'s own origin home closes under a ".com:" host', COM, true, 'https://other.site.com:8443/zh-cn', 'cancel', ['close']],
    ['another origin\'s home stays without a ".com:" host', API, true, 'https://other.mock.site/zh-cn', 'allow', []],
    ['the home address from a provider page is an ordinary page', API, false, `${API}/zh-cn`, 'allow', []],
    ['memberkickout: the notice, and the page still loads', API, true, `${API}/memberkickout`, 'allow', ['kicked out']],
    ['memberkickout from a provider page does nothing', API, false, `${API}/memberkickout`, 'cancel', []],
    ['closewindow closes', API, false, 'tavro://closewindow', 'cancel', ['close']],
    ['closewindow with a query is no command', API, true, 'tavro://closewindow?x=1', 'allow', []],
    ['lobby closes', API, false, 'tavro://lobby', 'cancel', ['close']],
    ['deposit from a site page', API, true, 'tavro://deposit', 'cancel', ['deposit']],
    ['deposit from a provider page does nothing', API, false, 'tavro://deposit', 'cancel', []],
    ['anything else loads', API, false, 'https://games.mock.site/game/next', 'allow', []],
  ])('%s', (_, apiHost, site, address, decision, expected) => {
    const { a, done } = actions(apiHost, site);
    expect(handleGameUrl(address, a)).toBe(decision);
    // The decision alone is not enough: "cancel" is also the answer for commands that are ignored,
    // and those rows expect an empty list.
    expect(done).toEqual(expected);
  });
});

describe('openWindowPath', () => {
  // Targets resolve against API plus "/", so "zh-cn/promo" gains its leading slash and an empty
  // target gives "/".
  it.each<[string, string | undefined]>([
    ['/zh-cn/promo?a=1', '/zh-cn/promo?a=1'],
    ['zh-cn/promo', '/zh-cn/promo'],
    ['http://x.example/p', '/p'],
    ['mailto:a@b.c', undefined],
    ['', '/'],
  ])('%s', (target, path) => {
    expect(openWindowPath(target, API)).toBe(path);
  });
});
