/*
 * Lays out settled and unsettled bets as a table on wide screens and as cards on phones, both
 * drawn through one virtual list. SettledBetList and UnsettledBetList make the choice: no rows
 * gives the empty state, then the screen width decides. Win/loss amounts are turned into text
 * first and their colour is picked from that text. Each list scrolls in a box of its own, so
 * whatever holds it must give it a bounded height.
 */
import '../records.css';
import { useRef, type ReactNode } from 'react';
import { Toast } from 'antd-mobile';
import { useVirtualizer } from '@tanstack/react-virtual';
import { trackClick } from '@/core/analytics';
import { AppLogger } from '@/core/logger';
import { errorText } from '@/core/network';
import { dateFields, type DateTimeValue, type WagerGroupStatement, type WagerStatement } from '@/data/models';
import { clipboardWriter } from '@/platform';
import { h, sp, useIsWideScreen, w } from '@/shell';
import { twoDecimals } from '../amounts';
import type { SettledRows } from '../controllers/statementControllers';
import { betStatusColour, EmptyRecords, winLossColour } from './RecordPieces';

export const COPIED_NOTICE = 'Copied to Clipboard';

/**
 * Only ever lengthens: pad(7) gives '07', while pad(123) stays '123'.
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy/MM/dd" in the zone the reply wrote it in; empty for none. */
export function dayText(value: DateTimeValue | undefined): string {
  if (!value) return '';
  const f = dateFields(value);
  // Year 2024, month 3, day 5 gives 2024/03/05.
  return `${pad(f.year, 4)}/${pad(f.month)}/${pad(f.day)}`;
}

/** "yyyy/MM/dd HH:mm:ss" in the zone the reply wrote it in; empty for none. */
export function timeText(value: DateTimeValue | undefined): string {
  // Needs its own check: dayText copes with a missing value, but dateFields below would still be
  // called with it.
  if (!value) return '';
  const f = dateFields(value);
  return `${dayText(value)} ${pad(f.hour)}:${pad(f.minute)}:${pad(f.second)}`;
}

/**
 * Keeps unknown apart from zero: undefined gives '', 0 gives '0.00'. Calling twoDecimals directly
 * would write '0.00' for both.
 */
const amountText = (n: number | undefined) => (n === undefined ? '' : twoDecimals(n));

/**
 * Puts the text on the clipboard and then shows "Copied to Clipboard" for two
 * seconds, in place of a notice already showing. A write the platform refuses
 * shows no notice: nothing was copied.
 */
export async function copyToClipboardWithNotice(text: string): Promise<boolean> {
  // Obtaining the writer is inside the try too, so a failure there ends the same way as a refused
  // write.
  try {
    // The await matters: without it a rejection would slip past this catch, and the notice would
    // show before the outcome is known.
    await clipboardWriter.get().writeText(text);
  } catch (error) {
    AppLogger.instance.logLine(`[copyToClipboardWithNotice] ${errorText(error)}`);
    // Resolves to false instead of rejecting, so a caller that drops the promise, as the copy icon
    // does, leaves no unhandled rejection.
    return false;
  }
  Toast.clear();
  Toast.show({ content: COPIED_NOTICE, duration: 2000, position: 'bottom' });
  return true;
}

function CopyIcon({ text }: { text: string }) {
  return (
    <button type="button" aria-label="复制" data-testid="copy-bet-no" className="rec-tap" onClick={() => void copyToClipboardWithNotice(text)} style={{ background: 'transparent', color: 'var(--app-color-accent)', padding: w(2), lineHeight: 0 }}>
      <svg viewBox="0 0 16 16" width={14} height={14} aria-hidden="true" style={{ width: sp(14), height: sp(14) }}>
        <rect x="5" y="5" width="9" height="9" rx="1.5" fill="none" stroke="currentColor" strokeWidth="1.4" />
        <path d="M3 11V3.5A1.5 1.5 0 0 1 4.5 2H11" fill="none" stroke="currentColor" strokeWidth="1.4" />
      </svg>
    </button>
  );
}

/** A label on the left; the value on the right, after a copy icon when it has one. */
export function DetailRow({ label, value, colour, copy }: { label: string; value: string | undefined; colour?: string; copy?: boolean }) {
  // The label is also part of the value's test id, so rewording a label changes that id.
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: w(8), fontSize: sp(13) }}>
      <span style={{ color: 'var(--adm-color-weak)' }}>{label}</span>
      <span style={{ display: 'flex', alignItems: 'center', gap: w(4), textAlign: 'right', color: colour ?? 'var(--adm-color-text)' }}>
        {copy ? <CopyIcon text={value ?? ''} /> : null}
        <span data-testid={`detail-${label}`}>{value ?? ''}</span>
      </span>
    </div>
  );
}

