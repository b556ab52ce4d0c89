// The home data and the landing frame's holders: what the registry and other areas use.
// Widgets are in "./widgets" and the screen is loaded with its route, so importing
// this file pulls in no screen code.
export {
  HomeLobbyController,
  homeLobbyControllerToken,
  HOME_LOBBY_INITIAL,
  LOBBY_CONFIG_FILE,
  type HomeLobbyEvent,
  type HomeLobbyState,
} from './controllers/HomeLobbyController';
export {
  MemberProfileController,
  memberProfileControllerToken,
  MEMBER_PROFILE_INITIAL,
  shownProfile,
  type MemberProfileEvent,
  type MemberProfileState,
  memberProfilePhase,
} from './controllers/MemberProfileController';
export { landingTextToken, landingFlagToken, requestReturnToLobby } from './landingHolders';
export { installLandingTabBar, landingTabBar } from './landingHolders';
export { balanceVisibleToken } from './components/homeState';
export { promotionEntries, PHONE_PROMOTION_ENTRIES, WIDE_PROMOTION_ENTRIES, SAVINGS_ENTRY_ID, type PromotionEntry } from './components/promotionEntries';
export { LANDING_TABS, landingChildPath, tabPath, type LandingTab } from './components/landingTabs';
export { useOpenInFrame } from './components/frameNavigation';
