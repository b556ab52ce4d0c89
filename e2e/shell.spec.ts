/*
 * Tests the app's frame in a browser: route guards, route arguments, dialogs over the page,
 * themes, controllers created on demand and logout. Tests move either by address, which loads the
 * app afresh, or by the buttons of the shell test page, which keep the running app and its page
 * stack. State is read through window.__shell for stack and controllers, and through
 * window.__platform for analytics and the secure store; both objects are made anew on each load.
 * Where a test needs a stored member or theme, seed must run before the page under test is opened.
 */
import type { Page } from '@playwright/test';
import { test, expect, route } from './fixtures';

// Preferences live in localStorage under this prefix, JSON-encoded (web build of @capacitor/preferences).
const PREF = 'CapacitorStorage.';

/** Seeds stored values before the app's first start in this test (not again on later loads). */
async function seed(page: Page, values: { token?: string; prefs?: Record<string, unknown> }): Promise<void> {
  // An init script runs on every load before the app's own code, so the values are there when the
  // app first reads them. It executes in the browser and cannot see PREF, hence the prefix goes in
  // as an argument.
  await page.addInitScript(
    ({ prefs, prefix }) => {
      // sessionStorage outlives reloads in the same tab, so this mark keeps later loads from
      // writing the values back after the app has changed or removed them.
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem(prefix + k, JSON.stringify(v));
    },
    { prefs: values.prefs ?? {}, prefix: PREF },
  );
  // An empty string is a token too and gets stored; only undefined leaves the store alone. That
  // keeps a member with an empty token apart from a guest.
  if (values.token !== undefined) {
    // The secure store seals values with a key kept in IndexedDB: write through the app's own
    // store, off the splash (its first start clears the store).
    await page.goto('/shell-test-page');
    // window.__platform exists only once the app has started, so wait for it before using its
    // store.
    await page.waitForFunction(() => Boolean(window.__platform));
    await page.evaluate((t) => window.__platform!.secureStorage.write('ssoToken', t), values.token);
  }
}


test.describe('guards', () => {
  test('a guest is sent to the authentication screen from member-only landing tabs', async ({ page }) => {
    for (const path of ['/landing/member-screen', '/landing/deposit-screen']) {
      await page.goto(path);
      await expect(route(page, 'AuthenticateScreen')).toBeVisible();
      await expect(page).toHaveURL(/\/authenticate-screen$/);
      await expect(route(page, 'AuthenticateScreen')).toHaveAttribute('data-args', 'AuthenticateScreenArgs{key: null, isRegister: false}');
    }
  });

  test('a guest opens the public pages', async ({ page }) => {
    await page.goto('/landing/game-lobby-screen');
    await expect(route(page, 'LandingScreen').locator('[data-route="GameLobbyScreen"]')).toBeVisible();
    await page.goto('/vip-center-screen');
    await expect(route(page, 'VipCenterScreen')).toBeVisible();
    await page.goto('/setting-screen');
    await expect(route(page, 'SettingsScreen')).toBeVisible();
    await expect(route(page, 'AuthenticateScreen')).toHaveCount(0);
  });

  test('a member whose stored token is empty is sent to the authentication screen by either guard', async ({ page }) => {
    await seed(page, { token: '' });
    // Guest-aware guard (a stored empty token is not a guest) and the token guard.
    for (const path of ['/vip-center-screen', '/landing/member-screen', '/wallet-setting-screen', '/landing/daily-signin-screen']) {
      await page.goto(path);
      await expect(route(page, 'AuthenticateScreen')).toBeVisible();
      await expect(page).toHaveURL(/\/authenticate-screen$/);
    }
  });

  test('a member with a token opens member pages', async ({ page }) => {
    await seed(page, { token: 'tok-1' });
    await page.goto('/landing/member-screen');
    await expect(route(page, 'MemberScreen')).toBeVisible();
    await page.goto('/wallet-setting-screen');
    await expect(route(page, 'WalletSettingScreen')).toBeVisible();
  });
});

