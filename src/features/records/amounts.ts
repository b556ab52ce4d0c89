// Amounts of the records screens: sums kept as exact decimals (a double sum of
// 0.1 + 0.2 is 0.30000000000000004), written with exactly two decimals.

/** An exact decimal: `units` / 10^`scale`. */
export interface Decimal {
  readonly units: bigint;
  readonly scale: number;
}

export const ZERO: Decimal = Object.freeze({ units: 0n, scale: 0 });

/** The number's shortest decimal text read exactly (0.1 is 1/10, not the double's binary value). */
export function decimalOf(value: number | null | undefined): Decimal {
  if (typeof value !== 'number' || !Number.isFinite(value)) return ZERO;
  const m = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(value));
  if (!m) return ZERO;
  const [, sign, whole, fraction = '', exp = '0'] = m;
  let digits = whole! + fraction;
  let scale = fraction.length - Number(exp);
  if (scale < 0) {
    digits += '0'.repeat(-scale);
    scale = 0;
  }
  const units = BigInt(digits);
  return { units: sign === '-' ? -units : units, scale };
}

const rescale = (d: Decimal, scale: number): bigint => d.units * 10n ** BigInt(scale - d.scale);

export function addDecimal(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale);
  return { units: rescale(a, scale) + rescale(b, scale), scale };
}

/** The exact sum of the amounts in list order; an absent amount adds 0. */
export function sumAmounts<T>(rows: readonly T[], amount: (row: T) => number | null | undefined): Decimal {
  return rows.reduce((sum, row) => addDecimal(sum, decimalOf(amount(row))), ZERO);
}

export function signOf(d: Decimal): -1 | 0 | 1 {
  return d.units < 0n ? -1 : d.units > 0n ? 1 : 0;
}

/**
 * Two decimals, plain notation, no thousands separator, "-" in front of a
 * negative amount; rounded half away from zero ("-0.004" gives "0.00").
 */
export function twoDecimals(value: Decimal | number | null | undefined): string {
  const d = typeof value === 'object' && value !== null ? value : decimalOf(value);
  const negative = d.units < 0n;
  let units = negative ? -d.units : d.units;
  if (d.scale > 2) {
    const cut = 10n ** BigInt(d.scale - 2);
    const rest = units % cut;
    units = units / cut + (rest * 2n >= cut ? 1n : 0n);
  } else {
    units *= 10n ** BigInt(2 - d.scale);
  }
  const text = units.toString().padStart(3, '0');
  const shown = `${text.slice(0, -2)}.${text.slice(-2)}`;
  return negative && units !== 0n ? `-${shown}` : shown;
}

/** A total as the panels show it: "¥ " and two decimals, or "¥ -" while there is none. */
export const yuan = (text: string): string => `¥ ${text}`;
