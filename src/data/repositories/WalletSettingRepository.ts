import { ApiHelper, buildRequestBody, jsonHeaders, type JsonMap } from '@/core/network';
import { GoWalletBinding } from '@/data/models';
import { bodyMap, lazySingleton, standardOperation, type OperationLog, type RepoResult } from './base';

export const WALLET_BIND_MEMBER_GO_WALLET_PATH = 'api/PaymentApi/GetBindMemberGoWallet';
export const UNBIND_MEMBER_GO_WALLET_PATH = 'api/PaymentApi/UnbindMemberGoWallet';

const post = async (path: string, sendOnce = false) => ApiHelper.post(path, await buildRequestBody(), { headers: jsonHeaders, sendOnce });

/** The wallet settings' Go-wallet requests; every error reaches the caller. */
export class WalletSettingApi {
  static readonly instance = lazySingleton(() => new WalletSettingApi());
  private constructor() {}

  getBindMemberGoWallet(): Promise<JsonMap | undefined> {
    return post(WALLET_BIND_MEMBER_GO_WALLET_PATH);
  }

  /** Removes the binding: asked once per tap. */
  unbindGoPayWallet(): Promise<JsonMap | undefined> {
    return post(UNBIND_MEMBER_GO_WALLET_PATH, true);
  }
}

const NAME = 'WalletSettingRepository';
const log = (method: string): OperationLog => ({ className: NAME, method });

export class WalletSettingRepository {
  static readonly instance = lazySingleton(() => new WalletSettingRepository());
  private constructor() {}

  getBindMemberGoWallet(): Promise<RepoResult<GoWalletBinding>> {
    return standardOperation(() => WalletSettingApi.instance().getBindMemberGoWallet(), (reply) => GoWalletBinding.fromJson(bodyMap(reply)), log('getBindMemberGoWallet'));
  }

  /** Success holds the text "success". */
  unbindGoPayWallet(): Promise<RepoResult<string>> {
    return standardOperation(() => WalletSettingApi.instance().unbindGoPayWallet(), () => 'success', log('unbindGoPayWallet'));
  }
}
