/*
 * Drives the three referral controllers through their events against mock API hosts, and checks
 * the states they pass through and the requests that reach the hosts. Before a test runs, a host,
 * a host list and a member's token are put in place; the test then sets a fault or a canned reply,
 * adds an event and reads back the states or requests. The controllers treat overlapping asks
 * differently: mission loads share one request, while a second claim is dropped. A claim must also
 * stay with one host, because sending it again could claim twice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { mockHosts } from '@mock/hosts';
import { REFERRAL_CLAIM, REFERRAL_MISSION, REFERRAL_RECORD } from '@mock/handlers/promotion';
import { DEMO_MEMBER, issueToken, mockState, setReplyOverride } from '@mock/state';
import { seenStates } from '@mock/testing';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { Status } from '@/core/enums';
import { SecureStore } from '@/core/storage';
import { MissionController, MissionHistoryController, ReferralClaimController } from './referralControllers';

/**
 * The two hosts form the stored list, with A as the current one, so a request that moved on to B
 * would show up in the recorded hosts.
 */
const [A, B] = mockHosts.api;
/**
 * The ids of an entry the mock lets the member claim once: the first claim succeeds and a repeat
 * ends in error.
 */
const OPEN_ENTRY = { promotionMissionID: 501, promotionProfileID: 61, promotionProfileDetailID: 7003 };

beforeEach(async () => {
  GlobalConfig.apiHost = A!;
  await SecureStore.writeValue('urlApiList', `${A},${B}`);
  await SecureStore.writeValue('ssoToken', issueToken(DEMO_MEMBER.loginName));
});
// Real timers come back even after a failed test, so a frozen clock cannot stall the tests that
// follow.
afterEach(() => vi.useRealTimers());

describe('the mission controller', () => {
  it('loads the mission; a second load shows loading again before its result', async () => {
    const c = new MissionController();
    const seen = seenStates(c);
    await c.add({ type: 'LoadMission' });
    await c.add({ type: 'LoadMission' });
    // The first entry is the state held before any event. The first load emits that same frozen
    // object, which is no change, so two loads give four entries and not five.
    expect(seen.map((s) => s.kind)).toEqual(['MissionLoading', 'MissionLoaded', 'MissionLoading', 'MissionLoaded']);
    // The kind check narrows the type; in any other state the expression is false and the match
    // fails.
    expect(c.state.kind === 'MissionLoaded' && c.state.info).toMatchObject({ url: '?r=AB12', memberInfo: { bonusClaimed: 12.9 } });
  });

  it('loads asked for at the same moment share one request', async () => {
    const c = new MissionController();
    // Both events are added before either load can finish, so the second finds the pending promise
    // and waits on it.
    await Promise.all([c.add({ type: 'LoadMission' }), c.add({ type: 'LoadMission' })]);
    expect(mockControl.requestsFor(REFERRAL_MISSION)).toHaveLength(1);
    expect(c.state.kind).toBe('MissionLoaded');
  });

  it('an ask that a just-ended load may serve sends nothing; a later one loads again', async () => {
    // The injected clock stands at 1000 when the load ends. The ask at 3000 is 2000 ms later,
    // under the 3000 allowed, and is served; the one at 4500 is 3500 ms later and loads again.
    let now = 1_000;
    const c = new MissionController(() => now);
    await c.add({ type: 'LoadMission' });
    now += 2_000;
    await c.add({ type: 'LoadMission', freshForMs: 3_000 });
    expect(mockControl.requestsFor(REFERRAL_MISSION)).toHaveLength(1);
    now += 1_500;
    await c.add({ type: 'LoadMission', freshForMs: 3_000 });
    expect(mockControl.requestsFor(REFERRAL_MISSION)).toHaveLength(2);
  });

  // The rows hold functions because the table is built while tests are collected, before the setup
  // hook runs. In the wrong-type row the text id is what fails; the misspelt key accepts any
  // value, as the next test shows.
  it.each<[string, () => void]>([
    ['a refusal', () => setReplyOverride(REFERRAL_MISSION, { code: 'PROM0007' })],
    ['a success without a body', () => setReplyOverride(REFERRAL_MISSION, { code: 'COMM0000', body: null })],
    ['a value of the wrong type', () => setReplyOverride(REFERRAL_MISSION, { code: 'COMM0000', body: { entity: { promotionMissionFisrtPlaceAccumulated: 1, promotionMissionID: 'x' } } })],
    ['a JSON list', () => mockControl.setFault({ kind: 'list', path: REFERRAL_MISSION })],
    ['503 on every host', () => mockControl.setFault({ kind: 'status', status: 503, path: REFERRAL_MISSION })],
  ])('%s ends in the error state', async (_name, arrange) => {
    arrange();
    const c = new MissionController();
    const seen = seenStates(c);
    await c.add({ type: 'LoadMission' });
    expect(seen.map((s) => s.kind)).toEqual(['MissionLoading', 'MissionError']);
  });

  it('keeps the misspelt key and any value under it', async () => {
    setReplyOverride(REFERRAL_MISSION, { code: 'COMM0000', body: { entity: { promotionMissionFisrtPlaceAccumulated: { a: [1] } } } });
    const c = new MissionController();
    await c.add({ type: 'LoadMission' });
    expect(c.state.kind === 'MissionLoaded' && c.state.info.entity?.promotionMissionFisrtPlaceAccumulated).toEqual({ a: [1] });
  });
});

