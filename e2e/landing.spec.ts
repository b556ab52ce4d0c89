/*
 * Browser tests for the landing frame, its profile panel and the shared app bar, with the mock
 * able to delay, refuse or fail single requests. A test brings the page to a starting point, as a
 * guest or after a member login, then acts through tabs and buttons. Outcomes are read both from
 * what is drawn and from what was recorded: the route stack, the click events and the mock's
 * request log. A fault has to be set before the navigation that sends the request it is meant for.
 */
import type { Page } from '@playwright/test';
import { loginAsDemo, openLanding as openLandingFrame } from './memberSupport';
import { test, expect, route, stackNames as stack, clickEvents as clicks } from './fixtures';
import { fingerprintWritten, openLogin, typeCredentials } from './loginSupport';

/**
 * A string name matches as a substring, and an action on two matches throws, so a label must not
 * be contained in another tab's label.
 */
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });
/** The authentication screen's record as its history entry carries it. */
const isRegister = (page: Page) =>
  page.evaluate(() => (history.state as { routeArgs?: { AuthenticateScreen?: { plain?: { isRegister?: boolean } } } }).routeArgs?.AuthenticateScreen?.plain?.isRegister);

/**
 * Called before the landing frame opens, so that the frame starts with the login already done.
 */
const asMember = (page: Page) => loginAsDemo(page, '/home-test-page');

/** The landing frame as start-up leaves it: hosts chosen, the stack only the landing screen. */
async function openLanding(page: Page): Promise<void> {
  await openLandingFrame(page);
  // Callers read the stack and count requests straight afterwards, and those reads do not wait by
  // themselves.
  await expect(route(page, 'LandingScreen')).toBeVisible();
}

test.describe('landing tabs', () => {
  test('a guest sees five tabs with the lobby active; the wallet and member tabs open the authentication screen', async ({ page }) => {
    await openLanding(page);
    // An array compares number and order as well as text, so an extra tab or a swapped pair fails
    // here.
    await expect(page.getByTestId('landing-tab-bar').getByRole('tab')).toHaveText(['钱包', '优惠', '大厅', '收益', '我的']);
    await expect(tab(page, '大厅')).toHaveAttribute('aria-selected', 'true');
    await expect(route(page, 'LandingScreen').locator('[data-route="GameLobbyScreen"]')).toBeVisible();

    for (const label of ['钱包', '我的']) {
      await tab(page, label).click();
      await expect(page).toHaveURL(/\/authenticate-screen$/);
      // One call gives one reading, so it is repeated until the pushed screen has joined the
      // stack.
      await expect.poll(() => stack(page)).toEqual(['LandingScreen', 'AuthenticateScreen']);
      // The check is strict: a history entry without the record gives undefined, which fails just
      // as true does.
      expect(await isRegister(page)).toBe(false);
      await page.goBack();
      // The guest's click must not have selected the wallet or member tab; the second round of the
      // loop also starts from here.
      await expect(tab(page, '大厅')).toHaveAttribute('aria-selected', 'true');
    }

    // The public tabs switch for a guest too, without adding a page.
    await tab(page, '优惠').click();
    await expect(tab(page, '优惠')).toHaveAttribute('aria-selected', 'true');
    await expect(route(page, 'PromotionScreen')).toBeVisible();
    // A single reading is enough now that the promotion page is visible: had it been pushed as a
    // route, it would already be listed.
    expect(await stack(page)).toEqual(['LandingScreen']);
  });

  test('coming back to 大厅 shows the lobby as it was left, not built again, and not asked for again', async ({ page, mock }) => {
    await openLanding(page);
    const lobby = route(page, 'LandingScreen').locator('[data-route="GameLobbyScreen"]');
    await expect(lobby).toBeVisible();
    await expect(page.getByTestId('promotion-strip')).toBeVisible();
    // A mark on the lobby's own element: a lobby built again would not carry it.
    await lobby.evaluate((el) => el.setAttribute('data-visit', 'first'));
    // Taken once the lobby and its strip are drawn, so the first load is included. The later check
    // compares with this number instead of 1, and so holds however many requests that load needed.
    const lobbyCalls = (await mock.requests('api/General/GameLobby')).length;
    await tab(page, '优惠').click();
    await expect(route(page, 'PromotionScreen')).toBeVisible();
    // This would also pass for a removed element; the mark read after the return is what proves it
    // was kept.
    await expect(lobby).toBeHidden();
    await tab(page, '大厅').click();
    await expect(tab(page, '大厅')).toHaveAttribute('aria-selected', 'true');
    await expect(lobby).toBeVisible();
    await expect(lobby).toHaveAttribute('data-visit', 'first');
    await expect(route(page, 'PromotionScreen')).toHaveCount(0);
    expect((await mock.requests('api/General/GameLobby')).length).toBe(lobbyCalls);
  });

  test('while the lobby is idle, the other tabs\' pages are asked for before any of them is visited', async ({ page }) => {
    const pages = ['WalletScreen', 'PromotionScreen', 'ShareScreen', 'MemberScreen'];
    const asked = new Set<string>();
    // Listening starts before the page opens, because requests sent earlier are not reported
    // again.
    page.on('request', (r) => {
      // Takes the chunk name up to the first dash: `/assets/WalletScreen-Ab12.js` gives
      // `WalletScreen`. A path of another shape gives undefined and is skipped.
      const name = /\/assets\/(\w+)-[\w-]+\.js$/.exec(new URL(r.url()).pathname)?.[1];
      if (name && pages.includes(name)) asked.add(name);
    });
    await openLanding(page);
    await expect(route(page, 'LandingScreen').locator('[data-route="GameLobbyScreen"]')).toBeVisible();
    // Both sides are sorted, so the order in which the pages are fetched does not matter.
    await expect.poll(() => [...asked].sort(), { timeout: 15_000 }).toEqual([...pages].sort());
    await expect(tab(page, '大厅')).toHaveAttribute('aria-selected', 'true');
  });

  test('after logging in through the form every tab switches in place', async ({ page }) => {
    await openLogin(page);
    await fingerprintWritten(page);
    await typeCredentials(page, 'abc123', 'abc12345');
    await page.getByTestId('login-button').click();
    await expect(route(page, 'LandingScreen')).toBeVisible();
    await expect(tab(page, '大厅')).toHaveAttribute('aria-selected', 'true');
    // The lobby is already active after login, so it comes last, where clicking it is a real
    // switch.
    for (const [label, screen] of [
      ['钱包', 'WalletScreen'],
      ['优惠', 'PromotionScreen'],
      ['收益', 'ShareScreen'],
      ['我的', 'MemberScreen'],
      ['大厅', 'GameLobbyScreen'],
    ] as const) {
      await tab(page, label).click();
      await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
      // The lookup stays inside the landing screen's element, so a page shown outside that frame
      // would not count.
      await expect(route(page, 'LandingScreen').locator(`[data-route="${screen}"]`)).toBeVisible();
    }
    expect(await stack(page)).toEqual(['LandingScreen']);
  });
});

