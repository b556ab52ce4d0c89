import './spinner.css';
import type { CSSProperties } from 'react';

const COLORS: Readonly<Record<string, string>> = { default: 'var(--adm-color-weak)', primary: 'var(--adm-color-primary)', white: 'var(--adm-color-white)' };
/** The circle's length (radius 15 in a 32-unit box): the arc is the part the offset leaves. */
const CIRCUMFERENCE = 15 * Math.PI * 2;

export interface SpinnerProps {
  /** "default", "primary", "white" or any CSS colour. */
  color?: string;
  /** CSS length of the square's side; 32px unless given. */
  size?: string;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

/**
 * The shared loading spinner: an arc that turns and grows and shrinks, drawn by
 * the style sheet alone (no animation library on the start's path). Still when
 * the system asks for reduced motion.
 */
export function Spinner({ color = 'default', size, className, style, testId }: SpinnerProps) {
  const vars = { '--color': COLORS[color] ?? color, ...(size ? { '--size': size } : {}) } as CSSProperties;
  return (
    <div data-testid={testId} className={className ? `app-spinner ${className}` : 'app-spinner'} style={{ ...vars, ...style }}>
      <svg className="app-spinner-svg" viewBox="0 0 32 32" aria-hidden="true">
        <circle className="app-spinner-fill" fill="transparent" strokeWidth="2" strokeDasharray={CIRCUMFERENCE} strokeLinecap="square" r={15} cx={16} cy={16} />
      </svg>
    </div>
  );
}
