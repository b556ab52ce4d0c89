import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { h, w } from '@/shell';
import { Spinner } from './ListStates';

export interface VirtualMessageListProps<T> {
  rows: readonly T[];
  rowKey: (row: T, index: number) => string | number;
  renderRow: (row: T, index: number) => ReactNode;
  /** Design units of the space between rows. */
  gap: number;
  /** A 1-high line between rows instead of a gap. */
  separator?: boolean;
  /** Space under the last row, as a CSS length. */
  bottomSpace: string;
  /** A next page is on its way: a spinner follows the rows. */
  loadingMore: boolean;
  /** The member reached the end of the list. */
  onEndReached?: () => void;
  maxWidth?: string;
  /** First guess of a row's height in pixels, before it is measured. */
  estimate?: number;
  testId?: string;
}

/**
 * A message list that keeps only the rows on screen (and a few around them) in
 * the page; rows are measured as they come in. Reaching the end, by scrolling
 * or because the rows do not fill the view, asks for more.
 */
export function VirtualMessageList<T>({ rows, rowKey, renderRow, gap, separator, bottomSpace, loadingMore, onEndReached, maxWidth, estimate = 120, testId }: VirtualMessageListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimate,
    overscan: 4,
    getItemKey: (i) => rowKey(rows[i]!, i),
  });
  const ended = useRef(onEndReached);
  ended.current = onEndReached;

  // Only arriving at the end asks: a list left at its end (a page that failed,
  // a spinner that went away) does not ask again until the member scrolls back to it.
  const atEnd = useRef(false);
  // While a page is on its way the spinner below the rows moves the end, and its
  // going away scrolls the list back: neither is the member arriving.
  const waiting = useRef(loadingMore);
  waiting.current = loadingMore;
  const checkEnd = useCallback(() => {
    const el = scroller.current;
    if (!el || waiting.current) return;
    const now = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    const arrived = now && !atEnd.current;
    atEnd.current = now;
    if (arrived) ended.current?.();
  }, []);

  // New rows: the end is somewhere else now. Rows that do not fill the view leave
  // nothing to scroll, so the end counts as reached at once.
  useEffect(() => {
    atEnd.current = false;
    checkEnd();
  }, [rows.length, checkEnd]);

  // The page has come (or failed): look again, as the end was not looked at meanwhile.
  useEffect(() => {
    if (!loadingMore) checkEnd();
  }, [loadingMore, checkEnd]);

  const items = virtualizer.getVirtualItems();
  return (
    <div ref={scroller} data-testid={testId} className="msg-scroller" onScroll={checkEnd} style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
      <div style={{ maxWidth, margin: '0 auto', boxSizing: 'border-box' }}>
        <div style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
          {items.map((item) => (
            <div
              key={item.key}
              data-index={item.index}
              ref={virtualizer.measureElement}
              style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start}px)`, paddingBottom: separator ? undefined : h(gap), borderBottom: separator ? '1px solid var(--adm-color-border)' : undefined, boxSizing: 'border-box' }}
            >
              {renderRow(rows[item.index]!, item.index)}
            </div>
          ))}
        </div>
        {loadingMore ? (
          <div data-testid="loading-more" style={{ display: 'flex', justifyContent: 'center', padding: `${h(4)} 0 ${h(20)}` }}>
            <Spinner size={18} stroke={4} />
          </div>
        ) : null}
        <div style={{ height: bottomSpace, paddingLeft: w(1) }} />
      </div>
    </div>
  );
}
