import { GlobalConfig } from '@/core/config/GlobalConfig';
import type { ControllerRegistry } from '@/core/state';
import { AuthenticateScreenArgs, CustomerServiceScreenArgs, LandingScreenArgs, appNavigation } from '../routing';
import { closeTopDialog } from '../dialogs/dialogHost';
import { isWideScreen } from '../screenMetrics';
import { deleteSsoToken } from './sessionStore';
import { refreshGuestState } from './guestState';

export interface PasswordChangeReturn {
  registry: ControllerRegistry;
  /** Replace the whole stack rather than pop back to the login or landing page. */
  freshStack: boolean;
  /** The member-information controller's reset (wide screens). */
  resetMemberInformation?: () => void;
}

/**
 * The confirm action of the change-password success notice: the session ends and
 * the member goes back to log in with the new password. The token lives only in
 * the secure store, so removing it there is the whole removal.
 */
export async function returnAfterPasswordChange({ registry, freshStack, resetMemberInformation }: PasswordChangeReturn): Promise<void> {
  const wide = isWideScreen();
  if (wide) {
    closeTopDialog();
    resetMemberInformation?.();
  }
  await deleteSsoToken();
  // Without a token the member is a guest until the next login, so the landing page opens for them.
  await refreshGuestState(registry);
  const nav = appNavigation();
  if (freshStack) {
    await nav.replaceAll([
      wide ? { name: 'LandingScreen', args: new LandingScreenArgs({ activeIndex: 2 }) } : { name: 'AuthenticateScreen', args: new AuthenticateScreenArgs({ isRegister: false }) },
    ]);
  } else {
    await nav.popUntilPath(wide ? '/landing' : '/authenticate-screen');
  }
}

/** The notice's "联系客服": customer service on the first live-chat line. */
export function openCustomerServiceFromNotice(): Promise<void> {
  return appNavigation().push('CustomerServiceScreen', new CustomerServiceScreenArgs({ domain: GlobalConfig.liveChat1, line: 1 }));
}
