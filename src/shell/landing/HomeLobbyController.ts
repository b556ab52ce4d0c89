import { readJsonFile } from '@/core/assets';
import { AppLogger } from '@/core/logger';
import { errorText, type VersionInfo } from '@/core/network';
import { Controller, controllerToken } from '@/core/state';
import { AppInfo, flattenLobbyMenu, LobbyConfig, type LobbyEntry } from '@/data/models';
import { GeneralRepository, logTag } from '@/data/repositories';

/** The local lobby definition, a packed asset. */
export const LOBBY_CONFIG_FILE = 'lobby_game.json';

export type HomeLobbyEvent =
  /** `extra` is carried by callers and never read. */
  | { type: 'LoadHomeLobby'; showLoading?: boolean | null; extra?: unknown }
  | { type: 'UpdatePushRegistration' };

export type HomeLobbyState =
  /** Also the loading state. */
  | { readonly kind: 'HomeLobbyInitial' }
  | { readonly kind: 'HomeLobbyLoaded'; readonly entries: readonly LobbyEntry[]; readonly appInfo: AppInfo; readonly currentVersion?: VersionInfo }
  /** No home data could be had. */
  | { readonly kind: 'HomeLobbyEmpty' };

export const HOME_LOBBY_INITIAL: HomeLobbyState = Object.freeze({ kind: 'HomeLobbyInitial' });

const TAG = 'HomeLobbyController';

/**
 * Everything the home tab shows at once: the local lobby definition, the home
 * data ("api/General/AppVersion") and the lobby menu ("api/General/GameLobby"),
 * flattened into one list of lobby entries.
 */
export class HomeLobbyController extends Controller<HomeLobbyEvent, HomeLobbyState> {
  private config: LobbyConfig = LobbyConfig.empty();

  constructor() {
    super(HOME_LOBBY_INITIAL);
    this.on('LoadHomeLobby', async (event, emit) => {
      if (event.showLoading === true) emit(HOME_LOBBY_INITIAL);
      try {
        this.config = await readLobbyConfig();
        const repository = GeneralRepository.instance();
        const home = await repository.getAppVersion();
        const lobby = await repository.getGameLobby();
        if (home.isErr()) {
          emit({ kind: 'HomeLobbyEmpty' });
          return;
        }
        const menu = lobby.isOk() ? lobby.value.body.menu : home.value.body.menu;
        emit({ kind: 'HomeLobbyLoaded', entries: flattenLobbyMenu(menu), appInfo: home.value.body, currentVersion: home.value.currentversion });
      } catch (error) {
        // Whatever went wrong, the tab must not stay on its loading state.
        AppLogger.instance.logLine(logTag(TAG, 'loadLobbyGames') + errorText(error));
        emit({ kind: 'HomeLobbyEmpty' });
      }
    });
    this.on('UpdatePushRegistration', async () => {
      await GeneralRepository.instance().updateRegistrationId();
    });
  }

  /** The lobby definition of the last load (two empty lists before the first). */
  get lobbyConfig(): LobbyConfig {
    return this.config;
  }
}

/** The packed lobby definition; one that cannot be read leaves two empty lists. */
async function readLobbyConfig(): Promise<LobbyConfig> {
  try {
    return LobbyConfig.fromJson(await readJsonFile(LOBBY_CONFIG_FILE));
  } catch (error) {
    AppLogger.instance.logLine(logTag(TAG, 'readLobbyConfig') + errorText(error));
    return LobbyConfig.empty();
  }
}

/** Registry position 27: the home data. */
export const homeLobbyControllerToken = controllerToken('HomeLobbyController', () => new HomeLobbyController());
