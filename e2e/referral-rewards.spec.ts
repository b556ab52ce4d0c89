/*
 * Playwright tests for the reward details screen, which lists referral bonuses under a claimed and
 * an unclaimed tab with totals beside them. The helper openRewards signs in, walks through the
 * share screen and waits for the record request to settle, so a test has to set its mock faults
 * before calling it. The tests then read the screen through locators scoped to its route and
 * compare the requests the mock recorded. The claim tests go on through the dialog and overlay,
 * and check how often the claim and the record list were asked for.
 */
import type { Page } from '@playwright/test';
import { test, expect, route, clickEvents } from './fixtures';
import { loginAsDemo, openLanding, refusal, successWith } from './memberSupport';

/**
 * Both paths serve twice: to aim a fault at a reply and to look up the requests recorded for it.
 */
const RECORD = 'api/Promotion/ReferralMemberRecord';
const CLAIM = 'api/Promotion/ClaimReferralMemberPromotion';
/**
 * A locator is looked up afresh on each use, so these helpers stay valid after the lists are drawn
 * again.
 */
const screenOf = (page: Page) => route(page, 'ReferralMemberScreen');
const cards = (page: Page) => screenOf(page).getByTestId('referral-record');
const totals = (page: Page) => screenOf(page).getByTestId('referral-total');
/**
 * The ids of the mock's open record, which the claim request has to carry back.
 */
const OPEN_IDS = { promotionMissionID: 501, promotionProfileID: 61, promotionProfileDetailID: 7003 };

/**
 * Faults set after this call come too late for the first record request. It returns on success and
 * on failure alike, so callers check the status they expect.
 */
async function openRewards(page: Page): Promise<void> {
  await loginAsDemo(page);
  await openLanding(page);
  await page.getByRole('tab', { name: '收益' }).click();
  await route(page, 'ShareScreen').getByRole('button', { name: '立即查看' }).click();
  // The pattern is not anchored, so it also matches longer values such as MissionHistoryNotOpen
  // and MissionHistoryError.
  await expect(screenOf(page)).toHaveAttribute('data-status', /Loaded|NotOpen|Error/);
}

