/*
 * Measures how readable the text colours of both themes are on the surfaces they are drawn on.
 * Each colour is turned into a luminance, two luminances into a ratio, and every pair must reach
 * 4.5.
 */
import { describe, expect, it } from 'vitest';
import { buildDarkTheme, buildLightTheme, readableText, themeCssVars, type ThemeData } from '.';

/** WCAG relative luminance of an opaque AARRGGBB or CSS "#RRGGBB" colour. */
function luminance(colour: string): number {
  // Keeping the last six digits drops the alpha pair, so "FFF7AD0C" and "#F7AD0C" both become
  // F7AD0C. An rgba() string would not parse here.
  const hex = colour.replace('#', '').slice(-6);
  const [r, g, b] = [0, 2, 4].map((i) => {
    const c = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

function contrast(a: string, b: string): number {
  // Sorting puts the lighter colour on top, so the argument order does not matter: black and white
  // give 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

const themes: [string, ThemeData][] = [
  ['dark', buildDarkTheme()],
  ['light', buildLightTheme()],
];

describe('readable text on the theme surfaces (WCAG AA, 4.5:1)', () => {
  for (const [name, theme] of themes) {
    const text = readableText(theme);
    const vars = themeCssVars(theme);
    // The bar's colour exists only as a CSS variable, so this table mixes both notations.
    const surfaces = { scaffold: theme.colors.scaffold, card: theme.colors.card, dialog: theme.dialogColor, bar: vars['--app-desktop-bar']! };
    it.each(Object.entries(surfaces))(`${name}: main, muted, gold, accent and danger text on the %s`, (_surface, colour) => {
      for (const fg of [text.muted, text.gold, text.accent, theme.mainText[0]!.color, vars['--adm-color-danger']!]) expect(contrast(fg, colour)).toBeGreaterThanOrEqual(4.5);
    });
    it(`${name}: text on a gold fill`, () => {
      for (const gold of ['FFF7AD0C', 'FFFBBB18', 'FFFFE084']) expect(contrast(text.onPrimary, gold)).toBeGreaterThanOrEqual(4.5);
    });
  }
});
