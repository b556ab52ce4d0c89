import type { NavigationDecision, WebViewCallbacks, WebViewConsoleMessage, WebViewDownloadRequest, WebViewHost, WebViewHostOptions, WebViewRequest, WebViewSession } from './WebViewHost';

/** One page the double was asked to show; tests play the page's side through it. */
export class RecordedWebView implements WebViewSession {
  /** The addresses shown, the first request's included. */
  readonly loads: string[] = [];
  /** The app's own loads (`load`), with their headers. */
  readonly appLoads: { url: string; headers?: Readonly<Record<string, string>> }[] = [];
  private pending: Promise<unknown>[] = [];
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

  load(url: string, headers?: Readonly<Record<string, string>>): void {
    this.appLoads.push({ url, ...(headers ? { headers } : {}) });
    if (!this.options.reportAppLoads) {
      this.loads.push(url);
      return;
    }
    // Reported back to the page's rule, as hosts that report their own loads do.
    const asked = Promise.resolve(this.callbacks.shouldOverrideUrlLoading?.({ url, hasGesture: false, isLinkActivated: false, isAppLoad: true }) ?? 'allow').then((d) => {
      if (d === 'allow' && !this.disposed) this.loads.push(url);
    });
    this.pending.push(asked);
  }

  /** Waits until every reported app load has been decided (also those that loads start meanwhile). */
  async settled(): Promise<void> {
    while (this.pending.length > 0) {
      const now = this.pending;
      this.pending = [];
      await Promise.all(now);
    }
  }

  /** The page asks for device resources; answers what was granted of them. */
  async askPermission(resources: readonly string[], origin = new URL(this.url).origin): Promise<string[]> {
    const granted = (await this.callbacks.onPermissionRequest?.({ origin, resources })) ?? [];
    return resources.filter((r) => granted.includes(r));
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

  /** A navigation the page wants; allowed ones load as the real hosts do, unless the rule loaded something itself. */
  async navigate(url: string, hasGesture = false, isLinkActivated = false): Promise<NavigationDecision> {
    const before = this.appLoads.length;
    const decision = (await this.callbacks.shouldOverrideUrlLoading?.({ url, hasGesture, isLinkActivated })) ?? 'allow';
    if (decision === 'allow' && this.appLoads.length === before) this.loads.push(url);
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
