import { HttpResponse } from 'msw';
import { mockHosts } from '../hosts';
import { apiRoute, mockRoute } from '../route';
import { overridden, plainFields, sessionOf } from './member';

/** The VIP level catalogue and the member pages' advertisement. */
export const VIP_INFO = 'api/VIP/GetVipInfo';
export const ADVERTISEMENT = 'api/General/Advertisement';

const CDN = `${mockHosts.image}/csh/tt/ms/CDN/P007/tavroapp4/_/images/vip`;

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
  // The image host's VIP pictures and the member centre's advertisement, drawn as SVG.
  mockRoute('get', new RegExp(`^${escapeHost(mockHosts.image)}/csh/tt/ms/CDN/P007/tavroapp4/_/images/(vip|ads)/([a-z_]+?)_?v?(\\d*)\\.png(\\?.*)?$`, 'i'), ({ url }) => {
    const m = /\/images\/(vip|ads)\/([a-z_]+?)_?v?(\d*)\.png$/i.exec(url.pathname);
    return vipPicture(m?.[2] ?? 'picture', Number(m?.[3] || 0));
  }),
];

function escapeHost(host: string): string {
  return host.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

const LEVEL_COLOURS = ['#8C8C8C', '#6FA8DC', '#4CAF50', '#26A69A', '#7E57C2', '#EC407A', '#F7AD0C', '#E53935'];

function vipPicture(kind: string, level: number): Response {
  const colour = LEVEL_COLOURS[level % LEVEL_COLOURS.length];
  let body: string;
  if (kind === 'card') {
    body = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 155"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#1A1A2E"/></linearGradient></defs><rect width="200" height="155" fill="url(#g)"/><text x="16" y="44" font-size="32" font-weight="bold" font-family="sans-serif" fill="#FFE084">V${level}</text></svg>`;
  } else if (kind === 'benefit') {
    body = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 180" preserveAspectRatio="xMidYMid slice"><rect width="360" height="180" fill="#242831"/><rect width="360" height="6" fill="${colour}"/></svg>`;
  } else if (kind === 'member_centre') {
    body = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 120"><rect width="360" height="120" fill="#F7AD0C"/><text x="180" y="70" font-size="28" text-anchor="middle" font-family="sans-serif" fill="#1A1A2E">会员专享</text></svg>';
  } else {
    body = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><circle cx="50" cy="50" r="50" fill="${colour}"/><text x="50" y="62" font-size="34" text-anchor="middle" font-family="sans-serif" fill="#FFFFFF">V${level}</text></svg>`;
  }
  return new HttpResponse(body, { status: 200, headers: { 'Content-Type': 'image/svg+xml' } });
}
