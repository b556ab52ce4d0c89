import { Status } from '@/core/enums';
import { Controller, controllerToken, loadPhases } from '@/core/state';
import type { DepositPromotionList, PaymentTypeDetail, PaymentTypeDetailsList } from '@/data/models';
import { DepositRepository, standardHandler } from '@/data/repositories';

// ---- the chosen method's settings, relayed to the forms ----

export type SelectedDepositOptionEvent = { type: 'SelectDepositOption'; detail?: PaymentTypeDetail };

export interface SelectedDepositOptionState {
  readonly detail?: PaymentTypeDetail;
  readonly status: Status;
}

/** How long the relay holds the forms on loading, so a new method's form starts afresh. */
export const DEPOSIT_OPTION_RELAY_MS = 50;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Passes the settings of the method the member picked to the deposit forms. */
export class SelectedDepositOptionBloc extends Controller<SelectedDepositOptionEvent, SelectedDepositOptionState> {
  constructor() {
    super({ status: Status.initial });
    this.on('SelectDepositOption', async (event, emit) => {
      emit({ status: Status.loading });
      await wait(DEPOSIT_OPTION_RELAY_MS);
      emit({ detail: event.detail, status: Status.success });
    });
  }
}

/** Registry position 63. */
export const selectedDepositOptionBlocToken = controllerToken('SelectedDepositOptionBloc', () => new SelectedDepositOptionBloc());

// ---- the deposit page's methods ----

export type PaymentTypeDetailsEvent = { type: 'PaymentTypeDetailsRequested' };

export interface PaymentTypeDetailsState {
  readonly list?: PaymentTypeDetailsList;
  readonly status: Status;
}

/** The deposit methods with their settings. */
export class PaymentTypeDetailsController extends Controller<PaymentTypeDetailsEvent, PaymentTypeDetailsState> {
  constructor() {
    super({ status: Status.initial });
    this.on('PaymentTypeDetailsRequested', (_event, emit) =>
      standardHandler<PaymentTypeDetailsState, PaymentTypeDetailsList>(emit, {
        loading: { status: Status.loading },
        load: () => DepositRepository.instance().getDepositBankingPage(),
        onSuccess: (list) => ({ list, status: Status.success }),
        onFailure: () => ({ status: Status.error }),
        errorTag: '[PaymentTypeDetailsController][PaymentTypeDetailsRequested] ',
        onError: () => ({ status: Status.error }),
      }),
    );
  }
}

/** One of the wallet screen's own controllers. */
export const paymentTypeDetailsControllerToken = controllerToken('PaymentTypeDetailsController', () => new PaymentTypeDetailsController());

// ---- the promotions a deposit can take ----

export type DepositPromotionEvent = { type: 'DepositPromotionsRequested' };

export type DepositPromotionState =
  | { readonly kind: 'DepositPromotionLoading' }
  | { readonly kind: 'DepositPromotionFailed' }
  | { readonly kind: 'DepositPromotionLoaded'; readonly list: DepositPromotionList };

/** The deposit promotions the member may join. */
export class DepositPromotionController extends Controller<DepositPromotionEvent, DepositPromotionState> {
  constructor() {
    super({ kind: 'DepositPromotionLoading' });
    this.on('DepositPromotionsRequested', (_event, emit) =>
      standardHandler<DepositPromotionState, DepositPromotionList>(emit, {
        loading: { kind: 'DepositPromotionLoading' },
        load: () => DepositRepository.instance().getAdcPromotionList(),
        onSuccess: (list) => ({ kind: 'DepositPromotionLoaded', list }),
        onFailure: () => ({ kind: 'DepositPromotionFailed' }),
        errorTag: '[DepositPromotionController][DepositPromotionsRequested] ',
        onError: () => ({ kind: 'DepositPromotionFailed' }),
      }),
    );
  }
}

/** One of the wallet screen's own controllers. */
export const depositPromotionControllerToken = controllerToken('DepositPromotionController', () => new DepositPromotionController());

export const depositPromotionPhase = loadPhases<DepositPromotionState['kind']>({ DepositPromotionLoading: 'loading', DepositPromotionLoaded: 'loaded', DepositPromotionFailed: 'failed' });
