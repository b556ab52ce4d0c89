/*
 * Draws a pill-shaped button in one of four colour schemes and sends a click event to analytics on
 * each tap before running the caller's action. It keeps no state.
 */
import type { CSSProperties } from 'react';
import { trackClick } from '@/core/analytics';
import { sp, w } from '@/shell';

export type AccountButtonKind = 'base' | 'negative' | 'accent' | 'grey';

/**
 * Keyed by the full union, so adding a kind without a style fails type checking.
 */
const STYLES: Record<AccountButtonKind, CSSProperties> = {
  base: { background: 'var(--app-color-accent)', color: '#000000', border: 'none' },
  negative: { background: 'transparent', color: 'var(--adm-color-text)', border: '1px solid var(--adm-color-border)' },
  accent: { background: 'var(--app-color-primary)', color: '#000000', border: 'none' },
  grey: { background: '#D0D0D0', color: '#000000', border: 'none' },
};

/** A button of the account screens that reports its tap before it acts. */
export function AccountButton({
  kind,
  label,
  onPress,
  eventName,
  screen,
  trackingLabel = label,
  width = 120,
  testId,
}: {
  kind: AccountButtonKind;
  label: string;
  onPress: () => void;
  eventName: string;
  screen: string;
  /**
   * What analytics receives in place of the caption; without it the visible label is sent.
   */
  trackingLabel?: string;
  width?: number;
  testId?: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={() => {
        // Reported first, so the event is already sent if the action leaves the screen or throws.
        trackClick(trackingLabel, eventName, screen);
        onPress();
      }}
      style={{ ...STYLES[kind], width: w(width), padding: `${w(10)} 0`, borderRadius: w(22), fontSize: sp(16), cursor: 'pointer' }}
    >
      {label}
    </button>
  );
}
