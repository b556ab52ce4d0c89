import './iconButton.css';
import type { CSSProperties, ReactNode } from 'react';

// The app's icon font ("KUVApp") is not part of this repository: each code point
// it uses is drawn here as a small line picture on a 24 x 24 grid.
const line = { fill: 'none', stroke: 'currentColor', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

const GLYPHS: Record<number, ReactNode> = {
  // savings guarantee: a shield with a tick
  0xe83e: (
    <>
      <path {...line} d="M12 3l7 3v5c0 4.5-3 8-7 10-4-2-7-5.5-7-10V6z" />
      <path {...line} d="M8.5 12l2.5 2.5 4.5-5" />
    </>
  ),
  // promotions: a gift box
  0xe815: (
    <>
      <rect {...line} x="4" y="9" width="16" height="11" rx="1" />
      <path {...line} d="M3 9h18M12 9v11M12 9c-2-4-6-4-6-1.5S10 9 12 9c2 0 6 1 6-1.5S14 5 12 9" />
    </>
  ),
  // affiliate partners: two people
  0xe83c: (
    <>
      <circle {...line} cx="9" cy="8" r="3" />
      <circle {...line} cx="17" cy="9" r="2.4" />
      <path {...line} d="M3.5 19c.5-3.5 3-5.5 5.5-5.5s5 2 5.5 5.5M14.5 14c2.8-.6 5.3 1 6 4.5" />
    </>
  ),
  // share with friends: three linked dots
  0xe840: (
    <>
      <circle {...line} cx="6" cy="12" r="2.5" />
      <circle {...line} cx="18" cy="6" r="2.5" />
      <circle {...line} cx="18" cy="18" r="2.5" />
      <path {...line} d="M8.3 10.8l7.4-3.6M8.3 13.2l7.4 3.6" />
    </>
  ),
  // VIP club: a crown
  0xe841: <path {...line} d="M4 18h16M4 18L3 7l5 4 4-6 4 6 5-4-1 11" />,
  // member centre: a person
  0xe847: (
    <>
      <circle {...line} cx="12" cy="8" r="4" />
      <path {...line} d="M4 21c.8-4.5 4-7 8-7s7.2 2.5 8 7" />
    </>
  ),
  // side-navigation toggle: three bars
  0xe83b: <path {...line} d="M4 6h16M4 12h16M4 18h16" />,
  // game category, generic: a game pad
  0xe844: (
    <>
      <rect {...line} x="3" y="7" width="18" height="11" rx="5" />
      <path {...line} d="M8 10.5v4M6 12.5h4M15.5 11.5h.01M17.5 13.5h.01" />
    </>
  ),
  // sport: a ball
  0xe81b: (
    <>
      <circle {...line} cx="12" cy="12" r="8.5" />
      <path {...line} d="M12 7.5l4 3-1.5 4.5h-5L8 10.5zM12 3.5v4M16 10.5l4-1M14.5 15l2.5 3.5M9.5 15L7 18.5M8 10.5l-4-1" />
    </>
  ),
  // live casino: a playing card
  0xe81d: (
    <>
      <rect {...line} x="5" y="3" width="14" height="18" rx="2" />
      <path {...line} d="M12 8l3 4-3 4-3-4z" />
    </>
  ),
  // slots: a seven in a frame
  0xe805: (
    <>
      <rect {...line} x="3" y="4" width="18" height="16" rx="2" />
      <path {...line} d="M9 8h6l-4 8" />
    </>
  ),
  // card games: a spade
  0xe843: <path {...line} d="M12 3c3 4 7 6 7 9.5a3.5 3.5 0 0 1-6 2.5l1 4h-4l1-4a3.5 3.5 0 0 1-6-2.5C5 9 9 7 12 3z" />,
  // lottery: a ticket
  0xe816: (
    <>
      <path {...line} d="M3 8V6h18v2a2.5 2.5 0 0 0 0 5v5H3v-5a2.5 2.5 0 0 0 0-5z" />
      <path {...line} d="M14 6v12" strokeDasharray="2 2" />
    </>
  ),
  // fishing: a fish
  0xe813: (
    <>
      <path {...line} d="M3 12c3-4 7-5 10-5 3 0 5.5 2 7 5-1.5 3-4 5-7 5-3 0-7-1-10-5z" />
      <path {...line} d="M3 12l-1-3M3 12l-1 3M16 10.5h.01" />
    </>
  ),
};

/** Pictures of the app's own controls that are no glyph of the icon font. */
export const ICONS = {
  wallet: (
    <>
      <rect {...line} x="3" y="6" width="18" height="13" rx="2" />
      <path {...line} d="M16 12.5h.01M3 9.5h18M6 6l9-3 1 3" />
    </>
  ),
  earnings: (
    <>
      <ellipse {...line} cx="12" cy="7" rx="7" ry="3" />
      <path {...line} d="M5 7v5c0 1.7 3.1 3 7 3s7-1.3 7-3V7M5 12v5c0 1.7 3.1 3 7 3s7-1.3 7-3v-5" />
    </>
  ),
  eyeOpen: (
    <>
      <path {...line} d="M2 12c2.5-4.5 6-7 10-7s7.5 2.5 10 7c-2.5 4.5-6 7-10 7s-7.5-2.5-10-7z" />
      <circle {...line} cx="12" cy="12" r="3" />
    </>
  ),
  eyeClosed: <path {...line} d="M2 10c2.5 4 6 6 10 6s7.5-2 10-6M5.5 14l-2 2.5M12 16v3M18.5 14l2 2.5" />,
  headset: (
    <>
      <path {...line} d="M4 14v-2a8 8 0 0 1 16 0v2" />
      <rect {...line} x="3" y="13" width="4" height="6" rx="1.5" />
      <rect {...line} x="17" y="13" width="4" height="6" rx="1.5" />
    </>
  ),
  phone: (
    <>
      <rect {...line} x="7" y="2.5" width="10" height="19" rx="2" />
      <path {...line} d="M11 18.5h2" />
    </>
  ),
  arrowUp: <path {...line} d="M12 20V5M5 11l7-7 7 7" />,
  close: <path {...line} d="M6 6l12 12M18 6L6 18" />,
  user: GLYPHS[0xe847],
  gift: GLYPHS[0xe815],
} as const;

export type IconName = keyof typeof ICONS;

interface IconProps {
  size?: number | string;
  color?: string;
  style?: CSSProperties;
  title?: string;
}

function Svg({ children, size = 18, color, style, title }: IconProps & { children: ReactNode }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} style={{ color, flex: 'none', display: 'block', ...style }} role={title ? 'img' : undefined} aria-label={title} aria-hidden={title ? undefined : true}>
      {children}
    </svg>
  );
}

/** A glyph of the app's icon font, by its code point. */
export function KuvIcon({ code, ...props }: IconProps & { code: number }) {
  return (
    <Svg {...props}>
      <g data-glyph={code.toString(16)}>{GLYPHS[code] ?? GLYPHS[0xe844]}</g>
    </Svg>
  );
}

/** One of the app's own control pictures. */
export function AppIcon({ name, ...props }: IconProps & { name: IconName }) {
  return <Svg {...props}>{ICONS[name]}</Svg>;
}
