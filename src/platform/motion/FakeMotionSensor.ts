import { samplingGate, type AccelerometerReading, type MotionSensor } from './MotionSensor';

interface Watcher {
  periodMs: number;
  gate: (timestamp: number) => boolean;
  onReading: (reading: AccelerometerReading) => void;
  onError: (error: unknown) => void;
}

/** Test double: readings are pushed by the test and pass the same sampling gate. */
export class FakeMotionSensor implements MotionSensor {
  private readonly watchers = new Set<Watcher>();
  private clock = 0;

  /** The sampling periods asked for, in order. */
  readonly periods: number[] = [];

  get watching(): number {
    return this.watchers.size;
  }

  watchAccelerometer(samplingPeriodMs: number, onReading: (reading: AccelerometerReading) => void, onError: (error: unknown) => void): () => void {
    const watcher: Watcher = { periodMs: samplingPeriodMs, gate: samplingGate(samplingPeriodMs), onReading, onError };
    this.periods.push(samplingPeriodMs);
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  /** A reading taken `afterMs` after the previous one. */
  emit(x: number, y: number, z: number, afterMs = 200): void {
    this.clock += afterMs;
    for (const w of [...this.watchers]) {
      if (w.gate(this.clock)) w.onReading({ x, y, z, timestamp: this.clock });
    }
  }

  fail(error: unknown = new Error('sensor unavailable')): void {
    for (const w of [...this.watchers]) {
      this.watchers.delete(w);
      w.onError(error);
    }
  }
}
