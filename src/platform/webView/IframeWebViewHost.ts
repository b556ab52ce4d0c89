import { BRIDGE_ID, readBridgeMessage } from './bridge';
import type { WebViewCallbacks, WebViewHost, WebViewHostOptions, WebViewRequest, WebViewSession } from './WebViewHost';

type Headers = Readonly<Record<string, string>>;

/** Maps a page's address to the address the frame really loads (mock builds); undefined keeps it. */
export type WebViewAddressMapper = (url: string) => string | undefined;

let addressMapper: WebViewAddressMapper | null = null;
/** True for a frame address on the app's own origin that stands for another site (mock builds). */
let standsIn: ((frameHref: string) => boolean) | null = null;

/** Installed only by the mock build's start; production builds never set it. */
export function setWebViewAddressMapper(mapper: WebViewAddressMapper | null, isStandIn: ((frameHref: string) => boolean) | null = null): void {
  addressMapper = mapper;
  standsIn = isStandIn;
}

interface UserActivation {
  readonly isActive: boolean;
}

/**
 * True while the member's own tap or key press is fresh. Browsers hand the
 * activation of a tap inside a frame on to the pages around it, so the app sees
 * it; a page's script cannot make one.
 */
function memberJustActed(): boolean {
  const activation = (navigator as Navigator & { userActivation?: UserActivation }).userActivation;
  return activation?.isActive === true;
}

/** How long a script in the page may take to answer. */
export const EVALUATE_LIMIT_MS = 5000;

const BASE_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

class IframeSession implements WebViewSession {
  private frame: HTMLIFrameElement;
  private current = '';
  /** The origin the frame's messages must come from ("null" for an opaque frame). */
  private expectedOrigin = 'null';
  private speaksBridge = false;
  private paused = false;
  private disposed = false;
  /** The page of the last request with headers gets them, and only on the origin it was requested for. */
  private headers: Headers | undefined;
  private headersOrigin: string | undefined;
  /** Counts the app's own loads, so a navigation allowed meanwhile is not loaded a second time. */
  private appLoads = 0;
  private evaluations = 0;
  private readonly pendingEvaluations = new Map<string, { resolve(value: unknown): void; reject(error: Error): void }>();

  constructor(
    private readonly container: HTMLElement,
    request: WebViewRequest,
    private readonly callbacks: WebViewCallbacks,
    private readonly options: WebViewHostOptions,
  ) {
    this.headers = request.headers && Object.keys(request.headers).length > 0 ? request.headers : undefined;
    this.headersOrigin = originOf(request.url);
    this.frame = this.makeFrame();
    window.addEventListener('message', this.onMessage);
    if (this.show(request.url)) this.container.appendChild(this.frame);
  }

  get url(): string {
    return this.current;
  }

  private makeFrame(): HTMLIFrameElement {
    const frame = document.createElement('iframe');
    frame.title = this.options.title ?? 'web view';
    frame.setAttribute('data-testid', 'web-view-frame');
    frame.referrerPolicy = 'no-referrer';
    Object.assign(frame.style, { width: '100%', height: '100%', border: '0', display: 'block', background: this.options.transparent ? 'transparent' : '#FFFFFF' });
    if (this.options.transparent) frame.setAttribute('allowtransparency', 'true');
    frame.addEventListener('load', this.onFrameLoad);
    return frame;
  }

  load(url: string, headers?: Headers): void {
    if (this.disposed) return;
    this.appLoads += 1;
    if (this.options.reportAppLoads) void this.decide(url, false, false, true, headers);
    else this.go(url, headers);
  }

  /** Shows `url`; `headers` go to that page only. */
  private go(url: string, headers: Headers | undefined): void {
    this.headers = headers && Object.keys(headers).length > 0 ? headers : undefined;
    this.headersOrigin = originOf(url);
    this.show(url);
    if (!this.frame.isConnected) this.container.appendChild(this.frame);
  }

