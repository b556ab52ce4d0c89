// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { RouterProvider, createMemoryHistory } from '@tanstack/react-router';
import { MemoryKeyValueStore, MemorySecureStorage, deviceInfo, keyValueStore, secureStorage } from '@/platform';
import { ControllerRegistry } from '@/core/state';
import { DeviceInfoService } from '@/core/device';
import { PreferencesStore, SecureStore, isGuest, updateGuestState } from '@/core/storage';
import { createAppRouter, type AppRouterBundle } from '@/app/routing/appRouter';
import { PageStack } from '@/app/routing/PageStack';
import { openDialog, openDialogs, closeAllDialogs } from '@/shell/dialogs/dialogHost';
import { remeasureScreen } from '@/shell/screenMetrics';
import { guestStateToken, refreshGuestState } from '@/shell/session/guestState';
import { loggedIn } from '@/shell/session/loggedIn';
import { announcementShown, logout } from '@/shell/session/logout';
import { deleteSsoToken, isHuaweiBrand, loadDeviceBrand } from '@/shell/session/sessionStore';
import { openCustomerServiceFromNotice, returnAfterPasswordChange } from '@/shell/session/passwordChange';
import { GlobalConfig } from '@/core/config/GlobalConfig';

/**
 * Replaced by signedIn() and from(), so a test reads the storage and router of its latest setup.
 */
let secure: MemorySecureStorage;
let prefs: MemoryKeyValueStore;
let bundle: AppRouterBundle;

/**
 * The shell keeps its own screen measurements, so resizing the window is followed by a remeasure;
 * without it the width checks would still see the old size.
 */
function setWidth(width: number): void {
  (window as unknown as { happyDOM: { setViewport(v: { width: number; height: number }): void } }).happyDOM.setViewport({ width, height: 800 });
  remeasureScreen();
}

/**
 * Builds a logged-in member in a fixed order: both storages are installed before the preferences
 * open and the guest state is refreshed, because both read from them. The router starts on the
 * settings page and pushes VipCenterScreen, so every caller begins with a stack of two pages that
 * logout has to clear.
 */
async function signedIn(): Promise<ControllerRegistry> {
  secure = new MemorySecureStorage({ ssoToken: 'tok-1' });
  secureStorage.set(secure);
  // Preferences are held as JSON text, so a string carries its own quotes: '"abc123"' reads back
  // as abc123.
  prefs = new MemoryKeyValueStore({ fullName: '"张三"', loginName: '"abc123"', lastLoginName: '"abc123"' });
  keyValueStore.set(prefs);
  PreferencesStore.resetForTests();
  await PreferencesStore.open();
  const registry = new ControllerRegistry();
  registry.get(guestStateToken);
  await refreshGuestState(registry);
  bundle = createAppRouter({ rootComponent: PageStack, history: createMemoryHistory({ initialEntries: ['/setting-screen'] }) });
  await bundle.router.load();
  render(<RouterProvider router={bundle.router} />);
  await bundle.navigation.push('VipCenterScreen');
  return registry;
}

// Phone width is the default; a test for a wide screen sets its own width before it builds the
// router.
beforeEach(() => setWidth(360));
// Dialogs live outside the rendered tree, so unmounting does not close them and they are closed
// separately. The optional call covers a test that ends before any router was built.
afterEach(() => {
  cleanup();
  closeAllDialogs();
  bundle?.navigation.dispose();
});

