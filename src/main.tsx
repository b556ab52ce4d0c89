// The start chain is imported statically, so the page asks for all of its chunks
// at once (module preload); only the mock site of mock builds loads on its own.
import { startApp } from '@/core/startup';
import { AppRoot } from '@/app/AppRoot';
import { configureAnalyticsFromEnv } from '@/core/analytics';

async function start(): Promise<void> {
  if (__MOCK__) {
    // Requests made before the worker is ready would miss the mock site.
    const [{ startMockSite }, { exposePlatformForTests }] = await Promise.all([import('../mock/browser'), import('../mock/platformHook')]);
    await startMockSite();
    exposePlatformForTests();
  }
  // The application's root, built once the environment is loaded (its analytics identifiers with it).
  startApp({
    root: () => {
      configureAnalyticsFromEnv({ mockBuild: __MOCK__ });
      return <AppRoot />;
    },
  });
}

void start();
