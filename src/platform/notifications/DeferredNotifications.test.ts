/*
 * Checks that an adapter built around a loader runs it lazily, shares one load between concurrent
 * calls and loads again after a failure. The tests count loader runs in a local `loads` and hand
 * back a RecordingNotifications, whose fields then show which calls came through. The second
 * constructor argument replaces the platform lookup, so the outcome does not depend on where the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { DeferredNotifications } from './DeferredNotifications';
import { RecordingNotifications } from './RecordingNotifications';

describe('DeferredNotifications', () => {
  it('builds its implementation once, at the first call, and passes every call and answer through', async () => {
    const target = new RecordingNotifications();
    target.registrationId = 'reg-1';
    target.permission = 'denied';
    let loads = 0;
    const adapter = new DeferredNotifications(async () => {
      loads += 1;
      return target;
    }, () => 'android');
    expect(loads).toBe(0);
    // All three calls start before the load has settled and wait on the same promise, so `loads`
    // ends at 1 while both channel requests still reach the target.
    const [zone] = await Promise.all([adapter.localTimeZone(), adapter.createChannel(), adapter.createChannel()]);
    await adapter.show({ id: 7, title: 't', body: 'b', payload: 'p' });
    expect(await adapter.requestPermission()).toBe('denied');
    expect(await adapter.pushRegistrationId()).toBe('reg-1');
    expect(zone).toBe('Asia/Shanghai');
    expect(target.channelsCreated).toBe(2);
    expect(target.shown).toEqual([{ id: 7, title: 't', body: 'b', payload: 'p' }]);
    expect(loads).toBe(1);
  });

  it('fails the call whose load failed and loads again at the next one', async () => {
    const target = new RecordingNotifications();
    let loads = 0;
    const adapter = new DeferredNotifications(async () => {
      loads += 1;
      // Only the first load rejects. The adapter then drops its held promise, so the second
      // createChannel runs the loader again and `loads` reaches 2.
      if (loads === 1) throw new Error('chunk failed');
      return target;
    }, () => 'android');
    await expect(adapter.createChannel()).rejects.toThrow('chunk failed');
    await adapter.createChannel();
    expect(target.channelsCreated).toBe(1);
    expect(loads).toBe(2);
  });

  it.each([
    ['web', false],
    ['ios', false],
    ['android', true],
  ])('on %s the channel is asked for from the plugin: %s (only Android has channels, nothing loads elsewhere)', async (platform, asked) => {
    const target = new RecordingNotifications();
    let loads = 0;
    const adapter = new DeferredNotifications(async () => {
      loads += 1;
      return target;
    }, () => platform);
    await adapter.createChannel();
    expect(adapter.hasAndroidImplementation).toBe(asked);
    expect([loads, target.channelsCreated]).toEqual(asked ? [1, 1] : [0, 0]);
  });
});
