/*
 * The start's first screen has been drawn and answers taps. Work the first
 * screen does not need (the animation player, the public-address lookup of the
 * log records, the other routes' screens) waits for it. A start that stays on
 * the splash longer (a slow network) goes on with that work after a while all
 * the same.
 */
export const FIRST_SCREEN_WAIT_MS = 3000;

let release: (() => void) | undefined;
let ready = new Promise<void>((resolve) => (release = resolve));
let waiting: ReturnType<typeof setTimeout> | undefined;

/** Resolves once the first screen is ready (or the wait has run out, counted from the first ask). */
export function whenFirstScreenReady(): Promise<void> {
  if (release !== undefined && waiting === undefined) waiting = setTimeout(markFirstScreenReady, FIRST_SCREEN_WAIT_MS);
  return ready;
}

export function markFirstScreenReady(): void {
  clearTimeout(waiting);
  release?.();
  release = undefined;
}

/** Tests: back to before the first screen. */
export function resetFirstScreenReadyForTests(): void {
  clearTimeout(waiting);
  waiting = undefined;
  ready = new Promise<void>((resolve) => (release = resolve));
}
