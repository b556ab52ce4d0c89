import { useEffect } from 'react';
import '../wallet/wallet.css';
import { GoogleAnalyticsHelper, trackClick } from '@/core/analytics';
import { useController, useControllerState } from '@/core/state';
import { CUSTOM_DAY_OPTION, DAY_OPTION_LABELS } from '@/data/models';
import { HISTORY_KIND_BY_INDEX, recordDateFilterHolderToken, selectedTransactionTypeToken, transactionHistoryControllerToken } from '@/features/records';
import { CustomDaySelection, DaySelection } from '@/features/records/widgets';
import { h, sp, useIsWideScreen, w } from '@/shell';
import { customRangePanelFlagToken } from '../controllers';
import { TransactionRecordList } from './TransactionRecords';

export const RECORD_KIND_LABELS = Object.freeze(['存款记录', '转账记录', '提款记录', '调整记录'] as const);

/** The kinds' glyphs, drawn on a 24 unit grid in the current text colour, in selector order. */
const KIND_GLYPHS: readonly string[] = Object.freeze([
  // Deposit: a coin going down into a tray.
  'M12 2v9m0 0-3.5-3.5M12 11l3.5-3.5M4 13v6a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-6M8 16h8',
  // Transfer: two arrows, one each way.
  'M4 8h14m0 0-4-4m4 4-4 4M20 16H6m0 0 4-4m-4 4 4 4',
  // Withdrawal: a coin coming up out of a tray.
  'M12 11V2m0 0L8.5 5.5M12 2l3.5 3.5M4 13v6a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-6M8 16h8',
  // Adjustment: two sliders.
  'M4 7h10m4 0h2M14 4v6M4 17h2m4 0h10M10 14v6',
]);

function KindGlyph({ index, size }: { index: number; size: string }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: size, height: size, flex: 'none' }}>
      <path d={KIND_GLYPHS[index]} fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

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
    request(i, 0);
    customShown.set(false);
  };

  const chooseDay = (option: number) => {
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
      <div role="tablist" aria-label="记录类别" className={wide ? 'wallet-record-kinds rec-wide' : 'wallet-record-kinds'} style={{ display: 'flex', gap: w(wide ? 20 : 6), height: h(wide ? 68 : 80), overflowX: 'auto' }}>
        {RECORD_KIND_LABELS.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === kind}
            className={`rec-tap ${i === kind ? 'rec-selected' : 'rec-plain'}`}
            onClick={() => chooseKind(i)}
            style={
              wide
                ? { flex: `0 1 ${w((1065 - 20 * 3) / 4)}`, minWidth: 0, minHeight: 44, borderRadius: w(6), padding: `${h(20)} ${w(22)}`, display: 'flex', alignItems: 'center', gap: w(23), fontSize: sp(16), color: '#FFFFFF' }
                : { flex: `0 0 ${w(80)}`, minHeight: 44, borderRadius: w(6), padding: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: h(10), fontSize: sp(13), color: i === kind ? '#FFFFFF' : 'var(--adm-color-text)' }
            }
          >
            {wide ? (
              <>
                <span style={{ flex: 1, display: 'flex' }}>
                  <KindGlyph index={i} size={sp(24)} />
                </span>
                <span style={{ flex: 4, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{label}</span>
              </>
            ) : (
              <>
                <KindGlyph index={i} size={h(48)} />
                <span>{label}</span>
              </>
            )}
          </button>
        ))}
      </div>
      <div style={{ height: h(48) }} />
      <DaySelection labels={DAY_OPTION_LABELS} holder={dateFilter} onChoose={chooseDay} history />
      <div style={{ height: h(24) }} />
      {showCustom ? (
        <>
          <div style={{ height: h(14) }} />
          <CustomDaySelection
            start={customStart}
            end={customEnd}
            onStartChosen={(date) => void records.add({ type: 'HistoryStartDateChosen', date })}
            onEndChosen={(date) => void records.add({ type: 'HistoryEndDateChosen', date })}
            onSubmit={() => request(kind, CUSTOM_DAY_OPTION)}
          />
        </>
      ) : null}
      <TransactionRecordList kindIndex={kind} />
      <div style={{ height: h(60) }} />
    </div>
  );
}
