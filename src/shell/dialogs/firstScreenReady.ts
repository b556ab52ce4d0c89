import { useEffect } from 'react';
import { markFirstScreenReady } from '@/core/state/firstScreenReady';

// The animation player (lottie-web), the largest script the start would load for
// pictures alone, waits for the first screen; until then an animation shows the
// still of its first frame.
export { FIRST_SCREEN_WAIT_MS, markFirstScreenReady, resetFirstScreenReadyForTests, whenFirstScreenReady } from '@/core/state/firstScreenReady';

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
