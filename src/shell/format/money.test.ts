/*
 * Pins down the texts numbers turn into, largely at values where cutting, rounding half away from
 * zero and rounding half to even differ. Negative numbers that end up as zero matter too:
 * formatBalance and formatMoney drop the sign, formatAmount keeps it.
 */
import { describe, expect, it } from 'vitest';
import { formatAmount, formatBalance, formatMoney, formatThousands, maskLoginName } from './money';

describe('money formats', () => {
  it.each<[number | null | undefined, string]>([
    [1234.567, '1,234.56'],
    [0.29, '0.29'],
    [1.005, '1.00'],
    [0.1 + 0.2, '0.30'],
    [1234567.891, '1,234,567.89'],
    [1000, '1,000.00'],
    [999.999, '999.99'],
    [0, '0.00'],
    [-1234.567, '-1,234.56'],
    [-0.004, '0.00'],
    [undefined, '0'],
    [null, '0'],
    [Number.NaN, '0'],
  ])('balance %s is cut to cents: %s', (value, text) => {
    expect(formatBalance(value)).toBe(text);
  });

  // In binary 1.005 lies just below its written value. Rounding works on the text "1.0050000000",
  // whose third decimal is 5, and so gives 1.01.
  it.each<[number | undefined, string]>([
    [1234.567, '1,234.57'],
    [1.005, '1.01'],
    [0.285, '0.29'],
    [9.995, '10.00'],
    [999999.995, '1,000,000.00'],
    [-2.345, '-2.35'],
    [-0.001, '0.00'],
    [12, '12.00'],
    [undefined, '0.00'],
  ])('money %s is rounded half away from zero: %s', (value, text) => {
    expect(formatMoney(value)).toBe(text);
  });

  it.each<[string | undefined, string]>([
    ['abc123', 'a*****'],
    ['a', 'a'],
    ['张三丰', '张**'],
    ['', ''],
    [undefined, ''],
  ])('login name %s is masked as %s', (name, masked) => {
    expect(maskLoginName(name)).toBe(masked);
  });
});

describe('amount and thousands formats', () => {
  it.each<[number, string]>([
    [1234.5, '1,234.50'],
    [0, '0.00'],
    [-5, '-5.00'],
    [1000000, '1,000,000.00'],
    [137.9310344827586, '137.93'],
    [-0.001, '-0.00'],
  ])('formatAmount(%s) is %s', (value, text) => {
    expect(formatAmount(value)).toBe(text);
  });

  // 100.5 and 101.5 lie exactly halfway and go to the even neighbour, 100 and 102.
  it.each<[number, string]>([
    [50000, '50,000'],
    [100, '100'],
    [0, '0'],
    [1000000, '1,000,000'],
    [100.5, '100'],
    [101.5, '102'],
    [99.9, '100'],
    [-1500, '-1,500'],
  ])('formatThousands(%s) is %s', (value, text) => {
    expect(formatThousands(value)).toBe(text);
  });
});
