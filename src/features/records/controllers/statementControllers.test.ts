/*
 * Runs the three statement controllers against the mock API, with a fixed clock, and checks the
 * states they end in and the requests they send. Each test first queues replies or faults for a
 * path, then awaits add, which settles once the handler is through, and reads the controller's
 * state. Amounts are compared as two-decimal text, so the totals show as a reader would see them.
 * The detail tests must set a line id before asking for a period, because the request takes its id
 * from the state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { envelope } from '@mock/envelope';
import { DEMO_MEMBER, issueToken } from '@mock/state';
import { onlyMockApiHost, seenStates } from '@mock/testing';
import { AppLogger } from '@/core/logger';
import { PreferencesStore, SecureStore } from '@/core/storage';
import { WIN_LOSS_SUMMARY_PATH } from '@/data/repositories';
import { twoDecimals } from '../amounts';
import { BetRecordController, SettledBetDetailController, UnsettledBetDetailController, type BetRecordState } from './statementControllers';

/**
 * Months count from 0, so 5 is June. Every expected date below is worked out from this moment.
 */
const NOW = new Date(2024, 5, 12, 15, 45); // a Wednesday, local time
/**
 * Handed to each controller in place of the system clock, so the periods do not depend on the day
 * the tests run.
 */
const clock = () => NOW;
/**
 * The path contains the line id, so a request counted here also proves which line was asked for.
 */
const SETTLE = 'api/Statement/Detail/line-7/settle';
const UNSETTLE = 'api/Statement/Detail/line-7/unsettle';
/**
 * Queues a JSON answer for a path. With times: 1 it serves a single request, which lets a test
 * line up different answers for successive requests.
 */
const reply = (path: string, json: unknown, extra: { times?: number } = {}) => mockControl.setFault({ kind: 'json', path, json, ...extra });
/**
 * The fields sit one level down, in a body inside the request's body, so this unwraps them for
 * comparison.
 */
const sentFields = (path: string) => mockControl.requestsFor(path).map((r) => (r.body as { body: Record<string, unknown> }).body);
const detailRequests = () => mockControl.requests().filter((r) => r.path.startsWith('api/Statement/Detail/'));
/**
 * Folds a state into one comparable value: line count and three totals when loaded, otherwise just
 * the kind. So one table can hold both successes and failures.
 */
const totals = (s: BetRecordState) => (s.kind === 'BetRecordLoaded' ? [s.lines.length, twoDecimals(s.totalBet), twoDecimals(s.totalEligibleBet), twoDecimals(s.totalWinLoss)] : s.kind);

// Prepares the API host, the preferences and a token for the demo member before each test, as the
// requests go through the real repositories.
beforeEach(async () => {
  await onlyMockApiHost();
  await PreferencesStore.open();
  await SecureStore.writeValue('ssoToken', issueToken(DEMO_MEMBER.loginName));
});

