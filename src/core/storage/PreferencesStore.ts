import { keyValueStore, type KeyValueStore } from '@/platform';
import type { PrefKey } from './keys';

type Stored = string | boolean | number;

/**
 * The preferences store: opened once at start, then read synchronously from an
 * in-memory copy. Writes land in the copy at once and are persisted without
 * waiting. Before the store is open, reads give the absent value of their type
 * and writes are skipped, as the start-up order expects.
 *
 * Values are kept as JSON so a truth value or an integer reads back with its type.
 */
class PreferencesStoreImpl {
  private cache: Map<string, Stored> | null = null;
  private opening: Promise<void> | null = null;
  private backend: KeyValueStore | null = null;

  get isOpen(): boolean {
    return this.cache !== null;
  }

  /** Opens once; concurrent callers share the attempt; a failed open is tried again next time. */
  open(): Promise<void> {
    if (this.cache) return Promise.resolve();
    this.opening ??= (async () => {
      const backend = keyValueStore.get();
      const entries = new Map<string, Stored>();
      for (const key of await backend.keys()) {
        const raw = await backend.get(key);
        if (raw === null) continue;
        entries.set(key, decode(raw));
      }
      this.backend = backend;
      this.cache = entries;
    })().finally(() => {
      this.opening = null;
    });
    return this.opening;
  }

  readString(key: PrefKey): string | undefined {
    const v = this.cache?.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  readBool(key: PrefKey): boolean {
    return this.cache?.get(key) === true;
  }

  readInt(key: PrefKey): number {
    const v = this.cache?.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : 0;
  }

  readLoginName(): string | undefined {
    return this.readString('loginName');
  }

  writeString(key: PrefKey, value: string): void {
    this.write(key, value);
  }

  writeBool(key: PrefKey, value: boolean): void {
    this.write(key, value);
  }

  writeInt(key: PrefKey, value: number): void {
    this.write(key, Math.trunc(value));
  }

  /** The platform's answer, or undefined when the store is not open. */
  async remove(key: PrefKey): Promise<boolean | undefined> {
    if (!this.cache || !this.backend) return undefined;
    const had = this.cache.delete(key);
    const backend = this.backend;
    // Behind the writes already handed over, or a write of this key would land after it.
    const removal = this.pending.then(() => backend.remove(key));
    this.pending = removal.catch(() => undefined);
    await removal;
    return had;
  }

  /** Resolves when every write handed to the platform so far is persisted (tests). */
  flush(): Promise<void> {
    return this.pending;
  }

  private pending: Promise<void> = Promise.resolve();

  private write(key: PrefKey, value: Stored): void {
    if (!this.cache || !this.backend) return;
    this.cache.set(key, value);
    const backend = this.backend;
    this.pending = this.pending.then(() => backend.set(key, JSON.stringify(value))).catch(() => undefined);
  }

  /** Closes the slot (tests start each case from an unopened store). */
  resetForTests(): void {
    this.cache = null;
    this.backend = null;
    this.opening = null;
    this.pending = Promise.resolve();
  }
}

function decode(raw: string): Stored {
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v === 'string' || typeof v === 'boolean' || typeof v === 'number') return v;
  } catch {
    // a value written by something else: keep it as text
  }
  return raw;
}

export const PreferencesStore = new PreferencesStoreImpl();
export type { PreferencesStoreImpl };
