import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { mockHosts } from '@mock/hosts';
import { DO_SIGN_IN, SIGN_IN_RULE, setSignInProgress } from '@mock/handlers/dailySignin';
import { DEMO_MEMBER, issueToken, setReplyOverride } from '@mock/state';
import { seenStates } from '@mock/testing';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { DailySigninAction } from '@/core/enums';
import { SecureStore } from '@/core/storage';
import { DailySignInRule, DoSignInResult, type SignInInfo } from '@/data/models';
import { DailySigninController, DailySigninSigned, mergeSignInResult, type DailySigninState, type SignedState } from './DailySigninController';
import { signedStateDialog } from './signinTexts';

const [A, B] = mockHosts.api;
let controller: DailySigninController;
const kinds = (states: DailySigninState[]) => states.map((s) => s.kind);
const actionsSent = () => mockControl.requestsFor(DO_SIGN_IN).map((r) => (r.body as { body: { signInAction: number } }).body.signInAction);

beforeEach(async () => {
  GlobalConfig.apiHost = A!;
  await SecureStore.writeValue('urlApiList', `${A},${B}`);
  await SecureStore.writeValue('ssoToken', issueToken(DEMO_MEMBER.loginName));
  controller = new DailySigninController();
});
afterEach(() => {
  controller.close();
  vi.useRealTimers();
});

async function loaded(): Promise<DailySignInRule> {
  await controller.add({ type: 'DailySigninLoad' });
  const s = controller.state;
  if (s.kind !== 'DailySigninUnsigned' && s.kind !== 'DailySigninSigned') throw new Error(`not loaded: ${s.kind}`);
  return s.rule;
}

describe('loading the rule', () => {
  it.each<[string, () => void, DailySigninState['kind'], boolean | undefined]>([
    ['progress not signed today: unsigned', () => undefined, 'DailySigninUnsigned', undefined],
    ['signed already today: signed, with no reply', () => setSignInProgress({ signedAlready: true }), 'DailySigninSigned', undefined],
    ['"COMM0000" without sign-in info: expired', () => setSignInProgress({ open: false }), 'DailySigninFailure', true],
    ['another code: a plain failure', () => setReplyOverride(SIGN_IN_RULE, { code: 'PROM0009' }), 'DailySigninFailure', false],
    ['an unreadable reply: a plain failure', () => setReplyOverride(SIGN_IN_RULE, { code: 'COMM0000', body: { signInInfo: { signedDays: 1 } } }), 'DailySigninFailure', false],
    ['every host failing: a plain failure', () => mockControl.setFault({ kind: 'status', status: 503, path: SIGN_IN_RULE }), 'DailySigninFailure', false],
  ])('%s', async (_, arrange, kind, expired) => {
    arrange();
    const states = seenStates(controller);
    await controller.add({ type: 'DailySigninLoad' });
    expect(kinds(states)).toEqual(['DailySigninInitial', 'DailySigninLoading', kind]);
    if (expired !== undefined) expect(controller.state).toEqual({ kind: 'DailySigninFailure', expired });
    if (kind === 'DailySigninSigned') expect(controller.state).not.toHaveProperty('result');
  });
});

