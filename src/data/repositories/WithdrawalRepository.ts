import { ApiHelper, buildRequestBody, jsonHeaders, type JsonMap } from '@/core/network';
import { parseWithdrawPaymentTypeDetail, WithdrawalBankingPage, WithdrawalRequest, type WithdrawPaymentTypeDetail } from '@/data/models';
import { errorText } from '@/core/network/errors';
import { bodyMap, failure, lazySingleton, logOperationError, replyCode, replyMap, standardOperation, success, SUCCESS_CODE, type OperationLog, type RepoResult } from './base';

export const WITHDRAW_PAYMENT_TYPE_DETAIL_PATH = 'api/PaymentApi/GetWithdrawPaymentTypeDetail';
export const WITHDRAWAL_BANKING_PAGE_PATH = 'api/PaymentApi/GetWithdrawalBankingPage';
export const CHECK_WD_LIMIT_PATH = 'api/PaymentApi/CheckWdLimit';
export const SUBMIT_WITHDRAWAL_PATH = 'api/PaymentApi/SubmitWithdrawal';
export const CANCEL_WITHDRAWAL_PATH = 'api/Banking/CancelWithdrawal';

/** A refused withdrawal: the server's code with its message, or the text of an error. */
export type SubmitWithdrawalFailure = Readonly<Record<string, string>> | string;

const post = async (path: string, extra?: JsonMap) => ApiHelper.post(path, await buildRequestBody(extra === undefined ? {} : { extra }), { headers: jsonHeaders });

/** The withdrawal page requests; every error reaches the caller. */
export class WithdrawalApi {
  static readonly instance = lazySingleton(() => new WithdrawalApi());
  private constructor() {}

  getWithdrawalPaymentTypeDetail(paymentOptionType: number): Promise<JsonMap | undefined> {
    return post(WITHDRAW_PAYMENT_TYPE_DETAIL_PATH, { paymentOptionType });
  }

  getWithdrawalBankingPage(): Promise<JsonMap | undefined> {
    return post(WITHDRAWAL_BANKING_PAGE_PATH);
  }

  checkWdLimit(): Promise<JsonMap | undefined> {
    return post(CHECK_WD_LIMIT_PATH);
  }

  /** Moves money: a money path, so the call layer never sends it to a second host. */
  submitWithdrawal(request: WithdrawalRequest): Promise<JsonMap | undefined> {
    return post(SUBMIT_WITHDRAWAL_PATH, { paymentOptionType: request.paymentOptionTypeID ?? null, submitWithdrawDetail: WithdrawalRequest.toJson(request) });
  }
}

/** Cancelling a pending withdrawal gives the money back: sent once, like the withdrawal. */
export class CancelWithdrawalApi {
  static readonly instance = lazySingleton(() => new CancelWithdrawalApi());
  private constructor() {}

  cancelWithdrawal(transactionNo: string): Promise<JsonMap | undefined> {
    return post(CANCEL_WITHDRAWAL_PATH, { transactionNo });
  }
}

const NAME = 'WithdrawalRepository';
// Logged as "[WithdrawalRepository] " with the operation's name in the log record.
const log = (method: string, userFormInput?: string): OperationLog => ({ className: NAME, method, record: { userFormInput } });

export class WithdrawalRepository {
  static readonly instance = lazySingleton(() => new WithdrawalRepository());
  private constructor() {}

  /** A withdrawal method's settings by its number; the empty text for a number without a reader. */
  getWithdrawalPaymentTypeDetail(paymentOptionType: number): Promise<RepoResult<WithdrawPaymentTypeDetail | ''>> {
    return standardOperation(
      () => WithdrawalApi.instance().getWithdrawalPaymentTypeDetail(paymentOptionType),
      (reply) => parseWithdrawPaymentTypeDetail(paymentOptionType, reply),
      log('getWithdrawalPaymentTypeDetail'),
    );
  }

  getWithdrawalBankingPage(): Promise<RepoResult<WithdrawalBankingPage>> {
    return standardOperation(() => WithdrawalApi.instance().getWithdrawalBankingPage(), (reply) => WithdrawalBankingPage.fromJson(bodyMap(reply)), log('getWithdrawalBankingPage'));
  }

  /** Whether a withdrawal is allowed now: the reply's body. */
  checkWdLimit(): Promise<RepoResult<JsonMap>> {
    return standardOperation(() => WithdrawalApi.instance().checkWdLimit(), (reply) => bodyMap(reply), log('checkWdLimit'));
  }

  /**
   * The withdrawal: success holds the transaction number ("" when the reply names
   * none: it was accepted all the same); a refusal holds {code: message}.
   */
  async submitWithdrawal(request: WithdrawalRequest): Promise<RepoResult<string, SubmitWithdrawalFailure>> {
    try {
      const reply = replyMap(await WithdrawalApi.instance().submitWithdrawal(request));
      const code = replyCode(reply);
      if (code !== SUCCESS_CODE) return failure<SubmitWithdrawalFailure>({ [code]: typeof reply.message === 'string' ? reply.message : '' });
      const body = reply.body;
      const transactionNo = typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as JsonMap).transactionNo : undefined;
      return success(typeof transactionNo === 'string' ? transactionNo : '');
    } catch (error) {
      logOperationError(log('submitWithdrawal'), error);
      return failure<SubmitWithdrawalFailure>(errorText(error));
    }
  }
}

const CANCEL_NAME = 'CancelWithdrawalRepository';

export class CancelWithdrawalRepository {
  static readonly instance = lazySingleton(() => new CancelWithdrawalRepository());
  private constructor() {}

  /** Success holds the reply's code. */
  cancelWithdrawal(transactionNo: string): Promise<RepoResult<string>> {
    return standardOperation(() => CancelWithdrawalApi.instance().cancelWithdrawal(transactionNo), (reply) => replyCode(reply), {
      className: CANCEL_NAME,
      method: 'cancelWithdrawal',
      record: { userFormInput: `transactionNo: ${transactionNo}` },
    });
  }
}
