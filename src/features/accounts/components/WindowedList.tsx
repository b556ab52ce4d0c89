import { useState, type ReactNode } from 'react';

/**
 * A scrolling list of rows of one height that draws only the rows in view (and
 * a few around them), so a long list costs what a screenful costs.
 */
export function WindowedList({ count, rowHeight, maxHeight, renderRow, overscan = 4, testId }: { count: number; rowHeight: number; maxHeight: number; renderRow: (index: number) => ReactNode; overscan?: number; testId?: string }) {
  const [top, setTop] = useState(0);
  const height = Math.min(maxHeight, count * rowHeight);
  const first = Math.max(0, Math.floor(top / rowHeight) - overscan);
  const last = Math.min(count, Math.ceil((top + height) / rowHeight) + overscan);
  const rows: ReactNode[] = [];
  for (let i = first; i < last; i++) rows.push(renderRow(i));
  return (
    <div data-testid={testId} data-count={count} style={{ height, overflowY: 'auto', position: 'relative' }} onScroll={(e) => setTop(e.currentTarget.scrollTop)}>
      <div style={{ height: count * rowHeight, position: 'relative' }}>
        <div style={{ position: 'absolute', top: first * rowHeight, left: 0, right: 0 }}>{rows}</div>
      </div>
    </div>
  );
}
