/*
 * Pins down the behaviour that stored data and server numbers depend on: text forms, declared
 * positions, fall-back members, sort order and the limits of the size classes. The tables list
 * accepted values beside the nearest refused ones.
 */
import { describe, expect, it } from 'vitest';
import {
  defineEnum,
  DomainCategory,
  domainCategoryFromText,
  domainCategoryKey,
  compareDomainSource,
  DomainSource,
  HistoryType,
  screenSizeFor,
  TokenStatus,
  tokenStatusFromJson,
} from './enums';

describe('enumerations', () => {
  it('text form is the enumeration name, a full stop and the member', () => {
    expect(TokenStatus.text(TokenStatus.tokenExpired)).toBe('TokenStatus.tokenExpired');
    expect(DomainCategory.text(DomainCategory.API)).toBe('DomainCategory.API');
  });

  it.each([
    [undefined, 'emptyToken'],
    [null, 'emptyToken'],
    [0, 'emptyToken'],
    [1, 'existed'],
    [2, 'notExisted'],
    [3, 'tokenExpired'],
  ])('tokenStatus %s reads as %s', (n, member) => {
    expect(tokenStatusFromJson(n)).toBe(member);
  });

  // 4 is the first position past the end; "1" and true show that nothing is converted to a number.
  it.each([4, 7, -1, 1.5, '1', true])('tokenStatus %s cannot be read', (n) => {
    expect(() => tokenStatusFromJson(n)).toThrow(TypeError);
  });

  it('ordered enumerations keep their positions', () => {
    // A member inserted before the end would shift the later positions and fail here.
    expect(DomainCategory.values.map((c) => DomainCategory.indexOf(c))).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(DomainCategory.fromIndex(8)).toBe('ORV');
    expect([0, 1, 2, 3].map((n) => HistoryType.fromIndex(n))).toEqual(['deposit', 'transfer', 'withdrawal', 'adjust']);
  });

  it.each([
    ['API', 'API', 'urlApiList'],
    ['DomainCategory.LIVECHAT2', 'LIVECHAT2', 'urlLiveChatDomain2'],
    ['ORV', 'ORV', 'urlORVList'],
    ['LIVECHAT', 'DEFAULT', 'urlDefaultList'],
    ['api', 'DEFAULT', 'urlDefaultList'],
    ['', 'DEFAULT', 'urlDefaultList'],
    [undefined, 'DEFAULT', 'urlDefaultList'],
  ])('category text %s selects %s (stored under %s)', (text, member, key) => {
    // Names must match whole and in the same case: "LIVECHAT" and "api" are no members, so both
    // fall to DEFAULT.
    const category = domainCategoryFromText(text);
    expect(category).toBe(member);
    expect(domainCategoryKey(category)).toBe(key);
  });

  it('REMOTE sorts before LOCAL', () => {
    expect([DomainSource.LOCAL, DomainSource.REMOTE, DomainSource.LOCAL].sort(compareDomainSource)).toEqual(['REMOTE', 'LOCAL', 'LOCAL']);
  });

  it.each([
    [449, 700, undefined, 'small'],
    [450, 700, undefined, 'medium'],
    [450, 899, 'small', 'medium'],
    [450, 900, 'small', 'small'],
    [800, 600, 'medium', 'medium'],
  ] as const)('screen %s x %s from %s is %s', (w, h, current, expected) => {
    // The 899 and 900 rows mark the height limit: 899 is still medium, while 900 belongs to no
    // class and keeps "small".
    expect(screenSizeFor(w, h, current)).toBe(expected);
  });

  it('refuses member names that clash with its helpers', () => {
    // "values" would otherwise overwrite the member list.
    expect(() => defineEnum('Bad', ['values'])).toThrow('reserved');
  });
});
