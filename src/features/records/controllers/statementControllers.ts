/*
 * Loads the win/loss summary of a period, and the settled or open bets of one summary line, and
 * publishes each as a state with exact totals. The three request handlers share one path: take a
 * ticket from Latest, emit loading, call the repository, turn the reply into a loaded or failed
 * state, and emit it only if the ticket is still the newest. The two detail controllers keep the
 * line id in their state, so BetDetailFilterSet has to come before the first request. The phase
 * tables at the end of each part translate state kinds into the common load phases.
 */
import { AppLogger } from '@/core/logger';
import { errorText, SUCCESS_CODE } from '@/core/network';
import { Controller, controllerToken, loadPhases, ValueHolder } from '@/core/state';
import { RecordDateFilter, type BetStatementRequest, type WagerGroupStatement, type WagerStatement } from '@/data/models';
import { BetStatementRepository, WinLossSummaryRepository } from '@/data/repositories';
import { sumAmounts, type Decimal } from '../amounts';

/** The chosen day option (0 "今天" to 3 "一个月" on the bet screens). */
export class SelectedDayOption extends ValueHolder<number> {
  /**
   * Starts at index 0, so a screen opens on "今天" until another option is set.
   */
  constructor() {
    super(0);
  }
}

/** The bet record screen's day option, kept by the root for the life of the app. */
export const betRecordDayOptionToken = controllerToken('SelectedDayOption', () => new SelectedDayOption());

/**
 * Passed in so that a fixed time can replace the system clock; the periods are worked out from it.
 */
type Clock = () => Date;
const systemClock: Clock = () => new Date();

/** Numbers the period requests: only the latest request's reply is shown. */
class Latest {
  /**
   * Counts up only, so a number is never given out twice within one instance.
   */
  private last = 0;
  /**
   * Takes the next number and returns a check bound to it. If one request takes 1 and another then
   * takes 2, the first check compares 1 with 2 and answers false, while the second stays true
   * until a third begins. Nothing is cancelled: an overtaken request still runs to its end.
   */
  begin(): () => boolean {
    const mine = ++this.last;
    return () => mine === this.last;
  }
}

/** An error thrown on the way ends in the failed state, logged once with the handler's tag. */
function logHandlerError(tag: string, error: unknown): void {
  // The text is joined on directly, so each tag brings its own trailing space.
  AppLogger.instance.logLine(tag + errorText(error));
}

// ---- bet records: the win/loss summary of a period ----

export type BetRecordEvent = { type: 'BetRecordPeriodRequested'; dayOption: number };

/**
 * The period's dates exist only while loading and once loaded. The failed state carries none, so a
 * retry has to name the day option again.
 */
export type BetRecordState =
  | { readonly kind: 'BetRecordInitial' }
  | { readonly kind: 'BetRecordLoading'; readonly startDate: Date; readonly endDate: Date }
  | {
      readonly kind: 'BetRecordLoaded';
      readonly startDate: Date;
      readonly endDate: Date;
      readonly lines: readonly BetStatementRequest[];
      readonly totalBet: Decimal;
      readonly totalEligibleBet: Decimal;
      readonly totalWinLoss: Decimal;
    }
  | { readonly kind: 'BetRecordFailed' };

/**
 * One object serves as the starting state of every controller instance, and freezing it keeps one
 * of them from altering it for the others.
 */
export const BET_RECORD_INITIAL: BetRecordState = Object.freeze({ kind: 'BetRecordInitial' });

export const betRecordPhase = loadPhases<BetRecordState['kind']>({ BetRecordInitial: 'initial', BetRecordLoading: 'loading', BetRecordLoaded: 'loaded', BetRecordFailed: 'failed' });

/**
 * The win/loss summary of the chosen period, one line per kind of statement,
 * with its totals added up exactly. A reply that a later request overtook is
 * dropped, so the period shown is always the one last chosen.
 */
