import type { ClipboardWriter } from './ClipboardWriter';

/** Test double: keeps every text written; `failure` makes the next writes reject. */
export class MemoryClipboardWriter implements ClipboardWriter {
  readonly written: string[] = [];
  failure: Error | null = null;

  async writeText(text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.written.push(text);
  }
}
