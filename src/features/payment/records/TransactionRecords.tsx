import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { trackClick } from '@/core/analytics';
import { Status } from '@/core/enums';
import { statusPhase, useController, useControllerState, useRegistry } from '@/core/state';
import { HISTORY_KIND_BY_INDEX, recordDateFilterHolderToken, transactionHistoryControllerToken, type HistoryItem } from '@/features/records';
import { EmptyRecords, LoadErrorText } from '@/features/records/widgets';
import { formatAmount, formatDateTimeFull, h, HIT_AREA, showContentDialog, showGenericErrorDialog, sp, useIsWideScreen, w } from '@/shell';
import { useWithdrawalControllers } from '../withdrawal/scope';

export const CANCEL_WITHDRAWAL_LABEL = '取消提款';
export const CANCELLABLE_STATUS = '待审核';
const WITHDRAWAL_KIND_INDEX = 2;
const LIST_SCREEN = 'TransactionInfoList';

type Tone = 'red' | 'green' | 'blue' | 'plain';

/** The meaning of a status text, as its colour shows it; any other text is plain. */
const STATUS_TONES: Readonly<Record<string, Tone>> = Object.freeze({
  失败: 'red',
  成功: 'green',
  待审核: 'blue',
  批准: 'green',
  处理中: 'blue',
  取消: 'red',
  '取消  ': 'red',
});

const TONE_COLOURS: Readonly<Record<Tone, string>> = Object.freeze({ red: 'var(--adm-color-danger)', green: '#4CAF50', blue: '#2396E3', plain: 'var(--adm-color-text)' });

export function statusTone(status: string): Tone {
  return Object.prototype.hasOwnProperty.call(STATUS_TONES, status) ? STATUS_TONES[status]! : 'plain';
}

/** Only a withdrawal waiting for review can be cancelled. */
export const canCancel = (kindIndex: number, item: HistoryItem): boolean => kindIndex === WITHDRAWAL_KIND_INDEX && item.status === CANCELLABLE_STATUS;

const yuanText = (amount: number) => `¥ ${formatAmount(amount)}`;

/** Three placeholder rows while a list loads. */
export function ListLoadingPlaceholder() {
  return (
    <div data-testid="list-loading-placeholder" aria-busy="true" style={{ display: 'flex', flexDirection: 'column', gap: h(15), padding: w(8) }}>
      {[0, 1, 2].map((i) => (
        <div key={i} style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
          <div className="wallet-shimmer" style={{ width: w(40), height: w(40), borderRadius: '50%' }} />
          <div className="wallet-shimmer" style={{ width: w(250), maxWidth: '70%', height: h(14), borderRadius: w(4) }} />
        </div>
      ))}
    </div>
  );
}

function StatusText({ status, style }: { status: string; style?: CSSProperties }) {
  const tone = statusTone(status);
  return (
    <span data-testid="record-status" data-tone={tone} style={{ color: TONE_COLOURS[tone], whiteSpace: 'pre', ...style }}>
      {status}
    </span>
  );
}

function CancelButton({ item, onCancel }: { item: HistoryItem; onCancel: (item: HistoryItem) => void }) {
  return (
    <button
      type="button"
      className={HIT_AREA}
      data-testid="cancel-withdrawal"
      onClick={() => {
        trackClick(CANCEL_WITHDRAWAL_LABEL, 'withdrawal_event', LIST_SCREEN);
        onCancel(item);
      }}
      style={{ background: 'var(--app-color-accent)', color: 'var(--app-on-primary)', border: 'none', borderRadius: w(14), padding: `${h(4)} ${w(10)}`, fontSize: sp(12), cursor: 'pointer' }}
    >
      {CANCEL_WITHDRAWAL_LABEL}
    </button>
  );
}

