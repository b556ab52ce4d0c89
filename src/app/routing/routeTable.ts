/*
 * Declares the route tree as plain data: the top-level entries, with the landing route's children
 * nested below it. Both levels are built by one function, which fills in path, guard, argument
 * rule and screen where an entry leaves them out. A name can stand in both places with different
 * settings: VipCenterScreen has the guest guard at the top level and none of its own under
 * "/landing". Only the start's screens have their loaders here; the others are looked up by name
 * in a module imported on demand, so a new route needs an entry in both files.
 */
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

/**
 * The router tests expect a guest who opens such a route to end at the authentication screen.
 */
const A: Guard = 'auth';
/**
 * Weaker than 'auth', but not the same as no guard: a guest may open "/vip-center-screen", while a
 * member whose stored token can't be read is sent to authenticate.
 */
const G: Guard = 'guest';
/**
 * One object shared by the entries that give no argument rule, so it must not be altered.
 */
const none: ArgsRule = { mode: 'none' };
/**
 * Builds a new record on each call, so pages don't share a default. The type asks for a
 * constructor that takes no arguments; a record with mandatory fields needs the required rule
 * instead.
 */
const withDefault = (type: ArgsType & (new () => RouteArgs)): ArgsRule => ({ mode: 'default', type, make: () => new type() });
/**
 * Has no make, so there is nothing to fall back on: opened without a record, the page shows the
 * failure text naming the missing type.
 */
const required = (type: ArgsType): ArgsRule => ({ mode: 'required', type });
/**
 * The param must match the ":path" placeholder in the route. The landing child has one, so
 * "/landing/piper-webview/promo-7" yields "promo-7"; the top-level route has none, and opening it
 * by address alone gives the failure page.
 */
const piperFromPath: ArgsRule = { mode: 'fromPath', type: PiperWebviewArgs, param: 'path', make: (path) => new PiperWebviewArgs({ path }) };
/**
 * Both routes using this rule carry the placeholder: "/promotion-detail-screen/pop00001" gives a
 * record with path "pop00001".
 */
const promotionFromPath: ArgsRule = { mode: 'fromPath', type: PromotionDetailScreenArgs, param: 'path', make: (path) => new PromotionDetailScreenArgs({ path }) };

interface Options {
  /**
   * Top-level paths start with a slash, while child paths are relative to the parent and have
   * none.
   */
  path?: string;
  guard?: Guard;
  args?: ArgsRule;
  /** The start's own screens only; any other route's screen is its entry in `ROUTE_SCREENS`. */
  screen?: ScreenLoader;
  children?: readonly RouteEntry[];
  /**
   * Marks at most one child in a list. "/landing" ends at its initial child's address, whereas a
   * member opening "/landing/deposit-screen" keeps that address although it has an initial child
   * too.
   */
  initial?: boolean;
  /**
   * A function, so values such as the image host are read when it is called and not when the table
   * is built.
   */
  pageProps?: () => Readonly<Record<string, string>>;
}

/** A screen from the route screens' module, which is loaded with the first of them. */
function laterScreen(name: RouteName): ScreenLoader {
  // The import sits inside the returned function, so building the table doesn't load the screens'
  // module.
  return () =>
    import('./routeScreens').then((m) => {
      const load = m.ROUTE_SCREENS[name];
      // Thrown inside then, so the caller gets a rejected promise and not a synchronous exception.
      if (!load) throw new Error(`No screen for the route "${name}"`);
      return load();
    });
}

function entry(name: RouteName, top: boolean, o: Options): RouteEntry {
  // DailySigninScreen without a path becomes "/daily-signin-screen" at the top level and
  // "daily-signin-screen" as a child. The freeze is shallow: it doesn't cover the children array
  // or the argument rule. pageProps is left off entirely when not given, so the key is absent
  // rather than undefined.
  return Object.freeze({
    name,
    path: o.path ?? (top ? `/${kebabCase(name)}` : kebabCase(name)),
    guard: o.guard ?? null,
    args: o.args ?? none,
    screen: o.screen ?? laterScreen(name),
    children: o.children ?? [],
    initial: o.initial ?? false,
    ...(o.pageProps ? { pageProps: o.pageProps } : {}),
  });
}
const page = (name: RouteName, o: Options) => entry(name, true, o);
const child = (name: RouteName, o: Options) => entry(name, false, o);

