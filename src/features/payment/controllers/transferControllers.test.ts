/*
 * Runs the wallet screen's transfer controllers against the mock API: the balances, the single
 * transfer, the transfer of everything into one wallet, and the login advertisement. A transfer
 * takes its amount from the state, so `TransferAmountChanged` has to come before
 * `TransferBetweenWallets`, which names just the two wallets. The tests then read the status, the
 * error reference and the requests the mock recorded. Faults set without a count stay in force for
 * later requests to the same path, which is why some tests set theirs halfway through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { envelope } from '@mock/envelope';
import { DEMO_MEMBER, decipheredFor, issueToken } from '@mock/state';
import { setWalletSetup } from '@mock/handlers/wallet';
import { errorReference, onlyMockApiHost, runClockUntil, seenStates } from '@mock/testing';
import { AllToOneStatus, Status, TransferStatus } from '@/core/enums';
import { PreferencesStore, SecureStore } from '@/core/storage';
import { ALL_BALANCE_PATH, TRANSFER_ALL_TO_ONE_PATH, TRANSFER_BALANCE_PATH, TRANSFER_PATH, TRANSFER_TAVRO_PAY_PATH } from '@/data/repositories';
import { AllBalanceBloc, exactTransferAmount, LoginAdsBloc, TransferWalletBloc, WalletTransferBloc } from './transferControllers';

beforeEach(async () => {
  await onlyMockApiHost();
  await PreferencesStore.open();
  await SecureStore.writeValue('ssoToken', issueToken(DEMO_MEMBER.loginName));
});
// One test below stops the clock; without this, later tests would wait on timers that nobody
// advances.
afterEach(() => vi.useRealTimers());

/**
 * `times` is passed on just when it is given, which makes the reply apply to that many requests;
 * without it the reply stays.
 */
const reply = (path: string, json: unknown, times?: number) => mockControl.setFault({ kind: 'json', path, json, ...(times ? { times } : {}) });
const wallet = (parnerCode: string, amount = 1) => ({ parnerCode, amount, partnerName: parnerCode, isMaintenance: false });

describe('the transfer balances', () => {
  it('the main wallet apart, the rest in order; a reply without "main" keeps the last main wallet', async () => {
    const bloc = new TransferWalletBloc();
    reply(TRANSFER_BALANCE_PATH, envelope({ wallets: [wallet('main', 100), wallet('ag', 0), wallet('pg'), wallet('main', 7)] }), 1);
    await bloc.add({ type: 'FetchTransferWallets', showLoading: true });
    // The list names "main" twice, with 100 and with 7, and the later one wins. Neither remains
    // among the other wallets, while a wallet with a zero balance does.
    expect([bloc.state.status, bloc.state.mainWallet?.amount, bloc.state.wallets?.map((w) => [w.parnerCode, w.amount])]).toEqual([Status.success, 7, [['ag', 0], ['pg', 1]]]);
    reply(TRANSFER_BALANCE_PATH, envelope({ wallets: [wallet('ag', 5)] }), 1);
    await bloc.add({ type: 'FetchTransferWallets', showLoading: false });
    // The other wallets are replaced by the new reply, but the main wallet of 7 is carried over,
    // since this reply has none to put in its place.
    expect([bloc.state.mainWallet?.amount, bloc.state.wallets?.length, bloc.state.showLoading]).toEqual([7, 1, false]);
  });

  it('a state equal to the current one is not emitted: two loads side by side show one loading and one result', async () => {
    const bloc = new TransferWalletBloc();
    const seen = seenStates(bloc);
    await Promise.all([bloc.add({ type: 'FetchTransferWallets', showLoading: false }), bloc.add({ type: 'FetchTransferWallets', showLoading: false })]);
    // Each load emits loading and then a result, four emissions in all. The second of each pair
    // equals the state already held and is dropped, which leaves two after the starting state.
    expect(seen.map((s) => s.status)).toEqual([Status.initial, Status.loading, Status.success]);
    reply(TRANSFER_BALANCE_PATH, envelope(null, { code: 'BANK0001' }));
    await Promise.all([bloc.add({ type: 'FetchTransferWallets', showLoading: false }), bloc.add({ type: 'FetchTransferWallets', showLoading: false })]);
    // The first three entries belong to the loads above.
    expect(seen.map((s) => s.status).slice(3)).toEqual([Status.loading, Status.error]);
    // A failure keeps the lists of the last load.
    expect(bloc.state.mainWallet?.parnerCode).toBe('main');
  });
});

