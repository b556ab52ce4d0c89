/*
 * Builds the light and dark theme records out of constant colour tables. Small helpers turn colour
 * strings into tagged style values, `buildShared` lays these out in positional lists for both
 * brightnesses, and `parts` runs it at the first request and keeps the result in module state.
 * `buildLightTheme` and `buildDarkTheme` wrap their half of that result in a new record together
 * with the colours written out in place, and `buildTheme` picks between them. A value has no name
 * of its own, only a list or group and an index, so the light and dark tables have to change
 * together.
 */
import { ThemeType } from '@/core/enums';
import { BRAND_GOLD, type Argb, type Outline, type Shadow, type StyleGroup, type StyleValue, type TextStyleSpec, type ThemeData } from './themeData';

/**
 * Not the only heavy weight in the tables: one text in group 12 is written with a literal 600.
 */
const BOLD = 700;
/**
 * Leaves a missing size or weight out of the result instead of setting it to undefined, so
 * spreading the spec over another style does not wipe that style's value. `t('FFFFFFFF',
 * undefined, BOLD)` gives a colour and weight 700 with no `size` key at all.
 */
const t = (color: Argb, size?: number, weight?: number): TextStyleSpec => ({ color, ...(size === undefined ? {} : { size }), ...(weight === undefined ? {} : { weight }) });
/**
 * Takes exactly one parameter because the tables also hand it straight to `map`, which passes the
 * index and the array as well. A second optional parameter here would silently receive the index.
 */
const col = (color: Argb): StyleValue => ({ kind: 'color', color });
const pair = (first: Argb, second: Argb): StyleValue => ({ kind: 'colorPair', first, second });
/**
 * The parameter type is the decoration variant without its tag, so callers can't set `kind` and
 * the spread can't replace it. Fields a caller leaves out stay absent from the value.
 */
const box = (d: Omit<Extract<StyleValue, { kind: 'decoration' }>, 'kind'>): StyleValue => ({ kind: 'decoration', ...d });
const txt = (style: TextStyleSpec): StyleValue => ({ kind: 'text', style });

// Built once and shared by every theme record of their brightness.
let shared: { light: SharedParts; dark: SharedParts } | null = null;

/**
 * The part of a theme that is the same object in each record of one brightness. A change made to
 * an object in here would show in records that were handed out earlier too.
 */
interface SharedParts {
  mainText: readonly (TextStyleSpec | null)[];
  /**
   * Null marks a position that has no style in this brightness. It holds the place, so the styles
   * after it keep their index.
   */
  secondaryText: readonly (TextStyleSpec | null)[];
  singleText: ThemeData['singleText'];
  outlines: ThemeData['outlines'];
  /**
   * The order of the groups differs between light and dark, so a group is identified by its `kind`
   * and not by its place in this list.
   */
  styleGroups: readonly StyleGroup[];
}

/** Black at 10 %, cast upwards: the shadow of the bottom panels. */
const PANEL_SHADOW: Shadow = { color: '1A000000', offsetX: 0, offsetY: -3, blur: 5, spread: 3 };

/**
 * Covers the common outline only. The circles of group 12 need width 3 and radius 0, so they write
 * their outline out in full.
 */
function outline(color: Argb): Outline {
  return { color, width: 1, radius: 10 };
}

/**
 * Builds both brightnesses in one go because the dark groups take one group over from the light
 * ones. For that reason `lightGroups` has to be filled before `darkGroups` is.
 */
