/*
 * Checks which link commands a page shown in the game web view may give to the app, depending on
 * the host it comes from. A page on the site's host receives the session and can stack pages,
 * reach the wallet or raise the kick-out notice; a provider's page gets no session and can do no
 * more than close itself. The site tests begin with openSiteGamePage, press a button inside the
 * framed page and then read the route stack. The provider test goes through the game list instead
 * and compares the stack before and after.
 */
import type { Page } from '@playwright/test';
import { test, expect, route, stackNames } from './fixtures';
import { openLobby, productTile, webPage } from './gamesSupport';

/**
 * The address the mock's own launch reply leads to. No override is set here, unlike in the lobby
 * tests, where the same product is sent to a provider's address.
 */
const SITE_GAME = 'https://api-1.mock.site/game/lobby?device=1&gameId=11&gametype=live&gameurl=0';

/** A site page opened like a game: the "AG真人" product's own page on the site's host. */
async function openSiteGamePage(page: Page) {
  await openLobby(page);
  await page.getByRole('tab', { name: '真人' }).click();
  await productTile(page, 'AG真人').click();
  await expect(page.getByTestId('game-webview')).toHaveAttribute('data-address', SITE_GAME);
  const game = webPage(page);
  // The buttons are usable once the page has marked itself loaded; a press before that could go
  // unheard.
  await expect(game.locator('html')).toHaveAttribute('data-loaded', 'true');
  await expect(game.locator('html')).toHaveAttribute('data-session', 'present');
  await expect(game.locator('#force')).toHaveText('1');
  // A frame locator is resolved anew at each use and skips frames under a hidden page, so it
  // follows whichever web view is shown and is not tied to this first page.
  return game;
}

test.describe('GameWebview: the site\'s link commands', () => {
  test('a site page: open-window stacks a site page with the session; "closewindow" with a query is allowed; "closewindow" closes', async ({ page }) => {
    const game = await openSiteGamePage(page);
    // This variant must leave the page open, which the next press on the same page depends on.
    await game.getByRole('button', { name: '关闭(带参数)' }).click();
    await expect(route(page, 'GameWebview')).toBeVisible();
    await game.getByRole('button', { name: '打开新页面' }).click();
    // The first game page stays under the second.
    await expect(route(page, 'GameWebview').getByTestId('game-webview')).toHaveAttribute('data-address', 'https://api-1.mock.site/zh-cn/promo?a=1');
    await expect(webPage(page).locator('html')).toHaveAttribute('data-session', 'present');
    expect(await stackNames(page)).toEqual(['LandingScreen', 'GameWebview', 'GameWebview']);
    await page.goBack();
    await expect(route(page, 'GameWebview').getByTestId('game-webview')).toHaveAttribute('data-address', SITE_GAME);
    // The exact match matters: "关闭" is also the beginning of "关闭(带参数)", and a loose match would
    // find both buttons.
    await webPage(page).getByRole('button', { name: '关闭', exact: true }).click();
    await expect.poll(() => stackNames(page)).toEqual(['LandingScreen']);
  });

  test('open-window of the red-packet promotion opens its content page', async ({ page }) => {
    const game = await openSiteGamePage(page);
    await game.getByRole('button', { name: '红包活动' }).click();
    await expect(route(page, 'PiperWebview').getByTestId('piper-webview')).toHaveAttribute('data-address', /\/zh-cn\/piper\/app4Promotions\/\?category=pop&itemkey=pop10971&header=0$/);
  });

  test('"tavro://deposit" lands on the wallet tab alone', async ({ page }) => {
    const game = await openSiteGamePage(page);
    await game.getByRole('button', { name: '存款' }).click();
    await expect(page.getByRole('tab', { name: '钱包' })).toHaveAttribute('aria-selected', 'true');
    await expect(route(page, 'WalletScreen')).toBeVisible();
    // Polled because the web view leaves the stack on its own time, possibly after the wallet tab
    // is already showing.
    await expect.poll(() => stackNames(page)).toEqual(['LandingScreen']);
  });

  test('"memberkickout" on a site page: the notice cannot be dismissed; "重新登入" leaves only the authentication screen', async ({ page }) => {
    const game = await openSiteGamePage(page);
    await game.getByRole('button', { name: '被踢出' }).click();
    const message = page.getByTestId('animated-dialog-message');
    await expect(message).toHaveText('您的帐号在另一个地点正在登入，\n您被迫登出。', { useInnerText: false });
    // Clicks near the barrier's corner, since a plain click aims at the centre, where the dialog
    // itself may lie.
    await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
    await expect(message).toBeVisible();
    await page.getByRole('button', { name: '重新登入' }).click();
    await expect.poll(() => stackNames(page)).toEqual(['AuthenticateScreen']);
  });

  test('a provider\'s page cannot open pages, the wallet or the notice; "closewindow" closes it', async ({ page }) => {
    await openLobby(page);
    await page.getByRole('tab', { name: '棋牌' }).click();
    // Waits for the category scroll to finish before the next tile is tapped. If neither box
    // exists the sum is -1 - 0 = -1, so a lobby that is not drawn yet cannot pass as settled.
    await expect.poll(async () => Math.round((await productTile(page, 'MG电子').boundingBox())?.y ?? -1) - Math.round((await page.getByTestId('product-lobby-list').boundingBox())?.y ?? 0)).toBe(0);
    await productTile(page, 'PG电子').click();
    await page.getByTestId('game-tile').and(page.getByRole('button', { name: '麻将胡了 热门', exact: true })).click();
    await page.getByTestId('game-dialog').getByRole('button', { name: '立刻游戏' }).click();
    const game = webPage(page);
    await expect(game.locator('html')).toHaveAttribute('data-loaded', 'true');
    await expect(game.locator('html')).toHaveAttribute('data-session', 'absent');
    // Taken with the web view on top, as the reference for both the refused commands and the final
    // close.
    const before = await stackNames(page);
    for (const name of ['打开新页面', '存款', '被踢出']) await game.getByRole('button', { name, exact: true }).click();
    await expect(page.getByTestId('animated-dialog-message')).toHaveCount(0);
    expect(await stackNames(page)).toEqual(before);
    await expect(page.getByTestId('game-webview')).toHaveAttribute('data-address', /^https:\/\/games\.mock\.site\//);
    await game.getByRole('button', { name: '关闭', exact: true }).click();
    await expect(route(page, 'GameScreen')).toBeVisible();
    // Closing removes exactly the top entry: a stack ending in GameScreen, GameWebview must end in
    // GameScreen.
    expect(await stackNames(page)).toEqual(before.slice(0, -1));
  });
});
