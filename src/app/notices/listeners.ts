import { appPlatformKey } from '@/core/device';
import { AppLogger } from '@/core/logger';
import { TokenStatus } from '@/core/enums';
import { AccessDeniedNotifier, AppVersionNotifier, MaintenanceNoticeNotifier, MaintenanceWindowNotifier, TokenStatusNotifier, type MaintenanceInfo, type MaintenanceNotice } from '@/core/network';
import type { ControllerRegistry } from '@/core/state';
import { appNavigation, deleteSsoToken, showFirstMainPage, type DialogHandle } from '@/shell';
import {
  afterFrame,
  customerServiceScreenOpen,
  scheduleUpdateNotice,
  showConnectionErrorAlert,
  showConnectionProblemDialog,
  showForcedLogoutAlert,
  showMaintenanceDialog,
  showSiteMaintenanceScreen,
} from '../maintenance';
import { maintenanceNoticeFlagToken, maintenanceShownFlagToken, updateFlagToken } from '../rootRegistry';
import { connectionProblemModeToken, connectionState, ensureNoticeFeeds, NO_CONNECTION_PROBLEM, type ConnectionState } from './startupState';

/** The delay before a notice's reset of the stack to the splash screen. */
export const RESET_DELAY_MS = 2000;

function backToSplash(): void {
  // Never take the member away from a customer-service chat.
  if (customerServiceScreenOpen()) return;
  void appNavigation()
    .replaceAll([{ name: 'SplashScreen' }])
    .catch(() => undefined);
}

/** New version: the update notice, once at a time (the flag suppresses it while shown). */
export function listenNewVersion(registry: ControllerRegistry): () => void {
  ensureNoticeFeeds();
  // Looked up when a notice arrives: laying the listeners creates no controller.
  const flag = () => registry.get(updateFlagToken);
  let pending = false;
  const arrive = async () => {
    if (flag().value || pending) return;
    pending = true;
    try {
      const shown = await scheduleUpdateNotice();
      if (shown) flag().set(true);
    } finally {
      pending = false;
    }
  };
  const stop = AppVersionNotifier.subscribe(() => void arrive());
  // A version announced before the listener was laid is not missed.
  if (AppVersionNotifier.last) void arrive();
  return stop;
}

/**
 * Maintenance document: the maintenance dialog, then the stack back to the
 * splash screen. A document that says maintenance is off clears the shown flag;
 * further "on" documents while the dialog is up are ignored.
 */
export function listenMaintenance(registry: ControllerRegistry): () => void {
  ensureNoticeFeeds();
  const shownFlag = () => registry.get(maintenanceShownFlagToken);
  const arrive = (notice: MaintenanceNotice) => {
    const shown = shownFlag();
    if (notice.maintenance !== true) {
      shown.set(false);
      return;
    }
    if (shown.value || customerServiceScreenOpen()) return;
    shown.set(true);
    afterFrame(() =>
      void showMaintenanceDialog({
        startTime: notice.startTime,
        endTime: notice.endTime,
        ...(notice.csLink1 ? { line1Address: notice.csLink1 } : {}),
        ...(notice.csLink2 ? { line2Address: notice.csLink2 } : {}),
      }),
    );
    setTimeout(backToSplash, RESET_DELAY_MS);
  };
  return MaintenanceNoticeNotifier.subscribe(arrive);
}

/** Connection problem: problem mode, then the splash screen under the connection-problem dialog. */
export function listenConnectionProblem(registry: ControllerRegistry): () => void {
  ensureNoticeFeeds();
  const modeFlag = () => registry.get(connectionProblemModeToken);
  const retry = () => {
    modeFlag().set(false);
    void appNavigation()
      .replaceAll([{ name: 'SplashScreen' }])
      .catch(() => undefined);
  };
  const arrive = (state: ConnectionState) => {
    if (!state.problem) return;
    const mode = modeFlag();
    if (mode.value) return;
    showFirstMainPage();
    mode.set(true);
    setTimeout(() => {
      connectionState.set(NO_CONNECTION_PROBLEM);
      backToSplash();
      afterFrame(() => void showConnectionProblemDialog({ errorCode: state.errorCode, detail: state.detail, retry }));
    }, RESET_DELAY_MS);
  };
  const subscription = connectionState.state$.subscribe(arrive);
  return () => subscription.unsubscribe();
}

/**
 * The envelope's maintenance record of this platform: the member is logged
 * out, the stack goes back to the splash screen and the site-maintenance page
 * follows.
 */
export function listenMaintenanceWindow(registry: ControllerRegistry): () => void {
  ensureNoticeFeeds();
  let screen: DialogHandle | undefined;
  const arrive = (info: MaintenanceInfo) => {
    const record = info[appPlatformKey()];
    const on = record?.maintenance === true;
    // Most replies say no maintenance: nothing to look up for them.
    if (!on && !registry.has(maintenanceNoticeFlagToken)) return;
    const dialogShown = registry.get(maintenanceShownFlagToken);
    const own = registry.get(maintenanceNoticeFlagToken);
    // The page stays until the app is closed; later replies never stack a second one.
    if (on && !dialogShown.value && !own.value && !screen?.isOpen) {
      own.set(true);
      const end = record?.endTime;
      void deleteSsoToken()
        .catch(() => undefined)
        .then(() => {
          backToSplash();
          setTimeout(
            () =>
              afterFrame(() => {
                if (!screen?.isOpen) screen = showSiteMaintenanceScreen({ ...(end ? { end } : {}), scheduled: end !== undefined });
              }),
            RESET_DELAY_MS,
          );
        });
    } else if (!on && own.value) {
      own.set(false);
    }
  };
  return MaintenanceWindowNotifier.subscribe(arrive);
}

/** One open alert at a time: a burst of refusals shows one. */
function oneAtATime(show: () => DialogHandle | Promise<DialogHandle>): () => void {
  let open: DialogHandle | undefined;
  // A dialog whose code is still loading counts as open.
  let opening = false;
  const shown = () => opening || open?.isOpen === true;
  return () => {
    if (shown()) return;
    afterFrame(() => {
      if (shown()) return;
      const handle = show();
      if (!(handle instanceof Promise)) {
        open = handle;
        return;
      }
      opening = true;
      handle.then(
        (h) => {
          open = h;
          opening = false;
        },
        (error: unknown) => {
          opening = false;
          AppLogger.instance.logLine(`[NoticeListeners][oneAtATime] ${String(error)}`);
        },
      );
    });
  };
}

/** Access refused (HTTP 403): "连线异常". */
export function listenConnectionError(): () => void {
  return AccessDeniedNotifier.subscribe(oneAtATime(showConnectionErrorAlert));
}

/** The session expired because the account logged in elsewhere. */
export function listenForcedLogout(): () => void {
  const show = oneAtATime(showForcedLogoutAlert);
  return TokenStatusNotifier.subscribe((status) => {
    if (status === TokenStatus.tokenExpired) show();
  });
}
