// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { ExpiryCountdownText, expiryCountdownText } from './ExpiryCountdownText';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the expiry countdown', () => {
  // A fixed instant passed as the second argument keeps the table independent of the real clock.
  const now = Date.UTC(2030, 0, 1);
  // The second row leaves 93,661 seconds: 26 whole hours and 61 seconds, hence 01:01. Half a
  // second rounds down to 0, which counts as expired.
  it.each<[string, Date | undefined, string]>([
    ['two hours', new Date(now + 2 * 3600_000), '02:00:00'],
    ['past a day', new Date(now + (26 * 3600 + 61) * 1000), '26:01:01'],
    ['under a second', new Date(now + 500), '--:--:--'],
    ['passed', new Date(now - 1000), '--:--:--'],
    ['no date', undefined, '--:--:--'],
  ])('%s', (_, target, text) => expect(expiryCountdownText(target, now)).toBe(text));

  it('ticks every 900 ms and stops once the time is up', () => {
    // Date is faked along with the interval because each tick works out the time left from the
    // clock instead of counting down.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(now);
    render(<ExpiryCountdownText target={new Date(now + 3000)} />);
    expect(screen.getByTestId('expiry-countdown').textContent).toBe('00:00:03');
    act(() => vi.advanceTimersByTime(1800));
    expect(screen.getByTestId('expiry-countdown').textContent).toBe('00:00:01');
    // The tick at 2700 ms leaves 0.3 seconds, which rounds down to 0, so the interval is cleared
    // there and the one due at 3600 ms never runs.
    act(() => vi.advanceTimersByTime(1800));
    expect(screen.getByTestId('expiry-countdown').textContent).toBe('--:--:--');
    expect(vi.getTimerCount()).toBe(0);
  });
});
