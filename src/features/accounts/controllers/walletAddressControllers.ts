import { defineEnum, Status, type EnumMember } from '@/core/enums';
import { AppLogger } from '@/core/logger';
import { buildErrorSha, errorText, type JsonMap } from '@/core/network';
import { Controller } from '@/core/state';
import { WalletSettingRepository, type RepoResult } from '@/data/repositories';
import {
  ACTIVE,
  ADD_EB_WALLET_REFERENCE_PATH,
  ADD_USDT_REFERENCE_PATH,
  addAccountRefusal,
  DEFAULT_ACTIVATION,
  DELETE_RESULT_WAIT_MS,
  INACTIVE,
  updateAccountRefusal,
} from '../accountRules';

/**
 * The add, update and delete controllers of the e-wallet and USDT address
 * screens. Each lives with its page. Adds and deletes drop a second request
 * while one runs, so a confirmation tapped twice sends once.
 */

export const AddAccountStatus = defineEnum('AddAccountStatus', ['initial', 'loading', 'success', 'error', 'virtualAccountExist', 'virtualAccountExceedLimit']);
export type AddAccountStatus = EnumMember<typeof AddAccountStatus>;
export const UpdateAccountStatus = defineEnum('UpdateAccountStatus', ['initial', 'success', 'error', 'exceedLimit', 'atLeastOneActiveAcc']);
export type UpdateAccountStatus = EnumMember<typeof UpdateAccountStatus>;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The repository's answer, or a failure with the error's text should the call itself throw. */
async function answerOf<T>(tag: string, call: () => Promise<RepoResult<T>>): Promise<{ ok: true } | { ok: false; code: string }> {
  try {
    const result = await call();
    return result.isOk() ? { ok: true } : { ok: false, code: result.error };
  } catch (error) {
    const text = errorText(error);
    AppLogger.instance.logLine(tag + text);
    return { ok: false, code: text };
  }
}

const reference = (path: string, code: string) => buildErrorSha(path, { suffix: code }).catch(() => '');

// ---- adding ----

export interface AddEbWalletState {
  readonly address?: string;
  /** The error reference of an unexpected refusal. */
  readonly errorText?: string;
  readonly status: AddAccountStatus;
}

export type AddEbWalletEvent = { type: 'EbWalletAddressChanged'; text: string } | { type: 'AddEbWalletSubmitted' };

export const ADD_EB_WALLET_INITIAL: AddEbWalletState = Object.freeze({ status: AddAccountStatus.initial });

export class AddEbWalletController extends Controller<AddEbWalletEvent, AddEbWalletState> {
  constructor() {
    super(ADD_EB_WALLET_INITIAL);
    // A change keeps the status: a refusal line stays until the next answer.
    this.on('EbWalletAddressChanged', (e, emit, state) => emit({ ...state(), address: e.text }));
    this.on('AddEbWalletSubmitted', async (_e, emit, state) => {
      if (state().status === AddAccountStatus.loading) return;
      emit({ ...state(), status: AddAccountStatus.loading });
      const answer = await answerOf('[AddEbWalletController][_onSubmit] ', () => WalletSettingRepository.instance().submitNewEbWallet(state().address ?? ''));
      if (answer.ok) return emit({ ...state(), status: AddAccountStatus.success });
      const refusal = addAccountRefusal(answer.code);
      if (refusal !== 'error') return emit({ ...state(), status: AddAccountStatus[refusal] });
      emit({ ...state(), status: AddAccountStatus.error, errorText: await reference(ADD_EB_WALLET_REFERENCE_PATH, answer.code) });
    });
  }
}

export interface AddVirtualAccountState {
  readonly alias?: string;
  readonly address?: string;
  readonly errorText?: string;
  readonly status: AddAccountStatus;
  /** 1 or 2 once the member moved the switch. */
  readonly statusValue?: number;
}

export type AddVirtualAccountEvent =
  | { type: 'VirtualAccountAliasChanged'; text: string }
  | { type: 'VirtualAccountAddressChanged'; text: string }
  | { type: 'VirtualAccountActivationSet'; value: number }
  | { type: 'AddVirtualAccountSubmitted' };

export const ADD_VIRTUAL_ACCOUNT_INITIAL: AddVirtualAccountState = Object.freeze({ status: AddAccountStatus.initial });

