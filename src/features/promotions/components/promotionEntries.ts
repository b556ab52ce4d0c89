import type { HomePromotion } from '@/data/models';

/** One entry of the promotion strip: the built-in part and what the server's item of the same id adds. */
export interface PromotionEntry extends Partial<Omit<HomePromotion, 'title' | 'description' | 'localFlag'>> {
  id: number;
  title: string;
  /** Shown on the wide layout. */
  description?: string;
  /** Asset path of the entry's picture. */
  iconAsset: string;
  isLast: boolean;
}

/** The savings feature's entry. */
export const SAVINGS_ENTRY_ID = -1;

const entry = (id: number, title: string, iconAsset: string, description?: string, isLast = false): PromotionEntry =>
  Object.freeze({ id, title, iconAsset, isLast, ...(description === undefined ? {} : { description }) });

export const PHONE_PROMOTION_ENTRIES: readonly PromotionEntry[] = Object.freeze([
  entry(4, '签到', 'assets/images/svg/ico_daily-signin.svg'),
  entry(3, '红包', 'assets/images/svg/ico_redpacket.svg'),
  entry(2, '扭蛋', 'assets/images/svg/ico_gacha.svg'),
  entry(SAVINGS_ENTRY_ID, '包赔', 'assets/images/svg/ico_guarantee.svg', undefined, true),
]);

export const WIDE_PROMOTION_ENTRIES: readonly PromotionEntry[] = Object.freeze([
  entry(4, '每日签到', 'assets/images/desktop/promo_signin.png', '天天签到 开好礼 赚彩金'),
  entry(3, '幸运红包', 'assets/images/desktop/promo_redpacket.png', '每周日20:00准时开抢'),
  entry(2, '扭蛋', 'assets/images/desktop/promo_capsule.png', '高达200%的现金奖励'),
  entry(5, 'VIP 俱乐部', 'assets/images/desktop/promo_vip.png', '与众不同 独享尊荣', true),
]);

/**
 * The strip's entries. Before the promotion list is loaded the built-in entries
 * show as they are; once loaded, each takes the fields of the server item whose
 * type is its id (none: an empty item), keeping its own id, title, picture and
 * last flag, and on the wide layout its description. The savings entry takes its
 * link from the savings item of the list.
 */
export function promotionEntries(wide: boolean, items: readonly HomePromotion[] | undefined): PromotionEntry[] {
  const defaults = wide ? WIDE_PROMOTION_ENTRIES : PHONE_PROMOTION_ENTRIES;
  if (items === undefined) return [...defaults];
  const savings = items.find((i) => i.type === SAVINGS_ENTRY_ID);
  return defaults.map((d) => {
    const { title: _title, description, localFlag: _flag, ...server } = items.find((i) => i.type === d.id) ?? ({ localFlag: false } as HomePromotion);
    const merged: PromotionEntry = { ...server, id: d.id, title: d.title, iconAsset: d.iconAsset, isLast: d.isLast };
    const text = wide ? d.description : description;
    if (text !== undefined) merged.description = text;
    if (d.id === SAVINGS_ENTRY_ID) merged.launchUrl = savings?.launchUrl;
    return merged;
  });
}
