import { useEffect, useState, type ReactNode } from 'react';
import { AppLogger } from '@/core/logger';
import { errorText, TOKEN_EMPTY, TOKEN_EXPIRED, TokenUtils } from '@/core/network';
import { isSiteAddress } from '@/data/repositories';
import { urlLauncher, type WebViewCallbacks, type WebViewSession, webViewHost } from '@/platform';
import { CustomAppBar, LoadingIndicator, appNavigation, useInsideDesktopFrame, kebabCase, sp, useIsWideScreen, w, type RouteName, LoadFailureView } from '@/shell';
import { browseTimeLine, headerKeys, type DepositPageActions, type DepositPageLog, type DepositPageSetup } from './depositLinkRules';

export const DEPOSIT_PAGE_TITLE = '存款专区';

let checking: Promise<string | undefined> | undefined;

/**
 * The token check of a deposit's success and of the page it opens, made once:
 * while one is on its way a second caller waits for the same answer. Like any
 * read it tries each host at most once, within its time-out.
 */
export function checkDepositToken(): Promise<string | undefined> {
  checking ??= TokenUtils.checkTokenStatus()
    .catch(() => undefined)
    .finally(() => {
      checking = undefined;
    });
  return checking;
}

/**
 * The token the page's requests carry: the stored one when the server knows it,
 * else "" (also when the check gave no answer: the page is drawn all the same).
 */
export async function depositPageToken(): Promise<string> {
  const status = await checkDepositToken();
  return status === undefined || status === TOKEN_EMPTY || status === TOKEN_EXPIRED ? '' : status;
}

export const isWebAddress = (url: string): boolean => /^https?:\/\//i.test(url);

export function pageLog(): DepositPageLog {
  return {
    info: (line) => void AppLogger.instance.logInfo(line),
    error: (line) => void AppLogger.instance.logError(line),
  };
}

/** Closes the page when it is still the top one (a dialog may outlive a page the member already left). */
export function closePageOf(routeName: RouteName): () => void {
  const path = `/${kebabCase(routeName)}`;
  return () => {
    const stack = appNavigation().stack();
    const top = stack[stack.length - 1];
    if (top && (top.name === routeName || (top.href.split(/[?#]/, 1)[0] ?? '').replace(/\/+$/, '').endsWith(path))) void appNavigation().pop();
  };
}

/** Reads the token once and writes the browse-time line once, when the page goes. */
export function useDepositPageStart(tag: string, url: string): string | undefined {
  const [token, setToken] = useState<string | undefined>(undefined);
  const [startedAt] = useState(() => performance.now());
  useEffect(() => {
    let live = true;
    void depositPageToken().then((t) => live && setToken(t));
    return () => {
      live = false;
      try {
        const line = browseTimeLine(tag, url, startedAt, performance.now());
        if (line) void AppLogger.instance.logInfo(line);
      } catch (error) {
        AppLogger.instance.logLine(`[${tag}][BrowseTime] redirectUrl: ${url} error: ${errorText(error)}`);
      }
    };
  }, [tag, url, startedAt]);
  return token;
}

/** The page's setup without the actions the page adds. */
export function pageSetup(tag: string, url: string, token: string, actions: DepositPageActions): DepositPageSetup {
  return { tag, url, token, isSiteAddress, log: pageLog(), actions };
}

/** The actions every deposit page has; `session` is filled once the web view is attached. */
export function baseActions(session: { current: WebViewSession | undefined }, more: Pick<DepositPageActions, 'showKickout' | 'showSubmitError'> & Partial<DepositPageActions>): DepositPageActions {
  return {
    load: (url, headers) => session.current?.load(url, headers),
    canLaunch: (url) => urlLauncher.get().canLaunch(url),
    openOutside: (url, mode) => urlLauncher.get().open(url, mode),
    ...more,
  };
}

/** Attaches the web view with the page's first request; the answer detaches it. */
export function attachDepositWebView(
  element: HTMLElement,
  tag: string,
  url: string,
  headers: Readonly<Record<string, string>>,
  callbacks: WebViewCallbacks,
  session: { current: WebViewSession | undefined },
): () => void {
  void AppLogger.instance.logInfo(`[${tag}][WidgetBuild] initUrl: ${url}, headers: ${headerKeys(headers)}`);
  const attached = webViewHost.get().attach(element, { url, ...(Object.keys(headers).length > 0 ? { headers } : {}) }, callbacks, { title: DEPOSIT_PAGE_TITLE, reportAppLoads: true });
  session.current = attached;
  return () => {
    session.current = undefined;
    attached.dispose();
  };
}

/** The top bar and the screen-sized stack of a deposit page, drawn at once; a loading state while the token is being read. */
export function DepositPageFrame({ routeName, ready, children }: { routeName: RouteName; ready: boolean; children: ReactNode }) {
  const wide = useIsWideScreen();
  // Inside the desktop frame the title bar gives way to the frame's own bar, so the page draws its own row.
  const framed = useInsideDesktopFrame();
  return (
    <section data-route={routeName} data-layout={wide ? 'wide' : 'phone'} data-ready={ready} style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: '100vh', background: '#333741' }}>
      <CustomAppBar title={DEPOSIT_PAGE_TITLE} />
      {wide && framed ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `${w(8)} 0` }}>
          <button
            type="button"
            aria-label="返回"
            data-testid="deposit-page-back"
            onClick={() => void appNavigation().pop()}
            style={{ width: w(36), height: w(36), border: 0, borderRadius: '50%', background: 'rgba(0, 0, 0, 0.45)', color: '#FFFFFF', padding: w(6), cursor: 'pointer' }}
          >
            <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true" focusable="false">
              <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </button>
          <h1 style={{ margin: 0, color: '#FFFFFF', fontSize: sp(18) }}>{DEPOSIT_PAGE_TITLE}</h1>
        </div>
      ) : null}
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {ready ? (
          children
        ) : (
          <div data-testid="deposit-page-loading" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <LoadingIndicator />
          </div>
        )}
      </div>
    </section>
  );
}

/** What a page without a web address shows in place of the provider's page. */
export function NoPaymentPage() {
  // Nothing to ask again: the method gave no address.
  return <LoadFailureView testId="deposit-page-error" textStyle={{ color: '#FFFFFF' }} />;
}
