/*
 * Runs the bet, win/loss and transaction statement repositories against the mock backend, checking
 * both what is sent and what is read back. A call goes from the repository through its API class
 * to the mock, which records the request and answers from its seed or from a fault. The recorder,
 * the faults and the secure store are shared state, so a fault or a stored value has to be set
 * before the call it should affect. Refusals differ by repository: bets and the summary give the
 * code inside a successful result, the transaction statements give it as the error.
 */
import { describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { envelope } from '@mock/envelope';
import { SEEDED_WAGERS } from '@mock/handlers/statement';
import { setUpRepositoryTests } from '@mock/testing';
import { AppLogger } from '@/core/logger';
import { SecureStore } from '@/core/storage';
import { StatementsResponse, WagerGroupStatementsResponse, WinLossSummaryResponse } from '@/data/models';
import {
  BetStatementRepository,
  DEPOSIT_STATEMENT_PATH,
  NETWORK_ERROR,
  TransactionStatementRepository,
  TRANSFER_STATEMENT_PATH,
  WIN_LOSS_SUMMARY_PATH,
  WinLossSummaryRepository,
  statementDates,
  statementDetailPath,
} from './StatementRepository';

const bets = () => BetStatementRepository.instance();
const summary = () => WinLossSummaryRepository.instance();
const transactions = () => TransactionStatementRepository.instance();
const reply = (path: string, json: unknown) => mockControl.setFault({ kind: 'json', path, json });
/**
 * A recorded request body is an outer object whose own "body" holds the request fields, hence the
 * second ".body". The result has one entry per request on the path, so its length also tells how
 * often the path was called.
 */
const sentFields = (path: string) => mockControl.requestsFor(path).map((r) => (r.body as { body: Record<string, unknown> }).body);
/**
 * Takes the month as 1 to 12, while Date counts from 0: local(2024, 5, 1) is 1 May. The parts are
 * local time, which the date checks depend on.
 */
const local = (y: number, m: number, d: number, hh = 0, mm = 0) => new Date(y, m - 1, d, hh, mm);
const tagged = (spy: ReturnType<typeof vi.spyOn>) => (spy.mock.calls as unknown[][]).map(([m]) => String(m));

setUpRepositoryTests();

describe('request dates', () => {
  it('are the local wall-clock fields with a fixed "Z"', () => {
    // 09:30 local stays "09:30" in any time zone, because the fields are wall-clock time and the
    // "Z" is only appended. Using toISOString here would shift the hour on a machine outside UTC.
    expect(statementDates(local(2024, 5, 1, 9, 30), local(2024, 5, 1, 23, 30))).toEqual({ dateTimeFrom: '2024-05-01T09:30:00.000Z', dateTimeTo: '2024-05-01T23:30:00.000Z' });
  });
});

describe('the detail path', () => {
  // Encoding turns "/" into "%2F" but leaves dots as they are, so "." and ".." would survive it as
  // real dot segments. That is why they are refused by comparison, together with the empty id,
  // while "a/../b" is accepted as one encoded segment.
  it.each<[string, string | undefined]>([
    ['sbk', 'api/Statement/Detail/sbk/settle'],
    ['a/../b', 'api/Statement/Detail/a%2F..%2Fb/settle'],
    ['x?y#z', 'api/Statement/Detail/x%3Fy%23z/settle'],
    ['', undefined],
    ['..', undefined],
    ['.', undefined],
  ])('of %j is %j', (id, path) => {
    expect(statementDetailPath(id, 'settle')).toBe(path);
  });

  it('an id with "/" and ".." reaches the detail route as one segment', async () => {
    await bets().getSettledStatements('a/../b', local(2024, 5, 1), local(2024, 5, 2));
    // Only the recorded path matters here; the outcome of the call is left unchecked.
    expect(mockControl.requests().map((r) => r.path)).toContain('api/Statement/Detail/a%2F..%2Fb/settle');
  });

  it('an empty id sends nothing and gives no reply', async () => {
    const result = await bets().getSettledStatements('', local(2024, 5, 1), local(2024, 5, 2));
    // Unwrapping throws on an error result, so this also proves that the undefined is a success
    // value: the API class returns before posting and the reader passes the missing reply through.
    expect(result._unsafeUnwrap()).toBeUndefined();
    // Filtering on "Statement" keeps requests to other routes from affecting the check.
    expect(mockControl.requests().filter((r) => r.path.includes('Statement'))).toEqual([]);
  });
});

describe('settled and unsettled bets', () => {
  it('an "sbk" line reads single bets of the period from the seed', async () => {
    // One instant serves for both ends, so the period is exactly 31 days of 86,400,000 ms. A
    // shorter period could leave out seeded wagers and break the count.
    const now = new Date();
    const result = (await bets().getSettledStatements('sbk', new Date(now.getTime() - 31 * 86_400_000), now))._unsafeUnwrap();
    // The settled read gives one of two classes depending on the reply. This check backs the casts
    // below, since expect does not narrow the type.
    expect(result).toBeInstanceOf(StatementsResponse);
    expect((result as StatementsResponse).statements).toHaveLength(SEEDED_WAGERS);
    expect((result as StatementsResponse).statements![0]).toMatchObject({ betNo: 'SB880000000', betStatus: '确认' });
    const [fields] = sentFields('api/Statement/Detail/sbk/settle');
    // The dates come from the running clock, so only their shape can be checked: three millisecond
    // digits and the "Z".
    expect(fields).toMatchObject({ dateTimeFrom: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/) });
  });

  it('another type reads groups; the unsettled request sends now for both dates', async () => {
    const groups = (await bets().getSettledStatements('slot', local(2000, 1, 1), new Date()))._unsafeUnwrap();
    expect(groups).toBeInstanceOf(WagerGroupStatementsResponse);
    expect((groups as WagerGroupStatementsResponse).body!.statements.length).toBeGreaterThan(0);
    // Passing the time replaces the default of the current clock, which makes the two date fields
    // predictable.
    const open = (await bets().getUnsettledStatements('sbk', local(2024, 6, 1, 10)))._unsafeUnwrap();
    expect(open!.statements!.map((w) => w.betNo)).toEqual(['SBU1001', 'SBU1002']);
    // The one-element list also requires that exactly one request was sent; objectContaining
    // leaves room for the other fields of the request body.
    expect(sentFields('api/Statement/Detail/sbk/unsettle')).toEqual([expect.objectContaining({ dateTimeFrom: '2024-06-01T10:00:00.000Z', dateTimeTo: '2024-06-01T10:00:00.000Z' })]);
  });

  it('an unknown line gives its refusal code in the reply', async () => {
    const result = (await bets().getSettledStatements('nope', local(2024, 5, 1), local(2024, 5, 2)))._unsafeUnwrap();
    // The bet repository does not compare the code with the success code, so a refusal arrives as
    // a success. A caller has to look at the code itself.
    expect(result?.code).toBe('COMM0001');
  });

  // The last column is matched against "ok" or the error text. The failing rows name the field, so
  // an error about some other field does not pass.
  it.each<[string, unknown, RegExp]>([
    ['an integer amount in a wager row reads as a number', envelope({ type: 'sbk', statements: [{ betAmount: 100, winLossAmount: -5 }] }), /^ok$/],
    ['a wager date that is not ISO 8601 fails the read', envelope({ type: 'sbk', statements: [{ wagerDateTimeCreated: '30/06/2024' }] }), /wagerDateTimeCreated/],
    ['a text amount fails the read', envelope({ type: 'live', statements: [{ betAmount: '10' }] }), /betAmount/],
    ['a wager type that is not text fails the read', envelope({ type: 'sbk', statements: [{ wagerType: 3 }] }), /wagerType/],
  ])('%s', async (_, json, expected) => {
    reply('api/Statement/Detail/sbk/settle', json);
    const result = await bets().getSettledStatements('sbk', local(2024, 5, 1), local(2024, 5, 2));
    // Folds both outcomes into one text so that a single pattern can judge them; the anchors in
    // /^ok$/ keep an error text that merely contains "ok" from matching.
    expect(result.isOk() ? 'ok' : result._unsafeUnwrapErr()).toMatch(expected);
  });

  it('a failed request is logged once and ends as "NETWORK_ERROR"', async () => {
    mockControl.setFault({ kind: 'list', path: 'api/Statement/Detail/sbk/settle' });
    const logLine = vi.spyOn(AppLogger.instance, 'logLine');
    const result = await bets().getSettledStatements('sbk', local(2024, 5, 1), local(2024, 5, 2));
    expect(result._unsafeUnwrapErr()).toBe(NETWORK_ERROR);
    // The post routine logs the original text and throws its own error type, which the reader
    // recognises and does not log again. A second log call in the reader would make this count 2.
    expect(tagged(logLine).filter((m) => m.includes('Invalid response format'))).toHaveLength(1);
  });
});

