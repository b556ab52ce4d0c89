/*
 * Slot for the downloads folder; without WITH_DOUBLES the double is undefined and just the
 * Capacitor factory remains.
 */
import { adapterSlot, WITH_DOUBLES } from '../adapterSlot';
import { CapacitorDownloadsFolder, MemoryDownloadsFolder, type DownloadsFolder } from '../files';

export const downloadsFolder = adapterSlot<DownloadsFolder>('DownloadsFolder', {
  platform: () => new CapacitorDownloadsFolder(),
  double: WITH_DOUBLES ? () => new MemoryDownloadsFolder() : undefined,
});
