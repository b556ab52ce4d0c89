import { Status } from '@/core/enums';
import { Controller } from '@/core/state';
import type { CasinoGame, CasinoGameCategory } from '@/data/models';
import { GameRepository } from '@/data/repositories';

export type CasinoGameEvent = { type: 'CasinoGamesRequested'; partnerCode: string };

export interface CasinoGameState {
  readonly status: Status;
  /** Every category's games, categories in order; a game in two categories is listed twice. */
  readonly allGames: readonly CasinoGame[];
  readonly favourites: readonly CasinoGame[];
  readonly categories: readonly CasinoGameCategory[];
}

export const CASINO_GAME_INITIAL: CasinoGameState = Object.freeze({ status: Status.loading, allGames: [], favourites: [], categories: [] });

/** The game lists of one provider's casino screen. */
export class CasinoGameController extends Controller<CasinoGameEvent, CasinoGameState> {
  constructor() {
    super(CASINO_GAME_INITIAL);
    // No loading state: the screen starts on it, and a reload keeps the lists shown until the reply.
    this.on('CasinoGamesRequested', async (event, emit) => {
      const result = await GameRepository.instance().getGameList(event.partnerCode);
      emit(
        result.match<CasinoGameState>(
          (categories) => {
            const allGames = categories.flatMap((c) => c.casinoGames.map((g) => ({ ...g })));
            return { status: Status.success, allGames, favourites: allGames.filter((g) => g.isFavorite === true), categories };
          },
          () => ({ status: Status.error, allGames: [], favourites: [], categories: [] }),
        ),
      );
    });
  }
}
