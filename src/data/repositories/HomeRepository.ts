import { AppLogger, LogRecord } from '@/core/logger';
import { ApiHelper, buildRequestBody, errorText, jsonHeaders, type JsonMap } from '@/core/network';
import { GameWalletBalance } from '@/data/models';
import { JsonReader } from '@/core/network';
import { failure, lazySingleton, logTag, replyCode, replyMap, standardOperation, success, SUCCESS_CODE, type RepoResult } from './base';

export const ALL_BALANCE_PATH = 'api/Banking/GetAllBalance';
export const TRANSFER_ALL_TO_ONE_PATH = 'api/Banking/TransferAllToOne';
/** Every transfer-all moves money in this currency. */
export const TRANSFER_CURRENCY = 'RMB';
/** The status a successful reply with an empty status list stands for. */
export const EMPTY_TRANSFER_STATUS = -2;

/** The balance list and the move of every wallet's money into one game's wallet. */
export class HomeApi {
  static readonly instance = lazySingleton(() => new HomeApi());
  private constructor() {}

  async getAllBalance(): Promise<JsonMap | undefined> {
    return ApiHelper.post(ALL_BALANCE_PATH, await buildRequestBody({}), { headers: jsonHeaders });
  }

  /** Enciphered, and sent once: the server may have moved the money even when no reply arrives. */
  async transferAllToOne(partnerCode: string): Promise<JsonMap | undefined> {
    const body = await buildRequestBody({ extra: { toPartnerCode: partnerCode, currencyCode: TRANSFER_CURRENCY }, encrypt: true });
    return ApiHelper.post(TRANSFER_ALL_TO_ONE_PATH, body, { headers: jsonHeaders });
  }
}

/** The lobby's balance list and transfer-all request. */
export class HomeRepository {
  static readonly instance = lazySingleton(() => new HomeRepository());
  private constructor() {}

  /** The balance of every game wallet. */
  getAllBalance(): Promise<RepoResult<GameWalletBalance[]>> {
    return standardOperation(() => HomeApi.instance().getAllBalance(), (reply) => GameWalletBalance.listFromJson(reply.body), {
      className: 'HomeRepository',
      method: 'getAllBalance',
      record: {},
    });
  }

  /** Sends the transfer-all and gives the reply as it came; request failures reach the caller. */
  async transferAllToOne(partnerCode: string): Promise<JsonMap> {
    return replyMap(await HomeApi.instance().transferAllToOne(partnerCode));
  }
}

/** The balance list of the wallet screens; its errors go to the log server. */
export class AllBalanceRepository {
  static readonly instance = lazySingleton(() => new AllBalanceRepository());
  private constructor() {}

  getAllBalance(): Promise<RepoResult<GameWalletBalance[]>> {
    return standardOperation(() => HomeApi.instance().getAllBalance(), (reply) => GameWalletBalance.listFromJson(reply.body), {
      className: 'AllBalanceRepository',
      method: 'getAllBalance',
      record: {},
      asError: true,
    });
  }
}

/** The first record's status of a successful transfer-all reply (-2 for an empty list). */
function firstTransferStatus(reply: JsonMap): number {
  const list = JsonReader.of('TransferAllToOne', reply.body).raw('transferStatus');
  if (!Array.isArray(list)) throw new TypeError('TransferAllToOne: "transferStatus" must be a list');
  if (list.length === 0) return EMPTY_TRANSFER_STATUS;
  return JsonReader.of('TransferStatus', list[0]).int('transferStatus');
}

export const HomeService = {
  /**
   * The transfer status of the first record, or the reply's code; any failure on
   * the way (no reply, a reply of another shape) is logged and given as its text.
   * Never throws.
   */
  async transferAllToOne(partnerCode: string): Promise<RepoResult<number>> {
    try {
      const reply = await HomeRepository.instance().transferAllToOne(partnerCode);
      const code = replyCode(reply);
      return code === SUCCESS_CODE ? success(firstTransferStatus(reply)) : failure(code);
    } catch (error) {
      AppLogger.instance.logLine(logTag('HomeService') + errorText(error), { record: new LogRecord({ functionName: 'transferAllToOne()' }) });
      return failure(errorText(error));
    }
  },
};
