/** The first request of a page: its address and the headers it is sent with. */
export interface WebViewRequest {
  url: string;
  headers?: Readonly<Record<string, string>>;
}

/** A navigation the page is about to make, as the web view asks about it. */
export interface WebViewNavigation {
  url: string;
  /** The member's tap started it. */
  hasGesture: boolean;
  /** A link was followed (rather than a script setting the address). */
  isLinkActivated: boolean;
  /**
   * The app's own load (`WebViewSession.load`) reported back, as hosts with
   * `reportAppLoads` and some native web views do: a rule lets it through
   * instead of loading it again.
   */
  isAppLoad?: boolean;
}

export type NavigationDecision = 'allow' | 'cancel';

/** A download the page asks for. */
export interface WebViewDownloadRequest {
  url: string;
  /** May be absent. */
  mimeType?: string;
  /** May be absent. */
  suggestedFilename?: string;
}

/** Console levels as web views number them; 3 is an error. */
export const CONSOLE_ERROR_LEVEL = 3;

export interface WebViewConsoleMessage {
  level: number;
  text: string;
}

/** Device resources a page asks for ("camera", "microphone", ...), with the origin of the page asking. */
export interface WebViewPermissionRequest {
  origin: string;
  resources: readonly string[];
}

/** The hooks a web-view page passes; each is optional. */
export interface WebViewCallbacks {
  onLoadStart?(url: string): void;
  /** The page has loaded. */
  onLoadStop?(url: string): void;
  onLoadError?(url: string, error: string): void;
  onHttpError?(url: string, status: number): void;
  /** 0 to 100. */
  onProgress?(progress: number): void;
  onConsoleMessage?(message: WebViewConsoleMessage): void;
  /** Asked before every navigation the page reports; without it everything loads. */
  shouldOverrideUrlLoading?(navigation: WebViewNavigation): NavigationDecision | Promise<NavigationDecision>;
  /** The member closed a view shown over the app (native shells). */
  onClosed?(): void;
  /** The page asks to download a file. */
  onDownloadStart?(request: WebViewDownloadRequest): void;
  /** The page asks for device resources; answers those granted. Without it every ask is denied. */
  onPermissionRequest?(request: WebViewPermissionRequest): readonly string[] | Promise<readonly string[]>;
}

/** One page shown by the host. */
export interface WebViewSession {
  /** The address shown now. */
  readonly url: string;
  /**
   * Loads another address in the same view. The headers go with this request
   * only: natively as request headers, in the web frame over the bridge to the
   * page when it is of the address's own origin.
   */
  load(url: string, headers?: Readonly<Record<string, string>>): void;
  /** Stops loading and freezes the page after an error. */
  pause(): void;
  /** Runs a script in the page and answers its result; rejects where the page cannot run one. */
  evaluateJavascript(script: string): Promise<unknown>;
  /** Removes the view; no callback runs afterwards. */
  dispose(): void;
}

export interface WebViewHostOptions {
  /** Let the app's background show through the page. */
  transparent?: boolean;
  /** Accessible name of the frame. */
  title?: string;
  /**
   * Hand the app's own loads to `shouldOverrideUrlLoading` too, marked
   * `isAppLoad`, as some native web views do; the load goes ahead when allowed.
   */
  reportAppLoads?: boolean;
}

/**
 * Shows site and game pages with the hooks the web-view screens use. The web
 * build embeds a sandboxed frame in `container`; native shells may show the page
 * over the app instead (`embedded` false) and then ignore the container.
 */
export interface WebViewHost {
  readonly embedded: boolean;
  attach(container: HTMLElement, request: WebViewRequest, callbacks: WebViewCallbacks, options?: WebViewHostOptions): WebViewSession;
}
