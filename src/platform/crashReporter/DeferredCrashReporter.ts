import type { CrashAppOptions, CrashReport, CrashReporter } from './CrashReporter';

/**
 * A reporter whose implementation is built at its first call: native builds load the
 * Crashlytics plugin's code then, so a web start does not carry it. Calls keep their
 * order (each waits for the same load), and a failed load fails that call and is
 * tried again at the next one.
 */
export class DeferredCrashReporter implements CrashReporter {
  private loading: Promise<CrashReporter> | undefined;

  constructor(private readonly load: () => Promise<CrashReporter>) {}

  private target(): Promise<CrashReporter> {
    this.loading ??= this.load().catch((e: unknown) => {
      this.loading = undefined;
      throw e;
    });
    return this.loading;
  }

  async initialize(appName: string, options: CrashAppOptions): Promise<void> {
    await (await this.target()).initialize(appName, options);
  }

  async setUserIdentifier(id: string): Promise<void> {
    await (await this.target()).setUserIdentifier(id);
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    await (await this.target()).setCustomKey(key, value);
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await (await this.target()).setCollectionEnabled(enabled);
  }

  async recordError(report: CrashReport): Promise<void> {
    await (await this.target()).recordError(report);
  }

  async log(message: string): Promise<void> {
    await (await this.target()).log(message);
  }
}
