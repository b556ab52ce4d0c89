/*
 * Reads game-launch replies and casino game lists into typed records, writes them back as JSON,
 * and builds the launch request for a lobby game. Reply records pair an interface with a constant
 * of the same name, so one import gives both the type and its converters. For a launch,
 * `gameLaunchRequestFor` takes the values out of the game's address through the `readLaunch`
 * functions, which all parse it with `query`, and adds the wallet balance.
 * `gameLaunchRequestFields` then lays the finished request out for sending. Nothing is cached, so
 * an address is parsed afresh for every value read.
 */
import { ProductMaintenanceInfo } from './productMaintenance';
import { JsonReader, orNull, type JsonMap } from '@/core/network/jsonReader';

/** The body of the game launch reply. */
export interface GameLaunchInfo {
  maintenanceInfo?: ProductMaintenanceInfo;
  /** 0 or absent: the member may play. */
  memberRestrictingStatus?: number;
  gameToken?: string;
  /** Absent counts as yes where it is tested. */
  showTransferPopUp?: boolean;
  gameTokenNXJ?: string;
  /** When absent the game's own launch address is used. */
  gameLaunchUrl?: string;
}

export const GameLaunchInfo = {
  fromJson(json: unknown): GameLaunchInfo {
    const r = JsonReader.of('GameLaunchInfo', json);
    // The nested maintenance record has a reader specific to this reply, `fromGameLaunchJson`,
    // while the writer below uses its general `toJson`; check both when that record changes.
    return {
      maintenanceInfo: r.optRecord('maintenanceInfo', ProductMaintenanceInfo.fromGameLaunchJson),
      memberRestrictingStatus: r.optInt('memberRestrictingStatus'),
      gameToken: r.optText('gameToken'),
      showTransferPopUp: r.optBool('showTransferPopUp'),
      gameTokenNXJ: r.optText('gameTokenNXJ'),
      gameLaunchUrl: r.optText('gameLaunchUrl'),
    };
  },
  toJson(g: GameLaunchInfo): JsonMap {
    // The truthiness test suits `maintenanceInfo` because an object is never falsy. The same test
    // on `memberRestrictingStatus` or `showTransferPopUp` would turn a real 0 or false into null.
    return {
      maintenanceInfo: g.maintenanceInfo ? ProductMaintenanceInfo.toJson(g.maintenanceInfo) : null,
      memberRestrictingStatus: orNull(g.memberRestrictingStatus),
      gameToken: orNull(g.gameToken),
      showTransferPopUp: orNull(g.showTransferPopUp),
      gameTokenNXJ: orNull(g.gameTokenNXJ),
      gameLaunchUrl: orNull(g.gameLaunchUrl),
    };
  },
};

/** The body of the OB launch reply. */
export interface ObLoginInfo {
  userId?: string;
  domain?: string;
  token?: string;
  apiDomain?: string;
  imgDomain?: string;
  matchDomain?: string;
  loginUrl?: string;
}

export const ObLoginInfo = {
  // No field is insisted on here, so a caller must check the ones it needs before opening anything
  // with them.
  fromJson(json: unknown): ObLoginInfo {
    const r = JsonReader.of('ObLoginInfo', json);
    return {
      userId: r.optText('userId'),
      domain: r.optText('domain'),
      token: r.optText('token'),
      apiDomain: r.optText('apiDomain'),
      imgDomain: r.optText('imgDomain'),
      matchDomain: r.optText('matchDomain'),
      loginUrl: r.optText('loginUrl'),
    };
  },
  toJson(o: ObLoginInfo): JsonMap {
    return {
      userId: orNull(o.userId),
      domain: orNull(o.domain),
      token: orNull(o.token),
      apiDomain: orNull(o.apiDomain),
      imgDomain: orNull(o.imgDomain),
      matchDomain: orNull(o.matchDomain),
      loginUrl: orNull(o.loginUrl),
    };
  },
};

