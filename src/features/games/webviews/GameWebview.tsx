/*
 * Opens a game or site page in the platform web view. The launch address is resolved from the
 * route arguments, the session token is read from storage, and only then is the session attached
 * with a header token chosen by headerTokenFor. Navigations go to handleGameUrl, which receives a
 * set of actions for closing, opening windows, promotions, deposits and the logged-out notice.
 * That notice is kept in a module variable shared by every game page.
 */
import { useEffect, useRef, useState } from 'react';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { AppLogger } from '@/core/logger';
import { useRegistry } from '@/core/state';
import { readSsoToken } from '@/core/storage';
import { isSiteAddress } from '@/data/repositories';
import { orientation, webViewHost, type WebViewSession } from '@/platform';
import { BRAND_GOLD, CustomAppBar, GameWebviewArgs, LoadingIndicator, PiperWebviewArgs, appNavigation, showAnimatedDialog, useIsWideScreen, type DialogHandle, type RouteArgs, type RouteName } from '@/shell';
import { goToAuthenticateScreen, openWalletScreen, resolveGamePageUrl, takeGamePageClosedHook } from '../launch/gamePages';
import { GAME_WEBVIEW_TAG, KICKED_OUT_TEXT, RED_PACKET_PATH, handleGameUrl, type GamePageActions } from './gameLinks';

/**
 * Held at module level so that several open game pages share one notice.
 */
let kickedOut: DialogHandle | undefined;

/** The logged-out notice of a game page: only the way back to the login. */
export function showKickedOutDialog(): void {
  // A page may report the logout repeatedly; while the notice is open, further calls do nothing.
  if (kickedOut?.isOpen) return;
  kickedOut = showAnimatedDialog({
    kind: 'error',
    message: KICKED_OUT_TEXT,
    dismissible: false,
    onClose: () => void goToAuthenticateScreen(),
    buttons: [
      {
        label: '重新登入',
        style: 'base',
        color: BRAND_GOLD,
        eventName: 'game_webview_event',
        trackingLabel: '重新登入',
        dialogName: GAME_WEBVIEW_TAG,
        onPress: () => {
          // Closes the notice before moving to the login, so it does not stay on top of that
          // screen.
          kickedOut?.close();
          void goToAuthenticateScreen();
        },
      },
    ],
  });
}

/**
 * The header token of a page: a provider never gets the member's session token,
 * even when a caller handed it over; its own token (OB) it gets.
 */
export function headerTokenFor(address: string, token: string, sessionToken: string | null): string {
  // With session token 'abc', a provider page handed 'abc' gets an empty string, while a site page
  // keeps it. A provider's own token 'xyz' differs from the session token and passes through
  // unchanged.
  if (token !== '' && token === sessionToken && !isSiteAddress(address)) return '';
  return token;
}

/** "GameWebview": a game or a site page, with the site's link commands turned into app actions. */
export function GameWebview({ routeName = 'GameWebview', args }: { routeName?: RouteName; args?: RouteArgs }) {
  const record = args instanceof GameWebviewArgs ? args : undefined;
  const registry = useRegistry();
  const wide = useIsWideScreen();
  const container = useRef<HTMLDivElement>(null);
  // Three states: undefined means the read is still running, null means no token was found or the
  // read failed, and a string is the token. Attaching waits for the first state to end.
  const [sessionToken, setSessionToken] = useState<string | null | undefined>(undefined);
  const title = record?.title ?? '';

  useEffect(() => {
    // Both portrait and landscape are allowed because games differ in layout. A platform that
    // rejects the request is ignored, and the page opens anyway.
    void orientation.get().setPreferredOrientations(['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight']).catch(() => undefined);
    let live = true;
    void readSsoToken()
      .catch(() => null)
      .then((t) => live && setSessionToken(t ?? null));
    return () => {
      live = false;
    };
  }, []);

  // The opener's follow-up (the lobby's refresh) runs when the page goes.
  useEffect(() => {
    if (!record) return undefined;
    // The hook is looked up when the page goes, not when it opens, so one registered in the
    // meantime is found as well.
    return () => takeGamePageClosedHook(record)?.();
  }, [record]);

  const address = record ? resolveGamePageUrl(record.launchUrl) : undefined;

  useEffect(() => {
    const element = container.current;
    // Attaching before the token read ends would leave headerTokenFor nothing to compare with.
    // Without a record or a resolved address, no session is created.
    if (!record || !address || sessionToken === undefined || !element) return undefined;
    const token = headerTokenFor(address, record.ssoToken, sessionToken);
    const apiHost = GlobalConfig.apiHost;
    const actions: GamePageActions = {
      apiHost,
      // Uses the session's address at the moment of the call, since the page may have moved from
      // the site to a provider after launch.
      onSitePage: () => isSiteAddress(session.url),
      closePage: () => void appNavigation().pop(),
      // The new page gets the original token, not the filtered one, and makes its own header
      // choice for its own address.
      openWindow: (path) => void appNavigation().push('GameWebview', new GameWebviewArgs({ launchUrl: path, title, ssoToken: record.ssoToken, isPgGame: false })),
      openRedPacketPromotion: () => void appNavigation().push('PiperWebview', new PiperWebviewArgs({ path: RED_PACKET_PATH, title, navigateScreen: 'red packet' })),
      showKickedOut: showKickedOutDialog,
      // The wallet opens once the pop has settled, so the two navigations do not overlap.
      openDeposit: () => void appNavigation().pop().then(() => openWalletScreen(registry, true)),
    };
    // The hooks below run only after attach has returned.
    const session: WebViewSession = webViewHost.get().attach(
      element,
      { url: address, headers: { ssoToken: token, forceRefToken: '1' } },
      {
        // The result of handleGameUrl goes back to the web view, which uses it to decide about the
        // navigation.
        shouldOverrideUrlLoading: (navigation) => handleGameUrl(navigation.url, actions),
        onHttpError: (url, status) => AppLogger.instance.logLine(`[${GAME_WEBVIEW_TAG}][onReceivedHttpError] url: ${url} error: ${status}`),
        onClosed: () => void appNavigation().pop(),
      },
      { transparent: true, title: title || '游戏' },
    );
    // Disposes the session on unmount and before reattaching, for example when the title or
    // address changes.
    return () => session.dispose();
  }, [record, address, sessionToken, title, registry]);

  return (
    <section data-route={routeName} data-layout={wide ? 'wide' : 'phone'} style={{ display: 'flex', flexDirection: 'column', height: '100dvh', background: 'transparent' }}>
      {title !== '' ? <CustomAppBar title={title} /> : null}
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {sessionToken === undefined ? (
          <div data-testid="game-webview-loading" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <LoadingIndicator />
          </div>
        ) : null}
        <div ref={container} data-testid="game-webview" data-address={address} style={{ position: 'absolute', inset: 0 }} />
      </div>
    </section>
  );
}

export default GameWebview;
