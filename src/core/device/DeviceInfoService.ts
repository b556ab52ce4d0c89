import { connectivity, deviceInfo, type DeviceDescription, type PlatformKind } from '@/platform';

/** The app OS type code sent as "appOsType" and as "Platform" in log records. */
export const APP_OS_TYPE = 1;

/**
 * Device facts for log records and request bodies. The platform is asked for its
 * description once; a failed ask is not cached, so the next getter asks again.
 */
export class DeviceInfoService {
  private static current: DeviceInfoService | undefined;

  static get instance(): DeviceInfoService {
    DeviceInfoService.current ??= new DeviceInfoService();
    return DeviceInfoService.current;
  }

  /** Forgets the process-wide instance (tests). */
  static resetForTests(): void {
    DeviceInfoService.current = undefined;
  }

  /** The app OS type code, without the instance. */
  static appOsType(): number {
    return APP_OS_TYPE;
  }

  private description: Promise<DeviceDescription> | undefined;
  private osType: number | undefined;

  private describe(): Promise<DeviceDescription> {
    this.description ??= deviceInfo
      .get()
      .describeDevice()
      .catch((e: unknown) => {
        this.description = undefined;
        throw e;
      });
    return this.description;
  }

  appOsType(): number {
    this.osType ??= APP_OS_TYPE;
    return this.osType;
  }

  async deviceId(): Promise<string | undefined> {
    return (await this.describe()).id;
  }

  async brand(): Promise<string | undefined> {
    return (await this.describe()).brand;
  }

  async model(): Promise<string | undefined> {
    return (await this.describe()).model;
  }

  async osVersion(): Promise<string | undefined> {
    return (await this.describe()).osVersion;
  }

  /** Model, OS version and brand, as the token check sends them. */
  async tokenCheckFields(): Promise<{ model?: string; osVersion?: string; brand?: string }> {
    const d = await this.describe();
    return { model: d.model, osVersion: d.osVersion, brand: d.brand };
  }

  /** The first current connection kind; "none" when there is none. */
  async connectionKind(): Promise<string> {
    const kinds = await connectivity.get().connectionKinds();
    return kinds[0] ?? 'none';
  }

  platform(): PlatformKind {
    return deviceInfo.get().platform();
  }
}

/** Which platform's maintenance and version records apply: iOS on iOS, otherwise Android (app OS type 1). */
export function appPlatformKey(): 'android' | 'ios' {
  return deviceInfo.get().platform() === 'ios' ? 'ios' : 'android';
}
