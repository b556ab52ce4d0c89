import { AppLogger } from '@/core/logger';
import { ApiHelper, buildRequestBody, errorText, jsonHeaders, type JsonMap } from '@/core/network';
import { DepositBonusPageResponse, RewardStatusResponse } from '@/data/models';
import { lazySingleton, logTag } from './base';

export const CHECK_DEPOSIT_BONUS_STATUS_PATH = 'api/Promotion/CheckDepositBonusStatus';
export const SPIN_DEPOSIT_BONUS_PATH = 'api/Promotion/SpinDepositBonus';
export const JOIN_DEPOSIT_BONUS_PATH = 'api/Promotion/JoinDepositBonus';
export const DECLINE_DEPOSIT_BONUS_PATH = 'api/Promotion/DeclineDepositBonus';
export const DEPOSIT_BONUS_PAGE_PATH = 'api/Promotion/DepositBonusPage';

/** The deposit-bonus requests: the standard body and nothing of their own. */
export class DepositBonusApi {
  static readonly instance = lazySingleton(() => new DepositBonusApi());
  private constructor() {}

  private async post(path: string): Promise<JsonMap | undefined> {
    return ApiHelper.post(path, await buildRequestBody(), { headers: jsonHeaders });
  }

  CheckDepositBonusStatus(): Promise<JsonMap | undefined> {
    return this.post(CHECK_DEPOSIT_BONUS_STATUS_PATH);
  }

  /** The draw hands out a bonus: sent once, never again to another host once it may have arrived. */
  SpinDepositBonus(): Promise<JsonMap | undefined> {
    return this.post(SPIN_DEPOSIT_BONUS_PATH);
  }

  /** Claims the drawn bonus: sent once, like the draw. */
  JoinDepositBonus(): Promise<JsonMap | undefined> {
    return this.post(JOIN_DEPOSIT_BONUS_PATH);
  }

  DeclineDepositBonus(): Promise<JsonMap | undefined> {
    return this.post(DECLINE_DEPOSIT_BONUS_PATH);
  }

  DepositBonusPage(): Promise<JsonMap | undefined> {
    return this.post(DEPOSIT_BONUS_PAGE_PATH);
  }
}

/**
 * The five deposit-bonus calls, each giving the decoded reply map. A failed
 * request is logged here, once, and gives nothing.
 */
export class DepositBonusRepository {
  static readonly instance = lazySingleton(() => new DepositBonusRepository());
  private constructor() {}

  private async call(method: string, post: (api: DepositBonusApi) => Promise<JsonMap | undefined>): Promise<JsonMap | undefined> {
    try {
      return await post(DepositBonusApi.instance());
    } catch (error) {
      AppLogger.instance.logLine(logTag('DepositBonusRepository', method) + errorText(error));
      return undefined;
    }
  }

  checkDepositBonusStatus(): Promise<JsonMap | undefined> {
    return this.call('checkDepositBonusStatus', (api) => api.CheckDepositBonusStatus());
  }

  spinDepositBonus(): Promise<JsonMap | undefined> {
    return this.call('spinDepositBonus', (api) => api.SpinDepositBonus());
  }

  joinDepositBonus(): Promise<JsonMap | undefined> {
    return this.call('joinDepositBonus', (api) => api.JoinDepositBonus());
  }

  declineDepositBonus(): Promise<JsonMap | undefined> {
    return this.call('declineDepositBonus', (api) => api.DeclineDepositBonus());
  }

  depositBonusPage(): Promise<JsonMap | undefined> {
    return this.call('depositBonusPage', (api) => api.DepositBonusPage());
  }
}

/** Reads the repository's maps. No reply, or one that cannot be read, is an error for the caller. */
export class DepositBonusService {
  static readonly instance = lazySingleton(() => new DepositBonusService());
  private constructor() {}

  private get repository(): DepositBonusRepository {
    return DepositBonusRepository.instance();
  }

  async checkDepositBonusStatus(): Promise<RewardStatusResponse> {
    return RewardStatusResponse.fromJson(required(await this.repository.checkDepositBonusStatus()));
  }

  async spinDepositBonus(): Promise<RewardStatusResponse> {
    return RewardStatusResponse.fromJson(required(await this.repository.spinDepositBonus()));
  }

  async joinDepositBonus(): Promise<RewardStatusResponse> {
    return RewardStatusResponse.fromJson(required(await this.repository.joinDepositBonus()));
  }

  async declineDepositBonus(): Promise<RewardStatusResponse> {
    return RewardStatusResponse.fromJson(required(await this.repository.declineDepositBonus()));
  }

  async depositBonusPage(): Promise<DepositBonusPageResponse> {
    return DepositBonusPageResponse.fromJson(required(await this.repository.depositBonusPage()));
  }
}

function required(reply: JsonMap | undefined): JsonMap {
  if (reply === undefined) throw new TypeError('No reply: the call gave nothing to read');
  return reply;
}
