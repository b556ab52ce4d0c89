// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { LazyAnimation } from './LazyAnimation';
import { FIRST_SCREEN_WAIT_MS, markFirstScreenReady, resetFirstScreenReadyForTests } from './firstScreenReady';

// The stub puts the URL it receives into `data-src` for the cases to read, and it never calls
// `onDrawn`, so the still stays in place even once the player is mounted.
vi.mock('./AnimationPlayer', () => ({ default: ({ src }: { src: string }) => <div data-testid="player" data-src={src} /> }));

// Each case starts before the first screen.
beforeEach(() => resetFirstScreenReadyForTests());

// Unmounting comes first, while the fake clock is still installed, so the component's cancel calls
// reach the clock that issued its timers.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  resetFirstScreenReadyForTests();
});

/** Lets the gate, the frame and the lazy player's import settle. */
const settle = () => act(async () => {
  // Five steps make 100 ms of fake time; awaiting each one lets promise callbacks queue the next
  // timer before the clock moves on.
  for (let i = 0; i < 5; i += 1) await vi.advanceTimersByTimeAsync(20);
});

describe('LazyAnimation', () => {
  it('shows the still and leaves the player unloaded until the first screen is ready, then plays', async () => {
    vi.useFakeTimers();
    render(<LazyAnimation file="logo.json" size="10px" still="stills/logo.svg" />);
    await settle();
    expect(screen.queryByTestId('player')).toBeNull();
    expect(document.querySelector('img')?.getAttribute('src')).toBe('stills/logo.svg');
    act(() => markFirstScreenReady());
    await settle();
    expect(screen.getByTestId('player').dataset.src).toBe('/assets/animations/logo.json');
  });

  it.each([
    ['a little before the wait has run out', FIRST_SCREEN_WAIT_MS - 200, false],
    ['once it has run out (a splash that stays)', FIRST_SCREEN_WAIT_MS + 200, true],
  ])('with no first screen, %s: player loaded %s', async (_, ms, loaded) => {
    vi.useFakeTimers();
    render(<LazyAnimation file="loading.json" size="10px" />);
    await act(async () => {
      // In the early case the later `settle` adds 100 ms, which still ends 100 ms short of the
      // limit, so the player must be absent.
      await vi.advanceTimersByTimeAsync(ms);
    });
    await settle();
    expect(screen.queryByTestId('player') !== null).toBe(loaded);
  });
});
