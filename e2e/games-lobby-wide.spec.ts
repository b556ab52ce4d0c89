/*
 * Covers the lobby's wide layout: the hot games panel, the login dialog a guest gets, and the
 * savings banner with and without a match. The banner tests hand the mock its match reply through
 * setup before openLobby loads the page, as setup reaches only later loads. The countdown test
 * also installs the page clock first, so that it can move time on itself.
 */
import { test, expect, route } from './fixtures';
import { LAUNCH_INFO, openLobby } from './gamesSupport';
import { match, matchReply } from './savingsSupport';

test.describe('大厅 on wide screens', () => {
  test('"热门游戏": the arrows wrap round @wide', async ({ page }) => {
    await openLobby(page);
    const panel = page.getByTestId('hot-games');
    await expect(panel.getByRole('tab')).toHaveText(['体育赛事', '真人视讯', '电子娱乐场']);
    const shown = panel.getByTestId('hot-games-page');
    await expect(shown).toHaveAttribute('data-menu-key', '3');
    // Left from the first page lands on the last one, key 6, and right from there returns to key
    // 3, so neither arrow stops at an end.
    await panel.getByTestId('hot-games-left').click();
    await expect(shown).toHaveAttribute('data-menu-key', '6');
    await panel.getByTestId('hot-games-right').click();
    await expect(shown).toHaveAttribute('data-menu-key', '3');
    await panel.getByRole('tab', { name: '真人视讯' }).click();
    await expect(panel.getByTestId('hot-game-tile')).toHaveCount(2);
    await expect(panel.getByTestId('hot-game-maintenance')).toHaveText('系统维修中');
  });

  test('a guest\'s hot game opens the login dialog and asks for no launch @wide', async ({ page, mock }) => {
    await openLobby(page, { member: false });
    await page.getByTestId('hot-game-tile').first().click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expect(page.getByRole('dialog').getByRole('button', { name: /登录/ }).first()).toBeVisible();
    // Read after the dialog is visible, when the tap has been handled, so a count of 0 means the
    // tap led to the login and not to a launch.
    expect(await mock.requests(LAUNCH_INFO)).toHaveLength(0);
  });

  test('a match on offer: its title, teams and deposit sentence, and the compact countdown going down; "参加保险" opens the savings page @wide', async ({ page, mock }) => {
    await mock.setup({ faults: [matchReply(match({ CountDown: 125 }))] });
    await page.clock.install();
    await openLobby(page);
    const banner = page.getByTestId('savings-banner');
    const card = banner.getByTestId('savings-match');
    await expect(card).toContainText('冠军联赛 决赛');
    await expect(card).toContainText('金龙队');
    await expect(card).toContainText('银狮队');
    await expect(card.getByTestId('savings-deposit-sentence')).toContainText('1500');
    const countdown = card.getByTestId('orvanta-countdown');
    await expect(countdown).toHaveAttribute('data-compact', 'true');
    // Joins the flip digits into one string, two each for days, hours, minutes and seconds: 125
    // seconds read 00000205.
    const digits = () => countdown.locator('[data-testid="flip-digit"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-value')).join(''));
    // No days or hours; a little over two minutes at most, less the time the lobby took to draw.
    await expect.poll(digits).toMatch(/^0000(0[01][0-5]\d|020[0-5])$/);
    // Dropping the first four digits leaves minutes and seconds as one number, fit for comparing
    // but not a count of seconds. 0205 gives 205 and three seconds later 202; passing the full
    // minute, 200 becomes 159, which is still smaller.
    const before = Number((await digits()).slice(4));
    await page.clock.runFor(3_000);
    await expect.poll(async () => Number((await digits()).slice(4))).toBeLessThan(before);
    await card.getByRole('button', { name: '参加保险' }).click();
    await expect(route(page, 'OrvantaScreen')).toBeVisible();
  });

  test('no match on offer: "体育包赔", and "活动详情" opens the savings page; no product list, the footer below @wide', async ({ page, mock }) => {
    // The savings server answers a match by default: this period has none.
    await mock.setup({ faults: [matchReply(null)] });
    await openLobby(page);
    const banner = page.getByTestId('savings-banner');
    await expect(banner.getByText('体育包赔')).toBeVisible();
    await expect(page.getByTestId('mobile-download')).toContainText('手机下载');
    await expect(page.getByTestId('product-lobby')).toHaveCount(0);
    await banner.getByRole('button', { name: '活动详情' }).click();
    await expect(route(page, 'OrvantaScreen')).toBeVisible();
  });
});
