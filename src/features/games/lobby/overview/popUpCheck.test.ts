// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { VersionInfo } from '@/core/network';
import { ControllerRegistry } from '@/core/state';
import { PrefKeys, PreferencesStore } from '@/core/storage';
import { AppInfo, HomeAnnouncement } from '@/data/models';
import { announcementDialogShowingToken, doNotRemindTodayToken } from '@/features/messages';
import { closeAllDialogs, formatDateDmy, installAppNavigation, openDialogs, pageClosed, type AppNavigation, type RouteName, homeLobbyControllerToken } from '@/shell';
import { compareAnnouncements, HOME_REFRESH_AFTER_SIGNIN_MS, runHomePopUpCheck, startHomePopUpCheckOnce } from './popUpCheck';
import { resetHomePopUpCheckForTests } from '@test/resets';

/**
 * The spread comes last, so a case may replace the default single detail with its own.
 */
const announcement = (json: Record<string, unknown>) => HomeAnnouncement.fromJson({ details: [{ title: 't', msg: 'm' }], ...json });
const home = (promotions: unknown[]) => AppInfo.fromJson({ appMap: { promotions } });
/**
 * Only id 1 can reach the automatic pop-up, because id 2 has priority 0. The list is already in
 * the order `compareAnnouncements` gives, as the check expects it sorted.
 */
const LIST = [announcement({ id: 1, priority: 2 }), announcement({ id: 2, priority: 0 })];

let pushed: RouteName[];
let registry: ControllerRegistry;
beforeEach(async () => {
  // Opened before each test because the cases write preferences synchronously, without waiting for
  // the store.
  await PreferencesStore.open();
  pushed = [];
  registry = new ControllerRegistry();
  installAppNavigation({ push: async (name: RouteName) => void pushed.push(name) } as unknown as AppNavigation);
  // The once-per-run flag lives in the module and outlasts a test; left set, the next first start
  // would return false.
  resetHomePopUpCheckForTests();
});
afterEach(() => {
  // Open dialogs outlive the registry of a test, and the next test's count has to start from zero.
  closeAllDialogs();
  installAppNavigation(null);
  registry.dispose();
  // Restored here rather than in the test that fakes them, so that a failed assertion cannot leave
  // later tests on fake timers.
  vi.useRealTimers();
});

describe('the announcement order', () => {
  // The padding keeps the dates in ISO form: `d(3)` gives 2024-01-03T00:00:00.
  const d = (day: number) => `2024-01-${String(day).padStart(2, '0')}T00:00:00`;
  it.each<[string, Record<string, unknown>, Record<string, unknown>, number]>([
    ['higher priority first', { priority: 1 }, { priority: 3 }, 1],
    ['a missing priority goes on to the sequence', { sequence: 1 }, { priority: 9, sequence: 2 }, -1],
    ['lower sequence first', { priority: 1, sequence: 5 }, { priority: 1, sequence: 2 }, 1],
    ['no update date on a: the newer creation first', { createDate: d(1) }, { createDate: d(3), lastUpdateDate: d(9) }, 1],
    ['no update date on a and no creation date on b: undecided', { createDate: d(1) }, { lastUpdateDate: d(9) }, 0],
    ['the newer update first', { lastUpdateDate: d(5) }, { lastUpdateDate: d(2) }, -1],
    ['no update date on b: undecided', { lastUpdateDate: d(5) }, { createDate: d(9) }, 0],
    ['nothing to tell them apart', {}, {}, 0],
  ])('%s', (_, a, b, expected) => {
    // The comparator returns a sign, not a difference: priorities 1 and 3 give 3 - 1 = 2, reported
    // as 1. A tie has to be plain 0, since `toBe` tells 0 from -0.
    expect(compareAnnouncements(announcement(a), announcement(b))).toBe(expected);
  });

  it('sorts equal priority and sequence by creation, newest first, when the first has no update date', () => {
    const list = [announcement({ id: 1, priority: 1, sequence: 1, createDate: d(1) }), announcement({ id: 2, priority: 1, sequence: 1, createDate: d(4) })];
    // Priority and sequence both come to 0, so the creation dates decide: day 4 minus day 1 is
    // positive and puts id 2 first.
    expect([...list].sort(compareAnnouncements).map((a) => a.id)).toEqual([2, 1]);
  });
});

