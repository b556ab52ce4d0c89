import { analyticsClient, GtagAnalyticsClient, isNativePlatform } from '@/platform';
import { EnvConfig } from '@/core/env';
import { AppLogger } from '@/core/logger';

/**
 * Installs the vendor's web analytics when the environment names a web
 * measurement id; otherwise (and in mock builds, and natively, where no
 * analytics plug-in is installed) the recording client stays.
 */
export function configureAnalyticsFromEnv(options: { mockBuild: boolean }): 'vendor' | 'recording' {
  if (options.mockBuild || isNativePlatform() || !EnvConfig.isLoaded) return 'recording';
  const id = EnvConfig.get('WEB_MEASUREMENT_ID');
  if (!id) return 'recording';
  try {
    analyticsClient.set(new GtagAnalyticsClient(id));
    return 'vendor';
  } catch (error) {
    AppLogger.instance.logLine(`[GoogleAnalyticsHelper][configure] ${error instanceof Error ? error.message : String(error)}`);
    return 'recording';
  }
}
