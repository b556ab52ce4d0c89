import type { Page } from '@playwright/test';
import type { AccountBook } from '../mock/handlers/accounts';
import { expect, route, type MockSite } from './fixtures';
import { startWithHosts } from './loginSupport';
import { loginAsDemo } from './memberSupport';

export const BANK_LIST_PATH = 'api/BankingApp4/GetMemberBankAccounts';
export const BANK_UPDATE_PATH = 'api/Banking/UpdateMemberBankAccountStatus';
export const EB_LIST_PATH = 'api/PaymentApi/GetEbWallet';
export const USDT_LIST_PATH = 'api/Banking/GetVirtualAccounts';
export const BINDING_PATH = 'api/PaymentApi/GetBindMemberGoWallet';

export const settings = (page: Page) => route(page, 'WalletSettingScreen');
export const tile = (page: Page, kind: string, id: number) => settings(page).locator(`[data-testid="wallet-tile"][data-kind="${kind}"][data-id="${id}"]`);
export const tiles = (page: Page, kind: string) => settings(page).locator(`[data-testid="wallet-tile"][data-kind="${kind}"]`);

/** The fields a request carried. */
export async function sentBodies(mock: MockSite, path: string): Promise<Record<string, unknown>[]> {
  return (await mock.requests(path)).map((r) => (r.body as { body: Record<string, unknown> }).body);
}

export const usdtAddress = (n: number) => `T${String(n).padStart(33, '0')}`;
export const ebAddress = (n: number) => `eb${String(n).padStart(32, '0')}`;

/** A bank card of the demo member's book (bank 1 to 6 of the mock's list). */
export const card = (id: number, status: number, bankID = 1) => ({ id, bankID, accountNo: `62220202${String(id).padStart(11, '0')}`, province: '广东省', city: '深圳市', branch: '南山支行', status });
export const address = (id: number, status: number, alias = `地址${id}`) => ({ id, alias, address: usdtAddress(id), transport: 'TRC20', status });

/** The demo member with these accounts, on "钱包设置" once every section has loaded. */
export async function openWalletSettings(page: Page, book: Partial<AccountBook> = {}, beforeOpen?: () => Promise<void>): Promise<void> {
  await page.addInitScript((b) => {
    globalThis.__MOCK_ACCOUNTS__ = b;
  }, book);
  await loginAsDemo(page);
  // Hosts first, as the splash screen leaves them; then the page, as the wallet screen opens it.
  await startWithHosts(page, '/accounts-test-page');
  await beforeOpen?.();
  await page.evaluate(() => window.__platform!.push('WalletSettingScreen'));
  await expect(settings(page)).toBeVisible();
  await expect(settings(page).locator('[data-testid$="-section-loading"]')).toHaveCount(0);
}
