// The sums of a withdrawal. What is sent (the amount, the partner amount) is
// worked out on decimal digits, never on binary fractions.

const WHOLE = /^[1-9]\d{0,14}$/;

/** A withdrawal amount: a positive whole number of RMB written without sign or zeros in front; else undefined. */
export function wholeAmount(text: string | undefined): number | undefined {
  return text !== undefined && WHOLE.test(text) ? Number(text) : undefined;
}

/** A rate a quotient can be taken by: a finite number above 0. */
export function usableRate(rate: number | undefined): rate is number {
  return typeof rate === 'number' && Number.isFinite(rate) && rate > 0;
}

/** The digits of a positive number as it prints, with the power of ten they stand over. */
function decimalOf(value: number): { digits: bigint; scale: number } {
  const [mantissa = '0', exponent = '0'] = String(value).toLowerCase().split('e');
  const [whole = '0', fraction = ''] = mantissa.split('.');
  let scale = fraction.length - Number(exponent);
  let digits = BigInt(whole + fraction);
  if (scale < 0) {
    digits *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { digits, scale };
}

/**
 * The amount in the partner's currency: the amount text read as a whole number
 * (0 when it is not one) over the rate, cut to cents (100 at 7.0 gives 14.28).
 * Undefined when the rate cannot divide.
 */
export function estimatePartnerAmount(amountText: string, rate: number | undefined): number | undefined {
  if (!usableRate(rate)) return undefined;
  const amount = /^\d+$/.test(amountText) ? BigInt(amountText) : 0n;
  const { digits, scale } = decimalOf(rate);
  const cents = (amount * 100n * 10n ** BigInt(scale)) / digits;
  return Number(`${cents / 100n}.${String(cents % 100n).padStart(2, '0')}`);
}

/** The USDT an amount buys at the rate, for display only; 0 when there is no amount or no usable rate. */
export function usdtAmount(amountText: string, rate: number | undefined): number {
  const amount = Number(amountText);
  if (!usableRate(rate) || !Number.isFinite(amount) || amountText.trim() === '') return 0;
  return amount / rate;
}

/** A number with exactly `places` decimals, rounded half up on its printed digits ("14.2857…" to 2 gives "14.29"). */
export function fixedDecimals(value: number, places: number): string {
  if (!Number.isFinite(value)) return (0).toFixed(places);
  const negative = value < 0;
  const { digits, scale } = decimalOf(Math.abs(value));
  let scaled: bigint;
  if (scale <= places) scaled = digits * 10n ** BigInt(places - scale);
  else {
    const divisor = 10n ** BigInt(scale - places);
    scaled = digits / divisor + ((digits % divisor) * 2n >= divisor ? 1n : 0n);
  }
  const text = scaled.toString().padStart(places + 1, '0');
  const whole = places === 0 ? text : text.slice(0, -places);
  const body = places === 0 ? whole : `${whole}.${text.slice(-places)}`;
  return negative && scaled !== 0n ? `-${body}` : body;
}
