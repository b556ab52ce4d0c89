import { lazy, Suspense, useEffect, useState } from 'react';
import { animationUrl } from './animationAssets';

const AnimationPlayer = lazy(() => import('./AnimationPlayer'));

/** Calls `then` once the frame now being committed has been painted. */
function afterPaint(then: () => void): () => void {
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

/**
 * One of the app's JSON animations under "assets/animations/", loaded with its
 * player once the page around it has painted, so the player's script never holds
 * up a first frame. A still of its first frame (`still`) stands in the same box
 * until the player has drawn, so the swap cannot be seen.
 */
export function LazyAnimation({ file, size, loop = true, still }: { file: string; size: string; loop?: boolean; still?: string }) {
  const [painted, setPainted] = useState(false);
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterPaint(() => setPainted(true)), []);
  return (
    <div data-animation={file} data-drawn={drawn ? 'true' : 'false'} style={{ width: size, height: size, position: 'relative' }}>
      {still && !drawn ? <img src={still} alt="" draggable={false} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} /> : null}
      {painted ? (
        <Suspense fallback={null}>
          <AnimationPlayer src={animationUrl(file)} size={size} loop={loop} onDrawn={() => setDrawn(true)} />
        </Suspense>
      ) : null}
    </div>
  );
}
