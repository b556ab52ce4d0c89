import type { AppUpdater, DownloadedPackage, ProcessorAbis } from './AppUpdater';

/** Test double: a settable processor, a package of a chosen digest, and what was installed. */
export class RecordingAppUpdater implements AppUpdater {
  canInstallInApp = true;
  abis: ProcessorAbis = { abis64: [], abis32: [] };
  /** The digest the next downloaded package has. */
  packageMd5 = '';
  downloadFailure: Error | null = null;
  readonly downloads: string[] = [];
  readonly installed: DownloadedPackage[] = [];
  abiReads = 0;

  async processorAbis(): Promise<ProcessorAbis> {
    this.abiReads += 1;
    return this.abis;
  }

  async download(address: string, onProgress: (progress: number) => void): Promise<DownloadedPackage> {
    this.downloads.push(address);
    if (this.downloadFailure) throw this.downloadFailure;
    onProgress(100);
    const md5 = this.packageMd5;
    return { md5: async () => md5 };
  }

  async install(pkg: DownloadedPackage): Promise<void> {
    this.installed.push(pkg);
  }
}
