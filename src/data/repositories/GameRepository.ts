import { GlobalConfig } from '@/core/config/GlobalConfig';
import { EnvConfig } from '@/core/env';
import { ApiHelper, buildRequestBody, type JsonMap } from '@/core/network';
import { readSsoToken } from '@/core/storage';
import { CasinoGameCategory } from '@/data/models';
import { JsonReader } from '@/core/network';
import { bodyMap, lazySingleton, replyCode, replyMap, standardOperation, type OperationLog, type RepoResult } from './base';

// These paths begin with a slash and the requests carry no headers, as the server expects.
export const GAME_LIST_PATH = '/api/CasinoGame/GetGameList';
export const CASINO_LAUNCH_PATH = '/api/Product/CallIMOneLaunchUrl';
export const UPDATE_FAVOURITE_PATH = '/api/CasinoGame/UpdateFavoriteGame';

/** The casino channel every game list is asked for. */
export const CASINO_GAME_CHANNEL_ID = 200;

const post = async (path: string, extra: JsonMap) => ApiHelper.post(path, await buildRequestBody({ extra }));

/** The casino game requests; every error reaches the caller. */
export class GameApi {
  static readonly instance = lazySingleton(() => new GameApi());
  private constructor() {}

  getGameList(partnerCode: string): Promise<JsonMap | undefined> {
    return post(GAME_LIST_PATH, { partnerCode, pmsCasinoGameChannelID: CASINO_GAME_CHANNEL_ID });
  }

  getCasinoLaunchUrl(partnerCode: string, gameCode: string): Promise<JsonMap | undefined> {
    return post(CASINO_LAUNCH_PATH, { partnerCode, gameCode });
  }

  updateFavGame(pmsCasinoGameID: number): Promise<JsonMap | undefined> {
    return post(UPDATE_FAVOURITE_PATH, { pmsCasinoGameID });
  }
}

const NAME = 'GameRepository';
const log = (method: string): OperationLog => ({ className: NAME, method });

export class GameRepository {
  static readonly instance = lazySingleton(() => new GameRepository());
  private constructor() {}

  readonly name = NAME;

  /** The provider's casino categories with their games. */
  getGameList(partnerCode: string): Promise<RepoResult<CasinoGameCategory[]>> {
    return standardOperation(
      () => GameApi.instance().getGameList(partnerCode),
      (reply) => {
        const body = reply.body;
        if (!Array.isArray(body)) throw new TypeError(`The reply's "body" must be a list of casino categories`);
        return body.map((c) => CasinoGameCategory.fromJson(c));
      },
      log('getGameList'),
    );
  }

  /** The casino game's launch address (`body.gameUrl`), a provider's address. */
  getCasinoLaunchUrl(partnerCode: string, gameCode: string): Promise<RepoResult<string>> {
    return standardOperation(() => GameApi.instance().getCasinoLaunchUrl(partnerCode, gameCode), (reply) => JsonReader.of('CasinoLaunch', bodyMap(reply)).text('gameUrl'), log('getCasinoLaunchUrl'));
  }

  /** Toggles the favourite mark of a casino game; success holds "COMM0000". */
  updateFavGame(pmsCasinoGameID: number): Promise<RepoResult<string>> {
    return standardOperation(() => GameApi.instance().updateFavGame(pmsCasinoGameID), (reply) => replyCode(replyMap(reply)), log('updateFavGame'));
  }
}

// ---- the session token on launch addresses ----

/** Environment keys that name the site's own addresses. */
const SITE_ADDRESS_KEYS = ['DOMAIN', 'DOMAIN_H5'] as const;

function httpsOrigin(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The https origins of the hosts this run has chosen, and of the environment's site addresses. */
export function siteOrigins(): Set<string> {
  const c = GlobalConfig;
  const hosts: (string | undefined)[] = [c.apiHost, c.imageHost, c.affiliateHost, c.referralHost, c.savingsHost, c.naviHost, c.textHost, c.otherHost, c.liveChat1, c.liveChat2];
  if (EnvConfig.isLoaded) for (const key of SITE_ADDRESS_KEYS) hosts.push(EnvConfig.get(key));
  return new Set(hosts.map(httpsOrigin).filter((o): o is string => o !== undefined));
}

/** True when the address is https on one of the site's own hosts; a provider's address is not. */
export function isSiteAddress(address: string): boolean {
  const origin = httpsOrigin(address);
  return origin !== undefined && siteOrigins().has(origin);
}

/**
 * The session token a launch address may carry (as a header or a web-view
 * argument): the stored token for the site's own https hosts, "" for any other
 * address, so a game provider never receives it.
 */
export async function launchSessionToken(address: string): Promise<string> {
  if (!isSiteAddress(address)) return '';
  return (await readSsoToken()) ?? '';
}

/** The request headers of an address opened in the outside browser or a web view. */
export async function launchRequestHeaders(address: string): Promise<Record<string, string>> {
  const headers: Record<string, string> = { forceRefToken: '1' };
  if (isSiteAddress(address)) headers.ssoToken = (await readSsoToken()) ?? '';
  return headers;
}
