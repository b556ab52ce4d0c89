import { test, expect, route } from './fixtures';
import { fieldsOf, formOf, openMessageCentre } from './messageSupport';

const SEND = 'api/Message/sendMessage';

test.describe('compose', () => {
  test('skeleton until the categories come, three "必填项" on an empty send, then one message; both lists reload', async ({ page, mock }) => {
    await mock.setup({ faults: [{ kind: 'delay', ms: 1200, path: 'api/Message/GetCategory', times: 1 }] });
    await openMessageCentre(page);
    const screen = route(page, 'MessageScreen');
    await screen.getByTestId('compose-button').click();
    const dialog = page.getByTestId('compose-dialog');
    await expect(dialog.getByTestId('compose-skeleton')).toBeVisible();
    // Nothing can be sent while the categories are on their way.
    await dialog.getByRole('button', { name: '发送' }).click();
    await expect(dialog.getByLabel('类别')).toBeVisible();
    expect(await mock.requests(SEND)).toHaveLength(0);

    await dialog.getByRole('button', { name: '发送' }).click();
    await expect(dialog.getByText('必填项')).toHaveCount(3);
    expect(await mock.requests(SEND)).toHaveLength(0);

    await dialog.getByLabel('类别').selectOption({ label: '提款问题' });
    await dialog.getByPlaceholder('请输入标题').fill('提款未到账');
    await dialog.getByPlaceholder('请输入内容').fill('昨天的提款还没到账');
    const outboxBefore = (await mock.requests('api/Message/GetOutboxSearchResult')).length;
    const inboxBefore = (await mock.requests('api/Message/GetInboxSearchResult')).length;
    await dialog.getByRole('button', { name: '发送' }).click();
    await expect(page.getByTestId('compose-dialog')).toHaveCount(0);
    const sent = await mock.requests(SEND);
    expect(sent).toHaveLength(1);
    expect(formOf(sent[0]!).names).toEqual(['requestBody']);
    expect(formOf(sent[0]!).body).toMatchObject({ subject: '提款未到账', context: '昨天的提款还没到账', categoryID: 2 });
    await expect.poll(async () => (await mock.requests('api/Message/GetOutboxSearchResult')).slice(outboxBefore).map((r) => fieldsOf(r).pageNumber)).toContain(1);
    await expect.poll(async () => (await mock.requests('api/Message/GetInboxSearchResult')).slice(inboxBefore).map((r) => fieldsOf(r).pageNumber)).toContain(1);
  });

  test('a send that times out is not posted to the next host, and the dialog stays open', async ({ page, mock }) => {
    await page.clock.install();
    await mock.setup({ faults: [{ kind: 'timeout', path: SEND }] });
    await openMessageCentre(page);
    await route(page, 'MessageScreen').getByTestId('compose-button').click();
    const dialog = page.getByTestId('compose-dialog');
    await dialog.getByLabel('类别').selectOption({ label: '其他' });
    await dialog.getByPlaceholder('请输入标题').fill('建议');
    await dialog.getByPlaceholder('请输入内容').fill('希望增加更多游戏');
    await dialog.getByRole('button', { name: '发送' }).click();
    await expect.poll(async () => (await mock.requests(SEND)).length).toBe(1);
    // A second tap while the first is on its way sends nothing.
    const send = dialog.getByTestId('compose-send');
    await expect(send).toBeDisabled();
    await send.dispatchEvent('click');
    await page.clock.fastForward(10_000);
    await expect(send).toBeEnabled();
    await page.clock.fastForward(30_000);
    expect(await mock.requests(SEND)).toHaveLength(1);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByPlaceholder('请输入标题')).toHaveValue('建议');
  });
});
