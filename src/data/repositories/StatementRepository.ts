import { AppLogger, formatLocalIsoTimestamp } from '@/core/logger';
import { ApiHelper, buildRequestBody, errorText, jsonHeaders, type JsonMap } from '@/core/network';
import { AdjustRecord, DepositRecord, readSettledStatements, StatementsResponse, TransferRecord, WinLossSummaryResponse, WithdrawalRecord, type WagerGroupStatementsResponse } from '@/data/models/statement';
import { failure, lazySingleton, logTag, standardOperation, success, type RepoResult } from './base';

export const WIN_LOSS_SUMMARY_PATH = 'api/Statement/GetWinLossStatementSummary';
export const DEPOSIT_STATEMENT_PATH = 'api/Statement/GetDepositStatement';
export const WITHDRAWAL_STATEMENT_PATH = 'api/Statement/GetWithdrawalStatement';
export const ADJUST_STATEMENT_PATH = 'api/Statement/GetAdjustStatement';
export const TRANSFER_STATEMENT_PATH = 'api/Statement/GetTransferStatement';

/** The error a failed statement request is raised again as. */
export const NETWORK_ERROR = 'NETWORK_ERROR';

/**
 * The detail path of one summary line. The id is one encoded path segment, so a
 * "/" or ".." inside it cannot point the request at another path; an id that is
 * empty or a dot segment names no detail and gives undefined.
 */
export function statementDetailPath(transactionId: string, kind: 'settle' | 'unsettle'): string | undefined {
  if (transactionId === '' || transactionId === '.' || transactionId === '..') return undefined;
  return `api/Statement/Detail/${encodeURIComponent(transactionId)}/${kind}`;
}

/** The request date fields: local wall-clock time with a fixed "Z". */
export const statementDates = (from: Date, to: Date) => ({ dateTimeFrom: formatLocalIsoTimestamp(from), dateTimeTo: formatLocalIsoTimestamp(to) });

/** A failure of the call layer, raised again as "NETWORK_ERROR" once its text is logged. */
class StatementNetworkError extends Error {
  constructor() {
    super(NETWORK_ERROR);
    this.name = 'StatementNetworkError';
  }
}

async function postLogged(path: string, from: Date, to: Date): Promise<JsonMap | undefined> {
  const body = await buildRequestBody({ extra: statementDates(from, to) });
  try {
    return await ApiHelper.post(path, body, { headers: jsonHeaders });
  } catch (error) {
    AppLogger.instance.logLine(errorText(error));
    throw new StatementNetworkError();
  }
}

/** Posts the settled and unsettled bet requests of one summary line. */
export class BetStatementApi {
  static readonly instance = lazySingleton(() => new BetStatementApi());
  private constructor() {}

  /** Undefined without a request when the id names no detail, or when the call layer gives no reply. */
  async getSettledStatements(transactionId: string, from: Date, to: Date): Promise<JsonMap | undefined> {
    const path = statementDetailPath(transactionId, 'settle');
    return path === undefined ? undefined : postLogged(path, from, to);
  }

  /** Both dates are now. */
  async getUnsettledStatements(transactionId: string, now: Date = new Date()): Promise<JsonMap | undefined> {
    const path = statementDetailPath(transactionId, 'unsettle');
    return path === undefined ? undefined : postLogged(path, now, now);
  }
}

export class WinLossSummaryApi {
  static readonly instance = lazySingleton(() => new WinLossSummaryApi());
  private constructor() {}

  getWinLossStatementSummary(from: Date, to: Date): Promise<JsonMap | undefined> {
    return postLogged(WIN_LOSS_SUMMARY_PATH, from, to);
  }
}

export type SettledStatements = StatementsResponse | WagerGroupStatementsResponse;

/**
 * Reads a reply; nothing escapes. A failed request was logged by the API
 * routine and ends as "NETWORK_ERROR"; a reply that does not read is logged
 * here once with the method's tag.
 */