describe('the win/loss summary', () => {
  it('reads one line per product, with the seed summed over the period', async () => {
    const now = new Date();
    const result = (await summary().getWinLossStatementSummary(new Date(now.getTime() - 40 * 86_400_000), now))._unsafeUnwrap();
    expect(result.code).toBe('COMM0000');
    // The order of the lines is part of the check. The second value is the id that the detail
    // requests take as their path segment.
    expect(result.lines!.map((l) => [l.transactionType, l.transactionId, l.includeUnsettleStatement])).toEqual([
      ['体育', 'sbk', true],
      ['真人', 'live-casino', false],
      ['电子', 'slot', false],
    ]);
    // The sum depends on which seeded rows fall in the period, so no exact amount is expected.
    expect(result.lines![0]!.betAmount).toBeGreaterThan(0);
  });

  it('reads missing amounts as 0 and keeps empty envelope records as they came', () => {
    const read = WinLossSummaryResponse.fromJson({ id: '1', code: 'COMM0000', message: '', body: [{ betAmount: 100 }], currentversion: {}, maintenance: {}, phaseOutInfo: {} });
    // Absent numbers and the type text get defaults, while the fields written back as null below
    // have none.
    expect(read.lines![0]).toMatchObject({ betAmount: 100, eligibleBetAmount: 0, winLossAmount: 0, transactionType: '' });
    expect(read.toJson()).toMatchObject({ body: [{ betAmount: 100, transactionCode: null, transactionId: null, includeUnsettleStatement: null }], maintenance: {} });
    // Compares the keys in insertion order, and shows that keys holding null are written rather
    // than dropped.
    expect(Object.keys(read.lines![0]!.toJson())).toEqual(['betAmount', 'eligibleBetAmount', 'winLossAmount', 'transactionType', 'transactionCode', 'transactionId', 'includeUnsettleStatement']);
  });

  // Each fault is a function because the table is built while tests are collected; it must take
  // effect inside its own test.
  it.each<[string, () => void, RegExp]>([
    ['503 on every host gives no reply, which fails the read', () => mockControl.setFault({ kind: 'status', status: 503, path: WIN_LOSS_SUMMARY_PATH }), /no reply/],
    ['a reply without "phaseOutInfo" fails the read', () => reply(WIN_LOSS_SUMMARY_PATH, { ...envelope([]), phaseOutInfo: null }), /phaseOutInfo/],
    ['a body that is not a list fails the read', () => reply(WIN_LOSS_SUMMARY_PATH, envelope({ lines: [] })), /body/],
    ['a refused connection ends as "NETWORK_ERROR"', () => mockControl.setFault({ kind: 'networkError', path: WIN_LOSS_SUMMARY_PATH }), /^NETWORK_ERROR$/],
  ])('%s', async (_, fault, expected) => {
    fault();
    const result = await summary().getWinLossStatementSummary(local(2024, 5, 1), local(2024, 5, 2));
    // The patterns tell the failure routes apart. A refused connection throws in the post routine
    // and becomes "NETWORK_ERROR"; a 503 comes back as undefined, so the read itself throws "no
    // reply".
    expect(result._unsafeUnwrapErr()).toMatch(expected);
  });

  it('a reply without a session is the refusal code', async () => {
    await SecureStore.writeValue('ssoToken', '');
    const result = (await summary().getWinLossStatementSummary(local(2024, 5, 1), local(2024, 5, 2)))._unsafeUnwrap();
    expect(result.code).toBe('COMM0004');
  });
});

