/*
 * Draws the shared pieces of the records screens: totals, placeholders, empty and error views, the
 * period choosers and the own-range box. Data comes in through props or a ValueHolder, and choices
 * leave through callbacks, so no piece here loads records itself. Both period choosers follow one
 * path: track the tap, write the index to the holder, then call onChoose with the same index. The
 * holder is what marks the selected item, so choosers that are given the same holder show the same
 * choice. Most sizes pass through w, h and sp, and several pieces switch layout on
 * useIsWideScreen.
 */
import '../records.css';
import { useRef, useState, type CSSProperties } from 'react';
import { Button, Dropdown, type DropdownRef } from 'antd-mobile';
import { trackClick } from '@/core/analytics';
import { ShimmerType } from '@/core/enums';
import { useControllerState, type ValueHolder } from '@/core/state';
import { BET_DAY_OPTION_LABELS } from '@/data/models';
import { appThemeController, assetUrl, formatDateDmy, h, LoadFailureView, sp, useIsWideScreen, w, LoadingPlaceholder } from '@/shell';
import { pickEndDate, pickStartDate } from '../customRange';

/**
 * Exported, so that other code can show or match the very same wording as EmptyRecords.
 */
export const NO_RECORD_TEXT = '查无记录';
/**
 * winLossColour and betStatusColour share these two colours, so changing one here changes amounts
 * and bet statuses together.
 */
export const WIN_COLOUR = '#32CD32';
export const LOSS_COLOUR = '#FF0000';
/** The "-" that a total shows before it has a value. */
export const NO_VALUE = '-';

/** Green above 0, red below 0, the normal colour for 0, "-" and no amount. */
export function winLossColour(text: string | undefined): string | undefined {
  // These three inputs mean that there is no amount yet, so they leave before the text is read as
  // a number.
  if (text === undefined || text === NO_VALUE || text === '') return undefined;
  // Number reads the whole text or gives NaN, and NaN fails both comparisons below. So "-12.50"
  // turns red and "8.00" green, while "0.00" and text such as "1,000.00", with its comma, keep the
  // normal colour.
  const n = Number(text);
  return n > 0 ? WIN_COLOUR : n < 0 ? LOSS_COLOUR : undefined;
}

/** No status or "确认" green, "失败" red, any other status the normal colour. */
export function betStatusColour(status: string | undefined): string | undefined {
  // A missing status counts as confirmed here, unlike a missing amount in winLossColour, which
  // gets no colour.
  if (status === undefined || status === '确认') return WIN_COLOUR;
  return status === '失败' ? LOSS_COLOUR : undefined;
}

/**
 * One total of SummaryBar. The label doubles as the React key, so two columns of one bar must not
 * share a label.
 */
export interface SummaryColumn {
  label: string;
  /**
   * Shown exactly as given. For a coloured column, a leading "¥ " is cut off before the sign is
   * read: "¥ -12.50" becomes "-12.50" and turns red. With the prefix left on, the text would not
   * read as a number and the column would lose its colour.
   */
  value: string;
  /** The win/loss column takes its colour from its value. */
  coloured?: boolean;
  /**
   * Goes on the value's own element, not on the whole column, so a lookup by it finds the amount
   * without the label.
   */
  testId: string;
}

/** Three labelled totals side by side. */
export function SummaryBar({ columns, testId }: { columns: readonly SummaryColumn[]; testId: string }) {
  // The grid makes one equal column per entry, so the number of totals follows the array. Wide
  // screens stretch the cells and enlarge the text, and narrow ones centre them.
  const wide = useIsWideScreen();
  return (
    <div
      data-testid={testId}
      className="rec-card"
      style={{ display: 'grid', gridTemplateColumns: `repeat(${columns.length}, 1fr)`, justifyItems: wide ? 'stretch' : 'center', padding: `${h(12)} ${w(8)}`, gap: w(8), textAlign: 'center' }}
    >
      {columns.map((c) => (
        <div key={c.label} style={{ display: 'flex', flexDirection: 'column', gap: h(4) }}>
          <span style={{ fontSize: sp(wide ? 16 : 12), color: 'var(--adm-color-weak)' }}>{c.label}</span>
          <span data-testid={c.testId} style={{ fontSize: sp(wide ? 20 : 14), fontWeight: 700, color: (c.coloured ? winLossColour(c.value.replace(/^¥ /, '')) : undefined) ?? 'var(--adm-color-text)' }}>
            {c.value}
          </span>
        </div>
      ))}
    </div>
  );
}

