/*
 * Playwright tests for the share page as a member sees it on the 收益 tab, as a guest sees it, and
 * in the wide layout. Two replies feed it: the mission gives the referral code and the bonus, the
 * prize document gives the tiers, the steps and the calculator. Faults for either have to be set
 * before the page is opened, because it loads them on the way in. Narrow tests enter through
 * openShareTab and wide ones through openWideShare, and the two layouts expect different links for
 * the same code.
 */
import type { Page } from '@playwright/test';
import { test, expect, route, stackNames, clickEvents } from './fixtures';
import { loginAsDemo, openLanding, profileFault, successWith } from './memberSupport';

const MISSION = 'api/Promotion/ReferralMember';
const PRIZE_DOC = 'csh/tt/ms/CDN/P007/tavroapp4/sharefriend_prize.json';
/**
 * The common start of the expected links. The narrow page adds the query directly, the wide page
 * puts the register route in between.
 */
const REFERRAL_HOST = 'https://ref.mock.site';
const share = (page: Page) => route(page, 'ShareScreen');

/**
 * Builds a fault that replaces the prize document. Only the amounts and the rate vary; the three
 * skip values are fixed and fill the gaps of the calculator's rule line.
 */
const prizeTable = (prizes: { position: number; amount: number }[], paybackRate: number) => ({
  kind: 'json' as const,
  path: PRIZE_DOC,
  json: { maxFriendCount: 3, prizes, paybackRate, skipPosition: '1', afterSkipPosition: '2', afterSkipGift: '20' },
});

/**
 * Does not sign in, so a test calls loginAsDemo first.
 */
async function openShareTab(page: Page): Promise<void> {
  await openLanding(page);
  await page.getByRole('tab', { name: '收益' }).click();
}

