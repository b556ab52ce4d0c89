import { AppLogger, LogRecord } from '@/core/logger';
import { ApiHelper, buildRequestBody, errorText, jsonHeaders, type JsonMap } from '@/core/network';
import { AdvertisementReply, VipLevelData } from '@/data/models';
import { bodyMap, failure, lazySingleton, logTag, replyCode, replyMap, success, SUCCESS_CODE, swallowing, type RepoResult } from './base';

export const VIP_INFO_PATH = 'api/VIP/GetVipInfo';
export const ADVERTISEMENT_PATH = 'api/General/Advertisement';

/** The failure of a VIP reply whose code is not "COMM0000". */
export const VIP_NOT_FOUND = 'Error: VIP data not found';
/** The failure of an advertisement reply that lists no advertisement. */
export const NO_ADVERTISEMENT = 'Error: no advertisement in the reply';

export class VipApi {
  static readonly instance = lazySingleton(() => new VipApi());
  private constructor() {}

  /** Errors reach the caller, which logs them once. */
  async getVipInfo(): Promise<JsonMap | undefined> {
    return ApiHelper.post(VIP_INFO_PATH, await buildRequestBody(), { headers: jsonHeaders });
  }

  /** Any error is logged and gives undefined. */
  getAdvertisement(): Promise<JsonMap | undefined> {
    return swallowing(async () => ApiHelper.post(ADVERTISEMENT_PATH, await buildRequestBody(), { headers: jsonHeaders }), {
      className: 'VipApi',
      method: 'getAdvertisement',
    });
  }
}

export class VipRepository {
  static readonly instance = lazySingleton(() => new VipRepository());
  private constructor() {}

  /**
   * The VIP level catalogue. The body is read before the code is tested, so a
   * refusal with a readable body fails with `VIP_NOT_FOUND`, and any error (no
   * reply, no body, a wrong shape) with its text after one log line.
   */
  async fetchVipInfoData(): Promise<RepoResult<VipLevelData>> {
    try {
      const reply = replyMap(await VipApi.instance().getVipInfo());
      const data = VipLevelData.fromJson(bodyMap(reply));
      return replyCode(reply) === SUCCESS_CODE ? success(data) : failure(VIP_NOT_FOUND);
    } catch (error) {
      AppLogger.instance.logLine(logTag('VipRepository') + errorText(error), { record: new LogRecord({ functionName: 'fetchVipInfoData()' }) });
      return failure(errorText(error));
    }
  }

  /**
   * The advertisement reply when its code is "COMM0000" and it lists at least
   * one advertisement (its `body[0].imageURL` is the picture); otherwise a failure.
   */
  async fetchAdvertisement(): Promise<RepoResult<AdvertisementReply>> {
    const reply = await VipApi.instance().getAdvertisement();
    // The routine has logged why there is no reply.
    if (reply === undefined) return failure('TypeError: No reply: the call gave nothing to read');
    try {
      const code = replyCode(reply);
      if (code !== SUCCESS_CODE) return failure(code);
      const ad = AdvertisementReply.fromJson(reply);
      return ad.body.length > 0 ? success(ad) : failure(NO_ADVERTISEMENT);
    } catch (error) {
      AppLogger.instance.logLine(logTag('VipRepository', 'fetchAdvertisement') + errorText(error));
      return failure(errorText(error));
    }
  }
}
