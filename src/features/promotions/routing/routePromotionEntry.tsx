import { appNavigation, isWideScreen, type RouteName, landingChildPath } from '@/shell';
import { showPromptDesktopLoginDialog } from '@/features/member/widgets';
import { CAPSULE_BALL_HOST, openCapsuleBallHost } from '../capsule_ball/CapsuleBallHostPage';

/** The entry types of the promotion panel. */
export const PromotionEntryType = Object.freeze({ capsuleBall: 2, redPacket: 3, dailySignin: 4, vipCentre: 5, savings: -1 });

/** What the routing reads of an entry. */
export interface RoutableEntry {
  readonly type?: number;
}

/** Pages the desktop frame shows inside itself. */
const FRAMED_ON_WIDE: ReadonlySet<RouteName> = new Set(['VipCenterScreen', 'OrvantaScreen']);

/** Pages the desktop frame draws in its column, above the page they open from. */
const OVER_FRAME_ON_WIDE: ReadonlySet<RouteName> = new Set(['DailySigninScreen']);

function open(route: RouteName): Promise<void> {
  if (isWideScreen() && FRAMED_ON_WIDE.has(route)) return appNavigation().pushPath(landingChildPath(route));
  if (isWideScreen() && OVER_FRAME_ON_WIDE.has(route)) return appNavigation().push(route, undefined, { under: 'LandingScreen' });
  return appNavigation().push(route);
}

/**
 * Opens an entry's page by its type: the VIP centre and the savings feature for
 * anyone, the daily sign-in, red packets and the capsule-ball draw for members
 * (guests are asked to log in); any other type does nothing.
 */
export function routePromotionEntry(entry: RoutableEntry, guest: boolean, wideMode: boolean = isWideScreen()): void {
  switch (entry.type) {
    case PromotionEntryType.vipCentre:
      void open('VipCenterScreen');
      return;
    case PromotionEntryType.savings:
      void open('OrvantaScreen');
      return;
    case PromotionEntryType.dailySignin:
      if (guest) showPromptDesktopLoginDialog();
      else void open('DailySigninScreen');
      return;
    case PromotionEntryType.redPacket:
      if (guest) showPromptDesktopLoginDialog();
      else void open('RedpacketScreen');
      return;
    case PromotionEntryType.capsuleBall:
      if (guest) showPromptDesktopLoginDialog();
      else {
        // A page of its own for Back, though not a route.
        const host = openCapsuleBallHost(wideMode);
        void appNavigation().pushOverlay?.(host);
      }
      return;
    default:
      return;
  }
}

export { CAPSULE_BALL_HOST, openCapsuleBallHost };