export class BetRecordController extends Controller<BetRecordEvent, BetRecordState> {
  /**
   * Belongs to this instance, so requests of other controllers do not make a summary reply
   * outdated.
   */
  private readonly latest = new Latest();

  constructor(now: Clock = systemClock) {
    super(BET_RECORD_INITIAL);
    this.on('BetRecordPeriodRequested', async ({ dayOption }, emit) => {
      // Taken before the first await, so the numbers follow the order in which the periods were
      // asked for, not the order of the replies.
      const current = this.latest.begin();
      // The clock is read once for both ends. Two readings could fall on either side of midnight
      // and give a start and an end that do not belong together.
      const at = now();
      const startDate = RecordDateFilter.startDateFor(dayOption, at);
      const endDate = RecordDateFilter.endDateFor(dayOption, at);
      // Replaces the earlier lines at once, so an old period's totals are not shown while the new
      // one loads.
      emit({ kind: 'BetRecordLoading', startDate, endDate });
      let next: BetRecordState;
      try {
        // Expected failures come back inside the result and go to the second branch of match. The
        // catch below is for what is thrown, including by the mapping and the sums.
        const result = await WinLossSummaryRepository.instance().getWinLossStatementSummary(startDate, endDate);
        next = result.match<BetRecordState>(
          (reply) => {
            // The request itself went through, but its code refuses it. This is not logged here,
            // unlike a thrown error.
            if (reply.code !== SUCCESS_CODE) return { kind: 'BetRecordFailed' };
            // A successful reply without lines is an empty period: it loads with no rows and
            // totals of 0, and does not fail.
            const lines = reply.lines ?? [];
            return {
              kind: 'BetRecordLoaded',
              startDate,
              endDate,
              lines,
              totalBet: sumAmounts(lines, (l) => l.betAmount),
              totalEligibleBet: sumAmounts(lines, (l) => l.eligibleBetAmount),
              totalWinLoss: sumAmounts(lines, (l) => l.winLossAmount),
            };
          },
          () => ({ kind: 'BetRecordFailed' }),
        );
      } catch (error) {
        // Comes before the check for the newest request, so an overtaken request that throws is
        // still logged although its state is dropped.
        logHandlerError('[BetRecordController][BetRecordPeriodRequested] ', error);
        next = { kind: 'BetRecordFailed' };
      }
      // Without this check, a slow reply for "今天" could overwrite the week that was chosen after
      // it.
      if (current()) emit(next);
    });
  }
}

// ---- the settled bets of one summary line ----

export type BetDetailEvent = { type: 'BetDetailFilterSet'; transactionId: string } | { type: 'BetDetailPeriodRequested'; dayOption: number };

/**
 * The kind tells which row type the list holds, so a reader must test it before using fields that
 * only one of the two has.
 */
export type SettledRows = { readonly kind: 'wagers'; readonly rows: readonly WagerStatement[] } | { readonly kind: 'groups'; readonly rows: readonly WagerGroupStatement[] };

/**
 * Every kind carries the line id, which lets a handler read it without first checking which state
 * it is in.
 */
export type SettledBetDetailState =
  | { readonly kind: 'SettledBetDetailFilter'; readonly transactionId: string; readonly startDate?: Date; readonly endDate?: Date }
  | { readonly kind: 'SettledBetDetailLoading'; readonly transactionId: string }
  | {
      readonly kind: 'SettledBetDetailLoaded';
      readonly transactionId: string;
      readonly startDate: Date;
      readonly endDate: Date;
      readonly rows: SettledRows;
      readonly count: number;
      readonly totalBet: Decimal;
      readonly totalWinLoss: Decimal;
    }
  // Keeps the line's id, so the next period asks for the same line again.
  | { readonly kind: 'SettledBetDetailFailed'; readonly transactionId: string };

/**
 * An empty id means that no line has been set yet.
 */
export const SETTLED_BET_DETAIL_INITIAL: SettledBetDetailState = Object.freeze({ kind: 'SettledBetDetailFilter', transactionId: '' });

