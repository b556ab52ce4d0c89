/** One error handed to the crash-report service. */
export interface CrashReport {
  error: unknown;
  stack?: string;
  /** Where it happened (the toolkit's context). */
  reason?: string;
  /** Extra lines of the toolkit's report. */
  information?: readonly string[];
  fatal: boolean;
}

/** Options of the service project; the values come from the environment file. */
export interface CrashAppOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface CrashReporter {
  /** Creates the named application; a second one of that name with other options fails ("duplicate-app"). */
  initialize(appName: string, options: CrashAppOptions): Promise<void>;
  setUserIdentifier(id: string): Promise<void>;
  setCustomKey(key: string, value: string): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(report: CrashReport): Promise<void>;
  /** A breadcrumb line kept with the next report. */
  log(message: string): Promise<void>;
}