test.describe('landing and route arguments', () => {
  test('"/landing" alone shows the lobby tab; LandingScreen without arguments shows tab 2', async ({ page }) => {
    await page.goto('/landing');
    // The address gains the tab's segment, whereas the button below opens LandingScreen with no
    // arguments at all; both must end at the lobby.
    await expect(page).toHaveURL(/\/landing\/game-lobby-screen$/);
    await expect(route(page, 'GameLobbyScreen')).toBeVisible();

    await page.goto('/shell-test-page');
    await page.getByRole('button', { name: 'LandingScreen 无参数' }).click();
    await expect(page.getByRole('tab', { name: '大厅' })).toHaveAttribute('aria-selected', 'true');
    await expect(route(page, 'GameLobbyScreen')).toBeVisible();
  });

  test('GameWebview without its record shows the missing-argument page', async ({ page }) => {
    await seed(page, { token: 'tok-1' });
    await page.goto('/shell-test-page');
    await page.getByRole('button', { name: 'GameWebview 无参数' }).click();
    await expect(page.getByTestId('args-error-title')).toHaveText('Missing or invalid required parameter');
    await expect(page.getByTestId('args-error-line')).toHaveText('GameWebviewArgs can not be null because the corresponding page has a required parameter');
  });

  test('ShareScreen at its defaults is not from the side menu: no back arrow', async ({ page }) => {
    await page.goto('/shell-test-page');
    // exact is needed because a second button, "ShareScreen 侧边", contains the same text, and a
    // name is otherwise matched in part.
    await page.getByRole('button', { name: 'ShareScreen', exact: true }).click();
    await expect(route(page, 'ShareScreen').getByTestId('app-bar-title')).toHaveText('好友分享');
    await expect(route(page, 'ShareScreen').getByTestId('app-bar-back')).toHaveCount(0);
  });

  test('a reload keeps a record kept in history state and loses one kept in memory', async ({ page }) => {
    await seed(page, { token: 'tok-1' });
    await page.goto('/shell-test-page');
    // From the side menu the share page keeps its back arrow, before and after the reload.
    await page.getByRole('button', { name: 'ShareScreen 侧边' }).click();
    await expect(route(page, 'ShareScreen').getByTestId('app-bar-back')).toBeVisible();
    await page.reload();
    // history.state survives a reload, so the argument that shows the arrow is still there.
    await expect(route(page, 'ShareScreen').getByTestId('app-bar-back')).toBeVisible();

    await page.goto('/shell-test-page');
    await page.getByRole('button', { name: 'GameWebview 带参数' }).click();
    await expect(route(page, 'GameWebview').getByTestId('game-webview')).toHaveAttribute('data-address', 'https://g.mock.site/play');
    // The game's record is held in memory only, and "tok-game" must not turn up in history.state,
    // which the browser keeps. That is why the reload below ends on the missing-argument page.
    expect(await page.evaluate(() => JSON.stringify(history.state))).not.toContain('tok-game');
    await page.reload();
    await expect(page.getByTestId('args-error-line')).toHaveText('GameWebviewArgs can not be null because the corresponding page has a required parameter');
  });

  test('a page opened by path takes its argument from the path; an unsafe value is refused', async ({ page }) => {
    await page.goto('/landing/piper-webview/app4AboutUs');
    await expect(route(page, 'PiperWebview').getByTestId('piper-webview')).toHaveAttribute('data-address', /\/zh-cn\/piper\/app4AboutUs$/);
    // The slashes are encoded so that the value stays one path segment; written plainly, the
    // browser would resolve the dots and open another address. The app decodes it to ../../evil,
    // which is then refused.
    await page.goto('/landing/piper-webview/..%2F..%2Fevil');
    await expect(page.getByTestId('args-error-line')).toHaveText('Failed to parse [String] path value from ../../evil');
  });
});

