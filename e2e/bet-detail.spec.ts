/*
 * Opens the detail of one bet record line and checks its tabs, totals, requests and error states
 * in the phone and wide layouts. openDetail feeds the record list with four fixed lines, adds the
 * replies a test wants and taps the line with the given title. The line's transactionId then
 * becomes part of the request path, and its includeUnsettleStatement flag decides whether an
 * unsettled tab and request exist beside the settled ones. Replies that a test does not set come
 * from the mock itself.
 */
import type { Page } from '@playwright/test';
import { test, expect, route, clickEvents, stackNames } from './fixtures';
import { loginAsDemo, openLanding, refusal, successWith } from './memberSupport';
import { LOAD_ERROR, detailPath, fieldsOf, openBetRecords, summaryWith, todayMidnightText } from './recordSupport';
import type { Fault } from '../mock';

/**
 * The lines differ in what the detail screen needs: SPORTS asks for unsettled bets too, LIVE for
 * settled ones alone, NO_ID has nothing to request with, and ODD_ID holds characters that matter
 * in a path. Tests pick a line by its transactionType, so these titles must stay distinct.
 */
const SPORTS = { transactionType: '体育', betAmount: 30, winLossAmount: -5, transactionId: 'sbk', includeUnsettleStatement: true };
const LIVE = { transactionType: '真人', betAmount: 12, winLossAmount: 3, transactionId: 'live-casino', includeUnsettleStatement: false };
const NO_ID = { transactionType: '无编号', betAmount: 1 };
const ODD_ID = { transactionType: '特殊', betAmount: 1, transactionId: 'a/../b' };

/**
 * Makes n settled single bets numbered from SB0 upwards by default. Even indexes win 12.5 and odd
 * ones lose 7.5, so three bets stake 300 and add up to 12.5 - 7.5 + 12.5 = 17.5.
 */
const wagers = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ wagerDateTimeCreated: '2024-06-30T12:00:00', gameTypeName: '足球', betNo: `SB${from + i}`, betStatus: '确认', wagerType: '单注', betAmount: 100, winLossAmount: i % 2 ? -7.5 : 12.5 }));

/** The bet records with these lines, then the detail of the line titled `title`. */
async function openDetail(page: Page, title: string, faults: Fault[]) {
  await openBetRecords(page, [summaryWith([SPORTS, LIVE, NO_ID, ODD_ID]), ...faults]);
  await route(page, 'BetRecordScreen').getByTestId('bet-record-card').filter({ hasText: title }).click();
  await expect(route(page, 'BetDetailScreen')).toBeVisible();
  return route(page, 'BetDetailScreen');
}

/**
 * Filters by the path prefix, so settled and unsettled requests for whatever id are caught. That
 * makes an empty result proof that no detail was requested.
 */
const detailRequests = async (mock: { requests(path?: string): Promise<{ path: string; body: unknown }[]> }) => (await mock.requests()).filter((r) => r.path.startsWith('api/Statement/Detail/'));

