export { samplingGate, type AccelerometerReading, type MotionSensor } from './MotionSensor';
export { CapacitorMotionSensor } from './CapacitorMotionSensor';
export { FakeMotionSensor } from './FakeMotionSensor';
