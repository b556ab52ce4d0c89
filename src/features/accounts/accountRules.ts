import { WalletSettingType } from '@/core/enums';
import type { RouteName } from '@/shell';

/**
 * What every payout-account screen shares: the account kinds, the activation
 * status and its limit, the form fields' checks with their texts, and what the
 * server's answers to adds and updates mean.
 */

/** The four kinds of payout account. */
export const AccountKind = WalletSettingType;
export type AccountKind = WalletSettingType;

export interface AccountKindInfo {
  kind: AccountKind;
  /** The bind-method chooser's number for the kind; the wallet settings pick their section by it. */
  bindMethodId: number;
  methodName: string;
  addRoute: RouteName;
  editRoute: RouteName;
}

export const ACCOUNT_KINDS: Readonly<Record<AccountKind, AccountKindInfo>> = Object.freeze({
  bank: { kind: 'bank', bindMethodId: 3, methodName: '银行转帐', addRoute: 'AddBankCardScreen', editRoute: 'EditBank' },
  usdt: { kind: 'usdt', bindMethodId: 38, methodName: '虚拟货币', addRoute: 'AddUsdt', editRoute: 'EditUsdt' },
  goPay: { kind: 'goPay', bindMethodId: 40, methodName: '购宝', addRoute: 'AddGoPayScreen', editRoute: 'GoPayDetails' },
  ebwallet: { kind: 'ebwallet', bindMethodId: 45, methodName: 'EB钱包', addRoute: 'AddEbwallet', editRoute: 'EditEbwallet' },
});

/** 1 is active, 2 inactive. */
export type ActivationStatus = 1 | 2;
export const ACTIVE: ActivationStatus = 1;
export const INACTIVE: ActivationStatus = 2;
/** A form whose switch was never touched (or never shown) sends this. */
export const DEFAULT_ACTIVATION: ActivationStatus = INACTIVE;
/** The server lets a member keep this many accounts of a kind active. */
export const MAX_ACTIVE_ACCOUNTS = 3;

/** A switch shows "on" exactly for 1. */
export const isActive = (status: number | undefined | null): boolean => status === ACTIVE;
export const activationOf = (on: boolean): ActivationStatus => (on ? ACTIVE : INACTIVE);

/** The route record's truth value and the status it stands for. */
export const activationFlag = (status: number | undefined | null): boolean => isActive(status);
export const statusOfFlag = (flag: boolean): ActivationStatus => (flag ? ACTIVE : INACTIVE);

// ---- texts ----

export const REQUIRED_TEXT = '必填项';
export const ACCOUNT_NO_INVALID_TEXT = '账户号码错误';
export const WALLET_ADDRESS_INVALID_TEXT = '钱包地址格式错误';
export const ALIAS_TOO_LONG_TEXT = '最多6个字';
export const ACCOUNT_NO_EXISTS_TEXT = '账户号码已经存在';
export const ACTIVATE_CAPTION = '激活';
export const ACTIVATE_NOTE = '最多只允许有3个活跃的银行账号';
export const EXCEED_LIMIT_TEXT = '最多只能激活3个账号, 请先关闭一个 已激活的账号再添加新账号';
export const AT_LEAST_ONE_ACTIVE_TEXT = '至少有一个激活账号';

/** Labels and hints of the account form fields. */
export const FIELD_TEXTS = Object.freeze({
  bank: { label: '银行', hint: '请选择银行', searchHint: '请输入银行' },
  holderName: { label: '账户姓名', hint: '请填写账户姓名' },
  bankAccNo: { label: '账户号码', hint: '请填写账户号码' },
  province: { label: '省', hint: '请填写银行所在省' },
  city: { label: '城市', hint: '请输入城市' },
  bankBranch: { label: '支行', hint: '请填写银行支行' },
  walletAddress: { label: '钱包地址', hint: '输入钱包地址' },
  walletAllias: { label: '别名', hint: '填写方便区分地址的别名' },
});

// ---- checks ----

/** A field check: the text to show under the field, or undefined when it passes. */
export type AccountValidator = (value: string) => string | undefined;

/**
 * Checks in order, the first failing one wins. Every check fails on an empty
 * value, so an empty field shows the first check's text.
 */
