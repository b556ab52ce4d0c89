import { launchableAddress, type LaunchMode, type UrlLauncher } from './UrlLauncher';

/**
 * Browsers and the native web view: a new browsing context without a way back
 * to this page (noopener), or the mail program for "mailto:".
 */
export class WebUrlLauncher implements UrlLauncher {
  async open(address: string, _mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    const url = launchableAddress(address);
    if (!url || typeof window === 'undefined') return false;
    if (url.protocol === 'mailto:') {
      window.location.href = url.href;
      return true;
    }
    // With "noopener" browsers give no handle back, even when the tab opened.
    window.open(url.href, '_blank', 'noopener,noreferrer');
    return true;
  }
}