const IMAGES = CDN_IMAGES;
/**
 * The parts are joined without a separator, so any slash between them must come from the host or
 * the image path.
 */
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
  child('WalletScreen', { path: 'deposit-screen', children: [
    child('AddBankCardScreen', { guard: A, args: withDefault(AddBankCardScreenArgs) }),
    child('AddUsdt', { guard: A, args: withDefault(AddUsdtArgs) }),
    child('AddEbwallet', { guard: A, args: withDefault(AddEbwalletArgs) }),
    child('AddGoPayScreen', { guard: A, args: required(AddGoPayScreenArgs) }),
    child('EditUsdt', { guard: A, args: required(EditUsdtArgs) }),
    child('EditEbwallet', { guard: A, args: required(EditEbwalletArgs) }),
    child('EditBank', { guard: A, args: required(EditBankArgs) }),
    child('WalletSettingScreen', { guard: A, args: withDefault(WalletSettingScreenArgs), initial: true }),
  ] }),
  child('PromotionScreen', { path: 'promotion-screen', args: withDefault(PromotionScreenArgs) }),
  child('GameLobbyScreen', { path: 'game-lobby-screen', initial: true, screen: lazyScreen(() => import('@/features/games/screens/GameLobbyScreen'), 'GameLobbyScreen') }),
  child('ShareScreen', { path: 'share-screen', args: withDefault(ShareScreenArgs) }),
  child('MemberScreen', { path: 'member-screen', children: [
    child('BetRecordScreen', { guard: A, initial: true }),
    child('BetDetailScreen', { guard: A, args: required(BetDetailScreenArgs) }),
  ] }),
  child('DailySigninScreen', { guard: A }),
  child('VipCenterScreen', { path: 'vip-center-screen' }),
  child('AffiliateScreen', { path: 'affiliate-screen' }),
  child('AffiliateTermScreen', { path: 'affiliate-term-screen' }),
  child('ReferralMemberScreen', { guard: A, args: required(ReferralMemberScreenArgs), pageProps: () => ({ title: '详情信息' }) }),
  child('SettingsScreen', { path: 'setting-screen' }),
  child('MessageScreen', { guard: A }),
  child('PiperWebview', { path: 'piper-webview/:path', args: piperFromPath }),
  child('PdfScreen', { args: required(PdfScreenArgs), pageProps: () => ({ title: '合营伙伴' }) }),
  child('ThreadDetail', { guard: A, args: required(ThreadDetailArgs) }),
  child('NotifyDetails', { guard: A, args: required(NotifyDetailsArgs) }),
  child('DepositPaymentWebview', { guard: A, args: required(DepositPaymentWebviewArgs) }),
  child('GbpayDepositWebview', { guard: A, args: required(GbpayDepositWebviewArgs) }),
  child('GoPayDetails', { guard: A, args: required(GoPayDetailsArgs) }),
  child('VideoPlayerScreen', { guard: A, args: required(VideoPlayerScreenArgs) }),
  child('RedpacketScreen', { guard: A }),
  child('OrvantaScreen', {}),
  child('OrvantaTermsAndConditions', { path: 'orvanta-tnc' }),
  child('PromotionDetailScreen', { path: 'promotion-detail-screen/:path', args: promotionFromPath }),
  child('GameScreen', { path: 'game-screen/:path', guard: A, args: required(GameScreenArgs) }),
  child('SearchScreen', { guard: A, args: required(SearchScreenArgs) }),
  child('GameWebview', { guard: A, args: required(GameWebviewArgs) }),
  child('DesktopRegisterScreen', { path: 'register-screen' }),
  child('WelcomeScreen', { guard: A, pageProps: welcomeImages }),
];

