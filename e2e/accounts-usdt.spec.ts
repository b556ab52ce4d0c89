/*
 * Adds and edits USDT wallet addresses from the wallet settings page and checks the bodies that
 * are posted and the dialogs or field messages that follow. The edit tests share one path:
 * openEdit seeds the accounts and opens the one with id 21, then switchOffAndConfirm turns it off
 * and confirms. What happens next depends on the reply, which is the mock's own, an override or a
 * timeout, and each test checks its own outcome from there.
 */
import type { Page } from '@playwright/test';
import { test, expect, route, stackNames } from './fixtures';
import { dialogMessage, overrideReply } from './loginSupport';
import { USDT_LIST_PATH, address, openWalletSettings, sentBodies, settings, tile, usdtAddress } from './accountSupport';

const ADD_PATH = 'api/Banking/AddVirtualAccount';
const UPDATE_PATH = 'api/Banking/UpdateVirtualAccount';
const addScreen = (page: Page) => route(page, 'AddUsdt');
const editScreen = (page: Page) => route(page, 'EditUsdt');

test.describe('adding a USDT address', () => {
  test('with the switch untouched the address is posted inactive; the chip "TRC20" is chosen', async ({ page, mock }) => {
    await openWalletSettings(page);
    await settings(page).getByText('+ 添加新的钱包地址').click();
    await expect(addScreen(page).getByRole('switch', { name: '激活' })).toHaveAttribute('aria-checked', 'false');
    await expect(addScreen(page).getByTestId('protocol-chips').getByRole('button', { name: 'TRC20' })).toHaveAttribute('data-chosen', 'true');
    await addScreen(page).locator('input[name="walletAllias"]').fill('主钱包');
    await addScreen(page).locator('input[name="walletAddress"]').fill(usdtAddress(5));
    await addScreen(page).getByTestId('address-add').click();
    await expect(page.getByTestId('content-dialog-title')).toHaveText('确定添加地址');
    await page.getByTestId('content-dialog-confirm').click();
    await expect(page.getByTestId('content-dialog-title')).toHaveText('钱包地址添加成功');
    // The switch that was off goes out as status 2. Comparing with a list of one entry also proves
    // that a single add request was sent, while objectContaining leaves other fields of the body
    // open.
    expect(await sentBodies(mock, ADD_PATH)).toEqual([expect.objectContaining({ alias: '主钱包', virtualAccount: usdtAddress(5), memberVirtualAccStatus: 2 })]);
    await page.getByTestId('content-dialog-confirm').click();
    await expect.poll(() => stackNames(page)).toEqual(['AccountsTestPage', 'WalletSettingScreen']);
    await expect(settings(page).locator('[data-testid="wallet-tile"][data-kind="usdt"]')).toHaveCount(1);
  });

  test('an alias of seven characters shows "最多6个字"', async ({ page, mock }) => {
    await openWalletSettings(page);
    await settings(page).getByText('+ 添加新的钱包地址').click();
    // Seven characters is the shortest alias over the limit of six. The address is filled in as
    // well, so the alias is what holds the form back.
    await addScreen(page).locator('input[name="walletAllias"]').fill('一二三四五六七');
    await addScreen(page).locator('input[name="walletAddress"]').fill(usdtAddress(5));
    await addScreen(page).getByTestId('address-add').click();
    await expect(addScreen(page).getByTestId('field-error-walletAllias')).toHaveText('最多6个字');
    // The length check runs before the network: the add request is not sent at all.
    expect(await mock.requests(ADD_PATH)).toEqual([]);
  });
});