describe('the home pop-up check', () => {
  it('a new sign-in promotion opens the sign-in page even when the pop-up was put off today; the pop-up and the refresh follow its closing', async () => {
    // Only the timeout functions are faked. `Date` stays real, so the day written next is really
    // today.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    PreferencesStore.writeString(PrefKeys.lastCheckedDoNotShowAdsDate, formatDateDmy(new Date()));
    const lobby = registry.get(homeLobbyControllerToken);
    // Taken from the registry before the check runs, because the delayed refresh gives up when the
    // registry holds no lobby controller. The stub keeps the load from running.
    const load = vi.spyOn(lobby, 'add').mockResolvedValue();
    await runHomePopUpCheck(home([{ type: 1, isNew: true }, { type: 4, isNew: true }]), undefined, registry, LIST);
    expect(pushed).toEqual(['DailySigninScreen']);
    expect(openDialogs()).toHaveLength(0);
    // The close callback was registered before the push, so this call sets off both the pop-up and
    // the refresh timer.
    pageClosed('DailySigninScreen');
    // The pop-up code arrives through a dynamic import that the close callback does not wait for.
    await vi.dynamicImportSettled();
    // The automatic pop-up leaves out priority 0.
    expect(openDialogs()).toHaveLength(1);
    expect(registry.get(announcementDialogShowingToken).state).toBe(true);
    // Stops at 1499 ms to show that nothing loads early; the one millisecond after it completes
    // the 1500.
    await vi.advanceTimersByTimeAsync(HOME_REFRESH_AFTER_SIGNIN_MS - 1);
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledWith({ type: 'LoadHomeLobby', showLoading: false });
    // Closed once: a later closing runs nothing again.
    pageClosed('DailySigninScreen');
    expect(openDialogs()).toHaveLength(1);
  });

  it.each<[string, unknown[], string | undefined, number, boolean]>([
    ['no sign-in entry, not put off: the pop-up', [{ type: 1, isNew: true }], undefined, 1, false],
    ['a sign-in entry that is not new: the pop-up', [{ type: 4, isNew: false }], undefined, 1, false],
    ['put off today: nothing, and the box reads ticked', [], 'today', 0, true],
    ['put off another day: the pop-up', [], '01/01/2000', 1, false],
  ])('%s', async (_, promotions, stored, dialogs, ticked) => {
    // The word 'today' is swapped for the real date while the test runs; other values are stored
    // as written.
    if (stored) PreferencesStore.writeString(PrefKeys.lastCheckedDoNotShowAdsDate, stored === 'today' ? formatDateDmy(new Date()) : stored);
    // No close event is needed on this path: the check waits for the widgets' import and then
    // decides, so the dialogs can be counted at once.
    await runHomePopUpCheck(home(promotions), undefined, registry, LIST);
    expect(pushed).toEqual([]);
    expect(openDialogs()).toHaveLength(dialogs);
    expect(registry.get(doNotRemindTodayToken).state.flag).toBe(ticked);
  });

  it('an empty list opens no pop-up on either path', async () => {
    await runHomePopUpCheck(home([]), undefined, registry, []);
    // The second run takes the sign-in path, where the length test in the close callback keeps the
    // pop-up out.
    await runHomePopUpCheck(home([{ type: 4, isNew: true }]), undefined, registry, []);
    pageClosed('DailySigninScreen');
    await vi.dynamicImportSettled();
    expect(openDialogs()).toHaveLength(0);
  });

  it('a newer version pending: neither the sign-in page nor the pop-up', async () => {
    GlobalConfig.buildNumber = '1';
    // Version 99 against build 1 makes the version check report an update, and the run returns
    // before it looks at the promotions.
    const newer = VersionInfo.fromJson({ ios: null, android: { miniVersion: '1', currentVersion: '99', downloadUrl: '', md5Hash: '' } });
    await runHomePopUpCheck(home([{ type: 4, isNew: true }]), newer, registry, LIST);
    // Run again without a sign-in entry, since the first call alone would not show that the pop-up
    // path is blocked too.
    await runHomePopUpCheck(home([]), newer, registry, LIST);
    expect(pushed).toEqual([]);
    expect(openDialogs()).toHaveLength(0);
  });

  it('starts once per run', async () => {
    expect(startHomePopUpCheckOnce(home([{ type: 4, isNew: true }]), undefined, registry, LIST)).toBe(true);
    expect(startHomePopUpCheckOnce(home([{ type: 4, isNew: true }]), undefined, registry, LIST)).toBe(false);
    // The start function does not hand back the check's promise, so the result is polled. A single
    // name shows that the second call pushed nothing.
    await vi.waitFor(() => expect(pushed).toEqual(['DailySigninScreen']));
  });
});
