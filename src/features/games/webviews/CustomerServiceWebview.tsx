/*
 * Hosts a live-chat page in the platform web view. One effect reads the stored token and the
 * chosen chat origins, then raises a ready flag; a second effect, gated on that flag, attaches the
 * session and turns page events into app actions. The flag and the load progress sit in shared
 * controllers, and together they decide whether the spinner covers the page.
 */
import { useEffect, useRef, useState } from 'react';
import { AppLogger } from '@/core/logger';
import { SecureKeys, SecureStore } from '@/core/storage';
import { useController, useControllerState } from '@/core/state';
import { EnvConfig } from '@/core/env';
import { webViewHost, urlLauncher, type WebViewSession } from '@/platform';
import { appNavigation, chosenLiveChatOrigins, CustomerServiceImageDisplayArgs, isLiveChatAddress, LoadingIndicator, showAnimatedDialog, LOAD_ERROR_TEXT } from '@/shell';
import { customerServiceOnConsoleMessage, customerServiceOnLoadStart, customerServiceShouldOverrideUrlLoading, TAG, type CustomerServicePageActions } from './customerServiceLinks';
import { customerServicePageFlagToken, webViewProgressToken } from './holders';


/** The built-in customer-service mail link. */
export function customerServiceMailLink(): string {
  // When CS_EMAIL is not configured the link is a mailto: without a recipient.
  return `mailto:${EnvConfig.get('CS_EMAIL') ?? ''}`;
}

/**
 * Failures to open the mail app are caught and logged here, so callers can start it without
 * handling a rejection.
 */
async function launchMailTo(address: string): Promise<void> {
  try {
    await urlLauncher.get().open(address, 'platformDefault');
  } catch (error) {
    AppLogger.instance.logLine(`[_launchMailTo] ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * The live-chat page of a customer-service line in the web view. The stored
 * session token goes with the first request only when the page lies on one of
 * the chosen live-chat hosts.
 */
export function CustomerServiceWebview({ address }: { address: string }) {
  const tokenRead = useController(customerServicePageFlagToken);
  const progressHolder = useController(webViewProgressToken);
  const ready = useControllerState(tokenRead);
  const progress = useControllerState(progressHolder);
  const [token, setToken] = useState<string | undefined>(undefined);
  const [tokenOrigins, setTokenOrigins] = useState<readonly string[]>([]);
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let live = true;
    void AppLogger.instance.logInfo(`[${TAG}][initState] ${address}`);
    // Flag and progress are held outside the component and may still carry values from an earlier
    // page, so both are reset for the new address.
    tokenRead.set(false);
    progressHolder.set(0);
    // The two reads run side by side. A failed token read counts as no token, and the page can
    // still open without one.
    void Promise.all([SecureStore.readValue(SecureKeys.ssoToken).catch(() => null), chosenLiveChatOrigins()]).then(([stored, origins]) => {
      // Drops a result that arrives after unmounting or after the address has changed.
      if (!live) return;
      setToken(stored ?? undefined);
      setTokenOrigins(origins);
      // Raised after the token and origins are stored, because the attach effect waits for this
      // flag and uses both.
      tokenRead.set(true);
    });
    return () => {
      live = false;
    };
  }, [address, tokenRead, progressHolder]);

  useEffect(() => {
    const host = container.current;
    // The container is rendered even while loading, so its ref is filled by the time the flag
    // turns true.
    if (!ready || !host) return undefined;
    const actions: CustomerServicePageActions = {
      closePage: () => void appNavigation().pop(),
      mailLink: customerServiceMailLink(),
      launchMail: launchMailTo,
      openImage: (imageUrl) => void appNavigation().push('CustomerServiceImageDisplay', new CustomerServiceImageDisplayArgs({ imageUrl })),
      showLoadError: () => void showAnimatedDialog({ kind: 'error', message: LOAD_ERROR_TEXT, onClose: () => undefined }),
      // Links inside the page are judged against the same origins as the token below, which keeps
      // the two decisions consistent.
      isChatAddress: (url) => isLiveChatAddress(url, tokenOrigins),
    };
    // With no token, or an address outside the chosen origins, the headers are left out altogether
    // instead of being sent empty.
    const headers = token && isLiveChatAddress(address, tokenOrigins) ? { ssoToken: token } : undefined;
    // The hooks below can only run after attach has returned.
    const session: WebViewSession = webViewHost.get().attach(
      host,
      { url: address, ...(headers ? { headers } : {}) },
      {
        onLoadStart: (url) => customerServiceOnLoadStart(url, actions),
        shouldOverrideUrlLoading: (navigation) => customerServiceShouldOverrideUrlLoading(navigation, actions),
        onLoadError: (url, error) => {
          // Progress is forced to 100 because a failed load may not report it, and the spinner
          // would otherwise stay over the page.
          progressHolder.set(100);
          session.pause();
          void AppLogger.instance.logError(`[${TAG}][onReceivedError] url:${url} error:${error}`);
        },
        // An HTTP error status is only logged; unlike a load error, it neither pauses the session
        // nor touches the progress.
        onHttpError: (url, status) => void AppLogger.instance.logError(`[${TAG}][onReceivedHttpError] url:${url} error:${status}`),
        onProgress: (value) => progressHolder.set(value),
        onConsoleMessage: (message) => customerServiceOnConsoleMessage(message, actions),
        onClosed: () => void appNavigation().pop(),
      },
      { transparent: true, title: '客服中心' },
    );
    // Each change of a dependency disposes the old session before a new one is attached, so one
    // container does not hold two.
    return () => session.dispose();
  }, [ready, token, tokenOrigins, address, progressHolder]);

  // Both conditions must clear: at progress 99, or before the token read finishes, the spinner
  // stays.
  const loading = !ready || progress < 100;
  return (
    <div data-testid="customer-service-webview" data-loaded={loading ? 'false' : 'true'} style={{ position: 'relative', flex: 1, minHeight: 0, background: 'transparent' }}>
      <div ref={container} style={{ position: 'absolute', inset: 0 }} />
      {loading ? (
        <div data-testid="web-view-loading" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'rgba(0, 0, 0, 0.35)' }}>
          <LoadingIndicator />
        </div>
      ) : null}
    </div>
  );
}
