/*
 * Slot for network state: one Capacitor adapter for web and native, a fake under WITH_DOUBLES.
 */
import { adapterSlot, WITH_DOUBLES } from '../adapterSlot';
import { CapacitorConnectivity, FakeConnectivity, type Connectivity } from '../network';

export const connectivity = adapterSlot<Connectivity>('Connectivity', {
  platform: () => new CapacitorConnectivity(),
  double: WITH_DOUBLES ? () => new FakeConnectivity() : undefined,
});
