/*
 * Stores reports, keys, logs and settings in public members instead of sending them anywhere.
 * Errors are flattened into plain records on arrival, and the fatal and non-fatal views are
 * filtered from that one list at each read. The collection flag is only stored: reports are
 * recorded whatever its value.
 */
import type { CrashAppOptions, CrashReport, CrashReporter } from './CrashReporter';

/** A recorded error in a form that survives structured cloning (browser tests read it). */
export interface RecordedCrash {
  message: string;
  kind: string;
  stack?: string;
  reason?: string;
  information?: string[];
  fatal: boolean;
  /**
   * Milliseconds since the epoch, taken when the report is recorded, not when the error was
   * created.
   */
  at: number;
}

/**
 * A thrown value need not be an Error: throwing the text "x" gives message "x" and kind "string".
 */
function describe(error: unknown): { message: string; kind: string } {
  if (error instanceof Error) return { message: error.message, kind: error.name };
  return { message: String(error), kind: typeof error };
}

/**
 * Web and mock builds: keeps everything in memory (and echoes errors to the
 * console), so tests can read what would have been reported.
 */
export class RecordingCrashReporter implements CrashReporter {
  readonly apps = new Map<string, CrashAppOptions>();
  readonly records: RecordedCrash[] = [];
  readonly customKeys: Record<string, string> = {};
  readonly logs: string[] = [];
  userIdentifier: string | undefined;
  collectionEnabled = false;

  constructor(private readonly echo = true) {}

  async initialize(appName: string, options: CrashAppOptions): Promise<void> {
    const existing = this.apps.get(appName);
    // The JSON comparison depends on property order, so equal values listed in another order count
    // as different options.
    if (existing && JSON.stringify(existing) !== JSON.stringify(options)) {
      throw new Error(`[core/duplicate-app] An app named "${appName}" already exists with different options`);
    }
    // Copied so that later changes to the caller's object cannot affect the comparison above.
    this.apps.set(appName, { ...options });
  }

  async setUserIdentifier(id: string): Promise<void> {
    this.userIdentifier = id;
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    this.customKeys[key] = value;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  async recordError(report: CrashReport): Promise<void> {
    const { message, kind } = describe(report.error);
    this.records.push({
      message,
      kind,
      stack: report.stack,
      reason: report.reason,
      information: report.information ? [...report.information] : undefined,
      fatal: report.fatal,
      at: Date.now(),
    });
    if (this.echo) console.error(`[CrashReporter] ${report.fatal ? 'fatal' : 'non-fatal'}: ${kind}: ${message}`);
  }

  async log(message: string): Promise<void> {
    this.logs.push(message);
  }

  /**
   * Builds a new array at each read, though its entries are the same objects as in the full list.
   */
  get fatal(): RecordedCrash[] {
    return this.records.filter((r) => r.fatal);
  }

  get nonFatal(): RecordedCrash[] {
    return this.records.filter((r) => !r.fatal);
  }
}