describe('logout', () => {
  it('on a phone: only the authentication screen is left, the identity is gone, the member is a guest', async () => {
    const registry = await signedIn();
    expect(isGuest()).toBe(false);
    expect(loggedIn.value).toBe(true);
    await logout(registry);
    expect(loggedIn.value).toBe(false);
    expect(bundle.navigation.stack().map((e) => e.name)).toEqual(['AuthenticateScreen']);
    expect(bundle.router.state.location.state.routeArgs?.AuthenticateScreen?.plain).toEqual({ key: null, isRegister: false });
    // Pop answers false because nothing lies under the authentication screen: Back cannot return
    // to a member's page.
    expect(await bundle.navigation.pop()).toBe(false);
    expect(secure.data.has('ssoToken')).toBe(false);
    expect(PreferencesStore.readString('fullName')).toBeUndefined();
    expect(PreferencesStore.readString('loginName')).toBeUndefined();
    // The last login name outlives the logout, unlike loginName with the same value; the key list
    // below shows that it is the one preference left.
    expect(PreferencesStore.readString('lastLoginName')).toBe('abc123');
    expect([...prefs.data.keys()]).toEqual(['lastLoginName']);
    expect(registry.get(guestStateToken).value).toBe(true);
    expect(isGuest()).toBe(true);
  });

  it('on a wide screen: landing tab 2, the dialog on top closed, the announcement shown again', async () => {
    setWidth(1280);
    const registry = await signedIn();
    announcementShown.set(true);
    openDialog({ dismissible: false, render: () => null });
    // Opened second, so it is the one on top. Logout closes this dialog alone, which leaves one of
    // the two open.
    const confirmation = openDialog({ dismissible: false, render: () => null });
    await logout(registry);
    expect(confirmation.isOpen).toBe(false);
    expect(openDialogs()).toHaveLength(1);
    expect(announcementShown.value).toBe(false);
    expect(bundle.navigation.stack().map((e) => e.name)).toEqual(['LandingScreen']);
    expect(bundle.router.state.location.pathname).toBe('/landing/game-lobby-screen');
    // The tab index in the arguments and the address have to agree: index 2 is the game lobby
    // named in the path above.
    expect(bundle.router.state.location.state.routeArgs?.LandingScreen?.plain).toEqual({ activeIndex: 2 });
  });

  it('tries the token removal once more when it fails, and fails itself when the token stays', async () => {
    const registry = await signedIn();
    // Fails a single storage call, so a logout that still removes the token must have tried again.
    secure.failNext = new Error('keystore busy');
    await logout(registry);
    expect(secure.data.has('ssoToken')).toBe(false);

    // A second setup with new storage, registry and router, so the successful logout above leaves
    // no trace in what follows.
    const again = await signedIn();
    // Every delete now fails, the repeated one included, so the error has to reach the caller.
    secure.delete = () => Promise.reject(new Error('keystore locked'));
    await expect(logout(again)).rejects.toThrow('keystore locked');
    // Nothing claims the member is out, and nothing of the member is gone.
    expect(bundle.navigation.stack().map((e) => e.name)).toEqual(['SettingsScreen', 'VipCenterScreen']);
    expect(again.get(guestStateToken).value).toBe(false);
    expect(isGuest()).toBe(false);
    expect(secure.data.get('ssoToken')).toBe('tok-1');
    expect(PreferencesStore.readString('fullName')).toBe('张三');
    expect(PreferencesStore.readString('loginName')).toBe('abc123');
  });

  it('names that cannot be removed do not keep a member whose token is gone from logging out', async () => {
    const registry = await signedIn();
    // Just the preference removal fails here; the token sits in the other storage and can still
    // go. Once it is gone the logout must finish, so this error is swallowed, whereas a token that
    // stays makes logout reject.
    prefs.remove = () => Promise.reject(new Error('disk full'));
    await logout(registry);
    expect(secure.data.has('ssoToken')).toBe(false);
    expect(registry.get(guestStateToken).value).toBe(true);
    expect(bundle.navigation.stack().map((e) => e.name)).toEqual(['AuthenticateScreen']);
  });
});

