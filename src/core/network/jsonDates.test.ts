import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { dateText, isoText } from './jsonDates';

const yearFive = new Date(2000, 6, 9, 23, 59, 58, 999);
yearFive.setFullYear(5);

describe('the date texts written back', () => {
  // The same texts the date library writes for these patterns, which the screens use elsewhere.
  it.each([
    ['a plain date', new Date(2024, 0, 5, 3, 4, 5, 6)],
    ['the last moment of a year', new Date(2023, 11, 31, 23, 59, 59, 999)],
    ['midnight', new Date(2024, 1, 29, 0, 0, 0, 0)],
    ['a year under 1000', yearFive],
    ['a year over 9999', new Date(12345, 0, 1)],
    ['a date without time', new Date(Number.NaN)],
  ])('%s', (_case, date) => {
    expect(isoText(date)).toBe(dayjs(date).format('YYYY-MM-DDTHH:mm:ss.SSS'));
    expect(dateText(date)).toBe(dayjs(date).format('YYYY-MM-DD HH:mm:ss.SSS'));
  });

  it('an absent date is null, or the text "null"', () => {
    expect(isoText(undefined)).toBeNull();
    expect(dateText(undefined)).toBe('null');
  });

  it('writes local time', () => {
    expect(isoText(new Date(2024, 4, 6, 7, 8, 9, 10))).toBe('2024-05-06T07:08:09.010');
  });
});
