import { cssColor, type Argb, type TextStyleSpec, type ThemeData } from './themeData';

function textVars(prefix: string, set: readonly (TextStyleSpec | null)[], out: Record<string, string>): void {
  set.forEach((style, i) => {
    if (!style) return;
    out[`${prefix}${i + 1}-color`] = cssColor(style.color);
    if (style.size !== undefined) out[`${prefix}${i + 1}-size`] = `calc(${style.size}px * var(--app-sw, 1))`;
    if (style.weight !== undefined) out[`${prefix}${i + 1}-weight`] = String(style.weight);
  });
}

/** Text colours that stay readable (WCAG AA, 4.5:1) on the theme's own surfaces. */
export interface ReadableText {
  /** Text and icons on a gold fill. */
  readonly onPrimary: Argb;
  /** Secondary text: labels, hints, versions. */
  readonly muted: Argb;
  /** Gold headings and links ("会员分级制度", "了解VIP晋升条件"). */
  readonly gold: Argb;
  /** Accent-coloured text: amounts, active tabs, links. */
  readonly accent: Argb;
}

/**
 * The palette's golds and light greys cannot be read on white, so the light
 * theme writes gold text in a deep gold and secondary text in its dark grey.
 */
export function readableText(theme: ThemeData): ReadableText {
  if (theme.brightness === 'dark') return { onPrimary: 'FF161922', muted: 'FFAFAFAF', gold: 'FFFFE084', accent: 'FFF7AD0C' };
  return { onPrimary: 'FF161922', muted: 'FF555555', gold: 'FF8A5A00', accent: 'FF8A5A00' };
}

/**
 * The theme as CSS custom properties: antd-mobile's own variables plus the app's
 * palette and text sets, set on the document so dialogs and toasts follow too.
 */
export function themeCssVars(theme: ThemeData): Record<string, string> {
  const c = theme.colors;
  const dark = theme.brightness === 'dark';
  const readable = readableText(theme);
  const vars: Record<string, string> = {
    '--adm-color-primary': cssColor(c.primary),
    '--adm-color-success': cssColor('FF2BC53A'),
    '--adm-color-warning': cssColor('FFF39F00'),
    // The scheme's dark red cannot be read on the dark surfaces: a lighter red there.
    '--adm-color-danger': cssColor(dark ? 'FFFF6B5E' : (theme.colorScheme[6] ?? 'FFB00020')),
    '--adm-color-text': cssColor(theme.mainText[0]?.color ?? 'FF3E3E3E'),
    '--adm-color-text-secondary': cssColor(theme.mainText[7]?.color ?? 'FF555555'),
    '--adm-color-weak': cssColor(readable.muted),
    '--adm-color-light': cssColor(dark ? 'FF8F8F8F' : 'FFB1B1B1'),
    '--adm-color-border': cssColor(dark ? 'FF333741' : 'FFD9D9D9'),
    '--adm-border-color': cssColor(dark ? 'FF333741' : 'FFD9D9D9'),
    '--adm-color-box': cssColor(dark ? 'FF242831' : 'FFF8F8F8'),
    '--adm-color-fill-content': cssColor(dark ? 'FF333741' : 'FFF1F1F1'),
    '--adm-color-background': cssColor(c.card),
    '--adm-color-background-body': cssColor(c.scaffold),
    '--adm-color-text-light-solid': cssColor('FFFFFFFF'),
    '--adm-color-text-dark-solid': cssColor('FF000000'),
    '--app-color-primary': cssColor(c.primary),
    '--app-color-contrast': cssColor(c.contrast),
    '--app-color-inverse': cssColor(c.inverse),
    '--app-color-scaffold': cssColor(c.scaffold),
    '--app-color-card': cssColor(c.card),
    '--app-color-surface': cssColor(c.surface),
    '--app-color-accent': cssColor(c.accent),
    '--app-color-dialog': cssColor(theme.dialogColor),
    '--app-color-icon': cssColor(theme.iconColor),
    '--app-outline-quiet': cssColor(theme.outlines.quiet.color),
    '--app-outline-accent': cssColor(theme.outlines.accent.color),
    '--app-on-primary': cssColor(readable.onPrimary),
    // A red fill keeps the scheme's dark red, which white text reads on.
    '--app-danger-fill': cssColor(theme.colorScheme[6] ?? 'FFB00020'),
    '--app-text-muted': cssColor(readable.muted),
    '--app-text-gold': cssColor(readable.gold),
    '--app-text-accent': cssColor(readable.accent),
    // The desktop frame's own surfaces: the top bar and the footer follow the theme.
    '--app-desktop-bar': cssColor(dark ? 'FF161922' : 'FFFFFFFF'),
    '--app-desktop-footer': cssColor(dark ? 'FF161922' : 'FFF1F1F1'),
  };
  textVars('--app-text-main-', theme.mainText, vars);
  textVars('--app-text-secondary-', theme.secondaryText, vars);
  return vars;
}
