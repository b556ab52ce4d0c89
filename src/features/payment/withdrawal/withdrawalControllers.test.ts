/*
 * Drives the withdrawal form, limit and cancel controllers through real repository calls against
 * the mock API, and checks both the states they reach and the requests the mock recorded. A form
 * first receives an account or an address, then an amount, then the submission; the submission
 * sends the values collected before it. Replies are shaped per path, by a code override or a
 * fault, so the calls that prepare a form still get normal answers. Further cases pin the amount
 * arithmetic that feeds the submission and the mock's own withdrawal page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mockControl } from '@mock/control';
import { envelope } from '@mock/envelope';
import { mockHosts } from '@mock/hosts';
import { accountBookOf } from '@mock/handlers/accounts';
import { CANCEL_WITHDRAWAL, CHECK_WD_LIMIT, SUBMIT_WITHDRAWAL, WITHDRAWAL_REFUSALS, setWithdrawalSetup } from '@mock/handlers/payment';
import { DEMO_MEMBER, issueToken, mockState, setReplyOverride } from '@mock/state';
import { errorReference, onlyMockApiHost, seenStates } from '@mock/testing';
import { Status, WithdrawalStatus, WithdrawalType } from '@/core/enums';
import { isMoneyPath } from '@/core/network';
import { SecureStore } from '@/core/storage';
import { WalletSettingRepository, WithdrawalRepository } from '@/data/repositories';
import { CancelWithdrawalController, WithdrawalFormController, WithdrawalLimitController } from './WithdrawalFormController';
import { estimatePartnerAmount, fixedDecimals, usdtAmount, wholeAmount } from './withdrawalAmounts';
import { ProfileCompletionRepository } from '@/features/member';

/**
 * Looks the account book up on each call instead of once at load, so a test changes the book of
 * the member that the mock state holds at that moment.
 */
const book = () => accountBookOf(mockState.members.get(DEMO_MEMBER.loginName)!);
const USDT = `T${'1'.repeat(33)}`;

beforeEach(async () => {
  await onlyMockApiHost();
  // The token names the demo member, the same member whose book `book()` edits, so what a test
  // puts there belongs to the account that is signed in.
  await SecureStore.writeValue('ssoToken', issueToken(DEMO_MEMBER.loginName));
});

/**
 * The request body wraps the payload in a `body` field of its own, hence the double step. With no
 * submission recorded this is an empty list, which is how the tests show that nothing was sent.
 */
const submittedDetails = () => mockControl.requestsFor(SUBMIT_WITHDRAWAL).map((r) => (r.body as { body: { paymentOptionType: unknown; submitWithdrawDetail: Record<string, unknown> } }).body);

/** A form holding the demo member's first bank account and this amount. */
async function bankForm(amountText = '1000'): Promise<WithdrawalFormController> {
  const form = new WithdrawalFormController();
  // `_unsafeUnwrap` throws on a failed result, so a broken account load stops the test here and
  // can't pass for a refused withdrawal.
  const accounts = (await WalletSettingRepository.instance().getMemberBankAccounts())._unsafeUnwrap();
  await form.add({ type: 'WithdrawalAccountsGiven', accountId: 5001, accounts });
  await form.add({ type: 'WithdrawalAmountChanged', amountText });
  return form;
}

describe('the withdrawal amounts', () => {
  it.each<[string, number | undefined, number | undefined]>([
    ['100', 7.0, 14.28],
    ['1000', 7.25, 137.93],
    ['100', 7.1, 14.08],
    ['7', 7, 1],
    ['0', 7, 0],
    // A decimal point makes the text no whole number: nothing to convert.
    ['12.5', 7, 0],
    ['100', 0, undefined],
    ['100', undefined, undefined],
    ['100', Number.NaN, undefined],
  ])('%s RMB at %s: partner amount %s', (text, rate, partner) => {
    // The partner amount is cut to two decimals, never rounded up: 100 / 7 = 14.2857 gives 14.28.
    // A rate of zero, `NaN` or none gives `undefined`, while an amount of zero at a usable rate is
    // a real 0.
    expect(estimatePartnerAmount(text, rate)).toBe(partner);
  });

  it('shows the USDT amount with two and with three decimals, half up', () => {
    // The displayed amount rounds where the partner amount cuts: the same 14.2857 reads 14.29 here
    // but is sent as 14.28. The two must not be swapped, as the mock refuses 14.29.
    expect(fixedDecimals(usdtAmount('100', 7), 2)).toBe('14.29');
    expect(fixedDecimals(usdtAmount('100', 7), 3)).toBe('14.286');
    expect(fixedDecimals(138.5, 3)).toBe('138.500');
    // With a zero rate the division has no usable result, and the text is still a plain zero, not
    // "Infinity".
    expect(fixedDecimals(usdtAmount('100', 0), 2)).toBe('0.00');
    expect(fixedDecimals(0.005, 2)).toBe('0.01');
  });

  it.each([
    ['1000', 1000],
    ['', undefined],
    ['0', undefined],
    ['0100', undefined],
    ['12a', undefined],
    ['1e3', undefined],
    ['10.5', undefined],
  ])('"%s" is the amount %s', (text, amount) => {
    // The form of the text decides, not its numeric value: "1e3" and "0100" would convert to 1000
    // and 100, yet neither counts as an amount. Zero is no amount either.
    expect(wholeAmount(text)).toBe(amount);
  });
});

