/*
 * Tests the account dialogs of the wide layout, namely login, forced password change and forgotten
 * password, and the register screen. The tests go from the test page into the landing frame and on
 * through its header. The page's clock is under test control, because a guarded tap blocks the
 * next one for a while; a test that submits twice moves the clock on in between. Outcomes are read
 * from the dialogs, the route stack, secure storage, the recorded events and the mock's request
 * log.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { LOGIN_PATH, errorReferencesOnAnyHost, fingerprintWritten, messageText, overrideReply, route, stack, startWithHosts, typeCredentials } from './loginSupport';

const FORGET_PATH = 'api/MemberApp4/ForgetPasswordByEmail';
/** The tap guard's least hold: the page's clock is moved past it instead of waiting. */
const GUARD_MS = 2100;

// Time runs as usual; a test moves the clock on where it would otherwise wait.
test.beforeEach(async ({ page }) => {
  // Has to come before the first navigation, so that the app's timers and dates run on the clock
  // that the tests later push forward.
  await page.clock.install();
});

/** The desktop frame for a guest, and its login dialog opened from the header. */
async function openDesktopLogin(page: Page): Promise<void> {
  await startWithHosts(page, '/home-test-page');
  await page.getByRole('button', { name: '打开首页' }).click();
  // Fails early when the viewport gives the narrow layout, where the steps below would not apply.
  await expect(route(page, 'LandingScreen')).toHaveAttribute('data-layout', 'wide');
  // Looked up inside the header because other buttons on the page can carry the same name.
  await page.getByTestId('desktop-header').getByRole('button', { name: '登录' }).click();
  await expect(page.getByTestId('desktop-login-dialog')).toBeVisible();
}

async function openForgetPassword(page: Page) {
  await openDesktopLogin(page);
  await page.getByTestId('desktop-login-dialog').getByRole('button', { name: '忘记密码?' }).click();
  const dialog = page.getByTestId('forget-password-dialog');
  await expect(dialog.getByRole('heading', { name: '忘记密码' })).toBeVisible();
  // The result is a locator, evaluated anew at each use, so callers can still ask for a count of 0
  // once the dialog has closed.
  return dialog;
}

test.describe('desktop login dialog', () => {
  test('opens with the last login name; a login closes the dialog and the overlay and stays on the lobby tab @wide', async ({ page, mock }) => {
    // An init script runs on every navigation, ahead of the page's own code. The check inside it
    // keeps a name that the app has stored in the meantime from being overwritten.
    await page.addInitScript(() => {
      if (!localStorage.getItem('CapacitorStorage.lastLoginName')) localStorage.setItem('CapacitorStorage.lastLoginName', JSON.stringify('abc123'));
    });
    await openDesktopLogin(page);
    const dialog = page.getByTestId('desktop-login-dialog');
    await expect(dialog.getByPlaceholder('用户名')).toHaveValue('abc123');
    await expect(dialog.getByPlaceholder('6-20字母及数字组合')).toHaveValue('');

    // A tap outside does not close it.
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();

    await fingerprintWritten(page);
    await dialog.getByPlaceholder('6-20字母及数字组合').fill('abc12345');
    // Waits for the form to accept both fields, the name having been filled in from storage.
    await expect(dialog.getByTestId('login-button')).toHaveAttribute('data-ready', 'true');
    await dialog.getByTestId('login-button').click();

    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(page.getByTestId('header-greeting')).toHaveText('欢迎，abc123');
    expect(await stack(page)).toEqual(['LandingScreen']);
    // Checks the stored session itself, which the greeting alone would not prove.
    expect(await page.evaluate(() => window.__platform!.secureStorage.read('ssoToken'))).toMatch(/^mk\./);
    const loginAt = (await mock.requests(LOGIN_PATH))[0]!.at;
    // The profile may also have been asked for earlier, so only a request later than the login
    // counts. It can arrive after the greeting is drawn, hence the polling.
    await expect.poll(async () => (await mock.requests('api/MemberApp4/GetMemberProfileWithVIP')).some((r) => r.at > loginAt)).toBe(true);
  });

  test('a wrong password shows the refusal over the dialog, which stays open @wide', async ({ page }) => {
    await openDesktopLogin(page);
    const dialog = page.getByTestId('desktop-login-dialog');
    // The dialog is passed as the scope, which keeps the typing to the fields inside it.
    await typeCredentials(page, 'abc123', 'wrong123', dialog);
    await dialog.getByTestId('login-button').click();
    expect(await messageText(page)).toBe('账号或密码错误\n还可以尝试: 4');
    // This confirms the message only; the next line checks that the login dialog underneath was
    // not closed along with it.
    await page.getByRole('button', { name: '确认' }).click();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '关闭' }).click();
    await expect(dialog).toHaveCount(0);
  });
});

