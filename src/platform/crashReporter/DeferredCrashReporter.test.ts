/*
 * Checks the lazily built reporter against an in-memory one, with a load counter showing when the
 * factory runs. One case shares a single load among concurrent calls, the other recovers from a
 * rejected load.
 */
import { describe, expect, it } from 'vitest';
import { DeferredCrashReporter } from './DeferredCrashReporter';
import { RecordingCrashReporter } from './RecordingCrashReporter';

describe('DeferredCrashReporter', () => {
  it('builds its reporter once, at the first call, and keeps the calls in order', async () => {
    const target = new RecordingCrashReporter(false);
    let loads = 0;
    const reporter = new DeferredCrashReporter(async () => {
      loads += 1;
      return target;
    });
    expect(loads).toBe(0);
    // All three calls start before the load settles, so they wait on the same pending promise and
    // continue in call order.
    await Promise.all([reporter.log('first'), reporter.log('second'), reporter.setUserIdentifier('abc123')]);
    await reporter.recordError({ error: new Error('boom'), fatal: false });
    expect(loads).toBe(1);
    expect(target.logs).toEqual(['first', 'second']);
    expect(target.userIdentifier).toBe('abc123');
    expect(target.records).toHaveLength(1);
  });

  it('fails the call whose load failed and loads again at the next one', async () => {
    const target = new RecordingCrashReporter(false);
    let loads = 0;
    const reporter = new DeferredCrashReporter(async () => {
      loads += 1;
      if (loads === 1) throw new Error('chunk failed');
      return target;
    });
    // The rejection clears the stored promise, so the next call runs the factory again; a kept one
    // would fail every later call.
    await expect(reporter.setCollectionEnabled(true)).rejects.toThrow('chunk failed');
    await reporter.setCollectionEnabled(true);
    expect(target.collectionEnabled).toBe(true);
    expect(loads).toBe(2);
  });
});
