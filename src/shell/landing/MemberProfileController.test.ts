/*
 * Drives the profile controller with events against the mock API and checks the states it emits
 * and the analytics events that follow. Each test starts with a stored session token for the demo
 * member, so a plain load succeeds; a test that needs another answer sets a reply override or a
 * fault on the profile path before it adds the event. Awaiting `add` waits for the load handler to
 * finish, while analytics events are read one timer turn later. The last group passes in a guest
 * flag and checks that raising it drops the profile, even one still being loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockControl } from '@mock/control';
import { profileOf } from '@mock/handlers/member';
import { DEMO_MEMBER, issueToken, setReplyOverride } from '@mock/state';
import { onlyMockApiHost, runTurnsUntil, seenStates } from '@mock/testing';
import { SecureKeys, SecureStore } from '@/core/storage';
import { analyticsClient, type RecordingAnalyticsClient } from '@/platform';
import { ValueHolder } from '@/core/state';
import { MemberProfileController, MEMBER_PROFILE_INITIAL, shownProfile, type MemberProfileState } from './MemberProfileController';

const PROFILE = 'api/MemberApp4/GetMemberProfileWithVIP';

/**
 * Subscribing delivers the current state at once, so index 0 is the state before the next event
 * and its own states start at index 1.
 */
function watch(controller: MemberProfileController): MemberProfileState[] {
  const seen: MemberProfileState[] = [];
  controller.state$.subscribe((s) => seen.push(s));
  return seen;
}

