// The account controllers alone, without the screens' controls: what the root's
// registry and tests in Node take (the controls pull in the UI kit's styles).
export {
  MemberBankAccountListController,
  VirtualAccountListController,
  EbWalletListController,
  memberBankAccountListControllerToken,
  virtualAccountListControllerToken,
  ebWalletListControllerToken,
} from './accountListControllers';
export { AddBankCardController, BankListController } from './AddBankCardController';
export { EditBankController } from './EditBankController';
export {
  AddEbWalletController,
  AddVirtualAccountController,
  UpdateEbWalletController,
  UpdateVirtualAccountController,
  DeleteEbWalletController,
  DeleteVirtualAccountController,
} from './walletAddressControllers';
