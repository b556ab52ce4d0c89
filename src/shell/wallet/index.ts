// Wallet state and pieces that payment and the payout accounts share: the
// Go-wallet binding and withdrawal-method controllers, the crypto protocol
// chips with their chosen index, the tutorial link.
export {
  GoWalletOtpBloc,
  goWalletOtpBlocToken,
  DepositGoWalletBindingBloc,
  depositGoWalletBindingBlocToken,
  GoWalletBindingBloc,
  goWalletBindingBlocToken,
  UnbindGoWalletBloc,
  unbindGoWalletBlocToken,
  type GoWalletOtpEvent,
  type GoWalletOtpState,
  type GoWalletBindingState,
  type DepositGoWalletBindingEvent,
  type GoWalletBindingEvent,
  type UnbindGoWalletEvent,
  type UnbindGoWalletState,
} from './goWalletControllers';
export {
  WithdrawalBankingPageBloc,
  withdrawalBankingPageBlocToken,
  WithdrawPaymentTypeDetailBloc,
  withdrawPaymentTypeDetailBlocToken,
  type WithdrawalBankingPageEvent,
  type WithdrawalBankingPageState,
  type WithdrawPaymentTypeDetailEvent,
  type WithdrawPaymentTypeDetailState,
  withdrawDetailPhase,
} from './withdrawalControllers';
export { selectedProtocolIndexToken } from './walletHolders';
export { ProtocolChips, ProtocolChipRow, CRYPTO_PROTOCOLS, type ProtocolChipsProps } from './ProtocolChips';
export { CHOSEN_FILL, CHOSEN_GRADIENT } from './chosenTile';
export { TutorialLink } from './TutorialLink';
