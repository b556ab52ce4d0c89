import type { RouteName } from '../routing';

export interface LandingTab {
  label: string;
  route: RouteName;
  /** Path of the tab under "/landing". */
  path: string;
}

/** The five tabs, in `LandingScreenArgs.activeIndex` order. */
export const LANDING_TABS: readonly LandingTab[] = Object.freeze([
  { label: '钱包', route: 'WalletScreen', path: 'deposit-screen' },
  { label: '优惠', route: 'PromotionScreen', path: 'promotion-screen' },
  { label: '大厅', route: 'GameLobbyScreen', path: 'game-lobby-screen' },
  { label: '收益', route: 'ShareScreen', path: 'share-screen' },
  { label: '我的', route: 'MemberScreen', path: 'member-screen' },
]);

export const LOBBY_TAB = 2;
export const LANDING_PATH = '/landing';

export function tabPath(index: number): string {
  return `${LANDING_PATH}/${LANDING_TABS[index]!.path}`;
}

/** The tab an address shows, or -1 when it shows another landing page. */
export function tabIndexOfPath(pathname: string): number {
  const path = pathname.replace(/\/+$/, '');
  return LANDING_TABS.findIndex((_, i) => path === tabPath(i) || path.startsWith(`${tabPath(i)}/`));
}

/** A guest's bar does not switch to the wallet and member tabs. */
export function refusesTab(index: number, guest: boolean): boolean {
  return guest && (index === 0 || index === 4);
}

/** A tap on the promotions tab keeps the shell's shared text. */
export function tabResetsSharedText(index: number): boolean {
  return index !== 1;
}

/** Children of "/landing" that the desktop frame opens inside itself, by route name. */
const LANDING_CHILD_PATHS: Partial<Record<RouteName, string>> = {
  ...Object.fromEntries(LANDING_TABS.map((t) => [t.route, t.path])),
  OrvantaScreen: 'orvanta-screen',
  AffiliateScreen: 'affiliate-screen',
  VipCenterScreen: 'vip-center-screen',
  DesktopRegisterScreen: 'register-screen',
  SettingsScreen: 'setting-screen',
};

/** The address of a landing child, for routes the frame opens inside itself. */
export function landingChildPath(route: RouteName): string {
  const path = LANDING_CHILD_PATHS[route];
  if (!path) throw new Error(`landingChildPath: "${route}" is not a landing page`);
  return `${LANDING_PATH}/${path}`;
}
