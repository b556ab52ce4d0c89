/**
 * The in-memory map behind the store doubles: contents a test can seed and read,
 * and a failure a test can put on the next call.
 */
export class MemoryStore {
  readonly data = new Map<string, string>();
  failNext: Error | null = null;

  constructor(seed: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(seed)) this.data.set(k, v);
  }

  protected check(): void {
    const failure = this.failNext;
    if (failure) {
      this.failNext = null;
      throw failure;
    }
  }

  protected async readKey(key: string): Promise<string | null> {
    this.check();
    return this.data.get(key) ?? null;
  }

  protected async writeKey(key: string, value: string): Promise<void> {
    this.check();
    this.data.set(key, value);
  }

  protected async deleteKey(key: string): Promise<void> {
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
