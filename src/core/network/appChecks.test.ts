import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { mockHosts } from '@mock/hosts';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { AppLogger } from '@/core/logger';
import { SecureStore } from '@/core/storage';
import { checkAppVersion, getMaintenanceJson } from './appChecks';
import { AppVersionNotifier } from './channels';
import { MaintenanceNotice, VersionInfo } from './envelope';

const [A, B] = mockHosts.api as unknown as [string, string];
const android = (currentVersion?: string) => VersionInfo.fromJson({ android: { currentVersion } });
const ios = (apps: { bundleID: string; buildNo: string }[]) => VersionInfo.fromJson({ ios: { appInfoList: apps.map((a, i) => ({ appNo: i, ...a })) } });

let published: VersionInfo[];
let stop: () => void;
beforeEach(() => {
  AppVersionNotifier.resetForTests();
  published = [];
  stop = AppVersionNotifier.subscribe((v) => published.push(v));
});
afterEach(() => stop());

describe('checkAppVersion', () => {
  it.each([
    ['105', android('106'), 'android', true],
    ['106', android('106'), 'android', false],
    ['106', android(undefined), 'android', false],
    ['', android('1'), 'android', true],
    ['7', ios([{ bundleID: 'com.other', buildNo: '9' }]), 'ios', false],
    ['7', ios([{ bundleID: 'com.olvarn.v4', buildNo: '8' }]), 'ios', true],
  ] as const)('installed %j against %o on %s gives %s', async (build, info, platform, newer) => {
    GlobalConfig.buildNumber = build;
    GlobalConfig.packageName = 'com.olvarn.v4';
    expect(await checkAppVersion(info, platform)).toBe(newer);
    expect(published).toEqual(newer ? [info] : []);
    if (newer) expect(AppVersionNotifier.last).toBe(info);
  });

  it('a server build with dots is logged and gives false', async () => {
    GlobalConfig.buildNumber = '105';
    const logLine = vi.spyOn(AppLogger.instance, 'logLine');
    expect(await checkAppVersion(android('1.0.6'), 'android')).toBe(false);
    expect(logLine.mock.calls[0]?.[0]).toMatch(/^\[checkAppVersion\] .*1\.0\.6/);
  });
});

describe('getMaintenanceJson', () => {
  beforeEach(() => {
    GlobalConfig.apiHost = A;
  });

  it('reads the document of the current host', async () => {
    const notice = await getMaintenanceJson();
    expect(notice).toBeInstanceOf(MaintenanceNotice);
    expect((notice as MaintenanceNotice).maintenance).toBe(false);
    expect(mockControl.requestsFor('maintenance.json').map((r) => [r.host, r.headers['content-type']])).toEqual([[A, 'application/json']]);
  });

  it('a document served as text is decoded and read', async () => {
    mockControl.setFault({ kind: 'json', path: 'maintenance.json', json: JSON.stringify({ maintenance: true, type: 1, csLink1: 'x' }) });
    expect(await getMaintenanceJson()).toEqual(new MaintenanceNotice(undefined, undefined, true, 1, 'x'));
  });

  it('any status but 200 gives the diagnostic text', async () => {
    mockControl.setFault({ kind: 'status', status: 503, path: 'maintenance.json' });
    expect(await getMaintenanceJson()).toBe('[MaintenanceService][getMaintenanceJson()] Hitting 503');
  });

  it('a document of the wrong shape is logged as a type error and gives undefined', async () => {
    const logLine = vi.spyOn(AppLogger.instance, 'logLine');
    mockControl.setFault({ kind: 'json', path: 'maintenance.json', json: { maintenance: 'yes' } });
    expect(await getMaintenanceJson()).toBeUndefined();
    expect(logLine.mock.calls[0]?.[0]).toMatch(/^\[MaintenanceService\]\[getMaintenanceJson\(\)\]\[TypeError\] /);
  });

  it('once the host list is passed, it asks the first stored host; with none, nothing is sent', async () => {
    GlobalConfig.apiHost = '';
    await SecureStore.writeValue('urlApiList', `${B},${A}`);
    await getMaintenanceJson();
    expect(mockControl.requestsFor('maintenance.json').map((r) => r.host)).toEqual([B]);

    await SecureStore.writeValue('urlApiList', '');
    expect(await getMaintenanceJson()).toBeUndefined();
    expect(mockControl.requestsFor('maintenance.json')).toHaveLength(1);
  });
});
