import type { CSSProperties } from 'react';
import { HIT_AREA } from '../controls/hitArea';
import { h, sp, w } from '../screenMetrics';

/** The one text of a screen region whose data could not be loaded. */
export const LOAD_ERROR_TEXT = '加载信息时出错，请稍后重试';
export const RETRY_TEXT = '重试';

export interface LoadFailureViewProps {
  /** Asks for the data again; without it the view only says so (nothing there can be asked again). */
  readonly onRetry?: () => void;
  /** The test id of the text. */
  readonly testId?: string;
  /** Placement of the whole view (a full page, a section, a dark page). */
  readonly style?: CSSProperties;
  readonly textStyle?: CSSProperties;
}

/**
 * A region whose load failed: "加载信息时出错，请稍后重试" and "重试" below it,
 * which loads again. The text stays its own element, so it reads the same with
 * or without the button.
 */
export function LoadFailureView({ onRetry, testId = 'load-error', style, textStyle }: LoadFailureViewProps) {
  return (
    <div data-testid="load-failure" role="alert" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: h(10), padding: w(12), boxSizing: 'border-box', ...style }}>
      <p data-testid={testId} style={{ margin: 0, textAlign: 'center', fontSize: sp(14), color: 'var(--adm-color-text)', ...textStyle }}>
        {LOAD_ERROR_TEXT}
      </p>
      {onRetry && <RetryButton onRetry={onRetry} />}
    </div>
  );
}

/** "重试" on its own, for a failure a screen shows in its own way (its own text, a dialog, an empty page). */
export function RetryButton({ onRetry }: { onRetry: () => void }) {
  return (
    <button
      type="button"
      className={HIT_AREA}
      data-testid="load-retry"
      onClick={onRetry}
      style={{
        minWidth: w(88),
        padding: `${h(6)} ${w(16)}`,
        border: '1px solid var(--app-color-primary)',
        borderRadius: w(16),
        background: 'transparent',
        color: 'var(--app-text-gold)',
        fontSize: sp(14),
        cursor: 'pointer',
      }}
    >
      {RETRY_TEXT}
    </button>
  );
}
