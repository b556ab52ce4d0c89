/*
 * Follows whole journeys through the app: changing the theme, logging out, moving through the side
 * navigation, opening live chat and going Back. Each test opens a starting state, acts through
 * visible controls, then checks both what is shown and what `stackNames` or the address says about
 * the pages kept. The stack checks matter because a page wrongly piled on another can look right
 * until Back is used. The last block runs the same steps under a phone and a wide title.
 */
import { test, expect, openWith, route, stackNames } from './fixtures';
import { SAME_BUILD, openAuthentication, openLobby, openMemberCentreOf } from './looksSupport';
import { demoToken } from './memberSupport';

test.describe('a wide member reaches settings and logout from the frame @wide', () => {
  test('switches the theme through "界面与系统设定" of the member centre; the frame stays one page', async ({ page }) => {
    await openMemberCentreOf(page);
    await page.getByTestId('member-wide-actions').getByRole('button', { name: '界面与系统设定' }).click();
    const settings = route(page, 'SettingsScreen');
    await expect(settings).toBeVisible();
    await expect(route(page, 'LandingScreen')).toHaveAttribute('data-layout', 'wide');
    await settings.getByTestId('theme-card-LIGHT').click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
    await expect(settings.getByTestId('theme-mode-name')).toHaveText('浅色模式');
    // The desktop frame repaints with the theme, not one card of it.
    const frame = await page.getByTestId('desktop-header').evaluate((e) => getComputedStyle(e).backgroundColor);
    // The colour was read once, with no retry, so the waits on `data-theme` and the mode name have
    // to come before it.
    expect(frame).toBe('rgb(255, 255, 255)');
    expect(await stackNames(page)).toEqual(['LandingScreen']);
  });

  test('logs out with "登出" and "确认": the frame shows the guest header', async ({ page }) => {
    await openMemberCentreOf(page);
    await page.getByTestId('member-wide-actions').getByTestId('logout-button').click();
    await expect(page.getByTestId('animated-dialog-message')).toHaveText('是否要登出');
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByTestId('desktop-header').getByRole('button', { name: '登录' })).toBeVisible();
    expect(await stackNames(page)).toEqual(['LandingScreen']);
    // The storage is read once too; waiting for the guest header first gives the logout time to
    // take effect.
    expect(await page.evaluate(() => window.__platform!.secureStorage.read('ssoToken'))).toBeNull();
  });
});

test.describe('wide side navigation @wide', () => {
  test('each entry replaces the landing page: six taps leave one page, and Back leaves the frame', async ({ page }) => {
    await openMemberCentreOf(page);
    const nav = page.getByTestId('side-nav');
    // The order counts: the address checked after the loop belongs to the last label.
    for (const label of ['VIP 俱乐部', '个人中心', '优惠', '合营伙伴', '分享好友', '体育包赔']) {
      await nav.getByRole('menuitem', { name: label }).click();
      // Waiting for the mark before the next tap makes sure each entry was really taken, not
      // skipped over by a faster click.
      await expect(nav.getByRole('menuitem', { name: label })).toHaveAttribute('aria-current', 'page');
    }
    expect(await stackNames(page)).toEqual(['LandingScreen']);
    await expect(page).toHaveURL(/\/landing\/orvanta-screen$/);
    await page.goBack();
    // The pattern names the pages of the earlier entries. Had each tap added a history entry, Back
    // from the sixth would land on the fifth, the share screen.
    await expect(page).not.toHaveURL(/\/landing\/(vip-center|member|promotion|affiliate|share)-screen/);
  });
});

test.describe('wide side navigation marks @wide', () => {
  test('the entry chosen stays marked when the game categories arrive after it and move it down', async ({ page, context }) => {
    // The empty function only satisfies the type checker: a Promise runs its executor at once, so
    // `release` is the real resolver after the next line.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The mock's service worker passes the packed file through: the context sees its request.
    await context.route('**/assets/json/lobby_game.json', async (r) => {
      await held;
      await r.continue();
    });
    await openLobby(page);
    const nav = page.getByTestId('side-nav');
    // Six is the count without the game categories, and the later wait for "not six" depends on
    // it.
    await expect(nav.getByRole('menuitem')).toHaveCount(6);
    await nav.getByRole('menuitem', { name: 'VIP 俱乐部' }).click();
    // Let go only after the choice, so the list grows while an entry is already marked.
    release();
    await expect(nav.getByRole('menuitem')).not.toHaveCount(6);
    await expect(nav.getByRole('menuitem', { name: 'VIP 俱乐部' })).toHaveAttribute('aria-current', 'page');
    // Exactly one mark: a choice remembered by position would move to another entry once
    // categories are inserted above.
    await expect(nav.locator('[aria-current="page"]')).toHaveCount(1);
  });
});

// `layout` changes only the title and the tag; the steps are the same for both.
for (const layout of ['phone', 'wide'] as const) {
  const tag = layout === 'wide' ? ' @wide' : '';
  test.describe(`customer service and Back (${layout})${tag}`, () => {
    test('"线路一" opens the first live-chat host and its page shows', async ({ page }) => {
      await openAuthentication(page);
      await page.getByTestId('contact-button').click();
      await page.getByTestId('customer-service-dialog').getByRole('button', { name: '线路一' }).click();
      await expect(route(page, 'CustomerServiceScreen')).toBeVisible();
      // Leaves out frames inside a page marked as not shown, so a chat frame kept under another
      // page is not matched.
      const chat = page.frameLocator('[data-testid="web-view-frame"]:not([data-page-shown="false"] *)');
      await expect(chat.locator('#host')).toHaveText('chat-1');
      // Absence proves something only once the host text has appeared; a blank frame would pass it
      // as well.
      await expect(chat.getByText('no such mock page')).toHaveCount(0);
    });

    test('Back from a VIP centre opened directly lands on the landing screen', async ({ page }) => {
      await openWith(page, SAME_BUILD, '/vip-center-screen', demoToken());
      await expect(route(page, 'VipCenterScreen')).toBeVisible();
      // With a single page on the stack there is nothing beneath to return to, so the back control
      // has to bring up the landing screen itself.
      expect(await stackNames(page)).toEqual(['VipCenterScreen']);
      await page.getByTestId('app-bar-back').click();
      await expect(route(page, 'LandingScreen')).toBeVisible();
      expect(await stackNames(page)).toEqual(['LandingScreen']);
    });
  });
}
