import type { DownloadsFolder } from './DownloadsFolder';

/** Test double: folders and files in memory; a test sets what the platform answers. */
export class MemoryDownloadsFolder implements DownloadsFolder {
  /** The shared folder's answer; an Error makes the query reject. */
  publicAnswer: string | Error = '';
  readonly appSupportPath = 'memory://app-support';
  readonly directories = new Set<string>();
  readonly files = new Map<string, Uint8Array>();

  async publicDirectory(_type: string): Promise<string> {
    if (this.publicAnswer instanceof Error) throw this.publicAnswer;
    return this.publicAnswer;
  }

  async applicationSupportDirectory(): Promise<string> {
    this.directories.add(this.appSupportPath);
    return this.appSupportPath;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, new Uint8Array(bytes));
  }
}
