/*
 * Drives the notice listeners through the real notifiers, controller registry and dialog host,
 * with a recording navigation and a fake clock. Each test installs the navigation, lays a
 * listener, publishes on a notifier, moves the clock where needed, and then reads registry flags,
 * open dialogs or recorded stack resets. The notifiers, dialogs and navigation are shared by the
 * whole module, so the hooks clean up around each test, while the registry is made new.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { TokenStatus } from '@/core/enums';
import { AccessDeniedNotifier, AppVersionNotifier, MaintenanceInfo, MaintenanceNotice, MaintenanceNoticeNotifier, MaintenanceWindowNotifier, PlatformMaintenance, ServerError, ServerErrorNotifier, TokenStatusNotifier, VersionInfo } from '@/core/network';
import { ControllerRegistry } from '@/core/state';
import { closeAllDialogs, installAppNavigation, openDialogs, registerMainPageView, type AppNavigation, type StackEntry } from '@/shell';
import { maintenanceNoticeFlagToken, maintenanceShownFlagToken, updateFlagToken } from '../rootRegistry';
import { listenConnectionError, listenConnectionProblem, listenForcedLogout, listenMaintenance, listenMaintenanceWindow, listenNewVersion, RESET_DELAY_MS } from './listeners';
import { connectionProblemModeToken, connectionState, maintenanceDocumentHolder } from './startupState';
import { resetNoticeStateForTests } from '@test/resets';

/**
 * Returns the live array that replaceAll fills, so a test can hold it before anything happens and
 * compare it later. The top name is what stack() reports; 'CustomerServiceScreen' there is what
 * keeps the maintenance notice from opening.
 */
function recordingNavigation(top: StackEntry['name'] = 'SplashScreen') {
  const replaced: string[][] = [];
  const nav: AppNavigation = {
    push: async () => undefined,
    replaceTop: async () => undefined,
    pushPath: async () => undefined,
    replaceAll: async (targets) => void replaced.push(targets.map((t) => t.name)),
    popUntil: async () => undefined,
    popUntilPath: async () => undefined,
    pop: async () => true,
    stack: () => [{ name: top, path: '/', href: '/' }],
  };
  installAppNavigation(nav);
  return replaced;
}

/** Names of what the dialog host holds, read from what each dialog draws. */
const dialogProps = () => openDialogs().map((d) => (d.render(() => undefined) as { props?: { notice?: unknown; view?: unknown } }).props ?? {});

let registry: ControllerRegistry;
let stops: (() => void)[] = [];
/**
 * Collects the unsubscribe functions so afterEach runs them even when an assertion fails; a
 * listener left on a shared notifier would answer the next test's publish.
 */
const listen = (stop: () => void) => stops.push(stop);

// The notices' cards and the forced-logout dialog load lazily with the first notice:
// their code is awaited once here, so no wait below depends on how fast the machine
// transforms it.
beforeAll(() => Promise.all([import('../maintenance/noticeCards'), import('../maintenance/forcedLogoutDialog')]));

beforeEach(() => {
  // The fake clock has to be in place before a listener starts its timeout, or that timeout would
  // run on real time.
  vi.useFakeTimers();
  registry = new ControllerRegistry();
  resetNoticeStateForTests();
});

afterEach(() => {
  for (const stop of stops) stop();
  stops = [];
  closeAllDialogs();
  installAppNavigation(null);
  registry.dispose();
  vi.useRealTimers();
});

/**
 * 20 ms of fake time lets the after-frame step and the pending promises finish, yet stays far
 * below RESET_DELAY_MS (2000), so a flush or two does not reach the delayed steps.
 */
const flush = () => vi.advanceTimersByTimeAsync(20);

