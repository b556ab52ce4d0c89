import { ValueHolder, type ControllerRegistry } from '@/core/state';
import { PreferencesStore, PrefKeys } from '@/core/storage';
import { AppLogger } from '@/core/logger';
import { AuthenticateScreenArgs, LandingScreenArgs, appNavigation } from '../routing';
import { closeTopDialog } from '../dialogs/dialogHost';
import { isWideScreen } from '../screenMetrics';
import { guestStateToken, refreshGuestState } from './guestState';
import { deleteSsoToken } from './sessionStore';

/** Set once the landing shell's announcement pop-up has shown; a wide logout clears it so it shows again. */
export const announcementShown = new ValueHolder<boolean>(false);

async function twice(step: () => Promise<unknown>, what: string): Promise<void> {
  try {
    await step();
  } catch (error) {
    AppLogger.instance.logLine(`[logout] ${what}: ${error instanceof Error ? error.message : String(error)}`);
    await step();
  }
}

/**
 * The logout confirmation's action. Nothing on screen changes until the stored
 * session is gone: the token is deleted first (tried twice), and when it stays
 * the call rejects with the member still logged in and every screen as it was.
 * Then the stored names go (a failure there is logged: without the token the
 * session is over all the same), the guest flags turn true and the stack is reset.
 */
export async function logout(registry: ControllerRegistry): Promise<void> {
  await twice(deleteSsoToken, 'token removal failed, trying once more');
  try {
    await twice(() => Promise.all([PreferencesStore.remove(PrefKeys.fullName), PreferencesStore.remove(PrefKeys.loginName)]), 'name removal failed, trying once more');
  } catch (error) {
    AppLogger.instance.logLine(`[logout] the stored names stay: ${error instanceof Error ? error.message : String(error)}`);
  }
  registry.get(guestStateToken).set(true);
  // The guard decides by the guest flag as well: without the token the member is a guest now.
  await refreshGuestState(registry);
  if (isWideScreen()) {
    announcementShown.set(false);
    closeTopDialog();
    await appNavigation().replaceAll([{ name: 'LandingScreen', args: new LandingScreenArgs({ activeIndex: 2 }) }]);
  } else {
    await appNavigation().replaceAll([{ name: 'AuthenticateScreen', args: new AuthenticateScreenArgs({ isRegister: false }) }]);
  }
}
