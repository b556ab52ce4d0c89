/** What a hidden balance shows. */
export const HIDDEN_BALANCE = '******';

// Decimal digits of a number as it prints, so cuts and rounding follow the
// written value: 0.29 stays 0.29 (0.29 * 100 is 28.999... in binary).
function decimalParts(value: number): { negative: boolean; whole: string; fraction: string } {
  const text = Math.abs(value).toFixed(10);
  const [whole = '0', fraction = ''] = text.split('.');
  return { negative: value < 0, whole, fraction };
}

function group(whole: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

function compose(negative: boolean, whole: string, cents: string): string {
  const zero = /^0*$/.test(whole) && cents === '00';
  return `${negative && !zero ? '-' : ''}${group(whole.replace(/^0+(?=\d)/, ''))}.${cents}`;
}

/** Adds one to a decimal digit string ("099" -> "100", "99" -> "100"). */
function increment(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return `1${out.join('')}`;
}

const usable = (value: number | null | undefined): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The money pattern "#,##0.00" of the en_US locale: thousands grouped with ",",
 * two decimals, rounded half away from zero on the written value.
 */
export function formatMoney(value: number | null | undefined): string {
  const v = usable(value) ? value : 0;
  const { negative, whole, fraction } = decimalParts(v);
  const digits = whole + fraction.slice(0, 2);
  const rounded = Number(fraction[2] ?? '0') >= 5 ? increment(digits) : digits;
  return compose(negative, rounded.slice(0, -2) || '0', rounded.slice(-2));
}

/** Cut (never rounded) to whole cents, then the money pattern: 1234.567 gives "1,234.56". */
export function formatTruncatedMoney(value: number): string {
  const { negative, whole, fraction } = decimalParts(usable(value) ? value : 0);
  return compose(negative, whole, fraction.slice(0, 2));
}

/** A member's balance: "0" when it is absent, else cut to cents and formatted ("#,##0.00"). */
export function formatBalance(value: number | null | undefined): string {
  return usable(value) ? formatTruncatedMoney(value) : '0';
}

/** The first character of a login name and one "*" for each further character. */
export function maskLoginName(name: string | null | undefined): string {
  const chars = Array.from(name ?? '');
  if (chars.length === 0) return '';
  return chars[0] + '*'.repeat(chars.length - 1);
}

/**
 * Money as the screens show it: the magnitude in "#,##0.00", then "-" in front
 * of a number below zero (-0.001 gives "-0.00").
 */
export function formatAmount(value: number | null | undefined): string {
  const v = usable(value) ? value : 0;
  return `${v < 0 ? '-' : ''}${formatMoney(Math.abs(v))}`;
}

/** Whole numbers grouped by thousands ("#,###"), rounded half to even: 50000 gives "50,000", 0 gives "0". */
export function formatThousands(value: number | null | undefined): string {
  const v = usable(value) ? value : 0;
  const floor = Math.floor(v);
  const rest = v - floor;
  const whole = rest > 0.5 || (rest === 0.5 && floor % 2 !== 0) ? floor + 1 : floor;
  const text = group(Math.abs(whole).toFixed(0));
  return whole < 0 ? `-${text}` : text;
}
