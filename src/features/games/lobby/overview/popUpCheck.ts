import { checkAppVersion, type VersionInfo } from '@/core/network';
import type { ControllerRegistry } from '@/core/state';
import type { AppInfo, HomeAnnouncement } from '@/data/models';
import { appNavigation, whenPageCloses, homeLobbyControllerToken, isWideScreen } from '@/shell';

/** The daily sign-in's entry type among the home promotions. */
export const DAILY_SIGNIN_ENTRY_TYPE = 4;
/** After the sign-in page closes, the home data is asked for again this much later. */
export const HOME_REFRESH_AFTER_SIGNIN_MS = 1500;

// The pop-up's code loads when it is first needed, not with the home frame.
const messageWidgets = () => import('@/features/messages/widgets');

type Compare = (a: HomeAnnouncement, b: HomeAnnouncement) => number | undefined;

const time = (d: Date | undefined) => d?.getTime();

const steps: readonly Compare[] = [
  // Higher priority first.
  (a, b) => (a.priority === undefined || b.priority === undefined ? undefined : b.priority - a.priority),
  // Lower sequence first.
  (a, b) => (a.sequence === undefined || b.sequence === undefined ? undefined : a.sequence - b.sequence),
  // The later date first: the last update, or the creation when a has no update.
  (a, b) => {
    if (a.lastUpdateDate === undefined) {
      const [tb, ta] = [time(b.createDate), time(a.createDate)];
      return tb === undefined || ta === undefined ? 0 : tb - ta;
    }
    const tb = time(b.lastUpdateDate);
    return tb === undefined ? 0 : tb - time(a.lastUpdateDate)!;
  },
];

/** The announcements' order; a step that cannot decide (or fails) hands over to the next. */
export function compareAnnouncements(a: HomeAnnouncement, b: HomeAnnouncement): number {
  for (const step of steps) {
    let result: number | undefined;
    try {
      result = step(a, b);
    } catch {
      result = undefined;
    }
    if (result !== undefined && Number.isFinite(result) && result !== 0) return Math.sign(result);
  }
  return 0;
}

/** The sign-in page has closed: the pop-up with the announcements, and the home data again a little later. */
export function afterDailySigninClosed(list: readonly HomeAnnouncement[], registry: ControllerRegistry): void {
  if (list.length > 0) void messageWidgets().then((m) => m.showAutomaticAnnouncementPopup(list, registry));
  setTimeout(() => {
    if (!registry.has(homeLobbyControllerToken)) return;
    void registry.get(homeLobbyControllerToken).add({ type: 'LoadHomeLobby', showLoading: false });
  }, HOME_REFRESH_AFTER_SIGNIN_MS);
}

/**
 * What the home page puts in front of the member: nothing while an update is
 * due, the sign-in page when the sign-in promotion is new (then the pop-up when
 * it closes), else the announcement pop-up unless it was put off for today.
 */
export async function runHomePopUpCheck(home: AppInfo, version: VersionInfo | undefined, registry: ControllerRegistry, sorted: readonly HomeAnnouncement[]): Promise<void> {
  if (version && (await checkAppVersion(version))) return;
  const signIn = home.appMap?.promotions.find((p) => p.type === DAILY_SIGNIN_ENTRY_TYPE);
  if (signIn?.isNew === true) {
    whenPageCloses('DailySigninScreen', () => afterDailySigninClosed(sorted, registry));
    // On a wide window it opens in the frame's column, as from the promotion strip.
    await appNavigation().push('DailySigninScreen', undefined, isWideScreen() ? { under: 'LandingScreen' } : undefined);
    return;
  }
  (await messageWidgets()).checkDoNotRemindToday(sorted, registry);
}

let startedThisRun = false;

/** Starts the check the first time a member meets loaded home data in this run; later calls do nothing. */
export function startHomePopUpCheckOnce(home: AppInfo, version: VersionInfo | undefined, registry: ControllerRegistry, sorted: readonly HomeAnnouncement[]): boolean {
  if (startedThisRun) return false;
  startedThisRun = true;
  void runHomePopUpCheck(home, version, registry, sorted);
  return true;
}

export function resetHomePopUpCheckForTests(): void {
  startedThisRun = false;
}
