/*
 * Tables drive the sign-up validators through their exported functions. signUpErrors runs the
 * checks of each field in order and gives the first message, so device checks and server statuses
 * are tested through the same call. The marker tests pass the returned marker into the next edit,
 * because the functions keep no state of their own. The last group joins both halves: verdictOf
 * ties a refusal to the value that was sent, standingStatus decides whether it still holds, and
 * signUpErrors turns the result into a message.
 */
import { describe, expect, it } from 'vitest';
import { RegisterStatus } from '@/core/enums';
import { consentErrors, markAfterEdit, NO_FORMAT_OK, showsFormatOk, signUpErrors, standingStatus, verdictOf, type SignUpField, type SignUpValues } from './signUpValidators';

/**
 * Passes the device checks of all four fields, so a test that overrides one field knows that a
 * message comes from that override.
 */
const VALID: SignUpValues = { loginName: 'abc123', password: 'abc12345', phone: '13912345678', email: '' };

describe('sign-up checks on the device', () => {
  // The rows sit on the edges of the rules. 'abcdef' has an allowed length of 6, so
  // LOGIN_NAME_RULE itself must refuse it. '23912345678' has eleven digits but does not start with
  // 1. The long e-mail has 45 + 6 = 51 characters, one over the limit of 50, and the length check
  // runs before the format check.
  it.each<[SignUpField, string, string | undefined]>([
    ['loginName', '', '必须填写'],
    ['loginName', 'abc12', '账号必须6-14位字母/数字, 不允许空格。'],
    ['loginName', 'abcdefgh1234567', '账号必须6-14位字母/数字, 不允许空格。'],
    ['loginName', 'abcdef', '账号必须6-14位字母/数字, 不允许空格。'],
    ['loginName', 'abc 123', '账号必须6-14位字母/数字, 不允许空格。'],
    ['loginName', 'abc123', undefined],
    ['password', '', '必须填写'],
    ['password', 'abc12', '密码必须由6-20字母及数字组合'],
    ['password', '123456', '密码必须由6-20字母及数字组合'],
    ['password', 'abc12!', undefined],
    ['phone', '', '必须填写'],
    ['phone', '1391234567', '电话号码格式不正确，请重新输入'],
    ['phone', '23912345678', '电话号码格式不正确，请重新输入'],
    ['phone', '13912345678', undefined],
    ['email', '', undefined],
    ['email', 'demo@mock', '请输入有效的电子邮件地址格式'],
    ['email', `${'a'.repeat(45)}@x.com`, '电邮不得超过50个字符'],
    ['email', 'demo@mock.site', undefined],
  ])('%s %j: %s', (field, value, message) => {
    expect(signUpErrors({ ...VALID, [field]: value }, RegisterStatus.initial)[field]).toBe(message);
  });
});

describe("the server's verdicts under their fields", () => {
  // The incorrectContactNumber message ends with a full stop that the device's phone message
  // lacks, so the two texts are not interchangeable here.
  it.each<[RegisterStatus, SignUpField, string]>([
    [RegisterStatus.loginNameExist, 'loginName', '登录名已存在'],
    [RegisterStatus.againstLoginNamePolicy, 'loginName', '账号必须6-14位字母/数字, 不允许空格。'],
    [RegisterStatus.forbiddenTermExist, 'loginName', '您选择的用户名带有不被允许的字眼。 请重新选择。'],
    [RegisterStatus.againstPasswordPolicy, 'password', '密码必须由6-20字母及数字组合'],
    [RegisterStatus.contactNumberAlreadyExist, 'phone', '联系号码已存在'],
    [RegisterStatus.incorrectContactNumber, 'phone', '电话号码格式不正确，请重新输入。'],
    [RegisterStatus.emailExist, 'email', '电邮已被使用'],
    [RegisterStatus.invalidEmailAddress, 'email', '电邮验证失败，请重试'],
    [RegisterStatus.invalidEmailFormat, 'email', '电邮格式不符合'],
  ])('%s shows under %s only', (status, field, message) => {
    // The e-mail must be filled in: emailChecks lets an empty one pass before it looks at the
    // status, and the three e-mail rows would then get undefined.
    const errors = signUpErrors({ ...VALID, email: 'demo@mock.site' }, status);
    expect(errors[field]).toBe(message);
    // signUpErrors returns a key for each of the four fields even when there is no message, so
    // this loop checks the other three.
    for (const other of Object.keys(errors) as SignUpField[]) if (other !== field) expect(errors[other]).toBeUndefined();
  });

  it('a device check comes before the verdict, and an empty e-mail never shows one', () => {
    // 'abc12' has 5 characters, so the length check answers before the check for loginNameExist is
    // reached.
    expect(signUpErrors({ ...VALID, loginName: 'abc12' }, RegisterStatus.loginNameExist).loginName).toBe('账号必须6-14位字母/数字, 不允许空格。');
    expect(signUpErrors(VALID, RegisterStatus.invalidEmailAddress).email).toBeUndefined();
  });
});

