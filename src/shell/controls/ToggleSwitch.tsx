/*
 * Draws an on/off switch as a single button whose look follows from the value its parent passes
 * in. It keeps no state of its own: a click only reports the opposite value through onChange, and
 * the thumb moves once the parent renders again with it. Colours, border, label opacity and thumb
 * position all derive from that same value, and CSS transitions animate the labels and the thumb.
 */
import type { ReactNode } from 'react';
import { w } from '../screenMetrics';

export interface ToggleSwitchColors {
  track: string;
  thumb: string;
}

export interface ToggleSwitchProps {
  value: boolean;
  /**
   * Gets the negated current value. Without it a click changes nothing.
   */
  onChange?: (next: boolean) => void;
  /** Shown at the left end while on. */
  onLabel: ReactNode;
  /** Shown at the right end while off. */
  offLabel: ReactNode;
  on: ToggleSwitchColors;
  off?: ToggleSwitchColors;
  /** Drawn around the track only while on. */
  onBorder?: string;
  ariaLabel?: string;
  disabled?: boolean;
}

const WHITE = '#FFFFFF';
/**
 * Design units, scaled by w(). Two labels plus 4 make the track 94 wide.
 */
const LABEL_WIDTH = 45;
/**
 * The track is 6 higher than the thumb, 32 in all. The same 3 units are kept at the sides: left is
 * 3 when off and the full width less 29 when on.
 */
const THUMB = 26;
const FADE = 'opacity 200ms linear';

/** The shared on/off switch: a rounded track, a label at each end that fades in with its state, a round thumb. */
export function ToggleSwitch({ value, onChange, onLabel, offLabel, on, off = { track: WHITE, thumb: WHITE }, onBorder, ariaLabel, disabled }: ToggleSwitchProps) {
  const colors = value ? on : off;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={ariaLabel}
      disabled={disabled}
      onClick={() => onChange?.(!value)}
      style={{
        position: 'relative',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        width: w(LABEL_WIDTH * 2 + 4),
        height: w(THUMB + 6),
        padding: 0,
        borderRadius: 20,
        background: colors.track,
        border: value && onBorder ? `1px solid ${onBorder}` : '1px solid transparent',
        boxSizing: 'border-box',
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      <span data-label="on" style={{ width: w(LABEL_WIDTH), textAlign: 'center', opacity: value ? 1 : 0, transition: FADE }}>
        {onLabel}
      </span>
      <span data-label="off" style={{ width: w(LABEL_WIDTH), textAlign: 'center', opacity: value ? 0 : 1, transition: FADE }}>
        {offLabel}
      </span>
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: '50%',
          left: value ? `calc(100% - ${w(THUMB + 3)})` : w(3),
          width: w(THUMB),
          height: w(THUMB),
          marginTop: `calc(${w(THUMB)} / -2)`,
          borderRadius: '50%',
          background: colors.thumb,
          transition: 'left 200ms ease',
        }}
      />
    </button>
  );
}
