// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { useBodyAfterFrame } from './tabPages';

function Page() {
  return <p data-testid="page">{useBodyAfterFrame() ? 'body' : 'frame'}</p>;
}

/** Animation frames run when the test says so. */
function frames() {
  const queue: FrameRequestCallback[] = [];
  // `push` returns the new queue length, which serves as a nonzero frame handle.
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => queue.push(cb));
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
  return async () => {
    await act(async () => {
      // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of
      // them waits for the next call instead of running in this one.
      queue.splice(0).forEach((cb) => cb(0));
      // The task an animation frame posts, then the transition it starts.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  };
}

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('useBodyAfterFrame', () => {
  it('builds the body only after the page\'s first frame and the one after it', async () => {
    // The stubs must be in place before rendering, or the hook would request a real frame that the
    // test cannot hold back.
    const nextFrame = frames();
    render(<Page />);
    expect(screen.getByTestId('page').textContent).toBe('frame');
    await nextFrame();
    expect(screen.getByTestId('page').textContent).toBe('frame');
    await nextFrame();
    expect(screen.getByTestId('page').textContent).toBe('body');
  });
});
