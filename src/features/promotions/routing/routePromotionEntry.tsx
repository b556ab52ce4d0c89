import { openDialog, appNavigation, isWideScreen, sp, w, type DialogHandle, type RouteName } from '@/shell';
import { landingChildPath } from '@/features/home';
import { showPromptDesktopLoginDialog } from '@/features/home/widgets';

/** The entry types of the promotion panel. */
export const PromotionEntryType = Object.freeze({ capsuleBall: 2, redPacket: 3, dailySignin: 4, vipCentre: 5, savings: -1 });

/** What the routing reads of an entry. */
export interface RoutableEntry {
  readonly type?: number;
}

/** Pages the desktop frame shows inside itself. */
const FRAMED_ON_WIDE: ReadonlySet<RouteName> = new Set(['VipCenterScreen', 'OrvantaScreen']);

function open(route: RouteName): Promise<void> {
  if (isWideScreen() && FRAMED_ON_WIDE.has(route)) return appNavigation().pushPath(landingChildPath(route));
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
      else openCapsuleBallHost(wideMode);
      return;
    default:
      return;
  }
}

export const CAPSULE_BALL_HOST = 'CapsuleBallHostPage';

/**
 * The capsule-ball draw's host, a page over everything on an 80 % black backdrop;
 * it names itself until the draw is built. Back closes it.
 */
export function openCapsuleBallHost(wideMode: boolean): DialogHandle {
  return openDialog({
    dismissible: true,
    barrier: 'rgba(0, 0, 0, 0.8)',
    render: (close) => (
      <section
        data-route={CAPSULE_BALL_HOST}
        data-wide-mode={String(wideMode)}
        className="app-stub-page"
        style={{ position: 'absolute', inset: 0, padding: `max(env(safe-area-inset-top), ${w(12)}) ${w(12)} ${w(12)}`, color: '#FFFFFF', boxSizing: 'border-box' }}
      >
        <h1 data-testid="route-name" style={{ fontSize: sp(18), margin: 0 }}>
          {CAPSULE_BALL_HOST}
        </h1>
        <button type="button" aria-label="关闭" onClick={close} style={{ marginTop: w(16), fontSize: sp(14) }}>
          关闭
        </button>
      </section>
    ),
  });
}