test.describe('the 收益 tab', () => {
  test('a member: the title without a back arrow, the QR code of the link, copy, the bonus, one mission request', async ({ page, mock, context }) => {
    // Writing is needed by the copy button, reading by the test itself when it checks the
    // clipboard below.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await loginAsDemo(page);
    await openShareTab(page);
    await expect(share(page).getByTestId('app-bar-title')).toHaveText('好友分享');
    await expect(share(page).getByTestId('app-bar-back')).toHaveCount(0);
    await expect(share(page).getByTestId('share-qr')).toHaveAttribute('data-value', `${REFERRAL_HOST}?r=AB12`);
    await expect(share(page).getByTestId('share-bonus')).toHaveText('12');
    // The QR code and the bonus both rest on the mission, yet one request has to serve them.
    expect(await mock.requests(MISSION)).toHaveLength(1);

    await share(page).getByRole('button', { name: '复制链接' }).click();
    // Looked up on the whole page by the toast's class names, not inside the share route.
    const toast = page.locator('.app-toast .adm-toast-main');
    await expect(toast).toHaveText('成功复制');
    await expect(toast).toHaveAttribute('style', /top: 80%/);
    // Reads the clipboard itself, since the toast alone would not prove which text was copied.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${REFERRAL_HOST}?r=AB12`);
    expect(await clickEvents(page)).toContainEqual({ event_name: 'share_friend_event', behavior: 'clicked `复制链接`', screen: 'ShareFriendPanel' });
  });

  test('a refused clipboard says nothing', async ({ page, context }) => {
    await context.clearPermissions();
    await loginAsDemo(page);
    await openShareTab(page);
    await page.evaluate(() => {
      // navigator.clipboard has no setter, so a plain assignment would not replace it. Both ways
      // of writing reject. The replacement lasts only for the loaded document, which is why it
      // comes after the page is open.
      Object.defineProperty(navigator, 'clipboard', { value: { writeText: () => Promise.reject(new Error('NotAllowedError')), write: () => Promise.reject(new Error('NotAllowedError')) } });
    });
    await share(page).getByRole('button', { name: '复制链接' }).click();
    await page.getByRole('button', { name: '立即查看' }).waitFor();
    await expect(page.locator('.app-toast')).toHaveCount(0);
  });

  test('while the mission is on its way only the loading indicator shows', async ({ page, mock }) => {
    // Three seconds hold the page in its loading state while the next checks look at it; the wait
    // for the bonus below allows ten.
    await mock.setup({ faults: [{ kind: 'delay', ms: 3000, path: MISSION }] });
    await loginAsDemo(page);
    await openShareTab(page);
    await expect(share(page).getByTestId('share-loading')).toBeVisible();
    await expect(share(page).getByTestId('share-friend-panel')).toHaveCount(0);
    await expect(share(page).getByTestId('prize-calculator')).toHaveCount(0);
    await expect(share(page).getByTestId('share-bonus')).toHaveText('12', { timeout: 10_000 });
    // A slow answer must not lead to a second request.
    expect(await mock.requests(MISSION)).toHaveLength(1);
  });

  test('a guest sees the intro text at once and nothing of a member', async ({ page, mock }) => {
    // Opened by its address with no login before it, so the page has no member to ask about.
    await page.goto('/share-screen');
    await expect(share(page).getByTestId('share-intro')).toHaveText('使用『分享好友』功能邀请朋友注册并完成首次存款，即可获取奖金。');
    await expect(share(page).getByTestId('share-loading')).toHaveCount(0);
    await expect(share(page).getByTestId('share-qr')).toHaveCount(0);
    await expect(share(page).getByRole('button', { name: '复制链接' })).toHaveCount(0);
    // Not even a request that fails may go out for a guest.
    expect(await mock.requests(MISSION)).toHaveLength(0);
  });

  test('prizes 8, 18, 88 at a payback rate of 1: the tiers and the third step', async ({ page, mock }) => {
    await mock.setup({ faults: [prizeTable([{ position: 1, amount: 8 }, { position: 2, amount: 18 }, { position: 3, amount: 88 }], 1)] });
    await loginAsDemo(page);
    await openShareTab(page);
    // The sum of all positions: 8 + 18 + 88 = 114.
    await expect(share(page).getByTestId('tier-one')).toHaveText('累计最高 114元 彩金');
    // A rate of 1 is printed with one decimal, as 1.0%.
    await expect(share(page).getByTestId('tier-two')).toHaveText('加码返水 1.0% 无上限');
    // The last step repeats the same sum and rate, so both places have to follow the table
    // together.
    await expect(share(page).getByTestId('step-text').last()).toHaveText('最高114彩金+加码返水1.0%无上限');
  });

  test('the prize document answering 404 loads the packed copy', async ({ page, mock }) => {
    // A failed download falls back to the packed table. A document that arrives in the wrong shape
    // does not, as the calculator test without a table shows.
    await mock.setup({ faults: [{ kind: 'status', status: 404, path: PRIZE_DOC }] });
    await loginAsDemo(page);
    await openShareTab(page);
    // The packed table: 8 + 18 + 38 + 58 + 88 at 0.5.
    await expect(share(page).getByTestId('tier-one')).toHaveText('累计最高 210元 彩金');
    await expect(share(page).getByTestId('tier-two')).toHaveText('加码返水 0.5% 无上限');
  });

  test('the calculator: at 2.9 two people are lit and 30 is the prize; the rule line from the table', async ({ page, mock }) => {
    await mock.setup({ faults: [prizeTable([{ position: 1, amount: 10 }, { position: 2, amount: 20 }, { position: 3, amount: 30 }], 1)] });
    await loginAsDemo(page);
    await openShareTab(page);
    const calculator = share(page).getByTestId('prize-calculator');
    // The click below uses raw mouse coordinates, which do not scroll by themselves, so the track
    // has to be in view before its box is measured.
    await calculator.scrollIntoViewIfNeeded();
    await expect(calculator.getByTestId('calculator-rule')).toHaveText('第1位好友推荐未有奖金，第2位即送20元');
    // Nobody is lit until the slider is moved.
    await expect(calculator.locator('[data-lit="true"]')).toHaveCount(0);
    const track = calculator.locator('.adm-slider-track-container');
    const box = (await track.boundingBox())!;
    // The slider covers 20 people, so 2.9 lies at 14.5% of the track: 43.5 pixels along a track of
    // 300. The count is expected to drop to 2, not round to 3.
    await page.mouse.click(box.x + box.width * (2.9 / 20), box.y + box.height / 2);
    await expect(calculator.getByTestId('calculator-count')).toHaveText('2');
    await expect(calculator.locator('[data-lit="true"]')).toHaveCount(2);
    // Matches the attribute with either value, so it counts lit and unlit figures together.
    await expect(calculator.locator('img[data-lit]')).toHaveCount(20);
    // The prize for two people equals the first two amounts together, 10 + 20 = 30.
    await expect(calculator.getByTestId('calculator-result')).toHaveText('邀请2人，可获得30彩金');
  });

  test('without a table the prize is 0 and the rule line has its places empty', async ({ page, mock }) => {
    // A table of the wrong shape is no table.
    await mock.setup({ faults: [{ kind: 'json', path: PRIZE_DOC, json: { prizes: 'none' } }] });
    await loginAsDemo(page);
    await openShareTab(page);
    const calculator = share(page).getByTestId('prize-calculator');
    await calculator.scrollIntoViewIfNeeded();
    const track = calculator.locator('.adm-slider-track-container');
    const box = (await track.boundingBox())!;
    // The middle of the track stands for 10 of 20 people, so the prize of 0 below is due to the
    // missing table and not to an empty selection.
    await page.mouse.click(box.x + box.width * 0.5, box.y + box.height / 2);
    await expect(calculator.getByTestId('calculator-count')).toHaveText('10');
    await expect(calculator.getByTestId('calculator-prize')).toHaveText('0');
    // The same sentence as with a table, but with nothing where 1, 2 and 20 would stand.
    await expect(calculator.getByTestId('calculator-rule')).toHaveText('第位好友推荐未有奖金，第位即送元');
  });

  test('the panels\' links: 联系客服 line 1, 了解更多 and the other promotions', async ({ page }) => {
    await loginAsDemo(page);
    await openShareTab(page);
    await share(page).getByRole('button', { name: '联系客服' }).click();
    // Polled because the screen joins the stack some time after the click.
    await expect.poll(() => stackNames(page)).toContain('CustomerServiceScreen');
    expect(await clickEvents(page)).toContainEqual({ event_name: 'icon_contact_agent_event', behavior: 'clicked `联系客服`', screen: 'RefferalInfo' });
    await page.goBack();

    // Each pair holds a button's label and the title of the promotion it opens; the two texts
    // differ.
    const cases: [string, string][] = [
      ['了解更多', '每周返水'],
      ['11号会员日', '新会员首存礼金'],
      ['体育再存', '体育分享好友礼'],
    ];
    for (const [name, title] of cases) {
      await share(page).getByRole('button', { name }).click();
      // The second argument names the button in a failure message, which would otherwise not tell
      // the rounds apart.
      await expect(route(page, 'PromotionDetailScreen').getByTestId('promotion-detail-title'), name).toHaveText(title);
      // The next button is on the share page, so each round has to return there.
      await page.goBack();
    }
    // Kept out of the loop because it leads to a screen of its own instead of a promotion's
    // details.
    await share(page).getByRole('button', { name: '体育包赔' }).click();
    await expect.poll(() => stackNames(page)).toContain('OrvantaScreen');
  });
});

