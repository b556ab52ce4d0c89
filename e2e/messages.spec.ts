/*
 * Covers the message centre's lists: tabs and unread counts, paging, edit mode, and what is shown
 * when requests fail. Screen state is checked against the mock's recorded requests, mostly as the
 * list of page numbers asked for, which reveals doubled or missing loads. Faults meant for the
 * first load are laid before openMessageCentre; those for a later step are laid once the first
 * rows are drawn. Delays hold a request open so that a second scroll or tap lands while it is
 * still running.
 */
import { test, expect, route } from './fixtures';
import { refusal, successWith } from './memberSupport';
import { fieldsOf, LOAD_ERROR, openMessageCentre, scrollToEnd, newestMessageTime } from './messageSupport';

const NOTIFY = 'api/Message/GetMessageNotify';

test.describe('message centre', () => {
  test('"站内信" has three tabs; notifications come newest first and page at the end, one page at a time', async ({ page, mock }) => {
    await openMessageCentre(page);
    const screen = route(page, 'MessageScreen');
    await expect(screen.getByTestId('app-bar-title')).toHaveText('站内信');
    await expect(screen.getByRole('tab')).toHaveCount(3);
    // A tab with unread messages says how many after its label.
    for (const name of [/^公告$/, /^通知 \d+条未读$/, /^信息 \d+条未读$/]) await expect(screen.getByRole('tab', { name })).toBeVisible();
    await expect(screen.getByRole('tab', { name: '公告' })).toHaveAttribute('aria-selected', 'true');
    await screen.getByRole('tab', { name: '通知' }).click();
    const rows = screen.getByTestId('message-list-row');
    await expect(rows.first()).toHaveAttribute('data-id', '1001');
    await expect(rows.nth(1)).toHaveAttribute('data-id', '1002');
    await expect(screen.getByTestId('row-time').first()).toHaveText(await newestMessageTime(page, 'slashes'));

    // Holds page 2 back for 1.5 s, so that the next two scrolls happen while it is being loaded.
    // If it were answered at once, a further scroll could rightly ask for page 3 and the check for
    // [1, 2] would mean nothing.
    await mock.fault({ kind: 'delay', ms: 1500, path: NOTIFY, times: 1 });
    await scrollToEnd(page, 'notify-list');
    await expect(screen.getByTestId('loading-more')).toBeVisible();
    await scrollToEnd(page, 'notify-list');
    await scrollToEnd(page, 'notify-list');
    await expect(screen.getByTestId('loading-more')).toHaveCount(0);
    // Three scrolls to the end gave one request: those made during the load were ignored and not
    // queued for later.
    expect((await mock.requests(NOTIFY)).map((r) => fieldsOf(r).pageNumber)).toEqual([1, 2]);

    await scrollToEnd(page, 'notify-list');
    // Polled because nothing holds this page back, so its loading sign may be gone before it could
    // be seen.
    await expect.poll(async () => (await mock.requests(NOTIFY)).map((r) => fieldsOf(r).pageNumber)).toEqual([1, 2, 3]);
    await expect(screen.getByTestId('loading-more')).toHaveCount(0);
    // The last page: the end asks for nothing more.
    await scrollToEnd(page, 'notify-list');
    // Row 1050 shows that the end was reached: with 20 rows to a page, 1001 to 1020 are on page 1
    // and the last ten on page 3. The scroll before it is needed because rows out of view are not
    // in the page.
    await expect(screen.locator('[data-testid="message-list-row"][data-id="1050"]')).toBeAttached();
    await scrollToEnd(page, 'notify-list');
    expect((await mock.requests(NOTIFY)).map((r) => fieldsOf(r).pageNumber)).toEqual([1, 2, 3]);
    // Only the rows on screen are in the page.
    expect(await rows.count()).toBeLessThan(20);
  });

  test('edit mode: two notifications deleted with one request; select all, then none; "发件" comes back with "完成"', async ({ page, mock }) => {
    await openMessageCentre(page);
    const screen = route(page, 'MessageScreen');
    await screen.getByRole('tab', { name: '通知' }).click();
    await expect(screen.getByTestId('message-list-row').first()).toBeVisible();
    await expect(screen.getByTestId('compose-button')).toBeVisible();
    await screen.getByRole('button', { name: '编辑' }).click();
    await expect(screen.getByTestId('compose-button')).toHaveCount(0);
    await screen.locator('[data-testid="message-list-row"][data-id="1001"]').click();
    await screen.locator('[data-testid="message-list-row"][data-id="1002"]').click();
    await expect(screen.locator('[data-testid="row-selection"][data-selected="true"]')).toHaveCount(2);
    // Nothing was opened in edit mode.
    expect(await mock.requests('api/Message/GetMessageNotifyDetail')).toHaveLength(0);

    // Keeps the delete request running for 800 ms, so that the second tap on "确定" comes while the
    // first is still being answered.
    await mock.fault({ kind: 'delay', ms: 800, path: 'api/Message/SetMessageNotifyStatus', times: 1 });
    // Both counts are taken just before the delete, so the checks after it see the reload and the
    // new unread count apart from the requests made on opening.
    const reloadsBefore = (await mock.requests(NOTIFY)).length;
    const countsBefore = (await mock.requests('api/Message/GetNotifyUnreadCount')).length;
    // Two taps before the question is drawn ask once.
    await screen.getByTestId('edit-bar').getByRole('button', { name: '删除' }).evaluate((b: HTMLElement) => (b.click(), b.click()));
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByTestId('animated-dialog-message')).toHaveText('确定删除信息');
    // The question is drawn bold in the brand gold.
    await expect(dialog.getByTestId('animated-dialog-message')).toHaveCSS('font-weight', '700');
    await expect(dialog.getByTestId('animated-dialog-message')).toHaveCSS('color', 'rgb(247, 173, 12)');
    await expect(dialog).toHaveCount(1);
    await dialog.getByRole('button', { name: '确定' }).click();
    // Second tap on purpose. The array compared below holds a single request, so this one must not
    // send the deletion again.
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toHaveCount(0);
    const sent = await mock.requests('api/Message/SetMessageNotifyStatus');
    // Both ids travel in one request, in the order they were tapped. Action 2 goes with "删除";
    // "标记为已读" sends 1.
    expect(sent.map(fieldsOf)).toEqual([expect.objectContaining({ msgNotifyIDs: [1001, 1002], action: 2 })]);
    await expect(screen.locator('[data-testid="message-list-row"][data-id="1001"]')).toHaveCount(0);
    await expect(screen.locator('[data-testid="row-selection"][data-selected="true"]')).toHaveCount(0);
    // After the deletion the list starts over with exactly one request for page 1.
    expect((await mock.requests(NOTIFY)).slice(reloadsBefore).map((r) => fieldsOf(r).pageNumber)).toEqual([1]);
    // The unread count is asked for separately from the list and may come later, so it is polled.
    // The exact + 1 also rules out a second refresh.
    await expect.poll(async () => (await mock.requests('api/Message/GetNotifyUnreadCount')).length).toBe(countsBefore + 1);

    const bar = screen.getByTestId('edit-bar');
    await bar.getByRole('button', { name: '全选' }).click();
    // Counts the rows drawn at this moment, since the list keeps just those near the view in the
    // page. The selected ones are compared with that number and not with the total loaded.
    const shown = await screen.getByTestId('row-selection').count();
    await expect(screen.locator('[data-testid="row-selection"][data-selected="true"]')).toHaveCount(shown);
    // With everything selected, the same button clears the selection.
    await bar.getByRole('button', { name: '全选' }).click();
    await expect(screen.locator('[data-testid="row-selection"][data-selected="true"]')).toHaveCount(0);
    await screen.getByRole('button', { name: '完成', exact: true }).click();
    await expect(screen.getByTestId('edit-bar')).toHaveCount(0);
    await expect(screen.getByTestId('compose-button')).toBeVisible();
  });

  test('the announcements tab offers no edit action', async ({ page }) => {
    await openMessageCentre(page);
    const screen = route(page, 'MessageScreen');
    // The three cards are awaited first, so that the missing "编辑" is checked on a loaded tab and
    // not on one still being drawn.
    await expect(screen.getByTestId('announcement-card')).toHaveCount(3);
    await expect(screen.getByRole('button', { name: '编辑' })).toHaveCount(0);
    await expect(screen.getByTestId('compose-button')).toBeVisible();
  });
});

