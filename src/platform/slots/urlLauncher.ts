/*
 * Slot for opening addresses; a single web class handles both platforms, given the native flag
 * when it is built.
 */
import { adapterSlot, WITH_DOUBLES } from '../adapterSlot';
import { isNativePlatform } from '../nativePlatform';
import { RecordingUrlLauncher, WebUrlLauncher, type UrlLauncher } from '../app';

export const urlLauncher = adapterSlot<UrlLauncher>('UrlLauncher', {
  platform: () => new WebUrlLauncher(isNativePlatform()),
  double: WITH_DOUBLES ? () => new RecordingUrlLauncher() : undefined,
});
