import { ApiHelper, buildRequestBody, jsonHeaders, type JsonMap } from '@/core/network';
import { DepositBonusPageResponse, RewardStatusResponse } from '@/data/models';
import { lazySingleton, replyOperation, type RepoResult } from './base';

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
 * The five deposit-bonus calls, each reply read whole, whatever its code: the
 * caller judges the reply's status. A failed request or a reply that cannot be
 * read is a failure, logged here once.
 */
export class DepositBonusRepository {
  static readonly instance = lazySingleton(() => new DepositBonusRepository());
  private constructor() {}

  private call<R>(method: string, post: (api: DepositBonusApi) => Promise<JsonMap | undefined>, read: (json: unknown) => R): Promise<RepoResult<R>> {
    return replyOperation(() => post(DepositBonusApi.instance()), read, { className: 'DepositBonusRepository', method });
  }

  checkDepositBonusStatus(): Promise<RepoResult<RewardStatusResponse>> {
    return this.call('checkDepositBonusStatus', (api) => api.CheckDepositBonusStatus(), RewardStatusResponse.fromJson);
  }

  spinDepositBonus(): Promise<RepoResult<RewardStatusResponse>> {
    return this.call('spinDepositBonus', (api) => api.SpinDepositBonus(), RewardStatusResponse.fromJson);
  }

  joinDepositBonus(): Promise<RepoResult<RewardStatusResponse>> {
    return this.call('joinDepositBonus', (api) => api.JoinDepositBonus(), RewardStatusResponse.fromJson);
  }

  declineDepositBonus(): Promise<RepoResult<RewardStatusResponse>> {
    return this.call('declineDepositBonus', (api) => api.DeclineDepositBonus(), RewardStatusResponse.fromJson);
  }

  depositBonusPage(): Promise<RepoResult<DepositBonusPageResponse>> {
    return this.call('depositBonusPage', (api) => api.DepositBonusPage(), DepositBonusPageResponse.fromJson);
  }
}
