/*
 * Opens the payout profile form as a logged-in member, checks the values loaded from the server,
 * has one submit refused over the e-mail and then widens the window. The point is that a change of
 * layout keeps both the unsaved text and the error that came back.
 */
import { test, expect } from './fixtures';
import { overrideReply, startWithHosts } from './loginSupport';
import { loginAsDemo } from './memberSupport';

test('the payout profile form shows what the server holds and keeps a typed e-mail and its verdict across a resize', async ({ page }) => {
  await loginAsDemo(page);
  await startWithHosts(page, '/accounts-test-page');
  await page.getByRole('button', { name: '提款资料' }).click();
  const form = page.getByTestId('incompleted-profile');
  await expect(form).toHaveAttribute('data-layout', 'phone');
  await expect(form.locator('input[name="name"]')).toHaveValue('王五');
  await expect(form.locator('input[name="name"]')).toBeDisabled();
  await expect(form.getByTestId('gender-picker')).toHaveText('男');
  await expect(form.locator('input[name="birthday"]')).toHaveValue('1990-05-06');
  await expect(form.getByText('为了能顺利存提款，请务必填写真实信息')).toBeVisible();

  // Set before the submit and valid for one reply. The refusal has to land as an error under the
  // e-mail field.
  await overrideReply(page, 'api/Member/UpdateMemberProfileForWD', { code: 'REGT0005', times: 1 });
  await form.locator('input[name="email"]').fill('taken@mock.site');
  await form.getByTestId('completion-submit').click();
  await expect(form.getByTestId('field-error-email')).toHaveText('电邮已被使用');

  // The page is resized, not reloaded. If the wide layout started the form afresh, the typed
  // address and its error would be lost here.
  await page.setViewportSize({ width: 1280, height: 800 });
  await expect(form).toHaveAttribute('data-layout', 'wide');
  await expect(form.locator('input[name="email"]')).toHaveValue('taken@mock.site');
  await expect(form.getByTestId('field-error-email')).toHaveText('电邮已被使用');
  await expect(form.locator('input[name="birthday"]')).toHaveValue('1990-05-06');
});
