import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isTapGuardTaken, resetTapGuardForTests, runGuarded, TAP_GUARD_MS } from './tapGuard';

beforeEach(() => {
  vi.useFakeTimers();
  resetTapGuardForTests();
});
afterEach(() => {
  vi.useRealTimers();
  resetTapGuardForTests();
});

describe('runGuarded', () => {
  it('runs the action on the next turn and drops taps until 2 s after it ran', () => {
    const action = vi.fn();
    expect(runGuarded(action)).toBe(true);
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(action).toHaveBeenCalledTimes(1);
    expect(runGuarded(action)).toBe(false);
    vi.advanceTimersByTime(TAP_GUARD_MS - 1);
    expect(runGuarded(action)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(isTapGuardTaken()).toBe(false);
    expect(runGuarded(action)).toBe(true);
    vi.advanceTimersByTime(0);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('is released by its timer even while the action is still waiting for its reply', async () => {
    let settle: () => void = () => undefined;
    runGuarded(() => new Promise<void>((resolve) => (settle = resolve)));
    vi.advanceTimersByTime(TAP_GUARD_MS);
    expect(isTapGuardTaken()).toBe(false);
    settle();
  });

  it('an action that throws does not keep the guard taken', () => {
    runGuarded(() => {
      throw new Error('broken');
    });
    vi.advanceTimersByTime(TAP_GUARD_MS);
    expect(runGuarded(() => undefined)).toBe(true);
  });
});
