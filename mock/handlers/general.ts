import { mockHosts } from '../hosts';
import { apiRoute } from '../route';
import { memberForToken } from '../state';
import { unreadTotalOf } from './message';
import { profileOf } from './member';

/** The customer-service line addresses the site gives out. */
export const csLineUrls: Readonly<Record<string, string>> = {
  CsLink1: `${mockHosts.liveChat[0]}/livechat?line=1`,
  CsLink2: `${mockHosts.liveChat[1]}/livechat?line=2`,
};

function tokenOf(body: unknown): string | undefined {
  const inner = (body as { body?: { ssoToken?: unknown } } | undefined)?.body;
  return typeof inner?.ssoToken === 'string' && inner.ssoToken !== '' ? inner.ssoToken : undefined;
}

const IMAGES = `${mockHosts.image}/csh/tt/ms/CDN/P007/tavroapp4/_/images`;

function lobbyGame(title: string, partnerCode: string, productKey: number, query: string, extra: Record<string, unknown> = {}) {
  return {
    title,
    imgUrl: `${IMAGES}/lobby/${partnerCode}.png`,
    launchUrl: `/game/lobby?${query}`,
    productKey,
    partnerCode,
    partnerCodeUnique: `${partnerCode}_1`,
    description: `${title}游戏`,
    ...extra,
  };
}

/** The home data's menu: two groups of 3 and 2 games; the second group and one game leave their flags out. */
export const homeMenu = [
  {
    imgUrl: `${IMAGES}/lobby/live.png`,
    title: '真人视讯',
    key: 1,
    isHotGame: true,
    mainImgUrl: `${IMAGES}/lobby/live_main.png`,
    games: [
      lobbyGame('AG真人', 'ag', 101, 'device=1&gameId=11&gametype=live&gameurl=0', { isMaintenance: false }),
      lobbyGame('BG真人', 'bg', 102, 'device=1&gameId=12&gametype=live&gameurl=0', { isMaintenance: true }),
      lobbyGame('EVO真人', 'evo', 103, 'device=1&gametype=live', { isMaintenance: false }),
    ],
  },
  {
    imgUrl: `${IMAGES}/lobby/slot.png`,
    title: '电子游艺',
    key: 2,
    mainImgUrl: `${IMAGES}/lobby/slot_main.png`,
    games: [lobbyGame('MG电子', 'imone_mg', 201, 'device=1&gameId=21&gametype=slot&gameurl=1'), lobbyGame('PP电子', 'imone_pp', 202, '', { isMaintenance: false })],
  },
];

/**
 * The game lobby's own menu, told apart from the home data's. Its keys are the
 * lobby categories' "appMenu" values: sports books (saba, ob, imsb), live
 * casinos (BG under maintenance, with the product key whose launch reports a
 * window), a direct game, the casino lobbies (key 6: mg, pp, pgsoft, PGX) and a
 * lottery; "捕鱼" (8) has no product.
 */
export const lobbyMenu = [
  { imgUrl: `${IMAGES}/lobby/sport.png`, title: '体育赛事', key: 3, isHotGame: true, mainImgUrl: `${IMAGES}/lobby/sport_main.png`, games: [lobbyGame('沙巴体育', 'saba', 301, 'device=1'), lobbyGame('OB体育', 'ob', 302, 'device=1'), lobbyGame('IM体育', 'imsb', 303, 'device=1')] },
  { imgUrl: `${IMAGES}/lobby/live.png`, title: '真人视讯', key: 4, isHotGame: true, mainImgUrl: `${IMAGES}/lobby/live_main.png`, games: [lobbyGame('AG真人', 'ag', 101, 'device=1&gameId=11&gametype=live&gameurl=0'), lobbyGame('BG真人', 'bg', 99, 'device=1&gameId=12&gametype=live&gameurl=0', { isMaintenance: true })] },
  { imgUrl: `${IMAGES}/lobby/slot.png`, title: '电子游艺', key: 5, isHotGame: false, mainImgUrl: `${IMAGES}/lobby/slot_main.png`, games: [lobbyGame('CQ9电子', 'cq9', 501, 'device=1&gameId=51&gametype=slot&gameurl=1')] },
  {
    imgUrl: `${IMAGES}/lobby/casino.png`,
    title: '电子娱乐场',
    key: 6,
    isHotGame: true,
    mainImgUrl: `${IMAGES}/lobby/casino_main.png`,
    games: [
      lobbyGame('MG电子', 'imone_mg', 201, 'device=1&gameId=21&gametype=slot&gameurl=1'),
      lobbyGame('PP电子', 'imone_pp', 202, 'device=1&gameId=22&gametype=slot&gameurl=1'),
      lobbyGame('PG电子', 'pgsoft', 203, 'device=1&gameId=23&gametype=slot&gameurl=1'),
      lobbyGame('PGX电子', 'PGX', 204, 'device=1&gameId=24&gametype=slot&gameurl=1'),
    ],
  },
  { imgUrl: `${IMAGES}/lobby/lottery.png`, title: '彩票游戏', key: 7, isHotGame: false, mainImgUrl: `${IMAGES}/lobby/lottery_main.png`, games: [lobbyGame('VR彩票', 'vr', 701, 'device=1&gameId=71&gametype=lottery&gameurl=0')] },
];

