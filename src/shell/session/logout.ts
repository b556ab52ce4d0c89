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

/**
 * The logout confirmation's action. The stored identity is removed and the
 * removal awaited before the stack is reset, so a failed deletion is never
 * followed by a screen that says the member is out.
 */
export async function logout(registry: ControllerRegistry): Promise<void> {
  registry.get(guestStateToken).set(true);
  try {
    await Promise.all([PreferencesStore.remove(PrefKeys.fullName), PreferencesStore.remove(PrefKeys.loginName), deleteSsoToken()]);
  } catch (error) {
    AppLogger.instance.logLine(`[logout] ${error instanceof Error ? error.message : String(error)}`);
    // One more try: the token must not outlive the logout.
    await deleteSsoToken();
  }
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
