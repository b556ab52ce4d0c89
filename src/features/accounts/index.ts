// Payout accounts: the rules every account screen shares, the list, bank-card
// and edit controllers, and the shared form controls. Screens load with their routes.
export * from './accountRules';
export { maskedString, keptLeadingCharacters, WalletSettingUtils } from './walletSettingUtils';
export {
  MemberBankAccountListController,
  VirtualAccountListController,
  EbWalletListController,
  memberBankAccountListControllerToken,
  virtualAccountListControllerToken,
  ebWalletListControllerToken,
  switchAccount,
  LoadStatus,
  BankAccountUpdateStatus,
  VirtualAccountUpdateStatus,
  COLLAPSIBLE_FROM,
  MEMBER_BANK_ACCOUNT_LIST_INITIAL,
  VIRTUAL_ACCOUNT_LIST_INITIAL,
  EB_WALLET_LIST_INITIAL,
  type MemberBankAccountListState,
  type MemberBankAccountListEvent,
  type VirtualAccountListState,
  type VirtualAccountListEvent,
  type EbWalletListState,
  type EbWalletListEvent,
} from './controllers/accountListControllers';
export { AddBankCardController, BankListController, AddBankStatus, ADD_BANK_CARD_INITIAL, type AddBankCardState, type AddBankCardEvent, type BankListState, type BankListEvent } from './controllers/AddBankCardController';
export { EditBankController, EditBankStatus, EDIT_BANK_INITIAL, DELETED, type EditBankState, type EditBankEvent } from './controllers/EditBankController';
export { returnAfterAccountAdded, returnToWalletSettings, reloadAccountList, WALLET_SETTING_SCREEN, FROM_WITHDRAWAL } from './accountNavigation';
export { AppTextField, type AppTextFieldProps, type FieldMargins } from './components/AppTextField';
export { LabelledTextField, EmailTextField, LabelledFormField, FieldLabel, type LabelledTextFieldProps } from './components/LabelledTextField';
export { LabelValueRow } from './components/LabelValueRow';
export { WideSectionHeader, memberCentreHeadingToken, MEMBER_CENTRE_HEADING_INITIAL, type MemberCentreHeading } from './components/WideSectionHeader';
export { SearchablePickerField, suggestionsFor, type SearchablePickerFieldProps } from './components/SearchablePickerField';
export { BankPicker, BankIconImage, banksMatching, bankChoice, type BankPickerProps } from './components/BankPicker';
export { ActivationRow, AccountSwitch } from './components/ActivationRow';
export { AccountButton, type AccountButtonKind } from './components/AccountButton';
export { AccountForm } from './components/FormController';
export { WindowedList } from './components/WindowedList';
export { BankCardSummary } from './dialogs/bankCardSummary';
export {
  AddEbWalletController,
  AddVirtualAccountController,
  UpdateEbWalletController,
  UpdateVirtualAccountController,
  DeleteEbWalletController,
  DeleteVirtualAccountController,
  AddAccountStatus,
  UpdateAccountStatus,
  type AddEbWalletState,
  type AddVirtualAccountState,
  type UpdateAccountState,
  type DeleteAccountState,
} from './controllers/walletAddressControllers';
// The wallet screen's "钱包绑定" tab and the payout forms host these.
export { WalletBindingTabPage, WalletSettingContent } from './screens/WalletSettingScreen';
export { GoPayBindingContent, GoPayBindingPanel, onBindButtonTap, onDownloadButtonTap, launchingUrl } from './components/GoPayBindingContent';
export { WalletSettingListTile, AccountList, WalletListTopTitle, ShowMoreControl } from './components/walletSettingParts';
export { SelectBindWalletMethod, BIND_METHODS, type BindMethodSelection } from './components/BindMethods';
