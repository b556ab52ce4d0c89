/*
 * Checks the announcement pop-up and the text bar in the game lobby. The pop-up turns its pages by
 * itself and can be silenced for the day, which stores today's date in the preferences; after a
 * reload that stored date decides whether it opens again. The bar is independent of this and still
 * opens the full list.
 */
import { test, expect, route } from './fixtures';
import { openLobbyWithAnnouncements } from './messageSupport';

/**
 * Each announcement is written as "[title  detail]" with two spaces inside and four after the
 * bracket, the last one included. The trailing spaces count, as the same string is compared
 * exactly in the analytics event.
 */
const BAR_TEXT =
  '[系统维护通知  本周三凌晨2点至4点进行系统维护，期间暂停存取款服务。]    [新游戏上线  多款热门电子游戏已上线，欢迎体验。]    [存款优惠  每日首存即送10%彩金。]    ';

const todayDmy = (page: import('@playwright/test').Page) =>
  page.evaluate(() => {
    // The date is built inside the page so that it uses the browser's clock and time zone, like
    // the stored value. Months count from 0, hence the + 1: 5 March 2024 becomes "05/03/2024".
    const d = new Date();
    return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
  });

test.describe('announcement bar and pop-up', () => {
  test('priorities 0, 2 and none: the pop-up pages through two, turning every 3 s', async ({ page, mock }) => {
    // Has to come before the lobby opens, so the page-turning timer is created on the fake clock.
    await page.clock.install();
    await openLobbyWithAnnouncements(page, mock);
    const dialog = page.getByTestId('announcement-dialog');
    await expect(dialog.getByTestId('announcement-page')).toHaveCount(2);
    await expect(dialog.getByTestId('announcement-page').first()).toContainText('系统维护通知');
    await expect(dialog.getByTestId('announcement-page').last()).toContainText('存款优惠');
    await expect(dialog).toHaveAttribute('data-page', '0');
    await page.clock.fastForward(3000);
    await expect(dialog).toHaveAttribute('data-page', '1');
    // With two pages the second turn wraps from 1 back to 0.
    await page.clock.fastForward(3000);
    await expect(dialog).toHaveAttribute('data-page', '0');
    // A tap outside does not close it.
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
  });

  test('"本日不再提醒" and "我知道了" keep it away for today; the bar reads every detail and opens all of them', async ({ page, mock }) => {
    await openLobbyWithAnnouncements(page, mock);
    const dialog = page.getByTestId('announcement-dialog');
    await expect(dialog).toBeVisible();
    await dialog.getByText('本日不再提醒').click();
    await dialog.getByRole('button', { name: '我知道了' }).click();
    await expect(dialog).toHaveCount(0);
    const stored = await page.evaluate(async () => {
      // Flushed first so that a pending write is finished before the value is read.
      await window.__platform!.preferences.flush();
      return window.__platform!.preferences.readString('lastCheckedDoNotShowAdsDate');
    });
    expect(stored).toBe(await todayDmy(page));

    await page.reload();
    const bar = route(page, 'GameLobbyScreen').getByTestId('announcement-bar-text');
    // Seeing the bar filled shows that the announcements have loaded, so the missing pop-up below
    // is a decision and not a delay.
    await expect(bar).toHaveAttribute('data-text', BAR_TEXT);
    await expect(page.getByTestId('announcement-dialog')).toHaveCount(0);
    await bar.click();
    // The bar opens all three, including the one the automatic pop-up leaves out.
    await expect(page.getByTestId('announcement-dialog').getByTestId('announcement-page')).toHaveCount(3);
    // The box shows what was stored for today.
    await expect(page.getByTestId('announcement-dialog').locator('.adm-checkbox-checked')).toHaveCount(1);
    const clicks = await page.evaluate(() => window.__platform!.analytics.events.filter((e) => e.name === 'on_clicked').map((e) => e.params));
    expect(clicks).toContainEqual({ event_name: 'announcement_event', behavior: `clicked \`${BAR_TEXT}\``, screen: 'Anouncement' });
  });

  test('"我知道了" without the box stores nothing, so the next run shows the pop-up again', async ({ page, mock }) => {
    await openLobbyWithAnnouncements(page, mock);
    await page.getByTestId('announcement-dialog').getByRole('button', { name: '我知道了' }).click();
    expect(await page.evaluate(() => window.__platform!.preferences.readString('lastCheckedDoNotShowAdsDate') ?? null)).toBeNull();
    await page.reload();
    await expect(page.getByTestId('announcement-dialog')).toBeVisible();
  });
});
