/*
 * Checks that one demo member's money and unread mail agree wherever they are shown. The first
 * test reads the balance in the lobby and carries that text through the member centre, the side
 * menu and the wallet, with a detour to the messages for the badge; the second compares the wide
 * header with the main wallet.
 */
import type { Page } from '@playwright/test';
import { test, expect, route } from './fixtures';
import { openWallet } from './depositSupport';
import { loginAsDemo, openLanding } from './memberSupport';
import { walletTab } from './walletSupport';

/** The money figure of a balance text ("¥ 1,234.56", "RMB 1,234.56", "余额 : 1,234.56"). */
const figure = async (page: Page, testId: string) => {
  const text = (await page.getByTestId(testId).first().textContent()) ?? '';
  // Keeps the thousands separators, so "¥ 1,234.56" gives the string "1,234.56" and places are
  // compared as text. Without a match the result is undefined.
  return /(\d[\d,]*\.\d{2})/.exec(text)?.[1];
};

test.describe('one demo member', () => {
  test('the balance is one figure on the lobby, the member centre, the side menu and the wallet; the mail badge counts the unread tabs', async ({ page }) => {
    await loginAsDemo(page);
    await openLanding(page);
    // figure reads once and doesn't retry, so the balance has to be on screen first.
    await expect(page.getByTestId('member-balance')).toHaveText(/\d\.\d\d$/);
    const balance = await figure(page, 'member-balance');
    // Without this, two failed reads would both be undefined and count as equal.
    expect(balance).toBeDefined();

    const badge = page.getByTestId('lobby-message-badge');
    await expect(badge).toHaveText(/^\d+$/);
    const badgeCount = Number(await badge.textContent());
    await page.getByTestId('lobby-message-button').click();
    const screen = route(page, 'MessageScreen');
    const notify = screen.getByRole('tab', { name: /^通知 \d+条未读$/ });
    const inbox = screen.getByRole('tab', { name: /^信息 \d+条未读$/ });
    // Reads 3 from "通知 3条未读", preferring the aria-label to the text. A failed match becomes NaN,
    // which makes the sum below fail.
    const unread = async (tab: typeof notify) => Number(/(\d+)条未读/.exec((await tab.getAttribute('aria-label')) ?? (await tab.textContent()) ?? '')?.[1]);
    await expect(notify).toBeVisible();
    await expect(inbox).toBeVisible();
    expect((await unread(notify)) + (await unread(inbox))).toBe(badgeCount);
    await page.goBack();

    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByTestId('member-info-balance').first()).toHaveText(/\d\.\d\d$/);
    expect(await figure(page, 'member-info-balance')).toBe(balance);
    await page.getByTestId('side-menu-open').click();
    await expect(page.getByTestId('side-menu-balance')).toHaveText(/\d\.\d\d$/);
    expect(await figure(page, 'side-menu-balance')).toBe(balance);

    await openWallet(page);
    // It reads 0.00 until the wallets are in: wait for the figure itself.
    await expect(page.getByTestId('wallet-balance')).toHaveText(`¥ ${balance}`);
  });

  test('the wide header shows the main wallet\'s figure @wide', async ({ page }) => {
    await openWallet(page);
    const header = page.getByTestId('desktop-header');
    await expect(header.getByTestId('header-balance')).toHaveText(/\d\.\d\d$/);
    const balance = await figure(page, 'header-balance');
    await walletTab(page, '转账').click();
    await expect(page.getByTestId('main-wallet-balance')).toHaveText(balance!);
  });
});
