// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { COUNTDOWN_TICK_MS, formatCountdown, MaintenanceCountdown, readEndTime, startEndTimeCountdown } from './MaintenanceCountdown';

const ms = (d: number, h: number, m: number, s: number) => (((d * 24 + h) * 60 + m) * 60 + s) * 1000;

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('formatCountdown', () => {
  it.each([
    ['1 day 2 h 3 min 4 s, short', ms(1, 2, 3, 4), false, '26:03:04'],
    ['1 day 2 h 3 min 4 s, long', ms(1, 2, 3, 4), true, '1 天 2 时 / 03 分 / 04 秒'],
    ['59 min 59 s', ms(0, 0, 59, 59), false, '00:59:59'],
    ['59 min 59 s, long (no days)', ms(0, 0, 59, 59), true, '0 时 / 59 分 / 59 秒'],
    ['less than a second', 999, false, '--:--:--'],
    ['zero', 0, false, '--:--:--'],
    ['a hundred hours', ms(0, 100, 0, 0), false, '100:00:00'],
  ])('%s', (_name, remaining, long, text) => {
    expect(formatCountdown(remaining, long)).toBe(text);
  });
});

describe('the end-time countdown', () => {
  it('an end already passed gives zero at the first tick and one refresh, never a second', () => {
    vi.useFakeTimers();
    const ticks: number[] = [];
    const onEnd = vi.fn();
    startEndTimeCountdown(new Date(Date.now() - 5000), (r) => ticks.push(r), onEnd);
    vi.advanceTimersByTime(COUNTDOWN_TICK_MS - 1);
    expect(ticks).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ticks).toEqual([0]);
    vi.advanceTimersByTime(COUNTDOWN_TICK_MS * 10);
    expect(ticks).toEqual([0]);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('counts down every 900 ms and refreshes once at the end; stopping it before sends nothing', () => {
    vi.useFakeTimers();
    const onEnd = vi.fn();
    const ticks: number[] = [];
    startEndTimeCountdown(new Date(Date.now() + 2000), (r) => ticks.push(r), onEnd);
    vi.advanceTimersByTime(COUNTDOWN_TICK_MS * 3);
    expect(ticks).toEqual([1100, 200, 0]);
    expect(onEnd).toHaveBeenCalledTimes(1);

    const other = vi.fn();
    const stop = startEndTimeCountdown(new Date(Date.now() + 1000), () => undefined, other);
    stop();
    vi.advanceTimersByTime(COUNTDOWN_TICK_MS * 5);
    expect(other).not.toHaveBeenCalled();
  });

  it('shows "--:--:--" before its first tick, then the time left', () => {
    vi.useFakeTimers();
    render(<MaintenanceCountdown endTime={new Date(Date.now() + ms(0, 1, 0, 30))} />);
    expect(screen.getByTestId('maintenance-countdown').textContent).toBe('--:--:--');
    act(() => void vi.advanceTimersByTime(COUNTDOWN_TICK_MS));
    expect(screen.getByTestId('maintenance-countdown').textContent).toBe('01:00:29');
  });

  it.each([
    ['a local date-time', '2024-06-01T10:00:00', true],
    ['an empty text', '', false],
    ['a text that is no date', 'tomorrow', false],
    ['no text', 1717200000, false],
  ])('the end time of %s', (_name, value, valid) => {
    expect(readEndTime(value) !== undefined).toBe(valid);
  });
});
