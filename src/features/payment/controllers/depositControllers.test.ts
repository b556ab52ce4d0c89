/*
 * Drives the deposit controllers through their events against a mock API and checks the states
 * they emit and the requests that reach the host. Before each test the mock host is set up and a
 * token for the demo member is stored. Replies and faults are registered ahead of the event that
 * meets them, and `add` is awaited before the state is read, because the handlers run
 * asynchronously. `withAmount` brings a controller to the point where it can submit, and
 * `submitted` unwraps the recorded request bodies. Where `seenStates` is used, its first entry is
 * the state held when recording began.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { envelope } from '@mock/envelope';
import { mockHosts } from '@mock/hosts';
import { DEMO_MEMBER, issueToken, setReplyOverride } from '@mock/state';
import { errorReference, onlyMockApiHost, seenStates } from '@mock/testing';
import { Status } from '@/core/enums';
import { AppLogger } from '@/core/logger';
import { SecureStore } from '@/core/storage';
import { DepositPromotion } from '@/data/models';
import { ADC_PROMOTION_LIST_PATH, DEPOSIT_BANKING_PAGE_PATH, PRE_CHECK_DEPOSIT_PATH, SUBMIT_DEPOSIT_PATH } from '@/data/repositories';
import { DepositSubmitController, DepositSubmitStatus, exactDepositAmount } from './DepositSubmitController';
import { DepositPromotionController, PaymentTypeDetailsController, SelectedDepositOptionBloc } from './depositPageControllers';
import { PreCheckDepositBloc } from './PreCheckDepositBloc';

beforeEach(async () => {
  await onlyMockApiHost();
  await SecureStore.writeValue('ssoToken', issueToken(DEMO_MEMBER.loginName));
});
// The relay test replaces `setTimeout`. Restoring it here also covers a failed test; otherwise
// later tests that wait on a timer would hang.
afterEach(() => vi.useRealTimers());

/** The reference support reads: SHA-1 tails of host, path and suffix. */
const submitted = () => mockControl.requestsFor(SUBMIT_DEPOSIT_PATH).map((r) => (r.body as { body: { submitDepositDetail: Record<string, unknown> } }).body.submitDepositDetail);

/**
 * Everything but the two ids comes from the empty promotion. The pair -1, -1 is a declined
 * promotion, which counts as a choice; 7, 30 is a real one.
 */
const promotion = (title: number, settings: number): DepositPromotion => ({ ...DepositPromotion.empty(), promotionTitleID: title, promotionSettingsID: settings });

/**
 * The clearing event goes before the selection, because the other way round it would wipe the
 * promotion just chosen. Each event is awaited, so the caller gets a controller whose state is
 * complete and can submit at once.
 */
async function withAmount(text: string, chosen?: DepositPromotion): Promise<DepositSubmitController> {
  const c = new DepositSubmitController();
  await c.add({ type: 'DepositAmountChanged', amountText: text });
  await c.add({ type: 'DepositPromotionCleared' });
  if (chosen) await c.add({ type: 'DepositPromotionSelected', promotion: chosen });
  return c;
}