test.describe('the reward details', () => {
  test('立即查看 opens 详情信息: the records split by their claim date in reply order, and the totals', async ({ page, mock }) => {
    // Record 2 has isClaimed set but no claimedDate, and is still expected under the unclaimed
    // tab: the date decides, not the flag.
    const list = [
      { promotionProfileDetailID: 1, adjustmentAmount: 1234.5, accumulatedCurrently: 2.7, claimedDate: '2024-05-02T09:08:07' },
      { promotionProfileDetailID: 2, adjustmentAmount: 8, isClaimed: true },
      { promotionProfileDetailID: 3, adjustmentAmount: 18, claimedDate: '2024-04-01T10:00:00' },
    ];
    // The totals come from the reply's own record object. It says 7 members while the list holds
    // three entries, so a count made from the list would fail.
    await mock.setup({ faults: [successWith(RECORD, { listRecord: list, record: { totalMemberCount: 7, totalQualifiedMemberCount: 2, bonusClaimed: 1234.5 } })] });
    await openRewards(page);
    await expect(screenOf(page).getByTestId('app-bar-title')).toHaveText('详情信息');
    await expect(screenOf(page).getByRole('tab')).toHaveText(['已领取', '未领取']);
    await expect(screenOf(page).getByRole('tab', { name: '已领取' })).toHaveAttribute('aria-selected', 'true');
    // An array compares number and order together, so this also shows that record 2 is absent from
    // the claimed tab.
    await expect(screenOf(page).getByTestId('referral-claimed-date')).toHaveText(['2024/05/02 09:08:07', '2024/04/01 10:00:00']);
    // The 2.7 in the reply has to show with a leading 2; rounding it up to 3 would fail here.
    await expect(cards(page).first()).toContainText('有效推荐人数2');
    await expect(cards(page).first()).toContainText('奖金1,234.50');
    await expect(totals(page)).toHaveText(['7', '2', '¥ 1,234.50']);
    await expect(screenOf(page).getByText('总有效推荐人数')).toBeVisible();

    await screenOf(page).getByRole('tab', { name: '未领取' }).click();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toContainText('奖金8.00');
    await expect(cards(page).getByRole('button', { name: '点我申请' })).toBeVisible();
    // The backticks are part of the logged text. The event may stand anywhere among the recorded
    // ones.
    expect(await clickEvents(page)).toContainEqual({ event_name: 'share_friend_event', behavior: 'clicked `未领取`', screen: 'ReferralMemberScreen' });
  });

  test('"PROM0007": two empty lists and zero totals; another code: the load-error text with the tab bar and the totals kept', async ({ page, mock }) => {
    // Each fault serves one reply, in order: the first opening gets PROM0007, the second COMM0001.
    await mock.setup({ faults: [{ ...refusal(RECORD, 'PROM0007'), times: 1 }, { ...refusal(RECORD, 'COMM0001'), times: 1 }] });
    await openRewards(page);
    await expect(screenOf(page)).toHaveAttribute('data-status', 'MissionHistoryNotOpen');
    await expect(screenOf(page).getByTestId('referral-empty')).toHaveText('目前没有奖金尚未领取');
    await screenOf(page).getByRole('tab', { name: '未领取' }).click();
    await expect(screenOf(page).getByTestId('referral-empty')).toHaveText('目前没有奖金尚未领取');
    await expect(totals(page)).toHaveText(['0', '0', '¥ 0.00']);

    // Going back and opening the screen again asks for the records again, which uses up the second
    // fault.
    await page.goBack();
    await route(page, 'ShareScreen').getByRole('button', { name: '立即查看' }).click();
    await expect(screenOf(page)).toHaveAttribute('data-status', 'MissionHistoryError');
    await expect(screenOf(page).getByTestId('load-error')).toHaveText('加载信息时出错，请稍后重试');
    await expect(screenOf(page).getByRole('tab')).toHaveCount(2);
    await expect(totals(page)).toHaveText(['0', '0', '¥ 0.00']);
  });

  test('a claim: the dialog, 再想想, then 接受 shows the overlay and sends one claim; its success brings 已领取 to the front and reloads', async ({ page, mock }) => {
    // The delay of 1.5 seconds keeps the overlay up long enough to be seen and to try a second tap
    // beneath it.
    await mock.setup({ faults: [{ kind: 'delay', ms: 1500, path: CLAIM }] });
    await openRewards(page);
    await screenOf(page).getByRole('tab', { name: '未领取' }).click();
    const apply = cards(page).getByRole('button', { name: '点我申请' });
    await apply.click();
    const dialog = page.getByTestId('claim-dialog');
    await expect(dialog).toContainText('恭喜获得分享奖金');
    await expect(dialog.getByTestId('claim-amount')).toHaveText('1234');
    // The raw textContent is compared because toHaveText trims white space, and the spaces at both
    // ends are part of the expected note.
    expect(await dialog.getByTestId('claim-note').textContent()).toBe(' 完成3倍流水即可提款 ');
    await dialog.getByRole('button', { name: '再想想' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await mock.requests(CLAIM)).toHaveLength(0);

    // Taken before the claim, so the reload can be measured as exactly one more request, however
    // many came earlier.
    const recordsBefore = (await mock.requests(RECORD)).length;
    await apply.click();
    await dialog.getByRole('button', { name: '接受' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    // Under the overlay nothing opens a second dialog.
    await apply.click({ force: true }).catch(() => undefined);
    // The overlay's end marks the end of the claim. Counting requests before that could miss a
    // second one.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 10_000 });
    await expect(dialog).toHaveCount(0);
    const sent = await mock.requests(CLAIM);
    expect(sent).toHaveLength(1);
    // The outer body is the recorded payload and the inner one a field within it. Further fields
    // are allowed.
    expect(sent[0]!.body).toMatchObject({ body: OPEN_IDS });
    await expect(screenOf(page).getByRole('tab', { name: '已领取' })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(async () => (await mock.requests(RECORD)).length).toBe(recordsBefore + 1);
    // The mock's untouched data has two claimed cards, as the desktop test below expects; the
    // newly claimed one makes three.
    await expect(cards(page)).toHaveCount(3);
    expect(await clickEvents(page)).toContainEqual({ event_name: 'share_friend_event', behavior: 'clicked `接受`', screen: 'ClaimReferralRewardDialog' });
  });

  // One test is made per fault. The shared steps have to hold for a quick refusal as well as for a
  // host that never answers.
  for (const [name, fault] of [
    ['refused', refusal(CLAIM, 'PROM0001')],
    ['answering 503', { kind: 'status' as const, status: 503, path: CLAIM }],
    ['timing out', { kind: 'timeout' as const, path: CLAIM }],
  ] as const) {
    test(`a claim ${name}: the overlay closes, the generic error shows, the lists stay, one request on one host`, async ({ page, mock }) => {
      // A record without its profile id is claimed with 0 in its place.
      const list = [{ promotionMissionID: 501, promotionProfileDetailID: 7003, adjustmentAmount: 88, turnOver: 3 }];
      await mock.setup({ faults: [successWith(RECORD, { listRecord: list, record: { totalMemberCount: 1 } }), fault] });
      await openRewards(page);
      await screenOf(page).getByRole('tab', { name: '未领取' }).click();
      await cards(page).getByRole('button', { name: '点我申请' }).click();
      // Installed after the lists have loaded but before the tap, so the claim's timers can be run
      // forward instead of waited for.
      await page.clock.install();
      await page.getByTestId('claim-dialog').getByRole('button', { name: '接受' }).click();
      // A refusal may answer before the overlay can be seen; a silent host keeps it up until the time-out.
      if (fault.kind === 'timeout') await expect(page.getByTestId('loading-overlay')).toBeVisible();
      await mock.sent(CLAIM);
      // Runs 46 seconds of page time at once; in the time-out case this ends the claim and closes
      // the overlay.
      await page.clock.runFor(46_000);
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await expect(page.getByTestId('animated-dialog-message')).toContainText('Oops!发生了一个错误。');
      await expect(screenOf(page).getByRole('tab', { name: '未领取' })).toHaveAttribute('aria-selected', 'true');
      await expect(cards(page)).toHaveCount(1);
      const sent = await mock.requests(CLAIM);
      // A single entry shows two things: the claim was not repeated, and it did not move on to
      // another host.
      expect(sent.map((r) => r.host)).toEqual(['https://api-1.mock.site']);
      expect(sent[0]!.body).toMatchObject({ body: { promotionMissionID: 501, promotionProfileID: 0, promotionProfileDetailID: 7003 } });
      // Another minute of page time gives a late retry the chance to show itself. A claim must not
      // be sent twice.
      await page.clock.runFor(60_000);
      expect(await mock.requests(CLAIM)).toHaveLength(1);
    });
  }
});

// Enters by the side navigation, since openRewards goes through the 收益 tab. No fault is set, so
// the counts are those of the mock's own data.
test('the reward details on the desktop frame: the heading and the tabs in the body, the totals below @wide', async ({ page }) => {
  await loginAsDemo(page);
  await openLanding(page);
  await page.getByTestId('side-nav').getByRole('menuitem', { name: '分享好友', exact: true }).click();
  await route(page, 'ShareScreen').getByRole('button', { name: '立即查看' }).click();
  await expect(screenOf(page).getByRole('heading', { name: '详情信息' })).toBeVisible();
  await expect(screenOf(page).getByRole('tab')).toHaveText(['已领取', '未领取']);
  await expect(cards(page)).toHaveCount(2);
  await expect(totals(page)).toHaveText(['5', '3', '¥ 1,234.50']);
});
