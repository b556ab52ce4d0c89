/*
 * Drives the tap guard through its whole cycle on a fake clock: taken at the tap, action on the
 * next turn, release after the wait. The guard is one module-level flag, so it is reset around
 * each test to keep a taken guard from leaking into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isTapGuardTaken, runGuarded, TAP_GUARD_MS } from './tapGuard';
import { resetTapGuardForTests } from '@test/resets';

beforeEach(() => {
  vi.useFakeTimers();
  resetTapGuardForTests();
});
afterEach(() => {
  vi.useRealTimers();
  resetTapGuardForTests();
});

describe('runGuarded', () => {
  it('runs the action on the next turn and drops taps until 2 s after it ran', async () => {
    const action = vi.fn();
    expect(runGuarded(action)).toBe(true);
    expect(action).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(action).toHaveBeenCalledTimes(1);
    expect(runGuarded(action)).toBe(false);
    // The wait counts from the action's run, so at 1999 ms the guard still holds and the next
    // millisecond frees it.
    await vi.advanceTimersByTimeAsync(TAP_GUARD_MS - 1);
    expect(runGuarded(action)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(isTapGuardTaken()).toBe(false);
    expect(runGuarded(action)).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('holds while the action still waits for its reply, and is released when the reply is in', async () => {
    let settle: () => void = () => undefined;
    runGuarded(() => new Promise<void>((resolve) => (settle = resolve)));
    // By 6000 ms the two-second minimum is long over, so the unsettled promise alone keeps the
    // guard taken.
    await vi.advanceTimersByTimeAsync(6_000);
    expect(isTapGuardTaken()).toBe(true);
    expect(runGuarded(() => undefined)).toBe(false);
    settle();
    // Advancing by zero lets the pending promise callbacks run, and the flag is cleared in one of
    // them.
    await vi.advanceTimersByTimeAsync(0);
    expect(isTapGuardTaken()).toBe(false);
  });

  it.each([
    ['throws', () => {
      throw new Error('broken');
    }],
    ['rejects', () => Promise.reject(new Error('broken'))],
  ])('an action that %s does not keep the guard taken', async (_, action) => {
    runGuarded(action);
    await vi.advanceTimersByTimeAsync(TAP_GUARD_MS);
    expect(runGuarded(() => undefined)).toBe(true);
  });
});
