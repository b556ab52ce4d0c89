import type { Page } from '@playwright/test';
import type { Fault } from '../mock';
import type { AccountBook } from '../mock/handlers/accounts';
import type { WithdrawalSetup } from '../mock/handlers/payment';
import { expect, openWith } from './fixtures';
import { demoToken } from './memberSupport';

export const PAGE_PATH = 'api/PaymentApi/GetWithdrawalBankingPage';
export const DETAIL_PATH = 'api/PaymentApi/GetWithdrawPaymentTypeDetail';
export const SUBMIT_PATH = 'api/PaymentApi/SubmitWithdrawal';
export const LIMIT_PATH = 'api/PaymentApi/CheckWdLimit';
export const PRE_CHECK_PATH = 'api/PaymentApi/PreCheckDeposit';
export const USDT_ADDRESS = `T${'8'.repeat(29)}1234`;

export interface WithdrawalStart {
  setup?: WithdrawalSetup;
  accounts?: Partial<AccountBook>;
  faults?: Fault[];
}

/** A later start of this build. */
const RETURNING = { isOpenedBefore: true, lastUpdateVersion: 40000 };

/**
 * The demo member (stored name "张三") started on the lobby, then the wallet's
 * "提款" tab through the phone's 钱包 tab or the wide header's wallet button; the
 * mock set up before the first request.
 */
export async function openWithdrawal(page: Page, start: WithdrawalStart = {}): Promise<void> {
  await page.addInitScript(
    ({ setup, accounts, faults }) => {
      if (setup) globalThis.__MOCK_WITHDRAWAL__ = setup;
      if (accounts) globalThis.__MOCK_ACCOUNTS__ = accounts;
      (window as unknown as { __MOCK_SETUP__: unknown }).__MOCK_SETUP__ = { faults };
    },
    { setup: start.setup, accounts: start.accounts, faults: start.faults ?? [] },
  );
  await openWith(page, { ...RETURNING, fullName: '张三' }, '/', demoToken());
  const wide = (page.viewportSize()?.width ?? 0) > 600;
  if (wide) await page.getByTestId('header-wallet').click();
  else await page.getByRole('tab', { name: '钱包', exact: true }).click();
  await expect(walletScreen(page)).toBeVisible();
  // The wallet opens on "存款", which asks its own checks: once they are out, the
  // request log starts again, so a test reads only what the withdrawal tab asked.
  await expect.poll(() => page.evaluate((p) => window.__mock!.requestsFor(p).length, PRE_CHECK_PATH)).toBeGreaterThan(0);
  await page.evaluate(() => window.__mock!.clearRequests());
  const tab = walletTab(page, '提款');
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  await expect(view(page)).toBeVisible();
}

export const walletScreen = (page: Page) => page.locator('[data-route="WalletScreen"]');
export const walletTab = (page: Page, name: string) => page.locator('.wallet-tabs').getByRole('tab', { name, exact: true });
export const view = (page: Page) => page.getByTestId('withdrawal-view');
export const method = (page: Page, type: number) => page.locator(`[data-testid="withdrawal-method"][data-type="${type}"]`);
export const amountField = (page: Page) => page.getByTestId('withdrawal-amount-field').locator('input[name="amount"]');
export const submitButton = (page: Page) => page.getByTestId('withdrawal-submit');
export const overlay = (page: Page) => page.getByTestId('loading-overlay');
export const dialog = (page: Page) => page.locator('.app-animated-dialog').last();

/** The "submitWithdrawDetail" maps the mock received, with the outer type. */
export async function submitted(page: Page): Promise<{ paymentOptionType: unknown; submitWithdrawDetail: Record<string, unknown> }[]> {
  return page.evaluate((p) => window.__mock!.requestsFor(p).map((r) => (r.body as { body: { paymentOptionType: unknown; submitWithdrawDetail: Record<string, unknown> } }).body), SUBMIT_PATH);
}

/** Opens the picker and picks the entry with this text. */
export async function pick(page: Page, name: 'account' | 'wallet', text: string): Promise<void> {
  await page.getByTestId(`picker-${name}-field`).click();
  const popup = page.locator('.adm-picker').last();
  await expect(popup).toBeVisible();
  await popup.locator('.adm-picker-view-column-item').filter({ hasText: text }).click();
  await popup.getByText('确定').click();
  await expect(popup).toBeHidden();
}

/** The next replies of the submission carry this code and message (checked against the body first). */
export async function refuseWith(page: Page, code: string, message = ''): Promise<void> {
  await page.evaluate(({ path, code, message }) => window.__mock!.state.replyOverrides.set(path, { code, message }), { path: SUBMIT_PATH, code, message });
}
