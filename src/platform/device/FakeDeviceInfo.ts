/*
 * Serves device and package facts from public fields a test may overwrite, handing out shallow
 * copies so that callers cannot change the stored ones.
 */
import type { DeviceDescription, DeviceInfoProvider, PackageInfo, PlatformKind } from './DeviceInfoProvider';

/** Test double: fixed facts, a call counter, and a way to fail the next description. */
export class FakeDeviceInfo implements DeviceInfoProvider {
  describeCalls = 0;
  failNext: Error | null = null;
  device: DeviceDescription = { id: 'test-device-id', brand: 'TestBrand', model: 'TestModel', osVersion: '14' };
  pkg: PackageInfo = { appName: '会员中心', packageName: 'com.olvarn.v4', version: '4.0.0', buildNumber: '40000', buildSignature: '' };
  kind: PlatformKind = 'android';

  async describeDevice(): Promise<DeviceDescription> {
    // Counted before the failure check, so a failing call counts too.
    this.describeCalls += 1;
    const failure = this.failNext;
    if (failure) {
      // Cleared before the throw, so one call fails and the next succeeds.
      this.failNext = null;
      throw failure;
    }
    return { ...this.device };
  }

  async packageInfo(): Promise<PackageInfo> {
    return { ...this.pkg };
  }

  platform(): PlatformKind {
    return this.kind;
  }
}
