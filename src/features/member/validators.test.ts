/*
 * Checks the field rules by the message they give, running the same validator lists the forms'
 * error function builds on. The tables cover single fields, and the second group covers the checks
 * that compare one change-password field with another.
 */
import { describe, expect, it } from 'vitest';
import { changePasswordErrors, emailValidators, firstError, loginNameValidators, passwordValidators } from './validators';

describe('field validators', () => {
  // The failing texts have 0, 5 and 22 characters, and then seven letters without a digit, which
  // pass both length checks and fail the pattern.
  it.each([
    ['', '必须填写'],
    ['a1b2c', '密码必须由6-20字母及数字组合'],
    ['a1'.repeat(11), '密码必须由6-20字母及数字组合'],
    ['abcdefg', '密码必须由6-20字母及数字组合'],
    ['abc12!', undefined],
  ])('password %j: %s', (value, message) => expect(firstError(value, passwordValidators)).toBe(message));

  // The long address has 45 + 6 = 51 characters, one over the limit, and the length check answers
  // before the pattern is tried.
  it.each([
    ['', '请输入有效的电子邮件地址格式'],
    [`${'a'.repeat(45)}@x.com`, '电邮不得超过50个字符'],
    ['demo@mock', '请输入有效的电子邮件地址格式'],
    ['a..b@mock.site', '请输入有效的电子邮件地址格式'],
    ['demo.user@mock.site', undefined],
  ])('e-mail %j: %s', (value, message) => expect(firstError(value, emailValidators)).toBe(message));

  it('a blank login name fails with "必须填写"; any other passes', () => {
    expect(firstError('', loginNameValidators)).toBe('必须填写');
    expect(firstError('x', loginNameValidators)).toBeUndefined();
  });
});

describe('change-password fields', () => {
  const ok = { currentPassword: 'abc12345', newPassword: 'newpass1', reenterNewPassword: 'newpass1' };

  it('three valid and different texts pass', () => {
    expect(changePasswordErrors(ok, false)).toEqual({ currentPassword: undefined, newPassword: undefined, reenterNewPassword: undefined });
  });

  it('a new password equal to the current one is refused', () => {
    // Both new fields change together, so the re-entered text still matches and the clash with the
    // current password is what gets tested.
    expect(changePasswordErrors({ ...ok, newPassword: 'abc12345', reenterNewPassword: 'abc12345' }, false).newPassword).toBe("'新密码'与'当前密码'不可相同");
  });

  it('a re-entered password one character off is refused', () => {
    expect(changePasswordErrors({ ...ok, reenterNewPassword: 'newpass2' }, false).reenterNewPassword).toBe("'重新输入的新密码'与'新密码'不相同");
  });

  it('the rule messages come before the field-specific ones', () => {
    // The server's verdict is set here as well, yet the empty text fails the first validator and
    // that message wins.
    expect(changePasswordErrors({ ...ok, currentPassword: '' }, true).currentPassword).toBe('必须填写');
    expect(changePasswordErrors(ok, true).currentPassword).toBe('当前密码不匹配');
  });
});
