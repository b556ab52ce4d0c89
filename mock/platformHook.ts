import { analyticsClient, crashReporter, keyValueStore, secureStorage, setWebViewAddressMapper, type RecordingAnalyticsClient, type RecordingCrashReporter } from '@/platform';
import { urlLauncher, type RecordingUrlLauncher } from '@/platform';
import { MOCK_PAGES_PREFIX, mockPageAddress } from './webViewPages';
import { closeTopRoute, showGenericErrorDialog, showLoadingOverlay } from '@/shell';
import { PreferencesStore } from '@/core/storage';
import { mockLogServer } from './handlers/log';
import { networkForTests } from './networkHook';
import { pushForTests } from './navigationHook';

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
      /** App-wide dialogs that no start-up path opens by itself. */
      dialogs: { showGenericErrorDialog: typeof showGenericErrorDialog; showLoadingOverlay: typeof showLoadingOverlay; closeTopRoute: typeof closeTopRoute };
      /** Opens a page with an argument record, as another screen would. */
      push: typeof pushForTests;
      /** Swaps in the recording URL launcher; `opened` lists what it was handed. */
      launcher: { record(): void; opened(): RecordingUrlLauncher['opened'] };
    };
  }
}

/** Mock builds only: lets browser tests reach the platform stores and recorders the app uses. */
export function exposePlatformForTests(): void {
  // Web views reach the mock site's pages on the dev or preview server.
  setWebViewAddressMapper(mockPageAddress, (href) => new URL(href).pathname.startsWith(MOCK_PAGES_PREFIX));
  window.__platform = {
    secureStorage: secureStorage.get(),
    keyValue: keyValueStore.get(),
    crashReporter: crashReporter.get() as RecordingCrashReporter,
    preferences: PreferencesStore,
    logServer: mockLogServer,
    analytics: analyticsClient.get() as RecordingAnalyticsClient,
    network: networkForTests(),
    dialogs: { showGenericErrorDialog, showLoadingOverlay, closeTopRoute },
    push: pushForTests,
    launcher: { record: () => void urlLauncher.useDouble(), opened: () => (urlLauncher.get() as RecordingUrlLauncher).opened },
  };
}
