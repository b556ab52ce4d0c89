/*
 * Draws the message centre's icons as inline SVG, looked up by code point. A caller passes a
 * `Glyph` value to `MsgGlyph`, which puts the matching entry of `PICTURES` into a 24 x 24 view box
 * scaled to the wanted size. Strokes and fills use `currentColor`, so one CSS colour tints a whole
 * picture; the tick inside the checked box is the exception, with its own fixed dark stroke.
 */
import type { CSSProperties, ReactNode } from 'react';

// The icon-font glyphs the message centre uses, drawn here as line pictures on a 24 x 24 grid.
const line = { fill: 'none', stroke: 'currentColor', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export const Glyph = {
  settings: 0xe84f,
  delete: 0xe80e,
  announcement: 0xe84d,
  dropdown: 0xe800,
  checkboxOn: 0xef46,
  checkboxOff: 0xef45,
  unselected: 0xe853,
  attachment: 0xf120,
  back: 0xe093,
  close: 0xe5cd,
} as const;

/**
 * Every `Glyph` value needs an entry here: for an unknown code the lookup gives undefined, and the
 * svg is drawn empty but still takes up its size.
 */
const PICTURES: Record<number, ReactNode> = {
  [Glyph.settings]: (
    <>
      <circle {...line} cx="12" cy="12" r="3" />
      <path {...line} d="M12 3v2.5M12 18.5V21M3 12h2.5M18.5 12H21M5.6 5.6l1.8 1.8M16.6 16.6l1.8 1.8M5.6 18.4l1.8-1.8M16.6 7.4l1.8-1.8" />
      <circle {...line} cx="12" cy="12" r="6.5" />
    </>
  ),
  [Glyph.delete]: <path {...line} d="M4 7h16M9 7V4h6v3M6.5 7l1 13h9l1-13M10 11v6M14 11v6" />,
  [Glyph.announcement]: (
    <>
      <path {...line} d="M3 10v4h3l7 4V6L6 10z" />
      <path {...line} d="M16.5 9a4 4 0 0 1 0 6M19 6.5a7.5 7.5 0 0 1 0 11" />
    </>
  ),
  [Glyph.dropdown]: <path {...line} d="M6 9l6 6 6-6" />,
  [Glyph.checkboxOn]: (
    <>
      <rect x="3.5" y="3.5" width="17" height="17" rx="3" fill="currentColor" />
      <path d="M7.5 12.5l3 3 6-7" fill="none" stroke="#161922" strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </>
  ),
  [Glyph.checkboxOff]: <rect {...line} x="3.5" y="3.5" width="17" height="17" rx="3" />,
  [Glyph.unselected]: <circle {...line} cx="12" cy="12" r="8.5" />,
  [Glyph.attachment]: <path {...line} d="M20 11.5l-7.8 7.8a5 5 0 0 1-7.1-7.1l8.2-8.2a3.3 3.3 0 0 1 4.7 4.7l-8.2 8.2a1.7 1.7 0 0 1-2.4-2.4l7.4-7.4" />,
  [Glyph.back]: <path {...line} d="M20 12H5M11 5l-7 7 7 7" />,
  [Glyph.close]: <path {...line} d="M6 6l12 12M18 6L6 18" />,
};

export interface MsgGlyphProps {
  code: number;
  size: string;
  /**
   * Left out, the glyph inherits the text colour around it.
   */
  color?: string;
  /**
   * Spread last, so it can override the flex, display and colour set by the component.
   */
  style?: CSSProperties;
}

/** One glyph, by its code point; `data-glyph` names it for tests and styling. */
export function MsgGlyph({ code, size, color, style }: MsgGlyphProps) {
  // The code is written in hex without a prefix, so 0xe84f is found as "e84f" in `data-glyph`.
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false" data-glyph={code.toString(16)} style={{ flex: 'none', display: 'block', color, ...style }}>
      {PICTURES[code]}
    </svg>
  );
}
