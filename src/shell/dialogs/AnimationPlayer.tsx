import { LottieError, LottieLight, LottieDisplay } from 'lottie-react';

/** Plays one of the app's JSON animations in a square box; a missing file leaves the box empty. */
export default function AnimationPlayer({ src, size, loop = true }: { src: string; size: string; loop?: boolean }) {
  return (
    <LottieLight src={src} autoplay loop={loop} style={{ width: size, height: size, position: 'relative' }}>
      <LottieDisplay style={{ width: '100%', height: '100%' }} />
      <LottieError>{' '}</LottieError>
    </LottieLight>
  );
}
