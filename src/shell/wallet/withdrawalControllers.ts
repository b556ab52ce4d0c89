/*
 * Loads the withdrawal page and the settings of a single withdrawal method, each through a
 * controller that turns one event into a series of states. Both handlers ask
 * `WithdrawalRepository`, hold the reply back for `PAUSE_AFTER_REPLY_MS` and then emit success or
 * failure. They differ in when loading shows: the page controller emits it before the request, the
 * settings controller only after the reply. `withdrawDetailPhase` reduces the settings states to
 * the phases initial, loading, loaded and failed.
 */
import { Status } from '@/core/enums';
import { AppLogger } from '@/core/logger';
import { errorText } from '@/core/network';
import { Controller, controllerToken, loadPhases } from '@/core/state';
import type { BankTransferInfo, CryptoPaymentSettings, GoWalletPaymentSettings, WithdrawalBankingPage } from '@/data/models';
import { PAUSE_AFTER_REPLY_MS, WithdrawalRepository } from '@/data/repositories';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// ---- the withdrawal page ----

export type WithdrawalBankingPageEvent = { type: 'FetchWithdrawalBankingPage' };

/**
 * `page` is absent until a first load succeeds. After that it can be present with any status, so
 * `status` alone doesn't tell whether there is something to show.
 */
export interface WithdrawalBankingPageState {
  readonly page?: WithdrawalBankingPage;
  readonly status: Status;
}

/** The withdrawal page; the page held so far stays through a reload and its failure. */
export class WithdrawalBankingPageBloc extends Controller<WithdrawalBankingPageEvent, WithdrawalBankingPageState> {
  constructor() {
    super({ status: Status.initial });
    this.on('FetchWithdrawalBankingPage', async (_event, emit, state) => {
      // Spreading the current state keeps `page` on display. `state()` is called again after the
      // awaits below, so each emit builds on the state of that moment and not on one captured
      // here.
      emit({ ...state(), status: Status.loading });
      const result = await WithdrawalRepository.instance().getWithdrawalBankingPage();
      // Applies to failures as well as successes, so loading stays up for at least this long after
      // either reply.
      await wait(PAUSE_AFTER_REPLY_MS);
      if (result.isOk()) emit({ ...state(), page: result.value, status: Status.success });
      else emit({ ...state(), status: Status.error });
    });
  }
}

/** Registry position 58. */
export const withdrawalBankingPageBlocToken = controllerToken('WithdrawalBankingPageBloc', () => new WithdrawalBankingPageBloc());

// ---- a withdrawal method's settings ----

export type WithdrawPaymentTypeDetailEvent = { type: 'FetchWithdrawPaymentTypeDetail'; paymentOptionType: number };

/**
 * `kind` decides which `info` type is present, so a screen has to narrow on it first.
 */
export type WithdrawPaymentTypeDetailState =
  | { readonly kind: 'WithdrawDetailInitial' }
  | { readonly kind: 'WithdrawDetailLoading' }
  | { readonly kind: 'BankTransferDetailLoaded'; readonly info: BankTransferInfo }
  | { readonly kind: 'CryptoDetailLoaded'; readonly info: CryptoPaymentSettings }
  | { readonly kind: 'GoWalletDetailLoaded'; readonly info: GoWalletPaymentSettings }
  | { readonly kind: 'WithdrawDetailError'; readonly message: string };

/**
 * A withdrawal method's settings. Loading is shown after the reply, for 300 ms,
 * so a loaded screen keeps its settings while the request runs.
 */
export class WithdrawPaymentTypeDetailBloc extends Controller<WithdrawPaymentTypeDetailEvent, WithdrawPaymentTypeDetailState> {
  constructor() {
    super({ kind: 'WithdrawDetailInitial' });
    this.on('FetchWithdrawPaymentTypeDetail', async (event, emit) => {
      try {
        const result = await WithdrawalRepository.instance().getWithdrawalPaymentTypeDetail(event.paymentOptionType);
        // Nothing is emitted while the request runs, so the previous state stays until this line.
        // A request that throws skips it and goes straight to the error state.
        emit({ kind: 'WithdrawDetailLoading' });
        await wait(PAUSE_AFTER_REPLY_MS);
        if (result.isErr()) {
          emit({ kind: 'WithdrawDetailError', message: result.error });
          return;
        }
        const detail = result.value;
        // A method without settings of its own stays on loading.
        if (detail === '') return;
        switch (detail.kind) {
          case 'bankTransfer':
            emit({ kind: 'BankTransferDetailLoaded', info: detail.info });
            return;
          case 'crypto':
            emit({ kind: 'CryptoDetailLoaded', info: detail.info });
            return;
          case 'goWallet':
            emit({ kind: 'GoWalletDetailLoaded', info: detail.info });
            return;
        }
      } catch (error) {
        // Reached by thrown errors only. A failed result is emitted above with its own message and
        // isn't logged here.
        AppLogger.instance.logLine(`[WithdrawPaymentTypeDetailBloc][FetchWithdrawPaymentTypeDetail] ${errorText(error)}`);
        emit({ kind: 'WithdrawDetailError', message: errorText(error) });
      }
    });
  }
}

/** Registry position 65. */
export const withdrawPaymentTypeDetailBlocToken = controllerToken('WithdrawPaymentTypeDetailBloc', () => new WithdrawPaymentTypeDetailBloc());

/** Each method's settings are a loaded detail. */
export const withdrawDetailPhase = loadPhases<WithdrawPaymentTypeDetailState['kind']>({
  WithdrawDetailInitial: 'initial',
  WithdrawDetailLoading: 'loading',
  BankTransferDetailLoaded: 'loaded',
  CryptoDetailLoaded: 'loaded',
  GoWalletDetailLoaded: 'loaded',
  WithdrawDetailError: 'failed',
});
