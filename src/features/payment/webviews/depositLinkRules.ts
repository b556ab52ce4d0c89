import { isAppLink, launchableAddress, type LaunchMode, type NavigationDecision, type WebViewDownloadRequest, type WebViewNavigation, type WebViewPermissionRequest } from '@/platform';

// How the two deposit pages answer their web view. The rules are plain objects
// over a few actions, so every branch is tested without a page.

export const DEPOSIT_PAYMENT_TAG = 'DepositPaymentWebview';
export const GBPAY_DEPOSIT_TAG = 'GBPayDepositWebview';

/** The steps of the progress overlay, in index order. */
export const DepositProgressStep = Object.freeze({
  STARTED: { index: 0, title: '存款申请提交中' },
  INTERNAL_PROCESSING: { index: 1, title: '银行信息正在匹配中' },
  PROVIDER_PROCESSING: { index: 2, title: '支付页面正在载入中' },
});
export type DepositProgressStep = (typeof DepositProgressStep)[keyof typeof DepositProgressStep];
export const DEPOSIT_PROGRESS_STEPS: readonly DepositProgressStep[] = [DepositProgressStep.STARTED, DepositProgressStep.INTERNAL_PROCESSING, DepositProgressStep.PROVIDER_PROCESSING];

const LOGIN_PAGES = ['/memberneedlogin', '/memberkickout'];
const GO_PAY_MARK = 'goubao:///?action=deposit';

export const isOrdinaryPaymentPage = (url: string): boolean => !['GenericSuccessful', '/GenericError', ...LOGIN_PAGES].some((s) => url.includes(s));
export const isNotOutsideBankUrl = (url: string): boolean => !url.includes('outsidebank');
export const isDepositGenericErrorUrl = (url: string): boolean => url.includes('/Deposit/GenericError') && !url.includes('transno=');
export const isDepositGenericSuccessUrl = (url: string): boolean => url.includes('/Deposit/GenericSuccessful') && !url.includes('transno=');
const isLoginPage = (url: string): boolean => LOGIN_PAGES.some((s) => url.includes(s));

/** Only `STARTED` while the page is still on its first address; past it, all steps up to the provider's page, or up to matching on the site's own pages. */
export function isProgressStepActive(page: { initialUrl: string; currentUrl: string }, step: DepositProgressStep): boolean {
  if (page.currentUrl === page.initialUrl) return step === DepositProgressStep.STARTED;
  const limit = isOrdinaryPaymentPage(page.currentUrl) ? DepositProgressStep.PROVIDER_PROCESSING : DepositProgressStep.INTERNAL_PROCESSING;
  return step.index <= limit.index;
}

function schemeOf(url: string): string {
  try {
    return new URL(url).protocol;
  } catch {
    return '';
  }
}

/** A GoPay app link: the "goubao" scheme with the action "deposit", not merely an address that mentions one. */
export function isGoPayDepositLink(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'goubao:' && u.searchParams.get('action') === 'deposit';
  } catch {
    return false;
  }
}

/** What may leave the app: http(s) and the payment apps' own schemes. */
export const mayOpenOutside = (url: string): boolean => {
  const u = launchableAddress(url);
  return u !== undefined && (u.protocol === 'http:' || u.protocol === 'https:' || isAppLink(u));
};

/** The reference of a result page: the last path segment, else the text after its last "/". */
export function referenceFromUrl(text: string, logLine: (line: string) => void): string {
  try {
    const url = new URL(text);
    const path = url.pathname;
    if (path !== '/' && path !== '') {
      const segments = path.slice(1).split('/');
      return decodeURIComponent(segments[segments.length - 1] ?? '');
    }
  } catch (error) {
    logLine(`[DepositUtils] input: ${text} error: ${error instanceof Error ? error.message : String(error)}`);
  }
  const slash = text.lastIndexOf('/');
  return slash < 0 ? text : text.slice(slash + 1);
}