async function readReply<T>(className: string, method: string, call: () => Promise<JsonMap | undefined>, read: (reply: JsonMap | undefined) => T): Promise<RepoResult<T>> {
  try {
    return success(read(await call()));
  } catch (error) {
    if (error instanceof StatementNetworkError) return failure(NETWORK_ERROR);
    const text = errorText(error);
    AppLogger.instance.logLine(logTag(className, method) + text);
    return failure(text);
  }
}

/** The bets of one summary line: undefined when there was no reply. */
export class BetStatementRepository {
  static readonly instance = lazySingleton(() => new BetStatementRepository());
  private constructor() {}

  getSettledStatements(transactionId: string, from: Date, to: Date): Promise<RepoResult<SettledStatements | undefined>> {
    return readReply('BetStatementRepository', 'getSettledStatements', () => BetStatementApi.instance().getSettledStatements(transactionId, from, to), (r) =>
      r === undefined ? undefined : readSettledStatements(r),
    );
  }

  getUnsettledStatements(transactionId: string, now: Date = new Date()): Promise<RepoResult<StatementsResponse | undefined>> {
    return readReply('BetStatementRepository', 'getUnsettledStatements', () => BetStatementApi.instance().getUnsettledStatements(transactionId, now), (r) =>
      r === undefined ? undefined : StatementsResponse.fromJson(r),
    );
  }
}

export class WinLossSummaryRepository {
  static readonly instance = lazySingleton(() => new WinLossSummaryRepository());
  private constructor() {}

  /** A missing reply fails the read. */
  getWinLossStatementSummary(from: Date, to: Date): Promise<RepoResult<WinLossSummaryResponse>> {
    return readReply('WinLossSummaryRepository', 'getWinLossStatementSummary', () => WinLossSummaryApi.instance().getWinLossStatementSummary(from, to), (r) => {
      if (r === undefined) throw new TypeError('WinLossSummaryResponse: no reply');
      return WinLossSummaryResponse.fromJson(r);
    });
  }
}

/** The four transaction statements share one routine that takes the path; request dates come as texts. */
export class TransactionStatementApi {
  static readonly instance = lazySingleton(() => new TransactionStatementApi());
  private constructor() {}

  async post(path: string, dateTimeFrom: string, dateTimeTo: string): Promise<JsonMap | undefined> {
    return ApiHelper.post(path, await buildRequestBody({ extra: { dateTimeFrom, dateTimeTo } }), { headers: jsonHeaders });
  }
}

function listBody<T>(read: (json: unknown) => T): (reply: JsonMap) => T[] {
  return (reply) => {
    const body = reply.body;
    if (body === undefined || body === null) return [];
    if (!Array.isArray(body)) throw new TypeError(`The reply's "body" must be a list, got ${typeof body}`);
    return body.map(read);
  };
}

/**
 * Deposits, withdrawals, adjustments and transfers of a period. The dates are
 * request date texts ("yyyy-MM-ddTHH:mm:ss.SSSZ" of local time, `statementDates`).
 */
export class TransactionStatementRepository {
  static readonly instance = lazySingleton(() => new TransactionStatementRepository());
  private constructor() {}

  private run<T>(method: string, path: string, read: (json: unknown) => T, from: string, to: string): Promise<RepoResult<T[]>> {
    return standardOperation(() => TransactionStatementApi.instance().post(path, from, to), listBody(read), {
      className: 'TransactionStatementRepository',
      method,
      record: { userFormInput: `dateTimeFrom: ${from}, dateTimeTo: ${to}` },
    });
  }

  getDepositStatement = (from: string, to: string) => this.run('getDepositStatement', DEPOSIT_STATEMENT_PATH, (j) => DepositRecord.fromJson(j), from, to);
  getWithdrawalStatement = (from: string, to: string) => this.run('getWithdrawalStatement', WITHDRAWAL_STATEMENT_PATH, (j) => WithdrawalRecord.fromJson(j), from, to);
  getAdjustStatement = (from: string, to: string) => this.run('getAdjustStatement', ADJUST_STATEMENT_PATH, (j) => AdjustRecord.fromJson(j), from, to);
  getTransferStatement = (from: string, to: string) => this.run('getTransferStatement', TRANSFER_STATEMENT_PATH, (j) => TransferRecord.fromJson(j), from, to);
}
