/*
 * Turns the motion plugin's acceleration events into readings thinned to the asked period.
 * Registration is asynchronous while the stop function is returned at once, so a shared stopped
 * flag settles whichever comes first.
 */
import { Motion, type AccelListenerEvent } from '@capacitor/motion';
import { samplingGate, type AccelerometerReading, type MotionSensor } from './MotionSensor';

/**
 * Null, missing or NaN axes read as 0.
 */
const finite = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** Through `@capacitor/motion`: native sensors, or the browser's "devicemotion" events on the web. */
export class CapacitorMotionSensor implements MotionSensor {
  watchAccelerometer(samplingPeriodMs: number, onReading: (reading: AccelerometerReading) => void, onError: (error: unknown) => void): () => void {
    const gate = samplingGate(samplingPeriodMs);
    let stopped = false;
    let remove: (() => Promise<void>) | undefined;
    Motion.addListener('accel', (event: AccelListenerEvent) => {
      if (stopped) return;
      const g = event.accelerationIncludingGravity;
      const timestamp = Date.now();
      // An event without data leaves before the gate, so it does not use up the period.
      if (!g || !gate(timestamp)) return;
      onReading({ x: finite(g.x), y: finite(g.y), z: finite(g.z), timestamp });
    }).then(
      (handle) => {
        // Stopping before registration finished found nothing to remove, so the listener is
        // removed here.
        if (stopped) void handle.remove();
        else remove = () => handle.remove();
      },
      (error: unknown) => {
        if (stopped) return;
        stopped = true;
        onError(error);
      },
    );
    return () => {
      stopped = true;
      void remove?.();
    };
  }
}
