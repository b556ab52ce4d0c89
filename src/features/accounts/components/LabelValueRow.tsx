import type { CSSProperties } from 'react';
import { sp, useIsWideScreen, w } from '@/shell';

/** A label at the left and its value at the right end, the value cut with an ellipsis; 20 below. */
export function LabelValueRow({ label, value, valueStyle }: { label: string; value: string; valueStyle?: CSSProperties }) {
  const wide = useIsWideScreen();
  return (
    <div data-testid="label-value-row" data-label={label} style={{ display: 'flex', alignItems: 'center', marginBottom: w(20), minWidth: 0 }}>
      <span style={{ flex: 'none', fontSize: wide ? sp(16) : sp(14), color: wide ? '#FFFFFF' : 'var(--adm-color-text)' }}>{label}</span>
      <span style={wide ? { flex: 1, minWidth: w(10) } : { flex: 'none', width: w(10) }} />
      <span
        data-testid="label-value-row-value"
        style={{ flex: wide ? '0 1 auto' : 1, minWidth: 0, textAlign: 'right', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: wide ? sp(16) : sp(14), ...valueStyle }}
      >
        {value}
      </span>
    </div>
  );
}
