import { GlobalConfig } from '@/core/config/GlobalConfig';
import { DeviceInfoService, fetchPublicIp, UNKNOWN_IP } from '@/core/device';
import { ThemeType } from '@/core/enums';
import { AppLogger } from '@/core/logger';
import { errorText, NetworkHelper } from '@/core/network';
import { Controller } from '@/core/state';
import { deviceInfo, type ConnectionKind, type PackageInfo } from '@/platform';
import { GEOLOCATION_UNKNOWN, geolocationText, lookupIpGeolocation } from './ipGeolocation';

export type SettingsEvent =
  | { type: 'StartLoadingDeviceInformation' }
  | { type: 'RunSpeedTest' }
  | { type: 'ThemeChanged'; theme: ThemeType };

/** The facts of the "设备与网络信息" panel, in its order. */
export interface DeviceInformation {
  /** Undefined while the outside lookup is still on its way. */
  readonly ipAddress?: string;
  readonly osVersion: string;
  readonly appVersion: string;
  readonly platformName: string;
  readonly countryCode?: string;
  readonly regionName?: string;
  readonly connection: ConnectionKind;
}

export type SettingsPhase = 'initial' | 'busy' | 'deviceInformation' | 'speedMeasured';

/**
 * The last state the controller reported (`phase`) with what the screen keeps
 * showing meanwhile: the device facts and the last measured speed. A second
 * speed test while one runs keeps the field measuring until the last ends.
 */
export interface SettingsState {
  readonly phase: SettingsPhase;
  readonly device?: DeviceInformation;
  /** Milliseconds of the best API host after the last test. */
  readonly speedMs?: number;
  readonly speedTestsRunning: number;
  readonly loadingDevice: boolean;
}

export const INITIAL_SETTINGS_STATE: SettingsState = Object.freeze({ phase: 'initial', speedTestsRunning: 0, loadingDevice: false });

/** What the theme store does on a choice. */
export interface ThemeApplier {
  switchToLightTheme(): void;
  switchToDarkTheme(): void;
}

let packageInfo: Promise<PackageInfo> | undefined;

/** The package facts, asked once and kept; a failed ask is asked again next time. */
export function loadAppInfoCached(): Promise<PackageInfo> {
  packageInfo ??= deviceInfo
    .get()
    .packageInfo()
    .catch((error: unknown) => {
      packageInfo = undefined;
      throw error;
    });
  return packageInfo;
}

/** Forgets the kept package facts (tests). */
export function resetAppInfoCacheForTests(): void {
  packageInfo = undefined;
}

/** The running platform's name in capitals ("ANDROID", "IOS", "WEB"). */
export function platformName(): string {
  return DeviceInfoService.instance.platform().toUpperCase();
}

const TAG = '[SettingsController]';

/** A platform fact that cannot be read shows empty rather than keeping the panel busy. */
async function orFallback<T>(read: () => Promise<T>, fallback: T, what: string): Promise<T> {
  try {
    return await read();
  } catch (error) {
    AppLogger.instance.logLine(`${TAG}[${what}] ${errorText(error)}`);
    return fallback;
  }
}

/** The measured time of the best API host, as the last health check recorded it. */
function recordedApiTime(): number | undefined {
  const ms = Number.parseInt(GlobalConfig.apiResponseTime, 10);
  return Number.isFinite(ms) ? ms : undefined;
}

/** The settings screen's controller: device and network facts, the speed test and the theme choice. */
export class SettingsController extends Controller<SettingsEvent, SettingsState> {
  constructor(private readonly theme: ThemeApplier) {
    super({ ...INITIAL_SETTINGS_STATE, speedMs: recordedApiTime() });

    this.on('StartLoadingDeviceInformation', async (_event, emit, state) => {
      emit({ ...state(), phase: 'busy', loadingDevice: true });
      // The address comes from outside services that may be slow: the device's own facts do not wait for it.
      const lookup = fetchPublicIp().then(async (ipAddress) => {
        const geolocation = ipAddress === UNKNOWN_IP ? { ...GEOLOCATION_UNKNOWN } : await lookupIpGeolocation(ipAddress);
        return { ipAddress, countryCode: geolocationText(geolocation, 'countryCode'), regionName: geolocationText(geolocation, 'regionName') };
      });
      const [connection, osVersion, appVersion] = await Promise.all([
        orFallback(async () => (await DeviceInfoService.instance.connectionKind()) as ConnectionKind, 'none', 'connectionKind'),
        orFallback(async () => (await DeviceInfoService.instance.osVersion()) ?? '', '', 'osVersion'),
        orFallback(async () => (await loadAppInfoCached()).version, '', 'loadAppInfoCached'),
      ]);
      const own: DeviceInformation = { osVersion, appVersion, platformName: platformName(), connection };
      emit({ ...state(), phase: 'deviceInformation', device: own, loadingDevice: true });
      const address = await lookup;
      // A health check that ended meanwhile has measured the API host.
      const speedMs = state().speedMs ?? recordedApiTime();
      emit({ ...state(), phase: 'deviceInformation', device: { ...own, ...address }, loadingDevice: false, speedMs });
    });

    this.on('RunSpeedTest', async (_event, emit, state) => {
      emit({ ...state(), phase: 'busy', speedTestsRunning: state().speedTestsRunning + 1 });
      try {
        await new NetworkHelper(AppLogger.instance).checkUrlsHealth();
      } catch (error) {
        AppLogger.instance.logLine(`${TAG}[measureSpeed] ${errorText(error)}`);
      }
      emit({ ...state(), phase: 'speedMeasured', speedMs: recordedApiTime(), speedTestsRunning: Math.max(state().speedTestsRunning - 1, 0) });
    });

    this.on('ThemeChanged', (event) => {
      if (event.theme === ThemeType.light) this.theme.switchToLightTheme();
      else this.theme.switchToDarkTheme();
    });
  }
}

/** "网络类型" of a connection kind. */
export function connectionLabel(kind: ConnectionKind | undefined): string {
  switch (kind) {
    case 'mobile':
      return '移动数据';
    case 'wifi':
      return '无线网络';
    case 'vpn':
    case 'other':
      return 'VPN';
    default:
      return '其他';
  }
}

/**
 * What the speed field shows: "检测中" while a test runs, and before the first
 * facts arrive when no figure is known yet; then the figure in ms, or "-".
 */
export function speedText(state: SettingsState): string {
  const firstLoad = state.device === undefined && state.phase !== 'speedMeasured';
  if (state.speedTestsRunning > 0 || (firstLoad && state.speedMs === undefined)) return '检测中';
  return state.speedMs === undefined ? '-' : `${state.speedMs} ms`;
}
