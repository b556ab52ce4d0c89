/*
 * Shows the bets behind one summary line, with a settled tab and, when the line asks for it, an
 * unsettled one before it. The line is read once from the route arguments, and its transaction id
 * is given to a controller as a filter before any bets are requested. Controller states come back
 * through hooks and choose between list, error text and shimmer, as well as the totals. Phone and
 * wide layouts share the controllers and the page element, but differ in where the day choice and
 * totals sit and in whether a tab tap reloads.
 */
import '../records.css';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { Tabs } from 'antd-mobile';
import { GoogleAnalyticsHelper, trackClick } from '@/core/analytics';
import { isJsonMap } from '@/core/network';
import { useControllerState, useScreenController } from '@/core/state';
import { BET_DAY_OPTION_LABELS, BetStatementRequest } from '@/data/models';
import { appNavigation, h, sp, TopBar, useIsWideScreen, w, type RouteArgs } from '@/shell';
import { twoDecimals, yuan } from '../amounts';
import {
  SelectedDayOption,
  SettledBetDetailController,
  settledBetDetailPhase,
  UnsettledBetDetailController,
  unsettledBetDetailPhase,
  type SettledBetDetailState,
  type UnsettledBetDetailState,
} from '../controllers/statementControllers';
import { useInsideLanding } from '../components/hooks';
import { SettledBetList, UnsettledBetList } from '../components/BetDetailLists';
import { BetRecordShimmer, DaySelection, DesktopSettlementDayDropdown, LoadErrorText, NO_VALUE, SummaryBar } from '../components/RecordPieces';

export const BET_DETAIL_SCREEN = 'BetDetailScreen';
const UNSETTLED = '未结算';
const SETTLED = '已结算';

/** The line the screen was opened with; a plain map is read as one, anything else as an empty line. */
export function betRecordOf(args: RouteArgs | undefined): BetStatementRequest {
  // The arguments come untyped from the route, so the shape is tested here; missing arguments give
  // undefined and end in the empty line below.
  const record = (args as { betRecord?: unknown } | undefined)?.betRecord;
  if (record instanceof BetStatementRequest) return record;
  if (isJsonMap(record)) {
    try {
      return BetStatementRequest.fromJson(record);
    } catch {
      // An unreadable line opens as an empty one.
    }
  }
  // Callers get a request object in every case, so the screen can read its fields without a null
  // check.
  return new BetStatementRequest(0, 0, 0, '');
}

/**
 * Ready-made text in the order the summary bar unpacks it. Strings let a placeholder take the
 * place of an amount that is not loaded yet.
 */
type Totals = [count: string, bet: string, winLoss: string];

function settledTotals(s: SettledBetDetailState): Totals {
  // The count and sums exist only on the loaded state, so loading and failure both show 0 and the
  // placeholder.
  return s.kind === 'SettledBetDetailLoaded' ? [String(s.count), twoDecimals(s.totalBet), twoDecimals(s.totalWinLoss)] : ['0', NO_VALUE, NO_VALUE];
}

function unsettledTotals(s: UnsettledBetDetailState): Totals {
  // Here the count is the length of the list itself, whereas the settled state carries its own
  // count.
  return s.kind === 'UnsettledBetDetailLoaded' ? [String(s.wagers.length), twoDecimals(s.totalBet), twoDecimals(s.totalWinLoss)] : ['0', NO_VALUE, NO_VALUE];
}

/** "总笔数", "总投注" and "总盈利" of the tab shown. */
export function BetDetailSummaryBar({ totals: [count, bet, winLoss] }: { totals: Totals }) {
  return (
    <SummaryBar
      testId="bet-detail-summary"
      columns={[
        { label: '总笔数', value: count, testId: 'total-count' },
        { label: '总投注', value: yuan(bet), testId: 'total-bet' },
        { label: '总盈利', value: yuan(winLoss), coloured: true, testId: 'total-win-loss' },
      ]}
    />
  );
}

/**
 * The frame of both tabs. Totals are drawn under the list on phones only, because the wide layout
 * puts its own summary bar above the tabs. `top` and the content share one scrolling area, while
 * the phone totals stay outside it and remain in view.
 */
function TabPage({ testId, top, children, totals }: { testId: string; top?: ReactNode; children: ReactNode; totals?: Totals }) {
  const wide = useIsWideScreen();
  return (
    // On wide screens the heading blocks above may fill the window: the list keeps a usable height and the frame scrolls.
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: wide ? '60vh' : 0, width: '100%', background: 'var(--app-color-scaffold)' }}>
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, padding: wide ? 0 : w(20), alignItems: wide ? 'flex-start' : 'stretch', overflowY: 'auto', boxSizing: 'border-box' }}>
        {top}
        {children}
      </div>
      {totals && !wide ? (
        <div style={{ padding: `${h(8)} ${w(12)}` }}>
          <BetDetailSummaryBar totals={totals} />
        </div>
      ) : null}
    </div>
  );
}

