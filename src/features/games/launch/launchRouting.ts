import type { ControllerRegistry } from '@/core/state';
import type { LobbyEntry } from '@/data/models';
import { urlLauncher } from '@/platform';
import { launchOverlay } from '../dialogs/launchOverlay';
import { GAME_OPTION_BROWSER, GAME_OPTION_BUILT_IN } from '../dialogs/gameOptions';
import { SERVER_ADDRESS_PRODUCTS, openCasinoLobby, openGameWebview, openProductGameWebview, opensCasinoLobby } from './gamePages';

/** The product that asks how to open its games (or uses the member's remembered choice). */
export const OPTION_PRODUCT = 'imsb';

/** The stored game-option values as the product lobby read them when it opened. */
export interface GameOptionCopies {
  doNotShow: boolean;
  gameOption: string | undefined;
}

/**
 * Opens an address as the choice says: the outside browser, or the game page
 * with `token` (a provider's own token; no session token). Any other value does nothing.
 */
export async function applyGameOption(registry: ControllerRegistry, choice: string, url: string, game: LobbyEntry, token = ''): Promise<void> {
  if (choice === GAME_OPTION_BROWSER) await urlLauncher.get().open(url, 'platformDefault');
  else if (choice === GAME_OPTION_BUILT_IN) await openProductGameWebview(registry, url, game, token);
}

/** The remembered choice when the member asked not to be asked, else the dialog's; a close without a choice opens nothing. */
export async function launchWithGameOption(registry: ControllerRegistry, options: GameOptionCopies, url: string, game: LobbyEntry, token = ''): Promise<void> {
  if (options.doNotShow) {
    await applyGameOption(registry, options.gameOption ?? GAME_OPTION_BROWSER, url, game, token);
    return;
  }
  const choice = await import('../dialogs/GameOptionDialog').then((d) => d.showGameOptionDialog());
  if (choice !== undefined) await applyGameOption(registry, choice, url, game, token);
}

/** The game lobby's provider rules, once the launch reply is in (the overlay closes first). */
export async function openLaunchedLobbyGame(registry: ControllerRegistry, game: LobbyEntry, address: string): Promise<void> {
  launchOverlay.close();
  if (SERVER_ADDRESS_PRODUCTS.includes(game.partnerCode ?? '')) return openGameWebview(registry, address, game);
  if (opensCasinoLobby(game)) return openCasinoLobby(game);
  return openGameWebview(registry, game.launchUrl ?? '', game);
}

/** The product lobby's rules: the option product asks how to open; the others as in the game lobby. */
export async function openLaunchedProduct(registry: ControllerRegistry, game: LobbyEntry, address: string, options: GameOptionCopies): Promise<void> {
  launchOverlay.close();
  const code = game.partnerCode ?? '';
  if (code === OPTION_PRODUCT) return launchWithGameOption(registry, options, address, game);
  if (SERVER_ADDRESS_PRODUCTS.includes(code)) return openProductGameWebview(registry, address, game);
  if (opensCasinoLobby(game)) return openCasinoLobby(game);
  return openProductGameWebview(registry, game.launchUrl ?? '', game);
}
