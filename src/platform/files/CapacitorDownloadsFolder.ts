/*
 * Finds the folders that downloads go to and writes bytes into them through the Capacitor
 * filesystem plugin. A caller first asks for a folder's URI, then passes a path inside it to the
 * write, which names no base directory of its own.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { DownloadsFolder } from './DownloadsFolder';

const APP_SUPPORT = 'Application Support';

/**
 * Bytes become characters in slices because spreading a large array into one call can exceed the
 * engine's argument limit. 70,000 bytes take three calls: 32,768, 32,768 and 4,464.
 */
function toBase64(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(text);
}

/**
 * A rejected stat counts as absence, whatever the cause.
 */
async function exists(path: string, directory: Directory): Promise<boolean> {
  try {
    await Filesystem.stat({ path, directory });
    return true;
  } catch {
    return false;
  }
}

/**
 * Android's shared "Download" folder; iOS and the web have no shared folder, so
 * files go to the app-support directory (on the web, the plugin's own store).
 */
export class CapacitorDownloadsFolder implements DownloadsFolder {
  async publicDirectory(type: string): Promise<string> {
    if (Capacitor.getPlatform() !== 'android') return '';
    const { uri } = await Filesystem.getUri({ path: type, directory: Directory.ExternalStorage });
    return uri;
  }

  async applicationSupportDirectory(): Promise<string> {
    if (!(await exists(APP_SUPPORT, Directory.Library))) await Filesystem.mkdir({ path: APP_SUPPORT, directory: Directory.Library, recursive: true });
    const { uri } = await Filesystem.getUri({ path: APP_SUPPORT, directory: Directory.Library });
    return uri;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({ path, data: toBase64(bytes), recursive: true });
  }
}
