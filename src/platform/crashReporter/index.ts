export type { CrashReporter, CrashReport, CrashAppOptions } from './CrashReporter';
export { RecordingCrashReporter, type RecordedCrash } from './RecordingCrashReporter';
export { NativeCrashReporter } from './NativeCrashReporter';
export { DeferredCrashReporter } from './DeferredCrashReporter';
