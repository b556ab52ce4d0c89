/*
 * Drives the authentication screen in a browser against the mock site: login and its refusals,
 * forced password change, forgotten password, contact lines and the phone login dialog. A typical
 * test opens the screen with openLogin, plants a fault or a reply on the mock, submits, then
 * checks the dialog text, the route stack and the requests the mock recorded. Reply overrides live
 * in the page's own memory, so they are planted after the navigation and a reload drops them.
 * Every submit shares one tap guard, so tests that submit again move the page's clock past it
 * first.
 */
import { mockHosts } from '../mock/hosts';
import { test, expect } from './fixtures';
import { openLanding } from './memberSupport';
import {
  LOGIN_PATH,
  decipheredOn,
  errorReference,
  errorReferencesOnAnyHost,
  fingerprintWritten,
  messageText,
  openLogin,
  overrideReply,
  route,
  stack,
  typeCredentials,
} from './loginSupport';

/**
 * Storage keys of the preferences start with this. The write recorder strips it, so
 * "CapacitorStorage.langCode" is listed as "langCode".
 */
const PREF_PREFIX = 'CapacitorStorage.';
const CHANGE_PASSWORD_PATH = 'api/Member/ChangePassword';
/** The tap guard's least hold: the page's clock is moved past it instead of waiting. */
const GUARD_MS = 2100;
/**
 * Order matters here: the timeout test expects the first entry to be the host that received the
 * login.
 */
const mockHostsApi = [...mockHosts.api];

// Time runs as usual; a test moves the clock on where it would otherwise wait.
test.beforeEach(async ({ page }) => {
  // Installed before any navigation, so the timers the app starts belong to the clock that runFor
  // and fastForward move.
  await page.clock.install();
});

