import type { PackedAssets } from './PackedAssets';

/** Test double: the assets a test puts in; any other path rejects as a missing asset. */
export class MemoryPackedAssets implements PackedAssets {
  readonly files = new Map<string, string>();
  readonly binaries = new Map<string, Blob>();

  constructor(seed: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(seed)) this.files.set(k, v);
  }

  async readText(path: string): Promise<string> {
    const text = this.files.get(path.replace(/^\/+/, ''));
    if (text === undefined) throw new Error(`Unable to load asset: "${path}"`);
    return text;
  }

  async readBytes(path: string): Promise<Blob> {
    const bytes = this.binaries.get(path.replace(/^\/+/, ''));
    if (bytes === undefined) throw new Error(`Unable to load asset: "${path}"`);
    return bytes;
  }
}
