import { GlobalConfig } from '@/core/config/GlobalConfig';
import { appPlatformKey } from '@/core/device';
import { AppLogger } from '@/core/logger';
import { SecureStore } from '@/core/storage';
import { AppVersionNotifier } from './channels';
import { MaintenanceNotice, type AppPlatformKey, type VersionInfo } from './envelope';
import { errorText } from './errors';
import { freshHttp, withTimeout } from './httpClient';
import { splitHostList } from './NetworkHelper';
import { jsonHeaders } from './requestBody';

const MAINTENANCE_CLASS = 'MaintenanceService';
export const MAINTENANCE_DOCUMENT = '/maintenance.json';

function decimal(text: string): number {
  if (!/^[+-]?\d+$/.test(text.trim())) throw new Error(`FormatException: Invalid radix-10 number: "${text}"`);
  return Number.parseInt(text, 10);
}

/**
 * True when the server has a newer build for the platform the app runs on; the
 * version record is then announced on `AppVersionNotifier`. Any error gives false.
 */
export async function checkAppVersion(info: VersionInfo | undefined, platform: AppPlatformKey = appPlatformKey()): Promise<boolean> {
  if (!info) return false;
  try {
    const raw = GlobalConfig.buildNumber;
    const installed = raw !== '' && /^[+-]?\d+$/.test(raw.trim()) ? Number.parseInt(raw, 10) : 0;
    let server = 0;
    if (platform === 'android') {
      server = decimal(info.android?.currentVersion ?? '0');
    } else {
      const bundleId = GlobalConfig.packageName;
      if (bundleId === '') throw new Error('the package name is missing');
      const app = info.ios?.appInfoList.find((a) => a.bundleID === bundleId);
      if (app) server = decimal(app.buildNo);
    }
    if (installed < server) {
      AppVersionNotifier.publish(info);
      return true;
    }
    return false;
  } catch (error) {
    AppLogger.instance.logLine(`[checkAppVersion] ${errorText(error)}`);
    return false;
  }
}

/**
 * The host to read the maintenance document from: the current API host, or the
 * first stored one once the retry chain has moved past the end of the list. The
 * document is the same on every host, and an empty host would send the request
 * to the app's own origin.
 */
async function maintenanceHost(): Promise<string> {
  if (GlobalConfig.apiHost !== '') return GlobalConfig.apiHost;
  return splitHostList(await SecureStore.readValue('urlApiList'))[0] ?? '';
}

/**
 * The site's maintenance document, or something that is not one: a diagnostic
 * text for a status other than 200, undefined when it cannot be read.
 */
export async function getMaintenanceJson(): Promise<MaintenanceNotice | string | undefined> {
  const tag = `[${MAINTENANCE_CLASS}][getMaintenanceJson()]`;
  try {
    const host = await maintenanceHost();
    if (host === '') return undefined;
    const address = host + MAINTENANCE_DOCUMENT;
    // Bounded so that a hanging host cannot keep a failed call from ending.
    const limit = GlobalConfig.networkSettings.maxTimeout * 1000;
    const response = await withTimeout(
      (signal) => freshHttp().get<unknown>(address, { headers: { ...jsonHeaders }, signal, validateStatus: () => true }),
      limit,
      () => new Error(`No reply from ${address} within ${limit} ms`),
    );
    if (response.status !== 200) return `${tag} Hitting ${response.status}`;
    const data: unknown = typeof response.data === 'string' ? JSON.parse(response.data) : response.data;
    return MaintenanceNotice.fromJson(data);
  } catch (error) {
    if (error instanceof TypeError) AppLogger.instance.logLine(`${tag}[TypeError] ${errorText(error)}`);
    return undefined;
  }
}
