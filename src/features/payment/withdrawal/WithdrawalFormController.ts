import { Status, WithdrawalStatus, WithdrawalType } from '@/core/enums';
import { AppLogger } from '@/core/logger';
import { buildErrorSha, errorText } from '@/core/network';
import { Controller } from '@/core/state';
import { WithdrawalRequest, type BankAccountRecord } from '@/data/models';
import { CancelWithdrawalRepository, SUBMIT_WITHDRAWAL_PATH, WithdrawalRepository } from '@/data/repositories';
import { wholeAmount } from './withdrawalAmounts';

export interface WithdrawalFormState {
  /** The chosen bank account's "memberAccBankID". */
  readonly selectedAccountId?: number;
  /** The whole RMB of the amount field; absent while the field holds none. */
  readonly amount?: number;
  /** No form asks for it: a Go-wallet withdrawal is sent without one. */
  readonly goWalletPassword?: string;
  readonly selectedAccount?: BankAccountRecord;
  /** The chosen USDT address or e-wallet; "" once cleared. */
  readonly virtualAccount?: string;
  readonly status: WithdrawalStatus;
  readonly transactionNo?: string;
  /** The kind of the last withdrawal that went through. */
  readonly withdrawalKind: WithdrawalType;
  /** The USDT amount of the last withdrawal that went through, for its receipt. */
  readonly resultAmount?: number;
  readonly message?: string;
  /** The support reference of a failure the code table does not name. */
  readonly errorRef?: string;
}

export const WITHDRAWAL_FORM_INITIAL: WithdrawalFormState = Object.freeze({ status: WithdrawalStatus.initial, withdrawalKind: WithdrawalType.NA });

export interface WithdrawalSubmission {
  kind: WithdrawalType;
  partnerAmount?: number;
  partnerChannel?: string;
  partnerCurrency?: string;
  /** Kept on success for the receipt (the USDT amount). */
  resultAmount?: number;
}

export type WithdrawalFormEvent =
  | { type: 'WithdrawalAccountsGiven'; accountId: number; accounts?: readonly BankAccountRecord[] }
  | { type: 'WithdrawalAmountChanged'; amountText: string }
  | { type: 'WithdrawalVirtualAccountChosen'; virtualAccount: string }
  | { type: 'WithdrawalVirtualAccountCleared' }
  | ({ type: 'WithdrawalSubmitted' } & WithdrawalSubmission);

/** The server's refusal codes and the outcome each stands for. */
export const withdrawalCodeTable: Readonly<Record<string, WithdrawalStatus>> = Object.freeze({
  WD00001: WithdrawalStatus.wrongPayment,
  WD00003: WithdrawalStatus.invalidWithdrawal,
  WD00004: WithdrawalStatus.insufficientBalance,
  WD00005: WithdrawalStatus.accNa,
  WD00007: WithdrawalStatus.bankNA,
  WD00008: WithdrawalStatus.exchangeRateChanged,
  WD00009: WithdrawalStatus.virtualAccNa,
  WD00011: WithdrawalStatus.previousWithdrawalInprocess,
  WD00012: WithdrawalStatus.notEnoughRollover,
  ITGR9995: WithdrawalStatus.overWdLimit,
});

/** The payment option type of each withdrawal kind. */
export const WITHDRAWAL_OPTION_TYPE: Readonly<Partial<Record<WithdrawalType, number>>> = Object.freeze({
  bank: 3,
  bankA: 15,
  dummyWallet: 46,
  usdt: 38,
  ebwallet: 45,
  gbPay: 40,
});

/** The body of a withdrawal of `kind` from the form and the submission. */
export function withdrawalBody(kind: WithdrawalType, state: WithdrawalFormState, event: WithdrawalSubmission): Record<string, unknown> {
  const account = state.selectedAccount;
  const paymentOptionTypeID = WITHDRAWAL_OPTION_TYPE[kind];
  switch (kind) {
    case WithdrawalType.bank:
    case WithdrawalType.bankA:
    case WithdrawalType.dummyWallet:
      return {
        bank: account?.bankIcon?.bankName,
        amount: state.amount,
        accountName: account?.memberAccountName,
        accountNo: account?.memberBankAccNo,
        memberBankAccountID: account?.memberAccBankID,
        bankProvince: account?.memberBankProvince,
        bankCity: account?.memberBankCity,
        holdingBranch: account?.memberBankBranch,
        paymentOptionTypeID,
      };
    case WithdrawalType.usdt:
    case WithdrawalType.ebwallet:
      return { virtualAccount: state.virtualAccount, amount: state.amount, partnerAmount: event.partnerAmount, partnerChannel: event.partnerChannel, partnerCurrency: event.partnerCurrency, paymentOptionTypeID };
    case WithdrawalType.gbPay:
      return { amount: state.amount, goWalletPassword: state.goWalletPassword, paymentOptionTypeID };
    default:
      return {};
  }
}

/**
 * The withdrawal form: the chosen account or address and the amount, the one
 * submission that may be on its way, and how the last one ended.
 */
