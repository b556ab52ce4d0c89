import { AppLogger, LogRecord } from '@/core/logger';
import { errorText, isJsonMap } from '@/core/network';
import { packedAssets } from '@/platform';
import { failure, lazySingleton, logTag, replyOperation, success, type RepoResult } from '@/data/repositories';
import { OrvantaApplyResult, OrvantaMatchReply, OrvantaTermsReply, type OrvantaLevelEntry } from '../models/records';
import { OrvantaService } from './OrvantaService';

export const ORVANTA_LEVEL_ASSET = 'assets/json/orvanta_level.json';

const TAG = 'OrvantaRepository';

/** The VIP level list: the entries, or why there are none. */
export type OrvantaLevelResult = RepoResult<OrvantaLevelEntry[]>;

/** The level document's "orvanta" list; every entry must be an object. */
function levelList(doc: unknown): OrvantaLevelEntry[] {
  if (!isJsonMap(doc)) throw new TypeError('the level document is not a JSON object');
  const list = doc.orvanta;
  if (!Array.isArray(list)) throw new TypeError('"orvanta" must be a list');
  return list.map((entry, i) => {
    if (!isJsonMap(entry)) throw new TypeError(`"orvanta"[${i}] must be an object`);
    return entry;
  });
}

/** The savings replies as records; a failed call or a reply that cannot be read is a failure after one log line. */
export class OrvantaRepository {
  static readonly instance = lazySingleton(() => new OrvantaRepository());

  constructor(private readonly service: OrvantaService = OrvantaService.instance()) {}

  private read<T>(method: string, call: () => Promise<unknown>, reader: (json: unknown) => T): Promise<RepoResult<T>> {
    return replyOperation(call, reader, { className: TAG, method });
  }

  getMatch(): Promise<RepoResult<OrvantaMatchReply>> {
    return this.read('getMatch', () => this.service.GetMatch(), OrvantaMatchReply.fromJson);
  }

  applyMatch(matchId: number, token: string): Promise<RepoResult<OrvantaApplyResult>> {
    return this.read('applyMatch', () => this.service.ApplyMatch(matchId, token), OrvantaApplyResult.fromJson);
  }

  getTNC(): Promise<RepoResult<OrvantaTermsReply>> {
    return this.read('getTNC', () => this.service.GetTNC(), OrvantaTermsReply.fromJson);
  }

  /** The file server's list; the packed one only when the file server cannot be had. */
  async getOrvantaLevelDataFromFileserver(): Promise<OrvantaLevelResult> {
    const reply = await this.service.GetOrvantaLevelDataFromFileserver();
    if (reply === null) return this._getOrvantaLevelDataFromLocal();
    try {
      return success(levelList(reply));
    } catch (error) {
      const text = errorText(error);
      AppLogger.instance.logLine(logTag(TAG, 'getOrvantaLevelDataFromFileserver') + text, { record: new LogRecord({ functionName: '[getOrvantaLevelDataFromFileserver]' }) });
      return failure(text);
    }
  }

  async _getOrvantaLevelDataFromLocal(): Promise<OrvantaLevelResult> {
    try {
      return success(levelList(JSON.parse(await packedAssets.get().readText(ORVANTA_LEVEL_ASSET))));
    } catch (error) {
      const text = errorText(error);
      AppLogger.instance.logLine(logTag(TAG, '_getOrvantaLevelDataFromLocal') + text);
      return failure(text);
    }
  }
}
