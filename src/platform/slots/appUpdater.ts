/*
 * Slot for app updates; the web updater is built without a native check.
 */
import { adapterSlot, WITH_DOUBLES } from '../adapterSlot';
import { RecordingAppUpdater, WebAppUpdater, type AppUpdater } from '../app';

export const appUpdater = adapterSlot<AppUpdater>('AppUpdater', {
  platform: () => new WebAppUpdater(),
  double: WITH_DOUBLES ? () => new RecordingAppUpdater() : undefined,
});
