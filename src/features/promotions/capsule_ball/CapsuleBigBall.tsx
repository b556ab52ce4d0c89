/*
 * Draws one capsule picture whose place and size follow clockValue, first through the drop stage
 * and then through the rise. The clock value is eased once, and that number drives both the height
 * fraction and the growth. It keeps no state, so the parent must pass a new clockValue for each
 * animation step.
 */
import type { ViewSize } from '@/platform';
import { assetUrl, h, w } from '@/shell';
import { CAPSULE_IMAGES, easeIn, type CapsuleFrame } from './capsuleLayout';

const lerp = (from: number, to: number, t: number) => from + (to - from) * t;

export interface BigBallProps {
  /** The drop stage: the ball is still in the chute. */
  dropping: boolean;
  frame: CapsuleFrame;
  usable: ViewSize;
  wideMode: boolean;
  wide: boolean;
  clockValue: number;
}

/** The drawn capsule: it drops out of the chute, then rises and grows. */
export function BigBall({ dropping, frame, usable, wideMode, wide, clockValue }: BigBallProps) {
  const t = easeIn(clockValue);
  // The rise begins at the fraction where the drop ends (0.63 with wideMode, 0.72 without), so the
  // ball does not jump between stages; change both together.
  const yFraction = dropping ? (wideMode ? lerp(0.25, 0.63, t) : lerp(0.63, 0.72, t)) : lerp(wideMode ? 0.63 : 0.72, wide ? 0.4 : 0.63, t);
  const scale = dropping ? 1 : lerp(1, wide ? 3 : 2, t);
  const left = wideMode ? `${1.5 * frame.frameWidth - 45}px` : w(usable.width < 430 ? 110 : 105);
  const top = (wide ? 0 : frame.frameTop) + yFraction * frame.frameHeight;
  const size = wide ? { width: `calc(${w(50)} * ${scale})`, height: `calc(${w(50)} * ${scale})` } : { width: `calc(${w(45)} * ${scale})`, height: `calc(${h(45)} * ${scale})` };
  return (
    <img
      className="capsule-big-ball"
      data-testid="capsule-big-ball"
      data-stage={dropping ? 'drop' : 'rise'}
      src={assetUrl(CAPSULE_IMAGES.ball)}
      alt=""
      style={{ position: 'absolute', zIndex: 2, left, top, ...size, transform: `scale(${scale})` }}
    />
  );
}

