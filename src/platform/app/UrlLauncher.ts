/** How an address leaves the app, as the launcher's modes name it. */
export type LaunchMode = 'platformDefault' | 'externalApplication' | 'externalNonBrowserApplication';

/** The web-view configuration a launch may carry (JavaScript and DOM storage are on). */
export interface LaunchOptions {
  /** Request headers of the first load; a browser opened from a web page cannot send them. */
  headers?: Readonly<Record<string, string>>;
}

/** Opens addresses outside the app: the browser, the mail program, other apps. */
export interface UrlLauncher {
  /** True when the address was handed on; false when it was refused or nothing could open it. */
  open(address: string, mode?: LaunchMode, options?: LaunchOptions): Promise<boolean>;
  /** Whether `open` would hand the address on (an app's scheme counts only where that app can be reached). */
  canOpen(address: string): Promise<boolean>;
}

/** The schemes the app hands outside; anything else (javascript:, data:, file:) is refused. */
export const LAUNCHABLE_SCHEMES: readonly string[] = Object.freeze(['http:', 'https:', 'mailto:']);

/** Other apps' schemes a native build may hand on: the GoPay wallet app's. A browser cannot reach them. */
export const APP_SCHEMES: readonly string[] = Object.freeze(['goubao:']);

/** The address parsed, when it is absolute and of a launchable scheme (or one of `appSchemes`). */
export function launchableAddress(address: string, appSchemes: readonly string[] = []): URL | undefined {
  try {
    const url = new URL(address);
    return LAUNCHABLE_SCHEMES.includes(url.protocol) || appSchemes.includes(url.protocol) ? url : undefined;
  } catch {
    return undefined;
  }
}