function buildShared(): { light: SharedParts; dark: SharedParts } {
  // The light and dark main lists have 15 entries each and agree in size at each index; only
  // colours differ. Index 5, for example, is size 14 in both, 'FFF39F00' in light and 'FFFFFFFF'
  // in dark. Inserting an entry in one list alone would shift the styles after it.
  const lightMain = [
    t('FF3E3E3E', 18), t('FFF7AD0C', 18), t('FFFFE084', 14), t('FFF39F00', 18), t('FFF39F00', 16),
    t('FFF39F00', 14), t('FFF7AD0C', 24), t('FF555555', 12), t('FFF7AD0C', 18), t('FF3E3E3E', 14),
    t('FF3E3E3E', 12), t('FF3E3E3E', 10), t('FF3E3E3E', 14), t('FF3E3E3E', 12), t('FFFBBB18', 10),
  ];
  const darkMain = [
    t('FFF1F1F1', 18), t('FFF7AD0C', 18), t('FFAFAFAF', 14), t('FFF39F00', 18), t('FFF39F00', 16),
    t('FFFFFFFF', 14), t('FFF7AD0C', 24), t('FFAFAFAF', 12), t('FFF7AD0C', 18), t('FFF1F1F1', 14),
    t('FFF1F1F1', 12), t('FFF1F1F1', 10), t('FFF1F1F1', 14), t('FFF1F1F1', 12), t('FFFFFFFF', 10),
  ];
  // Indexes 2, 3, 4, 8, 9 and 14 are empty here, so code that reads this list has to allow for
  // null.
  const lightSecondary = [
    t('FFF7AD0C', 14), t('FFF7AD0C', 12), null, null, null,
    t('FFF8F8F8', 24), t('FF3E3E3E', 24), t('FFF7AD0C', 12), null, null,
    t('FFF39F00', 12), t('FFFFFFFF', 12), t('FF0D0D0D', 14, BOLD), t('FFF39F00', 12), null,
  ];
  // Has the same gaps as the light list except at index 14, which is filled here with a colour
  // alone. That entry sets neither size nor weight.
  const darkSecondary = [
    t('FFFFE084', 14), t('FFFFE084', 12), null, null, null,
    t('FFF39F00', 24), t('FFF7AD0C', 24), t('FFFFC925', 12), null, null,
    t('FFF39F00', 12), t('FF161922', 12), t('FFF7AD0C', 14, BOLD), t('FFF7AD0C', 12), t('FFAFAFAF'),
  ];

  // Kinds run from 1 to 15 in order here, so kind 4 sits at index 3. Inside a group the position
  // is the only key, and colours, pairs, decorations and texts are mixed, so a reader has to check
  // a value's own `kind` before using its fields. In the colour strings the first two digits are
  // the opacity: 'CC' is 204 of 255, or 80 %, and '00000000' draws nothing.
  const lightGroups: StyleGroup[] = [
    {
      kind: 1,
      values: [
        box({ gradient: { from: 'FFFFFFFF', to: 'FFF1F1F1', direction: 'topToBottom' }, radius: 10, topCornersOnly: true, shadow: PANEL_SHADOW }),
        col('FF555555'),
        box({ fill: 'FFFBFBFB', radius: 10 }),
        box({ fill: 'FFFFFFFF', radius: 10 }),
        col('00000000'),
        box({ fill: 'FFF1F1F1', outline: outline('FFFBFBFB'), radius: 10 }),
        box({ gradient: { from: 'FFFFFFFF', to: 'FFF1F1F1', direction: 'topToBottom' }, radius: 10 }),
        col('FFF39F00'),
        box({ fill: 'FFFFFFFF', outline: outline('FFF1F1F1'), radius: 10 }),
        box({ fill: 'FFF7AD0C', radius: 10 }),
        col('FF3E3E3E'),
        box({ gradient: { from: 'FFFBBB18', to: 'FFF39F00', direction: 'topToBottom' }, radius: 10 }),
      ],
    },
    {
      kind: 2,
      values: [
        pair('FFFFFFFF', 'FFFFFFFF'), col('FFFFE084'),
        box({ gradient: { from: 'FFFFC925', to: 'FFFFC925', direction: 'topToBottom' }, outline: outline('FFFFE084'), radius: 10, topCornersOnly: true }),
        col('FFD9D9D9'), col('FFFFF8E4'), col('FFF8F8F8'), col('FF3E3E3E'), col('FFF1F1F1'),
        pair('FFFFF8E4', 'FFFFF8E4'), col('FFF39F00'), col('FFD9D9D9'),
      ],
    },
    { kind: 3, values: [col('FFE0E0E0'), col('FFD9D7D7')] },
    {
      kind: 4,
      values: [
        txt(t('FFFFFFFF', undefined, BOLD)), pair('FFF39F00', 'FFFFFFFF'),
        txt(t('FFF39F00', undefined, BOLD)), pair('FFFFFFFF', 'FFF39F00'), box({ outline: outline('FFF39F00') }),
        txt(t('FF161922', undefined, BOLD)), pair('80D9D9D9', 'FF161922'), box({ outline: outline('FFD9D9D9') }),
        col('FFF39F00'), col('FFF39F00'), col('FFFFFFFF'), col('FFFFFFFF'), col('FFFFFFFF'),
      ],
    },
    { kind: 5, values: [pair('CCFFFFFF', 'CCF1F1F1'), col('FF161922')] },
    { kind: 6, values: [col('FFF8F8F8')] },
    { kind: 7, values: [col('FF3E3E3E'), col('FFF39F00'), col('FFFBFBFB'), col('FFFFC925'), col('FFF7AD0C')] },
    {
      kind: 8,
      values: [
        col('FFFFF8E4'),
        box({ gradient: { from: 'FFFBBB18', to: 'FFF39F00', direction: 'leftToRight' }, radius: 10 }),
        box({ gradient: { from: 'FFFFF8E4', to: 'FFFFEBAF', direction: 'leftToRight' } }),
        col('FF3E3E3E'),
        box({ fill: 'FFFFFFFF', radius: 10 }),
      ],
    },
    { kind: 9, values: ['B3FFFFFF', 'FF3E3E3E', 'FF3E3E3E', 'FFD9D9D9', 'FFFBFBFB', 'FF3E3E3E', 'FF555555'].map(col) },
    { kind: 10, values: ['FFFBFBFB', 'FFFBBB18', 'FFFFFFFF', 'FF0D0D0D', 'FFF7AD0C'].map(col) },
    { kind: 11, values: ['B3FFFFFF', 'FF3E3E3E', 'FF3E3E3E', 'FFD9D9D9', 'FFFBFBFB', 'FF3E3E3E', 'FF555555'].map(col) },
    {
      kind: 12,
      values: [
        col('FFF7AD0C'),
        box({ gradient: { from: 'FFF1F1F1', to: 'FFFFFFFF', direction: 'bottomToTop' }, outline: outline('FFF1F1F1'), radius: 20 }),
        box({ fill: 'FFF1F1F1', outline: { color: 'FFF7AD0C', width: 3, radius: 0 }, circle: true }),
        box({ gradient: { from: 'FFFFEBAF', to: 'FFFFF8E4', direction: 'cornerToCorner' }, outline: { color: 'FFF1F1F1', width: 3, radius: 0 }, circle: true }),
        box({ gradient: { from: 'FFF7AD0C', to: 'FFFFE084', direction: 'cornerToCorner' }, outline: { color: 'FFF1F1F1', width: 3, radius: 0 }, circle: true }),
        box({ fill: 'FF2BC53A', circle: true }), box({ fill: 'FFC52B2B', circle: true }), box({ fill: 'FF2396E3', circle: true }),
        box({ fill: 'FFF1F1F1', radius: 10 }), box({ fill: 'FFFFE084', radius: 10 }), box({ fill: 'FFFFC925', radius: 10 }),
        txt(t('FFF39F00', 18, BOLD)), txt(t('FFF7AD0C', 16)), txt(t('FFFFFFFF', 14, 600)), txt(t('FFFFE084', 12)), txt(t('FF424651', 10)),
      ],
    },
    { kind: 13, values: ['FFFBBB18', 'FFFFFFFF', 'FFF1F1F1', 'FF161922', 'FFFFF8E4', 'FFFFEBAF', 'FF412B00', 'FFF7AD0C', 'FF000000'].map(col) },
    { kind: 14, values: [box({ fill: 'FFFFFFFF', outline: outline('FFFFFFFF'), radius: 10 }), col('FFAFAFAF')] },
    { kind: 15, values: [col('FFF8F8F8')] },
  ];

  // Returns the light group itself and not a copy, so an edit to that group's colours changes the
  // dark theme as well. The `!` drops the undefined that `find` gives for a kind that isn't in the
  // list, so the kind asked for has to exist in `lightGroups`.
  const byKind = (kind: number) => lightGroups.find((g) => g.kind === kind)!;
  // Each group has as many values as the light group of the same kind, with the same sort of value
  // at each index, so one lookup works in both themes. Group 12, for example, has 16 values in
  // both, the last five of them texts. The list index is no substitute for the kind: index 11
  // holds kind 12 in light and kind 13 here.
  const darkGroups: StyleGroup[] = [
    // Groups 1 and 2 keep the light groups' places, so a value is found at the same index in both themes.
    {
      kind: 1,
      values: [
        box({ gradient: { from: 'FF333741', to: 'FF242831', direction: 'topToBottom' }, radius: 10, topCornersOnly: true, shadow: PANEL_SHADOW }),
        col('FFAFAFAF'),
        box({ fill: 'FF242831', radius: 10 }),
        box({ fill: 'FF161922', radius: 10 }),
        col('FF333741'),
        box({ fill: 'FF242831', outline: outline('FF333741'), radius: 10 }),
        box({ gradient: { from: 'FF333741', to: 'FF242831', direction: 'topToBottom' }, radius: 10 }),
        col('FFFFE084'),
        box({ fill: 'FF161922', outline: outline('FF333741'), radius: 10 }),
        box({ fill: 'FFF7AD0C', radius: 10 }),
        col('FFAFAFAF'),
        box({ gradient: { from: 'FFFBBB18', to: 'FFF39F00', direction: 'topToBottom' }, radius: 10 }),
      ],
    },
    {
      kind: 2,
      values: [
        pair('FF161922', 'FF161922'), col('00000000'),
        box({ gradient: { from: 'FFFFC925', to: 'FFFFC925', direction: 'topToBottom' }, outline: outline('FFFFE084'), radius: 10, topCornersOnly: true }),
        col('FF4E4E4E'), col('FFAFAFAF'), col('FF0D0D0D'), col('FFD0D0D0'), col('FF333741'),
        pair('FF242831', 'FF242831'), col('FFFFE084'), col('FFAFAFAF'),
      ],
    },
    { kind: 3, values: [col('FF333741'), col('FF424651')] },
    {
      kind: 4,
      values: [
        txt(t('FF161922', undefined, BOLD)), pair('FFF7AD0C', 'FF161922'),
        txt(t('FFF7AD0C', undefined, BOLD)), pair('FF161922', 'FFF7AD0C'), box({ outline: outline('FFF7AD0C') }),
        txt(t('FFAFAFAF', undefined, BOLD)), pair('80333741', 'FFAFAFAF'), box({ outline: outline('FF333741') }),
        col('FFF7AD0C'), col('FFF7AD0C'), col('FF161922'), col('FF161922'), col('FF161922'),
      ],
    },
    { kind: 5, values: [pair('CC242831', 'CC333741'), col('FFF1F1F1')] },
    { kind: 6, values: [col('FF161922')] },
    { kind: 7, values: [col('FFF1F1F1'), col('FFF7AD0C'), col('FF242831'), col('FFFFC925'), col('FFF7AD0C')] },
    {
      kind: 8,
      values: [
        col('FF242831'),
        box({ gradient: { from: 'FFFBBB18', to: 'FFF39F00', direction: 'leftToRight' }, radius: 10 }),
        box({ gradient: { from: 'FF333741', to: 'FF242831', direction: 'leftToRight' } }),
        col('FFF1F1F1'),
        box({ fill: 'FF242831', radius: 10 }),
      ],
    },
    { kind: 9, values: ['B3161922', 'FFF1F1F1', 'FFF1F1F1', 'FF333741', 'FF242831', 'FFF1F1F1', 'FFAFAFAF'].map(col) },
    { kind: 10, values: ['FF242831', 'FFFBBB18', 'FF161922', 'FFF1F1F1', 'FFF7AD0C'].map(col) },
    { kind: 11, values: ['B3161922', 'FFF1F1F1', 'FFF1F1F1', 'FF333741', 'FF242831', 'FFF1F1F1', 'FFAFAFAF'].map(col) },
    // The dark list holds group 13 before group 12: screens look groups up by kind.
    byKind(13),
    {
      kind: 12,
      values: [
        col('FFF7AD0C'),
        box({ gradient: { from: 'FF242831', to: 'FF333741', direction: 'bottomToTop' }, outline: outline('FF333741'), radius: 20 }),
        box({ fill: 'FF333741', outline: { color: 'FFF7AD0C', width: 3, radius: 0 }, circle: true }),
        box({ gradient: { from: 'FF424651', to: 'FF333741', direction: 'cornerToCorner' }, outline: { color: 'FF333741', width: 3, radius: 0 }, circle: true }),
        box({ gradient: { from: 'FFF7AD0C', to: 'FFFFE084', direction: 'cornerToCorner' }, outline: { color: 'FF333741', width: 3, radius: 0 }, circle: true }),
        box({ fill: 'FF2BC53A', circle: true }), box({ fill: 'FFC52B2B', circle: true }), box({ fill: 'FF2396E3', circle: true }),
        box({ fill: 'FF333741', radius: 10 }), box({ fill: 'FFFFE084', radius: 10 }), box({ fill: 'FFFFC925', radius: 10 }),
        txt(t('FFF39F00', 18, BOLD)), txt(t('FFF7AD0C', 16)), txt(t('FFFFFFFF', 14, 600)), txt(t('FFFFE084', 12)), txt(t('FFAFAFAF', 10)),
      ],
    },
    { kind: 14, values: [box({ fill: 'FF242831', outline: outline('FF242831'), radius: 10 }), col('FFAFAFAF')] },
    { kind: 15, values: [col('FF333741')] },
  ];

  // Freezing stops a caller from adding, removing or replacing entries in the shared lists, which
  // would otherwise reach the other records of that brightness. It goes one level deep: the
  // entries themselves, like the `singleText` and `outlines` objects, are shared but not frozen.
  return {
    light: {
      mainText: Object.freeze(lightMain),
      secondaryText: Object.freeze(lightSecondary),
      singleText: { a: t('FF3E3E3E', 12), b: t('FF959595', 12, BOLD), c: t('FFF44336', 12), d: t('FF4CAF50', 12) },
      outlines: { quiet: outline('FFF1F1F1'), accent: outline('FFF7AD0C') },
      styleGroups: Object.freeze(lightGroups),
    },
    dark: {
      mainText: Object.freeze(darkMain),
      secondaryText: Object.freeze(darkSecondary),
      singleText: { a: t('FFAFAFAF', 12), b: t('FFFFFFFF', 12, BOLD), c: t('FFF44336', 12), d: t('FF4CAF50', 12) },
      outlines: { quiet: outline('FF333741'), accent: outline('FF333741') },
      styleGroups: Object.freeze(darkGroups),
    },
  };
}

