/*
 * Reads the win/loss summary, the bet lists behind it and the records of money movements, throwing
 * a TypeError for input of the wrong shape. Bet replies pass through readTypedReply with a
 * callback for the body and end up in one of two classes told apart by `kind`;
 * readSettledStatements picks between them. The summary checks its envelope records first and then
 * reads its lines. Transaction records share one route: a Shape table drives both readShape and
 * writeShape, and recordClass wraps that pair in a class.
 */
import { readTypedReply, type TypedReply } from '@/data/repositories/base';
import { isJsonMap, type JsonMap } from '@/core/network/jsonReader';
import { parseDateTime, type DateTimeValue } from './dateTime';
import { JsonReader, kindOf } from '@/core/network/jsonReader';

// The statement replies: the win/loss summary, the settled and unsettled bets of
// one summary line, and the four transaction statements. Amounts are read as
// JSON numbers of any notation (JSON cannot tell 100 from 100.0).

/** One wager. */
export class WagerStatement {
  /**
   * The arguments are positional, so swapping two neighbours of one type, such as gameTypeName and
   * betNo, compiles without an error.
   */
  constructor(
    readonly wagerDateTimeCreated?: DateTimeValue,
    readonly gameTypeName?: string,
    readonly betNo?: string,
    readonly betAmount?: number,
    readonly winLossAmount?: number,
    readonly betStatus?: string,
  ) {}

  static fromJson(json: unknown): WagerStatement {
    const r = JsonReader.of('WagerStatement', json);
    // Read for its type only: a wager type that is not text fails the reply.
    r.optText('wagerType');
    return new WagerStatement(optDateTime(r, 'wagerDateTimeCreated'), r.optText('gameTypeName'), r.optText('betNo'), r.optNum('betAmount'), r.optNum('winLossAmount'), r.optText('betStatus'));
  }
}

/** The wagers of one game type on one day, added up by the server. */
export class WagerGroupStatement {
  /**
   * The order differs from WagerStatement: amount and count come first, and as both are numbers
   * the compiler would not notice a swap.
   */
  constructor(
    readonly betAmount?: number,
    readonly betCount?: number,
    readonly gameTypeName?: string,
    readonly wagerDateTimeCreated?: DateTimeValue,
    readonly winLossAmount?: number,
  ) {}

  /**
   * Also runs over single bets, because readSettledStatements tries the grouped form first.
   * Requiring a field here that single bets lack would make "sbk" replies fail.
   */
  static fromJson(json: unknown): WagerGroupStatement {
    const r = JsonReader.of('WagerGroupStatement', json);
    return new WagerGroupStatement(r.optNum('betAmount'), r.optInt('betCount'), r.optText('gameTypeName'), optDateTime(r, 'wagerDateTimeCreated'), r.optNum('winLossAmount'));
  }
}

/** An ISO 8601 date-time kept in the zone the reply wrote it in; absent, null and "" read as absent. */
function optDateTime(r: JsonReader, key: string): DateTimeValue | undefined {
  const v = r.raw(key);
  // Tested before parsing so that "" counts as no date and not as a malformed one.
  if (v === undefined || v === '') return undefined;
  // A value that is not text skips the parser and meets unparsable text at the error below: the
  // number 1700 gives undefined and throws.
  const value = typeof v === 'string' ? parseDateTime(v) : undefined;
  if (!value) throw new TypeError(`${r.record}: "${key}" must be an ISO 8601 date-time text, got ${kindOf(v)}`);
  return value;
}

/**
 * Checks before making the reader so that the message says it was "body" that had the wrong type.
 */
function bodyObject(record: string, json: unknown): JsonReader {
  if (!isJsonMap(json)) throw new TypeError(`${record}: "body" must be an object, got ${kindOf(json)}`);
  return JsonReader.of(record, json);
}

/** The wager-list reply (settled "sbk" lines and every unsettled reply). */
export class StatementsResponse {
  /**
   * Literal tag for the union readSettledStatements returns; testing it lets TypeScript narrow to
   * this class.
   */
  readonly kind = 'wagers' as const;
  constructor(
    readonly id: string,
    readonly code: string,
    readonly message: string,
    readonly statements?: readonly WagerStatement[],
  ) {}

