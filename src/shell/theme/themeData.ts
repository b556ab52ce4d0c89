import type { ThemeType } from '@/core/enums';

/** A colour written as AARRGGBB; six digits mean opaque. */
export type Argb = string;

/** The brand gold: both themes' primary colour. In styles use `var(--app-color-primary)`; this is for what takes a colour value (dialog buttons). */
export const BRAND_GOLD: Argb = 'FFF7AD0C';

/** CSS form of an AARRGGBB colour. */
export function cssColor(argb: Argb): string {
  const hex = argb.length === 6 ? `FF${argb}` : argb;
  if (!/^[0-9A-Fa-f]{8}$/.test(hex)) throw new Error(`cssColor: not an AARRGGBB colour: "${argb}"`);
  const a = Number.parseInt(hex.slice(0, 2), 16);
  const rgb = hex.slice(2).toUpperCase();
  if (a === 255) return `#${rgb}`;
  const [r, g, b] = [0, 2, 4].map((i) => Number.parseInt(rgb.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** A partial text style laid over the base: colour, size and weight where given. */
export interface TextStyleSpec {
  readonly color: Argb;
  readonly size?: number;
  readonly weight?: number;
}

export interface Outline {
  readonly color: Argb;
  readonly width: number;
  readonly radius: number;
}

export interface Shadow {
  readonly color: Argb;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blur: number;
  readonly spread: number;
}

export type Gradient = { readonly from: Argb; readonly to: Argb; readonly direction: 'topToBottom' | 'bottomToTop' | 'leftToRight' | 'cornerToCorner' };

/** One value of a style group: a colour, a gradient, a text style or a box decoration. */
export type StyleValue =
  | { readonly kind: 'color'; readonly color: Argb }
  | { readonly kind: 'colorPair'; readonly first: Argb; readonly second: Argb }
  | {
      readonly kind: 'decoration';
      readonly fill?: Argb;
      readonly gradient?: Gradient;
      readonly outline?: Outline;
      readonly radius?: number;
      /** The radius applies to the two top corners only; the bottom ones stay square. */
      readonly topCornersOnly?: boolean;
      readonly shadow?: Shadow;
      readonly circle?: boolean;
    }
  | { readonly kind: 'text'; readonly style: TextStyleSpec };

export const STYLE_GROUP_KINDS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15] as const;
export type StyleGroupKind = (typeof STYLE_GROUP_KINDS)[number];

export interface StyleGroup {
  readonly kind: StyleGroupKind;
  readonly values: readonly StyleValue[];
}

/** The seven single colour places of a theme, in the order the tables give them. */
export interface ThemeColors {
  readonly primary: Argb;
  readonly contrast: Argb;
  readonly inverse: Argb;
  readonly scaffold: Argb;
  readonly card: Argb;
  readonly surface: Argb;
  readonly accent: Argb;
}

export interface ThemeData {
  readonly type: ThemeType;
  readonly brightness: 'light' | 'dark';
  readonly colors: ThemeColors;
  /** Two colour records of one kind and two of two further kinds. */
  readonly colorRecords: readonly [Argb, Argb, Argb, Argb];
  /** Fifteen positions each; null keeps the base style. */
  readonly mainText: readonly (TextStyleSpec | null)[];
  readonly secondaryText: readonly (TextStyleSpec | null)[];
  readonly singleText: { readonly a: TextStyleSpec; readonly b: TextStyleSpec; readonly c: TextStyleSpec; readonly d: TextStyleSpec };
  readonly outlines: { readonly quiet: Outline; readonly accent: Outline };
  /** The colour scheme, in the scheme's order (always of light brightness). */
  readonly colorScheme: readonly Argb[];
  /** What the app's dialogs are filled with. */
  readonly dialogColor: Argb;
  /** Icons and plain text on the theme's surfaces. */
  readonly iconColor: Argb;
  readonly styleGroups: readonly StyleGroup[];
  /** Dark only: a further record of the dark theme. */
  readonly extra?: number;
}

export function styleGroup(theme: ThemeData, kind: StyleGroupKind): StyleGroup {
  const found = theme.styleGroups.find((g) => g.kind === kind);
  if (!found) throw new Error(`styleGroup: the ${theme.type} theme has no group ${kind}`);
  return found;
}
