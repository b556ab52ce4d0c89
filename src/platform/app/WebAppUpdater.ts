import type { AppUpdater, DownloadedPackage, ProcessorAbis } from './AppUpdater';

/**
 * Browsers and the native shells as built here: no installer plugin, so nothing
 * is downloaded or installed inside the app. An Android build that adds an
 * installer plugin replaces this with an implementation on it.
 */
export class WebAppUpdater implements AppUpdater {
  readonly canInstallInApp = false;

  async processorAbis(): Promise<ProcessorAbis> {
    return { abis64: [], abis32: [] };
  }

  download(): Promise<DownloadedPackage> {
    return Promise.reject(new Error('In-app update is not available on this platform'));
  }

  install(): Promise<void> {
    return Promise.reject(new Error('In-app update is not available on this platform'));
  }
}
