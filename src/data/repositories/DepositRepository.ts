import { AppLogger, LogRecord } from '@/core/logger';
import { ApiError, ApiHelper, buildRequestBody, errorText, jsonHeaders, type JsonMap } from '@/core/network';
import { DepositPromotionList, DepositRequest, DepositSubmitResult, GoWalletBinding, PaymentPageStatus, PaymentTypeDetailsList } from '@/data/models';
import { bodyMap, failure, lazySingleton, logTag, replyCode, replyMap, standardOperation, success, SUCCESS_CODE, type OperationLog, type RepoResult } from './base';

export const PRE_CHECK_DEPOSIT_PATH = 'api/PaymentApi/PreCheckDeposit';
export const SUBMIT_DEPOSIT_PATH = 'api/PaymentApi/SubmitDeposit';
export const ADC_PROMOTION_LIST_PATH = 'api/PaymentApi/GetADCPromotionList';
export const DEPOSIT_BANKING_PAGE_PATH = 'api/PaymentApi/GetListDepositPaymentTypeDetails';
export const GO_WALLET_OTP_PATH = 'api/PaymentApi/GetGoWalletOTP';
export const BIND_MEMBER_GO_WALLET_PATH = 'api/PaymentApi/GetBindMemberGoWallet';

/** The transaction type of every deposit pre-check. */
export const DEPOSIT_TRANSACTION_TYPE = 3010;

const post = async (path: string, extra?: JsonMap) => ApiHelper.post(path, await buildRequestBody(extra === undefined ? {} : { extra }), { headers: jsonHeaders });

/** The deposit requests. Errors reach the caller, but for the promotion list's. */
export class DepositApi {
  static readonly instance = lazySingleton(() => new DepositApi());
  private constructor() {}

  preCheckDeposit(): Promise<JsonMap | undefined> {
    return post(PRE_CHECK_DEPOSIT_PATH, { transactionType: DEPOSIT_TRANSACTION_TYPE });
  }

  /** Moves money: sent once, never to a second host. */
  submitDeposit(request: DepositRequest): Promise<JsonMap | undefined> {
    return post(SUBMIT_DEPOSIT_PATH, { paymentOptionType: request.paymentOptionTypeID ?? null, submitDepositDetail: DepositRequest.toJson(request) });
  }

  /** A failure of the call layer gives no reply; errors of our own code pass on. */
  async getAdcPromotionList(): Promise<JsonMap | undefined> {
    try {
      return await post(ADC_PROMOTION_LIST_PATH);
    } catch (error) {
      if (error instanceof ApiError) return undefined;
      throw error;
    }
  }

  getDepositBankingPage(): Promise<JsonMap | undefined> {
    return post(DEPOSIT_BANKING_PAGE_PATH);
  }

  /** The server texts a code to the member's phone: asked once per tap. */
  getGoWalletOtp(): Promise<JsonMap | undefined> {
    return post(GO_WALLET_OTP_PATH);
  }

  getBindMemberGoWallet(): Promise<JsonMap | undefined> {
    return post(BIND_MEMBER_GO_WALLET_PATH);
  }
}

const NAME = 'DepositRepository';
const log = (method: string): OperationLog => ({ className: NAME, method });

/** Runs an operation whose caught error is logged with the method tag and a log record. */
async function withRecord<T>(method: string, record: LogRecord, run: () => Promise<RepoResult<T>>): Promise<RepoResult<T>> {
  try {
    return await run();
  } catch (error) {
    AppLogger.instance.logLine(logTag(NAME, method) + errorText(error), { record });
    return failure(errorText(error));
  }
}

/** Success with `read(reply)` on "COMM0000", else a failure holding the reply's code; errors are thrown on. */
async function readReply<T>(call: () => Promise<JsonMap | undefined>, read: (reply: JsonMap) => T): Promise<RepoResult<T>> {
  const reply = replyMap(await call());
  const code = replyCode(reply);
  return code === SUCCESS_CODE ? success(read(reply)) : failure(code);
}

export class DepositRepository {
  static readonly instance = lazySingleton(() => new DepositRepository());
  private constructor() {}

  /** May the member deposit: maintenance, incomplete profile. */
  preCheckDeposit(): Promise<RepoResult<PaymentPageStatus>> {
    return standardOperation(() => DepositApi.instance().preCheckDeposit(), (reply) => PaymentPageStatus.fromJson(bodyMap(reply)), log('preCheckDeposit'));
  }

  /** The deposit: success with the reply body, else the refusal code or the error's text. */
  submitDeposit(request: DepositRequest): Promise<RepoResult<DepositSubmitResult>> {
    const record = new LogRecord({
      userFormInput: `finalAmount: ${String(request.finalAmount)}, paymentOptionID: ${String(request.paymentOptionID)}, paymentOptionTypeId: ${String(request.paymentOptionTypeID)}`,
    });
    return withRecord('submitDeposit', record, () => readReply(() => DepositApi.instance().submitDeposit(request), (reply) => DepositSubmitResult.fromJson(bodyMap(reply))));
  }

  getAdcPromotionList(): Promise<RepoResult<DepositPromotionList>> {
    return standardOperation(() => DepositApi.instance().getAdcPromotionList(), (reply) => DepositPromotionList.fromJson(bodyMap(reply)), log('getAdcPromotionList'));
  }

  /** The deposit methods, read from the whole reply. */
  getDepositBankingPage(): Promise<RepoResult<PaymentTypeDetailsList>> {
    return standardOperation(() => DepositApi.instance().getDepositBankingPage(), (reply) => PaymentTypeDetailsList.fromReply(reply), log('getDepositBankingPage'));
  }

  /** Success holds the reply's code ("COMM0000"). */
  getGoWalletOtp(): Promise<RepoResult<string>> {
    return withRecord('getGoWalletOtp', new LogRecord({ functionName: '[getGoWalletOtp]' }), () => readReply(() => DepositApi.instance().getGoWalletOtp(), (reply) => replyCode(reply)));
  }

  getBindMemberGoWallet(): Promise<RepoResult<GoWalletBinding>> {
    return withRecord('getBindMemberGoWallet', new LogRecord({ functionName: '[getBindMemberGoWallet]' }), () =>
      readReply(() => DepositApi.instance().getBindMemberGoWallet(), (reply) => GoWalletBinding.fromJson(bodyMap(reply))),
    );
  }
}
