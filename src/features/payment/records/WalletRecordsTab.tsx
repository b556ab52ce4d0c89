/*
 * Lets the member browse wallet records by kind and by day. The chosen kind, the day option and
 * the visibility of the custom range panel live in separate shared holders, while the records and
 * the custom dates live in the history controller. A tap on a tab or a day updates the holders and
 * sends `HistoryRequested`; the list below then draws for the current kind index. Choosing the
 * custom day option sends no request until its range is submitted.
 */
import { useEffect } from 'react';
import { GoogleAnalyticsHelper, trackClick } from '@/core/analytics';
import { useController, useControllerState } from '@/core/state';
import { CUSTOM_DAY_OPTION, DAY_OPTION_LABELS } from '@/data/models';
import { HISTORY_KIND_BY_INDEX, recordDateFilterHolderToken, selectedTransactionTypeToken, transactionHistoryControllerToken } from '@/features/records';
import { CustomDaySelection, DaySelection } from '@/features/records/widgets';
import { h, sp, useIsWideScreen, w } from '@/shell';
import { customRangePanelFlagToken } from '../controllers';
import { TransactionRecordList } from './TransactionRecords';

/**
 * The position is the kind index: label i is highlighted for holder value i and requests
 * `HISTORY_KIND_BY_INDEX[i]`, so both tables must keep the same order.
 */
export const RECORD_KIND_LABELS = Object.freeze(['存款记录', '转账记录', '提款记录', '调整记录'] as const);

/**
 * The wallet's "交易记录" tab: the record kinds, the day options with the own
 * range, and the records of the chosen kind.
 */
export function WalletRecordsTab() {
  const wide = useIsWideScreen();
  const records = useController(transactionHistoryControllerToken);
  const kindHolder = useController(selectedTransactionTypeToken);
  const dateFilter = useController(recordDateFilterHolderToken);
  const customShown = useController(customRangePanelFlagToken);
  const kind = useControllerState(kindHolder);
  const showCustom = useControllerState(customShown);
  const { customStart, customEnd } = useControllerState(records);

  const request = (kindIndex: number, option: number) => void records.add({ type: 'HistoryRequested', kind: HISTORY_KIND_BY_INDEX[kindIndex]!, option });

  // The holders are reset before the first request, so the tab opens on kind 0 with day option 0
  // and no range panel, whatever they held before. Leaving the tab clears the records again.
  useEffect(() => {
    kindHolder.set(0);
    customShown.set(false);
    dateFilter.set(0);
    void records.add({ type: 'HistoryRequested', kind: HISTORY_KIND_BY_INDEX[0]!, option: 0 });
    void GoogleAnalyticsHelper.setCurrentScreen('TransactionHistoryView');
    return () => void records.add({ type: 'HistoryCleared' });
  }, [records, kindHolder, customShown, dateFilter]);

  const chooseKind = (i: number) => {
    trackClick(RECORD_KIND_LABELS[i]!, 'transaction_history_event', 'TransactionHistoryType');
    kindHolder.set(i);
    dateFilter.set(0);
    // The tapped index goes in directly, because `kind` in this render is still the previous one:
    // tapping tab 2 while tab 0 is chosen would otherwise request kind 0 again.
    request(i, 0);
    customShown.set(false);
  };

  const chooseDay = (option: number) => {
    // The custom option has no complete range yet, so it only opens the panel and empties the
    // list. The request with `CUSTOM_DAY_OPTION` follows from the panel's `onSubmit`, while
    // another day option requests at once for the current kind.
    if (option === CUSTOM_DAY_OPTION) {
      customShown.set(true);
      void records.add({ type: 'HistoryCleared' });
      return;
    }
    customShown.set(false);
    request(kind, option);
  };

  return (
    <div data-testid="wallet-records-tab" style={{ maxWidth: w(1065), padding: wide ? `${h(30)} 0 0` : `${h(20)} ${w(20)} 0`, display: 'flex', flexDirection: 'column' }}>
      <div role="tablist" aria-label="记录类别" style={{ display: 'flex', gap: w(wide ? 20 : 6) }}>
        {RECORD_KIND_LABELS.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === kind}
            className={`rec-tap ${i === kind ? 'rec-selected' : 'rec-plain'}`}
            onClick={() => chooseKind(i)}
            style={{ flex: 1, minHeight: 44, height: h(wide ? 68 : 56), borderRadius: w(6), border: 'none', fontSize: sp(wide ? 16 : 13), color: i === kind ? '#FFFFFF' : 'var(--adm-color-text)', cursor: 'pointer' }}
          >
            {label}
          </button>
        ))}
      </div>
      <div style={{ height: h(24) }} />
      <DaySelection labels={DAY_OPTION_LABELS} holder={dateFilter} onChoose={chooseDay} history />
      <div style={{ height: h(24) }} />
      {showCustom ? (
        <>
          <CustomDaySelection
            start={customStart}
            end={customEnd}
            onStartChosen={(date) => void records.add({ type: 'HistoryStartDateChosen', date })}
            onEndChosen={(date) => void records.add({ type: 'HistoryEndDateChosen', date })}
            onSubmit={() => request(kind, CUSTOM_DAY_OPTION)}
          />
          <div style={{ height: h(14) }} />
        </>
      ) : null}
      <TransactionRecordList kindIndex={kind} />
      <div style={{ height: h(60) }} />
    </div>
  );
}
