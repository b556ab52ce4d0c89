/*
 * Checks the red-packet repository with two mock hosts, so that a test can see whether a request
 * moved on to the second. The status request may move on; grab, join and decline must stay on the
 * first host. Other tests cover reading and writing the status, replies of the wrong shape, and
 * which layer logs an error: the service for a failed request, the repository for an unreadable
 * reply.
 */
import { describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { setUpRepositoryTests } from '@mock/testing';
import { envelope } from '@mock/envelope';
import { mockHosts } from '@mock/hosts';
import { DECLINE_RED_PACKET, GRAB_RED_PACKET, JOIN_RED_PACKET, RED_PACKET_NUM, RED_PACKET_STATUS } from '@mock/handlers/redpacket';
import { setReplyOverride } from '@mock/state';
import { AppLogger } from '@/core/logger';
import type { RepoResult } from './base';
import { RedPacketStatus } from '@/data/models';
import { RedpacketRepository } from './RedpacketRepository';

const [A, B] = mockHosts.api;
const repo = () => RedpacketRepository.instance();
/**
 * Lists the hosts in the order they were asked, so comparing the whole list also checks how many
 * requests went out.
 */
const hostsOf = (path: string) => mockControl.requestsFor(path).map((r) => r.host);
/**
 * Keeps the first argument of each log call that starts with the given tag, so lines from other
 * layers do not affect the count.
 */
const tagged = (spy: { mock: { calls: unknown[][] } }, prefix: string) => spy.mock.calls.map(([m]) => String(m)).filter((m) => m.startsWith(prefix));

setUpRepositoryTests({ hosts: [A!, B!] });

describe('the red-packet status', () => {
  it('is read whole, and written back with every key in order, absent ones as null', async () => {
    const reply = (await repo().checkRedPacketStatus())._unsafeUnwrap();
    expect(reply.code).toBe('COMM0000');
    expect(reply.body).toMatchObject({ isOpen: true, isEligible: true, status: 0, depositData: { promotionCriteriaType: 2, currentDeposit: 5000 } });
    const written = RedPacketStatus.toJson(RedPacketStatus.fromJson({ isOpen: false, wagerData: { promotionCriteriaType: 3 } }));
    // Comparing the key arrays checks order as well as presence; comparing the objects themselves
    // would ignore the order.
    expect(Object.keys(written)).toEqual(['isOpen', 'isEligible', 'isHaveNextOpen', 'status', 'givenBonus', 'churn', 'isShowCountDownMsg', 'depositData', 'wagerData', 'isDuringSpecialRedPacket', 'specialRedPacketName']);
    expect(written).toMatchObject({ isOpen: false, status: null, depositData: null, wagerData: { promotionCriteriaType: 3, currentWager: null, shortWager: null } });
  });

  it('a null body reads as no status', async () => {
    setReplyOverride(RED_PACKET_STATUS, { code: 'COMM0000', body: null });
    const reply = (await repo().checkRedPacketStatus())._unsafeUnwrap();
    expect(reply.code).toBe('COMM0000');
    // An absent status is still a success, so a caller has to check the body before using it.
    expect(reply.body).toBeUndefined();
  });

  it('may move to the next host: asking again carries no prize', async () => {
    // Only the first host fails, so the second can answer and the request list becomes A, then B.
    mockControl.setFault({ kind: 'status', status: 503, host: A, path: RED_PACKET_STATUS });
    expect((await repo().checkRedPacketStatus())._unsafeUnwrap().code).toBe('COMM0000');
    expect(hostsOf(RED_PACKET_STATUS)).toEqual([A, B]);
  });
});

describe('replies that cannot be read give nothing, logged once with the method tag', () => {
  // The calls are wrapped in functions so that they start only after the fault is in place. Rows
  // that spread an envelope replace one key and keep the rest, so that key alone makes the reply
  // unreadable.
  it.each<[string, string, () => Promise<RepoResult<unknown>>, unknown]>([
    ['a status without its maintenance record', RED_PACKET_STATUS, () => repo().checkRedPacketStatus(), { ...envelope({ isOpen: true }), maintenance: null }],
    ['a status whose "status" is text', RED_PACKET_STATUS, () => repo().checkRedPacketStatus(), envelope({ status: '1' })],
    ['a count without a body', RED_PACKET_NUM, () => repo().getRedPacketNum(), envelope(null)],
    ['a count of 1.5', RED_PACKET_NUM, () => repo().getRedPacketNum(), envelope(1.5)],
    ['a grab without "phaseOutInfo"', GRAB_RED_PACKET, () => repo().grabRedPacket(), { ...envelope(0), phaseOutInfo: undefined }],
    ['a grab whose body is text', GRAB_RED_PACKET, () => repo().grabRedPacket(), envelope('0')],
    ['a join whose "isSuccess" is a number', JOIN_RED_PACKET, () => repo().joinRedPacket(2), envelope({ isSuccess: 1 })],
    ['a decline whose body is a number', DECLINE_RED_PACKET, () => repo().declineRedPacket(), envelope(1)],
  ])('%s', async (_, path, call, json) => {
    const logLine = vi.spyOn(AppLogger.instance, 'logLine');
    mockControl.setFault({ kind: 'json', path, json });
    expect((await call()).isErr()).toBe(true);
    // The log tag uses the repository's method name, which is the path's last part with a small
    // first letter: "GrabRedPacket" becomes "grabRedPacket". A method named differently from its
    // path would break this step.
    const method = path.split('/').pop()!;
    expect(tagged(logLine, `[RedpacketRepository][${method[0]!.toLowerCase()}${method.slice(1)}] `)).toHaveLength(1);
  });
});

describe('grab, join and decline', () => {
  it('a refused grab still comes back with its number for the caller', async () => {
    setReplyOverride(GRAB_RED_PACKET, { code: 'PROM0099', body: 99 });
    // The refusal code does not make this a failure: the repository reads the reply whatever its
    // code, so callers must compare the code themselves.
    expect((await repo().grabRedPacket())._unsafeUnwrap()).toMatchObject({ code: 'PROM0099', body: 99 });
  });

  it('the join sends its type; a join without a body, and a decline without a body, read fine', async () => {
    // The grab goes first because type 1 stands for the join right after a won grab.
    await repo().grabRedPacket();
    const joined = (await repo().joinRedPacket(1))._unsafeUnwrap();
    expect(joined.body).toEqual({ isSuccess: false, givenBonus: 88, churn: 3 });
    // The outer "body" is the whole posted request; the inner one is the field in which the join's
    // own values travel.
    expect(mockControl.requestsFor(JOIN_RED_PACKET)[0]!.body).toMatchObject({ body: { type: 1 } });
    setReplyOverride(JOIN_RED_PACKET, { code: 'COMM0000' });
    expect((await repo().joinRedPacket(2))._unsafeUnwrap().body).toBeUndefined();
    setReplyOverride(DECLINE_RED_PACKET, { code: 'COMM0000' });
    const declined = (await repo().declineRedPacket())._unsafeUnwrap();
    expect([declined.code, declined.body]).toEqual(['COMM0000', undefined]);
  });

  // The first column is the service's method name, with a capital letter, because the service logs
  // these failures under its own tag.
  it.each<[string, string, () => Promise<RepoResult<unknown>>]>([
    ['GrabRedPacket', GRAB_RED_PACKET, () => repo().grabRedPacket()],
    ['JoinRedPacket', JOIN_RED_PACKET, () => repo().joinRedPacket(2)],
    ['DeclineRedPacket', DECLINE_RED_PACKET, () => repo().declineRedPacket()],
  ])('%s answered 503 on the first host is never sent to the second', async (routine, path, call) => {
    const logLine = vi.spyOn(AppLogger.instance, 'logLine');
    mockControl.setFault({ kind: 'status', status: 503, host: A, path });
    expect((await call()).isErr()).toBe(true);
    // A single entry shows both that the second host was not asked and that the first was not
    // asked again.
    expect(hostsOf(path)).toEqual([A]);
    expect(tagged(logLine, `[RedpacketService][${routine}] `)).toHaveLength(1);
  });

  it('a join that times out is given up after the time-out, on one host', async () => {
    // The clock is replaced before the join starts, so its time-out is set on the fake clock. Only
    // these three are faked; other scheduling functions keep running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    mockControl.setFault({ kind: 'timeout', host: A, path: JOIN_RED_PACKET });
    // Not awaited yet: the join can only settle once the fake clock has moved, so awaiting it here
    // would hang the test.
    const join = repo().joinRedPacket(2);
    await vi.advanceTimersByTimeAsync(10_000);
    expect((await join).isErr()).toBe(true);
    expect(hostsOf(JOIN_RED_PACKET)).toEqual([A]);
  });
});
