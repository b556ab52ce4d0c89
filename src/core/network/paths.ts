import { GlobalConfig } from '@/core/config/GlobalConfig';

/** Payment paths that run without a time-out and whose request and reply are logged. */
export const TRACKED_PAYMENT_PATHS: readonly string[] = Object.freeze([
  'api/PaymentApi/SubmitWithdrawal',
  'api/PaymentApi/SubmitDeposit',
  'api/PaymentApi/GetGoWalletOTP',
  'api/PaymentApi/UnbindMemberGoWallet',
  'api/PaymentApi/GetBindMemberGoWallet',
]);

/**
 * Paths that move money. Once such a request may have reached a server it is
 * never sent again to another host: the server may have carried it out.
 * Repositories mark further paths of this kind with `sendOnce` on the call.
 */
export const MONEY_PATHS: readonly string[] = Object.freeze([
  'api/PaymentApi/SubmitDeposit',
  'api/PaymentApi/SubmitWithdrawal',
  'api/Banking/Transfer',
  'api/Banking/TransferTavroPay',
  'api/Banking/TransferAllToOne',
  'api/Banking/CancelWithdrawal',
  // Not money, but an OTP sent twice or a binding changed twice is as bad.
  'api/PaymentApi/GetGoWalletOTP',
  'api/PaymentApi/UnbindMemberGoWallet',
]);

const normalise = (path: string) => path.replace(/^\/+/, '').split('?')[0]!.toLowerCase();

export function isTrackedPaymentPath(path: string): boolean {
  return TRACKED_PAYMENT_PATHS.some((p) => path.includes(p));
}

export function isWalletPath(path: string): boolean {
  return path.includes('api/PaymentApi') || path.includes('api/Banking');
}

/** Exact match: "api/Banking/TransferAllToOne" must not make "api/Banking/GetTransferBalance" a money path. */
export function isMoneyPath(path: string): boolean {
  const p = normalise(path);
  return MONEY_PATHS.some((m) => m.toLowerCase() === p);
}

/** Milliseconds before a request to this path gives up; undefined for no limit. */
export function timeoutFor(path: string): number | undefined {
  if (isTrackedPaymentPath(path)) return undefined;
  const s = GlobalConfig.networkSettings;
  return (isWalletPath(path) ? s.maxWalletTimeout : s.maxTimeout) * 1000;
}
