import { describe, expect, it } from 'vitest';
import { mockHosts } from '../hosts';
import { mockControl } from '../control';
import { homeMenu, lobbyMenu } from './general';
import { vipCatalogue } from './vip';
import { IMAGE_ROOT } from './landingImages';

const image = (path: string) => `${mockHosts.image}/${IMAGE_ROOT}${path}`;

/** Every picture the screens ask of the image host, by where the address comes from. */
const pictures: [string, string][] = [
  ...['dark', 'light'].map((t): [string, string] => [`header logo, ${t}`, image(`tavroapp4/_/images/home_icon/${t}/main_header_logo.png`)]),
  ['centre tab, dark', image('tavroapp4/_/images/home_icon/dark/home.png')],
  ['centre tab, light', image('tavroapp4/_/images/home_icon/light/ico_home_light.png')],
  ...['BANK_usdt', 'BANK_1', 'BANK_4', 'BANK_8', 'BANK_9', 'SPORT_icon0', 'SPORT_icon5'].map((n): [string, string] => [`footer ${n}`, image(`tavrov1/_/images/footer/${n}.png`)]),
  ...vipCatalogue().vipLevel.flatMap((l): [string, string][] => [
    [`VIP card V${l.level}`, l.image],
    ...(l.detail ? [[`VIP benefits V${l.level}`, l.detail.imageInfoBack] as [string, string]] : []),
    [`level picture V${l.level}`, image(`tavroapp4/_/images/vip/vip_${l.level}.png`)],
  ]),
  ['member centre advertisement', image('tavroapp4/_/images/ads/member_centre.png')],
  ...[...homeMenu, ...lobbyMenu].flatMap((m): [string, string][] => [[`lobby ${m.title}`, m.imgUrl], [`lobby ${m.title} main`, m.mainImgUrl], ...m.games.map((g): [string, string] => [`lobby game ${g.title}`, g.imgUrl])]),
  ['welcome background', image('tavroapp4/_/images/first_login/landing-bg.jpg')],
  ['welcome titles', image('tavroapp4/_/images/first_login/first-title.png')],
  ['wide registration banner', image('tavroapp4/design1/themes/1/desktop/register_banner.png')],
  ['a casino game icon the drawings do not name', image('tavroapp4/_/images/games/abc_slot.png')],
];

describe('the image server', () => {
  it.each(pictures)('draws the %s', async (_what, address) => {
    const reply = await fetch(address);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/svg+xml');
    const svg = await reply.text();
    expect(svg.startsWith('<svg')).toBe(true);
    // The app's drawings, never a tile labelled with its own file name.
    const name = new URL(address).pathname.split('/').pop()!.replace(/\.\w+$/, '');
    expect(svg).not.toContain(`>${name}<`);
  });

  it('answers 404 for a picture it has no drawing of, and a fault makes any picture fail', async () => {
    expect((await fetch(image('tavroapp4/_/images/nowhere/none.png'))).status).toBe(404);
    mockControl.setFault({ kind: 'status', status: 404, path: `${IMAGE_ROOT}tavroapp4/_/images/home_icon/dark/home.png` });
    expect((await fetch(image('tavroapp4/_/images/home_icon/dark/home.png'))).status).toBe(404);
  });

  it('draws a game the same in every theme folder, and each game, method and promotion its own picture', async () => {
    const text = async (path: string) => (await fetch(image(path))).text();
    const strip = (svg: string) => svg.replace(/id="[a-z]+\d+"|url\(#[a-z]+\d+\)/g, '');
    const saba = strip(await text('tavroapp4/_/images/lobby/saba.png'));
    expect(strip(await text('tavroapp4/design1/themes/1/dark/images/lobby/saba.png'))).toBe(saba);
    expect(strip(await text('tavroapp4/design1/themes/1/light/images/lobby/saba.png'))).toBe(saba);
    expect(strip(await text('tavroapp4/design1/themes/1/dark/images/lobby/vr.png'))).not.toBe(saba);
    const distinct = async (paths: string[]) => new Set(await Promise.all(paths.map(async (p) => strip(await text(p))))).size;
    const methods = ['bank', 'card', 'account', 'quick', 'alipay', 'gopay', 'usdt'].map((n) => `tavroapp4/_/images/payment/${n}.png`);
    expect(await distinct(methods)).toBe(methods.length);
    const withdrawals = [3, 15, 46, 38, 45, 40].map((n) => `tavroapp4/_/images/payment/wd_${n}.png`);
    expect(await distinct(withdrawals)).toBe(withdrawals.length);
    const promotions = ['pop00001', 'sport11953', 'pop11022', 'pop10971'].map((n) => `tavroapp4/_/images/promotion/${n}.png`);
    expect(await distinct(promotions)).toBe(promotions.length);
  });
});
