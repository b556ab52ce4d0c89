import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { DeviceInfoService, deviceFactsSource } from '@/core/device';
import { crashReportOptionsFromEnv, EnvConfig } from '@/core/env';
import { initNotifications } from '@/core/notifications';
import { PORTRAIT_ORIENTATIONS, setPreferredOrientations } from '@/core/startupChecks';
import { PreferencesStore } from '@/core/storage';
import { NO_MEMBER_ID, setLoggerDeviceFacts } from '@/core/logger';
import { crashReporter, deviceInfo, notifications, type PackageInfo } from '@/platform';
import { registerAppLifecycle } from './appLifecycle';
import { installGlobalErrorHandlers, installPlatformErrorHandler, installToolkitErrorHandler, onZoneError } from './errorRouting';
import { ToolkitErrorBoundary } from './ToolkitErrorBoundary';
import { showStartFailure } from './startFailure';

export const CRASH_APP_NAME = 'KUV4-app';
export const CRASH_LOGIN_NAME_KEY = 'flutter_login_name';

/** Steps that other parts of the app supply; each may be left out. */
export interface StartHooks {
  /** Asks the native side for the notification channel; started, not waited for, failures dropped. */
  createNotificationChannel?: () => Promise<void>;
  /** Notification set-up; started, not waited for. */
  initNotifications?: () => Promise<void>;
  lockPortrait?: () => Promise<void>;
  /** Registers the application-wide lifecycle controller, last. */
  registerAppLifecycle?: () => void;
}

export interface StartOptions {
  /** Builds the application's root (the shell's root application object). */
  root: () => ReactNode;
  /** Where the root is mounted; the page's #root by default. */
  container?: HTMLElement;
  hooks?: StartHooks;
}

export interface StartHandle {
  /** The steps `main` waits for; fails at the first of them that fails. */
  main: Promise<void>;
  /** The guarded start chain: true once the root is mounted, false when the chain failed (already recorded). */
  zone: Promise<boolean>;
}

const defaultHooks: Required<StartHooks> = {
  createNotificationChannel: () => notifications.get().createChannel(),
  initNotifications,
  lockPortrait: () => setPreferredOrientations(PORTRAIT_ORIENTATIONS),
  registerAppLifecycle: () => void registerAppLifecycle(),
};

let packageInfo: Promise<PackageInfo> | undefined;

/** Read once per process. */
export function readPackageInfo(): Promise<PackageInfo> {
  packageInfo ??= deviceInfo
    .get()
    .packageInfo()
    .catch((e: unknown) => {
      packageInfo = undefined;
      throw e;
    });
  return packageInfo;
}

export function loadEnvironment(): Promise<void> {
  return EnvConfig.load();
}

/** The crash-report application, the member identity (store may still be closed), collection on, handlers in. */
export async function setUpCrashReporting(): Promise<void> {
  const reporter = crashReporter.get();
  await reporter.initialize(CRASH_APP_NAME, { ...crashReportOptionsFromEnv() });
  const identity = PreferencesStore.readLoginName() ?? NO_MEMBER_ID;
  await reporter.setUserIdentifier(identity);
  await reporter.setCustomKey(CRASH_LOGIN_NAME_KEY, identity);
  await reporter.setCollectionEnabled(true);
  installToolkitErrorHandler();
  installPlatformErrorHandler();
}

/** The awaited chain inside the guarded zone, ending with the mounted root. */
export async function bootstrap(options: StartOptions): Promise<void> {
  // The logger records the device facts through this source, so it needs no device code.
  setLoggerDeviceFacts(deviceFactsSource(DeviceInfoService.instance));
  const channel = options.hooks?.createNotificationChannel ?? defaultHooks.createNotificationChannel;
  void Promise.resolve()
    .then(channel)
    .catch(() => undefined);
  await loadEnvironment();
  await setUpCrashReporting();
  mountRoot(options);
}

function mountRoot(options: StartOptions): void {
  const container = options.container ?? document.getElementById('root');
  if (!container) throw new Error('No #root element to mount the application on');
  createRoot(container).render(<ToolkitErrorBoundary>{options.root()}</ToolkitErrorBoundary>);
}

/**
 * Runs the guarded chain; its failure goes to the zone handler and ends it. A
 * chain that ended before the root was mounted leaves the start-failure page,
 * whose retry runs the chain again.
 */
export function runGuardedStart(options: StartOptions): Promise<boolean> {
  return bootstrap(options).then(
    () => true,
    (error: unknown) => {
      onZoneError(error);
      if (typeof document !== 'undefined') showStartFailure(() => void runGuardedStart(options));
      return false;
    },
  );
}

async function mainSteps(options: StartOptions): Promise<void> {
  const hooks = { ...defaultHooks, ...options.hooks };
  void hooks.initNotifications().catch((e: unknown) => onZoneError(e));
  await hooks.lockPortrait();
  // The browser (and the native web view) validate every certificate; there is no client factory to install.
  await PreferencesStore.open();
  const info = await readPackageInfo();
  GlobalConfig.packageName = info.packageName;
  GlobalConfig.version = info.version;
  GlobalConfig.buildNumber = info.buildNumber;
  hooks.registerAppLifecycle();
}

/**
 * The entry: starts the guarded chain without waiting for it (environment, crash
 * reporting, then the root), and beside it notifications, the portrait lock, the
 * preferences store and the package facts.
 */
export function startApp(options: StartOptions): StartHandle {
  installGlobalErrorHandlers();
  const zone = runGuardedStart(options);
  const main = mainSteps(options);
  return { main, zone };
}

/** Forgets the cached package facts (tests). */
export function resetStartupForTests(): void {
  packageInfo = undefined;
}
