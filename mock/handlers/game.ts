/*
 * Answers the mock site's game requests: launch records, game lists, casino launch addresses and
 * favourite toggles. The SABA, OB and launch-information routes are registered through `apiRoute`;
 * the casino ones go through `slashRoute`, which does its own address matching, logging and fault
 * handling before it calls the handler. A handler may check the request's fields, lets an override
 * answer in its place, then resolves the session and builds a reply from the member and the static
 * catalogue. The favourite sets in `mockState` tie two routes together: the update route changes a
 * member's set, and the game list reads it to mark each game.
 */
import { http, HttpResponse } from 'msw';
import { envelope } from '../envelope';
import { faults, requestLog } from '../faults';
import { apiRoute, applyFault, readBody, type ApiContext } from '../route';
import { mockState, type MockMember } from '../state';
import { BAD_REQUEST, fieldProblem, NOT_LOGGED_IN, overridden, plainFields, sessionOf } from './member';

/**
 * The game area of the mock site: SABA and OB launch records, game launch
 * information, casino game lists, casino launch addresses and favourites.
 * Launch addresses point at provider hosts, not at the site.
 */
export const SABA_LAUNCH = 'api/Product/GetSABALaunchUrl';
export const OB_LAUNCH = 'api/Product/GetOBLaunchUrl';
export const GAME_LAUNCH_INFO = 'api/General/GetGameLaunchInfoApp';
/**
 * `slashRoute` takes the leading "api/" off this path and the two below and writes it back into
 * its own pattern; the full constant is also the key its handler passes to `overridden`.
 */
export const GAME_LIST = 'api/CasinoGame/GetGameList';
export const CASINO_LAUNCH = 'api/Product/CallIMOneLaunchUrl';
export const UPDATE_FAVOURITE = 'api/CasinoGame/UpdateFavoriteGame';

/** Game providers' hosts (outside the site); their pages are the mock's game page ("/game/..."). */
export const providerHosts = {
  games: 'https://games.mock.site',
  saba: 'https://saba.mock.site',
  ob: 'https://ob.mock.site',
} as const;

/** A product key whose launch reply reports maintenance. */
export const MAINTENANCE_PRODUCT_KEY = 99;

/**
 * Ids have to be unique across all providers, because `findGame` searches the whole catalogue by
 * id alone and favourites are stored as bare ids.
 */
interface SeedGame {
  id: number;
  /**
   * Compared with exact case on launch but lower-cased in the icon address: MG_GOLD gives
   * mg_gold.png.
   */
  code: string;
  name: string;
  /**
   * Left out counts as false in the game list, as does `isNew`.
   */
  hot?: boolean;
  isNew?: boolean;
}

interface SeedCategory {
  /**
   * The list also derives the category detail id from this, times ten: 11 gives 110, on the
   * category and on each of its games alike.
   */
  id: number;
  code: string;
  name: string;
  games: SeedGame[];
}

/** Casino categories per provider. */
export const casinoCatalogue: Readonly<Record<string, SeedCategory[]>> = {
  imone_mg: [
    {
      id: 11,
      code: 'SLOT',
      name: '老虎机',
      games: [
        { id: 1101, code: 'MG_GOLD', name: '黄金列车', hot: true },
        { id: 1102, code: 'MG_DRAGON', name: '巨龙宝藏', isNew: true },
        { id: 1103, code: 'MG_FRUIT', name: '水果派对' },
      ],
    },
    {
      id: 12,
      code: 'TABLE',
      name: '桌面游戏',
      games: [
        { id: 1201, code: 'MG_BACCARAT', name: '百家乐' },
        { id: 1202, code: 'MG_ROULETTE', name: '轮盘' },
      ],
    },
  ],
  imone_pp: [
    {
      id: 21,
      code: 'SLOT',
      name: '热门电子',
      games: [
        { id: 2101, code: 'PP_SWEET', name: '甜蜜盛宴', hot: true },
        { id: 2102, code: 'PP_WOLF', name: '黄金狼' },
      ],
    },
  ],
  // A provider whose games play their own address directly (its code holds "pg").
  pgsoft: [{ id: 31, code: 'SLOT', name: '热门电子', games: [{ id: 3101, code: 'PG_MAHJONG', name: '麻将胡了', hot: true }, { id: 3102, code: 'PG_FORTUNE', name: '招财猫' }] }],
  // The same letters only in upper case: its games ask for a launch address.
  PGX: [{ id: 41, code: 'SLOT', name: '热门电子', games: [{ id: 4101, code: 'PGX_STAR', name: '幸运星' }] }],
};