test.describe('desktop forced password change', () => {
  test('"LOGN0001" opens "更改密码" over the login dialog; after a change "登录" closes both and leaves a guest on the landing page @wide', async ({ page }) => {
    await openDesktopLogin(page);
    const login = page.getByTestId('desktop-login-dialog');
    await typeCredentials(page, 'abc123', 'abc12345', login);
    // Set just before the click and for one reply only. The second login at the end of this test
    // needs the mock's ordinary answer.
    await overrideReply(page, LOGIN_PATH, { code: 'LOGN0001', times: 1 });
    await login.getByTestId('login-button').click();

    const change = page.getByTestId('change-password-dialog');
    await expect(change.getByRole('heading', { name: '更改密码' })).toBeVisible();
    // An overlay left over from the interrupted login would cover the fields that are filled in
    // next.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await change.getByPlaceholder('请输入当前密码').fill('abc12345');
    await change.getByPlaceholder('请输入新密码', { exact: true }).fill('newpass1');
    await change.getByPlaceholder('请再次填写新密码').fill('newpass1');
    await expect(change.getByRole('button', { name: '修改' })).toHaveAttribute('data-ready', 'true');
    // The login took the shared tap guard.
    await page.clock.fastForward(GUARD_MS);
    await change.getByRole('button', { name: '修改' }).click();
    expect(await messageText(page)).toBe('更改密码成功\n请您使用新密码登入');

    // The header, the login dialog and the message can each show a button of this name; the last
    // in document order belongs to the message on top.
    await page.getByRole('button', { name: '登录' }).last().click();
    await expect(change).toHaveCount(0);
    await expect(login).toHaveCount(0);
    await expect(page.getByTestId('animated-dialog-message')).toHaveCount(0);
    expect(await stack(page)).toEqual(['LandingScreen']);
    // The forced change must not leave a session behind: the user stays a guest until logging in
    // with the new password.
    expect(await page.evaluate(() => window.__platform!.secureStorage.read('ssoToken'))).toBeNull();
    await expect(page.getByTestId('desktop-header').getByRole('button', { name: '登录' })).toBeVisible();

    // The new password is the one that logs in now.
    await page.getByTestId('desktop-header').getByRole('button', { name: '登录' }).click();
    // The same locator finds the newly opened dialog, as it is resolved again at each use.
    await typeCredentials(page, 'abc123', 'newpass1', login);
    // The tap on the change button took the guard again, so without this step the login click
    // could be dropped.
    await page.clock.fastForward(GUARD_MS);
    await login.getByTestId('login-button').click();
    await expect(login).toHaveCount(0);
    await expect(page.getByTestId('header-greeting')).toHaveText('欢迎，abc123');
  });
});

