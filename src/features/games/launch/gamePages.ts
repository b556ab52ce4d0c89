import { GlobalConfig } from '@/core/config/GlobalConfig';
import type { ControllerRegistry } from '@/core/state';
import type { LobbyEntry } from '@/data/models';
import { launchSessionToken } from '@/data/repositories';
import { AuthenticateScreenArgs, GameScreenArgs, GameWebviewArgs, LandingScreenArgs, appNavigation, guestStateToken, isWideScreen, landingMenuIndexToken, homeLobbyControllerToken, landingTabBar, memberProfileControllerToken } from '@/shell';
import { webPageFlagToken } from './holders';

/** The highlighted lobby entry for a game's menu key; other keys leave it. */
export const LANDING_MENU_FOR_KEY: Readonly<Record<number, number>> = Object.freeze({ 4: 5, 5: 4, 6: 7, 7: 8, 8: 6 });
/** The menu key of the providers whose games open in their own casino lobby. */
export const CASINO_MENU_KEY = 6;
/** A launch address with this text plays one casino game directly. */
export const DIRECT_CASINO_GAME = '/zh-cn/casino/playforreal?gameCode';
/** Products that always open the server's launch address. */
export const SERVER_ADDRESS_PRODUCTS: readonly string[] = Object.freeze(['imone_esport', 'tcgaming']);

/** The address a game page loads: an address with scheme and host as it is, anything else under the API host. */
export function resolveGamePageUrl(text: string, apiHost: string = GlobalConfig.apiHost): string {
  try {
    const url = new URL(text);
    if (url.protocol !== '' && url.host !== '') return text;
  } catch {
    // not an absolute address
  }
  return `${apiHost}${text}`;
}

const closeHooks = new WeakMap<GameWebviewArgs, () => void>();

/** Called by the game page as it closes: what its opener wanted to run then. */
export function takeGamePageClosedHook(args: GameWebviewArgs): (() => void) | undefined {
  const hook = closeHooks.get(args);
  closeHooks.delete(args);
  return hook;
}

/**
 * Opens the game page. On a wide screen already showing one, the new page takes
 * its place instead of stacking a second.
 */
export async function showGamePage(args: GameWebviewArgs, options: { onClosed?: () => void; replaceOnWide?: boolean } = {}): Promise<void> {
  if (options.onClosed) closeHooks.set(args, options.onClosed);
  const navigation = appNavigation();
  const replace = (options.replaceOnWide ?? true) && isWideScreen() && navigation.stack().at(-1)?.name === 'GameWebview';
  if (replace) await navigation.replaceTop('GameWebview', args);
  else await navigation.push('GameWebview', args);
}

/** The game page's arguments; the member's session token only for a page on the site's own https hosts. */
export async function gamePageArgs(launchUrl: string, title: string, providerToken?: string): Promise<GameWebviewArgs> {
  const ssoToken = providerToken ?? (await launchSessionToken(resolveGamePageUrl(launchUrl)));
  return new GameWebviewArgs({ launchUrl, title, ssoToken, isPgGame: false });
}

/** After a game: the lobby quietly, and the member's balance. */
export function refreshLobbyAfterGame(registry: ControllerRegistry): void {
  void registry.get(homeLobbyControllerToken).add({ type: 'LoadHomeLobby', showLoading: false });
  if (!registry.get(guestStateToken).state) void registry.get(memberProfileControllerToken).add({ type: 'LoadMemberProfile' });
}

/** The game lobby's game page: the highlighted entry follows the game's menu key. */
export async function openGameWebview(registry: ControllerRegistry, url: string, game: LobbyEntry | undefined): Promise<void> {
  const menu = registry.get(landingMenuIndexToken);
  if (!game) menu.set(-1);
  else {
    const index = game.menuKey === undefined ? undefined : LANDING_MENU_FOR_KEY[game.menuKey];
    if (index !== undefined) menu.set(index);
  }
  await showGamePage(await gamePageArgs(url, game?.title ?? ''), { onClosed: () => refreshLobbyAfterGame(registry) });
}

/** The product lobby's game page, pushed. `providerToken` is a provider's own token (OB). */
export async function openProductGameWebview(registry: ControllerRegistry, url: string, game: LobbyEntry, providerToken?: string): Promise<void> {
  await showGamePage(await gamePageArgs(url, game.title ?? '', providerToken), { onClosed: () => refreshLobbyAfterGame(registry), replaceOnWide: false });
}

/** The provider's own casino lobby. */
export function openCasinoLobby(game: LobbyEntry): Promise<void> {
  const path = game.partnerCode ?? '';
  return appNavigation().push('GameScreen', new GameScreenArgs({ path, key: null, menuGame: game }));
}

/** True when the game opens in its provider's casino lobby rather than directly. */
export function opensCasinoLobby(game: LobbyEntry): boolean {
  return game.menuKey === CASINO_MENU_KEY && !(game.launchUrl ?? '').includes(DIRECT_CASINO_GAME);
}

/** The whole stack becomes the authentication screen (log in, not register). */
export function goToAuthenticateScreen(): Promise<void> {
  return appNavigation().replaceAll([{ name: 'AuthenticateScreen', args: new AuthenticateScreenArgs({ isRegister: false }) }]);
}

/** The wallet tab of the landing screen, alone on the stack; with `openDeposit` its deposit page is asked for. */
export async function openWalletScreen(registry: ControllerRegistry, openDeposit: boolean): Promise<void> {
  await landingTabBar(0);
  await appNavigation().replaceAll([{ name: 'LandingScreen', args: new LandingScreenArgs({ activeIndex: 0 }) }]);
  if (openDeposit) registry.get(webPageFlagToken).set(true);
}
