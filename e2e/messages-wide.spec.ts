import { test, expect, route, stackNames } from './fixtures';
import { loginAsDemo, openLanding } from './memberSupport';
import { fieldsOf, formOf, openMessageCentre, newestMessageTime } from './messageSupport';

test.describe('message centre on wide screens', () => {
  test('the toolbar beside the tabs: "编辑", then "全选", "标记为已读", "删除", "完成" @wide', async ({ page, mock }) => {
    await openMessageCentre(page);
    const screen = route(page, 'MessageScreen');
    await expect(screen.getByTestId('custom-app-bar')).toHaveCount(0);
    const toolbar = screen.getByTestId('edit-toolbar');
    // Kept in place but not shown on "公告".
    await expect(toolbar).toBeHidden();
    await screen.getByRole('tab', { name: '通知' }).click();
    await expect(screen.getByTestId('message-card').first()).toBeVisible();
    await toolbar.getByRole('button', { name: '编辑' }).click();
    for (const name of ['全选', '标记为已读', '删除', '完成']) await expect(toolbar.getByRole('button', { name })).toBeVisible();
    await expect(screen.getByTestId('compose-button')).toHaveCount(0);

    await toolbar.getByRole('button', { name: '全选' }).click();
    // Looks for cards left unselected instead of counting selected ones, so the check does not
    // depend on how many cards are drawn. The number of ids sent, checked below, shows that there
    // was a selection at all.
    await expect(screen.locator('[data-testid="card-selection"][data-selected="false"]')).toHaveCount(0);
    await toolbar.getByRole('button', { name: '标记为已读' }).click();
    const question = page.getByRole('dialog').getByTestId('animated-dialog-message');
    await expect(question).toHaveText('确定标为已读信息');
    await expect(question).toHaveCSS('font-weight', '700');
    await expect(question).toHaveCSS('color', 'rgb(247, 173, 12)');
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Read once without polling, which works because the dialog has closed by now and the request
    // was made before that.
    const [sent] = await mock.requests('api/Message/SetMessageNotifyStatus');
    expect(fieldsOf(sent!)).toMatchObject({ action: 1 });
    // "全选" takes the 20 notifications of the one page loaded so far, not those on pages that were
    // not asked for.
    expect(fieldsOf(sent!).msgNotifyIDs).toHaveLength(20);
    await toolbar.getByRole('button', { name: '完成' }).click();
    await expect(toolbar.getByRole('button', { name: '编辑' })).toBeVisible();
    await expect(screen.getByTestId('compose-button')).toBeVisible();
  });

  test('a notification shows "通知" and "<  返回" and no "回复" @wide', async ({ page }) => {
    await openMessageCentre(page);
    const screen = route(page, 'MessageScreen');
    await screen.getByRole('tab', { name: '通知' }).click();
    await screen.locator('[data-testid="message-list-row"][data-id="1001"]').click();
    const detail = route(page, 'NotifyDetails');
    // Without exact, the text would also match longer ones that contain it, such as "系统通知".
    await expect(detail.getByText('通知', { exact: true })).toBeVisible();
    // Cards write the time with slashes and a space: 2024-06-30T12:00:00 is shown as 2024/06/30
    // 12:00:00.
    await expect(detail.getByTestId('card-time')).toHaveText(await newestMessageTime(page, 'slashes'));
    await expect(detail.getByRole('button', { name: '回复' })).toHaveCount(0);
    await detail.getByRole('button', { name: '<  返回' }).click();
    await expect(route(page, 'MessageScreen')).toBeVisible();
  });

  test('a thread: the first card has "回复" and opens "发件箱"; a reply reloads the thread @wide', async ({ page, mock }) => {
    await openMessageCentre(page);
    const screen = route(page, 'MessageScreen');
    await screen.getByRole('tab', { name: '信息' }).click();
    await screen.locator('[data-testid="message-list-row"][data-id="5002"]').click();
    const detail = route(page, 'ThreadDetail');
    const cards = detail.getByTestId('message-card');
    await expect(cards).toHaveCount(2);
    // The two buttons sit on different cards: "回复" on the first, "<  返回" on the last. With two
    // cards in the thread, first and last are distinct, so each check has its own target.
    await expect(cards.first().getByRole('button', { name: '回复' })).toBeVisible();
    await expect(cards.last().getByRole('button', { name: '回复' })).toHaveCount(0);
    await expect(cards.last().getByRole('button', { name: '<  返回' })).toBeVisible();
    await cards.first().getByRole('button', { name: '回复' }).click();
    const form = detail.getByTestId('inline-reply-form');
    await expect(form.getByText('发件箱')).toBeVisible();
    // The category of the thread is chosen already; the subject is the thread's.
    await expect(form.getByLabel('类别')).toHaveValue('2');
    await expect(form.getByPlaceholder('请输入标题')).toHaveValue('咨询 2');
    await form.getByTestId('inline-reply-send').click();
    // Category and subject are filled in already, so the empty body gives the one message.
    await expect(form.getByText('必填项')).toHaveCount(1);
    await form.getByPlaceholder('请输入内容').fill('桌面回复');
    await form.getByTestId('inline-reply-send').click();
    // The third card appears once the thread has been loaded again, so waiting for it also makes
    // the request and the closed form below ready to check.
    await expect(cards).toHaveCount(3);
    await expect(cards.last()).toContainText('桌面回复');
    expect(formOf((await mock.requests('api/Message/replyMessage'))[0]!).body).toMatchObject({ ThreadId: 5002, content: '桌面回复' });
    // The reload put the form away.
    await expect(detail.getByTestId('inline-reply-form')).toHaveCount(0);
  });
  test('a promotion\'s "发送站内信" opens the message centre inside the desktop frame; its threads open there and lead back @wide', async ({ page }) => {
    await loginAsDemo(page, '/home-test-page');
    await openLanding(page);
    const frame = route(page, 'LandingScreen');
    await frame.getByTestId('side-nav').getByRole('menuitem', { name: '优惠', exact: true }).click();
    await route(page, 'PromotionScreen').getByRole('button', { name: /新会员首存礼金/ }).click();
    await route(page, 'PromotionDetailScreen').getByTestId('promotion-rules').getByText('发送站内信', { exact: true }).click();

    // Searched for inside the frame and not on the whole page: a message centre opened over the
    // frame would not be found here. The address under /landing confirms the same nesting.
    const screen = frame.locator('[data-route="MessageScreen"]');
    await expect(screen).toBeVisible();
    await expect(page).toHaveURL(/\/landing\/message-screen$/);
    await screen.getByRole('tab', { name: '信息' }).click();
    await screen.locator('[data-testid="message-list-row"][data-id="5002"]').click();
    const thread = frame.locator('[data-route="ThreadDetail"]');
    await expect(thread.getByTestId('message-card')).toHaveCount(2);
    await expect(page).toHaveURL(/\/landing\/thread-detail$/);
    await thread.getByTestId('message-card').last().getByRole('button', { name: '<  返回' }).click();
    await expect(screen).toBeVisible();

    await page.getByTestId('desktop-header').getByRole('button', { name: '大厅' }).click();
    await expect(frame.locator('[data-route="GameLobbyScreen"]')).toBeVisible();
    // The last name on the stack is still the frame's, so the message centre and the thread were
    // not left lying above it.
    expect((await stackNames(page)).at(-1)).toBe('LandingScreen');
  });

  // Makes two tests from one body. The dark run compares exact colours, the light run measures
  // contrast.
  for (const theme of ['dark', 'light'] as const) {
    test(`${theme} theme: an unread card's orange subject and grey time ${theme === 'dark' ? 'as designed' : 'read at 4.5:1 on its highlight'} @wide`, async ({ page }) => {
      await openMessageCentre(page);
      if (theme === 'light') {
        // Just the light run switches, as the page is already dark at the start. The wait for
        // data-theme keeps the colours from being read before the switch has reached the document.
        await page.evaluate(() => window.__shell!.switchTheme('light'));
        await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
      }
      const screen = route(page, 'MessageScreen');
      await screen.getByRole('tab', { name: '通知' }).click();
      const card = screen.locator('[data-testid="message-card"][data-unread="true"]').first();
      await expect(card).toBeVisible();
      // Runs in the browser because getComputedStyle exists there. The helpers are declared
      // inside, since a function passed to evaluate cannot use variables of the test around it.
      const colours = await card.evaluate((el) => {
        // Takes the first three numbers of a CSS colour, so "rgb(243, 159, 0)" gives [243, 159,
        // 0]. A fourth number, the alpha, is dropped and the colour counts as opaque.
        const rgb = (c: string) => (c.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
        // Relative luminance as WCAG defines it, from 0 for black to 1 for white. The assignment
        // inside ch scales the channel to 0–1 first, so both branches work on the scaled value.
        const lum = ([r, g, b]: number[]) => {
          const ch = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
          return 0.2126 * ch(r!) + 0.7152 * ch(g!) + 0.0722 * ch(b!);
        };
        const ground = lum(rgb(getComputedStyle(el).backgroundColor));
        const of = (id: string) => {
          const c = getComputedStyle(el.querySelector(`[data-testid="${id}"]`)!).color;
          const l = lum(rgb(c));
          // The lighter of the two goes on top, so the ratio is at least 1 whichever of text and
          // ground is brighter. White on black gives (1 + 0.05) / (0 + 0.05) = 21.
          return { colour: c, ratio: (Math.max(l, ground) + 0.05) / (Math.min(l, ground) + 0.05) };
        };
        return { subject: of('card-subject'), time: of('card-time') };
      });
      if (theme === 'dark') {
        expect([colours.subject.colour, colours.time.colour]).toEqual(['rgb(243, 159, 0)', 'rgb(175, 175, 175)']);
      } else {
        // 4.5 is the WCAG AA minimum for text of normal size. The limit is on the ratio, so the
        // light colours may change as long as they stay readable.
        expect(colours.subject.ratio).toBeGreaterThanOrEqual(4.5);
        expect(colours.time.ratio).toBeGreaterThanOrEqual(4.5);
      }
    });
  }
});