/** The top-level routes, in table order; the root route's name is "Root". */
export const ROUTE_TABLE: readonly RouteEntry[] = [
  page('SplashScreen', { path: '/', screen: lazyScreen(() => import('@/app/splash/SplashScreen'), 'SplashScreen') }),
  page('FirstTimeSplashScreen', { screen: lazyScreen(() => import('@/app/splash/FirstTimeSplashScreen'), 'FirstTimeSplashScreen') }),
  page('AuthenticateScreen', { args: withDefault(AuthenticateScreenArgs), screen: lazyScreen(() => import('@/features/member/screens/AuthenticateScreen'), 'AuthenticateScreen') }),
  page('CustomerServiceScreen', { args: required(CustomerServiceScreenArgs) }),
  page('CustomerServiceImageDisplay', { args: required(CustomerServiceImageDisplayArgs) }),
  page('LandingScreen', { path: '/landing', guard: G, args: withDefault(LandingScreenArgs), children: landingChildren, screen: lazyScreen(() => import('@/features/home/screens/LandingScreen'), 'LandingScreen') }),
  page('GameWebview', { guard: A, args: required(GameWebviewArgs) }),
  page('DailySigninScreen', { guard: A }),
  page('BetRecordScreen', { guard: A }),
  page('BetDetailScreen', { guard: A, args: required(BetDetailScreenArgs) }),
  page('VipCenterScreen', { path: '/vip-center-screen', guard: G }),
  page('ReferralMemberScreen', { guard: A, args: required(ReferralMemberScreenArgs), pageProps: () => ({ title: '详情信息' }) }),
  page('SettingsScreen', { path: '/setting-screen', guard: G }),
  page('MessageScreen', { guard: A }),
  page('PiperWebview', { path: '/piper-webview', guard: G, args: piperFromPath }),
  page('AffiliateScreen', { path: '/affiliate-screen', guard: G }),
  page('PdfScreen', { args: required(PdfScreenArgs), pageProps: () => ({ title: '合营伙伴' }) }),
  page('ThreadDetail', { guard: A, args: required(ThreadDetailArgs) }),
  page('NotifyDetails', { guard: A, args: required(NotifyDetailsArgs) }),
  page('WalletSettingScreen', { path: '/wallet-setting-screen', guard: A, args: withDefault(WalletSettingScreenArgs) }),
  page('AddBankCardScreen', { guard: A, args: withDefault(AddBankCardScreenArgs) }),
  page('AddUsdt', { guard: A, args: withDefault(AddUsdtArgs) }),
  page('AddEbwallet', { guard: A, args: withDefault(AddEbwalletArgs) }),
  page('DepositPaymentWebview', { guard: A, args: required(DepositPaymentWebviewArgs) }),
  page('GbpayDepositWebview', { guard: A, args: required(GbpayDepositWebviewArgs) }),
  page('EditUsdt', { guard: A, args: required(EditUsdtArgs) }),
  page('EditBank', { guard: A, args: required(EditBankArgs) }),
  page('EditEbwallet', { guard: A, args: required(EditEbwalletArgs) }),
  page('GoPayDetails', { guard: A, args: required(GoPayDetailsArgs) }),
  page('VideoPlayerScreen', { guard: A, args: required(VideoPlayerScreenArgs) }),
  page('AddGoPayScreen', { guard: A, args: required(AddGoPayScreenArgs) }),
  page('RedpacketScreen', { guard: A }),
  page('OrvantaScreen', { guard: G }),
  page('OrvantaTermsAndConditions', { path: '/orvanta-tnc', guard: G }),
  page('PromotionDetailScreen', { path: '/promotion-detail-screen/:path', args: promotionFromPath }),
  page('WelcomeScreen', { guard: A, pageProps: welcomeImages }),
  page('ShareScreen', { path: '/share-screen', guard: G, args: withDefault(ShareScreenArgs) }),
  page('GameScreen', { guard: A, args: required(GameScreenArgs) }),
  page('SearchScreen', { guard: A, args: required(SearchScreenArgs) }),
];
