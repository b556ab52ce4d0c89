import { analyticsClient, crashReporter, keyValueStore, secureStorage, type RecordingAnalyticsClient, type RecordingCrashReporter } from '@/platform';
import { PreferencesStore } from '@/core/storage';
import { mockLogServer } from './handlers/log';
import { networkForTests } from './networkHook';

declare global {
  interface Window {
    __platform?: {
      secureStorage: ReturnType<typeof secureStorage.get>;
      keyValue: ReturnType<typeof keyValueStore.get>;
      /** The recording crash reporter of web and mock builds. */
      crashReporter: RecordingCrashReporter;
      preferences: typeof PreferencesStore;
      logServer: typeof mockLogServer;
      /** The recording analytics client of web and mock builds. */
      analytics: RecordingAnalyticsClient;
      /** Host selection and the chosen hosts (network layer). */
      network: ReturnType<typeof networkForTests>;
    };
  }
}

/** Mock builds only: lets browser tests reach the platform stores and recorders the app uses. */
export function exposePlatformForTests(): void {
  window.__platform = {
    secureStorage: secureStorage.get(),
    keyValue: keyValueStore.get(),
    crashReporter: crashReporter.get() as RecordingCrashReporter,
    preferences: PreferencesStore,
    logServer: mockLogServer,
    analytics: analyticsClient.get() as RecordingAnalyticsClient,
    network: networkForTests(),
  };
}
