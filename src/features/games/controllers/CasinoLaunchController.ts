import { Status } from '@/core/enums';
import { Controller } from '@/core/state';
import { GameRepository } from '@/data/repositories';

export type CasinoLaunchEvent = { type: 'CasinoLaunchRequested'; partnerCode: string; gameCode: string; title: string };

export interface CasinoLaunchState {
  readonly status: Status;
  readonly gameUrl: string;
  /** The game's name for the web view's title; only in a `success`. */
  readonly title?: string;
}

export const CASINO_LAUNCH_INITIAL: CasinoLaunchState = Object.freeze({ status: Status.initial, gameUrl: '' });

/** The launch address of one casino game of a provider. */
export class CasinoLaunchController extends Controller<CasinoLaunchEvent, CasinoLaunchState> {
  constructor() {
    super(CASINO_LAUNCH_INITIAL);
    this.on('CasinoLaunchRequested', async (event, emit) => {
      emit({ status: Status.loading, gameUrl: '' });
      const result = await GameRepository.instance().getCasinoLaunchUrl(event.partnerCode, event.gameCode);
      emit(
        result.match<CasinoLaunchState>(
          (gameUrl) => ({ status: Status.success, gameUrl, title: event.title }),
          () => ({ status: Status.error, gameUrl: '' }),
        ),
      );
    });
  }
}
