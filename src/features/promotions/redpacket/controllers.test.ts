/*
 * Checks the red-packet controllers against the mock server, from the request sent to the states a
 * screen would see. A test overrides a reply or sets a fault where it needs one, sends an event,
 * awaits it, and compares the final state, often with the path of states and the requests
 * recorded. Expected objects are compared with toEqual, which treats a key holding undefined like
 * a missing one. The shared setup signs in the demo member, whose round the tests read or move to
 * another phase.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mockControl } from '@mock/control';
import { DECLINE_RED_PACKET, GRAB_RED_PACKET, JOIN_RED_PACKET, RED_PACKET_NUM, RED_PACKET_STATUS, redPacketRound } from '@mock/handlers/redpacket';
import { onlyMockApiHost, seenStates } from '@mock/testing';
import { DEMO_MEMBER, issueToken, setReplyOverride } from '@mock/state';
import { SecureStore } from '@/core/storage';
import { RedPacketCountController, RedPacketGrabController, RedPacketStatusController, RedpacketDeclineController, RedpacketJoinController } from './controllers';

// Runs before every test, ahead of the nested setup further down: the mock host is prepared first,
// then a token for the demo member is stored.
beforeEach(async () => {
  await onlyMockApiHost();
  await SecureStore.writeValue('ssoToken', issueToken(DEMO_MEMBER.loginName));
});

const kinds = (states: { kind: string }[]) => states.map((s) => s.kind);
/**
 * The types of the join requests the mock server recorded. The type sits one level down, in the
 * body field of the request's own body.
 */
const joinTypes = () => mockControl.requestsFor(JOIN_RED_PACKET).map((r) => (r.body as { body: { type: number } }).body.type);

describe('the grab', () => {
  // Each row holds a name, the overriding reply or null for the mock's own, the last state, and
  // the join types sent. Only the won row joins. Its result has isSuccess false and the state is
  // still granted, because the controller goes by the reply's code and passes the result on
  // unread.
  it.each<[string, { code: string; body: unknown } | null, object, number[]]>([
    ['won: the packet is joined with type 1 and its amounts come back', null, { kind: 'granted', granted: true, result: { isSuccess: false, givenBonus: 88, churn: 3 } }, [1]],
    ['missed', { code: 'COMM0000', body: 1 }, { kind: 'granted', granted: false }, []],
    ['sold out', { code: 'COMM0000', body: 2 }, { kind: 'noneLeft' }, []],
    ['an unknown outcome ends in the failed state, not in loading', { code: 'COMM0000', body: 7 }, { kind: 'failed' }, []],
    ['a refusal with 99: a packet is waiting', { code: 'PROM0099', body: 99 }, { kind: 'failed', number: 99 }, []],
    ['a refusal with 2 is a failure holding 2, not sold out', { code: 'PROM0001', body: 2 }, { kind: 'failed', number: 2 }, []],
  ])('%s', async (_, override, last, joins) => {
    if (override) setReplyOverride(GRAB_RED_PACKET, override);
    const grab = new RedPacketGrabController();
    const seen = seenStates(grab);
    await grab.add({ type: 'GrabRedPacket', action: 1 });
    expect(kinds(seen).slice(0, 2)).toEqual(['initial', 'loading']);
    expect(seen.at(-1)).toEqual(last);
    // Exactly initial, loading and the outcome: a win adds no state of its own between the grab
    // and the join that follows it.
    expect(seen).toHaveLength(3);
    expect(joinTypes()).toEqual(joins);
  });

  it('won with a refused join: granted without a claim result', async () => {
    setReplyOverride(JOIN_RED_PACKET, { code: 'PROM0001' });
    const grab = new RedPacketGrabController();
    await grab.add({ type: 'GrabRedPacket', action: 1 });
    // The win stands though the join failed. Only the amounts are lost, and the body then shows
    // them as 0.
    expect(grab.state).toEqual({ kind: 'granted', granted: true, result: undefined });
  });

  it('no reply (503) fails without a number', async () => {
    mockControl.setFault({ kind: 'status', status: 503, path: GRAB_RED_PACKET });
    const grab = new RedPacketGrabController();
    await grab.add({ type: 'GrabRedPacket', action: 1 });
    // With no reply there is no body to take a number from, so this failure cannot be mistaken for
    // the waiting packet's 99.
    expect(grab.state).toEqual({ kind: 'failed' });
  });

  it('a second grab while the first is on its way sends nothing', async () => {
    const grab = new RedPacketGrabController();
    // Both are sent without waiting: the second finds the state already loading and is dropped.
    // One request leaves 119 of the 120 packets.
    await Promise.all([grab.add({ type: 'GrabRedPacket', action: 1 }), grab.add({ type: 'GrabRedPacket', action: 1 })]);
    expect(mockControl.requestsFor(GRAB_RED_PACKET)).toHaveLength(1);
    expect(redPacketRound(DEMO_MEMBER.loginName).left).toBe(119);
  });

  it('action 2 joins with type 2 without a won flag; another action fails with no request; reset is its own state', async () => {
    redPacketRound(DEMO_MEMBER.loginName).phase = 'pending';
    const grab = new RedPacketGrabController();
    await grab.add({ type: 'GrabRedPacket', action: 2 });
    // Action 2 skips the grab request and goes straight to the join, so the state says nothing
    // about a win.
    expect(grab.state).toEqual({ kind: 'granted', result: { isSuccess: true, givenBonus: 88, churn: 3 } });
    await grab.add({ type: 'GrabRedPacket', action: 3 });
    expect(grab.state).toEqual({ kind: 'failed' });
    expect(mockControl.requestsFor(GRAB_RED_PACKET)).toHaveLength(0);
    // The reset handler has no check on the current state, so it also works after a failure.
    await grab.add({ type: 'ResetRedPacketGrab' });
    expect(grab.state).toEqual({ kind: 'reset' });
  });
});

