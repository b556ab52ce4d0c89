import { useEffect, useReducer, useRef, useState } from 'react';
import type { CapsuleDraw } from './CapsuleBallController';
import { SPIN_DURATION_MS, TAPS_TO_DRAW } from './capsuleLayout';
import { SpinClock } from './SpinClock';

export interface CapsuleAnimation {
  /** 0 to 1 through the current stage. */
  clockValue: number;
  /** The drop stage: the drawn ball is still in the chute. */
  ballInMachine: boolean;
  /** The rise has ended: the capsule opens once the draw is also confirmed. */
  risen: boolean;
}

/**
 * The machine's one clock: the balls turn once per tap; while a draw plays the
 * drop and then the rise ride on it. It follows the controller's draw; a draw
 * that fails and starts over puts the ball back.
 */
export function useCapsuleAnimation(draw: CapsuleDraw): CapsuleAnimation {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  const [ballInMachine, setBallInMachine] = useState(true);
  const [risen, setRisen] = useState(false);
  const stage = useRef({ playing: draw.playing, ballInMachine: true });
  stage.current.playing = draw.playing;
  const clock = useRef<SpinClock>();
  clock.current ??= new SpinClock(SPIN_DURATION_MS, tick, () => {
    const s = stage.current;
    if (s.playing && s.ballInMachine) {
      s.ballInMachine = false;
      setBallInMachine(false);
      clock.current!.reset();
      clock.current!.forward();
    } else if (s.playing) setRisen(true);
    tick();
  });
  useEffect(() => () => clock.current?.stop(), []);

  // Every tap turns the balls once; the last one, or a replayed draw, starts the drop.
  useEffect(() => {
    if (draw.tapsLeft === TAPS_TO_DRAW && !draw.playing) return;
    clock.current!.reset();
    clock.current!.forward();
  }, [draw.tapsLeft, draw.playing]);

  useEffect(() => {
    if (draw.playing) return;
    stage.current.ballInMachine = true;
    setBallInMachine(true);
    setRisen(false);
  }, [draw.playing]);

  return { clockValue: clock.current.value, ballInMachine, risen };
}
