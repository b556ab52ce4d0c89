/*
 * Drives the member centre in a browser against a mock backend and checks both what the page shows
 * and what it sends. Special replies are mostly arranged with mock.setup before loginAsDemo, then
 * openMemberCentre brings up the screen and its parts are looked up through the centre locator.
 * The first group covers loading, failures and tab changes, the second the basic-information form,
 * the last the wide layout. Whether something was sent is settled from the mock's request log,
 * read after the page has reacted.
 */
import type { Page } from '@playwright/test';
import { test, expect, chooseHosts } from './fixtures';
import { loginAsDemo, openMemberCentre, profileFault, refusal, shanghaiToday, successWith } from './memberSupport';

const UPDATE_PATH = 'api/Member/UpdateMemberProfileData';
const PROFILE_PATH = 'api/MemberApp4/GetMemberProfileWithVIP';
/**
 * Lookups start from the route's own element, so a tab or field elsewhere in the page cannot
 * match. A count of 0 on it also tells that the screen has been left.
 */
const centre = (page: Page) => page.locator('[data-route="MemberScreen"]');
/**
 * Searched from the page rather than from the centre, so the dialog is found wherever it is
 * mounted.
 */
const dialogMessage = (page: Page) => page.getByTestId('animated-dialog-message');
const ERROR_TEXT = '加载信息时出错，请稍后重试';

test.describe('member centre', () => {
  const CENTRE_PATHS = ['api/General/Advertisement', 'api/VIP/GetVipInfo', PROFILE_PATH];
  for (const [what, path] of [
    ['the advertisement', CENTRE_PATHS[0]!],
    ['the VIP levels', CENTRE_PATHS[1]!],
    ['the member information', PROFILE_PATH],
  ] as const) {
    test(`waits for ${what} before it shows its body`, async ({ page, mock }) => {
      await page.clock.install();
      await mock.setup({ faults: [{ kind: 'delay', ms: 2500, path }] });
      await loginAsDemo(page);
      // The mock's delay runs on the page clock: held still, the late reply cannot come in early.
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
      // Registered before the centre opens, because waitForResponse sees only replies that come
      // after it is called. In the VIP levels case the list holds the advertisement and the
      // profile.
      const others = CENTRE_PATHS.filter((p) => p !== path).map((p) => page.waitForResponse((r) => r.url().includes(p), { timeout: 10_000 }));
      await openMemberCentre(page);
      await Promise.all(others);
      // The other two replies are in by now, so only the delayed one can still be holding the body
      // back.
      await expect(centre(page).getByTestId('member-centre-loading')).toBeVisible();
      await expect(centre(page).getByTestId('member-centre-body')).toHaveCount(0);
      // On the paused clock the delay ends only when time is moved by hand; 2500 matches the ms of
      // the fault.
      await page.clock.runFor(2500);
      await expect(centre(page).getByTestId('member-centre-body')).toBeVisible({ timeout: 10_000 });
      await expect(centre(page).getByTestId('member-info-name')).toHaveText('abc123');
      await expect(centre(page).getByTestId('member-info-balance')).toHaveText('1,234.56');
      await expect(centre(page).getByTestId('vip-note').first()).toHaveText('· 当月累计存款还需 ¥700 方可晋升 V1');
      await expect(centre(page).getByTestId('vip-level-carousel')).toHaveAttribute('data-count', '8');
      await expect(centre(page).getByTestId('advertisement')).toHaveAttribute('data-state', 'loaded');
    });
  }

  // A refusal and a successful reply without items must end in the same failed state, and neither
  // may take the rest of the centre down.
  for (const [what, fault] of [
    ['a refusal', refusal('api/General/Advertisement')],
    ['an empty list', successWith('api/General/Advertisement', [])],
  ] as const) {
    test(`an advertisement reply with ${what} shows the placeholder picture and the centre still shows`, async ({ page, mock }) => {
      await mock.setup({ faults: [fault] });
      await loginAsDemo(page);
      await openMemberCentre(page);
      const ad = centre(page).getByTestId('advertisement');
      await expect(ad).toHaveAttribute('data-state', 'failed');
      // Matched at the end only, so the host and base path of the build do not matter.
      await expect(ad.getByTestId('advertisement-picture')).toHaveAttribute('src', /assets\/images\/ads_placeholder\.png$/);
      await expect(centre(page).getByTestId('member-profile-header')).toBeVisible();
    });
  }

  test('one visit of "我的" fetches the advertisement and the VIP levels once, leaving it included', async ({ page, mock }) => {
    // Installed before the login, so that timers started from then on can be moved forward by
    // runFor below.
    await page.clock.install();
    await loginAsDemo(page);
    await openMemberCentre(page);
    await expect(centre(page).getByTestId('member-centre-body')).toBeVisible();
    await page.getByRole('tab', { name: '大厅' }).click();
    await expect(centre(page)).toHaveCount(0);
    // Long past the moment a second mount would have fetched again.
    await page.clock.runFor(1_000);
    // An exact count, taken after leaving: a second fetch caused by the visit or by the departure
    // would make it 2.
    expect(await mock.requests('api/General/Advertisement')).toHaveLength(1);
    expect(await mock.requests('api/VIP/GetVipInfo')).toHaveLength(1);
  });

  test('failing VIP and member replies show the error text in their places', async ({ page, mock }) => {
    await mock.setup({ faults: [refusal('api/VIP/GetVipInfo'), refusal(PROFILE_PATH)] });
    await loginAsDemo(page);
    await openMemberCentre(page);
    // The body must still appear, so a refused reply counts as an answer for the loading gate just
    // as a good one does.
    await expect(centre(page).getByTestId('member-centre-body')).toBeVisible();
    await expect(centre(page).getByTestId('vip-levels-error')).toHaveText(ERROR_TEXT);
    await expect(centre(page).getByTestId('member-info-error')).toHaveText(ERROR_TEXT);
    // This reply got no fault; the failure of its neighbours must not spread to it.
    await expect(centre(page).getByTestId('advertisement')).toHaveAttribute('data-state', 'loaded');
  });

  test('"前往存款" switches the landing screen to the wallet tab', async ({ page }) => {
    await loginAsDemo(page);
    await openMemberCentre(page);
    await centre(page).getByTestId('go-to-deposit').click();
    await expect(page).toHaveURL(/\/landing\/deposit-screen$/);
    await expect(page.locator('[data-route="WalletScreen"]')).toBeVisible();
    await expect(page.getByRole('tab', { name: '钱包' })).toHaveAttribute('aria-selected', 'true');
  });

  test('tab changes record their label and the account records tab opens bet records', async ({ page }) => {
    await loginAsDemo(page);
    await openMemberCentre(page);
    // Searched within the centre because the landing screen has tabs of its own, such as 大厅 and
    // 钱包.
    await centre(page).getByRole('tab', { name: '账号记录' }).click();
    const clicks = await page.evaluate(() => window.__platform!.analytics.events.filter((e) => e.name === 'on_clicked').map((e) => e.params));
    // Other clicks may be recorded as well, so one entry is enough, but its three fields must
    // match exactly.
    expect(clicks).toContainEqual({ event_name: 'wallet_tab_bar_button', behavior: 'clicked `账号记录`', screen: 'MemberScreen' });
    await centre(page).getByRole('button', { name: '投注记录' }).click();
    await expect(page.locator('[data-route="BetRecordScreen"]')).toBeVisible();
  });
});

