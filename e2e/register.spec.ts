/*
 * Playwright tests for signing up, on the phone's authentication screen and on the desktop
 * register page. A good sign-up runs in a fixed order: the registration is sent, an automatic
 * login follows with the same credentials, the welcome screen replaces the stack, and a
 * notification comes two seconds later. Other tests stop that chain by a server refusal, a refused
 * login or a failed check in the form, and look at what was sent, shown and stored. Many of them
 * control the page's clock, because the tap guard and the notification depend on time. The clock
 * and the notification recorder go in before the first page is opened.
 */
import type { Page } from '@playwright/test';
import { test, expect, chooseHosts, clickEvents as clicks } from './fixtures';
import { LOGIN_PATH, decipheredOn, errorReference, fingerprintWritten, messageText, openLogin, overrideReply, route, stack } from './loginSupport';
import { loginAsDemo } from './memberSupport';

const REGISTER_PATH = 'api/MemberApp4/RegisterMember';
const WELCOME_DOC = 'csh/tt/ms/CDN/P007/tavroapp4/welcome_page.json';

/** Replaces the browser's notifications with a recorder the web notification plug-in writes to. */
async function recordNotifications(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so this has to be called
  // before the first navigation. A full reload starts an empty list.
  await page.addInitScript(() => {
    const shown: { title: string; body?: string }[] = [];
    // The window holds the same array the constructor below pushes to, which lets the test read it
    // from outside.
    (window as unknown as { __notificationsShown: typeof shown }).__notificationsShown = shown;
    class RecordingNotification extends EventTarget {
      /**
       * Permission is reported as already granted, here and by the request below, so no browser
       * prompt can hold the notification back.
       */
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      constructor(title: string, options: { body?: string } = {}) {
        super();
        shown.push({ title, body: options.body });
      }
      close() {}
    }
    (window as unknown as { Notification: unknown }).Notification = RecordingNotification;
  });
}

/**
 * Needs recordNotifications to have run before the page loaded; without its array this throws.
 * Only the titles come back, in the order shown.
 */
const notificationsShown = (page: Page) => page.evaluate(() => (window as unknown as { __notificationsShown: { title: string }[] }).__notificationsShown.map((n) => n.title));
const form = (page: Page) => page.getByTestId('sign-up-form').first();

/** The authentication screen turned to its sign-up page, the fingerprint page done. */
async function openSignUp(page: Page): Promise<void> {
  await openLogin(page);
  // The registration carries the fingerprint as its blackbox, so the form must not be used before
  // it is written.
  await fingerprintWritten(page);
  await page.getByRole('button', { name: '点击注册' }).click();
  // Waits for the turn to the sign-up page, so later steps do not type into the login form.
  await expect(page.getByTestId('authenticate-screen')).toHaveAttribute('data-page', '1');
}

/**
 * Touches only the fields it is given, so it serves for a whole form and for a single edit. The
 * test is against undefined, which means an empty string clears a field instead of being skipped.
 * The placeholders are the same on phone and desktop, so both use it.
 */
async function fill(page: Page, values: { loginName?: string; password?: string; phone?: string; email?: string }): Promise<void> {
  const f = form(page);
  if (values.loginName !== undefined) await f.getByPlaceholder('用户名').fill(values.loginName);
  if (values.password !== undefined) await f.getByPlaceholder('6-20字母及数字组合').fill(values.password);
  if (values.phone !== undefined) await f.getByPlaceholder('请输入手机号').fill(values.phone);
  if (values.email !== undefined) await f.getByPlaceholder('请输入电邮').fill(values.email);
}

/**
 * Eleven digits, as typed. The request adds the country code 86 in front.
 */
const NEWCOMER = { loginName: 'newbie01', password: 'newpass1', phone: '13912345678' };
/** The tap guard's least hold: the page's clock is moved past it instead of waiting. */
const GUARD_MS = 2100;

