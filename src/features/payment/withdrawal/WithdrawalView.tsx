/*
 * Draws one of several bodies for the withdrawal tab, chosen from the banking page state: a
 * maintenance notice, a profile check, a loading sign, an error, or the method list with the form
 * of the picked method. Mounting asks for the page; when a page with methods arrives, a
 * subscription asks for the wallets, addresses, bank accounts, limit and pre-check that the forms
 * wait on. The picked method lives in a holder shared by the selector and the form area. Finishing
 * a profile check, pressing retry or reaching the end of maintenance all go through the same
 * reload, so the next page decides the next body.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Button } from 'antd-mobile';
import { GoogleAnalyticsHelper, trackClick } from '@/core/analytics';
import { Status, WithdrawalType } from '@/core/enums';
import { useController, useControllerState, useScreenController } from '@/core/state';
import { GoPayBindingContent, ebWalletListControllerToken, memberBankAccountListControllerToken, virtualAccountListControllerToken } from '@/features/accounts';
import { closeTopRoute, h, LoadingIndicator, showCustomerServiceDialog, sp, useIsWideScreen, w, RetryButton } from '@/shell';
import { preCheckDepositBlocToken } from '../controllers';
import { MaintenanceNotice } from '../components/MaintenanceNotice';
import { EnsureWithdrawalScope, newSelectedMethodHolder, useWithdrawalControllers } from './scope';
import { WithdrawMethodSelector } from './WithdrawMethodSelector';
import { BankWithdrawalForm, DirectWithdrawalForm, EbWalletWithdrawalForm, MidWithdrawalForm, UsdtWithdrawalForm } from './WithdrawalForms';
import { withdrawalKindOf } from './withdrawalSubmission';
import { withdrawalBankingPageBlocToken, withdrawPaymentTypeDetailBlocToken } from '@/shell/wallet';
import { IncompletedProfile, InvalidEmailProfile } from '@/features/member/widgets';
import { WithdrawalProfileController } from '@/features/member';

export const WITHDRAWAL_VIEW_SCREEN = 'WithdrawalView';
/**
 * The line break inside this text shows because ErrorView draws its text with the pre-line
 * setting.
 */
export const WITHDRAWAL_LOAD_ERROR_TEXT = '很抱歉，提款方式内容无法显示。 \n请联系客服或稍后再试。';
export const NO_WITHDRAWAL_OPTIONS_TEXT = '很抱歉，无法显示提款选项。 \n请联系客服或稍后再试。';
const DEPOSIT_TRANSACTION_TYPE = 3010;
const NO_GO_WALLET = 'GO0003';

/**
 * Shared by both button shapes, so wide and narrow layouts report the same click. Closing the
 * dialog closes the top route, and the result of that is dropped.
 */
const contact = () => {
  trackClick('联系客服', 'icon_contact_agent_event', WITHDRAWAL_VIEW_SCREEN);
  showCustomerServiceDialog({ onClose: () => void closeTopRoute() });
};

function ContactButton({ wide }: { wide: boolean }) {
  return wide ? (
    <button type="button" onClick={contact} style={{ background: 'var(--app-color-primary)', color: 'var(--app-on-primary)', border: 'none', borderRadius: 26, padding: '15px 70px', fontSize: 16, cursor: 'pointer' }}>
      联系客服
    </button>
  ) : (
    <Button color="primary" onClick={contact}>
      联系客服
    </Button>
  );
}

