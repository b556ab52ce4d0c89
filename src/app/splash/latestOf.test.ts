/*
 * Pins down when the combined handler is called and with what, using subjects as sources: a
 * BehaviorSubject emits on subscribing, a plain Subject only when told to. The tests collect the
 * arrays handed over and compare the whole list, so an extra emission fails as well as a missing
 * one.
 */
import { describe, expect, it } from 'vitest';
import { BehaviorSubject, Subject } from 'rxjs';
import { latestOf } from './latestOf';

describe('latestOf', () => {
  it('waits for a value of every source, then hands over all the latest values at each later value', () => {
    const a = new BehaviorSubject(1);
    const b = new Subject<string>();
    const seen: (readonly [number, string])[] = [];
    const subscription = latestOf([a, b] as const, (values) => seen.push(values));
    // `b` has given nothing yet, so 2 just overwrites 1: the first array is [2, 'x'] and the 1 is
    // never handed over.
    a.next(2);
    expect(seen).toEqual([]);
    b.next('x');
    a.next(3);
    b.next('y');
    expect(seen).toEqual([[2, 'x'], [3, 'x'], [3, 'y']]);
    subscription.unsubscribe();
    a.next(4);
    b.next('z');
    expect(seen).toHaveLength(3);
    // Ending the one returned subscription has to end the inner one on both sources.
    expect([a.observed, b.observed]).toEqual([false, false]);
  });

  it('sources that hold a value give one first emission, once the last of them is subscribed', () => {
    const seen: (readonly [boolean, number, string])[] = [];
    latestOf([new BehaviorSubject(true), new BehaviorSubject(5), new BehaviorSubject('s')] as const, (values) => seen.push(values));
    expect(seen).toEqual([[true, 5, 's']]);
  });

  it('hands over a copy: a handler that keeps the values does not see them change', () => {
    const a = new BehaviorSubject(1);
    const kept: (readonly [number])[] = [];
    latestOf([a] as const, (values) => kept.push(values));
    a.next(2);
    // Without the copy both entries would be the same array and read [2].
    expect(kept).toEqual([[1], [2]]);
  });
});