describe('DepositSubmitController', () => {
  it('a fresh controller given an amount asks about the promotion and sends nothing', async () => {
    const c = new DepositSubmitController();
    await c.add({ type: 'DepositAmountChanged', amountText: '500' });
    const seen = seenStates(c);
    await c.add({ type: 'SubmitDeposit', paymentOptionType: 14 });
    // The first `initial` is the state left by the amount event, since recording starts after it.
    // The submission itself adds `loading` and then `noPromoSelected`, which asks the member to
    // choose or decline.
    expect(seen.map((s) => s.status)).toEqual([DepositSubmitStatus.initial, DepositSubmitStatus.loading, DepositSubmitStatus.noPromoSelected]);
    expect(mockControl.requestsFor(SUBMIT_DEPOSIT_PATH)).toHaveLength(0);
  });

  // The last row is 500 to JavaScript's `Number`, so converting the text and testing for a
  // positive number would let it through. The amount has to be judged as text.
  it.each([
    ['no amount', undefined],
    ['an empty amount', ''],
    ['a zero amount', '0'],
    ['an amount that is not a number', '5e2'],
  ])('with %s nothing goes out and the status goes back to initial', async (_, text) => {
    const c = new DepositSubmitController();
    // The first row sends no amount event at all, so the controller keeps its starting value; the
    // second row sends one with an empty text. Both have to stop the submission.
    if (text !== undefined) await c.add({ type: 'DepositAmountChanged', amountText: text });
    // The promotion question is answered here, which leaves the amount as the one thing that can
    // hold the submission back.
    await c.add({ type: 'DepositPromotionSelected', promotion: promotion(-1, -1) });
    const seen = seenStates(c);
    await c.add({ type: 'SubmitDeposit', paymentOptionType: 14 });
    // The second `initial` is emitted by the submission. No `loading` comes between, so a form
    // does not flash its progress display for an amount that cannot be sent.
    expect(seen.map((s) => s.status)).toEqual([DepositSubmitStatus.initial, DepositSubmitStatus.initial]);
    expect(mockControl.requestsFor(SUBMIT_DEPOSIT_PATH)).toHaveLength(0);
  });

  it('reads only exact positive amounts of RMB', () => {
    // A leading zero is dropped ("0500" gives 500), and one or two decimals are accepted.
    expect(['500', '0500', '12.5', '12.34'].map(exactDepositAmount)).toEqual([500, 500, 12.5, 12.34]);
    // Nine refused texts, nine times `undefined`. "1.234" is refused, not rounded to 1.23. Sixteen
    // ones are still below `Number.MAX_SAFE_INTEGER`, so a check against that limit alone would
    // not refuse them.
    expect(['', '0', '0.00', '-5', '1.234', '1,000', ' 5', 'Infinity', '1'.repeat(16)].map(exactDepositAmount)).toEqual(Array(9).fill(undefined));
  });

  it('a declined promotion sends the twenty keys in writer order with ids 0 and the composite id "-1-1"', async () => {
    const c = await withAmount('500', promotion(-1, -1));
    await c.add({ type: 'SubmitDeposit', paymentOptionType: 14, depositNote: '' });
    expect(submitted()).toHaveLength(1);
    const detail = submitted()[0]!;
    // Comparing the entries as a list also fixes the key order, which `toEqual` on two objects
    // would ignore. The declined ids -1 and -1 go out as 0 in the two id fields, while the
    // composite id joins the original values as text: "-1" and "-1" give "-1-1". Fields without a
    // value are present as null; an undefined one would vanish from the JSON.
    expect(Object.entries(detail)).toEqual([
      ['paymentOptionTypeID', 14],
      ['isAutoDeposit', true],
      ['amount', 500],
      ['finalAmount', 500],
      ['isAvailable', true],
      ['currency', 'RMB'],
      ['paymentOptionID', 14],
      ['selectedPromotionTitleID', 0],
      ['selectedPromotionSettingsID', 0],
      ['promotionCompositeID', '-1-1'],
      ['isDepositPromo', '1'],
      ['redirectUrl', null],
      ['responseUrl', null],
      ['depositNote', ''],
      ['partnerAmount', null],
      ['partnerChannel', null],
      ['partnerCurrency', null],
      ['paymentTypeID', null],
      ['otpCode', null],
      ['pinPassword', null],
    ]);
    expect(c.state).toMatchObject({ status: DepositSubmitStatus.success, submittedOptionType: 14, lastReply: { transactionId: expect.stringMatching(/^DP/) } });
  });

  it('a chosen promotion 7 with settings 30 sends its ids and the composite id "730", with the form\'s fields; the logs mask the secrets', async () => {
    // The spy has no replacement, so the logger still runs while its calls are recorded. It is set
    // before the controller exists, to catch every line of the submission.
    const shipped = vi.spyOn(AppLogger.instance, 'logInfo');
    const c = await withAmount('1000', promotion(7, 30));
    await c.add({ type: 'SubmitDeposit', paymentOptionType: 40, paymentTypeId: 2, otpCode: '111111', pinPassword: '987654' });
    // The composite id is text joined to text, "7" and "30" giving "730", not a sum.
    expect(submitted()[0]).toMatchObject({ selectedPromotionTitleID: 7, selectedPromotionSettingsID: 30, promotionCompositeID: '730', paymentTypeID: 2, otpCode: '111111', pinPassword: '987654', amount: 1000 });
    const lines = shipped.mock.calls.map(([m]) => m).filter((m) => m.includes('SubmitDeposit'));
    // Without this check the loop below would pass on an empty list, and a change that stopped the
    // logging would look like successful masking.
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      expect(line).not.toContain('987654');
      expect(line).not.toContain('111111');
    }
  });

  // Four codes have a status of their own and set no expectation for the error text. The last row
  // stands for codes the controller does not know: they end in `error`, and the code becomes part
  // of the reference shown.
  it.each<[string, { override?: string; fault?: Parameters<typeof mockControl.setFault>[0] }, DepositSubmitStatus, string | undefined]>([
    ['"DP00001"', { override: 'DP00001' }, DepositSubmitStatus.fail, undefined],
    ['"DP00002"', { override: 'DP00002' }, DepositSubmitStatus.fail, undefined],
    ['"GO0006"', { override: 'GO0006' }, DepositSubmitStatus.invalidOtpOrPassword, undefined],
    ['"GO0005"', { override: 'GO0005' }, DepositSubmitStatus.goWalletNotFound, undefined],
    ['another code', { override: 'XX1234' }, DepositSubmitStatus.error, 'XX1234'],
  ])('the reply %s gives its status', async (_, reply, status, suffix) => {
    if (reply.override) setReplyOverride(SUBMIT_DEPOSIT_PATH, { code: reply.override });
    const c = await withAmount('500', promotion(-1, -1));
    await c.add({ type: 'SubmitDeposit', paymentOptionType: 14 });
    expect(c.state.status).toBe(status);
    // The reference is derived from the path and the reply code, so the expected value is computed
    // from the same two parts instead of being written out.
    if (suffix) expect(c.state.errorText).toBe(await errorReference(SUBMIT_DEPOSIT_PATH, suffix));
  });

  it.each<[string, Parameters<typeof mockControl.setFault>[0]]>([
    ['a 503', { kind: 'status', status: 503, path: SUBMIT_DEPOSIT_PATH }],
    ['a JSON list', { kind: 'list', path: SUBMIT_DEPOSIT_PATH }],
    ['an envelope whose body is not a map', { kind: 'json', path: SUBMIT_DEPOSIT_PATH, json: envelope([1]) }],
  ])('%s is an error with the path\'s reference, after one request', async (_, fault) => {
    // Storing the mock's API hosts as the comma-separated list gives the client somewhere else to
    // turn. The single request counted at the end then shows that a failed deposit is not repeated
    // on another host, where it could be booked twice.
    await SecureStore.writeValue('urlApiList', mockHosts.api.join(','));
    mockControl.setFault(fault);
    const c = await withAmount('500', promotion(-1, -1));
    await c.add({ type: 'SubmitDeposit', paymentOptionType: 14 });
    expect(c.state.status).toBe(DepositSubmitStatus.error);
    // Ten upper-case hexadecimal digits. The rows fail in different ways, so the form of the
    // reference is checked and not its value.
    expect(c.state.errorText).toMatch(/^[0-9A-F]{10}$/);
    expect(mockControl.requestsFor(SUBMIT_DEPOSIT_PATH)).toHaveLength(1);
  });

  it('a second submission while one is in flight sends nothing', async () => {
    // The delay holds the first request open long enough for the second submission to arrive. It
    // applies once, so the later deposit is answered without it.
    mockControl.setFault({ kind: 'delay', ms: 200, path: SUBMIT_DEPOSIT_PATH, times: 1 });
    const c = await withAmount('500', promotion(-1, -1));
    // Deliberately not awaited: the next submission has to meet this one still running.
    const first = c.add({ type: 'SubmitDeposit', paymentOptionType: 14 });
    await c.add({ type: 'SubmitDeposit', paymentOptionType: 14 });
    // The dropped submission resolves without waiting for the first, so the controller is still
    // busy at this point.
    expect(c.isSubmitting).toBe(true);
    await first;
    expect(submitted()).toHaveLength(1);
    expect(c.state.status).toBe(DepositSubmitStatus.success);
    // Once the reply is in, the next tap is a new deposit.
    await c.add({ type: 'SubmitDeposit', paymentOptionType: 14 });
    expect(submitted()).toHaveLength(2);
  });

  it('every event but a submission resets the status and keeps the other fields', async () => {
    setReplyOverride(SUBMIT_DEPOSIT_PATH, { code: 'XX0001' });
    const c = await withAmount('500', promotion(-1, -1));
    await c.add({ type: 'SubmitDeposit', paymentOptionType: 14 });
    const reference = c.state.errorText;
    await c.add({ type: 'DepositAmountChanged', amountText: '600' });
    // The old reference survives the reset, so a view has to go by `status` and not by the
    // presence of `errorText`.
    expect(c.state).toMatchObject({ status: DepositSubmitStatus.initial, amountText: '600', errorText: reference, chosenPromotion: promotion(-1, -1) });
    await c.add({ type: 'DepositPromotionCleared' });
    // Clearing puts the empty promotion in place, not `undefined`.
    expect(c.state.chosenPromotion).toEqual(DepositPromotion.empty());
  });
});

