/** What the platform says about the device (absent where it gives nothing). */
export interface DeviceDescription {
  id?: string;
  brand?: string;
  model?: string;
  osVersion?: string;
}

/** Package information; an absent text reads as the empty text. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
  buildSignature: string;
  installerStore?: string;
}

export type PlatformKind = 'android' | 'ios' | 'web';

export interface DeviceInfoProvider {
  describeDevice(): Promise<DeviceDescription>;
  packageInfo(): Promise<PackageInfo>;
  platform(): PlatformKind;
}
