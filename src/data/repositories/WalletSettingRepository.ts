import { AppLogger, LogRecord } from '@/core/logger';
import { ApiHelper, buildRequestBody, errorText, jsonHeaders, type JsonMap } from '@/core/network';
import { BankAccountRecord, BankEntry, GoWalletBinding, readList, VirtualAccount, type EbWalletList } from '@/data/models';
import { bodyMap, failure, lazySingleton, logTag, replyCode, replyMap, standardOperation, success, SUCCESS_CODE, type OperationLog, type RepoResult } from './base';

export const GET_EB_WALLET_PATH = 'api/PaymentApi/GetEbWallet';
export const ADD_EB_WALLET_PATH = 'api/PaymentApi/AddEbWallet';
export const UPDATE_EB_WALLET_PATH = 'api/PaymentApi/UpdateEbWallet';
export const DELETE_EB_WALLET_PATH = 'api/PaymentApi/DeleteEbWallet';
export const GET_VIRTUAL_ACCOUNTS_PATH = 'api/Banking/GetVirtualAccounts';
export const ADD_VIRTUAL_ACCOUNT_PATH = 'api/Banking/AddVirtualAccount';
export const UPDATE_VIRTUAL_ACCOUNT_PATH = 'api/Banking/UpdateVirtualAccount';
export const DELETE_VIRTUAL_ACCOUNT_PATH = 'api/Banking/DeleteVirtualAccount';
export const GET_MEMBER_BANK_ACCOUNTS_PATH = 'api/BankingApp4/GetMemberBankAccounts';
export const ADD_BANK_ACCOUNT_PATH = 'api/Banking/AddBankAccount';
export const UPDATE_BANK_STATUS_PATH = 'api/Banking/UpdateMemberBankAccountStatus';
export const GET_BANK_LIST_PATH = 'api/PaymentApi/GetBankList';
export const WALLET_BIND_MEMBER_GO_WALLET_PATH = 'api/PaymentApi/GetBindMemberGoWallet';
export const UNBIND_MEMBER_GO_WALLET_PATH = 'api/PaymentApi/UnbindMemberGoWallet';

/** The alias of every e-wallet this client adds. */
export const EB_WALLET_ALIAS = 'ebpay';

// Requests that change which accounts a payout may go to are sent once: after a
// time-out on one host a second host would bind, switch or delete again.
const post = async (path: string, extra?: JsonMap) => ApiHelper.post(path, await buildRequestBody(extra === undefined ? {} : { extra }), { headers: jsonHeaders });

/** The wallet-settings requests. */
export class WalletSettingApi {
  static readonly instance = lazySingleton(() => new WalletSettingApi());
  private constructor() {}

  private get logger() {
    return AppLogger.instance;
  }

  /** Logs the bare error and passes it on. */
  private async logged(call: () => Promise<JsonMap | undefined>): Promise<JsonMap | undefined> {
    try {
      return await call();
    } catch (error) {
      this.logger.logLine(errorText(error));
      throw error;
    }
  }

  getEbWallet(): Promise<JsonMap | undefined> {
    return this.logged(() => post(GET_EB_WALLET_PATH));
  }

  submitNewEbWallet(address: string): Promise<JsonMap | undefined> {
    return post(ADD_EB_WALLET_PATH, { alias: EB_WALLET_ALIAS, virtualAccount: address, memberVirtualAccStatus: 1 });
  }

  updateEbWalletStatus(alias: string, status: number, id: number): Promise<JsonMap | undefined> {
    return post(UPDATE_EB_WALLET_PATH, { memberVirtualAccStatus: status, memberVirtualAccountID: id, alias });
  }

  deleteEbWallet(id: number): Promise<JsonMap | undefined> {
    return post(DELETE_EB_WALLET_PATH, { memberVirtualAccountID: id });
  }

  getVirtualAccount(): Promise<JsonMap | undefined> {
    return this.logged(() => post(GET_VIRTUAL_ACCOUNTS_PATH));
  }

  submitNewVirtualBank(alias: string, status: number, address: string): Promise<JsonMap | undefined> {
    return post(ADD_VIRTUAL_ACCOUNT_PATH, { alias, virtualAccount: address, memberVirtualAccStatus: status });
  }

  updateVirtualAccountStatus(alias: string, status: number, id: number): Promise<JsonMap | undefined> {
    return post(UPDATE_VIRTUAL_ACCOUNT_PATH, { memberVirtualAccStatus: status, memberVirtualAccountID: id, alias });
  }

  deleteVirtualAccount(id: number): Promise<JsonMap | undefined> {
    return post(DELETE_VIRTUAL_ACCOUNT_PATH, { memberVirtualAccountID: id });
  }

  getMemberBankAccounts(): Promise<JsonMap | undefined> {
    return post(GET_MEMBER_BANK_ACCOUNTS_PATH);
  }

  submitNewBank(request: NewBankAccount): Promise<JsonMap | undefined> {
    return post(
      ADD_BANK_ACCOUNT_PATH,
      {
        memberBankAccNo: request.accountNo,
        memberBankBranch: request.branch,
        systemStatus: request.systemStatus,
        bankName: request.bankName,
        memberBankProvince: request.province,
        memberBankCity: request.city,
        bankId: request.bankId,
      },
    );
  }

  updateBankStatus(systemStatus: number, id: number): Promise<JsonMap | undefined> {
    return this.logged(() => post(UPDATE_BANK_STATUS_PATH, { systemStatus, memberAccBankID: id }));
  }