  /**
   * The callback returns the row list itself, so the body wrapper is dropped and `statements`
   * stays undefined when the typed reply has no body.
   */
  static fromJson(json: unknown): StatementsResponse {
    const reply = readTypedReply(json, (body) => {
      const r = bodyObject('StatementsBody', body);
      r.optText('type');
      return r.list('statements', WagerStatement.fromJson);
    });
    return new StatementsResponse(reply.id, reply.code, reply.message, reply.body);
  }
}

/** The grouped reply: one row per game type and day. */
export class WagerGroupStatementsResponse {
  readonly kind = 'groups' as const;
  constructor(
    readonly id: string,
    readonly code: string,
    readonly message: string,
    readonly body?: { readonly type?: string; readonly statements: readonly WagerGroupStatement[] },
  ) {}

  /**
   * Keeps the body's `type` next to the rows, because readSettledStatements decides by it.
   */
  static fromJson(json: unknown): WagerGroupStatementsResponse {
    const reply = readTypedReply(json, (body) => {
      const r = bodyObject('WagerGroupStatementsBody', body);
      return { type: r.optText('type'), statements: r.list('statements', WagerGroupStatement.fromJson) };
    });
    return new WagerGroupStatementsResponse(reply.id, reply.code, reply.message, reply.body);
  }
}

/** The body type of settled replies whose rows are single bets. */
export const SINGLE_BET_TYPE = 'sbk';

/**
 * A settled reply: read as groups first; a body whose type is "sbk" is read
 * again as single bets.
 */
export function readSettledStatements(json: unknown): StatementsResponse | WagerGroupStatementsResponse {
  // This pass must succeed for single bets too, since the type is known only from its result.
  // Their rows get through because the shared keys are read the same way and `betCount` may be
  // absent.
  const grouped = WagerGroupStatementsResponse.fromJson(json);
  // The match is exact: "sbk" causes a second read of the same JSON, while "SBK", an absent type
  // or an absent body keeps the grouped result.
  return grouped.body?.type === SINGLE_BET_TYPE ? StatementsResponse.fromJson(json) : grouped;
}

/** One line of the win/loss summary; a tapped line opens its bet detail. */
export class BetStatementRequest {
  constructor(
    readonly betAmount: number,
    readonly eligibleBetAmount: number,
    readonly winLossAmount: number,
    readonly transactionType: string,
    readonly transactionCode?: string,
    readonly transactionId?: string,
    readonly includeUnsettleStatement?: boolean,
  ) {}

  /**
   * Missing amounts become 0 and a missing type becomes "", so later code cannot tell a missing
   * amount from a real 0.
   */
  static fromJson(json: unknown): BetStatementRequest {
    const r = JsonReader.of('BetStatementRequest', json);
    return new BetStatementRequest(
      r.optNum('betAmount') ?? 0,
      r.optNum('eligibleBetAmount') ?? 0,
      r.optNum('winLossAmount') ?? 0,
      r.optText('transactionType') ?? '',
      r.optText('transactionCode'),
      r.optText('transactionId'),
      r.optBool('includeUnsettleStatement'),
    );
  }

  /**
   * The defaults are written out: a line read from {} comes back with three amounts of 0, an empty
   * `transactionType` and null for the other three keys.
   */
  toJson(): JsonMap {
    return {
      betAmount: this.betAmount,
      eligibleBetAmount: this.eligibleBetAmount,
      winLossAmount: this.winLossAmount,
      transactionType: this.transactionType,
      transactionCode: this.transactionCode ?? null,
      transactionId: this.transactionId ?? null,
      includeUnsettleStatement: this.includeUnsettleStatement ?? null,
    };
  }

  toString(): string {
    return `BetStatementRequest{${this.transactionType}}`;
  }
}

