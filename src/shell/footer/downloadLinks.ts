import type { VersionInfo } from '@/core/network';

export interface DownloadLinks {
  apple: string;
  android: string;
}

export const NO_DOWNLOAD_LINKS: DownloadLinks = Object.freeze({ apple: '', android: '' });

/** The processor type a scanned address is filled with: the installing phone is not known here. */
const ANY_PROCESSOR = 'universal';

/**
 * The app's download addresses from the home data's version record: Android's
 * `downloadUrl` as the server sends it and the first of iOS's
 * `downloadLinkList`, empty when missing. A literal "{arch}" in a QR code would
 * be a broken address, so where the server left the placeholder in, the package
 * for any processor is named.
 */
export function downloadLinksOf(version: VersionInfo | undefined): DownloadLinks {
  return {
    apple: version?.ios?.downloadLinkList[0] ?? '',
    android: (version?.android?.downloadUrl ?? '').split('{arch}').join(ANY_PROCESSOR),
  };
}
