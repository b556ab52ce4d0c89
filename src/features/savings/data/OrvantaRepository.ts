import { err, ok, type Result } from 'neverthrow';
import { AppLogger, LogRecord } from '@/core/logger';
import { errorText, isJsonMap } from '@/core/network';
import { packedAssets } from '@/platform';
import { lazySingleton, logTag, replyMap } from '@/data/repositories';
import { OrvantaApplyResult, OrvantaMatchReply, OrvantaTermsReply, type OrvantaLevelEntry } from '../models/records';
import { OrvantaService } from './OrvantaService';

export const ORVANTA_LEVEL_ASSET = 'assets/json/orvanta_level.json';

const TAG = 'OrvantaRepository';

/** The VIP level list: the entries, or why there are none. */
export type OrvantaLevelResult = Result<OrvantaLevelEntry[], string>;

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

/** The savings replies as records; every operation gives null (or a failure) after one log line. */
export class OrvantaRepository {
  static readonly instance = lazySingleton(() => new OrvantaRepository());

  constructor(private readonly service: OrvantaService = OrvantaService.instance()) {}

  private read<T>(method: string, reply: unknown, reader: (json: unknown) => T): T | null {
    try {
      return reader(replyMap(reply));
    } catch (error) {
      AppLogger.instance.logLine(logTag(TAG, method) + errorText(error));
      return null;
    }
  }

  async getMatch(): Promise<OrvantaMatchReply | null> {
    return this.read('getMatch', await this.service.GetMatch(), OrvantaMatchReply.fromJson);
  }

  async applyMatch(matchId: number, token: string): Promise<OrvantaApplyResult | null> {
    return this.read('applyMatch', await this.service.ApplyMatch(matchId, token), OrvantaApplyResult.fromJson);
  }

  async getTNC(): Promise<OrvantaTermsReply | null> {
    return this.read('getTNC', await this.service.GetTNC(), OrvantaTermsReply.fromJson);
  }

  /** The file server's list; the packed one only when the file server cannot be had. */
  async getOrvantaLevelDataFromFileserver(): Promise<OrvantaLevelResult> {
    const reply = await this.service.GetOrvantaLevelDataFromFileserver();
    if (reply === null) return this._getOrvantaLevelDataFromLocal();
    try {
      return ok(levelList(reply));
    } catch (error) {
      const text = errorText(error);
      AppLogger.instance.logLine(logTag(TAG, 'getOrvantaLevelDataFromFileserver') + text, { record: new LogRecord({ functionName: '[getOrvantaLevelDataFromFileserver]' }) });
      return err(text);
    }
  }

  async _getOrvantaLevelDataFromLocal(): Promise<OrvantaLevelResult> {
    try {
      return ok(levelList(JSON.parse(await packedAssets.get().readText(ORVANTA_LEVEL_ASSET))));
    } catch (error) {
      const text = errorText(error);
      AppLogger.instance.logLine(logTag(TAG, '_getOrvantaLevelDataFromLocal') + text);
      return err(text);
    }
  }
}
