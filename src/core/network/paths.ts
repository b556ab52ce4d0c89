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

/**
 * Requests that change the member's data or claim something. Like the money
 * paths they go to one host once: a second host would carry out the same
 * change again. The call layer reads this list; callers mark nothing.
 */
export const WRITE_PATHS: readonly string[] = Object.freeze([
  // login and registration
  'api/General/LoginApp',
  'api/MemberApp4/RegisterMember',
  // profile and password
  'api/Member/UpdateMemberProfileData',
  'api/Member/UpdateMemberProfileForWD',
  'api/Member/UpdateMemberProfileEmailForWD',
  'api/Member/UpdateMemberProfileForDP',
  'api/Member/ChangePassword',
  'api/MemberApp4/ForgetPasswordByEmail',
  'api/Member/UpdateRegistrationID',
  // payout accounts and wallets
  'api/Banking/AddBankAccount',
  'api/Banking/UpdateMemberBankAccountStatus',
  'api/Banking/AddVirtualAccount',
  'api/Banking/UpdateVirtualAccount',
  'api/Banking/DeleteVirtualAccount',
  'api/PaymentApi/AddEbWallet',
  'api/PaymentApi/UpdateEbWallet',
  'api/PaymentApi/DeleteEbWallet',
  // messages
  'api/Message/SetMessageNotifyStatus',
  'api/Message/SetMessageThreadStatus',
  'api/Message/replyMessage',
  'api/Message/sendMessage',
  // sign-in, claims, joins, draws
  'api/Promotion/DoSignIn',
  'api/Promotion/ClaimReferralMemberPromotion',
  'api/Promotion/SpinDepositBonus',
  'api/Promotion/JoinDepositBonus',
  'api/Promotion/DeclineDepositBonus',
  'api/RedPacket/GrabRedPacket',
  'api/RedPacket/JoinRedPacket',
  'api/RedPacket/DeclineRedPacket',
  'api/CasinoGame/UpdateFavoriteGame',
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

/** A request sent to one host once per tap: the money paths and the write paths, matched exactly. */
export function isSendOncePath(path: string): boolean {
  const p = normalise(path);
  return isMoneyPath(path) || WRITE_PATHS.some((m) => m.toLowerCase() === p);
}

/** Milliseconds before a request to this path gives up; undefined for no limit. */
export function timeoutFor(path: string): number | undefined {
  if (isTrackedPaymentPath(path)) return undefined;
  const s = GlobalConfig.networkSettings;
  return (isWalletPath(path) ? s.maxWalletTimeout : s.maxTimeout) * 1000;
}
