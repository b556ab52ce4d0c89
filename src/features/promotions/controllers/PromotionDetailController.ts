import { Status } from '@/core/enums';
import { Controller } from '@/core/state';
import { findPromotion, type PromotionData, type PromotionItem } from '@/data/models';
import { PromotionRepository } from '@/data/repositories';
import type { LoadStatus } from './PromotionListController';

export type PromotionDetailEvent = {
  type: 'LoadPromotionDetail';
  /** The requested item key; the empty text when none. */
  key: string;
  /** The promotions already loaded by the page that opened the detail. */
  data?: PromotionData;
};

/** The first state has neither; it is drawn like a loaded state with empty texts. */
export interface PromotionDetailState {
  readonly status?: LoadStatus;
  readonly promotion?: PromotionItem;
}

export const PROMOTION_DETAIL_INITIAL: PromotionDetailState = Object.freeze({});

/**
 * Finds the promotion a detail page asks for: in the data it was handed, or in
 * a fresh promotion list when it came with its key alone (a link, a reload).
 */
export class PromotionDetailController extends Controller<PromotionDetailEvent, PromotionDetailState> {
  constructor() {
    super(PROMOTION_DETAIL_INITIAL);
    this.on('LoadPromotionDetail', async ({ key, data }, emit) => {
      if (data) {
        // A list without the key shows the page with empty texts.
        emit({ status: Status.success, promotion: findPromotion(data.promotions, key) });
        return;
      }
      emit({ status: Status.loading });
      const result = await PromotionRepository.instance().fetchPromotionData();
      emit(
        result.match(
          (fetched): PromotionDetailState => {
            const promotion = findPromotion(fetched.promotions, key);
            return promotion ? { status: Status.success, promotion } : { status: Status.error };
          },
          () => ({ status: Status.error }),
        ),
      );
    });
  }
}
