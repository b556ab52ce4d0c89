// The member area's dialogs for other screens (kept apart from the index so that
// importing the controllers pulls in no screen code).
export { DesktopLoginDialog, DESKTOP_LOGIN_DIALOG } from './dialogs/DesktopLoginDialog';
export { showForgetPasswordDialog } from './dialogs/ForgetPasswordDialog';
export { showChangePasswordDialog, showChangePasswordSuccess, showPasswordMismatchOutcome, type ChangePasswordDialogOptions } from './dialogs/ChangePasswordDialog';
export { ChangePasswordTextField, type ChangePasswordTextFieldProps } from './components/ChangePasswordTextField';
export { ForgetPasswordField, type ForgetPasswordFieldProps } from './components/ForgetPasswordField';
