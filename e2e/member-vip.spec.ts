/*
 * Checks the VIP centre on the phone and wide layouts, for guests and for a logged-in member. Two
 * replies shape the screen: the VIP reply supplies the levels and the terms, the member's profile
 * decides which level card has the focus. Tests set the faults for these replies before opening
 * the screen, then read the focus from the carousel's data attributes. The benefits card has to
 * follow that focus.
 */
import { test, expect } from './fixtures';
import { loginAsDemo, openScreen, profileFault, refusal } from './memberSupport';

const ERROR_TEXT = '加载信息时出错，请稍后重试';

test.describe('VIP centre', () => {
  test('with vipLevel 6 the card at index 5 comes into focus once the profile has loaded', async ({ page, mock }) => {
    // One fault sets the level in the profile, the other holds back a single profile request for
    // 800 ms, so the level may come later than the cards.
    await mock.setup({ faults: [profileFault({ vipLevel: 6 }), { kind: 'delay', ms: 800, path: 'api/MemberApp4/GetMemberProfileWithVIP', times: 1 }] });
    await loginAsDemo(page);
    await openScreen(page, 'VipCenterScreen');
    const screen = page.locator('[data-route="VipCenterScreen"]');
    await expect(screen.getByTestId('app-bar-title')).toHaveText('VIP中心');
    const carousel = screen.getByTestId('vip-level-carousel');
    // vipLevel counts from 1 and the cards from 0, so level 6 gives index 6 - 1 = 5; the benefits
    // card must name the same 5.
    await expect(carousel).toHaveAttribute('data-focused-index', '5');
    // first() is needed in case several cards carry the same index, as a locator with more than
    // one match would fail the check.
    await expect(carousel.locator('[data-testid="vip-level-card"][data-index="5"]').first()).toHaveAttribute('data-focused', 'true');
    await expect(screen.getByTestId('vip-benefits-card')).toHaveAttribute('data-level', '5');
    await expect(screen.getByTestId('vip-benefit-tile').first()).toContainText('升级彩金');
  });

  test('a member at V0 sees the first card in focus and "再接再厉哦！"', async ({ page, mock }) => {
    // The lowest level: 1 - 1 = 0, which is the card of V0.
    await mock.setup({ faults: [profileFault({ vipLevel: 1 })] });
    await loginAsDemo(page);
    await openScreen(page, 'VipCenterScreen');
    const screen = page.locator('[data-route="VipCenterScreen"]');
    await expect(screen.getByTestId('vip-level-carousel')).toHaveAttribute('data-focused-index', '0');
    await expect(screen.getByTestId('vip-encouragement')).toHaveText('再接再厉哦！');
    await expect(screen.getByTestId('vip-terms-title')).toHaveText('VIP规则说明');
    await expect(screen.getByTestId('vip-term')).toHaveCount(3);
  });

  test('tapping the next card moves the focus one step and the benefits follow', async ({ page }) => {
    await openScreen(page, 'VipCenterScreen');
    const screen = page.locator('[data-route="VipCenterScreen"]');
    const carousel = screen.getByTestId('vip-level-carousel');
    // No one is logged in, so the focus starts on the first card. Waiting for that makes the later
    // 1 a real move.
    await expect(carousel).toHaveAttribute('data-focused-index', '0');
    await carousel.locator('[data-testid="vip-level-card"][data-index="1"]').first().click();
    await expect(carousel).toHaveAttribute('data-focused-index', '1');
    await expect(screen.getByTestId('vip-benefits-card')).toHaveAttribute('data-level', '1');
  });

  test('a failing VIP reply shows the error text in both sections', async ({ page, mock }) => {
    // Levels and terms come from the same reply, so this one refusal must show in both places.
    await mock.setup({ faults: [refusal('api/VIP/GetVipInfo')] });
    await openScreen(page, 'VipCenterScreen');
    const screen = page.locator('[data-route="VipCenterScreen"]');
    await expect(screen.getByTestId('vip-levels-error')).toHaveText(ERROR_TEXT);
    await expect(screen.getByTestId('vip-terms-error')).toHaveText(ERROR_TEXT);
    await expect(screen.getByTestId('vip-level-carousel')).toHaveCount(0);
  });

  test('"活动条款" scrolls to the terms and records its tap', async ({ page }) => {
    await openScreen(page, 'VipCenterScreen');
    const screen = page.locator('[data-route="VipCenterScreen"]');
    // The terms must be there before the tap; otherwise the page could still grow after it has
    // scrolled.
    await expect(screen.getByTestId('vip-term')).toHaveCount(3);
    await screen.getByTestId('vip-terms-action').click();
    await expect(screen.getByTestId('vip-center-end')).toBeInViewport();
    const clicks = await page.evaluate(() => window.__platform!.analytics.events.filter((e) => e.name === 'on_clicked').map((e) => e.params));
    expect(clicks).toContainEqual({ event_name: 'tnc_event', behavior: 'clicked `活动条款`', screen: 'VipCenterScreen' });
  });
});