/**
 * The one way to the shared parts. Reading `shared` directly would give null until the first theme
 * has been built.
 */
function parts(): { light: SharedParts; dark: SharedParts } {
  // Builds only while `shared` is still null. Asking for the light theme first therefore prepares
  // the dark parts too, and later calls return the same two objects.
  shared ??= buildShared();
  return shared;
}

/** A new light theme record on each call. */
export function buildLightTheme(): ThemeData {
  // Two calls give two different records whose `mainText` is nevertheless the same array.
  // Comparing records by identity says nothing about whether the theme changed; `type` does.
  const p = parts().light;
  // `colors`, `colorRecords` and `colorScheme` are literals, so they are new on each call, unlike
  // the parts taken from `p`. The last two are positional, with 4 and 12 entries in both themes,
  // and an entry has to keep its index.
  return {
    type: ThemeType.light,
    brightness: 'light',
    colors: { primary: BRAND_GOLD, contrast: 'FFFFFFFF', inverse: 'FF161922', scaffold: 'FFFBFBFB', card: 'FFFFFFFF', surface: 'FF3E3E3E', accent: 'FFF7AD0C' },
    colorRecords: ['FFFBBB18', 'FF3E3E3E', 'FFFFFFFF', 'FFFFFFFF'],
    mainText: p.mainText,
    secondaryText: p.secondaryText,
    singleText: p.singleText,
    outlines: p.outlines,
    colorScheme: ['FFF7AD0C', 'FFFFFFFF', 'FFF8F8F8', 'FFF39F00', 'FFFBBB18', 'FF959595', 'FFB00020', 'FFFFFFFF', 'FFFBFBFB', 'FF000000', 'FFFFFFFF', 'FF000000'],
    dialogColor: 'FFFFFFFF',
    iconColor: 'FF3E3E3E',
    styleGroups: p.styleGroups,
  };
}

