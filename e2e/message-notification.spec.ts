/*
 * Opens single notifications from the message centre and checks what their detail page draws:
 * attachments, body text and the load error. Each test opens the centre, picks the "通知" tab and
 * clicks a row by its data-id, then looks inside the "NotifyDetails" route. Replies to be replaced
 * are laid with mock.setup before the centre opens, and requests are read back from the mock once
 * the page has settled.
 */
import { test, expect, route } from './fixtures';
import { successWith } from './memberSupport';
import { fieldsOf, openMessageCentre, newestMessageTime } from './messageSupport';

test.describe('notification details', () => {
  test('a notification with a PNG and a PDF: the picture opens the image dialog, the PDF shows the failure picture', async ({ page, mock }) => {
    await openMessageCentre(page);
    const screen = route(page, 'MessageScreen');
    await screen.getByRole('tab', { name: '通知' }).click();
    await screen.locator('[data-testid="message-list-row"][data-id="1001"]').click();
    const detail = route(page, 'NotifyDetails');
    await expect(detail.getByTestId('app-bar-title')).toHaveText('系统通知');
    // The phone card shows the time as the server sent it.
    await expect(detail.getByTestId('notify-time')).toHaveText(await newestMessageTime(page));
    await expect(detail.getByTestId('attachment-image')).toHaveCount(1);
    await expect(detail.getByTestId('attachment-failed')).toHaveCount(1);
    // One request per attachment, in the order 1 then 2. The list is read once without polling, so
    // the two attachment counts above have to pass first; they show that both files were answered.
    expect((await mock.requests('api/Message/GetNotifyAttachedFile')).map(fieldsOf)).toEqual([
      expect.objectContaining({ msgNotifyAttFileID: 1, msgNotifyID: 1001 }),
      expect.objectContaining({ msgNotifyAttFileID: 2, msgNotifyID: 1001 }),
    ]);
    const picture = detail.getByTestId('attachment-image');
    // A broken picture is also "complete", but its naturalWidth is 0. The expression gives false
    // while loading and the width afterwards, so 96 proves that the PNG was really decoded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(96);

    await picture.click();
    const dialog = page.getByTestId('message-image-dialog');
    await expect(dialog.getByTestId('attachment-image')).toBeVisible();
    await dialog.getByRole('button', { name: '关闭' }).click();
    await expect(dialog).toHaveCount(0);
    const clicks = await page.evaluate(() => window.__platform!.analytics.events.filter((e) => e.name === 'on_clicked').map((e) => e.params));
    expect(clicks).toContainEqual({ event_name: 'message_image_event', behavior: 'clicked `关闭`', screen: 'messageImageDialog' });
  });

  test('markup in a notification is shown as text and runs nothing', async ({ page, mock }) => {
    const markup = '<img src=x onerror=alert(1)>';
    await mock.setup({
      faults: [
        successWith('api/Message/GetMessageNotifyDetail', {
          attachments: [],
          msgNotifyID: 1001,
          subject: '<b>粗体</b>',
          context: markup,
          userDepartment: '客服部',
          withAttachment: false,
          dateCreateCt: '2024-06-30T12:00:00',
        }),
      ],
    });
    // The listener goes on before the page opens, so a script running during the first draw is
    // caught too. Each dialog has to be dismissed by hand, because an open one would block the
    // page.
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await openMessageCentre(page);
    const screen = route(page, 'MessageScreen');
    await screen.getByRole('tab', { name: '通知' }).click();
    await screen.locator('[data-testid="message-list-row"][data-id="1001"]').click();
    const detail = route(page, 'NotifyDetails');
    await expect(detail.getByTestId('notify-body')).toHaveText(markup);
    await expect(detail.getByText('<b>粗体</b>')).toBeVisible();
    // A count of 0 also holds on a page not drawn yet, so this comes after the two checks that the
    // markup is visible as text.
    await expect(detail.locator('img[src="x"], b')).toHaveCount(0);
    expect(dialogs).toEqual([]);
  });

  test('a detail that fails to load shows the load error, not an empty card', async ({ page, mock }) => {
    await mock.setup({ faults: [{ kind: 'list', path: 'api/Message/GetMessageNotifyDetail' }] });
    await openMessageCentre(page);
    await route(page, 'MessageScreen').getByRole('tab', { name: '通知' }).click();
    await route(page, 'MessageScreen').locator('[data-testid="message-list-row"][data-id="1002"]').click();
    await expect(route(page, 'NotifyDetails').getByTestId('message-load-error')).toHaveText('加载信息时出错，请稍后重试');
  });
});
