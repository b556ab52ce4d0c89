/*
 * Answers the payout-account requests from an in-memory book kept per member. A request first has
 * its fields checked, then its session, then any override a test has set is used, and otherwise
 * the route's own answer reads or edits the book. Refusals are decided before anything is written,
 * so a refused change leaves the book as it was. E-wallets and USDT addresses share the same add,
 * update and delete helpers and differ just in the list passed in, while bank cards have rules of
 * their own. The two SVG routes at the end stand outside this path and need no session.
 */
import { HttpResponse } from 'msw';
import { mockHosts } from '../hosts';
import { apiRoute, mockRoute, type ApiContext } from '../route';
import type { MockMember } from '../state';
import { BAD_REQUEST, fieldProblem, NOT_LOGGED_IN, overridden, plainFields, sessionOf } from './member';

/**
 * The member's payout accounts: bank accounts, e-wallets and USDT addresses,
 * each member's own book, and the banks a card can be bound at. Bodies come in
 * the clear and are checked key by key (spelling, order and kind).
 */

export const GET_BANK_LIST = 'api/PaymentApi/GetBankList';
export const GET_MEMBER_BANK_ACCOUNTS = 'api/BankingApp4/GetMemberBankAccounts';
export const UPDATE_BANK_STATUS = 'api/Banking/UpdateMemberBankAccountStatus';
export const ADD_BANK_ACCOUNT = 'api/Banking/AddBankAccount';
export const GET_EB_WALLET = 'api/PaymentApi/GetEbWallet';
export const ADD_EB_WALLET = 'api/PaymentApi/AddEbWallet';
export const UPDATE_EB_WALLET = 'api/PaymentApi/UpdateEbWallet';
export const DELETE_EB_WALLET = 'api/PaymentApi/DeleteEbWallet';
export const GET_VIRTUAL_ACCOUNTS = 'api/Banking/GetVirtualAccounts';
export const ADD_VIRTUAL_ACCOUNT = 'api/Banking/AddVirtualAccount';
export const UPDATE_VIRTUAL_ACCOUNT = 'api/Banking/UpdateVirtualAccount';
export const DELETE_VIRTUAL_ACCOUNT = 'api/Banking/DeleteVirtualAccount';

/** The site's refusals of account changes. */
export const ACCOUNT_EXISTS = 'BANK0001';
export const NO_SUCH_ACCOUNT = 'BANK0002';
/**
 * Covers both card limits, too many active cards and too many bound ones; e-wallets and addresses
 * answer ACTIVE_LIMIT instead.
 */
export const BANK_LIMIT = 'BANK0008';
export const ONE_MUST_STAY_ACTIVE = 'BANK0013';
export const ACTIVE_LIMIT = 'BANK0014';
/**
 * Also the answer for a duplicate e-wallet, since both lists are filled through addVirtual.
 */
export const ADDRESS_EXISTS = 'BANK0015';

/** At most this many accounts of a kind are active at once. */
export const MAX_ACTIVE = 3;
/** At most this many bank cards are bound. */
export const MAX_BANK_CARDS = 5;

type Kind = 'text' | 'int' | 'text|null';
/**
 * Pairs of field name and kind, kept as a list rather than an object because the order of the
 * fields is part of the check.
 */
type Rules = readonly (readonly [string, Kind])[];
/**
 * Put ahead of a route's own rules by memberRequest, so a route lists just the fields that follow
 * these three.
 */
const STANDARD: Rules = [
  ['ssoToken', 'text|null'],
  ['langCode', 'text'],
  ['appOsType', 'int'],
];

/**
 * Used both in the icon paths sent to the client and in the pattern of the tile route at the end,
 * so the two stay in step when it changes.
 */
const ICONS = '/csh/tt/ms/CDN/P007/tavroapp4/_/images/bank/';

/**
 * Cards refer to a bank by bankID, not bankAccountID. The icon name may hold letters alone,
 * because the tile route matches [a-z]+ before ".png".
 */
export interface MockBank {
  bankID: number;
  bankAccountID: number;
  bankName: string;
  /** File name of the bank's tile under the image host. */
  icon: string;
}

/** The banks a card can be bound at, in server order. */
export const MOCK_BANKS: readonly MockBank[] = Object.freeze([
  { bankID: 1, bankAccountID: 101, bankName: '中国工商银行', icon: 'icbc' },
  { bankID: 2, bankAccountID: 102, bankName: '中国建设银行', icon: 'ccb' },
  { bankID: 3, bankAccountID: 103, bankName: '中国农业银行', icon: 'abc' },
  { bankID: 4, bankAccountID: 104, bankName: '中国银行', icon: 'boc' },
  { bankID: 5, bankAccountID: 105, bankName: '招商银行', icon: 'cmb' },
  { bankID: 6, bankAccountID: 106, bankName: '交通银行', icon: 'bocom' },
]);

