/*
 * These tests drive the update flow from version check to install through the platform's recording
 * doubles. The version tests set the installed build number and publish a server record, then ask
 * whether that record is newer. The processor tests check which type is picked from the device's
 * lists and how it is put into an address. The download tests set up the double's package digest,
 * failure or install ability, then compare the outcome and what was downloaded, installed or
 * opened. The remembered processor type is shared state, so it is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { AppVersionNotifier, VersionInfo } from '@/core/network';
import { appUpdater, urlLauncher, type RecordingAppUpdater, type RecordingUrlLauncher } from '@/platform';
import { abiName, AppVersionHelper, downloadUpdate, fillProcessorType, processorTypeOf } from './index';
import { resetAbiNameForTests } from '@test/resets';

/**
 * Without an argument the "android" key is left out altogether, which gives the case of a record
 * that has no Android part.
 */
const record = (android?: Record<string, unknown>) => VersionInfo.fromJson({ ios: { appInfoList: [], downloadLinkList: [] }, ...(android ? { android } : {}) });

// abiName keeps its first answer. Without this reset, the "arm64-v8a" of one test would turn up in
// the last test, which expects "universal".
beforeEach(() => resetAbiNameForTests());

describe('AppVersionHelper.hasNewerVersion', () => {
  // An installed build that is empty or not a number does not fail: it counts as lower than server
  // version 1, so an update is offered.
  it.each([
    ['120', '120', false],
    ['120', '121', true],
    ['', '1', true],
    ['abc', '1', true],
  ])('installed %s against the server\'s %s: %s', async (installed, server, newer) => {
    GlobalConfig.buildNumber = installed;
    AppVersionNotifier.publish(record({ currentVersion: server, downloadUrl: 'https://f/a.apk', md5Hash: 'h' }));
    expect(await AppVersionHelper.hasNewerVersion()).toBe(newer);
    expect(AppVersionHelper.downloadAddress).toBe('https://f/a.apk');
  });

  it('no record, or no android record, is no newer version', async () => {
    GlobalConfig.buildNumber = '1';
    expect(await AppVersionHelper.hasNewerVersion()).toBe(false);
    AppVersionNotifier.publish(record());
    expect(await AppVersionHelper.hasNewerVersion()).toBe(false);
    expect(AppVersionHelper.serverVersion).toBe(0);
  });

  it('a server version that is not a whole number is an error', async () => {
    // Unlike the installed number, a server version that cannot be read rejects, and the message
    // holds the text that came.
    AppVersionNotifier.publish(record({ currentVersion: '1.0.6' }));
    await expect(AppVersionHelper.hasNewerVersion()).rejects.toThrow('1.0.6');
  });
});

describe('processor type', () => {
  // The 64-bit list wins over the 32-bit one, so x86_64 is chosen although x86 is also present.
  // Names that are not known, such as mips64, end as "universal", just like empty lists.
  it.each([
    [['arm64-v8a'], ['armeabi-v7a'], 'arm64-v8a'],
    [[], ['armeabi-v7a'], 'armeabi-v7a'],
    [['x86_64'], ['x86'], 'x86_64'],
    [[], [], 'universal'],
    [['mips64'], ['mips'], 'universal'],
  ])('64-bit %o, 32-bit %o: %s', (abis64, abis32, expected) => {
    expect(processorTypeOf({ abis64, abis32 })).toBe(expected);
  });

  it('is read once per run', async () => {
    const updater = appUpdater.get() as RecordingAppUpdater;
    updater.abis = { abis64: ['arm64-v8a'], abis32: [] };
    expect(await abiName()).toBe('arm64-v8a');
    // The device's lists change here on purpose: the second call must still give the first answer,
    // and the read count must stay at 1.
    updater.abis = { abis64: [], abis32: [] };
    expect(await abiName()).toBe('arm64-v8a');
    expect(updater.abiReads).toBe(1);
  });

  // An address without the placeholder stays as it is; one with two placeholders has both filled.
  it.each([
    ['https://f/app.apk', 'https://f/app.apk'],
    ['https://f/{arch}/app-{arch}.apk', 'https://f/x86_64/app-x86_64.apk'],
  ])('fills "%s"', (address, expected) => {
    expect(fillProcessorType(address, 'x86_64')).toBe(expected);
  });
});

describe('downloadUpdate', () => {
  // Looked up at each call, so a test gets the double that is registered while it runs, not one
  // held since the suite was declared.
  const updater = () => appUpdater.get() as RecordingAppUpdater;

  it('installs a package from https whose digest matches the record', async () => {
    updater().abis = { abis64: ['arm64-v8a'], abis32: [] };
    // Upper case here against lower case in the record: the digests must match whatever their
    // case.
    updater().packageMd5 = 'ABCDEF0123';
    const outcome = await downloadUpdate('https://files.mock.site/app/{arch}/app.apk', 'abcdef0123');
    expect(outcome).toEqual({ kind: 'installing' });
    expect(updater().downloads).toEqual(['https://files.mock.site/app/arm64-v8a/app.apk']);
    expect(updater().installed).toHaveLength(1);
  });

  // A digest that is missing or not text counts as a mismatch; it does not switch the check off.
  it.each([
    ['another digest', 'ffff'],
    ['no digest in the record', ''],
    ['a digest that is not text', 42],
  ])('%s: nothing is installed', async (_name, expected) => {
    updater().packageMd5 = 'abcd';
    expect(await downloadUpdate('https://files.mock.site/app.apk', expected)).toEqual({ kind: 'checksumMismatch' });
    expect(updater().installed).toEqual([]);
  });

  // The empty download list shows that the address is turned down before anything is fetched.
  it.each(['http://files.mock.site/app.apk', 'javascript:alert(1)', 'not an address'])('refuses %s', async (address) => {
    expect(await downloadUpdate(address, 'abcd')).toEqual({ kind: 'refusedAddress' });
    expect(updater().downloads).toEqual([]);
  });

  it('a failed download is reported, not thrown', async () => {
    updater().downloadFailure = new Error('disk full');
    expect(await downloadUpdate('https://files.mock.site/app.apk', 'abcd')).toEqual({ kind: 'failed', error: 'disk full' });
  });

  it('where nothing can be installed, only the download page opens', async () => {
    updater().canInstallInApp = false;
    expect(await downloadUpdate('https://files.mock.site/app/{arch}/app.apk', 'abcd')).toEqual({ kind: 'opened' });
    expect((urlLauncher.get() as RecordingUrlLauncher).opened).toEqual([{ address: 'https://files.mock.site/app/universal/app.apk', mode: 'externalApplication' }]);
    expect(updater().downloads).toEqual([]);
  });
});
