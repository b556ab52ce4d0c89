/*
 * Checks the start flags, the permission and orientation calls and the splash sequence against
 * platform services that record what they are asked. Stored values are seeded into a new memory
 * store, which is opened before the code under test reads it. Service behaviour is changed in
 * place on the current instance, while the splash functions receive their collaborators as
 * arguments, so closures can log the order of steps. The exact request lists hold only if a test
 * begins with empty recorders.
 */
import { describe, expect, it, vi } from 'vitest';
import { keyValueStore, MemoryKeyValueStore, notifications, orientation, permissions, type RecordingNotifications, type RecordingOrientation, type RecordingPermissions } from '@/platform';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { PreferencesStore } from '@/core/storage';
import {
  ALL_ORIENTATIONS,
  PORTRAIT_ORIENTATIONS,
  checkPermissionStatus,
  decideFirstScreen,
  ensureCameraPermission,
  parseWholeNumber,
  readStartFlags,
  requestNotificationPermission,
  requestStartPermissions,
  runSplashStart,
  setPreferredOrientations,
} from './startupChecks';

/**
 * The seeded store must be in place before open is called. Seeds are raw JSON text, so a string
 * carries its own quotes, as in '"zh-cn"', while true and 105 do not.
 */
async function prefs(seed: Record<string, string>): Promise<void> {
  keyValueStore.set(new MemoryKeyValueStore(seed));
  await PreferencesStore.open();
}

describe('start flags', () => {
  // The comparison is strict: 104 is below 105 and counts as new, 105 does not. An absent version
  // reads as 0, so a fresh profile is new too. An empty build becomes 0, and 3 < 0 is false.
  it.each([
    [{}, '105', { isOpenedBefore: false, buildNumber: 105, isNewVersion: true }],
    [{ isOpenedBefore: 'true', lastUpdateVersion: '105' }, '105', { isOpenedBefore: true, buildNumber: 105, isNewVersion: false }],
    [{ lastUpdateVersion: '104' }, '105', { isOpenedBefore: false, buildNumber: 105, isNewVersion: true }],
    [{ lastUpdateVersion: '3' }, '', { isOpenedBefore: false, buildNumber: 0, isNewVersion: false }],
  ])('%j with build "%s"', async (seed, build, flags) => {
    await prefs(seed);
    // Set before the call, because readStartFlags takes it as a default argument, evaluated on
    // each call.
    GlobalConfig.buildNumber = build;
    expect(readStartFlags()).toEqual(flags);
  });

  // "13.1" gives 0 and not 13: the pattern rejects it before parseInt could cut it short.
  // Surrounding blanks are allowed.
  it.each([
    ['13', 13],
    [' 12 ', 12],
    ['13.1', 0],
    ['abc', 0],
    [undefined, 0],
  ])('release "%s" reads as %d', (text, n) => {
    expect(parseWholeNumber(text)).toBe(n);
  });
});

describe('permissions at start', () => {
  // The boundary lies between 12 and 13. An unreadable release parses as 0 and so takes the older
  // path, which also asks for storage.
  it.each([
    ['13', ['camera']],
    ['14', ['camera']],
    ['12', ['camera', 'storage']],
    ['not a number', ['camera', 'storage']],
  ])('Android %s asks for %j', async (release, kinds) => {
    await requestStartPermissions(release);
    expect((permissions.get() as RecordingPermissions).requests).toEqual(kinds);
  });

  it('a failing permission service does not stop the start', async () => {
    const p = permissions.get() as RecordingPermissions;
    // Both requests reject, yet the result still lists both kinds: it tells what was asked for,
    // not what was granted.
    p.request = () => Promise.reject(new Error('no service'));
    await expect(requestStartPermissions('12')).resolves.toEqual(['camera', 'storage']);
  });

  it('the notification permission is asked only where the Android service answers', async () => {
    const n = notifications.get() as RecordingNotifications;
    await requestNotificationPermission();
    expect(n.permissionRequests).toHaveLength(0);
    n.hasAndroidImplementation = true;
    // Two calls reach the service from here, but the list ends with one entry, since the failed
    // request leaves none.
    n.failNext = new Error('denied by system');
    await expect(requestNotificationPermission()).resolves.toBeUndefined();
    await requestNotificationPermission();
    expect(n.permissionRequests).toHaveLength(1);
  });

  it('the camera is requested only when it is not granted', async () => {
    const p = permissions.get() as RecordingPermissions;
    p.statuses.set('camera', 'granted');
    expect(await ensureCameraPermission()).toBe('granted');
    expect(p.requests).toEqual([]);
    // Only "granted" skips the request, so even a permanent denial is asked again, and the new
    // answer is returned in place of the old status.
    p.statuses.set('camera', 'permanentlyDenied');
    p.afterRequest = 'denied';
    expect(await ensureCameraPermission()).toBe('denied');
    expect(p.requests).toEqual(['camera']);
    // 99 has no entry in the code table. The lookup throws inside the try block, so the caller
    // gets "denied" and no rejection.
    expect(await checkPermissionStatus(99)).toBe('denied');
  });

  it('orientations go to the platform as given', async () => {
    await setPreferredOrientations(PORTRAIT_ORIENTATIONS);
    await setPreferredOrientations(ALL_ORIENTATIONS);
    expect((orientation.get() as RecordingOrientation).calls).toEqual([
      ['portraitUp', 'portraitDown'],
      ['portraitUp', 'portraitDown', 'landscapeRight', 'landscapeLeft'],
    ]);
  });
});

