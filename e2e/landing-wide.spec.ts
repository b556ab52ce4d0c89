/*
 * Exercises the wide layout of the landing screen: side navigation, header, footer, flyout and
 * floating buttons, for guests and members. Its own openLanding wraps the shared one and insists
 * on the wide layout, so a wrong viewport fails there and not in some later step. Tests for a
 * member call asMember first, and faults are set before openLanding so that the first load meets
 * them. Pages chosen from the frame open inside the landing route, which is why the route stack is
 * expected to stay at LandingScreen while the address changes.
 */
import type { Page } from '@playwright/test';
import { loginAsDemo, openLanding as openLandingFrame } from './memberSupport';
import { test, expect, route, stackNames as stack, clickEvents as clicks } from './fixtures';

/**
 * Serves both as the tail of the expected image address and as the path of the 404 fault, so the
 * two cannot drift apart.
 */
const HEADER_LOGO = 'csh/tt/ms/CDN/P007/tavroapp4/_/images/home_icon/dark/main_header_logo.png';
/**
 * Matched exactly, because "体育" is also the beginning of "体育包赔" and a loose match would find two
 * entries.
 */
const entry = (page: Page, label: string) => page.getByTestId('side-nav').getByRole('menuitem', { name: label, exact: true });

const asMember = (page: Page) => loginAsDemo(page, '/home-test-page');

/** The landing frame as start-up leaves it: hosts chosen, the stack only the landing screen. */
async function openLanding(page: Page): Promise<void> {
  await openLandingFrame(page);
  await expect(route(page, 'LandingScreen')).toHaveAttribute('data-layout', 'wide');
}

