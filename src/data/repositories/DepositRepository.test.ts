import { describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { envelope } from '@mock/envelope';
import { mockHosts } from '@mock/hosts';
import { DEMO_MEMBER, setReplyOverride } from '@mock/state';
import { setUpRepositoryTests } from '@mock/testing';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { AppLogger } from '@/core/logger';
import { SecureStore } from '@/core/storage';
import { BankTransferInfo, DepositRequest, GoWalletPaymentSettings, parseWithdrawPaymentTypeDetail } from '@/data/models';
import { ADC_PROMOTION_LIST_PATH, BIND_MEMBER_GO_WALLET_PATH, DEPOSIT_BANKING_PAGE_PATH, DepositRepository, GO_WALLET_OTP_PATH, PRE_CHECK_DEPOSIT_PATH, SUBMIT_DEPOSIT_PATH } from './DepositRepository';
import { UNBIND_MEMBER_GO_WALLET_PATH, WalletSettingRepository } from './WalletSettingRepository';
import { WITHDRAW_PAYMENT_TYPE_DETAIL_PATH, WITHDRAWAL_BANKING_PAGE_PATH, WithdrawalRepository } from './WithdrawalRepository';

setUpRepositoryTests();

const repo = () => DepositRepository.instance();
const sentFields = (path: string) => mockControl.requestsFor(path).map((r) => (r.body as { body: Record<string, unknown> }).body);
const answer = (path: string, body: unknown) => setReplyOverride(path, { code: 'COMM0000', body });
const loggedLines = () => vi.spyOn(AppLogger.instance, 'logLine');

const maintenance = { productKey: 3010, isMaintenance: false, maintenanceType: 0 };

describe('deposit pre-check', () => {
  it('sends transaction type 3010 and reads the status, the schedule texts empty when absent', async () => {
    const status = (await repo().preCheckDeposit())._unsafeUnwrap();
    expect(sentFields(PRE_CHECK_DEPOSIT_PATH)[0]).toMatchObject({ transactionType: 3010 });
    expect(status).toMatchObject({ isUncompleteProfile: false, isExclusion: false, memberName: DEMO_MEMBER.fullName });
    answer(PRE_CHECK_DEPOSIT_PATH, { maintenanceInfo: maintenance, isUncompleteProfile: true, isExclusion: false });
    const bare = (await repo().preCheckDeposit())._unsafeUnwrap();
    expect(bare.maintenanceInfo).toMatchObject({ scheduleDateTimeFrom: '', scheduleDateTimeTo: '', memberTimeZone: '', openTypes: [] });
    expect(bare).toMatchObject({ memberName: '', memberEmail: '', memberDateOfBirth: '' });
  });

  it.each<[string, unknown]>([
    ['without "isExclusion"', { maintenanceInfo: maintenance, isUncompleteProfile: false }],
    ['without "maintenanceInfo"', { isUncompleteProfile: false, isExclusion: false }],
    ['with a maintenance record lacking "maintenanceType"', { maintenanceInfo: { productKey: 1, isMaintenance: false }, isUncompleteProfile: false, isExclusion: false }],
  ])('a body %s is unreadable and logged with the method tag', async (_, body) => {
    const lines = loggedLines();
    answer(PRE_CHECK_DEPOSIT_PATH, body);
    const failure = (await repo().preCheckDeposit())._unsafeUnwrapErr();
    expect(failure).toMatch(/^TypeError: /);
    expect(lines).toHaveBeenCalledWith(`[DepositRepository][preCheckDeposit] ${failure}`);
  });
});

describe('deposit methods and promotions', () => {
  it('reads the methods from the whole reply: an absent body is an empty list, an absent detail stays absent', async () => {
    const methods = (await repo().getDepositBankingPage())._unsafeUnwrap();
    expect(methods.map((m) => m.info?.paymentOptionType)).toEqual([14, 16, 25, 38, 40, 47, 99]);
    setReplyOverride(DEPOSIT_BANKING_PAGE_PATH, { code: 'COMM0000' });
    expect((await repo().getDepositBankingPage())._unsafeUnwrap()).toEqual([]);
    answer(DEPOSIT_BANKING_PAGE_PATH, [{ info: { displayName: 'A', paymentOptionType: 3 } }, { detail: { finalAmount: 100, minPaymentSettings: 10 } }]);
    const [first, second] = (await repo().getDepositBankingPage())._unsafeUnwrap();
    expect(first).toEqual({ info: { displayName: 'A', paymentOptionType: 3 }, detail: undefined });
    expect(second?.detail).toMatchObject({ finalAmount: 100, minPaymentSettings: 10, coinsList: [], activePaymentType: [], paymentVirtualCurrencyTokenList: [] });
  });

  it('a method whose detail has a value of the wrong kind fails the whole list', async () => {
    answer(DEPOSIT_BANKING_PAGE_PATH, [{ detail: { coinsList: ['100'] } }]);
    expect((await repo().getDepositBankingPage())._unsafeUnwrapErr()).toMatch(/coinsList/);
  });

  it('reads the promotions; one with a key missing fails the list; a failing host gives no reply', async () => {
    const list = (await repo().getAdcPromotionList())._unsafeUnwrap();
    expect(list.promotionDetails.map((p) => p.promotionTitleID)).toEqual([101, 102]);
    expect(list.promotionDetails[1]?.promotionSettings).toHaveLength(2);
    const { bonus: _bonus, ...withoutBonus } = list.promotionDetails[0]!;
    answer(ADC_PROMOTION_LIST_PATH, { promotionDetails: [withoutBonus], promotionSettings: [], promotionsJoinedByUser: [], hasOtherPromotion: false });
    expect((await repo().getAdcPromotionList())._unsafeUnwrapErr()).toContain('"bonus" must be an integer');
    mockControl.setFault({ kind: 'status', status: 404, path: ADC_PROMOTION_LIST_PATH });
    expect((await repo().getAdcPromotionList())._unsafeUnwrapErr()).toMatch(/^TypeError: No reply/);
  });
});

describe('deposit submission', () => {
  const request: DepositRequest = { paymentOptionTypeID: 14, isAutoDeposit: true, amount: 500, finalAmount: 500, isAvailable: true, currency: 'RMB', paymentOptionID: 14, selectedPromotionTitleID: 0, selectedPromotionSettingsID: 0, promotionCompositeID: '-1-1', isDepositPromo: '1' };

  it('posts the option type and the twenty keys of the request, absent values as null', async () => {
    const reply = (await repo().submitDeposit(request))._unsafeUnwrap();
    expect(reply.transactionId).toMatch(/^DP/);
    const sent = sentFields(SUBMIT_DEPOSIT_PATH)[0]!;
    expect(sent.paymentOptionType).toBe(14);
    expect(sent.submitDepositDetail).toEqual(DepositRequest.toJson(request));
    expect(Object.keys(sent.submitDepositDetail as object)).toHaveLength(20);
  });

  it('is sent once: a server error is not retried on another host', async () => {
    await SecureStore.writeValue('urlApiList', mockHosts.api.join(','));
    GlobalConfig.apiHost = mockHosts.api[0]!;
    mockControl.setFault({ kind: 'status', status: 503, path: SUBMIT_DEPOSIT_PATH });
    const lines = loggedLines();
    const failure = (await repo().submitDeposit(request))._unsafeUnwrapErr();
    expect(mockControl.requestsFor(SUBMIT_DEPOSIT_PATH)).toHaveLength(1);
    const line = lines.mock.calls.find(([m]) => m.startsWith('[DepositRepository][submitDeposit] '));
    expect(line?.[0]).toBe(`[DepositRepository][submitDeposit] ${failure}`);
    expect(line?.[1]?.record).toMatchObject({ userFormInput: 'finalAmount: 500, paymentOptionID: 14, paymentOptionTypeId: 14' });
  });
});

describe('Go-wallet operations', () => {
  it('the one-time password succeeds with "COMM0000", is asked once on a failing host and logs with its record', async () => {
    expect((await repo().getGoWalletOtp())._unsafeUnwrap()).toBe('COMM0000');
    await SecureStore.writeValue('urlApiList', mockHosts.api.join(','));
    mockControl.clearRequests();
    mockControl.setFault({ kind: 'status', status: 503, path: GO_WALLET_OTP_PATH });
    const lines = loggedLines();
    (await repo().getGoWalletOtp())._unsafeUnwrapErr();
    expect(mockControl.requestsFor(GO_WALLET_OTP_PATH)).toHaveLength(1);
    const line = lines.mock.calls.find(([m]) => m.startsWith('[DepositRepository][getGoWalletOtp] '));
    expect(line?.[1]?.record).toMatchObject({ functionName: '[getGoWalletOtp]' });
  });

  const binding = { providerAppLink: 'goubao://', memberName: 'x', isBindAccount: true, isFirstTimeDeposit: false, walletMID: 'GB1', redirectUrl: '', message: '', isGetOTP: false };

  it('the binding keeps five fields; a body without one of the three truth values fails on both sides', async () => {
    answer(BIND_MEMBER_GO_WALLET_PATH, binding);
    expect((await repo().getBindMemberGoWallet())._unsafeUnwrap()).toEqual({ providerAppLink: 'goubao://', isBindAccount: true, isFirstTimeDeposit: false, walletMID: 'GB1', redirectUrl: '' });
    for (const key of ['isBindAccount', 'isFirstTimeDeposit', 'isGetOTP'] as const) {
      const { [key]: _dropped, ...rest } = binding;
      answer(BIND_MEMBER_GO_WALLET_PATH, rest);
      expect((await repo().getBindMemberGoWallet())._unsafeUnwrapErr()).toContain(`"${key}" must be a truth value`);
      answer(BIND_MEMBER_GO_WALLET_PATH, rest);
      expect((await WalletSettingRepository.instance().getBindMemberGoWallet())._unsafeUnwrapErr()).toContain(`"${key}" must be a truth value`);
    }
  });

  it('unbinding succeeds with "success", then fails with "GO0004" as nothing is bound', async () => {
    expect((await WalletSettingRepository.instance().unbindGoPayWallet())._unsafeUnwrap()).toBe('success');
    expect((await WalletSettingRepository.instance().unbindGoPayWallet())._unsafeUnwrapErr()).toBe('GO0004');
    expect(mockControl.requestsFor(UNBIND_MEMBER_GO_WALLET_PATH)).toHaveLength(2);
  });
});

describe('withdrawal page and method settings', () => {
  const wd = () => WithdrawalRepository.instance();

  it('reads each listed method into its record; whole numbers read as numbers', async () => {
    for (const type of [3, 15, 46]) expect(((await wd().getWithdrawalPaymentTypeDetail(type))._unsafeUnwrap() as { kind: string }).kind).toBe('bankTransfer');
    for (const type of [38, 45]) expect(((await wd().getWithdrawalPaymentTypeDetail(type))._unsafeUnwrap() as { kind: string }).kind).toBe('crypto');
    const goWallet = (await wd().getWithdrawalPaymentTypeDetail(40))._unsafeUnwrap();
    expect(goWallet).toMatchObject({ kind: 'goWallet', info: { walletMID: `GB${DEMO_MEMBER.memberId}`, minPaymentSettings: 100 } });
    expect(sentFields(WITHDRAW_PAYMENT_TYPE_DETAIL_PATH).map((f) => f.paymentOptionType)).toEqual([3, 15, 46, 38, 45, 40]);
    expect((await wd().getWithdrawalPaymentTypeDetail(7))._unsafeUnwrap()).toBe('');
  });

  it('a refusal gives its code, logged with the operation in the record on an error', async () => {
    setReplyOverride(WITHDRAW_PAYMENT_TYPE_DETAIL_PATH, { code: 'GO0003' });
    expect((await wd().getWithdrawalPaymentTypeDetail(40))._unsafeUnwrapErr()).toBe('GO0003');
    const lines = loggedLines();
    mockControl.setFault({ kind: 'list', path: WITHDRAW_PAYMENT_TYPE_DETAIL_PATH });
    (await wd().getWithdrawalPaymentTypeDetail(3))._unsafeUnwrapErr();
    const line = lines.mock.calls.find(([m]) => m.startsWith('[WithdrawalRepository] '));
    expect(line?.[1]?.record).toMatchObject({ functionName: 'getWithdrawalPaymentTypeDetail()' });
  });

  it('the withdrawal page lists its methods; without "paymentBankingInfo" the list is empty', async () => {
    const page = (await wd().getWithdrawalBankingPage())._unsafeUnwrap();
    expect(page.paymentBankingInfo.map((m) => m.paymentOptionType)).toEqual([3, 15, 46, 38, 45, 40]);
    expect(page.maintenanceInfo?.scheduleDateTimeFrom).toBeUndefined();
    answer(WITHDRAWAL_BANKING_PAGE_PATH, { isExclusion: false });
    expect((await wd().getWithdrawalBankingPage())._unsafeUnwrap().paymentBankingInfo).toEqual([]);
  });
});

describe('withdrawal settings records', () => {
  const reply = (body: unknown) => envelope(body) as Record<string, unknown>;

  it('a bank type without lists reads empty lists and writes them back, the bank icon as null', () => {
    const parsed = parseWithdrawPaymentTypeDetail(3, reply({ minPaymentSettings: 100, maxPaymentSettings: 50000.5 }));
    expect(parsed).toMatchObject({ kind: 'bankTransfer', info: { minPaymentSettings: 100, bankList: [], coinsList: [] } });
    const written = BankTransferInfo.toJson((parsed as { info: BankTransferInfo }).info);
    expect(written).toMatchObject({ bankList: [], coinsList: [], bankIcon: null });
    expect(Object.keys(written)).toHaveLength(29);
  });

  it('a bank pair with only its bank reads no account and writes "item1" as null', () => {
    const parsed = parseWithdrawPaymentTypeDetail(15, reply({ bankList: [{ item2: { bankName: '工行', bankID: 1 } }] })) as { info: BankTransferInfo };
    expect(parsed.info.bankList[0]).toEqual({ item1: undefined, item2: expect.objectContaining({ bankName: '工行' }) });
    expect(BankTransferInfo.toJson(parsed.info).bankList).toEqual([expect.objectContaining({ item1: null })]);
  });

  it('the Go-wallet settings hold the amount 100 as a number; a missing body fails', () => {
    const parsed = parseWithdrawPaymentTypeDetail(40, reply({ amount: 100 })) as { info: GoWalletPaymentSettings };
    expect(parsed.info.amount).toBe(100);
    expect(() => parseWithdrawPaymentTypeDetail(40, reply(null))).toThrow(TypeError);
  });
});
