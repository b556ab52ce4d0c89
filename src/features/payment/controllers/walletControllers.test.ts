/*
 * These tests drive the wallet and withdrawal controllers against the mock API and check the order
 * of the states they emit, not just the last one. `seenStates` records the state held at the
 * moment of subscription first, so the lists start with that entry. Replies come from the mock's
 * own state unless `setReplyOverride` replaces them for a path. Where a controller or the mock
 * waits on a timer, the test starts the event, advances the fake clock and only then awaits the
 * event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { DEMO_MEMBER, issueToken, setReplyOverride } from '@mock/state';
import { errorReference, onlyMockApiHost, seenStates } from '@mock/testing';
import { Status } from '@/core/enums';
import { SecureStore } from '@/core/storage';
import { BIND_MEMBER_GO_WALLET_PATH, GO_WALLET_OTP_PATH, UNBIND_MEMBER_GO_WALLET_PATH, WITHDRAW_PAYMENT_TYPE_DETAIL_PATH, WITHDRAWAL_BANKING_PAGE_PATH } from '@/data/repositories';
import { DepositGoWalletBindingBloc, GoWalletBindingBloc, GoWalletOtpBloc, UnbindGoWalletBloc, WithdrawalBankingPageBloc, WithdrawPaymentTypeDetailBloc } from '@/shell/wallet';
import { OTP_NO_ANSWER } from '@/shell/wallet/goWalletControllers';

// The stored token belongs to the demo member, whose id the binding test below expects in
// `walletMID`.
beforeEach(async () => {
  await onlyMockApiHost();
  await SecureStore.writeValue('ssoToken', issueToken(DEMO_MEMBER.loginName));
});
// Several tests install fake timers; left in place, they would stop the timers of the next test
// from firing.
afterEach(() => vi.useRealTimers());

describe('Go-wallet controllers', () => {
  it('the one-time password: success, and a failure that carries its reference', async () => {
    const bloc = new GoWalletOtpBloc();
    const seen = seenStates(bloc);
    await bloc.add({ type: 'RequestGoWalletOtp' });
    // Set only after the first request has finished, so one controller shows both the success and
    // the failure. The second loading state carries nothing over from the first result.
    setReplyOverride(GO_WALLET_OTP_PATH, { code: 'GO0009' });
    await bloc.add({ type: 'RequestGoWalletOtp' });
    expect(seen).toEqual([
      { status: Status.initial },
      { status: Status.loading },
      { status: Status.success },
      { status: Status.loading },
      { status: Status.error, errorReference: await errorReference(GO_WALLET_OTP_PATH, 'GO0009') },
    ]);
  });

  it('an OTP request without an answer within the wallet time-out turns to error; the late answer still lands, and nothing is sent again', async () => {
    // `setImmediate` is left real on purpose: the loop further down uses it to let work finish
    // that the fake clock does not drive.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // The answer is held back for 60 seconds, longer than the 45 seconds after which the
    // controller gives up: 44 s still shows loading, 1 s more brings the error, and another 15 s
    // reaches the late answer.
    mockControl.setFault({ kind: 'delay', ms: 60_000, path: GO_WALLET_OTP_PATH });
    const bloc = new GoWalletOtpBloc();
    const seen = seenStates(bloc);
    const done = bloc.add({ type: 'RequestGoWalletOtp' });
    await vi.advanceTimersByTimeAsync(44_000);
    expect(seen.map((s) => s.status)).toEqual([Status.initial, Status.loading]);
    await vi.advanceTimersByTimeAsync(1_000);
    // The reference is digested off the fake clock.
    for (let i = 0; i < 100 && seen.length < 3; i++) await new Promise((resolve) => setImmediate(resolve));
    expect(seen.at(-1)).toEqual({ status: Status.error, errorReference: await errorReference(GO_WALLET_OTP_PATH, OTP_NO_ANSWER) });
    await vi.advanceTimersByTimeAsync(15_000);
    await done;
    expect(seen.map((s) => s.status)).toEqual([Status.initial, Status.loading, Status.error, Status.success]);
    // Success came from the first request's late answer, so a single request proves that the
    // time-out did not trigger a retry.
    expect(mockControl.requestsFor(GO_WALLET_OTP_PATH)).toHaveLength(1);
  });

  it('a quiet reload keeps the shown record until the reply; a failed quiet reload drops it', async () => {
    const bloc = new DepositGoWalletBindingBloc();
    // This controller starts in loading rather than initial, before any event is sent.
    expect(bloc.state.status).toBe(Status.loading);
    await bloc.add({ type: 'FetchGoWalletBinding', quiet: false });
    expect(bloc.state.binding?.isBindAccount).toBe(true);
    const seen = seenStates(bloc);
    await bloc.add({ type: 'FetchGoWalletBinding', quiet: true });
    setReplyOverride(BIND_MEMBER_GO_WALLET_PATH, { code: 'COMM0001' });
    await bloc.add({ type: 'FetchGoWalletBinding', quiet: true });
    // The first row is the state held at subscription, the second the good quiet reload and the
    // third the failed one. No loading row lies between them, which is what makes the reload
    // quiet.
    expect(seen.map((s) => [s.status, s.binding?.walletMID])).toEqual([
      [Status.success, `GB${DEMO_MEMBER.memberId}`],
      [Status.success, `GB${DEMO_MEMBER.memberId}`],
      [Status.error, undefined],
    ]);
  });

  it('the settings side loads through its own repository', async () => {
    const bloc = new GoWalletBindingBloc();
    const seen = seenStates(bloc);
    await bloc.add({ type: 'FetchGoWalletBindingInfo' });
    // The first loading is the state held at subscription and the second is emitted by the fetch.
    expect(seen.map((s) => s.status)).toEqual([Status.loading, Status.loading, Status.success]);
  });

  it('unbinding twice: success, then "GO0004" with its reference and the code', async () => {
    const bloc = new UnbindGoWalletBloc();
    await bloc.add({ type: 'UnbindGoWallet' });
    expect(bloc.state).toEqual({ status: Status.success });
    // No override is set here: the mock remembers the first unbinding and answers the second with
    // the code itself.
    await bloc.add({ type: 'UnbindGoWallet' });
    expect(bloc.state).toEqual({ status: Status.error, errorReference: await errorReference(UNBIND_MEMBER_GO_WALLET_PATH, 'GO0004'), message: 'GO0004' });
    expect(mockControl.requestsFor(UNBIND_MEMBER_GO_WALLET_PATH)).toHaveLength(2);
  });
});

describe('withdrawal controllers', () => {
  it('a failed page load after a good one keeps the earlier page with the error status', async () => {
    // Only `setTimeout` is faked. The load waits on it, so awaiting `first` before advancing the
    // clock would hang the test.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const bloc = new WithdrawalBankingPageBloc();
    const first = bloc.add({ type: 'FetchWithdrawalBankingPage' });
    await vi.advanceTimersByTimeAsync(400);
    await first;
    const page = bloc.state.page;
    expect(page?.paymentBankingInfo).toHaveLength(6);
    setReplyOverride(WITHDRAWAL_BANKING_PAGE_PATH, { code: 'COMM0001' });
    const seen = seenStates(bloc);
    const second = bloc.add({ type: 'FetchWithdrawalBankingPage' });
    await vi.advanceTimersByTimeAsync(400);
    await second;
    // The page is compared by identity: the loading and error states must carry the very same
    // object, not an equal copy.
    expect(seen.map((s) => [s.status, s.page === page])).toEqual([
      [Status.success, true],
      [Status.loading, true],
      [Status.error, true],
    ]);
  });

  // Runs one fetch and returns the kinds it emitted. `slice(1)` drops the state held before the
  // fetch, so a controller can be reused and its earlier result does not show up in the next list.
  const detailStates = async (bloc: WithdrawPaymentTypeDetailBloc, paymentOptionType: number) => {
    const seen = seenStates(bloc);
    const done = bloc.add({ type: 'FetchWithdrawPaymentTypeDetail', paymentOptionType });
    await vi.advanceTimersByTimeAsync(400);
    await done;
    return seen.slice(1).map((s) => s.kind);
  };

  it('a type-3 settings reply with "minPaymentSettings": 100 loads, loading shown after the reply', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // The body gives the limits as whole JSON numbers; the test checks that 100 arrives unchanged
    // in `info`.
    setReplyOverride(WITHDRAW_PAYMENT_TYPE_DETAIL_PATH, { code: 'COMM0000', body: { minPaymentSettings: 100, maxPaymentSettings: 50000 } });
    const bloc = new WithdrawPaymentTypeDetailBloc();
    expect(await detailStates(bloc, 3)).toEqual(['WithdrawDetailLoading', 'BankTransferDetailLoaded']);
    expect(bloc.state).toMatchObject({ info: { minPaymentSettings: 100 } });
  });

  it('"GO0003" ends in the error state holding the code; a type without settings stays on loading', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const bloc = new WithdrawPaymentTypeDetailBloc();
    expect(await detailStates(bloc, 38)).toEqual(['WithdrawDetailLoading', 'CryptoDetailLoaded']);
    // The same controller held `CryptoDetailLoaded` just before, so the single entry shows that
    // loading replaced it and that no loaded or error state followed.
    expect(await detailStates(bloc, 7)).toEqual(['WithdrawDetailLoading']);
    setReplyOverride(WITHDRAW_PAYMENT_TYPE_DETAIL_PATH, { code: 'GO0003' });
    expect(await detailStates(bloc, 40)).toEqual(['WithdrawDetailLoading', 'WithdrawDetailError']);
    expect(bloc.state).toEqual({ kind: 'WithdrawDetailError', message: 'GO0003' });
  });
});
