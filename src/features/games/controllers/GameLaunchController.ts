import { Status } from '@/core/enums';
import { AppLogger } from '@/core/logger';
import { errorText } from '@/core/network';
import { Controller, type Emit } from '@/core/state';
import { gameLaunchRequestFor, type GameLaunchInfo, type GameLaunchRequest, type LobbyEntry } from '@/data/models';
import { GeneralRepository, logTag } from '@/data/repositories';

/** A game wallet as the balance list holds it ("parnerCode" is the server's spelling). */
export interface GameWallet {
  readonly parnerCode?: string;
  readonly amount?: number;
}

export type GameLaunchEvent = {
  type: 'GameLaunchRequested';
  game: LobbyEntry;
  /** The member's game wallets; empty when none are loaded. */
  wallets: readonly GameWallet[];
  /** The tile's position, kept for the tiles to tell themselves apart. */
  index: number;
};

export interface GameLaunchState {
  readonly status: Status;
  /** The reply of the last successful request. */
  readonly launchInfo?: GameLaunchInfo;
  /** The upper-cased partner code of the game being launched. */
  readonly productCode?: string;
  readonly index?: number;
  readonly game?: LobbyEntry;
}

export const GAME_LAUNCH_INITIAL: GameLaunchState = Object.freeze({ status: Status.initial });

const TAG = 'GameLaunchController';

/**
 * The launch information of one lobby game. Each request passes through
 * `loading` and keeps what the new state does not replace, so an error still
 * names the game and its product.
 */
export class GameLaunchController extends Controller<GameLaunchEvent, GameLaunchState> {
  constructor() {
    super(GAME_LAUNCH_INITIAL);
    this.on('GameLaunchRequested', (event, emit, state) => this.requestGameLaunch(event, emit, state));
  }

  private async requestGameLaunch(event: GameLaunchEvent, emit: Emit<GameLaunchState>, state: () => GameLaunchState): Promise<void> {
    const { game, index } = event;
    const productCode = game.partnerCode?.toUpperCase() ?? state().productCode ?? '';
    emit({ ...state(), status: Status.loading, productCode, index, game });
    let request: GameLaunchRequest;
    try {
      request = gameLaunchRequestFor(game, productCode, event.wallets);
    } catch (error) {
      // A launch address with a malformed number cannot be asked for; the tile must not stay on its overlay.
      AppLogger.instance.logLine(`${logTag(TAG, 'requestGameLaunch')}${productCode} ${game.launchUrl ?? ''}: ${errorText(error)}`);
      emit({ ...state(), status: Status.error });
      return;
    }
    const result = await GeneralRepository.instance().getGameLaunchInfoApp(request);
    emit(
      result.match<GameLaunchState>(
        (launchInfo) => ({ ...state(), status: Status.success, launchInfo, productCode, game, index }),
        () => ({ ...state(), status: Status.error }),
      ),
    );
  }
}
