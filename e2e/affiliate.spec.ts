/*
 * Checks the affiliate page: copying a contact, reading the terms, and the addresses and headers
 * handed to the launcher for login, registration and the beginner's guide. External pages are
 * judged by what the platform's launcher recorded, so recording has to be switched on before a
 * button is tapped. Most tests arrive through openAffiliate from the side navigation, while the
 * phone test goes to the route directly.
 */
import type { Page } from '@playwright/test';
import { test, expect, route, stackNames } from './fixtures';
import { loginAsDemo, openLanding, demoToken } from './memberSupport';

const screenOf = (page: Page) => route(page, 'AffiliateScreen');
const opened = (page: Page) => page.evaluate(() => window.__platform!.launcher.opened());

/**
 * Works for a member or a guest: the login, when wanted, comes before the landing page is opened.
 * It returns once the affiliate heading is visible, so callers can tap at once.
 */
async function openAffiliate(page: Page, member: boolean): Promise<void> {
  if (member) await loginAsDemo(page);
  await openLanding(page);
  await page.evaluate(() => window.__platform!.launcher.record());
  // A click without the pointer: a pointer left over the side navigation may open a category's pop-out over the page.
  await page.getByTestId('side-nav').getByRole('menuitem', { name: '合营伙伴', exact: true }).dispatchEvent('click');
  await expect(screenOf(page).getByRole('heading', { name: '合营伙伴管理系统' })).toBeVisible();
}

test.describe('the affiliate pages', () => {
  test('a contact card copies its value, not its label, and says so at the centre @wide', async ({ page, context }) => {
    // The test reads the clipboard back at the end, which the browser refuses without this
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openAffiliate(page, false);
    await screenOf(page).getByRole('button', { name: '电邮' }).click();
    const toast = page.locator('.app-toast .adm-toast-main');
    await expect(toast).toHaveText('成功复制');
    await expect(toast).toHaveAttribute('style', /top: 50%/);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('partner@mock.site');
  });

  test('代理条款 shows the three clauses and closes @wide', async ({ page }) => {
    await openAffiliate(page, false);
    await screenOf(page).getByRole('button', { name: '代理条款' }).click();
    const terms = route(page, 'AffiliateTermScreen');
    await expect(terms.getByTestId('affiliate-clause')).toHaveCount(3);
    await expect(terms.getByTestId('affiliate-clause').nth(2)).toContainText('。体育、电竞博彩低于欧洲盘1.75 (含) 的投注也将不计在有效投注内。');
    await terms.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => stackNames(page)).not.toContain('AffiliateTermScreen');
  });

  // Creates two tests from one body, one with the demo member's token and one for a guest.
  for (const member of [true, false]) {
    test(`伙伴登录 reaches the launcher with the ${member ? "member's" : "guest's empty"} token; 新人手册 carries none @wide`, async ({ page }) => {
      await openAffiliate(page, member);
      await screenOf(page).getByRole('button', { name: '伙伴登录' }).click();
      await screenOf(page).getByRole('button', { name: '新人手册' }).click();
      // Both launches must be recorded before the list is taken apart; its order follows the two
      // clicks, login first and guide second.
      await expect.poll(() => opened(page).then((o) => o.length)).toBe(2);
      const [login, guide] = await opened(page);
      // A guest's login still carries the ssoToken header, just with an empty value, and toEqual
      // admits no further headers.
      expect(login).toEqual({ address: 'https://m.mock.site/Authentication/Login?lang=zh-CN', mode: 'platformDefault', headers: { ssoToken: member ? demoToken() : '', forceRefToken: '1' } });
      expect(guide!.address).toBe('https://img.mock.site/csh/tt/ms/CDN/P007/tavroapp4/_/images/affiliate/documents/合营伙伴入门教学.pdf?v=1');
      // Unlike the guest's login, the guide must not have the header at all, not even empty.
      expect(guide!.headers).not.toHaveProperty('ssoToken');
    });
  }

  test('the phone page at 360 x 690: the cards and the registration page', async ({ page }) => {
    await page.goto('/affiliate-screen');
    // The page sets up its platform object while starting; calling the launcher before it exists
    // would throw.
    await page.waitForFunction(() => Boolean(window.__platform));
    await page.evaluate(() => window.__platform!.launcher.record());
    await screenOf(page).getByRole('button', { name: '成为伙伴' }).click();
    await expect.poll(() => opened(page).then((o) => o.map((e) => e.address))).toEqual(['https://m.mock.site/Authentication/Register?lang=zh-CN']);
    await expect(screenOf(page).getByTestId('affiliate-contact')).toHaveCount(6);
  });
});
