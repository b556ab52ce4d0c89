import { UpdateBankStatus } from '@/core/enums';
import { AppLogger } from '@/core/logger';
import { errorText } from '@/core/network';
import { Controller } from '@/core/state';
import { WalletSettingRepository } from '@/data/repositories';
import { ACTIVE, INACTIVE, updateBankRefusal } from '../accountRules';

export const EditBankStatus = UpdateBankStatus;
export type EditBankStatus = UpdateBankStatus;

/** The status that deletes a bank card. */
export const DELETED = 3;

export interface EditBankState {
  readonly status: EditBankStatus;
  /** True while a deletion runs. */
  readonly isDelete: boolean;
  /** What the switch shows after the member moved it; absent until then. */
  readonly switchValue?: number;
}

export type EditBankEvent =
  | { type: 'EditBankSwitchToggled'; current: number }
  | { type: 'EditBankUpdateRequested'; status: number; id: number; isDelete: boolean };

export const EDIT_BANK_INITIAL: EditBankState = Object.freeze({ status: EditBankStatus.initial, isDelete: false });

/** One bank card's switch, its saving and its deletion. */
export class EditBankController extends Controller<EditBankEvent, EditBankState> {
  constructor() {
    super(EDIT_BANK_INITIAL);
    this.on('EditBankSwitchToggled', (e, emit, state) => emit({ ...state(), switchValue: e.current === ACTIVE ? INACTIVE : ACTIVE }));
    this.on('EditBankUpdateRequested', async (e, emit, state) => {
      // One request per tap: a second save or delete while one runs is dropped.
      if (state().status === EditBankStatus.loading) return;
      emit({ ...state(), status: EditBankStatus.loading, isDelete: e.isDelete });
      const status = e.isDelete ? e.status : (state().switchValue ?? e.status);
      try {
        const result = await WalletSettingRepository.instance().updateBankStatus(status, e.id);
        emit({ ...state(), status: result.isOk() ? EditBankStatus.success : EditBankStatus[updateBankRefusal(result.error)] });
      } catch (error) {
        AppLogger.instance.logLine(`[EditBankController][_onUpdate] ${errorText(error)}`);
        emit({ ...state(), status: EditBankStatus.error });
      }
    });
  }
}
