import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mockControl } from '@mock/control';
import { decipheredFor, DEMO_MEMBER, mockState, setReplyOverride } from '@mock/state';
import { ChangePasswordStatus, ForgetPasswordStatus, MemberUpdateInfoStatus } from '@/core/enums';
import { buildErrorSha, healthCheckState } from '@/core/network';
import { PreferencesStore, SecureStore } from '@/core/storage';
import { CHANGE_PASSWORD_PATH, FORGET_PASSWORD_PATH, LOGIN_PATH, LoginRepository, UPDATE_PROFILE_PATH } from '@/data/repositories';
import { ChangePasswordController } from './ChangePasswordController';
import { ForgetPasswordController } from './ForgetPasswordController';
import { ProfileUpdateController } from './ProfileUpdateController';
import { mockHosts } from '@mock/hosts';
import { recordStates, useApiHost } from './testSupport';

beforeEach(() => useApiHost(mockHosts.api[0]));
afterEach(() => {
  healthCheckState.running = false;
});

async function changeForm(current: string, next: string, confirm = next) {
  const c = new ChangePasswordController();
  await c.add({ type: 'CurrentPasswordChanged', password: current });
  await c.add({ type: 'NewPasswordChanged', password: next });
  await c.add({ type: 'ConfirmPasswordChanged', password: confirm });
  return c;
}

describe('ChangePasswordController', () => {
  it('a confirmation that differs gives passwordNotMatch and sends nothing', async () => {
    const c = await changeForm(DEMO_MEMBER.password, 'newpass1', 'newpass2');
    await c.add({ type: 'PasswordFormSubmitted', loginName: 'abc123' });
    expect(c.state.status).toBe(ChangePasswordStatus.passwordNotMatch);
    expect(mockControl.requestsFor(CHANGE_PASSWORD_PATH)).toHaveLength(0);
  });

  it('"COMM0000" gives success; the enciphered body holds the three fields after the standard ones', async () => {
    const c = await changeForm(DEMO_MEMBER.password, 'newpass1');
    await c.add({ type: 'PasswordFormSubmitted', loginName: 'abc123' });
    expect(c.state.status).toBe(ChangePasswordStatus.success);
    const [sent] = decipheredFor(CHANGE_PASSWORD_PATH);
    expect(sent!.fields).toMatchObject({ currentPassword: DEMO_MEMBER.password, loginName: 'abc123', newPassword: 'newpass1' });
    expect(JSON.stringify(mockControl.requestsFor(CHANGE_PASSWORD_PATH)[0]!.body)).not.toContain('newpass1');
    expect(mockState.members.get('abc123')!.password).toBe('newpass1');
  });

  it('a wrong current password ("LOGN0010") gives passwordNotMatch; editing brings initial back', async () => {
    const c = await changeForm('wrong999', 'newpass1');
    await c.add({ type: 'PasswordFormSubmitted', loginName: 'abc123' });
    expect(c.state.status).toBe(ChangePasswordStatus.passwordNotMatch);
    await c.add({ type: 'CurrentPasswordChanged', password: 'wrong9999' });
    expect(c.state.status).toBe(ChangePasswordStatus.initial);
  });

  it.each<[string, () => void, { suffix?: string }]>([
    ['"FAILURE"', () => setReplyOverride(CHANGE_PASSWORD_PATH, { code: 'FAILURE' }), { suffix: 'FAILURE' }],
    ['any other refusal', () => setReplyOverride(CHANGE_PASSWORD_PATH, { code: 'COMM0004' }), { suffix: 'COMM0004' }],
    ['no reply', () => mockControl.setFault({ kind: 'networkError', path: CHANGE_PASSWORD_PATH }), {}],
    ['a reply without a code', () => mockControl.setFault({ kind: 'json', path: CHANGE_PASSWORD_PATH, json: { body: null } }), {}],
  ])('%s ends in fail with its error reference', async (_, arrange, reference) => {
    arrange();
    const c = await changeForm(DEMO_MEMBER.password, 'newpass1');
    await c.add({ type: 'PasswordFormSubmitted', loginName: 'abc123' });
    expect(c.state.status).toBe(ChangePasswordStatus.fail);
    expect(c.state.errorMessage).toBe(await buildErrorSha(CHANGE_PASSWORD_PATH, reference));
  });

  it('the same refusal twice passes through initial, so the form sees the second one too', async () => {
    setReplyOverride(CHANGE_PASSWORD_PATH, { code: 'FAILURE' });
    const c = await changeForm(DEMO_MEMBER.password, 'newpass1');
    await c.add({ type: 'PasswordFormSubmitted', loginName: 'abc123' });
    const states = recordStates(c);
    await c.add({ type: 'PasswordFormSubmitted', loginName: 'abc123' });
    expect(states.map((s) => s.status)).toEqual([ChangePasswordStatus.initial, ChangePasswordStatus.fail]);
  });

  it('after a forced change ("LOGN0001") the member changes the password with the empty token and logs in with the new one', async () => {
    setReplyOverride(LOGIN_PATH, { code: 'LOGN0001', times: 1 });
    await LoginRepository.instance().performLogin({ loginName: 'abc123', password: DEMO_MEMBER.password });
    expect(await SecureStore.readValue('ssoToken')).toBe('');
    const c = await changeForm(DEMO_MEMBER.password, 'fresh123');
    await c.add({ type: 'PasswordFormSubmitted', loginName: 'abc123' });
    expect(c.state.status).toBe(ChangePasswordStatus.success);
    expect((await LoginRepository.instance().performLogin({ loginName: 'abc123', password: 'fresh123' })).isOk()).toBe(true);
  });
});

