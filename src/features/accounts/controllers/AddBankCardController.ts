import { BankStatus } from '@/core/enums';
import { AppLogger } from '@/core/logger';
import { buildErrorSha, errorText } from '@/core/network';
import { Controller, LoadController, type LoadState } from '@/core/state';
import { type BankEntry } from '@/data/models';
import { WalletSettingRepository } from '@/data/repositories';
import { ADD_BANK_CARD_REFERENCE_PATH, addBankCardRefusal, DEFAULT_ACTIVATION } from '../accountRules';

/** Where the bank-card form stands. */
export const AddBankStatus = BankStatus;
export type AddBankStatus = BankStatus;

export interface AddBankCardState {
  readonly status: AddBankStatus;
  readonly bankId?: number;
  /** The holder's name the form shows; it is not sent. */
  readonly holderText?: string;
  readonly accountNo?: string;
  readonly province?: string;
  readonly city?: string;
  readonly branch?: string;
  /** Absent until the switch is touched. */
  readonly systemStatus?: number;
  readonly bankName?: string;
  /** The error reference of a failed add. */
  readonly errorRef?: string;
}

export type AddBankCardEvent =
  | { type: 'BankChosen'; bankId: number; bankName: string }
  | { type: 'HolderTextChanged'; text: string }
  | { type: 'AccountNoChanged'; text: string }
  | { type: 'ProvinceChosen'; text: string }
  | { type: 'CityChosen'; text: string }
  | { type: 'BranchChanged'; text: string }
  | { type: 'SystemStatusChosen'; systemStatus: number }
  | { type: 'AddBankSubmitted'; confirmed: boolean };

export const ADD_BANK_CARD_INITIAL: AddBankCardState = Object.freeze({ status: AddBankStatus.initial });

/**
 * The bank-card form: what the member typed and chose, the checks of bank,
 * province and city, and the add request once the member confirmed.
 */
export class AddBankCardController extends Controller<AddBankCardEvent, AddBankCardState> {
  private adding = false;

  constructor() {
    super(ADD_BANK_CARD_INITIAL);
    // Every change takes back a refusal shown for the old values; the switch does not.
    this.on('BankChosen', (e, emit, state) => emit({ ...state(), status: AddBankStatus.initial, bankId: e.bankId, bankName: e.bankName }));
    this.on('HolderTextChanged', (e, emit, state) => emit({ ...state(), status: AddBankStatus.initial, holderText: e.text }));
    this.on('AccountNoChanged', (e, emit, state) => emit({ ...state(), status: AddBankStatus.initial, accountNo: e.text }));
    this.on('ProvinceChosen', (e, emit, state) => emit({ ...state(), status: AddBankStatus.initial, province: e.text }));
    this.on('CityChosen', (e, emit, state) => emit({ ...state(), status: AddBankStatus.initial, city: e.text }));
    this.on('BranchChanged', (e, emit, state) => emit({ ...state(), status: AddBankStatus.initial, branch: e.text }));
    this.on('SystemStatusChosen', (e, emit, state) => emit({ ...state(), systemStatus: e.systemStatus }));
    this.on('AddBankSubmitted', (e, emit, state) => this.submit(e.confirmed, emit, state));
  }

  private async submit(confirmed: boolean, emit: (s: AddBankCardState) => void, state: () => AddBankCardState): Promise<void> {
    const s = state();
    if (s.bankId === undefined) return emit({ ...s, status: AddBankStatus.bankEmpty });
    if (!s.province) return emit({ ...s, status: AddBankStatus.provinceEmpty });
    if (!s.city) return emit({ ...s, status: AddBankStatus.cityEmpty });
    // One add per confirmation: a second tap while the first is on its way is dropped.
    if (!confirmed || this.adding) return;
    this.adding = true;
    try {
      const result = await WalletSettingRepository.instance().submitNewBank({
        bankId: s.bankId ?? 0,
        bankName: s.bankName ?? '',
        accountNo: s.accountNo ?? '',
        branch: s.branch ?? '',
        city: s.city ?? '',
        province: s.province ?? '',
        systemStatus: s.systemStatus ?? DEFAULT_ACTIVATION,
      });
      if (result.isOk()) return emit({ ...state(), status: AddBankStatus.success });
      const refusal = addBankCardRefusal(result.error);
      if (refusal !== 'error') return emit({ ...state(), status: AddBankStatus[refusal] });
      emit({ ...state(), status: AddBankStatus.error, errorRef: await reference(result.error) });
    } catch (error) {
      AppLogger.instance.logLine(`[AddBankCardController][_onSubmit] ${errorText(error)}`);
      emit({ ...state(), status: AddBankStatus.error, errorRef: await reference(errorText(error)) });
    } finally {
      this.adding = false;
    }
  }
}

const reference = (suffix: string) => buildErrorSha(ADD_BANK_CARD_REFERENCE_PATH, { suffix }).catch(() => '');

/** The bank list as the add screen sees it. */
export type BankListState = LoadState<readonly BankEntry[]>;

export type BankListEvent = { type: 'BankListRequested' };

/** The banks a card can be bound at, in server order; every request asks the server again. */
export class BankListController extends LoadController<readonly BankEntry[], BankListEvent> {
  constructor() {
    super();
    this.on('BankListRequested', () => this.reload());
  }

  protected fetch() {
    return WalletSettingRepository.instance().getBankList();
  }
}
