// What other areas use of the promotions: the controllers, the shared controls,
// the routing of actions, entries and the detail page. The list and detail
// screens load with their routes, so importing this file pulls in neither.
export { PromotionListController, PROMOTION_LIST_INITIAL, type PromotionListEvent, type PromotionListState, type LoadStatus } from './controllers/PromotionListController';
export { PromotionDetailController, PROMOTION_DETAIL_INITIAL, type PromotionDetailEvent, type PromotionDetailState } from './controllers/PromotionDetailController';
export { PromotionDetailRoute, pushPromotionRoute, onPromotionBannerTap, bannerItemKey, PROMOTION_TAB, type PromotionDetailRouteRecord } from './routing/promotionDetailRoute';
export { handlePromotionAction } from './routing/handlePromotionAction';
export { routePromotionEntry, openCapsuleBallHost, PromotionEntryType, CAPSULE_BALL_HOST, type RoutableEntry } from './routing/routePromotionEntry';
export { ColorMarkupRow, colorMarkupSpans, colorMarkupIndent, type ColorMarkupRowProps, type MarkupSpan } from './components/ColorMarkupRow';
export { LabelledValue, type LabelledValueProps, type HorizontalAlignment } from './components/LabelledValue';
export { PromotionBanner, DEFAULT_BANNER, BANNER_INTERVAL_MS, type PromotionBannerProps } from './components/PromotionBanner';
export { PromotionsButton, PROMOTIONS_BUTTON, COIN_ANIMATION } from './components/PromotionsButton';
export { showsIconInColour, showsNewBadge, redPacketCountdownSeconds, shiftedEntryDate, type EntryFacts } from './components/entryRules';
export { PromotionImage, PROMOTION_IMAGE_LOADING, PROMOTION_IMAGE_BROKEN, type PromotionImageProps } from './components/PromotionImage';
export { PageLoadingIndicator, PageLoadError } from './components/pageStates';
export { DigitCountdown, FlipDigit, countdownDigits, type DigitCountdownProps, type FlipDigitProps } from './redpacket/DigitCountdown';
export * from './referral';
export { ImageBackdrop, ShareBackground, ShareSectionTitle } from './referral/shareParts';
export { promotionEntries, PHONE_PROMOTION_ENTRIES, WIDE_PROMOTION_ENTRIES, SAVINGS_ENTRY_ID, type PromotionEntry } from './components/promotionEntries';