describe('the balance list', () => {
  it('loading, then the list; a failure is the error state', async () => {
    const bloc = new AllBalanceBloc();
    const seen = seenStates(bloc);
    await bloc.add({ type: 'FetchAllBalance' });
    // An entry with nothing but its code cannot be read as a balance, so the load fails although
    // the host answered.
    reply(ALL_BALANCE_PATH, envelope([{ parnerCode: 'main' }]));
    await bloc.add({ type: 'FetchAllBalance' });
    expect(seen.map((s) => s.kind)).toEqual(['AllBalanceInitial', 'AllBalanceLoading', 'AllBalanceLoaded', 'AllBalanceLoading', 'AllBalanceError']);
    // The check of `kind` narrows the union so that `balances` can be read. With another kind the
    // expression is false, and the comparison fails as it should.
    expect(seen[2]?.kind === 'AllBalanceLoaded' && seen[2].balances[0]?.amount).toBe(1234.56);
  });
});

describe('the transfer amount', () => {
  // "1e3" and "1.005" are numbers to JavaScript but are refused here: the exponent form is not
  // accepted, and a third decimal is not rounded away. Zero is refused in both spellings, while
  // 0.01 passes.
  it.each<[string | undefined, number | undefined]>([
    ['12.5', 12.5],
    ['500', 500],
    ['1000000000', 1_000_000_000],
    ['0.01', 0.01],
    [undefined, undefined],
    ['', undefined],
    ['0', undefined],
    ['0.00', undefined],
    ['abc', undefined],
    ['1e3', undefined],
    ['-5', undefined],
    ['1.005', undefined],
  ])('"%s" sends %s', (text, amount) => {
    expect(exactTransferAmount(text)).toBe(amount);
  });
});

describe('a transfer', () => {
  const transfer = (bloc: WalletTransferBloc, to = 'ag') => bloc.add({ type: 'TransferBetweenWallets', fromPartnerCode: 'main', toPartnerCode: to });

  // Codes 104, 103 and 107 have their own outcomes and leave no reference. The others end in
  // `error`, with the code worked into the reference so that the cause can be traced.
  it.each<[number, TransferStatus, boolean]>([
    [104, TransferStatus.success, false],
    [103, TransferStatus.fail, false],
    [107, TransferStatus.insufficientBalance, false],
    [105, TransferStatus.error, true],
    [102, TransferStatus.error, true],
    [0, TransferStatus.error, true],
  ])('status %s gives %s', async (code, status, withReference) => {
    setWalletSetup({ transferStatus: code });
    const bloc = new WalletTransferBloc();
    await bloc.add({ type: 'TransferAmountChanged', amountText: '500' });
    await transfer(bloc);
    expect(bloc.state.transferStatus).toBe(status);
    expect(bloc.state.errorReference).toBe(withReference ? await errorReference(TRANSFER_PATH, String(code)) : undefined);
    // One request went out whatever its outcome, and the amount text "500" was sent as a number.
    expect(decipheredFor(TRANSFER_PATH).map((d) => d.fields.amount)).toEqual([500]);
  });

  it('"12.5" goes out as 12.5 in "RMB"; an empty amount afterwards sends nothing', async () => {
    const bloc = new WalletTransferBloc();
    await bloc.add({ type: 'TransferAmountChanged', amountText: '12.5' });
    await transfer(bloc);
    expect(decipheredFor(TRANSFER_PATH).map((d) => [d.fields.amount, d.fields.currencyCode])).toEqual([[12.5, 'RMB']]);
    await bloc.add({ type: 'TransferAmountChanged', amountText: '' });
    await transfer(bloc);
    expect(mockControl.requestsFor(TRANSFER_PATH)).toHaveLength(1);
    // The submission without an amount leaves the status at `initial`, so the success of the
    // transfer before it is not shown again.
    expect(bloc.state.transferStatus).toBe(TransferStatus.initial);
  });

  it('a second tap while a transfer is under way sends nothing', async () => {
    const bloc = new WalletTransferBloc();
    await bloc.add({ type: 'TransferAmountChanged', amountText: '10' });
    await Promise.all([transfer(bloc), transfer(bloc)]);
    expect(mockControl.requestsFor(TRANSFER_PATH)).toHaveLength(1);
    await transfer(bloc);
    expect(mockControl.requestsFor(TRANSFER_PATH)).toHaveLength(2);
  });

  it('into "TavroPay" uses its own path, for the request and the reference', async () => {
    const bloc = new WalletTransferBloc();
    await bloc.add({ type: 'TransferAmountChanged', amountText: '10' });
    reply(TRANSFER_TAVRO_PAY_PATH, envelope(null, { code: 'BANK0002' }));
    await transfer(bloc, 'TavroPay');
    expect(mockControl.requestsFor(TRANSFER_TAVRO_PAY_PATH)).toHaveLength(1);
    // The reference is computed from the path that was really called; with the ordinary transfer
    // path it would come out different.
    expect(bloc.state).toMatchObject({ transferStatus: TransferStatus.error, errorReference: await errorReference(TRANSFER_TAVRO_PAY_PATH, 'BANK0002') });
  });

  it('the outcome comes no earlier than 300 ms after the reply; a new amount clears it', async () => {
    const bloc = new WalletTransferBloc();
    await bloc.add({ type: 'TransferAmountChanged', amountText: '10' });
    // `Date` is faked along with the timers, so the time taken in the subscription and the time
    // the mock notes for the request come from the same clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    let settledAt = 0;
    bloc.state$.subscribe((s) => {
      // Zero means not settled yet, and the second condition keeps the time of the first success
      // if more states follow.
      if (s.transferStatus === TransferStatus.success && !settledAt) settledAt = Date.now();
    });
    // Awaiting the transfer here would hang, because its wait ends only when the next line moves
    // the clock.
    const transferring = transfer(bloc);
    await runClockUntil(() => settledAt > 0);
    await transferring;
    const [request] = mockControl.requestsFor(TRANSFER_PATH);
    // On the fake clock: the reply took no time, the wait after it all of it.
    expect(settledAt - request!.at).toBeGreaterThanOrEqual(300);
    await bloc.add({ type: 'TransferAmountChanged', amountText: '20' });
    expect(bloc.state).toMatchObject({ transferStatus: TransferStatus.initial, amountText: '20' });
  });
});

