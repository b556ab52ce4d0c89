import { GlobalConfig } from '@/core/config/GlobalConfig';
import {
  AddBankCardScreenArgs, AddEbwalletArgs, AddGoPayScreenArgs, AddUsdtArgs, AuthenticateScreenArgs, BetDetailScreenArgs,
  CustomerServiceImageDisplayArgs, CustomerServiceScreenArgs, DepositPaymentWebviewArgs, EditBankArgs, EditEbwalletArgs,
  EditUsdtArgs, GameScreenArgs, GameWebviewArgs, GbpayDepositWebviewArgs, GoPayDetailsArgs, LandingScreenArgs, NotifyDetailsArgs,
  PdfScreenArgs, PiperWebviewArgs, PromotionDetailScreenArgs, PromotionScreenArgs, ReferralMemberScreenArgs, SearchScreenArgs,
  ShareScreenArgs, ThreadDetailArgs, VideoPlayerScreenArgs, WalletSettingScreenArgs, kebabCase,
  type RouteArgs, type RouteName,
} from '@/shell';
import type { ArgsRule, ArgsType, Guard, RouteEntry, ScreenLoader } from './routeEntry';
import { lazyScreen } from './lazyScreen';
import { CDN_IMAGES } from '@/core/config/cdnPaths';

const A: Guard = 'auth';
const G: Guard = 'guest';
const none: ArgsRule = { mode: 'none' };
const withDefault = (type: ArgsType & (new () => RouteArgs)): ArgsRule => ({ mode: 'default', type, make: () => new type() });
const required = (type: ArgsType): ArgsRule => ({ mode: 'required', type });
const piperFromPath: ArgsRule = { mode: 'fromPath', type: PiperWebviewArgs, param: 'path', make: (path) => new PiperWebviewArgs({ path }) };
const promotionFromPath: ArgsRule = { mode: 'fromPath', type: PromotionDetailScreenArgs, param: 'path', make: (path) => new PromotionDetailScreenArgs({ path }) };

interface Options {
  path?: string;
  guard?: Guard;
  args?: ArgsRule;
  screen: ScreenLoader;
  children?: readonly RouteEntry[];
  initial?: boolean;
  pageProps?: () => Readonly<Record<string, string>>;
}

function entry(name: RouteName, top: boolean, o: Options): RouteEntry {
  return Object.freeze({
    name,
    path: o.path ?? (top ? `/${kebabCase(name)}` : kebabCase(name)),
    guard: o.guard ?? null,
    args: o.args ?? none,
    screen: o.screen,
    children: o.children ?? [],
    initial: o.initial ?? false,
    ...(o.pageProps ? { pageProps: o.pageProps } : {}),
  });
}
const page = (name: RouteName, o: Options) => entry(name, true, o);
const child = (name: RouteName, o: Options) => entry(name, false, o);

const IMAGES = CDN_IMAGES;
const welcomeImages = () => ({
  firstTitleImage: `${GlobalConfig.imageHost}${IMAGES}first_login/first-title.png`,
  secondTitleImage: `${GlobalConfig.imageHost}${IMAGES}first_login/second-title.png`,
});

/**
 * The first landing set, in tab order (LandingScreenArgs.activeIndex): an address
 * "/landing/<tab>" resolves through these under the landing route's guest guard.
 */
export const LANDING_TABS: readonly RouteName[] = Object.freeze(['WalletScreen', 'PromotionScreen', 'GameLobbyScreen', 'ShareScreen', 'MemberScreen']);

