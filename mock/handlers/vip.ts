/*
 * Answers two POST API paths with fixed content: the level catalogue, built afresh for each reply
 * from two tables that share the level as index, and a one-item advertisement list. An override
 * set for the path wins over either answer. Otherwise the reply is a success envelope carrying the
 * token status that the session lookup gives for the request's plain fields.
 */
import { mockHosts } from '../hosts';
import { apiRoute } from '../route';
import { overridden, plainFields, sessionOf } from './member';

/** The VIP level catalogue and the member pages' advertisement. */
export const VIP_INFO = 'api/VIP/GetVipInfo';
export const ADVERTISEMENT = 'api/General/Advertisement';

const CDN = `${mockHosts.image}/csh/tt/ms/CDN/P007/tavroapp4/_/images/vip`;

/**
 * The index is the level, so order matters. The null keeps level 0 in the catalogue with a null
 * detail. A level added here needs an entry in UPGRADE too, or its upgrade text would read
 * "undefined".
 */
const details = [
  null,
  { prize: 18, monthlyPercentage: 0, monthlyMax: 0, weeklyPercentage: 0, withdraw: false, birthday: 0 },
  { prize: 38, monthlyPercentage: 5, monthlyMax: 188, weeklyPercentage: 0, withdraw: false, birthday: 38 },
  { prize: 88, monthlyPercentage: 8, monthlyMax: 388, weeklyPercentage: 1, withdraw: false, birthday: 88 },
  { prize: 188, monthlyPercentage: 10, monthlyMax: 888, weeklyPercentage: 1, withdraw: true, birthday: 188 },
  { prize: 388, monthlyPercentage: 12, monthlyMax: 1888, weeklyPercentage: 2, withdraw: true, birthday: 388 },
  { prize: 888, monthlyPercentage: 15, monthlyMax: 3888, weeklyPercentage: 2, withdraw: true, birthday: 888 },
  { prize: 1888.5, monthlyPercentage: 20, monthlyMax: 8888, weeklyPercentage: 3, withdraw: true, birthday: 1888 },
];

/**
 * Monthly deposit that reaches each level; keeping the level takes half. Level 3 needs 20000 to
 * reach and 10000 to keep.
 */
const UPGRADE = [0, 1000, 5000, 20000, 50000, 100000, 300000, 800000];

/** Eight levels, V0 to V7, in server order. */
export function vipCatalogue() {
  return {
    vipLevel: details.map((detail, level) => ({
      level,
      upgrade: level === 0 ? '注册即可' : `当月累计存款 ¥${UPGRADE[level]}`,
      relegation: level === 0 ? '无' : `当月累计存款 ¥${(UPGRADE[level] ?? 0) / 2}`,
      image: `${CDN}/card_v${level}.png`,
      backgroundColor: '#1A1A2E',
      detail: detail ? { imageInfoBack: `${CDN}/benefit_v${level}.png`, ...detail } : null,
    })),
    vipInfo: {
      title: 'VIP规则说明',
      infos: ['VIP等级按当月累计存款计算。', '晋升后即可领取升级彩金。', '每月需达到保级存额，否则次月降一级。'],
    },
  };
}

/**
 * Neither route refuses a request without a member; the token status alone tells the caller about
 * the session.
 */
export const vipHandlers = [
  apiRoute(
    VIP_INFO,
    (ctx) => overridden(ctx, VIP_INFO) ?? ctx.ok(vipCatalogue(), { tokenStatus: sessionOf(plainFields(ctx)).tokenStatus }),
    'post',
  ),
  apiRoute(
    ADVERTISEMENT,
    (ctx) =>
      overridden(ctx, ADVERTISEMENT) ??
      ctx.ok([{ shouldOpen: true, imageURL: `${mockHosts.image}/csh/tt/ms/CDN/P007/tavroapp4/_/images/ads/member_centre.png` }], {
        tokenStatus: sessionOf(plainFields(ctx)).tokenStatus,
      }),
    'post',
  ),
];
