// The member centre ("我的") and the member information card.
export { MemberScreen, MEMBER_TABS, useLoadedSections, type CentreSection } from './MemberScreen';
export { MemberInfoCard, CompactMemberInfoCard, MemberInfoPlaceholder } from './components/MemberInfoCard';
export { AdvertisementBanner, ADS_PLACEHOLDER } from './components/AdvertisementBanner';
export { SectionCard } from './components/SectionCard';
