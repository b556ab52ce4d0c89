import { Controller } from '@/core/state';
import type { CasinoGame } from '@/data/models';

export type GameSearchEvent = { type: 'GameSearchQueryChanged'; query: string };

export type GameSearchState =
  | { readonly kind: 'GameSearchNoResult' }
  | { readonly kind: 'GameSearchResults'; readonly games: readonly CasinoGame[] };

export const GAME_SEARCH_NO_RESULT: GameSearchState = Object.freeze({ kind: 'GameSearchNoResult' });

/** The games whose name holds the query exactly as written (no case folding, no trimming), in list order. */
export function matchingGames(games: readonly CasinoGame[], query: string): CasinoGame[] {
  return games.filter((g) => g.displayName !== undefined && g.displayName.includes(query));
}

/**
 * Filters one provider's games by name, locally. Queries are handled one after
 * another in arrival order, so the list shown always follows the last text typed.
 */
export class GameSearchController extends Controller<GameSearchEvent, GameSearchState> {
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly games: readonly CasinoGame[]) {
    super(GAME_SEARCH_NO_RESULT);
    this.on('GameSearchQueryChanged', (event, emit) => {
      const run = this.queue.then(() => {
        const found = matchingGames(this.games, event.query);
        emit(found.length > 0 ? { kind: 'GameSearchResults', games: found } : GAME_SEARCH_NO_RESULT);
      });
      this.queue = run;
      return run;
    });
  }
}
