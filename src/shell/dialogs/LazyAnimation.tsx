import { lazy, Suspense, useEffect, useState } from 'react';
import { animationUrl } from './animationAssets';
import { afterPaint, whenFirstScreenReady } from './firstScreenReady';

const AnimationPlayer = lazy(() => import('./AnimationPlayer'));

/**
 * One of the app's JSON animations under "assets/animations/", loaded with its
 * player once the start's first screen is ready and the page around it has
 * painted, so the player's script never holds up a first frame. A still of its first frame (`still`) stands in the same box
 * until the player has drawn, so the swap cannot be seen.
 */
export function LazyAnimation({ file, size, loop = true, still }: { file: string; size: string; loop?: boolean; still?: string }) {
  const [painted, setPainted] = useState(false);
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let cancel: (() => void) | undefined;
    let live = true;
    void whenFirstScreenReady().then(() => {
      if (live) cancel = afterPaint(() => setPainted(true));
    });
    return () => {
      live = false;
      cancel?.();
    };
  }, []);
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
