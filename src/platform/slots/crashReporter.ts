import { adapterSlot, WITH_DOUBLES } from '../adapterSlot';
import { isNativePlatform } from '../nativePlatform';
import { DeferredCrashReporter, RecordingCrashReporter, type CrashReporter } from '../crashReporter';

export const crashReporter = adapterSlot<CrashReporter>('CrashReporter', {
  // Web and mock builds keep reports in memory; native builds report to Crashlytics,
  // whose code loads with the first report.
  platform: () =>
    isNativePlatform()
      ? new DeferredCrashReporter(() => import('../crashReporter/NativeCrashReporter').then((m) => new m.NativeCrashReporter()))
      : new RecordingCrashReporter(),
  double: WITH_DOUBLES ? () => new RecordingCrashReporter(false) : undefined,
});
