import type { PluginListenerHandle } from '@capacitor/core';
import type { WebViewCallbacks, WebViewHost, WebViewHostOptions, WebViewRequest, WebViewSession } from './WebViewHost';

type InAppBrowserModule = typeof import('@capacitor/inappbrowser');

/**
 * Native shells: the page opens in the in-app browser plugin's own web view, over
 * the app. The plugin sends the first request's headers and reports navigations
 * after they happened and page loads, but cannot ask before a navigation: a
 * "cancel" decision therefore closes the view (the site's close link, addresses
 * handed outside), and console messages, progress, downloads and permission
 * asks are not reported (the plugin's own web view decides those), nor can a
 * script run in the page. The navigation that follows the app's own load is
 * reported marked `isAppLoad`. Certificates are judged by the
 * platform's own web view, which proceeds only for a chain valid for the host,
 * as `answerServerTrust` does; the plugin reports no challenge of its own.
 */
class NativeSession implements WebViewSession {
  private current: string;
  private closed = false;
  /** The address of the app's own load still to be reported. */
  private appLoad: string | undefined;
  private readonly handles: Promise<PluginListenerHandle>[] = [];

  constructor(
    private readonly plugin: Promise<InAppBrowserModule>,
    request: WebViewRequest,
    private readonly callbacks: WebViewCallbacks,
  ) {
    this.current = request.url;
    void this.open(request);
  }

  get url(): string {
    return this.current;
  }

  private async open(request: WebViewRequest): Promise<void> {
    try {
      const { InAppBrowser, DefaultWebViewOptions } = await this.plugin;
      this.handles.push(
        InAppBrowser.addListener('browserPageNavigationCompleted', (data) => void this.navigated(data.url ?? this.current)),
        InAppBrowser.addListener('browserPageLoaded', () => {
          this.callbacks.onProgress?.(100);
          this.callbacks.onLoadStop?.(this.current);
        }),
        InAppBrowser.addListener('browserClosed', () => {
          this.closed = true;
          this.callbacks.onClosed?.();
        }),
      );
      this.callbacks.onLoadStart?.(request.url);
      await InAppBrowser.openInWebView({ url: request.url, options: DefaultWebViewOptions, ...(request.headers ? { customHeaders: { ...request.headers } } : {}) });
    } catch (error) {
      this.callbacks.onLoadError?.(request.url, error instanceof Error ? error.message : String(error));
    }
  }

  private async navigated(url: string): Promise<void> {
    if (this.closed) return;
    this.current = url;
    this.callbacks.onLoadStart?.(url);
    const isAppLoad = this.appLoad === url;
    this.appLoad = undefined;
    const decision = (await this.callbacks.shouldOverrideUrlLoading?.({ url, hasGesture: false, isLinkActivated: false, ...(isAppLoad ? { isAppLoad } : {}) })) ?? 'allow';
    if (decision === 'cancel') this.dispose();
  }

  load(url: string, headers?: Readonly<Record<string, string>>): void {
    this.appLoad = url;
    void this.open({ url, ...(headers ? { headers } : {}) });
  }

  pause(): void {
    // the plugin has no pause; the page stays as it is
  }

  evaluateJavascript(_script: string): Promise<unknown> {
    return Promise.reject(new Error('the in-app browser cannot run scripts in its page'));
  }

  dispose(): void {
    if (this.closed) return;
    this.closed = true;
    void this.plugin.then(({ InAppBrowser }) => InAppBrowser.close()).catch(() => undefined);
    for (const h of this.handles) void h.then((handle) => handle.remove()).catch(() => undefined);
  }
}

export class NativeWebViewHost implements WebViewHost {
  readonly embedded = false;
  private readonly plugin: Promise<InAppBrowserModule> = import('@capacitor/inappbrowser');

  attach(_container: HTMLElement, request: WebViewRequest, callbacks: WebViewCallbacks, _options?: WebViewHostOptions): WebViewSession {
    return new NativeSession(this.plugin, request, callbacks);
  }
}
