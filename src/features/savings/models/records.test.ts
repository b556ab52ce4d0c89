/*
 * Checks how raw match replies and terms sections are read into records, and how a match reply is
 * written back. Entries come from the mock site's `mockMatch`, with single fields overridden per
 * case.
 */
import { describe, expect, it } from 'vitest';
import { mockMatch } from '@mock/handlers/savings';
import { OrvantaMatchReply, OrvantaTermsSection } from './records';

describe('the match reply', () => {
  it.each<[string, unknown, number | undefined]>([
    ['no "Matches": no match', undefined, undefined],
    ['an empty list: no match', [], undefined],
    ['two entries: the first only', [mockMatch({ Id: 1 }), mockMatch({ Id: 2 })], 1],
  ])('%s', (_, matches, id) => {
    // Each case is told apart by the id alone: entries 1 and 2 go in and 1 comes out, while both
    // empty forms leave `match` undefined.
    expect(OrvantaMatchReply.fromJson({ Matches: matches, Status: true }).match?.id).toBe(id);
  });

  it('reads "Home" null as no team and a whole number under "CountDown"; writes "Matches" as one map', () => {
    const reply = OrvantaMatchReply.fromJson({ Matches: [mockMatch({ Home: null, CountDown: 60 })], Status: true, Token: 't' });
    expect(reply.match?.home).toBeUndefined();
    expect(reply.match?.countDown).toBe(60);
    const written = OrvantaMatchReply.toJson(reply);
    expect(written.Matches).toMatchObject({ Home: null, CountDown: 60, Id: 7001 });
    expect(Array.isArray(written.Matches)).toBe(false);
    // Reading expects a list but writing gives a bare map, so the map is wrapped again before the
    // round trip can match.
    expect(OrvantaMatchReply.fromJson({ ...written, Matches: [written.Matches] })).toEqual(reply);
  });

  it('fails on a wrong type under a typed key', () => {
    // Text that looks like a number is refused, not converted.
    expect(() => OrvantaMatchReply.fromJson({ Matches: [mockMatch({ CountDown: '10' })] })).toThrow(TypeError);
    expect(() => OrvantaMatchReply.fromJson({ Status: 'true' })).toThrow(TypeError);
  });
});

describe('a terms section', () => {
  it.each<[unknown, string[]]>([
    [['a', 'b'], ['a', 'b']],
    ['one line', ['one line']],
    [null, []],
    [{ x: 1 }, []],
  ])('reads %j as its lines', (description, lines) => {
    expect(OrvantaTermsSection.lines(OrvantaTermsSection.fromJson({ title: 't', description }))).toEqual(lines);
  });
});
