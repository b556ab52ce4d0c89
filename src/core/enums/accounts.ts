import { defineEnum, type EnumMember } from './defineEnum';

// Bound accounts: one enumeration per operation.

/** Adding a bank account. */
export const BankStatus = defineEnum('BankStatus', [
  'initial',
  'success',
  'error',
  'bankAccExist',
  'bankEmpty',
  'cityEmpty',
  'provinceEmpty',
  'exceedLimit',
]);
export type BankStatus = EnumMember<typeof BankStatus>;

/** Adding an e-wallet or a virtual-currency address. */
export const AddStatus = defineEnum('AddStatus', ['initial', 'loading', 'success', 'error', 'virtualAccountExist', 'virtualAccountExceedLimit']);
export type AddStatus = EnumMember<typeof AddStatus>;

/** Editing a bank account. */
export const UpdateBankStatus = defineEnum('UpdateBankStatus', ['initial', 'loading', 'success', 'error', 'exceedLimit']);
export type UpdateBankStatus = EnumMember<typeof UpdateBankStatus>;

/** Switching an account on or off. */
export const UpdateAccStatus = defineEnum('UpdateAccStatus', ['initial', 'success', 'error', 'exceedLimit', 'atLeastOneActiveAcc']);
export type UpdateAccStatus = EnumMember<typeof UpdateAccStatus>;

/** Adding an e-wallet. */
export const EbwalletStatus = defineEnum('EbwalletStatus', ['initial', 'loading', 'success', 'error', 'virtualAccountExist', 'virtualAccountExceedLimit']);
export type EbwalletStatus = EnumMember<typeof EbwalletStatus>;

/** Loading the e-wallet list. */
export const EbwalletListStatus = defineEnum('EbwalletListStatus', ['initial', 'loading', 'success', 'error']);
export type EbwalletListStatus = EnumMember<typeof EbwalletListStatus>;

/** Editing or switching an e-wallet. */
export const UpdateEbWalletStatus = defineEnum('UpdateEbWalletStatus', ['initial', 'loading', 'success', 'error', 'exceedLimit', 'atLeastOneActiveAcc']);
export type UpdateEbWalletStatus = EnumMember<typeof UpdateEbWalletStatus>;

/** Adding a USDT address. */
export const UsdtStatus = defineEnum('UsdtStatus', ['initial', 'loading', 'success', 'error', 'virtualAccountExist', 'virtualAccountExceedLimit']);
export type UsdtStatus = EnumMember<typeof UsdtStatus>;

/** Loading or switching virtual-currency accounts. */
export const VirtualAccStatus = defineEnum('VirtualAccStatus', ['initial', 'loading', 'success', 'error', 'exceedLimit', 'atLeastOneActiveAcc']);
export type VirtualAccStatus = EnumMember<typeof VirtualAccStatus>;
