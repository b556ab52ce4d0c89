import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import type { CrashAppOptions, CrashReport, CrashReporter } from './CrashReporter';

function messageOf(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Native builds: Firebase Crashlytics through its Capacitor plugin. The native side
 * is configured from the platform project (google-services.json, the iOS plist), so
 * the app name and options are only checked here; a fatal error is reported as an
 * exception marked by its "fatal" key, since a web view cannot crash the app.
 */
export class NativeCrashReporter implements CrashReporter {
  private readonly apps = new Map<string, string>();

  async initialize(appName: string, options: CrashAppOptions): Promise<void> {
    const given = JSON.stringify(options);
    const existing = this.apps.get(appName);
    if (existing !== undefined && existing !== given) throw new Error(`[core/duplicate-app] An app named "${appName}" already exists with different options`);
    this.apps.set(appName, given);
  }

  async setUserIdentifier(id: string): Promise<void> {
    await FirebaseCrashlytics.setUserId({ userId: id });
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    await FirebaseCrashlytics.setCustomKey({ key, value, type: 'string' });
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await FirebaseCrashlytics.setEnabled({ enabled });
  }

  async log(message: string): Promise<void> {
    await FirebaseCrashlytics.log({ message });
  }

  async recordError(report: CrashReport): Promise<void> {
    const keysAndValues = [
      { key: 'fatal', value: report.fatal, type: 'boolean' as const },
      ...(report.reason ? [{ key: 'reason', value: report.reason, type: 'string' as const }] : []),
    ];
    for (const line of report.information ?? []) await FirebaseCrashlytics.log({ message: line });
    await FirebaseCrashlytics.recordException({ message: messageOf(report.error), keysAndValues });
  }
}
