import { formatThousands } from '@/shell';
import type { PaymentTypeDetail } from '@/data/models';

/** The amount filters, in order: digits only, then no leading zeros ("0500" gives "500"). */
export function filterAmountText(text: string): string {
  return text.replace(/[^0-9]/g, '').replace(/^0+/, '');
}

export const REQUIRED_TEXT = '必填项';

/** The accepted range of a method: the whole-number parts of its payment limits; 0 when absent. */
export function amountRange(detail: PaymentTypeDetail | undefined): { min: number; max: number } {
  return { min: Math.trunc(detail?.minPaymentSettings ?? 0), max: Math.trunc(detail?.maxPaymentSettings ?? 0) };
}

/** "必填项" for an empty amount; the range "m - M" for one outside it or not a number. */
export function checkAmount(text: string, range: { min: number; max: number }): string | undefined {
  if (text.trim() === '') return REQUIRED_TEXT;
  const value = Number(text);
  const rangeText = `${formatThousands(range.min)} - ${formatThousands(range.max)}`;
  if (!Number.isFinite(value) || value > range.max || value < range.min) return rangeText;
  return undefined;
}

/** "¥ 输入存款金额： 100 - 50,000" from the limits shown to the member. */
export function amountHint(detail: PaymentTypeDetail | undefined): string {
  return `¥ 输入存款金额： ${formatThousands(detail?.minDisplaySettings ?? 0)} - ${formatThousands(detail?.maxDisplaySettings ?? 0)}`;
}

/** The shortest decimal text of a number, always with a fraction ("100.0", "7.25"); exponent form from 1e21. */
export function decimalText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}

/** A chip's label: its amount in "#,###", 0 for a text that is not a whole number. */
export function chipLabel(text: string): string {
  return formatThousands(/^-?\d+$/.test(text) ? Number(text) : 0);
}

/** "Required": empty after trimming. */
export const required = (value: string): string | undefined => (value.trim() === '' ? REQUIRED_TEXT : undefined);
