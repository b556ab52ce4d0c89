import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { mockHosts } from '@mock/hosts';
import { decipheredFor, DEMO_MEMBER, setReplyOverride } from '@mock/state';
import { runClockUntil } from '@mock/testing';
import { RegisterStatus } from '@/core/enums';
import { buildErrorSha, healthCheckState } from '@/core/network';
import { PreferencesStore, SecureStore } from '@/core/storage';
import { LOGIN_PATH, REGISTER_PATH } from '@/data/repositories';
import { recordStates, useApiHost } from '../controllers/testSupport';
import { isValidContactNo, REGISTER_RESULT_DELAY_MS, RegisterController, type RegisterEvent } from './RegisterController';

beforeEach(() => useApiHost(mockHosts.api[0]));
afterEach(() => {
  vi.useRealTimers();
  healthCheckState.running = false;
});

const NEWCOMER: RegisterEvent[] = [
  { type: 'RegisterLoginNameChanged', loginName: 'newbie01' },
  { type: 'RegisterPasswordChanged', password: 'newpass1' },
  { type: 'RegisterContactNoChanged', contactNo: '8613912345678' },
  { type: 'RegisterEmailChanged', email: '' },
  { type: 'RegisterFingerprintReceived', blackbox: 'fp-77' },
];

async function submitted(events: RegisterEvent[] = NEWCOMER) {
  const c = new RegisterController();
  for (const e of events) await c.add(e);
  const states = recordStates(c);
  await c.add({ type: 'RegisterSubmitted' });
  return { c, states };
}

describe('contact-number rule', () => {
  it.each([
    ['13912345678', true, 'eleven digits starting with 1'],
    ['8613912345678', true, 'the same with a leading 86'],
    ['+8613912345678', false, 'a leading plus sign'],
    ['1391234567', false, 'ten digits'],
    ['23912345678', false, 'not starting with 1'],
    ['139123456789', false, 'twelve digits'],
  ])('%s passes: %s (%s)', (text, valid) => expect(isValidContactNo(text)).toBe(valid));
});

describe('RegisterController edits', () => {
  it('each edit sets its field and flag, keeps the rest and brings the status back to initial', async () => {
    const c = new RegisterController();
    await c.add({ type: 'RegisterLoginNameChanged', loginName: 'abc123' });
    await c.add({ type: 'RegisterPasswordChanged', password: '123456' });
    await c.add({ type: 'RegisterContactNoChanged', contactNo: '8613912345678' });
    await c.add({ type: 'RegisterAgeChanged', confirmed: true });
    expect(c.state).toMatchObject({
      loginName: 'abc123',
      isLoginNameValid: true,
      password: '123456',
      isPasswordValid: false,
      contactNo: '8613912345678',
      isContactNoValid: true,
      ageConfirmed: true,
      agreementChecked: false,
      status: RegisterStatus.initial,
    });
    await c.add({ type: 'RegisterLoginNameChanged' });
    expect(c.state).toMatchObject({ loginName: undefined, isLoginNameValid: false, contactNo: '8613912345678' });
  });

  it('the e-mail flag applies the contact rule to the e-mail text', async () => {
    const c = new RegisterController();
    await c.add({ type: 'RegisterEmailChanged', email: 'demo@mock.site' });
    expect(c.state.isEmailFlag).toBe(false);
    await c.add({ type: 'RegisterEmailChanged', email: '13912345678' });
    expect(c.state.isEmailFlag).toBe(true);
    await c.add({ type: 'RegisterEmailChanged' });
    expect(c.state).toMatchObject({ email: undefined, isEmailFlag: false });
  });
});