/** Header keys only: a token never reaches a log line. */
export const headerKeys = (headers: Readonly<Record<string, string>>): string => `[${Object.keys(headers).join(', ')}]`;

export interface DepositPageLog {
  info(line: string): void;
  error(line: string): void;
}

/** What the rules do to the page and the world. */
export interface DepositPageActions {
  /** The web view loads a new GET request with these headers; not waited for. */
  load(url: string, headers: Readonly<Record<string, string>>): void;
  showKickout(): void;
  showSubmitError(): void;
  /** The GoPay page's "submitted" dialog. */
  showSubmitted?(referenceNumber: string): void;
  /** Clears the chosen deposit option. */
  clearSelection?(): void;
  canLaunch(url: string): Promise<boolean>;
  openOutside(url: string, mode: LaunchMode): Promise<boolean>;
  /** The member's camera permission, asked of the system when not yet given. */
  cameraPermission?(): Promise<boolean>;
}

export interface DepositPageSetup {
  tag: string;
  /** The page address. */
  url: string;
  /** The session token, "" when none. */
  token: string;
  isSiteAddress(url: string): boolean;
  log: DepositPageLog;
  actions: DepositPageActions;
}

/** Rules both pages share: results shown once per page, the token only for the site's own hosts. */
abstract class DepositPageRules {
  protected readonly shown = new Set<'kickout' | 'error' | 'submitted'>();

  constructor(protected readonly page: DepositPageSetup) {}

  /** The headers a request to `url` gets. */
  headersFor(url: string): Record<string, string> {
    return this.page.isSiteAddress(url) ? { ssoToken: this.page.token } : {};
  }

  protected head(url: string, headers: Readonly<Record<string, string>>): string {
    return `[${this.page.tag}][shouldOverrideUrlLoading] uri: ${url} headers: ${headerKeys(headers)}`;
  }

  protected once(what: 'kickout' | 'error' | 'submitted', show: () => void): void {
    if (this.shown.has(what)) return;
    this.shown.add(what);
    show();
  }

  /** Downloads leave for an outside app, but only of the schemes that may. */
  onDownloadStart(request: WebViewDownloadRequest): void {
    if (!mayOpenOutside(request.url)) {
      this.page.log.info(`[${this.page.tag}][onDownloadStartRequest] dropped: ${request.url}`);
      return;
    }
    void this.page.actions.openOutside(request.url, 'externalNonBrowserApplication').catch(() => false);
  }

  abstract shouldOverrideUrlLoading(navigation: WebViewNavigation): Promise<NavigationDecision>;
}

/** The provider page of every deposit method but 14 and 40. */
export class DepositPaymentLinkRules extends DepositPageRules {
  currentUrl: string;
  readonly transNo: string;

  constructor(
    page: DepositPageSetup,
    readonly paymentOption: number,
    transNo: string,
    private readonly onCurrentUrl: (url: string) => void = () => undefined,
  ) {
    super(page);
    this.currentUrl = page.url;
    this.transNo = transNo;
  }

  async shouldOverrideUrlLoading(navigation: WebViewNavigation): Promise<NavigationDecision> {
    const url = navigation.url;
    const { log, actions, tag } = this.page;
    if (schemeOf(url) === 'alipays:' && this.paymentOption === 41) return 'cancel';
    this.currentUrl = url;
    this.onCurrentUrl(url);
    // The rule's own load, reported back: it goes ahead as it is.
    if (navigation.isAppLoad) return 'allow';
    if (isLoginPage(url)) {
      log.error(this.head(url, {}));
      this.once('kickout', actions.showKickout);
      return 'cancel';
    }
    const headers = this.headersFor(url);
    if (isDepositGenericErrorUrl(url) && isNotOutsideBankUrl(url)) {
      log.error(`[${tag}][shouldOverrideUrlLoading] uri: ${url} [TRANS_NO]: ${this.transNo}`);
      this.once('error', actions.showSubmitError);
      log.info(this.head(url, headers));
      return 'allow';
    }
    // Only the site's own pages are loaded again, with the token; a provider's page goes ahead without it.
    if (headers.ssoToken !== undefined) actions.load(url, headers);
    log.info(this.head(url, headers));
    return 'allow';
  }

