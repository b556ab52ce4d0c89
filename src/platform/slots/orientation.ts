/*
 * Slot for screen orientation; the Capacitor adapter serves web and native, and the double records
 * under WITH_DOUBLES.
 */
import { adapterSlot, WITH_DOUBLES } from '../adapterSlot';
import { CapacitorOrientation, RecordingOrientation, type OrientationAdapter } from '../orientation';

export const orientation = adapterSlot<OrientationAdapter>('Orientation', {
  platform: () => new CapacitorOrientation(),
  double: WITH_DOUBLES ? () => new RecordingOrientation() : undefined,
});
