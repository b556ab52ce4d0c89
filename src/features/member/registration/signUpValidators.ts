import { RegisterStatus } from '@/core/enums';
import { EMAIL_RULE, LOGIN_NAME_RULE, PASSWORD_RULE } from '../controllers/rules';
import { EMAIL_FORMAT_MESSAGE, EMAIL_TOO_LONG_MESSAGE, PASSWORD_RULE_MESSAGE, REQUIRED_MESSAGE, firstError, type Validator } from '../validators';

export const LOGIN_NAME_RULE_MESSAGE = '账号必须6-14位字母/数字, 不允许空格。';
export const LOGIN_NAME_EXISTS_MESSAGE = '登录名已存在';
export const FORBIDDEN_TERM_MESSAGE = '您选择的用户名带有不被允许的字眼。 请重新选择。';
export const PHONE_FORMAT_MESSAGE = '电话号码格式不正确，请重新输入';
/** The server's verdict on the number carries a final full stop the form's own check has not. */
export const PHONE_REFUSED_MESSAGE = '电话号码格式不正确，请重新输入。';
export const PHONE_EXISTS_MESSAGE = '联系号码已存在';
export const EMAIL_EXISTS_MESSAGE = '电邮已被使用';
export const EMAIL_VERIFY_FAILED_MESSAGE = '电邮验证失败，请重试';
export const EMAIL_FORMAT_REFUSED_MESSAGE = '电邮格式不符合';
export const AGE_CONSENT_MESSAGE = '请确认年龄';
export const TERMS_CONSENT_MESSAGE = '请确认同意条款声明';

/** Eleven digits starting with 1, with an optional "+86" in front. */
export const PHONE_FORM_RULE = /^(\+86)?1[0-9]\d{9}$/;

/** The sign-up fields as typed; the phone is the digits without the "+86" prefix. */
export interface SignUpValues {
  loginName: string;
  password: string;
  phone: string;
  email: string;
}

export type SignUpField = keyof SignUpValues;

const required: Validator = (v) => (v === '' ? REQUIRED_MESSAGE : undefined);
const when =
  (status: RegisterStatus, expected: RegisterStatus, message: string): Validator =>
  () =>
    status === expected ? message : undefined;

export function loginNameChecks(status: RegisterStatus): readonly Validator[] {
  return [
    required,
    (v) => (v.length < 6 ? LOGIN_NAME_RULE_MESSAGE : undefined),
    (v) => (v.length > 14 ? LOGIN_NAME_RULE_MESSAGE : undefined),
    (v) => (LOGIN_NAME_RULE.test(v) ? undefined : LOGIN_NAME_RULE_MESSAGE),
    when(status, RegisterStatus.loginNameExist, LOGIN_NAME_EXISTS_MESSAGE),
    when(status, RegisterStatus.againstLoginNamePolicy, LOGIN_NAME_RULE_MESSAGE),
    when(status, RegisterStatus.forbiddenTermExist, FORBIDDEN_TERM_MESSAGE),
  ];
}

export function passwordChecks(status: RegisterStatus): readonly Validator[] {
  return [
    required,
    (v) => (v.length < 6 ? PASSWORD_RULE_MESSAGE : undefined),
    (v) => (v.length > 20 ? PASSWORD_RULE_MESSAGE : undefined),
    (v) => (PASSWORD_RULE.test(v) ? undefined : PASSWORD_RULE_MESSAGE),
    when(status, RegisterStatus.againstPasswordPolicy, PASSWORD_RULE_MESSAGE),
  ];
}

export function phoneChecks(status: RegisterStatus): readonly Validator[] {
  return [
    required,
    (v) => (PHONE_FORM_RULE.test(v) ? undefined : PHONE_FORMAT_MESSAGE),
    when(status, RegisterStatus.contactNumberAlreadyExist, PHONE_EXISTS_MESSAGE),
    when(status, RegisterStatus.incorrectContactNumber, PHONE_REFUSED_MESSAGE),
  ];
}

/** An empty e-mail passes (it is optional); any other text gets the e-mail checks and the server's verdicts. */
export function emailChecks(status: RegisterStatus): readonly Validator[] {
  const checks: readonly Validator[] = [
    (v) => (v.length > 50 ? EMAIL_TOO_LONG_MESSAGE : undefined),
    (v) => (EMAIL_RULE.test(v) ? undefined : EMAIL_FORMAT_MESSAGE),
    when(status, RegisterStatus.emailExist, EMAIL_EXISTS_MESSAGE),
    when(status, RegisterStatus.invalidEmailAddress, EMAIL_VERIFY_FAILED_MESSAGE),
    when(status, RegisterStatus.invalidEmailFormat, EMAIL_FORMAT_REFUSED_MESSAGE),
  ];
  return [(v) => (v === '' ? undefined : firstError(v, checks))];
}

