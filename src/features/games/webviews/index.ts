export { customerServicePageFlagToken, webViewProgressToken } from './holders';
export {
  CHAT_SCRIPT_MISSING,
  CLOSE_WINDOW,
  FILE_SERVICE_MARKER,
  WINDOW_CLOSE_MESSAGE,
  customerServiceOnConsoleMessage,
  customerServiceOnLoadStart,
  customerServiceShouldOverrideUrlLoading,
  type CustomerServicePageActions,
} from './customerServiceLinks';
