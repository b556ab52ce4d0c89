/*
 * Shows a member's betting totals for a chosen period and one tappable card per summary line.
 * Choosing a day option sends a period request to the screen's controller, and the state that
 * comes back drives both the summary bar and the content below it. That content is a placeholder
 * while nothing has arrived, an error text with a retry, or the cards. Tapping a card hands its
 * line to the detail screen. The chosen day lives in a holder separate from the controller, which
 * is how a retry knows which period to ask for again.
 */
import '../records.css';
import { useEffect } from 'react';
import { trackClick } from '@/core/analytics';
import { useController, useControllerState, useScreenController } from '@/core/state';
import { BET_DAY_OPTION_LABELS, type BetStatementRequest } from '@/data/models';
import { appNavigation, BetDetailScreenArgs, h, sp, TopBar, useInsideDesktopFrame, useIsWideScreen, w } from '@/shell';
import { twoDecimals, yuan } from '../amounts';
import { BetRecordController, betRecordDayOptionToken, betRecordPhase, type BetRecordState } from '../controllers/statementControllers';
import { useInsideLanding } from '../components/hooks';
import { BetRecordShimmer, DaySelection, LoadErrorText, NO_VALUE, SummaryBar, winLossColour } from '../components/RecordPieces';

/**
 * Serves both as the section's data-route value and as the screen name in click tracking, so
 * changing it alters both.
 */
export const BET_RECORD_SCREEN = 'BetRecordScreen';

/**
 * The tuple order is total bet, eligible bet, win/loss, and the summary bar destructures it by
 * position.
 */
function summaryTexts(state: BetRecordState): [string, string, string] {
  // Any state other than loaded, a failure included, gives three placeholders, so totals of an
  // earlier period never stand beside a newer state.
  if (state.kind !== 'BetRecordLoaded') return [NO_VALUE, NO_VALUE, NO_VALUE];
  return [twoDecimals(state.totalBet), twoDecimals(state.totalEligibleBet), twoDecimals(state.totalWinLoss)];
}

/** "总投注", "总有效投注" and "总盈利" of the period; "-" until the summary is in. */
export function BetRecordSummaryBar({ state }: { state: BetRecordState }) {
  // The texts still pass through yuan() afterwards, placeholders included.
  const [bet, eligible, winLoss] = summaryTexts(state);
  return (
    <SummaryBar
      testId="bet-record-summary"
      columns={[
        { label: '总投注', value: yuan(bet), testId: 'total-bet' },
        { label: '总有效投注', value: yuan(eligible), testId: 'total-eligible-bet' },
        { label: '总盈利', value: yuan(winLoss), coloured: true, testId: 'total-win-loss' },
      ]}
    />
  );
}

/**
 * The label decides the colouring: only "盈利" asks winLossColour, and the fallback to the normal
 * text colour covers both the other labels and a win/loss text that gets no colour. Renaming that
 * label would therefore drop the colour, and would change the test id built from it.
 */
function BetRecordAmountLine({ label, amount }: { label: string; amount: number }) {
  const text = twoDecimals(amount);
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: sp(13) }}>
      <span style={{ color: 'var(--adm-color-weak)' }}>{label}</span>
      <span data-testid={`line-${label}`} style={{ color: (label === '盈利' ? winLossColour(text) : undefined) ?? 'var(--adm-color-text)' }}>
        {yuan(text)}
      </span>
    </div>
  );
}

/** Shown in the desktop frame's member centre, the records open their detail there too, with its way back. */
function openDetail(line: BetStatementRequest, framed: boolean) {
  trackClick(`${line.transactionType} 查看细节 >`, 'bet_record_event', BET_RECORD_SCREEN);
  // The whole line travels in the arguments. Outside the desktop frame the options are undefined,
  // so the push gets no parent screen.
  void appNavigation().push('BetDetailScreen', new BetDetailScreenArgs({ betRecord: line }), framed ? { under: 'MemberScreen' } : undefined);
}

