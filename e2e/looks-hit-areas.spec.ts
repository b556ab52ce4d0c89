/*
 * Checks that small controls on the login, sign-up, customer-service, member-centre and
 * registration pages can be hit within at least 44 x 44 CSS pixels. Each test opens a page through
 * a looksSupport opener and hands its controls to `expectThumbSized`, which takes the area from
 * `hitArea`, not from the drawn box. Two tests also probe real points: one that enlarged areas do
 * not cover the login button, the other that a click beside a check box ticks it. Where a tap
 * leads to another page, the controls of the first are measured before it.
 */
import type { Locator } from '@playwright/test';
import { test, expect, route } from './fixtures';
import { hitArea, openAuthentication, openDesktopRegister, openMemberCentreOf } from './looksSupport';

/** At least 44 x 44 CSS pixels, whatever the control's drawn size. */
async function expectThumbSized(name: string, control: Locator): Promise<void> {
  // The name is passed as the message, so a failure tells which of a test's several controls it
  // was.
  await expect(control, name).toBeVisible();
  const area = await hitArea(control);
  expect(area.width, `${name}: width of the tap area`).toBeGreaterThanOrEqual(44);
  expect(area.height, `${name}: height of the tap area`).toBeGreaterThanOrEqual(44);
}

test.describe('tap areas a thumb can hit', () => {
  test('the login page: "先逛逛", "忘记密码", "点击注册", the eye and "联系客服"; the login button still takes its own taps', async ({ page }) => {
    await openAuthentication(page);
    const login = page.getByTestId('login-page');
    await expectThumbSized('先逛逛', login.getByRole('button', { name: '先逛逛' }));
    await expectThumbSized('忘记密码', login.getByRole('button', { name: '忘记密码' }));
    await expectThumbSized('点击注册', login.getByRole('button', { name: '点击注册' }));
    await expectThumbSized('the show-password eye', login.getByTestId('eye-password'));
    await expectThumbSized('联系客服', login.getByTestId('contact-button'));
    // The small controls' areas do not reach over the login button above or below them.
    const button = login.getByTestId('login-button');
    const box = (await button.boundingBox())!;
    // Probes one pixel inside the top and bottom edges at mid width: a button at y 400 with height
    // 48 is tried at 401 and 447.
    for (const y of [box.y + 1, box.y + box.height - 1]) {
      // The innermost element at the point may be a label or an icon, so `closest` climbs to the
      // nearest test id. A neighbour's area lying on top would yield another id, or none.
      const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.closest('[data-testid]')?.getAttribute('data-testid'), [box.x + box.width / 2, y]);
      expect(hit).toBe('login-button');
    }
  });

  test('the sign-up page: "点我登录" and the close icon', async ({ page }) => {
    await openAuthentication(page);
    await page.getByRole('button', { name: '点击注册' }).click();
    const signUp = page.getByTestId('sign-up-page');
    // The tap turns a page of the same screen, so the test waits for the page index before it
    // measures.
    await expect(page.getByTestId('authenticate-screen')).toHaveAttribute('data-page', '1');
    await expectThumbSized('点我登录', signUp.getByRole('button', { name: '点我登录' }));
    await expectThumbSized('the close icon', signUp.getByTestId('sign-up-close'));
  });

  test('the customer-service lines of the forgotten-password dialog, and the chat\'s back chevron', async ({ page }) => {
    await openAuthentication(page);
    await page.getByRole('button', { name: '忘记密码' }).click();
    const dialog = page.getByTestId('forget-password-dialog');
    await expectThumbSized('线路一', dialog.getByRole('button', { name: '线路一' }));
    await expectThumbSized('线路二', dialog.getByRole('button', { name: '线路二' }));
    await dialog.getByRole('button', { name: '线路一' }).click();
    await expect(route(page, 'CustomerServiceScreen')).toBeVisible();
    await expectThumbSized('the back chevron', page.getByTestId('customer-service-back'));
  });

  test('the member centre: the refresh icon and the VIP link', async ({ page }) => {
    await openMemberCentreOf(page);
    await expectThumbSized('the refresh icon', page.getByTestId('member-info-refresh'));
    await expectThumbSized('了解VIP晋升条件', page.getByTestId('vip-conditions-link'));
  });

  test('the wide registration page: both check boxes @wide', async ({ page }) => {
    await openDesktopRegister(page);
    const screen = route(page, 'DesktopRegisterScreen');
    await expectThumbSized('我已满18岁', screen.locator('input[name="accept_age"]'));
    await expectThumbSized('同意条款声明', screen.locator('input[name="accept_tnc"]'));
    // A tap beside the box, inside its tap area, ticks it.
    const box = (await screen.locator('input[name="accept_age"]').boundingBox())!;
    // Aims 8 px left of the drawn edge, so a box at x 200 is clicked at 192. The raw mouse is used
    // because a locator's own click would aim at the element's centre.
    await page.mouse.click(box.x - 8, box.y + box.height / 2);
    // A click toggles the box, so this also relies on it starting unticked.
    await expect(screen.locator('input[name="accept_age"]')).toBeChecked();
  });

  test('the wide frame: the side-navigation toggle and the balance eye @wide', async ({ page }) => {
    await openMemberCentreOf(page);
    await expectThumbSized('the side-navigation toggle', page.getByTestId('side-nav-toggle'));
    await expectThumbSized('the balance eye', page.getByTestId('header-eye'));
  });
});
