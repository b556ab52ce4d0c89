import type { ClipboardReader } from './ClipboardReader';

/** Test double: holds one text; `failure` makes the next reads reject. */
export class MemoryClipboardReader implements ClipboardReader {
  text: string | undefined;
  failure: Error | null = null;
  reads = 0;

  constructor(text?: string) {
    this.text = text;
  }

  async readText(): Promise<string | undefined> {
    this.reads += 1;
    if (this.failure) throw this.failure;
    return this.text;
  }
}