test.describe('login', () => {
  test('the demo member logs in: overlay, then the lobby tab; token and names stored; no way back; the next call carries the token', async ({ page, mock }) => {
    // Records the order in which the preferences are written.
    await page.addInitScript((prefix) => {
      // The init script runs before the app's own scripts in each new document, so even the
      // earliest write is seen and the list starts empty after a load.
      const writes: string[] = [];
      (window as unknown as { __prefWrites: string[] }).__prefWrites = writes;
      const set = Storage.prototype.setItem;
      // A plain function, not an arrow, because `this` must be the storage object the app called;
      // the original setItem would throw on any other receiver.
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key.startsWith(prefix)) writes.push(key.slice(prefix.length));
        return set.call(this, key, value);
      };
    }, PREF_PREFIX);
    await openLogin(page);
    // The login below is expected to carry the fingerprint value, so the page that produces it
    // must have finished before the button is tapped.
    await fingerprintWritten(page);
    // Holding the reply for 800 ms leaves time to see the overlay. With `times: 1` the fault is
    // spent on this one login.
    await mock.fault({ kind: 'delay', ms: 800, path: LOGIN_PATH, times: 1 });
    await typeCredentials(page, 'abc123', 'abc12345');
    await expect(page.getByTestId('login-form').getByText('格式符合')).toBeVisible();
    await page.getByTestId('login-button').click();

    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await expect(route(page, 'LandingScreen')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // A single entry shows that the landing replaced the authentication screen instead of being
    // pushed on top of it.
    expect(await page.evaluate(() => window.__shell!.stack().map((e) => e.href))).toEqual(['/landing/game-lobby-screen']);

    const token = await page.evaluate(() => window.__platform!.secureStorage.read('ssoToken'));
    expect(token).toMatch(/^mk\./);
    // The cast only quiets the type check: `map` widens the names to string, while readString
    // accepts a narrower key type.
    const prefs = await page.evaluate(() => ['langCode', 'fullName', 'loginName', 'lastLoginName'].map((k) => window.__platform!.preferences.readString(k as never)));
    expect(prefs).toEqual(['zh-cn', '张三', 'abc123', 'abc123']);
    const writes = await page.evaluate(() => (window as unknown as { __prefWrites: string[] }).__prefWrites);
    // "ssoToken" is in the filter but not in the expected list, so a token written among the
    // preferences would fail here. The comparison also fixes the order and allows no second write
    // of a name.
    expect(writes.filter((k) => ['langCode', 'fullName', 'loginName', 'lastLoginName', 'ssoToken'].includes(k))).toEqual(['langCode', 'fullName', 'loginName', 'lastLoginName']);

    // The fingerprint page's value went out with the login.
    const [login] = await decipheredOn(page, LOGIN_PATH);
    // toMatchObject ignores further fields, so the body may grow without breaking this check.
    expect(login).toMatchObject({ loginName: 'abc123', devideId: '', langCode: 'zh-cn' });
    expect(login!.blackbox).toMatch(/^[0-9a-f]{32}$/);

    // Calls after the login carry the session token.
    const loginAt = (await mock.requests(LOGIN_PATH))[0]!.at;
    await expect
      .poll(async () => (await mock.requests()).some((r) => r.at > loginAt && (r.body as { body?: { ssoToken?: string } } | undefined)?.body?.ssoToken === token))
      .toBe(true);

    // Back leaves the app rather than return to the login page.
    await page.goBack();
    await expect(page).not.toHaveURL(/authenticate-screen/);
    await expect(route(page, 'AuthenticateScreen')).toHaveCount(0);
  });

  test('a blank form shows its messages and sends nothing', async ({ page, mock }) => {
    await openLogin(page);
    await page.getByTestId('login-button').click();
    const form = page.getByTestId('login-form');
    await expect(form.getByTestId('message-loginName')).toHaveText('必须填写');
    await expect(form.getByTestId('message-password')).toHaveText('必须填写');
    // Gives a request started by a short timer the chance to leave; without it the zero below
    // could be read too early.
    await page.clock.runFor(100);
    expect(await mock.requests(LOGIN_PATH)).toHaveLength(0);
  });

  test('refusals show their own texts; a code outside the table shows the error reference, not the server text', async ({ page }) => {
    await openLogin(page);
    await typeCredentials(page, 'abc123', 'abc12345');
    const close = () => page.getByRole('button', { name: '确认' }).click();

    // Each override is planted just before its tap and used up by it, so the three refusals cannot
    // mix.
    await overrideReply(page, LOGIN_PATH, { code: 'LOGN0006', body: { loginToken: { loginFailAttempt: 3 } }, times: 1 });
    await page.getByTestId('login-button').click();
    // Five attempts less the three reported leave 2. The next refusal carries no count at all, and
    // there the text shows the full 5.
    expect(await messageText(page)).toBe('账号或密码错误\n还可以尝试: 2');
    await close();

    // Without this jump the next tap would fall inside the guard's interval and be dropped,
    // leaving the new override unused.
    await page.clock.fastForward(GUARD_MS);
    await overrideReply(page, LOGIN_PATH, { code: 'LOGN0002', times: 1 });
    await page.getByTestId('login-button').click();
    expect(await messageText(page)).toBe('错误次数过多，请联系在线客服\n还可以尝试: 5');
    await close();

    await page.clock.fastForward(GUARD_MS);
    await overrideReply(page, LOGIN_PATH, { code: 'LOGN0010', message: '服务器的原话', times: 1 });
    await page.getByTestId('login-button').click();
    const text = await messageText(page);
    // The reference is ten hex digits cut from SHA-1 sums: three for the host, four for the path,
    // three for the result code. The surrounding line breaks prove that it stands on a line of its
    // own.
    expect(text).toContain(`\n${await errorReference(page, LOGIN_PATH, 'LOGN0010')}\n版本号：`);
    expect(text.startsWith('Oops!发生了一个错误。')).toBe(true);
    expect(text).not.toContain('服务器的原话');
    // Scoped to the dialog's barrier, so that a button of the same name on the page beneath cannot
    // satisfy the check.
    await expect(page.getByTestId('dialog-barrier').getByRole('button', { name: '联系客服' })).toBeVisible();
  });

  test('two taps within 2 s send one login; a tap after the guard interval sends another', async ({ page, mock }) => {
    await openLogin(page);
    // A password the mock refuses keeps the login page in place, so there is still a button for
    // the later tap.
    await typeCredentials(page, 'abc123', 'wrong123');
    // Both taps land before anything is drawn over the button.
    await page.getByTestId('login-button').evaluate((b: HTMLElement) => {
      // Both clicks run in one evaluate call, so their handlers follow each other directly. Two
      // Playwright clicks would each wait for the button to be reachable, and the overlay would
      // block the second.
      b.click();
      b.click();
    });
    await expect(page.getByTestId('animated-dialog-message')).toBeVisible();
    expect(await mock.requests(LOGIN_PATH)).toHaveLength(1);
    await page.getByRole('button', { name: '确认' }).click();

    await page.clock.fastForward(GUARD_MS);
    await page.getByTestId('login-button').click();
    // Polled, because the click returns before the mock has necessarily recorded the request.
    await expect.poll(async () => (await mock.requests(LOGIN_PATH)).length).toBe(2);
  });

  test('Enter pressed five times in the password field during a 6 s login sends one login; the overlay holds the focus', async ({ page, mock }) => {
    await openLogin(page);
    await typeCredentials(page, 'abc123', 'abc12345');
    // Six seconds outlast the guard's two, so the later presses test what holds a login back while
    // one is still running, not the guard alone.
    await mock.fault({ kind: 'delay', ms: 6000, path: LOGIN_PATH, times: 1 });
    const password = page.getByTestId('login-form').getByPlaceholder('6-20字母及数字组合');
    await password.press('Enter');
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    // The body as active element passes, since it has no login form above it. With no active
    // element the expression is undefined, not null, and the poll goes on.
    await expect.poll(() => page.evaluate(() => document.activeElement?.closest('[data-testid="login-form"]') === null)).toBe(true);
    // The mock holds the reply on the page's clock: two steps past the guard's two seconds stay inside the six.
    for (let i = 0; i < 2; i++) {
      await page.clock.runFor(GUARD_MS);
      // Sent to the page's keyboard, not to the field: a press on the locator would focus the
      // field first and hide where the focus really is.
      await page.keyboard.press('Enter');
    }
    // Even with the field focused again by force, the guard and the controller hold.
    for (let i = 0; i < 2; i++) {
      // Together with the first press and the two above, these make five. The clock has moved 2 ×
      // 2100 ms so far and gains 2 × 500 ms here, about 5200 ms in all, still short of the reply
      // at 6000 ms.
      await password.evaluate((field: HTMLElement) => field.focus());
      await page.keyboard.press('Enter');
      await page.clock.runFor(500);
    }
    expect(await mock.requests(LOGIN_PATH)).toHaveLength(1);
    // Takes the clock from about 5200 ms to 6700 ms, past the delayed reply, so the login can
    // finish.
    await page.clock.runFor(1_500);
    await expect(route(page, 'LandingScreen')).toBeVisible({ timeout: 10_000 });
    // Counted again after the landing, in case a held-back press were sent once the first login
    // ended.
    expect(await mock.requests(LOGIN_PATH)).toHaveLength(1);
  });

  test('a login that times out ends in the generic error dialog, the overlay gone; it was sent once, to one host', async ({ page, mock }) => {
    await openLogin(page);
    await typeCredentials(page, 'abc123', 'abc12345');
    // No `times` here, so a second attempt would meet the same fault and show up in the request
    // list at the end.
    await mock.fault({ kind: 'timeout', path: LOGIN_PATH });
    await page.getByTestId('login-button').click();
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    // Ten seconds: a login that may have reached the server is not sent to the next host.
    await mock.sent(LOGIN_PATH);
    // Moved only after the mock has seen the request. Advancing sooner could pass the ten seconds
    // before the request's timeout had begun to count.
    await page.clock.runFor(10_000);
    const text = await messageText(page);
    expect(text.startsWith('Oops!发生了一个错误。')).toBe(true);
    // The reference is the fourth line of the text. A failing call may already have moved the app
    // to another host, so the reference of any host, or of none left, is accepted.
    expect(errorReferencesOnAnyHost(LOGIN_PATH)).toContain(text.split('\n')[3]);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // Comparing the whole list proves two things at once: a single request was made, and it went
    // to the first host.
    expect((await mock.requests(LOGIN_PATH)).map((r) => r.host)).toEqual([mockHostsApi[0]]);
  });

  test('"LOGN0005": "是我本人" lands on the lobby tab with no way back', async ({ page }) => {
    await openLogin(page);
    await typeCredentials(page, 'abc123', 'abc12345');
    await overrideReply(page, LOGIN_PATH, { code: 'LOGN0005', times: 1 });
    await page.getByTestId('login-button').click();
    expect(await messageText(page)).toBe('您的帐号在另一个地点正在登入，\n如果这并不是您本人的操作,\n建议修改密码');
    await page.getByRole('button', { name: '是我本人' }).click();
    await expect(route(page, 'LandingScreen')).toBeVisible();
    // The same stack as after an undisturbed login: confirming the dialog completes the login and
    // drops the authentication screen.
    expect(await page.evaluate(() => window.__shell!.stack().map((e) => e.href))).toEqual(['/landing/game-lobby-screen']);
    await page.goBack();
    await expect(page).not.toHaveURL(/authenticate-screen/);
    await expect(route(page, 'AuthenticateScreen')).toHaveCount(0);
  });

  test('"LOGN0013": "联系客服" opens customer service on the first line', async ({ page }) => {
    await openLogin(page);
    await typeCredentials(page, 'abc123', 'abc12345');
    await overrideReply(page, LOGIN_PATH, { code: 'LOGN0013', times: 1 });
    await page.getByTestId('login-button').click();
    expect(await messageText(page)).toBe('登入出现错误，请联系在线客服');
    await page.getByTestId('dialog-barrier').getByRole('button', { name: '联系客服' }).click();
    await expect.poll(() => stack(page)).toEqual(['AuthenticateScreen', 'CustomerServiceScreen']);
    const liveChat1 = await page.evaluate(() => window.__platform!.network.config.liveChat1);
    // An empty address would make the URL constructor below throw; failing here names the cause.
    expect(liveChat1).not.toBe('');
    // The mock build shows each live-chat host's page from its own folder.
    const hostLabel = new URL(liveChat1).hostname.split('.')[0]!;
    await expect(route(page, 'CustomerServiceScreen').getByTestId('web-view-frame')).toHaveAttribute('src', new RegExp(`/__mock-pages/${hostLabel}/`));
  });
});

