/** One accelerometer reading in m/s² (gravity included), with the time it was taken (ms). */
export interface AccelerometerReading {
  x: number;
  y: number;
  z: number;
  timestamp: number;
}

/** The device's accelerometer. */
export interface MotionSensor {
  /**
   * Readings at most one per `samplingPeriodMs`; `onError` once when the sensor
   * cannot be read, after which nothing more comes. The returned call stops it.
   */
  watchAccelerometer(samplingPeriodMs: number, onReading: (reading: AccelerometerReading) => void, onError: (error: unknown) => void): () => void;
}

/** Lets through the first reading and then one per period, by the readings' own times. */
export function samplingGate(periodMs: number): (timestamp: number) => boolean {
  let last: number | undefined;
  return (timestamp) => {
    if (last !== undefined && timestamp - last < periodMs) return false;
    last = timestamp;
    return true;
  };
}