test.describe('animated dialog and analytics', () => {
  test('the error dialog plays its animation over the barrier; the close icon records its click; dialogs record no screen view', async ({ page }) => {
    await page.goto('/shell-test-page');
    await page.waitForFunction(() => Boolean(window.__platform));
    const views = () => page.evaluate(() => window.__platform!.analytics.screenViews.map((v) => v.screenName));
    // The shell test page itself records no view, which gives the later checks an empty start.
    expect(await views()).toEqual([]);

    await page.getByRole('button', { name: '动画对话框 error', exact: true }).click();
    const dialog = page.locator('.app-animated-dialog[data-kind="error"]');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId('animated-dialog-message')).toHaveText('对话框 error');
    const animation = dialog.getByTestId('animated-dialog-animation');
    await expect(animation).toHaveAttribute('data-animation', 'error_lottie.json');
    await expect(animation.locator('svg')).toBeVisible();
    const barrier = page.getByTestId('dialog-barrier');
    // 0x8A of 0xFF: the browser keeps alpha in 8 bits and prints 0.54.
    await expect(barrier).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.54)');
    // The dialog sits over the barrier, which covers the whole screen.
    expect(await barrier.evaluate((b) => b.getBoundingClientRect().width)).toBe(360);

    await dialog.getByTestId('animated-dialog-close').click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('test-page-message')).toHaveText('closed error');
    const events = await page.evaluate(() => window.__platform!.analytics.events);
    expect(events).toContainEqual({ name: 'on_clicked', params: { event_name: 'icon_close_event', behavior: 'clicked `icon_close`', screen: 'AnimatedDialog' } });
    expect(await views()).toEqual([]);

    await page.getByRole('button', { name: 'VipCenterScreen' }).click();
    await expect(route(page, 'VipCenterScreen')).toBeVisible();
    await page.goBack();
    await page.getByRole('button', { name: '动画对话框 success' }).click();
    // Click near the corner: the default click goes to the centre of the barrier, where the dialog
    // lies.
    await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
    await expect(page.locator('.app-animated-dialog')).toHaveCount(0);
    await page.getByRole('button', { name: 'SettingsScreen' }).click();
    await expect(route(page, 'SettingsScreen')).toBeVisible();
    // Two entries for two pages opened by button: neither going back to the test page nor the two
    // dialogs added one. The list has lasted from the start because no step since the goto
    // reloaded the app.
    expect(await views()).toEqual(['VipCenterScreen', 'SettingsScreen']);
  });

  test('a dialog button runs its action and records its event; a tap on the barrier closes the dialog', async ({ page }) => {
    await page.goto('/shell-test-page');
    await page.getByRole('button', { name: '动画对话框 question' }).click();
    const dialog = page.locator('.app-animated-dialog[data-kind="question"]');
    await expect(dialog.getByText('确认', { exact: true })).toBeVisible();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('test-page-message')).toHaveText('pressed question');
    const events = await page.evaluate(() => window.__platform!.analytics.events);
    expect(events).toContainEqual({ name: 'on_clicked', params: { event_name: 'test_dialog_event', behavior: 'clicked `确定`', screen: 'ShellTestPage' } });
    // The button's action has run, but the dialog is still up; it takes this tap on the barrier to
    // close it.
    await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
    await expect(dialog).toHaveCount(0);
  });

  test('Back with a dialog open closes the dialog and keeps the page; the next Back pops the page', async ({ page }) => {
    await page.goto('/shell-test-page');
    // A second test page gives the stack two entries, so a Back that popped the page too early
    // would be noticed and the last Back has something to pop.
    await page.getByRole('button', { name: '再开测试页' }).click();
    await expect.poll(() => page.evaluate(() => window.__shell!.stack().length)).toBe(2);
    await page.getByRole('button', { name: '动画对话框 error', exact: true }).click();
    await expect(page.locator('.app-animated-dialog')).toBeVisible();
    // The router keeps the position of the current history entry in history.state under this key;
    // comparing it tells whether the browser is back on the same entry.
    const entry = () => page.evaluate(() => (history.state as { __TSR_index?: number } | null)?.__TSR_index);
    const before = await entry();

    await page.goBack();
    await expect(page.locator('.app-animated-dialog')).toHaveCount(0);
    // The refused Back is undone by a step forward; once the browser is back on the page's entry, nothing more moves.
    await expect.poll(entry).toBe(before);
    expect(await page.evaluate(() => window.__shell!.stack().length)).toBe(2);

    // Sent only after the entry is restored above; a Back during the step forward would be mixed
    // up with it.
    await page.goBack();
    await expect.poll(() => page.evaluate(() => window.__shell!.stack().length)).toBe(1);
  });

  test('antd-mobile Dialog and Toast show', async ({ page }) => {
    await page.goto('/shell-test-page');
    // exact keeps this from also matching the "动画对话框" buttons, whose names contain the same word.
    await page.getByRole('button', { name: '对话框', exact: true }).click();
    await expect(page.locator('.adm-dialog')).toContainText('对话框内容');
    await page.locator('.adm-dialog').getByRole('button', { name: '确定' }).click();
    await expect(page.locator('.adm-dialog')).toHaveCount(0);
    await page.getByRole('button', { name: '提示' }).click();
    await expect(page.locator('.adm-toast-main')).toHaveText('提示内容');
  });

  test('the toggle switch turns on and off', async ({ page }) => {
    await page.goto('/shell-test-page');
    const toggle = page.getByRole('switch', { name: '测试开关' });
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await expect(toggle.locator('[data-label="off"]')).toHaveCSS('opacity', '1');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await expect(toggle.locator('[data-label="on"]')).toHaveCSS('opacity', '1');
    await expect(toggle.locator('[data-label="off"]')).toHaveCSS('opacity', '0');
  });
});

