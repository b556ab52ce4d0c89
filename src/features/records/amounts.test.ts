/*
 * Pins how amounts are written with two decimals, and that sums stay exact until they are rounded.
 */
import { describe, expect, it } from 'vitest';
import { decimalOf, sumAmounts, twoDecimals } from './amounts';

describe('record amounts', () => {
  // As a double 1.005 lies just below its text; it still gives 1.01 because the text is what gets
  // rounded.
  it.each<[number | undefined, string]>([
    [1250, '1250.00'],
    [-30.5, '-30.50'],
    [12.5, '12.50'],
    [0, '0.00'],
    [undefined, '0.00'],
    [1.005, '1.01'],
    [-0.004, '0.00'],
    [1234567.891, '1234567.89'],
    [1e21, '1000000000000000000000.00'],
    [1.5e-7, '0.00'],
  ])('%s is written %s', (value, text) => {
    expect(twoDecimals(value)).toBe(text);
  });

  it('adds exactly, an absent amount counting 0', () => {
    // 0.1 + 0.2 + 0 - 0.3 + 10.5 + 4 = 14.5.
    const rows = [{ a: 0.1 }, { a: 0.2 }, {}, { a: -0.3 }, { a: 10.5 }, { a: 4 }];
    expect(twoDecimals(sumAmounts(rows, (r: { a?: number }) => r.a))).toBe('14.50');
    // As doubles 0.7 + 0.105 is 0.8049999999999999, which rounds down to 0.80.
    expect(twoDecimals(sumAmounts([{ a: 0.7 }, { a: 0.105 }], (r) => r.a))).toBe('0.81');
    expect(twoDecimals(decimalOf(0.7 + 0.105))).toBe('0.80');
  });
});
