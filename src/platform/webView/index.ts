export {
  CONSOLE_ERROR_LEVEL,
  type NavigationDecision,
  type WebViewCallbacks,
  type WebViewConsoleMessage,
  type WebViewHost,
  type WebViewHostOptions,
  type WebViewNavigation,
  type WebViewRequest,
  type WebViewSession,
} from './WebViewHost';
export { BRIDGE_ID, readBridgeMessage, type BridgeMessage } from './bridge';
export { IframeWebViewHost, setWebViewAddressMapper, type WebViewAddressMapper } from './IframeWebViewHost';
export { NativeWebViewHost } from './NativeWebViewHost';
export { RecordingWebViewHost, RecordedWebView } from './RecordingWebViewHost';