/** The first message of each field, given the registration's current status. */
export function signUpErrors(values: SignUpValues, status: RegisterStatus): Record<SignUpField, string | undefined> {
  return {
    loginName: firstError(values.loginName, loginNameChecks(status)),
    password: firstError(values.password, passwordChecks(status)),
    phone: firstError(values.phone, phoneChecks(status)),
    email: firstError(values.email, emailChecks(status)),
  };
}

/** The statuses shown under a field; any other refusal has no field to show it. */
export const FIELD_STATUSES: ReadonlySet<RegisterStatus> = new Set<RegisterStatus>([
  RegisterStatus.loginNameExist,
  RegisterStatus.againstLoginNamePolicy,
  RegisterStatus.forbiddenTermExist,
  RegisterStatus.againstPasswordPolicy,
  RegisterStatus.contactNumberAlreadyExist,
  RegisterStatus.incorrectContactNumber,
  RegisterStatus.emailExist,
  RegisterStatus.invalidEmailAddress,
  RegisterStatus.invalidEmailFormat,
]);

/** The field each server verdict belongs to. */
export const VERDICT_FIELDS: ReadonlyMap<RegisterStatus, SignUpField> = new Map<RegisterStatus, SignUpField>([
  [RegisterStatus.loginNameExist, 'loginName'],
  [RegisterStatus.againstLoginNamePolicy, 'loginName'],
  [RegisterStatus.forbiddenTermExist, 'loginName'],
  [RegisterStatus.againstPasswordPolicy, 'password'],
  [RegisterStatus.contactNumberAlreadyExist, 'phone'],
  [RegisterStatus.incorrectContactNumber, 'phone'],
  [RegisterStatus.emailExist, 'email'],
  [RegisterStatus.invalidEmailAddress, 'email'],
  [RegisterStatus.invalidEmailFormat, 'email'],
]);

/** A server verdict on one field, and the value it was given for. */
export interface FieldVerdict {
  readonly status: RegisterStatus;
  readonly field: SignUpField;
  readonly value: string;
}

/** The verdict a status gives on the values that were sent; undefined for a status that belongs to no field. */
export function verdictOf(status: RegisterStatus, sent: SignUpValues): FieldVerdict | undefined {
  const field = VERDICT_FIELDS.get(status);
  return field === undefined ? undefined : Object.freeze({ status, field, value: sent[field] });
}

/**
 * The status the field checks are given: a verdict holds while its field still
 * has the refused value, whatever else was edited since, so the same refused
 * value is never sent again.
 */
export function standingStatus(verdict: FieldVerdict | undefined, values: SignUpValues): RegisterStatus {
  return verdict !== undefined && values[verdict.field] === verdict.value ? verdict.status : RegisterStatus.initial;
}

/** Which field shows "格式符合": the most recently marked one. */
export interface FormatOkMarker {
  readonly valid: boolean;
  readonly fieldName: string;
}

export const NO_FORMAT_OK: FormatOkMarker = Object.freeze({ valid: false, fieldName: '' });

/** The marker field names, as the form's keys are named for it. */
export const MARKER_NAMES: Readonly<Record<SignUpField, string>> = Object.freeze({ loginName: 'username', password: 'password', phone: 'phone', email: 'email' });

/**
 * The marker after an edit of `field`: a value that passes the field's rule marks
 * it; anything else leaves the marker where it was.
 */
export function markAfterEdit(marker: FormatOkMarker, field: SignUpField, value: string): FormatOkMarker {
  const passes =
    field === 'loginName'
      ? LOGIN_NAME_RULE.test(value)
      : field === 'password'
        ? PASSWORD_RULE.test(value)
        : field === 'phone'
          ? /^1\d{10}$/.test(value)
          : value !== '' && firstError(value, emailChecks(RegisterStatus.initial)) === undefined;
  return passes ? Object.freeze({ valid: true, fieldName: MARKER_NAMES[field] }) : marker;
}

export const showsFormatOk = (marker: FormatOkMarker, field: SignUpField): boolean => marker.valid && marker.fieldName === MARKER_NAMES[field];

/** The consent boxes of the desktop path: each must be ticked. */
export function consentErrors(ageConfirmed: boolean, agreementChecked: boolean): { age?: string; terms?: string } {
  return { age: ageConfirmed ? undefined : AGE_CONSENT_MESSAGE, terms: agreementChecked ? undefined : TERMS_CONSENT_MESSAGE };
}