/**
 * The date arrives as finished text: groups pass a day, single wagers a full time, and '' leaves
 * the line empty.
 */
function Card({ date, children, testId }: { date: string; children: ReactNode; testId: string }) {
  return (
    <div data-testid={testId} className="rec-card" style={{ display: 'flex', flexDirection: 'column', gap: h(6), padding: `${h(10)} ${w(12)}` }}>
      <span style={{ fontSize: sp(11), color: 'var(--adm-color-weak)' }}>{date}</span>
      {children}
    </div>
  );
}

export function WagerGroupCard({ group }: { group: WagerGroupStatement }) {
  // Colour and figure come from the same text, so they agree after rounding: -0.004 is written
  // '0.00', and the colour is chosen for '0.00'.
  const winLoss = amountText(group.winLossAmount);
  // The count is compared with undefined, not tested for truth, so 0 shows as '0' and only a
  // missing count is blank.
  return (
    <Card date={dayText(group.wagerDateTimeCreated)} testId="wager-group-card">
      <DetailRow label="游戏类别" value={group.gameTypeName} />
      <DetailRow label="投注笔数" value={group.betCount === undefined ? '' : String(group.betCount)} />
      <DetailRow label="投注额" value={amountText(group.betAmount)} />
      <DetailRow label="赢 / 输" value={winLoss} colour={winLossColour(winLoss)} />
    </Card>
  );
}

/**
 * showStatus swaps the last row: the status or the win/loss, never both. A missing status reads
 * 确认, but betStatusColour still receives undefined, not that fallback text.
 */
export function WagerCard({ wager, showStatus }: { wager: WagerStatement; showStatus: boolean }) {
  const winLoss = amountText(wager.winLossAmount);
  return (
    <Card date={timeText(wager.wagerDateTimeCreated)} testId="wager-card">
      <DetailRow label="游戏类别" value={wager.gameTypeName} />
      <DetailRow label="投注编号" value={wager.betNo} copy />
      <DetailRow label="投注额" value={amountText(wager.betAmount)} />
      {showStatus ? <DetailRow label="状态" value={wager.betStatus ?? '确认'} colour={betStatusColour(wager.betStatus)} /> : <DetailRow label="赢 / 输" value={winLoss} colour={winLossColour(winLoss)} />}
    </Card>
  );
}