describe('PreCheckDepositBloc', () => {
  const maintenance = (on: boolean) => ({ productKey: 3010, isMaintenance: on, maintenanceType: 1 });

  // The rows fix the precedence: maintenance wins over an incomplete profile, and that wins over
  // allowed. `isExclusion` decides nothing by its value, since the third row has it true and is
  // still allowed, but a body that lacks it cannot be read and fails.
  it.each<[string, unknown, string]>([
    ['maintenance and an incomplete profile', { maintenanceInfo: maintenance(true), isUncompleteProfile: true, isExclusion: false }, 'DepositUnderMaintenance'],
    ['an incomplete profile', { maintenanceInfo: maintenance(false), isUncompleteProfile: true, isExclusion: true }, 'DepositProfileIncomplete'],
    ['neither', { maintenanceInfo: maintenance(false), isUncompleteProfile: false, isExclusion: true }, 'DepositAllowed'],
    ['a body without "isExclusion"', { maintenanceInfo: maintenance(false), isUncompleteProfile: false }, 'PreCheckDepositFailed'],
  ])('%s gives %s', async (_, body, kind) => {
    setReplyOverride(PRE_CHECK_DEPOSIT_PATH, { code: 'COMM0000', body });
    const bloc = new PreCheckDepositBloc();
    const seen = seenStates(bloc);
    await bloc.add({ type: 'FetchPreCheckDeposit', transactionType: 3010 });
    // The handler emits the initial state again before it loads, so a repeated check does not show
    // the previous answer meanwhile.
    expect(seen.map((s) => s.kind)).toEqual(['PreCheckDepositInitial', 'PreCheckDepositInitial', kind]);
  });

  it('a refusal and a failing host both give the failed state', async () => {
    const bloc = new PreCheckDepositBloc();
    // The refusal is used up by one request; the second request then meets the 404 and not this
    // override.
    setReplyOverride(PRE_CHECK_DEPOSIT_PATH, { code: 'COMM0001', times: 1 });
    await bloc.add({ type: 'FetchPreCheckDeposit', transactionType: 3010 });
    expect(bloc.state.kind).toBe('PreCheckDepositFailed');
    mockControl.setFault({ kind: 'status', status: 404, path: PRE_CHECK_DEPOSIT_PATH });
    await bloc.add({ type: 'FetchPreCheckDeposit', transactionType: 3010 });
    expect(bloc.state.kind).toBe('PreCheckDepositFailed');
  });
});