describe('the transaction statements', () => {
  it('read the records of the period, keys written back in their order', async () => {
    const now = new Date();
    // This repository takes date texts rather than Date objects. The two texts are kept so that
    // the sent fields can be compared with them exactly.
    const { dateTimeFrom, dateTimeTo } = statementDates(new Date(now.getTime() - 40 * 86_400_000), now);
    const records = (await transactions().getTransferStatement(dateTimeFrom, dateTimeTo))._unsafeUnwrap();
    expect(records).toHaveLength(12);
    expect(records[0]!.fields).toMatchObject({ ownRefID: 'T20240000', destination: 'TavroPay', amount: 50 });
    expect(Object.keys(records[0]!.toJson())).toEqual(['destinationCode', 'sourceCode', 'partnerRefID', 'ownRefID', 'transferStatusID', 'amount', 'currencyCode', 'createdDate', 'updatedDate', 'transferStatus', 'destination', 'source', 'remarks']);
    expect(sentFields(TRANSFER_STATEMENT_PATH)).toEqual([expect.objectContaining({ dateTimeFrom, dateTimeTo })]);
  });

  it('a malformed date text is refused with the code', async () => {
    // The repository checks no date format and hands the texts on as given. Unlike the bets, a
    // refusal here is an error result holding the code.
    expect((await transactions().getDepositStatement('2024-05-01', '2024-05-02'))._unsafeUnwrapErr()).toBe('COMM0002');
  });

  it('an error is logged with the operation and the two dates in the log record', async () => {
    mockControl.setFault({ kind: 'list', path: DEPOSIT_STATEMENT_PATH });
    const logLine = vi.spyOn(AppLogger.instance, 'logLine');
    const result = await transactions().getDepositStatement('2024-05-01T00:00:00.000Z', '2024-05-02T00:00:00.000Z');
    expect(result.isErr()).toBe(true);
    // Picks the line by its class tag, so other log lines do not matter. The second argument of
    // the call carries the structured record.
    const call = logLine.mock.calls.find(([m]) => String(m).startsWith('[TransactionStatementRepository] '));
    expect(call?.[1]?.record).toMatchObject({ functionName: 'getDepositStatement()', userFormInput: 'dateTimeFrom: 2024-05-01T00:00:00.000Z, dateTimeTo: 2024-05-02T00:00:00.000Z' });
  });
});
