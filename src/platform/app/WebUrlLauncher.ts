import { APP_SCHEMES, launchableAddress, type LaunchMode, type UrlLauncher } from './UrlLauncher';

/**
 * Browsers and the native web view: a new browsing context without a way back
 * to this page (noopener), or the mail program for "mailto:". Natively the web
 * view hands the known app schemes to the system, which opens the app.
 */
export class WebUrlLauncher implements UrlLauncher {
  private readonly appSchemes: readonly string[];

  constructor(native = false) {
    this.appSchemes = native ? APP_SCHEMES : [];
  }

  async canOpen(address: string): Promise<boolean> {
    return typeof window !== 'undefined' && launchableAddress(address, this.appSchemes) !== undefined;
  }

  async open(address: string, _mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    const url = launchableAddress(address, this.appSchemes);
    if (!url || typeof window === 'undefined') return false;
    if (url.protocol === 'mailto:' || this.appSchemes.includes(url.protocol)) {
      window.location.href = url.href;
      return true;
    }
    // With "noopener" browsers give no handle back, even when the tab opened.
    window.open(url.href, '_blank', 'noopener,noreferrer');
    return true;
  }
}
