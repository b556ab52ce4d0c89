/*
 * Answers the statement requests from data that is seeded once per member and kept in a map until
 * the mock is reset. A request passes through the reply override, the login check and the date
 * check, in that order, before any rows are picked. Rows are then selected by comparing date
 * texts, without converting time zones. The summary and the settled details filter the same lists
 * by the same rule, so their figures agree. Cancelling a withdrawal edits the stored row, and
 * later replies show it.
 */
import { HttpResponse } from 'msw';
import { envelope } from '../envelope';
import { faults } from '../faults';
import { apiRoute, mockRoute, type ApiContext } from '../route';
import { onMockReset } from '../state';
import { BAD_REQUEST, NOT_LOGGED_IN, overridden, plainFields, sessionOf } from './member';

// The statements of the mock site: a win/loss summary built from each member's
// bets, the settled and unsettled bets of each summary line, and the deposit,
// withdrawal, adjustment and transfer records. Dates are local wall-clock texts;
// a request's dates are too, with a fixed "Z".

export const STATEMENT_PATHS = {
  summary: 'api/Statement/GetWinLossStatementSummary',
  deposit: 'api/Statement/GetDepositStatement',
  withdrawal: 'api/Statement/GetWithdrawalStatement',
  adjust: 'api/Statement/GetAdjustStatement',
  transfer: 'api/Statement/GetTransferStatement',
} as const;

/** Refusal of a detail request for a line the member does not have. */
export const NO_SUCH_STATEMENT = 'COMM0001';

/** How many settled single bets the seed holds, spread over the last 30 days. */
export const SEEDED_WAGERS = 5000;

/**
 * One single bet. Its date is a local text of the same shape as a trimmed request date, which lets
 * the two be compared as strings.
 */
export interface MockWager {
  wagerDateTimeCreated: string;
  gameTypeName: string;
  betNo: string;
  betStatus: string;
  wagerType: string;
  betAmount: number;
  /**
   * Signed from the member's side: a lost seeded bet carries the stake as a negative number, and
   * an unsettled one carries 0.
   */
  winLossAmount: number;
}

/**
 * The bets on one game on one day, folded into a single row; used by the products that do not list
 * single bets.
 */
export interface MockWagerGroup {
  wagerDateTimeCreated: string;
  gameTypeName: string;
  betCount: number;
  betAmount: number;
  winLossAmount: number;
}

/**
 * The type decides where settled rows come from: "sbk" reads the single bets, any other value
 * reads the groups. The list that is not read stays empty in the seed.
 */
interface MockProduct {
  transactionType: string;
  transactionCode: string;
  /**
   * Compared exactly, case included, with the decoded id segment of a detail address.
   */
  transactionId: string;
  includeUnsettleStatement: boolean;
  /** The body type of its settled replies. */
  type: string;
  wagers: MockWager[];
  groups: MockWagerGroup[];
  /**
   * Served whole, whatever period the request names.
   */
  unsettled: MockWager[];
}

