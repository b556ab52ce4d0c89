/*
 * Checks how a route's argument record survives from the moment it is opened to the moment its
 * page is built. refFor turns a record into a ref, and resolveRouteArgs turns that ref back into a
 * record or into a typed error. Handing the same ref to a new ArgsMemory plays the part of a
 * reload, because the table lives in the running page while the ref travels in history state. A
 * last test covers the check lazyScreen makes on the export it loads.
 */
import { describe, expect, it } from 'vitest';
import { GameWebviewArgs, LandingScreenArgs, ShareScreenArgs } from '@/shell';
import { ArgsMemory, refFor, resolveRouteArgs } from './argsResolution';
import type { ArgsRule } from './routeEntry';

const landing: ArgsRule = { mode: 'default', type: LandingScreenArgs, make: () => new LandingScreenArgs() };
/**
 * This rule has no make, so a record that cannot be found ends in a 'missing' error and not in a
 * default.
 */
const game: ArgsRule = { mode: 'required', type: GameWebviewArgs };

describe('route records across a reload', () => {
  it('a plain record survives in history state; a record kept in memory is gone after a reload', () => {
    const memory = new ArgsMemory();
    const plainRef = refFor(new LandingScreenArgs({ activeIndex: 4 }), memory);
    const memoryRef = refFor(new GameWebviewArgs({ launchUrl: 'u', title: 't', ssoToken: 's', isPgGame: false }), memory);
    expect(plainRef).toEqual({ argsName: 'LandingScreenArgs', plain: { activeIndex: 4 } });
    expect(memoryRef.plain).toBeUndefined();

    const afterReload = new ArgsMemory();
    const kept = resolveRouteArgs(landing, plainRef, {}, afterReload);
    expect(kept.ok && String(kept.args)).toBe('LandingScreenArgs{activeIndex: 4}');
    expect(resolveRouteArgs(game, memoryRef, {}, afterReload)).toEqual({ ok: false, error: { kind: 'missing', argsName: 'GameWebviewArgs' } });
    // Same run: still there.
    expect(resolveRouteArgs(game, memoryRef, {}, memory).ok).toBe(true);
  });

  it('an unreadable plain record falls back to the default', () => {
    // The name matches, so this is not a wrongType error: the text index is refused on reading and
    // the rule's make supplies the record.
    const res = resolveRouteArgs(landing, { argsName: 'LandingScreenArgs', plain: { activeIndex: 'x' } as never }, {}, new ArgsMemory());
    expect(res.ok && String(res.args)).toBe('LandingScreenArgs{activeIndex: 2}');
  });

  it('a record of another type is reported, from history state or from memory', () => {
    const memory = new ArgsMemory();
    // Names are compared before the plain data or the memory key is looked at, so the answer is
    // the same wherever refFor put the record.
    expect(resolveRouteArgs(landing, refFor(new ShareScreenArgs(), memory), {}, memory)).toEqual({
      ok: false,
      error: { kind: 'wrongType', expected: 'LandingScreenArgs', found: 'ShareScreenArgs' },
    });
  });

  it('keeps at most its limit of records in memory', () => {
    const memory = new ArgsMemory(2);
    // With a limit of 2, the third put brings the size to 3 and the first key, the oldest by
    // insertion, is dropped. The counter inside the key keeps the three apart even within one
    // millisecond.
    const keys = [1, 2, 3].map(() => memory.put(new ShareScreenArgs()));
    expect(memory.get(keys[0]!)).toBeUndefined();
    expect(memory.get(keys[2]!)).toBeDefined();
  });
});

describe('lazyScreen', () => {
  it('loads the named component, and refuses a name that is not one', async () => {
    const { lazyScreen } = await import('./lazyScreen');
    const Screen = () => null;
    await expect(lazyScreen(async () => ({ Screen }), 'Screen')()).resolves.toEqual({ default: Screen });
    // The check runs when the loader is called, so a bad export shows as a rejected promise and
    // not as a throw from lazyScreen itself.
    await expect(lazyScreen(async () => ({ Screen: 3 }), 'Screen')()).rejects.toThrow('"Screen" is not a component');
  });
});