test.describe('desktop forgotten-password dialog', () => {
  test('a refusal says the pair does not match; a match says the mail is sent; two submits within 2 s send one request @wide', async ({ page, mock }) => {
    const dialog = await openForgetPassword(page);
    await dialog.getByPlaceholder('用户名').fill('abc123');
    await dialog.getByPlaceholder('请输入电邮').fill('demo@mock');
    // An address whose domain has no dot is refused by the form itself, before anything is sent.
    await expect(dialog.getByTestId('message-email')).toHaveText('请输入有效的电子邮件地址格式');
    // Well formed but not the address of this account, so the form accepts it and the refusal has
    // to come from the reply.
    await dialog.getByPlaceholder('请输入电邮').fill('other@mock.site');
    // Two matches, one under the user name and one under the mail address.
    await expect(dialog.getByText('格式符合')).toHaveCount(2);

    // Both submits land before anything is drawn over the form.
    await dialog.getByRole('button', { name: '提交' }).evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    expect(await messageText(page)).toBe('登录名和电子邮件不匹配');
    // Two clicks but one request: the second falls within the hold that the first one started.
    expect(await mock.requests(FORGET_PATH)).toHaveLength(1);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(dialog).toBeVisible();

    // Without moving the clock, the next submit would still be inside that hold and send nothing.
    await page.clock.fastForward(GUARD_MS);
    await dialog.getByPlaceholder('请输入电邮').fill('demo@mock.site');
    await dialog.getByRole('button', { name: '提交' }).click();
    // The text ends in a line break, an empty second line of the message, and the comparison is
    // exact.
    expect(await messageText(page)).toBe('验证信已发送，可查看信箱\n');
    // The request log adds up over the test: one from the double click and one from this submit.
    expect(await mock.requests(FORGET_PATH)).toHaveLength(2);
    await page.getByRole('button', { name: '确认' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('a request that gets no reply ends in the error dialog with its reference @wide', async ({ page, mock }) => {
    const dialog = await openForgetPassword(page);
    await mock.fault({ kind: 'networkError', path: FORGET_PATH });
    await dialog.getByPlaceholder('用户名').fill('abc123');
    await dialog.getByPlaceholder('请输入电邮').fill('demo@mock.site');
    await dialog.getByRole('button', { name: '提交' }).click();
    const text = await messageText(page);
    expect(text.startsWith('Oops!发生了一个错误。')).toBe(true);
    // The reference stands on the fourth line of the message, index 3 after the split.
    const shown = text.split('\n')[3];
    // The expected value is a list, so the test does not depend on which host the shown reference
    // belongs to.
    expect(errorReferencesOnAnyHost(FORGET_PATH)).toContain(shown);
  });

  test('"线路二" closes the dialog and opens customer service on the second line @wide', async ({ page }) => {
    const dialog = await openForgetPassword(page);
    await expect(dialog).toContainText('如有疑问请联系客服');
    await dialog.getByRole('button', { name: '线路二' }).click();
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => stack(page)).toEqual(['LandingScreen', 'CustomerServiceScreen']);
    const liveChat2 = await page.evaluate(() => window.__platform!.network.config.liveChat2);
    // Only the first label of the host is used: `a.b.c` gives `a`, so the frame's address must
    // contain `/__mock-pages/a/`. This ties the opened page to the second line's setting.
    const hostLabel = new URL(liveChat2).hostname.split('.')[0]!;
    await expect(route(page, 'CustomerServiceScreen').getByTestId('web-view-frame')).toHaveAttribute('src', new RegExp(`/__mock-pages/${hostLabel}/`));
    const clicks = await page.evaluate(() => window.__platform!.analytics.events.filter((e) => e.name === 'on_clicked').map((e) => e.params));
    // Other events and further fields are allowed here; one recorded click with these two values
    // is enough.
    expect(clicks).toContainEqual(expect.objectContaining({ event_name: 'forget_password_dialog_event', screen: 'ForgetPasswordDialog' }));
  });
});

test.describe('desktop register screen', () => {
  test('the header\'s "注册" opens the sign-up page beside the banner, without the phone card\'s controls @wide', async ({ page }) => {
    await startWithHosts(page, '/home-test-page');
    await page.getByRole('button', { name: '打开首页' }).click();
    await page.getByTestId('desktop-header').getByRole('button', { name: '注册' }).click();
    const screen = route(page, 'DesktopRegisterScreen');
    await expect(screen.getByRole('heading', { name: '账号注册' })).toBeVisible();
    await expect(screen.getByTestId('sign-up-page')).toBeVisible();
    // The sign-up page is shared with the phone card, so the close button, the login link and the
    // card's own heading have to be absent here.
    await expect(screen.getByTestId('sign-up-close')).toHaveCount(0);
    await expect(screen.getByText('点我登录')).toHaveCount(0);
    await expect(screen.getByRole('heading', { name: '注册', exact: true })).toHaveCount(0);
    await expect(screen.getByTestId('register-banner')).toBeVisible();
    // The frame's footer, once: the page draws none of its own.
    await expect(page.getByTestId('desktop-footer')).toHaveCount(1);
  });
});