test.describe('profile overview', () => {
  test('a guest is invited to log in or register', async ({ page }) => {
    await openLanding(page);
    const panel = page.getByTestId('guest-panel');
    await expect(panel).toContainText('加入我们，探索更多');
    await expect(page.getByTestId('promotion-strip')).toHaveText(/签到.*红包.*扭蛋.*包赔/);

    await panel.getByRole('button', { name: '注册' }).click();
    await expect(page).toHaveURL(/\/authenticate-screen$/);
    // Unlike the wallet tab's click, the panel's button leaves no landing screen underneath, so
    // the test opens the frame again instead of going back.
    await expect.poll(() => stack(page)).toEqual(['AuthenticateScreen']);
    expect(await isRegister(page)).toBe(true);

    await openLanding(page);
    await page.getByTestId('guest-panel').getByRole('button', { name: '登录' }).click();
    await expect(page).toHaveURL(/\/authenticate-screen$/);
    await expect.poll(() => stack(page)).toEqual(['AuthenticateScreen']);
    expect(await isRegister(page)).toBe(false);
    expect(await clicks(page)).toEqual([{ event_name: 'login_event', behavior: 'clicked `登录`', screen: 'ProfileOverview' }]);
  });

  test('a member sees name and balance; the eye masks and shows them and records its click', async ({ page }) => {
    await asMember(page);
    await openLanding(page);
    const greeting = page.getByTestId('member-greeting');
    const balance = page.getByTestId('member-balance');
    await expect(greeting).toHaveText('欢迎, abc123');
    await expect(balance).toHaveText('¥ 1,234.56');

    await page.getByTestId('balance-eye').click();
    await expect(greeting).toHaveText('欢迎, a*****');
    // The mask has six stars where the amount has eight characters, so its length does not show
    // the size of the balance. The name keeps its first letter: `abc123` becomes `a*****`.
    await expect(balance).toHaveText('¥ ******');
    // Read before the badge is clicked, so the list holds the eye's event alone.
    expect(await clicks(page)).toEqual([{ event_name: 'member_info_event', behavior: 'clicked `member_vip_button1`', screen: 'ProfileOverview' }]);

    // The badge toggles too.
    await page.getByTestId('vip-badge').click();
    await expect(greeting).toHaveText('欢迎, abc123');
    await expect(balance).toHaveText('¥ 1,234.56');
  });

  for (const motion of ['no-preference', 'reduce'] as const) {
    test(`while the profile loads a 24 px spinner stands in (${motion === 'reduce' ? 'still under reduced motion' : 'turning'}), then the panel`, async ({ page, mock }) => {
      await page.emulateMedia({ reducedMotion: motion });
      await asMember(page);
      // Set after the login, so that nothing requested there can use up the single delay. The
      // three seconds leave time to measure the spinner.
      await mock.setup({ faults: [{ kind: 'delay', ms: 3000, path: 'api/MemberApp4/GetMemberProfileWithVIP', times: 1 }] });
      await openLanding(page);
      const loading = page.getByTestId('member-panel-loading');
      await expect(loading.locator('svg')).toBeVisible();
      // Read at once: the panel replaces the spinner when the profile comes.
      const { size, running } = await loading.evaluate((panel) => {
        // The square the spinner turns in (the turning drawing's own box grows at its corners).
        const square = panel.querySelector('svg')!.parentElement!;
        // The offset sizes ignore transforms, so the turning does not change them. With `subtree`,
        // animations on elements inside the panel are counted too.
        return { size: [square.offsetWidth, square.offsetHeight], running: panel.getAnimations({ subtree: true }).length };
      });
      expect(size).toEqual([24, 24]);
      if (motion === 'reduce') expect(running).toBe(0);
      else expect(running).toBeGreaterThan(0);
      await expect(page.getByTestId('member-balance')).toHaveText('¥ 1,234.56');
    });
  }
});