/** A message the member can only take to customer service. */
function ErrorView({ text, testId, forcePhone = false, onRetry }: { text: string; testId: string; forcePhone?: boolean; onRetry?: () => void }) {
  // forcePhone wins over a wide screen and reaches the contact button too, so text, spacing and
  // button stay in one layout.
  const wide = useIsWideScreen() && !forcePhone;
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', alignItems: wide ? 'flex-start' : 'center', paddingTop: wide ? 50 : '5vh' }}>
      <p
        style={{
          margin: 0,
          whiteSpace: 'pre-line',
          textAlign: wide ? 'left' : 'center',
          fontSize: wide ? 16 : sp(14),
          color: wide ? '#FFFFFF' : 'var(--adm-color-text)',
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {text}
      </p>
      {onRetry ? (
        <div style={{ marginTop: wide ? 20 : h(20) }}>
          <RetryButton onRetry={onRetry} />
        </div>
      ) : null}
      <div style={{ height: wide ? 60 : h(60) }} />
      <ContactButton wide={wide} />
    </div>
  );
}

/** The form of the picked method once its settings and its accounts are in; an empty box until then. */
function FormArea({ method }: { method: number }) {
  // All three states are read before the early returns below, since React needs the same hooks in
  // the same order on every render.
  const detail = useControllerState(useController(withdrawPaymentTypeDetailBlocToken));
  const banks = useControllerState(useController(memberBankAccountListControllerToken));
  const addresses = useControllerState(useController(virtualAccountListControllerToken));
  // 0 is the number in NO_WITHDRAWAL_METHOD, so nothing has been picked yet and an old detail
  // state must not be drawn.
  if (method === 0) return <div data-testid="withdrawal-form-area" data-state="none" />;
  if (detail.kind === 'WithdrawDetailError') {
    // The error message doubles as a code here: this one value leads to the wallet binding form,
    // and any other message ends in the error view.
    if (detail.message === NO_GO_WALLET)
      return (
        <div data-testid="withdrawal-form-area" data-state="gopay-binding">
          <GoPayBindingContent addScreenForm={false} />
        </div>
      );
    // The phone layout is forced because this error sits inside the centred or left-aligned form
    // box, not in place of the whole page.
    return <ErrorView text={WITHDRAWAL_LOAD_ERROR_TEXT} testId="withdrawal-detail-error" forcePhone />;
  }
  // Only a successful list counts as in; a list still loading or failed leaves the form area
  // empty.
  const banksIn = banks.status === Status.success;
  const addressesIn = addresses.status === Status.success;
  const kind = withdrawalKindOf(method);
  // The kind of the method and the kind of the loaded detail must agree. If USDT is picked while
  // the detail is still a BankTransferDetailLoaded, no branch matches and the area stays empty, so
  // a form never gets an info object of another shape.
  let form = null;
  // The direct form waits for the bank accounts like the two bank kinds do, as all three share
  // this branch.
  if ((kind === WithdrawalType.bank || kind === WithdrawalType.bankA || kind === WithdrawalType.dummyWallet) && detail.kind === 'BankTransferDetailLoaded' && banksIn) {
    form = kind === WithdrawalType.dummyWallet ? <DirectWithdrawalForm info={detail.info} /> : <BankWithdrawalForm kind={kind} info={detail.info} />;
  } else if ((kind === WithdrawalType.usdt || kind === WithdrawalType.ebwallet) && detail.kind === 'CryptoDetailLoaded' && addressesIn) {
    form = kind === WithdrawalType.usdt ? <UsdtWithdrawalForm info={detail.info} /> : <EbWalletWithdrawalForm info={detail.info} />;
  } else if (kind === WithdrawalType.gbPay && detail.kind === 'GoWalletDetailLoaded' && addressesIn) {
    // This form waits for the address list, not for the bank accounts.
    form = <MidWithdrawalForm info={detail.info} />;
  }
  // The data-state mark tells an area with a form from one still waiting; data-type carries the
  // raw method number, not the kind derived from it.
  return (
    <div data-testid="withdrawal-form-area" data-state={form ? 'form' : 'empty'} data-type={method}>
      {form}
    </div>
  );
}

/** The methods, the picked method's header and its form; the pick is fresh for every content view. */
function WithdrawalContent({ entries }: { entries: NonNullable<ReturnType<typeof usePage>['page']>['paymentBankingInfo'] }) {
  const wide = useIsWideScreen();
  // The holder belongs to this mounted view. When the body switches to the loading sign and back,
  // the view mounts again and the pick returns to none.
  const holder = useScreenController(newSelectedMethodHolder);
  const selected = useControllerState(holder);
  const ebWallets = useControllerState(useController(ebWalletListControllerToken));
  // A list that is loading, failed or lacks its wallets counts as 0, so the selector cannot tell
  // those cases from a member without e-wallets.
  const ebWalletCount = ebWallets.status === Status.success ? (ebWallets.wallets?.length ?? 0) : 0;
  // The method number is also the key of the form area: picking another method mounts a new area,
  // so no local state of the former form carries over.
  return (
    <div data-testid="withdrawal-content" style={{ overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: wide ? 'flex-start' : 'stretch', paddingLeft: 8, paddingRight: wide ? 0 : 8 }}>
      <WithdrawMethodSelector entries={entries} holder={holder} ebWalletCount={ebWalletCount} />
      <div style={{ height: wide ? 8 : h(8) }} />
      <div style={{ width: '100%', display: 'flex', justifyContent: wide ? 'flex-start' : 'center' }}>
        <FormArea key={selected.paymentOptionType} method={selected.paymentOptionType} />
      </div>
      <div style={{ height: wide ? 50 : h(50), flex: 'none' }} />
    </div>
  );
}

/**
 * The prop types above and below are derived from what this returns, so a change in the page
 * state's type reaches them without edits here.
 */
function usePage() {
  return useControllerState(useController(withdrawalBankingPageBlocToken));
}

function ProfileCheck({ page, onDone }: { page: NonNullable<ReturnType<typeof usePage>['page']>; onDone: () => void }) {
  const controller = useScreenController(() => new WithdrawalProfileController());
  // Both profile forms take the same known values and the same onSuccess, which fetches the page
  // again instead of changing it locally.
  const known = { controller, name: page.memberName, email: page.memberEmail, gender: page.memberGender, dateOfBirth: page.memberDateOfBirth, onSuccess: onDone };
  // The same test stands in WithdrawalBody and the two must stay in step. A page flagged for its
  // email but without a name gets here only when it is also marked incomplete, and then takes the
  // other form. A null date of birth passes, as only undefined is refused.
  if (page.isInvalidProfileEmail === true && !!page.memberEmail && !!page.memberName && page.memberDateOfBirth !== undefined)
    return <InvalidEmailProfile {...known} maxAttempt={page.isInvalidProfileEmail_MaxAttempt === true} />;
  return <IncompletedProfile mode="withdrawal" {...known} />;
}

function WithdrawalBody() {
  const wide = useIsWideScreen();
  const pageBloc = useController(withdrawalBankingPageBlocToken);
  const state = usePage();
  const ebWallets = useController(ebWalletListControllerToken);
  const addresses = useController(virtualAccountListControllerToken);
  const banks = useController(memberBankAccountListControllerToken);
  const preCheck = useController(preCheckDepositBlocToken);
  // Reading limit is what makes that controller in a scope of this file's own provider; the form
  // and cancel controllers are not touched here.
  const { limit } = useWithdrawalControllers();
  // The end time whose countdown already asked again: a notice drawn anew for it does not ask a second time.
  const reloadedFor = useRef<unknown>(undefined);

  // Kept stable for as long as the bloc is the same. A new function on each render would run the
  // effect below again and fetch without end.
  const reload = useCallback(() => void pageBloc.add({ type: 'FetchWithdrawalBankingPage' }), [pageBloc]);

  useEffect(() => {
    reload();
    void GoogleAnalyticsHelper.setCurrentScreen(WITHDRAWAL_VIEW_SCREEN);
  }, [reload]);

  // Each page with methods that arrives loads the member's accounts and the checks.
  useEffect(() => {
    const sub = pageBloc.state$.subscribe((s) => {
      // Loading states, failures and pages without methods start none of the requests below.
      if (s.status !== Status.success || !s.page || s.page.paymentBankingInfo.length === 0) return;
      // The five requests go out together and none waits for another, so FormArea has to check for
      // itself which lists are in.
      void ebWallets.add({ type: 'FetchEbWallets' });
      void addresses.add({ type: 'FetchVirtualAccounts' });
      void banks.add({ type: 'FetchMemberBankAccounts' });
      void limit.add({ type: 'WithdrawalLimitChecked' });
      void preCheck.add({ type: 'FetchPreCheckDeposit', transactionType: DEPOSIT_TRANSACTION_TYPE });
    });
    // Without this, a view that is gone would go on answering new pages with requests.
    return () => sub.unsubscribe();
  }, [pageBloc, ebWallets, addresses, banks, limit, preCheck]);

  const page = state.page;
  // The order of the cases matters: maintenance hides everything else, and a profile check comes
  // before the methods even when the page has some.
  let body;
  if (page?.maintenanceInfo?.isMaintenance === true) {
    const end = page.maintenanceInfo.scheduleDateTimeTo;
    body = (
      <MaintenanceNotice
        scheduleDateTimeTo={end}
        onEnd={() => {
          if (reloadedFor.current === end) return;
          // Marked before asking again. If the new page carries the same end time, the notice
          // calls onEnd once more and the test above stops the loop; a different end time may ask
          // again.
          reloadedFor.current = end;
          reload();
        }}
      />
    );
  } else if (page && ((page.isInvalidProfileEmail === true && !!page.memberEmail && !!page.memberName && page.memberDateOfBirth !== undefined) || page.isUncompleteProfile === true)) {
    body = <ProfileCheck page={page} onDone={reload} />;
  } else if (!page || page.paymentBankingInfo.length > 0) {
    // Reached with no page yet or with a page that has methods. A repeated load therefore replaces
    // the visible methods with the loading sign, while a page with an empty list goes to the last
    // case whatever the status.
    if (state.status === Status.initial || state.status === Status.loading)
      body = (
        <div data-testid="withdrawal-loading" style={{ display: 'flex', justifyContent: 'center', paddingTop: wide ? 50 : h(40) }}>
          <LoadingIndicator />
        </div>
      );
    else if (state.status === Status.error) body = <ErrorView text={WITHDRAWAL_LOAD_ERROR_TEXT} testId="withdrawal-load-error" onRetry={reload} />;
    else body = <WithdrawalContent entries={page?.paymentBankingInfo ?? []} />;
  } else {
    // No retry is offered here, unlike after a failed load: the page did arrive, but it lists no
    // methods.
    body = <ErrorView text={NO_WITHDRAWAL_OPTIONS_TEXT} testId="withdrawal-no-options" />;
  }

  return (
    <div data-testid="withdrawal-view" data-status={state.status} style={{ minHeight: '100%', padding: wide ? 0 : `0 ${w(4)}` }}>
      {body}
    </div>
  );
}

/** The wallet's "提款" tab: maintenance, the profile checks, or the methods and the picked method's form. */
export function WithdrawalView() {
  // The body calls useWithdrawalControllers, which throws outside a scope, so the wrapper has to
  // stand above it. Under a wallet screen with its own scope, that one is used.
  return (
    <EnsureWithdrawalScope>
      <WithdrawalBody />
    </EnsureWithdrawalScope>
  );
}

export default WithdrawalView;
