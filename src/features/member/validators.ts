import { EMAIL_RULE, PASSWORD_RULE } from './controllers/rules';

/** A check of one field: its message when the value fails, else undefined. */
export type Validator = (value: string) => string | undefined;

export const REQUIRED_MESSAGE = '必须填写';
export const PASSWORD_RULE_MESSAGE = '密码必须由6-20字母及数字组合';
export const EMAIL_FORMAT_MESSAGE = '请输入有效的电子邮件地址格式';
export const EMAIL_TOO_LONG_MESSAGE = '电邮不得超过50个字符';
export const FORMAT_OK = '格式符合';

/** Fails on an absent or empty value. */
export const required =
  (message = REQUIRED_MESSAGE): Validator =>
  (value) =>
    value === '' ? message : undefined;

/** Passes every value (the login name is checked for presence only). */
export const alwaysPasses: Validator = () => undefined;

/** The message of the first validator that fails, or undefined. */
export function firstError(value: string, validators: readonly Validator[]): string | undefined {
  for (const v of validators) {
    const message = v(value);
    if (message !== undefined) return message;
  }
  return undefined;
}

/** Required, at least 6, at most 20 characters, then the password rule. */
export const passwordValidators: readonly Validator[] = Object.freeze([
  required(),
  (v: string) => (v.length < 6 ? PASSWORD_RULE_MESSAGE : undefined),
  (v: string) => (v.length > 20 ? PASSWORD_RULE_MESSAGE : undefined),
  (v: string) => (PASSWORD_RULE.test(v) ? undefined : PASSWORD_RULE_MESSAGE),
]);

/** Required, at most 50 characters, then the address pattern. */
export const emailValidators: readonly Validator[] = Object.freeze([
  required(EMAIL_FORMAT_MESSAGE),
  (v: string) => (v.length > 50 ? EMAIL_TOO_LONG_MESSAGE : undefined),
  (v: string) => (EMAIL_RULE.test(v) ? undefined : EMAIL_FORMAT_MESSAGE),
]);

export const loginNameValidators: readonly Validator[] = Object.freeze([required(), alwaysPasses]);

export const CURRENT_PASSWORD_MISMATCH = '当前密码不匹配';
export const NEW_EQUALS_CURRENT = "'新密码'与'当前密码'不可相同";
export const REENTERED_DIFFERS = "'重新输入的新密码'与'新密码'不相同";

export interface ChangePasswordTexts {
  currentPassword: string;
  newPassword: string;
  reenterNewPassword: string;
}

/** The change-password form's three fields, first message wins; the current one also shows the server's verdict. */
export function changePasswordErrors(texts: ChangePasswordTexts, currentPasswordWrong: boolean): Record<keyof ChangePasswordTexts, string | undefined> {
  return {
    currentPassword: firstError(texts.currentPassword, [...passwordValidators, () => (currentPasswordWrong ? CURRENT_PASSWORD_MISMATCH : undefined)]),
    newPassword: firstError(texts.newPassword, [...passwordValidators, (v) => (v === texts.currentPassword ? NEW_EQUALS_CURRENT : undefined)]),
    reenterNewPassword: firstError(texts.reenterNewPassword, [...passwordValidators, (v) => (v !== texts.newPassword ? REENTERED_DIFFERS : undefined)]),
  };
}
