import { AppLogger } from '@/core/logger';
import { errorText } from '@/core/network';

/** How long the guard stays taken after its action ran. */
export const TAP_GUARD_MS = 2000;

let taken = false;

/**
 * The app-wide tap guard of the submit buttons (login, sign-up, password forms):
 * a tap while the guard is taken is dropped; otherwise the action runs on the
 * next turn and the guard is released two seconds after it ran, whatever the
 * action's reply. Gives false for a dropped tap.
 */
export function runGuarded(action: () => unknown): boolean {
  if (taken) return false;
  taken = true;
  setTimeout(() => {
    try {
      const result = action();
      if (result instanceof Promise) result.catch((error: unknown) => AppLogger.instance.logLine(`[TapGuard] ${errorText(error)}`));
    } catch (error) {
      AppLogger.instance.logLine(`[TapGuard] ${errorText(error)}`);
    } finally {
      setTimeout(() => {
        taken = false;
      }, TAP_GUARD_MS);
    }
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