  pause(): void {
    this.paused = true;
    try {
      this.frame.contentWindow?.stop();
    } catch {
      // a cross-origin page cannot be stopped from here; its messages are ignored from now on
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    window.removeEventListener('message', this.onMessage);
    this.frame.removeEventListener('load', this.onFrameLoad);
    this.frame.remove();
    for (const pending of this.pendingEvaluations.values()) pending.reject(new Error('the web view is gone'));
    this.pendingEvaluations.clear();
  }

  /** Only a page that speaks the bridge, on the origin it is known by, can run a script for the app. */
  evaluateJavascript(script: string): Promise<unknown> {
    const target = this.frame.contentWindow;
    if (this.disposed || !target || !this.speaksBridge || this.expectedOrigin === 'null') return Promise.reject(new Error('the page cannot run scripts'));
    this.evaluations += 1;
    const id = `e${this.evaluations}`;
    return new Promise<unknown>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pendingEvaluations.delete(id);
        reject(new Error('the page did not answer the script'));
      }, EVALUATE_LIMIT_MS);
      this.pendingEvaluations.set(id, {
        resolve: (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        reject: (error) => {
          clearTimeout(timer);
          reject(error);
        },
      });
      target.postMessage({ bridge: BRIDGE_ID, type: 'evaluate', id, script }, this.expectedOrigin);
    });
  }

  /** The flags of a page on `origin`, and the origin its messages come from. */
  private sandboxFor(origin: string, standingIn: boolean): void {
    // A page of another origin keeps its own storage; a page of the app's own origin
    // runs opaque, so it can never reach the app. Mock pages stand for other sites.
    const sameOriginAllowed = origin !== window.location.origin || standingIn;
    this.frame.setAttribute('sandbox', sameOriginAllowed ? `${BASE_SANDBOX} allow-same-origin` : BASE_SANDBOX);
    this.expectedOrigin = sameOriginAllowed ? origin : 'null';
  }

  /** Points the frame at `url`; false (and a load error) when it is no web address. */
  private show(url: string): boolean {
    const mapped = addressMapper?.(url);
    let target: URL;
    try {
      target = new URL(mapped ?? url, window.location.href);
    } catch {
      this.callbacks.onLoadError?.(url, 'invalid address');
      return false;
    }
    if (target.protocol !== 'http:' && target.protocol !== 'https:') {
      this.callbacks.onLoadError?.(url, `unsupported scheme ${target.protocol}`);
      return false;
    }
    this.sandboxFor(target.origin, mapped !== undefined);
    this.current = url;
    this.speaksBridge = false;
    this.paused = false;
    this.callbacks.onLoadStart?.(url);
    this.callbacks.onProgress?.(0);
    // A fresh frame for every later page: a frame's own navigations would join the
    // app's history, and Back would step through them instead of leaving the page.
    if (this.frame.isConnected) {
      const fresh = this.makeFrame();
      fresh.setAttribute('sandbox', this.frame.getAttribute('sandbox') ?? BASE_SANDBOX);
      fresh.src = target.href;
      this.frame.removeEventListener('load', this.onFrameLoad);
      this.frame.replaceWith(fresh);
      this.frame = fresh;
      return true;
    }
    this.frame.src = target.href;
    return true;
  }

  /**
   * The page may move itself, unseen by the app. Where it reached the app's own
   * origin with the flags of the site it left, it could reach into the app: the
   * frame takes the flags of its new origin and loads that page again, opaque.
   */
  private reachedOwnOrigin(): boolean {
    let href: string;
    try {
      // Readable only for a page on the app's own origin that is not opaque.
      href = this.frame.contentWindow?.location.href ?? '';
    } catch {
      return false;
    }
    if (href === '' || href === 'about:blank' || standsIn?.(href) === true) return false;
    this.sandboxFor(window.location.origin, false);
    this.speaksBridge = false;
    this.frame.src = href;
    return true;
  }

  /** A message from the frame's page on another origin than the one it was given: the page moved itself. */
  private followOrigin(origin: string): boolean {
    if (origin === this.expectedOrigin) return true;
    if (origin === 'null' || origin === window.location.origin) return false;
    this.sandboxFor(origin, false);
    if (originOf(this.current) !== origin) this.current = `${origin}/`;
    return true;
  }

  private readonly onFrameLoad = () => {
    if (this.disposed || this.reachedOwnOrigin()) return;
    if (this.paused || this.speaksBridge) return;
    // Pages that do not speak the bridge only tell that they loaded.
    this.callbacks.onProgress?.(100);
    this.callbacks.onLoadStop?.(this.current);
  };

  private readonly onMessage = (event: MessageEvent) => {
    if (this.disposed || this.paused) return;
    if (event.source !== this.frame.contentWindow) return;
    const message = readBridgeMessage(event.data);
    if (!message || !this.followOrigin(event.origin)) return;
    this.speaksBridge = true;
    const cb = this.callbacks;
    switch (message.type) {
      case 'hello':
        this.sendHeaders();
        return;
      case 'started':
        // The page only tells that it started: the address is the one the app knows, never one the page names.
        cb.onLoadStart?.(this.current);
        return;
      case 'progress':
        cb.onProgress?.(message.value);
        return;
      case 'finished':
        cb.onProgress?.(100);
        cb.onLoadStop?.(this.current);
        return;
      case 'error':
        cb.onLoadError?.(this.current, message.error);
        return;
      case 'httpError':
        cb.onHttpError?.(this.current, message.status);
        return;
      case 'console':
        cb.onConsoleMessage?.({ level: message.level, text: message.text });
        return;
      case 'navigate': {
        // A tap counts only when the app saw one in the frame, whatever the page claims.
        const tapped = memberJustActed() && document.activeElement === this.frame;
        void this.decide(message.url, message.hasGesture && tapped, message.isLinkActivated && tapped);
        return;
      }
      case 'download':
        cb.onDownloadStart?.({
          url: message.url,
          ...(message.mimeType !== undefined ? { mimeType: message.mimeType } : {}),
          ...(message.suggestedFilename !== undefined ? { suggestedFilename: message.suggestedFilename } : {}),
        });
        return;
      case 'permission':
        void this.answerPermission(message.id, message.resources);
        return;
      case 'evaluated': {
        const pending = this.pendingEvaluations.get(message.id);
        if (!pending) return;
        this.pendingEvaluations.delete(message.id);
        if (message.error !== undefined) pending.reject(new Error(message.error));
        else pending.resolve(message.result);
        return;
      }
    }
  };

  private sendHeaders(): void {
    const headers = this.headers;
    // Never to an opaque frame, and never to a page of another origin than the one requested.
    if (!headers || this.expectedOrigin === 'null' || originOf(this.current) !== this.headersOrigin) return;
    this.frame.contentWindow?.postMessage({ bridge: BRIDGE_ID, type: 'headers', headers: { ...headers } }, this.expectedOrigin);
  }

  private async decide(url: string, hasGesture: boolean, isLinkActivated: boolean, isAppLoad = false, headers?: Headers): Promise<void> {
    const from = this.current;
    const loadsBefore = this.appLoads;
    const decision = (await this.callbacks.shouldOverrideUrlLoading?.({ url, hasGesture, isLinkActivated, ...(isAppLoad ? { isAppLoad } : {}) })) ?? 'allow';
    if (decision !== 'allow' || this.disposed) return;
    if (isAppLoad) this.go(url, headers);
    // A rule that loaded something itself has decided what the frame shows.
    else if (this.current === from && this.appLoads === loadsBefore) this.go(url, undefined);
  }

  /** Grants only what the app's hook grants of what was asked; without a hook, or for an opaque frame, nothing. */
  private async answerPermission(id: string, resources: string[]): Promise<void> {
    const origin = originOf(this.current);
    let granted: readonly string[] = [];
    const hook = this.callbacks.onPermissionRequest;
    if (hook && origin && this.expectedOrigin !== 'null') {
      try {
        granted = await hook({ origin, resources });
      } catch {
        granted = [];
      }
    }
    if (this.disposed) return;
    const answer = resources.filter((r) => granted.includes(r));
    this.frame.contentWindow?.postMessage({ bridge: BRIDGE_ID, type: 'permission', id, granted: answer }, this.expectedOrigin === 'null' ? '*' : this.expectedOrigin);
  }
}

/** The web build's host: a sandboxed frame, and the message bridge for the page's hooks. */
export class IframeWebViewHost implements WebViewHost {
  readonly embedded = true;

  attach(container: HTMLElement, request: WebViewRequest, callbacks: WebViewCallbacks, options: WebViewHostOptions = {}): WebViewSession {
    return new IframeSession(container, request, callbacks, options);
  }
}