/**
 * Gives a member the stored set itself, not a copy, creating it on first use, so what the update
 * route adds or removes is kept. A guest gets a fresh empty set that is never stored.
 */
function favouritesOf(member: MockMember | undefined): Set<number> {
  if (!member) return new Set();
  let set = mockState.favouriteGames.get(member.loginName);
  if (!set) {
    set = new Set();
    mockState.favouriteGames.set(member.loginName, set);
  }
  return set;
}

/**
 * Builds the list anew on each call, so `isFavorite` follows the latest toggles; for a guest it is
 * false throughout.
 */
function categoriesFor(partnerCode: string, member: MockMember | undefined) {
  const favourites = favouritesOf(member);
  // Keys match by exact case, and a partner code the catalogue lacks gives an empty list, not a
  // failure. `sequence` counts from 1 in catalogue order: for imone_mg, SLOT is 1 and TABLE is 2.
  return (casinoCatalogue[partnerCode] ?? []).map((c, i) => ({
    casinoGames: c.games.map((g) => ({
      pmsCasinoGameID: g.id,
      pmsCasinoGameTypeID: 1,
      pmsCasinoCategoryDetailID: c.id * 10,
      pmsCasinoGameCode: g.code,
      displayName: g.name,
      // Below the image host's "/csh/tt/ms/", as the grid builds the address.
      gameIcon: `CDN/P007/tavroapp4/_/images/games/${g.code.toLowerCase()}.png`,
      line: '25',
      playForRealURL: `${providerHosts.games}/game/imone/${partnerCode}/${g.code}?mode=real`,
      playForFunURL: `${providerHosts.games}/game/imone/${partnerCode}/${g.code}?mode=fun`,
      rating: 4.5,
      rtp: 96.5,
      isNewGame: g.isNew ?? false,
      isHotGame: g.hot ?? false,
      isRecommend: false,
      isFeaturedGame: false,
      isPlayForFun: true,
      isFavorite: favourites.has(g.id),
      dateUpdated: '2024-05-01T00:00:00',
    })),
    pmsCasinoCategoryID: c.id,
    pmsCasinoCategoryDetailID: c.id * 10,
    categoryCode: c.code,
    displayName: c.name,
    sequence: i + 1,
    bannerImgPath: `/csh/tt/ms/CDN/P007/tavroapp4/_/images/banner/${partnerCode}.jpg`,
  }));
}

/**
 * Searches every provider's categories, since a favourite request names no partner; an unknown id
 * gives undefined.
 */
function findGame(id: number): SeedGame | undefined {
  return Object.values(casinoCatalogue)
    .flatMap((cs) => cs.flatMap((c) => c.games))
    .find((g) => g.id === id);
}

/**
 * The casino paths begin with a slash, so the app asks for "{host}//api/...".
 * Matched with any number of slashes and answered with the site's envelope. In
 * Node the request interceptor reads that path as a protocol-relative address
 * ("https://api/CasinoGame/..."); the true address is rebuilt from the Host
 * header so the request log and the fault switchboard see what was sent.
 */