test.describe('desktop frame', () => {
  test('the side navigation lists the lobby categories between the fixed entries @wide', async ({ page }) => {
    await openLanding(page);
    // Given an array, the check demands the same number of entries in the same order, so an extra
    // or misplaced category fails too.
    await expect(page.getByTestId('side-nav').getByRole('menuitem')).toHaveText([
      '体育包赔', '优惠', '体育', '真人', '电子', '棋牌', '彩票', '捕鱼', '合营伙伴', '分享好友', 'VIP 俱乐部', '个人中心',
    ]);
    await expect(page.getByTestId('landing-tab-bar')).toHaveCount(0);

    // The toggle narrows the list to its glyphs.
    await page.getByTestId('side-nav-toggle').click();
    // The state attribute and the missing labels are checked separately: the list must not just
    // shrink, its label elements have to leave the document.
    await expect(page.getByTestId('side-nav')).toHaveAttribute('data-expanded', 'false');
    await expect(page.locator('.home-side-nav-label')).toHaveCount(0);
    // Asks for one matching event among those recorded, so other clicks reported in the same
    // session do not disturb it.
    expect(await clicks(page)).toContainEqual({ event_name: 'icon_side_nav_event', behavior: 'clicked `icon_side_nav`', screen: 'LandingScreen' });
  });

  test('a category opens the flyout with its games; a fixed entry closes it @wide', async ({ page }) => {
    await openLanding(page);
    await entry(page, '体育').locator('.home-side-nav-label').hover();
    const flyout = page.getByTestId('category-flyout');
    await expect(flyout).toBeVisible();
    await expect(flyout.getByTestId('flyout-game')).toHaveText(['沙巴体育', 'OB体育', 'IM体育']);
    // Measured once, without retrying, and with borders included; the flyout must therefore have
    // its full width as soon as its games are listed.
    expect(await flyout.evaluate((e) => e.getBoundingClientRect().width)).toBe(320);
    await entry(page, '优惠').locator('.home-side-nav-label').hover();
    await expect(flyout).toHaveCount(0);
  });

  test('a guest choosing "分享好友" is asked to log in; "点我登录" opens the login dialog @wide', async ({ page }) => {
    await openLanding(page);
    await entry(page, '分享好友').click();
    const prompt = page.locator('[data-dialog="PromptDesktopLoginDialog"]');
    await expect(prompt).toContainText('请登录后再点击');
    await prompt.getByRole('button', { name: '点我登录' }).click();
    // The prompt has to go before the login dialog counts as open, so the two are not left stacked
    // on each other.
    await expect(prompt).toHaveCount(0);
    await expect(page.locator('[data-dialog="DesktopLoginDialog"]')).toBeVisible();
    // The event carries the name of the prompt as its screen, not that of the landing screen
    // behind it.
    expect(await clicks(page)).toContainEqual({ event_name: 'share_friend_event', behavior: 'clicked `点我登录`', screen: 'PromptDesktopLoginDialog' });
    await page.getByTestId('desktop-login-close').click();
    await expect(page.locator('[data-dialog="DesktopLoginDialog"]')).toHaveCount(0);

    // "个人中心" opens the login dialog at once; neither entry opens a page.
    await entry(page, '个人中心').click();
    await expect(page.locator('[data-dialog="DesktopLoginDialog"]')).toBeVisible();
    await expect(prompt).toHaveCount(0);
    // Dialogs are not routes, so after both attempts the stack still holds the landing screen
    // alone.
    expect(await stack(page)).toEqual(['LandingScreen']);
  });

  test('the fixed entries open their pages inside the frame @wide', async ({ page }) => {
    await openLanding(page);
    for (const [label, screen, path] of [
      ['体育包赔', 'OrvantaScreen', '/landing/orvanta-screen'],
      ['优惠', 'PromotionScreen', '/landing/promotion-screen'],
      ['合营伙伴', 'AffiliateScreen', '/landing/affiliate-screen'],
      ['VIP 俱乐部', 'VipCenterScreen', '/landing/vip-center-screen'],
    ] as const) {
      // Nothing is reset between rounds: from the second entry on, each page is opened from the
      // previous one, so switching is covered as well as opening.
      await entry(page, label).click();
      // Looked up inside the landing route; the same screen pushed on top of the frame would not
      // be found here.
      await expect(route(page, 'LandingScreen').locator(`[data-route="${screen}"]`)).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(entry(page, label)).toHaveAttribute('aria-current', 'page');
    }
  });

  test('the header logo leads back to the lobby from any page in the frame, adding no page @wide', async ({ page }) => {
    await asMember(page);
    await openLanding(page);
    const lobby = route(page, 'LandingScreen').locator('[data-route="GameLobbyScreen"]');
    await expect(lobby).toBeVisible();
    // Each case holds a label for failure messages, the route to expect and the steps that open
    // it. The settings page takes two steps, since it is reached through the member page.
    const open: [string, string, () => Promise<void>][] = [
      ['优惠', 'PromotionScreen', () => entry(page, '优惠').click()],
      ['体育包赔', 'OrvantaScreen', () => entry(page, '体育包赔').click()],
      ['钱包', 'WalletScreen', () => page.getByTestId('header-wallet').click()],
      ['界面与系统设定', 'SettingsScreen', async () => {
        await entry(page, '个人中心').click();
        await route(page, 'MemberScreen').getByTestId('open-settings').click();
      }],
    ];
    for (const [label, screen, show] of open) {
      await show();
      await expect(route(page, 'LandingScreen').locator(`[data-route="${screen}"]`), label).toBeVisible();
      // The lobby must be gone first, or finding it visible after the click on the logo would
      // prove nothing.
      await expect(lobby).toHaveCount(0);
      await page.getByTestId('desktop-header').getByRole('button', { name: '大厅' }).click();
      await expect(lobby, label).toBeVisible();
      await expect(page).toHaveURL(/\/landing\/game-lobby-screen$/);
      // The return through the logo must also clear the mark from the entry that opened the page.
      await expect(page.getByTestId('side-nav').locator('[aria-current="page"]')).toHaveCount(0);
      // Checked in each round, so a logo that pushed a new page instead of going back would be
      // caught at the first case.
      expect(await stack(page)).toEqual(['LandingScreen']);
    }
  });

  test('the header shows "登录" and "注册" to a guest and the greeting and balance to a member @wide', async ({ page }) => {
    await openLanding(page);
    // A locator holds a query and not an element, so the same one still works after the frame is
    // opened again for the member.
    const header = page.getByTestId('desktop-header');
    await expect(header.getByRole('button', { name: '登录' })).toBeVisible();
    await expect(header.getByRole('button', { name: '注册' })).toBeVisible();
    // For a guest the wallet button leads to the login prompt; the same button opens the wallet
    // page at the end of this test.
    await header.getByTestId('header-wallet').click();
    await expect(page.locator('[data-dialog="PromptDesktopLoginDialog"]')).toBeVisible();

    await asMember(page);
    await openLanding(page);
    await expect(header.getByTestId('header-greeting')).toHaveText('欢迎，abc123');
    await expect(header.getByTestId('header-balance')).toHaveText('RMB 1,234.56');
    await expect(header.getByRole('button', { name: '登录' })).toHaveCount(0);
    await header.getByTestId('header-eye').click();
    // The mask hides the digits and their number but leaves the currency in place.
    await expect(header.getByTestId('header-balance')).toHaveText('RMB ******');
    expect(await clicks(page)).toContainEqual({ event_name: 'icon_hide_or_show_event', behavior: 'clicked `icon_hide_button`', screen: 'DesktopCustomAppbar' });
    await header.getByTestId('header-wallet').click();
    await expect(route(page, 'WalletScreen')).toBeVisible();
  });

  test('when the profile cannot be loaded the header balance is "--", never a zero @wide', async ({ page, mock }) => {
    await asMember(page);
    // With the profile refused, the greeting needs the name from storage. It is stored as JSON
    // text, so the quotes added by stringify belong to the value.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.loginName', JSON.stringify('abc123')));
    const refusal = { id: 'e2e', code: 'COMM0009', message: '失败', exceptionMsg: null, body: null, currentversion: null, maintenance: null, phaseOutInfo: null, tokenStatus: 1 };
    // The fault has no limit on its uses, so a repeated profile request is refused as well and the
    // balance stays unknown.
    await mock.setup({ faults: [{ kind: 'json', path: 'api/MemberApp4/GetMemberProfileWithVIP', json: refusal }] });
    await openLanding(page);
    const header = page.getByTestId('desktop-header');
    await expect(header.getByTestId('header-greeting')).toHaveText('欢迎，abc123');
    // A zero here would tell the member that the account is empty, when in truth the amount is not
    // known.
    await expect(header.getByTestId('header-balance')).toHaveText('RMB --');
    // Masking still wins while hidden; shown again it is the unknown mark once more.
    await header.getByTestId('header-eye').click();
    await expect(header.getByTestId('header-balance')).toHaveText('RMB ******');
    await header.getByTestId('header-eye').click();
    await expect(header.getByTestId('header-balance')).toHaveText('RMB --');
  });

  test('while the first profile load is on its way the header balance is "--", then the balance @wide', async ({ page, mock }) => {
    await asMember(page);
    // Applies to the first profile request alone and holds it for 1.5 seconds, which leaves time
    // to see the mark for an unknown balance before the figure replaces it.
    await mock.setup({ faults: [{ kind: 'delay', ms: 1500, path: 'api/MemberApp4/GetMemberProfileWithVIP', times: 1 }] });
    await openLanding(page);
    const balance = page.getByTestId('desktop-header').getByTestId('header-balance');
    await expect(balance).toHaveText('RMB --');
    // The same element is read again and retried until the delayed reply arrives; no reload or
    // click comes between the two checks.
    await expect(balance).toHaveText('RMB 1,234.56');
  });

  test('the header logo comes from the image server, or from the app when the server answers 404 @wide', async ({ page, mock }) => {
    await openLanding(page);
    const logo = page.getByTestId('header-logo');
    await expect(logo).toHaveAttribute('data-source', 'remote');
    await expect(logo).toHaveAttribute('src', `https://img.mock.site/${HEADER_LOGO}`);

    // Set after the first half has seen the remote image; the frame is then opened again so that
    // the logo is requested anew and meets the 404.
    await mock.setup({ faults: [{ kind: 'status', status: 404, path: HEADER_LOGO }] });
    await openLanding(page);
    await expect(logo).toHaveAttribute('data-source', 'asset');
    await expect(logo).toHaveAttribute('src', '/assets/images/dark/main_header_logo.png');
    // A broken image reports a natural width of 0, so this shows that the bundled file was really
    // loaded and not just named in the src.
    expect(await logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });

  test('the footer shows the download codes, opens its pages and ends with the version line @wide', async ({ page }) => {
    await openLanding(page);
    const footer = page.getByTestId('desktop-footer');
    await expect(footer.getByTestId('qr-footer-安卓下载')).toHaveAttribute('data-address', 'https://files.mock.site/app/universal/app.apk');
    await expect(footer.getByTestId('qr-footer-安卓下载').locator('svg')).toBeVisible();
    // With no address for this download, the text takes the place of the code.
    await expect(footer.getByTestId('qr-footer-苹果下载')).toHaveText('暂无下载地址');
    // Read from the running app, so the expected line follows each new build: version 1.2.0 with
    // build 34 must give "v:1.2.0-34".
    const config = await page.evaluate(() => ({ v: window.__platform!.network.config.version, b: window.__platform!.network.config.buildNumber }));
    await expect(footer.getByTestId('footer-version')).toHaveText(`© KUV 版权所有 v:${config.v}-${config.b}`);

    await footer.getByRole('button', { name: '关于我们' }).click();
    await expect(page).toHaveURL(/\/landing\/piper-webview\/app4AboutUs$/);

    // Returns from the page just opened, so that the next footer button is pressed from the
    // landing frame again.
    await page.goBack();
    await footer.getByRole('button', { name: '首页' }).click();
    // Start-up runs again: the splash screen replaced the stack (it may hand over again at once).
    await expect.poll(() => page.evaluate(() => window.__platform!.analytics.screenViews.map((v) => v.screenName).at(-1) === 'SplashScreen' || window.__shell!.stack()[0]?.name === 'SplashScreen')).toBe(true);
    expect(await clicks(page)).toContainEqual({ event_name: 'footer_event', behavior: 'clicked `Footer Home`', screen: 'DesktopFooter' });
  });

  test('the floating buttons open the hover panels @wide', async ({ page }) => {
    await openLanding(page);
    const buttons = page.getByTestId('floating-buttons');
    await buttons.getByRole('button', { name: '下载APP' }).hover();
    await expect(page.getByTestId('app-download-panel')).toBeVisible();
    await buttons.getByRole('button', { name: '在线客服' }).hover();
    // Moving to the other button must close the first panel, so the two panels are not shown
    // together.
    await expect(page.getByTestId('app-download-panel')).toHaveCount(0);
    await expect(page.getByTestId('desktop-cs-hover-view')).toBeVisible();
  });
});
