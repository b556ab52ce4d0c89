/*
 * Drives the add-card form in a browser against the mock site and checks both what the member sees
 * and what the mock received. The tests enter through openAddScreen, which relies on openTestPage
 * for the login, the hosts and a loaded card list; fillCard then completes the form, picking the
 * bank through chooseBank. The add button sends nothing itself: it opens a confirmation, whose
 * confirm button posts the card. A reply override or delay must therefore be in place before that
 * second tap. The confirm button keeps one test id while its text goes from 确认 to 完成.
 */
import type { Page } from '@playwright/test';
import { test, expect, clickEvents, route, stackNames, type MockSite } from './fixtures';
import { errorReference, overrideReply, startWithHosts } from './loginSupport';
import { loginAsDemo } from './memberSupport';

const ADD_PATH = 'api/Banking/AddBankAccount';
const LIST_PATH = 'api/BankingApp4/GetMemberBankAccounts';
/**
 * Locators are scoped to this route because other pages stay in the stack beneath it.
 */
const screenOf = (page: Page) => route(page, 'AddBankCardScreen');
const input = (page: Page, name: string) => screenOf(page).locator(`input[name="${name}"]`);
const dialogTitle = (page: Page) => page.getByTestId('content-dialog-title');
/**
 * A recorded request wraps the posted fields in an inner body, hence the two steps of unwrapping.
 */
const sentBodies = async (mock: MockSite) => (await mock.requests(ADD_PATH)).map((r) => (r.body as { body: Record<string, unknown> }).body);

/** The accounts test page as the demo member, with the stored full name and chosen hosts. */
async function openTestPage(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so the name is there when the
  // app first reads it. It is stored as JSON, quotes included.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.fullName', JSON.stringify('张三')));
  await loginAsDemo(page);
  await startWithHosts(page, '/accounts-test-page');
  await page.getByRole('button', { name: '刷新' }).click();
  // Waiting for the loaded list keeps this first load out of the request counts that tests take
  // later.
  await expect(page.getByTestId('bank-accounts')).toHaveAttribute('data-status', 'success');
}

async function openAddScreen(page: Page, button = '添加银行卡'): Promise<void> {
  await openTestPage(page);
  // The exact match matters: 添加银行卡 is also the tail of the buttons 经钱包设置添加银行卡 and 从提款添加银行卡.
  await page.getByRole('button', { name: button, exact: true }).click();
  await expect(screenOf(page).getByTestId('add-bank-card-form')).toBeVisible();
}

async function chooseBank(page: Page, name: string): Promise<void> {
  await screenOf(page).getByTestId('bank-picker').click();
  await page.getByTestId('bank-menu').getByText(name, { exact: true }).click();
  // The menu must be gone before the next step, or it could still lie over the inputs below.
  await expect(page.getByTestId('bank-menu')).toBeHidden();
}

/**
 * Fills the whole form and leaves it unsent. The default number has 19 digits and is not bound
 * yet; tests pass another to provoke the duplicate answer or to avoid repeating a card.
 */
async function fillCard(page: Page, accountNo = '6217000010012345678'): Promise<void> {
  await chooseBank(page, '中国建设银行');
  await input(page, 'bankAccNo').fill(accountNo);
  // A made-up province, which passes because the field takes free text.
  await input(page, 'province').fill('火星省');
  // One typed character brings up the suggestions; the value becomes 广州市 through the tap on the
  // option.
  await input(page, 'city').fill('广');
  await screenOf(page).getByRole('option', { name: '广州市' }).click();
  await input(page, 'bankBranch').fill('天河支行');
}

