import type { ReactNode } from 'react';

// The icon font's glyphs used by the login screens, drawn as small line pictures
// on a 24 x 24 grid (the font itself is not part of this repository).
const line = { fill: 'none', stroke: 'currentColor', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

const GLYPHS = {
  /** 0xE847: the login-name field. */
  person: (
    <>
      <circle {...line} cx="12" cy="8" r="4" />
      <path {...line} d="M4 21c.8-4.5 4-7 8-7s7.2 2.5 8 7" />
    </>
  ),
  lock: (
    <>
      <rect {...line} x="5" y="10" width="14" height="10" rx="2" />
      <path {...line} d="M8 10V7a4 4 0 0 1 8 0v3" />
    </>
  ),
  mail: (
    <>
      <rect {...line} x="3" y="5" width="18" height="14" rx="2" />
      <path {...line} d="M3.5 6l8.5 7 8.5-7" />
    </>
  ),
  eye: (
    <>
      <path {...line} d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
      <circle {...line} cx="12" cy="12" r="3" />
    </>
  ),
  eyeSlash: (
    <>
      <path {...line} d="M2 12s3.6-7 10-7c2 0 3.7.7 5.1 1.6M22 12s-3.6 7-10 7c-2 0-3.7-.7-5.1-1.6" />
      <path {...line} d="M4 20L20 4" />
    </>
  ),
  /** 0xE312 of the standard set. */
  close: <path {...line} d="M6 6l12 12M18 6L6 18" />,
  headset: (
    <>
      <path {...line} d="M4 14v-2a8 8 0 0 1 16 0v2" />
      <rect {...line} x="3" y="14" width="4" height="6" rx="1.5" />
      <rect {...line} x="17" y="14" width="4" height="6" rx="1.5" />
      <path {...line} d="M19 20c0 1.5-2 2-5 2" />
    </>
  ),
} satisfies Record<string, ReactNode>;

export type GlyphName = keyof typeof GLYPHS;

export function Glyph({ name, size = 16, color }: { name: GlyphName; size?: number | string; color?: string }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" data-glyph={name} style={{ width: size, height: size, color, flex: 'none' }}>
      {GLYPHS[name]}
    </svg>
  );
}
