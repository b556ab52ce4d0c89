/*
 * Checks the referral repository with two mock hosts: reading the claim record and the mission,
 * and claiming a bonus. Reply overrides, faults and the mock's own state decide each answer, and
 * the tests unwrap the result or look at the requests that went out. The claim tests also cover
 * what must not happen: a second success, a move to the other host, or a request with invalid ids.
 */
import { describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { setUpRepositoryTests } from '@mock/testing';
import { mockHosts } from '@mock/hosts';
import { REFERRAL_CLAIM, REFERRAL_RECORD } from '@mock/handlers/promotion';
import { mockState, setReplyOverride } from '@mock/state';
import { MissionInfo } from '@/data/models';
import { ReferralRepository } from './ReferralRepository';

const [A, B] = mockHosts.api;
const repo = () => ReferralRepository.instance();
const hostsOf = (path: string) => mockControl.requestsFor(path).map((r) => r.host);
/**
 * The three ids that name one claim; the mock grants this entry once.
 */
const OPEN_ENTRY = { promotionMissionID: 501, promotionProfileID: 61, promotionProfileDetailID: 7003 };

setUpRepositoryTests({ hosts: [A!, B!] });

describe('referral record and mission', () => {
  it('read whole: the record splits into claimed and open entries; the mission carries the member link', async () => {
    const record = (await repo().fetchReferralMemberRecord())._unsafeUnwrap();
    expect(record.code).toBe('COMM0000');
    // An entry without a claimed date is still open, so the record holds two claimed entries
    // followed by one open one.
    expect(record.body!.listRecord.map((r) => r.claimedDate === undefined)).toEqual([false, false, true]);
    const mission = (await repo().fetchReferralMember())._unsafeUnwrap();
    expect(mission.body).toMatchObject({ isOpen: true, canClaimed: true, memberInfo: { bonusUnclaimed: 1234.5, bonusClaimed: 12.9 } });
    expect(mission.body!.url).toBe('?r=AB12');
    // The key must keep this exact spelling, since it is the one toJson writes.
    expect(Object.keys(MissionInfo.toJson(mission.body!).entity as object)).toContain('promotionMissionFisrtPlaceAccumulated');
  });

  it('a record without "listRecord" has an empty list; "PROM0007" and other codes fail with the code', async () => {
    // Used up by one request, so the next one is answered from the mock's state, where the closed
    // referral gives "PROM0007".
    setReplyOverride(REFERRAL_RECORD, { code: 'COMM0000', body: { record: null }, times: 1 });
    expect((await repo().fetchReferralMemberRecord())._unsafeUnwrap().body!.listRecord).toEqual([]);
    mockState.promotions.referralOpen = false;
    expect((await repo().fetchReferralMemberRecord())._unsafeUnwrapErr()).toBe('PROM0007');
    setReplyOverride(REFERRAL_RECORD, { code: 'COMM0001' });
    expect((await repo().fetchReferralMemberRecord())._unsafeUnwrapErr()).toBe('COMM0001');
  });

  it('a value of another type makes the reply unreadable; a failed request fails with its text', async () => {
    setReplyOverride(REFERRAL_RECORD, { code: 'COMM0000', body: { listRecord: [{ promotionMissionID: '501' }] } });
    // The text "501" is not converted to a number. The error names the list, the index and the
    // field, which leads straight to the bad value.
    expect((await repo().fetchReferralMemberRecord())._unsafeUnwrapErr()).toMatch(/^TypeError: MissionHistoryBody\."listRecord"\[0\]: MissionClaimRecord: "promotionMissionID" must be an integer/);
    mockControl.setFault({ kind: 'list', path: REFERRAL_RECORD });
    expect((await repo().fetchReferralMemberRecord())._unsafeUnwrapErr()).toMatch(/^TypeError: No reply/);
  });
});

describe('the referral claim', () => {
  it('succeeds with the code once; the same entry again is refused', async () => {
    expect((await repo().claimReferralMemberPromotion(OPEN_ENTRY))._unsafeUnwrap()).toBe('COMM0000');
    expect(mockControl.requestsFor(REFERRAL_CLAIM)[0]!.body).toMatchObject({ body: OPEN_ENTRY });
    // The code is now the failure, not the success value: the mock remembers the first claim.
    expect((await repo().claimReferralMemberPromotion(OPEN_ENTRY))._unsafeUnwrapErr()).toBe('PROM0001');
  });

  it('a claim that times out on the first host is never sent to the second', async () => {
    // Faked before the claim starts, so that its time-out runs on the fake clock and ten seconds
    // pass at once.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    mockControl.setFault({ kind: 'timeout', host: A, path: REFERRAL_CLAIM });
    const claim = repo().claimReferralMemberPromotion(OPEN_ENTRY);
    await vi.advanceTimersByTimeAsync(10_000);
    expect((await claim)._unsafeUnwrapErr()).toMatch(/^TypeError: No reply/);
    expect(hostsOf(REFERRAL_CLAIM)).toEqual([A]);
    // The claim that timed out left nothing claimed in the mock either.
    expect(mockState.promotions.claimedReferrals.size).toBe(0);
  });

  it('ids that are not whole numbers are never sent', async () => {
    // The spread makes a copy, so the shared entry keeps its valid id for other tests.
    expect((await repo().claimReferralMemberPromotion({ ...OPEN_ENTRY, promotionProfileID: 6.5 }))._unsafeUnwrapErr()).toMatch(/whole-number ids/);
    // An empty list shows that the ids are checked before anything is posted.
    expect(mockControl.requestsFor(REFERRAL_CLAIM)).toEqual([]);
  });
});
