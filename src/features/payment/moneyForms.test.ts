import { beforeEach, describe, expect, it } from 'vitest';
import { mockControl } from '@mock/control';
import { accountBookOf } from '@mock/handlers/accounts';
import { SUBMIT_WITHDRAWAL } from '@mock/handlers/payment';
import { DEMO_MEMBER, decipheredFor, issueToken, mockState } from '@mock/state';
import { onlyMockApiHost } from '@mock/testing';
import { Status, TransferStatus, WithdrawalStatus } from '@/core/enums';
import { PreferencesStore, SecureStore } from '@/core/storage';
import { DepositPromotion, type PaymentTypeDetail } from '@/data/models';
import { SUBMIT_DEPOSIT_PATH, TRANSFER_PATH, TRANSFER_TAVRO_PAY_PATH, WalletSettingRepository, WithdrawalRepository } from '@/data/repositories';
import { DepositSubmitController, type SubmitDepositFields } from './controllers/DepositSubmitController';
import { PaymentTypeDetailsController } from './controllers/depositPageControllers';
import { TransferWalletBloc, WalletTransferBloc } from './controllers/transferControllers';
import { amountDeposit, cardDeposit, depositFormFor, goPayFlashDeposit, goPayQrDeposit, remarkDeposit, usdtDeposit, type DepositFormKind } from './forms/depositSubmissions';
import { transferCodes, transferSheetFor, type TransferDirection } from './wallet/transferDirection';
import { WithdrawalFormController } from './withdrawal/WithdrawalFormController';
import { withdrawalKindOf, withdrawalSubmission } from './withdrawal/withdrawalSubmission';

// What each money form sends, built as its screen builds it (the method's own
// settings from the mock site, the form's inputs) and read back from the request
// the mock received.

const USDT_ADDRESS = `T${'1'.repeat(33)}`;
const EB_ADDRESS = `EB${'2'.repeat(30)}`;

beforeEach(async () => {
  await onlyMockApiHost();
  await PreferencesStore.open();
  await SecureStore.writeValue('ssoToken', issueToken(DEMO_MEMBER.loginName));
});

describe('a withdrawal sends the method it was made with', () => {
  const book = () => accountBookOf(mockState.members.get(DEMO_MEMBER.loginName)!);
  const bankAccount = { bank: '中国工商银行', accountName: DEMO_MEMBER.fullName, accountNo: '6222020200112233445', memberBankAccountID: 5001, bankProvince: '广东省', bankCity: '深圳市', holdingBranch: '南山支行' };
  const noBank = { bank: null, accountName: null, accountNo: null, memberBankAccountID: null };
  const noPartner = { virtualAccount: null, partnerAmount: null, partnerChannel: null, partnerCurrency: null };

  it.each<[number, 'bank' | 'address' | 'none', Record<string, unknown>]>([
    [3, 'bank', { ...bankAccount, ...noPartner, amount: 100 }],
    [15, 'bank', { ...bankAccount, ...noPartner, amount: 100 }],
    [46, 'none', { ...noBank, ...noPartner, amount: 100 }],
    [38, 'address', { ...noBank, virtualAccount: USDT_ADDRESS, amount: 100, partnerAmount: 14.28, partnerChannel: 'USDT', partnerCurrency: null }],
    [45, 'address', { ...noBank, virtualAccount: EB_ADDRESS, amount: 100, partnerAmount: 14.28, partnerChannel: 'EBPAY', partnerCurrency: null }],
    [40, 'none', { ...noBank, ...noPartner, amount: 100 }],
  ])('method %i', async (method, pick, detail) => {
    book().usdt = [{ id: 1, alias: '主地址', address: USDT_ADDRESS, transport: 'TRC20', status: 1 }];
    book().ebWallets = [{ id: 2, alias: 'EB', address: EB_ADDRESS, transport: '', status: 1 }];
    const kind = withdrawalKindOf(method)!;
    const settings = (await WithdrawalRepository.instance().getWithdrawalPaymentTypeDetail(method))._unsafeUnwrap();
    const form = new WithdrawalFormController();
    if (pick === 'bank') {
      const accounts = (await WalletSettingRepository.instance().getMemberBankAccounts())._unsafeUnwrap();
      await form.add({ type: 'WithdrawalAccountsGiven', accountId: 5001, accounts });
    }
    if (pick === 'address') await form.add({ type: 'WithdrawalVirtualAccountChosen', virtualAccount: method === 38 ? USDT_ADDRESS : EB_ADDRESS });
    await form.add({ type: 'WithdrawalAmountChanged', amountText: '100' });
    const submission = withdrawalSubmission(kind, '100', settings !== '' && settings.kind === 'crypto' ? settings.info : undefined);
    await form.add({ type: 'WithdrawalSubmitted', ...submission! });

    const sent = mockControl.requestsFor(SUBMIT_WITHDRAWAL).map((r) => (r.body as { body: { paymentOptionType: unknown; submitWithdrawDetail: Record<string, unknown> } }).body);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.paymentOptionType).toBe(method);
    expect(sent[0]!.submitWithdrawDetail).toMatchObject({ ...detail, paymentOptionTypeID: method });
    expect(form.state).toMatchObject({ status: WithdrawalStatus.success, withdrawalKind: kind });
  });

  it('no other method number has a form', () => {
    expect([0, 1, 14, 99].map(withdrawalKindOf)).toEqual([undefined, undefined, undefined, undefined]);
  });
});