describe('ForgetPasswordController', () => {
  async function submit(loginName: string, email: string) {
    const c = new ForgetPasswordController();
    await c.add({ type: 'ForgetLoginNameChanged', loginName });
    await c.add({ type: 'ForgetEmailChanged', email });
    await c.add({ type: 'ForgetPasswordSubmitted' });
    return c;
  }

  it('a matching pair gives success with the reply; the body is enciphered with e-mail then login name', async () => {
    const c = await submit('abc123', DEMO_MEMBER.email!);
    expect(c.state.status).toBe(ForgetPasswordStatus.success);
    expect(c.state.reply?.body).toBe('验证信已发送');
    const fields = decipheredFor(FORGET_PASSWORD_PATH)[0]!.fields;
    expect(Object.keys(fields).slice(-2)).toEqual(['email', 'loginName']);
  });

  it('a refusal gives fail without an error reference (the dialog says the pair does not match)', async () => {
    const c = await submit('abc123', 'other@mock.site');
    expect(c.state).toMatchObject({ status: ForgetPasswordStatus.fail, errorMessage: '', reply: null });
  });

  it.each([
    ['no reply', { kind: 'networkError' as const, path: FORGET_PASSWORD_PATH }],
    ['a list instead of a reply', { kind: 'list' as const, path: FORGET_PASSWORD_PATH }],
  ])('%s gives fail with the error reference of the path', async (_, fault) => {
    mockControl.setFault(fault);
    const c = await submit('abc123', DEMO_MEMBER.email!);
    expect(c.state.status).toBe(ForgetPasswordStatus.fail);
    expect(c.state.errorMessage).toBe(await buildErrorSha(FORGET_PASSWORD_PATH));
  });
});

describe('ProfileUpdateController', () => {
  async function loggedIn() {
    await LoginRepository.instance().performLogin({ loginName: 'abc123', password: DEMO_MEMBER.password });
    const c = new ProfileUpdateController();
    await c.add({ type: 'ProfileFullNameChanged', fullName: '李四' });
    return c;
  }

  it('"COMM0000" gives success with the reply and stores the submitted full name; absent fields go empty and gender 0', async () => {
    const c = await loggedIn();
    const states = recordStates(c);
    await c.add({ type: 'ProfileUpdateSubmitted', contactNo: '' });
    expect(states.map((s) => s.status)).toEqual([MemberUpdateInfoStatus.loading, MemberUpdateInfoStatus.success]);
    expect(c.state.reply?.code).toBe('COMM0000');
    expect(PreferencesStore.readString('fullName')).toBe('李四');
    expect(decipheredFor(UPDATE_PROFILE_PATH)[0]!.fields).toMatchObject({ contactNo: '', fullName: '李四', email: '', weChatID: '', gender: 0, dateOfBirth: '', deliveryAddress: '' });
  });

  it.each([
    ['REGT0012', MemberUpdateInfoStatus.contactNumberExist],
    ['REGT0007', MemberUpdateInfoStatus.ageRestriction],
    ['REGT0005', MemberUpdateInfoStatus.emailExist],
    ['REGT0004', MemberUpdateInfoStatus.emailFormatIncorrect],
    ['REGT0016', MemberUpdateInfoStatus.fail],
  ])('"%s" gives %s and stores nothing', async (code, status) => {
    const c = await loggedIn();
    PreferencesStore.writeString('fullName', 'before');
    setReplyOverride(UPDATE_PROFILE_PATH, { code });
    await c.add({ type: 'ProfileUpdateSubmitted', contactNo: '8613800138000' });
    expect(c.state.status).toBe(status);
    expect(PreferencesStore.readString('fullName')).toBe('before');
  });

  it('no reply gives fail', async () => {
    const c = await loggedIn();
    mockControl.setFault({ kind: 'networkError', path: UPDATE_PROFILE_PATH });
    await c.add({ type: 'ProfileUpdateSubmitted', contactNo: '' });
    expect(c.state.status).toBe(MemberUpdateInfoStatus.fail);
  });
});
