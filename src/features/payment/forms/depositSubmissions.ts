import type { PaymentTypeDetail } from '@/data/models';
import type { SubmitDepositFields } from '../controllers/DepositSubmitController';

/** The form the deposit page shows for a chosen method. */
export type DepositFormKind = 'goPayBinding' | 'usdt' | 'accountName' | 'card' | 'remark' | 'goPay' | 'fixedAmount' | 'amount';

/**
 * By the chosen method's number: a Go-wallet method whose settings did not come
 * (no wallet bound yet) shows the binding panel; types with a form of their own
 * get it; every other type the plain amount form.
 */
export function depositFormFor(type: number, detail: PaymentTypeDetail | undefined, entryType: number | undefined): DepositFormKind {
  if (detail === undefined && entryType === 40) return 'goPayBinding';
  switch (type) {
    case 38:
      return 'usdt';
    case 25:
      return 'accountName';
    case 16:
      return 'card';
    case 14:
      return 'remark';
    case 40:
      return 'goPay';
    case 47:
      return 'fixedAmount';
    default:
      return 'amount';
  }
}

// What each form's submit adds to the deposit; the amount and the promotion are the controller's own.

/** The card form (16): the card's fields never go with it. */
export const cardDeposit = (): SubmitDepositFields => ({ paymentOptionType: 16 });

/** The remark form (14): the remark as typed, empty too. */
export const remarkDeposit = (remark: string): SubmitDepositFields => ({ paymentOptionType: 14, depositNote: remark });

/** The amount forms (25, 47 and every type without a form of its own): the settings' own type, 0 without one. */
export const amountDeposit = (detail: PaymentTypeDetail | undefined): SubmitDepositFields => ({ paymentOptionType: detail?.paymentOptionTypeID ?? 0 });

/** "扫码支付" of the Go-wallet (40): the chosen transfer type. */
export const goPayQrDeposit = (typeId: number): SubmitDepositFields => ({ paymentOptionType: 40, paymentTypeId: typeId });

/** "快速支付" of the Go-wallet (40): with the pay password, and the one-time password unless the phone is verified. */
export const goPayFlashDeposit = (typeId: number, otp: string, password: string, isVerifyOtp: boolean): SubmitDepositFields => ({
  paymentOptionType: 40,
  paymentTypeId: typeId,
  otpCode: isVerifyOtp ? '' : otp,
  pinPassword: password,
});

/** USDT (38): the settings' partner amount, the chosen protocol as channel, and "USDT". */
export const usdtDeposit = (detail: PaymentTypeDetail | undefined, protocol: string | undefined): SubmitDepositFields => ({
  paymentOptionType: 38,
  partnerAmount: detail?.partnerAmount,
  partnerChannel: protocol,
  partnerCurrency: 'USDT',
});