describe('RegisterController submit', () => {
  it('registers, logs in with the same credentials, waits before success and stores the session', async () => {
    const { states } = await submitted();
    expect(states.map((s) => s.status)).toEqual([RegisterStatus.loading, RegisterStatus.success]);
    const [registration] = decipheredFor(REGISTER_PATH);
    expect(registration!.text.startsWith('{"loginName":"newbie01","password":"newpass1","contactNo":"8613912345678","Email":null,')).toBe(true);
    expect(decipheredFor(LOGIN_PATH)[0]!.fields).toMatchObject({ loginName: 'newbie01', password: 'newpass1', blackbox: 'fp-77' });
    expect(await SecureStore.readValue('ssoToken')).toMatch(/^mk\./);
    expect(PreferencesStore.readLoginName()).toBe('newbie01');
  });

  it('keeps the overlay 300 ms after the login answer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const c = new RegisterController();
    for (const e of NEWCOMER) await c.add(e);
    let succeededAt = 0;
    c.state$.subscribe((s) => {
      if (s.status === RegisterStatus.success && !succeededAt) succeededAt = Date.now();
    });
    const submitting = c.add({ type: 'RegisterSubmitted' });
    await runClockUntil(() => succeededAt > 0);
    await submitting;
    const [login] = mockControl.requestsFor(LOGIN_PATH);
    // On the fake clock: the answers took no time, the wait after them all of it.
    expect(succeededAt - login!.at).toBeGreaterThanOrEqual(REGISTER_RESULT_DELAY_MS);
  });

  it('absent values go out as the defaults: empty texts, one blank for the password, no e-mail', async () => {
    await submitted([{ type: 'RegisterLoginNameChanged', loginName: 'newbie02' }]);
    expect(decipheredFor(REGISTER_PATH)[0]!.fields).toMatchObject({ loginName: 'newbie02', password: ' ', contactNo: '', Email: null, blackbox: '' });
  });

  it.each([
    ['REGT0001', RegisterStatus.againstLoginNamePolicy],
    ['REGT0003', RegisterStatus.loginNameExist],
    ['REGT0004', RegisterStatus.invalidEmailFormat],
    ['REGT0010', RegisterStatus.blackBoxEmpty],
    ['REGT0012', RegisterStatus.contactNumberAlreadyExist],
    ['REGT0013', RegisterStatus.forbiddenTermExist],
    ['REGT0016', RegisterStatus.invalidEmailAddress],
  ])('"%s" gives %s and no login follows', async (code, status) => {
    setReplyOverride(REGISTER_PATH, { code });
    const { c, states } = await submitted();
    expect(states.map((s) => s.status)).toEqual([RegisterStatus.loading, status]);
    expect(c.state.errorMessage).toBeUndefined();
    expect(mockControl.requestsFor(LOGIN_PATH)).toHaveLength(0);
  });

  it("the mock site's own refusal of a taken login name is a field status", async () => {
    const { c } = await submitted([...NEWCOMER, { type: 'RegisterLoginNameChanged', loginName: DEMO_MEMBER.loginName }]);
    expect(c.state.status).toBe(RegisterStatus.loginNameExist);
  });

  it('a code outside the table gives error with the reference of the registration path and that code', async () => {
    setReplyOverride(REGISTER_PATH, { code: 'REGT0099' });
    const { c } = await submitted();
    expect(c.state.status).toBe(RegisterStatus.error);
    expect(c.state.errorMessage).toBe(await buildErrorSha(REGISTER_PATH, { suffix: 'REGT0099' }));
    expect(c.state.errorMessage).not.toBe(await buildErrorSha(REGISTER_PATH));
  });

  it('an accepted registration whose automatic login is refused ends in error and stores nothing', async () => {
    setReplyOverride(LOGIN_PATH, { code: 'LOGN0006' });
    const { c, states } = await submitted();
    expect(states.map((s) => s.status)).toEqual([RegisterStatus.loading, RegisterStatus.error]);
    expect(c.state.errorMessage).toMatch(/^[0-9A-F]{10}$/);
    expect(await SecureStore.readValue('ssoToken')).toBeNull();
    expect(PreferencesStore.readLoginName()).toBeUndefined();
  });

  it.each([
    ['a reply that is a list', { kind: 'list' as const }],
    ['a reply without a code', { kind: 'json' as const, json: { id: '1', message: 'ok' } }],
    ['a host that cannot be reached', { kind: 'networkError' as const }],
  ])('%s ends in error, never in loading or success', async (_, fault) => {
    mockControl.setFault({ ...fault, path: REGISTER_PATH });
    const { c } = await submitted();
    expect(c.state.status).toBe(RegisterStatus.error);
    expect(c.state.errorMessage).toMatch(/^[0-9A-F]{10}$/);
    expect(await SecureStore.readValue('ssoToken')).toBeNull();
  });
});
