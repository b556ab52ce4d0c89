/*
 * Runs the capsule-ball controller with its repository against the mock server and checks the
 * states it passes through, the state it ends in and the hosts that were asked. A test first sets
 * up the server (a draw state, a reply override or a fault), then sends events and reads the
 * controller's state and the mock's request log. That order matters, because an event sends its
 * request as soon as it is added. The setup signs a member in and gives two hosts, so that a move
 * to the second host can be seen. The last group checks the record and its envelope as plain
 * models, with no controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { envelope } from '@mock/envelope';
import { mockHosts } from '@mock/hosts';
import { CHECK_DEPOSIT_BONUS_STATUS, DECLINE_DEPOSIT_BONUS, DEPOSIT_BONUS_PAGE, JOIN_DEPOSIT_BONUS, SPIN_DEPOSIT_BONUS, rewardRecord, setDrawState } from '@mock/handlers/depositBonus';
import { DEMO_MEMBER, issueToken, setReplyOverride } from '@mock/state';
import { seenStates } from '@mock/testing';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { healthCheckState } from '@/core/network';
import { AppLogger } from '@/core/logger';
import { SecureStore } from '@/core/storage';
import { PromotionRewardStatus, RewardStatusResponse } from '@/data/models';
import { CapsuleBallController, type CapsuleBallEvent } from './CapsuleBallController';

const [A, B] = mockHosts.api;
/**
 * One entry per request, in the order sent, so [A] means a single attempt and [A, B] a move to the
 * second host.
 */
const hostsOf = (path: string) => mockControl.requestsFor(path).map((r) => r.host);
/**
 * Keeps the calls whose first argument starts with the prefix, so the log lines of one repository
 * method can be counted apart from the rest.
 */
const tagged = (spy: { mock: { calls: unknown[][] } }, prefix: string) => spy.mock.calls.map(([m]) => String(m)).filter((m) => m.startsWith(prefix));

beforeEach(async () => {
  // Background host checks held off: each fault makes exactly its own request fail.
  healthCheckState.running = true;
  // A is the host in use and the stored list adds B after it; without the list there would be no
  // second host for the time-out tests to reach or to avoid.
  GlobalConfig.apiHost = A!;
  await SecureStore.writeValue('urlApiList', `${A},${B}`);
  await SecureStore.writeValue('ssoToken', issueToken(DEMO_MEMBER.loginName));
});
// Some tests switch to fake timers and may stop at a failed expectation; restoring here keeps
// later tests from waiting on a clock that never moves.
afterEach(() => vi.useRealTimers());

/**
 * Sends one event to a new controller and waits for it to finish, so the server must be arranged
 * before this is called.
 */
async function run(event: CapsuleBallEvent['type']) {
  const c = new CapsuleBallController();
  // Attached before the event, and the starting state is recorded too: each expected list
  // therefore opens with 'CapsuleBallInitial'.
  const seen = seenStates(c);
  await c.add({ type: event } as CapsuleBallEvent);
  return { c, kinds: seen.map((s) => s.kind), last: c.state };
}

