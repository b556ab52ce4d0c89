import { IframeWebViewHost, webViewHost, type WebViewHost, type WebViewSession } from '@/platform';

/** The fingerprint page, one of the app's own assets. */
export const IOV_PAGE = 'assets/iov/iov.html';

/**
 * The page's scripts, in the order it runs them once loaded: the console bridge
 * and settings, the loader of the fingerprint library, and the script that
 * writes the fingerprint to the console.
 */
export const IOV_SCRIPTS = Object.freeze(['assets/iov/config.js', 'assets/iov/loader.js', 'assets/iov/static_wdp.js']);

/** Where the fingerprint texts go: the login form's holder or the registration form's. */
export interface FingerprintReceivers {
  login(fingerprint: string): void;
  registration(fingerprint: string): void;
}

export interface LoadIovJsOptions {
  /** Hand the values to the registration form instead of the login form. */
  forRegistration?: boolean;
}

function pageAddress(): string {
  return `${import.meta.env.BASE_URL ?? '/'}${IOV_PAGE}`;
}

/**
 * The view must stay hidden: a host that shows pages over the app (native
 * shells) cannot carry it, and a plain frame inside the app's own web view can.
 */
function hiddenHost(): WebViewHost {
  const host = webViewHost.get();
  return host.embedded ? host : new IframeWebViewHost();
}

/**
 * The device-fingerprint loader: a hidden web view on the fingerprint page, whose
 * every console text becomes the fingerprint of the login or the registration
 * form. The page runs its scripts itself (the web view host evaluates nothing in
 * a page), so the loader only loads the page and listens. Load and HTTP errors
 * are ignored: the form keeps the fingerprint it had.
 */
export class LoadIovJs {
  private session: WebViewSession | undefined;
  private disposed = false;

  private constructor(
    private readonly receivers: FingerprintReceivers,
    readonly forRegistration: boolean,
  ) {}

  /** Builds the loader; nothing is loaded yet. */
  static create(receivers: FingerprintReceivers, { forRegistration = false }: LoadIovJsOptions = {}): LoadIovJs {
    return new LoadIovJs(receivers, forRegistration);
  }

  get isRunning(): boolean {
    return this.session !== undefined && !this.disposed;
  }

  /** Starts the hidden view inside `container` (kept out of sight by its owner); a second call does nothing. */
  run(container: HTMLElement): void {
    if (this.disposed || this.session) return;
    this.session = hiddenHost().attach(
      container,
      { url: pageAddress() },
      {
        onConsoleMessage: (message) => this.onConsoleMessage(message.text),
        onLoadError: () => this.onReceivedError(),
        onHttpError: () => this.onReceivedHttpError(),
      },
      { title: 'device fingerprint', transparent: true },
    );
  }

  /** Every text the page writes to its console replaces the form's fingerprint. */
  onConsoleMessage(text: string): void {
    if (this.disposed) return;
    if (this.forRegistration) this.receivers.registration(text);
    else this.receivers.login(text);
  }

  onReceivedError(): void {
    // The form keeps its fingerprint; nothing is retried or logged.
  }

  onReceivedHttpError(): void {
    // As for a load error.
  }

  /** Removes the view; later console texts are dropped. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.session?.dispose();
  }
}

let current: LoadIovJs | undefined;

/** The process-wide loader slot: a new loader replaces (and removes) the one before. */
export function replaceFingerprintLoader(loader: LoadIovJs): LoadIovJs {
  if (current && current !== loader) current.dispose();
  current = loader;
  return loader;
}

export function currentFingerprintLoader(): LoadIovJs | undefined {
  return current;
}

/** Empties the slot (tests). */
export function resetFingerprintLoaderForTests(): void {
  current?.dispose();
  current = undefined;
}