describe('a deposit sends what its form gives', () => {
  interface Inputs {
    remark?: string;
    protocol?: 'first';
    flash?: { otp: string; password: string; verified?: boolean };
    detail?: (d: PaymentTypeDetail) => PaymentTypeDetail;
  }

  /** What each form's submit adds, by the form the page shows. */
  function fieldsOf(form: DepositFormKind, detail: PaymentTypeDetail | undefined, inputs: Inputs): SubmitDepositFields {
    const typeId = detail?.activePaymentType[inputs.flash ? 1 : 0]?.paymentTypeID ?? 0;
    switch (form) {
      case 'card':
        return cardDeposit();
      case 'remark':
        return remarkDeposit(inputs.remark ?? '');
      case 'usdt':
        return usdtDeposit(detail, detail?.paymentVirtualCurrencyTokenList[0]);
      case 'goPay':
        return inputs.flash ? goPayFlashDeposit(typeId, inputs.flash.otp, inputs.flash.password, inputs.flash.verified === true) : goPayQrDeposit(typeId);
      case 'goPayBinding':
        throw new Error('the binding panel sends no deposit');
      default:
        return amountDeposit(detail);
    }
  }

  const plain = { depositNote: null, partnerAmount: null, partnerChannel: null, partnerCurrency: null, paymentTypeID: null, otpCode: null, pinPassword: null };

  it.each<[string, number, DepositFormKind, Inputs, Record<string, unknown>]>([
    ['a remark', 14, 'remark', { remark: '转账附言' }, { ...plain, paymentOptionTypeID: 14, paymentOptionID: 14, depositNote: '转账附言' }],
    ['an empty remark', 14, 'remark', { remark: '' }, { ...plain, paymentOptionTypeID: 14, depositNote: '' }],
    ['a card', 16, 'card', {}, { ...plain, paymentOptionTypeID: 16, paymentOptionID: 16 }],
    ['the account name form', 25, 'accountName', {}, { ...plain, paymentOptionTypeID: 25, paymentOptionID: 25 }],
    ['USDT on the first protocol', 38, 'usdt', { detail: (d) => ({ ...d, partnerAmount: 68.97 }) }, { ...plain, paymentOptionTypeID: 38, partnerAmount: 68.97, partnerChannel: 'TRC20', partnerCurrency: 'USDT' }],
    ['USDT whose settings name no partner amount', 38, 'usdt', { detail: (d) => ({ ...d, partnerAmount: undefined }) }, { ...plain, paymentOptionTypeID: 38, partnerAmount: null, partnerChannel: 'TRC20', partnerCurrency: 'USDT' }],
    ['Go-wallet "扫码支付"', 40, 'goPay', {}, { ...plain, paymentOptionTypeID: 40, paymentTypeID: 1 }],
    ['Go-wallet "快速支付"', 40, 'goPay', { flash: { otp: '123456', password: '888888' } }, { ...plain, paymentOptionTypeID: 40, paymentTypeID: 2, otpCode: '123456', pinPassword: '888888' }],
    ['Go-wallet "快速支付" with the phone verified', 40, 'goPay', { flash: { otp: '123456', password: '888888', verified: true } }, { ...plain, paymentOptionTypeID: 40, paymentTypeID: 2, otpCode: '', pinPassword: '888888' }],
    ['fixed amounts', 47, 'fixedAmount', {}, { ...plain, paymentOptionTypeID: 47, paymentOptionID: 47 }],
    ['a type without a form of its own', 99, 'amount', {}, { ...plain, paymentOptionTypeID: 99, paymentOptionID: 99 }],
    ['settings without a type', 99, 'amount', { detail: (d) => ({ ...d, paymentOptionTypeID: undefined }) }, { ...plain, paymentOptionTypeID: 0, paymentOptionID: 0 }],
  ])('%s (%i)', async (_, type, form, inputs, sent) => {
    const methods = new PaymentTypeDetailsController();
    await methods.add({ type: 'PaymentTypeDetailsRequested' });
    expect(methods.state.status).toBe(Status.success);
    const entry = methods.state.list!.find((o) => o.info?.paymentOptionType === type)!;
    const detail = inputs.detail ? inputs.detail(entry.detail!) : entry.detail;
    expect(depositFormFor(type, detail, entry.info?.paymentOptionType)).toBe(form);

    const controller = new DepositSubmitController();
    await controller.add({ type: 'DepositAmountChanged', amountText: '500' });
    await controller.add({ type: 'DepositPromotionSelected', promotion: { ...DepositPromotion.empty(), promotionTitleID: -1, promotionSettingsID: -1 } });
    await controller.add({ type: 'SubmitDeposit', ...fieldsOf(form, detail, inputs) });

    const bodies = mockControl.requestsFor(SUBMIT_DEPOSIT_PATH).map((r) => (r.body as { body: { paymentOptionType: unknown; submitDepositDetail: Record<string, unknown> } }).body);
    expect(bodies).toHaveLength(1);
    expect(bodies[0]!.paymentOptionType).toBe(sent.paymentOptionTypeID);
    expect(bodies[0]!.submitDepositDetail).toMatchObject({ ...sent, amount: 500, finalAmount: 500, currency: 'RMB' });
  });

  it('a Go-wallet method without settings shows the binding panel', () => {
    expect(depositFormFor(40, undefined, 40)).toBe('goPayBinding');
    expect(depositFormFor(14, undefined, 14)).toBe('remark');
  });
});

