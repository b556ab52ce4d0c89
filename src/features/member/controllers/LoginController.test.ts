import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mockControl } from '@mock/control';
import { decipheredFor, DEMO_MEMBER, setReplyOverride } from '@mock/state';
import { LoginStatus } from '@/core/enums';
import { buildErrorSha, healthCheckState } from '@/core/network';
import { PreferencesStore, SecureStore } from '@/core/storage';
import { LOGIN_PATH } from '@/data/repositories';
import { LoginController } from './LoginController';
import { isValidLoginName, isValidPassword } from './rules';
import { mockHosts } from '@mock/hosts';
import { recordStates, useApiHost } from './testSupport';

beforeEach(() => useApiHost(mockHosts.api[0]));
afterEach(() => {
  healthCheckState.running = false;
});

async function submitted(loginName: string, password: string, blackbox = 'fp-abc') {
  const c = new LoginController();
  await c.add({ type: 'LoginNameChanged', loginName });
  await c.add({ type: 'PasswordChanged', password });
  await c.add({ type: 'FingerprintReceived', blackbox });
  const states = recordStates(c);
  await c.add({ type: 'LoginSubmitted' });
  return { c, states };
}

describe('login rules', () => {
  it.each([
    ['abc12', false, '5 letters and digits'],
    ['abcdefgh1234567', false, '15 letters and digits'],
    ['abc123', true, 'three letters then three digits'],
    ['abcdef', false, 'six letters without a digit'],
    ['123456', false, 'six digits without a letter'],
    ['abc_123', false, 'a character that is neither'],
  ])('login name %s is valid: %s (%s)', (text, valid) => expect(isValidLoginName(text)).toBe(valid));

  it.each([
    ['abc12!', true, 'letters, digits and a punctuation mark'],
    ['123456', false, 'six digits alone'],
    ['a1'.repeat(10) + 'b', false, '21 characters'],
    ['a1'.repeat(10), true, '20 characters'],
    ['a1b2c', false, 'five characters'],
  ])('password %s is valid: %s (%s)', (text, valid) => expect(isValidPassword(text)).toBe(valid));
});

