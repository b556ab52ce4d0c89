/*
 * Slot for app lifecycle events; the native or web adapter is picked when the platform factory
 * runs, not at import.
 */
import { adapterSlot, WITH_DOUBLES } from '../adapterSlot';
import { isNativePlatform } from '../nativePlatform';
import { MemoryAppLifecycle, NativeAppLifecycle, WebAppLifecycle, type AppLifecycle } from '../app';

export const appLifecycle = adapterSlot<AppLifecycle>('AppLifecycle', {
  platform: () => (isNativePlatform() ? new NativeAppLifecycle() : new WebAppLifecycle()),
  double: WITH_DOUBLES ? () => new MemoryAppLifecycle() : undefined,
});
