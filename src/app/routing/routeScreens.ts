/*
 * Maps route names to loaders, each pairing a dynamic import with the name of the export to show.
 * The route table imports this module dynamically, looks a route up by name and calls the loader
 * it finds; a static import from code the start loads would pull the lists of chunks back into the
 * start. The record is partial, so a forgotten route still compiles and fails only when its screen
 * is loaded. Route name and export name may differ: AddUsdt takes AddUsdtScreen, and
 * OrvantaTermsAndConditions takes OrvantaTermsPage. Routes may share a module, as AddUsdt and
 * EditEbwallet do.
 */
import type { RouteName } from '@/shell';
import { lazyScreen } from './lazyScreen';
import type { ScreenLoader } from './routeEntry';

/*
 * The screens of the routes a start does not open, by route name. Each screen
 * import carries the list of chunks it needs; kept here, those lists load with
 * the first of these screens (or once the first screen is ready) instead of
 * with the start.
 */
export const ROUTE_SCREENS: Readonly<Partial<Record<RouteName, ScreenLoader>>> = {
  WalletScreen: lazyScreen(() => import('@/features/payment/wallet/WalletScreen'), 'WalletScreen'),
  AddBankCardScreen: lazyScreen(() => import('@/features/accounts/screens/AddBankCardScreen'), 'AddBankCardScreen'),
  AddUsdt: lazyScreen(() => import('@/features/accounts/screens/WalletAddressScreens'), 'AddUsdtScreen'),
  AddEbwallet: lazyScreen(() => import('@/features/accounts/screens/WalletAddressScreens'), 'AddEbwalletScreen'),
  AddGoPayScreen: lazyScreen(() => import('@/features/accounts/screens/GoPayScreens'), 'AddGoPayScreen'),
  EditUsdt: lazyScreen(() => import('@/features/accounts/screens/WalletAddressScreens'), 'EditUsdtScreen'),
  EditEbwallet: lazyScreen(() => import('@/features/accounts/screens/WalletAddressScreens'), 'EditEbwalletScreen'),
  EditBank: lazyScreen(() => import('@/features/accounts/screens/EditBankScreen'), 'EditBankScreen'),
  WalletSettingScreen: lazyScreen(() => import('@/features/accounts/screens/WalletSettingScreen'), 'WalletSettingScreen'),
  PromotionScreen: lazyScreen(() => import('@/features/promotions/screens/PromotionScreen'), 'PromotionScreen'),
  ShareScreen: lazyScreen(() => import('@/features/promotions/referral/ShareScreen'), 'ShareScreen'),
  MemberScreen: lazyScreen(() => import('@/features/member/centre/MemberScreen'), 'MemberScreen'),
  BetRecordScreen: lazyScreen(() => import('@/features/records/screens/BetRecordScreen'), 'BetRecordScreen'),
  BetDetailScreen: lazyScreen(() => import('@/features/records/screens/BetDetailScreen'), 'BetDetailScreen'),
  DailySigninScreen: lazyScreen(() => import('@/features/promotions/daily_signin/DailySigninScreen'), 'DailySigninScreen'),
  VipCenterScreen: lazyScreen(() => import('@/features/member/vip/VipCenterScreen'), 'VipCenterScreen'),
  AffiliateScreen: lazyScreen(() => import('@/features/promotions/referral/AffiliateScreens'), 'AffiliateScreen'),
  AffiliateTermScreen: lazyScreen(() => import('@/features/promotions/referral/AffiliateScreens'), 'AffiliateTermScreen'),
  ReferralMemberScreen: lazyScreen(() => import('@/features/promotions/referral/ReferralMemberScreen'), 'ReferralMemberScreen'),
  SettingsScreen: lazyScreen(() => import('@/features/member/settings/SettingsScreen'), 'SettingsScreen'),
  MessageScreen: lazyScreen(() => import('@/features/messages/screens/MessageScreen'), 'MessageScreen'),
  PiperWebview: lazyScreen(() => import('@/features/games/webviews/PiperWebview'), 'PiperWebview'),
  PdfScreen: lazyScreen(() => import('@/features/games/webviews/PdfScreen'), 'PdfScreen'),
  ThreadDetail: lazyScreen(() => import('@/features/messages/screens/ThreadDetail'), 'ThreadDetail'),
  NotifyDetails: lazyScreen(() => import('@/features/messages/screens/NotifyDetails'), 'NotifyDetails'),
  DepositPaymentWebview: lazyScreen(() => import('@/features/payment/webviews/DepositPaymentWebview'), 'DepositPaymentWebview'),
  GbpayDepositWebview: lazyScreen(() => import('@/features/payment/webviews/GBPayDepositWebview'), 'GBPayDepositWebview'),
  GoPayDetails: lazyScreen(() => import('@/features/accounts/screens/GoPayScreens'), 'GoPayDetailsScreen'),
  VideoPlayerScreen: lazyScreen(() => import('@/features/payment/screens/VideoPlayerScreen'), 'VideoPlayerScreen'),
  RedpacketScreen: lazyScreen(() => import('@/features/promotions/redpacket/RedpacketScreen'), 'RedpacketScreen'),
  OrvantaScreen: lazyScreen(() => import('@/features/savings/screens/OrvantaScreen'), 'OrvantaScreen'),
  OrvantaTermsAndConditions: lazyScreen(() => import('@/features/savings/screens/OrvantaTermsPage'), 'OrvantaTermsPage'),
  PromotionDetailScreen: lazyScreen(() => import('@/features/promotions/screens/PromotionDetailScreen'), 'PromotionDetailScreen'),
  GameScreen: lazyScreen(() => import('@/features/games/screens/GameScreen'), 'GameScreen'),
  SearchScreen: lazyScreen(() => import('@/features/games/screens/SearchScreen'), 'SearchScreen'),
  GameWebview: lazyScreen(() => import('@/features/games/webviews/GameWebview'), 'GameWebview'),
  DesktopRegisterScreen: lazyScreen(() => import('@/features/member/screens/DesktopRegisterScreen'), 'DesktopRegisterScreen'),
  WelcomeScreen: lazyScreen(() => import('@/features/member/registration/WelcomeScreen'), 'WelcomeScreen'),
  CustomerServiceScreen: lazyScreen(() => import('@/features/games/webviews/CustomerServiceScreen'), 'CustomerServiceScreen'),
  CustomerServiceImageDisplay: lazyScreen(() => import('@/features/games/webviews/CustomerServiceImageDisplay'), 'CustomerServiceImageDisplay'),
};