/** The home data ("app information"); the member's parts only with a known token. */
function homeData(body: unknown) {
  const token = tokenOf(body);
  const member = token === undefined ? undefined : memberForToken(token);
  return {
    minVersion: '1',
    currentVersion: '1',
    ssoTokenValidation: { tokenStatus: token === undefined ? 0 : member ? 1 : 2 },
    isNeedAlert: false,
    liveChatUrl: csLineUrls.CsLink1,
    liveChatUrl2: csLineUrls.CsLink2,
    allowMsgUploadFile: true,
    menu: homeMenu,
    appMap: {
      banners: [{ needHeader: false, imgUrl: `${IMAGES}/banner/home_1.jpg`, linkUrl: 'promo-1', title: '新人礼包', type: 1, itemKey: 'b1' }],
      promotions: [
        {
          imageActiveUrl: `${IMAGES}/promo/p1_active.png`,
          type: 1,
          title: '首存优惠',
          description: '首次存款赠送50%',
          imageUrl: `${IMAGES}/promo/p1.png`,
          launchUrl: '/promotion/1',
          startCountdownDate: null,
          startDate: '2024-01-01T00:00:00',
          endDate: '2099-12-31T23:59:59',
          onGoingPromoStartDate: '2024-01-01',
          onGoingPromoEndDate: '2099-12-31',
          isNew: true,
          needToLogin: true,
          promotionStatus: 1,
        },
      ],
      unreadMessage: member ? unreadTotalOf(member.loginName) : 0,
      announceInfoList: [],
      floatingButtons: [{ needHeader: false, imgUrl: `${IMAGES}/float/redpacket.png`, linkUrl: 'redpacket', title: '红包', type: 2, itemKey: 'f1' }],
    },
    serverUtc: new Date().toISOString(),
    homeLobby: null,
    announceInfoList: [
      {
        id: 1,
        effectiveEndDate: '2099-12-31T23:59:59',
        effectiveStartDate: '2024-01-01T00:00:00',
        createDate: '2024-01-01T00:00:00',
        lastUpdateDate: '2024-01-02T00:00:00',
        // Priority 0: on the bar only, so the automatic pop-up does not stand over every journey.
        priority: 0,
        sequence: 1,
        details: [{ lan: 'zh-cn', msg: '欢迎来到会员中心', title: '公告' }],
      },
    ],
    appLobbyBannerList: [],
    transferWalletResult: { wallets: [{ parnerCode: 'main', partnerName: '主钱包', isMaintenance: false, maintenanceMsg: '' }] },
    memberProfile: member ? profileOf(member) : null,
    unReadCount: member ? 2 : 0,
    tvScreenImgList: [],
    memberBalance: null,
    promotionAlert: { signInAlert: false, redPacketAlert: false, redPacketPromotionStartDate: null, isAllowToSign: true, signInVersion: '1' },
  };
}

export const generalHandlers = [
  apiRoute('api/General/AppVersion', (ctx) => ctx.ok(homeData(ctx.body), { message: '欢迎来到会员中心' })),
  apiRoute('api/General/GameLobby', (ctx) => ctx.ok({ menu: lobbyMenu }), 'post'),
  // tokenStatus: 0 no token, 1 a token the site issued, 2 a token it does not know.
  apiRoute(
    'api/General/ValidateSsoTokenStatusApp4',
    (ctx) => {
      const token = tokenOf(ctx.body);
      const tokenStatus = token === undefined ? 0 : memberForToken(token) ? 1 : 2;
      return ctx.ok({ ssoTokenValidation: { tokenStatus } }, { tokenStatus });
    },
    'post',
  ),
  apiRoute(
    'api/general/GetCsLineUrl',
    (ctx) => {
      const url = csLineUrls[ctx.url.searchParams.get('lineName') ?? ''];
      return url ? ctx.ok(url) : ctx.fail('COMM0001', '线路不存在');
    },
    'get',
  ),
];
