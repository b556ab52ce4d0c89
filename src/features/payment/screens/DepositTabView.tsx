/*
 * Chooses what the deposit tab shows from two independent controller states, the pre-check and the
 * methods page. Mounting sends both loads along with the promotions load, and each answer redraws
 * the tab through its controller. Maintenance is considered first, then whether there are methods,
 * then whether the profile is complete; only after that do the option bar and the form appear. The
 * end of a maintenance countdown and a completed profile both lead back to the pre-check, whose
 * new answer decides the view again.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Button } from 'antd-mobile';
import { GoogleAnalyticsHelper, trackClick } from '@/core/analytics';
import { Status } from '@/core/enums';
import { watchLifecycle } from '@/core/services/foregroundRefresh';
import { useController, useControllerState, useRegistry, useScreenController, statusPhase } from '@/core/state';
import { closeTopRoute, h, showCustomerServiceDialog, sp, useIsWideScreen, w, RetryButton } from '@/shell';
import { depositPromotionControllerToken, paymentTypeDetailsControllerToken, preCheckDepositBlocToken, refreshWalletDataOnResume } from '../controllers';
import { DepositBody } from '../components/DepositBody';
import { DepositOptionBar } from '../components/DepositOptionBar';
import { MaintenanceNotice } from '../components/MaintenanceNotice';
import { IncompletedProfile } from '@/features/member/widgets';
import { DepositProfileController } from '@/features/member';

export const DEPOSIT_VIEW_SCREEN = 'DepositView';
export const NO_DEPOSIT_OPTIONS_TEXT = '很抱歉，无法显示存款选项。 \n请联系客服或稍后再试。';
const DEPOSIT_TRANSACTION_TYPE = 3010;

/** The member's profile form before a first deposit; a completed profile asks the pre-check again. */
function DepositProfileForm({ name, email, onDone }: { name: string; email: string; onDone: () => void }) {
  const controller = useScreenController(() => new DepositProfileController());
  return <IncompletedProfile mode="deposit" controller={controller} name={name} email={email} onSuccess={onDone} />;
}

/** No method to show; `onRetry` when the methods failed to load rather than came back empty. */
function NoOptions({ onRetry }: { onRetry?: () => void }) {
  const wide = useIsWideScreen();
  const contact = () => {
    trackClick('联系客服', 'icon_contact_agent_event', DEPOSIT_VIEW_SCREEN);
    showCustomerServiceDialog({ onClose: () => void closeTopRoute() });
  };
  return (
    <div data-testid="deposit-no-options" style={{ display: 'flex', flexDirection: 'column', alignItems: wide ? 'flex-start' : 'center', paddingTop: wide ? h(50) : '5vh' }}>
      <p style={{ margin: 0, whiteSpace: 'pre-line', textAlign: wide ? 'left' : 'center', fontSize: sp(wide ? 16 : 14), color: wide ? '#FFFFFF' : 'var(--adm-color-text)' }}>{NO_DEPOSIT_OPTIONS_TEXT}</p>
      {onRetry ? (
        <div style={{ marginTop: h(20) }}>
          <RetryButton onRetry={onRetry} />
        </div>
      ) : null}
      <div style={{ height: h(60) }} />
      {wide ? (
        <button type="button" onClick={contact} style={{ background: 'var(--app-color-primary)', color: '#000000', border: 'none', borderRadius: w(26), padding: `${h(15)} ${w(70)}`, fontSize: sp(16), cursor: 'pointer' }}>
          联系客服
        </button>
      ) : (
        <Button color="primary" onClick={contact}>
          联系客服
        </Button>
      )}
    </div>
  );
}

/**
 * The wallet's deposit tab: the methods and the form, or the maintenance notice,
 * the profile form or the failure text, as the pre-check and the methods decide.
 */
export function DepositTabView() {
  const wide = useIsWideScreen();
  const registry = useRegistry();
  const preCheckBloc = useController(preCheckDepositBlocToken);
  const pageController = useController(paymentTypeDetailsControllerToken);
  const promotions = useController(depositPromotionControllerToken);
  const preCheck = useControllerState(preCheckBloc);
  const page = useControllerState(pageController);
  // The end time whose countdown already asked again: a notice drawn anew for it does not ask a second time.
  const refreshedFor = useRef<unknown>(undefined);

  // None of the loads waits for another, so their answers may arrive in any order. The drawing
  // code below therefore works from whatever the two states hold at the moment.
  useEffect(() => {
    void preCheckBloc.add({ type: 'FetchPreCheckDeposit', transactionType: DEPOSIT_TRANSACTION_TYPE });
    void pageController.add({ type: 'PaymentTypeDetailsRequested' });
    void promotions.add({ type: 'DepositPromotionsRequested' });
    void GoogleAnalyticsHelper.setCurrentScreen(DEPOSIT_VIEW_SCREEN);
  }, [preCheckBloc, pageController, promotions]);

  // While the tab shows, coming back to the foreground reloads the Go-wallet data.
  useEffect(() => watchLifecycle((state) => refreshWalletDataOnResume(state, registry)), [registry]);

  // Sends the same event as the mount effect. The current view stays until the controller's state
  // changes, so callers need not switch views themselves.
  const askAgain = useCallback(() => void preCheckBloc.add({ type: 'FetchPreCheckDeposit', transactionType: DEPOSIT_TRANSACTION_TYPE }), [preCheckBloc]);

  // The order of the branches is the precedence. `body` stays null during
  // `PreCheckDepositInitial`, even when the methods are already there, so the form does not flash
  // up before a maintenance notice.
  let body = null;
  if (preCheck.kind === 'DepositUnderMaintenance') {
    const end = preCheck.maintenanceInfo.scheduleDateTimeTo;
    body = (
      <MaintenanceNotice
        scheduleDateTimeTo={end}
        onEnd={() => {
          // The end time is recorded before asking, so a repeated `onEnd` for
          // `2001-01-01T00:00:00` stops here. If the next answer brings a later end time, the
          // comparison differs and that countdown may ask once as well.
          if (refreshedFor.current === end) return;
          refreshedFor.current = end;
          askAgain();
        }}
      />
    );
  } else if (preCheck.kind !== 'PreCheckDepositInitial') {
    // Loading counts as having options, which keeps the failure text away while the page is still
    // on its way. A list with entries is enough whatever the status, so methods already held stay
    // visible if a later load fails; a missing list counts as length 0.
    const hasOptions = (page.list?.length ?? 0) > 0 || page.status === Status.loading;
    // Retry repeats the methods request alone, since the pre-check has already answered in this
    // branch. When the load succeeded with an empty list, `onRetry` is undefined and no retry
    // button is drawn.
    if (!hasOptions) body = <NoOptions onRetry={statusPhase(page.status) === 'failed' ? () => void pageController.add({ type: 'PaymentTypeDetailsRequested' }) : undefined} />;
    else if (preCheck.kind === 'DepositProfileIncomplete') body = <DepositProfileForm name={preCheck.status.memberName} email={preCheck.status.memberEmail} onDone={askAgain} />;
    else
      body = (
        <div data-testid="deposit-form-column" style={{ overflowY: 'auto', padding: `${h(10)} ${wide ? 0 : w(10)} 0` }}>
          <DepositOptionBar />
          <div style={{ height: h(30) }} />
          <DepositBody />
          <div style={{ height: h(100) }} />
        </div>
      );
  }

  return (
    <div data-testid="deposit-tab-view" data-state={preCheck.kind} style={{ minHeight: '100%' }}>
      {body}
    </div>
  );
}
