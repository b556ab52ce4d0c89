// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountdownText, formatCountdownText } from './CountdownText';

describe('CountdownText', () => {
  beforeEach(() => vi.useFakeTimers());
  // Unmounting runs first, so the control clears its interval while the fake timers that made it
  // are still installed.
  afterEach(() => { cleanup(); vi.useRealTimers(); });

  const text = () => screen.getByTestId('cd').textContent;
  const tick = (ms: number) => act(() => { vi.advanceTimersByTime(ms); });

  it('shows "--:--" for the first second, then counts down and starts over after the end', () => {
    const onFinished = vi.fn();
    render(<span data-testid="cd"><CountdownText seconds={3} onFinished={onFinished} /></span>);
    expect(text()).toBe('--:--');
    tick(1000);
    expect(text()).toBe(' 00:03 ');
    tick(2000);
    expect(text()).toBe(' 00:01 ');
    expect(onFinished).not.toHaveBeenCalled();
    // The fourth tick finds 0 left, resets the count to 3 and calls onFinished without changing
    // the text. A cycle of 3 seconds therefore takes four ticks, and " 00:03 " returns on the
    // fifth.
    tick(1000);
    expect(onFinished).toHaveBeenCalledTimes(1);
    tick(1000);
    expect(text()).toBe(' 00:03 ');
    tick(3000);
    expect(onFinished).toHaveBeenCalledTimes(2);
  });

  it('keeps one timer across re-renders and stops on unmount', () => {
    const onFinished = vi.fn();
    const view = render(<span data-testid="cd"><CountdownText seconds={2} onFinished={onFinished} /></span>);
    tick(1000);
    // The re-render falls between two ticks. A restarted timer would show " 00:02 " again on the
    // next tick instead of " 00:01 ".
    view.rerender(<span data-testid="cd"><CountdownText seconds={2} onFinished={onFinished} /></span>);
    tick(1000);
    expect(text()).toBe(' 00:01 ');
    view.unmount();
    tick(5000);
    expect(onFinished).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  // Minutes are not rolled over into hours, so 3600 gives 60:00.
  it.each([
    [300, ' 05:00 '],
    [60, ' 01:00 '],
    [59, ' 00:59 '],
    [3600, ' 60:00 '],
    [0, ' 00:00 '],
  ])('writes %i seconds as "%s"', (seconds, expected) => {
    expect(formatCountdownText(seconds)).toBe(expected);
  });
});