test.describe('registration', () => {
  test('a newcomer signs up: welcome screen alone on the stack, token stored, the notification 2 s later, the body as the server reads it', async ({ page }) => {
    // Installed before the page loads, so the page's timers run on the controlled clock from the
    // start.
    await page.clock.install();
    await recordNotifications(page);
    await openSignUp(page);
    await fill(page, { loginName: NEWCOMER.loginName });
    await expect(form(page).getByTestId('message-loginName')).toHaveText('格式符合');
    await fill(page, { password: NEWCOMER.password });
    await expect(form(page).getByTestId('message-password')).toHaveText('格式符合');
    // The approval under the name goes away once the password is filled in.
    await expect(form(page).getByTestId('message-loginName')).toHaveText('');
    // The field keeps digits only: the dashes and the x are dropped, which leaves 13912345678.
    await fill(page, { phone: '139-1234-5678x' });
    await expect(form(page).getByPlaceholder('请输入手机号')).toHaveValue(NEWCOMER.phone);
    // From the tap on, the page's time moves only as the test runs it, a tenth of a second at a time.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
    await page.getByTestId('sign-up-button').click();

    // Each try moves the page by 100 ms until the welcome screen shows. Small steps matter, since
    // the notification's two seconds start at the success and a large step could use them up
    // before the checks below.
    await expect.poll(async () => {
      await page.clock.runFor(100);
      return route(page, 'WelcomeScreen').isVisible();
    }).toBe(true);
    // The sign-up screen is gone from the stack, so going back cannot return to the finished form.
    expect(await stack(page)).toEqual(['WelcomeScreen']);
    expect(await page.evaluate(() => window.__platform!.secureStorage.read('ssoToken'))).toMatch(/^mk\./);
    // The notification waits two seconds from the success.
    await page.clock.runFor(1_800);
    // If 100 ms had passed when the screen appeared, the clock now stands at 1,900 ms and nothing
    // may be shown. The next 300 ms take it to 2,200, past the two seconds.
    expect(await notificationsShown(page)).toEqual([]);
    await page.clock.runFor(300);
    await expect.poll(() => notificationsShown(page)).toEqual(['最强新手任务']);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

    const [registration] = await decipheredOn(page, REGISTER_PATH);
    // Compares the order of the keys as well as their spelling, so the mixed capitals have to stay
    // exactly as they are.
    expect(Object.keys(registration!)).toEqual(['loginName', 'password', 'contactNo', 'Email', 'affiliateCode', 'PreferedLang', 'appOSType', 'blackbox', 'referralcode']);
    // An e-mail left blank is sent as null, not as an empty string.
    expect(registration).toMatchObject({ loginName: 'newbie01', password: 'newpass1', contactNo: '8613912345678', Email: null, PreferedLang: 'zh-cn' });
    // The login page's fingerprint serves the sign-up page of the same screen.
    expect(registration!.blackbox).toMatch(/^[0-9a-f]{32}$/);
    // The automatic login reuses the name and password just registered.
    expect((await decipheredOn(page, LOGIN_PATH))[0]).toMatchObject({ loginName: 'newbie01', password: 'newpass1' });


    // The mock's welcome-page document gives the button its wording.
    await expect(page.getByTestId('welcome-button')).toHaveText('立即体验');
    await expect(page.getByText('※首充前需要先完善个人资料')).toBeVisible();
  });

  test('the welcome button without its wording reads the built-in offer; it records its tap and opens the wallet tab alone', async ({ page, mock }) => {
    // An answer of 204 has no content, so the button has to fall back to its own wording.
    await mock.setup({ faults: [{ kind: 'status', status: 204, path: WELCOME_DOC }] });
    await loginAsDemo(page);
    await page.goto('/welcome-screen');
    const button = page.getByTestId('welcome-button');
    await expect(button).toHaveText('首充1000领500');
    const box = (await button.boundingBox())!;
    // The button takes 60% of a width of 360, which is 216 pixels. Rounding absorbs fractions from
    // the layout.
    expect(Math.round(box.width)).toBe(Math.round(360 * 0.6));
    await button.click();
    await expect(route(page, 'LandingScreen')).toBeVisible();
    // The wallet tab lives at the deposit page's address.
    expect(await page.evaluate(() => window.__shell!.stack().map((e) => e.href))).toEqual(['/landing/deposit-screen']);
    await expect(route(page, 'LandingScreen').locator('[data-route="WalletScreen"]')).toBeVisible();
    // The event quotes the wording actually shown, so it changes with the label.
    expect(await clicks(page)).toContainEqual({ event_name: 'welcome_event', behavior: 'clicked `首充1000领500`', screen: 'WelcomeScreen' });
  });

  test("the server's refusals show under their fields and hold the refused value back; a code outside the table shows the error reference", async ({ page, mock }) => {
    await page.clock.install();
    await openSignUp(page);
    await fill(page, { ...NEWCOMER, email: 'new@mock.site' });
    // Each case gives the code, the message that has to show it, its text, and an edit that
    // changes only the refused field. The edits add up, so each case starts from the values the
    // one before left.
    const cases: [string, string, string, Parameters<typeof fill>[1]][] = [
      ['REGT0003', 'message-loginName', '登录名已存在', { loginName: 'newbie02' }],
      ['REGT0012', 'message-phone', '联系号码已存在', { phone: '13912345679' }],
      ['REGT0016', 'message-email', '电邮验证失败，请重试', { email: 'new2@mock.site' }],
    ];
    for (const [code, field, text, edit] of cases) {
      // Requests of earlier cases stay recorded, so the count is taken anew and exactly one more
      // is expected.
      const sent = (await mock.requests(REGISTER_PATH)).length;
      await overrideReply(page, REGISTER_PATH, { code, times: 1 });
      await page.getByTestId('sign-up-button').click();
      await expect(form(page).getByTestId(field)).toHaveText(text);
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await expect(page.getByTestId('animated-dialog-message')).toHaveCount(0);
      // Without this the tap guard could swallow the next tap, and the check that nothing is sent
      // would pass for the wrong reason.
      await page.clock.fastForward(GUARD_MS);
      // A second tap without an edit of the refused field sends nothing, an edit of another field neither.
      await fill(page, { password: 'newpass2' });
      await page.getByTestId('sign-up-button').click();
      // Gives a delayed request time to show before the count, and takes the next case's tap past
      // the guard.
      await page.clock.runFor(GUARD_MS);
      expect(await mock.requests(REGISTER_PATH)).toHaveLength(sent + 1);
      await expect(form(page).getByTestId(field)).toHaveText(text);
      // An edit of the refused field takes the verdict away.
      await fill(page, edit);
      await expect(form(page).getByTestId(field)).not.toHaveText(text);
    }
    await expect(form(page).getByTestId('message-email')).toHaveText('格式符合');

    // The reply brings its own message, so the test can tell whether the dialog shows that text or
    // the reference.
    await overrideReply(page, REGISTER_PATH, { code: 'REGT0099', message: '服务器的原话', times: 1 });
    await page.getByTestId('sign-up-button').click();
    const text = await messageText(page);
    expect(text).toContain(`\n${await errorReference(page, REGISTER_PATH, 'REGT0099')}\n版本号：`);
    expect(text).not.toContain('服务器的原话');
    // Three refusals from the loop and this one make four; the taps held back in between added
    // none.
    expect(await mock.requests(REGISTER_PATH)).toHaveLength(4);

    // A refusal no field can show is not left silent.
    await page.getByTestId('animated-dialog-close').click();
    await expect(page.getByTestId('animated-dialog-message')).toHaveCount(0);
    await page.clock.fastForward(GUARD_MS);
    await overrideReply(page, REGISTER_PATH, { code: 'REGT0010', times: 1 });
    await page.getByTestId('sign-up-button').click();
    expect(await messageText(page)).toContain(`\n${await errorReference(page, REGISTER_PATH, 'REGT0010')}\n版本号：`);
    // The login follows only an accepted registration, and none was accepted here.
    expect(await mock.requests(LOGIN_PATH)).toHaveLength(0);
    expect(await stack(page)).toEqual(['AuthenticateScreen']);
  });

  test('an accepted registration whose automatic login is refused shows the generic error and stores nothing', async ({ page }) => {
    await openSignUp(page);
    await fill(page, NEWCOMER);
    // Only the login is refused. The registration before it goes through, so the failure comes in
    // the second half of the chain.
    await overrideReply(page, LOGIN_PATH, { code: 'LOGN0006', times: 1 });
    await page.getByTestId('sign-up-button').click();
    const text = await messageText(page);
    expect(text.startsWith('Oops!发生了一个错误。')).toBe(true);
    // The reference is built from the registration's path with the login's code inside it, so the
    // whole chain is reported as one failed registration.
    expect(text).toContain(await errorReference(page, REGISTER_PATH, 'Error: LOGN0006'));
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // Accepts null as well as an empty value; what matters is that no token was kept.
    expect(await page.evaluate(() => window.__platform!.secureStorage.read('ssoToken'))).toBeFalsy();
    expect(await stack(page)).toEqual(['AuthenticateScreen']);
  });

  test('client checks: short name and ten digits refused, an empty e-mail passes, nothing is sent', async ({ page, mock }) => {
    await page.clock.install();
    await openSignUp(page);
    // The name has five characters where six are the least, and the phone has ten digits instead
    // of eleven.
    await fill(page, { loginName: 'abc12', password: NEWCOMER.password, phone: '1391234567' });
    await page.getByTestId('sign-up-button').click();
    await expect(form(page).getByTestId('message-loginName')).toHaveText('账号必须6-14位字母/数字, 不允许空格。');
    await expect(form(page).getByTestId('message-phone')).toHaveText('电话号码格式不正确，请重新输入');
    await expect(form(page).getByTestId('message-email')).toHaveText('');
    // A request sent late by a timer would show up within this time, so the count of zero below
    // means something.
    await page.clock.runFor(GUARD_MS);
    expect(await mock.requests(REGISTER_PATH)).toHaveLength(0);
  });

  test('desktop path: unticked consent boxes stop the sign-up; ticked ones let it through to the welcome screen @wide', async ({ page, mock }) => {
    await recordNotifications(page);
    await page.clock.install();
    await page.goto('/landing/register-screen');
    // This test goes straight to the register address instead of through openSignUp, so it has to
    // prepare the hosts and wait for the fingerprint itself.
    await chooseHosts(page);
    await fingerprintWritten(page);
    const desktop = page.getByTestId('desktop-register-screen');
    await expect(desktop.getByTestId('phone-prefix')).toHaveText('+86');
    await fill(page, NEWCOMER);
    await page.getByTestId('sign-up-button').click();
    await expect(desktop.getByTestId('message-accept_tnc')).toHaveText('请确认同意条款声明');
    await expect(desktop.getByTestId('message-accept_age')).toHaveText('请确认年龄');
    // Serves twice: it gives a stray request time to appear, and it takes the second tap below
    // past the guard.
    await page.clock.runFor(GUARD_MS);
    expect(await mock.requests(REGISTER_PATH)).toHaveLength(0);

    await desktop.getByLabel('我已满18岁').check();
    await desktop.locator('input[name="accept_tnc"]').check();
    // Ticking the box clears its message at once, before the button is pressed again.
    await expect(desktop.getByTestId('message-accept_tnc')).toHaveText('');
    await page.getByTestId('sign-up-button').click();
    await expect(route(page, 'WelcomeScreen')).toBeVisible();
    expect(await stack(page)).toEqual(['WelcomeScreen']);
    expect((await decipheredOn(page, REGISTER_PATH))[0]!.blackbox).toMatch(/^[0-9a-f]{32}$/);
    // The notification's two seconds on the page's clock.
    await page.clock.runFor(2_100);
    await expect.poll(() => notificationsShown(page)).toEqual(['最强新手任务']);
  });
});