test.describe('login refusals', () => {
  test('"LOGN0003" says the account is locked; the close icon closes the dialog and the form stays', async ({ page }) => {
    await openLogin(page);
    await typeCredentials(page, 'abc123', 'abc12345');
    await overrideReply(page, LOGIN_PATH, { code: 'LOGN0003', times: 1 });
    await page.getByTestId('login-button').click();
    expect(await messageText(page)).toBe('帐号已被锁，请联系客服');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await page.getByTestId('animated-dialog-close').click();
    await expect(page.getByTestId('animated-dialog-message')).toHaveCount(0);
    expect(await stack(page)).toEqual(['AuthenticateScreen']);
    // The typed name is still there, so the refusal left the form as it was and did not build a
    // new one.
    await expect(page.getByTestId('login-form').getByPlaceholder('用户名')).toHaveValue('abc123');
  });

  test('a login that gets no reply takes the overlay away and shows the error dialog with the reference of the path alone', async ({ page, mock }) => {
    await openLogin(page);
    await typeCredentials(page, 'abc123', 'abc12345');
    await mock.fault({ kind: 'networkError', path: LOGIN_PATH });
    await page.getByTestId('login-button').click();
    const text = await messageText(page);
    expect(text.startsWith('Oops!发生了一个错误。')).toBe(true);
    // No suffix is passed, because without a reply there is no result code to mix into the
    // reference.
    expect(errorReferencesOnAnyHost(LOGIN_PATH)).toContain(text.split('\n')[3]);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    expect(await stack(page)).toEqual(['AuthenticateScreen']);
    // Null means that nothing was stored, unlike the empty string which the forced password change
    // leaves while its dialog is open.
    expect(await page.evaluate(() => window.__platform!.secureStorage.read('ssoToken'))).toBeNull();
  });

  test('wrong passwords count down the attempts the site reports, each after one blank; past three the "too many" text', async ({ page }) => {
    await openLogin(page);
    await typeCredentials(page, 'abc123', 'wrong123');
    // No override is planted: the mock counts the failures itself. Refusals one to three leave 4,
    // 3 and 2 attempts; the fourth leaves 1 and changes the wording.
    const texts = [
      '账号或密码错误\n还可以尝试: 4',
      '账号或密码错误\n还可以尝试: 3',
      '账号或密码错误\n还可以尝试: 2',
      '错误次数过多，请联系在线客服\n还可以尝试: 1',
    ];
    for (const text of texts) {
      await page.getByTestId('login-button').click();
      expect(await messageText(page)).toBe(text);
      await page.getByRole('button', { name: '确认' }).click();
      // messageText reads whatever dialog is on top, so the old one must be gone or the next round
      // could read the previous text.
      await expect(page.getByTestId('animated-dialog-message')).toHaveCount(0);
      await page.clock.fastForward(GUARD_MS);
    }
  });
});

