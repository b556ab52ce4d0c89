import { useEffect, useRef } from 'react';
// The light build: SVG renderer only, no expression engine, so no `eval` (the
// content-security policy forbids it).
import lottie from 'lottie-web/build/player/lottie_light';

export interface AnimationPlayerProps {
  src: string;
  size: string;
  loop?: boolean;
  /** Told once the first frame is drawn (the still shown before it may go). */
  onDrawn?: () => void;
}

/** Plays one of the app's JSON animations in a square box; a missing file leaves the box empty. */
export default function AnimationPlayer({ src, size, loop = true, onDrawn }: AnimationPlayerProps) {
  const box = useRef<HTMLDivElement>(null);
  const drawn = useRef(onDrawn);
  drawn.current = onDrawn;

  useEffect(() => {
    const container = box.current;
    if (!container) return undefined;
    const animation = lottie.loadAnimation({ container, renderer: 'svg', loop, autoplay: true, path: src, rendererSettings: { preserveAspectRatio: 'xMidYMid meet' } });
    const onLoaded = () => {
      container.dataset.player = 'playing';
      drawn.current?.();
    };
    const onFailed = () => {
      container.dataset.player = 'failed';
    };
    animation.addEventListener('DOMLoaded', onLoaded);
    animation.addEventListener('data_failed', onFailed);
    return () => animation.destroy();
  }, [src, loop]);

  return <div ref={box} data-player="loading" style={{ width: size, height: size, position: 'relative' }} />;
}
