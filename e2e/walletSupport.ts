/*
 * Brings a page to the wallet screen or its transfer tab, names the elements found there, and
 * reads back what the page's mock recorded. openTransferTab goes through openWalletScreen, so
 * faults and a fixed transfer status are handed over before the tab is tapped. The readers
 * evaluate window.__mock inside the page and need a page that is already loaded.
 */
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import type { Fault, RecordedRequest } from '../mock';
import { openWallet } from './depositSupport';

export const TRANSFER_BALANCE = 'api/Banking/GetTransferBalance';
export const ALL_BALANCE = 'api/Banking/GetAllBalance';
export const TRANSFER = 'api/Banking/Transfer';
export const TRANSFER_TAVRO_PAY = 'api/Banking/TransferTavroPay';
export const TRANSFER_ALL = 'api/Banking/TransferAllToOne';
export const RANGE_TEXT = '输入必须在1到1,000,000,000之间';

/** The demo member on the wallet screen; `transferStatus` fixes what every transfer answers. */
export async function openWalletScreen(page: Page, o: { faults?: Fault[]; transferStatus?: number } = {}): Promise<void> {
  // Init scripts run only in documents loaded after they are added, so this comes before
  // openWallet. Comparing with undefined lets a status of 0 through; a truthiness test would drop
  // it.
  if (o.transferStatus !== undefined) await page.addInitScript((s) => (globalThis.__MOCK_WALLET__ = { transferStatus: s }), o.transferStatus);
  await openWallet(page, o.faults ?? []);
  await expect(page.locator('[data-route="WalletScreen"]')).toBeVisible();
}

export const walletTab = (page: Page, name: string) => page.locator('.wallet-tabs').getByRole('tab', { name, exact: true });

/** The wallet's "转账" tab once its wallets are shown. */
export async function openTransferTab(page: Page, o: { faults?: Fault[]; transferStatus?: number } = {}): Promise<void> {
  await openWalletScreen(page, o);
  await walletTab(page, '转账').click();
  await expect(page.getByTestId('partner-wallet').first()).toBeVisible();
}

export const tileOf = (page: Page, code: string) => page.locator(`[data-testid="partner-wallet"][data-code="${code}"]`);
export const sheet = (page: Page) => page.getByTestId('transfer-sheet');
export const amountInput = (page: Page) => sheet(page).locator('input[name="transferAmount"]');
/**
 * With several dialogs in the document this takes the last one, looked up afresh on each use.
 */
export const dialog = (page: Page) => page.locator('.app-animated-dialog').last();

/** The deciphered bodies of one path, in arrival order. */
export async function deciphered(page: Page, path: string): Promise<Record<string, unknown>[]> {
  // Both sides are lower-cased, so a difference in letter case does not hide a body.
  return page.evaluate((p) => window.__mock!.state.deciphered.filter((d) => d.path.toLowerCase() === p.toLowerCase()).map((d) => d.fields), path);
}

export const count = async (page: Page, path: string) => (await page.evaluate((p) => window.__mock!.requestsFor(p), path) as RecordedRequest[]).length;
