import { AppLogger } from '@/core/logger';
import { errorText } from '@/core/network';
import { Controller } from '@/core/state';
import { JsonReader } from '@/data/models';
import { logTag } from '@/data/repositories';

/** The savings server's match list ("api/service/GetMatch"). */
export interface MatchListRecord {
  /** Kept as sent; the savings screens read it. */
  Matches?: unknown;
  IsLoggedIn?: boolean;
  Status?: boolean;
  Token?: string;
}

export const MatchListRecord = {
  fromJson(json: unknown): MatchListRecord {
    const r = JsonReader.of('MatchListRecord', json);
    return { Matches: r.raw('Matches'), IsLoggedIn: r.optBool('IsLoggedIn'), Status: r.optBool('Status'), Token: r.optText('Token') };
  },
};

/** Fetches the match list; gives nothing when it cannot. */
export type MatchListSource = () => Promise<unknown>;

/**
 * Until the savings client exists there is no way to the savings server: the
 * list is never had, so every load ends failed.
 */
export const unavailableMatchListSource: MatchListSource = async () => {
  AppLogger.instance.logLine(`${logTag('MatchListController', 'loadMatchList')}the savings client is not available`);
  return undefined;
};

export type MatchListEvent = { type: 'LoadMatchList' };

export type MatchListState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly record: MatchListRecord }
  | { readonly kind: 'failed' };

/** The match-list holder that the landing frame gives the lobby. */
export class MatchListController extends Controller<MatchListEvent, MatchListState> {
  constructor(source: MatchListSource = unavailableMatchListSource) {
    super({ kind: 'idle' });
    this.on('LoadMatchList', async (_event, emit) => {
      emit({ kind: 'loading' });
      try {
        const reply = await source();
        const record = reply === undefined || reply === null ? undefined : MatchListRecord.fromJson(reply);
        emit(record?.Status === true ? { kind: 'loaded', record } : { kind: 'failed' });
      } catch (error) {
        AppLogger.instance.logLine(logTag('MatchListController', 'loadMatchList') + errorText(error));
        emit({ kind: 'failed' });
      }
    });
  }
}
