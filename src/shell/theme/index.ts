export { BRAND_GOLD, cssColor, styleGroup, STYLE_GROUP_KINDS, type Argb, type Outline, type Shadow, type StyleGroup, type StyleGroupKind, type StyleValue, type TextStyleSpec, type ThemeColors, type ThemeData } from './themeData';
export { buildDarkTheme, buildLightTheme, buildTheme } from './themes';
export { ThemeController, appThemeController, themeControllerToken, type ThemeState } from './ThemeController';
export { readableText, themeCssVars, type ReadableText } from './cssVars';