function checks(...list: readonly (readonly [(value: string) => boolean, string])[]): AccountValidator {
  return (value) => {
    for (const [passes, text] of list) if (value === '' || !passes(value)) return text;
    return undefined;
  };
}

const filled = (v: string) => v !== '';
// Lengths count UTF-16 code units; the patterns are case-sensitive and match the whole value.
const ADDRESS_LENGTH = 34;

export const requiredValidator: AccountValidator = checks([filled, REQUIRED_TEXT]);

export const bankAccNoValidator: AccountValidator = checks([filled, REQUIRED_TEXT], [(v) => /^\d+$/.test(v), ACCOUNT_NO_INVALID_TEXT]);

export const bankBranchValidator: AccountValidator = requiredValidator;

function addressValidator(pattern: RegExp): AccountValidator {
  return checks(
    [filled, REQUIRED_TEXT],
    [(v) => pattern.test(v), WALLET_ADDRESS_INVALID_TEXT],
    [(v) => v.length >= ADDRESS_LENGTH, WALLET_ADDRESS_INVALID_TEXT],
    [(v) => v.length <= ADDRESS_LENGTH, WALLET_ADDRESS_INVALID_TEXT],
  );
}

export const ebWalletAddressValidator: AccountValidator = addressValidator(/^eb[A-Za-z0-9]+$/);
export const usdtAddressValidator: AccountValidator = addressValidator(/^T[A-Za-z0-9]+$/);
export const usdtAliasValidator: AccountValidator = checks([filled, REQUIRED_TEXT], [(v) => v.length <= 6, ALIAS_TOO_LONG_TEXT]);

// ---- input limits while typing ----

/** Takes the typed text and the text before it; gives what the field keeps. */
export type InputFormatter = (next: string, previous: string) => string;

export const digitsOnly: InputFormatter = (next) => next.replace(/[^0-9]/g, '');
export const maxLength =
  (limit: number): InputFormatter =>
  (next) =>
    next.length <= limit ? next : next.slice(0, limit);

export function applyFormatters(formatters: readonly InputFormatter[] | undefined, next: string, previous: string): string {
  return (formatters ?? []).reduce((text, format) => format(text, previous), next);
}

export const BANK_ACC_NO_INPUT: readonly InputFormatter[] = Object.freeze([digitsOnly, maxLength(30)]);
export const WALLET_ADDRESS_INPUT: readonly InputFormatter[] = Object.freeze([maxLength(ADDRESS_LENGTH)]);

// ---- the server's answers ----

export const ADD_BANK_CARD_REFERENCE_PATH = 'api/Banking/AddBankAccount';
// The e-wallet's reference is made from this path, although the request goes to "api/PaymentApi/AddEbWallet".
export const ADD_EB_WALLET_REFERENCE_PATH = 'api/Banking/AddEbWallet';
export const ADD_USDT_REFERENCE_PATH = 'api/Banking/AddVirtualAccount';

/** An add bank card refusal's status; any other code is an error. */
export function addBankCardRefusal(code: string): 'bankAccExist' | 'exceedLimit' | 'error' {
  if (code === 'BANK0001') return 'bankAccExist';
  if (code === 'BANK0008') return 'exceedLimit';
  return 'error';
}

/** An e-wallet or address add refusal; "BANK0001" is a plain error here. */
export function addAccountRefusal(code: string): 'virtualAccountExist' | 'virtualAccountExceedLimit' | 'error' {
  if (code === 'BANK0015') return 'virtualAccountExist';
  if (code === 'BANK0014') return 'virtualAccountExceedLimit';
  return 'error';
}

/** An e-wallet or address update refusal. */
export function updateAccountRefusal(code: string): 'atLeastOneActiveAcc' | 'exceedLimit' | 'error' {
  if (code === 'BANK0013') return 'atLeastOneActiveAcc';
  if (code === 'BANK0014') return 'exceedLimit';
  return 'error';
}

/** An edit of a bank card: "BANK0008" is the active limit. */
export function updateBankRefusal(code: string): 'exceedLimit' | 'error' {
  return code === 'BANK0008' ? 'exceedLimit' : 'error';
}

/** Deletions show their answer this long after it came. */
export const DELETE_RESULT_WAIT_MS = 5000;