/**
 * Loading and failed states have no dates, so they give an empty object, and spreading it adds no
 * date fields.
 */
const datesOf = (s: SettledBetDetailState) => (s.kind === 'SettledBetDetailFilter' || s.kind === 'SettledBetDetailLoaded' ? { startDate: s.startDate, endDate: s.endDate } : {});

/**
 * Holds one summary line and loads its settled bets for a chosen period. Setting the filter only
 * records the line; the request starts with the period event.
 */
export class SettledBetDetailController extends Controller<BetDetailEvent, SettledBetDetailState> {
  private readonly latest = new Latest();

  constructor(now: Clock = systemClock) {
    super(SETTLED_BET_DETAIL_INITIAL);
    this.on('BetDetailFilterSet', ({ transactionId }, emit, state) => {
      const s = state();
      // An empty id means "keep the current line": with line-7 in the state, setting "" stays on
      // line-7. The dates are carried over where the state has them, while rows and totals are
      // dropped.
      emit({ kind: 'SettledBetDetailFilter', transactionId: transactionId === '' ? s.transactionId : transactionId, ...datesOf(s) });
    });
    this.on('BetDetailPeriodRequested', async ({ dayOption }, emit, state) => {
      const current = this.latest.begin();
      // Read once, before the await, and used for the request and for each outcome, so a result is
      // always labelled with the line it was asked for.
      const transactionId = state().transactionId;
      emit({ kind: 'SettledBetDetailLoading', transactionId });
      const at = now();
      const startDate = RecordDateFilter.startDateFor(dayOption, at);
      const endDate = RecordDateFilter.endDateFor(dayOption, at);
      // Built once for the refusal, the failed result and the thrown error. It keeps the id, so
      // the next period can be asked for without setting the filter again.
      const failed: SettledBetDetailState = { kind: 'SettledBetDetailFailed', transactionId };
      let next: SettledBetDetailState;
      try {
        const result = await BetStatementRepository.instance().getSettledStatements(transactionId, startDate, endDate);
        next = result.match<SettledBetDetailState>(
          (reply) => {
            // No reply at all is treated like a refusal, and this test has to come first because
            // the next one reads the code.
            if (reply === undefined || reply.code !== SUCCESS_CODE) return failed;
            if (reply.kind === 'wagers') {
              // Each row here is a single bet, so the number of rows is the count.
              const rows = reply.statements ?? [];
              return { kind: 'SettledBetDetailLoaded', transactionId, startDate, endDate, rows: { kind: 'wagers', rows }, count: rows.length, totalBet: sumAmounts(rows, (r) => r.betAmount), totalWinLoss: sumAmounts(rows, (r) => r.winLossAmount) };
            }
            // A grouped row stands for several bets, so the count adds up betCount, with a missing
            // one as 0: 3, 4 and none give 7. Counting rows would give 3.
            const rows = reply.body?.statements ?? [];
            return {
              kind: 'SettledBetDetailLoaded',
              transactionId,
              startDate,
              endDate,
              rows: { kind: 'groups', rows },
              count: rows.reduce((n, r) => n + (r.betCount ?? 0), 0),
              totalBet: sumAmounts(rows, (r) => r.betAmount),
              totalWinLoss: sumAmounts(rows, (r) => r.winLossAmount),
            };
          },
          () => failed,
        );
      } catch (error) {
        // The tag names the controller and the event, which tells this failure apart from those of
        // the other two handlers.
        logHandlerError('[SettledBetDetailController][BetDetailPeriodRequested] ', error);
        next = failed;
      }
      // Dropping an overtaken reply keeps the rows in line with the period chosen last.
      if (current()) emit(next);
    });
  }
}

// ---- the open bets of one summary line ----

export type UnsettledBetDetailEvent = { type: 'BetDetailFilterSet'; transactionId: string } | { type: 'UnsettledBetsRequested' };

