// Toast, copy and pages opened with the session token. Not re-exported from the
// shell's index, which the first screen imports: screens import these from here.
export { COPIED_TEXT, TOAST_DURATION_MS, copyWithToast, openCustomerServiceLine1, openUrlWithSsoToken, showToast, type ToastPosition } from './appActions';