describe('"格式符合" marker', () => {
  it('moves to the most recently valid field and stays on invalid input', () => {
    let marker = markAfterEdit(NO_FORMAT_OK, 'loginName', 'abc123');
    expect(showsFormatOk(marker, 'loginName')).toBe(true);
    // 'abc1' fails the password rule, so markAfterEdit hands back the marker it was given and the
    // login name keeps it.
    marker = markAfterEdit(marker, 'password', 'abc1');
    expect(showsFormatOk(marker, 'loginName')).toBe(true);
    marker = markAfterEdit(marker, 'password', 'abc12345');
    expect([showsFormatOk(marker, 'loginName'), showsFormatOk(marker, 'password')]).toEqual([false, true]);
    marker = markAfterEdit(marker, 'phone', '13912345678');
    expect(marker).toEqual({ valid: true, fieldName: 'phone' });
    // toBe compares identity: an edit that does not pass must return the same marker object, not
    // an equal copy.
    expect(markAfterEdit(marker, 'email', '')).toBe(marker);
    expect(markAfterEdit(marker, 'email', 'demo@mock.site')).toEqual({ valid: true, fieldName: 'email' });
  });
});

describe('consent boxes', () => {
  // toEqual treats a key holding undefined like an absent one, so these rows fix the messages and
  // not which keys exist.
  it.each([
    [false, false, { age: '请确认年龄', terms: '请确认同意条款声明' }],
    [true, false, { age: undefined, terms: '请确认同意条款声明' }],
    [true, true, { age: undefined, terms: undefined }],
  ])('age %s, terms %s', (age, terms, expected) => expect(consentErrors(age, terms)).toEqual(expected));
});

describe('server verdicts', () => {
  const sent = { loginName: 'newbie01', password: 'newpass1', phone: '13912345678', email: '' };

  // A verdict is compared with the current value, not with the history of edits, so typing the
  // refused number again brings the refusal back. blackBoxEmpty has no entry in VERDICT_FIELDS, so
  // verdictOf gives undefined and the standing status is initial.
  it.each<[string, RegisterStatus, Partial<typeof sent>, RegisterStatus]>([
    ['the refused name, unchanged', RegisterStatus.loginNameExist, {}, RegisterStatus.loginNameExist],
    ['the refused name, another field edited', RegisterStatus.loginNameExist, { password: 'other123' }, RegisterStatus.loginNameExist],
    ['the refused name edited', RegisterStatus.loginNameExist, { loginName: 'newbie02' }, RegisterStatus.initial],
    ['the refused number edited back to what was refused', RegisterStatus.contactNumberAlreadyExist, { phone: '13912345678' }, RegisterStatus.contactNumberAlreadyExist],
    ['a refusal of no field', RegisterStatus.blackBoxEmpty, {}, RegisterStatus.initial],
  ])('%s', (_, status, edit, standing) => {
    expect(standingStatus(verdictOf(status, sent), { ...sent, ...edit })).toBe(standing);
  });

  it('a standing verdict stops the submit checks as the field checks do', () => {
    const verdict = verdictOf(RegisterStatus.loginNameExist, sent);
    expect(signUpErrors(sent, standingStatus(verdict, sent)).loginName).toBe('登录名已存在');
    // The changed name goes to both calls: standingStatus needs it to drop the verdict,
    // signUpErrors to check the text itself.
    expect(signUpErrors({ ...sent, loginName: 'newbie02' }, standingStatus(verdict, { ...sent, loginName: 'newbie02' })).loginName).toBeUndefined();
  });
});