/** One game of a provider's casino. */
export interface CasinoGame {
  pmsCasinoGameID?: number;
  pmsCasinoGameTypeID?: number;
  pmsCasinoCategoryDetailID?: number;
  pmsCasinoGameCode?: string;
  displayName?: string;
  gameIcon?: string;
  line?: string;
  playForRealURL?: string;
  playForFunURL?: string;
  rating?: number;
  rtp?: number;
  isNewGame?: boolean;
  isHotGame?: boolean;
  isRecommend?: boolean;
  isFeaturedGame?: boolean;
  isPlayForFun?: boolean;
  isFavorite?: boolean;
  /**
   * Kept as the reply's text, so it has to be parsed before it can be compared as a date.
   */
  dateUpdated?: string;
}

export const CasinoGame = {
  // `CasinoGameCategory.fromJson` hands this method over as a bare function, so it must not rely
  // on `this`.
  fromJson(json: unknown): CasinoGame {
    const r = JsonReader.of('CasinoGame', json);
    return {
      pmsCasinoGameID: r.optInt('pmsCasinoGameID'),
      pmsCasinoGameTypeID: r.optInt('pmsCasinoGameTypeID'),
      pmsCasinoCategoryDetailID: r.optInt('pmsCasinoCategoryDetailID'),
      pmsCasinoGameCode: r.optText('pmsCasinoGameCode'),
      displayName: r.optText('displayName'),
      gameIcon: r.optText('gameIcon'),
      line: r.optText('line'),
      playForRealURL: r.optText('playForRealURL'),
      playForFunURL: r.optText('playForFunURL'),
      rating: r.optNum('rating'),
      rtp: r.optNum('rtp'),
      isNewGame: r.optBool('isNewGame'),
      isHotGame: r.optBool('isHotGame'),
      isRecommend: r.optBool('isRecommend'),
      isFeaturedGame: r.optBool('isFeaturedGame'),
      isPlayForFun: r.optBool('isPlayForFun'),
      isFavorite: r.optBool('isFavorite'),
      dateUpdated: r.optText('dateUpdated'),
    };
  },
  /** The writer spells the two play addresses "...Url", unlike the reply. */
  toJson(g: CasinoGame): JsonMap {
    return {
      pmsCasinoGameID: orNull(g.pmsCasinoGameID),
      pmsCasinoGameTypeID: orNull(g.pmsCasinoGameTypeID),
      pmsCasinoCategoryDetailID: orNull(g.pmsCasinoCategoryDetailID),
      pmsCasinoGameCode: orNull(g.pmsCasinoGameCode),
      displayName: orNull(g.displayName),
      gameIcon: orNull(g.gameIcon),
      line: orNull(g.line),
      playForRealUrl: orNull(g.playForRealURL),
      playForFunUrl: orNull(g.playForFunURL),
      rating: orNull(g.rating),
      rtp: orNull(g.rtp),
      isNewGame: orNull(g.isNewGame),
      isHotGame: orNull(g.isHotGame),
      isRecommend: orNull(g.isRecommend),
      isFeaturedGame: orNull(g.isFeaturedGame),
      isPlayForFun: orNull(g.isPlayForFun),
      isFavorite: orNull(g.isFavorite),
      dateUpdated: orNull(g.dateUpdated),
    };
  },
};

export interface CasinoGameCategory {
  /**
   * The one field that is not optional: a category without games holds an empty array, which lets
   * the writer map it without a guard.
   */
  casinoGames: CasinoGame[];
  pmsCasinoCategoryID?: number;
  pmsCasinoCategoryDetailID?: number;
  categoryCode?: string;
  displayName?: string;
  sequence?: number;
  bannerImgPath?: string;
}

export const CasinoGameCategory = {
  fromJson(json: unknown): CasinoGameCategory {
    const r = JsonReader.of('CasinoGameCategory', json);
    return {
      casinoGames: r.list('casinoGames', CasinoGame.fromJson),
      pmsCasinoCategoryID: r.optInt('pmsCasinoCategoryID'),
      pmsCasinoCategoryDetailID: r.optInt('pmsCasinoCategoryDetailID'),
      categoryCode: r.optText('categoryCode'),
      displayName: r.optText('displayName'),
      sequence: r.optInt('sequence'),
      bannerImgPath: r.optText('bannerImgPath'),
    };
  },
  toJson(c: CasinoGameCategory): JsonMap {
    // `map` also passes the index and the array, which `CasinoGame.toJson` ignores because it
    // declares one parameter. A second, optional parameter there would silently receive the index.
    return {
      casinoGames: c.casinoGames.map(CasinoGame.toJson),
      pmsCasinoCategoryID: orNull(c.pmsCasinoCategoryID),
      pmsCasinoCategoryDetailID: orNull(c.pmsCasinoCategoryDetailID),
      categoryCode: orNull(c.categoryCode),
      displayName: orNull(c.displayName),
      sequence: orNull(c.sequence),
      bannerImgPath: orNull(c.bannerImgPath),
    };
  },
};