/** One card per summary line, in reply order: three to a row on wide screens. */
export function BetRecordList({ lines }: { lines: readonly BetStatementRequest[] }) {
  const wide = useIsWideScreen();
  // Read here, not in openDetail, because a hook may run only during render and openDetail runs in
  // a click handler.
  const framed = useInsideDesktopFrame();
  return (
    <div data-testid="bet-record-list">
      {wide ? <h2 style={{ margin: `${h(20)} 0 ${h(12)}`, fontSize: sp(20), color: '#FBBB18' }}>项目</h2> : null}
      <div style={{ display: 'grid', gridTemplateColumns: wide ? 'repeat(3, 1fr)' : '1fr', gap: w(wide ? 20 : 10) }}>
        {lines.map((line, i) => (
          <button
            key={`${line.transactionId ?? ''}-${i}`}
            type="button"
            data-testid="bet-record-card"
            className="rec-tap rec-card"
            onClick={() => openDetail(line, framed)}
            style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between', gap: h(8), padding: `${h(12)} ${w(14)}`, aspectRatio: wide ? '2 / 1' : undefined, color: 'inherit' }}
          >
            <span style={{ display: 'flex', justifyContent: 'space-between', width: '100%' }}>
              <strong data-testid="bet-record-title" style={{ fontSize: sp(15) }}>{line.transactionType}</strong>
              <span style={{ fontSize: sp(12), color: 'var(--app-color-accent)' }}>查看细节 &gt;</span>
            </span>
            <span style={{ display: 'flex', flexDirection: 'column', gap: h(4), width: '100%' }}>
              <BetRecordAmountLine label="投注" amount={line.betAmount} />
              <BetRecordAmountLine label="有效投注" amount={line.eligibleBetAmount} />
              <BetRecordAmountLine label="盈利" amount={line.winLossAmount} />
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}

function Content({ state, onRetry }: { state: BetRecordState; onRetry: () => void }) {
  // The phase groups the state kinds, so the branches below need not know each kind by name.
  const phase = betRecordPhase(state.kind);
  // The second test is for the type checker: a phase string doesn't narrow the state, and lines is
  // read from the loaded kind only.
  if (phase === 'loaded' && state.kind === 'BetRecordLoaded') return <BetRecordList lines={state.lines} />;
  if (phase === 'failed') return <LoadErrorText onRetry={onRetry} />;
  // Whatever is neither loaded nor failed ends here, so the placeholder also covers the time
  // before the first request has changed the state.
  return <BetRecordShimmer />;
}

/** "投注记录": the win/loss summary of a period, a card per line that opens its bets. */
export function BetRecordScreen() {
  const wide = useIsWideScreen();
  const inside = useInsideLanding();
  const controller = useScreenController(() => new BetRecordController());
  const state = useControllerState(controller);
  // Obtained by token, apart from the screen's own controller, and handed to DaySelection as its
  // holder.
  const dayOption = useController(betRecordDayOptionToken);

  // Every opening starts with today.
  useEffect(() => {
    // Set together with the request for option 0, so that the highlighted day and the requested
    // period agree from the start.
    dayOption.set(0);
    void controller.add({ type: 'BetRecordPeriodRequested', dayOption: 0 });
  }, [controller, dayOption]);

  // Reads the holder when it is called, not when it is rendered, so a retry repeats the period
  // chosen at that moment.
  const retry = () => void controller.add({ type: 'BetRecordPeriodRequested', dayOption: dayOption.value });
  const days = <DaySelection labels={BET_DAY_OPTION_LABELS} holder={dayOption} onChoose={(i) => void controller.add({ type: 'BetRecordPeriodRequested', dayOption: i })} />;
  // On wide screens the summary scrolls along with the days and cards. On a phone it sits below
  // the scrolling area and stays visible; minHeight 0 lets that area shrink below its content and
  // scroll. Inside the landing page the fixed 100vh height and the top bar are dropped.
  return (
    <section
      data-route={BET_RECORD_SCREEN}
      data-layout={wide ? 'wide' : 'phone'}
      data-state={state.kind}
      className={wide ? 'rec-wide' : undefined}
      style={{ display: 'flex', flexDirection: 'column', height: inside ? undefined : '100vh', boxSizing: 'border-box', background: 'var(--app-color-scaffold)' }}
    >
      {wide || inside ? null : <TopBar title="投注记录" />}
      {wide ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(20), padding: w(20), maxWidth: w(1065), width: '100%', boxSizing: 'border-box', overflowY: 'auto' }}>
          <BetRecordSummaryBar state={state} />
          {days}
          <Content state={state} onRetry={retry} />
        </div>
      ) : (
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(12)} ${w(12)}`, display: 'flex', flexDirection: 'column', gap: h(12) }}>
            {days}
            <Content state={state} onRetry={retry} />
          </div>
          <div style={{ padding: `${h(8)} ${w(12)}` }}>
            <BetRecordSummaryBar state={state} />
          </div>
        </>
      )}
    </section>
  );
}
