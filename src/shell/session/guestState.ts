import { controllerToken, ValueHolder, type ControllerRegistry } from '@/core/state';
import { isGuest, updateGuestState } from '@/core/storage';
import { loggedIn } from './loggedIn';

/**
 * Registry position 18: the guest flag that screens read (true when no session
 * token is stored). Built lazily, it starts from the guard's in-memory flag.
 */
export const guestStateToken = controllerToken('GuestState', () => new ValueHolder<boolean>(isGuest()));

/**
 * Sets the guard's in-memory flag from the stored token, the registry's holder
 * once a screen has built it, and the logged-in observable.
 */
export function refreshGuestState(registry: ControllerRegistry): Promise<boolean> {
  return updateGuestState({
    set: (guest) => {
      if (registry.has(guestStateToken)) registry.get(guestStateToken).set(guest);
      loggedIn.set(!guest);
    },
  });
}