function SettledPage({ controller, state, onRetry }: { controller: SettledBetDetailController; state: SettledBetDetailState; onRetry: () => void }) {
  const wide = useIsWideScreen();
  // The option row's own day option, at "今天" whenever the page is built.
  const dayOption = useScreenController(() => new SelectedDayOption());
  // Runs when the page mounts. Only the chosen tab's page is rendered, so coming back to this tab
  // mounts it anew and reports the screen again.
  useEffect(() => {
    void GoogleAnalyticsHelper.setCurrentScreen('SettleBetDetailScreen');
  }, []);
  // The wide layout has its own day dropdown above the page, so the option row is left out there.
  const top = wide ? null : (
    <div style={{ marginBottom: h(8) }}>
      <DaySelection labels={BET_DAY_OPTION_LABELS} holder={dayOption} onChoose={(i) => void controller.add({ type: 'BetDetailPeriodRequested', dayOption: i })} />
    </div>
  );
  const phase = settledBetDetailPhase(state.kind);
  // The extra test on `kind` narrows the type so that `rows` can be read. A retry must ask for the
  // day on display: phones use this page's own option, while wide screens use `onRetry`, which
  // reads the dropdown's. Phases other than loaded and failed show the shimmer.
  const body = phase === 'loaded' && state.kind === 'SettledBetDetailLoaded' ? <SettledBetList rows={state.rows} /> : phase === 'failed' ? <LoadErrorText onRetry={wide ? onRetry : () => void controller.add({ type: 'BetDetailPeriodRequested', dayOption: dayOption.value })} /> : <BetRecordShimmer />;
  return (
    <TabPage testId="settled-page" top={top} totals={settledTotals(state)}>
      {body}
    </TabPage>
  );
}

function UnsettledPage({ state, onRetry }: { state: UnsettledBetDetailState; onRetry: () => void }) {
  useEffect(() => {
    void GoogleAnalyticsHelper.setCurrentScreen('UnsettlementBetDetailScreen');
  }, []);
  const phase = unsettledBetDetailPhase(state.kind);
  // Unsettled bets have no day choice, so one retry serves both layouts.
  const body = phase === 'loaded' && state.kind === 'UnsettledBetDetailLoaded' ? <UnsettledBetList wagers={state.wagers} /> : phase === 'failed' ? <LoadErrorText onRetry={onRetry} /> : <BetRecordShimmer />;
  return (
    <TabPage testId="unsettled-page" totals={unsettledTotals(state)}>
      {body}
    </TabPage>
  );
}