test.describe('VIP centre wide page', () => {
  test('at 1280 wide: banner, levels and the numbered information @wide', async ({ page }) => {
    await openScreen(page, 'VipCenterScreen');
    const wide = page.getByTestId('vip-center-wide');
    await expect(wide.getByTestId('vip-wide-banner')).toBeVisible();
    await expect(wide.getByTestId('vip-level-section')).toBeVisible();
    // The number and the sentence of a term are read as one text, hence no gap after the digit.
    await expect(wide.getByTestId('vip-term')).toHaveText(['1VIP等级按当月累计存款计算。', '2晋升后即可领取升级彩金。', '3每月需达到保级存额，否则次月降一级。']);
    // A guest's card asks to log in.
    const card = wide.getByTestId('member-info-card');
    // A guest gets the compact card even on the wide page; the next test expects the wide one for
    // a logged-in member.
    await expect(card).toHaveAttribute('data-layout', 'compact');
    await expect(card.getByTestId('vip-note')).toHaveText('立即登入以查看VIP等级内容');
    await expect(card.getByRole('button', { name: '注册' })).toBeVisible();
    await card.getByRole('button', { name: '登录' }).click();
    await expect(page.locator('[data-route="AuthenticateScreen"]')).toBeVisible();
  });

  test('while the levels load: the indicator, and an information card with an empty title and no lines @wide', async ({ page, mock }) => {
    // No clock is installed here, so the 3 seconds are real time and the checks of the loading
    // state have to fit into them.
    await mock.setup({ faults: [{ kind: 'delay', ms: 3000, path: 'api/VIP/GetVipInfo' }] });
    await loginAsDemo(page);
    await openScreen(page, 'VipCenterScreen');
    const wide = page.getByTestId('vip-center-wide');
    await expect(wide.getByTestId('vip-levels-loading')).toBeVisible();
    // The title is present but empty while loading, which differs from the failure case, where the
    // terms card is missing altogether.
    await expect(wide.getByTestId('vip-terms-title')).toHaveText('');
    await expect(wide.getByTestId('vip-term')).toHaveCount(0);
    await expect(wide.getByTestId('member-info-card')).toHaveAttribute('data-layout', 'wide');
    // The longer limit leaves room for the delayed reply.
    await expect(wide.getByTestId('vip-level-section')).toBeVisible({ timeout: 10_000 });
    await expect(wide.getByTestId('vip-term')).toHaveCount(3);
  });

  test('a failing VIP reply shows the error text in the level area and in place of the card @wide', async ({ page, mock }) => {
    await mock.setup({ faults: [refusal('api/VIP/GetVipInfo')] });
    await openScreen(page, 'VipCenterScreen');
    const wide = page.getByTestId('vip-center-wide');
    // One match stands in the level area and one where the information card would be.
    await expect(wide.getByText(ERROR_TEXT)).toHaveCount(2);
    await expect(wide.getByTestId('vip-terms')).toHaveCount(0);
  });
});