test('a failed profile load shows the stored name and no balance, never a zero', async ({ page, mock }) => {
  await asMember(page);
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.loginName', JSON.stringify('abc123')));
  // A well-formed reply with a failure code and an empty body, so the refusal itself is tested and
  // not a broken connection.
  const refusal = { id: 'e2e', code: 'COMM0009', message: '失败', exceptionMsg: null, body: null, currentversion: null, maintenance: null, phaseOutInfo: null, tokenStatus: 1 };
  await mock.setup({ faults: [{ kind: 'json', path: 'api/MemberApp4/GetMemberProfileWithVIP', json: refusal }] });
  await openLanding(page);
  await expect(page.getByTestId('member-greeting')).toHaveText('欢迎, abc123');
  await expect(page.getByTestId('member-balance')).toHaveText('¥ --');
});

test.describe('custom app bar', () => {
  test('the back button records its event and pops', async ({ page }) => {
    await page.goto('/home-test-page');
    await page.getByRole('button', { name: '再开测试页' }).click();
    expect(await stack(page)).toEqual(['HomeTestPage', 'HomeTestPage']);
    // The first test page stays under the second, out of sight.
    const bar = page.getByTestId('bar-title').filter({ visible: true });
    await expect(bar.getByTestId('app-bar-title')).toHaveText('标题栏测试');
    await bar.getByTestId('app-bar-back').click();
    await expect.poll(() => stack(page)).toEqual(['HomeTestPage']);
    expect(await clicks(page)).toEqual([{ event_name: 'icon_back_event', behavior: 'clicked `icon_back`', screen: 'CustomAppBar' }]);
  });

  test('no title and no pictures leave only the back button; hidden leaves nothing', async ({ page }) => {
    await page.goto('/home-test-page');
    const empty = page.getByTestId('bar-empty');
    await expect(empty.getByTestId('app-bar-back')).toBeVisible();
    await expect(empty.locator('img, h1')).toHaveCount(0);
    // Asks for presence only: an element with nothing in it may have no size and would then not
    // count as visible.
    await expect(page.getByTestId('bar-hidden').getByTestId('app-bar-empty')).toBeAttached();
    await expect(page.getByTestId('bar-hidden').getByTestId('custom-app-bar')).toHaveCount(0);
  });

  test('the remote header picture shows once loaded; a failing one leaves the asset picture', async ({ page, mock }) => {
    await page.goto('/home-test-page');
    const picture = page.getByTestId('bar-picture').getByTestId('app-bar-picture');
    await expect(picture).toHaveAttribute('data-source', 'remote');

    await mock.setup({ faults: [{ kind: 'status', status: 404, path: 'csh/tt/ms/CDN/P007/tavroapp4/_/images/home_icon/dark/main_header_logo.png' }] });
    await page.reload();
    await expect(picture).toHaveAttribute('data-source', 'asset');
    await expect(picture).toHaveAttribute('src', '/assets/images/dark/main_header_logo.png');
    // A picture that failed to load has a natural width of 0, so the right `src` alone would not
    // prove that the asset is drawn.
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });
});