/** The settled and, where the line has them, the unsettled bets of one summary line. */
export function BetDetailScreen({ args }: { args?: RouteArgs }) {
  const wide = useIsWideScreen();
  const inside = useInsideLanding();
  // The initialiser runs on the first render only, so arguments that change later do not alter the
  // line while the screen stays open.
  const [line] = useState(() => betRecordOf(args));
  // A missing flag counts as no unsettled bets.
  const hasUnsettled = line.includeUnsettleStatement === true;
  const transactionId = line.transactionId ?? '';
  // The order matters: index 0 means unsettled when both labels exist, but settled when there is
  // only one.
  const labels = hasUnsettled ? [UNSETTLED, SETTLED] : [SETTLED];
  const settled = useScreenController(() => new SettledBetDetailController());
  const unsettled = useScreenController(() => new UnsettledBetDetailController());
  // Backs the wide layout's dropdown and its retry; the phone option row uses the separate holder
  // inside the settled page.
  const dayOption = useScreenController(() => new SelectedDayOption());
  const settledState = useControllerState(settled);
  const unsettledState = useControllerState(unsettled);
  const [tab, setTab] = useState(0);
  // With both tabs, 0 shows unsettled and 1 shows settled. With a single tab the index stays 0,
  // and the first condition still selects settled.
  const settledShown = !hasUnsettled || tab !== 0;

  const loadSettled = () => {
    // The period is requested only after the filter event has finished, so the request cannot run
    // ahead of the transaction id. Option 0 is today, the day both day choices start on.
    void settled.add({ type: 'BetDetailFilterSet', transactionId }).then(() => settled.add({ type: 'BetDetailPeriodRequested', dayOption: 0 }));
  };
  const loadUnsettled = () => {
    // Same order as above: filter first, then the request. Retries send the request alone and rely
    // on the filter set here.
    void unsettled.add({ type: 'BetDetailFilterSet', transactionId }).then(() => unsettled.add({ type: 'UnsettledBetsRequested' }));
  };

  // Both lists are requested at opening though only one is visible, which lets a phone tab switch
  // show its bets without asking again.
  useEffect(() => {
    if (hasUnsettled) loadUnsettled();
    loadSettled();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only switches the page; unlike a wide tap, it starts no request.
  const selectPhoneTab = (i: number) => {
    trackClick(labels[i]!, 'bet_record_event', BET_DETAIL_SCREEN);
    setTab(i);
  };
  // The wide frame reloads the chosen tab on every tap, the one shown included.
  const selectWideTab = (i: number) => {
    // Index 0 means unsettled only when that tab exists, so a lone settled tab at index 0 must
    // still load settled bets.
    if (!hasUnsettled || i !== 0) loadSettled();
    else loadUnsettled();
    // A settled reload asks for option 0, so the dropdown has to return there too. If it stayed on
    // 3, say, it would name one period above the bets of another.
    dayOption.set(0);
    setTab(i);
    trackClick(labels[i]!, 'bet_record_event', BET_DETAIL_SCREEN);
  };

  // The retry passed here repeats the dropdown's day and is used by the settled page on wide
  // screens only.
  const page = settledShown ? (
    <SettledPage key="settled" controller={settled} state={settledState} onRetry={() => void settled.add({ type: 'BetDetailPeriodRequested', dayOption: dayOption.value })} />
  ) : (
    <UnsettledPage key="unsettled" state={unsettledState} onRetry={() => void unsettled.add({ type: 'UnsettledBetsRequested' })} />
  );

  if (!wide) {
    // A single tab offers no choice, so the tab row appears only when there are unsettled bets.
    // Tab keys are the label indexes as text and are turned back into numbers on change.
    const bottom = hasUnsettled
      ? {
          preferredHeight: 48,
          element: (
            <Tabs activeKey={String(tab)} onChange={(key) => selectPhoneTab(Number(key))} style={{ '--title-font-size': sp(15), '--active-line-height': '2px', '--active-line-color': 'var(--app-color-accent)', '--active-title-color': 'var(--app-color-accent)' } as CSSProperties}>
              {labels.map((label, i) => (
                <Tabs.Tab key={String(i)} title={<span style={{ fontWeight: 700 }}>{label}</span>} />
              ))}
            </Tabs>
          ),
        }
      : undefined;
    // The height is fixed to the window, so the bar and totals stay put and the list scrolls
    // inside the page.
    return (
      <section data-route={BET_DETAIL_SCREEN} data-layout="phone" style={{ display: 'flex', flexDirection: 'column', height: '100vh', boxSizing: 'border-box', background: 'var(--app-color-scaffold)' }}>
        <TopBar title={line.transactionType} bottom={bottom} />
        {page}
      </section>
    );
  }

  // In the desktop frame the page grows with its content and the frame scrolls.
  return (
    <section data-route={BET_DETAIL_SCREEN} data-layout="wide" className="rec-wide" style={{ display: 'flex', flexDirection: 'column', height: inside ? undefined : '100vh', overflowY: inside ? undefined : 'auto', padding: w(20), boxSizing: 'border-box', background: 'var(--app-color-scaffold)', maxWidth: w(1105) }}>
      <BetDetailSummaryBar totals={settledShown ? settledTotals(settledState) : unsettledTotals(unsettledState)} />
      <div role="tablist" style={{ display: 'flex', width: w(hasUnsettled ? 500 : 250), marginTop: h(20) }}>
        {labels.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === tab}
            className={`rec-tap ${i === tab ? 'rec-selected' : 'rec-plain'}`}
            onClick={() => selectWideTab(i)}
            style={{ flex: '0 0 auto', width: w(250), height: w(50), marginRight: w(20), fontSize: sp(20), color: '#FFFFFF', borderRadius: w(6) }}
          >
            {label}
          </button>
        ))}
      </div>
      {settledShown ? (
        <div style={{ marginTop: h(25) }}>
          <DesktopSettlementDayDropdown holder={dayOption} onChoose={(i) => void settled.add({ type: 'BetDetailPeriodRequested', dayOption: i })} />
        </div>
      ) : null}
      <nav aria-label="breadcrumb" style={{ display: 'flex', alignItems: 'baseline', gap: w(12), margin: `${h(25)} 0`, color: '#FBBB18', fontSize: sp(24), fontWeight: 400 }}>
        <button type="button" className="rec-tap" onClick={() => void appNavigation().pop()} style={{ background: 'transparent', color: '#FBBB18', fontSize: sp(24), padding: 0 }}>
          项目
        </button>
        <span aria-hidden="true">&gt;</span>
        <span data-testid="breadcrumb-title">{line.transactionType}</span>
      </nav>
      {page}
    </section>
  );
}