/**
 * These states have no dates, because the open bets are asked for by a single moment and not by a
 * period.
 */
export type UnsettledBetDetailState =
  | { readonly kind: 'UnsettledBetDetailFilter'; readonly transactionId: string }
  | { readonly kind: 'UnsettledBetDetailLoading'; readonly transactionId: string }
  | { readonly kind: 'UnsettledBetDetailLoaded'; readonly transactionId: string; readonly wagers: readonly WagerStatement[]; readonly totalBet: Decimal; readonly totalWinLoss: Decimal }
  | { readonly kind: 'UnsettledBetDetailFailed'; readonly transactionId: string };

export const UNSETTLED_BET_DETAIL_INITIAL: UnsettledBetDetailState = Object.freeze({ kind: 'UnsettledBetDetailFilter', transactionId: '' });

/**
 * Works like the settled controller, but its request event names no day option and its rows are
 * always single wagers, so there is no separate count: the length of the list gives it.
 */
export class UnsettledBetDetailController extends Controller<UnsettledBetDetailEvent, UnsettledBetDetailState> {
  private readonly latest = new Latest();

  constructor(now: Clock = systemClock) {
    super(UNSETTLED_BET_DETAIL_INITIAL);
    this.on('BetDetailFilterSet', ({ transactionId }, emit, state) => {
      // An empty id keeps the current line here too, and loaded wagers are cleared until the next
      // request.
      emit({ kind: 'UnsettledBetDetailFilter', transactionId: transactionId === '' ? state().transactionId : transactionId });
    });
    this.on('UnsettledBetsRequested', async (_event, emit, state) => {
      const current = this.latest.begin();
      // Comes from the state that BetDetailFilterSet left, or from an earlier result, so repeating
      // the event reloads the same line.
      const transactionId = state().transactionId;
      emit({ kind: 'UnsettledBetDetailLoading', transactionId });
      const failed: UnsettledBetDetailState = { kind: 'UnsettledBetDetailFailed', transactionId };
      let next: UnsettledBetDetailState;
      try {
        // One reading of the clock is handed over, and it goes out as both the start and the end
        // of the request.
        const result = await BetStatementRepository.instance().getUnsettledStatements(transactionId, now());
        next = result.match<UnsettledBetDetailState>(
          (reply) => {
            if (reply === undefined || reply.code !== SUCCESS_CODE) return failed;
            // A successful reply without statements loads as an empty list with zero totals, so
            // having no open bets is not an error.
            const wagers = reply.statements ?? [];
            return { kind: 'UnsettledBetDetailLoaded', transactionId, wagers, totalBet: sumAmounts(wagers, (w) => w.betAmount), totalWinLoss: sumAmounts(wagers, (w) => w.winLossAmount) };
          },
          () => failed,
        );
      } catch (error) {
        logHandlerError('[UnsettledBetDetailController][UnsettledBetsRequested] ', error);
        // Ends in the same state as a refusal, so a screen cannot tell the two apart; only the log
        // line records what was thrown.
        next = failed;
      }
      if (current()) emit(next);
    });
  }
}

/** The bet detail tabs on the load phases: a filter set but not yet asked for is a first state. */
export const settledBetDetailPhase = loadPhases<SettledBetDetailState['kind']>({
  SettledBetDetailFilter: 'initial',
  SettledBetDetailLoading: 'loading',
  SettledBetDetailLoaded: 'loaded',
  SettledBetDetailFailed: 'failed',
});

/**
 * Has the same four phases as the settled table, so both detail tabs can be drawn by the same
 * phase logic although their state kinds differ.
 */
export const unsettledBetDetailPhase = loadPhases<UnsettledBetDetailState['kind']>({
  UnsettledBetDetailFilter: 'initial',
  UnsettledBetDetailLoading: 'loading',
  UnsettledBetDetailLoaded: 'loaded',
  UnsettledBetDetailFailed: 'failed',
});
