export {
  CONSOLE_ERROR_LEVEL,
  type NavigationDecision,
  type WebViewCallbacks,
  type WebViewConsoleMessage,
  type WebViewDownloadRequest,
  type WebViewHost,
  type WebViewHostOptions,
  type WebViewNavigation,
  type WebViewPermissionRequest,
  type WebViewRequest,
  type WebViewSession,
} from './WebViewHost';
export { answerServerTrust, type ServerTrustAnswer, type ServerTrustChallenge } from './serverTrust';
export { BRIDGE_ID, readBridgeMessage, type BridgeMessage } from './bridge';
export { IframeWebViewHost, setWebViewAddressMapper, type WebViewAddressMapper } from './IframeWebViewHost';
export { NativeWebViewHost } from './NativeWebViewHost';
export { RecordingWebViewHost, RecordedWebView } from './RecordingWebViewHost';
