import { AppLogger } from '@/core/logger';
import { errorText } from '@/core/network';
import { launchRequestHeaders } from '@/data/repositories';
import { urlLauncher } from '@/platform';

/**
 * Opens a page in the outside browser with the request headers of a site page:
 * "forceRefToken" "1", and the member's session token only for the site's own
 * https hosts, never a provider's. A browser opened from the web build cannot
 * be handed headers; the native launcher's web-view mode takes them.
 */
export async function openUrlWithSsoToken(address: string): Promise<void> {
  try {
    await urlLauncher.get().open(address, 'platformDefault', await launchRequestHeaders(address));
  } catch (error) {
    AppLogger.instance.logLine(`[openUrlWithSsoToken] ${errorText(error)}`);
  }
}