test.describe('themes', () => {
  // Must be called before the page is opened. It leaves the observed value on window, where the
  // test reads it after the page is shown.
  const firstTheme = async (page: Page) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __firstTheme?: string };
      // The observer watches document with its subtree because the html element may not exist yet
      // when the init script runs.
      new MutationObserver(() => {
        // ??= keeps the first theme set, so a light start that turned dark would be caught even
        // though the final state looks right.
        w.__firstTheme ??= document.documentElement?.dataset.theme;
      }).observe(document, { attributes: true, subtree: true, attributeFilter: ['data-theme'] });
    });
  };

  // Columns: the stored value, the theme shown, the body colour and the text in storage
  // afterwards. Nothing stored and 0 both end as dark with "0"; 2 also shows dark but stays "2".
  for (const [stored, theme, background, after] of [
    [undefined, 'dark', 'rgb(13, 13, 13)', '0'],
    [0, 'dark', 'rgb(13, 13, 13)', '0'],
    [1, 'light', 'rgb(251, 251, 251)', '1'],
    [2, 'dark', 'rgb(13, 13, 13)', '2'],
  ] as const) {
    test(`stored theme ${stored ?? 'none'}: the first paint is ${theme}`, async ({ page }) => {
      await firstTheme(page);
      // Compared with undefined and not for truth, since 0 is a stored theme of its own.
      await seed(page, { prefs: stored === undefined ? {} : { theme: stored } });
      await page.goto('/vip-center-screen');
      await expect(route(page, 'VipCenterScreen')).toBeVisible();
      expect(await page.evaluate(() => (window as unknown as { __firstTheme?: string }).__firstTheme)).toBe(theme);
      await expect(page.locator('body')).toHaveCSS('background-color', background);
      // Polled because the default may be written after the page is visible. The value is JSON
      // text, so the number 0 reads as "0".
      await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), `${PREF}theme`)).toBe(after);
    });
  }

  test('switching the theme keeps the page stack', async ({ page }) => {
    await page.goto('/shell-test-page');
    await page.getByRole('button', { name: 'VipCenterScreen' }).click();
    await expect(route(page, 'VipCenterScreen')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    // The theme cards come with the settings screen; the app-wide controller is what they call.
    await page.evaluate(() => window.__shell!.switchTheme('light'));
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
    await expect(route(page, 'VipCenterScreen')).toBeVisible();
    expect(await page.evaluate(() => window.__shell!.stack().map((e) => e.name))).toEqual(['ShellTestPage', 'VipCenterScreen']);
    await page.goBack();
    await expect(route(page, 'ShellTestPage')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
  });
});