test.describe('the wide share page', () => {
  async function openWideShare(page: Page): Promise<void> {
    await loginAsDemo(page);
    await openLanding(page);
    // Names match by substring unless exact is set, so a longer menu entry containing these words
    // could match as well.
    await page.getByTestId('side-nav').getByRole('menuitem', { name: '分享好友', exact: true }).click();
  }

  test('through 分享好友: the register link with the code, 活动条款, the footer below @wide', async ({ page }) => {
    await openWideShare(page);
    // The query follows the hash here, so the code belongs to the fragment and is read by the
    // register route, not sent to the host.
    await expect(share(page).getByTestId('share-qr')).toHaveAttribute('data-value', `${REFERRAL_HOST}/#/landing/register-screen?r=AB12`);
    await expect(share(page).getByTestId('share-bonus')).toHaveText('12');
    await expect(page.getByTestId('desktop-footer')).toHaveCount(1);
    await expect(page.getByTestId('desktop-footer').getByRole('button', { name: '关于我们' })).toBeVisible();
    await share(page).getByRole('button', { name: '活动条款' }).click();
    await expect(route(page, 'PromotionDetailScreen').getByTestId('promotion-detail-title')).toHaveText('每周返水');
    expect(await clickEvents(page)).toContainEqual({ event_name: 'share_friend_event_tnc_checkbox_event', behavior: 'clicked `活动条款`', screen: 'ShareFriendPanel' });
  });

  test('a mission url without "r" (or with it after "#") gives the bare register link @wide', async ({ page, mock }) => {
    // The first url has a query without r. The second has r only after the hash, where it is part
    // of the fragment and not of the query. Both have to give the link with no empty r left at its
    // end.
    for (const url of ['?x=1', '#?r=AB12']) {
      await mock.setup({ faults: [successWith(MISSION, { url, memberInfo: { bonusClaimed: 3 } })] });
      await openWideShare(page);
      // The url is passed as the message, so a failure tells which of the two rounds it was.
      await expect(share(page).getByTestId('share-qr'), url).toHaveAttribute('data-value', `${REFERRAL_HOST}/#/landing/register-screen`);
    }
  });

  test('a profile without "contactNoVerifyStatus" logs once per change and still shows the link @wide', async ({ page, mock }) => {
    const lines: string[] = [];
    // Attached before the page opens, since console lines written earlier would be lost.
    page.on('console', (m) => {
      if (m.text().includes('[ShareScreen] ')) lines.push(m.text());
    });
    // The empty object gives a profile that lacks the status field.
    await mock.setup({ faults: [profileFault({})] });
    await openWideShare(page);
    await expect(share(page).getByTestId('share-qr')).toHaveAttribute('data-value', `${REFERRAL_HOST}/#/landing/register-screen?r=AB12`);
    // Rendering again (a resize within the wide frame) runs no new data step.
    await page.setViewportSize({ width: 1200, height: 800 });
    await expect(share(page).getByTestId('share-bonus')).toHaveText('12');
    // Lines containing the AppLogger mark are set aside here: at most one other line may appear.
    // The next check counts both kinds and wants at least one, so silence fails too.
    expect(lines.filter((l) => !l.includes('AppLogger] [')).length).toBeLessThanOrEqual(1);
    expect(lines.length).toBeGreaterThan(0);
  });
});