// Children of "/landing": the first set's five tabs and the rest of the second set.
const landingChildren: readonly RouteEntry[] = [
  child('WalletScreen', { path: 'deposit-screen', screen: lazyScreen(() => import('@/features/payment/wallet/WalletScreen'), 'WalletScreen'), children: [
    child('AddBankCardScreen', { guard: A, args: withDefault(AddBankCardScreenArgs), screen: lazyScreen(() => import('@/features/accounts/screens/AddBankCardScreen'), 'AddBankCardScreen') }),
    child('AddUsdt', { guard: A, args: withDefault(AddUsdtArgs) , screen: lazyScreen(() => import('@/features/accounts/screens/WalletAddressScreens'), 'AddUsdtScreen') }),
    child('AddEbwallet', { guard: A, args: withDefault(AddEbwalletArgs) , screen: lazyScreen(() => import('@/features/accounts/screens/WalletAddressScreens'), 'AddEbwalletScreen') }),
    child('AddGoPayScreen', { guard: A, args: required(AddGoPayScreenArgs) , screen: lazyScreen(() => import('@/features/accounts/screens/GoPayScreens'), 'AddGoPayScreen') }),
    child('EditUsdt', { guard: A, args: required(EditUsdtArgs) , screen: lazyScreen(() => import('@/features/accounts/screens/WalletAddressScreens'), 'EditUsdtScreen') }),
    child('EditEbwallet', { guard: A, args: required(EditEbwalletArgs) , screen: lazyScreen(() => import('@/features/accounts/screens/WalletAddressScreens'), 'EditEbwalletScreen') }),
    child('EditBank', { guard: A, args: required(EditBankArgs), screen: lazyScreen(() => import('@/features/accounts/screens/EditBankScreen'), 'EditBankScreen') }),
    child('WalletSettingScreen', { guard: A, args: withDefault(WalletSettingScreenArgs), initial: true , screen: lazyScreen(() => import('@/features/accounts/screens/WalletSettingScreen'), 'WalletSettingScreen') }),
  ] }),
  child('PromotionScreen', { path: 'promotion-screen', args: withDefault(PromotionScreenArgs), screen: lazyScreen(() => import('@/features/promotions/screens/PromotionScreen'), 'PromotionScreen') }),
  child('GameLobbyScreen', { path: 'game-lobby-screen', initial: true, screen: lazyScreen(() => import('@/features/games/screens/GameLobbyScreen'), 'GameLobbyScreen') }),
  child('ShareScreen', { path: 'share-screen', args: withDefault(ShareScreenArgs), screen: lazyScreen(() => import('@/features/promotions/referral/ShareScreen'), 'ShareScreen') }),
  child('MemberScreen', { path: 'member-screen', screen: lazyScreen(() => import('@/features/member/centre/MemberScreen'), 'MemberScreen'), children: [
    child('BetRecordScreen', { guard: A, initial: true, screen: lazyScreen(() => import('@/features/records/screens/BetRecordScreen'), 'BetRecordScreen') }),
    child('BetDetailScreen', { guard: A, args: required(BetDetailScreenArgs), screen: lazyScreen(() => import('@/features/records/screens/BetDetailScreen'), 'BetDetailScreen') }),
  ] }),
  child('DailySigninScreen', { guard: A, screen: lazyScreen(() => import('@/features/promotions/daily_signin/DailySigninScreen'), 'DailySigninScreen') }),
  child('VipCenterScreen', { path: 'vip-center-screen', screen: lazyScreen(() => import('@/features/member/vip/VipCenterScreen'), 'VipCenterScreen') }),
  child('AffiliateScreen', { path: 'affiliate-screen', screen: lazyScreen(() => import('@/features/promotions/referral/AffiliateScreens'), 'AffiliateScreen') }),
  child('AffiliateTermScreen', { path: 'affiliate-term-screen', screen: lazyScreen(() => import('@/features/promotions/referral/AffiliateScreens'), 'AffiliateTermScreen') }),
  child('ReferralMemberScreen', { guard: A, args: required(ReferralMemberScreenArgs), pageProps: () => ({ title: '详情信息' }), screen: lazyScreen(() => import('@/features/promotions/referral/ReferralMemberScreen'), 'ReferralMemberScreen') }),
  child('SettingsScreen', { path: 'setting-screen', screen: lazyScreen(() => import('@/features/member/settings/SettingsScreen'), 'SettingsScreen') }),
  child('MessageScreen', { guard: A, screen: lazyScreen(() => import('@/features/messages/screens/MessageScreen'), 'MessageScreen') }),
  child('PiperWebview', { path: 'piper-webview/:path', args: piperFromPath, screen: lazyScreen(() => import('@/features/games/webviews/PiperWebview'), 'PiperWebview') }),
  child('PdfScreen', { args: required(PdfScreenArgs), pageProps: () => ({ title: '合营伙伴' }), screen: lazyScreen(() => import('@/features/games/webviews/PdfScreen'), 'PdfScreen') }),
  child('ThreadDetail', { guard: A, args: required(ThreadDetailArgs), screen: lazyScreen(() => import('@/features/messages/screens/ThreadDetail'), 'ThreadDetail') }),
  child('NotifyDetails', { guard: A, args: required(NotifyDetailsArgs), screen: lazyScreen(() => import('@/features/messages/screens/NotifyDetails'), 'NotifyDetails') }),
  child('DepositPaymentWebview', { guard: A, args: required(DepositPaymentWebviewArgs), screen: lazyScreen(() => import('@/features/payment/webviews/DepositPaymentWebview'), 'DepositPaymentWebview') }),
  child('GbpayDepositWebview', { guard: A, args: required(GbpayDepositWebviewArgs), screen: lazyScreen(() => import('@/features/payment/webviews/GBPayDepositWebview'), 'GBPayDepositWebview') }),
  child('GoPayDetails', { guard: A, args: required(GoPayDetailsArgs) , screen: lazyScreen(() => import('@/features/accounts/screens/GoPayScreens'), 'GoPayDetailsScreen') }),
  child('VideoPlayerScreen', { guard: A, args: required(VideoPlayerScreenArgs), screen: lazyScreen(() => import('@/features/payment/screens/VideoPlayerScreen'), 'VideoPlayerScreen') }),
  child('RedpacketScreen', { guard: A, screen: lazyScreen(() => import('@/features/promotions/redpacket/RedpacketScreen'), 'RedpacketScreen') }),
  child('OrvantaScreen', { screen: lazyScreen(() => import('@/features/savings/screens/OrvantaScreen'), 'OrvantaScreen') }),
  child('OrvantaTermsAndConditions', { path: 'orvanta-tnc', screen: lazyScreen(() => import('@/features/savings/screens/OrvantaTermsPage'), 'OrvantaTermsPage') }),
  child('PromotionDetailScreen', { path: 'promotion-detail-screen/:path', args: promotionFromPath, screen: lazyScreen(() => import('@/features/promotions/screens/PromotionDetailScreen'), 'PromotionDetailScreen') }),
  child('GameScreen', { path: 'game-screen/:path', guard: A, args: required(GameScreenArgs), screen: lazyScreen(() => import('@/features/games/screens/GameScreen'), 'GameScreen') }),
  child('SearchScreen', { guard: A, args: required(SearchScreenArgs), screen: lazyScreen(() => import('@/features/games/screens/SearchScreen'), 'SearchScreen') }),
  child('GameWebview', { guard: A, args: required(GameWebviewArgs), screen: lazyScreen(() => import('@/features/games/webviews/GameWebview'), 'GameWebview') }),
  child('DesktopRegisterScreen', { path: 'register-screen', screen: lazyScreen(() => import('@/features/member/screens/DesktopRegisterScreen'), 'DesktopRegisterScreen') }),
  child('WelcomeScreen', { guard: A, pageProps: welcomeImages, screen: lazyScreen(() => import('@/features/member/registration/WelcomeScreen'), 'WelcomeScreen') }),
];

