import { ApiHelper, buildRequestBody, errorText, type JsonMap } from '@/core/network';
import { PromotionData } from '@/data/models';
import { bodyMap, failure, lazySingleton, logOperationError, replyMap, success, SUCCESS_CODE, type RepoResult } from './base';

export const PROMOTION_LIST_PATH = 'api/PiperPromotion/GetAll';

/** The promotion requests; every error reaches the caller. */
export class PromotionApi {
  static readonly instance = lazySingleton(() => new PromotionApi());
  private constructor() {}

  /** The server takes this one without headers. */
  async getAll(): Promise<JsonMap | undefined> {
    return ApiHelper.post(PROMOTION_LIST_PATH, await buildRequestBody());
  }
}

export class PromotionRepository {
  static readonly instance = lazySingleton(() => new PromotionRepository());
  private constructor() {}

  /**
   * Every promotion with its categories. Another code fails with that code as
   * text ("null" when the reply has none); an error of the call or of the reading
   * fails with its text after one log line.
   */
  async fetchPromotionData(): Promise<RepoResult<PromotionData>> {
    try {
      const reply = replyMap(await PromotionApi.instance().getAll());
      const code = reply.code;
      if (code !== SUCCESS_CODE) return failure(code === undefined || code === null ? 'null' : typeof code === 'string' ? code : JSON.stringify(code));
      return success(PromotionData.fromJson(bodyMap(reply)));
    } catch (error) {
      logOperationError({ className: 'PromotionRepository', method: 'fetchPromotionData()' }, error);
      return failure(errorText(error));
    }
  }
}
