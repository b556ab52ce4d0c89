import { GlobalConfig } from '@/core/config/GlobalConfig';
import { PreferencesStore } from '@/core/storage';
import { notifications, orientation, permissions, PERMISSION_CODES, type Orientation, type PermissionKind, type PermissionStatus } from '@/platform';

export const PORTRAIT_ORIENTATIONS: readonly Orientation[] = Object.freeze(['portraitUp', 'portraitDown']);
/** What the in-app web pages and the video player allow while they are shown. */
export const ALL_ORIENTATIONS: readonly Orientation[] = Object.freeze(['portraitUp', 'portraitDown', 'landscapeRight', 'landscapeLeft']);

export function setPreferredOrientations(list: readonly Orientation[]): Promise<void> {
  return orientation.get().setPreferredOrientations(list);
}

/** Whole numbers only ("13"); anything else reads as 0, as the start sequence expects. */
export function parseWholeNumber(text: string | null | undefined): number {
  if (typeof text !== 'string' || !/^\s*[+-]?\d+\s*$/.test(text)) return 0;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : 0;
}

export interface SplashStartFlags {
  /** The stored "isOpenedBefore"; false on a fresh installation. */
  isOpenedBefore: boolean;
  /** The installed build number. */
  buildNumber: number;
  /** The stored "lastUpdateVersion" is lower than the installed build. */
  isNewVersion: boolean;
}

export function readStartFlags(buildNumberText: string = GlobalConfig.buildNumber): SplashStartFlags {
  const isOpenedBefore = PreferencesStore.readBool('isOpenedBefore');
  const stored = PreferencesStore.readInt('lastUpdateVersion');
  const buildNumber = parseWholeNumber(buildNumberText === '' ? '0' : buildNumberText);
  return { isOpenedBefore, buildNumber, isNewVersion: stored < buildNumber };
}

/** Android only; the answer is not used and a failure does not stop the start. */
export async function requestNotificationPermission(): Promise<void> {
  const service = notifications.get();
  if (!service.hasAndroidImplementation) return;
  try {
    await service.requestPermission();
  } catch {
    // the start goes on without the permission
  }
}

/** Camera, and storage on Android 12 and older; statuses are not examined. */
export async function requestStartPermissions(osRelease: string | null | undefined): Promise<PermissionKind[]> {
  const release = parseWholeNumber(osRelease);
  const kinds: PermissionKind[] = release <= 12 ? ['camera', 'storage'] : ['camera'];
  for (const kind of kinds) {
    try {
      await permissions.get().request(kind);
    } catch {
      // permission requests never stop the start
    }
  }
  return kinds;
}

function kindOf(code: number): PermissionKind {
  const kind = PERMISSION_CODES[code];
  if (!kind) throw new Error(`Unknown permission code ${code}`);
  return kind;
}

/** The mapped status of a permission by its service number (1 camera, 15 storage). */
export async function checkPermissionStatus(code: number): Promise<PermissionStatus> {
  try {
    return await permissions.get().status(kindOf(code));
  } catch {
    return 'denied';
  }
}

/** Asks once; denied when the service gives no answer. */
export async function requestPermission(code: number): Promise<PermissionStatus> {
  try {
    return (await permissions.get().request(kindOf(code))) ?? 'denied';
  } catch {
    return 'denied';
  }
}

/** Requests the camera unless it is granted already. */
export async function ensureCameraPermission(): Promise<PermissionStatus> {
  const status = await checkPermissionStatus(1);
  if (status === 'granted') return status;
  return requestPermission(1);
}

/** What the stored theme is applied to. */
export interface ThemeSwitcher {
  switchToDarkTheme(): void;
  switchToLightTheme(): void;
}

export const THEME_DARK = 0;
export const THEME_LIGHT = 1;

/** 0 (also absent or a closed store) gives dark, 1 light; any other value leaves the theme alone. */
export function initThemeFromPreference(controller: ThemeSwitcher): void {
  const stored = PreferencesStore.readInt('theme');
  if (stored === THEME_DARK) controller.switchToDarkTheme();
  else if (stored === THEME_LIGHT) controller.switchToLightTheme();
}

export function saveThemePreference(value: number): void {
  PreferencesStore.writeInt('theme', value);
}

export interface FirstScreenDeps {
  /**
   * The token check: a text whenever the server accepted the request and no
   * update is required (the stored token, or a status text), else undefined.
   */
  checkToken(): Promise<string | undefined>;
  /** Replaces the whole stack with the landing screen at tab 2. */
  openLanding(): Promise<void> | void;
  /** True while the splash stays and shows its own content. */
  emitSplashContent(visible: boolean): void;
}

/** Opens the landing screen, or keeps the splash; emits the splash content flag either way. */
export async function decideFirstScreen(deps: FirstScreenDeps): Promise<'landing' | 'splash'> {
  try {
    const langCode = PreferencesStore.readString('langCode');
    const token = await deps.checkToken();
    if (token === undefined || token === '' || langCode === '') {
      deps.emitSplashContent(true);
      return 'splash';
    }
    await deps.openLanding();
    deps.emitSplashContent(false);
    return 'landing';
  } catch {
    deps.emitSplashContent(true);
    return 'splash';
  }
}

export interface SplashStartDeps extends FirstScreenDeps {
  /** Host selection and health checks, given the stored opened-before flag. */
  selectHosts(isOpenedBefore: boolean): Promise<void>;
  /** The operating-system release text of the device. */
  osRelease(): Promise<string | null | undefined>;
}

/** The splash screen's start sequence; each step waits for the one before. */
export async function runSplashStart(deps: SplashStartDeps): Promise<SplashStartFlags> {
  const flags = readStartFlags();
  try {
    await deps.selectHosts(flags.isOpenedBefore);
    await requestNotificationPermission();
    let release: string | null | undefined;
    try {
      release = await deps.osRelease();
    } catch {
      release = undefined;
    }
    await requestStartPermissions(release);
  } catch {
    deps.emitSplashContent(true);
    return flags;
  }
  await decideFirstScreen(deps);
  return flags;
}

/** Stores the token check's result on the given holder; the screens rebuild when it completes. */
export async function loadTokenStatus(holder: { tokenStatus?: string | undefined }, checkToken: () => Promise<string | undefined>): Promise<void> {
  holder.tokenStatus = await checkToken();
}