test.describe('forced password change', () => {
  test('"LOGN0001" opens "更改密码": the same password is refused without a request; a change succeeds and "登录" returns with the token cleared', async ({ page, mock }) => {
    await openLogin(page);
    await typeCredentials(page, 'abc123', 'abc12345');
    await overrideReply(page, LOGIN_PATH, { code: 'LOGN0001', times: 1 });
    await page.getByTestId('login-button').click();

    const dialog = page.getByTestId('change-password-dialog');
    await expect(dialog.getByRole('heading', { name: '更改密码' })).toBeVisible();
    // While the change is pending the token is an empty string, not null: the key exists but holds
    // no session.
    expect(await page.evaluate(() => window.__platform!.secureStorage.read('ssoToken'))).toBe('');

    await dialog.getByPlaceholder('请输入当前密码').fill('abc12345');
    await dialog.getByPlaceholder('请输入新密码', { exact: true }).fill('abc12345');
    await dialog.getByPlaceholder('请再次填写新密码').fill('abc12345');
    await expect(dialog.getByTestId('message-newPassword')).toHaveText("'新密码'与'当前密码'不可相同");
    await dialog.getByRole('button', { name: '修改' }).click();
    // Lets a late request leave before the count. The refusal must come from the form itself, as
    // the new password equals the current one.
    await page.clock.runFor(300);
    expect(await mock.requests(CHANGE_PASSWORD_PATH)).toHaveLength(0);

    // Now the new password differs from the current one but not yet from its repetition, so the
    // next message comes from the other rule.
    await dialog.getByPlaceholder('请输入新密码', { exact: true }).fill('newpass1');
    await dialog.getByPlaceholder('请再次填写新密码').fill('newpass2');
    await expect(dialog.getByTestId('message-reenterNewPassword')).toHaveText("'重新输入的新密码'与'新密码'不相同");
    await dialog.getByPlaceholder('请再次填写新密码').fill('newpass1');
    // One mark for each of the three fields; until then the form would hold the change back.
    await expect(dialog.getByText('格式符合')).toHaveCount(3);
    // The tap guard that the login took is shared by every submit button.
    await page.clock.fastForward(GUARD_MS);
    await dialog.getByRole('button', { name: '修改' }).click();

    expect(await messageText(page)).toBe('更改密码成功\n请您使用新密码登入');
    const [change] = await decipheredOn(page, CHANGE_PASSWORD_PATH);
    expect(change).toMatchObject({ currentPassword: 'abc12345', loginName: 'abc123', newPassword: 'newpass1' });
    // Role names match by substring, so other buttons may contain this word too; the last one in
    // the document is taken as the dialog's.
    await page.getByRole('button', { name: '登录' }).last().click();

    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('login-page')).toBeVisible();
    expect(await stack(page)).toEqual(['AuthenticateScreen']);
    // Null here, where it was an empty string before the change: the key itself has been removed.
    expect(await page.evaluate(() => window.__platform!.secureStorage.read('ssoToken'))).toBeNull();
  });

  test('a wrong current password shows "当前密码不匹配" under its field; any other refusal ends in the error dialog with its reference', async ({ page }) => {
    await openLogin(page);
    await typeCredentials(page, 'abc123', 'abc12345');
    await overrideReply(page, LOGIN_PATH, { code: 'LOGN0001', times: 1 });
    await page.getByTestId('login-button').click();
    const dialog = page.getByTestId('change-password-dialog');
    await dialog.getByPlaceholder('请输入当前密码').fill('wrong999');
    await dialog.getByPlaceholder('请输入新密码', { exact: true }).fill('newpass1');
    await dialog.getByPlaceholder('请再次填写新密码').fill('newpass1');
    // The login tap took the shared guard, so the dialog's first submit has to wait it out as
    // well.
    await page.clock.fastForward(GUARD_MS);
    await dialog.getByRole('button', { name: '修改' }).click();
    await expect(dialog.getByTestId('message-currentPassword')).toHaveText('当前密码不匹配');

    // Planted only after the first attempt, which had to reach the mock's own check of the current
    // password to be refused under the field.
    await overrideReply(page, CHANGE_PASSWORD_PATH, { code: 'FAILURE', times: 1 });
    await dialog.getByPlaceholder('请输入当前密码').fill('abc12345');
    await page.clock.fastForward(GUARD_MS);
    await dialog.getByRole('button', { name: '修改' }).click();
    const text = await messageText(page);
    expect(text.startsWith('Oops!发生了一个错误。')).toBe(true);
    expect(errorReferencesOnAnyHost(CHANGE_PASSWORD_PATH, 'FAILURE')).toContain(text.split('\n')[3]);
    // The form stays open beneath the error, so the member can try again without another login.
    await expect(dialog).toBeVisible();
  });

  test('"取消" closes the dialog, and it opens again with the fields hidden', async ({ page }) => {
    await openLogin(page);
    await typeCredentials(page, 'abc123', 'abc12345');
    // Left without `times`, because the second login further down needs the same refusal to open
    // the dialog again.
    await overrideReply(page, LOGIN_PATH, { code: 'LOGN0001' });
    await page.getByTestId('login-button').click();
    const dialog = page.getByTestId('change-password-dialog');
    await dialog.getByTestId('eye-newPassword').click();
    await expect(dialog.locator('input[name="newPassword"]')).toHaveAttribute('type', 'text');
    const clicks = await page.evaluate(() => window.__platform!.analytics.events.filter((e) => e.name === 'on_clicked').map((e) => e.params));
    // toContainEqual wants one event with exactly these parameters; an added or missing one would
    // fail the test.
    expect(clicks).toContainEqual({ event_name: 'icon_hide_or_show_event', behavior: 'clicked `icon_hide_button`', screen: 'ChangePasswordTextField' });
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);

    await page.clock.fastForward(GUARD_MS);
    await page.getByTestId('login-button').click();
    // The field was left readable before closing, so "password" here shows that the visibility
    // does not survive into a new dialog.
    await expect(dialog.locator('input[name="newPassword"]')).toHaveAttribute('type', 'password');
  });
});