const events = () => (analyticsClient.get() as RecordingAnalyticsClient).events;
/**
 * The controller does not await the analytics report, so a real zero timer lets pending promise
 * work finish first. It would hang under fake timers unless the clock were advanced.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  await onlyMockApiHost();
  await SecureStore.writeValue(SecureKeys.ssoToken, issueToken(DEMO_MEMBER.loginName));
});
// Restores the clock even when the fake-timer test fails midway; otherwise `settle` would never
// resolve in a later test.
afterEach(() => vi.useRealTimers());

describe('MemberProfileController', () => {
  it('starts loading with no profile, then holds the complete demo profile and reports it', async () => {
    const controller = new MemberProfileController();
    expect(controller.state).toBe(MEMBER_PROFILE_INITIAL);
    await controller.add({ type: 'LoadMemberProfile' });
    const state = controller.state;
    expect(state).toMatchObject({ kind: 'MemberProfileLoaded', isProfileComplete: true, profile: { loginName: 'abc123', totalBalance: 1234.56, vipInfo: { vipLevel: 1 } } });
    await settle();
    expect(events().map((e) => e.name)).toEqual(['logging_member_general_info', 'logging_member_vip_info']);
    expect(events()[0]!.params).toMatchObject({ event_name: 'loggingMemberInfo' });
  });

  // Each case blanks one field of an otherwise full profile, so the false result can only come
  // from that field.
  it.each([
    ['email', ''],
    ['email', null],
    ['weChatAccount', ''],
    ['deliveryAddress', null],
    ['contactNo', ''],
    ['userName', null],
  ])('a profile whose %s is %j is not complete', async (field, value) => {
    // The computed key comes after the spread, so it replaces the demo value.
    setReplyOverride(PROFILE, { code: 'COMM0000', body: { ...profileOf(DEMO_MEMBER), [field]: value } });
    const controller = new MemberProfileController();
    await controller.add({ type: 'LoadMemberProfile' });
    expect(controller.state).toMatchObject({ kind: 'MemberProfileLoaded', isProfileComplete: false });
  });

  it('a profile without a VIP record reports only the general event', async () => {
    setReplyOverride(PROFILE, { code: 'COMM0000', body: { ...profileOf(DEMO_MEMBER), vipInfo: null } });
    const controller = new MemberProfileController();
    await controller.add({ type: 'LoadMemberProfile' });
    await settle();
    expect(events().map((e) => e.name)).toEqual(['logging_member_general_info']);
  });

  it('a second load keeps the previous profile visible while it loads', async () => {
    const controller = new MemberProfileController();
    await controller.add({ type: 'LoadMemberProfile' });
    const first = controller.state;
    const seen = watch(controller);
    await controller.add({ type: 'LoadMemberProfile' });
    // Index 0 is the loaded state replayed on subscribing, index 1 the reload carrying the old
    // profile. The conditional only narrows the type.
    expect(seen[1]).toEqual({ kind: 'MemberProfileLoading', previous: first.kind === 'MemberProfileLoaded' ? first.profile : undefined });
    expect(shownProfile(seen[1]!)?.loginName).toBe('abc123');
    expect(seen[2]?.kind).toBe('MemberProfileLoaded');
  });

  it.each([
    ['refuses (no session)', async () => SecureStore.deleteValue(SecureKeys.ssoToken)],
    ['answers 500', async () => mockControl.setFault({ kind: 'status', status: 500, path: PROFILE })],
    ['answers a list', async () => mockControl.setFault({ kind: 'list', path: PROFILE })],
    ['sends a body of the wrong shape', async () => setReplyOverride(PROFILE, { code: 'COMM0000', body: { loginName: 7 } })],
  ])('the profile call %s: the failed state, and nothing reported', async (_, arrange) => {
    // The fault must be in place before the load; the first case deletes the token that the setup
    // stored.
    await arrange();
    const controller = new MemberProfileController();
    const seen = watch(controller);
    await controller.add({ type: 'LoadMemberProfile' });
    // One loading entry, not two: the load emits the same frozen initial object the controller
    // already holds, which adds no new state.
    expect(seen.map((s) => s.kind)).toEqual(['MemberProfileLoading', 'MemberProfileFailed']);
    await settle();
    expect(events()).toEqual([]);
  });

  it('the reset returns a loaded controller to the first state', async () => {
    const controller = new MemberProfileController();
    await controller.add({ type: 'LoadMemberProfile' });
    await controller.add({ type: 'ResetMemberProfile' });
    expect(controller.state).toBe(MEMBER_PROFILE_INITIAL);
    expect(shownProfile(controller.state)).toBeNull();
  });
});

describe('MemberProfileController and the guest flag', () => {
  it('drops the profile once the member is a guest, so the next member never sees it', async () => {
    const guest = new ValueHolder(false);
    const controller = new MemberProfileController(guest.state$);
    await controller.add({ type: 'LoadMemberProfile' });
    expect(controller.state.kind).toBe('MemberProfileLoaded');
    guest.set(true);
    // There is no await after the flag is set: the reset has to take effect synchronously through
    // the subscription.
    expect(controller.state).toBe(MEMBER_PROFILE_INITIAL);
    // Lowering the flag neither resets nor loads, so the next profile has to be asked for
    // explicitly.
    guest.set(false);
    await controller.add({ type: 'LoadMemberProfile' });
    expect(controller.state.kind).toBe('MemberProfileLoaded');
  });

  it('a load still on its way when the member leaves never brings that profile back', async () => {
    // Only these two timer functions are faked; everything else the request relies on keeps
    // running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    mockControl.setFault({ kind: 'delay', path: PROFILE, ms: 200, times: 1 });
    const guest = new ValueHolder(false);
    const controller = new MemberProfileController(guest.state$);
    const states = seenStates(controller);
    const load = controller.add({ type: 'LoadMemberProfile' });
    // The request has reached the site, its reply held back until the clock moves.
    await runTurnsUntil(() => mockControl.requestsFor(PROFILE).length > 0);
    expect(mockControl.requestsFor(PROFILE)).toHaveLength(1);
    // Raises the controller's generation from 0 to 1 while the waiting load still holds 0, so its
    // reply no longer matches and is dropped.
    guest.set(true);
    // Counted after the reset, so the slice below holds only what was emitted once the member had
    // left.
    const left = states.length;
    await vi.advanceTimersByTimeAsync(200);
    // Without waiting for the handler to end, the checks could pass before the late reply was even
    // handled.
    await load;
    expect(controller.state).toBe(MEMBER_PROFILE_INITIAL);
    expect(shownProfile(controller.state)).toBeNull();
    expect(states.slice(left).map((s) => s.kind)).not.toContain('MemberProfileLoaded');
  });
});
