import { describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { decipheredFor, DEMO_MEMBER, mockState, setReplyOverride } from '@mock/state';
import { setUpRepositoryTests } from '@mock/testing';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { AppLogger, type LogRecord } from '@/core/logger';
import { PreferencesStore, SecureStore } from '@/core/storage';
import { keyValueStore } from '@/platform';
import { remainingLoginAttempts, type LoginReply } from '@/data/models';
import { LOGIN_PATH, LoginRepository, maskPhoneNumber, REGISTER_PATH, RegisterRepository } from './LoginRepository';
import { MemberRepository } from './MemberRepository';

const demo = { loginName: DEMO_MEMBER.loginName, password: DEMO_MEMBER.password, blackbox: 'fp-123' };

setUpRepositoryTests({ member: false });

/** Every text handed to the logger during the test, with the records. */
function logged() {
  const lines: { message: string; record?: LogRecord }[] = [];
  const logger = AppLogger.instance;
  vi.spyOn(logger, 'logLine').mockImplementation((message, options) => void lines.push({ message, record: options?.record }));
  vi.spyOn(logger, 'logInfo').mockImplementation(async (message) => (lines.push({ message }), true));
  vi.spyOn(logger, 'logError').mockImplementation(async (message) => (lines.push({ message }), true));
  return lines;
}

const storedPrefs = () => ({
  langCode: PreferencesStore.readString('langCode'),
  fullName: PreferencesStore.readString('fullName'),
  loginName: PreferencesStore.readString('loginName'),
  lastLoginName: PreferencesStore.readString('lastLoginName'),
});

describe('performLogin', () => {
  it('stores the token in the secure store, then the four preferences in order, and the next call carries the token', async () => {
    const order: string[] = [];
    const secureWrite = SecureStore.writeValue.bind(SecureStore);
    vi.spyOn(SecureStore, 'writeValue').mockImplementation(async (key, value) => (order.push(`secure:${key}`), secureWrite(key, value)));
    const prefWrite = PreferencesStore.writeString.bind(PreferencesStore);
    vi.spyOn(PreferencesStore, 'writeString').mockImplementation((key, value) => (order.push(`pref:${key}`), prefWrite(key, value)));

    const result = (await LoginRepository.instance().performLogin(demo))._unsafeUnwrap();

    const token = [...mockState.tokens.keys()][0]!;
    expect(result.loginToken?.ssoToken).toBe(token);
    expect(await SecureStore.readValue('ssoToken')).toBe(token);
    expect(order).toEqual(['secure:ssoToken', 'pref:langCode', 'pref:fullName', 'pref:loginName', 'pref:lastLoginName']);
    expect(storedPrefs()).toEqual({ langCode: 'zh-cn', fullName: DEMO_MEMBER.fullName, loginName: 'abc123', lastLoginName: 'abc123' });
    expect((await MemberRepository.instance().getMemberProfileWithVip()).isOk()).toBe(true);
    expect(mockControl.requestsFor('api/MemberApp4/GetMemberProfileWithVIP')[0]?.body).toMatchObject({ body: { ssoToken: token } });
  });

  it('sends only {"body": cipher text}; the deciphered fields are in order with "devideId" empty and "zh-cn" whatever is stored', async () => {
    PreferencesStore.writeString('langCode', 'en-us');
    GlobalConfig.pushRegistrationId = 'reg-7';
    await LoginRepository.instance().performLogin({ loginName: 'abc123', password: 'abc12345' });

    const posted = mockControl.requestsFor(LOGIN_PATH)[0]!.body as Record<string, unknown>;
    expect(Object.keys(posted)).toEqual(['body']);
    expect(JSON.stringify(posted)).not.toContain('abc12345');
    const [sent] = decipheredFor(LOGIN_PATH);
    expect(Object.keys(sent!.fields)).toEqual(['loginName', 'password', 'appOsType', 'langCode', 'regID', 'devideId', 'blackbox']);
    expect(sent!.fields).toEqual({ loginName: 'abc123', password: 'abc12345', appOsType: 1, langCode: 'zh-cn', regID: 'reg-7', devideId: '', blackbox: null });
  });

  it('leaves no copy of the token among the preferences, and removes one an older version left there', async () => {
    await keyValueStore.get().set('ssoToken', '"stale-token"');
    await LoginRepository.instance().performLogin(demo);
    const token = (await SecureStore.readValue('ssoToken'))!;
    const kv = keyValueStore.get();
    expect(await kv.get('ssoToken')).toBeNull();
    for (const key of await kv.keys()) expect(await kv.get(key)).not.toContain(token);
  });

  it.each<[string, { code: string; body?: unknown }, number]>([
    ['"LOGN0002" with 2 failed attempts leaves 3', { code: 'LOGN0002', body: { loginToken: { loginFailAttempt: 2 } } }, 3],
    ['a refusal without a login token leaves 5', { code: 'LOGN0003' }, 5],
    ['a code outside the login table is handed on the same way', { code: 'LOGN0010', body: {} }, 5],
  ])('%s', async (_, override, remaining) => {
    setReplyOverride(LOGIN_PATH, override);
    const refusal = (await LoginRepository.instance().performLogin(demo))._unsafeUnwrapErr() as LoginReply;
    expect(refusal.code).toBe(override.code);
    expect(remainingLoginAttempts(refusal.body)).toBe(remaining);
    expect(await SecureStore.readValue('ssoToken')).toBeNull();
    expect(storedPrefs()).toEqual({ langCode: undefined, fullName: undefined, loginName: undefined, lastLoginName: undefined });
  });

  it('a wrong password is refused with "LOGN0006" and the server counts the attempts', async () => {
    const repo = LoginRepository.instance();
    await repo.performLogin({ ...demo, password: 'wrong1' });
    const second = (await repo.performLogin({ ...demo, password: 'wrong2' }))._unsafeUnwrapErr() as LoginReply;
    expect(second.code).toBe('LOGN0006');
    expect(remainingLoginAttempts(second.body)).toBe(3);
  });

  it('"LOGN0001" empties the stored token and writes no preference', async () => {
    await SecureStore.writeValue('ssoToken', 'old-token');
    setReplyOverride(LOGIN_PATH, { code: 'LOGN0001', body: { loginToken: { ssoToken: 'must-not-be-kept' } } });
    const refusal = (await LoginRepository.instance().performLogin(demo))._unsafeUnwrapErr() as LoginReply;
    expect(refusal.code).toBe('LOGN0001');
    expect(await SecureStore.readValue('ssoToken')).toBe('');
    expect(storedPrefs().loginName).toBeUndefined();
  });

  it('a host that cannot be reached ends in a failure text after the two log lines', async () => {
    mockControl.setFault({ kind: 'networkError', path: LOGIN_PATH });
    const lines = logged();
    const failure = (await LoginRepository.instance().performLogin(demo))._unsafeUnwrapErr();
    expect(typeof failure).toBe('string');
    const ours = lines.filter((l) => /^\[(UncaughtException\]\[LoginService|LoginRepository)\]/.test(l.message));
    expect(ours).toHaveLength(2);
    expect(ours[0]!.message).toMatch(/^\[UncaughtException\]\[LoginService\] \[ApiHelper\]/);
    expect(ours[1]!.message).toBe(`[LoginRepository] ${String(failure)}`);
    expect(ours[1]?.record?.functionName).toBe('performLogin()');
  });

  it('a success reply of the wrong shape fails, and no log line quotes the token or the password', async () => {
    mockControl.setFault({
      kind: 'json',
      path: LOGIN_PATH,
      json: { id: '1', code: 'COMM0000', message: 'ok', body: { loginToken: { ssoToken: 987654321, oBtoken: 'ob-secret-77' } } },
    });
    const lines = logged();
    const failure = (await LoginRepository.instance().performLogin(demo))._unsafeUnwrapErr();
    expect(failure).toBe('TypeError: LoginToken: "ssoToken" must be a text, got an integer');
    expect(await SecureStore.readValue('ssoToken')).toBeNull();
    const all = lines.map((l) => l.message + JSON.stringify(l.record ?? '')).join('\n');
    for (const secret of ['987654321', 'ob-secret-77', DEMO_MEMBER.password]) expect(all).not.toContain(secret);
  });
});

describe('getRegisterData', () => {
  const newcomer = { loginName: 'newbie01', password: 'newpass1', contactNo: '8613912345678', email: '', blackbox: 'fp-9' };

  it('registers, logs the new member in with the same credentials and stores the session', async () => {
    const envelope = (await RegisterRepository.instance().getRegisterData(newcomer))._unsafeUnwrap();
    expect(envelope.code).toBe('COMM0000');
    const [registration] = decipheredFor(REGISTER_PATH);
    expect(Object.keys(registration!.fields)).toEqual(['loginName', 'password', 'contactNo', 'Email', 'affiliateCode', 'PreferedLang', 'appOSType', 'blackbox', 'referralcode']);
    expect(registration!.fields).toMatchObject({ Email: null, affiliateCode: '100003', PreferedLang: 'zh-cn', appOSType: 1, blackbox: 'fp-9', referralcode: null });
    expect(decipheredFor(LOGIN_PATH)[0]!.fields).toMatchObject({ loginName: 'newbie01', password: 'newpass1', blackbox: 'fp-9' });
    expect(await SecureStore.readValue('ssoToken')).toMatch(/^mk\./);
    expect(storedPrefs().lastLoginName).toBe('newbie01');
  });

  it('sends the defaults of absent values and the process-wide codes', async () => {
    GlobalConfig.affiliateCode = '100004';
    GlobalConfig.referralCode = 'REF88';
    await RegisterRepository.instance().getRegisterData({ loginName: 'newbie02' });
    expect(decipheredFor(REGISTER_PATH)[0]!.fields).toEqual({
      loginName: 'newbie02',
      password: ' ',
      contactNo: '',
      Email: null,
      affiliateCode: '100004',
      PreferedLang: 'zh-cn',
      appOSType: 1,
      blackbox: '',
      referralcode: 'REF88',
    });
  });

  it('a refusal fails with its code and sends no login', async () => {
    const failure = (await RegisterRepository.instance().getRegisterData({ ...newcomer, loginName: 'abc123' }))._unsafeUnwrapErr();
    expect(failure).toBe('REGT0003');
    expect(mockControl.requestsFor(LOGIN_PATH)).toHaveLength(0);
  });

  it('an accepted registration whose login is refused fails, stores nothing and logs no password or full number', async () => {
    setReplyOverride(LOGIN_PATH, { code: 'LOGN0006' });
    const lines = logged();
    const failure = (await RegisterRepository.instance().getRegisterData(newcomer))._unsafeUnwrapErr();
    expect(failure).toBe('Error: LOGN0006');
    expect(await SecureStore.readValue('ssoToken')).toBeNull();
    expect(storedPrefs().loginName).toBeUndefined();
    const tagged = lines.filter((l) => l.message.startsWith('[RegisterRepository] '));
    expect(tagged.map((l) => l.record?.functionName)).toEqual(['login()', 'getRegisterData()']);
    expect(tagged[1]!.record?.userFormInput).toBe('loginName: newbie01, phoneNumber: 861******5678,blackbox: present');
    const all = lines.map((l) => l.message + JSON.stringify(l.record ?? '')).join('\n');
    expect(all).not.toContain('newpass1');
    expect(all).not.toContain('8613912345678');
  });
});

describe('maskPhoneNumber', () => {
  it.each([
    ['8613912345678', '861******5678'],
    ['13912345678', '139****5678'],
    ['123456', '**3456'],
    ['123', '***'],
    ['', ''],
  ])('%s gives %s', (phone, masked) => expect(maskPhoneNumber(phone)).toBe(masked));
});