describe('actions', () => {
  it('SignIn: no loading state; the signed state holds the new progress and the day offer that waits', async () => {
    const rule = await loaded();
    const states = seenStates(controller);
    await controller.add({ type: 'DailySigninActionRequested', action: DailySigninAction.SignIn, rule });
    expect(kinds(states)).toEqual(['DailySigninUnsigned', 'DailySigninSigned']);
    const info = (controller.state as { rule: DailySignInRule }).rule.signInInfo!;
    expect(info).toMatchObject({ signedDays: 7, signedAlready: true, specialDays: { '7': 1 } });
    expect(info.pendingMessage).toMatchObject({ expectedNextAction: [5, 6] });
    expect(info.pendingMessage).not.toHaveProperty('msgType');
    expect(actionsSent()).toEqual([1]);
  });

  it('a card guess gives the draw result with the rule on screen; taking the win is one more signed state', async () => {
    setSignInProgress({ signedDays: 9, treasure: [], opp: [10] });
    const rule = await loaded();
    await controller.add({ type: 'DailySigninActionRequested', action: DailySigninAction.SignIn, rule });
    const signed = controller.state as { rule: DailySignInRule };
    await controller.add({ type: 'DailySigninActionRequested', action: DailySigninAction.TryTakeChange, rule: signed.rule });
    expect(controller.state).toMatchObject({ kind: 'DailySigninDrawResult', rule: signed.rule, result: { responseMsg: { msgType: 1, extraInfo: { reward: 8 } } } });
    await controller.add({ type: 'DailySigninActionRequested', action: DailySigninAction.TakeGottenChance, rule: signed.rule });
    expect(controller.state.kind).toBe('DailySigninSigned');
    expect(actionsSent()).toEqual([1, 2, 3]);
  });

  it.each<[string, () => void]>([
    ['a refusal code', () => setReplyOverride(DO_SIGN_IN, { code: 'PROM0001' })],
    ['a reply without "msgType"', () => setReplyOverride(DO_SIGN_IN, { code: 'COMM0000', body: { responseMsg: { title: 'x' } } })],
    ['a 503 on every host', () => mockControl.setFault({ kind: 'status', status: 503, path: DO_SIGN_IN })],
  ])('%s on TakeReword: a failure, never a signed state, sent once', async (_, arrange) => {
    const rule = await loaded();
    arrange();
    await controller.add({ type: 'DailySigninActionRequested', action: DailySigninAction.TakeReword, rule });
    expect(controller.state).toEqual({ kind: 'DailySigninFailure', expired: false });
    expect(mockControl.requestsFor(DO_SIGN_IN)).toHaveLength(1);
  });

  it.each<[string, unknown]>([
    ['no body', null],
    ['no reply message', { currentSignInInfo: null, responseMsg: null }],
  ])('a card guess answered with %s is no outcome: a failure, not a win', async (_, body) => {
    const rule = await loaded();
    setReplyOverride(DO_SIGN_IN, { code: 'COMM0000', body });
    await controller.add({ type: 'DailySigninActionRequested', action: DailySigninAction.TryTakeChange, rule });
    expect(controller.state).toEqual({ kind: 'DailySigninFailure', expired: false });
  });

  it('a sign-in reply without "treasure" on a day-5 offer keeps the day\'s offer, not the card guess', async () => {
    setSignInProgress({ signedDays: 4, treasure: [5], opp: [3] });
    const rule = await loaded();
    const info = { signedDays: 5, signedAlready: true, specialDays: { '5': 1 }, bonusTypeBoxes: [], pendingMessage: { msgType: 1, expectedNextAction: [5, 6], extraInfo: { reward: 88, minDeposit: 100, turnOver: 8, dayLimit: 2 } } };
    setReplyOverride(DO_SIGN_IN, { code: 'COMM0000', body: { currentSignInInfo: info, responseMsg: { msgType: 1, title: '签到成功', expectedNextAction: [5, 6] } } });
    await controller.add({ type: 'DailySigninActionRequested', action: DailySigninAction.SignIn, rule });
    const state = controller.state as SignedState;
    expect(state.kind).toBe('DailySigninSigned');
    expect(state.rule.signInInfo).toMatchObject({ signedDays: 5, treasure: [5], opp: [3] });
    expect(signedStateDialog(state.rule, state.result)).toBe('dayOffer');
  });

  it('a second action while one is on its way is dropped: one request, one answer', async () => {
    const rule = await loaded();
    mockControl.setFault({ kind: 'delay', ms: 200, path: DO_SIGN_IN });
    const first = controller.add({ type: 'DailySigninActionRequested', action: DailySigninAction.SignIn, rule });
    const second = controller.add({ type: 'DailySigninActionRequested', action: DailySigninAction.SignIn, rule });
    await Promise.all([first, second]);
    expect(actionsSent()).toEqual([1]);
    expect(controller.state.kind).toBe('DailySigninSigned');
  });

  it('a sign-in timing out on the first host goes to no other host and ends in a failure', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const rule = await loaded();
    mockControl.setFault({ kind: 'timeout', path: DO_SIGN_IN });
    const done = controller.add({ type: 'DailySigninActionRequested', action: DailySigninAction.SignIn, rule });
    await vi.advanceTimersByTimeAsync(60_000);
    await done;
    expect(controller.state.kind).toBe('DailySigninFailure');
    expect(mockControl.requestsFor(DO_SIGN_IN).map((r) => r.host)).toEqual([A]);
  });
});