test.describe('message centre faults', () => {
  // Each pair gives a test its title and its fault. "as const" keeps kind as a literal type
  // instead of widening it to string, which the fault parameter needs to tell the kinds apart.
  for (const [name, fault] of [
    ['503 on every host', { kind: 'status', status: 503, path: NOTIFY }],
    ['a JSON list', { kind: 'list', path: NOTIFY }],
  ] as const) {
    test(`notifications answered with ${name} show the load error, never "没有信息"`, async ({ page, mock }) => {
      await mock.setup({ faults: [fault] });
      await openMessageCentre(page);
      const screen = route(page, 'MessageScreen');
      await screen.getByRole('tab', { name: '通知' }).click();
      await expect(screen.getByTestId('message-load-error')).toHaveText(LOAD_ERROR);
      // Checked once the error is visible. Before that the empty text would be missing simply
      // because the answer had not come.
      await expect(screen.getByText('没有信息')).toHaveCount(0);
      await expect(screen.getByTestId('message-loading')).toHaveCount(0);
    });
  }

  test('announcements that time out end in the load error', async ({ page, mock }) => {
    // Installed before the page loads, so the call's timeout runs on this clock and the test need
    // not wait for it in real time.
    await page.clock.install();
    // The current host times out, the others fail: the call ends and so does the spinner.
    await mock.setup({ faults: [{ kind: 'timeout', path: 'api/General/GetAnnouncement', times: 1 }, { kind: 'status', status: 503, path: 'api/General/GetAnnouncement' }] });
    await openMessageCentre(page);
    const screen = route(page, 'MessageScreen');
    await expect(screen.getByTestId('message-loading')).toBeVisible();
    // The request must have left before the clock moves on; otherwise the jump could pass before
    // the timeout has started counting.
    await mock.sent('api/General/GetAnnouncement');
    await page.clock.fastForward(10_000);
    await expect(screen.getByTestId('message-load-error')).toHaveText(LOAD_ERROR);
    // More than one request shows that the call went on to another host after the timeout. The
    // exact number is left open, as it depends on how many hosts there are.
    expect((await mock.requests('api/General/GetAnnouncement')).length).toBeGreaterThan(1);
  });

  test('the inbox failing while the sent threads answer shows the sent threads', async ({ page, mock }) => {
    // The "信息" tab draws on two sources, inbox and sent threads. Just the inbox fails here, and
    // row 6001 from the sent threads has to appear without the load error.
    await mock.setup({ faults: [{ kind: 'status', status: 503, path: 'api/Message/GetInboxSearchResult' }] });
    await openMessageCentre(page);
    const screen = route(page, 'MessageScreen');
    await screen.getByRole('tab', { name: '信息' }).click();
    await expect(screen.locator('[data-testid="message-list-row"][data-id="6001"]')).toBeVisible();
    await expect(screen.getByTestId('message-load-error')).toHaveCount(0);
  });

  test('a failing next page keeps page 1; a page with an undated row shows every row, that one last', async ({ page, mock }) => {
    await openMessageCentre(page);
    const screen = route(page, 'MessageScreen');
    await screen.getByRole('tab', { name: '通知' }).click();
    await expect(screen.getByTestId('message-list-row').first()).toBeVisible();
    // Laid after the first rows are drawn, so page 1 is already in the list and the refusal meets
    // the next page.
    await mock.fault(refusal(NOTIFY));
    await scrollToEnd(page, 'notify-list');
    // The next page is asked for once; a slow machine may let the tab's first page be asked for twice.
    const pages = async () => (await mock.requests(NOTIFY)).map((r) => fieldsOf(r).pageNumber);
    await expect.poll(pages).toContain(2);
    await expect(screen.getByTestId('loading-more')).toHaveCount(0);
    // Requests for page 1 are filtered out, since their number may vary. What remains must be a
    // single 2, so the failed page was not asked for again by itself.
    expect((await pages()).filter((n) => n !== 1)).toEqual([2]);
    // Row 1020 is the last of page 1, so finding it shows that the failure removed nothing from
    // the end of the list.
    await expect(screen.locator('[data-testid="message-list-row"][data-id="1020"]')).toBeAttached();
    await expect(screen.getByTestId('message-load-error')).toHaveCount(0);

    // Takes the refusal away first, so that it does not stand beside the new reply for the same
    // path.
    await mock.clearFaults();
    await mock.fault(
      successWith(NOTIFY, {
        pageNumber: 1,
        pageSize: 20,
        totalItems: 3,
        totalPages: 1,
        items: [
          { msgNotifyID: 1, subject: '无日期', msgCategoryName: '系统通知', isRead: false, dateCreateCt: null },
          { msgNotifyID: 2, subject: '较早', msgCategoryName: '系统通知', isRead: true, dateCreateCt: '2024-05-01T09:00:00' },
          { msgNotifyID: 3, subject: '较新', msgCategoryName: '系统通知', isRead: true, dateCreateCt: '2024-05-02T09:00:00' },
        ],
      }),
    );
    // Leaving the tab and coming back makes the list load again, and this load receives the three
    // rows above.
    await screen.getByRole('tab', { name: '公告' }).click();
    await screen.getByRole('tab', { name: '通知' }).click();
    // The reply lists the undated row first and the older one before the newer, so this order can
    // come only from sorting in the page. Given an array, toHaveText also checks the number of
    // rows, so a dropped undated row would fail.
    await expect(screen.getByTestId('row-subject')).toHaveText(['较新', '较早', '无日期']);
  });
});
