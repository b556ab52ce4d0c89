/*
 * Checks how the wallet screen reacts to what happens around it: a jump from the member centre, an
 * incomplete profile, and a return from the settings or from binding an account. The phone tests
 * watch which tab, form or dialog appears and whether the wallet's lists are asked for again. The
 * wide-frame tests cover the five-tab layout and the transfer sheet. States that the screen reads
 * while loading are set before it is opened.
 */
import { test, expect, route } from './fixtures';
import { successWith } from './memberSupport';
import { dialog, openWalletScreen, walletTab } from './walletSupport';

const PRE_CHECK = 'api/PaymentApi/PreCheckDeposit';
/**
 * The lists that closing the settings must load again, since accounts may have changed there. Each
 * path is checked on its own.
 */
const RELOADED = ['api/PaymentApi/GetListDepositPaymentTypeDetails', 'api/Banking/GetVirtualAccounts', 'api/BankingApp4/GetMemberBankAccounts', 'api/PaymentApi/GetBindMemberGoWallet', 'api/PaymentApi/GetEbWallet'];
/**
 * Maintenance and exclusion are both off, which leaves the profile flag as the one reason for the
 * form and the dialog.
 */
const incomplete = successWith(PRE_CHECK, {
  maintenanceInfo: { productKey: 3010, isMaintenance: false, maintenanceType: 0, scheduleDateTimeFrom: '', scheduleDateTimeTo: '', memberTimeZone: '+08:00', activePlatform: null, openTypes: [] },
  isUncompleteProfile: true,
  isExclusion: false,
  memberName: '',
  memberEmail: '',
  memberDateOfBirth: '',
});

test.describe('the wallet\'s signals and settings', () => {
  test('"前往存款" on the member centre lands on "存款"', async ({ page }) => {
    await openWalletScreen(page);
    // Leaves the deposit tab first. Without this step the last check would pass even if the button
    // chose no tab.
    await walletTab(page, '转账').click();
    await expect(page.getByTestId('transfer-tab')).toBeVisible();
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('go-to-deposit').click();
    await expect(walletTab(page, '存款')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('deposit-tab-view')).toBeVisible();
  });

  test('with an incomplete profile the settings ask for it first; "我的页面" opens the member tab', async ({ page }) => {
    await openWalletScreen(page, { faults: [incomplete] });
    // Seeing the form means the pre-check has been answered, so the settings button is tapped with
    // the profile's state already known.
    await expect(page.getByTestId('deposit-profile-form')).toBeVisible();
    await page.getByTestId('wallet-settings').click();
    await expect(dialog(page)).toContainText('请完善个人资料才能编辑钱包');
    await dialog(page).getByRole('button', { name: '我的页面' }).click();
    await expect(route(page, 'MemberScreen')).toBeVisible();
    await expect(page.locator('.app-animated-dialog')).toHaveCount(0);
  });

  test('otherwise the settings open; closing them loads the five lists again', async ({ page, mock }) => {
    await openWalletScreen(page);
    await expect(page.getByTestId('deposit-option').first()).toBeVisible();
    await page.getByTestId('wallet-settings').click();
    await expect(route(page, 'WalletSettingScreen')).toBeVisible();
    // A request still under way from opening would be counted after the baseline and look like a
    // reload, so the network has to be quiet first.
    await page.waitForLoadState('networkidle');
    const before = await Promise.all(RELOADED.map(async (p) => (await mock.requests(p)).length));
    await page.getByTestId('app-bar-back').first().click();
    await expect(page.getByTestId('deposit-tab-view')).toBeVisible();
    // Asks for growth and not for exactly one more request. The counts keep the order of the
    // paths, so the index pairs them, and the message names the path that did not grow.
    for (const [i, p] of RELOADED.entries()) await expect.poll(async () => (await mock.requests(p)).length, { message: p }).toBeGreaterThan(before[i]!);
  });

  test('"提款" with an incomplete profile shows the profile form', async ({ page }) => {
    // Has to come before the screen is opened: an init script runs ahead of the page's own scripts
    // on the next load.
    await page.addInitScript(() => (globalThis.__MOCK_WITHDRAWAL__ = { isUncompleteProfile: true }));
    await openWalletScreen(page);
    await walletTab(page, '提款').click();
    await expect(page.getByTestId('incompleted-profile')).toBeVisible();
  });
});

test.describe('the wallet screen on the wide frame', () => {
  test('heading and five tabs; a wallet to bind first moves to "钱包绑定" @wide', async ({ page }) => {
    await openWalletScreen(page);
    await expect(page.getByRole('heading', { name: '钱包 / 资金管理' })).toBeVisible();
    // The order differs from the phone, where 转账 comes before 提款 and there is no 钱包绑定.
    await expect(page.locator('.wallet-tabs').getByRole('tab')).toHaveText(['存款', '提款', '转账', '交易记录', '钱包绑定']);
    await walletTab(page, '提款').click();
    await page.locator('[data-testid="withdrawal-method"][data-type="38"]').click();
    await page.getByTestId('add-account-button').click();
    await expect(page).toHaveURL(/\/landing\/deposit-screen\/add-usdt$/);
    await page.goBack();
    // The add form was opened from 提款, yet going back lands on 钱包绑定, so the tab has changed along
    // the way.
    await expect(walletTab(page, '钱包绑定')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('wallet-binding-tab')).toBeVisible();
  });

  test('the transfer tab and its sheet on the wide frame @wide', async ({ page }) => {
    await openWalletScreen(page);
    await walletTab(page, '转账').click();
    await expect(page.getByRole('heading', { name: '转账' })).toBeVisible();
    await page.locator('[data-testid="partner-wallet"][data-code="ag"]').getByTestId('transfer-in').click();
    await expect(page.getByTestId('transfer-sheet')).toBeVisible();
    await page.getByTestId('transfer-sheet').getByRole('button', { name: '关闭' }).click();
    await expect(page.getByTestId('transfer-sheet')).toHaveCount(0);
  });
});
