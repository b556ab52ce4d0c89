// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DigitCountdown } from './DigitCountdown';

const SECOND = 1000;
const DAY = 86_400_000;

// The value each card holds, group by group ("01 02 03 04").
const shown = () =>
  ['days', 'hours', 'minutes', 'seconds']
    .map((g) => Array.from(screen.getByTestId(`countdown-${g}`).querySelectorAll('[data-testid="flip-digit"]')).map((d) => d.getAttribute('data-value')).join(''))
    .join(' ');
/**
 * Moves the fake clock inside act, so the state set by the interval is rendered before the next
 * assertion reads the cards.
 */
const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('DigitCountdown', () => {
  // The fake clock must be in place before the render, since the countdown starts its interval in
  // its mount effect.
  beforeEach(() => vi.useFakeTimers());
  // The unmount comes first, so the interval is cleared on the same fake clock that created it;
  // only then do the real timers return.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // The third row: 61 s is one whole minute with 61 % 60 = 1 s left, so 01 01, and a tick later 60
  // s gives 01 00. In the second, 120 and then 119 days both show as 99.
  it.each<[string, number, string, string]>([
    ['1 day 2 h 3 min 4 s', DAY + 2 * 3_600_000 + 3 * 60_000 + 4 * SECOND, '01 02 03 04', '01 02 03 03'],
    ['120 days keeps 99 days while the rest counts', 120 * DAY + 10 * SECOND, '99 00 00 10', '99 00 00 09'],
    ['under a day still shows the day group', 61 * SECOND, '00 00 01 01', '00 00 01 00'],
  ])('%s', (_, remaining, first, afterOneSecond) => {
    render(<DigitCountdown remainingMs={remaining} separator=":" />);
    expect(shown()).toBe(first);
    tick(SECOND);
    expect(shown()).toBe(afterOneSecond);
  });

  it('3 s counts 3, 2, 1, 0 and calls on-done once, right after the third tick; no tick follows', () => {
    const onDone = vi.fn();
    render(<DigitCountdown remainingMs={3 * SECOND} onDone={onDone} />);
    // The last character of the string is the units card of the seconds.
    const units: string[] = [shown().slice(-1)];
    for (let i = 0; i < 3; i++) {
      tick(SECOND);
      units.push(shown().slice(-1));
    }
    expect(units).toEqual(['3', '2', '1', '0']);
    expect(onDone).toHaveBeenCalledTimes(1);
    // The interval clears itself on the tick that uses up the last whole second, without waiting
    // for the unmount.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('0 when made: no tick and no on-done', () => {
    const onDone = vi.fn();
    render(<DigitCountdown remainingMs={0} onDone={onDone} />);
    // With no whole second left the effect returns before it creates an interval, so on-done has
    // nothing to run it.
    expect(vi.getTimerCount()).toBe(0);
    tick(5 * SECOND);
    expect(onDone).not.toHaveBeenCalled();
    expect(shown()).toBe('00 00 00 00');
  });

  it('a re-render keeps one tick a second and calls on-done once; unmounting stops it', () => {
    const onDone = vi.fn();
    const { rerender, unmount } = render(<DigitCountdown remainingMs={5 * SECOND} onDone={onDone} />);
    // Down to 4 s. The re-renders pass 5 s again, but the time was taken at mount, so the next
    // tick gives 3 rather than 4.
    tick(SECOND);
    rerender(<DigitCountdown remainingMs={5 * SECOND} onDone={onDone} separator="-" />);
    rerender(<DigitCountdown remainingMs={5 * SECOND} onDone={onDone} separator=":" />);
    tick(SECOND);
    expect(shown()).toBe('00 00 00 03');
    expect(vi.getTimerCount()).toBe(1);
    tick(3 * SECOND);
    expect(onDone).toHaveBeenCalledTimes(1);
    // The first countdown has already run out and cleared its timer, so the final zero depends on
    // the second one, still at 9 s, being stopped by its unmount.
    const { unmount: unmountSecond } = render(<DigitCountdown remainingMs={9 * SECOND} />);
    unmount();
    unmountSecond();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the changed card flips: the old value leaves while the new one comes in', () => {
    render(<DigitCountdown remainingMs={10 * SECOND} />);
    tick(SECOND);
    // Index 0 is the tens card: going from 10 to 09 turns it from 1 to 0.
    const tens = screen.getByTestId('countdown-seconds').querySelectorAll('[data-testid="flip-digit"]')[0]!;
    expect(tens.querySelector('.rp-flip-out')?.textContent).toBe('1');
    expect(tens.querySelector('.rp-flip-in')?.textContent).toBe('0');
  });
});
