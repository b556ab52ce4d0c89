import { adapterSlot, WITH_DOUBLES } from '../adapterSlot';
import { isNativePlatform } from '../nativePlatform';
import { NativeCrashReporter, RecordingCrashReporter, type CrashReporter } from '../crashReporter';

export const crashReporter = adapterSlot<CrashReporter>('CrashReporter', {
  // Web and mock builds keep reports in memory; native builds report to Crashlytics.
  platform: () => (isNativePlatform() ? new NativeCrashReporter() : new RecordingCrashReporter()),
  double: WITH_DOUBLES ? () => new RecordingCrashReporter(false) : undefined,
});
