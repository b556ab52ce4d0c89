import type { CSSProperties, ReactNode } from 'react';

// The glyphs these screens take from the app's icon font and the Material set,
// drawn here as line pictures on a 24 x 24 grid.
const line = { fill: 'none', stroke: 'currentColor', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

const GLYPHS = {
  // a payment method without its picture: a wallet
  method: (
    <>
      <path {...line} d="M4 7h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H5a1 1 0 0 1-1-1z" />
      <path {...line} d="M4 7l11-3v3M20 12h-4a1.5 1.5 0 0 0 0 3h4" />
    </>
  ),
  info: (
    <>
      <circle {...line} cx="12" cy="12" r="9" />
      <path {...line} d="M12 11v6M12 7.5v.5" />
    </>
  ),
  warning: (
    <>
      <path {...line} d="M12 4l9 16H3z" />
      <path {...line} d="M12 10v4M12 17v.5" />
    </>
  ),
  back: <path {...line} d="M15 4l-8 8 8 8" />,
  forward: <path {...line} d="M9 4l8 8-8 8" />,
  eye: (
    <>
      <path {...line} d="M2 12s3.5-6 10-6 10 6 10 6-3.5 6-10 6S2 12 2 12z" />
      <circle {...line} cx="12" cy="12" r="3" />
    </>
  ),
  eyeOff: (
    <>
      <path {...line} d="M2 12s3.5-6 10-6 10 6 10 6-3.5 6-10 6S2 12 2 12z" />
      <circle {...line} cx="12" cy="12" r="3" />
      <path {...line} d="M4 4l16 16" />
    </>
  ),
  play: <path d="M8 5v14l11-7z" fill="currentColor" />,
  close: <path {...line} d="M6 6l12 12M18 6L6 18" />,
  chevronDown: <path {...line} d="M6 9l6 6 6-6" />,
} satisfies Record<string, ReactNode>;

export type PaymentGlyph = keyof typeof GLYPHS;

export function PaymentIcon({ glyph, size, color, style }: { glyph: PaymentGlyph; size: string | number; color?: string; style?: CSSProperties }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false" data-glyph={glyph} style={{ color, flex: 'none', ...style }}>
      {GLYPHS[glyph]}
    </svg>
  );
}
