/*
 * Stores byte arrays by name in the documents directory. Bytes cross the Filesystem plugin as
 * base64 text, so writing encodes and reading decodes. Failed lookups and reads become false or
 * undefined, whereas failures of the other operations reach the caller.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { DocumentFiles } from './DocumentFiles';

function toBase64(bytes: Uint8Array): string {
  let text = '';
  // Spreading a large array into one call can exceed the engine's argument limit, so it goes in
  // slices of 32768 bytes; 70000 bytes take three.
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(text);
}

function fromBase64(data: string): Uint8Array {
  const text = atob(data);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** Natively real files; on the web the plugin keeps them in IndexedDB. */
export class CapacitorDocumentFiles implements DocumentFiles {
  async exists(name: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path: name, directory: Directory.Documents });
      return true;
    } catch {
      return false;
    }
  }

  async read(name: string): Promise<Uint8Array | undefined> {
    try {
      const { data } = await Filesystem.readFile({ path: name, directory: Directory.Documents });
      if (typeof data === 'string') return fromBase64(data);
      return new Uint8Array(await data.arrayBuffer());
    } catch {
      // Any failure ends here, so undefined does not prove that the file is absent.
      return undefined;
    }
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    // With no encoding given, the plugin takes the data as base64; "recursive" creates missing
    // parent folders.
    await Filesystem.writeFile({ path: name, data: toBase64(bytes), directory: Directory.Documents, recursive: true });
  }

  async remove(name: string): Promise<void> {
    await Filesystem.deleteFile({ path: name, directory: Directory.Documents });
  }

  async uri(name: string): Promise<string> {
    const { uri } = await Filesystem.getUri({ path: name, directory: Directory.Documents });
    return uri;
  }
}
