import { GlobalConfig } from '@/core/config/GlobalConfig';
import { Status } from '@/core/enums';
import { buildErrorSha } from '@/core/network';
import { Controller, controllerToken } from '@/core/state';
import type { GoWalletBinding } from '@/data/models';
import { DepositRepository, GO_WALLET_OTP_PATH, UNBIND_MEMBER_GO_WALLET_PATH, WalletSettingRepository, standardHandler } from '@/data/repositories';

// ---- the one-time password ----

export type GoWalletOtpEvent = { type: 'RequestGoWalletOtp' };

export interface GoWalletOtpState {
  readonly status: Status;
  /** The error reference of a request that failed. */
  readonly errorReference?: string;
}

/** The failure text behind the reference of an OTP request that had no answer within the wallet time-out. */
export const OTP_NO_ANSWER = 'no answer within the wallet time-out';

/**
 * Asks the server to text the member a one-time password. The request is never
 * given up or sent again, but after the wallet time-out without an answer the
 * state turns to error, so the member may ask again; an answer that comes after
 * that is still emitted (a success: the code was sent after all).
 */
export class GoWalletOtpBloc extends Controller<GoWalletOtpEvent, GoWalletOtpState> {
  constructor() {
    super({ status: Status.initial });
    this.on('RequestGoWalletOtp', async (_event, emit) => {
      emit({ status: Status.loading });
      let answered = false;
      const timer = setTimeout(() => {
        void buildErrorSha(GO_WALLET_OTP_PATH, { suffix: OTP_NO_ANSWER })
          .catch(() => '')
          .then((errorReference) => {
            if (!answered) emit({ status: Status.error, errorReference });
          });
      }, GlobalConfig.networkSettings.maxWalletTimeout * 1000);
      const result = await DepositRepository.instance().getGoWalletOtp();
      answered = true;
      clearTimeout(timer);
      if (result.isOk()) emit({ status: Status.success });
      else emit({ status: Status.error, errorReference: await buildErrorSha(GO_WALLET_OTP_PATH, { suffix: result.error }).catch(() => '') });
    });
  }
}

export const goWalletOtpBlocToken = controllerToken('GoWalletOtpBloc', () => new GoWalletOtpBloc());

// ---- the binding, from both sides ----

export interface GoWalletBindingState {
  readonly binding?: GoWalletBinding;
  readonly status: Status;
}

const bindingResult = {
  onSuccess: (binding: GoWalletBinding): GoWalletBindingState => ({ binding, status: Status.success }),
  onFailure: (): GoWalletBindingState => ({ status: Status.error }),
  onError: (): GoWalletBindingState => ({ status: Status.error }),
};

export type DepositGoWalletBindingEvent = { type: 'FetchGoWalletBinding'; quiet: boolean };

/** The member's Go-wallet binding as the deposit page reads it; a quiet load keeps the shown record. */
export class DepositGoWalletBindingBloc extends Controller<DepositGoWalletBindingEvent, GoWalletBindingState> {
  constructor() {
    super({ status: Status.loading });
    this.on('FetchGoWalletBinding', (event, emit) =>
      standardHandler(emit, {
        loading: event.quiet ? undefined : { status: Status.loading },
        load: () => DepositRepository.instance().getBindMemberGoWallet(),
        ...bindingResult,
        errorTag: '[DepositGoWalletBindingBloc][FetchGoWalletBinding] ',
      }),
    );
  }
}

/** Registry position 62. */
export const depositGoWalletBindingBlocToken = controllerToken('DepositGoWalletBindingBloc', () => new DepositGoWalletBindingBloc());

export type GoWalletBindingEvent = { type: 'FetchGoWalletBindingInfo' };

/** The member's Go-wallet binding as the wallet settings read it. */
export class GoWalletBindingBloc extends Controller<GoWalletBindingEvent, GoWalletBindingState> {
  constructor() {
    super({ status: Status.loading });
    this.on('FetchGoWalletBindingInfo', (_event, emit) =>
      standardHandler(emit, {
        loading: { status: Status.loading },
        load: () => WalletSettingRepository.instance().getBindMemberGoWallet(),
        ...bindingResult,
        errorTag: '[GoWalletBindingBloc][FetchGoWalletBindingInfo] ',
      }),
    );
  }
}

export const goWalletBindingBlocToken = controllerToken('GoWalletBindingBloc', () => new GoWalletBindingBloc());

// ---- removing the binding ----

export type UnbindGoWalletEvent = { type: 'UnbindGoWallet' };

export interface UnbindGoWalletState {
  readonly status: Status;
  readonly errorReference?: string;
  /** The failure text: a code such as "GO0004", or the error's text. */
  readonly message?: string;
}

export class UnbindGoWalletBloc extends Controller<UnbindGoWalletEvent, UnbindGoWalletState> {
  constructor() {
    super({ status: Status.loading });
    this.on('UnbindGoWallet', async (_event, emit) => {
      emit({ status: Status.loading });
      const result = await WalletSettingRepository.instance().unbindGoPayWallet();
      if (result.isOk()) emit({ status: Status.success });
      else emit({ status: Status.error, errorReference: await buildErrorSha(UNBIND_MEMBER_GO_WALLET_PATH, { suffix: result.error }).catch(() => ''), message: result.error });
    });
  }
}

/** Registry position 61. */
export const unbindGoWalletBlocToken = controllerToken('UnbindGoWalletBloc', () => new UnbindGoWalletBloc());
