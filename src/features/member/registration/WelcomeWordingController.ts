import { Status } from '@/core/enums';
import { Controller } from '@/core/state';
import { getWelcomePageButtonWording, type WordingResult } from './welcome';

export type WelcomeWordingEvent = { type: 'WelcomeWordingLoaded'; result: WordingResult };

export interface WelcomeWordingState {
  readonly status: Status;
  /** The loaded wording; null when the document held none. */
  readonly wording: string | null;
  readonly errorMessage: string;
}

export const WELCOME_WORDING_INITIAL: WelcomeWordingState = Object.freeze({ status: Status.loading, wording: null, errorMessage: '' });

/** The welcome page's button wording: asked for once, when the welcome screen creates it. */
export class WelcomeWordingController extends Controller<WelcomeWordingEvent, WelcomeWordingState> {
  constructor(load: () => Promise<WordingResult> = getWelcomePageButtonWording) {
    super(WELCOME_WORDING_INITIAL);
    this.on('WelcomeWordingLoaded', (e, emit) =>
      emit(
        e.result.match(
          (wording) => Object.freeze({ status: Status.success, wording, errorMessage: '' }),
          (message) => Object.freeze({ status: Status.error, wording: null, errorMessage: message }),
        ),
      ),
    );
    this.ready = load().then((result) => this.add({ type: 'WelcomeWordingLoaded', result }));
  }

  /** Settles once the wording (or its failure) is in: tests await it. */
  readonly ready: Promise<void>;
}

/** The button's text: the loaded wording, else the built-in offer. */
export function welcomeButtonText(state: WelcomeWordingState): string {
  return state.status === Status.success && state.wording ? state.wording : WELCOME_OFFER_FALLBACK;
}

export const WELCOME_OFFER_FALLBACK = '首充1000领500';