/**
 * The bankID should be one of MOCK_BANKS; with any other value the card is still listed, but its
 * bankIcon is null.
 */
export interface MockBankAccount {
  id: number;
  bankID: number;
  accountNo: string;
  province: string;
  city: string;
  branch: string;
  /** 1 active, 2 inactive. */
  status: number;
}

/**
 * One shape for e-wallets and USDT addresses; status reads as for bank cards, 1 active and 2
 * inactive.
 */
export interface MockVirtualAccount {
  id: number;
  alias: string;
  address: string;
  transport: string;
  status: number;
}

export interface AccountBook {
  banks: MockBankAccount[];
  ebWallets: MockVirtualAccount[];
  usdt: MockVirtualAccount[];
  /** The e-wallet list's message: "true" shows the e-wallet section. */
  ebSectionEnabled: boolean;
}

// Keyed on the member record: a reset of the mock state brings fresh records, and with them fresh books.
const books = new WeakMap<MockMember, AccountBook>();
/**
 * One sequence for cards, e-wallets and addresses, raised before use, so the first account added
 * gets 9001. It does not restart with a fresh book, and seeded ids should stay clear of the
 * numbers above 9000.
 */
let nextId = 9000;

declare global {
  // Browser tests set it before the page loads (Playwright `addInitScript`): the demo member's accounts.
  var __MOCK_ACCOUNTS__: Partial<AccountBook> | undefined;
}

function seedBook(): AccountBook {
  const given = globalThis.__MOCK_ACCOUNTS__;
  // Given lists replace the defaults whole: { usdt: [...] } yields a book with no bank cards at
  // all, not the two demo cards. The clone keeps later edits to the book from reaching the test's
  // own object.
  if (given) return { banks: [], ebWallets: [], usdt: [], ebSectionEnabled: true, ...structuredClone(given) };
  return {
    banks: [
      { id: 5001, bankID: 1, accountNo: '6222020200112233445', province: '广东省', city: '深圳市', branch: '南山支行', status: 1 },
      { id: 5002, bankID: 5, accountNo: '6225880112345678', province: '北京市', city: '北京市', branch: '朝阳支行', status: 2 },
    ],
    ebWallets: [],
    usdt: [],
    ebSectionEnabled: true,
  };
}

/** The member's accounts (seeded on first use). */
export function accountBookOf(member: MockMember): AccountBook {
  let book = books.get(member);
  if (!book) {
    book = seedBook();
    // Stored at once so that edits made by one request are seen by the next. From here on,
    // changing __MOCK_ACCOUNTS__ has no effect on this member.
    books.set(member, book);
  }
  return book;
}

function bankIconOf(bank: MockBank | undefined) {
  // Reached when a card's bankID matches no listed bank.
  if (!bank) return null;
  return {
    bankImageName: `${bank.icon}.png`,
    bankName: bank.bankName,
    bankID: bank.bankID,
    bankAccountID: bank.bankAccountID,
    bankImage: null,
    bankIconPath: `${ICONS}${bank.icon}.png`,
    bankImageType: 'png',
    bankSrc: '',
    isDisplayBtn: true,
  };
}

/**
 * Both order indexes are the card's present position, so they are not stable: once the first card
 * is removed, the second moves from 1 to 0.
 */
function bankAccountJson(member: MockMember, a: MockBankAccount, index: number) {
  return {
    memberAccountName: member.fullName,
    memberAccBankID: a.id,
    memberBankAccNo: a.accountNo,
    memberBankProvince: a.province,
    memberBankCity: a.city,
    memberBankBranch: a.branch,
    systemStatus: a.status,
    bankIcon: bankIconOf(MOCK_BANKS.find((b) => b.bankID === a.bankID)),
    depositOrderIndex: index,
    withdrawalOrderIndex: index,
  };
}

/**
 * Passed straight to map, which supplies the index; the order therefore follows the list, as it
 * does for bank cards.
 */
const virtualJson = (v: MockVirtualAccount, index: number) => ({
  memberVirtualAccountID: v.id,
  alias: v.alias,
  transport: v.transport,
  virtualAccount: v.address,
  memberVirtualAccStatus: v.status,
  withdrawalOrderIndex: index,
});

/**
 * Counts before the requested change is applied, so callers compare with >= MAX_ACTIVE when adding
 * one and <= 1 when taking one away.
 */
