import { WithdrawalType } from '@/core/enums';
import type { CryptoPaymentSettings } from '@/data/models';
import type { WithdrawalSubmission } from './WithdrawalFormController';
import { estimatePartnerAmount, usableRate, usdtAmount } from './withdrawalAmounts';

/** The form kind of each withdrawal method number; other numbers have no form. */
const KIND_OF_METHOD: Readonly<Record<number, WithdrawalType>> = Object.freeze({
  3: WithdrawalType.bank,
  15: WithdrawalType.bankA,
  46: WithdrawalType.dummyWallet,
  38: WithdrawalType.usdt,
  45: WithdrawalType.ebwallet,
  40: WithdrawalType.gbPay,
});

export function withdrawalKindOf(method: number): WithdrawalType | undefined {
  return KIND_OF_METHOD[method];
}

/**
 * What a form's confirmation sends: the kind alone, or for the e-wallet and USDT
 * forms the partner amount and channel worked out from the field's text and the
 * method's settings ("partnerCurrency" goes as the channel). Without a usable
 * rate there is nothing to send.
 */
export function withdrawalSubmission(kind: WithdrawalType, amountText: string, settings?: CryptoPaymentSettings): WithdrawalSubmission | undefined {
  if (kind !== WithdrawalType.usdt && kind !== WithdrawalType.ebwallet) return { kind };
  const rate = settings?.exchangeRate?.sellPrice;
  if (!usableRate(rate)) return undefined;
  const channel = typeof settings?.partnerCurrency === 'string' ? settings.partnerCurrency : undefined;
  return { kind, partnerAmount: estimatePartnerAmount(amountText, rate), partnerChannel: channel, resultAmount: usdtAmount(amountText, rate) };
}
