import { PaymentStatus } from '@/core/enums';
import { AppLogger } from '@/core/logger';
import { buildErrorSha, errorText } from '@/core/network';
import { Controller, controllerToken } from '@/core/state';
import { DepositPromotion, DepositRequest, type DepositSubmitResult } from '@/data/models';
import { DepositRepository, SUBMIT_DEPOSIT_PATH } from '@/data/repositories';

/** How a submission ended, as the submit button shows it. */
export const DepositSubmitStatus = PaymentStatus;
export type DepositSubmitStatus = PaymentStatus;

export interface SubmitDepositFields {
  /** The payment option type of the form. */
  paymentOptionType: number;
  paymentTypeId?: number;
  partnerAmount?: number;
  partnerChannel?: string;
  partnerCurrency?: string;
  depositNote?: string;
  otpCode?: string;
  pinPassword?: string;
}

export type DepositSubmitEvent =
  | { type: 'DepositAmountChanged'; amountText: string }
  | { type: 'DepositPromotionSelected'; promotion: DepositPromotion }
  | { type: 'DepositPromotionCleared' }
  | ({ type: 'SubmitDeposit' } & SubmitDepositFields);

export interface DepositSubmitState {
  readonly amountText?: string;
  /** The error reference of the last failed submission. */
  readonly errorText?: string;
  readonly chosenPromotion?: DepositPromotion;
  readonly status?: DepositSubmitStatus;
  readonly lastReply?: DepositSubmitResult;
  readonly submittedOptionType?: number;
}

export const DEPOSIT_SUBMIT_INITIAL: DepositSubmitState = Object.freeze({});

/** The promotion id a member who declined a promotion holds. */
export const NO_PROMOTION_ID = -1;

// A deposit is whole RMB or RMB and cents; fifteen digits stay exact as a number.
const EXACT_AMOUNT = /^\d{1,15}(\.\d{1,2})?$/;

/** The amount a text names, when it is a positive amount of RMB written exactly; else undefined. */
export function exactDepositAmount(text: string | undefined): number | undefined {
  if (text === undefined || !EXACT_AMOUNT.test(text)) return undefined;
  const amount = Number(text);
  return amount > 0 ? amount : undefined;
}

/** The server codes that have an outcome of their own. */
const FAILURE_STATUS: Readonly<Record<string, DepositSubmitStatus>> = Object.freeze({
  DP00001: DepositSubmitStatus.fail,
  DP00002: DepositSubmitStatus.fail,
  GO0006: DepositSubmitStatus.invalidOtpOrPassword,
  GO0005: DepositSubmitStatus.goWalletNotFound,
});

/**
 * Holds what the member entered on the deposit page (the amount text and the
 * chosen promotion) and sends the deposit when a form submits. Every event but
 * a submission resets the status to `initial`, so each outcome is shown once.
 */
export class DepositSubmitController extends Controller<DepositSubmitEvent, DepositSubmitState> {
  // A deposit that may have reached the server is never sent a second time by a second tap.
  private inFlight = false;

  constructor() {
    super(DEPOSIT_SUBMIT_INITIAL);
    this.on('DepositAmountChanged', (event, emit, state) => emit({ ...state(), status: DepositSubmitStatus.initial, amountText: event.amountText }));
    this.on('DepositPromotionSelected', (event, emit, state) => emit({ ...state(), status: DepositSubmitStatus.initial, chosenPromotion: event.promotion }));
    this.on('DepositPromotionCleared', (_event, emit, state) => emit({ ...state(), status: DepositSubmitStatus.initial, chosenPromotion: DepositPromotion.empty() }));
    this.on('SubmitDeposit', (event, emit, state) => this.submit(event, emit, state));
  }

  get isSubmitting(): boolean {
    return this.inFlight;
  }

  private async submit(event: SubmitDepositFields, emit: (s: DepositSubmitState) => void, state: () => DepositSubmitState): Promise<void> {
    if (this.inFlight) return;
    const amount = exactDepositAmount(state().amountText);
    if (amount === undefined) {
      // The forms validate first; nothing goes out without an amount the member can see.
      AppLogger.instance.logLine('[DepositSubmitController][SubmitDeposit] no positive amount held, nothing sent');
      emit({ ...state(), status: DepositSubmitStatus.initial });
      return;
    }
    emit({ ...state(), status: DepositSubmitStatus.loading });
    const promotion = state().chosenPromotion ?? DepositPromotion.empty();
    const titleId = promotion.promotionTitleID;
    const settingsId = promotion.promotionSettingsID;
    const compositeId = `${titleId}${settingsId}`;
    if (titleId === 0 || settingsId === 0) {
      emit({ ...state(), status: DepositSubmitStatus.noPromoSelected });
      return;
    }
    const declined = titleId === NO_PROMOTION_ID || settingsId === NO_PROMOTION_ID;
    // Written to its map and read back: what is sent is exactly what the writer gives.
    const request = DepositRequest.fromJson(
      DepositRequest.toJson({
        paymentOptionTypeID: event.paymentOptionType,
        isAutoDeposit: true,
        amount,
        finalAmount: amount,
        isAvailable: true,
        currency: 'RMB',
        paymentOptionID: event.paymentOptionType,
        selectedPromotionTitleID: declined ? 0 : titleId,
        selectedPromotionSettingsID: declined ? 0 : settingsId,
        promotionCompositeID: compositeId,
        isDepositPromo: '1',
        depositNote: event.depositNote,
        partnerAmount: event.partnerAmount,
        partnerChannel: event.partnerChannel,
        partnerCurrency: event.partnerCurrency,
        paymentTypeID: event.paymentTypeId,
        otpCode: event.otpCode,
        pinPassword: event.pinPassword,
      }),
    );
    this.inFlight = true;
    try {
      const result = await DepositRepository.instance().submitDeposit(request);
      if (result.isOk()) {
        emit({ ...state(), status: DepositSubmitStatus.success, lastReply: result.value, submittedOptionType: event.paymentOptionType });
        return;
      }
      const code = result.error;
      const status = FAILURE_STATUS[code];
      if (status) emit({ ...state(), status });
      else emit({ ...state(), status: DepositSubmitStatus.error, errorText: await buildErrorSha(SUBMIT_DEPOSIT_PATH, { suffix: code }) });
    } catch (error) {
      // Never a silent end: the member sees the generic error with the path's reference.
      AppLogger.instance.logLine(`[DepositSubmitController][SubmitDeposit] ${errorText(error)}`);
      emit({ ...state(), status: DepositSubmitStatus.error, errorText: await buildErrorSha(SUBMIT_DEPOSIT_PATH, { suffix: errorText(error) }).catch(() => '') });
    } finally {
      this.inFlight = false;
    }
  }
}

/** Registry position 6. */
export const depositSubmitControllerToken = controllerToken('DepositSubmitController', () => new DepositSubmitController());
