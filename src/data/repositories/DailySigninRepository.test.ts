import { describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { setUpRepositoryTests } from '@mock/testing';
import { envelope } from '@mock/envelope';
import { mockHosts } from '@mock/hosts';
import { DO_SIGN_IN, SIGN_IN_RULE } from '@mock/handlers/promotion';
import { setReplyOverride } from '@mock/state';
import { DailySigninAction } from '@/core/enums';
import { AppLogger } from '@/core/logger';
import { DailySignInRule, DoSignInResult } from '@/data/models';
import { DailySigninRepository } from './DailySigninRepository';

const [A, B] = mockHosts.api;
const repo = () => DailySigninRepository.instance();
const hostsOf = (path: string) => mockControl.requestsFor(path).map((r) => r.host);
const tagged = (spy: { mock: { calls: unknown[][] } }, prefix: string) => spy.mock.calls.map(([m]) => String(m)).filter((m) => m.startsWith(prefix));

setUpRepositoryTests({ hosts: [A!, B!] });

describe('the sign-in rule', () => {
  it('is read whole with the member progress', async () => {
    const reply = (await repo().getDailySignInRule())._unsafeUnwrap();
    expect(reply.code).toBe('COMM0000');
    expect(reply.maintenance).toBeDefined();
    expect(reply.body!.signInInfo).toMatchObject({ signedDays: 6, signedAlready: false, specialDays: { '14': 0, '28': 0 }, bonusTypeBoxes: [] });
    expect(mockControl.requestsFor(SIGN_IN_RULE)[0]!.headers['content-type']).toContain('application/json');
  });

  it('a body without "signInInfo" reads fine; a refusal comes back for the caller to judge', async () => {
    setReplyOverride(SIGN_IN_RULE, { code: 'COMM0000', body: { signInRules: null }, times: 1 });
    const rule = (await repo().getDailySignInRule())._unsafeUnwrap().body!;
    expect(rule).toMatchObject({ signInRules: [], signInInfo: undefined });
    expect(DailySignInRule.toJson(rule).signInInfo).toBeNull();
    setReplyOverride(SIGN_IN_RULE, { code: 'PROM0009' });
    expect((await repo().getDailySignInRule())._unsafeUnwrap().code).toBe('PROM0009');
  });

  it.each<[string, unknown]>([
    ['"specialDays" absent', { signInInfo: { signedDays: 1 } }],
    ['a day kind that is not an integer', { signInInfo: { specialDays: { '14': 'x' } } }],
  ])('%s makes the reply unreadable: nothing, logged with the repository tag', async (_, body) => {
    const logLine = vi.spyOn(AppLogger.instance, 'logLine');
    setReplyOverride(SIGN_IN_RULE, { code: 'COMM0000', body });
    expect((await repo().getDailySignInRule()).isErr()).toBe(true);
    expect(tagged(logLine, '[DailySigninRepository][getDailySignInRule] ')).toHaveLength(1);
  });

  it('an envelope without its maintenance record cannot be read', async () => {
    mockControl.setFault({ kind: 'json', path: SIGN_IN_RULE, json: { ...envelope({ signInRules: [] }), maintenance: null } });
    expect((await repo().getDailySignInRule()).isErr()).toBe(true);
  });
});

describe('sign-in actions', () => {
  it.each<[DailySigninAction, number]>([
    [DailySigninAction.SignIn, 1],
    [DailySigninAction.TryTakeChange, 2],
    [DailySigninAction.TakeGottenChance, 3],
    [DailySigninAction.RejectGottenChange, 4],
    [DailySigninAction.TakeReword, 5],
    [DailySigninAction.RejectReword, 6],
    [DailySigninAction.DoIneligible, 7],
  ])('%s is sent as %i', async (action, code) => {
    // Whether the member's progress allows it is the server's answer; the reply is read either way.
    expect((await repo().performDailySignin(action)).isOk()).toBe(true);
    expect(mockControl.requestsFor(DO_SIGN_IN).at(-1)!.body).toMatchObject({ body: { signInAction: code } });
  });

  it('a sign-in merges nothing itself: the reply carries the new progress and its message', async () => {
    const body = (await repo().performDailySignin(DailySigninAction.SignIn))._unsafeUnwrap().body!;
    expect(body.currentSignInInfo).toMatchObject({ signedDays: 7, signedAlready: true });
    expect(body.responseMsg).toMatchObject({ msgType: 1 });
    expect((await repo().performDailySignin(DailySigninAction.SignIn))._unsafeUnwrap().code).toBe('PROM0001');
  });

  it('lists the rule leaves out read as empty; lists a sign-in reply leaves out stay absent, and are written back as null', async () => {
    const rule = DailySignInRule.fromJson({ signInInfo: { specialDays: {}, pendingMessage: {} } });
    expect(rule.signInInfo).toMatchObject({ opp: [], treasure: [], contentBoxInfo: [], bonusTypeBoxes: [], pendingMessage: { expectedNextAction: [] } });
    setReplyOverride(DO_SIGN_IN, { code: 'COMM0000', body: { currentSignInInfo: { specialDays: {}, opp: [3], pendingMessage: { msgType: 1 } }, responseMsg: { msgType: 1 } } });
    const body = (await repo().performDailySignin(DailySigninAction.SignIn))._unsafeUnwrap().body!;
    expect(body.currentSignInInfo).toMatchObject({ opp: [3], bonusTypeBoxes: [] });
    for (const key of ['treasure', 'contentBoxInfo'] as const) expect(body.currentSignInInfo).not.toHaveProperty(key);
    expect(body.currentSignInInfo!.pendingMessage).not.toHaveProperty('expectedNextAction');
    expect(body.responseMsg).not.toHaveProperty('expectedNextAction');
    expect(DoSignInResult.toJson(body).currentSignInInfo).toMatchObject({ opp: [3], treasure: null, contentBoxInfo: null });
  });

  it('a reply message without "msgType" makes the reply unreadable', async () => {
    setReplyOverride(DO_SIGN_IN, { code: 'COMM0000', body: { responseMsg: { title: 'x' } } });
    expect((await repo().performDailySignin(DailySigninAction.SignIn)).isErr()).toBe(true);
    expect(() => DoSignInResult.fromJson({ currentSignInInfo: { specialDays: {}, pendingMessage: { title: 'x' } } })).toThrow(/"msgType" must be an integer/);
  });

  it('a sign-in that times out on the first host is never sent to the second: nothing, logged once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const logLine = vi.spyOn(AppLogger.instance, 'logLine');
    mockControl.setFault({ kind: 'timeout', host: A, path: DO_SIGN_IN });
    const action = repo().performDailySignin(DailySigninAction.SignIn);
    await vi.advanceTimersByTimeAsync(10_000);
    expect((await action).isErr()).toBe(true);
    expect(hostsOf(DO_SIGN_IN)).toEqual([A]);
    expect(tagged(logLine, '[DailySigninApi][DoSignIn] ')).toHaveLength(1);
  });
});