describe('WithdrawalFormController', () => {
  it('a bank withdrawal sends the chosen account with the amount and ends with its transaction number', async () => {
    const form = await bankForm();
    await form.add({ type: 'WithdrawalSubmitted', kind: WithdrawalType.bank });
    const [sent] = submittedDetails();
    expect(sent?.paymentOptionType).toBe(3);
    // `toEqual` compares the whole detail, so the four partner and address fields that a bank
    // withdrawal doesn't use have to be sent as `null`, and an additional field with a value would
    // fail. The option type 3 travels twice, beside the detail and inside it.
    expect(sent?.submitWithdrawDetail).toEqual({
      bank: '中国工商银行',
      amount: 1000,
      accountName: DEMO_MEMBER.fullName,
      accountNo: '6222020200112233445',
      memberBankAccountID: 5001,
      bankProvince: '广东省',
      bankCity: '深圳市',
      holdingBranch: '南山支行',
      paymentOptionTypeID: 3,
      partnerAmount: null,
      partnerChannel: null,
      partnerCurrency: null,
      virtualAccount: null,
    });
    expect(form.state).toMatchObject({ status: WithdrawalStatus.success, withdrawalKind: WithdrawalType.bank, transactionNo: expect.stringMatching(/^WD\d+$/) });
  });

  it('a USDT withdrawal sends the address and the partner values; the mock checks the partner amount', async () => {
    // Replaces the member's USDT addresses with a single entry, the same address that the form
    // chooses below.
    book().usdt = [{ id: 1, alias: '主地址', address: USDT, transport: 'TRC20', status: 1 }];
    const form = new WithdrawalFormController();
    await form.add({ type: 'WithdrawalVirtualAccountChosen', virtualAccount: USDT });
    await form.add({ type: 'WithdrawalAmountChanged', amountText: '100' });
    // Two figures come from one rate: `partnerAmount` is the cut 14.28 that goes to the server,
    // `resultAmount` the unrounded 14.2857 that stays in the state for the receipt.
    await form.add({ type: 'WithdrawalSubmitted', kind: WithdrawalType.usdt, partnerAmount: estimatePartnerAmount('100', 7), partnerChannel: 'USDT', resultAmount: usdtAmount('100', 7) });
    expect(submittedDetails()[0]?.submitWithdrawDetail).toMatchObject({ virtualAccount: USDT, amount: 100, partnerAmount: 14.28, partnerChannel: 'USDT', partnerCurrency: null, paymentOptionTypeID: 38, bank: null });
    expect(form.state.status).toBe(WithdrawalStatus.success);
    expect(form.state.resultAmount).toBeCloseTo(14.2857, 4);
  });

  it('an amount field emptied after "120" holds no amount, and then nothing is sent', async () => {
    const form = await bankForm('120');
    expect(form.state.amount).toBe(120);
    for (const text of ['12a', '']) {
      // Setting 120 again in each round matters: without it the empty text would start from an
      // amount already cleared by "12a", and the check would prove nothing.
      await form.add({ type: 'WithdrawalAmountChanged', amountText: '120' });
      await form.add({ type: 'WithdrawalAmountChanged', amountText: text });
      expect(form.state.amount).toBeUndefined();
    }
    const seen = seenStates(form);
    await form.add({ type: 'WithdrawalSubmitted', kind: WithdrawalType.bank });
    // `seenStates` starts with the current state, so a length of one means the submission emitted
    // nothing, not even a loading state.
    expect(seen).toHaveLength(1);
    expect(submittedDetails()).toHaveLength(0);
  });

  it.each<[string, WithdrawalStatus]>([
    ['WD00001', WithdrawalStatus.wrongPayment],
    ['WD00003', WithdrawalStatus.invalidWithdrawal],
    ['WD00004', WithdrawalStatus.insufficientBalance],
    ['WD00005', WithdrawalStatus.accNa],
    ['WD00007', WithdrawalStatus.bankNA],
    ['WD00008', WithdrawalStatus.exchangeRateChanged],
    ['WD00009', WithdrawalStatus.virtualAccNa],
    ['WD00011', WithdrawalStatus.previousWithdrawalInprocess],
    ['WD00012', WithdrawalStatus.notEnoughRollover],
    ['ITGR9995', WithdrawalStatus.overWdLimit],
  ])('"%s" ends as %s with the server\'s message', async (code, status) => {
    setReplyOverride(SUBMIT_WITHDRAWAL, { code, message: WITHDRAWAL_REFUSALS[code] });
    const form = await bankForm();
    await form.add({ type: 'WithdrawalSubmitted', kind: WithdrawalType.bank });
    // The server's message is kept for each of these statuses, even where the dialog shows a fixed
    // text. The rollover and wrong-payment dialogs do read it from the state.
    expect(form.state).toMatchObject({ status, message: WITHDRAWAL_REFUSALS[code] });
  });

  it('the mock itself refuses more than the balance, an inactive account and a wrong partner amount', async () => {
    // No override is set in this test, so the refusals come from the mock's own checks of the
    // request.
    const over = await bankForm('5000');
    await over.add({ type: 'WithdrawalSubmitted', kind: WithdrawalType.bank });
    expect(over.state.status).toBe(WithdrawalStatus.insufficientBalance);

    const inactive = new WithdrawalFormController();
    const accounts = (await WalletSettingRepository.instance().getMemberBankAccounts())._unsafeUnwrap();
    await inactive.add({ type: 'WithdrawalAccountsGiven', accountId: 5002, accounts });
    await inactive.add({ type: 'WithdrawalAmountChanged', amountText: '100' });
    await inactive.add({ type: 'WithdrawalSubmitted', kind: WithdrawalType.bankA });
    expect(inactive.state.status).toBe(WithdrawalStatus.accNa);

    book().usdt = [{ id: 1, alias: 'a', address: USDT, transport: 'TRC20', status: 1 }];
    const rounded = new WithdrawalFormController();
    await rounded.add({ type: 'WithdrawalVirtualAccountChosen', virtualAccount: USDT });
    await rounded.add({ type: 'WithdrawalAmountChanged', amountText: '100' });
    // 14.29 is 100 / 7 rounded instead of cut. One hundredth too much is enough to be answered as
    // a changed exchange rate.
    await rounded.add({ type: 'WithdrawalSubmitted', kind: WithdrawalType.usdt, partnerAmount: 14.29 });
    expect(rounded.state.status).toBe(WithdrawalStatus.exchangeRateChanged);
  });

  it('a code outside the table is an error with the code, the message and the reference', async () => {
    setReplyOverride(SUBMIT_WITHDRAWAL, { code: 'WD09999', message: '未知' });
    const form = await bankForm();
    await form.add({ type: 'WithdrawalSubmitted', kind: WithdrawalType.bank });
    // For a code without a status of its own the message gains the code as a prefix. The expected
    // reference is derived from the path and the code, so the same failure gives the same
    // reference.
    expect(form.state).toMatchObject({ status: WithdrawalStatus.error, message: 'WD09999:未知', errorRef: await errorReference(SUBMIT_WITHDRAWAL, 'WD09999') });
  });

  it.each<[string, Parameters<typeof mockControl.setFault>[0]]>([
    ['a 503', { kind: 'status', status: 503, path: SUBMIT_WITHDRAWAL }],
    ['a JSON list', { kind: 'list', path: SUBMIT_WITHDRAWAL }],
  ])('%s is an error with a reference, never a success, after one request on three hosts', async (_, fault) => {
    // Several hosts are stored so that a resend would have somewhere to go; with one host the
    // single request counted below would prove little.
    await SecureStore.writeValue('urlApiList', mockHosts.api.join(','));
    mockControl.setFault(fault);
    const form = await bankForm();
    await form.add({ type: 'WithdrawalSubmitted', kind: WithdrawalType.bank });
    expect(form.state.status).toBe(WithdrawalStatus.error);
    expect(form.state.errorRef).toMatch(/^[0-9A-F]{10}$/);
    // A failed reply doesn't tell whether the withdrawal was booked, so sending it again could pay
    // out twice. One request must remain one, whatever came back.
    expect(mockControl.requestsFor(SUBMIT_WITHDRAWAL)).toHaveLength(1);
  });

  it('an accepted withdrawal whose reply names no number still ends as success, with an empty number', async () => {
    // The envelope is accepted but carries no data. Treating that as a failure would invite the
    // member to withdraw again.
    mockControl.setFault({ kind: 'json', path: SUBMIT_WITHDRAWAL, json: envelope(null) });
    const form = await bankForm();
    await form.add({ type: 'WithdrawalSubmitted', kind: WithdrawalType.bank });
    expect(form.state).toMatchObject({ status: WithdrawalStatus.success, transactionNo: '' });
  });

  it('a second submission while one is on its way sends nothing', async () => {
    mockControl.setFault({ kind: 'delay', ms: 200, path: SUBMIT_WITHDRAWAL, times: 1 });
    const form = await bankForm();
    // Not awaited on purpose: the 200 ms delay keeps this submission open while the next one is
    // added. Awaiting it here would turn the test into two submissions in sequence.
    const first = form.add({ type: 'WithdrawalSubmitted', kind: WithdrawalType.bank });
    await form.add({ type: 'WithdrawalSubmitted', kind: WithdrawalType.bank });
    await first;
    expect(submittedDetails()).toHaveLength(1);
    expect(form.state.status).toBe(WithdrawalStatus.success);
  });
});