/** The win/loss summary reply; its three envelope records are required objects. */
export class WinLossSummaryResponse {
  constructor(
    readonly reply: TypedReply<readonly BetStatementRequest[]>,
    private readonly nested: { currentversion: JsonMap; maintenance: JsonMap; phaseOutInfo: JsonMap },
  ) {}

  get id(): string {
    return this.reply.id;
  }
  get code(): string {
    return this.reply.code;
  }
  get message(): string {
    return this.reply.message;
  }
  /**
   * Undefined without a body, but an empty array for an empty list; toJson keeps the two apart as
   * null and [].
   */
  get lines(): readonly BetStatementRequest[] | undefined {
    return this.reply.body;
  }

  /**
   * The checks run in order: the whole value, the three nested records, then the envelope and its
   * lines. When several are wrong, the first one met is reported.
   */
  static fromJson(json: unknown): WinLossSummaryResponse {
    const R = 'WinLossSummaryResponse';
    if (!isJsonMap(json)) throw new TypeError(`${R}: expected an object, got ${kindOf(json)}`);
    const required = (key: 'currentversion' | 'maintenance' | 'phaseOutInfo'): JsonMap => {
      const v = json[key];
      if (!isJsonMap(v)) throw new TypeError(`${R}: "${key}" must be an object, got ${kindOf(v)}`);
      return v;
    };
    const nested = { currentversion: required('currentversion'), maintenance: required('maintenance'), phaseOutInfo: required('phaseOutInfo') };
    // The nested records are kept as they came: a summary may carry them empty.
    const reply = readTypedReply({ id: json.id, code: json.code, message: json.message, body: json.body }, (body) => {
      if (!Array.isArray(body)) throw new TypeError(`${R}: "body" must be a list, got ${kindOf(body)}`);
      return body.map((line) => BetStatementRequest.fromJson(line));
    });
    return new WinLossSummaryResponse(reply, nested);
  }

