import { ApiHelper, buildRequestBody, jsonHeaders, type JsonMap } from '@/core/network';
import { parseWithdrawPaymentTypeDetail, WithdrawalBankingPage, type WithdrawPaymentTypeDetail } from '@/data/models';
import { bodyMap, lazySingleton, standardOperation, type OperationLog, type RepoResult } from './base';

export const WITHDRAW_PAYMENT_TYPE_DETAIL_PATH = 'api/PaymentApi/GetWithdrawPaymentTypeDetail';
export const WITHDRAWAL_BANKING_PAGE_PATH = 'api/PaymentApi/GetWithdrawalBankingPage';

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
}

const NAME = 'WithdrawalRepository';
// Logged as "[WithdrawalRepository] " with the operation's name in the log record.
const log = (method: string): OperationLog => ({ className: NAME, method, record: {} });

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
}