test.describe('authentication screen', () => {
  test('"点击注册" turns to the sign-up page and "点我登录" back; opened for sign-up it starts on the sign-up page', async ({ page }) => {
    await openLogin(page);
    await page.getByRole('button', { name: '点击注册' }).click();
    await expect(page.getByTestId('sign-up-page')).toBeVisible();
    // toBeHidden accepts both a page kept but not shown and one removed, so this check does not
    // depend on how the two pages are switched.
    await expect(page.getByTestId('login-page')).toBeHidden();
    await page.getByRole('button', { name: '点我登录' }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.getByTestId('sign-up-page')).toBeHidden();

    // The landing's guest panel opens the screen for sign-up.
    await page.goto('/home-test-page');
    await page.getByRole('button', { name: '打开首页' }).click();
    await page.getByTestId('guest-panel').getByRole('button', { name: '注册' }).click();
    // Page 1 is the sign-up page, as the next check confirms; the screen opens there without a tap
    // on the switch.
    await expect(route(page, 'AuthenticateScreen')).toHaveAttribute('data-page', '1');
    await expect(page.getByTestId('sign-up-page')).toBeVisible();
  });

  test('a "HUAWEI" device shows the still picture under the same tint instead of the video', async ({ page }) => {
    // `vendor` is a getter on the prototype and cannot simply be assigned. It is redefined before
    // the app loads, because the choice between picture and video depends on it.
    await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'vendor', { get: () => 'HUAWEI' }));
    await openLogin(page);
    await expect(page.getByTestId('auth-still')).toBeVisible();
    await expect(page.getByTestId('auth-still')).toHaveCSS('object-fit', 'cover');
    // A count of zero means the video is not in the document at all, rather than hidden behind the
    // picture.
    await expect(page.getByTestId('auth-video')).toHaveCount(0);
    await expect(page.locator('.member-auth-tint')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.6)');
  });

  test('other devices play the background video', async ({ page }) => {
    await openLogin(page);
    const video = page.getByTestId('auth-video');
    await expect(video).toBeVisible();
    // Stretched over the whole screen, nothing cut off.
    await expect(video).toHaveCSS('object-fit', 'fill');
    // These numbers belong to a screen of 360 by 690; a project with another viewport size would
    // need others.
    expect(await video.evaluate((v) => [v.clientWidth, v.clientHeight])).toEqual([360, 690]);
    // A position past zero that is not paused proves real playback. It is polled because playing
    // begins some time after the element appears.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime > 0 && !v.paused)).toBe(true);
  });

  test('"联系客服" offers the two lines: the close icon only closes; "线路二" opens customer service on line 2', async ({ page }) => {
    await openLogin(page);
    await page.getByTestId('contact-button').click();
    const lines = page.getByTestId('customer-service-dialog');
    await expect(lines.getByRole('button', { name: '线路一' })).toBeVisible();
    await lines.getByTestId('customer-service-dialog-close').click();
    await expect(lines).toHaveCount(0);
    expect(await stack(page)).toEqual(['AuthenticateScreen']);

    await page.getByTestId('contact-button').click();
    // `lines` is a locator and is looked up afresh on each use, so it also finds the dialog opened
    // the second time.
    await lines.getByRole('button', { name: '线路二' }).click();
    await expect(lines).toHaveCount(0);
    await expect.poll(() => stack(page)).toEqual(['AuthenticateScreen', 'CustomerServiceScreen']);
    await expect(route(page, 'CustomerServiceScreen').getByTestId('web-view-frame')).toHaveAttribute('src', /\/__mock-pages\/chat-2\//);
    const clicks = await page.evaluate(() => window.__platform!.analytics.events.filter((e) => e.name === 'on_clicked').map((e) => e.params));
    expect(clicks).toContainEqual(expect.objectContaining({ event_name: 'icon_contact_agent_event', screen: 'LoginScreen' }));
  });

  test('a stored "CsLink1" is the address of line 1', async ({ page }) => {
    // The second live-chat host, so that the page shows which address was opened.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.CsLink1', JSON.stringify('https://chat-2.mock.site/')));
    // The init script has to be registered before this navigation, so that the app finds the link
    // when it starts. The value is stored as JSON, quotes included.
    await openLogin(page);
    await page.getByTestId('contact-button').click();
    await page.getByTestId('customer-service-dialog').getByRole('button', { name: '线路一' }).click();
    await expect.poll(() => stack(page)).toEqual(['AuthenticateScreen', 'CustomerServiceScreen']);
    await expect(route(page, 'CustomerServiceScreen').getByTestId('web-view-frame')).toHaveAttribute('src', /\/__mock-pages\/chat-2\//);
    // The stored link ends up in the network configuration itself, so whatever reads liveChat1
    // from there gets it too.
    expect(await page.evaluate(() => window.__platform!.network.config.liveChat1)).toBe('https://chat-2.mock.site/');
  });

  test('"先逛逛" goes to the lobby tab as a guest', async ({ page }) => {
    await openLogin(page);
    await page.getByRole('button', { name: '先逛逛' }).click();
    await expect(route(page, 'LandingScreen')).toBeVisible();
    // Only the landing remains: a guest, too, leaves the authentication screen behind instead of
    // stacking on it.
    expect(await stack(page)).toEqual(['LandingScreen']);
  });
});

