import type { NavigationDecision, WebViewCallbacks, WebViewConsoleMessage, WebViewDownloadRequest, WebViewHost, WebViewHostOptions, WebViewRequest, WebViewSession } from './WebViewHost';

/** One page the double was asked to show; tests play the page's side through it. */
export class RecordedWebView implements WebViewSession {
  readonly loads: string[] = [];
  readonly scripts: string[] = [];
  /** What the page's scripts answer; a function sees the script. An Error rejects. */
  scriptResult: unknown = null;
  paused = false;
  disposed = false;

  constructor(
    readonly request: WebViewRequest,
    readonly callbacks: WebViewCallbacks,
    readonly options: WebViewHostOptions,
  ) {
    this.loads.push(request.url);
  }

  get url(): string {
    return this.loads[this.loads.length - 1] ?? '';
  }

  load(url: string): void {
    this.loads.push(url);
  }

  pause(): void {
    this.paused = true;
  }

  dispose(): void {
    this.disposed = true;
  }

  async evaluateJavascript(script: string): Promise<unknown> {
    this.scripts.push(script);
    const result = typeof this.scriptResult === 'function' ? (this.scriptResult as (s: string) => unknown)(script) : this.scriptResult;
    if (result instanceof Error) throw result;
    return result;
  }

  download(request: WebViewDownloadRequest): void {
    this.callbacks.onDownloadStart?.(request);
  }

  httpError(status: number): void {
    this.callbacks.onHttpError?.(this.url, status);
  }

  progress(value: number): void {
    this.callbacks.onProgress?.(value);
  }

  started(url = this.url): void {
    this.callbacks.onLoadStart?.(url);
  }

  finished(): void {
    this.callbacks.onProgress?.(100);
    this.callbacks.onLoadStop?.(this.url);
  }

  failed(error: string): void {
    this.callbacks.onLoadError?.(this.url, error);
  }

  console(message: WebViewConsoleMessage): void {
    this.callbacks.onConsoleMessage?.(message);
  }

  /** A navigation the page wants; allowed ones load as the real hosts do. */
  async navigate(url: string, hasGesture = false, isLinkActivated = false): Promise<NavigationDecision> {
    const decision = (await this.callbacks.shouldOverrideUrlLoading?.({ url, hasGesture, isLinkActivated })) ?? 'allow';
    if (decision === 'allow') this.load(url);
    return decision;
  }
}

/** Test double: records the pages it shows instead of showing them. */
export class RecordingWebViewHost implements WebViewHost {
  readonly embedded = true;
  readonly views: RecordedWebView[] = [];

  get last(): RecordedWebView | undefined {
    return this.views[this.views.length - 1];
  }

  attach(_container: HTMLElement, request: WebViewRequest, callbacks: WebViewCallbacks, options: WebViewHostOptions = {}): WebViewSession {
    const view = new RecordedWebView(request, callbacks, options);
    this.views.push(view);
    return view;
  }
}
