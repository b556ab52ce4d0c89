import { test, expect } from './fixtures';
import { openDeposit, tile } from './depositSupport';

for (const wide of [false, true]) {
  test(`shots ${wide ? '@wide' : ''}`, async ({ page }) => {
    await openDeposit(page);
    const p = wide ? 'w' : 'p';
    await tile(page, 'Astropay').click();
    await expect(page.getByTestId('card-deposit-form')).toBeVisible();
    await page.getByTestId('deposit-submit').click();
    await page.screenshot({ path: `/tmp/shots/${p}-card.png`, fullPage: true });
    await tile(page, '网银').click();
    await expect(page.getByTestId('amount-deposit-form')).toBeVisible();
    await page.screenshot({ path: `/tmp/shots/${p}-account.png`, fullPage: true });
    await tile(page, '银行转账').click();
    await page.locator('input[name="amount"]').fill('500');
    await page.getByTestId('deposit-submit').click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByTestId('deposit-receipt')).toBeVisible();
    // Visibility can pass while the receipt is still animating in, so a fixed pause comes before
    // the shot.
    await page.waitForTimeout(600);
    await page.screenshot({ path: `/tmp/shots/${p}-receipt.png` });
  });
}
