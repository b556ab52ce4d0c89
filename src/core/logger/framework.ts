/**
 * A small hierarchical logging facility: named loggers pass records to the root's
 * listeners when the record's level reaches the root level.
 */
export const Level = { INFO: 800, WARNING: 900, SEVERE: 1000 } as const;

export interface FrameworkRecord {
  level: number;
  loggerName: string;
  message: string;
  error?: unknown;
  time: Date;
}

type Listener = (record: FrameworkRecord) => void;

export class RootLogger {
  level: number = Level.INFO;
  private readonly listeners = new Set<Listener>();

  /**
   * The returned function unsubscribes. A set holds each function once, so adding the same
   * listener twice gives one call per record, and either returned function ends it.
   */
  onRecord(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  publish(record: FrameworkRecord): void {
    // The bound is inclusive: at the default 800 an INFO record passes, while 799 is dropped
    // before any listener sees it.
    if (record.level < this.level) return;
    // Listeners run synchronously in the order added; one that throws keeps the record from the
    // later ones.
    for (const l of this.listeners) l(record);
  }

  clearListeners(): void {
    this.listeners.clear();
  }
}

export class NamedLogger {
  constructor(
    readonly name: string,
    private readonly root: RootLogger,
  ) {}

  log(level: number, message: string, error?: unknown): void {
    this.root.publish({ level, loggerName: this.name, message, error, time: new Date() });
  }

  info(message: string): void {
    this.log(Level.INFO, message);
  }

  warning(message: string): void {
    this.log(Level.WARNING, message);
  }

  severe(message: string, error?: unknown): void {
    this.log(Level.SEVERE, message, error);
  }
}