describe('maintenance listener', () => {
  // The third argument switches maintenance on; the last two reach the dialog as line1Address and
  // line2Address.
  const on = (start: string | undefined, end: string | undefined) => new MaintenanceNotice(start, end, true, 1, 'https://chat-1.mock.site/a', 'https://chat-2.mock.site/b');

  it('shows the dialog with the window, sets the shown flag, and resets the stack to the splash 2 s later', async () => {
    const replaced = recordingNavigation('AuthenticateScreen');
    listen(listenMaintenance(registry));
    MaintenanceNoticeNotifier.publish(on('2031-01-01T00:00:00Z', '2031-01-01T02:00:00Z'));
    await flush();
    expect(registry.get(maintenanceShownFlagToken).value).toBe(true);
    expect(openDialogs()).toHaveLength(1);
    // The times go to the dialog as sent: its card decides whether they make a window.
    expect(dialogProps()[0]!.view).toEqual({ startTime: '2031-01-01T00:00:00Z', endTime: '2031-01-01T02:00:00Z', line1Address: 'https://chat-1.mock.site/a', line2Address: 'https://chat-2.mock.site/b' });
    expect(replaced).toEqual([]);
    // The timeout began at publish and 20 ms have gone by, so another 2000 ms carries the clock to
    // 2020, past it.
    await vi.advanceTimersByTimeAsync(RESET_DELAY_MS);
    expect(replaced).toEqual([['SplashScreen']]);
  });

  it('further notices while the dialog is up open no second dialog; a notice with maintenance off clears the flag', async () => {
    recordingNavigation();
    listen(listenMaintenance(registry));
    // The first publish sets the shown flag at once, before any dialog exists; the second and
    // third find it set and return.
    for (let i = 0; i < 3; i++) MaintenanceNoticeNotifier.publish(on(undefined, undefined));
    await flush();
    expect(openDialogs()).toHaveLength(1);
    MaintenanceNoticeNotifier.publish(new MaintenanceNotice(undefined, undefined, false));
    expect(registry.get(maintenanceShownFlagToken).value).toBe(false);
  });

  it('opens nothing while the customer-service screen is on top', async () => {
    const replaced = recordingNavigation('CustomerServiceScreen');
    listen(listenMaintenance(registry));
    MaintenanceNoticeNotifier.publish(on(undefined, undefined));
    // Waits past both steps, the dialog and the delayed reset, since the listener must return
    // before scheduling either.
    await vi.advanceTimersByTimeAsync(RESET_DELAY_MS + 20);
    expect(openDialogs()).toHaveLength(0);
    expect(replaced).toEqual([]);
  });

  it('feeds the maintenance document holder the gate reads', async () => {
    recordingNavigation();
    listen(listenMaintenance(registry));
    MaintenanceNoticeNotifier.publish(on(undefined, undefined));
    // No flush is needed: laying the listener also subscribes the feed that fills the holder, and
    // publish reaches it directly.
    expect(maintenanceDocumentHolder.value?.maintenance).toBe(true);
  });
});

