export type { DeviceDescription, DeviceInfoProvider, PackageInfo, PlatformKind } from './DeviceInfoProvider';
export { CapacitorDeviceInfo } from './CapacitorDeviceInfo';
export { FakeDeviceInfo } from './FakeDeviceInfo';
