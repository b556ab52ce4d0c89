import { useEffect } from 'react';

/*
 * The animation player (lottie-web) is the largest script the start would load
 * for pictures alone. It waits until the start's first screen has been drawn and
 * answers taps; until then an animation shows the still of its first frame. A
 * start that stays on the splash longer (a slow network) gets its player after
 * a while all the same.
 */
export const FIRST_SCREEN_WAIT_MS = 3000;

let release: (() => void) | undefined;
let ready = new Promise<void>((resolve) => (release = resolve));
let waiting: ReturnType<typeof setTimeout> | undefined;

/** Resolves once the first screen is ready (or the wait has run out, counted from the first ask). */
export function whenFirstScreenReady(): Promise<void> {
  if (release !== undefined && waiting === undefined) waiting = setTimeout(markFirstScreenReady, FIRST_SCREEN_WAIT_MS);
  return ready;
}

export function markFirstScreenReady(): void {
  clearTimeout(waiting);
  release?.();
  release = undefined;
}

/** Calls `then` once the frame now being committed has been painted. */
export function afterPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Without frames (a document that is not rendered) the next task will do.
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(then, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** For a screen the start hands over to: it is ready once its first frame has been painted. */
export function useFirstScreenReady(): void {
  useEffect(() => afterPaint(markFirstScreenReady), []);
}

/** Tests: back to before the first screen. */
export function resetFirstScreenReadyForTests(): void {
  clearTimeout(waiting);
  waiting = undefined;
  ready = new Promise<void>((resolve) => (release = resolve));
}
