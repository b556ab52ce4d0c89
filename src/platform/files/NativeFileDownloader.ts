import { Directory, Filesystem } from '@capacitor/filesystem';
import { chosenFileName, invalidAddressText, validDownloadAddress, type FileDownload, type FileDownloader } from './FileDownloader';

/** Android and iOS: the filesystem plugin downloads into the documents folder with progress. */
export class NativeFileDownloader implements FileDownloader {
  async download(request: FileDownload): Promise<void> {
    const url = validDownloadAddress(request.url);
    if (!url) {
      request.onError(invalidAddressText(request.url));
      return;
    }
    const name = chosenFileName(url, request.fileName);
    // The plugin's own download (deprecated upstream for a separate plugin) is the one with progress events this app ships.
    const listener = Filesystem.addListener('progress', (status) => {
      if (status.url === url.href && status.contentLength > 0) request.onProgress(name, Math.min(100, (status.bytes / status.contentLength) * 100));
    });
    try {
      await Filesystem.downloadFile({ url: url.href, path: name, directory: Directory.Documents, progress: true, recursive: true });
      request.onProgress(name, 100);
    } catch (error) {
      request.onError(error instanceof Error ? error.message : String(error));
    } finally {
      void listener.then((handle) => handle.remove()).catch(() => undefined);
    }
  }
}
