/*
 * Walks through a provider's casino lobby: its tabs and favourites, the load error, the two ways a
 * game gets its address, the search page and the wide layout. Most tests enter through openCasino,
 * which goes from the 棋牌 tab to a product tile and ends on GameScreen; the wide test visits the
 * route directly. Faults and one-time answers are set after the lobby is open, because the mock
 * lives in the loaded page, and just before the action whose request they are meant for.
 */
import type { Page } from '@playwright/test';
import { test, expect, route, settleHealthChecks } from './fixtures';
import { CASINO_LAUNCH, FAVOURITE, GAME_LIST, answer, openLobby, productTile } from './gamesSupport';

/** A provider's casino lobby, opened from its product tile. */
async function openCasino(page: Page, name: string, { fresh = true } = {}): Promise<void> {
  // With fresh false the page must already be on the lobby with its tabs in reach, as it is after
  // going back from an earlier provider.
  if (fresh) await openLobby(page);
  await page.getByRole('tab', { name: '棋牌' }).click();
  // The poll below compares the tops of tile and list. A tile without a box counts as -1, so with
  // the list at 100 the difference is -101 and the wait goes on.
  const list = page.getByTestId('product-lobby-list');
  // The category's first product reaches the top; the list draws only the rows on screen.
  await expect.poll(async () => Math.round((await productTile(page, 'MG电子').boundingBox())?.y ?? -1) - Math.round((await list.boundingBox())?.y ?? 0)).toBe(0);
  // A tile below the drawn rows has no element to click. One scroll by the list's own height
  // brings the next screenful into being, which suffices only for providers within the first two
  // screenfuls.
  await list.evaluate((list, n) => {
    const tile = list.querySelector(`[aria-label="${n}"]`);
    if (!tile) list.scrollTop += list.clientHeight;
  }, name);
  await productTile(page, name).click();
  await expect(route(page, 'GameScreen')).toBeVisible();
}

const tabs = (page: Page) => page.locator('.adm-tabs-tab');
// A tile's name is the game's, then its badge when it has one.
const tile = (page: Page, name: string) => page.getByTestId('game-tile').and(page.getByRole('button', { name: new RegExp(`^${name}( |$)`) }));

