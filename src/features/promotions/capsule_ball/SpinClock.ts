/**
 * One animation clock: a value running from 0 to 1 over its duration on
 * animation frames, with a call on each tick and at completion.
 */
export class SpinClock {
  private current = 0;
  private startedAt = 0;
  private frame: number | undefined;

  constructor(
    private readonly durationMs: number,
    private readonly onTick: () => void,
    private readonly onComplete: () => void,
  ) {}

  get value(): number {
    return this.current;
  }

  get isRunning(): boolean {
    return this.frame !== undefined;
  }

  /** Runs on from the current value; a running clock keeps running. */
  forward(): void {
    if (this.frame !== undefined) return;
    this.startedAt = performance.now() - this.current * this.durationMs;
    this.frame = requestAnimationFrame(this.tick);
  }

  /** Back to the start, stopped. */
  reset(): void {
    this.stop();
    this.current = 0;
  }

  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  private readonly tick = () => {
    this.current = Math.min(1, (performance.now() - this.startedAt) / this.durationMs);
    if (this.current >= 1) {
      this.frame = undefined;
      this.onTick();
      this.onComplete();
      return;
    }
    this.frame = requestAnimationFrame(this.tick);
    this.onTick();
  };
}
