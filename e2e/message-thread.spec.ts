/*
 * Follows message threads from the list into their detail page and checks loading, marking as
 * read, replying and late answers. The tests start from openThreads, which leaves the "信息" tab
 * with rows drawn, and then open a thread by its data-id. What the page shows is checked together
 * with what it sent: fieldsOf reads the JSON requests and formOf the multipart reply. Request
 * counts are cumulative within a test, so some checks compare with a number taken earlier.
 */
import { test, expect, route } from './fixtures';
import { fieldsOf, formOf, openMessageCentre } from './messageSupport';

const THREAD = 'api/Message/GetMessageThread';
const MARK = 'api/Message/SetMessageThreadStatus';

async function openThreads(page: import('@playwright/test').Page) {
  await openMessageCentre(page);
  const screen = route(page, 'MessageScreen');
  await screen.getByRole('tab', { name: '信息' }).click();
  // Callers count requests or click a row straight away, so the list has to be drawn before this
  // returns.
  await expect(screen.getByTestId('message-list-row').first()).toBeVisible();
  return screen;
}

test.describe('thread detail', () => {
  test('an unread thread is loaded, marked read and counted again; back on the list page 1 reloads; a read one is only loaded', async ({ page, mock }) => {
    const screen = await openThreads(page);
    // Opening the centre has already sent both of these requests. The two baselines let the later
    // checks see just what opening the thread and going back added.
    const inboxBefore = (await mock.requests('api/Message/GetInboxSearchResult')).length;
    const countsBefore = (await mock.requests('api/Message/GetUnreadCount')).length;
    const unread = screen.locator('[data-testid="message-list-row"][data-id="5001"]');
    await expect(unread.getByTestId('message-row')).toHaveAttribute('data-unread', 'true');
    await unread.click();
    const detail = route(page, 'ThreadDetail');
    await expect(detail.getByTestId('app-bar-title')).toHaveText('存款问题');
    await expect(detail.getByTestId('thread-entry')).toHaveCount(2);
    expect((await mock.requests(THREAD)).map(fieldsOf)).toEqual([expect.objectContaining({ threadId: 5001 })]);
    // Marking as read is a request of its own and may leave after the entries are drawn, hence the
    // poll. Comparing the whole array also proves that it was sent once.
    await expect.poll(async () => (await mock.requests(MARK)).map(fieldsOf)).toEqual([expect.objectContaining({ threadIds: [5001], action: 1 })]);
    expect((await mock.requests('api/Message/GetUnreadCount')).length).toBeGreaterThan(countsBefore);
    // Its picture attachment is drawn; the PDF beside it is not shown here.
    await expect(detail.getByTestId('attachment-image')).toHaveCount(1);
    await expect(detail.getByTestId('attachment-failed')).toHaveCount(0);

    await page.goBack();
    await expect(screen.getByRole('tab', { name: '信息' })).toHaveAttribute('aria-selected', 'true');
    await expect(screen.locator('[data-testid="message-list-row"][data-id="5001"] [data-testid="message-row"]')).toHaveAttribute('data-unread', 'false');
    // Cutting off the first inboxBefore requests leaves those made since the thread was opened.
    // One of them has to ask for page 1; further pages are allowed.
    const reloads = (await mock.requests('api/Message/GetInboxSearchResult')).slice(inboxBefore);
    expect(reloads.map((r) => fieldsOf(r).pageNumber)).toContain(1);

    await screen.locator('[data-testid="message-list-row"][data-id="5002"]').click();
    await expect(route(page, 'ThreadDetail').getByTestId('thread-entry')).toHaveCount(2);
    // The single request is the one for 5001 from earlier, so opening the read thread 5002 added
    // none. The two entries are awaited first, so the thread has loaded by then.
    expect(await mock.requests(MARK)).toHaveLength(1);
  });

  test('the reply sheet asks for a body, then posts it as "requestBody" and reloads the thread', async ({ page, mock }) => {
    const screen = await openThreads(page);
    await screen.locator('[data-testid="message-list-row"][data-id="5002"]').click();
    const detail = route(page, 'ThreadDetail');
    await expect(detail.getByTestId('thread-entry')).toHaveCount(2);
    await detail.getByRole('button', { name: '回复' }).click();
    const sheet = page.getByTestId('reply-sheet');
    await expect(sheet.getByPlaceholder('请输入标题')).toHaveValue('咨询 2');
    await sheet.getByRole('button', { name: '发送' }).click();
    // One message, not two: the subject is filled in from the thread, which leaves the body as the
    // empty required field.
    await expect(sheet.getByText('必填项')).toHaveCount(1);
    expect(await mock.requests('api/Message/replyMessage')).toHaveLength(0);

    await sheet.getByPlaceholder('请输入内容').fill('请尽快处理');
    await sheet.getByRole('button', { name: '发送' }).click();
    await expect(page.getByTestId('reply-sheet')).toHaveCount(0);
    const [sent] = await mock.requests('api/Message/replyMessage');
    const form = formOf(sent!);
    expect(form.names).toEqual(['requestBody']);
    expect(form.body).toMatchObject({ ThreadId: 5002, content: '请尽快处理' });
    await expect(detail.getByTestId('thread-entry')).toHaveCount(3);
    await expect(detail.getByTestId('thread-entry').last()).toContainText('请尽快处理');
    // The first 5002 is the opening of the thread, the second the reload after the reply.
    expect((await mock.requests(THREAD)).map((r) => fieldsOf(r).threadId)).toEqual([5002, 5002]);
  });

  test('thread A answering 3 s late while B is open: B stays, and a reply goes to B', async ({ page, mock }) => {
    // The clock is installed before the page loads, so that the page's timers run on the clock
    // that fastForward moves later.
    await page.clock.install();
    const screen = await openThreads(page);
    // With times: 1 the delay is used up by the first thread request, the one for 5002. The
    // request for 5004 is answered without it and can be drawn first.
    await mock.fault({ kind: 'delay', ms: 3000, path: THREAD, times: 1 });
    await screen.locator('[data-testid="message-list-row"][data-id="5002"]').click();
    await expect(route(page, 'ThreadDetail')).toBeVisible();
    await page.goBack();
    await screen.locator('[data-testid="message-list-row"][data-id="5004"]').click();
    const detail = route(page, 'ThreadDetail');
    await expect(detail.getByTestId('thread-entry').first()).toContainText('咨询 4');
    // 3500 ms goes past the 3000 ms delay, so the answer for 5002 falls due while 5004 is on
    // screen. The checks below then show that it did not replace the entries.
    await page.clock.fastForward(3500);
    await expect.poll(async () => (await mock.requests(THREAD)).length).toBe(2);
    await expect(detail.getByTestId('thread-entry').first()).toContainText('咨询 4');
    await expect(detail.getByText('咨询 2')).toHaveCount(0);

    await detail.getByRole('button', { name: '回复' }).click();
    await page.getByTestId('reply-sheet').getByPlaceholder('请输入内容').fill('回复B');
    await page.getByTestId('reply-sheet').getByRole('button', { name: '发送' }).click();
    await expect(page.getByTestId('reply-sheet')).toHaveCount(0);
    expect(formOf((await mock.requests('api/Message/replyMessage'))[0]!).body).toMatchObject({ ThreadId: 5004 });
  });
});
