/** Where downloaded files are saved for the member: the shared folder, else the app's own. */
export interface DownloadsFolder {
  /**
   * The platform's shared public folder of this type ("Download" on Android):
   * its path, or the empty text where the platform has none. Rejects where the
   * platform cannot be asked.
   */
  publicDirectory(type: string): Promise<string>;
  /** The application-support directory, created with any missing parents: its path. */
  applicationSupportDirectory(): Promise<string>;
  /** Writes the file at `path` (inside one of the folders above), replacing one of that name. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
}

/**
 * A plain file name for a name taken from outside: never empty, ".", ".." or
 * holding a separator, so it cannot leave the folder it is joined to.
 */
export function isPlainFileName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\\0]/.test(name);
}

/** The last path segment of an address, decoded, when it is a plain file name. */
export function lastSegmentFileName(address: string | URL): string | undefined {
  let url: URL;
  try {
    url = typeof address === 'string' ? new URL(address) : address;
  } catch {
    return undefined;
  }
  const segments = url.pathname.split('/');
  const last = segments[segments.length - 1] ?? '';
  let name: string;
  try {
    name = decodeURIComponent(last);
  } catch {
    return undefined;
  }
  return isPlainFileName(name) ? name : undefined;
}
