/*
 * Checks switching, saving and deleting a stored bank card on its edit page, against the mock
 * site. The tests enter through openCard, which logs in, loads the list and opens one of the two
 * demo cards. Saving and deleting post to the same endpoint and differ in systemStatus, where 2
 * leaves the card inactive and 3 removes it, so the tests compare the posted status and card id
 * instead of just counting requests. A save or delete that succeeds closes the page; a failed one
 * leaves it open.
 */
import type { Page } from '@playwright/test';
import { test, expect, clickEvents, route, stackNames, type MockSite } from './fixtures';
import { overrideReply, startWithHosts } from './loginSupport';
import { loginAsDemo } from './memberSupport';

const UPDATE_PATH = 'api/Banking/UpdateMemberBankAccountStatus';
const LIST_PATH = 'api/BankingApp4/GetMemberBankAccounts';
const screenOf = (page: Page) => route(page, 'EditBank');
/**
 * Returns the posted fields of the update requests, unwrapped from the inner body, so an empty
 * array means nothing was sent.
 */
const sent = async (mock: MockSite) => (await mock.requests(UPDATE_PATH)).map((r) => (r.body as { body: Record<string, unknown> }).body);

/** The edit screen of one of the demo member's cards: 5001 is active, 5002 inactive. */
async function openCard(page: Page, id: 5001 | 5002): Promise<void> {
  await loginAsDemo(page);
  await startWithHosts(page, '/accounts-test-page');
  // The refresh loads the list whose rows carry the edit buttons.
  await page.getByRole('button', { name: '刷新' }).click();
  // Both rows have a button named 编辑, so the row is chosen by its id first.
  await page.locator(`[data-testid="bank-account"][data-id="${id}"]`).getByRole('button', { name: '编辑' }).click();
  await expect(screenOf(page).getByTestId('edit-bank-body')).toBeVisible();
}