export class WithdrawalFormController extends Controller<WithdrawalFormEvent, WithdrawalFormState> {
  constructor() {
    super(WITHDRAWAL_FORM_INITIAL);
    this.on('WithdrawalAccountsGiven', (e, emit, state) => {
      for (const account of e.accounts ?? []) if (account.memberAccBankID === e.accountId) emit({ ...state(), selectedAccountId: e.accountId, selectedAccount: account });
    });
    // The amount is what the field shows: an empty field holds none, so nothing old is sent.
    this.on('WithdrawalAmountChanged', (e, emit, state) => {
      const { amount: _old, ...rest } = state();
      const amount = wholeAmount(e.amountText);
      emit(amount === undefined ? rest : { ...rest, amount });
    });
    this.on('WithdrawalVirtualAccountChosen', (e, emit, state) => emit({ ...state(), virtualAccount: e.virtualAccount }));
    this.on('WithdrawalVirtualAccountCleared', (_e, emit, state) => emit({ ...state(), virtualAccount: '' }));
    // One withdrawal at a time: a second confirmation while one is on its way sends nothing.
    this.onSubmit('WithdrawalSubmitted', (e, emit, state) => this.submit(e, emit, state));
  }

  private async submit(event: WithdrawalSubmission, emit: (s: WithdrawalFormState) => void, state: () => WithdrawalFormState): Promise<void> {
    if (state().amount === undefined || WITHDRAWAL_OPTION_TYPE[event.kind] === undefined) {
      AppLogger.instance.logLine(`[WithdrawalFormController][WithdrawalSubmitted] no amount or no kind (${event.kind}), nothing sent`);
      return;
    }
    emit({ ...state(), status: WithdrawalStatus.loading });
    let request: WithdrawalRequest;
    try {
      request = WithdrawalRequest.fromJson(withdrawalBody(event.kind, state(), event));
    } catch (error) {
      // Nothing went out: the member sees the generic error.
      AppLogger.instance.logLine(`[WithdrawalFormController][WithdrawalSubmitted] ${errorText(error)}`);
      emit({ ...state(), status: WithdrawalStatus.error, message: errorText(error), errorRef: await buildErrorSha(SUBMIT_WITHDRAWAL_PATH, { suffix: 'request' }) });
      return;
    }
    const result = await WithdrawalRepository.instance().submitWithdrawal(request);
    if (result.isOk()) {
      emit({ ...state(), status: WithdrawalStatus.success, transactionNo: result.value, withdrawalKind: event.kind, resultAmount: event.resultAmount });
      return;
    }
    const refusal = result.error;
    if (typeof refusal === 'string') {
      // The outcome is unknown (a failed host, an unreadable reply): never shown as success.
      emit({ ...state(), status: WithdrawalStatus.error, message: refusal, errorRef: await buildErrorSha(SUBMIT_WITHDRAWAL_PATH, { suffix: refusal }) });
      return;
    }
    const [code = '', message = ''] = Object.entries(refusal)[0] ?? [];
    const status = withdrawalCodeTable[code];
    // A refusal without words still gets a reference for support.
    if (status) emit(message !== '' ? { ...state(), status, message } : { ...state(), status, message, errorRef: await buildErrorSha(SUBMIT_WITHDRAWAL_PATH, { suffix: code }) });
    else emit({ ...state(), status: WithdrawalStatus.error, message: `${code}:${message}`, errorRef: await buildErrorSha(SUBMIT_WITHDRAWAL_PATH, { suffix: code }) });
  }
}

export type WithdrawalLimitState = Readonly<Record<string, never>>;
export type WithdrawalLimitEvent = { type: 'WithdrawalLimitChecked' };

/** Asks whether a withdrawal is allowed now; a fresh state follows every answer. */
export class WithdrawalLimitController extends Controller<WithdrawalLimitEvent, WithdrawalLimitState> {
  constructor() {
    super({});
    this.on('WithdrawalLimitChecked', async (_e, emit) => {
      const result = await WithdrawalRepository.instance().checkWdLimit();
      if (result.isOk() && typeof result.value.isSuccess !== 'boolean') AppLogger.instance.logLine('[WithdrawalLimitController][WithdrawalLimitChecked] "isSuccess" is no truth value');
      emit({});
    });
  }
}

export interface CancelWithdrawalState {
  readonly status: Status;
}
export type CancelWithdrawalEvent = { type: 'WithdrawalCancelled'; transactionNo: string };

/** Cancels a pending withdrawal; one cancellation at a time. */
export class CancelWithdrawalController extends Controller<CancelWithdrawalEvent, CancelWithdrawalState> {
  constructor() {
    super({ status: Status.initial });
    this.onSubmit('WithdrawalCancelled', async (e, emit) => {
      emit({ status: Status.loading });
      const result = await CancelWithdrawalRepository.instance().cancelWithdrawal(e.transactionNo);
      emit({ status: result.isOk() ? Status.success : Status.error });
    });
  }
}
