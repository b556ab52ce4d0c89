import { GlobalConfig } from '@/core/config/GlobalConfig';
import { AppLogger } from '@/core/logger';
import { ApiHelper, buildRequestBody, errorText, jsonHeaders, RequestTimeoutError, sharedHttp, withTimeout } from '@/core/network';
import { lazySingleton, logTag } from '@/data/repositories';
import { buildOrvantaCredentials } from '../api/credentials';
import { OrvantaHelper, orvantaFormHeaders } from '../api/OrvantaHelper';
import { FILE_SERVER_PATH } from '@/core/config/cdnPaths';

export const GET_MATCH_PATH = 'api/service/GetMatch';
export const APPLY_MATCH_PATH = 'api/service/applyMatch';
export const ORVANTA_TNC_PATH = 'api/Orvanta/GetOrvantaTNC';
export const ORVANTA_LEVEL_FILE = `${FILE_SERVER_PATH}orvanta_level.json`;

const TAG = 'OrvantaService';

/** The savings feature's server calls; each gives the decoded reply, or null after one log line. */
export class OrvantaService {
  static readonly instance = lazySingleton(() => new OrvantaService());

  private log(method: string, error: unknown): null {
    AppLogger.instance.logLine(logTag(TAG, method) + errorText(error));
    return null;
  }

  /** The match of the period; the member's credentials are made for this request only. */
  async GetMatch(): Promise<unknown> {
    try {
      return await OrvantaHelper.post(GET_MATCH_PATH, { ...(await buildOrvantaCredentials()) }, orvantaFormHeaders);
    } catch (error) {
      return this.log('GetMatch', error);
    }
  }

  /** The enrolment: sent once per call, never to a second host once it may have arrived. */
  async ApplyMatch(matchId: number, token: string): Promise<unknown> {
    try {
      const { user } = await buildOrvantaCredentials();
      return await OrvantaHelper.post(APPLY_MATCH_PATH, { user, token, matchId }, orvantaFormHeaders, { sendOnce: true });
    } catch (error) {
      return this.log('ApplyMatch', error);
    }
  }

  /** The terms, from the site's API. */
  async GetTNC(): Promise<unknown> {
    try {
      return await ApiHelper.post(ORVANTA_TNC_PATH, await buildRequestBody(), { headers: jsonHeaders });
    } catch (error) {
      return this.log('GetTNC', error);
    }
  }

  /** The VIP level table on the image host; null when it cannot be had (no host, a failure, a time-out). */
  async GetOrvantaLevelDataFromFileserver(): Promise<unknown> {
    try {
      if (GlobalConfig.imageHost === '') throw new Error('no image host is chosen');
      const address = GlobalConfig.imageHost + ORVANTA_LEVEL_FILE;
      const limit = GlobalConfig.networkSettings.maxTimeout * 1000;
      const response = await withTimeout((signal) => sharedHttp().get<unknown>(address, { signal }), limit, () => new RequestTimeoutError(address, limit));
      return response.data;
    } catch (error) {
      return this.log('GetOrvantaLevelDataFromFileserver', error);
    }
  }
}