function slashRoute(path: string, handler: (ctx: ApiContext) => Response | Promise<Response>) {
  // Escaping makes the rest of the path match literally inside the pattern.
  const escaped = path.replace(/^api\//, '').replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const matcher = new RegExp(`^https?://(?:[^/]+/+)?api/${escaped}/?(\\?.*)?$`, 'i');
  return http.post(matcher, async ({ request }) => {
    let url = new URL(request.url);
    const hostHeader = request.headers.get('host');
    // Here "api" was parsed as the host name, so `pathname` is just "/CasinoGame/GetGameList" and
    // "//api" has to be put back before it. Without a Host header the address stays as it came.
    if (url.hostname === 'api' && hostHeader) url = new URL(`${url.protocol}//${hostHeader}//api${url.pathname}${url.search}`);
    // A body can be read only once, so a clone is read and the request handed on in the context
    // keeps its own unread.
    const body = await readBody(request.clone());
    const headers: Record<string, string> = {};
    request.headers.forEach((v, k) => {
      headers[k] = v;
    });
    // Logged before any fault is applied, so a request that a fault answers is recorded too.
    // Dropping the leading slashes turns "//api/CasinoGame/GetGameList" into the form of the path
    // constants.
    requestLog.add({ method: request.method, url: url.href, host: url.origin, path: url.pathname.replace(/^\/+/, ''), body, headers, at: Date.now() });
    const fault = faults.take(url.origin, url.pathname);
    if (fault) {
      // A fault that yields no response falls through to the normal answer.
      const faulted = await applyFault(fault);
      if (faulted) return faulted;
    }
    const maintenance = faults.maintenanceOn(url.origin, url.pathname);
    return handler({
      request,
      url,
      body,
      state: mockState,
      // `options` is spread after `maintenance`, so a handler's own value would win.
      ok: (b, options = {}) => HttpResponse.json(envelope(b, { maintenance, ...options })),
      // A missing body becomes null, and an empty message is left out instead of being sent on.
      // The message is spread last, so it beats one given in `options`.
      fail: (code, message, b, options = {}) => HttpResponse.json(envelope(b ?? null, { code, maintenance, ...options, ...(message ? { message } : {}) })),
    });
  });
}

/** The standard body's fields after the three standard keys must be exactly these. */
function extrasProblem(fields: Record<string, unknown>, rules: Parameters<typeof fieldProblem>[1]): string | undefined {
  // The standard keys are added here so that each route lists just its own fields. The result is
  // the problem's text, or undefined when the fields pass.
  return fieldProblem(fields, [['ssoToken', 'text|null'], ['langCode', 'text'], ['appOsType', 'int'], ...rules]);
}

export const gameHandlers = [
  apiRoute(
    SABA_LAUNCH,
    (ctx) => {
      // The override is returned before the session is looked up, so it answers guests and members
      // alike.
      const o = overridden(ctx, SABA_LAUNCH);
      if (o) return o;
      // A guest still gets an ok envelope on this route; the refusal shows only in `error_code`.
      const { member, tokenStatus } = sessionOf(plainFields(ctx));
      // The sports book answers in its own code: "0" is success.
      if (!member) return ctx.ok({ data: '', error_code: '5' }, { tokenStatus });
      return ctx.ok({ data: `${providerHosts.saba}/game/sports?lang=zh-cn&member=${member.memberId}`, error_code: '0' }, { tokenStatus });
    },
    'post',
  ),
  apiRoute(
    OB_LAUNCH,
    (ctx) => {
      const o = overridden(ctx, OB_LAUNCH);
      if (o) return o;
      const { member, tokenStatus } = sessionOf(plainFields(ctx));
      // Unlike the SABA route, a guest gets a failing envelope here, with a code of its own
      // instead of `NOT_LOGGED_IN`.
      if (!member) return ctx.fail('ITGR9987', '无法获取游戏链接', null, { tokenStatus });
      return ctx.ok(
        {
          userId: String(member.memberId),
          domain: providerHosts.ob,
          token: `obt-${member.memberId}`,
          apiDomain: `${providerHosts.ob}/api`,
          imgDomain: `${providerHosts.ob}/img`,
          matchDomain: `${providerHosts.ob}/match`,
          loginUrl: `${providerHosts.ob}/game/login`,
        },
        { tokenStatus },
      );
    },
    'post',
  ),
  apiRoute(
    GAME_LAUNCH_INFO,
    (ctx) => {
      const fields = plainFields(ctx);
      const problem = extrasProblem(fields, [
        ['productKey', 'int'],
        ['balance', 'number'],
        ['gameId', 'int'],
        ['gametype', 'text'],
        ['gameUrl', 'int'],
        ['device', 'int'],
      ]);
      // The shape is checked before the override, so a malformed request is refused even when an
      // override is set.
      if (problem) return ctx.fail(BAD_REQUEST, problem);
      const o = overridden(ctx, GAME_LAUNCH_INFO);
      if (o) return o;
      const { member, tokenStatus } = sessionOf(fields);
      if (!member) return ctx.fail(NOT_LOGGED_IN, '请重新登录', null, { tokenStatus });
      // The cast relies on the field check above having accepted `productKey` as an int.
      const productKey = fields.productKey as number;
      // Maintenance is reported inside an ok reply: key 99 fills `maintenanceInfo`, any other key
      // leaves it null, and the token and launch address are sent either way.
      const inMaintenance = productKey === MAINTENANCE_PRODUCT_KEY;
      return ctx.ok(
        {
          maintenanceInfo: inMaintenance
            ? {
                productKey,
                isMaintenance: true,
                maintenanceType: 1,
                scheduleDateTimeFrom: '2024-06-01T02:00:00',
                scheduleDateTimeTo: '2024-06-01T06:00:00',
                memberTimeZone: '+08:00',
                activePlatform: 'app',
                openTypes: [1, 2],
              }
            : null,
          memberRestrictingStatus: 0,
          gameToken: `gt-${member.memberId}-${productKey}`,
          showTransferPopUp: false,
          gameTokenNXJ: '',
          gameLaunchUrl: `${providerHosts.games}/game/launch?productKey=${productKey}&gameId=${String(fields.gameId)}`,
        },
        { tokenStatus },
      );
    },
    'post',
  ),
  slashRoute(GAME_LIST, (ctx) => {
    const fields = plainFields(ctx);
    const problem = extrasProblem(fields, [
      ['partnerCode', 'text'],
      ['pmsCasinoGameChannelID', 'int'],
    ]);
    // When the fields pass but the channel is not 200, `problem` is undefined and the fixed text
    // is sent.
    if (problem || fields.pmsCasinoGameChannelID !== 200) return ctx.fail(BAD_REQUEST, problem ?? 'pmsCasinoGameChannelID must be 200');
    const o = overridden(ctx, GAME_LIST);
    if (o) return o;
    // No login is needed to list games; the member serves only to mark favourites.
    const { member, tokenStatus } = sessionOf(fields);
    return ctx.ok(categoriesFor(fields.partnerCode as string, member), { tokenStatus });
  }),
  slashRoute(CASINO_LAUNCH, (ctx) => {
    const fields = plainFields(ctx);
    const problem = extrasProblem(fields, [
      ['partnerCode', 'text'],
      ['gameCode', 'text'],
    ]);
    if (problem) return ctx.fail(BAD_REQUEST, problem);
    const o = overridden(ctx, CASINO_LAUNCH);
    if (o) return o;
    const { member, tokenStatus } = sessionOf(fields);
    if (!member) return ctx.fail(NOT_LOGGED_IN, '请重新登录', null, { tokenStatus });
    const partnerCode = fields.partnerCode as string;
    // The game must belong to the partner asked for: MG_GOLD is found under imone_mg but refused
    // under imone_pp.
    const known = (casinoCatalogue[partnerCode] ?? []).some((c) => c.games.some((g) => g.code === fields.gameCode));
    if (!known) return ctx.fail('ITGR0001', '游戏不存在', null, { tokenStatus });
    return ctx.ok({ gameUrl: `${providerHosts.games}/game/imone/${partnerCode}/${String(fields.gameCode)}?lang=zh-cn` }, { tokenStatus });
  }),
  slashRoute(UPDATE_FAVOURITE, (ctx) => {
    const fields = plainFields(ctx);
    const problem = extrasProblem(fields, [['pmsCasinoGameID', 'int']]);
    if (problem) return ctx.fail(BAD_REQUEST, problem);
    const o = overridden(ctx, UPDATE_FAVOURITE);
    if (o) return o;
    const { member, tokenStatus } = sessionOf(fields);
    if (!member) return ctx.fail(NOT_LOGGED_IN, '请重新登录', null, { tokenStatus });
    const id = fields.pmsCasinoGameID as number;
    if (!findGame(id)) return ctx.fail('ITGR0001', '游戏不存在', null, { tokenStatus });
    const favourites = favouritesOf(member);
    // The request carries only the id, not the wanted state, so each call flips it: sending 1101
    // twice adds the game and then removes it.
    if (favourites.has(id)) favourites.delete(id);
    else favourites.add(id);
    // The reply does not tell which way the toggle went; the next game list shows it in
    // `isFavorite`.
    return ctx.ok(null, { tokenStatus });
  }),
];