describe('return after a password change', () => {
  // Opens the app at `path` with a stored token and then pushes the other addresses. Each push is
  // awaited so that the entries land on the stack in the given order.
  async function from(path: string, pushes: string[]): Promise<void> {
    secure = new MemorySecureStorage({ ssoToken: 'old-token' });
    secureStorage.set(secure);
    // Runs after the token is stored, so the guest state is worked out from this setup and not
    // from the previous test. The holder passed in drops the value.
    await updateGuestState({ set: () => undefined });
    bundle = createAppRouter({ rootComponent: PageStack, history: createMemoryHistory({ initialEntries: [path] }) });
    await bundle.router.load();
    render(<RouterProvider router={bundle.router} />);
    for (const p of pushes) await bundle.navigation.pushPath(p);
  }

  it.each([
    [360, true, ['AuthenticateScreen'], '/authenticate-screen'],
    [360, false, ['AuthenticateScreen'], '/authenticate-screen'],
    [1280, true, ['LandingScreen'], '/landing/game-lobby-screen'],
    [1280, false, ['AuthenticateScreen', 'LandingScreen'], '/landing/game-lobby-screen'],
  ])('width %d, fresh stack %s: %j', async (width, freshStack, stack, at) => {
    setWidth(width);
    // Leaves three pages: authentication, landing and VIP center. On a wide screen without a fresh
    // stack the lower two remain; with a fresh stack only the landing screen does. A phone ends on
    // the authentication screen in both cases.
    await from('/authenticate-screen', ['/landing/game-lobby-screen', '/vip-center-screen']);
    const notice = openDialog({ dismissible: false, render: () => null });
    let resets = 0;
    const registry = new ControllerRegistry();
    await returnAfterPasswordChange({ registry, freshStack, resetMemberInformation: () => (resets += 1) });
    expect(isGuest()).toBe(true);
    expect(secure.data.has('ssoToken')).toBe(false);
    expect(bundle.navigation.stack().map((e) => e.name)).toEqual(stack);
    expect(bundle.router.state.location.pathname).toBe(at);
    // The widths 360 and 1280 lie on either side of the 600 limit. A phone keeps the notice open
    // and leaves the member information alone; a wide screen closes the notice and resets the
    // information exactly once.
    expect(notice.isOpen).toBe(width <= 600);
    expect(resets).toBe(width > 600 ? 1 : 0);
  });

  it('"联系客服" opens customer service on the first live-chat line', async () => {
    await from('/authenticate-screen', []);
    // Has to be set before the call, which opens the page for this line.
    GlobalConfig.liveChat1 = 'https://chat-1.mock.site';
    await openCustomerServiceFromNotice();
    expect(bundle.router.state.location.pathname).toBe('/customer-service-screen');
    // The page is pushed, not swapped in, so Back still leads to the authentication screen.
    expect(bundle.navigation.stack().map((e) => e.name)).toEqual(['AuthenticateScreen', 'CustomerServiceScreen']);
  });
});

describe('stored token and device brand', () => {
  it('deleting the token tells its listeners, also when none is stored', async () => {
    const heard: (string | null)[] = [];
    // A listener hears null for a removal and the new value for a write, so delete, write, delete
    // gives null, 't', null.
    const stop = SecureStore.listen('ssoToken', (v) => heard.push(v));
    await deleteSsoToken();
    await SecureStore.writeValue('ssoToken', 't');
    await deleteSsoToken();
    stop();
    expect(heard).toEqual([null, 't', null]);
  });

  // The comparison ignores case, and a brand that was never read counts as not Huawei.
  it.each([
    ['huawei', true],
    ['HUAWEI', true],
    ['Xiaomi', false],
    [undefined, false],
  ])('brand %s selects the still picture: %s', (brand, still) => {
    expect(isHuaweiBrand(brand)).toBe(still);
  });

  it('a failing brand read leaves the brand unset and raises nothing', async () => {
    DeviceInfoService.resetForTests();
    const device = deviceInfo.get() as unknown as { describeDevice: () => Promise<unknown> };
    device.describeDevice = () => Promise.reject(new Error('no device'));
    // A marker value instead of undefined: it tells a callback that never ran from one that was
    // handed undefined.
    let stored: string | undefined = 'unchanged';
    await loadDeviceBrand((b) => {
      stored = b;
    });
    expect(stored).toBe('unchanged');
  });
});
