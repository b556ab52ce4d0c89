/** How an address leaves the app, as the launcher's modes name it. */
export type LaunchMode = 'platformDefault' | 'externalApplication' | 'externalNonBrowserApplication';

/** Opens addresses outside the app: the browser, the mail program, other apps. */
export interface UrlLauncher {
  /** True when the address was handed on; false when it was refused or nothing could open it. */
  /**
   * `headers` go with the first request where the launcher can send them (a
   * native web-view launch); a browser window opened from a page cannot.
   */
  open(address: string, mode?: LaunchMode, headers?: Readonly<Record<string, string>>): Promise<boolean>;
  /** Whether something on this device would open the address; false for what `open` refuses. */
  canLaunch(address: string): Promise<boolean>;
}

/** The payment apps whose links the deposit pages hand outside (Alipay, GoPay). */
export const APP_LINK_SCHEMES: readonly string[] = Object.freeze(['alipays:', 'goubao:']);

/** The schemes the app hands outside; anything else (javascript:, data:, file:, intent:) is refused. */
export const LAUNCHABLE_SCHEMES: readonly string[] = Object.freeze(['http:', 'https:', 'mailto:', ...APP_LINK_SCHEMES]);

/** The address parsed, when it is absolute and of a launchable scheme. */
export function launchableAddress(address: string): URL | undefined {
  try {
    const url = new URL(address);
    return LAUNCHABLE_SCHEMES.includes(url.protocol) ? url : undefined;
  } catch {
    return undefined;
  }
}

export const isAppLink = (url: URL): boolean => APP_LINK_SCHEMES.includes(url.protocol);