  /** Logs the error and gives no reply. */
  async getBankList(): Promise<JsonMap | undefined> {
    try {
      return await post(GET_BANK_LIST_PATH);
    } catch (error) {
      this.logger.logLine(errorText(error));
      return undefined;
    }
  }

  getBindMemberGoWallet(): Promise<JsonMap | undefined> {
    return post(WALLET_BIND_MEMBER_GO_WALLET_PATH);
  }

  /** Removes the binding: asked once per tap. */
  unbindGoPayWallet(): Promise<JsonMap | undefined> {
    return post(UNBIND_MEMBER_GO_WALLET_PATH);
  }
}

/** What a new bank account is sent with. */
export interface NewBankAccount {
  bankId: number;
  bankName: string;
  accountNo: string;
  branch: string;
  city: string;
  province: string;
  /** 1 active, 2 inactive. */
  systemStatus: number;
}

const NAME = 'WalletSettingRepository';
const goWalletLog = (method: string): OperationLog => ({ className: NAME, method });

const wholeReply = (reply: JsonMap): JsonMap => reply;

/**
 * The member's payout accounts: bank accounts, e-wallets and virtual-currency
 * addresses, and the banks a new account can be opened at. Every failure comes
 * back as the reply's code or the error's text; nothing escapes.
 */
export class WalletSettingRepository {
  static readonly instance = lazySingleton(() => new WalletSettingRepository());
  private constructor() {}

  private get logger() {
    return AppLogger.instance;
  }
  private readonly api = () => WalletSettingApi.instance();

  private async run<S>(method: string, call: () => Promise<unknown>, read: (reply: JsonMap) => S, options: { bareLog?: boolean } = {}): Promise<RepoResult<S>> {
    try {
      const reply = replyMap(await call());
      const code = replyCode(reply);
      if (code !== SUCCESS_CODE) return failure(code);
      return success(read(reply));
    } catch (error) {
      const text = errorText(error);
      const line = logTag(NAME, method) + text;
      if (options.bareLog) this.logger.logLine(line);
      else this.logger.logLine(line, { record: new LogRecord({ functionName: `[${method}]` }) });
      return failure(text);
    }
  }

  /** The e-wallets, and `listFlag` when the reply's message is "true". */
  getEbWallet(): Promise<RepoResult<EbWalletList>> {
    return this.run('getEbWallet', () => this.api().getEbWallet(), (reply) => ({
      accounts: readList(reply.body, 'VirtualAccount', VirtualAccount.fromJson),
      listFlag: String(reply.message) === 'true',
    }));
  }

  submitNewEbWallet(address: string): Promise<RepoResult<JsonMap>> {
    return this.run('submitNewEbWallet', () => this.api().submitNewEbWallet(address), wholeReply);
  }

  updateEbWalletStatus(alias: string, status: number, id: number): Promise<RepoResult<JsonMap>> {
    return this.run('updateEbWalletStatus', () => this.api().updateEbWalletStatus(alias, status, id), wholeReply);
  }

  deleteEbWallet(id: number): Promise<RepoResult<JsonMap>> {
    return this.run('deleteEbWallet', () => this.api().deleteEbWallet(id), wholeReply);
  }

  getVirtualAccount(): Promise<RepoResult<VirtualAccount[]>> {
    return this.run('getVirtualAccount', () => this.api().getVirtualAccount(), (reply) => readList(reply.body, 'VirtualAccount', VirtualAccount.fromJson));
  }

  submitNewVirtualBank(alias: string, status: number, address: string): Promise<RepoResult<JsonMap>> {
    return this.run('submitNewVirtualBank', () => this.api().submitNewVirtualBank(alias, status, address), wholeReply);
  }

  updateVirtualAccountStatus(alias: string, status: number, id: number): Promise<RepoResult<JsonMap>> {
    return this.run('updateVirtualAccountStatus', () => this.api().updateVirtualAccountStatus(alias, status, id), wholeReply);
  }

  deleteVirtualAccount(id: number): Promise<RepoResult<JsonMap>> {
    return this.run('deleteVirtualAccount', () => this.api().deleteVirtualAccount(id), wholeReply);
  }

  getMemberBankAccounts(): Promise<RepoResult<BankAccountRecord[]>> {
    return this.run('getMemberBankAccounts', () => this.api().getMemberBankAccounts(), (reply) => readList(reply.body, 'BankAccountRecord', BankAccountRecord.fromJson));
  }

  submitNewBank(request: NewBankAccount): Promise<RepoResult<JsonMap>> {
    return this.run('submitNewBank', () => this.api().submitNewBank(request), wholeReply);
  }

  /** `systemStatus` 1 switches the account on, 2 off, 3 deletes it. */
  updateBankStatus(systemStatus: number, id: number): Promise<RepoResult<JsonMap>> {
    return this.run('updateBankStatus', () => this.api().updateBankStatus(systemStatus, id), wholeReply);
  }

  /** The banks in server order. */
  getBankList(): Promise<RepoResult<BankEntry[]>> {
    return this.run('getBankList', () => this.api().getBankList(), (reply) => readList(reply.body, 'BankEntry', BankEntry.fromJson), { bareLog: true });
  }

  getBindMemberGoWallet(): Promise<RepoResult<GoWalletBinding>> {
    return standardOperation(() => WalletSettingApi.instance().getBindMemberGoWallet(), (reply) => GoWalletBinding.fromJson(bodyMap(reply)), goWalletLog('getBindMemberGoWallet'));
  }

  /** Success holds the text "success". */
  unbindGoPayWallet(): Promise<RepoResult<string>> {
    return standardOperation(() => WalletSettingApi.instance().unbindGoPayWallet(), () => 'success', goWalletLog('unbindGoPayWallet'));
  }
}