const activeCount = (list: readonly { status: number }[]) => list.filter((a) => a.status === 1).length;

/** The logged-in member of a request, its fields, or the refusal to answer with. */
function memberRequest(ctx: ApiContext, rules: Rules = []): { member: MockMember; fields: Record<string, unknown>; tokenStatus: number } | Response {
  const fields = plainFields(ctx);
  // The body is checked before the session, so a malformed request gets BAD_REQUEST even when
  // nobody is logged in.
  const problem = fieldProblem(fields, [...STANDARD, ...rules]);
  if (problem) return ctx.fail(BAD_REQUEST, problem);
  const { member, tokenStatus } = sessionOf(fields);
  // The token status goes out with the refusal as well, so the client can see it alongside the
  // NOT_LOGGED_IN code.
  if (!member) return ctx.fail(NOT_LOGGED_IN, '请重新登录', null, { tokenStatus });
  return { member, fields, tokenStatus };
}

/** An account route: the body is checked, then a test's override, then the route's own answer. */
function accountRoute(path: string, rules: Rules, answer: (ctx: ApiContext, member: MockMember, fields: Record<string, unknown>, tokenStatus: number) => Response) {
  return apiRoute(
    path,
    (ctx) => {
      const request = memberRequest(ctx, rules);
      // memberRequest returns either a finished refusal or the parsed request, and instanceof
      // tells them apart.
      if (request instanceof Response) return request;
      // An override cannot hide a bad body or a missing login, which have already been answered.
      // When there is one, answer is not called, so the book stays unchanged.
      return overridden(ctx, path) ?? answer(ctx, request.member, request.fields, request.tokenStatus);
    },
    'post',
  );
}

/**
 * Shared by the e-wallet and address updates. The alias is required even when just the status
 * changes, because updateVirtual writes both.
 */
const VIRTUAL_STATUS: Rules = [
  ['memberVirtualAccStatus', 'int'],
  ['memberVirtualAccountID', 'int'],
  ['alias', 'text'],
];

/** Switches an e-wallet or an address: at most three active, at least one. */
function updateVirtual(list: MockVirtualAccount[], fields: Record<string, unknown>, ctx: ApiContext, tokenStatus: number): Response {
  // The list must be the book's own array, not a copy, since the account found here is edited in
  // place.
  const account = list.find((v) => v.id === fields.memberVirtualAccountID);
  if (!account) return ctx.fail(NO_SUCH_ACCOUNT, '账户不存在');
  const status = fields.memberVirtualAccStatus as number;
  if (status !== 1 && status !== 2) return ctx.fail(BAD_REQUEST, 'memberVirtualAccStatus must be 1 or 2');
  // An account that is already active passes even with three active, so it can be renamed by
  // sending status 1 again with a new alias. A fourth activation is refused.
  if (status === 1 && account.status !== 1 && activeCount(list) >= MAX_ACTIVE) return ctx.fail(ACTIVE_LIMIT, '最多只能激活3个账号');
  // With two active, one may be switched off; with one active, that one is refused. An account
  // that is already inactive passes, as the count would not change.
  if (status === 2 && account.status === 1 && activeCount(list) <= 1) return ctx.fail(ONE_MUST_STAY_ACTIVE, '至少有一个激活账号');
  account.status = status;
  account.alias = fields.alias as string;
  return ctx.ok(null, { tokenStatus });
}

function addVirtual(list: MockVirtualAccount[], alias: string, address: string, status: number, ctx: ApiContext, tokenStatus: number): Response {
  // Compares the exact text, within this list alone, so the same address may stand once among the
  // e-wallets and once among the USDT addresses.
  if (list.some((v) => v.address === address)) return ctx.fail(ADDRESS_EXISTS, '地址已存在');
  // The limit concerns active accounts, so with three active a new one can still be added as
  // inactive.
  if (status === 1 && activeCount(list) >= MAX_ACTIVE) return ctx.fail(ACTIVE_LIMIT, '最多只能激活3个账号');
  list.push({ id: ++nextId, alias, address, transport: 'TRC20', status });
  return ctx.ok(null, { tokenStatus });
}

function deleteVirtual(list: MockVirtualAccount[], fields: Record<string, unknown>, ctx: ApiContext, tokenStatus: number): Response {
  const i = list.findIndex((v) => v.id === fields.memberVirtualAccountID);
  if (i < 0) return ctx.fail(NO_SUCH_ACCOUNT, '账户不存在');
  // Removes from the book's own array. No active count is checked here, so deleting the last
  // active account is accepted, unlike switching it off.
  list.splice(i, 1);
  return ctx.ok(null, { tokenStatus });
}

