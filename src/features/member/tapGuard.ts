import { AppLogger } from '@/core/logger';
import { errorText } from '@/core/network';

/** The least time the guard stays taken after its action ran. */
export const TAP_GUARD_MS = 2000;

let taken = false;

/**
 * The app-wide tap guard of the submit buttons (login, sign-up, password forms):
 * a tap while the guard is taken is dropped; otherwise the action runs on the
 * next turn. The guard is released two seconds after the action ran, and not
 * before the action's promise (its request's outcome) has settled, so a slow
 * reply never lets a second submit through. Gives false for a dropped tap.
 */
export function runGuarded(action: () => unknown): boolean {
  if (taken) return false;
  taken = true;
  setTimeout(() => {
    let outcome: Promise<unknown> = Promise.resolve();
    try {
      const result = action();
      if (result instanceof Promise) outcome = result.catch((error: unknown) => AppLogger.instance.logLine(`[TapGuard] ${errorText(error)}`));
    } catch (error) {
      AppLogger.instance.logLine(`[TapGuard] ${errorText(error)}`);
    }
    const least = new Promise<void>((resolve) => setTimeout(resolve, TAP_GUARD_MS));
    void Promise.all([least, outcome]).then(() => {
      taken = false;
    });
  }, 0);
  return true;
}

export function isTapGuardTaken(): boolean {
  return taken;
}

/** Releases the guard at once (tests). */
export function resetTapGuardForTests(): void {
  taken = false;
}
