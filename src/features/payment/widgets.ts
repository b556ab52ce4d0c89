// The payments area's widgets for other screens (the wallet tab, the payout and
// account forms). Importing it pulls in screen code; the registry uses "./index".
export { DepositOptionBar, DepositOptionLoadingPlaceholder, DepositLogoLoadingView, LOAD_ERROR_TEXT } from './components/DepositOptionBar';
export { DepositBody } from './components/DepositBody';
export { DepositAmountField, DepositNoteText, useSelectedDetail, type DepositAmountFieldProps } from './components/DepositAmountField';
export { DepositSubmitButton } from './components/DepositSubmitButton';
export { DepositCouponPicker, DepositCouponList, showTierDialog } from './components/DepositCouponPicker';
export { CryptoAboutButton, CryptoTncButton, ProtocolChoice, GoPayTutorialVideoButton } from './components/cryptoHelp';
export { WideFormHeader, TutorialVideoButton, LabelledTextField, AccountNameField, AstropayPurchaseLink } from './components/formPieces';
export { OutlinedInput, type OutlinedInputProps } from './components/OutlinedInput';
export { showDepositResult, showDepositSubmitReceipt, useDepositResultListener } from './dialogs/depositOutcomes';
export { DepositFormController, useDepositForm, useFormField, type FieldCheck } from './forms/formController';
export { filterAmountText, checkAmount, amountRange, amountHint, decimalText, required, REQUIRED_TEXT } from './forms/amountText';
export { CardDepositForm, RemarkDepositForm, AmountDepositForm, AccountNameDepositForm } from './forms/DepositForms';
export { GoPayBody, OtpControl, TransferTypeButtons } from './forms/GoPayBody';
export { USDTBody, UsdtDepositEstimate } from './forms/USDTBody';
export { tutorialVideoAddress } from './screens/VideoPlayerScreen';
export { DepositTabView, NO_DEPOSIT_OPTIONS_TEXT } from './screens/DepositTabView';
export {
  showDepositSubmitErrorDialog,
  showGbpaySubmitErrorDialog,
  showDepositKickoutDialog,
  showGbpayKickoutDialog,
  showGbpayDepositResultDialog,
  goToAuthenticateScreen,
  DEPOSIT_SUBMIT_ERROR_TEXT,
  KICKOUT_TEXT,
} from './dialogs/depositPageDialogs';
export { referenceFromUrl, isDepositGenericErrorUrl, isDepositGenericSuccessUrl, isOrdinaryPaymentPage } from './webviews/depositLinkRules';
export { WITHDRAWAL_LOAD_ERROR_TEXT, NO_WITHDRAWAL_OPTIONS_TEXT } from './withdrawal/WithdrawalView';
export { WithdrawalScopeProvider, useWithdrawalControllers, type WithdrawalControllers } from './withdrawal/scope';
export { WithdrawMethodSelector, navigateByPath } from './withdrawal/WithdrawMethodSelector';
export { showWithdrawalOutcome, showWithdrawalErrorDialog, showWithdrawalRetryDialog, parseRolloverAmounts } from './withdrawal/withdrawalDialogs';