/** A neutral tile with the bank's first character: our own drawing, no bank's logo. */
function bankTile(icon: string): Response {
  const bank = MOCK_BANKS.find((b) => b.icon === icon);
  // Drops a leading 中国 so the tiles differ: 中国工商银行 gives 工 and 招商银行 gives 招. 中国银行 leaves 银行 and so
  // gives 银, the same glyph as an unknown icon. Spreading splits by code point, which keeps a
  // character outside the basic plane whole.
  const glyph = bank ? [...bank.bankName.replace(/^中国/, '')][0] : '银';
  const body = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" rx="14" fill="#2A2D36"/><rect x="3" y="3" width="58" height="58" rx="11" fill="none" stroke="#F7AD0C" stroke-width="3"/><text x="32" y="43" font-size="30" text-anchor="middle" font-family="sans-serif" fill="#FFE084">${glyph}</text></svg>`;
  return new HttpResponse(body, { status: 200, headers: { 'Content-Type': 'image/svg+xml' } });
}

/**
 * Makes a host literal inside a RegExp; without it, the dots in a host name would match any
 * character.
 */
const escapeHost = (host: string) => host.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export const accountHandlers = [
  apiRoute(
    GET_BANK_LIST,
    (ctx) => {
      // The same order of checks as in accountRoute. A login is required although the list is the
      // same for all members.
      const request = memberRequest(ctx);
      if (request instanceof Response) return request;
      return (
        overridden(ctx, GET_BANK_LIST) ??
        ctx.ok(
          MOCK_BANKS.map((b) => ({ bankImageName: `${b.icon}.png`, bankName: b.bankName, bankID: b.bankID, bankAccountID: b.bankAccountID, bankIconPath: `${ICONS}${b.icon}.png`, bankImageType: 'png' })),
          { tokenStatus: request.tokenStatus },
        )
      );
    },
    'post',
  ),
  accountRoute(GET_MEMBER_BANK_ACCOUNTS, [], (ctx, member, _f, tokenStatus) => ctx.ok(accountBookOf(member).banks.map((a, i) => bankAccountJson(member, a, i)), { tokenStatus })),
  accountRoute(
    UPDATE_BANK_STATUS,
    [
      ['systemStatus', 'int'],
      ['memberAccBankID', 'int'],
    ],
    (ctx, member, fields, tokenStatus) => {
      const book = accountBookOf(member);
      const account = book.banks.find((a) => a.id === fields.memberAccBankID);
      if (!account) return ctx.fail(NO_SUCH_ACCOUNT, '账户不存在');
      const status = fields.systemStatus as number;
      // Status 3 is a removal, not a stored state, so it is handled before the check that allows
      // just 1 and 2. It puts a new array in the book, so book.banks has to be read again
      // afterwards rather than kept in a variable.
      if (status === 3) {
        book.banks = book.banks.filter((a) => a !== account);
        return ctx.ok(null, { tokenStatus });
      }
      if (status !== 1 && status !== 2) return ctx.fail(BAD_REQUEST, 'systemStatus must be 1, 2 or 3');
      // Limits activation alone: the demo book has one active and one inactive card, so switching
      // the second on brings it to two and passes. Switching a card off is not counted, so a
      // member may end with no active card.
      if (status === 1 && account.status !== 1 && activeCount(book.banks) >= MAX_ACTIVE) return ctx.fail(BANK_LIMIT, '最多只能激活3个账号');
      account.status = status;
      return ctx.ok(null, { tokenStatus });
    },
  ),
  accountRoute(
    ADD_BANK_ACCOUNT,
    [
      ['memberBankAccNo', 'text'],
      ['memberBankBranch', 'text'],
      ['systemStatus', 'int'],
      ['bankName', 'text'],
      ['memberBankProvince', 'text'],
      ['memberBankCity', 'text'],
      ['bankId', 'int'],
    ],
    (ctx, member, fields, tokenStatus) => {
      const book = accountBookOf(member);
      const accountNo = fields.memberBankAccNo as string;
      const status = fields.systemStatus as number;
      const bank = MOCK_BANKS.find((b) => b.bankID === fields.bankId);
      // The number stays text, which preserves leading zeros and long numbers; an empty one fails
      // because the pattern needs at least one digit.
      if (!bank || !/^\d+$/.test(accountNo) || (status !== 1 && status !== 2)) return ctx.fail(BAD_REQUEST, 'bank, account number or status not valid');
      // Comes before the limits, so a repeated number is reported as existing even when the book
      // is full.
      if (book.banks.some((a) => a.accountNo === accountNo)) return ctx.fail(ACCOUNT_EXISTS, '账户号码已经存在');
      // Inactive cards count towards the five. With three active and one inactive, a fifth card is
      // accepted as inactive but refused as active; both limits give the same code and message.
      if (book.banks.length >= MAX_BANK_CARDS || (status === 1 && activeCount(book.banks) >= MAX_ACTIVE)) return ctx.fail(BANK_LIMIT, '最多只能激活3个账号');
      book.banks.push({
        id: ++nextId,
        bankID: bank.bankID,
        accountNo,
        province: fields.memberBankProvince as string,
        city: fields.memberBankCity as string,
        branch: fields.memberBankBranch as string,
        status,
      });
      return ctx.ok(null, { tokenStatus });
    },
  ),
  accountRoute(GET_EB_WALLET, [], (ctx, member, _f, tokenStatus) => {
    const book = accountBookOf(member);
    // The section flag travels as text in the envelope's message, apart from the list, so an empty
    // list can still come with "true".
    return ctx.ok(book.ebWallets.map(virtualJson), { tokenStatus, message: book.ebSectionEnabled ? 'true' : 'false' });
  }),
  accountRoute(
    ADD_EB_WALLET,
    [
      ['alias', 'text'],
      ['virtualAccount', 'text'],
      ['memberVirtualAccStatus', 'int'],
    ],
    (ctx, member, fields, tokenStatus) => addVirtual(accountBookOf(member).ebWallets, fields.alias as string, fields.virtualAccount as string, fields.memberVirtualAccStatus as number, ctx, tokenStatus),
  ),
  accountRoute(UPDATE_EB_WALLET, VIRTUAL_STATUS, (ctx, member, fields, tokenStatus) => updateVirtual(accountBookOf(member).ebWallets, fields, ctx, tokenStatus)),
  accountRoute(DELETE_EB_WALLET, [['memberVirtualAccountID', 'int']], (ctx, member, fields, tokenStatus) => deleteVirtual(accountBookOf(member).ebWallets, fields, ctx, tokenStatus)),
  accountRoute(GET_VIRTUAL_ACCOUNTS, [], (ctx, member, _f, tokenStatus) => ctx.ok(accountBookOf(member).usdt.map(virtualJson), { tokenStatus })),
  accountRoute(
    ADD_VIRTUAL_ACCOUNT,
    [
      ['alias', 'text'],
      ['virtualAccount', 'text'],
      ['memberVirtualAccStatus', 'int'],
    ],
    (ctx, member, fields, tokenStatus) => addVirtual(accountBookOf(member).usdt, fields.alias as string, fields.virtualAccount as string, fields.memberVirtualAccStatus as number, ctx, tokenStatus),
  ),
  accountRoute(UPDATE_VIRTUAL_ACCOUNT, VIRTUAL_STATUS, (ctx, member, fields, tokenStatus) => updateVirtual(accountBookOf(member).usdt, fields, ctx, tokenStatus)),
  accountRoute(DELETE_VIRTUAL_ACCOUNT, [['memberVirtualAccountID', 'int']], (ctx, member, fields, tokenStatus) => deleteVirtual(accountBookOf(member).usdt, fields, ctx, tokenStatus)),
  // The bind-method icons of the site: a labelled tile of our own per payment option.
  mockRoute('get', /^https?:\/\/[^/]+\/zh-cn\/controls\/getbankingiconimg(\?.*)?$/i, ({ url }) => {
    // The path pattern ignores case but this parameter name does not: a differently spelled one
    // reads as missing and ends in the "?" label, as does an unlisted option.
    const option = url.searchParams.get('paymentoptionid') ?? '';
    const label = ({ '48': '购宝', '5': '银行', '45': 'USDT', '53': 'EB' } as Record<string, string>)[option] ?? '?';
    const body = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" rx="14" fill="#2A2D36"/><rect x="3" y="3" width="58" height="58" rx="11" fill="none" stroke="#F7AD0C" stroke-width="3"/><text x="32" y="39" font-size="16" text-anchor="middle" font-family="sans-serif" fill="#FFE084">${label}</text></svg>`;
    return new HttpResponse(body, { status: 200, headers: { 'Content-Type': 'image/svg+xml' } });
  }),
  // The bank tiles of the bank list, on the image host.
  mockRoute('get', new RegExp(`^${escapeHost(mockHosts.image)}${ICONS.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}([a-z]+)\\.png(\\?.*)?$`, 'i'), ({ url }) => bankTile(/\/([a-z]+)\.png$/i.exec(url.pathname)?.[1] ?? '')),
];
