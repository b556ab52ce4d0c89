/*
 * Shows a content page of the site in a platform web view placed over a container element. Two
 * preparations run side by side: finding an API host, and reading the language and token from
 * storage. Once both are done they give the address, and an effect attaches the web view session
 * to the container. From then on the session's hooks drive the loading overlay and pass
 * navigations and downloads to the shared link rules, which act on the app through a set of
 * callbacks. A new address, token, title or record disposes the session and attaches another.
 */
import { useEffect, useRef, useState } from 'react';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { AppLogger } from '@/core/logger';
import { NetworkHelper } from '@/core/network';
import { useRegistry } from '@/core/state';
import { SecureKeys, SecureStore } from '@/core/storage';
import { webViewHost, type WebViewSession } from '@/platform';
import { CustomAppBar, LandingScreenArgs, LoadingIndicator, PiperWebviewArgs, appNavigation, isLoadingOverlayOpen, openCustomerServiceLine1, showLoadingOverlay, useIsWideScreen, w, type LoadingOverlay, type RouteArgs, type RouteName, LoadFailureView } from '@/shell';
import { CLOSE_WINDOW } from './customerServiceLinks';
import {
  COMPENSATION_TITLE,
  PIPER_TAG,
  downloadPiperImage,
  piperAddress,
  piperOnDownloadStart,
  piperShouldOverrideUrlLoading,
  readPiperLangCode,
  type PiperPageActions,
} from './piperLinks';

export const CUSTOMER_SERVICE_CONSOLE_TEXT = 'customer service';
/** A page still loading by then gives the app back: the overlay closes, the page stays. */
export const PIPER_OVERLAY_LIMIT_MS = 30_000;
const LOBBY_TAB_PATH = '/landing/game-lobby-screen';

/**
 * A null token is a guest and still 'ready'; 'failed' means that storage could not be read.
 */
type PageStart = { kind: 'ready'; langCode: string; token: string | null } | { kind: 'failed'; error: string };

/**
 * Looks through the whole stack, not just its top. Query, fragment and trailing slashes are
 * dropped before comparing, so "/landing/game-lobby-screen/?a=1" counts as the lobby tab.
 */