/** A virtual list: only the rows on screen (and a few around them) are in the page. */
function VirtualRows<T>({ rows, renderRow, estimate, testId, header, gap }: { rows: readonly T[]; renderRow: (row: T, i: number) => ReactNode; estimate: number; testId: string; header?: ReactNode; gap: number }) {
  // The element that scrolls and the one the virtualizer watches must be the same. Its `minHeight:
  // 0` lets it shrink below its content; without that it could grow to fit the rows, and far more
  // of them would count as on screen.
  const scroller = useRef<HTMLDivElement>(null);
  // The estimate stands in until a row is measured: 100 unmeasured rows at 44 make an inner box
  // 4400 pixels high. The gap is padding inside the row, so the measured height includes it; a
  // margin would be missed and the rows would close up.
  const virtualizer = useVirtualizer({ count: rows.length, getScrollElement: () => scroller.current, estimateSize: () => estimate, overscan: 4 });
  // The header sits inside the scroller so that its sticky position can hold while rows pass under
  // it. Rows are placed absolutely and add no height, so the inner box carries the total.
  // measureElement reads data-index to know which row it measured.
  return (
    <div ref={scroller} data-testid={testId} style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
      {header}
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div key={item.key} data-index={item.index} ref={virtualizer.measureElement} style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start}px)`, paddingBottom: h(gap), boxSizing: 'border-box' }}>
            {renderRow(rows[item.index]!, item.index)}
          </div>
        ))}
      </div>
    </div>
  );
}

/** A centred header cell of the wide tables. */
export function tableHeaderCell(text: string): ReactNode {
  // The text doubles as the React key, so the headers of one table must all differ.
  return (
    <div key={text} role="columnheader" style={{ textAlign: 'center', color: '#FFFFFF', fontWeight: 700, fontSize: sp(14) }}>
      {text}
    </div>
  );
}

/**
 * The header and each row are separate grids that line up only because they share this template
 * and the same side padding. Its five tracks must match the five headers and the five cells of a
 * row.
 */
const COLUMNS = '1fr 1fr 2fr 1fr 1fr';

/** The wide table of bets or groups: five columns, rows in reply order. */
export function BetDetailTable({ rows, statusColumn, grouped }: { rows: SettledRows; statusColumn: boolean; grouped: boolean }) {
  // Must keep the order of the cells in renderRow: grouped decides the third column and
  // statusColumn the fifth, in both places.
  const headers = ['游戏类别', '日期', grouped ? '投注笔数' : '投注编号', '投注额', statusColumn ? '状态' : '赢 / 输'];
  const header = (
    <div role="row" className="rec-table-head" style={{ display: 'grid', gridTemplateColumns: COLUMNS, padding: `${h(12)} ${w(8)}`, position: 'sticky', top: 0, zIndex: 1, background: 'var(--app-color-card)' }}>
      {headers.map(tableHeaderCell)}
    </div>
  );
  // Breaking anywhere lets a long bet number wrap within its column.
  const cell = (content: ReactNode, extra: { bold?: boolean; colour?: string } = {}) => (
    <div role="cell" style={{ textAlign: 'center', fontWeight: extra.bold ? 700 : 400, color: extra.colour, fontSize: sp(13), display: 'flex', justifyContent: 'center', alignItems: 'center', gap: w(4), overflowWrap: 'anywhere' }}>
      {content}
    </div>
  );
  const renderRow = (row: WagerStatement | WagerGroupStatement) => {
    // The casts rest on grouped alone, so it must agree with the kind of the rows; a wrong flag
    // would compile and show blank cells.
    const wager = grouped ? undefined : (row as WagerStatement);
    const group = grouped ? (row as WagerGroupStatement) : undefined;
    // A missing win/loss stays blank, whereas a missing bet amount in the same row is written
    // 0.00.
    const winLoss = row.winLossAmount === undefined ? '' : twoDecimals(row.winLossAmount);
    return (
      <div role="row" data-testid="bet-table-row" style={{ display: 'grid', gridTemplateColumns: COLUMNS, padding: `${h(10)} ${w(8)}` }}>
        {cell(row.gameTypeName ?? '', { bold: true, colour: 'var(--app-color-accent)' })}
        {cell(dayText(row.wagerDateTimeCreated))}
        {group ? cell(group.betCount === undefined ? '' : String(group.betCount), { bold: true }) : cell(<>{wager?.betNo ?? ''}<CopyIcon text={wager?.betNo ?? ''} /></>, { bold: true })}
        {cell(twoDecimals(row.betAmount ?? 0))}
        {statusColumn ? cell(wager?.betStatus ?? '确认', { colour: betStatusColour(wager?.betStatus) }) : cell(winLoss, { colour: winLossColour(winLoss) })}
      </div>
    );
  };
  // Flex with `minHeight: 0` hands the bounded height on to the scroller inside. The cast to one
  // array of either kind lets a single renderRow serve both.
  return (
    <div data-testid="bet-detail-table" role="table" className="rec-table" style={{ maxWidth: w(1065), width: '100%', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <VirtualRows rows={rows.rows as readonly (WagerStatement | WagerGroupStatement)[]} renderRow={renderRow} estimate={44} testId="bet-detail-rows" header={header} gap={0} />
    </div>
  );
}

/** The settled tab's rows: the wide table, or one card per row on phones. */
export function SettledBetList({ rows }: { rows: SettledRows }) {
  // Read before the empty check, since a hook may not come after a conditional return.
  const wide = useIsWideScreen();
  if (rows.rows.length === 0) return <EmptyRecords />;
  if (wide) return <BetDetailTable rows={rows} statusColumn={false} grouped={rows.kind === 'groups'} />;
  // Testing kind narrows the rows to groups or wagers, so each card gets its own type without a
  // cast.
  return rows.kind === 'groups' ? (
    <VirtualRows rows={rows.rows} renderRow={(g) => <WagerGroupCard group={g} />} estimate={150} testId="bet-detail-rows" gap={10} />
  ) : (
    <VirtualRows rows={rows.rows} renderRow={(wager) => <WagerCard wager={wager} showStatus={false} />} estimate={150} testId="bet-detail-rows" gap={10} />
  );
}

/** The unsettled tab's open wagers, with their status. */
export function UnsettledBetList({ wagers }: { wagers: readonly WagerStatement[] }) {
  const wide = useIsWideScreen();
  if (wagers.length === 0) return <EmptyRecords />;
  // The table takes the tagged shape, so the plain wagers are wrapped as 'wagers', with grouped
  // false to match.
  if (wide) return <BetDetailTable rows={{ kind: 'wagers', rows: wagers }} statusColumn grouped={false} />;
  return (
    <VirtualRows
      rows={wagers}
      renderRow={(wager) => {
        // The time serves as the click's label and is '' when the wager has no date. The wrapper
        // around the card hears taps anywhere on it, including those that bubble up from the copy
        // button.
        const label = timeText(wager.wagerDateTimeCreated);
        return (
          <div role="presentation" onClick={() => trackClick(label, 'unsettlement_bet_detail_event', 'UnsettlementBetDetailScreen')}>
            <WagerCard wager={wager} showStatus />
          </div>
        );
      }}
      estimate={150}
      testId="bet-detail-rows"
      gap={10}
    />
  );
}
