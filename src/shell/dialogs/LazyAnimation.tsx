import { lazy, Suspense, useState } from 'react';
import { animationUrl } from './AnimatedDialog';

/** Resolves after the next paint, so the player's script never holds up a first frame. */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') return resolve();
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}

const AnimationPlayer = lazy(() => afterNextPaint().then(() => import('./AnimationPlayer')));

/**
 * One of the app's JSON animations under "assets/animations/", loaded with its
 * player after the page's first paint. A still of its first frame (`still`) stands
 * in the same box until the player has drawn, so the swap cannot be seen.
 */
export function LazyAnimation({ file, size, loop = true, still }: { file: string; size: string; loop?: boolean; still?: string }) {
  const [drawn, setDrawn] = useState(false);
  return (
    <div data-animation={file} data-drawn={drawn ? 'true' : 'false'} style={{ width: size, height: size, position: 'relative' }}>
      {still && !drawn ? <img src={still} alt="" draggable={false} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} /> : null}
      <Suspense fallback={null}>
        <AnimationPlayer src={animationUrl(file)} size={size} loop={loop} onDrawn={() => setDrawn(true)} />
      </Suspense>
    </div>
  );
}