describe('connection listener', () => {
  it('a server error on every host: the main page view to its first page, problem mode, then the splash and the dialog with the codes 2 s later', async () => {
    const replaced = recordingNavigation('LandingScreen');
    const toFirstPage = vi.fn();
    listen(registerMainPageView(toFirstPage));
    listen(listenConnectionProblem(registry));
    // connectionStateOf turns this into NETWORK_ERROR with the detail '503'; the third argument
    // does not reach the dialog.
    ServerErrorNotifier.publish(new ServerError(true, '503', 'ABCDEF1234'));
    expect(toFirstPage).toHaveBeenCalledTimes(1);
    expect(registry.get(connectionProblemModeToken).value).toBe(true);
    ServerErrorNotifier.publish(new ServerError(true, '503', 'ABCDEF1234'));
    expect(toFirstPage).toHaveBeenCalledTimes(1);
    expect(openDialogs()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(RESET_DELAY_MS + 20);
    expect(replaced).toEqual([['SplashScreen']]);
    const view = dialogProps()[0]!.view as { errorCode: string; detail: string; retry: () => void };
    expect([view.errorCode, view.detail]).toEqual(['NETWORK_ERROR', '503']);
    expect(connectionState.value.problem).toBe(false);
    // retry clears the mode and replaces the stack directly, with no delay, which is why a second
    // reset is recorded without moving the clock.
    view.retry();
    expect(registry.get(connectionProblemModeToken).value).toBe(false);
    expect(replaced).toEqual([['SplashScreen'], ['SplashScreen']]);
  });

  it('a second problem while in problem mode opens no second dialog; the heartbeat answering again is no problem', async () => {
    recordingNavigation();
    listen(listenConnectionProblem(registry));
    ServerErrorNotifier.publish(new ServerError(false));
    expect(registry.get(connectionProblemModeToken).value).toBe(false);
    ServerErrorNotifier.publish(new ServerError(true, '502'));
    ServerErrorNotifier.publish(new ServerError(true, '503'));
    await vi.advanceTimersByTimeAsync(RESET_DELAY_MS + 20);
    expect(openDialogs()).toHaveLength(1);
  });
});

describe('new-version listener', () => {
  const newer = () => VersionInfo.fromJson({ android: { currentVersion: '200', downloadUrl: 'https://f/{arch}.apk', md5Hash: 'h' }, ios: { appInfoList: [] } });

  it('shows the update notice once while it is up, with the server version', async () => {
    // Build 100 against the announced 200 counts as newer. The build number is global, so each
    // test here sets its own.
    GlobalConfig.buildNumber = '100';
    recordingNavigation();
    listen(listenNewVersion(registry));
    AppVersionNotifier.publish(newer());
    await flush();
    // By now the first notice has set the update flag, so this arrival returns before asking for
    // the version again.
    AppVersionNotifier.publish(newer());
    await flush();
    expect(registry.get(updateFlagToken).value).toBe(true);
    expect(openDialogs()).toHaveLength(1);
    const notice = dialogProps()[0]!.notice as { version: string; showDownloadButton: boolean };
    expect(notice.version).toBe('200');
  });

  it('an announced version that is not newer shows nothing', async () => {
    GlobalConfig.buildNumber = '300';
    recordingNavigation();
    listen(listenNewVersion(registry));
    AppVersionNotifier.publish(newer());
    await flush();
    expect(openDialogs()).toHaveLength(0);
    expect(registry.get(updateFlagToken).value).toBe(false);
  });
});

describe('maintenance window listener', () => {
  // Only the second record can be switched on, and it is the one appPlatformKey() selects in these
  // tests. The name hides the global window inside this block.
  const window = (on: boolean, end?: Date) => new MaintenanceInfo(new PlatformMaintenance(undefined, undefined, false), new PlatformMaintenance(undefined, end, on, 1));

  it('logs the member out, resets to the splash and shows the site-maintenance page 2 s later, once', async () => {
    const replaced = recordingNavigation('LandingScreen');
    listen(listenMaintenanceWindow(registry));
    const end = new Date('2031-01-01T02:00:00Z');
    MaintenanceWindowNotifier.publish(window(true, end));
    // The splash reset follows deleteSsoToken's promise, so it needs a flush, whereas the flag is
    // set within publish.
    await flush();
    expect(registry.get(maintenanceNoticeFlagToken).value).toBe(true);
    expect(replaced).toEqual([['SplashScreen']]);
    await vi.advanceTimersByTimeAsync(RESET_DELAY_MS + 20);
    expect(dialogProps()[0]!.view).toEqual({ end, scheduled: true });
    MaintenanceWindowNotifier.publish(window(false));
    expect(registry.get(maintenanceNoticeFlagToken).value).toBe(false);
    // The flag was just cleared, so what stops a second page here is the handle of the first,
    // still open.
    MaintenanceWindowNotifier.publish(window(true, end));
    await vi.advanceTimersByTimeAsync(RESET_DELAY_MS + 20);
    expect(openDialogs()).toHaveLength(1);
  });

  it('does nothing while the maintenance dialog is shown', async () => {
    recordingNavigation();
    registry.get(maintenanceShownFlagToken).set(true);
    listen(listenMaintenanceWindow(registry));
    MaintenanceWindowNotifier.publish(window(true));
    await vi.advanceTimersByTimeAsync(RESET_DELAY_MS + 20);
    expect(openDialogs()).toHaveLength(0);
  });
});

describe('alerts', () => {
  it('a burst of refused requests shows one "连线异常"', async () => {
    recordingNavigation();
    listen(listenConnectionError());
    AccessDeniedNotifier.publish(true);
    // Both publishes come before the frame, so both schedule a callback; the second looks again
    // inside it and finds the first alert open.
    AccessDeniedNotifier.publish(true);
    await flush();
    AccessDeniedNotifier.publish(true);
    await flush();
    expect(openDialogs()).toHaveLength(1);
  });

  it('only an expired token shows the forced logout', async () => {
    recordingNavigation();
    listen(listenForcedLogout());
    TokenStatusNotifier.publish(TokenStatus.existed);
    TokenStatusNotifier.publish(TokenStatus.emptyToken);
    await flush();
    expect(openDialogs()).toHaveLength(0);
    TokenStatusNotifier.publish(TokenStatus.tokenExpired);
    await flush();
    expect(openDialogs()).toHaveLength(1);
    // The first logout dialog is still open, so oneAtATime drops this report just as it drops
    // repeated refusals.
    TokenStatusNotifier.publish(TokenStatus.tokenExpired);
    await flush();
    expect(openDialogs()).toHaveLength(1);
  });
});
