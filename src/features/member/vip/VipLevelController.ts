import { Status } from '@/core/enums';
import { Controller, ValueHolder } from '@/core/state';
import type { VipLevel, VipTerms } from '@/data/models';
import { VipRepository } from '@/data/repositories';

export type VipLevelEvent = { type: 'FetchVipLevels' };

/** The level catalogue as the VIP screens show it. */
export interface VipLevelState {
  readonly status: Status;
  readonly levels: readonly VipLevel[];
  readonly terms?: VipTerms;
}

export const INITIAL_VIP_LEVEL_STATE: VipLevelState = Object.freeze({ status: Status.initial, levels: Object.freeze([]) as readonly VipLevel[] });

/**
 * Loads the VIP level catalogue. A new state keeps the previous levels and
 * terms unless the reply gives new ones, so a failed reload still shows them.
 */
export class VipLevelController extends Controller<VipLevelEvent, VipLevelState> {
  constructor() {
    super(INITIAL_VIP_LEVEL_STATE);
    this.on('FetchVipLevels', async (_event, emit, state) => {
      emit({ ...state(), status: Status.loading });
      const result = await VipRepository.instance().fetchVipInfoData();
      result.match(
        (data) => emit({ status: Status.success, levels: data.vipLevel ?? state().levels, terms: data.vipInfo ?? state().terms }),
        () => emit({ ...state(), status: Status.error }),
      );
    });
  }
}

/** The index of the level card in focus; starts at 0. */
export class SelectedVipLevel extends ValueHolder<number> {
  constructor() {
    super(0);
  }

  select(index: number): void {
    this.set(index);
  }
}
