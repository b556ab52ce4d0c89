/*
 * Checks the easing curve at its two ends, its middle and a mirrored pair of times, with
 * tolerances that absorb the bisection's small error.
 */
import { describe, expect, it } from 'vitest';
import { easeInOut } from './easedScroll';

describe('the ease-in-out curve', () => {
  it('starts at 0, ends at 1, is symmetric and starts slowly', () => {
    expect(easeInOut(0)).toBeCloseTo(0, 5);
    expect(easeInOut(1)).toBeCloseTo(1, 5);
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 5);
    expect(easeInOut(0.25) + easeInOut(0.75)).toBeCloseTo(1, 3);
    expect(easeInOut(0.1)).toBeLessThan(0.1);
  });
});
