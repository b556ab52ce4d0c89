import { AppLogger, LogRecord } from '@/core/logger';
import { errorText } from '@/core/network/errors';
import { failure, success, type RepoResult } from './RepoResult';
import { logTag } from './logTag';
import { NO_REPLY, replyCode, replyMap, SUCCESS_CODE, type JsonMap } from './replyReaders';

/** Who logs a caught error, and how. */
export interface OperationLog {
  /** The repository or API class that catches the error. */
  className: string;
  /** Operation name, as in "[DepositRepository][getAdcPromotionList] ". */
  method: string;
  /**
   * Log as "[Class] " + error with a log record whose function item is
   * `method + "()"` (and the request values, where given) instead of the method tag.
   */
  record?: { userFormInput?: string };
  /** Shipped at the Error level instead of as a plain line. */
  asError?: boolean;
}

export interface OperationOptions {
  /** The failure text of a reply without a code (PromotionRepository: "null"); else such a reply fails as a type error. */
  missingCode?: string;
}

/** Logs a caught error once, with the operation's tag. */
export function logOperationError(log: OperationLog, error: unknown): void {
  const text = errorText(error);
  const logger = AppLogger.instance;
  if (log.record) {
    const message = logTag(log.className) + text;
    const record = new LogRecord({ functionName: `${log.method}()`, userFormInput: log.record.userFormInput });
    if (log.asError) void logger.logError(message, error);
    else logger.logLine(message, { record });
    return;
  }
  const message = logTag(log.className, log.method) + text;
  if (log.asError) void logger.logError(message, error);
  else logger.logLine(message);
}

/**
 * The standard repository operation: await the API routine; "COMM0000" gives a
 * success read from the reply by `read`, any other code a failure holding it.
 * Nothing escapes: an error of the call layer, an absent reply or a reply of the
 * wrong shape ends as a failure holding the error's text, logged once.
 */
export async function standardOperation<S>(
  call: () => Promise<unknown>,
  read: (reply: JsonMap) => S,
  log: OperationLog,
  options: OperationOptions = {},
): Promise<RepoResult<S>> {
  try {
    const reply = replyMap(await call());
    if (options.missingCode !== undefined && (reply.code === undefined || reply.code === null)) return failure(options.missingCode);
    const code = replyCode(reply);
    if (code === SUCCESS_CODE) return success(read(reply));
    return failure(code);
  } catch (error) {
    logOperationError(log, error);
    return failure(errorText(error));
  }
}

export interface ReplyOperationOptions {
  /** The call has logged why it gave no reply: an absent reply fails without a second line. */
  absenceLogged?: boolean;
}

/**
 * The repository operation whose caller judges the reply's code: the reply is
 * read whole by `read`, whatever its code. An error of the call layer, an absent
 * reply or a reply of the wrong shape ends as a failure holding the error's
 * text, logged once.
 */
export async function replyOperation<S>(
  call: () => Promise<unknown>,
  read: (reply: JsonMap) => S,
  log: OperationLog,
  options: ReplyOperationOptions = {},
): Promise<RepoResult<S>> {
  try {
    const reply = await call();
    if (options.absenceLogged && (reply === undefined || reply === null)) return failure(errorText(new TypeError(NO_REPLY)));
    return success(read(replyMap(reply)));
  } catch (error) {
    logOperationError(log, error);
    return failure(errorText(error));
  }
}

/** An API routine of the swallowing family: logs the error and gives undefined. */
export async function swallowing<T>(call: () => Promise<T>, log: OperationLog): Promise<T | undefined> {
  try {
    return await call();
  } catch (error) {
    logOperationError(log, error);
    return undefined;
  }
}
