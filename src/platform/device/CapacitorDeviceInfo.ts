/*
 * Gathers device and package facts from the Capacitor plugins and reshapes them into the
 * provider's types. Package facts branch on the platform: web builds use the constants here and
 * the version in package.json, native ones ask the App plugin. Missing device facts become
 * undefined, missing package texts the empty text.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { version as webVersion } from '@/../package.json';
import type { DeviceDescription, DeviceInfoProvider, PackageInfo, PlatformKind } from './DeviceInfoProvider';

const WEB_APP_NAME = '会员中心';
const WEB_PACKAGE_NAME = 'com.olvarn.v4';

/** A web build has no installed package: its build number follows the version (4.1.2 gives 40102). */
function buildNumberOf(version: string): string {
  // Missing or non-numeric parts count as 0: "4.2" gives 40200, and "4.1.2-beta" gives 40102
  // because parseInt stops at the dash.
  const [major = 0, minor = 0, patch = 0] = version.split('.').map((p) => Number.parseInt(p, 10) || 0);
  // Minor and patch have two digits each, so numbers stay distinct only while both are below 100.
  return String(major * 10000 + minor * 100 + patch);
}

/** Device facts from @capacitor/device; package facts from @capacitor/app natively, from the build on the web. */
export class CapacitorDeviceInfo implements DeviceInfoProvider {
  async describeDevice(): Promise<DeviceDescription> {
    const [{ identifier }, info] = await Promise.all([Device.getId(), Device.getInfo()]);
    return {
      id: identifier || undefined,
      brand: info.manufacturer || undefined,
      model: info.model || undefined,
      osVersion: info.osVersion || undefined,
    };
  }

  async packageInfo(): Promise<PackageInfo> {
    if (!Capacitor.isNativePlatform()) {
      return { appName: WEB_APP_NAME, packageName: WEB_PACKAGE_NAME, version: webVersion, buildNumber: buildNumberOf(webVersion), buildSignature: '' };
    }
    const info = await App.getInfo();
    return { appName: info.name ?? '', packageName: info.id ?? '', version: info.version ?? '', buildNumber: info.build ?? '', buildSignature: '' };
  }

  platform(): PlatformKind {
    const p = Capacitor.getPlatform();
    return p === 'android' || p === 'ios' ? p : 'web';
  }
}