/** The other tabs' own modules (with what they warm ahead of a first visit), kept here for the same reason. */
export const TAB_MODULES: Readonly<Record<'WalletScreen' | 'PromotionScreen' | 'ShareScreen' | 'MemberScreen', () => Promise<unknown>>> = {
  // Unlike the loaders above, these are bare imports that resolve to the whole module, typed as
  // unknown, so a caller can wait for one but not take a screen from it. Repeated calls give the
  // same module, evaluated once.
  WalletScreen: () => import('@/features/payment/wallet/WalletScreen'),
  // The import path has to stay the same as the one for this name in ROUTE_SCREENS. Only then do
  // warming the tab and opening it share one module; a different path would load code that the
  // visit doesn't use.
  PromotionScreen: () => import('@/features/promotions/screens/PromotionScreen'),
  // The key type lists four names and isn't partial, so leaving one out is a compile error.
  // GameLobbyScreen, the remaining name in LANDING_TABS, isn't among them because the route table
  // gives it a loader directly.
  ShareScreen: () => import('@/features/promotions/referral/ShareScreen'),
  // Nothing here catches a failed import: the returned promise rejects, and the caller has to
  // handle that, also when it only warms the module and ignores the result.
  MemberScreen: () => import('@/features/member/centre/MemberScreen'),
};