function lobbyTabShown(): boolean {
  return appNavigation()
    .stack()
    .some((entry) => entry.href.split(/[?#]/, 1)[0]?.replace(/\/+$/, '') === LOBBY_TAB_PATH);
}

/** The site's content pages ("/piper/..."), with the member's token on the first request. */
export function PiperWebview({ routeName = 'PiperWebview', args }: { routeName?: RouteName; args?: RouteArgs }) {
  const record = args instanceof PiperWebviewArgs ? args : undefined;
  const registry = useRegistry();
  const wide = useIsWideScreen();
  const [host, setHost] = useState(GlobalConfig.apiHost);
  // Starts true when a host is already known, which skips the check below.
  const [hostChecked, setHostChecked] = useState(GlobalConfig.apiHost !== '');
  const [start, setStart] = useState<PageStart | undefined>(undefined);
  const container = useRef<HTMLDivElement>(null);
  const title = record?.title ?? '';

  // A failed check is swallowed and the host read again anyway; if it is still empty, the body
  // shows the load failure view.
  useEffect(() => {
    if (hostChecked) return undefined;
    let live = true;
    // No host chosen yet: the host check chooses one first.
    void new NetworkHelper(AppLogger.instance)
      .checkUrlsHealth()
      .catch(() => false)
      .then(() => {
        if (!live) return;
        setHost(GlobalConfig.apiHost);
        setHostChecked(true);
      });
    return () => {
      live = false;
    };
  }, [hostChecked]);

  useEffect(() => {
    let live = true;
    // Both reads must succeed: if either rejects, the page shows the error and no web view is
    // attached.
    void Promise.all([readPiperLangCode(), SecureStore.readValue(SecureKeys.ssoToken)]).then(
      ([langCode, token]) => live && setStart({ kind: 'ready', langCode, token }),
      (error: unknown) => live && setStart({ kind: 'failed', error: error instanceof Error ? error.message : String(error) }),
    );
    return () => {
      live = false;
    };
  }, []);

  // Stays undefined until the record, the host and the stored values are all there, which holds
  // back the attach effect.
  const address = record && host !== '' && start?.kind === 'ready' ? piperAddress(host, start.langCode, record.path, record.title) : undefined;
  const token = start?.kind === 'ready' ? start.token : null;

  useEffect(() => {
    const element = container.current;
    if (!record || !address || !element) return undefined;
    // A fresh key per session, so the check for an open overlay sees this session's own and not
    // that of another page.
    const overlayKey = `${PIPER_TAG}-overlay-${Math.random().toString(36).slice(2)}`;
    let overlay: LoadingOverlay | undefined;
    let overlayTimer: ReturnType<typeof setTimeout> | undefined;
    // Set by a load start and cleared once the overlay opens, so later progress of the same load,
    // or progress after the time limit, does not open it again.
    let loadingStarted = false;
    // Tells that a load has not yet ended; a 100 without it is ignored.
    let overlayPending = false;
    let mounted = true;

    // May run more than once for a load, by the timer, by 100, by an error or on leaving; with
    // nothing open it does nothing.
    const closeOverlay = () => {
      clearTimeout(overlayTimer);
      overlayTimer = undefined;
      if (overlay?.isOpen) overlay.close();
      overlay = undefined;
    };
    const onScreen = () => mounted && document.visibilityState !== 'hidden';
    const closePage = () => void appNavigation().pop();
    const actions: PiperPageActions = {
      navigateScreen: record.navigateScreen,
      closePage,
      // Replaces the whole stack, so this page is closed too and going back does not return to it.
      openWallet: () => void appNavigation().replaceAll([{ name: 'LandingScreen', args: new LandingScreenArgs({ activeIndex: 0 }) }]),
      openLobby: () => void appNavigation().replaceAll([{ name: 'LandingScreen', args: new LandingScreenArgs({ activeIndex: 2 }) }]),
      // Passes the address alone, so the token header given at attach is not repeated here.
      loadRequest: async (url) => session.load(url),
      openPdf: (pdf) => void appNavigation().push('PdfScreen', pdf),
      downloadImage: () => downloadPiperImage(session, registry),
    };

    // The hooks below run only after attach has returned.
    const session: WebViewSession = webViewHost.get().attach(
      element,
      { url: address, ...(token ? { headers: { ssoToken: token } } : {}) },
      {
        onLoadStart: (url) => {
          loadingStarted = true;
          overlayPending = true;
          if (url === CLOSE_WINDOW) closePage();
        },
        // For a load reporting 10, 60 and 100: 10 opens the overlay and starts its time limit, 60
        // does nothing, 100 closes it and resets both marks.
        onProgress: (progress) => {
          // Pages shown under the lobby tab, and the compensation page, follow their load only while on screen.
          if ((title === COMPENSATION_TITLE || lobbyTabShown()) && !onScreen()) return;
          if (progress < 100 && loadingStarted) {
            // A redirect can start a second load while the overlay is open; the open one then
            // serves for both.
            if (!isLoadingOverlayOpen(overlayKey)) {
              loadingStarted = false;
              overlay = showLoadingOverlay({ key: overlayKey });
              overlayTimer = setTimeout(closeOverlay, PIPER_OVERLAY_LIMIT_MS);
            }
          } else if (progress >= 100 && overlayPending) {
            closeOverlay();
            loadingStarted = false;
            overlayPending = false;
          }
        },
        // The page asks for customer service by logging exactly this text; a longer message does
        // not count.
        onConsoleMessage: (message) => {
          if (message.text === CUSTOMER_SERVICE_CONSOLE_TEXT) void openCustomerServiceLine1();
        },
        onLoadError: (url, error) => {
          // A page that cannot load never reaches 100: the overlay must not stay over the app.
          closeOverlay();
          overlayPending = false;
          AppLogger.instance.logLine(`[${PIPER_TAG}][onReceivedError] url: ${url} error: ${error}`);
        },
        onHttpError: (url, status) => {
          closeOverlay();
          overlayPending = false;
          AppLogger.instance.logLine(`[${PIPER_TAG}] onReceivedHttpError url: ${url} error: ${status}`);
        },
        shouldOverrideUrlLoading: (navigation) => piperShouldOverrideUrlLoading(navigation, actions),
        onDownloadStart: (request) => void piperOnDownloadStart(request, actions),
        onClosed: closePage,
      },
      { title: title || '详情' },
    );

    // The session goes first, so that an overlay it opened up to that moment is still closed by
    // the last step.
    return () => {
      mounted = false;
      session.dispose();
      closeOverlay();
    };
  }, [record, address, token, title, registry]);

  // A storage failure comes before the host states. The container is rendered only with stored
  // values and a host, so the attach effect finds its element in the same commit that completes
  // the address.
  let body;
  if (start?.kind === 'failed') body = <p data-testid="piper-error" style={{ color: '#FFFFFF', padding: w(12) }}>{`Error: ${start.error}`}</p>;
  else if (!hostChecked || !start) body = hostChecked ? null : <LoadingIndicator />;
  else if (host === '') body = <LoadFailureView testId="piper-error" textStyle={{ color: '#FFFFFF' }} />;
  else body = <div ref={container} data-testid="piper-webview" data-address={address} style={{ position: 'absolute', inset: 0 }} />;

  return (
    <section data-route={routeName} data-layout={wide ? 'wide' : 'phone'} style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: '100vh', background: '#333741' }}>
      {/* On a wide screen the back button over the page's corner stands for the title bar, inside the desktop frame or not. */}
      {title !== '' && !wide ? <CustomAppBar title={title} /> : null}
      <div style={{ position: 'relative', flex: 1, minHeight: 0, width: wide ? `min(${w(1320)}, calc(100% - ${w(100)}))` : '100%', margin: wide ? `0 ${w(50)}` : 0, alignSelf: wide ? 'center' : 'stretch', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {body}
        {wide ? (
          <button
            type="button"
            aria-label="返回"
            data-testid="piper-back"
            onClick={() => void appNavigation().pop()}
            style={{ position: 'absolute', top: w(8), left: w(8), width: w(36), height: w(36), border: 0, borderRadius: '50%', background: 'rgba(0, 0, 0, 0.45)', color: '#FFFFFF', padding: w(6), cursor: 'pointer', zIndex: 1 }}
          >
            <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true" focusable="false">
              <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </button>
        ) : null}
      </div>
    </section>
  );
}

export default PiperWebview;