/** A new dark theme record on each call. */
export function buildDarkTheme(): ThemeData {
  const p = parts().dark;
  // Has the same fields as the light record plus `extra`, which the light record leaves out. Code
  // that handles both themes has to expect undefined there.
  return {
    type: ThemeType.dark,
    brightness: 'dark',
    colors: { primary: BRAND_GOLD, contrast: 'FF000000', inverse: 'FFFFFFFF', scaffold: 'FF0D0D0D', card: 'FF161922', surface: 'FF242831', accent: 'FFFFE084' },
    colorRecords: ['FF000000', 'FF959595', 'FFFFFFFF', 'FF101C36'],
    mainText: p.mainText,
    secondaryText: p.secondaryText,
    singleText: p.singleText,
    outlines: p.outlines,
    colorScheme: ['FFF7AD0C', 'FFFFFFFF', 'FF8F8F8F', 'FFF39F00', 'FF242831', 'FFFFFFFF', 'FFB00020', 'FFFFFFFF', 'FF1D1D1D', 'FF000000', 'FFFFFFFF', 'FF000000'],
    dialogColor: 'FF242831',
    iconColor: 'FFF1F1F1',
    styleGroups: p.styleGroups,
    extra: 62.0,
  };
}

/**
 * Tests for light alone, so a type other than `ThemeType.light` ends up with the dark theme. The
 * record is new on each call, so a caller that needs a stable reference has to keep the one it
 * got.
 */
export function buildTheme(type: ThemeType): ThemeData {
  return type === ThemeType.light ? buildLightTheme() : buildDarkTheme();
}
