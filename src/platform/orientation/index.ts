export type { Orientation, OrientationAdapter } from './OrientationAdapter';
export { CapacitorOrientation } from './CapacitorOrientation';
export { RecordingOrientation } from './RecordingOrientation';