describe('LoginController', () => {
  it('each edit copies the state with its rule checked and the status back to initial', async () => {
    const c = new LoginController();
    await c.add({ type: 'LoginNameChanged', loginName: 'abc123' });
    await c.add({ type: 'PasswordChanged', password: '123456' });
    expect(c.state).toMatchObject({ loginName: 'abc123', isLoginNameValid: true, password: '123456', isPasswordValid: false, status: LoginStatus.initial });
    await c.add({ type: 'FingerprintReceived', blackbox: 'one' });
    await c.add({ type: 'FingerprintReceived', blackbox: 'two' });
    expect(c.state.blackbox).toBe('two');
    expect(c.state.loginName).toBe('abc123');
  });

  it('the demo member goes loading then authenticated; the request carries the held fingerprint', async () => {
    const { states } = await submitted(DEMO_MEMBER.loginName, DEMO_MEMBER.password);
    expect(states.map((s) => s.status)).toEqual([LoginStatus.loading, LoginStatus.authenticated]);
    expect(decipheredFor(LOGIN_PATH)[0]!.fields).toMatchObject({ loginName: 'abc123', blackbox: 'fp-abc' });
    expect(await SecureStore.readValue('ssoToken')).toMatch(/^mk\./);
  });

  it.each<[string, { code: string; body?: unknown }, LoginStatus, number]>([
    ['"LOGN0006" with 3 failed attempts', { code: 'LOGN0006', body: { loginToken: { loginFailAttempt: 3 } } }, LoginStatus.unauthenticated, 2],
    ['"LOGN0002" with 3 failed attempts', { code: 'LOGN0002', body: { loginToken: { loginFailAttempt: 3 } } }, LoginStatus.is3timesFailed, 2],
    ['"LOGN0002" without a login token', { code: 'LOGN0002' }, LoginStatus.is3timesFailed, 5],
    ['"LOGN0003"', { code: 'LOGN0003' }, LoginStatus.isLocked, 5],
    ['"LOGN0005"', { code: 'LOGN0005' }, LoginStatus.loggedInFromAnotherLocation, 5],
    ['"LOGN0013"', { code: 'LOGN0013' }, LoginStatus.inactiveMember, 5],
  ])('%s', async (_, override, status, remaining) => {
    setReplyOverride(LOGIN_PATH, override);
    const { c } = await submitted(DEMO_MEMBER.loginName, DEMO_MEMBER.password);
    expect(c.state.status).toBe(status);
    expect(c.state.remainingAttempts).toBe(remaining);
  });

  it('three wrong passwords count down as unauthenticated; the fourth is is3timesFailed', async () => {
    const c = new LoginController();
    await c.add({ type: 'LoginNameChanged', loginName: DEMO_MEMBER.loginName });
    await c.add({ type: 'PasswordChanged', password: 'wrong123' });
    const seen: [LoginStatus, number][] = [];
    for (let i = 0; i < 4; i++) {
      await c.add({ type: 'LoginSubmitted' });
      seen.push([c.state.status, c.state.remainingAttempts]);
    }
    expect(seen).toEqual([
      [LoginStatus.unauthenticated, 4],
      [LoginStatus.unauthenticated, 3],
      [LoginStatus.unauthenticated, 2],
      [LoginStatus.is3timesFailed, 1],
    ]);
  });

  it('"LOGN0001" gives forceChangePassword and leaves the stored token empty', async () => {
    await SecureStore.writeValue('ssoToken', 'earlier');
    setReplyOverride(LOGIN_PATH, { code: 'LOGN0001' });
    const { c } = await submitted(DEMO_MEMBER.loginName, DEMO_MEMBER.password);
    expect(c.state.status).toBe(LoginStatus.forceChangePassword);
    expect(await SecureStore.readValue('ssoToken')).toBe('');
  });

  it('a code outside the table gives error with the reference of the login path and that code, never the server text', async () => {
    setReplyOverride(LOGIN_PATH, { code: 'LOGN0010', message: '服务器说的话' });
    const { c } = await submitted(DEMO_MEMBER.loginName, DEMO_MEMBER.password);
    expect(c.state.status).toBe(LoginStatus.error);
    expect(c.state.errorMessage).toBe(await buildErrorSha(LOGIN_PATH, { suffix: 'LOGN0010' }));
    expect(c.state.errorMessage).not.toBe(await buildErrorSha(LOGIN_PATH));
  });

  it.each([
    ['a host that cannot be reached', { kind: 'networkError' as const, path: LOGIN_PATH }],
    ['a reply that is a list', { kind: 'list' as const, path: LOGIN_PATH }],
    ['an HTML page', { kind: 'nonJson' as const, path: LOGIN_PATH }],
  ])('%s gives error with the reference built from the path alone', async (_, fault) => {
    mockControl.setFault(fault);
    const { c, states } = await submitted(DEMO_MEMBER.loginName, DEMO_MEMBER.password);
    expect(states.map((s) => s.status)).toEqual([LoginStatus.loading, LoginStatus.error]);
    expect(c.state.errorMessage).toBe(await buildErrorSha(LOGIN_PATH));
  });

  it.each([
    ['a body of {}', {}],
    ['an empty "ssoToken"', { loginToken: { ssoToken: '', loginName: '' } }],
  ])('"COMM0000" with %s is no session: error with the reference, and nothing is stored', async (_, body) => {
    PreferencesStore.writeString('loginName', 'earlier1');
    await SecureStore.writeValue('ssoToken', 'earlier-token');
    setReplyOverride(LOGIN_PATH, { code: 'COMM0000', body });
    const { c, states } = await submitted(DEMO_MEMBER.loginName, DEMO_MEMBER.password);
    expect(states.map((s) => s.status)).toEqual([LoginStatus.loading, LoginStatus.error]);
    expect(c.state.errorMessage).toBe(await buildErrorSha(LOGIN_PATH));
    expect(PreferencesStore.readLoginName()).toBe('earlier1');
    expect(await SecureStore.readValue('ssoToken')).toBe('earlier-token');
  });

  it('a second submit while the first is loading is dropped: one request', async () => {
    mockControl.setFault({ kind: 'delay', ms: 200, path: LOGIN_PATH });
    const c = new LoginController();
    await c.add({ type: 'LoginNameChanged', loginName: DEMO_MEMBER.loginName });
    await c.add({ type: 'PasswordChanged', password: DEMO_MEMBER.password });
    const first = c.add({ type: 'LoginSubmitted' });
    const second = c.add({ type: 'LoginSubmitted' });
    await Promise.all([first, second]);
    expect(mockControl.requestsFor(LOGIN_PATH)).toHaveLength(1);
    expect(c.state.status).toBe(LoginStatus.authenticated);
    // Once the first has its outcome, the next submit is sent again.
    await c.add({ type: 'LoginSubmitted' });
    expect(mockControl.requestsFor(LOGIN_PATH)).toHaveLength(2);
  });
});