  /**
   * The nested maps are the very objects taken from the input, not copies, so changing one in the
   * result also changes this response.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      code: this.code,
      message: this.message,
      body: this.lines ? this.lines.map((l) => l.toJson()) : null,
      currentversion: this.nested.currentversion,
      maintenance: this.nested.maintenance,
      phaseOutInfo: this.nested.phaseOutInfo,
    };
  }
}

// ---- transaction statements: every key may be absent; written back in the order given ----

type FieldKind = 'text' | 'int' | 'real' | 'any';
/**
 * Pairs of key and kind; their order sets the key order of the written map.
 */
type Shape = readonly (readonly [string, FieldKind])[];

/**
 * Copies only the keys named in the shape and drops the rest of the reply; an absent key is still
 * set on the result, as undefined.
 */
function readShape(record: string, shape: Shape, json: unknown): Record<string, unknown> {
  const r = JsonReader.of(record, json);
  const out: Record<string, unknown> = {};
  for (const [key, kind] of shape) {
    // The last branch is for 'any'. A kind added to FieldKind without its own branch would also
    // land there and go unchecked.
    out[key] = kind === 'text' ? r.optText(key) : kind === 'int' ? r.optInt(key) : kind === 'real' ? r.optNum(key) : r.raw(key);
  }
  return out;
}

function writeShape(shape: Shape, values: Record<string, unknown>): JsonMap {
  const out: JsonMap = {};
  // `??` replaces only undefined and null: a transfer with just `amount` 0 is written with
  // `amount` 0 and null for the other twelve keys.
  for (const [key] of shape) out[key] = values[key] ?? null;
  return out;
}

/**
 * Must be kept in step with TransferRecordFields by hand: the result of readShape is cast, so the
 * compiler misses a differing key or kind.
 */
const TRANSFER: Shape = [
  ['destinationCode', 'text'], ['sourceCode', 'text'], ['partnerRefID', 'text'], ['ownRefID', 'text'], ['transferStatusID', 'int'], ['amount', 'real'],
  ['currencyCode', 'text'], ['createdDate', 'text'], ['updatedDate', 'text'], ['transferStatus', 'text'], ['destination', 'text'], ['source', 'text'], ['remarks', 'text'],
];
/**
 * Dates in this table are checked only for being text, unlike wager dates, so a malformed one
 * reaches the caller.
 */
const ADJUST: Shape = [
  ['adjustReasonID', 'int'], ['adjustStatusID', 'int'], ['amountChange', 'real'], ['currencyCode', 'text'], ['transactionNo', 'text'], ['createdDate', 'text'],
  ['updatedDate', 'text'], ['adjustReason', 'text'], ['adjustStatus', 'text'],
];
/**
 * `updatedDate` is 'any' here and text in the other three shapes, hence the `unknown` in
 * WithdrawalRecordFields.
 */
const WITHDRAWAL: Shape = [
  ['submittedDate', 'text'], ['transactionNo', 'text'], ['grossAmount', 'real'], ['netAmount', 'real'], ['withdrawalStatusID', 'int'], ['paymentOptionName', 'text'],
  ['withdrawalStatus', 'text'], ['updatedDate', 'any'],
];
const DEPOSIT: Shape = [
  ['paymentOptionID', 'int'], ['netAmount', 'real'], ['adjustmentAmount', 'real'], ['grossAmount', 'real'], ['reimbursementAmount', 'real'], ['depositStatusID', 'int'],
  ['createdDate', 'text'], ['updatedDate', 'text'], ['transactionNo', 'text'], ['paymentOptionName', 'text'], ['depositStatus', 'text'],
];

export interface TransferRecordFields {
  destinationCode?: string; sourceCode?: string; partnerRefID?: string; ownRefID?: string; transferStatusID?: number; amount?: number; currencyCode?: string;
  createdDate?: string; updatedDate?: string; transferStatus?: string; destination?: string; source?: string; remarks?: string;
}
export interface AdjustRecordFields {
  adjustReasonID?: number; adjustStatusID?: number; amountChange?: number; currencyCode?: string; transactionNo?: string; createdDate?: string;
  updatedDate?: string; adjustReason?: string; adjustStatus?: string;
}
export interface WithdrawalRecordFields {
  submittedDate?: string; transactionNo?: string; grossAmount?: number; netAmount?: number; withdrawalStatusID?: number; paymentOptionName?: string;
  withdrawalStatus?: string; updatedDate?: unknown;
}
export interface DepositRecordFields {
  paymentOptionID?: number; netAmount?: number; adjustmentAmount?: number; grossAmount?: number; reimbursementAmount?: number; depositStatusID?: number;
  createdDate?: string; updatedDate?: string; transactionNo?: string; paymentOptionName?: string; depositStatus?: string;
}

/**
 * The returned class closes over `name` and `shape`. F exists only at compile time, so the shape
 * alone decides what is read and written.
 */
function recordClass<F extends object>(name: string, shape: Shape) {
  return class {
    static readonly recordName = name;
    readonly fields: Readonly<F>;
    constructor(fields: F) {
      // Copied first, so the caller's object is not frozen and later edits to it do not reach the
      // record. The freeze is shallow: an object held in a field can still change.
      this.fields = Object.freeze({ ...fields });
    }
    /**
     * Builds the class it is called on, so TransferRecord.fromJson gives a TransferRecord. Passed
     * as a bare function, as WagerStatement.fromJson is, it would lose `this` and throw.
     */
    static fromJson<T>(this: new (fields: F) => T, json: unknown): T {
      return new this(readShape(name, shape, json) as F);
    }
    toJson(): JsonMap {
      return writeShape(shape, this.fields as Record<string, unknown>);
    }
  };
}

/** One wallet transfer. */
export class TransferRecord extends recordClass<TransferRecordFields>('TransferRecord', TRANSFER) {}
/** One balance adjustment. */
export class AdjustRecord extends recordClass<AdjustRecordFields>('AdjustRecord', ADJUST) {}
/** One withdrawal. */
export class WithdrawalRecord extends recordClass<WithdrawalRecordFields>('WithdrawalRecord', WITHDRAWAL) {}
/** One deposit. */
export class DepositRecord extends recordClass<DepositRecordFields>('DepositRecord', DEPOSIT) {}
