/*
 * Slot for motion readings: Capacitor's adapter on web and native alike, a fake under
 * WITH_DOUBLES.
 */
import { adapterSlot, WITH_DOUBLES } from '../adapterSlot';
import { CapacitorMotionSensor, FakeMotionSensor, type MotionSensor } from '../motion';

export const motionSensor = adapterSlot<MotionSensor>('MotionSensor', {
  platform: () => new CapacitorMotionSensor(),
  double: WITH_DOUBLES ? () => new FakeMotionSensor() : undefined,
});
