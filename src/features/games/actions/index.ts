export { COPIED_TEXT, TOAST_DURATION_MS, copyWithToast, openCustomerServiceLine1, openUrlWithSsoToken, showToast, type ToastPosition } from './appActions';