describe('the bet record controller', () => {
  // The sums are 1000.1 + 249.9 = 1250.00, 990 + 240 = 1230.00 and -40.7 + 10.2 = -30.50. The
  // period runs from 00:00 to the clock's 15:45, not to the end of the day.
  it('"今天" asks from local midnight to now and adds the lines up exactly', async () => {
    reply(WIN_LOSS_SUMMARY_PATH, envelope([
      { transactionType: '体育', betAmount: 1000.1, eligibleBetAmount: 990, winLossAmount: -40.7, transactionId: 'sbk' },
      { transactionType: '真人', betAmount: 249.9, eligibleBetAmount: 240, winLossAmount: 10.2 },
    ]));
    const c = new BetRecordController(clock);
    // Starts recording before the event is added, so the list includes the initial state and the
    // short-lived loading one.
    const seen = seenStates(c);
    await c.add({ type: 'BetRecordPeriodRequested', dayOption: 0 });
    expect(seen.map((s) => s.kind)).toEqual(['BetRecordInitial', 'BetRecordLoading', 'BetRecordLoaded']);
    expect(totals(c.state)).toEqual([2, '1250.00', '1230.00', '-30.50']);
    expect(sentFields(WIN_LOSS_SUMMARY_PATH)).toEqual([expect.objectContaining({ dateTimeFrom: '2024-06-12T00:00:00.000Z', dateTimeTo: '2024-06-12T15:45:00.000Z' })]);
  });

  // The faults are wrapped in functions, so each is set inside its own test and not while the
  // table is built. The first row marks the border: a successful reply without a body is an empty
  // result, while a refusal code without a body is a failure.
  it.each<[string, () => void, ReturnType<typeof totals>]>([
    ['a summary without a body has no lines and totals 0.00', () => reply(WIN_LOSS_SUMMARY_PATH, envelope(null)), [0, '0.00', '0.00', '0.00']],
    ['a refusal code fails', () => reply(WIN_LOSS_SUMMARY_PATH, envelope(null, { code: 'COMM0001' })), 'BetRecordFailed'],
    ['503 on every host fails', () => mockControl.setFault({ kind: 'status', status: 503, path: WIN_LOSS_SUMMARY_PATH }), 'BetRecordFailed'],
    ['a refused connection fails', () => mockControl.setFault({ kind: 'networkError', path: WIN_LOSS_SUMMARY_PATH }), 'BetRecordFailed'],
    ['a JSON list fails', () => mockControl.setFault({ kind: 'list', path: WIN_LOSS_SUMMARY_PATH }), 'BetRecordFailed'],
  ])('%s', async (_, fault, expected) => {
    fault();
    const c = new BetRecordController(clock);
    await c.add({ type: 'BetRecordPeriodRequested', dayOption: 1 });
    expect(totals(c.state)).toEqual(expected);
  });

  it('a failed read is logged once', async () => {
    mockControl.setFault({ kind: 'nonJson', path: WIN_LOSS_SUMMARY_PATH });
    // Placed on the shared logger instance before the request, so that the line written during the
    // read is caught.
    const logLine = vi.spyOn(AppLogger.instance, 'logLine');
    const c = new BetRecordController(clock);
    await c.add({ type: 'BetRecordPeriodRequested', dayOption: 0 });
    expect(c.state.kind).toBe('BetRecordFailed');
    // Counts only lines with this message, so unrelated log output does not matter, while logging
    // the same failure twice would break the test.
    expect(logLine.mock.calls.filter(([m]) => String(m).includes('Invalid response format'))).toHaveLength(1);
  });

  it('a slower reply of an earlier period is dropped: the latest period stays', async () => {
    // The first request waits and then answers from the seed; the second answers at once.
    mockControl.setFault({ kind: 'delay', ms: 150, path: WIN_LOSS_SUMMARY_PATH, times: 1 });
    // Each fault serves one request: the first takes the delay and this answer is left for the
    // second.
    reply(WIN_LOSS_SUMMARY_PATH, envelope([{ transactionType: '一周', betAmount: 7 }]), { times: 1 });
    const c = new BetRecordController(clock);
    // Not awaited here, because the second request has to start while the first is still waiting.
    const today = c.add({ type: 'BetRecordPeriodRequested', dayOption: 0 });
    const week = c.add({ type: 'BetRecordPeriodRequested', dayOption: 2 });
    // Waits for the slow request as well; checking earlier would not show that its late reply was
    // dropped.
    await Promise.all([today, week]);
    // The kind check narrows the type and also guards the test: any other state makes the
    // expression false, which does not equal the list.
    expect(c.state.kind === 'BetRecordLoaded' && c.state.lines.map((l) => l.transactionType)).toEqual(['一周']);
    // Option 2 goes back seven days, from 12 June to 5 June, so the dates belong to the second
    // request too.
    expect(c.state.kind === 'BetRecordLoaded' && c.state.startDate).toEqual(new Date(2024, 5, 5));
  });
});

