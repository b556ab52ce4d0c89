/*
 * Gets the prize table and the city and province names, trying the file server first and the
 * packed copy when no reply came. A failed request is logged and turned into undefined, which is
 * what starts the fallback; a reply that arrives in the wrong shape does not fall back but ends as
 * an error. Errors thrown while parsing are caught, logged and handed to the caller as the text of
 * a failed Result.
 */
import { err, ok, type Result } from 'neverthrow';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { AppLogger, LogRecord } from '@/core/logger';
import { isJsonMap, type JsonMap } from '@/core/network/jsonReader';
import { errorText, RequestTimeoutError } from '@/core/network/errors';
import { sharedHttp, withTimeout } from '@/core/network/httpClient';
import { readJsonFile } from './readJsonFile';
import { shareFriendPrizeConfigFromJson, type ShareFriendPrizeConfig } from './ShareFriendPrizeConfig';
import { FILE_SERVER_PATH } from '@/core/config/cdnPaths';

export const SHARE_FRIEND_PRIZE_DOC = 'sharefriend_prize.json';
export const CITY_DOC = 'city.json';
export const PROVINCE_DOC = 'province.json';
export const EMPTY_LOCAL_DATA = 'Error: Empty local data';

/**
 * A file-server document under the chosen image host; undefined (after a log
 * line) when it cannot be had. Without an image host nothing is asked: the packed
 * copy serves.
 */
export async function fetchFileServerJson(name: string): Promise<unknown> {
  if (GlobalConfig.imageHost === '') return undefined;
  // Plain joining: the slashes between host, path and name must already be in the parts.
  const address = GlobalConfig.imageHost + FILE_SERVER_PATH + name;
  // The setting is in seconds and the timer in milliseconds, so 30 becomes 30000.
  const limit = GlobalConfig.networkSettings.maxTimeout * 1000;
  try {
    const response = await withTimeout((signal) => sharedHttp().get<unknown>(address, { signal }), limit, () => new RequestTimeoutError(address, limit));
    return response.data;
  } catch (error) {
    AppLogger.instance.logLine(errorText(error));
    return undefined;
  }
}

/**
 * readJsonFile reports a missing or unreadable file as an empty map, so this is the test for its
 * failure.
 */
const isEmpty = (map: JsonMap) => Object.keys(map).length === 0;

/** The prize table: the file server's copy, else the packed one. */
export async function getShareFriendPrize(): Promise<Result<ShareFriendPrizeConfig, string>> {
  try {
    const fetched = await fetchFileServerJson(SHARE_FRIEND_PRIZE_DOC);
    // An empty body counts as no reply, but an empty object does not: {} goes on to the parser and
    // is refused there for its missing "prizes".
    if (fetched === undefined || fetched === null || fetched === '') {
      const local = await readJsonFile(SHARE_FRIEND_PRIZE_DOC);
      if (isEmpty(local)) return err(EMPTY_LOCAL_DATA);
      return ok(shareFriendPrizeConfigFromJson(local));
    }
    return ok(shareFriendPrizeConfigFromJson(fetched));
  } catch (error) {
    const text = errorText(error);
    AppLogger.instance.logLine(`[FileServerData] ${text}`, { record: new LogRecord({ functionName: 'getShareFriendPrize()' }) });
    return err(text);
  }
}

/**
 * One entry that is not a text fails the whole list; an empty list passes.
 */
function names(json: unknown): string[] {
  const list = isJsonMap(json) ? json.name : undefined;
  if (!Array.isArray(list)) throw new TypeError('"name" must be a list of texts');
  return list.map((n) => {
    if (typeof n !== 'string') throw new TypeError('"name" must be a list of texts');
    return n;
  });
}

/**
 * `method` only labels the log lines.
 */
async function nameList(doc: string, method: string): Promise<Result<string[], string>> {
  const tag = `[WalletSettingRepository][${method}]`;
  try {
    const fetched = await fetchFileServerJson(doc);
    if (fetched === undefined || fetched === null || fetched === '') {
      const local = await readJsonFile(doc);
      if (isEmpty(local)) {
        // The reason goes to the log here, whereas the prize table returns its reason as
        // EMPTY_LOCAL_DATA.
        AppLogger.instance.logLine(`${tag} Fail to load local assets`);
        return err('');
      }
      return ok(names(local));
    }
    return ok(names(fetched));
  } catch (error) {
    AppLogger.instance.logLine(`${tag} ${errorText(error)}`);
    return err(errorText(error));
  }
}

/** City names for the bank-card forms (the wallet-settings repository hands them on). */
export const getCityDataFromFileserver = () => nameList(CITY_DOC, 'getCityDataFromFileserver');
/** Province names for the bank-card forms. */
export const getProvinceDataFromFileserver = () => nameList(PROVINCE_DOC, 'getProvinceDataFromFileserver');
