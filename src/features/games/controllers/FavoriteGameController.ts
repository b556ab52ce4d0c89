import { Status } from '@/core/enums';
import { Controller } from '@/core/state';
import { GameRepository } from '@/data/repositories';

export type FavoriteGameEvent =
  /** The flag of the game whose dialog opens. */
  | { type: 'FavoriteGameSet'; isFavorite: boolean }
  /** `isFavorite` is the flag shown before the tap. */
  | { type: 'FavoriteGameToggled'; pmsCasinoGameID: number; isFavorite: boolean };

export interface FavoriteGameState {
  /** Absent in the states that only carry the flag. */
  readonly status?: Status;
  readonly isFavorite?: boolean;
}

export const FAVORITE_GAME_INITIAL: FavoriteGameState = Object.freeze({ status: Status.initial });

/** The favourite mark of the game in the open dialog, shared by the dialog and its grid. */
export class FavoriteGameController extends Controller<FavoriteGameEvent, FavoriteGameState> {
  constructor() {
    super(FAVORITE_GAME_INITIAL);
    this.on('FavoriteGameSet', (event, emit) => emit({ isFavorite: event.isFavorite }));
    this.on('FavoriteGameToggled', async (event, emit, state) => {
      // The icon flips at once; a refusal puts it back.
      emit({ isFavorite: !event.isFavorite });
      const result = await GameRepository.instance().updateFavGame(event.pmsCasinoGameID);
      emit(
        result.match<FavoriteGameState>(
          () => ({ status: Status.success, isFavorite: state().isFavorite }),
          () => ({ status: Status.error, isFavorite: event.isFavorite }),
        ),
      );
    });
  }
}