describe('merging a reply into the rule', () => {
  const box = (type: number, reward: number) => ({ promotionBonusType: type, expiryDate: '2030-01-01T00:00:00Z', reward, turnOver: 5, minDeposit: 100, dayLimit: 2 });
  const oldInfo = {
    promoTitleID: 1,
    opp: [3],
    treasure: [5],
    signedDays: 4,
    signedAlready: false,
    specialDays: { '5': 1 },
    bonusTypeBoxes: [box(310, 20)],
    pendingMessage: { title: 'old title', content: 'old content', expectedNextAction: [5], extraInfo: { reward: 88, turnOver: 8, minDeposit: 100, dayLimit: 2 } },
    greetingMsg: 'hi',
  };
  const rule = DailySignInRule.fromJson({ signInRules: ['r1'], knowledge: 'k', isPopUp: true, signInInfo: oldInfo });
  const result = (json: unknown) => DoSignInResult.fromJson(json);
  const merged = (json: unknown): SignInInfo => mergeSignInResult(rule, result(json)).signInInfo!;

  it.each<[string, unknown, Partial<SignInInfo> | ((i: SignInInfo) => void)]>([
    ['no currentSignInInfo, no responseMsg: progress and message as they were', {}, { signedDays: 4, opp: [3], treasure: [5], pendingMessage: rule.signInInfo!.pendingMessage, bonusTypeBoxes: rule.signInInfo!.bonusTypeBoxes }],
    [
      'no currentSignInInfo, a responseMsg: a new message without amounts, old boxes',
      { responseMsg: { msgType: 1, title: 'new', expectedNextAction: [] } },
      (i) => {
        expect(i.signedDays).toBe(4);
        expect(i.pendingMessage).toEqual({ title: 'new', content: 'old content', expectedNextAction: [] });
        expect(i.bonusTypeBoxes).toEqual(rule.signInInfo!.bonusTypeBoxes);
      },
    ],
    [
      'currentSignInInfo with empty bonusTypeBoxes: old boxes kept, message without extraInfo',
      { currentSignInInfo: { signedDays: 5, specialDays: {}, bonusTypeBoxes: [] }, responseMsg: { msgType: 1, expectedNextAction: [6] } },
      (i) => {
        expect(i).toMatchObject({ signedDays: 5, specialDays: {}, opp: [3], treasure: [5], signedAlready: false, promoTitleID: 1, greetingMsg: 'hi' });
        expect(i.bonusTypeBoxes).toEqual(rule.signInInfo!.bonusTypeBoxes);
        expect(i.pendingMessage).toEqual({ title: 'old title', content: 'old content', expectedNextAction: [6] });
      },
    ],
    [
      'currentSignInInfo with boxes: only the first box; amounts from the reply, else the old message',
      { currentSignInInfo: { specialDays: {}, bonusTypeBoxes: [box(210, 58), box(310, 1)] }, responseMsg: { msgType: 1, extraInfo: { reward: 58 } } },
      (i) => {
        expect(i.bonusTypeBoxes.map((b) => b.promotionBonusType)).toEqual([210]);
        expect(i.pendingMessage!.extraInfo).toEqual({ reward: 58, turnOver: 8, minDeposit: 100, dayLimit: 2 });
      },
    ],
    [
      'currentSignInInfo with boxes but no responseMsg: boxes and message as they were',
      { currentSignInInfo: { specialDays: {}, bonusTypeBoxes: [box(210, 58)] } },
      (i) => {
        expect(i.bonusTypeBoxes).toEqual(rule.signInInfo!.bonusTypeBoxes);
        expect(i.pendingMessage).toEqual(rule.signInInfo!.pendingMessage);
      },
    ],
    [
      'a reply that leaves lists out keeps the ones held; lists it sends, even empty, replace them',
      { currentSignInInfo: { signedDays: 5, specialDays: { '5': 1 }, opp: [] }, responseMsg: { msgType: 1, title: 'new' } },
      (i) => {
        expect(i).toMatchObject({ signedDays: 5, opp: [], treasure: [5] });
        expect(i.pendingMessage).toEqual({ title: 'new', content: 'old content', expectedNextAction: [5] });
      },
    ],
    [
      'a reply with its own lists replaces them',
      { currentSignInInfo: { specialDays: {}, opp: [9], treasure: [10, 11], contentBoxInfo: [{ a: 1 }] }, responseMsg: { msgType: 1, expectedNextAction: [] } },
      (i) => {
        expect(i).toMatchObject({ opp: [9], treasure: [10, 11], contentBoxInfo: [{ a: 1 }] });
        expect(i.pendingMessage?.expectedNextAction).toEqual([]);
      },
    ],
  ])('%s', (_, json, expected) => {
    const info = merged(json);
    if (typeof expected === 'function') expected(info);
    else expect(info).toMatchObject(expected);
  });

  it('keeps the rule\'s own texts and the reply; without a reply nothing changes', () => {
    const state = DailySigninSigned(rule, result({ responseMsg: { msgType: 1 } }));
    expect(state.rule).toMatchObject({ signInRules: ['r1'], knowledge: 'k', isPopUp: true });
    expect(state.result?.responseMsg?.msgType).toBe(1);
    expect(DailySigninSigned(rule).rule).toBe(rule);
    expect(rule.signInInfo!.bonusTypeBoxes).toHaveLength(1);
  });
});
