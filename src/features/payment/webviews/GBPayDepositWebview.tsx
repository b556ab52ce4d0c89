/*
 * Shows the GoPay deposit page in an embedded web view and answers its outcome with dialogs. The
 * address and amount come from the route arguments, and the web view is attached only once the
 * page start has yielded a token. Its callbacks go to the link rules, which are given actions for
 * showing the result and clearing the chosen deposit method.
 */
import { useEffect, useRef } from 'react';
import { AppLogger } from '@/core/logger';
import { useRegistry } from '@/core/state';
import type { WebViewSession } from '@/platform';
import { GbpayDepositWebviewArgs, type RouteArgs, type RouteName } from '@/shell';
import { chosenDepositOptionToken, NO_DEPOSIT_OPTION, selectedDepositOptionBlocToken } from '../controllers';
import { liveWalletScope } from '../wallet/walletScope';
import { showGbpayDepositResultDialog, showGbpayKickoutDialog, showGbpaySubmitErrorDialog } from '../dialogs/depositPageDialogs';
import { GBPAY_DEPOSIT_TAG, GbpayLinkRules } from './depositLinkRules';
import { DepositPageFrame, NoPaymentPage, attachDepositWebView, baseActions, closePageOf, isWebAddress, pageSetup, useDepositPageStart } from './depositPage';

/**
 * The number 100 becomes "100" and text passes unchanged; anything else, such as a missing amount,
 * becomes empty text.
 */
const amountText = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The GoPay (type 40) deposit page. */
export function GBPayDepositWebview({ routeName = 'GbpayDepositWebview', args }: { routeName?: RouteName; args?: RouteArgs }) {
  const record = args instanceof GbpayDepositWebviewArgs ? args : undefined;
  const url = record?.url ?? '';
  const amount = amountText(record?.amount);
  const registry = useRegistry();
  const token = useDepositPageStart(GBPAY_DEPOSIT_TAG, url);
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = container.current;
    if (token === undefined || !element || !isWebAddress(url)) return undefined;
    // Starts empty because the actions need a session holder before the web view is attached.
    const session: { current: WebViewSession | undefined } = { current: undefined };
    const closePage = closePageOf(routeName);
    const rules = new GbpayLinkRules(
      pageSetup(GBPAY_DEPOSIT_TAG, url, token, {
        ...baseActions(session, { showKickout: () => void showGbpayKickoutDialog(closePage), showSubmitError: () => void showGbpaySubmitErrorDialog(closePage) }),
        // The rules supply the reference when they call this, while the amount is the one the
        // route brought.
        showSubmitted: (reference) => void showGbpayDepositResultDialog(amount, reference, closePage),
        clearSelection: () => {
          // The tiles forget the method too, so the deposit page under this one starts afresh.
          const wallet = liveWalletScope() ?? registry;
          // The chosen option is built per wallet screen, so it has to be reset in the live
          // wallet's scope. This page's own registry serves only when no wallet screen is open.
          wallet.get(chosenDepositOptionToken).set(NO_DEPOSIT_OPTION);
          // Sent without an option. This controller is not one of the wallet scope's own, so the
          // lookup passes on to the parent.
          void wallet.get(selectedDepositOptionBlocToken).add({ type: 'SelectDepositOption' });
        },
      }),
      amount,
      (line) => AppLogger.instance.logLine(line),
    );
    // Returned as the effect's cleanup, which runs before a changed amount, address or token
    // builds new rules.
    return attachDepositWebView(
      element,
      GBPAY_DEPOSIT_TAG,
      url,
      rules.headersFor(url),
      {
        shouldOverrideUrlLoading: (navigation) => rules.shouldOverrideUrlLoading(navigation),
        onLoadError: (u, error) => rules.onLoadError(u, error),
        onHttpError: (u, status) => rules.onHttpError(u, status),
        onDownloadStart: (request) => rules.onDownloadStart(request),
        onClosed: closePage,
      },
      session,
    );
  }, [token, url, amount, routeName, registry]);

  return (
    <DepositPageFrame routeName={routeName} ready={token !== undefined}>
      {isWebAddress(url) ? <div ref={container} data-testid="deposit-webview" data-address={url} style={{ position: 'absolute', inset: 0 }} /> : <NoPaymentPage />}
    </DepositPageFrame>
  );
}

export default GBPayDepositWebview;