describe('the capsule-ball controller', () => {
  it('the status check loads first, then holds the record', async () => {
    const { kinds: k, last } = await run('CapsuleBallCheckStatus');
    expect(k).toEqual(['CapsuleBallInitial', 'CapsuleBallLoading', 'CapsuleBallLoaded']);
    expect(last).toMatchObject({ kind: 'CapsuleBallLoaded', record: PromotionRewardStatus.fromJson(rewardRecord(1)), draw: { tapsLeft: 3, playing: false } });
    // The standard body and nothing else.
    expect(Object.keys((mockControl.requestsFor(CHECK_DEPOSIT_BONUS_STATUS)[0]!.body as { body: object }).body).sort()).toEqual(['appOsType', 'langCode', 'ssoToken']);
  });

  // The draw marks itself as playing without changing the kind, so its list shows the initial kind
  // twice: the start, then the playing state. The other two pass through a loading state.
  it.each<[CapsuleBallEvent['type'], string, string[]]>([
    ['CapsuleBallSpin', SPIN_DEPOSIT_BONUS, ['CapsuleBallInitial', 'CapsuleBallInitial', 'CapsuleBallLoaded']],
    ['CapsuleBallDecline', DECLINE_DEPOSIT_BONUS, ['CapsuleBallInitial', 'CapsuleBallLoading', 'CapsuleBallLoaded']],
    ['CapsuleBallLoadPage', DEPOSIT_BONUS_PAGE, ['CapsuleBallInitial', 'CapsuleBallLoading', 'CapsuleBallLoaded']],
  ])('%s succeeds without a record', async (event, path, expected) => {
    if (event === 'CapsuleBallDecline') setDrawState({ status: 2 });
    const { kinds: k, last } = await run(event);
    expect(k).toEqual(expected);
    expect(last.kind).toBe('CapsuleBallLoaded');
    // Only the status check writes a record. These events spread the state they find, which has
    // none here.
    expect(last.record).toBeUndefined();
    expect(mockControl.requestsFor(path)).toHaveLength(1);
  });

  it('a join after a draw succeeds without a loading state: claiming, then claimed', async () => {
    setDrawState({ status: 2 });
    const c = new CapsuleBallController();
    const seen = seenStates(c);
    await c.add({ type: 'CapsuleBallJoin' });
    // The success clears "claiming" and sets "claimed" in one state, so no state shows both. The
    // claim needs no earlier check: the controller stops it only when one is running or has gone
    // through.
    expect(seen.map((s) => [s.kind, s.draw.claiming, s.draw.claimed])).toEqual([
      ['CapsuleBallInitial', false, false],
      ['CapsuleBallInitial', true, false],
      ['CapsuleBallLoaded', false, true],
    ]);
  });

  it('three taps draw once; the record of the check stays through the draw and the claim', async () => {
    const c = new CapsuleBallController();
    // The check has to come first, since a tap is ignored until a record with status 1 is held.
    await c.add({ type: 'CapsuleBallCheckStatus' });
    const record = c.state.record;
    await c.add({ type: 'CapsuleBallTapped' });
    await c.add({ type: 'CapsuleBallTapped' });
    // Two taps take the count from 3 to 2 to 1, and no request has gone out yet.
    expect(c.state.draw).toMatchObject({ tapsLeft: 1, playing: false });
    expect(mockControl.requestsFor(SPIN_DEPOSIT_BONUS)).toHaveLength(0);
    await c.add({ type: 'CapsuleBallTapped' });
    // The third tap reached 0 and ran the draw inside its own event. This fourth one finds the
    // draw playing and is dropped, so the request count below stays at one.
    await c.add({ type: 'CapsuleBallTapped' });
    expect(c.state).toMatchObject({ kind: 'CapsuleBallLoaded', record, draw: { tapsLeft: 0, playing: true, confirmed: true } });
    expect(mockControl.requestsFor(SPIN_DEPOSIT_BONUS)).toHaveLength(1);
    await c.add({ type: 'CapsuleBallJoin' });
    expect(c.state).toMatchObject({ kind: 'CapsuleBallLoaded', record, draw: { claimed: true } });
  });

  it.each<[string, () => void]>([
    ['times out', () => mockControl.setFault({ kind: 'timeout', path: JOIN_DEPOSIT_BONUS })],
    ['answers 500', () => mockControl.setFault({ kind: 'status', status: 500, path: JOIN_DEPOSIT_BONUS })],
    ['answers HTML', () => mockControl.setFault({ kind: 'nonJson', path: JOIN_DEPOSIT_BONUS })],
    ['answers an unknown code', () => setReplyOverride(JOIN_DEPOSIT_BONUS, { code: 'XXXX9999', times: 1 })],
  ])('a claim that %s fails with a reference and keeps the ticket; the next claim goes through', async (_, arrange) => {
    // Just these three are faked: enough to run through a time-out at once while other
    // asynchronous work goes on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    setDrawState({ status: 2 });
    const c = new CapsuleBallController();
    // Status 2 is a draw already made, so the check puts the controller straight into a playing
    // and confirmed draw, ready for the claim.
    await c.add({ type: 'CapsuleBallCheckStatus' });
    const record = c.state.record;
    arrange();
    const done = c.add({ type: 'CapsuleBallJoin' });
    // The event is awaited only after the clock has moved. Awaiting it first would hang in the
    // time-out row, as nothing would advance the fake time.
    await vi.advanceTimersByTimeAsync(20_000);
    await done;
    // "claiming" must be back to false here, or the controller would ignore the next claim as one
    // still running.
    expect(c.state).toMatchObject({ kind: 'CapsuleBallFailed', record, draw: { playing: true, confirmed: true, claimed: false, claiming: false }, failures: 1 });
    // The controller falls back to an empty reference when building one fails, so the pattern also
    // proves that a real one was made.
    expect(c.state.errorReference).toMatch(/^[0-9A-F]{10}$/);
    mockControl.clearFaults();
    await c.add({ type: 'CapsuleBallJoin' });
    expect(c.state).toMatchObject({ kind: 'CapsuleBallLoaded', record, draw: { claimed: true } });
  });

  // The kinds tell two outcomes apart: a check that the server answers with a refusal ends in
  // 'CapsuleBallError', while a refused draw or claim, an unreadable record and a server error end
  // in 'CapsuleBallFailed'.
  it.each<[string, CapsuleBallEvent['type'], () => void, string[]]>([
    ['a closed draw refuses the check', 'CapsuleBallCheckStatus', () => setDrawState({ open: false }), ['CapsuleBallInitial', 'CapsuleBallLoading', 'CapsuleBallError']],
    ['a second draw is refused, with no loading before it', 'CapsuleBallSpin', () => setDrawState({ status: 2 }), ['CapsuleBallInitial', 'CapsuleBallInitial', 'CapsuleBallFailed']],
    ['a join with nothing drawn is refused, with no loading before it', 'CapsuleBallJoin', () => undefined, ['CapsuleBallInitial', 'CapsuleBallInitial', 'CapsuleBallFailed']],
    ['a record without "turnover" cannot be read', 'CapsuleBallCheckStatus', () => setDrawState({ body: 'missingTurnover' }), ['CapsuleBallInitial', 'CapsuleBallLoading', 'CapsuleBallFailed']],
    ['a record with a text "status" cannot be read', 'CapsuleBallCheckStatus', () => setReplyOverride(CHECK_DEPOSIT_BONUS_STATUS, { code: 'COMM0000', body: { ...rewardRecord(1), status: '1' } }), ['CapsuleBallInitial', 'CapsuleBallLoading', 'CapsuleBallFailed']],
    ['a reply that is a list', 'CapsuleBallCheckStatus', () => mockControl.setFault({ kind: 'list', path: CHECK_DEPOSIT_BONUS_STATUS }), ['CapsuleBallInitial', 'CapsuleBallLoading', 'CapsuleBallFailed']],
    ['server errors on every host', 'CapsuleBallCheckStatus', () => mockControl.setFault({ kind: 'status', status: 503, path: CHECK_DEPOSIT_BONUS_STATUS }), ['CapsuleBallInitial', 'CapsuleBallLoading', 'CapsuleBallFailed']],
  ])('%s: a failed call, not the not-open answer', async (_, event, arrange, expected) => {
    arrange();
    expect((await run(event)).kinds).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['"body": null', null],
    ['no "body" key', undefined],
  ])('a check with %s is loaded without a record', async (_, body) => {
    const json: Record<string, unknown> = envelope(null);
    // Here undefined stands for a missing key, because null is itself the value under test in the
    // other row.
    if (body === undefined) delete json.body;
    mockControl.setFault({ kind: 'json', path: CHECK_DEPOSIT_BONUS_STATUS, json });
    expect((await run('CapsuleBallCheckStatus')).last).toMatchObject({ kind: 'CapsuleBallLoaded', record: undefined });
  });

  it.each<[string, CapsuleBallEvent['type'], string, string]>([
    ['a draw', 'CapsuleBallSpin', SPIN_DEPOSIT_BONUS, '[DepositBonusRepository][spinDepositBonus] '],
    ['a claim', 'CapsuleBallJoin', JOIN_DEPOSIT_BONUS, '[DepositBonusRepository][joinDepositBonus] '],
  ])('%s that times out, or answers 503, is never sent to the next host: a failed call, logged once', async (_, event, path, tag) => {
    // Each call starts from a server state that would accept it, so the failure comes from the
    // fault and not from a refusal.
    setDrawState({ status: event === 'CapsuleBallJoin' ? 2 : 1 });
    const logLine = vi.spyOn(AppLogger.instance, 'logLine');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // Only A times out. A second attempt would reach B and succeed, which would change both the
    // final kind and the host list. A time-out does not tell whether the server acted, so
    // repeating a draw or a claim could carry it out twice.
    mockControl.setFault({ kind: 'timeout', host: A, path });
    const c = new CapsuleBallController();
    const done = c.add({ type: event } as CapsuleBallEvent);
    await vi.advanceTimersByTimeAsync(60_000);
    await done;
    expect(c.state.kind).toBe('CapsuleBallFailed');
    expect(hostsOf(path)).toEqual([A]);
    expect(tagged(logLine, tag)).toHaveLength(1);
    vi.useRealTimers();

    // Empties the request log, so the last count covers the 503 half alone.
    mockControl.clearRequests();
    // No host is named, so the fault is not tied to A; a single request shows that the call
    // stopped after its first answer.
    mockControl.setFault({ kind: 'status', status: 503, path });
    await c.add({ type: event } as CapsuleBallEvent);
    expect(c.state.kind).toBe('CapsuleBallFailed');
    expect(hostsOf(path)).toHaveLength(1);
  });

  // The check only reads the status, so unlike a draw or a claim it can be repeated on another
  // host.
  it('a check that times out on the first host goes on to the next', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    mockControl.setFault({ kind: 'timeout', host: A, path: CHECK_DEPOSIT_BONUS_STATUS });
    const c = new CapsuleBallController();
    const done = c.add({ type: 'CapsuleBallCheckStatus' });
    await vi.advanceTimersByTimeAsync(60_000);
    await done;
    expect(c.state.kind).toBe('CapsuleBallLoaded');
    expect(hostsOf(CHECK_DEPOSIT_BONUS_STATUS)).toEqual([A, B]);
  });

  it('a guest is refused: the error state', async () => {
    await SecureStore.writeValue('ssoToken', '');
    // The refusal comes as a reply without success, so the check ends like a closed draw and not
    // like a failed call.
    expect((await run('CapsuleBallCheckStatus')).last.kind).toBe('CapsuleBallError');
  });
});

