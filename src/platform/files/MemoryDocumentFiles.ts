/*
 * Keeps files in one map keyed by name; building an address does not check that the file exists.
 */
import type { DocumentFiles } from './DocumentFiles';

/** Test double: files kept in memory, readable by tests. */
export class MemoryDocumentFiles implements DocumentFiles {
  readonly files = new Map<string, Uint8Array>();

  async exists(name: string): Promise<boolean> {
    return this.files.has(name);
  }

  async read(name: string): Promise<Uint8Array | undefined> {
    // Hands out the stored array itself, so changing the result changes the file.
    return this.files.get(name);
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    // Copied so that later changes to the caller's array leave the stored file alone.
    this.files.set(name, new Uint8Array(bytes));
  }

  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }

  async uri(name: string): Promise<string> {
    return `memory://documents/${name}`;
  }
}