interface MemberStatements {
  products: MockProduct[];
  deposit: Record<string, unknown>[];
  withdrawal: Record<string, unknown>[];
  adjust: Record<string, unknown>[];
  transfer: Record<string, unknown>[];
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
/** "yyyy-MM-ddTHH:mm:ss" of the local wall clock. */
const localText = (d: Date) => `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
/**
 * Rounds to two decimals, so that binary remainders do not reach a reply: 0.1 + 0.2 comes out as
 * 0.3.
 */
const cents = (n: number) => Math.round(n * 100) / 100;
const DAY_MS = 86_400_000;

const SPORTS = ['足球', '篮球', '网球'];

/**
 * Amounts and results depend only on the index, so a reseed repeats them and only the dates move.
 */
function seedWagers(now: number): MockWager[] {
  // 30 days over 5000 bets makes one every 518,400 ms, about eight and a half minutes. The list
  // runs from newest to oldest.
  const step = (30 * DAY_MS) / SEEDED_WAGERS;
  return Array.from({ length: SEEDED_WAGERS }, (_, i) => {
    // Bet 1 stakes 10 + 37 + 0.1 = 47.1. The remainder by 990 keeps the stakes between 10 and just
    // under 1000.
    const betAmount = cents(10 + ((i * 37) % 990) + (i % 10) / 10);
    // Every third bet, starting with the first, loses its stake. The others win 0.3 to 0.7 of it:
    // bet 1 wins 47.1 * 0.4 = 18.84.
    const lost = i % 3 === 0;
    return {
      wagerDateTimeCreated: localText(new Date(now - i * step)),
      gameTypeName: SPORTS[i % SPORTS.length]!,
      betNo: `SB${String(880000000 + i)}`,
      betStatus: i % 17 === 5 ? '失败' : '确认',
      wagerType: '单注',
      betAmount,
      winLossAmount: lost ? -betAmount : cents(betAmount * ((i % 5) / 10 + 0.3)),
    };
  });
}

/**
 * Makes one row per game for today and the 29 days before, newest first; two games give 60 rows.
 * The salt shifts the cycles so that two products do not show the same figures.
 */
function seedGroups(now: number, names: readonly string[], salt: number): MockWagerGroup[] {
  return Array.from({ length: 30 }, (_, day) =>
    names.map((gameTypeName, k) => {
      // Ranges from 1 to 12. With salt 1, today's first game gets 1 + 1 = 2 bets, a stake of 2 *
      // (25 + 5.5) = 61 and a win of 0.4 * 61 = 24.4.
      const betCount = 1 + ((day * 7 + k * 3 + salt) % 12);
      const betAmount = cents(betCount * (25 + ((day + salt) % 9) * 5.5));
      return { wagerDateTimeCreated: localText(new Date(now - day * DAY_MS)), gameTypeName, betCount, betAmount, winLossAmount: cents(((day + k) % 4 === 0 ? 0.4 : -0.25) * betAmount) };
    }),
  ).flat();
}

/**
 * Being in this list is what makes a bet unsettled, not its status text: the second one is already
 * confirmed.
 */
const unsettledWagers = (now: number): MockWager[] => [
  { wagerDateTimeCreated: localText(new Date(now - 60_000)), gameTypeName: '足球', betNo: 'SBU1001', betStatus: '待定', wagerType: '单注', betAmount: 100, winLossAmount: 0 },
  { wagerDateTimeCreated: localText(new Date(now - 3_600_000)), gameTypeName: '篮球', betNo: 'SBU1002', betStatus: '确认', wagerType: '单注', betAmount: 50.5, winLossAmount: 0 },
];

const PAYMENT_OPTIONS = ['网银转账', '支付宝', 'USDT'];
/**
 * Id and text are kept as pairs so that a row cannot show one status and carry the number of
 * another.
 */
const STATUSES = [
  [1, '成功'],
  [2, '处理中'],
  [3, '失败'],
] as const;

function seedRecords(now: number): Omit<MemberStatements, 'products'> {
  // Records lie two and a half days apart, so the twelfth is 27.5 days old and a 30-day period
  // covers them all.
  const at = (i: number) => localText(new Date(now - i * 2.5 * DAY_MS));
  const range = Array.from({ length: 12 }, (_, i) => i);
  return {
    deposit: range.map((i) => {
      const [id, status] = STATUSES[i % 3]!;
      const gross = 100 * (i + 1);
      return { paymentOptionID: (i % 3) + 1, netAmount: gross, adjustmentAmount: 0, grossAmount: gross, reimbursementAmount: 0, depositStatusID: id, createdDate: at(i), updatedDate: at(i), transactionNo: `D${20240000 + i}`, paymentOptionName: PAYMENT_OPTIONS[i % 3], depositStatus: status };
    }),
    withdrawal: range.map((i) => {
      // The newest withdrawal, W20240000, is the only one waiting for review and so the only one
      // that can be cancelled.
      const [id, status] = i === 0 ? ([4, '待审核'] as const) : STATUSES[i % 3]!;
      return { submittedDate: at(i), transactionNo: `W${20240000 + i}`, grossAmount: 200 + i, netAmount: 200 + i, withdrawalStatusID: id, paymentOptionName: '银行卡', withdrawalStatus: status, updatedDate: at(i) };
    }),
    adjust: range.map((i) => ({ adjustReasonID: 1, adjustStatusID: 1, amountChange: i % 2 === 0 ? 8.8 : -5, currencyCode: 'CNY', transactionNo: `A${20240000 + i}`, createdDate: at(i), updatedDate: at(i), adjustReason: i % 2 === 0 ? '活动奖金' : '系统调整', adjustStatus: '成功' })),
    transfer: range.map((i) => {
      const [id, status] = STATUSES[i % 3]!;
      return { destinationCode: i % 4 === 0 ? 'TavroPay' : 'SBK', sourceCode: 'main', partnerRefID: `P${i}`, ownRefID: `T${20240000 + i}`, transferStatusID: id, amount: 50 * (i + 1), currencyCode: 'CNY', createdDate: at(i), updatedDate: at(i), transferStatus: status, destination: i % 4 === 0 ? 'TavroPay' : '体育钱包', source: '主钱包', remarks: '' };
    }),
  };
}

function seedStatements(): MemberStatements {
  // Read once, so that the products and the records of a member are dated from the same instant.
  const now = Date.now();
  const products: MockProduct[] = [
    { transactionType: '体育', transactionCode: 'SBK', transactionId: 'sbk', includeUnsettleStatement: true, type: 'sbk', wagers: seedWagers(now), groups: [], unsettled: unsettledWagers(now) },
    { transactionType: '真人', transactionCode: 'LIVE', transactionId: 'live-casino', includeUnsettleStatement: false, type: 'live', wagers: [], groups: seedGroups(now, ['百家乐', '轮盘'], 1), unsettled: [] },
    { transactionType: '电子', transactionCode: 'SLOT', transactionId: 'slot', includeUnsettleStatement: false, type: 'slot', wagers: [], groups: seedGroups(now, ['老虎机', '捕鱼'], 4), unsettled: [] },
  ];
  return { products, ...seedRecords(now) };
}

const byMember = new Map<string, MemberStatements>();
// After a reset the next request seeds afresh, which also undoes cancellations.
onMockReset(() => byMember.clear());

/** A member's statements, seeded on first use relative to that moment. */
export function mockStatementsOf(loginName: string): MemberStatements {
  let found = byMember.get(loginName);
  if (!found) {
    found = seedStatements();
    byMember.set(loginName, found);
  }
  // Hands out the stored object itself, not a copy; a change made by the caller stays until the
  // reset.
  return found;
}

/** Cancels a seeded withdrawal that waits for review; false when the member has none of that number. */
export function cancelPendingStatement(loginName: string, transactionNo: string): boolean {
  // Number and status must both match, so a second cancellation of the same withdrawal finds no
  // row and returns false.
  const row = mockStatementsOf(loginName).withdrawal.find((r) => r.transactionNo === transactionNo && r.withdrawalStatus === '待审核');
  if (!row) return false;
  // The text and the number are both sent to the client and have to change together.
  row.withdrawalStatus = '取消';
  row.withdrawalStatusID = 5;
  return true;
}

/**
 * The fixed width matters: the first 19 characters are then exactly the date and time to the
 * second.
 */
const REQUEST_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

type Period = { from: string; to: string };

/** The request's period as local texts comparable with the seed's, or the refusal of malformed dates. */
function periodOf(ctx: ApiContext, fields: Record<string, unknown>): Period | Response {
  const { dateTimeFrom: from, dateTimeTo: to } = fields;
  if (typeof from !== 'string' || typeof to !== 'string' || !REQUEST_DATE.test(from) || !REQUEST_DATE.test(to)) {
    return ctx.fail(BAD_REQUEST, 'dateTimeFrom and dateTimeTo must be "yyyy-MM-ddTHH:mm:ss.SSSZ" texts');
  }
  // Cuts off milliseconds and "Z", so "2024-05-01T00:00:00.000Z" becomes "2024-05-01T00:00:00".
  // Going through a Date instead would shift the hours by the local time zone.
  return { from: from.slice(0, 19), to: to.slice(0, 19) };
}

/**
 * Plain string order equals time order here because the texts have equal width and run from year
 * to second. Both ends count as inside, and a period whose start lies after its end matches
 * nothing.
 */
const within = (p: Period, text: string) => text >= p.from && text <= p.to;
/**
 * Rounds once, after adding; no rows give 0.
 */
const sum = (rows: readonly { betAmount: number; winLossAmount: number }[], key: 'betAmount' | 'winLossAmount') => cents(rows.reduce((s, r) => s + r[key], 0));

type Session = { data: MemberStatements; fields: Record<string, unknown>; period: Period; tokenStatus: number };

/**
 * A guest is refused before the dates are looked at, and the member's data is seeded only when
 * both checks have passed.
 */
function session(ctx: ApiContext): Session | Response {
  const fields = plainFields(ctx);
  const { member, tokenStatus } = sessionOf(fields);
  if (!member) return ctx.fail(NOT_LOGGED_IN, '请重新登录', null, { tokenStatus });
  const period = periodOf(ctx, fields);
  if (period instanceof Response) return period;
  return { data: mockStatementsOf(member.loginName), fields, period, tokenStatus };
}

function statementRoute(path: string, answer: (ctx: ApiContext, s: Session) => Response) {
  return apiRoute(
    path,
    (ctx) => {
      // The override comes before the login check, so it also answers a guest or a request with
      // malformed dates.
      const o = overridden(ctx, path);
      if (o) return o;
      const s = session(ctx);
      return s instanceof Response ? s : answer(ctx, s);
    },
    'post',
  );
}

/**
 * A product without bets in the period still gets its line, with zero amounts. The eligible amount
 * is 95 percent of the stakes: 200 gives 190.
 */
function summaryLine(p: MockProduct, period: Period) {
  const rows = p.type === 'sbk' ? p.wagers.filter((w) => within(period, w.wagerDateTimeCreated)) : p.groups.filter((g) => within(period, g.wagerDateTimeCreated));
  const betAmount = sum(rows, 'betAmount');
  return {
    betAmount,
    eligibleBetAmount: cents(betAmount * 0.95),
    winLossAmount: sum(rows, 'winLossAmount'),
    transactionType: p.transactionType,
    transactionCode: p.transactionCode,
    transactionId: p.transactionId,
    includeUnsettleStatement: p.includeUnsettleStatement,
  };
}

/** "api/Statement/Detail/" + one encoded id segment + "/settle" or "/unsettle". */
const DETAIL = /^https?:\/\/[^/]+\/api\/Statement\/Detail\/([^/?]+)\/(settle|unsettle)\/?(\?.*)?$/i;

/** The detail routes match by pattern, so they answer the envelope here as `apiRoute` does. */
const detailRoute = mockRoute('post', DETAIL, (rctx) => {
  const maintenance = faults.maintenanceOn(rctx.url.origin, rctx.url.pathname);
  const ctx: ApiContext = {
    ...rctx,
    // Options are spread last, so a caller's own maintenance value would replace the one looked up
    // for this address.
    ok: (body, options = {}) => HttpResponse.json(envelope(body, { maintenance, ...options })),
    // An omitted body is sent as null, and an empty message is left out of the options rather than
    // passed on.
    fail: (code, message, body, options = {}) => HttpResponse.json(envelope(body ?? null, { code, maintenance, ...options, ...(message ? { message } : {}) })),
  };
  // Without its leading slash the path has the same form as the fixed paths, so an override for
  // one detail uses a name such as "api/Statement/Detail/sbk/settle", with the id still encoded.
  const path = rctx.url.pathname.replace(/^\/+/, '');
  const o = overridden(ctx, path);
  if (o) return o;
  const [, segment, kind] = DETAIL.exec(rctx.url.href)!;
  const s = session(ctx);
  if (s instanceof Response) return s;
  let id: string;
  try {
    // Throws on a broken escape such as "%zz"; the catch turns that into a refusal of the request.
    id = decodeURIComponent(segment!);
  } catch {
    return ctx.fail(BAD_REQUEST, 'the statement id is not a readable path segment');
  }
  const product = s.data.products.find((p) => p.transactionId === id);
  if (!product) return ctx.fail(NO_SUCH_STATEMENT, '查无此记录');
  const options = { tokenStatus: s.tokenStatus };
  // The pattern ignores case, hence the lowering before the comparison. The period is not applied
  // here, though the request must still carry well-formed dates.
  if (kind!.toLowerCase() === 'unsettle') return ctx.ok({ type: product.type, statements: product.unsettled }, options);
  const statements = product.type === 'sbk' ? product.wagers.filter((w) => within(s.period, w.wagerDateTimeCreated)) : product.groups.filter((g) => within(s.period, g.wagerDateTimeCreated));
  return ctx.ok({ type: product.type, statements }, options);
});

/**
 * A row whose date field is missing or not a text is left out instead of failing the request.
 */
const inPeriod = (rows: Record<string, unknown>[], key: string, p: Period) => rows.filter((r) => typeof r[key] === 'string' && within(p, r[key] as string));

/**
 * The date that places a record in the period differs by route: deposits and adjustments go by
 * creation, withdrawals by submission and transfers by last update.
 */
export const statementHandlers = [
  statementRoute(STATEMENT_PATHS.summary, (ctx, s) => ctx.ok(s.data.products.map((p) => summaryLine(p, s.period)), { tokenStatus: s.tokenStatus })),
  detailRoute,
  statementRoute(STATEMENT_PATHS.deposit, (ctx, s) => ctx.ok(inPeriod(s.data.deposit, 'createdDate', s.period), { tokenStatus: s.tokenStatus })),
  statementRoute(STATEMENT_PATHS.withdrawal, (ctx, s) => ctx.ok(inPeriod(s.data.withdrawal, 'submittedDate', s.period), { tokenStatus: s.tokenStatus })),
  statementRoute(STATEMENT_PATHS.adjust, (ctx, s) => ctx.ok(inPeriod(s.data.adjust, 'createdDate', s.period), { tokenStatus: s.tokenStatus })),
  statementRoute(STATEMENT_PATHS.transfer, (ctx, s) => ctx.ok(inPeriod(s.data.transfer, 'updatedDate', s.period), { tokenStatus: s.tokenStatus })),
];
