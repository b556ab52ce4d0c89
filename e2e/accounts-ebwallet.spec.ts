/*
 * Checks adding and deleting an e-wallet from the wallet settings page against the mock site. Both
 * groups start in openWalletSettings, which seeds the account book and waits until the sections
 * have loaded, so a count of list requests taken afterwards is a steady baseline. For adding,
 * openAdd and typeAndConfirm lead up to the question, and the test itself taps confirm once any
 * refusal is set up. Deleting runs on a fake clock, since the loading overlay outlasts the answer
 * by several seconds.
 */
import type { Page } from '@playwright/test';
import { test, expect, route, stackNames } from './fixtures';
import { dialogMessage, errorReference, overrideReply } from './loginSupport';
import { EB_LIST_PATH, ebAddress, openWalletSettings, sentBodies, settings, tile } from './accountSupport';

const ADD_PATH = 'api/PaymentApi/AddEbWallet';
const DELETE_PATH = 'api/PaymentApi/DeleteEbWallet';
const addScreen = (page: Page) => route(page, 'AddEbwallet');
/**
 * Ab12 eight times makes 32 characters, 34 with the prefix; the mixed case also shows that the
 * address is sent unaltered.
 */
const ADDRESS = `eb${'Ab12'.repeat(8)}`;

async function openAdd(page: Page): Promise<void> {
  await openWalletSettings(page);
  await settings(page).getByText('+ 添加EB钱包').click();
  await expect(addScreen(page)).toBeVisible();
}

/**
 * Stops with the question open. The caller taps 确认, so it can still count requests or choose
 * between one tap and two.
 */
async function typeAndConfirm(page: Page, address = ADDRESS): Promise<void> {
  await addScreen(page).locator('input[name="walletAddress"]').fill(address);
  await addScreen(page).getByTestId('address-add').click();
  await expect(page.getByTestId('content-dialog-title')).toHaveText('确定添加地址');
  await expect(page.getByTestId('content-dialog-content')).toContainText(address);
}

test.describe('adding an e-wallet', () => {
  test('"eb" and 32 more characters: "确认" posts alias "ebpay" and status 1; "完成" is back on "钱包设置" with the list read again', async ({ page, mock }) => {
    await openAdd(page);
    await typeAndConfirm(page);
    // Taken with the question still open, before anything can trigger a reload of the list.
    const loads = (await mock.requests(EB_LIST_PATH)).length;
    await page.getByTestId('content-dialog-confirm').click();
    await expect(page.getByTestId('content-dialog-title')).toHaveText('钱包地址添加成功');
    // Alias and status are filled in by the app: the form was given nothing but the address.
    expect(await sentBodies(mock, ADD_PATH)).toEqual([expect.objectContaining({ alias: 'ebpay', virtualAccount: ADDRESS, memberVirtualAccStatus: 1 })]);
    await page.getByTestId('content-dialog-confirm').click();
    await expect.poll(() => stackNames(page)).toEqual(['AccountsTestPage', 'WalletSettingScreen']);
    await expect.poll(async () => (await mock.requests(EB_LIST_PATH)).length).toBe(loads + 1);
    await expect(settings(page).locator('[data-testid="wallet-tile"][data-kind="ebwallet"]')).toHaveCount(1);
  });

  test('33 characters fail with "钱包地址格式错误" and nothing is asked', async ({ page, mock }) => {
    await openAdd(page);
    // Cut to eb and 31 more characters, one short of a valid address.
    await addScreen(page).locator('input[name="walletAddress"]').fill(ADDRESS.slice(0, 33));
    await addScreen(page).getByTestId('address-add').click();
    await expect(addScreen(page).getByTestId('field-error-walletAddress')).toHaveText('钱包地址格式错误');
    await expect(page.getByTestId('content-dialog')).toHaveCount(0);
    // The format check comes before the question, so no request could have gone out.
    expect(await mock.requests(ADD_PATH)).toEqual([]);
  });

  test('"BANK0015" closes the question and shows "钱包地址已经存在"', async ({ page }) => {
    await openAdd(page);
    // Set after the page is open and before the confirm tap; the code answers a single request.
    await overrideReply(page, ADD_PATH, { code: 'BANK0015', times: 1 });
    await typeAndConfirm(page);
    await page.getByTestId('content-dialog-confirm').click();
    await expect(page.getByTestId('content-dialog')).toHaveCount(0);
    await expect(addScreen(page).getByTestId('address-exists')).toHaveText('钱包地址已经存在');
  });

  test('"BANK0014" closes the question and shows the limit line', async ({ page }) => {
    await openAdd(page);
    await overrideReply(page, ADD_PATH, { code: 'BANK0014', times: 1 });
    await typeAndConfirm(page);
    await page.getByTestId('content-dialog-confirm').click();
    await expect(page.getByTestId('content-dialog')).toHaveCount(0);
    // The limit line belongs to the form, which is visible again once the question has closed.
    await expect(addScreen(page).getByTestId('exceed-limit')).toHaveText('最多只能激活3个账号, 请先关闭一个 已激活的账号再添加新账号');
  });

  test('"BANK0001" shows the error dialog with its reference over the question, which stays', async ({ page, mock }) => {
    await openAdd(page);
    await overrideReply(page, ADD_PATH, { code: 'BANK0001', times: 1 });
    await typeAndConfirm(page);
    // The double tap adds a second check: even when the answer is an error, one request goes out.
    await page.getByTestId('content-dialog-confirm').dblclick();
    await expect(dialogMessage(page).last()).toContainText('Oops!发生了一个错误。');
    // The path given here differs from ADD_PATH on purpose of the check: the request goes to
    // api/PaymentApi, while the reference is expected under api/Banking. Replacing it with the
    // constant changes what is compared.
    await expect(dialogMessage(page).last()).toContainText(await errorReference(page, 'api/Banking/AddEbWallet', 'BANK0001'));
    // The two refusals above close the question; this code leaves it open beneath the error
    // dialog.
    await expect(page.getByTestId('content-dialog')).toHaveCount(1);
    expect(await mock.requests(ADD_PATH)).toHaveLength(1);
  });
});