/** One record on a phone. */
export function TransactionRecordCard({ item, cancellable, onCancel }: { item: HistoryItem; cancellable: boolean; onCancel: (item: HistoryItem) => void }) {
  const date = formatDateTimeFull(item.dateTime);
  const amount = <span style={{ fontWeight: 700, color: 'var(--app-text-accent)' }}>{yuanText(item.amount)}</span>;
  return (
    <div data-testid="record-card" data-transaction-no={item.transactionNo} style={{ background: 'var(--app-color-card)', borderRadius: w(8), padding: `${h(10)} ${w(12)}`, display: 'flex', flexDirection: 'column', gap: h(6), fontSize: sp(13) }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: w(8) }}>
        <span style={{ fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{item.title}</span>
        <StatusText status={item.status} />
      </div>
      <div style={{ color: 'var(--adm-color-weak)' }}>{item.transactionNo}</div>
      {cancellable ? (
        <>
          <div style={{ color: 'var(--adm-color-weak)' }}>{date}</div>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <CancelButton item={item} onCancel={onCancel} />
            {amount}
          </div>
        </>
      ) : (
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <span style={{ color: 'var(--adm-color-weak)' }}>{date}</span>
          {amount}
        </div>
      )}
    </div>
  );
}

const TABLE_COLUMNS = '1fr 1fr 2fr 1fr 1fr';
const TABLE_HEADERS = ['类别', '创建 / 更新日期', '参考编号', '金额', '结果'];

function tableRow(item: HistoryItem, cancellable: boolean, onCancel: (item: HistoryItem) => void): ReactNode {
  const date = formatDateTimeFull(item.dateTime).replace(' ', ' \n ');
  const cell: CSSProperties = { textAlign: 'center', whiteSpace: 'pre-line', overflowWrap: 'anywhere', fontSize: sp(14) };
  return (
    <div role="row" data-testid="record-row" data-transaction-no={item.transactionNo} style={{ display: 'grid', gridTemplateColumns: TABLE_COLUMNS, alignItems: 'center', gap: w(8), padding: `${h(12)} ${w(8)}`, borderBottom: '1px solid var(--adm-color-border)' }}>
      <div role="cell" style={{ ...cell, fontWeight: 700, color: 'var(--app-text-gold)' }}>{item.title}</div>
      <div role="cell" style={cell}>{date}</div>
      <div role="cell" style={{ ...cell, fontWeight: 700 }}>{item.transactionNo}</div>
      <div role="cell" style={cell}>{yuanText(item.amount)}</div>
      <div role="cell" style={{ ...cell, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(6) }}>
        <StatusText status={item.status} />
        {cancellable ? <CancelButton item={item} onCancel={onCancel} /> : null}
      </div>
    </div>
  );
}

/** Only the rows on screen (and a few around them) are in the page. */
function VirtualRows({ items, renderRow, estimate, gap, header, testId }: { items: readonly HistoryItem[]; renderRow: (item: HistoryItem) => ReactNode; estimate: number; gap: number; header?: ReactNode; testId: string }) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({ count: items.length, getScrollElement: () => scroller.current, estimateSize: () => estimate, overscan: 4 });
  return (
    <div ref={scroller} data-testid={testId} data-count={items.length} style={{ height: '60vh', minHeight: 240, overflowY: 'auto', overscrollBehavior: 'contain' }}>
      {header}
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div key={row.key} data-index={row.index} ref={virtualizer.measureElement} style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start}px)`, paddingBottom: h(gap), boxSizing: 'border-box' }}>
            {renderRow(items[row.index]!)}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Asks before a pending withdrawal is cancelled. "确定" closes the dialog and
 * sends the cancellation once.
 */
export function showCancelWithdrawalDialog(item: HistoryItem, cancel: (transactionNo: string) => void): void {
  showContentDialog({
    kind: 'question',
    title: '确认取消提款',
    confirmLabel: '确定',
    content: (
      <div data-testid="cancel-withdrawal-rows" style={{ display: 'flex', flexDirection: 'column', gap: h(8), fontSize: sp(14) }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: w(12) }}>
          <span>提款金额</span>
          <span>{yuanText(item.amount)}</span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: w(12) }}>
          <span>单号</span>
          <span style={{ overflowWrap: 'anywhere' }}>{item.transactionNo}</span>
        </div>
      </div>
    ),
    onConfirm: (dialog) => {
      dialog.close();
      cancel(item.transactionNo);
    },
  });
}

/**
 * The records of the chosen kind: a card per record on phones, a table on wide
 * screens, "查无记录" for none. One listener serves the whole list, so one report
 * of a cancellation is one reload (under the same date filter) or one dialog,
 * however many pending withdrawals are shown.
 */
export function TransactionRecordList({ kindIndex }: { kindIndex: number }) {
  const wide = useIsWideScreen();
  const registry = useRegistry();
  const records = useController(transactionHistoryControllerToken);
  const dateFilter = useController(recordDateFilterHolderToken);
  const state = useControllerState(records);
  const { cancel } = useWithdrawalControllers();

  useEffect(() => {
    let last = cancel.state.status;
    const sub = cancel.state$.subscribe((s) => {
      if (s.status === last) return;
      last = s.status;
      if (s.status === Status.success) void records.add({ type: 'HistoryRequested', kind: HISTORY_KIND_BY_INDEX[kindIndex]!, option: dateFilter.value });
      else if (s.status === Status.error) showGenericErrorDialog({ registry });
    });
    return () => sub.unsubscribe();
  }, [cancel, records, dateFilter, kindIndex, registry]);

  const onCancel = (item: HistoryItem) => showCancelWithdrawalDialog(item, (transactionNo) => void cancel.add({ type: 'WithdrawalCancelled', transactionNo }));

  const phase = statusPhase(state.status);
  if (phase === 'loading') return <ListLoadingPlaceholder />;
  if (phase === 'failed') return <LoadErrorText testId="records-list-error" onRetry={() => void records.add({ type: 'HistoryRequested', kind: HISTORY_KIND_BY_INDEX[kindIndex]!, option: dateFilter.value })} />;
  const items = state.items;
  if (state.status === Status.success && items.length === 0) {
    return wide ? (
      <div data-testid="records-empty-wide" style={{ paddingTop: h(150) }}>
        <EmptyRecords />
      </div>
    ) : (
      <EmptyRecords />
    );
  }
  if (wide) {
    const header = (
      <div role="row" style={{ display: 'grid', gridTemplateColumns: TABLE_COLUMNS, gap: w(8), padding: `${h(12)} ${w(8)}`, position: 'sticky', top: 0, zIndex: 1, background: 'var(--app-color-card)' }}>
        {TABLE_HEADERS.map((t) => (
          <div key={t} role="columnheader" style={{ textAlign: 'center', fontWeight: 700, fontSize: sp(14) }}>
            {t}
          </div>
        ))}
      </div>
    );
    return (
      <div role="table" data-testid="record-table">
        <VirtualRows testId="record-rows" items={items} estimate={64} gap={0} header={header} renderRow={(item) => tableRow(item, canCancel(kindIndex, item), onCancel)} />
      </div>
    );
  }
  return <VirtualRows testId="record-cards" items={items} estimate={96} gap={6} renderRow={(item) => <TransactionRecordCard item={item} cancellable={canCancel(kindIndex, item)} onCancel={onCancel} />} />;
}
