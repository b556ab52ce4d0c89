/*
 * Checks the layout numbers and draw rules as pure functions, mostly with tables of values on both
 * sides of each limit. Random placement is made repeatable by passing a fixed random function. The
 * last case tests the fake motion sensor's rate limit rather than the layout.
 */
import { describe, expect, it } from 'vitest';
import { FakeMotionSensor } from '@/platform';
import { ballLayout, capsuleFrame, couponStrip, easeIn, fillFirst, inMachineHitArea, machineKind, narrowSizeClass } from './capsuleLayout';

describe('the machine frame', () => {
  // The height is the width over 0.5625, so 300 gives 533.3. The 320 and 414 rows pin the limits:
  // 414 still gives a 320 frame, and wider screens give 414.
  it.each<[number, number, number, number]>([
    [300, 690, 300, 533.3],
    [320, 690, 320, 568.9],
    [400, 690, 320, 568.9],
    [414, 736, 320, 568.9],
    [430, 900, 414, 736],
    [500, 800, 414, 736],
  ])('a usable width of %i gives a frame %i wide', (width, height, frameWidth, frameHeight) => {
    const frame = capsuleFrame({ width, height });
    expect(frame.frameWidth).toBe(frameWidth);
    expect(frame.frameHeight).toBeCloseTo(frameHeight, 1);
    expect(frame.frameTop).toBeCloseTo((height - frame.frameHeight) / 2, 6);
  });

  // 428 and 400 belong to the larger class; 427.9 shows that widths are not rounded first.
  it.each<[number, number, number]>([
    [428, 62, 0.138],
    [427.9, 54, 0.208],
    [400, 54, 0.208],
    [399, 58, 0.18],
  ])('at %i wide the badge is %i units wide and %f of the width from the right', (width, badge, right) => {
    expect(narrowSizeClass(width)).toMatchObject({ badge: { width: badge }, badgeRight: right });
  });

  it('eight balls stand in a row, ten at random above it, all within the machine', () => {
    const frame = capsuleFrame({ width: 360, height: 690 });
    // With 0.5 each random ball gets x = 120 + 0.5 * 78 = 159 and topUnits = -10 + 15 = 5.
    const balls = ballLayout(360, frame, () => 0.5);
    expect(balls).toHaveLength(18);
    expect(balls.slice(0, 8).map((b) => b.x)).toEqual([0, 1, 2, 3, 4, 5, 6, 7].map((i) => 120 + i * (78 / 6.6)));
    for (const b of balls.slice(8)) expect(b.topUnits).toBeLessThan(20);
    // Index 8 is the first random ball; a random value of 0 puts it on the left edge, which is 112
    // above a width of 430.
    expect(ballLayout(500, capsuleFrame({ width: 500, height: 800 }), () => 0)[8]!.x).toBe(112);
  });
});

describe('the draw rules', () => {
  it.each<[number, number, boolean]>([
    [100, 150, true],
    [300, 800, true],
    [99, 400, false],
    [301, 400, false],
    [200, 149, false],
    [200, 800.5, false],
  ])('a tap at (%f, %f) counts: %s', (x, y, counts) => {
    expect(inMachineHitArea(x, y)).toBe(counts);
  });

  // These strings have no time zone, so they are read as local time, which matches the local day
  // of month that couponStrip uses.
  it.each<[string, string]>([
    ['2024-05-01T12:00:00', 'coupun-dur1-14.png'],
    ['2024-05-14T23:59:59', 'coupun-dur1-14.png'],
    ['2024-05-15T00:00:00', 'coupun-aft14.png'],
    ['2024-05-31T08:00:00', 'coupun-aft14.png'],
  ])('on %s the strip is %s', (day, file) => {
    expect(couponStrip(new Date(day))).toBe(`assets/images/capsule_ball/${file}`);
  });

  it.each<[number | undefined, string]>([
    [1, 'playable'],
    [2, 'replay'],
    [5, 'replay'],
    [7, 'replay'],
    [3, 'grey'],
    [4, 'grey'],
    [6, 'grey'],
    [undefined, 'grey'],
  ])('status %s: the %s machine', (status, kind) => {
    expect(machineKind(status)).toBe(kind);
  });

  it('the ease-in curve starts slow and ends at 1; the turnover fills the first "%s" only', () => {
    expect(easeIn(0)).toBe(0);
    // The curve gives about 0.32 here, well below the 0.5 of a straight line.
    expect(easeIn(0.5)).toBeLessThan(0.4);
    expect(easeIn(1)).toBe(1);
    expect(fillFirst('-- 完成%s倍流水即可提款 --', '2')).toBe('-- 完成2倍流水即可提款 --');
    // As a plain replacement string, "$&" would insert the matched "%s"; the function form keeps
    // it literal.
    expect(fillFirst('%s %s', '$&')).toBe('$& %s');
  });

  it('the motion double lets one reading through per sampling period', () => {
    const sensor = new FakeMotionSensor();
    const seen: number[] = [];
    const stop = sensor.watchAccelerometer(200, (r) => seen.push(r.x), () => undefined);
    sensor.emit(1, 0, 0);
    // This reading comes 100 into the 200 period and is dropped; the next completes the period and
    // passes. The fourth follows stop() and is not seen.
    sensor.emit(2, 0, 0, 100);
    sensor.emit(3, 0, 0, 100);
    stop();
    sensor.emit(4, 0, 0);
    expect(seen).toEqual([1, 3]);
  });
});