describe('a transfer goes the way its button says', () => {
  it.each<[TransferDirection, string, string, string, string]>([
    ['转入', 'ag', 'main', 'ag', TRANSFER_PATH],
    ['转出', 'ag', 'ag', 'main', TRANSFER_PATH],
    ['转入', 'TavroPay', 'main', 'TavroPay', TRANSFER_TAVRO_PAY_PATH],
  ])('%s of %s: from %s to %s', async (direction, partner, from, to, path) => {
    const wallets = new TransferWalletBloc();
    await wallets.add({ type: 'FetchTransferWallets', showLoading: true });
    const wallet = wallets.state.wallets!.find((w) => w.parnerCode === partner)!;
    const sheet = transferSheetFor(direction, wallets.state.mainWallet, wallet);
    expect(sheet.title).toBe(direction);

    const transfers = new WalletTransferBloc();
    await transfers.add({ type: 'TransferAmountChanged', amountText: '20' });
    await transfers.add({ type: 'TransferBetweenWallets', ...transferCodes(sheet) });
    expect(decipheredFor(path).map((d) => [d.fields.fromPartnerCode, d.fields.toPartnerCode, d.fields.amount])).toEqual([[from, to, 20]]);
    expect(transfers.state.transferStatus).toBe(TransferStatus.success);
  });
});
