import { lazy, Suspense } from 'react';
import { animationUrl } from './AnimatedDialog';

const AnimationPlayer = lazy(() => import('./AnimationPlayer'));

/** One of the app's JSON animations under "assets/animations/", loaded with its player on first use. */
export function LazyAnimation({ file, size, loop = true }: { file: string; size: string; loop?: boolean }) {
  return (
    <div data-animation={file} style={{ width: size, height: size }}>
      <Suspense fallback={null}>
        <AnimationPlayer src={animationUrl(file)} size={size} loop={loop} />
      </Suspense>
    </div>
  );
}
