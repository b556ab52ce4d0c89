/*
 * Slot for leaving the app: Capacitor in real builds, a recording double under WITH_DOUBLES.
 */
import { adapterSlot, WITH_DOUBLES } from '../adapterSlot';
import { CapacitorAppExit, RecordingAppExit, type AppExit } from '../app';

export const appExit = adapterSlot<AppExit>('AppExit', {
  platform: () => new CapacitorAppExit(),
  double: WITH_DOUBLES ? () => new RecordingAppExit() : undefined,
});
