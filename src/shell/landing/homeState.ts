import { controllerToken, useController, useControllerState, ValueHolder } from '@/core/state';
import { appThemeController } from '../theme';
import { guestStateToken } from '../session';
import { homeLobbyControllerToken, type HomeLobbyController, type HomeLobbyState } from './HomeLobbyController';
import { memberProfileControllerToken, shownProfile } from './MemberProfileController';
import { CDN_IMAGES } from '@/core/config/cdnPaths';

/** Registry position 66: whether balances and login names are shown in full (true) or masked. */
export const balanceVisibleToken = controllerToken('BalanceVisible', () => new ValueHolder<boolean>(true));

/** The balance shown when the member's profile could not be loaded. */
export const UNKNOWN_BALANCE = '--';

/** The image server's folder of the site's pictures. */
export const IMAGE_FOLDER = CDN_IMAGES;

export function useGuest(): boolean {
  return useControllerState(useController(guestStateToken));
}

export function useThemeFolder(): 'dark' | 'light' {
  return useControllerState(appThemeController()).type === 'light' ? 'light' : 'dark';
}

export function useMemberProfile() {
  const controller = useController(memberProfileControllerToken);
  const state = useControllerState(controller);
  return { controller, state, profile: shownProfile(state) };
}

export function useHomeLobby(): { state: HomeLobbyState; controller: HomeLobbyController } {
  const controller = useController(homeLobbyControllerToken);
  return { controller, state: useControllerState(controller) };
}

export function useBalanceVisibility(): [boolean, () => void] {
  const holder = useController(balanceVisibleToken);
  const visible = useControllerState(holder);
  return [visible, () => holder.update((v) => !v)];
}
