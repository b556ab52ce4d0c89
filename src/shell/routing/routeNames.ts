/** Every route name of the route table (top-level and landing children). */
export const ROUTE_NAMES = [
  'SplashScreen',
  'FirstTimeSplashScreen',
  'AuthenticateScreen',
  'CustomerServiceScreen',
  'CustomerServiceImageDisplay',
  'LandingScreen',
  'GameWebview',
  'DailySigninScreen',
  'BetRecordScreen',
  'BetDetailScreen',
  'VipCenterScreen',
  'ReferralMemberScreen',
  'SettingsScreen',
  'MessageScreen',
  'PiperWebview',
  'AffiliateScreen',
  'PdfScreen',
  'ThreadDetail',
  'NotifyDetails',
  'WalletSettingScreen',
  'AddBankCardScreen',
  'AddUsdt',
  'AddEbwallet',
  'DepositPaymentWebview',
  'GbpayDepositWebview',
  'EditUsdt',
  'EditBank',
  'EditEbwallet',
  'GoPayDetails',
  'VideoPlayerScreen',
  'AddGoPayScreen',
  'RedpacketScreen',
  'OrvantaScreen',
  'OrvantaTermsAndConditions',
  'PromotionDetailScreen',
  'WelcomeScreen',
  'ShareScreen',
  'GameScreen',
  'SearchScreen',
  'WalletScreen',
  'PromotionScreen',
  'GameLobbyScreen',
  'MemberScreen',
  'AffiliateTermScreen',
  'DesktopRegisterScreen',
] as const;

/**
 * Derived from the list, so adding or removing a name there changes this union, and calls using a
 * removed name stop compiling.
 */
export type RouteName = (typeof ROUTE_NAMES)[number];

/**
 * The match is exact and case-sensitive. The list is widened to strings because `includes` on the
 * literal tuple would not accept an arbitrary string.
 */
export function isRouteName(value: unknown): value is RouteName {
  return typeof value === 'string' && (ROUTE_NAMES as readonly string[]).includes(value);
}

/** "OrvantaScreen" -> "orvanta-screen": the path of a route the table gives none. */
export function kebabCase(name: string): string {
  // The first step splits a small letter or digit from a following capital, the second a run of
  // capitals from the word after it: "PDFViewer" becomes "PDF-Viewer". Lowercasing comes last
  // because both steps look for capitals.
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();
}
