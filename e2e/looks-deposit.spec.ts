import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { amountField, method, methodsFault, openDeposit, promotion, promotionsFault, tile } from './depositSupport';

// The phone's deposit page as the member works it: nothing behind the tab bar,
// the coupon picker in the page's own look, a chip marked only while it is the amount.

const ALIPAY = methodsFault([method(99, '支付宝扫码', { coinsList: [500, 2000] })]);
const COUPONS = promotionsFault([promotion(7, '已用过', { lowerLimit: 5000 }), promotion(8, '存一千', { lowerLimit: 1000 }), promotion(9, '每日存送(阶梯)', { promotionType: 2, lowerLimit: 100, settings: [{ promotionTitleID: 9, promotionSettingsID: 91, lowerLimit: 100, upperLimit: 0, percentage: 0, bonus: 18, turnover: 5, promoType: 2 }] })], { joined: [7] });

/** Scrolled to, the control is the one the pointer would reach at its centre: nothing (the tab bar) lies over it. */
async function reachable(control: Locator): Promise<boolean> {
  await control.scrollIntoViewIfNeeded();
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    const bar = document.querySelector('.home-tab-bar')?.getBoundingClientRect();
    return el.contains(hit) && (!bar || r.bottom <= bar.top + 0.5);
  });
}

async function serious(page: Page): Promise<string[]> {
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
  const result = await new AxeBuilder({ page }).exclude('.member-hidden-frame').analyze();
  return result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
}

test.describe('deposit on the phone', () => {
  test('every method\'s submit button can be scrolled clear of the tab bar', async ({ page }) => {
    await openDeposit(page);
    const names = await page.getByTestId('deposit-option').allInnerTexts();
    expect(names).toContain('支付宝扫码');
    for (const name of names) {
      await tile(page, name).click();
      await expect(tile(page, name)).toHaveAttribute('data-chosen', 'true');
      const submit = page.getByTestId('deposit-body').getByRole('button', { name: /^(提交|下一步|确认|立即存款)/ }).last();
      await expect(submit, name).toBeVisible();
      // A sheet or a list still sliding in has not reached its place: asked until it has, within the bound.
      await expect.poll(() => reachable(submit), { message: name }).toBe(true);
    }
  });

  for (const theme of ['dark', 'light'] as const) {
    test(`the coupon picker opens above the tab bar in the ${theme} look, with nothing serious for axe`, async ({ page }) => {
      await openDeposit(page, [ALIPAY, COUPONS]);
      if (theme === 'light') {
        await page.evaluate(() => window.__shell!.switchTheme('light'));
        await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
      }
      await amountField(page).fill('500');
      await page.getByTestId('coupon-header').click();
      const entries = page.getByTestId('coupon-entry');
      await expect(entries).toHaveCount(3);
      // The panel is the page's card, not a white sheet in the dark look.
      const [panel, card] = await page.getByTestId('coupon-picker').evaluate((el) => [getComputedStyle(el.lastElementChild!).backgroundColor, getComputedStyle(document.documentElement).getPropertyValue('--app-color-card').trim()]);
      expect(panel).toBe(await page.evaluate((c) => { const d = document.createElement('div'); d.style.color = c; document.body.append(d); const v = getComputedStyle(d).color; d.remove(); return v; }, card));
      await expect.poll(() => reachable(entries.last().getByTestId('coupon-choose'))).toBe(true);
      expect(await serious(page)).toEqual([]);
    });
  }

  test('an amount chip is marked only while the field holds its amount', async ({ page }) => {
    await openDeposit(page, [ALIPAY]);
    const chip = page.getByTestId('amount-chips').getByRole('button', { name: '500', exact: true });
    await chip.click();
    await expect(amountField(page)).toHaveValue('500');
    await expect(chip).toHaveAttribute('data-chosen', 'true');
    await amountField(page).fill('');
    await expect(chip).toHaveAttribute('data-chosen', 'false');
    await amountField(page).fill('500');
    await expect(chip).toHaveAttribute('data-chosen', 'true');
    await amountField(page).fill('5000');
    await expect(chip).toHaveAttribute('data-chosen', 'false');
  });
});