describe('the limit check and the cancellation', () => {
  it('the limit check gives a fresh state after an answer and after a failure', async () => {
    const limit = new WithdrawalLimitController();
    const seen = seenStates(limit);
    await limit.add({ type: 'WithdrawalLimitChecked' });
    mockControl.setFault({ kind: 'status', status: 500, path: CHECK_WD_LIMIT });
    await limit.add({ type: 'WithdrawalLimitChecked' });
    expect(seen).toHaveLength(3);
    // A `Set` compares objects by identity, so the starting state and the two results must be
    // three separate objects, even if their contents are equal.
    expect(new Set(seen).size).toBe(3);
  });

  it('cancels a pending withdrawal once; an unknown number fails', async () => {
    const form = await bankForm();
    await form.add({ type: 'WithdrawalSubmitted', kind: WithdrawalType.bank });
    const cancel = new CancelWithdrawalController();
    const seen = seenStates(cancel);
    await cancel.add({ type: 'WithdrawalCancelled', transactionNo: form.state.transactionNo! });
    await cancel.add({ type: 'WithdrawalCancelled', transactionNo: form.state.transactionNo! });
    // The first state is the one held before any event; each cancellation then adds loading and an
    // outcome. The second one fails because the withdrawal is no longer pending.
    expect(seen.map((s) => s.status)).toEqual([Status.initial, Status.loading, Status.success, Status.loading, Status.error]);
    expect((mockControl.requestsFor(CANCEL_WITHDRAWAL)[0]?.body as { body: Record<string, unknown> }).body.transactionNo).toBe(form.state.transactionNo);
  });

  it('a cancellation gives money back: it is never sent to a second host', async () => {
    expect(isMoneyPath(CANCEL_WITHDRAWAL)).toBe(true);
    await SecureStore.writeValue('urlApiList', mockHosts.api.join(','));
    mockControl.setFault({ kind: 'status', status: 503, path: CANCEL_WITHDRAWAL });
    const cancel = new CancelWithdrawalController();
    // The number needn't belong to a withdrawal, since the fault answers this path with 503.
    await cancel.add({ type: 'WithdrawalCancelled', transactionNo: 'WD1' });
    expect(cancel.state.status).toBe(Status.error);
    expect(mockControl.requestsFor(CANCEL_WITHDRAWAL)).toHaveLength(1);
  });
});

