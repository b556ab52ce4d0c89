/*
 * Drives the bet-record screen in a real page against a mock server and checks its lines, its
 * totals and the requests behind them. openBetRecords takes the faults to set, and at times a
 * fixed reply, and brings the page to the screen; the tests then read the page through locators
 * scoped to the screen's route. Slow, failing and late answers are made with delays, status faults
 * and time-outs, and two tests replace the page's clock to move through them. A fault lasts for
 * its count of times, so a one-off delay leaves the next request untouched.
 */
import { test, expect, route, clickEvents, settleHealthChecks } from './fixtures';
import { overrideReply } from './loginSupport';
import { LOAD_ERROR, SUMMARY_PATH, fieldsOf, openBetRecords, summaryWith, todayMidnightText } from './recordSupport';

const RED = 'rgb(255, 0, 0)';

test.describe('bet records', () => {
  test('"今天" first: ¥ - and ten placeholders until the summary is in, then its lines and exact totals', async ({ page, mock }) => {
    // The first reply comes late, with these two lines.
    await openBetRecords(page, [{ kind: 'delay', ms: 1500, path: SUMMARY_PATH, times: 1 }], {
      path: SUMMARY_PATH,
      code: 'COMM0000',
      times: 1,
      body: [
        { transactionType: '体育', betAmount: 1000.1, eligibleBetAmount: 990, winLossAmount: -40.7, transactionId: 'sbk', includeUnsettleStatement: true },
        { transactionType: '真人', betAmount: 249.9, eligibleBetAmount: 240, winLossAmount: 10.2, transactionId: 'live-casino' },
      ],
    });
    const screen = route(page, 'BetRecordScreen');
    await expect(page.getByTestId('custom-app-bar')).toContainText('投注记录');
    await expect(screen.getByRole('tab', { name: '今天' })).toHaveAttribute('aria-selected', 'true');
    // The checks for "¥ -" and the shimmer have to pass while the first reply is still held back
    // for 1.5 s; after that the placeholders give way to the lines.
    await expect(screen.getByTestId('total-bet')).toHaveText('¥ -');
    await expect(screen.getByTestId('total-win-loss')).toHaveText('¥ -');
    await expect(screen.getByTestId('bet-record-shimmer').getByTestId('loading-placeholder')).toHaveCount(10);

    await expect(screen.getByTestId('bet-record-card')).toHaveCount(2);
    // The totals are sums over both lines: 1000.1 + 249.9 = 1250.00, 990 + 240 = 1230.00 and -40.7
    // + 10.2 = -30.50. The fractions show that the sum is printed with two decimals and without
    // floating-point remains.
    await expect(screen.getByTestId('total-bet')).toHaveText('¥ 1250.00');
    await expect(screen.getByTestId('total-eligible-bet')).toHaveText('¥ 1230.00');
    await expect(screen.getByTestId('total-win-loss')).toHaveText('¥ -30.50');
    await expect(screen.getByTestId('total-win-loss')).toHaveCSS('color', RED);
    const [sent] = await mock.requests(SUMMARY_PATH);
    expect(fieldsOf(sent!).dateTimeFrom).toBe(todayMidnightText());

    await screen.getByRole('tab', { name: '一周' }).click();
    await expect(screen.getByRole('tab', { name: '一周' })).toHaveAttribute('aria-selected', 'true');
    // The click returns before the request has gone out, so the count is polled. Two requests also
    // mean that the first tab sent its summary request once.
    await expect.poll(async () => (await mock.requests(SUMMARY_PATH)).length).toBe(2);
    const [, week] = await mock.requests(SUMMARY_PATH);
    // The week must start on another day than today, yet still at midnight, which the pattern on
    // the next line holds to.
    expect(fieldsOf(week!).dateTimeFrom).not.toBe(todayMidnightText());
    expect(fieldsOf(week!).dateTimeFrom).toMatch(/T00:00:00\.000Z$/);
    expect(await clickEvents(page)).toContainEqual({ event_name: 'day_event', behavior: 'clicked `一周`', screen: 'DaySelection' });
  });

  test('a summary 503 on every host shows the error with "-" totals under the shell\'s server-error notice', async ({ page }) => {
    // With no times given the fault stays in force, so moving to another host meets the same 503.
    await openBetRecords(page, [{ kind: 'status', status: 503, path: SUMMARY_PATH }]);
    const screen = route(page, 'BetRecordScreen');
    await expect(screen.getByText(LOAD_ERROR)).toBeVisible();
    await expect(screen.getByTestId('total-bet')).toHaveText('¥ -');
    await expect(screen.getByTestId('total-win-loss')).toHaveText('¥ -');
    await expect(screen.getByTestId('bet-record-shimmer')).toHaveCount(0);
    await expect(screen.getByRole('tab', { name: '今天' })).toHaveAttribute('aria-selected', 'true');
    // The shell's own notice of the server error comes over the page.
    await expect(page.getByText('错误代码 : NETWORK_ERROR - 503')).toBeVisible();
  });

  test('a summary time-out on every host ends in the error with "-" totals, and "昨天" then loads', async ({ page, mock }) => {
    // The clock goes in before the page opens, so that the request time limits are set on it and
    // can be jumped over.
    await page.clock.install();
    await openBetRecords(page, [{ kind: 'timeout', path: SUMMARY_PATH }]);
    const screen = route(page, 'BetRecordScreen');
    await expect(screen.getByTestId('bet-record-shimmer')).toBeVisible();
    // Each host gives up on its own time limit. The clock jumps only once the host's request
    // is out and the health check the move to it started is in: a jump during the check would
    // time it out and leave no host current for "昨天".
    const errorShown = () => screen.getByText(LOAD_ERROR).isVisible();
    // Counts the time limits already jumped over. A further jump waits until the requests
    // outnumber it: with one request and no jump the clock moves, then polling returns false until
    // a second request is out.
    let jumps = 0;
    await expect
      .poll(async () => {
        if (await errorShown()) return true;
        if ((await mock.requests(SUMMARY_PATH)).length <= jumps) return false;
        await settleHealthChecks(page);
        await page.clock.fastForward(15_000);
        jumps += 1;
        return errorShown();
      }, { timeout: 20_000 })
      .toBe(true);
    await expect(screen.getByTestId('total-bet')).toHaveText('¥ -');

    // The time-out has no count and would also catch the next request, so it is lifted before "昨天"
    // is pressed.
    await mock.clearFaults();
    await settleHealthChecks(page);
    await screen.getByRole('tab', { name: '昨天' }).click();
    await expect(screen.getByTestId('bet-record-card')).toHaveCount(3);
    await expect(screen.getByTestId('total-bet')).toHaveText(/^¥ \d+\.\d\d$/);
  });

  test('"今天" answering 3 s late after "一周" answered: "一周"\'s lines and totals stay', async ({ page }) => {
    await page.clock.install();
    await openBetRecords(page, [{ kind: 'delay', ms: 3000, path: SUMMARY_PATH, times: 1 }]);
    const screen = route(page, 'BetRecordScreen');
    await expect(screen.getByTestId('bet-record-shimmer')).toBeVisible();
    // The week's request answers at once; the late "今天" then answers from the mock's own data.
    await overrideReply(page, SUMMARY_PATH, { code: 'COMM0000', body: [{ transactionType: '一周汇总', betAmount: 77, eligibleBetAmount: 70, winLossAmount: 7 }], times: 1 });
    await screen.getByRole('tab', { name: '一周' }).click();
    await expect(screen.getByTestId('bet-record-title')).toHaveText(['一周汇总']);
    await expect(screen.getByTestId('total-bet')).toHaveText('¥ 77.00');

    // The wait is set up before the clock moves, since a response arriving between the two steps
    // would otherwise be missed.
    const late = page.waitForResponse((r) => r.url().includes(SUMMARY_PATH), { timeout: 10_000 });
    await page.clock.fastForward(3000);
    await late;
    // Two animation frames give the page time to draw the late answer. Without them the next
    // checks could pass on the old content before that answer had any effect.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    await expect(screen.getByTestId('bet-record-title')).toHaveText(['一周汇总']);
    await expect(screen.getByTestId('total-bet')).toHaveText('¥ 77.00');
  });

  test('a card opens its bet detail with the line @wide', async ({ page }) => {
    // A win of 8 is above zero, which is what the green total further down depends on; the loss of
    // 30.50 in the first test is red.
    await openBetRecords(page, [summaryWith([{ transactionType: '体育', betAmount: 8, winLossAmount: 8, transactionId: 'sbk', includeUnsettleStatement: true }])]);
    const screen = route(page, 'BetRecordScreen');
    await expect(screen).toHaveAttribute('data-layout', 'wide');
    await expect(page.getByTestId('custom-app-bar')).toHaveCount(0);
    await expect(screen.getByRole('heading', { name: '项目' })).toBeVisible();
    await expect(screen.getByTestId('total-win-loss')).toHaveCSS('color', 'rgb(50, 205, 50)');
    await screen.getByTestId('bet-record-card').click();
    await expect(route(page, 'BetDetailScreen')).toBeVisible();
    expect(await clickEvents(page)).toContainEqual({ event_name: 'bet_record_event', behavior: 'clicked `体育 查看细节 >`', screen: 'BetRecordScreen' });
  });
});