describe('decideFirstScreen', () => {
  // Any non-empty text opens the landing screen, status texts included. A language stored as an
  // empty string keeps the splash even with a token, whereas an absent one does not.
  it.each([
    ['the stored token, no language stored', {}, 'tok', 'landing'],
    ['"Token has expired"', { langCode: '"zh-cn"' }, 'Token has expired', 'landing'],
    ['"Token is empty"', {}, 'Token is empty', 'landing'],
    ['an empty token', {}, '', 'splash'],
    ['no result', {}, undefined, 'splash'],
    ['a stored empty language code', { langCode: '""' }, 'tok', 'splash'],
  ])('%s: %s', async (_label, seed, token, outcome) => {
    await prefs(seed);
    const openLanding = vi.fn();
    const flags: boolean[] = [];
    const result = await decideFirstScreen({ checkToken: async () => token, openLanding, emitSplashContent: (v) => flags.push(v) });
    expect(result).toBe(outcome);
    expect(openLanding).toHaveBeenCalledTimes(outcome === 'landing' ? 1 : 0);
    expect(flags).toEqual([outcome === 'splash']);
  });

  // The failure comes before the false flag would be sent, so the single true comes from the catch
  // branch.
  it('an exception before the landing screen opens keeps the splash', async () => {
    const flags: boolean[] = [];
    const result = await decideFirstScreen({
      checkToken: async () => 'tok',
      openLanding: () => Promise.reject(new Error('router gone')),
      emitSplashContent: (v) => flags.push(v),
    });
    expect(result).toBe('splash');
    expect(flags).toEqual([true]);
  });
});

describe('runSplashStart', () => {
  it('runs host selection, the permissions and the first-screen decision in order', async () => {
    await prefs({ isOpenedBefore: 'true' });
    const steps: string[] = [];
    const n = notifications.get() as RecordingNotifications;
    n.hasAndroidImplementation = true;
    const p = permissions.get() as RecordingPermissions;
    // Keeps the recorder's own method, bound to its object, so the wrapper can log the step and
    // still pass the request on.
    const request = p.request.bind(p);
    p.request = async (k) => {
      steps.push(`permission ${k}`);
      return request(k);
    };
    const flags = await runSplashStart({
      selectHosts: async (opened) => void steps.push(`hosts ${opened}`),
      osRelease: async () => '13',
      checkToken: async () => {
        steps.push('token');
        return 'tok';
      },
      openLanding: () => void steps.push('landing'),
      emitSplashContent: (v) => steps.push(`content ${v}`),
    });
    expect(flags.isOpenedBefore).toBe(true);
    // Counted separately because the notification request does not write to the steps list.
    expect(n.permissionRequests).toHaveLength(1);
    // Release 13 leaves the camera as the only permission step, and the splash content is switched
    // off only after the landing screen has opened.
    expect(steps).toEqual(['hosts true', 'permission camera', 'token', 'landing', 'content false']);
  });

  // The token here would open the landing screen, but runSplashStart returns from its catch before
  // deciding, so the flag is sent once.
  it('a failing host selection keeps the splash', async () => {
    const flags: boolean[] = [];
    await runSplashStart({
      selectHosts: () => Promise.reject(new Error('no hosts')),
      osRelease: async () => '13',
      checkToken: async () => 'tok',
      openLanding: () => undefined,
      emitSplashContent: (v) => flags.push(v),
    });
    expect(flags).toEqual([true]);
  });
});
