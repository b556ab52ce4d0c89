import { describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { decipheredFor, DEMO_MEMBER, issueToken, mockState, setReplyOverride } from '@mock/state';
import { setUpRepositoryTests } from '@mock/testing';
import { AppLogger } from '@/core/logger';
import { PreferencesStore, SecureStore } from '@/core/storage';
import { analyticsClient, type RecordingAnalyticsClient } from '@/platform';
import { isProfileComplete } from '@/data/models';
import { CHANGE_PASSWORD_PATH, ChangePasswordRepository, FORGET_PASSWORD_PATH, MemberRepository, PROFILE_WITH_VIP_PATH, reportMemberProfile, UPDATE_PROFILE_PATH } from './MemberRepository';

setUpRepositoryTests({ member: false });

async function logIn(): Promise<string> {
  const token = issueToken(DEMO_MEMBER.loginName);
  await SecureStore.writeValue('ssoToken', token);
  return token;
}

const repo = () => MemberRepository.instance();
const demo = () => mockState.members.get(DEMO_MEMBER.loginName)!;

describe('getMemberProfileWithVip', () => {
  it('reads the demo member full profile with its VIP record', async () => {
    await logIn();
    const profile = (await repo().getMemberProfileWithVip())._unsafeUnwrap();
    expect(profile).toMatchObject({ loginName: 'abc123', userName: DEMO_MEMBER.fullName, totalBalance: 1234.56 });
    expect(profile.vipInfo).toMatchObject({ levelName: 'V0', vipLevel: 1 });
    expect(profile.dateOfBirth).toEqual(new Date(1990, 4, 20));
    expect(isProfileComplete(profile)).toBe(true);
  });

  it('an empty WeChat account makes the profile incomplete', async () => {
    await logIn();
    demo().weChatAccount = '';
    expect(isProfileComplete((await repo().getMemberProfileWithVip())._unsafeUnwrap())).toBe(false);
  });

  it.each<[string, () => void, RegExp | string]>([
    ['a refusal gives its code', () => undefined, 'COMM0004'],
    ['a body of the wrong shape gives the type error', () => mockControl.setFault({ kind: 'json', path: PROFILE_WITH_VIP_PATH, json: { id: '1', code: 'COMM0000', message: '', body: [] } }), /^TypeError: The reply's "body" must be an object/],
    ['a failing host gives a failure text', () => mockControl.setFault({ kind: 'status', status: 404, path: PROFILE_WITH_VIP_PATH }), /^TypeError: No reply/],
  ])('%s', async (_, arrange, expected) => {
    arrange();
    const failure = (await repo().getMemberProfileWithVip())._unsafeUnwrapErr();
    if (typeof expected === 'string') expect(failure).toBe(expected);
    else expect(failure).toMatch(expected);
  });

  it('the failing request is logged once, with the error text alone', async () => {
    mockControl.setFault({ kind: 'status', status: 404, path: PROFILE_WITH_VIP_PATH });
    const logLine = vi.spyOn(AppLogger.instance, 'logLine');
    await repo().getMemberProfileWithVip();
    expect(logLine.mock.calls.map(([m]) => m).filter((m) => m.startsWith('[ApiHelper][DioException]') || m.startsWith('[MemberRepository]'))).toEqual([
      expect.stringMatching(/^\[ApiHelper\]\[DioException\]\[\w+\] Error: /),
    ]);
  });
});

describe('reportMemberProfile', () => {
  const events = () => (analyticsClient.get() as RecordingAnalyticsClient).events;

  it('reports the general information with the date texts, and the VIP event only with a VIP record', async () => {
    reportMemberProfile({ dateOfBirth: new Date(1990, 4, 20), dateCreated: new Date(2023, 2, 1, 10, 20, 30), vipInfo: { vipLevel: 1 } });
    reportMemberProfile({});
    await vi.waitFor(() => expect(events()).toHaveLength(3));
    expect(events()).toEqual([
      {
        name: 'logging_member_general_info',
        params: {
          event_name: 'loggingMemberInfo',
          date_of_birth: '1990-05-20 00:00:00.000',
          last_success_login: 'null',
          second_to_last_success_login: 'null',
          date_created: '2023-03-01 10:20:30.000',
        },
      },
      { name: 'logging_member_vip_info', params: { event_name: 'loggingMemberVIPInfo' } },
      expect.objectContaining({ name: 'logging_member_general_info' }),
    ]);
  });

  it('a failing analytics service is logged, never thrown', async () => {
    (analyticsClient.get() as RecordingAnalyticsClient).failNext = { kind: 'event', error: new Error('offline') };
    const logLine = vi.spyOn(AppLogger.instance, 'logLine');
    expect(() => reportMemberProfile({})).not.toThrow();
    await vi.waitFor(() => expect(logLine).toHaveBeenCalledWith('[MemberRepository][reportMemberProfile] Error: offline'));
  });
});

describe('updateMemberProfileData', () => {
  const update = { contactNo: '8613700000000', fullName: '李四', email: 'li@mock.site', weChatID: 'li_wx', gender: 2, dateOfBirth: '1991-01-02', deliveryAddress: '北京市' };

  it('sends the enciphered fields in order and stores the full name on success', async () => {
    await logIn();
    const reply = (await repo().updateMemberProfileData(update))._unsafeUnwrap();
    expect(reply.code).toBe('COMM0000');
    expect(reply.body?.userName).toBe('李四');
    expect(Object.keys(mockControl.requestsFor(UPDATE_PROFILE_PATH)[0]!.body as object)).toEqual(['body']);
    expect(Object.keys(decipheredFor(UPDATE_PROFILE_PATH)[0]!.fields)).toEqual([
      'ssoToken',
      'langCode',
      'appOsType',
      'contactNo',
      'fullName',
      'email',
      'weChatID',
      'gender',
      'dateOfBirth',
      'deliveryAddress',
    ]);
    expect(PreferencesStore.readString('fullName')).toBe('李四');
  });

  it('absent values are sent empty and an absent gender as 0', async () => {
    await logIn();
    await repo().updateMemberProfileData({ fullName: '王五' });
    expect(decipheredFor(UPDATE_PROFILE_PATH)[0]!.fields).toMatchObject({ contactNo: '', email: '', weChatID: '', gender: 0, dateOfBirth: '', deliveryAddress: '' });
  });

  it.each<[string, () => void, RegExp | string]>([
    ['a refusal gives its code', () => setReplyOverride(UPDATE_PROFILE_PATH, { code: 'REGT0012' }), 'REGT0012'],
    ['no reply gives the error text', () => mockControl.setFault({ kind: 'status', status: 404, path: UPDATE_PROFILE_PATH }), /^TypeError: No reply/],
  ])('%s and stores nothing', async (_, arrange, expected) => {
    await logIn();
    arrange();
    const failure = (await repo().updateMemberProfileData(update))._unsafeUnwrapErr();
    if (typeof expected === 'string') expect(failure).toBe(expected);
    else expect(failure).toMatch(expected);
    expect(PreferencesStore.readString('fullName')).toBeUndefined();
  });
});

describe('forgetPasswordByEmail', () => {
  it('a matching name and e-mail give the reset reply', async () => {
    const reply = (await repo().forgetPasswordByEmail(DEMO_MEMBER.email!, 'abc123'))._unsafeUnwrap();
    expect(reply).toMatchObject({ code: 'COMM0000', body: '验证信已发送' });
    expect(Object.keys(decipheredFor(FORGET_PASSWORD_PATH)[0]!.fields)).toEqual(['ssoToken', 'langCode', 'appOsType', 'email', 'loginName']);
  });

  it.each<[string, () => void, RegExp | string]>([
    ['a refusal', () => undefined, 'COMM0001'],
    ['a host that refuses the connection', () => mockControl.setFault({ kind: 'networkError', path: FORGET_PASSWORD_PATH }), /\S/],
    ['an access refusal without a reply', () => mockControl.setFault({ kind: 'forbidden', path: FORGET_PASSWORD_PATH }), /^TypeError: No reply/],
  ])('%s is a failure, never silence', async (_, arrange, expected) => {
    arrange();
    const failure = (await repo().forgetPasswordByEmail('nobody@mock.site', 'abc123'))._unsafeUnwrapErr();
    if (typeof expected === 'string') expect(failure).toBe(expected);
    else expect(failure).toMatch(expected);
  });
});

describe('changePassword', () => {
  const change = (current: string) => ChangePasswordRepository.instance().changePassword(current, 'abc123', 'newpass9');

  it('the right current password succeeds with "COMM0000"; the fields travel enciphered in order', async () => {
    expect((await change(DEMO_MEMBER.password))._unsafeUnwrap()).toBe('COMM0000');
    expect(demo().password).toBe('newpass9');
    expect(JSON.stringify(mockControl.requestsFor(CHANGE_PASSWORD_PATH)[0]!.body)).not.toContain('newpass9');
    expect(Object.keys(decipheredFor(CHANGE_PASSWORD_PATH)[0]!.fields)).toEqual(['ssoToken', 'langCode', 'appOsType', 'currentPassword', 'loginName', 'newPassword']);
  });

  it.each<[string, () => void, RegExp | string]>([
    ['a wrong current password gives "LOGN0010"', () => undefined, 'LOGN0010'],
    ['"FAILURE" is handed on', () => setReplyOverride(CHANGE_PASSWORD_PATH, { code: 'FAILURE' }), 'FAILURE'],
    ['any other code is handed on', () => setReplyOverride(CHANGE_PASSWORD_PATH, { code: 'COMM0009' }), 'COMM0009'],
    ['a failing host gives the error text', () => mockControl.setFault({ kind: 'status', status: 404, path: CHANGE_PASSWORD_PATH }), /^\[ApiHelper\]\[DioException\]/],
  ])('%s', async (_, arrange, expected) => {
    arrange();
    const logLine = vi.spyOn(AppLogger.instance, 'logLine');
    const failure = (await change('wrong-one'))._unsafeUnwrapErr();
    if (typeof expected === 'string') expect(failure).toBe(expected);
    else expect(failure).toMatch(expected);
    expect(logLine.mock.calls.map(([m]) => m).join('\n')).not.toMatch(/wrong-one|newpass9/);
  });
});
