import { ThemeType } from '@/core/enums';
import { controllerToken, ValueHolder } from '@/core/state';
import { initThemeFromPreference, saveThemePreference, THEME_DARK, THEME_LIGHT, type ThemeSwitcher } from '@/core/startupChecks';
import type { ThemeData } from './themeData';
import { buildDarkTheme, buildLightTheme } from './themes';

export interface ThemeState {
  readonly theme: ThemeData;
  readonly type: ThemeType;
}

/** Holds the current theme and its kind; each switch stores the choice under "theme". */
export class ThemeController extends ValueHolder<ThemeState> implements ThemeSwitcher {
  constructor() {
    super({ theme: buildDarkTheme(), type: ThemeType.dark });
  }

  switchToLightTheme(): void {
    saveThemePreference(THEME_LIGHT);
    this.set({ theme: buildLightTheme(), type: ThemeType.light });
  }

  switchToDarkTheme(): void {
    saveThemePreference(THEME_DARK);
    this.set({ theme: buildDarkTheme(), type: ThemeType.dark });
  }
}

let appWide: ThemeController | null = null;

/** The instance the application frame follows: created once, then it applies the stored choice. */
export function appThemeController(): ThemeController {
  if (!appWide) {
    appWide = new ThemeController();
    initThemeFromPreference(appWide);
  }
  return appWide;
}

/** Drops the app-wide instance (tests start from a fresh one). */
export function resetAppThemeControllerForTests(): void {
  appWide?.close();
  appWide = null;
}

/** The registry's theme entry; the frame follows `appThemeController()` instead. */
export const themeControllerToken = controllerToken('ThemeController', () => new ThemeController());