describe('everything into one wallet', () => {
  it('success; a refusal with its reference; one request per tap while one runs', async () => {
    const bloc = new WalletTransferBloc();
    await Promise.all([bloc.add({ type: 'TransferAllToOne', toPartnerCode: 'main' }), bloc.add({ type: 'TransferAllToOne', toPartnerCode: 'main' })]);
    expect(bloc.state.transferAllStatus).toBe(AllToOneStatus.success);
    expect(mockControl.requestsFor(TRANSFER_ALL_TO_ONE_PATH)).toHaveLength(1);
    mockControl.setFault({ kind: 'status', status: 503, path: TRANSFER_ALL_TO_ONE_PATH });
    await bloc.add({ type: 'TransferAllToOne', toPartnerCode: 'main' });
    // Here a failing host gives `error`. The count of 2 further down includes the successful
    // transfer, so the failed one was sent once and not retried.
    expect(bloc.state.transferAllStatus).toBe(AllToOneStatus.error);
    expect(bloc.state.errorReference).toMatch(/^[0-9A-F]{10}$/);
    expect(mockControl.requestsFor(TRANSFER_ALL_TO_ONE_PATH)).toHaveLength(2);
  });

  it('a transfer and a transfer-all run side by side, each in its own status', async () => {
    const bloc = new WalletTransferBloc();
    await bloc.add({ type: 'TransferAmountChanged', amountText: '1' });
    // The block against double taps is kept per kind of event. If the two shared one, the second
    // would be dropped and its status would stay at its starting value.
    await Promise.all([bloc.add({ type: 'TransferBetweenWallets', fromPartnerCode: 'main', toPartnerCode: 'ag' }), bloc.add({ type: 'TransferAllToOne', toPartnerCode: 'main' })]);
    expect([bloc.state.transferStatus, bloc.state.transferAllStatus]).toEqual([TransferStatus.success, AllToOneStatus.success]);
  });
});

describe('the login advertisement', () => {
  it('holds the image; a failed load keeps it', async () => {
    const bloc = new LoginAdsBloc();
    await bloc.add({ type: 'FetchLoginAds' });
    const image = bloc.state;
    expect(image?.imageUrl).toMatch(/login_ad\.png$/);
    mockControl.setFault({ kind: 'status', status: 404, path: 'zh-cn/piper/app4' });
    await bloc.add({ type: 'FetchLoginAds' });
    // The state is the very object held before the failed load, so the image stays on screen.
    expect(bloc.state).toBe(image);
  });
});
