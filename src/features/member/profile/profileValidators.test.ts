import { describe, expect, it } from 'vitest';
import { ageOn, dateText, parseDateText, validateBirthDate, validateName } from './profileValidators';

describe('validateName', () => {
  it.each<[string, string | undefined]>([
    ['', '请输入姓名'],
    ['   ', '请输入姓名'],
    ['张', '字数不少过2字'],
    ['张三', undefined],
    ['Li Lei', undefined],
    ['欧阳'.repeat(15), undefined],
    ['a'.repeat(31), '字数不超过30字'],
  ])('"%s" gives %s', (name, message) => {
    expect(validateName(name)).toBe(message);
  });
});

describe('validateBirthDate', () => {
  const today = new Date(2024, 5, 15);
  const check = validateBirthDate(() => today);

  it.each<[string, string | undefined]>([
    ['', '必须填写'],
    ['not a date', '必须填写'],
    ['2006-06-15', undefined],
    ['2006-06-16', '未满18请勿使用本产品'],
    ['2006-07-01', '未满18请勿使用本产品'],
    ['2006-05-31', undefined],
    ['1990-05-20T00:00:00', undefined],
  ])('born %s: %s', (birth, message) => {
    expect(check(birth)).toBe(message);
  });

  it('today exactly 18 years on passes, one day later does not (leap day)', () => {
    expect(ageOn(new Date(2004, 1, 29), new Date(2022, 1, 28))).toBe(17);
    expect(ageOn(new Date(2004, 1, 29), new Date(2022, 2, 1))).toBe(18);
  });

  it('reads and writes the day text', () => {
    expect(dateText(new Date(2001, 0, 9))).toBe('2001-01-09');
    expect(parseDateText('2001-02-30')).toBeUndefined();
    expect(parseDateText(undefined)).toBeUndefined();
  });
});
