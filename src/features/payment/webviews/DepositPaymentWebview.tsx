/*
 * Shows a provider's payment page in an embedded web view, under an overlay that stays until the
 * reported progress reaches 100. The address, payment option and deposit number come from the
 * route arguments. Once the page start has yielded a token, an effect builds the link rules and
 * attaches the web view, whose navigation, error, download and permission callbacks go to those
 * rules. Two value holders carry the progress and the current address to the overlay, so their
 * changes re-render the overlay without the page around it.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { Steps } from 'antd-mobile';
import { checkPermissionStatus, ensureCameraPermission, requestPermission } from '@/core/startupChecks';
import { useControllerState, ValueHolder } from '@/core/state';
import type { WebViewSession } from '@/platform';
import { DepositPaymentWebviewArgs, LazyAnimation, h, readTransactionNumber, sp, type RouteArgs, type RouteName } from '@/shell';
import { showDepositKickoutDialog, showDepositSubmitErrorDialog } from '../dialogs/depositPageDialogs';
import { DEPOSIT_PAYMENT_TAG, DEPOSIT_PROGRESS_STEPS, DepositPaymentLinkRules, isProgressStepActive } from './depositLinkRules';
import { DepositPageFrame, NoPaymentPage, attachDepositWebView, baseActions, closePageOf, isWebAddress, pageSetup, useDepositPageStart } from './depositPage';

/** Without any steps: a payment option whose provider shows its own. */
const NO_STEPS_OPTION = 41;

/**
 * Route arguments may carry the option as text: "41" gives 41, while "abc", 4.5 and undefined all
 * give 0.
 */
function optionNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isInteger(n) ? n : 0;
}

/** The deposit number, the three steps and the loading animation while the provider's page loads. */
function ProgressOverlay({ progress, currentUrl, initialUrl, transNo, paymentOption }: { progress: ValueHolder<number>; currentUrl: ValueHolder<string>; initialUrl: string; transNo: string; paymentOption: number }) {
  const value = useControllerState(progress);
  const current = useControllerState(currentUrl);
  if (value >= 100) return null;
  const page = { initialUrl, currentUrl: current };
  return (
    <div data-testid="deposit-progress" style={{ position: 'absolute', inset: 0, background: '#333741', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', paddingBottom: '24vh', boxSizing: 'border-box', color: '#FFFFFF' }}>
      <div data-testid="deposit-number" style={{ fontSize: sp(16), marginBottom: h(12) }}>{`存款序号 ${transNo}`}</div>
      {paymentOption !== NO_STEPS_OPTION ? (
        <Steps direction="vertical" style={{ '--title-font-size': sp(14) } as CSSProperties}>
          {DEPOSIT_PROGRESS_STEPS.map((step) => {
            // Judged from the opening address together with the current one, so the steps are
            // worked out again whenever the rules report a new address.
            const active = isProgressStepActive(page, step);
            return <Steps.Step key={step.index} status={active ? 'finish' : 'wait'} title={<span data-testid="progress-step" data-active={active}>{step.title}</span>} />;
          })}
        </Steps>
      ) : null}
      <LazyAnimation file="loading.json" size={h(50)} />
    </div>
  );
}

/** The provider's page of a deposit (every method but 14 and 40). */
export function DepositPaymentWebview({ routeName = 'DepositPaymentWebview', args }: { routeName?: RouteName; args?: RouteArgs }) {
  // Arguments of another class count as absent, which leaves the address empty and the option 0.
  const record = args instanceof DepositPaymentWebviewArgs ? args : undefined;
  const url = record?.url ?? '';
  const paymentOption = optionNumber(record?.paymentOption);
  const transNo = useMemo(() => readTransactionNumber(url), [url]);
  const token = useDepositPageStart(DEPOSIT_PAYMENT_TAG, url);
  // Created once and kept for the page's life, so the holders never cause the effect below to run
  // again.
  const [progress] = useState(() => new ValueHolder<number>(0));
  const [currentUrl] = useState(() => new ValueHolder<string>(url));
  const container = useRef<HTMLDivElement>(null);

  // The camera, asked once when the page opens; the payment page may want it.
  useEffect(() => {
    // A permission already granted is not requested again. Nothing waits for the outcome, so the
    // payment page loads meanwhile.
    void checkPermissionStatus(1).then((status) => (status === 'granted' ? status : requestPermission(1)));
  }, []);

  useEffect(() => {
    const element = container.current;
    // The first run may come before the token is there. The token is a dependency, so its arrival
    // runs the effect again.
    if (token === undefined || !element || !isWebAddress(url)) return undefined;
    // A box shared by the actions and the attach call, because the actions are built before there
    // is a web view session.
    const session: { current: WebViewSession | undefined } = { current: undefined };
    const closePage = closePageOf(routeName);
    const rules = new DepositPaymentLinkRules(
      pageSetup(DEPOSIT_PAYMENT_TAG, url, token, {
        ...baseActions(session, { showKickout: () => void showDepositKickoutDialog(closePage), showSubmitError: () => void showDepositSubmitErrorDialog() }),
        // Any answer other than "granted" counts as a refusal.
        cameraPermission: async () => (await ensureCameraPermission()) === 'granted',
      }),
      paymentOption,
      transNo,
      (u) => currentUrl.set(u),
    );
    // What the attach call returns serves as the effect's cleanup, so it runs on leaving the page
    // and before a changed address or token attaches again.
    return attachDepositWebView(
      element,
      DEPOSIT_PAYMENT_TAG,
      url,
      rules.headersFor(url),
      {
        onProgress: (value) => progress.set(value),
        shouldOverrideUrlLoading: (navigation) => rules.shouldOverrideUrlLoading(navigation),
        onLoadError: (u, error) => rules.onLoadError(u, error),
        onHttpError: (u, status) => rules.onHttpError(u, status),
        onDownloadStart: (request) => rules.onDownloadStart(request),
        onPermissionRequest: (request) => rules.onPermissionRequest(request),
        onClosed: closePage,
      },
      session,
    );
  }, [token, url, routeName, paymentOption, transNo, progress, currentUrl]);

  // The container is mounted beneath the overlay, so the web view can load while covered. Both are
  // absolutely positioned and the overlay comes later, which puts it on top.
  return (
    <DepositPageFrame routeName={routeName} ready={token !== undefined}>
      {isWebAddress(url) ? (
        <>
          <div ref={container} data-testid="deposit-webview" data-address={url} style={{ position: 'absolute', inset: 0 }} />
          <ProgressOverlay progress={progress} currentUrl={currentUrl} initialUrl={url} transNo={transNo} paymentOption={paymentOption} />
        </>
      ) : (
        <NoPaymentPage />
      )}
    </DepositPageFrame>
  );
}

export default DepositPaymentWebview;
