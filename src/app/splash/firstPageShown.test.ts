/*
 * Runs the queue that holds a first start's work on fake timers, with jobs that write their names
 * into an array so that the order and moment of each run can be read. The queue's state lives in
 * its module and outlasts a test, so it is reset after each one. One case releases the work by
 * hand, the other lets the time limit do it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPage, FIRST_PAGE_WAIT_MS, releaseFirstPageWork, resetFirstPageForTests } from './firstPageShown';

afterEach(() => {
  // The reset comes first, while the fake clock that issued the limit timer is still there to
  // clear it.
  resetFirstPageForTests();
  vi.useRealTimers();
});

describe('work held for the first page', () => {
  it('waits for the release, then runs once in the order it was held, one job a task; work held later runs at once', () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    afterFirstPage(() => ran.push('first'));
    afterFirstPage(() => ran.push('second'));
    afterFirstPage(() => ran.push('third'));
    expect(ran).toEqual([]);
    releaseFirstPageWork();
    // The release runs the first job before it returns; each later job waits for a zero-delay
    // timer, so one timer step adds one name.
    expect(ran).toEqual(['first']);
    vi.advanceTimersToNextTimer();
    expect(ran).toEqual(['first', 'second']);
    vi.advanceTimersToNextTimer();
    expect(ran).toEqual(['first', 'second', 'third']);
    releaseFirstPageWork();
    afterFirstPage(() => ran.push('later'));
    expect(ran).toEqual(['first', 'second', 'third', 'later']);
    vi.runAllTimers();
    expect(ran).toEqual(['first', 'second', 'third', 'later']);
  });

  it('a page that never reports does not hold the work for good', () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    afterFirstPage(() => ran.push('check'));
    // At 9,999 ms the job is still held; one more millisecond reaches the limit of 10,000.
    vi.advanceTimersByTime(FIRST_PAGE_WAIT_MS - 1);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['check']);
    // The limit was the release: nothing is held after it.
    afterFirstPage(() => ran.push('later'));
    expect(ran).toEqual(['check', 'later']);
  });
});
