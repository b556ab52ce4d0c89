import { AppLogger } from '@/core/logger';
import type { HomeBanner, PromotionData } from '@/data/models';
import { appNavigation, PromotionDetailScreenArgs, landingTabBar } from '@/shell';

/** A route record as the router takes it. */
export interface PromotionDetailRouteRecord {
  readonly name: 'PromotionDetailScreen';
  readonly args: PromotionDetailScreenArgs;
  readonly pathParams: Readonly<{ path: string }>;
  readonly queryParams: Readonly<Record<string, string>>;
  readonly fragment: string;
}

/** The promotions tab of the landing screen. */
export const PROMOTION_TAB = 1;

export const PromotionDetailRoute = {
  /**
   * The detail page of promotion `key`. Its address carries the path (the key
   * unless another is given), so a reload finds the promotion by key again.
   */
  init(key: string, options: { path?: string; promotionData?: PromotionData } = {}): PromotionDetailRouteRecord {
    const path = options.path ?? key;
    return Object.freeze({
      name: 'PromotionDetailScreen',
      args: new PromotionDetailScreenArgs({ path, keys: key, promotionData: options.promotionData ?? null }),
      pathParams: Object.freeze({ path }),
      queryParams: Object.freeze({}),
      fragment: '',
    });
  },
};

/** Pushes the detail; `framed` opens it inside the desktop frame, where the page that opens it is drawn. */
export function pushPromotionRoute(record: PromotionDetailRouteRecord, framed = false): Promise<void> {
  return appNavigation().push(record.name, record.args, framed ? { under: 'LandingScreen' } : undefined);
}

/** The "itemkey" query parameter of a banner's link (lower-case k); empty when absent or unreadable. */
export function bannerItemKey(linkUrl: string): string {
  try {
    return new URL(linkUrl, 'https://link.invalid/').searchParams.get('itemkey') ?? '';
  } catch (error) {
    AppLogger.instance.logLine(`[PromotionBanner][onTap] ${String(error)}`);
    return '';
  }
}

/** A banner's tap: a link naming a promotion opens its detail over the promotions tab. */
export async function onPromotionBannerTap(banner: HomeBanner | undefined): Promise<void> {
  if (!banner?.linkUrl) return;
  const key = bannerItemKey(banner.linkUrl);
  if (key === '') return;
  // The tab first: it replaces the page under the detail, so Back shows the promotions.
  await landingTabBar(PROMOTION_TAB);
  await pushPromotionRoute(PromotionDetailRoute.init(key));
}
