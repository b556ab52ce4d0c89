async function start(): Promise<void> {
  if (__MOCK__) {
    // Requests made before the worker is ready would miss the mock site.
    const { startMockSite } = await import('../mock/browser');
    await startMockSite();
    const { exposePlatformForTests } = await import('../mock/platformHook');
    exposePlatformForTests();
  }
  const [{ startApp }, { AppRoot }, { configureAnalyticsFromEnv }] = await Promise.all([import('@/core/startup'), import('@/app/AppRoot'), import('@/core/analytics')]);
  // The application's root, built once the environment is loaded (its analytics identifiers with it).
  startApp({
    root: () => {
      configureAnalyticsFromEnv({ mockBuild: __MOCK__ });
      return <AppRoot />;
    },
  });
}

void start();