describe('join and decline of an open dialog', () => {
  beforeEach(() => {
    // Puts the round into the pending phase, from which the accepted join returns its 88 and 3.
    redPacketRound(DEMO_MEMBER.loginName).phase = 'pending';
  });

  // The second column is a function, so that overrides and faults are set inside the test, after
  // the setup has run. The failed rows expect a reference of ten upper-case hex digits, built from
  // the path and the reply's code, or from "no reply" for the 503.
  it.each<[string, () => void, object]>([
    ['accepted', () => undefined, { kind: 'claimed', result: { isSuccess: true, givenBonus: 88, churn: 3 } }],
    ['a reply without a body', () => setReplyOverride(JOIN_RED_PACKET, { code: 'COMM0000' }), { kind: 'claimed', result: undefined }],
    ['a refusal code', () => setReplyOverride(JOIN_RED_PACKET, { code: 'PROM0001' }), { kind: 'failed', errorReference: expect.stringMatching(/^[0-9A-F]{10}$/) }],
    ['503', () => mockControl.setFault({ kind: 'status', status: 503, path: JOIN_RED_PACKET }), { kind: 'failed', errorReference: expect.stringMatching(/^[0-9A-F]{10}$/) }],
  ])('join: %s', async (_, arrange, last) => {
    arrange();
    const join = new RedpacketJoinController();
    const seen = seenStates(join);
    await join.add({ type: 'JoinRedpacket', joinType: 2 });
    expect(kinds(seen)).toEqual(['initial', 'loading', (last as { kind: string }).kind]);
    expect(seen.at(-1)).toEqual(last);
    // Holds for the failing rows too: a request is recorded even when it is answered with a
    // refusal or a fault.
    expect(joinTypes()).toEqual([2]);
  });

  // A body of false is still a decline, only marked as not recorded; it takes a refusal code to
  // reach the failed state.
  it.each<[string, () => void, object]>([
    ['recorded', () => undefined, { kind: 'declined', recorded: true }],
    ['not recorded', () => setReplyOverride(DECLINE_RED_PACKET, { code: 'COMM0000', body: false }), { kind: 'declined', recorded: false }],
    ['refused', () => setReplyOverride(DECLINE_RED_PACKET, { code: 'PROM0001' }), { kind: 'failed', errorReference: expect.stringMatching(/^[0-9A-F]{10}$/) }],
  ])('decline: %s', async (_, arrange, last) => {
    arrange();
    const decline = new RedpacketDeclineController();
    await decline.add({ type: 'DeclineRedpacket' });
    expect(decline.state).toEqual(last);
  });
});

describe('status and count', () => {
  it('the status is loaded with its record, or with none for a null body; a refusal fails', async () => {
    const status = new RedPacketStatusController();
    await status.add({ type: 'CheckRedPacketStatus' });
    expect(status.state).toMatchObject({ kind: 'loaded', status: { isOpen: true, status: 0 } });
    // Limited to one reply. The null body still counts as loaded because its code is the success
    // code, and the screen skips a loaded state without a status.
    setReplyOverride(RED_PACKET_STATUS, { code: 'COMM0000', body: null, times: 1 });
    await status.add({ type: 'CheckRedPacketStatus' });
    expect(status.state).toEqual({ kind: 'loaded', status: undefined });
    setReplyOverride(RED_PACKET_STATUS, { code: 'COMM0004' });
    await status.add({ type: 'CheckRedPacketStatus' });
    expect(status.state).toEqual({ kind: 'failed' });
  });

  it('the count is loaded; a reply of the wrong shape fails', async () => {
    const count = new RedPacketCountController();
    // Started before the first load, so that the initial state is in the list.
    const seen = seenStates(count);
    await count.add({ type: 'LoadRedPacketCount' });
    expect(count.state).toEqual({ kind: 'loaded', count: 120 });
    mockControl.setFault({ kind: 'list', path: RED_PACKET_NUM });
    await count.add({ type: 'LoadRedPacketCount' });
    // The second load passes through loading again and its failure keeps no count, so the reels
    // would fall back from 120 to 0.
    expect(kinds(seen)).toEqual(['initial', 'loading', 'loaded', 'loading', 'failed']);
  });
});
