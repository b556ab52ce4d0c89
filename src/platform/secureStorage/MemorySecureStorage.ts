import type { SecureStorage } from './SecureStorage';

/** Test double: keeps values in memory and lets a test fail the next call. */
export class MemorySecureStorage implements SecureStorage {
  readonly data = new Map<string, string>();
  failNext: Error | null = null;

  constructor(seed: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(seed)) this.data.set(k, v);
  }

  private check(): void {
    const failure = this.failNext;
    if (failure) {
      this.failNext = null;
      throw failure;
    }
  }

  async read(key: string): Promise<string | null> {
    this.check();
    return this.data.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.check();
    this.data.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.check();
    this.data.delete(key);
  }

  async keys(): Promise<string[]> {
    this.check();
    return [...this.data.keys()];
  }

  async clear(): Promise<void> {
    this.check();
    this.data.clear();
  }
}
