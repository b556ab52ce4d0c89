import { beforeEach, describe, expect, it } from 'vitest';
import { mockControl } from '@mock/control';
import { decipheredFor, issueToken, mockState, setReplyOverride, DEMO_MEMBER } from '@mock/state';
import { onlyMockApiHost } from '@mock/testing';
import { PreferencesStore, SecureStore } from '@/core/storage';
import { DepositProfileController, WithdrawalProfileController } from './profileCompletionControllers';
import { UPDATE_PROFILE_EMAIL_FOR_WD_PATH, UPDATE_PROFILE_FOR_DP_PATH, UPDATE_PROFILE_FOR_WD_PATH } from './profileCompletionRepository';

let token = '';
beforeEach(async () => {
  await onlyMockApiHost();
  await PreferencesStore.open();
  token = issueToken(DEMO_MEMBER.loginName);
  await SecureStore.writeValue('ssoToken', token);
});

async function withdrawal(fields: { fullName?: string; email?: string; gender?: number; dateOfBirth?: string }) {
  const c = new WithdrawalProfileController();
  if (fields.fullName !== undefined) await c.add({ type: 'ProfileNameChanged', fullName: fields.fullName });
  if (fields.email !== undefined) await c.add({ type: 'ProfileEmailChanged', email: fields.email });
  if (fields.gender !== undefined) await c.add({ type: 'ProfileGenderChosen', gender: fields.gender });
  if (fields.dateOfBirth !== undefined) await c.add({ type: 'ProfileBirthDateChosen', dateOfBirth: fields.dateOfBirth });
  return c;
}

describe('WithdrawalProfileController', () => {
  it('sends the four values enciphered, stores the full name and ends in success', async () => {
    const c = await withdrawal({ fullName: '李四', email: 'li@mock.site', gender: 2, dateOfBirth: '1991-02-03' });
    const seen: string[] = [];
    c.state$.subscribe((s) => seen.push(s.status));
    await c.add({ type: 'WithdrawalProfileSubmitted' });
    expect(seen).toEqual(['initial', 'loading', 'success']);
    const [sent] = decipheredFor(UPDATE_PROFILE_FOR_WD_PATH);
    expect(sent?.fields).toEqual({ ssoToken: token, langCode: 'zh-cn', appOsType: 1, dateOfBirth: '1991-02-03', fullName: '李四', email: 'li@mock.site', gender: 2 });
    expect(mockControl.requestsFor(UPDATE_PROFILE_FOR_WD_PATH)[0]?.body).toEqual({ body: expect.any(String) });
    expect(PreferencesStore.readString('fullName')).toBe('李四');
    expect(mockState.members.get(DEMO_MEMBER.loginName)?.email).toBe('li@mock.site');
  });

  it('without a chosen gender sends 3 and empty texts for what is missing', async () => {
    const c = await withdrawal({ email: 'x@mock.site' });
    await c.add({ type: 'WithdrawalEmailSubmitted' });
    expect(decipheredFor(UPDATE_PROFILE_EMAIL_FOR_WD_PATH)[0]?.fields).toMatchObject({ dateOfBirth: '', fullName: '', email: 'x@mock.site', gender: 3 });
  });

  it.each<[string, 'WithdrawalProfileSubmitted' | 'WithdrawalEmailSubmitted', string]>([
    ['REGT0005', 'WithdrawalProfileSubmitted', 'emailExist'],
    ['REGT0016', 'WithdrawalProfileSubmitted', 'invalidEmailAddress'],
    ['REGT0004', 'WithdrawalProfileSubmitted', 'invalidEmailFormat'],
    ['REGT0004', 'WithdrawalEmailSubmitted', 'error'],
    ['REGT0005', 'WithdrawalEmailSubmitted', 'emailExist'],
    ['REGT0016', 'WithdrawalEmailSubmitted', 'invalidEmailAddress'],
    ['COMM0001', 'WithdrawalProfileSubmitted', 'error'],
  ])('"%s" after %s gives %s and stores nothing', async (code, type, status) => {
    setReplyOverride(type === 'WithdrawalEmailSubmitted' ? UPDATE_PROFILE_EMAIL_FOR_WD_PATH : UPDATE_PROFILE_FOR_WD_PATH, { code });
    const c = await withdrawal({ fullName: '王五', email: 'w@mock.site' });
    await c.add({ type });
    expect(c.state.status).toBe(status);
    expect(PreferencesStore.readString('fullName')).toBeUndefined();
  });

  it('a failing host ends in error', async () => {
    mockControl.setFault({ kind: 'status', status: 502, path: UPDATE_PROFILE_FOR_WD_PATH });
    const c = await withdrawal({ fullName: '王五', email: 'w@mock.site' });
    await c.add({ type: 'WithdrawalProfileSubmitted' });
    expect(c.state.status).toBe('error');
  });

  it('a status stays when the name changes and clears when the e-mail changes', async () => {
    setReplyOverride(UPDATE_PROFILE_FOR_WD_PATH, { code: 'REGT0005' });
    const c = await withdrawal({ fullName: '王五', email: 'w@mock.site' });
    await c.add({ type: 'WithdrawalProfileSubmitted' });
    await c.add({ type: 'ProfileNameChanged', fullName: '王六' });
    await c.add({ type: 'ProfileGenderChosen', gender: 1 });
    expect(c.state).toMatchObject({ status: 'emailExist', fullName: '王六', gender: 1 });
    await c.add({ type: 'ProfileEmailChanged', email: 'v@mock.site' });
    expect(c.state.status).toBe('initial');
  });
});

describe('DepositProfileController', () => {
  it('sends e-mail and full name enciphered and ends in success', async () => {
    const c = new DepositProfileController();
    await c.add({ type: 'ProfileNameChanged', fullName: '赵六' });
    await c.add({ type: 'ProfileEmailChanged', email: 'zhao@mock.site' });
    await c.add({ type: 'DepositProfileSubmitted' });
    expect(c.state.status).toBe('success');
    expect(decipheredFor(UPDATE_PROFILE_FOR_DP_PATH)[0]?.fields).toEqual({ ssoToken: token, langCode: 'zh-cn', appOsType: 1, email: 'zhao@mock.site', fullName: '赵六' });
    expect(PreferencesStore.readString('fullName')).toBe('赵六');
  });

  it('the mock\'s own refusal of a bad address reaches the form as invalidEmailFormat', async () => {
    const c = new DepositProfileController();
    await c.add({ type: 'ProfileEmailChanged', email: 'not-an-address' });
    await c.add({ type: 'DepositProfileSubmitted' });
    expect(c.state.status).toBe('invalidEmailFormat');
  });

  it('changing the name resets a shown status', async () => {
    setReplyOverride(UPDATE_PROFILE_FOR_DP_PATH, { code: 'REGT0016' });
    const c = new DepositProfileController();
    await c.add({ type: 'ProfileEmailChanged', email: 'zhao@mock.site' });
    await c.add({ type: 'DepositProfileSubmitted' });
    expect(c.state.status).toBe('invalidEmailAddress');
    await c.add({ type: 'ProfileNameChanged', fullName: '赵七' });
    expect(c.state.status).toBe('initial');
  });
});