describe('the reward records', () => {
  it('a record read from a map writes back the twelve keys in order, with equal values', () => {
    const json = rewardRecord(5);
    expect(PromotionRewardStatus.toJson(PromotionRewardStatus.fromJson(json))).toEqual(json);
    // toEqual ignores the order of keys, so the order needs this separate comparison.
    expect(Object.keys(PromotionRewardStatus.toJson(PromotionRewardStatus.fromJson(json)))).toEqual([
      'maxbonus', 'rewardvalue', 'turnover', 'year', 'month', 'day', 'isSuccess', 'promotionTitleId', 'hasLogin', 'isOpen', 'isEligible', 'status',
    ]);
  });

  it.each(['maxbonus', 'isEligible', 'status'])('a record without "%s" cannot be read', (key) => {
    const json: Record<string, unknown> = rewardRecord(1);
    delete json[key];
    // The pattern names the missing key, so an error about a different field does not pass.
    expect(() => PromotionRewardStatus.fromJson(json)).toThrow(new RegExp(`"${key}" must be`));
  });

  it('the envelope writes its record back, or null without one', () => {
    const withRecord = RewardStatusResponse.fromJson(envelope(rewardRecord(2)));
    expect(withRecord.toJson().body).toEqual(rewardRecord(2));
    const without = RewardStatusResponse.fromJson(envelope(null, { code: 'PROM0001' }));
    // A missing body is undefined in the model but null in the JSON: the key is still written.
    expect(without.body).toBeUndefined();
    expect(without.toJson()).toMatchObject({ code: 'PROM0001', body: null });
  });
});
