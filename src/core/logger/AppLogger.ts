import { PRODUCT_ID } from '@/core/env';
import { PreferencesStore } from '@/core/storage/PreferencesStore';
import type { PackageInfo } from '@/platform';
import { Level, NamedLogger, RootLogger, type FrameworkRecord } from './framework';
import { maskSecrets, maskText } from './mask';
import { DeviceInfoRecord, formatIsoUtcTimestamp, LogRecord, NO_MEMBER_ID } from './records';
import type { ShipLevel } from './shipping';

const TYPE_NAME = 'AppLogger';
const DEBOUNCE_MS = 500;

/** What log records and console lines say of the device; a fact that cannot be had stays absent. */
export interface DeviceFacts {
  deviceId?: string;
  appOsType?: number;
  brand?: string;
  model?: string;
  osVersion?: string;
  packageInfo?: PackageInfo;
  connection?: string;
  publicIp?: string;
}

/**
 * Where the logger takes the device facts from: set once at start (the device
 * folder provides it), so the logger depends on no device code.
 */
export interface DeviceFactsSource {
  /** The app OS type code, known without asking the platform. */
  readonly appOsType: number;
  /** Collects the facts; one that fails stays absent, the whole never fails. */
  collect(): Promise<DeviceFacts>;
}

let factsSource: DeviceFactsSource | undefined;

/** Installs the device facts source; a logger that already exists collects from it at once. */
export function setLoggerDeviceFacts(source: DeviceFactsSource | undefined): void {
  factsSource = source;
  AppLogger.refreshDeviceFacts();
}

/** A plain line to the app logger (the AES helper's failure reports, for one). */
export function appLogLine(line: string): void {
  AppLogger.instance.logLine(line);
}

const text = (v: unknown) => (v === undefined || v === null ? 'null' : String(v));

/** "H:m:s.S": no padding, tenths of a second. */
function consoleTime(d: Date): string {
  return `${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}.${String(d.getMilliseconds()).padStart(3, '0')[0]}`;
}

function errorText(error: unknown): string {
  if (error === undefined || error === null) return 'null';
  if (error instanceof Error) return String(error);
  return typeof error === 'string' ? error : JSON.stringify(maskSecrets(error)) ?? String(error);
}

/** Every printed line passes the mask. */
function print(line: string): void {
  console.log(maskText(line));
}

/**
 * The process-wide logger: prints every line and ships log records, enciphered, to
 * the log server. Plain lines are shipped through a 500 ms debounce (of a burst
 * only the last is shipped); info and error lines at once. Secrets are masked in
 * everything printed or shipped.
 */
export class AppLogger {
  private static current: AppLogger | undefined;

  /** The first access creates the logger and starts collecting the device facts. */
  static get instance(): AppLogger {
    AppLogger.current ??= new AppLogger();
    return AppLogger.current;
  }

  /**
   * Waits until the current logger has nothing in flight (device facts and
   * shipments) and, unless kept, drops a pending debounced shipment (tests), so no
   * line is printed after a test has ended.
   */
  static async settleForTests({ keepPending = false } = {}): Promise<void> {
    const current = AppLogger.current;
    if (!current) return;
    await current.ready;
    while (current.inFlight.size > 0) await Promise.allSettled([...current.inFlight]);
    if (keepPending) return;
    if (current.timer) clearTimeout(current.timer);
    current.timer = undefined;
  }

  /** Drops the logger with its pending timer (tests). */
  static resetForTests(): void {
    const current = AppLogger.current;
    if (current?.timer) clearTimeout(current.timer);
    current?.root.clearListeners();
    AppLogger.current = undefined;
  }

  /** A source set after the logger was created: collect from it now. */
  static refreshDeviceFacts(): void {
    const current = AppLogger.current;
    if (current) current.ready = current.collect();
  }

  readonly root = new RootLogger();
  private readonly framework: NamedLogger;
  private facts: DeviceFacts = {};
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly inFlight = new Set<Promise<boolean>>();
  /** Completes once the device facts are collected (also when some lookups failed, or there is no source). */
  ready: Promise<void>;

