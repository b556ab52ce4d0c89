// The start chain is imported statically, so the page asks for all of its chunks
// at once (module preload); only the mock site of mock builds loads on its own.
import { startApp } from '@/core/startup';
import { AppRoot, warmStartReads } from '@/app/AppRoot';
import { configureAnalyticsFromEnv } from '@/core/analytics';
import { initNotifications } from '@/core/notifications';
import { notifications } from '@/platform';
import { whenSplashDrawn } from '@/app/startup/BootSplash';
import { isWideScreen } from '@/shell/screenMetrics';
import { whenFirstScreenReady } from '@/shell/dialogs/firstScreenReady';

async function start(): Promise<void> {
  if (__MOCK__) {
    // Requests made before the worker is ready would miss the mock site.
    const [{ startMockSite }, { exposePlatformForTests }] = await Promise.all([import('../mock/browser'), import('../mock/platformHook')]);
    await startMockSite();
    exposePlatformForTests();
  }
  // The stored values wait on the platform's storage, not on the environment: read beside it.
  warmStartReads();
  // The application's root, built once the environment is loaded (its analytics identifiers with it).
  startApp({
    // Started, never waited for: the notification plugin's code loads once the first
    // screen has drawn, so the start does not carry it; its set-up (the time zone
    // the platform is asked for is a first use of the date library of the browser)
    // once the first screen is ready.
    hooks: {
      createNotificationChannel: () => whenSplashDrawn().then(() => notifications.get().createChannel()),
      initNotifications: () => whenSplashDrawn().then(whenFirstScreenReady).then(initNotifications),
    },
    root: () => {
      configureAnalyticsFromEnv({ mockBuild: __MOCK__ });
      return <AppRoot />;
    },
  });
  // Wide screens open on the desktop frame and its lobby body: their code is asked
  // for beside the start, not only once the landing's own chunk has run.
  if (isWideScreen()) {
    void import('@/features/home/screens/DesktopLanding');
    void import('@/features/games/lobby/WideLobbyBody');
  }
}

void start();