test.describe('forgotten password', () => {
  const FORGET_PATH = 'api/MemberApp4/ForgetPasswordByEmail';

  test('"忘记密码" opens the dialog; a matching name and e-mail send the mail, and "确认" closes both', async ({ page, mock }) => {
    await openLogin(page);
    await page.getByRole('button', { name: '忘记密码' }).click();
    const dialog = page.getByTestId('forget-password-dialog');
    await expect(dialog.getByRole('heading', { name: '忘记密码' })).toBeVisible();

    // A blank form shows its messages and sends nothing.
    await dialog.getByRole('button', { name: '提交' }).click();
    await expect(dialog.getByTestId('message-username')).toHaveText('必须填写');
    await expect(dialog.getByTestId('message-email')).toHaveText('请输入有效的电子邮件地址格式');
    // Serves twice: a late request would have left by now, and the next submit falls outside the
    // guard's interval.
    await page.clock.fastForward(GUARD_MS);
    expect(await mock.requests(FORGET_PATH)).toHaveLength(0);

    await dialog.getByPlaceholder('用户名').fill('abc123');
    await dialog.getByPlaceholder('请输入电邮').fill('demo@mock.site');
    await expect(dialog.getByText('格式符合')).toHaveCount(2);
    await dialog.getByRole('button', { name: '提交' }).click();
    expect(await messageText(page)).toBe('验证信已发送，可查看信箱\n');
    // Comparing the whole list also proves that the mail was requested once.
    expect(await decipheredOn(page, FORGET_PATH)).toEqual([expect.objectContaining({ email: 'demo@mock.site', loginName: 'abc123' })]);
    await page.getByRole('button', { name: '确认' }).click();
    // One tap has to close the message and the form beneath it; the next two checks cover the
    // message and the route stack.
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('animated-dialog-message')).toHaveCount(0);
    expect(await stack(page)).toEqual(['AuthenticateScreen']);
  });

  test('"取消" closes the dialog, which opens again empty; "线路一" opens customer service on line 1', async ({ page }) => {
    await openLogin(page);
    await page.getByRole('button', { name: '忘记密码' }).click();
    const dialog = page.getByTestId('forget-password-dialog');
    await dialog.getByPlaceholder('用户名').fill('abc123');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);

    await page.getByRole('button', { name: '忘记密码' }).click();
    // The name typed before cancelling is gone, so each opening starts with fresh fields.
    await expect(dialog.getByPlaceholder('用户名')).toHaveValue('');
    await dialog.getByRole('button', { name: '线路一' }).click();
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => stack(page)).toEqual(['AuthenticateScreen', 'CustomerServiceScreen']);
    await expect(route(page, 'CustomerServiceScreen').getByTestId('web-view-frame')).toHaveAttribute('src', /\/__mock-pages\/chat-1\//);
  });
});

