import { GlobalConfig } from '@/core/config/GlobalConfig';
import { AppLogger } from '@/core/logger';
import { AppVersionNotifier, type VersionInfo } from '@/core/network';

function decimal(text: string): number {
  if (!/^\s*[+-]?\d+\s*$/.test(text)) throw new Error(`FormatException: Invalid radix-10 number: "${text}"`);
  return Number.parseInt(text, 10);
}

/**
 * What the app knows of a newer build: the version record that the version
 * check announced last, and the download address, server version and installed
 * build read from it. Only the Android record is read, on every platform.
 */
class AppVersionHelperImpl {
  downloadAddress: string | undefined;
  /** The `md5Hash` of the record, as the server sent it. */
  expectedMd5: unknown;
  serverVersion = 0;
  installedBuild = 0;

  /** The record announced last, none until the version check finds a newer build. */
  get record(): VersionInfo | undefined {
    return AppVersionNotifier.last;
  }

  /**
   * True when the installed build is older than the server's. A server version
   * that is not a whole number is an error out of the call.
   */
  async hasNewerVersion(): Promise<boolean> {
    const record = this.record;
    if (!record) return false;
    const raw = GlobalConfig.buildNumber;
    this.installedBuild = /^\s*[+-]?\d+\s*$/.test(raw) ? Number.parseInt(raw, 10) : 0;
    this.serverVersion = decimal(record.android?.currentVersion ?? '0');
    this.downloadAddress = record.android?.downloadUrl;
    this.expectedMd5 = record.android?.md5Hash;
    void AppLogger.instance.logInfo(`[AppVersionHelper] downloadUrl: ${this.downloadAddress ?? 'null'}`);
    return this.installedBuild < this.serverVersion;
  }
}

export const AppVersionHelper = new AppVersionHelperImpl();
export type { AppVersionHelperImpl };
