import { ValueHolder } from '@/core/state';

/**
 * The coupon layer's rise out of the envelope: at rest at 0, risen at −80 (the
 * dialog draws the move as a 500 ms transition).
 */
export class EnvelopeRise extends ValueHolder<'rest' | 'risen'> {
  static readonly MS = 500;
  static readonly OFFSET = -80;

  constructor() {
    super('rest');
  }

  reset(): void {
    this.set('rest');
  }

  forward(): void {
    this.set('risen');
  }
}

/**
 * Timers of one screen visit, all stopped when the screen goes, so a dialog that
 * was still waiting to open does not open over another page.
 */
export class VisitTimers {
  private readonly timeouts = new Set<ReturnType<typeof setTimeout>>();
  private readonly frames = new Set<number>();
  private stopped = false;

  /** Runs once after the current frame has been drawn. */
  afterFrame(run: () => void): void {
    if (this.stopped) return;
    const id = requestAnimationFrame(() => {
      this.frames.delete(id);
      run();
    });
    this.frames.add(id);
  }

  after(ms: number, run: () => void): void {
    if (this.stopped) return;
    const id = setTimeout(() => {
      this.timeouts.delete(id);
      run();
    }, ms);
    this.timeouts.add(id);
  }

  stop(): void {
    this.stopped = true;
    for (const id of this.timeouts) clearTimeout(id);
    for (const id of this.frames) cancelAnimationFrame(id);
    this.timeouts.clear();
    this.frames.clear();
  }
}
