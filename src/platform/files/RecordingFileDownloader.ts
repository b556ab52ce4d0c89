import type { FileDownload, FileDownloader } from './FileDownloader';

/** Test double: keeps each download; the test plays its progress and errors. */
export class RecordingFileDownloader implements FileDownloader {
  readonly downloads: FileDownload[] = [];
  /** Thrown by `download` itself, as a downloader that fails to start. */
  startFailure: Error | null = null;

  get last(): FileDownload | undefined {
    return this.downloads[this.downloads.length - 1];
  }

  async download(request: FileDownload): Promise<void> {
    if (this.startFailure) throw this.startFailure;
    this.downloads.push(request);
  }
}