test.describe('basic-information form', () => {
  // Gives, as YYYY-MM-DD, the day 18 years before today in Shanghai, moved by offsetDays. Working
  // in UTC keeps toISOString from shifting the day, and Date.UTC carries an overflow: on
  // 2024-12-31, birthday(1) asks for 32 December 2006 and yields 2007-01-01.
  const birthday = (offsetDays: number) => {
    const { y, m, d } = shanghaiToday();
    const day = new Date(Date.UTC(y - 18, m - 1, d + offsetDays));
    return day.toISOString().slice(0, 10);
  };

  test('a birthday one day short of 18 years gives "未满18请勿使用本产品" and sends nothing', async ({ page, mock }) => {
    await page.clock.install();
    // This member turns 18 tomorrow, the nearest date that must still be refused.
    await mock.setup({ faults: [profileFault({ dateOfBirth: `${birthday(1)}T00:00:00` })] });
    await loginAsDemo(page);
    await openMemberCentre(page);
    const form = centre(page).getByTestId('member-update-info-form');
    // The stored date has to be in the field before the submit, or the age check would run on a
    // form not yet filled.
    await expect(form.locator('input[name="date of birth"]')).toHaveValue(birthday(1));
    await form.getByTestId('member-update-submit').click();
    await expect(form.getByTestId('field-error-date of birth')).toHaveText('未满18请勿使用本产品');
    // Read once the error shows, when the submit has been handled; an earlier read could be 0 for
    // the wrong reason.
    expect(await mock.requests(UPDATE_PATH)).toHaveLength(0);

    // A stored date of birth cannot be changed here: a tap opens no picker.
    await form.locator('input[name="date of birth"]').click();
    // A count of 0 passes at once, so the clock is moved first to give a picker time to appear.
    await page.clock.runFor(400);
    await expect(page.locator('.adm-picker')).toHaveCount(0);
  });

  test('without a stored date of birth the picker fills the field; closing it without a choice changes nothing', async ({ page, mock }) => {
    await mock.setup({ faults: [profileFault({ dateOfBirth: null })] });
    await loginAsDemo(page);
    await openMemberCentre(page);
    const form = centre(page).getByTestId('member-update-info-form');
    const field = form.locator('input[name="date of birth"]');
    // Kept for comparison, so the test need not know how a missing date is displayed.
    const before = await field.inputValue();

    await field.click();
    await expect(page.locator('.adm-picker')).toBeVisible();
    await page.getByText('取消', { exact: true }).click();
    await expect(page.locator('.adm-picker')).toHaveCount(0);
    await expect(field).toHaveValue(before);

    await field.click();
    await expect(page.locator('.adm-picker')).toBeVisible();
    await page.getByText('确定', { exact: true }).click();
    // Only the shape is checked, as the test does not fix the day on which the picker starts.
    await expect(field).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
  });

  test('a birthday exactly 18 years ago is sent', async ({ page, mock }) => {
    // The other side of the limit: offset 0 means the 18th birthday is today, and that is old
    // enough.
    await mock.setup({ faults: [profileFault({ dateOfBirth: `${birthday(0)}T00:00:00` })] });
    await loginAsDemo(page);
    await openMemberCentre(page);
    const form = centre(page).getByTestId('member-update-info-form');
    await expect(form.locator('input[name="date of birth"]')).toHaveValue(birthday(0));
    await form.getByTestId('member-update-submit').click();
    await expect(dialogMessage(page)).toHaveText('更新会员信息成功');
    await expect(form.getByTestId('field-error-date of birth')).toHaveCount(0);
    expect(await mock.requests(UPDATE_PATH)).toHaveLength(1);
  });

  test('"REGT0012" gives "联系号码已存在"', async ({ page }) => {
    await loginAsDemo(page);
    await openMemberCentre(page);
    // The path goes in as an argument because the function runs in the page, where this file's
    // constants do not exist. Setting the override after the centre has opened leaves the login
    // and loading untouched.
    await page.evaluate((path) => window.__mock!.state.replyOverrides.set(path, { code: 'REGT0012' }), UPDATE_PATH);
    await centre(page).getByTestId('member-update-submit').click();
    await expect(dialogMessage(page)).toHaveText('联系号码已存在');
    await page.getByRole('button', { name: '确认' }).click();
    await expect(dialogMessage(page)).toHaveCount(0);
  });

  test('"COMM0000" shows "更新会员信息成功" and the member information reloads', async ({ page, mock }) => {
    await loginAsDemo(page);
    await openMemberCentre(page);
    const form = centre(page).getByTestId('member-update-info-form');
    // Waits for the stored name, so that the fills below do not race with the profile still
    // loading.
    await expect(form.locator('input[name="name"]')).toHaveValue('张三');
    // Opening the centre has already asked for the profile, so only a rise above this count shows
    // a reload.
    const before = (await mock.requests(PROFILE_PATH)).length;
    await form.locator('input[name="name"]').fill('李四');
    await form.locator('input[name="wechat account"]').fill('lisi_wx');
    await form.getByTestId('member-update-submit').click();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(dialogMessage(page)).toHaveText('更新会员信息成功');
    // The request log has no retry of its own as a locator has, hence the poll; the reload may
    // come after the dialog.
    await expect.poll(async () => (await mock.requests(PROFILE_PATH)).length).toBeGreaterThan(before);
    const stored = await page.evaluate(() => window.__mock!.state.members.get('abc123'));
    // Taken from the mock's member record: the fields "name" and "wechat account" must arrive as
    // fullName and weChatAccount.
    expect(stored).toMatchObject({ fullName: '李四', weChatAccount: 'lisi_wx' });
    await page.getByRole('button', { name: '确认' }).click();
  });

  test('a one-character name is refused before any request', async ({ page, mock }) => {
    await loginAsDemo(page);
    await openMemberCentre(page);
    const form = centre(page).getByTestId('member-update-info-form');
    await form.locator('input[name="name"]').fill('李');
    await form.getByTestId('member-update-submit').click();
    await expect(form.getByTestId('field-error-name')).toHaveText('字数不少过2字');
    expect(await mock.requests(UPDATE_PATH)).toHaveLength(0);
  });
});

test.describe('member centre wide', () => {
  test('at 1280 wide the centre shows the wide card @wide', async ({ page }) => {
    await loginAsDemo(page);
    await page.goto('/home-test-page');
    await chooseHosts(page);
    await page.getByRole('button', { name: '打开首页' }).click();
    await page.getByText('个人中心').click();
    await expect(centre(page).getByTestId('member-info-card')).toHaveAttribute('data-layout', 'wide');
    // The wide card puts a label before the figure, while the phone layout above shows the bare
    // 1,234.56.
    await expect(centre(page).getByTestId('member-info-balance')).toHaveText('余额 : 1,234.56');
  });
});
