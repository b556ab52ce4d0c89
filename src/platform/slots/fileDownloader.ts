/*
 * Slot for file downloads; native shells and browsers get different adapters, chosen when the
 * factory runs, while the double records under WITH_DOUBLES.
 */
import { adapterSlot, WITH_DOUBLES } from '../adapterSlot';
import { isNativePlatform } from '../nativePlatform';
import { NativeFileDownloader, RecordingFileDownloader, WebFileDownloader, type FileDownloader } from '../files';

export const fileDownloader = adapterSlot<FileDownloader>('FileDownloader', {
  platform: () => (isNativePlatform() ? new NativeFileDownloader() : new WebFileDownloader()),
  double: WITH_DOUBLES ? () => new RecordingFileDownloader() : undefined,
});