describe('the mock withdrawal page', () => {
  it('answers with the methods it is set to offer', async () => {
    // 38 is the option type that the USDT submission above sends.
    setWithdrawalSetup({ methods: [38], maintenanceUntil: '2030-01-01T00:00:00' });
    const page = (await WithdrawalRepository.instance().getWithdrawalBankingPage())._unsafeUnwrap();
    expect(page.paymentBankingInfo.map((m) => m.paymentOptionType)).toEqual([38]);
    expect(page.maintenanceInfo?.isMaintenance).toBe(true);
  });

  it('reports an incomplete profile until the member sends it', async () => {
    setWithdrawalSetup({ isUncompleteProfile: true });
    const before = (await WithdrawalRepository.instance().getWithdrawalBankingPage())._unsafeUnwrap();
    expect(before.isUncompleteProfile).toBe(true);
    const sent = await ProfileCompletionRepository.instance().updateMemberProfileForWd({ dateOfBirth: '1990-05-20', email: 'demo@mock.site', fullName: '张三', gender: 1 });
    expect(sent.isOk()).toBe(true);
    // The page is read again because `before` is a finished answer; only a new request can show
    // that the mock took the profile over.
    const after = (await WithdrawalRepository.instance().getWithdrawalBankingPage())._unsafeUnwrap();
    expect(after.isUncompleteProfile).toBe(false);
  });
});
