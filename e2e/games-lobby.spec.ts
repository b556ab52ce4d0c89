/*
 * Drives the phone lobby in a browser against a mocked API: its category tabs, its windowed
 * product list, and what a tap on a product leads to for a guest, a member and a restricted
 * member. The usual path is openLobby, then answer to replace a reply, then a tap, then checks on
 * the dialog, the route stack and the requests the mock recorded. Overrides live in the loaded
 * page's own mock state, so answer has to come after openLobby. Launch requests are counted as
 * well as awaited, because a doubled or needless request could leave the screen looking right.
 */
import { test, expect, route, stackNames } from './fixtures';
import { ALL_BALANCE, LAUNCH_INFO, SABA, TRANSFER_ALL, answer, openLobby, productTile, webPage } from './gamesSupport';

const PROVIDER_LAUNCH = 'https://games.mock.site/game/launch?productKey=101';

test.describe('大厅: the product lobby', () => {
  test('a category tap brings its first product to the top; a product under maintenance still launches with the launch values', async ({ page, mock }) => {
    // Installed before the lobby loads, so the page's first reading of the time is already the
    // fixed one and the countdown below does not depend on the day of the run.
    await page.clock.install({ time: new Date('2024-06-01T04:00:00+08:00') });
    await openLobby(page);
    const list = page.getByTestId('product-lobby-list');
    await page.getByRole('tab', { name: '棋牌' }).click();
    await expect(page.getByRole('tab', { name: '棋牌' })).toHaveAttribute('aria-selected', 'true');
    // Measures the tile's top against the list's top until the scroll has settled. A missing box
    // gives null, which is not 0, so polling goes on; rounding absorbs fractions, so 120.4 - 120
    // counts as 0.
    await expect.poll(async () => {
      const [box, tile] = await Promise.all([list.boundingBox(), productTile(page, 'MG电子').boundingBox()]);
      return box && tile ? Math.round(tile.y - box.y) : null;
    }).toBe(0);

    await page.getByRole('tab', { name: '真人' }).click();
    const bg = productTile(page, 'BG真人');
    await expect(bg.getByTestId('product-maintenance')).toHaveText('维护中');
    await bg.click();
    const dialog = page.getByTestId('maintenance-dialog');
    await expect(dialog).toContainText('预计完成时间');
    // The clock keeps running after install, so the pattern fixes the format and the hour but not
    // the seconds. Allowing both 01 and 02 lets the countdown cross from 02:00:00 to 01:59:59
    // without failing.
    await expect(dialog.getByTestId('maintenance-dialog-countdown')).toHaveText(/^0[12]:\d\d:\d\d$/);
    const [sent] = await mock.requests(LAUNCH_INFO);
    const fields = (sent!.body as { body: Record<string, unknown> }).body;
    // Skips the first three keys of the body and compares the rest in order, so a reordered, added
    // or missing launch field fails here even if its value would be right.
    expect(Object.keys(fields).slice(3)).toEqual(['productKey', 'balance', 'gameId', 'gametype', 'gameUrl', 'device']);
    expect(fields).toMatchObject({ productKey: 99, gameId: 12, gametype: 'live', gameUrl: 0, device: 1 });

    // Without an end time: the four-line text and no countdown.
    await dialog.getByTestId('maintenance-dialog-close').click();
    // The reply names a start but no end, which is the case that must drop the countdown. Product
    // key 99 is the one the first request sent for this tile.
    await answer(page, LAUNCH_INFO, { code: 'COMM0000', body: { maintenanceInfo: { productKey: 99, isMaintenance: true, scheduleDateTimeFrom: '2024-06-01T02:00:00' }, memberRestrictingStatus: 0 } });
    await bg.click();
    await expect(dialog.getByTestId('maintenance-dialog-text')).toHaveText('我们正在进行系统维护， 为了提供更好的服务和用户体验， 我们正在进行一些更新和优化工作。 暂时无法访问应用，请稍后再试。'.replace(/ /g, ' '), { useInnerText: false });
    await expect(dialog.getByTestId('maintenance-dialog-countdown')).toHaveCount(0);
  });

  test('a tile tapped before the launch code is in launches once it comes, with one request', async ({ page, mock, context }) => {
    await page.clock.install({ time: new Date('2024-06-01T04:00:00+08:00') });
    // The promise executor runs synchronously, so release is assigned before anything below can
    // call it; the "!" tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The mock's service worker passes scripts through: the context sees their requests.
    await context.route(/\/assets\/lobbyLaunch-[^/]*\.js$/, async (r) => {
      // The script request hangs here until release() is called, which keeps the launch code out
      // of the page for as long as the test wants.
      await held;
      await r.continue();
    });
    await openLobby(page);
    await page.getByRole('tab', { name: '真人' }).click();
    const bg = productTile(page, 'BG真人');
    await bg.click();
    await expect(bg).toBeVisible();
    // Proves the tap happened while the launch code was still held back; without this check the
    // test could pass with the script already loaded.
    expect(await mock.requests(LAUNCH_INFO)).toHaveLength(0);
    release();
    await expect(page.getByTestId('maintenance-dialog')).toContainText('预计完成时间');
    // One tap gives one request: the waiting tap is neither lost nor replayed twice when the
    // script arrives.
    expect(await mock.requests(LAUNCH_INFO)).toHaveLength(1);
  });

  test('the product list draws only the rows in its window, wherever it is scrolled to', async ({ page }) => {
    await openLobby(page);
    const list = page.getByTestId('product-lobby-list');
    // drawn() reads the height of the first row it finds, so at least one row must exist before it
    // is called.
    await expect(list.getByTestId('product-lobby-tile').first()).toBeVisible();
    /** The rows drawn, and the rows the window cuts (by its offset and the equal row height). */
    const drawn = () =>
      list.evaluate((el) => {
        // Sorted as numbers, because the order of rows in the DOM need not follow their index and
        // a default sort would put 10 before 2.
        const rows = [...el.querySelectorAll<HTMLElement>('[data-index]')].map((r) => Number(r.dataset.index)).sort((a, b) => a - b);
        const rowHeight = el.querySelector<HTMLElement>('[data-index]')!.offsetHeight;
        // The full scroll height stands for the whole list, including rows not drawn, so dividing
        // by one row's height gives the number of products.
        const total = Math.round(el.scrollHeight / rowHeight);
        const first = Math.floor(el.scrollTop / rowHeight);
        // With rows of 100, scrollTop 250 and a height of 600, first is 2 and last is ceil(8.5) -
        // 1 = 8, so the expected window is rows 1 to 9. A row whose top edge merely touches the
        // bottom of the window is not counted as cut.
        const last = Math.min(total - 1, Math.ceil((el.scrollTop + el.clientHeight) / rowHeight) - 1);
        // The rows the window cuts, and one more on each side.
        const window = Array.from({ length: total }, (_, i) => i).filter((i) => i >= first - 1 && i <= last + 1);
        return { rows, total, last, window };
      });
    // At the top the window ends at last + 1. If last is 8, rows 0 to 9 are drawn, and the total
    // must be at least 11 for one row to stay undrawn.
    const atTop = await drawn();
    // More products than one window holds: the test means something only then.
    expect(atTop.total).toBeGreaterThan(atTop.last + 2);
    expect(atTop.rows).toEqual(atTop.window);

    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // The rows are redrawn some time after the scroll, so the final index is polled for before the
    // whole window is compared.
    await expect.poll(async () => (await drawn()).rows.at(-1)).toBe(atTop.total - 1);
    const atEnd = await drawn();
    expect(atEnd.rows).toEqual(atEnd.window);
    await expect(list.locator('[data-index="0"]')).toHaveCount(0);
  });

  test('a lobby kept under another tab keeps the rows it drew, and has them on screen again when it comes back', async ({ page }) => {
    await openLobby(page);
    const list = page.getByTestId('product-lobby-list');
    await expect(list.getByTestId('product-lobby-tile').first()).toBeVisible();
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
    const rows = () => list.evaluate((el) => [...el.querySelectorAll<HTMLElement>('[data-index]')].map((r) => Number(r.dataset.index)).sort((a, b) => a - b));
    // Waits until the window has really moved off row 0; a snapshot taken earlier could hold the
    // rows from before the scroll.
    await expect.poll(async () => (await rows())[0]).toBeGreaterThan(0);
    const before = await rows();
    const top = await list.evaluate((el) => el.scrollTop);

    await page.getByTestId('landing-tab-bar').getByRole('tab', { name: '优惠', exact: true }).click();
    await expect(route(page, 'PromotionScreen')).toBeVisible();
    // Two frames: a size observer reports in the frame after the lobby went under.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    // Reading the rows needs them attached, not visible, so this also shows that the lobby stays
    // in the document while the other tab covers it. A list that took its hidden size for its real
    // one would have changed its rows by now.
    expect(await rows()).toEqual(before);

    await page.getByTestId('landing-tab-bar').getByRole('tab', { name: '大厅', exact: true }).click();
    await expect(list.getByTestId('product-lobby-tile').first()).toBeVisible();
    expect(await rows()).toEqual(before);
    // Equal rows alone would allow a small shift, so the exact scroll offset is compared too.
    expect(await list.evaluate((el) => el.scrollTop)).toBe(top);
  });

  test('"菜单" opens the side menu over the lobby, the first time as every later time, and a tap beside it closes it', async ({ page }) => {
    await openLobby(page, { member: false });
    const menu = page.getByTestId('side-menu');
    // Two rounds cover the first opening and a repeated one, with the same expectations for both.
    for (let round = 0; round < 2; round += 1) {
      await page.getByTestId('lobby-side-menu').click();
      await expect(menu.getByTestId('side-menu-guest')).toContainText('您还未登入');
      // It comes to rest against the left edge.
      await expect.poll(async () => Math.round((await menu.boundingBox())?.x ?? -1)).toBe(0);
      // A fixed point to the right of the menu. It is clicked once the menu has come to rest,
      // since a menu still sliding could be closed midway or leave the point covered.
      await page.mouse.click(350, 345);
      await expect(menu).toBeHidden();
    }
  });

  test('a guest\'s tap opens the authentication screen and asks for no launch', async ({ page, mock }) => {
    await openLobby(page, { member: false });
    await productTile(page, '沙巴体育').click();
    await expect(route(page, 'AuthenticateScreen')).toBeVisible();
    // Counted after the authentication screen is up, when the tap has already taken its effect.
    expect(await mock.requests(LAUNCH_INFO)).toHaveLength(0);
  });

  test('a restricted member gets the game-link alert; "联系客服" opens line 1 of customer service', async ({ page }) => {
    await openLobby(page);
    await answer(page, LAUNCH_INFO, { code: 'COMM0000', body: { memberRestrictingStatus: 1 } });
    await page.getByRole('tab', { name: '真人' }).click();
    await productTile(page, 'AG真人').click();
    await expect(page.getByTestId('animated-dialog-message')).toHaveText('游戏链接异常！请联系客服');
    await page.getByRole('button', { name: '联系客服' }).click();
    await expect(route(page, 'CustomerServiceScreen')).toBeVisible();
    await expect(page.getByText('客服中心')).toBeVisible();
    expect(await stackNames(page)).toEqual(['LandingScreen', 'CustomerServiceScreen']);
  });

  test('the quick transfer: the two figures, one transfer per tap, its outcome, and the game without the session token', async ({ page, mock }) => {
    await openLobby(page);
    const launch = { code: 'COMM0000', body: { memberRestrictingStatus: 0, gameLaunchUrl: PROVIDER_LAUNCH } };
    // Set without a limit, because the same launch reply has to serve all three taps on this
    // product below.
    await answer(page, LAUNCH_INFO, launch);
    await answer(page, ALL_BALANCE, {
      code: 'COMM0000',
      body: [
        { parnerCode: 'main', amount: 100.9, isMaintenance: false },
        { parnerCode: 'AG', amount: 50.5, isMaintenance: false },
        { parnerCode: 'sum', amount: 151.4, isMaintenance: false },
      ],
    });
    await page.getByRole('tab', { name: '真人' }).click();
    await productTile(page, 'AG真人').click();
    const sheet = page.getByTestId('quick-transfer-sheet');
    await expect(sheet.getByText('快速转账')).toBeVisible();
    // The two figures are formatted differently: 100.9 loses its fraction and shows as 100.00,
    // while the game's 50.5 keeps it and shows as 50.50.
    await expect(sheet.getByTestId('quick-transfer-others')).toHaveText('100.00');
    await expect(sheet.getByTestId('quick-transfer-game')).toHaveText('50.50');

    const transfer = sheet.getByRole('button', { name: '一键转账' });
    // The force option skips the wait for the button to be ready, so the second click arrives even
    // if the first has already disabled or covered it. The single request below is then the
    // sheet's doing.
    await transfer.dblclick({ force: true });
    await expect(page.getByTestId('animated-dialog-message')).toHaveText('转账成功');
    expect(await mock.requests(TRANSFER_ALL)).toHaveLength(1);
    await page.getByRole('button', { name: '完成' }).click();
    await expect(sheet).toHaveCount(0);

    // The outer code is the same as in a successful reply; the status inside the body alone makes
    // this transfer fail. Limited to one use so that it does not outlast this step.
    await answer(page, TRANSFER_ALL, { code: 'COMM0000', body: { transferStatus: [{ transferStatus: 206 }] }, times: 1 });
    await page.getByRole('tab', { name: '真人' }).click();
    await productTile(page, 'AG真人').click();
    await sheet.getByRole('button', { name: '一键转账' }).click();
    await expect(page.getByTestId('animated-dialog-message')).toHaveText('转账失败');
    // The count is cumulative: one request from the successful transfer and one from this failed
    // one.
    expect(await mock.requests(TRANSFER_ALL)).toHaveLength(2);
    await page.getByTestId('animated-dialog-close').click();

    await page.getByRole('tab', { name: '真人' }).click();
    await productTile(page, 'AG真人').click();
    await sheet.getByRole('button', { name: '立刻游戏' }).click();
    await expect(route(page, 'GameWebview')).toBeVisible();
    await expect(page.getByTestId('game-webview')).toHaveAttribute('data-address', PROVIDER_LAUNCH);
    // Read from inside the framed page, so it shows what the provider's page received and not
    // merely what the app meant to send.
    await expect(webPage(page).locator('#names')).toHaveText('forceRefToken,ssoToken');
    await expect(webPage(page).locator('html')).toHaveAttribute('data-session', 'absent');
  });

  test('"imsb": the choice remembered with the box ticked holds from the next lobby on; the close icon opens nothing', async ({ page }) => {
    // An init script runs in each new document ahead of the page's own scripts, so the app never
    // sees the real window.open, and the list starts empty after a page load.
    await page.addInitScript(() => {
      const w = window as unknown as { __opened: string[] };
      w.__opened = [];
      window.open = (url?: string | URL) => {
        w.__opened.push(String(url));
        return null;
      };
    });
    const opened = () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
    await openLobby(page);
    const imsb = productTile(page, 'IM体育');
    const dialog = page.getByTestId('game-option-dialog');

    await imsb.click();
    await dialog.getByTestId('game-option-close').click();
    await expect(dialog).toHaveCount(0);
    // Closing the choice must neither open an outside window nor push a page, so both places are
    // checked.
    expect(await opened()).toEqual([]);
    expect(await stackNames(page)).toEqual(['LandingScreen']);

    await imsb.click();
    await dialog.getByText('下次启动APP,不再显示').click();
    await dialog.getByRole('button', { name: '网页版' }).click();
    await expect.poll(opened).toEqual([expect.stringMatching(/^https:\/\/games\.mock\.site\/game\/launch\?productKey=303/)]);
    const stored = await page.evaluate(() => [localStorage.getItem('CapacitorStorage.kIsGameOptionDoNotShow'), localStorage.getItem('CapacitorStorage.kGameOptionPreference')]);
    // Preferences are kept as JSON text, so the string carries its own quotes and must be parsed.
    // A key that was never written becomes null and fails the comparison.
    expect(stored.map((s) => JSON.parse(s ?? 'null'))).toEqual([true, 'gameoption_browser']);

    // The same lobby read the choice when it opened: it asks again.
    await imsb.click();
    await expect(dialog).toBeVisible();
    await dialog.getByTestId('game-option-close').click();

    // A lobby opened afresh opens outside without asking.
    await openLobby(page, { member: false });
    // The member option merely skipped the login step above; the earlier login still holds, or
    // this tap would lead to the authentication screen.
    await productTile(page, 'IM体育').click();
    // A count of one refers to the new document's list, which no longer holds the address opened
    // before the load.
    await expect.poll(async () => (await opened()).length).toBe(1);
    await expect(dialog).toHaveCount(0);
  });

  test('SABA: a link that cannot be had offers customer service; another failure closes the overlay with the generic error', async ({ page }) => {
    await openLobby(page);
    // Limited to one use, so the second half of the test starts with its own reply and not with
    // this one.
    await answer(page, SABA, { code: 'ITGR9987', times: 1 });
    await productTile(page, '沙巴体育').click();
    await expect(page.getByTestId('animated-dialog-message')).toHaveText('游戏链接异常！请联系客服');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await page.getByTestId('animated-dialog-close').click();

    await answer(page, SABA, { code: 'XX0001', times: 1 });
    await productTile(page, '沙巴体育').click();
    await expect(page.getByTestId('animated-dialog-message')).toContainText('Oops!发生了一个错误。');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  });
});