test.describe('editing a bank card', () => {
  test('an active card switched off is saved with 2; the page closes and the list loads again', async ({ page, mock }) => {
    await openCard(page, 5001);
    await expect(screenOf(page).locator('input[name="bankAccNo"]')).toHaveValue('6222020200112233445');
    await expect(screenOf(page).locator('input[name="bankName"]')).toHaveValue('中国工商银行');
    const toggle = screenOf(page).getByRole('switch', { name: '激活' });
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await toggle.click();
    // Waiting for the switch to show its new state ensures that the save reads that state.
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    const loads = (await mock.requests(LIST_PATH)).length;
    await screenOf(page).getByTestId('edit-bank-save').click();
    await expect.poll(() => stackNames(page)).toEqual(['AccountsTestPage']);
    // Pairs of status and card id; the single pair also proves that one request was sent.
    expect((await sent(mock)).map((f) => [f.systemStatus, f.memberAccBankID])).toEqual([[2, 5001]]);
    await expect.poll(async () => (await mock.requests(LIST_PATH)).length).toBe(loads + 1);
    // Read from the list after its reload, so the change was stored by the mock and not just drawn
    // on the edit page.
    await expect(page.locator('[data-testid="bank-account"][data-id="5001"]')).toHaveAttribute('data-status', '2');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    expect(await clickEvents(page)).toContainEqual({ event_name: 'change_event', behavior: 'clicked `修改`', screen: 'EditBank' });
  });

  test('"修改" with the switch untouched sends the card\'s own status', async ({ page, mock }) => {
    await openCard(page, 5002);
    await expect(screenOf(page).getByRole('switch', { name: '激活' })).toHaveAttribute('aria-checked', 'false');
    await screenOf(page).getByTestId('edit-bank-save').click();
    await expect.poll(() => stackNames(page)).toEqual(['AccountsTestPage']);
    // Card 5002 is inactive, so its own status is 2. An untouched switch must not activate it.
    expect((await sent(mock)).map((f) => [f.systemStatus, f.memberAccBankID])).toEqual([[2, 5002]]);
  });

  test('the active limit closes the overlay and shows the limit line, with no dialog', async ({ page }) => {
    await openCard(page, 5002);
    // The override forces the refusal, however many active cards the demo member has.
    await overrideReply(page, UPDATE_PATH, { code: 'BANK0008', times: 1 });
    await screenOf(page).getByRole('switch', { name: '激活' }).click();
    await screenOf(page).getByTestId('edit-bank-save').click();
    await expect(screenOf(page).getByTestId('exceed-limit')).toHaveText('最多只能激活3个账号, 请先关闭一个 已激活的账号再添加新账号');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(page.getByTestId('animated-dialog-message')).toHaveCount(0);
    // The refusal does not turn the switch back: the member's choice stays on while the limit line
    // explains the problem.
    await expect(screenOf(page).getByRole('switch', { name: '激活' })).toHaveAttribute('aria-checked', 'true');
    expect(await stackNames(page)).toEqual(['AccountsTestPage', 'EditBank']);
  });

  test('"您确定要删除银行卡？" and "确认" delete the card with 3, once, and return', async ({ page, mock }) => {
    await openCard(page, 5002);
    await screenOf(page).getByTestId('edit-bank-delete').click();
    await expect(page.getByTestId('animated-dialog-message')).toHaveText('您确定要删除银行卡？');
    // The 600 ms delay keeps the overlay up long enough to be seen and the request pending during
    // the second tap.
    await mock.fault({ kind: 'delay', ms: 600, path: UPDATE_PATH });
    await page.getByRole('button', { name: '确认' }).dblclick();
    await expect(page.getByTestId('animated-dialog-message')).toHaveCount(0);
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await expect.poll(() => stackNames(page)).toEqual(['AccountsTestPage']);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // Status 3 is what turns this update into a delete.
    expect((await sent(mock)).map((f) => [f.systemStatus, f.memberAccBankID])).toEqual([[3, 5002]]);
    // Of the demo member's two cards, 5001 remains.
    await expect(page.locator('[data-testid="bank-account"]')).toHaveCount(1);
  });

  test('"我再想想" closes the question and sends nothing', async ({ page, mock }) => {
    await openCard(page, 5001);
    await screenOf(page).getByTestId('edit-bank-delete').click();
    await page.getByRole('button', { name: '我再想想' }).click();
    await expect(page.getByTestId('animated-dialog-message')).toHaveCount(0);
    // Opening the question must not send anything by itself; the delete waits for 确认.
    expect(await sent(mock)).toEqual([]);
  });

  test('a request that times out ends in "请联系客服人员为您提供协助。"', async ({ page, mock }) => {
    await openCard(page, 5001);
    // The fake clock has to be in place before the save, or the request's time limit would run in
    // real time.
    await page.clock.install();
    await mock.fault({ kind: 'timeout', path: UPDATE_PATH });
    await screenOf(page).getByTestId('edit-bank-save').click();
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    // Time may jump only after the request is out; earlier, runFor could pass before the time
    // limit had started.
    await mock.sent(UPDATE_PATH);
    // The jump has to exceed the app's request time limit. If that limit grows beyond 46 seconds,
    // this number must grow with it.
    await page.clock.runFor(46_000);
    await expect(page.getByTestId('animated-dialog-message')).toHaveText('请联系客服人员为您提供协助。');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByTestId('animated-dialog-message')).toHaveCount(0);
    expect(await stackNames(page)).toEqual(['AccountsTestPage', 'EditBank']);
    // A timed-out update is not repeated by the app.
    expect(await mock.requests(UPDATE_PATH)).toHaveLength(1);
  });

  test('@wide "取消" opens the wallet page and sends nothing', async ({ page, mock }) => {
    await openCard(page, 5001);
    await expect(screenOf(page).getByRole('heading', { name: '编辑银行卡' })).toBeVisible();
    await screenOf(page).getByTestId('edit-bank-cancel').click();
    // Cancel on the wide layout does not simply step back to the list: the page on top is now
    // LandingScreen. What lies beneath it is left unchecked.
    await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('LandingScreen');
    expect(await sent(mock)).toEqual([]);
  });
});
