import type { ViewSize } from '@/platform';

// The machine's geometry and the draw's rules, apart from the screen so they can be tested alone.

/** Width over height of the machine artwork. */
export const FRAME_RATIO = 0.5625;
export const TAPS_TO_DRAW = 3;
/** One clock for the turning balls, the drop and the rise. */
export const SPIN_DURATION_MS = 500;
export const SHAKE_SAMPLING_MS = 200;
/** A reading counts as a shake strictly above this magnitude (m/s²). */
export const SHAKE_THRESHOLD = 15;
export const SMALL_BALL_COUNT = 18;
export const BALL_ANGLE_COUNT = 30;

export const CAPSULE_IMAGES = Object.freeze({
  body: 'assets/images/capsule_ball/capsule_body.png',
  bodyGray: 'assets/images/capsule_ball/capsule_body_gray.png',
  ball: 'assets/images/capsule_ball/capsule_ball_large.png',
  ballOpen: 'assets/images/capsule_ball/capsule_ball_large_open.png',
  ticket: 'assets/images/capsule_ball/ticket_bg.png',
  stripAfter14: 'assets/images/capsule_ball/coupun-aft14.png',
  stripUntil14: 'assets/images/capsule_ball/coupun-dur1-14.png',
});

export interface CapsuleFrame {
  frameWidth: number;
  frameHeight: number;
  frameTop: number;
}

/** The 9:16 machine frame in the usable screen: at most 320 wide up to 414, else 414. */
export function capsuleFrame(usable: ViewSize): CapsuleFrame {
  const frameWidth = usable.width <= 320 ? usable.width : usable.width <= 414 ? 320 : 414;
  const frameHeight = frameWidth / FRAME_RATIO;
  return { frameWidth, frameHeight, frameTop: (usable.height - frameHeight) / 2 };
}

export interface NarrowSizeClass {
  /** Design units (w). */
  badge: { width: number; height: number };
  /** Design units: width (w) by height (h). */
  ball: number;
  /** Fractions of the available width / height. */
  badgeRight: number;
  couponBottom: number;
}

export function narrowSizeClass(availableWidth: number): NarrowSizeClass {
  if (availableWidth >= 428) return { badge: { width: 62, height: 41 }, ball: 50, badgeRight: 0.138, couponBottom: 0.11 };
  if (availableWidth >= 400) return { badge: { width: 54, height: 36 }, ball: 50, badgeRight: 0.208, couponBottom: 0.135 };
  return { badge: { width: 58, height: 36 }, ball: 47.5, badgeRight: 0.18, couponBottom: 0.2 };
}

/** The strip under the machine: member days until the 14th, the surprise draw after. */
export function couponStrip(today: Date): string {
  return today.getDate() > 14 ? CAPSULE_IMAGES.stripAfter14 : CAPSULE_IMAGES.stripUntil14;
}

/** The narrow machine counts taps only inside this area (logical pixels, bounds included). */
export function inMachineHitArea(x: number, y: number): boolean {
  return x >= 100 && x <= 300 && y >= 150 && y <= 800;
}

export function shakeMagnitude(x: number, y: number, z: number): number {
  return Math.sqrt(x * x + y * y + z * z);
}

/** A small ball's top-left: x in design units, y as pixels plus design units (frame-based). */
export interface BallPosition {
  x: number;
  topPx: number;
  topUnits: number;
}

/**
 * Eight balls in a row and ten at random above it. `random` gives [0, 1).
 * The row sits 20 design units below 0.365 of the frame; the band reaches 10 above it.
 */
export function ballLayout(usableWidth: number, frame: CapsuleFrame, random: () => number = Math.random): BallPosition[] {
  const a = usableWidth <= 430 ? 120 : 112;
  const b = 198;
  const base = frame.frameTop + 0.365 * frame.frameHeight;
  const row = Array.from({ length: 8 }, (_, i) => ({ x: a + i * ((b - a) / 6.6), topPx: base, topUnits: 20 }));
  const band = Array.from({ length: 10 }, () => ({ x: a + random() * (b - a), topPx: base, topUnits: -10 + random() * 30 }));
  return [...row, ...band];
}

export function ballAngles(random: () => number = Math.random): number[] {
  return Array.from({ length: BALL_ANGLE_COUNT }, () => random() * 2 * Math.PI);
}

/** The ease-in curve of every stage: cubic-bezier(0.42, 0, 1, 1). */
export function easeIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Solve x(s) = t for the curve parameter s, then give y(s).
  const x = (s: number) => 3 * (1 - s) * (1 - s) * s * 0.42 + 3 * (1 - s) * s * s * 1 + s * s * s;
  const y = (s: number) => 3 * (1 - s) * s * s * 1 + s * s * s;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (x(mid) < t) lo = mid;
    else hi = mid;
  }
  return y((lo + hi) / 2);
}

/** What the screen draws for a reward status: 1 playable, 2 / 5 / 7 the earlier draw again, else grey. */
export type MachineKind = 'playable' | 'replay' | 'grey';

export function machineKind(status: number | undefined): MachineKind {
  if (status === 1) return 'playable';
  if (status === 2 || status === 5 || status === 7) return 'replay';
  return 'grey';
}

/** Fills the first "%s" only, as the texts are filled; the value is taken as it is ("$&" included). */
export function fillFirst(template: string, value: string): string {
  return template.replace('%s', () => value);
}
