import { Status } from '@/core/enums';
import { Controller } from '@/core/state';
import type { PromotionData } from '@/data/models';
import { PromotionRepository, standardHandler } from '@/data/repositories';

/** The load status of the promotion pages: initial, loading, success, error. */
export type LoadStatus = Status;

export type PromotionListEvent = { type: 'FetchPromotions' };

/** The first state has neither status nor data; an error drops earlier data. */
export interface PromotionListState {
  readonly status?: LoadStatus;
  readonly data?: PromotionData;
}

export const PROMOTION_LIST_INITIAL: PromotionListState = Object.freeze({});

/** The promotion list page's controller: one call for every category and promotion. */
export class PromotionListController extends Controller<PromotionListEvent, PromotionListState> {
  constructor() {
    super(PROMOTION_LIST_INITIAL);
    this.on('FetchPromotions', (_event, emit) =>
      standardHandler<PromotionListState, PromotionData>(emit, {
        loading: { status: Status.loading },
        load: () => PromotionRepository.instance().fetchPromotionData(),
        onSuccess: (data) => ({ status: Status.success, data }),
        onFailure: () => ({ status: Status.error }),
        errorTag: '[PromotionListController][FetchPromotions] ',
        onError: () => ({ status: Status.error }),
      }),
    );
  }
}