describe('the settled bet controller', () => {
  // Sets only the line id; a test asks for the period itself, after its replies are in place.
  const open = async (id = 'line-7') => {
    const c = new SettledBetDetailController(clock);
    await c.add({ type: 'BetDetailFilterSet', transactionId: id });
    return c;
  };

  // Wagers count rows, so three bets give 3, and the stakes are 10.5 + 4 = 14.50 with the missing
  // amount adding nothing. Groups add their bet counts, 3 + 4 with the missing one as 0, which
  // gives 7, and their stakes are 30 + 12.25 + 1 = 43.25.
  it('single bets count their rows; grouped rows add their bet counts', async () => {
    reply(SETTLE, envelope({ type: 'sbk', statements: [{ betNo: 'A', betAmount: 10.5 }, { betNo: 'B' }, { betNo: 'C', betAmount: 4, winLossAmount: -4 }] }), { times: 1 });
    reply(SETTLE, envelope({ type: 'live', statements: [{ betCount: 3, betAmount: 30 }, { betCount: 4, betAmount: 12.25 }, { betAmount: 1 }] }), { times: 1 });
    const c = await open();
    await c.add({ type: 'BetDetailPeriodRequested', dayOption: 0 });
    // Kept in a constant, because the next event replaces the controller's state.
    const wagers = c.state;
    expect(wagers.kind === 'SettledBetDetailLoaded' && [wagers.rows.kind, wagers.count, twoDecimals(wagers.totalBet), twoDecimals(wagers.totalWinLoss)]).toEqual(['wagers', 3, '14.50', '-4.00']);
    await c.add({ type: 'BetDetailPeriodRequested', dayOption: 2 });
    const groups = c.state;
    expect(groups.kind === 'SettledBetDetailLoaded' && [groups.rows.kind, groups.count, twoDecimals(groups.totalBet), groups.transactionId]).toEqual(['groups', 7, '43.25', 'line-7']);
    // Two periods were sent for one line: today from midnight, and the week from 5 June.
    expect(sentFields(SETTLE).map((f) => f.dateTimeFrom)).toEqual(['2024-06-12T00:00:00.000Z', '2024-06-05T00:00:00.000Z']);
  });

  it('an empty id keeps the line shown; without any id nothing is sent and the state fails', async () => {
    const c = await open();
    await c.add({ type: 'BetDetailFilterSet', transactionId: '' });
    // Compares only the named fields, as a filter state may also carry dates.
    expect(c.state).toMatchObject({ kind: 'SettledBetDetailFilter', transactionId: 'line-7' });
    // A fresh controller starts with an empty id, so setting an empty one leaves it without a
    // line.
    const none = await open('');
    await none.add({ type: 'BetDetailPeriodRequested', dayOption: 0 });
    expect(none.state).toEqual({ kind: 'SettledBetDetailFailed', transactionId: '' });
    // Looks for a settle request to any path without line-7, which a request with an empty id
    // would be.
    expect(detailRequests().filter((r) => r.path.endsWith('/settle') && !r.path.includes('line-7'))).toEqual([]);
  });

  // No new filter is set between the two periods, so the second request can only take its id from
  // the failed state.
  it('after a refusal the next period asks for the same line again', async () => {
    reply(SETTLE, envelope(null, { code: 'COMM0001' }), { times: 1 });
    reply(SETTLE, envelope({ type: 'sbk', statements: [{ betNo: 'X' }] }), { times: 1 });
    const c = await open();
    await c.add({ type: 'BetDetailPeriodRequested', dayOption: 0 });
    expect(c.state).toEqual({ kind: 'SettledBetDetailFailed', transactionId: 'line-7' });
    await c.add({ type: 'BetDetailPeriodRequested', dayOption: 2 });
    expect(c.state.kind).toBe('SettledBetDetailLoaded');
    expect(mockControl.requestsFor(SETTLE)).toHaveLength(2);
  });

  // Three failures at different depths: the HTTP status, the shape of the reply and the value of a
  // single field. One unreadable row fails the whole reply instead of being left out.
  it.each<[string, () => void]>([
    ['a 503', () => mockControl.setFault({ kind: 'status', status: 503, path: SETTLE })],
    ['a JSON list', () => mockControl.setFault({ kind: 'list', path: SETTLE })],
    ['a row that does not read', () => reply(SETTLE, envelope({ type: 'sbk', statements: [{ betAmount: 'ten' }] }))],
  ])('%s ends in the failed state', async (_, fault) => {
    fault();
    const c = await open();
    await c.add({ type: 'BetDetailPeriodRequested', dayOption: 3 });
    expect(c.state).toEqual({ kind: 'SettledBetDetailFailed', transactionId: 'line-7' });
  });
});

describe('the unsettled bet controller', () => {
  // The stakes add up to 100 + 0.1 + 0.2 = 100.30. U1 counts although its status is "失败", so the
  // total does not filter by status, and win/loss amounts that are missing add up to 0.00.
  it('reads the open wagers with their totals, sending now for both dates', async () => {
    reply(UNSETTLE, envelope({ statements: [{ betNo: 'U1', betAmount: 100, betStatus: '失败' }, { betNo: 'U2', betAmount: 0.1 }, { betNo: 'U3', betAmount: 0.2 }] }));
    const c = new UnsettledBetDetailController(clock);
    await c.add({ type: 'BetDetailFilterSet', transactionId: 'line-7' });
    await c.add({ type: 'UnsettledBetsRequested' });
    const s = c.state;
    expect(s.kind === 'UnsettledBetDetailLoaded' && [s.wagers.length, twoDecimals(s.totalBet), twoDecimals(s.totalWinLoss)]).toEqual([3, '100.30', '0.00']);
    // Both dates equal the clock's time, since open bets are asked for as of now and not over a
    // period.
    expect(sentFields(UNSETTLE)).toEqual([expect.objectContaining({ dateTimeFrom: '2024-06-12T15:45:00.000Z', dateTimeTo: '2024-06-12T15:45:00.000Z' })]);
  });

  it('a time-out keeps the id and fails', async () => {
    // Fakes only the two timer functions, so dates and other scheduling keep working as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    mockControl.setFault({ kind: 'timeout', path: UNSETTLE });
    const c = new UnsettledBetDetailController(clock);
    await c.add({ type: 'BetDetailFilterSet', transactionId: 'line-7' });
    // Awaiting this at once would hang, because the faked timers stand still until the test moves
    // them.
    const done = c.add({ type: 'UnsettledBetsRequested' });
    // Moves the faked timers two minutes on without really waiting, which has to be enough for the
    // request to give up.
    await vi.advanceTimersByTimeAsync(120_000);
    await done;
    // Puts the real timers back, so a later test that truly waits is not left hanging.
    vi.useRealTimers();
    expect(c.state).toEqual({ kind: 'UnsettledBetDetailFailed', transactionId: 'line-7' });
  });
});