// ---- launch-address readers ----

function query(launchUrl: string): URLSearchParams {
  // Lobby addresses may be relative; only the query is read.
  try {
    // `new URL` throws on a relative address unless it has a base. With this one "/play?device=2"
    // parses and yields device "2"; a full address ignores the base. The base host is only a
    // parsing aid and is never contacted.
    return new URL(launchUrl, 'https://lobby.invalid/').searchParams;
  } catch {
    return new URLSearchParams();
  }
}

/**
 * An absent key counts as 0, but a key that is present with no value does not: "?device=" gives
 * '', which is not null, so the default is skipped and the check throws.
 */
function wholeNumber(launchUrl: string, key: string): number {
  const text = query(launchUrl).get(key) ?? '0';
  // The whole text must match, since `parseInt` alone would accept "12abc" as 12. Trimming matters
  // for a plus sign: "device=+5" is decoded to " 5", which passes and reads as 5. Negative numbers
  // pass too.
  if (!/^[+-]?\d+$/.test(text.trim())) throw new TypeError(`Launch address: "${key}" must be a whole number`);
  return Number.parseInt(text, 10);
}

/**
 * Query keys are case-sensitive and mixed in style: "gameurl" and "gametype" are lower case,
 * "gameId" is not. A key spelled differently raises no error; it just reads as absent. When a key
 * is repeated, the first value is taken.
 */
export const readLaunchDevice = (launchUrl: string): number => wholeNumber(launchUrl, 'device');
export const readLaunchGameUrl = (launchUrl: string): number => wholeNumber(launchUrl, 'gameurl');
export const readLaunchGameId = (launchUrl: string): number => wholeNumber(launchUrl, 'gameId');
export const readLaunchGameType = (launchUrl: string): string => query(launchUrl).get('gametype') ?? '';

/** The launch request's values. */
export interface GameLaunchRequest {
  productKey: number;
  balance: number;
  gameId: number;
  gametype: string;
  /**
   * A number despite its name: the "gameurl" value from the launch address's query, not an
   * address.
   */
  gameUrl: number;
  device: number;
}

/** The request's extra fields in the order the server reads them ("gametype" lower case, "gameUrl" with a capital U). */
export function gameLaunchRequestFields(r: GameLaunchRequest): JsonMap {
  // Objects keep the insertion order of such keys and `JSON.stringify` follows it, so rearranging
  // this literal changes the order in the request text.
  return { productKey: r.productKey, balance: r.balance, gameId: r.gameId, gametype: r.gametype, gameUrl: r.gameUrl, device: r.device };
}

/**
 * The request for one lobby game: the four values of its launch address, its
 * product key (0 when absent) and the balance of the last wallet whose code
 * equals the product code (0 when none). A launch address whose device, game id
 * or game URL value is not a whole number throws a `TypeError`.
 */
export function gameLaunchRequestFor(
  game: { launchUrl?: string; productKey?: number },
  productCode: string,
  wallets: readonly { parnerCode?: string; amount?: number }[],
): GameLaunchRequest {
  // A game without a launch address does not throw: the empty text has no query, so the three
  // numbers become 0 and the game type ''.
  const url = game.launchUrl ?? '';
  // The last match wins on duplicates: for code "A", wallets A=10, B=5, A=30 give 30. The
  // comparison is exact, including case. With no match `at(-1)` is undefined, and a matching
  // wallet without an amount also ends as balance 0.
  const match = wallets.filter((w) => w.parnerCode === productCode).at(-1);
  return {
    productKey: game.productKey ?? 0,
    balance: match?.amount ?? 0,
    gameId: readLaunchGameId(url),
    gametype: readLaunchGameType(url),
    gameUrl: readLaunchGameUrl(url),
    device: readLaunchDevice(url),
  };
}