describe('the mission history controller', () => {
  // The third column is the state after loading. A closed programme has a state of its own, so the
  // screen can tell it from a failed load.
  it.each<[string, () => void, string]>([
    ['the record', () => undefined, 'MissionHistoryLoaded'],
    ['"PROM0007"', () => (mockState.promotions.referralOpen = false), 'MissionHistoryNotOpen'],
    ['another code', () => setReplyOverride(REFERRAL_RECORD, { code: 'COMM0001' }), 'MissionHistoryError'],
    ['a success without a body', () => setReplyOverride(REFERRAL_RECORD, { code: 'COMM0000', body: null }), 'MissionHistoryError'],
    ['an unreadable record', () => setReplyOverride(REFERRAL_RECORD, { code: 'COMM0000', body: { listRecord: [{ claimedDate: 5 }] } }), 'MissionHistoryError'],
    ['a refused connection', () => mockControl.setFault({ kind: 'networkError', path: REFERRAL_RECORD }), 'MissionHistoryError'],
  ])('%s: loading, then %s', async (_name, arrange, last) => {
    arrange();
    const c = new MissionHistoryController();
    const seen = seenStates(c);
    await c.add({ type: 'LoadMissionHistory' });
    expect(seen.map((s) => s.kind)).toEqual(['MissionHistoryLoading', last]);
  });

  it('a record without "listRecord" loads with an empty list', async () => {
    // A body that lacks the list still counts as a record, unlike the null body above, which is an
    // error.
    setReplyOverride(REFERRAL_RECORD, { code: 'COMM0000', body: { record: { totalMemberCount: 2 } } });
    const c = new MissionHistoryController();
    await c.add({ type: 'LoadMissionHistory' });
    expect(c.state.kind === 'MissionHistoryLoaded' && c.state.body.listRecord).toEqual([]);
  });
});

describe('the referral claim controller', () => {
  it('each claim starts from {initial}: two claims in a row give two fresh outcomes', async () => {
    const c = new ReferralClaimController();
    const seen = seenStates(c);
    await c.add({ type: 'ClaimReferralReward', ...OPEN_ENTRY });
    await c.add({ type: 'ClaimReferralReward', ...OPEN_ENTRY });
    // Five entries: the starting state, then {initial} and an outcome for each of two claims.
    // Unlike the mission's loading state, {initial} is a new object each time, so even the first
    // one is seen as a change.
    expect(seen.map((s) => s.status)).toEqual([Status.initial, Status.initial, Status.success, Status.initial, Status.error]);
    expect(mockControl.requestsFor(REFERRAL_CLAIM).map((r) => r.body)).toMatchObject([{ body: OPEN_ENTRY }, { body: OPEN_ENTRY }]);
  });

  it('a second claim while one is on its way is dropped', async () => {
    const c = new ReferralClaimController();
    // A second request would have been refused as a repeat and left the state in error, so the
    // final success also shows that the dropped claim changed nothing.
    await Promise.all([c.add({ type: 'ClaimReferralReward', ...OPEN_ENTRY }), c.add({ type: 'ClaimReferralReward', ...OPEN_ENTRY })]);
    expect(mockControl.requestsFor(REFERRAL_CLAIM)).toHaveLength(1);
    expect(c.state.status).toBe(Status.success);
  });

  it('a claim that times out reached one host once and ends in error', async () => {
    // The clock must be faked before the claim starts, or its timeout would run on a real timer.
    // Only these three are replaced; other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    mockControl.setFault({ kind: 'timeout', host: A, path: REFERRAL_CLAIM });
    const c = new ReferralClaimController();
    // Not awaited yet: the claim cannot end until the fake clock moves, so awaiting it here would
    // hang.
    const claim = c.add({ type: 'ClaimReferralReward', ...OPEN_ENTRY });
    await vi.advanceTimersByTimeAsync(60_000);
    await claim;
    expect(c.state.status).toBe(Status.error);
    // B is in the host list, yet it gets nothing: after a timeout the first host may already have
    // paid the claim.
    expect(mockControl.requestsFor(REFERRAL_CLAIM).map((r) => r.host)).toEqual([A]);
  });

  // Both a refusal in the reply and a failing host must end the claim without another try.
  it.each<[string, () => void]>([
    ['a refusal', () => setReplyOverride(REFERRAL_CLAIM, { code: 'PROM0001' })],
    ['503', () => mockControl.setFault({ kind: 'status', status: 503, path: REFERRAL_CLAIM })],
  ])('%s ends in error after one request', async (_name, arrange) => {
    arrange();
    const c = new ReferralClaimController();
    await c.add({ type: 'ClaimReferralReward', ...OPEN_ENTRY });
    expect(c.state.status).toBe(Status.error);
    expect(mockControl.requestsFor(REFERRAL_CLAIM)).toHaveLength(1);
  });
});