test.describe('adding a bank card', () => {
  test('"添加" with no bank shows "必填项" under the picker and sends nothing', async ({ page, mock }) => {
    await openAddScreen(page);
    // The holder's name was never typed here: it comes from the full name stored in openTestPage.
    await expect(input(page, 'holderName')).toHaveValue('张三');
    await screenOf(page).getByTestId('add-bank-card-add').click();
    await expect(screenOf(page).getByTestId('field-error-bank')).toHaveText('必填项');
    await expect(page.getByTestId('content-dialog')).toHaveCount(0);
    expect(await mock.requests(ADD_PATH)).toEqual([]);
  });

  test('the bank search shows the matching banks; reopened, the menu shows all again', async ({ page }) => {
    await openAddScreen(page);
    await screenOf(page).getByTestId('bank-picker').click();
    const options = page.getByTestId('bank-menu').getByTestId('bank-option');
    await expect(options).toHaveCount(6);
    await page.getByTestId('bank-menu').getByPlaceholder('请输入银行').fill('建设');
    await expect(options).toHaveText(['中国建设银行']);
    // A click lands on an element's centre by default; the corner offset hits the mask away from
    // the menu.
    await page.locator('.adm-mask').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('bank-menu')).toBeHidden();
    await screenOf(page).getByTestId('bank-picker').click();
    // Six options again show that the search text 建设 did not survive the closing.
    await expect(options).toHaveCount(6);
  });

  test('a filled form is confirmed, sent as typed and announced; "完成" returns to the page beneath and the list loads again', async ({ page, mock }) => {
    await openAddScreen(page);
    // The space and the letters are dropped while typing: 6217, 0000 and 10012345678 join to
    // 6217000010012345678.
    await fillCard(page, '6217 0000ab10012345678');
    await expect(input(page, 'bankAccNo')).toHaveValue('6217000010012345678');
    // Two taps before the confirmation is drawn ask once.
    await screenOf(page).getByTestId('add-bank-card-add').evaluate((b: HTMLElement) => (b.click(), b.click()));
    await expect(dialogTitle(page)).toHaveText('確定銀行卡添加');
    await expect(page.getByTestId('content-dialog')).toHaveCount(1);
    const rows = page.getByTestId('content-dialog').getByTestId('label-value-row');
    await expect(rows).toHaveCount(6);
    await expect(rows.getByTestId('label-value-row-value')).toHaveText(['中国建设银行', '张三', '6217000010012345678', '火星省', '广州市', '天河支行']);
    // Counted before the card is sent, so that the reload after 完成 shows up as exactly one more.
    const listLoads = (await mock.requests(LIST_PATH)).length;

    await page.getByTestId('content-dialog-confirm').click();
    await expect(dialogTitle(page)).toHaveText('银行卡添加成功');
    // Comparing the whole array also proves a single request. Status 2 is what goes out when no
    // switch was touched; the wide test below sends 1 after switching on.
    expect(await sentBodies(mock)).toEqual([
      expect.objectContaining({ memberBankAccNo: '6217000010012345678', memberBankBranch: '天河支行', systemStatus: 2, bankName: '中国建设银行', memberBankProvince: '火星省', memberBankCity: '广州市', bankId: 2 }),
    ]);

    await page.getByTestId('content-dialog-confirm').click();
    await expect(page.getByTestId('content-dialog')).toHaveCount(0);
    await expect.poll(() => stackNames(page)).toEqual(['AccountsTestPage']);
    await expect.poll(async () => (await mock.requests(LIST_PATH)).length).toBe(listLoads + 1);
    // The demo member starts with two cards; the third is the one just added, and it comes last.
    await expect(page.getByTestId('bank-account')).toHaveCount(3);
    // The list shortens the number to its first four and last three digits.
    await expect(page.getByTestId('bank-account').last().getByTestId('bank-account-number')).toHaveText('6217...678');
    // Other recorded clicks and their order do not matter here, just that these three are among
    // them.
    expect(await clickEvents(page)).toEqual(
      expect.arrayContaining([
        { event_name: 'add_event', behavior: 'clicked `添加`', screen: 'AddBankCardScreen' },
        { event_name: 'content_dialog_event', behavior: 'clicked `确认`', screen: 'ContentDialog' },
        { event_name: 'content_dialog_event', behavior: 'clicked `完成`', screen: 'ContentDialog' },
      ]),
    );
  });

  test('opened over the wallet settings, "完成" goes back to them; opened from the withdrawal form, it closes only the dialog and the add screen', async ({ page }) => {
    await openAddScreen(page, '经钱包设置添加银行卡');
    await fillCard(page);
    await screenOf(page).getByTestId('add-bank-card-add').click();
    await page.getByTestId('content-dialog-confirm').click();
    // The filter makes the tap wait for the success step; without it the locator would also match
    // the 确认 button that was just tapped.
    await page.getByTestId('content-dialog-confirm').filter({ hasText: '完成' }).click();
    await expect.poll(() => stackNames(page)).toEqual(['AccountsTestPage', 'WalletSettingScreen']);

    await page.goto('/accounts-test-page');
    await page.getByRole('button', { name: '从提款添加银行卡' }).click();
    await expect(screenOf(page).getByTestId('add-bank-card-form')).toBeVisible();
    // A number different from the first half's, so a card still held by the mock cannot cause the
    // duplicate answer.
    await fillCard(page, '6228480012345678901');
    await screenOf(page).getByTestId('add-bank-card-add').click();
    await page.getByTestId('content-dialog-confirm').click();
    await page.getByTestId('content-dialog-confirm').filter({ hasText: '完成' }).click();
    await expect(page.getByTestId('content-dialog')).toHaveCount(0);
    // The settings lie in the middle of this stack. Had 完成 gone back to them, as in the first
    // half, the upper AccountsTestPage would be missing.
    await expect.poll(() => stackNames(page)).toEqual(['AccountsTestPage', 'WalletSettingScreen', 'AccountsTestPage']);
  });

  test('an account number already bound closes the confirmation and shows "账户号码已经存在" until the number changes', async ({ page }) => {
    await openAddScreen(page);
    // This is the number of the demo member's card 5001, so the mock refuses it without any
    // override.
    await fillCard(page, '6222020200112233445');
    await screenOf(page).getByTestId('add-bank-card-add').click();
    await page.getByTestId('content-dialog-confirm').click();
    await expect(page.getByTestId('content-dialog')).toHaveCount(0);
    await expect(screenOf(page).getByTestId('field-error-bankAccNo')).toHaveText('账户号码已经存在');
    // Changing the last digit from 5 to 6 clears the error at once, with no new submit.
    await input(page, 'bankAccNo').fill('6222020200112233446');
    await expect(screenOf(page).getByTestId('field-error-bankAccNo')).toHaveCount(0);
  });

  test('on a phone the active limit keeps the confirmation open and says why in it', async ({ page, mock }) => {
    await openAddScreen(page);
    // The refusal is used up by one request, so the second confirm below gets the mock's normal
    // answer.
    await overrideReply(page, ADD_PATH, { code: 'BANK0008', times: 1 });
    await fillCard(page);
    await screenOf(page).getByTestId('add-bank-card-add').click();
    await page.getByTestId('content-dialog-confirm').click();
    await expect(page.getByTestId('confirmation-exceed-limit')).toHaveText('最多只能激活3个账号, 请先关闭一个 已激活的账号再添加新账号');
    await expect(dialogTitle(page)).toHaveText('確定銀行卡添加');
    await expect(screenOf(page).getByTestId('activation-row')).toHaveCount(0);
    // The confirmation takes a tap again once the answer is in.
    await page.getByTestId('content-dialog-confirm').click();
    await expect(dialogTitle(page)).toHaveText('银行卡添加成功');
    // One refused and one accepted request.
    expect(await mock.requests(ADD_PATH)).toHaveLength(2);
  });

  test('any other code shows the generic error dialog with its reference; the form stays filled', async ({ page }) => {
    await openAddScreen(page);
    await overrideReply(page, ADD_PATH, { code: 'XX0001', times: 1 });
    await fillCard(page);
    await screenOf(page).getByTestId('add-bank-card-add').click();
    await page.getByTestId('content-dialog-confirm').click();
    const reference = await errorReference(page, ADD_PATH, 'XX0001');
    await expect(page.getByTestId('animated-dialog-message')).toContainText(reference);
    await expect(page.getByTestId('animated-dialog-message')).toContainText('Oops!发生了一个错误。');
    // Unlike the active limit, an unknown code closes the confirmation, leaving the error dialog
    // over the form.
    await expect(page.getByTestId('content-dialog')).toHaveCount(0);
    await expect(input(page, 'bankAccNo')).toHaveValue('6217000010012345678');
    await expect(input(page, 'province')).toHaveValue('火星省');
    await expect(input(page, 'bankBranch')).toHaveValue('天河支行');
  });

  test('"确认" tapped twice before the answer sends one request', async ({ page, mock }) => {
    await openAddScreen(page);
    await fillCard(page);
    await screenOf(page).getByTestId('add-bank-card-add').click();
    // Holding the answer back for 800 ms makes the second tap fall while the first request is
    // still pending.
    await mock.fault({ kind: 'delay', ms: 800, path: ADD_PATH });
    await page.getByTestId('content-dialog-confirm').dblclick();
    await expect(dialogTitle(page)).toHaveText('银行卡添加成功');
    expect(await mock.requests(ADD_PATH)).toHaveLength(1);
  });

  test('@wide the switch sends the card active; the active limit keeps the confirmation open with the line under "激活"', async ({ page, mock }) => {
    await openAddScreen(page);
    await expect(screenOf(page).getByText('绑定钱包 - 银行卡')).toBeVisible();
    await overrideReply(page, ADD_PATH, { code: 'BANK0008', times: 1 });
    await fillCard(page);
    // Phones have no such switch; here it turns the status sent from 2 to 1.
    await screenOf(page).getByRole('switch', { name: '激活' }).click();
    await screenOf(page).getByTestId('add-bank-card-add').click();
    // While wide sizes follow the width alone the dialog reaches past the window's bottom edge: the tap goes to the button itself.
    await page.getByTestId('content-dialog-confirm').dispatchEvent('click');
    const row = screenOf(page).getByTestId('activation-row');
    await expect(row.getByTestId('exceed-limit')).toHaveText('最多只能激活3个账号, 请先关闭一个 已激活的账号再添加新账号');
    await expect(dialogTitle(page)).toHaveText('確定銀行卡添加');
    // The limit line has one place per layout: in the dialog on phones, in the activation row when
    // wide.
    await expect(page.getByTestId('confirmation-exceed-limit')).toHaveCount(0);
    expect((await sentBodies(mock))[0]).toMatchObject({ systemStatus: 1 });
  });
});
