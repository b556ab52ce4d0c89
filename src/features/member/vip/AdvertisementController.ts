import { Controller } from '@/core/state';
import { VipRepository } from '@/data/repositories';

export type AdvertisementEvent = { type: 'FetchAdvertisement' };

export type AdvertisementState =
  | { readonly kind: 'AdvertisementLoading' }
  | { readonly kind: 'AdvertisementLoaded'; readonly imageURL: string }
  | { readonly kind: 'AdvertisementFailed' };

// Also the first state: the centre waits for the picture from the start.
const LOADING: AdvertisementState = Object.freeze({ kind: 'AdvertisementLoading' });

/**
 * The member centre's advertisement picture. A reply that lists no
 * advertisement fails like a refusal, so the centre never waits on it.
 */
export class AdvertisementController extends Controller<AdvertisementEvent, AdvertisementState> {
  constructor() {
    super(LOADING);
    this.on('FetchAdvertisement', async (_event, emit) => {
      emit(LOADING);
      const result = await VipRepository.instance().fetchAdvertisement();
      result.match(
        (reply) => {
          const first = reply.body[0];
          emit(first ? { kind: 'AdvertisementLoaded', imageURL: first.imageURL } : { kind: 'AdvertisementFailed' });
        },
        () => emit({ kind: 'AdvertisementFailed' }),
      );
    });
  }
}
