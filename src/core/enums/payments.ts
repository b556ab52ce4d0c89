import { defineEnum, type EnumMember } from './defineEnum';

// Payments.

export const PaymentProgressStatus = defineEnum('PaymentProgressStatus', ['STARTED', 'PROVIDER_PROCESSING', 'INTERNAL_PROCESSING']);
export type PaymentProgressStatus = EnumMember<typeof PaymentProgressStatus>;

export const PaymentStatus = defineEnum('PaymentStatus', [
  'initial',
  'loading',
  'success',
  'fail',
  'error',
  'goWalletNotFound',
  'invalidOtpOrPassword',
  'noPromoSelected',
]);
export type PaymentStatus = EnumMember<typeof PaymentStatus>;

export const WithdrawalStatus = defineEnum('WithdrawalStatus', [
  'initial',
  'loading',
  'success',
  'error',
  'accNa',
  'bankNA',
  'emptyWalletAddress',
  'exchangeRateChanged',
  'insufficientBalance',
  'invalidWithdrawal',
  'notEnoughRollover',
  'overWdLimit',
  'previousWithdrawalInprocess',
  'virtualAccNa',
  'wrongPayment',
]);
export type WithdrawalStatus = EnumMember<typeof WithdrawalStatus>;

export const WithdrawalType = defineEnum('WithdrawalType', ['NA', 'bank', 'bankA', 'dummyWallet', 'ebwallet', 'gbPay', 'usdt']);
export type WithdrawalType = EnumMember<typeof WithdrawalType>;

export const WalletSettingType = defineEnum('WalletSettingType', ['bank', 'ebwallet', 'goPay', 'usdt']);
export type WalletSettingType = EnumMember<typeof WalletSettingType>;

export const WalletScreenType = defineEnum('WalletScreenType', ['deposit', 'withdrawal']);
export type WalletScreenType = EnumMember<typeof WalletScreenType>;

export const TransferStatus = defineEnum('TransferStatus', ['initial', 'loading', 'success', 'fail', 'error', 'insufficientBalance']);
export type TransferStatus = EnumMember<typeof TransferStatus>;

export const AllToOneStatus = defineEnum('AllToOneStatus', ['initial', 'loading', 'success', 'error']);
export type AllToOneStatus = EnumMember<typeof AllToOneStatus>;

/** Deposit page status. */
export const DpStatus = defineEnum('DpStatus', ['initial', 'loading', 'success', 'error']);
export type DpStatus = EnumMember<typeof DpStatus>;

/** Status of a profile update made for a withdrawal. */
export const UpdateWdStatus = defineEnum('UpdateWdStatus', ['initial', 'loading', 'success', 'error']);
export type UpdateWdStatus = EnumMember<typeof UpdateWdStatus>;

/** Profile e-mail completion before a deposit or a withdrawal. */
export const ProfileEmailStatus = defineEnum('ProfileEmailStatus', [
  'initial',
  'loading',
  'success',
  'error',
  'emailExist',
  'invalidEmailAddress',
  'invalidEmailFormat',
]);
export type ProfileEmailStatus = EnumMember<typeof ProfileEmailStatus>;
