import { ApiHelper, buildRequestBody, DEFAULT_LANG_CODE, jsonHeaders, type JsonMap } from '@/core/network';
import { PreferencesStore } from '@/core/storage';
import { LoginAdImage, TAVRO_PAY_CODE, WalletBalanceList } from '@/data/models';
import { bodyMap, failure, lazySingleton, logOperationError, standardOperation, success, type RepoResult } from './base';
import { errorText } from '@/core/network/errors';
import { HomeApi, TRANSFER_CURRENCY } from './HomeRepository';

export const TRANSFER_BALANCE_PATH = 'api/Banking/GetTransferBalance';
export const TRANSFER_PATH = 'api/Banking/Transfer';
export const TRANSFER_TAVRO_PAY_PATH = 'api/Banking/TransferTavroPay';
export const LOGIN_ADS_PAGE = '/piper/app4';

/** The path of a transfer: the cash wallet has one of its own, by destination only. */
export function transferPathFor(toPartnerCode: string): string {
  return toPartnerCode === TAVRO_PAY_CODE ? TRANSFER_TAVRO_PAY_PATH : TRANSFER_PATH;
}

/** The transfer balances and the transfers, enciphered and sent once (money paths); the transfer-all request is `HomeApi`'s. */
export class TransferApi {
  static readonly instance = lazySingleton(() => new TransferApi());
  private constructor() {}

  async getTransferBalance(): Promise<JsonMap | undefined> {
    return ApiHelper.post(TRANSFER_BALANCE_PATH, await buildRequestBody(), { headers: jsonHeaders });
  }

  async transfer(fromPartnerCode: string, toPartnerCode: string, amount: number): Promise<JsonMap | undefined> {
    const body = await buildRequestBody({ encrypt: true, extra: { toPartnerCode, fromPartnerCode, amount, currencyCode: TRANSFER_CURRENCY } });
    return ApiHelper.post(transferPathFor(toPartnerCode), body, { headers: jsonHeaders });
  }
}

const TRANSFER_REPO = 'TransferRepoImpl';

/** The transfer balances, a transfer between two wallets, and everything into one wallet. */
export class TransferRepoImpl {
  static readonly instance = lazySingleton(() => new TransferRepoImpl());
  private constructor() {}

  getTransferBalance(): Promise<RepoResult<WalletBalanceList>> {
    return standardOperation(() => TransferApi.instance().getTransferBalance(), (reply) => WalletBalanceList.fromJson(bodyMap(reply)), {
      className: TRANSFER_REPO,
      method: 'getTransferBalance',
      record: {},
    });
  }

  /** Success holds the reply's integer "transferStatus" (104 done, 103 failed, 107 short of money). */
  transfer(fromPartnerCode: string, toPartnerCode: string, amount: number): Promise<RepoResult<number>> {
    return standardOperation(
      () => TransferApi.instance().transfer(fromPartnerCode, toPartnerCode, amount),
      (reply) => {
        const status = bodyMap(reply).transferStatus;
        if (typeof status !== 'number' || !Number.isInteger(status)) throw new TypeError('The transfer reply\'s "transferStatus" must be an integer');
        return status;
      },
      { className: TRANSFER_REPO, method: 'transfer', record: { userFormInput: `from: ${fromPartnerCode}, to: ${toPartnerCode}` } },
    );
  }

  /** Success holds the text "success". */
  transferAllToOne(toPartnerCode: string): Promise<RepoResult<string>> {
    return standardOperation(() => HomeApi.instance().transferAllToOne(toPartnerCode), () => 'success', {
      className: TRANSFER_REPO,
      method: 'transferAllToOne',
      record: { userFormInput: `to: ${toPartnerCode}` },
    });
  }
}

const START_MARK = 'jsonStartPoint';
const END_MARK = 'jsonEndpoint';

/**
 * The object a site page carries between its two markers, written with single
 * quotes: from the first start marker to the last end marker. A page without
 * either marker holds none.
 */
export function extractEmbeddedJson(text: string): unknown {
  const start = text.indexOf(START_MARK);
  const end = text.lastIndexOf(END_MARK);
  if (start < 0 || end < 0 || end < start) throw new Error('The page holds no embedded data');
  const cut = text.slice(start, end).split(START_MARK).join('').replace(/'/g, '"');
  return JSON.parse(cut) as unknown;
}

/** The login screen's advertisement, from the site page of the language. */
export class LoginAdRepository {
  static readonly instance = lazySingleton(() => new LoginAdRepository());
  private constructor() {}

  async fetchLoginAds(): Promise<RepoResult<LoginAdImage>> {
    const log = { className: 'LoginAdRepository', method: 'fetchLoginAds', record: {} };
    try {
      // No stored language: the request body's default one names the page.
      const lang = PreferencesStore.readString('langCode') ?? DEFAULT_LANG_CODE;
      const page = await ApiHelper.get(`${lang}${LOGIN_ADS_PAGE}`, { acceptAnyReply: true });
      if (typeof page !== 'string') throw new TypeError('The login page is not a text');
      const data = extractEmbeddedJson(page);
      const ads = typeof data === 'object' && data !== null ? (data as JsonMap).loginAds : undefined;
      if (ads === undefined || ads === null) return failure('error');
      return success(LoginAdImage.fromJson(ads));
    } catch (error) {
      logOperationError(log, error);
      return failure(errorText(error));
    }
  }
}
