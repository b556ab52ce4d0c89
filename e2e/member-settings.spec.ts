/*
 * Checks the settings screen and the side menu, from device facts and theme to logging out. The
 * settings tests open their screen without logging in and bend the outside services: the address
 * comes from a primary host, then from a fallback, and a found address is passed on to the
 * geolocation host. The side menu tests log in first and open the menu from the member centre.
 * They compare what is shown with the page's hooks for the screen stack and the secure store,
 * because a logout must change both together or neither.
 */
import type { Page } from '@playwright/test';
import { mockHosts } from '../mock/hosts';
import { test, expect } from './fixtures';
import { loginAsDemo, openMemberCentre, openScreen } from './memberSupport';

const settings = (page: Page) => page.locator('[data-route="SettingsScreen"]');
/**
 * Finds a row by its exact label and returns the value cell inside it. The label is pasted into a
 * quoted attribute selector, so it must not contain a double quote.
 */
const row = (page: Page, label: string) => settings(page).locator(`[data-testid="device-row"][data-label="${label}"]`).getByTestId('device-row-value');

test.describe('settings', () => {
  test('shows the address with its country and the region from the geolocation service', async ({ page, mock }) => {
    // With the primary host down, the address can only come from the fallback's origin field.
    await mock.setup({
      faults: [
        { kind: 'networkError', host: mockHosts.ipPrimary },
        { kind: 'json', host: mockHosts.ipFallback, path: 'ip', json: { origin: '1.2.3.4' } },
      ],
    });
    await openScreen(page, 'SettingsScreen');
    await expect(settings(page).getByTestId('app-bar-title')).toHaveText('界面与系统设定');
    // Address and country share one row, joined by a slash; the region has a row of its own.
    await expect(row(page, '国家')).toHaveText('1.2.3.4 / CN');
    await expect(row(page, '所在地')).toHaveText('Guangdong');
    await expect(row(page, '版本号')).toHaveText('4.0.0');
    await expect(row(page, '网络类型')).not.toBeEmpty();
    // The geolocation request must carry the very address the fallback gave, which proves that the
    // two lookups are chained.
    expect((await mock.requests()).some((r) => r.url === `${mockHosts.geo}/json/1.2.3.4`)).toBe(true);
  });

  test('with the address and geolocation services down "N/A" shows and nothing reports an error', async ({ page, mock }) => {
    await mock.setup({
      faults: [
        { kind: 'networkError', host: mockHosts.ipPrimary },
        { kind: 'status', status: 503, host: mockHosts.ipFallback },
        { kind: 'networkError', host: mockHosts.geo },
      ],
    });
    await openScreen(page, 'SettingsScreen');
    // The address falls back to "N/A" while the country after the slash stays empty. toHaveText
    // normalises white space, so a trailing blank makes no difference.
    await expect(row(page, '国家')).toHaveText('N/A /');
    await expect(row(page, '所在地')).toHaveText('');
    // Failed lookups must still end the loading. Waiting for this and for the speed figure also
    // means the dialog check below is not made too early.
    await expect(settings(page).getByTestId('device-info')).toHaveAttribute('data-loaded', 'true');
    await expect(settings(page).getByTestId('speed-value')).toHaveValue(/^\d+ ms$/);
    await expect(page.getByTestId('animated-dialog-message')).toHaveCount(0);
  });

  test('"测试网速" shows "检测中" and then a figure in ms', async ({ page, mock }) => {
    await openScreen(page, 'SettingsScreen');
    const speed = settings(page).getByTestId('speed-value');
    // The first measurement has to finish before the delay is added, so that the delay falls on
    // the one started by the button.
    await expect(speed).toHaveValue(/^\d+ ms$/);
    // Holds the measuring request for 1.2 seconds, long enough for the passing "检测中" to be seen.
    await mock.fault({ kind: 'delay', ms: 1200, path: 'hbb' });
    await settings(page).getByRole('button', { name: '测试网速' }).click();
    await expect(speed).toHaveValue('检测中');
    // The pattern is the same as before the tap; it is the "检测中" in between that shows this figure
    // to be a new one.
    await expect(speed).toHaveValue(/^\d+ ms$/, { timeout: 15_000 });
  });

  test('choosing the light theme stores it and the app starts light after a reload', async ({ page }) => {
    await openScreen(page, 'SettingsScreen');
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await settings(page).getByTestId('theme-card-LIGHT').click();
    await expect(settings(page).getByTestId('theme-mode-name')).toHaveText('浅色模式');
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
    // The stored value is checked before the reload, since it is what the next start has to go by.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.theme'))).toBe('1');
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
    await expect(settings(page).getByTestId('theme-mode-name')).toHaveText('浅色模式');
  });

  // Three ways of giving no usable address: a body that is not JSON, JSON of the wrong shape, and
  // no answer at all.
  for (const [name, fault] of [
    ['an HTML page', { kind: 'nonJson' }],
    ['a JSON list', { kind: 'list' }],
    ['nothing', { kind: 'timeout' }],
  ] as const) {
    test(`address services answering ${name}: every row shows, the address as "N/A"`, async ({ page, mock }) => {
      await page.clock.install();
      // Both hosts get the same fault, so the fallback cannot rescue the address.
      await mock.setup({ faults: [{ ...fault, host: mockHosts.ipPrimary }, { ...fault, host: mockHosts.ipFallback }] });
      await openScreen(page, 'SettingsScreen');
      // The device's own facts do not wait for the outside services.
      await expect(row(page, '版本号')).toHaveText('4.0.0');
      await expect(row(page, '操作系统')).toHaveText(/^WEB /);
      await expect(row(page, '网络类型')).not.toBeEmpty();
      if (fault.kind === 'timeout') {
        // While the request hangs the row is empty; "N/A" may appear only after the lookup has
        // given up.
        await expect(row(page, '国家')).toHaveText('');
        // The jump passes over the first service's time-out only once that request is out.
        await expect.poll(async () => (await mock.requests()).some((r) => r.host === mockHosts.ipPrimary)).toBe(true);
        // runFor fires timers as they fall due along the way, so a time-out that is set up during
        // the jump can fire within it too.
        await page.clock.runFor(20_000);
      }
      await expect(row(page, '国家')).toHaveText('N/A /');
      await expect(settings(page).getByTestId('device-info')).toHaveAttribute('data-address-loaded', 'true');
      // Without an address there is nothing to locate, so the geolocation host must not be asked.
      // The wait above makes sure the address lookup is over before the log is read.
      expect((await mock.requests()).some((r) => r.host === mockHosts.geo)).toBe(false);
    });
  }

  test('"联系客服" opens customer service only while the consent switch is on', async ({ page }) => {
    await openScreen(page, 'SettingsScreen');
    const button = settings(page).getByTestId('contact-agent-button');
    await button.click();
    await expect(page.getByText('线路一')).toHaveCount(0);
    // The same button is tapped before and after this, so the switch is the only thing that
    // differs.
    await settings(page).getByRole('switch').click();
    await button.click();
    await expect(page.getByText('线路一')).toBeVisible();
  });
});