/** The top-level routes, in table order; the root route's name is "Root". */
export const ROUTE_TABLE: readonly RouteEntry[] = [
  page('SplashScreen', { path: '/', screen: lazyScreen(() => import('@/app/splash/SplashScreen'), 'SplashScreen') }),
  page('FirstTimeSplashScreen', { screen: lazyScreen(() => import('@/app/splash/FirstTimeSplashScreen'), 'FirstTimeSplashScreen') }),
  page('AuthenticateScreen', { args: withDefault(AuthenticateScreenArgs), screen: lazyScreen(() => import('@/features/member/screens/AuthenticateScreen'), 'AuthenticateScreen') }),
  page('CustomerServiceScreen', { args: required(CustomerServiceScreenArgs), screen: lazyScreen(() => import('@/features/games/webviews/CustomerServiceScreen'), 'CustomerServiceScreen') }),
  page('CustomerServiceImageDisplay', { args: required(CustomerServiceImageDisplayArgs), screen: lazyScreen(() => import('@/features/games/webviews/CustomerServiceImageDisplay'), 'CustomerServiceImageDisplay') }),
  page('LandingScreen', { path: '/landing', guard: G, args: withDefault(LandingScreenArgs), children: landingChildren, screen: lazyScreen(() => import('@/features/home/screens/LandingScreen'), 'LandingScreen') }),
  page('GameWebview', { guard: A, args: required(GameWebviewArgs), screen: lazyScreen(() => import('@/features/games/webviews/GameWebview'), 'GameWebview') }),
  page('DailySigninScreen', { guard: A, screen: lazyScreen(() => import('@/features/promotions/daily_signin/DailySigninScreen'), 'DailySigninScreen') }),
  page('BetRecordScreen', { guard: A, screen: lazyScreen(() => import('@/features/records/screens/BetRecordScreen'), 'BetRecordScreen') }),
  page('BetDetailScreen', { guard: A, args: required(BetDetailScreenArgs), screen: lazyScreen(() => import('@/features/records/screens/BetDetailScreen'), 'BetDetailScreen') }),
  page('VipCenterScreen', { path: '/vip-center-screen', guard: G, screen: lazyScreen(() => import('@/features/member/vip/VipCenterScreen'), 'VipCenterScreen') }),
  page('ReferralMemberScreen', { guard: A, args: required(ReferralMemberScreenArgs), pageProps: () => ({ title: '详情信息' }), screen: lazyScreen(() => import('@/features/promotions/referral/ReferralMemberScreen'), 'ReferralMemberScreen') }),
  page('SettingsScreen', { path: '/setting-screen', guard: G, screen: lazyScreen(() => import('@/features/member/settings/SettingsScreen'), 'SettingsScreen') }),
  page('MessageScreen', { guard: A, screen: lazyScreen(() => import('@/features/messages/screens/MessageScreen'), 'MessageScreen') }),
  page('PiperWebview', { path: '/piper-webview', guard: G, args: piperFromPath, screen: lazyScreen(() => import('@/features/games/webviews/PiperWebview'), 'PiperWebview') }),
  page('AffiliateScreen', { path: '/affiliate-screen', guard: G, screen: lazyScreen(() => import('@/features/promotions/referral/AffiliateScreens'), 'AffiliateScreen') }),
  page('PdfScreen', { args: required(PdfScreenArgs), pageProps: () => ({ title: '合营伙伴' }), screen: lazyScreen(() => import('@/features/games/webviews/PdfScreen'), 'PdfScreen') }),
  page('ThreadDetail', { guard: A, args: required(ThreadDetailArgs), screen: lazyScreen(() => import('@/features/messages/screens/ThreadDetail'), 'ThreadDetail') }),
  page('NotifyDetails', { guard: A, args: required(NotifyDetailsArgs), screen: lazyScreen(() => import('@/features/messages/screens/NotifyDetails'), 'NotifyDetails') }),
  page('WalletSettingScreen', { path: '/wallet-setting-screen', guard: A, args: withDefault(WalletSettingScreenArgs) , screen: lazyScreen(() => import('@/features/accounts/screens/WalletSettingScreen'), 'WalletSettingScreen') }),
  page('AddBankCardScreen', { guard: A, args: withDefault(AddBankCardScreenArgs), screen: lazyScreen(() => import('@/features/accounts/screens/AddBankCardScreen'), 'AddBankCardScreen') }),
  page('AddUsdt', { guard: A, args: withDefault(AddUsdtArgs) , screen: lazyScreen(() => import('@/features/accounts/screens/WalletAddressScreens'), 'AddUsdtScreen') }),
  page('AddEbwallet', { guard: A, args: withDefault(AddEbwalletArgs) , screen: lazyScreen(() => import('@/features/accounts/screens/WalletAddressScreens'), 'AddEbwalletScreen') }),
  page('DepositPaymentWebview', { guard: A, args: required(DepositPaymentWebviewArgs), screen: lazyScreen(() => import('@/features/payment/webviews/DepositPaymentWebview'), 'DepositPaymentWebview') }),
  page('GbpayDepositWebview', { guard: A, args: required(GbpayDepositWebviewArgs), screen: lazyScreen(() => import('@/features/payment/webviews/GBPayDepositWebview'), 'GBPayDepositWebview') }),
  page('EditUsdt', { guard: A, args: required(EditUsdtArgs) , screen: lazyScreen(() => import('@/features/accounts/screens/WalletAddressScreens'), 'EditUsdtScreen') }),
  page('EditBank', { guard: A, args: required(EditBankArgs), screen: lazyScreen(() => import('@/features/accounts/screens/EditBankScreen'), 'EditBankScreen') }),
  page('EditEbwallet', { guard: A, args: required(EditEbwalletArgs) , screen: lazyScreen(() => import('@/features/accounts/screens/WalletAddressScreens'), 'EditEbwalletScreen') }),
  page('GoPayDetails', { guard: A, args: required(GoPayDetailsArgs) , screen: lazyScreen(() => import('@/features/accounts/screens/GoPayScreens'), 'GoPayDetailsScreen') }),
  page('VideoPlayerScreen', { guard: A, args: required(VideoPlayerScreenArgs), screen: lazyScreen(() => import('@/features/payment/screens/VideoPlayerScreen'), 'VideoPlayerScreen') }),
  page('AddGoPayScreen', { guard: A, args: required(AddGoPayScreenArgs) , screen: lazyScreen(() => import('@/features/accounts/screens/GoPayScreens'), 'AddGoPayScreen') }),
  page('RedpacketScreen', { guard: A, screen: lazyScreen(() => import('@/features/promotions/redpacket/RedpacketScreen'), 'RedpacketScreen') }),
  page('OrvantaScreen', { guard: G, screen: lazyScreen(() => import('@/features/savings/screens/OrvantaScreen'), 'OrvantaScreen') }),
  page('OrvantaTermsAndConditions', { path: '/orvanta-tnc', guard: G, screen: lazyScreen(() => import('@/features/savings/screens/OrvantaTermsPage'), 'OrvantaTermsPage') }),
  page('PromotionDetailScreen', { path: '/promotion-detail-screen/:path', args: promotionFromPath, screen: lazyScreen(() => import('@/features/promotions/screens/PromotionDetailScreen'), 'PromotionDetailScreen') }),
  page('WelcomeScreen', { guard: A, pageProps: welcomeImages, screen: lazyScreen(() => import('@/features/member/registration/WelcomeScreen'), 'WelcomeScreen') }),
  page('ShareScreen', { path: '/share-screen', guard: G, args: withDefault(ShareScreenArgs), screen: lazyScreen(() => import('@/features/promotions/referral/ShareScreen'), 'ShareScreen') }),
  page('GameScreen', { guard: A, args: required(GameScreenArgs), screen: lazyScreen(() => import('@/features/games/screens/GameScreen'), 'GameScreen') }),
  page('SearchScreen', { guard: A, args: required(SearchScreenArgs), screen: lazyScreen(() => import('@/features/games/screens/SearchScreen'), 'SearchScreen') }),
];