  /** A page that cannot load is handed to an outside app, when it may leave the app. */
  onLoadError(url: string, error: string): void {
    this.page.log.error(`[${this.page.tag}][onReceivedError] url: ${url} error: ${error} [TRANS_NO]: ${this.transNo}`);
    if (mayOpenOutside(url)) void this.page.actions.openOutside(url, 'externalApplication').catch(() => false);
  }

  onHttpError(url: string, status: number): void {
    this.page.log.error(`[${this.page.tag}][onReceivedHttpError] url: ${url} error: ${status} [TRANS_NO]: ${this.transNo}]`);
  }

  /** The camera alone, for the page's own origin and the site's, once the system has granted it. */
  async onPermissionRequest(request: WebViewPermissionRequest): Promise<readonly string[]> {
    let pageOrigin = '';
    try {
      pageOrigin = new URL(this.page.url).origin;
    } catch {
      // a page without an address grants nothing of its own
    }
    const trusted = (pageOrigin !== '' && request.origin === pageOrigin) || this.page.isSiteAddress(`${request.origin}/`);
    if (!trusted || !request.resources.includes('camera')) return [];
    const granted = (await this.page.actions.cameraPermission?.().catch(() => false)) ?? false;
    return granted ? ['camera'] : [];
  }
}

/** The GoPay deposit page. */
export class GbpayLinkRules extends DepositPageRules {
  constructor(
    page: DepositPageSetup,
    readonly amount: string,
    private readonly logLine: (line: string) => void,
  ) {
    super(page);
  }

  async shouldOverrideUrlLoading(navigation: WebViewNavigation): Promise<NavigationDecision> {
    const url = navigation.url;
    const { log, actions } = this.page;
    if (isLoginPage(url)) {
      log.error(this.head(url, {}));
      this.once('kickout', actions.showKickout);
      return 'cancel';
    }
    if (navigation.isAppLoad) return 'allow';
    if (url.includes(GO_PAY_MARK)) {
      log.info(this.head(url, {}));
      if (isGoPayDepositLink(url) && (await actions.canLaunch(url).catch(() => false))) await actions.openOutside(url, 'platformDefault').catch(() => false);
      return 'cancel';
    }
    const headers = this.headersFor(url);
    const site = headers.ssoToken !== undefined;
    if (site) actions.load(url, headers);
    if (isDepositGenericSuccessUrl(url)) {
      log.info(this.head(url, headers));
      this.once('submitted', () => {
        actions.showSubmitted?.(referenceFromUrl(url, this.logLine));
        actions.clearSelection?.();
      });
    } else if (isDepositGenericErrorUrl(url)) {
      log.error(this.head(url, headers));
      this.once('error', actions.showSubmitError);
    }
    // A site page was loaded again with the token above; any other page goes ahead without it.
    return site ? 'cancel' : 'allow';
  }

  onLoadError(url: string, error: string): void {
    this.page.log.error(`[${this.page.tag}][onReceivedError] url: ${url} error: ${error}`);
  }

  onHttpError(url: string, status: number): void {
    this.page.log.error(`[${this.page.tag}][onReceivedHttpError] url: ${url} error: ${status}`);
  }
}

/** The browse-time line a page writes when it closes, once. */
export function browseTimeLine(tag: string, url: string, startedAt: number | undefined, now: number): string | undefined {
  if (startedAt === undefined) return undefined;
  return `[${tag}][BrowseTime] redirectUrl: ${url} [elapsed: ${Math.max(0, Math.floor(now - startedAt))}ms]`;
}