test.describe('bet detail', () => {
  test('a line with unsettled bets opens "未结算" and "已结算"; single bets show cards and the copy icon copies the bet number', async ({ page, mock, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const screen = await openDetail(page, '体育', [successWith(detailPath('sbk', 'settle'), { type: 'sbk', statements: wagers(3) })]);
    await expect(screen.getByTestId('custom-app-bar')).toContainText('体育');
    await expect(screen.getByRole('tab')).toHaveText(['未结算', '已结算']);
    // Both requests go out on opening, before a tab is tapped. Their order is not fixed, so the
    // paths are sorted before comparing.
    await expect.poll(async () => (await detailRequests(mock)).map((r) => r.path).sort()).toEqual(['api/Statement/Detail/sbk/settle', 'api/Statement/Detail/sbk/unsettle']);
    const [settle] = await mock.requests(detailPath('sbk', 'settle'));
    expect(fieldsOf(settle!).dateTimeFrom).toBe(todayMidnightText());

    // The unsettled tab first: the mock's two open wagers with their status.
    const unsettled = screen.getByTestId('unsettled-page');
    await expect(unsettled.getByTestId('wager-card')).toHaveCount(2);
    await expect(unsettled.getByTestId('detail-状态').first()).toHaveText('待定');
    await expect(unsettled.getByTestId('total-count')).toHaveText('2');
    await expect(unsettled.getByTestId('total-bet')).toHaveText('¥ 150.50');

    await screen.getByRole('tab', { name: '已结算' }).click();
    const settled = screen.getByTestId('settled-page');
    await expect(settled.getByTestId('wager-card')).toHaveCount(3);
    await expect(settled.getByTestId('detail-投注额').first()).toHaveText('100.00');
    // Index 1 is the first losing bet of wagers(3), hence -7.50 and red.
    await expect(settled.getByTestId('detail-赢 / 输').nth(1)).toHaveText('-7.50');
    await expect(settled.getByTestId('detail-赢 / 输').nth(1)).toHaveCSS('color', 'rgb(255, 0, 0)');
    await expect(settled.getByTestId('total-count')).toHaveText('3');
    // Sums the three results from wagers(3); the two unsettled bets are not mixed in.
    await expect(settled.getByTestId('total-win-loss')).toHaveText('¥ 17.50');

    await settled.getByTestId('copy-bet-no').nth(1).click();
    await expect(page.getByText('Copied to Clipboard')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SB1');
    await settled.getByTestId('copy-bet-no').nth(2).click();
    // A second copy must leave one message on the page: the new one takes the place of the old
    // instead of stacking under it.
    await expect(page.getByText('Copied to Clipboard')).toHaveCount(1);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SB2');
    expect(await clickEvents(page)).toContainEqual({ event_name: 'bet_record_event', behavior: 'clicked `已结算`', screen: 'BetDetailScreen' });
    const views = await page.evaluate(() => window.__platform!.analytics.screenViews.map((v) => v.screenName));
    // Each tab reports its own screen view. arrayContaining ignores the order and other views
    // recorded on the way here.
    expect(views).toEqual(expect.arrayContaining(['UnsettlementBetDetailScreen', 'SettleBetDetailScreen']));
  });

  test('a line without unsettled bets has one tab "已结算" and no unsettled request; groups of 3 and 4 bets count 7', async ({ page, mock }) => {
    // These statements are groups with a betCount rather than single bets with a number, and they
    // are drawn as group cards.
    const groups = [
      { wagerDateTimeCreated: '2024-06-30T00:00:00', gameTypeName: '百家乐', betCount: 3, betAmount: 30, winLossAmount: 0 },
      { wagerDateTimeCreated: '2024-06-29T00:00:00', gameTypeName: '轮盘', betCount: 4, betAmount: 40.5, winLossAmount: -7.5 },
    ];
    const screen = await openDetail(page, '真人', [successWith(detailPath('live-casino', 'settle'), { type: 'live', statements: groups })]);
    await expect(screen.getByTestId('wager-group-card')).toHaveCount(2);
    await expect(screen.getByRole('tab', { name: '未结算' })).toHaveCount(0);
    // The count adds up betCount, 3 + 4 = 7, and not the two cards shown; the stake is 30 + 40.5 =
    // 70.50.
    await expect(screen.getByTestId('total-count')).toHaveText('7');
    await expect(screen.getByTestId('total-bet')).toHaveText('¥ 70.50');
    await expect(screen.getByTestId('detail-赢 / 输').first()).toHaveText('0.00');
    await expect(screen.getByTestId('detail-赢 / 输').nth(1)).toHaveCSS('color', 'rgb(255, 0, 0)');
    expect((await detailRequests(mock)).map((r) => r.path)).toEqual(['api/Statement/Detail/live-casino/settle']);
  });

  test('a line without a transaction id sends no settle request and shows the error', async ({ page, mock }) => {
    const screen = await openDetail(page, '无编号', []);
    await expect(screen.getByText(LOAD_ERROR)).toBeVisible();
    await expect(screen.getByTestId('total-count')).toHaveText('0');
    await expect(screen.getByTestId('total-bet')).toHaveText('¥ -');
    // Read after the error text is visible, so the screen has already settled on its result
    // without sending a detail request.
    expect(await detailRequests(mock)).toEqual([]);
  });

  test('an id with "/" and ".." is requested as one encoded segment', async ({ page, mock }) => {
    await openDetail(page, '特殊', []);
    // Each slash is encoded as %2F, which keeps the id in one segment. Left raw,
    // "Detail/a/../b/settle" would be resolved by URL rules to "Detail/b/settle" and ask for
    // another line.
    await expect.poll(async () => (await detailRequests(mock)).map((r) => r.path)).toEqual(['api/Statement/Detail/a%2F..%2Fb/settle']);
  });

  test('a settle refusal shows the error on its tab; "一周" asks again for the same line', async ({ page, mock }) => {
    // The refusal is good for one reply, so the request sent by the period tab gets the mock's
    // normal answer and the cards can appear.
    const screen = await openDetail(page, '真人', [{ ...refusal(detailPath('live-casino', 'settle')), times: 1 }]);
    await expect(screen.getByText(LOAD_ERROR)).toBeVisible();
    await screen.getByRole('tab', { name: '一周' }).click();
    await expect(screen.getByTestId('wager-group-card').first()).toBeVisible();
    const sent = await mock.requests(detailPath('live-casino', 'settle'));
    expect(sent).toHaveLength(2);
    // The second request must carry the new period: its start is no longer today's midnight.
    expect(fieldsOf(sent[1]!).dateTimeFrom).not.toBe(todayMidnightText());
  });

  test('a JSON list in place of the reply ends in the error text', async ({ page }) => {
    const screen = await openDetail(page, '真人', [{ kind: 'list', path: detailPath('live-casino', 'settle') }]);
    await expect(screen.getByText(LOAD_ERROR)).toBeVisible();
    // The screen itself survives a reply of the wrong shape; the period tabs are still there to
    // try again.
    await expect(screen.getByRole('tab', { name: '今天' })).toBeVisible();
  });

  test('5,000 single bets keep only the rows on screen in the page', async ({ page }) => {
    const screen = await openDetail(page, '体育', [successWith(detailPath('sbk', 'settle'), { type: 'sbk', statements: wagers(5000) })]);
    await screen.getByRole('tab', { name: '已结算' }).click();
    // The total comes from the loaded data, so it shows 5000 although fewer than 20 cards exist in
    // the page.
    await expect(screen.getByTestId('total-count')).toHaveText('5000');
    const cards = screen.getByTestId('settled-page').getByTestId('wager-card');
    await expect(cards.first()).toBeVisible();
    expect(await cards.count()).toBeLessThan(20);
    // Jumping to the end has to draw the last bet, SB4999 as numbering starts at 0, and the count
    // afterwards shows that rows scrolled away are removed again.
    await screen.getByTestId('bet-detail-rows').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(screen.getByText('SB4999')).toBeVisible();
    expect(await cards.count()).toBeLessThan(20);
  });

  test('wide: the period menu only on "已结算"; each tab tap resets to "今天" and reloads; "项目" returns @wide', async ({ page, mock }) => {
    const screen = await openDetail(page, '体育', [successWith(detailPath('sbk', 'settle'), { type: 'sbk', statements: wagers(4) })]);
    await expect(page.getByTestId('custom-app-bar')).toHaveCount(0);
    await expect(screen.getByTestId('breadcrumb-title')).toHaveText('体育');
    await expect(screen.getByTestId('settlement-day-dropdown')).toHaveCount(0);
    await expect(screen.getByTestId('bet-detail-table')).toBeVisible();
    // Still the unsettled tab, whose two open bets come from the mock; the four set above appear
    // after the tab is changed.
    await expect(screen.getByTestId('total-count')).toHaveText('2');

    await screen.getByRole('tab', { name: '已结算' }).click();
    const dropdown = screen.getByTestId('settlement-day-dropdown');
    await expect(dropdown).toBeVisible();
    await expect(screen.getByTestId('bet-table-row')).toHaveCount(4);
    await expect(screen.getByTestId('total-count')).toHaveText('4');
    await dropdown.getByText('今天').click();
    await page.getByRole('menuitem', { name: '一周' }).click();
    await expect(dropdown).toContainText('一周');
    // Three settled requests so far: one on opening, one for tapping the tab and one for choosing
    // the week.
    await expect.poll(async () => (await mock.requests(detailPath('sbk', 'settle'))).length).toBe(3);
    expect(await clickEvents(page)).toContainEqual({ event_name: '一周', behavior: 'clicked `一周`', screen: 'DesktopSettlementDayDropdown' });

    await screen.getByRole('tab', { name: '未结算' }).click();
    await expect(screen.getByTestId('settlement-day-dropdown')).toHaveCount(0);
    // One request on opening and one for coming back to this tab.
    await expect.poll(async () => (await mock.requests(detailPath('sbk', 'unsettle'))).length).toBe(2);
    await screen.getByRole('tab', { name: '已结算' }).click();
    await expect(screen.getByTestId('settlement-day-dropdown')).toContainText('今天');
    // The fourth settled request belongs to the second tap on this tab. The menu is back on today,
    // so the week chosen before must not leak into its start date, which is checked on the last
    // request.
    await expect.poll(async () => (await mock.requests(detailPath('sbk', 'settle'))).length).toBe(4);
    const last = (await mock.requests(detailPath('sbk', 'settle'))).at(-1)!;
    expect(fieldsOf(last).dateTimeFrom).toBe(todayMidnightText());

    await screen.getByRole('button', { name: '项目' }).click();
    await expect(route(page, 'BetRecordScreen')).toBeVisible();
  });
  test('wide: from the member centre the detail opens inside the desktop frame and "项目" leads back to the records there @wide', async ({ page, mock }) => {
    // The init script runs before the page's own scripts, so the summary reply is in place from
    // the first load. It must therefore be added before loginAsDemo opens the page.
    await page.addInitScript((faults) => ((window as unknown as { __MOCK_SETUP__: unknown }).__MOCK_SETUP__ = { faults }), [summaryWith([SPORTS])]);
    await loginAsDemo(page, '/home-test-page');
    await openLanding(page);
    const frame = route(page, 'LandingScreen');
    // The lobby's categories in place first: arriving later they would move the entries under the pointer.
    await expect(frame.getByTestId('side-nav').getByRole('menuitem', { name: '体育', exact: true })).toBeVisible();
    await frame.getByTestId('side-nav').getByRole('menuitem', { name: '个人中心', exact: true }).click();
    const centre = route(page, 'MemberScreen');
    await centre.getByRole('tab', { name: '账号记录' }).click();
    await centre.getByTestId('account-records').getByRole('button', { name: '投注记录' }).click();
    // Searched inside the LandingScreen route and not on the whole page, so the test fails if the
    // records open outside the desktop frame. The detail below is located the same way.
    const records = frame.locator('[data-route="BetRecordScreen"]');
    await records.getByTestId('bet-record-card').filter({ hasText: '体育' }).click();

    const detail = frame.locator('[data-route="BetDetailScreen"]');
    await expect(detail).toHaveAttribute('data-layout', 'wide');
    await expect(page).toHaveURL(/\/landing\/member-screen\/bet-detail-screen$/);
    await expect(page.getByTestId('desktop-header')).toBeVisible();
    await expect(detail.getByTestId('breadcrumb-title')).toHaveText('体育');
    await expect.poll(async () => (await mock.requests(detailPath('sbk', 'settle'))).length).toBe(1);

    await detail.getByRole('button', { name: '项目' }).click();
    await expect(records).toBeVisible();
    // Going back removes the detail from the frame instead of leaving it hidden behind the
    // records.
    await expect(detail).toHaveCount(0);
    await expect(page).toHaveURL(/\/landing\/member-screen\/bet-record-screen$/);
    // Screens opened inside the frame add no names of their own to this stack; both entries are
    // LandingScreen.
    expect(await stackNames(page)).toEqual(['LandingScreen', 'LandingScreen']);
  });
});