describe('the deposit page controllers', () => {
  it('two choices 10 ms apart show loading, loading, the first detail, then the second, which stays', async () => {
    // Only `setTimeout` is faked, which is what the relay waits on; promises settle as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const bloc = new SelectedDepositOptionBloc();
    const seen = seenStates(bloc);
    const first = bloc.add({ type: 'SelectDepositOption', detail: { coinsList: [1], paymentVirtualCurrencyCodeList: [], paymentVirtualCurrencyTokenList: [], activePaymentType: [] } });
    await vi.advanceTimersByTimeAsync(10);
    const second = bloc.add({ type: 'SelectDepositOption', detail: undefined });
    // The clock is now at 70 ms. The first choice was due at 0 + 50 = 50 ms and the second at 10 +
    // 50 = 60 ms, so both have been relayed.
    await vi.advanceTimersByTimeAsync(60);
    await Promise.all([first, second]);
    // The two handlers overlap and neither cancels the other: loading at 0 and 10 ms, the first
    // detail at 50, the second at 60. The later choice stays because both wait equally long.
    expect(seen.map((s) => [s.status, s.detail?.coinsList[0]])).toEqual([
      [Status.initial, undefined],
      [Status.loading, undefined],
      [Status.loading, undefined],
      [Status.success, 1],
      [Status.success, undefined],
    ]);
  });

  it('the methods load with success, a failure leaves no list', async () => {
    const c = new PaymentTypeDetailsController();
    await c.add({ type: 'PaymentTypeDetailsRequested' });
    expect(c.state.status).toBe(Status.success);
    expect(c.state.list).toHaveLength(7);
    setReplyOverride(DEPOSIT_BANKING_PAGE_PATH, { code: 'COMM0001' });
    await c.add({ type: 'PaymentTypeDetailsRequested' });
    // The failed state is built anew without `list`, so the seven methods loaded before are gone.
    // A view cannot go on showing them after an error.
    expect(c.state).toEqual({ status: Status.error });
  });

  it('the promotions load; an unreadable list gives the failed state', async () => {
    const c = new DepositPromotionController();
    const seen = seenStates(c);
    await c.add({ type: 'DepositPromotionsRequested' });
    setReplyOverride(ADC_PROMOTION_LIST_PATH, { code: 'COMM0000', body: { promotionDetails: [] } });
    await c.add({ type: 'DepositPromotionsRequested' });
    // The controller starts out in the loading state, so the first two entries are that start and
    // the first request's own loading. The second request succeeds by its code but carries an
    // empty `promotionDetails`, which counts as unreadable.
    expect(seen.map((s) => s.kind)).toEqual(['DepositPromotionLoading', 'DepositPromotionLoading', 'DepositPromotionLoaded', 'DepositPromotionLoading', 'DepositPromotionFailed']);
  });
});
