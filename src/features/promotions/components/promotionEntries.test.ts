import { describe, expect, it } from 'vitest';
import { HomePromotion } from '@/data/models';
import { PHONE_PROMOTION_ENTRIES, promotionEntries, WIDE_PROMOTION_ENTRIES } from './promotionEntries';

const item = (json: Record<string, unknown>) => HomePromotion.fromJson(json);
const server = [
  item({ type: 3, title: '红包雨', description: '服务器红包说明', imageUrl: 'https://img/red.png', isNew: true, promotionStatus: 1, startDate: '2024/01/01T20:00:00' }),
  item({ type: 4, title: '签到活动', description: '服务器签到说明', isNew: false }),
  item({ type: -1, title: '体育包赔', launchUrl: '/orvanta' }),
];

describe('promotion entries', () => {
  it('show the built-in entries as they are until the list is loaded', () => {
    expect(promotionEntries(false, undefined)).toEqual(PHONE_PROMOTION_ENTRIES);
    expect(promotionEntries(true, undefined)).toEqual(WIDE_PROMOTION_ENTRIES);
    expect(PHONE_PROMOTION_ENTRIES.map((e) => [e.id, e.title, e.isLast])).toEqual([[4, '签到', false], [3, '红包', false], [2, '扭蛋', false], [-1, '包赔', true]]);
    expect(WIDE_PROMOTION_ENTRIES.map((e) => [e.id, e.title, e.description])).toEqual([
      [4, '每日签到', '天天签到 开好礼 赚彩金'],
      [3, '幸运红包', '每周日20:00准时开抢'],
      [2, '扭蛋', '高达200%的现金奖励'],
      [5, 'VIP 俱乐部', '与众不同 独享尊荣'],
    ]);
  });

  it('on a phone take the server fields and description, keeping id, title, picture and last flag', () => {
    const [signin, red, gacha, savings] = promotionEntries(false, server);
    expect(red).toMatchObject({ id: 3, title: '红包', iconAsset: 'assets/images/svg/ico_redpacket.svg', isLast: false, description: '服务器红包说明', isNew: true, promotionStatus: 1, type: 3, startDate: '2024/01/01T20:00:00' });
    expect(signin).toMatchObject({ id: 4, title: '签到', description: '服务器签到说明', isNew: false });
    // No server item: an empty one, so nothing but the built-in part.
    expect(gacha).toEqual({ id: 2, title: '扭蛋', iconAsset: 'assets/images/svg/ico_gacha.svg', isLast: false });
    expect(savings).toMatchObject({ id: -1, title: '包赔', isLast: true, launchUrl: '/orvanta' });
  });

  it('on the wide layout keep their own description', () => {
    const [signin, red, , vip] = promotionEntries(true, server);
    expect(signin!.description).toBe('天天签到 开好礼 赚彩金');
    expect(red).toMatchObject({ title: '幸运红包', description: '每周日20:00准时开抢', isNew: true });
    expect(vip).toMatchObject({ id: 5, title: 'VIP 俱乐部', isLast: true });
  });
});
