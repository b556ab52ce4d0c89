import type { CSSProperties } from 'react';
import { trackClick } from '@/core/analytics';
import { HIT_AREA } from '../controls/hitArea';
import { w } from '../screenMetrics';

export interface DialogCloseButtonProps {
  /** The dialog's name, logged with "icon_close_event". */
  screen: string;
  testId: string;
  onClose: () => void;
  /** The cross's colour. */
  color?: string;
  /** Width and height. */
  size?: string;
  style?: CSSProperties;
}

/** The cross at the top end of a dialog: logs the tap, then closes. */
export function DialogCloseButton({ screen, testId, onClose, color = 'var(--app-text-muted)', size = w(24), style }: DialogCloseButtonProps) {
  return (
    <button
      type="button"
      aria-label="关闭"
      data-testid={testId}
      className={HIT_AREA}
      onClick={() => {
        trackClick('icon_close', 'icon_close_event', screen);
        onClose();
      }}
      style={{ alignSelf: 'flex-end', width: size, height: size, padding: 0, border: 'none', background: 'transparent', color, cursor: 'pointer', ...style }}
    >
      <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
        <path d="M18.3 5.71 12 12.01l-6.3-6.3-1.41 1.41 6.3 6.3-6.3 6.29 1.41 1.42 6.3-6.3 6.29 6.3 1.42-1.42-6.3-6.29 6.3-6.3z" fill="currentColor" />
      </svg>
    </button>
  );
}
