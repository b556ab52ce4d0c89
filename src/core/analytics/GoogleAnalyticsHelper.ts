import { analyticsClient, type AnalyticsParams } from '@/platform';
import { PreferencesStore } from '@/core/storage';
import { AppLogger } from '@/core/logger';

const TAG = 'GoogleAnalyticsHelper';
/** The screen class sent with every screen view. */
export const SCREEN_CLASS = 'App';

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The one place that shapes analytics reports: clicks become "on_clicked" with
 * three texts, and a screen view first sets the user id to the stored login name.
 */
class GoogleAnalyticsHelperImpl {
  /** Click event; the service's errors reach the caller. */
  logClickEvent(behavior: string, eventName: string, screen: string): Promise<void> {
    return analyticsClient.get().logEvent('on_clicked', { event_name: eventName, behavior: `clicked \`${behavior}\``, screen });
  }

  /** Route event: "on_route" naming the target route. */
  logRouteEvent(targetRoute: string, eventName: string, screen: string): Promise<void> {
    return analyticsClient.get().logEvent('on_route', { event_name: eventName, behavior: `route \`${targetRoute}\``, screen });
  }

  logEvent(name: string, params: AnalyticsParams): Promise<void> {
    return analyticsClient.get().logEvent(name, params);
  }

  /** Never fails: an error becomes one log line. */
  async setUserId(): Promise<void> {
    try {
      await analyticsClient.get().setUserId(PreferencesStore.readLoginName() ?? '');
    } catch (error) {
      AppLogger.instance.logLine(`[${TAG}][_setUserId] ${errorText(error)}`);
    }
  }

  /** User id, then the screen view; never fails. */
  async setCurrentScreen(screenName: string): Promise<void> {
    await this.setUserId();
    try {
      await analyticsClient.get().logScreenView(screenName, SCREEN_CLASS);
    } catch (error) {
      AppLogger.instance.logLine(`[${TAG}][_setCurrentScreen] ${errorText(error)}`);
    }
  }
}

export const GoogleAnalyticsHelper = new GoogleAnalyticsHelperImpl();

/**
 * What a tracked control calls before its own action: the click is sent without
 * waiting, and a failure of the service is logged instead of escaping.
 */
export function trackClick(behavior: string, eventName: string, screen: string): void {
  GoogleAnalyticsHelper.logClickEvent(behavior, eventName, screen).catch((error: unknown) => {
    AppLogger.instance.logLine(`[${TAG}][logClickEvent] ${errorText(error)}`);
  });
}
