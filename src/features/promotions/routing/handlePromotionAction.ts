import { AuthenticateScreenArgs, LandingScreenArgs, appNavigation, isWideScreen, popCurrentRoute, showCustomerServiceDialog, landingTabBar } from '@/shell';
import type { ControllerRegistry } from '@/core/state';
import { missionControllerToken } from '../referral/referralControllers';
import { showPromptDesktopLoginDialog } from '@/features/member/widgets';

/** The landing tabs the actions move to. */
const WALLET_TAB = 0;
const LOBBY_TAB = 2;
const SHARE_TAB = 3;

const toAuthentication = () => appNavigation().replaceAll([{ name: 'AuthenticateScreen', args: new AuthenticateScreenArgs({ isRegister: false }) }]);
const toLanding = (activeIndex: number) => appNavigation().replaceAll([{ name: 'LandingScreen', args: new LandingScreenArgs({ activeIndex }) }]);

/**
 * Runs a promotion's action: its button, or a link of its "活动方式" text. Names
 * are compared exactly; an unknown one does nothing. On the desktop frame a guest
 * is asked to log in first, whatever the action. With the registry, "share"
 * loads the member's referral mission on its way to the share tab.
 */
export async function handlePromotionAction(action: string | undefined, isGuest: boolean, registry?: ControllerRegistry): Promise<void> {
  if (isWideScreen() && isGuest) {
    showPromptDesktopLoginDialog();
    return;
  }
  const navigation = appNavigation();
  switch (action) {
    case 'compose':
      if (isGuest) return toAuthentication();
      await landingTabBar(LOBBY_TAB);
      // The desktop message centre has no title bar: it opens in the frame, whose header leads on.
      return navigation.push('MessageScreen', undefined, isWideScreen() ? { under: 'LandingScreen' } : undefined);
    case 'deposit':
      if (isGuest) return toAuthentication();
      await landingTabBar(WALLET_TAB);
      // The wallet tab's page is the wallet screen; nothing is left under it.
      return toLanding(WALLET_TAB);
    case 'redPacket':
      await landingTabBar(LOBBY_TAB);
      return navigation.push('RedpacketScreen');
    case 'orvanta':
      return navigation.push('OrvantaScreen');
    case 'share':
      if (registry) void registry.get(missionControllerToken).add({ type: 'LoadMission' });
      await landingTabBar(SHARE_TAB);
      return toLanding(SHARE_TAB);
    case 'contact':
      showCustomerServiceDialog({ onClose: () => void popCurrentRoute() });
      return;
    default:
      return;
  }
}
