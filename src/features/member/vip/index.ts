// The VIP area: level catalogue, progress rules and the screens' building blocks.
export { VipLevelController, SelectedVipLevel, INITIAL_VIP_LEVEL_STATE, type VipLevelEvent, type VipLevelState } from './VipLevelController';
export { AdvertisementController, type AdvertisementEvent, type AdvertisementState } from './AdvertisementController';
export {
  vipAssetIndex,
  vipAssetNumber,
  vipProgressFraction,
  vipProgressNotes,
  benefitTiles,
  levelCardColors,
  focusedIndexFor,
  fannedFirstIndex,
  fannedBenefitIndex,
  lineText,
  normalisedLevelName,
  roundHalfAwayFromZero,
  stepToward,
  crownAsset,
  badgeAsset,
  isToday,
  PROFILE_PICTURE,
  VIP_LEVEL_COUNT,
  VIP_LEVEL_ASSETS,
  GUEST_VIP_NOTE,
  ENCOURAGEMENT,
  type BenefitTile,
  type NoteLine,
  type NoteSegment,
} from './vipRules';
export { VipCrown, VipLevelBadge, VipProgressBar } from './components/VipBadges';
export { VipNotes } from './components/VipNotes';
export { VipBenefitsCard, BenefitTiles } from './components/VipBenefitsCard';
export { VipLevelCarousel } from './components/VipLevelCarousel';
export { VipLevelSection, VipTermsSection, LoadErrorText } from './components/VipLevelSection';
export { SideMenuVipSummary } from './components/SideMenuVipSummary';
export { VipCenterWidePage } from './components/VipCenterWidePage';
export { VipCenterScreen } from './VipCenterScreen';
