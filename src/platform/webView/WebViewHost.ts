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
}

/** One page shown by the host. */
export interface WebViewSession {
  /** The address shown now. */
  readonly url: string;
  /** Loads another address in the same view (no headers: only the first request carries them). */
  load(url: string): void;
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
