import { AppLogger } from '@/core/logger';
import { appUpdater, urlLauncher } from '@/platform';
import { abiName, fillProcessorType } from './abiName';

export type UpdateOutcome =
  /** The checked package went to the installer. */
  | { kind: 'installing' }
  /** This platform installs nothing itself: the download page was opened. */
  | { kind: 'opened' }
  /** Not an https address: nothing was downloaded or opened. */
  | { kind: 'refusedAddress' }
  /** The file's digest is not the version record's: it is not installed. */
  | { kind: 'checksumMismatch' }
  | { kind: 'failed'; error: string };

const TAG = '[AppVersionHelper][downloadUpdate]';

function isHttps(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The address of the package for this device: "{arch}" filled with the processor type. */
export async function updatePackageAddress(address: string): Promise<string> {
  return fillProcessorType(address, (await abiName()) || 'universal');
}

/**
 * The in-app update of "立马更新". A package is installed only when it came from
 * an https address and its MD5 digest equals the version record's `md5Hash`;
 * platforms without an installer only open the download page.
 */
export async function downloadUpdate(address: string, expectedMd5: unknown, onProgress: (progress: number) => void = () => undefined): Promise<UpdateOutcome> {
  const finalAddress = await updatePackageAddress(address);
  if (!isHttps(finalAddress)) {
    AppLogger.instance.logLine(`${TAG} refused a download address that is not https`);
    return { kind: 'refusedAddress' };
  }
  const updater = appUpdater.get();
  if (!updater.canInstallInApp) {
    await urlLauncher.get().open(finalAddress, 'externalApplication');
    return { kind: 'opened' };
  }
  try {
    const pkg = await updater.download(finalAddress, onProgress);
    const digest = (await pkg.md5()).toLowerCase();
    if (typeof expectedMd5 !== 'string' || expectedMd5.trim() === '' || digest !== expectedMd5.trim().toLowerCase()) {
      AppLogger.instance.logLine(`${TAG} checksum mismatch, the package is not installed`);
      return { kind: 'checksumMismatch' };
    }
    await updater.install(pkg);
    return { kind: 'installing' };
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    AppLogger.instance.logLine(`${TAG} ${text}`);
    return { kind: 'failed', error: text };
  }
}

/** "下载最新app": the download page in the outside browser, https only. */
export async function openDownloadPage(address: string): Promise<boolean> {
  const finalAddress = await updatePackageAddress(address);
  if (!isHttps(finalAddress)) return false;
  return urlLauncher.get().open(finalAddress, 'externalApplication');
}
