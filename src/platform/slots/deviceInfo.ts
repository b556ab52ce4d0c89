/*
 * Slot for device details; the Capacitor adapter is created inside the factory, not at import.
 */
import { adapterSlot, WITH_DOUBLES } from '../adapterSlot';
import { CapacitorDeviceInfo, FakeDeviceInfo, type DeviceInfoProvider } from '../device';

export const deviceInfo = adapterSlot<DeviceInfoProvider>('DeviceInfo', {
  platform: () => new CapacitorDeviceInfo(),
  double: WITH_DOUBLES ? () => new FakeDeviceInfo() : undefined,
});