test.describe('deleting an e-wallet', () => {
  // Seeds a single wallet with the known id 31 and returns once its address is in the field, so
  // the delete acts on a loaded page.
  async function openEdit(page: Page): Promise<void> {
    await openWalletSettings(page, { ebWallets: [{ id: 31, alias: 'ebpay', address: ebAddress(31), transport: '', status: 1 }] });
    await tile(page, 'ebwallet', 31).getByTestId('wallet-tile-edit').click();
    await expect(route(page, 'EditEbwallet').locator('input[name="walletAddress"]')).toHaveValue(ebAddress(31));
  }

  test('on phones only the delete control; "确认" twice sends one delete; the overlay stays 5 s after the answer, then "钱包设置" reads the list again', async ({ page, mock }) => {
    await openEdit(page);
    await expect(route(page, 'EditEbwallet').getByText('修改')).toHaveCount(0);
    // Installed before the delete so that the overlay's timer is created on the fake clock; a
    // timer started earlier would not follow runFor.
    await page.clock.install();
    await route(page, 'EditEbwallet').getByTestId('address-delete').click();
    await expect(dialogMessage(page)).toHaveText('您确定要删除钱包地址？');
    const loads = (await mock.requests(EB_LIST_PATH)).length;
    await page.getByRole('button', { name: '确认' }).dblclick();
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    // The request must have reached the mock before time is moved, because the overlay's wait
    // counts from the answer.
    await expect.poll(async () => (await mock.requests(DELETE_PATH)).length).toBe(1);
    await page.clock.runFor(4_000);
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    // 4,000 ms left the overlay standing; with 1,500 more the total is 5,500 ms, past the
    // five-second wait.
    await page.clock.runFor(1_500);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect.poll(() => stackNames(page)).toEqual(['AccountsTestPage', 'WalletSettingScreen']);
    await expect.poll(async () => (await mock.requests(EB_LIST_PATH)).length).toBe(loads + 1);
    // One entry in the array: the second tap on 确认 sent nothing.
    expect(await sentBodies(mock, DELETE_PATH)).toEqual([expect.objectContaining({ memberVirtualAccountID: 31 })]);
  });

  test('a refused delete shows "请联系客服人员为您提供协助。" and keeps the page', async ({ page }) => {
    await openEdit(page);
    await overrideReply(page, DELETE_PATH, { code: 'BANK0002', times: 1 });
    await page.clock.install();
    await route(page, 'EditEbwallet').getByTestId('address-delete').click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    // A single jump past the five seconds. The message and the closed overlay are checked after
    // it, so the test does not pin down when in that span they appear.
    await page.clock.runFor(5_500);
    await expect(dialogMessage(page)).toHaveText('请联系客服人员为您提供协助。');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // The edit page is still on top, so the member can try again.
    expect((await stackNames(page)).at(-1)).toBe('EditEbwallet');
  });
});
