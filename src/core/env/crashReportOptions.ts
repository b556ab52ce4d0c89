import { EnvConfig } from './EnvConfig';

/** Options of the crash-report and analytics service project. */
export interface CrashReportOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

let built: CrashReportOptions | undefined;

function required(key: string): string {
  const value = EnvConfig.get(key);
  if (value === undefined) throw new TypeError(`Crash-report option ${key} is missing from the environment file (null value)`);
  return value;
}

/** Built once, on first use; every option must be in the loaded environment file. */
export function crashReportOptionsFromEnv(): CrashReportOptions {
  built ??= Object.freeze({
    apiKey: required('ANDROID_API_KEY'),
    appId: required('ANDROID_APP_ID'),
    messagingSenderId: required('MESSENGER_SENDER_ID'),
    projectId: required('PROJECT_ID'),
    storageBucket: required('STORAGE_BUCKET'),
  });
  return built;
}

/** Forgets the built options (tests). */
export function resetCrashReportOptionsForTests(): void {
  built = undefined;
}