  private constructor() {
    this.root.level = Level.WARNING;
    this.root.onRecord((r) => this.printRecord(r));
    this.framework = new NamedLogger(PRODUCT_ID, this.root);
    console.log('Creating KUV Logger instance...');
    this.ready = this.collect();
  }

  private async collect(): Promise<void> {
    const source = factsSource;
    if (!source) return;
    const facts = await source.collect().catch((): DeviceFacts => ({}));
    this.facts = facts;
    console.log(
      `[${TYPE_NAME}]\nDeviceId:${text(facts.deviceId)}\nPlatform:${text(facts.appOsType)}Brand:${text(facts.brand)}\nModel:${text(facts.model)}\nOSVersion:${text(facts.osVersion)}\nIP:${text(facts.publicIp)}`,
    );
  }

  private printRecord(r: FrameworkRecord): void {
    print(`[${TYPE_NAME}] ${consoleTime(r.time)}: ${r.message}, ${errorText(r.error)}`);
  }

  private printConsoleLine(message: string): void {
    const f = this.facts;
    print(`[${TYPE_NAME}] ${message} ${text(f.deviceId)} ${text(f.appOsType)} ${text(f.model)} ${text(f.osVersion)} `);
  }

  /** A plain line: printed at once, shipped at "Warn" 500 ms after the last of a burst. */
  logLine(message: string, options: { record?: LogRecord } = {}): void {
    this.framework.warning(message);
    const record = options.record ?? new LogRecord();
    record.message = message;
    const at = new Date();
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      // A failed shipping of a plain line is lost with its timer.
      this.track(Promise.all([this.ship(record, 'Warn', at), this.ready]).then(() => true, () => false));
    }, DEBOUNCE_MS);
    this.printConsoleLine(message);
  }

  /**
   * An info line, shipped at once. Resolves when shipped (true) or when shipping
   * failed (false): a log call never fails its caller.
   */
  async logInfo(message: string): Promise<boolean> {
    this.framework.info(message);
    return this.shipNow(message, 'Info');
  }

  /** An error line: printed with its error by the framework listener, then shipped as `logInfo`. */
  async logError(message: string, error?: unknown): Promise<boolean> {
    this.severe(message, error);
    return this.shipNow(message, 'Error');
  }

  /** Hands the message and error to the framework logger at SEVERE; nothing is shipped. */
  severe(message: string, error?: unknown): void {
    this.framework.severe(message, error);
  }

  private shipNow(message: string, level: ShipLevel): Promise<boolean> {
    return this.track(this.shipAndPrint(message, level));
  }

  private track(shipping: Promise<boolean>): Promise<boolean> {
    this.inFlight.add(shipping);
    void shipping.finally(() => this.inFlight.delete(shipping));
    return shipping;
  }

  private async shipAndPrint(message: string, level: ShipLevel): Promise<boolean> {
    const record = new LogRecord();
    record.message = message;
    try {
      await Promise.all([this.ship(record, level, new Date()), this.ready]);
      return true;
    } catch {
      return false;
    } finally {
      this.printConsoleLine(message);
    }
  }

  /** Fills the record's time and device information and ships it. */
  private async ship(record: LogRecord, level: ShipLevel, at: Date): Promise<void> {
    record.logTime = formatIsoUtcTimestamp(at);
    const f = this.facts;
    record.deviceInfo = new DeviceInfoRecord({
      Platform: factsSource ? String(factsSource.appOsType) : null,
      MemberID: PreferencesStore.readLoginName() ?? NO_MEMBER_ID,
      OS: f.osVersion,
      Device: f.model,
      DeviceInformation: null,
      DeviceID: f.deviceId,
      IPAddress: f.publicIp,
      AppVersion: f.packageInfo?.buildNumber,
      BundleID: f.packageInfo?.packageName,
      Connection: f.connection,
    });
    // The shipping code (cipher and its own client) loads with the first record shipped.
    const { sendLogToServer } = await import('./shipping');
    await sendLogToServer(JSON.stringify(maskSecrets(record.toJson())), level, (line) => this.logLine(line));
  }
}