export class AddVirtualAccountController extends Controller<AddVirtualAccountEvent, AddVirtualAccountState> {
  constructor() {
    super(ADD_VIRTUAL_ACCOUNT_INITIAL);
    this.on('VirtualAccountAliasChanged', (e, emit, state) => emit({ ...state(), alias: e.text }));
    this.on('VirtualAccountAddressChanged', (e, emit, state) => emit({ ...state(), address: e.text }));
    this.on('VirtualAccountActivationSet', (e, emit, state) => emit({ ...state(), statusValue: e.value }));
    this.on('AddVirtualAccountSubmitted', async (_e, emit, state) => {
      if (state().status === AddAccountStatus.loading) return;
      emit({ ...state(), status: AddAccountStatus.loading });
      const s = state();
      const answer = await answerOf('[AddVirtualAccountController][_onSubmit] ', () =>
        WalletSettingRepository.instance().submitNewVirtualBank(s.alias ?? '', s.statusValue ?? DEFAULT_ACTIVATION, s.address ?? ''),
      );
      if (answer.ok) return emit({ ...state(), status: AddAccountStatus.success });
      const refusal = addAccountRefusal(answer.code);
      if (refusal !== 'error') return emit({ ...state(), status: AddAccountStatus[refusal] });
      emit({ ...state(), status: AddAccountStatus.error, errorText: await reference(ADD_USDT_REFERENCE_PATH, answer.code) });
    });
  }
}

// ---- updating ----

export interface UpdateAccountState {
  readonly status: UpdateAccountStatus;
  /** The switch's value once the member moved it. */
  readonly statusValue?: number;
  /**
   * Counts the server's answers. No loading status comes before an answer, so
   * two failures in a row show the same status: screens react to this count.
   */
  readonly answers: number;
  /** True while an update is with the server. */
  readonly sending: boolean;
}

export type UpdateAccountEvent =
  | { type: 'AccountActivationToggled'; current: number }
  | { type: 'AccountUpdateRequested'; alias: string; status: number; id: number };

export const UPDATE_ACCOUNT_INITIAL: UpdateAccountState = Object.freeze({ status: UpdateAccountStatus.initial, answers: 0, sending: false });

type UpdateCall = (alias: string, status: number, id: number) => Promise<RepoResult<JsonMap>>;

abstract class UpdateAccountController extends Controller<UpdateAccountEvent, UpdateAccountState> {
  protected constructor(tag: string, update: UpdateCall, toggles: boolean) {
    super(UPDATE_ACCOUNT_INITIAL);
    if (toggles) this.on('AccountActivationToggled', (e, emit, state) => emit({ ...state(), statusValue: e.current === INACTIVE ? ACTIVE : INACTIVE }));
    this.on('AccountUpdateRequested', async (e, emit, state) => {
      if (state().sending) return;
      emit({ ...state(), sending: true });
      const status = state().statusValue ?? e.status;
      const answer = await answerOf(tag, () => update(e.alias, status, e.id));
      const next = answer.ok ? UpdateAccountStatus.success : UpdateAccountStatus[updateAccountRefusal(answer.code)];
      emit({ ...state(), status: next, answers: state().answers + 1, sending: false });
    });
  }
}

/** An e-wallet's alias and status; its screens have no switch. */
export class UpdateEbWalletController extends UpdateAccountController {
  constructor() {
    super('[UpdateEbWalletController][_onUpdate] ', (alias, status, id) => WalletSettingRepository.instance().updateEbWalletStatus(alias, status, id), false);
  }
}

/** A USDT address's alias and switch; the switch reaches the server only with the update. */
export class UpdateVirtualAccountController extends UpdateAccountController {
  constructor() {
    super('[UpdateVirtualAccountController][_onUpdate] ', (alias, status, id) => WalletSettingRepository.instance().updateVirtualAccountStatus(alias, status, id), true);
  }
}

// ---- deleting ----

export interface DeleteAccountState {
  readonly status: Status;
}

export type DeleteAccountEvent = { type: 'AccountDeleteRequested'; id: number };

export const DELETE_ACCOUNT_INITIAL: DeleteAccountState = Object.freeze({ status: Status.initial });

abstract class DeleteAccountController extends Controller<DeleteAccountEvent, DeleteAccountState> {
  protected constructor(tag: string, remove: (id: number) => Promise<RepoResult<JsonMap>>) {
    super(DELETE_ACCOUNT_INITIAL);
    this.on('AccountDeleteRequested', async (e, emit, state) => {
      if (state().status === Status.loading) return;
      emit({ status: Status.loading });
      const answer = await answerOf(tag, () => remove(e.id));
      // The answer is announced a while after it came, the overlay up meanwhile.
      await wait(DELETE_RESULT_WAIT_MS);
      emit({ status: answer.ok ? Status.success : Status.error });
    });
  }
}

export class DeleteEbWalletController extends DeleteAccountController {
  constructor() {
    super('[DeleteEbWalletController][_onDelete] ', (id) => WalletSettingRepository.instance().deleteEbWallet(id));
  }
}

export class DeleteVirtualAccountController extends DeleteAccountController {
  constructor() {
    super('[DeleteVirtualAccountController][_onDelete] ', (id) => WalletSettingRepository.instance().deleteVirtualAccount(id));
  }
}
