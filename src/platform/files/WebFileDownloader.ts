import axios from 'axios';
import { chosenFileName, invalidAddressText, validDownloadAddress, type FileDownload, type FileDownloader } from './FileDownloader';

/** A download that has not finished by then is given up. */
export const WEB_DOWNLOAD_LIMIT_MS = 120_000;

export type SaveFile = (blob: Blob, fileName: string) => void;

/** Hands the file to the browser's own download through an anchor. */
export const saveThroughAnchor: SaveFile = (blob, fileName) => {
  const href = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = href;
  anchor.download = fileName;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  // The browser has taken the file once the click has run.
  setTimeout(() => URL.revokeObjectURL(href), 0);
};

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Browsers: the file is fetched with progress, then saved by the browser. */
export class WebFileDownloader implements FileDownloader {
  constructor(private readonly save: SaveFile = saveThroughAnchor) {}

  async download(request: FileDownload): Promise<void> {
    const url = validDownloadAddress(request.url);
    if (!url) {
      request.onError(invalidAddressText(request.url));
      return;
    }
    const name = chosenFileName(url, request.fileName);
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), WEB_DOWNLOAD_LIMIT_MS);
    try {
      const response = await axios.get<ArrayBuffer>(url.href, {
        responseType: 'arraybuffer',
        signal: controller.signal,
        onDownloadProgress: (event) => {
          if (event.total) request.onProgress(name, Math.min(100, (event.loaded / event.total) * 100));
        },
      });
      const type = response.headers['content-type'];
      this.save(new Blob([response.data], typeof type === 'string' ? { type } : {}), name);
      request.onProgress(name, 100);
    } catch (error) {
      request.onError(controller.signal.aborted ? `the download took longer than ${WEB_DOWNLOAD_LIMIT_MS} ms` : errorText(error));
    } finally {
      clearTimeout(timer);
    }
  }
}