test.describe('the login dialog a guest opens from "点我登录" on a phone', () => {
  test('closes once the login succeeds: the lobby greets the member with no dialog over it', async ({ page }) => {
    await openLanding(page);
    // The strip's entry leads a guest to a prompt, and the prompt's button opens the login dialog;
    // both steps are needed to reach it.
    await page.getByTestId('promotion-strip').locator('[data-entry-type="2"]').click();
    await page.locator('[data-dialog="PromptDesktopLoginDialog"]').getByRole('button', { name: '点我登录' }).click();
    const dialog = page.getByTestId('desktop-login-dialog');
    await expect(dialog).toBeVisible();
    await fingerprintWritten(page);
    // The dialog is passed as scope because the default takes the first login form on the page,
    // which need not be this one.
    await typeCredentials(page, 'abc123', 'abc12345', dialog);
    // The button announces through this attribute when it can be used; tapping sooner could send
    // nothing.
    await expect(dialog.getByTestId('login-button')).toHaveAttribute('data-ready', 'true');
    await dialog.getByTestId('login-button').click();
    await expect(page.getByTestId('member-greeting')).toHaveText('欢迎, abc123');
    await expect(dialog).toHaveCount(0);
    // Wider than the check before: no element with the dialog role may remain, so the prompt that
    // led here must be gone too.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
