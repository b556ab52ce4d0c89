import { isAppLink, launchableAddress, type LaunchMode, type UrlLauncher } from './UrlLauncher';

/**
 * Browsers and the native web view: a new browsing context without a way back
 * to this page (noopener), or the mail program for "mailto:". A payment app's
 * link leaves only a native shell, whose web view hands unknown schemes to the
 * system (which drops what no app takes); a browser cannot tell whether such an
 * app is there, so it neither opens nor claims to open one.
 */
export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly native = false) {}

  async open(address: string, _mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    const url = launchableAddress(address);
    if (!url || typeof window === 'undefined') return false;
    if (isAppLink(url)) {
      if (!this.native) return false;
      window.location.href = url.href;
      return true;
    }
    if (url.protocol === 'mailto:') {
      window.location.href = url.href;
      return true;
    }
    // With "noopener" browsers give no handle back, even when the tab opened.
    window.open(url.href, '_blank', 'noopener,noreferrer');
    return true;
  }

  async canLaunch(address: string): Promise<boolean> {
    const url = launchableAddress(address);
    if (!url) return false;
    return !isAppLink(url) || this.native;
  }
}