test.describe('root', () => {
  test('opening a page creates only the controllers it looks up', async ({ page }) => {
    await page.goto('/affiliate-screen');
    await expect(route(page, 'AffiliateScreen')).toBeVisible();
    // An exact list: a controller created at start-up and not by a lookup would show here.
    expect(await page.evaluate(() => window.__shell!.createdControllers())).toEqual([]);
    await page.goto('/shell-test-page');
    await expect(page.getByTestId('registry-probe')).toHaveText('dark');
    expect(await page.evaluate(() => window.__shell!.createdControllers())).toEqual(['ThemeController']);
  });

  test('opening the authentication screen creates only the controllers it looks up', async ({ page }) => {
    await page.clock.install();
    await page.goto('/authenticate-screen');
    await expect(page.getByRole('button', { name: '登录' }).first()).toBeVisible();
    // The login and sign-up forms, the mode holder and the fingerprint the hidden frame hands over; nothing of the landing frame.
    await expect.poll(async () => [...(await page.evaluate(() => window.__shell!.createdControllers()))].sort()).toEqual(['LoginController', 'RegisterController', 'RegisterMode', 'RegistrationFingerprint']);
    // Let half a second of timers fire and compare again, so that a controller created late by a
    // timer is caught as well. The names are sorted since the order of creation is not part of the
    // check.
    await page.clock.runFor(500);
    expect([...(await page.evaluate(() => window.__shell!.createdControllers()))].sort()).toEqual(['LoginController', 'RegisterController', 'RegisterMode', 'RegistrationFingerprint']);
  });

  test('text sizes do not follow the browser font size; the notice places lie over the page', async ({ page }) => {
    await page.goto('/affiliate-screen');
    const heading = route(page, 'AffiliateScreen').getByRole('heading', { name: '合营伙伴管理系统' });
    const before = await heading.evaluate((e) => getComputedStyle(e).fontSize);
    // Sizes given in rem would follow this change of the root font size; the heading has to stay
    // at 20px.
    await page.evaluate(() => {
      document.documentElement.style.fontSize = '40px';
    });
    expect(await heading.evaluate((e) => getComputedStyle(e).fontSize)).toBe(before);
    expect(before).toBe('20px');
    await expect(page.locator('[data-notice-listener]')).toHaveCount(6);
  });
});

test.describe('logout', () => {
  const member = { token: 'tok-logout', prefs: { fullName: '张三', loginName: 'abc123', lastLoginName: 'abc123' } };

  test('on a phone it leaves only the authentication screen and clears the stored identity', async ({ page }) => {
    await seed(page, member);
    await page.goto('/shell-test-page');
    // With two pages on the stack, ending at one proves that logout replaces the whole stack and
    // not just its top.
    await page.getByRole('button', { name: '再开测试页' }).click();
    expect(await page.evaluate(() => window.__shell!.stack().length)).toBe(2);
    await page.getByRole('button', { name: '登出' }).click();
    await expect(route(page, 'AuthenticateScreen')).toBeVisible();
    await expect(route(page, 'AuthenticateScreen')).toHaveAttribute('data-args', 'AuthenticateScreenArgs{key: null, isRegister: false}');
    expect(await page.evaluate(() => window.__shell!.stack().map((e) => e.name))).toEqual(['AuthenticateScreen']);

    // The address and the screen must still be the login form afterwards, so Back does not bring
    // the earlier pages back.
    await page.goBack();
    await expect(page).toHaveURL(/\/authenticate-screen$/);
    await expect(route(page, 'AuthenticateScreen')).toBeVisible();

    expect(await page.evaluate(() => window.__platform!.secureStorage.read('ssoToken'))).toBeNull();
    // Raw storage is read here, so the kept name still has its JSON quotes: abc123 is stored as
    // eight characters. The login name and full name are gone, while the last login name stays.
    const stored = await page.evaluate((p) => ({ full: localStorage.getItem(`${p}fullName`), login: localStorage.getItem(`${p}loginName`), last: localStorage.getItem(`${p}lastLoginName`) }), PREF);
    expect(stored).toEqual({ full: null, login: null, last: '"abc123"' });
  });

  test('on a wide screen it lands on the landing screen at tab 2 @wide', async ({ page }) => {
    await seed(page, member);
    await page.goto('/shell-test-page');
    await page.getByRole('button', { name: '登出' }).click();
    // Logout ends on the lobby here instead of the login form, but the token is cleared just the
    // same.
    await expect(page).toHaveURL(/\/landing\/game-lobby-screen$/);
    await expect(route(page, 'GameLobbyScreen')).toBeVisible();
    expect(await page.evaluate(() => window.__platform!.secureStorage.read('ssoToken'))).toBeNull();
  });

  test('the dialog takes the wide layout on a wide screen @wide', async ({ page }) => {
    await page.goto('/shell-test-page');
    await page.getByRole('button', { name: '动画对话框 error', exact: true }).click();
    const dialog = page.locator('.app-animated-dialog[data-kind="error"]');
    // The attribute shows which layout the app chose; colour and radius check that the styles for
    // it apply too.
    await expect(dialog).toHaveAttribute('data-layout', 'wide');
    await expect(dialog).toHaveCSS('background-color', 'rgb(51, 55, 65)');
    await expect(dialog).toHaveCSS('border-radius', '12px');
  });
});