test.describe('editing a USDT address', () => {
  async function openEdit(page: Page, accounts = [address(21, 1, '旧名'), address(22, 1)]): Promise<void> {
    await openWalletSettings(page, { usdt: accounts });
    await tile(page, 'usdt', 21).getByTestId('wallet-tile-edit').click();
    // Waiting for the old alias shows that the form has been filled from the account, so text
    // typed by a test afterwards is not overwritten by the load.
    await expect(editScreen(page).locator('input[name="walletAllias"]')).toHaveValue('旧名');
  }

  // Stops right after the confirming click and does not wait for an answer, because the callers
  // expect different ones: success, two refusals and a timeout. It needs the account to start
  // active; the first check fails early if it does not.
  async function switchOffAndConfirm(page: Page): Promise<void> {
    const toggle = editScreen(page).getByRole('switch', { name: '激活' });
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await editScreen(page).getByTestId('address-change').click();
    await expect(page.getByTestId('content-dialog-title')).toHaveText('确定编辑别名');
    await page.getByTestId('content-dialog-confirm').click();
  }

  test('one switch tap, "修改", "确认" posts status 2; "完成" is back on "钱包设置" with the list read again', async ({ page, mock }) => {
    await openEdit(page);
    await editScreen(page).locator('input[name="walletAllias"]').fill('新名');
    // Counted before the update, so the "+ 1" below stands for the one reload made on returning to
    // the settings page.
    const loads = (await mock.requests(USDT_LIST_PATH)).length;
    await switchOffAndConfirm(page);
    await expect(page.getByTestId('content-dialog-title')).toHaveText('成功修改');
    expect(await sentBodies(mock, UPDATE_PATH)).toEqual([expect.objectContaining({ memberVirtualAccStatus: 2, memberVirtualAccountID: 21, alias: '新名' })]);
    await page.getByTestId('content-dialog-confirm').click();
    await expect.poll(() => stackNames(page)).toEqual(['AccountsTestPage', 'WalletSettingScreen']);
    await expect.poll(async () => (await mock.requests(USDT_LIST_PATH)).length).toBe(loads + 1);
    await expect(tile(page, 'usdt', 21)).toHaveAttribute('data-status', '2');
  });

  test('"BANK0013" closes the question and shows "至少有一个激活账号"', async ({ page }) => {
    // Account 22 is already at status 2, so turning off 21 would leave no active address. No
    // override is set here; the refusal is the mock's own answer.
    await openEdit(page, [address(21, 1, '旧名'), address(22, 2)]);
    await switchOffAndConfirm(page);
    await expect(page.getByTestId('content-dialog')).toHaveCount(0);
    await expect(editScreen(page).getByTestId('at-least-one-active')).toHaveText('至少有一个激活账号');
  });

  test('"BANK0014" closes the question and shows the limit line', async ({ page }) => {
    await openEdit(page);
    // Two accounts cannot reach the limit of three, so this code has to be forced.
    await overrideReply(page, UPDATE_PATH, { code: 'BANK0014', times: 1 });
    await switchOffAndConfirm(page);
    await expect(page.getByTestId('content-dialog')).toHaveCount(0);
    await expect(editScreen(page).getByTestId('exceed-limit')).toHaveText('最多只能激活3个账号, 请先关闭一个 已激活的账号再添加新账号');
  });

  test('an update that times out shows the error dialog over the question, sent once', async ({ page, mock }) => {
    await openEdit(page);
    // Installed once the form is open and before the update is sent, so the request's timeout runs
    // on the fake clock and the test need not wait 46 real seconds.
    await page.clock.install();
    await mock.fault({ kind: 'timeout', path: UPDATE_PATH });
    await switchOffAndConfirm(page);
    // A second confirmation while the first update is still unanswered; it must not lead to
    // another request.
    await page.getByTestId('content-dialog-confirm').click();
    await mock.sent(UPDATE_PATH);
    await page.clock.runFor(46_000);
    // The question stays open underneath, so the error is looked for in the last dialog message.
    await expect(dialogMessage(page).last()).toContainText('Oops!发生了一个错误。');
    await expect(page.getByTestId('content-dialog')).toHaveCount(1);
    expect(await mock.requests(UPDATE_PATH)).toHaveLength(1);
  });
});