test.describe('GameScreen: a provider\'s casino lobby', () => {
  test('"imone_pp": all games, favourites and a tab per category; a refused favourite turns the icon back', async ({ page }) => {
    // The wait is set up before the navigation, since waitForRequest sees only requests sent after
    // it is called.
    const banner = page.waitForRequest(/\/desktop\/pp_game_top_banner\.jpg$/);
    await openCasino(page, 'PP电子');
    await banner;
    await expect(tabs(page)).toHaveText(['所有游戏', '我的收藏', '热门电子']);
    await expect(page.getByTestId('game-tile')).toHaveCount(2);

    await tile(page, '黄金狼').click();
    const dialog = page.getByTestId('game-dialog');
    // Both locators are looked up anew at each use, so they also serve the dialog opened a second
    // time below.
    const heart = dialog.getByTestId('game-favourite');
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    // The server took it: the lists reload with the game among the favourites.
    await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
    await tabs(page).filter({ hasText: '我的收藏' }).click();
    // The assertion needs exactly one matching tile, so it also proves that no other game is in
    // the favourites.
    await expect(page.getByTestId('game-tile')).toHaveAccessibleName('黄金狼');

    // Set only now, so the first tap above is accepted and the refusal is spent on the tap that
    // would remove the favourite; the icon must end pressed, as it was.
    await answer(page, FAVOURITE, { code: 'ITGR0001', times: 1 });
    await tile(page, '黄金狼').click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
  });

  test('a failed or malformed list shows the load error', async ({ page, mock }) => {
    await openLobby(page);
    // No host is named, so the list request fails on whichever host it is tried.
    await mock.fault({ kind: 'status', status: 500, path: GAME_LIST });
    await page.getByRole('tab', { name: '棋牌' }).click();
    await productTile(page, 'MG电子').click();
    await expect(page.getByTestId('casino-error')).toHaveText('加载信息时出错，请稍后重试');
    await page.goBack();
    await mock.clearFaults();
    // This reply does arrive, but its one game record is malformed. The error must therefore come
    // from reading the list, not from a failed call.
    await answer(page, GAME_LIST, { code: 'COMM0000', body: [{ casinoGames: [{ displayName: 'x', rating: 'high' }] }], times: 1 });
    // The 500s moved past every host: the check that started makes one current again, or
    // the next list would fail for want of a host, not for its shape.
    await settleHealthChecks(page);
    await openCasino(page, 'MG电子', { fresh: false });
    await expect(page.getByTestId('casino-error')).toHaveText('加载信息时出错，请稍后重试');
  });

  test('"立刻游戏": a "pg" provider plays its own address; "PGX" asks for the launch address', async ({ page, mock }) => {
    await openCasino(page, 'PG电子');
    await tile(page, '麻将胡了').click();
    await page.getByTestId('game-dialog').getByRole('button', { name: '立刻游戏' }).click();
    await expect(page.getByTestId('game-webview')).toHaveAttribute('data-address', 'https://games.mock.site/game/imone/pgsoft/PG_MAHJONG?mode=real');
    // The game view already has its address here, so a count of 0 shows that it was made without a
    // launch request.
    expect(await mock.requests(CASINO_LAUNCH)).toHaveLength(0);

    await page.goBack();
    await page.goBack();
    await openCasino(page, 'PGX电子', { fresh: false });
    await tile(page, '幸运星').click();
    await page.getByTestId('game-dialog').getByRole('button', { name: '立刻游戏' }).click();
    await expect(page.getByTestId('game-webview')).toHaveAttribute('data-address', 'https://games.mock.site/game/imone/PGX/PGX_STAR?lang=zh-cn');
    // The recorder counts for the whole test: 0 after the "pg" game and 1 now means that this game
    // alone asked.
    expect(await mock.requests(CASINO_LAUNCH)).toHaveLength(1);
  });

  test('search opens empty and matches the letters as written', async ({ page }) => {
    await openCasino(page, 'MG电子');
    await page.getByTestId('casino-search').click();
    await expect(route(page, 'SearchScreen')).toBeVisible();
    await expect(page.getByTestId('search-no-result')).toContainText('找不到任何相关游戏');
    const field = page.getByPlaceholder('请输入游戏名');
    // The casino lobby stays under the search page with its own tiles.
    const results = route(page, 'SearchScreen').getByTestId('game-tile');
    await field.fill('巨龙');
    await expect(results).toHaveAccessibleName('巨龙宝藏 新游戏');
    // The trailing space is kept as part of the search: "巨龙" finds 巨龙宝藏, while "巨龙 " matches
    // nothing.
    await field.fill('巨龙 ');
    await expect(page.getByTestId('search-no-result')).toBeVisible();
    await field.fill('');
    // Clearing the field is not the same as opening the page: an untouched field shows no result,
    // an emptied one lists all five games.
    await expect(results).toHaveCount(5);
  });
});


test.describe('GameScreen on a wide screen', () => {
  test('the entry\'s name heads the page and the round close button leaves it @wide', async ({ page }) => {
    await openLobby(page);
    await page.waitForFunction(() => Boolean(window.__shell));
    // The table may hold the same route name in more than one place, so topLevel picks the entry
    // that stands outside the landing frame.
    const visit = (await page.evaluate(() => window.__shell!.routes())).find((v) => v.name === 'GameScreen' && v.topLevel);
    expect(visit).toBeDefined();
    await page.evaluate((v) => window.__shell!.visit(v), { name: visit!.name, path: visit!.path });
    const screen = route(page, 'GameScreen');
    await expect(screen).toHaveAttribute('data-layout', 'wide');
    await expect(screen.getByRole('heading', { name: 'MG电子' }).or(screen.getByText('MG电子', { exact: true })).first()).toBeVisible();
    await screen.getByTestId('casino-close').click();
    await expect(route(page, 'GameScreen')).toHaveCount(0);
    await expect(page.locator('[data-route="GameLobbyScreen"]')).toBeVisible();
  });
});
