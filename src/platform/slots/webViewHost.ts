/*
 * Slot for showing web pages: the in-app browser plugin on native shells, a sandboxed iframe in
 * browsers, a recording host under WITH_DOUBLES.
 */
import { adapterSlot, WITH_DOUBLES } from '../adapterSlot';
import { isNativePlatform } from '../nativePlatform';
import { IframeWebViewHost, NativeWebViewHost, RecordingWebViewHost, type WebViewHost } from '../webView';

export const webViewHost = adapterSlot<WebViewHost>('WebViewHost', {
  platform: () => (isNativePlatform() ? new NativeWebViewHost() : new IframeWebViewHost()),
  double: WITH_DOUBLES ? () => new RecordingWebViewHost() : undefined,
});