test.describe('side menu', () => {
  test('a member sees the bet records, the settings, the version and the logout; "返回" keeps the session', async ({ page }) => {
    await loginAsDemo(page);
    await openMemberCentre(page);
    await page.getByTestId('side-menu-open').click();
    const menu = page.getByTestId('side-menu');
    await expect(menu.getByTestId('side-menu-greeting')).toHaveText('欢迎, abc123');
    await expect(menu.getByTestId('side-menu-balance')).toHaveText('¥ 1,234.56');
    await menu.getByTestId('side-menu-eye').click();
    // Hiding keeps the first letter of the name, abc123 becoming a*****, and of the balance only
    // the currency sign. A second tap on the eye brings the name back.
    await expect(menu.getByTestId('side-menu-greeting')).toHaveText('欢迎, a*****');
    await expect(menu.getByTestId('side-menu-balance')).toHaveText('¥ ******');
    await menu.getByTestId('side-menu-eye').click();
    await expect(menu.getByTestId('side-menu-greeting')).toHaveText('欢迎, abc123');
    // A list given to toHaveText fixes the number of entries and their order as well as their
    // texts.
    await expect(menu.getByTestId('side-menu-entry')).toHaveText(['投注记录', '好友分享', '界面与系统设定', 'VIP', '合营伙伴', '关于我们', '常见问题']);
    await expect(menu.getByTestId('side-menu-version')).toHaveText(/^\d+\.\d+\.\d+-\d+$/);
    await menu.getByTestId('logout-button').click();
    await expect(page.getByTestId('animated-dialog-message')).toHaveText('是否要登出');
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('animated-dialog-message')).toHaveCount(0);
    // Backing out of the dialog must leave the stored token alone, not merely close the dialog.
    expect(await page.evaluate(() => window.__platform!.secureStorage.read('ssoToken'))).not.toBeNull();
  });

  test('"确认" logs out and leaves only the authentication screen', async ({ page }) => {
    await loginAsDemo(page);
    await openMemberCentre(page);
    await page.getByTestId('side-menu-open').click();
    await page.getByTestId('logout-button').click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.locator('[data-route="AuthenticateScreen"]')).toBeVisible();
    // The whole stack is compared, so no member screen may remain below the authentication screen
    // to go back to.
    expect(await page.evaluate(() => window.__shell!.stack().map((e) => e.name))).toEqual(['AuthenticateScreen']);
    expect(await page.evaluate(() => window.__platform!.secureStorage.read('ssoToken'))).toBeNull();
    // The login name is kept apart from the token, in the ordinary preferences, and has to be
    // cleared too.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.loginName'))).toBeNull();
  });

  test("a logout whose token removal fails keeps the member's screen and shows the error dialog; the next one succeeds", async ({ page }) => {
    await loginAsDemo(page);
    await openMemberCentre(page);
    // The secure store refuses to delete, on both of the logout's tries.
    await page.evaluate(() => {
      // The real delete is parked on the store itself because local variables of one evaluate call
      // are gone by the next. The cast is needed since the store's type does not know the extra
      // property.
      const store = window.__platform!.secureStorage as unknown as { delete: (key: string) => Promise<void>; __realDelete?: (key: string) => Promise<void> };
      store.__realDelete = store.delete.bind(store);
      store.delete = () => Promise.reject(new Error('keystore locked'));
    });
    // Taken before the logout, so the later comparison shows that the failure neither added nor
    // removed a screen.
    const stackBefore = await page.evaluate(() => window.__shell!.stack().map((e) => e.name));
    await page.getByTestId('side-menu-open').click();
    await page.getByTestId('logout-button').click();
    await page.getByRole('button', { name: '确认' }).click();

    await expect(page.getByTestId('animated-dialog-message')).toHaveText(/^Oops!发生了一个错误。/);
    expect(await page.evaluate(() => window.__shell!.stack().map((e) => e.name))).toEqual(stackBefore);
    // The token could not be deleted, so the member must still count as logged in; screen and
    // session stay in step.
    expect(await page.evaluate(() => window.__platform!.secureStorage.read('ssoToken'))).not.toBeNull();
    await page.getByTestId('animated-dialog-close').click();
    await expect(page.getByTestId('animated-dialog-message')).toHaveCount(0);
    // Still the member's menu and figures.
    await expect(page.getByTestId('side-menu').getByTestId('side-menu-greeting')).toHaveText('欢迎, abc123');
    await expect(page.getByTestId('side-menu').getByTestId('side-menu-balance')).toHaveText('¥ 1,234.56');

    // Puts the real delete back, so the second logout runs against a working store.
    await page.evaluate(() => {
      const store = window.__platform!.secureStorage as unknown as { delete: (key: string) => Promise<void>; __realDelete: (key: string) => Promise<void> };
      store.delete = store.__realDelete;
    });
    // The menu is still open after the failed try, so the button is tapped without opening it
    // again.
    await page.getByTestId('logout-button').click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.locator('[data-route="AuthenticateScreen"]')).toBeVisible();
    expect(await page.evaluate(() => window.__shell!.stack().map((e) => e.name))).toEqual(['AuthenticateScreen']);
    expect(await page.evaluate(() => window.__platform!.secureStorage.read('ssoToken'))).toBeNull();
  });

  test('"界面与系统设定" opens the settings screen and "VIP" the VIP centre', async ({ page }) => {
    await loginAsDemo(page);
    await openMemberCentre(page);
    await page.getByTestId('side-menu-open').click();
    await page.getByTestId('side-menu').getByText('界面与系统设定').click();
    await expect(settings(page)).toBeVisible();
    await page.getByTestId('app-bar-back').click();
    // The menu has to be opened again after coming back from the settings.
    await page.getByTestId('side-menu-open').click();
    // Without exact, any text in the menu that merely contains "VIP" would match too.
    await page.getByTestId('side-menu').getByText('VIP', { exact: true }).click();
    await expect(page.locator('[data-route="VipCenterScreen"]')).toBeVisible();
  });
});
