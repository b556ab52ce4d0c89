import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { OrvantaMatch } from '../models/records';

/**
 * The time left until one reply's match, in whole seconds, counted down once a
 * second from the server's "CountDown" (a negative one as 0; the device clock is
 * never read). It belongs to the reply, not to the element that shows it: a
 * layout change that builds the countdown anew shows the time left, and only a
 * new reply starts over.
 */
let clocks = 0;

export class MatchClock {
  /** Tells one reply's clock from the next. */
  readonly id = (clocks += 1);
  private left: number;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(countDown: number | undefined, private readonly onZero: () => void) {
    this.left = Math.max(0, Math.trunc(countDown ?? 0));
  }

  get seconds(): number {
    return this.left;
  }

  /** Starts the ticks (again, after `stop`); a clock at zero never calls `onZero`. */
  start(): void {
    if (this.timer !== undefined || this.left === 0) return;
    this.timer = setInterval(() => {
      this.left -= 1;
      for (const l of this.listeners) l();
      if (this.left > 0) return;
      this.stop();
      this.onZero();
    }, 1000);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** The clock of this match, running while the caller is mounted; `onZero` runs once, at zero. */
export function useMatchClock(match: OrvantaMatch | undefined, onZero: () => void): MatchClock | undefined {
  const done = useRef(onZero);
  done.current = onZero;
  const clock = useMemo(() => (match ? new MatchClock(match.countDown, () => done.current()) : undefined), [match]);
  useEffect(() => {
    clock?.start();
    return () => clock?.stop();
  }, [clock]);
  return clock;
}

const never = () => () => undefined;

/** The clock's seconds, redrawn on each tick. */
export function useClockSeconds(clock: MatchClock | undefined): number {
  return useSyncExternalStore(clock ? clock.subscribe : never, () => clock?.seconds ?? 0);
}
