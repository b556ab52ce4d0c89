import { test } from './fixtures';
import { loginAsDemo, openMemberCentre, openScreen } from './memberSupport';
test('shot centre', async ({ page }) => {
  await loginAsDemo(page);
  await openMemberCentre(page);
  await page.waitForTimeout(2500);
  await page.screenshot({ path: '/tmp/shots/centre.png', fullPage: true });
  await page.locator('.home-tab-body').evaluate((e) => (e.scrollTop = 900));
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/shots/centre2.png' });
  await page.getByTestId('side-menu-open').click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/shots/sidemenu.png' });
});
test('shot settings', async ({ page }) => {
  await loginAsDemo(page);
  await openScreen(page, 'SettingsScreen');
  await page.waitForTimeout(2500);
  await page.screenshot({ path: '/tmp/shots/settings.png', fullPage: true });
});