/** The loading placeholder of the records lists: exactly ten bars. */
export function BetRecordShimmer() {
  // The index can serve as the key because the bars are identical and never change order. A tap on
  // a bar is only tracked; it starts no load.
  return (
    <div data-testid="bet-record-shimmer" style={{ display: 'flex', flexDirection: 'column', gap: h(10), padding: `${h(8)} 0` }}>
      {Array.from({ length: 10 }, (_, i) => (
        <div key={i} role="presentation" onClick={() => trackClick('shimmer_button', 'shimmer_event', 'BetRecordShimmer')}>
          <LoadingPlaceholder shape={ShimmerType.rectangle} height={h(60)} radius={w(5)} />
        </div>
      ))}
    </div>
  );
}

/** Records that could not be loaded; "重试" asks for the same period again. */
export function LoadErrorText({ testId = 'records-load-error', onRetry }: { testId?: string; onRetry: () => void }) {
  // The retry itself is the caller's: this piece passes onRetry on and keeps no memory of the
  // period that failed.
  return <LoadFailureView testId={testId} onRetry={onRetry} style={{ padding: w(24) }} textStyle={{ color: 'var(--adm-color-weak)' }} />;
}

/** No records: the theme's picture above "查无记录", at most half the screen high. */
export function EmptyRecords() {
  // Read through the controller's state, so a theme change while the view is open renders it again
  // with the other picture. Any type other than "light" takes the dark one.
  const theme = useControllerState(appThemeController());
  return (
    <div data-testid="records-empty" style={{ maxHeight: '50vh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: h(8), padding: w(24), boxSizing: 'border-box' }}>
      <img src={assetUrl(`assets/images/${theme.type === 'light' ? 'light' : 'dark'}/no_record.png`)} alt="" style={{ width: w(140), maxHeight: '30vh', objectFit: 'contain' }} />
      <p className="rec-clamp-3" style={{ margin: 0, fontSize: sp(14), color: 'var(--adm-color-weak)' }}>
        {NO_RECORD_TEXT}
      </p>
    </div>
  );
}

/**
 * What DaySelection needs from its screen. The position of a label is its day option, so the order
 * of the labels decides which index the holder and onChoose receive.
 */
export interface DaySelectionProps {
  /** The option labels in index order. */
  labels: readonly string[];
  /**
   * Owned by the caller and outlives a render: the row reads its selected index from here and
   * keeps no copy.
   */
  holder: ValueHolder<number>;
  onChoose: (index: number) => void;
  /** The transaction history's larger items and scrolling wide row. */
  history?: boolean;
}

/** "选择查询时间" and one item per day option; a tap sets the holder and runs the choice. */
export function DaySelection({ labels, holder, onChoose, history = false }: DaySelectionProps) {
  // Three layouts follow from wide and history: a wrapping row under a caption on narrow screens,
  // a single row on wide ones, and a single scrolling row for the wide history.
  const wide = useIsWideScreen();
  const selected = useControllerState(holder);
  // Runs for the option already selected too, so tapping it again repeats the choice and lets the
  // caller load the period anew.
  const choose = (i: number) => {
    trackClick(labels[i]!, 'day_event', 'DaySelection');
    // Set before onChoose, so a callback that reads the holder finds the new index and not the
    // previous one.
    holder.set(i);
    onChoose(i);
  };
  // The wide widths share a fixed total among the labels. With four labels, a history item asks
  // for w(1005 / 4), that is w(251.25), and the maximum width keeps w(60) of the row free for the
  // gaps. The flex value "0 0 auto" stops history items from shrinking, which is what lets their
  // row scroll. The other wide items ask for w(266.25) less w(20) each.
  const itemStyle = wide
    ? history
      ? { height: w(50), width: w(1005 / labels.length), maxWidth: `calc((100% - ${w(60)}) / ${labels.length})`, flex: '0 0 auto', marginBottom: h(6), fontSize: sp(20) }
      : { height: w(50), width: `calc(${w(1065 / labels.length)} - ${w(20)})`, fontSize: sp(20) }
    : { width: w(history ? 140 : 70), height: w(history ? 70 : 35), marginBottom: h(6), fontSize: sp(14) };
  // Each label is a React key as well as the text, so labels must differ. White text marks the
  // selected item on narrow screens; on wide ones all items are white and the class alone tells
  // the selected one apart.
  return (
    <div data-testid="day-selection" className={wide ? 'rec-wide' : undefined}>
      {wide ? (history ? <div style={{ height: h(16) }} /> : null) : <div style={{ marginBottom: h(16), fontSize: sp(14) }}>选择查询时间</div>}
      <div role="tablist" style={{ display: 'flex', gap: wide ? w(history ? 15 : 20) : w(8), overflowX: history && wide ? 'auto' : undefined, flexWrap: wide ? 'nowrap' : 'wrap' }}>
        {labels.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className={`rec-tap ${i === selected ? 'rec-selected' : 'rec-plain'}`}
            onClick={() => choose(i)}
            style={{ ...itemStyle, borderRadius: w(6), display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 0, color: wide || i === selected ? '#FFFFFF' : undefined }}
          >
            <span className="rec-clamp-3">{label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** The wide settled tab's period menu ("今天" to "一个月"). */
export function DesktopSettlementDayDropdown({ holder, onChoose }: { holder: ValueHolder<number>; onChoose: (index: number) => void }) {
  // Subscribing to the holder keeps the menu's title and its marked entry in step, also when other
  // code sets the index.
  const selected = useControllerState(holder);
  // Handle for closing the menu from code, since the entries are plain buttons inside the
  // dropdown's panel.
  const ref = useRef<DropdownRef>(null);
  const choose = (i: number) => {
    const label = BET_DAY_OPTION_LABELS[i]!;
    // The entry's event name is its own label.
    trackClick(label, label, 'DesktopSettlementDayDropdown');
    // Same order as in DaySelection: the holder first, then the callback, so both see one index.
    // The menu closes last, and the optional call skips that step when no dropdown is mounted.
    holder.set(i);
    onChoose(i);
    ref.current?.close();
  };
  // The title falls back to empty text when the holder's index has no label, so an index out of
  // range leaves a blank title instead of failing.
  return (
    <div data-testid="settlement-day-dropdown" className="rec-wide" style={{ width: w(295) }}>
      <Dropdown ref={ref} style={{ '--adm-font-size-main': sp(16), background: '#333741', borderRadius: w(5) } as CSSProperties}>
        <Dropdown.Item key="day" title={<span style={{ color: '#FFFFFF', fontSize: sp(16), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{BET_DAY_OPTION_LABELS[selected] ?? ''}</span>}>
          <div role="menu" style={{ display: 'flex', flexDirection: 'column', gap: h(8), padding: w(8), background: 'var(--app-color-scaffold)' }}>
            {BET_DAY_OPTION_LABELS.map((label, i) => (
              <button key={label} type="button" role="menuitem" className={`rec-tap ${i === selected ? 'rec-selected' : 'rec-plain'}`} onClick={() => choose(i)} style={{ padding: `${h(10)} ${w(12)}`, borderRadius: w(5), fontSize: sp(16), color: i === selected ? '#FFFFFF' : 'var(--adm-color-text-secondary)' }}>
                {label}
              </button>
            ))}
          </div>
        </Dropdown.Item>
      </Dropdown>
    </div>
  );
}

/**
 * The caller owns both dates. A chosen day goes out through a callback and shows up only once the
 * caller passes it back as start or end.
 */
export interface CustomDaySelectionProps {
  /**
   * Left out until a day is chosen; the row then shows today, but the pickers still receive
   * undefined and not that shown date.
   */
  start?: Date;
  end?: Date;
  onStartChosen: (day: Date) => void;
  onEndChosen: (day: Date) => void;
  onSubmit: () => void;
}

/**
 * One caption with a button that shows its date. The button's accessible name joins both, for
 * example "开始日期 01/05/2024", because the date alone would not tell the start from the end.
 */
function DateRow({ caption, date, onTap, wide }: { caption: string; date: Date | undefined; onTap: () => void; wide: boolean }) {
  // Today is a display fallback only, worked out again on each render; it is not reported to the
  // caller as a choice.
  const text = formatDateDmy(date ?? new Date());
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <span style={{ color: wide ? '#FFFFFF' : undefined, fontSize: wide ? sp(16) : undefined }}>{caption}</span>
      <button
        type="button"
        className="rec-tap"
        aria-label={`${caption} ${text}`}
        onClick={() => {
          // Tracks the date shown before the tap, since the picker has not opened yet.
          trackClick(text, 'custom_day_event', 'CustomDaySelection');
          onTap();
        }}
        style={{ display: 'flex', alignItems: 'center', gap: w(8), marginRight: w(8), background: 'transparent', color: wide ? '#FFFFFF' : 'inherit', fontSize: wide ? sp(16) : undefined }}
      >
        <span>{text}</span>
        <svg viewBox="0 0 12 12" width={12} height={12} aria-hidden="true" style={{ width: sp(12), height: sp(12), color: wide ? '#FFFFFF' : '#AFAFAF' }}>
          <rect x="1" y="2" width="10" height="9" rx="1.5" fill="none" stroke="currentColor" />
          <path d="M1 5h10M4 1v2M8 1v2" stroke="currentColor" />
        </svg>
      </button>
    </div>
  );
}

/**
 * The own-range box: start and end rows that open the pickers within the last
 * three months, and "提交". The dates are the range controller's; the box keeps none.
 */
export function CustomDaySelection({ start, end, onStartChosen, onEndChosen, onSubmit }: CustomDaySelectionProps) {
  const wide = useIsWideScreen();
  // Shared by both rows, so an open start picker also holds back the end picker.
  const [picking, setPicking] = useState(false);
  // One picker at a time: a second tap while one is open does nothing.
  const open = (run: () => Promise<void>) => {
    if (picking) return;
    setPicking(true);
    // The reset sits in finally, so it also runs when the picker's promise rejects; otherwise both
    // rows would stay dead until the box is mounted again.
    void run().finally(() => setPicking(false));
  };
  return (
    <div data-testid="custom-day-selection" className="rec-plain" style={{ maxWidth: w(1065), width: '100%', padding: w(8), boxSizing: 'border-box', borderRadius: w(6) }}>
      <DateRow caption="开始日期" date={start} wide={wide} onTap={() => open(() => pickStartDate({ send: onStartChosen }))} />
      <div style={{ height: h(24) }} />
      <DateRow caption="结束日期" date={end} wide={wide} onTap={() => open(() => pickEndDate({ start, end, send: onEndChosen }))} />
      <div style={{ height: h(32) }} />
      <Button
        color="primary"
        shape="rounded"
        onClick={() => {
          // Submitting passes no dates: the owner of the range already holds them and decides what
          // to do with missing ones.
          trackClick('提交', 'submit_event', 'CustomDaySelection');
          onSubmit();
        }}
        style={{ width: w(160), ...(wide ? { background: 'var(--app-color-primary)', color: '#000000', fontSize: sp(16), paddingTop: w(17), paddingBottom: w(17) } : {}) }}
      >
        提交
      </Button>
    </div>
  );
}
