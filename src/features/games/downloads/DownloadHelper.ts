import { AppLogger } from '@/core/logger';
import type { ControllerRegistry } from '@/core/state';
import { downloadsFolder, fileDownloader } from '@/platform';
import { showGenericErrorDialog } from '@/shell';
import { DOWNLOAD_IDLE, downloadProgressOf, downloadProgressToken } from './DownloadProgress';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The app's one entry to the platform's downloader and its downloads folder. */
export class DownloadHelper {
  private static current: DownloadHelper | undefined;
  static readonly TAG = 'DownloadHelper';

  static get instance(): DownloadHelper {
    DownloadHelper.current ??= new DownloadHelper();
    return DownloadHelper.current;
  }

  private constructor() {}

  private get logger(): AppLogger {
    return AppLogger.instance;
  }

  /**
   * The folder downloads are saved in: the shared "Download" folder, else the
   * app-support directory (created first); undefined when neither can be had.
   */
  async getLocalDownloadsPath(): Promise<string | undefined> {
    try {
      const folder = downloadsFolder.get();
      const shared = await folder.publicDirectory('Download');
      return shared === '' ? await folder.applicationSupportDirectory() : shared;
    } catch (error) {
      this.logger.logLine(`[${DownloadHelper.TAG}][getLocalDownloadsPath] ${errorText(error)}`);
      return undefined;
    }
  }

  /**
   * Starts downloading `address` without waiting for it. Progress goes to the
   * app-wide holder; a failure is logged, shown with the generic error dialog and
   * puts the holder back to idle, so the next tap can start again.
   */
  async downloadFileHelper(registry: ControllerRegistry, address: string): Promise<void> {
    const holder = registry.get(downloadProgressToken);
    // The downloader picks the name; a text this short is no address anyway.
    const fileName = address.length <= 5 ? address : '';
    try {
      void fileDownloader
        .get()
        .download({
          url: address,
          fileName,
          onProgress: (_name, progress) => holder.set(downloadProgressOf(progress)),
          onError: (error) => {
            holder.set(DOWNLOAD_IDLE);
            this.logger.logLine(`[downloadFileHelper] Download Error: ${error}`);
            showGenericErrorDialog({ registry });
          },
        })
        .catch((error: unknown) => this.startFailed(holder, error));
    } catch (error) {
      this.startFailed(holder, error);
    }
  }

  private startFailed(holder: { set(value: typeof DOWNLOAD_IDLE): void }, error: unknown): void {
    holder.set(DOWNLOAD_IDLE);
    this.logger.logLine(`[${DownloadHelper.TAG}][downloadFileHelper] ${errorText(error)}`);
  }
}
