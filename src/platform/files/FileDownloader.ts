import { isPlainFileName, lastSegmentFileName } from './DownloadsFolder';

/** One download handed to the platform's downloader. */
export interface FileDownload {
  url: string;
  /** The empty text lets the downloader pick the name. */
  fileName: string;
  /** 0 to 100; a finished download always ends with 100. */
  onProgress(fileName: string, progress: number): void;
  onError(error: string): void;
}

/** The platform's file downloader: progress and errors come through the callbacks. */
export interface FileDownloader {
  /** Settles when the download has ended, however it ended; callers need not wait for it. */
  download(request: FileDownload): Promise<void>;
}

/** Only characters an address may hold (RFC 3986); a space or a quote makes it invalid. */
const ADDRESS_CHARACTERS = /^[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]+$/;

/** The address when it is a valid web address; an address with a space or without a scheme is not. */
export function validDownloadAddress(address: string): URL | undefined {
  if (!ADDRESS_CHARACTERS.test(address)) return undefined;
  try {
    const url = new URL(address);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '' ? url : undefined;
  } catch {
    return undefined;
  }
}

export function invalidAddressText(address: string): string {
  return `URL is not valid, "${address}" is not a valid url, please double check it then try again`;
}

/** The name a download is saved under: the one asked for, else the address's plain last segment. */
export function chosenFileName(url: URL, asked: string): string {
  const own = asked.trim();
  if (isPlainFileName(own)) return own;
  return lastSegmentFileName(url) ?? 'download';
}
