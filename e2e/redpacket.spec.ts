/*
 * Drives the red-packet screen in a browser against a mocked site and checks what the member sees
 * as well as which requests leave the page. Tests hand canned replies to `openRedpacket`, which
 * installs them, logs in and enters the screen from the landing page; the status reply may then
 * raise a dialog by itself, while other outcomes need a tap on the packet. Dialogs are read
 * through the locator helpers, and request counts from `mock` show that a claim or grab was not
 * sent twice. The replies have to be set before login, and a claim dialog is used after
 * `risenClaim` has seen it come to rest.
 */
import type { Page } from '@playwright/test';
import type { Fault } from '../mock';
import { test, expect, route, stackNames, clickEvents, type MockSite } from './fixtures';
import { loginAsDemo, openLanding, successWith } from './memberSupport';

/**
 * These paths serve two purposes: they select the request a canned reply answers, and they are the
 * key under which `mock.requests` returns what was sent.
 */
const STATUS = 'api/RedPacket/CheckRedPacketStatus';
const COUNT = 'api/RedPacket/GetRedPacketNum';
const GRAB = 'api/RedPacket/GrabRedPacket';
const JOIN = 'api/RedPacket/JoinRedPacket';
const DECLINE = 'api/RedPacket/DeclineRedPacket';

const GRAB_ERROR = 'Oops!发生了一个错误。\n请截图并点击“联系客服”。\n谢谢合作！';

/** A whole reply of the site for one path, from the first request on. */
function reply(path: string, body: unknown, code = 'COMM0000', times?: number): Fault {
  // `code` and `body` are set independently, so a refusal code can still carry a meaningful body,
  // as the grab answered with 99 does. `code` also picks the message text. Without `times` the
  // reply keeps answering; with `times` it is used up and a later entry for the same path takes
  // over.
  const version = { miniVersion: '1', currentVersion: '1', downloadUrl: '', md5Hash: '' };
  const off = { startTime: null, endTime: null, maintenance: false, type: 0 };
  return {
    kind: 'json',
    path,
    times,
    json: {
      id: 'e2e',
      code,
      message: code === 'COMM0000' ? '操作成功' : '操作失败',
      exceptionMsg: null,
      body,
      currentversion: { android: version, ios: { ...version, appInfoList: [], downloadLinkList: [] } },
      maintenance: { android: off, ios: off },
      phaseOutInfo: { phaseOutStage: 0, phaseOutStageDate: '' },
      tokenStatus: 1,
    },
  };
}

/**
 * `extra` is spread last, so it overrides the defaults: `openPeriod({ status: 2 })` is an open,
 * eligible period whose packets are gone. In the tests below status 1 is a packet waiting to be
 * claimed, 2 is sold out and 3 is already claimed.
 */
const openPeriod = (extra: object = {}) => ({ isOpen: true, isEligible: true, isShowCountDownMsg: true, status: 0, givenBonus: 0, churn: 0, ...extra });
/**
 * The fraction in the bonus is what exercises rounding: 12345.6 has to appear as 12,346.
 */
const WAITING = openPeriod({ status: 1, givenBonus: 12345.6, churn: 3 });

const screen = (page: Page) => route(page, 'RedpacketScreen');
const claim = (page: Page) => page.locator('[data-dialog="RedPacketGetDialog"]');
const fail = (page: Page) => page.locator('[data-dialog="RedpacketFailDialog"]');
const packet = (page: Page) => screen(page).getByTestId('redpacket-open');
/**
 * The request envelope has its own `body` inside the recorded one, hence the double step. The
 * result has one entry per join, in the order recorded, so comparing it with `[2]` checks the
 * number of joins as well as the type.
 */
const joinTypes = async (mock: MockSite) => (await mock.requests(JOIN)).map((r) => (r.body as { body: { type: number } }).body.type);

/** The home data with the red-packet entry among the promotions. */
const HOME_WITH_RED_PACKETS = successWith('api/General/AppVersion', {
  menu: [],
  appMap: { banners: [], announceInfoList: [], floatingButtons: [], promotions: [{ type: 3, title: '红包雨', isNew: false, promotionStatus: 1 }] },
});

/** The demo member opens the red-packet screen from the landing frame's entry, with these replies from the first request on. */
async function openRedpacket(page: Page, mock: MockSite, faults: Fault[] = []): Promise<void> {
  // The home data has to be in place before login, because the click below needs the promotion of
  // type 3 to be in the strip. Faults of the test follow it in the list.
  await mock.setup({ faults: [HOME_WITH_RED_PACKETS, ...faults] });
  await loginAsDemo(page, '/home-test-page');
  await openLanding(page);
  await page.getByTestId('promotion-strip').locator('[data-entry-type="3"]').click();
  // Either outcome ends the wait, so a test whose status request fails can use this helper too.
  // Returning earlier would let a test act before the status reply has been handled.
  await expect(screen(page)).toHaveAttribute('data-status', /loaded|failed/);
}

/** The claim dialog once its coupon has risen. */
async function risenClaim(page: Page) {
  // The coupon moves into place after the dialog appears. Waiting for `risen` keeps later clicks
  // and size measurements off a moving target.
  await expect(claim(page).getByTestId('claim-coupon-layer')).toHaveAttribute('data-rise', 'risen');
  return claim(page);
}

test.describe('a waiting packet', () => {
  test('rises with its amount and turnover; "迎接好运" claims it once; the close icon asks for the status once and opens nothing', async ({ page, mock }) => {
    await openRedpacket(page, mock, [reply(STATUS, WAITING), reply(JOIN, { isSuccess: true, givenBonus: 12345.6, churn: 3 })]);
    const dialog = await risenClaim(page);
    await expect(dialog).toContainText('恭喜获得');
    await expect(dialog.getByTestId('claim-amount')).toHaveText('12,346');
    await expect(dialog).toContainText('元');
    await expect(dialog).toContainText('幸运红包彩金');
    await expect(dialog.getByTestId('claim-churn')).toHaveText('3');
    await expect(dialog).toContainText('倍流水即可提领');
    await expect(dialog.getByRole('button', { name: '残忍拒绝' })).toBeVisible();
    await expect(screen(page).getByTestId('redpacket-effect')).toBeVisible();

    await dialog.getByRole('button', { name: '迎接好运' }).click();
    await expect(dialog).toContainText('成功领取');
    await expect(dialog.getByTestId('claim-credited')).toHaveText('幸运彩金12,346元自动到账');
    // Type 2 is the join for a packet that was already waiting; a packet just won by a grab joins
    // with type 1, as the grabbing test checks.
    expect(await joinTypes(mock)).toEqual([2]);

    // Counted before the close so that the check below can ask for exactly one more, however many
    // status requests opening the screen took.
    const statusChecks = (await mock.requests(STATUS)).length;
    await page.clock.install();
    await dialog.getByTestId('claim-close').click();
    await expect(claim(page)).toHaveCount(0);
    await expect.poll(async () => (await mock.requests(STATUS)).length).toBe(statusChecks + 1);
    await expect(screen(page)).toHaveAttribute('data-status', 'loaded');
    // The status reply has no limit, so the request after closing is again told that a packet
    // waits. Two seconds of page time let timers that could reopen the dialog fire before its
    // absence is checked.
    await page.clock.runFor(2000);
    await expect(page.locator('[data-dialog]')).toHaveCount(0);
    await expect(screen(page).getByTestId('redpacket-effect')).toHaveCount(0);
    expect(await clickEvents(page)).toContainEqual({ event_name: 'RedpacketClosed', behavior: 'clicked `CloseIcon`', screen: 'RedpacketDialog' });
  });

  // `told` separates two kinds of failure: an HTTP error or a refusal code brings up an error
  // message, while a successful reply with `isSuccess: false` silently leaves the buttons. The
  // cast keeps the rows as tuples, so that destructuring gives each part its own type.
  for (const [name, faults, told] of [
    ['answering 503', [{ kind: 'status', status: 503, path: JOIN }], true],
    ['with a refusal code', [reply(JOIN, null, 'PROM0001')], true],
    ['with isSuccess false', [reply(JOIN, { isSuccess: false, givenBonus: 12345.6, churn: 3 })], false],
  ] as [string, Fault[], boolean][]) {
    test(`a join ${name} keeps the two buttons and sends one request to one host${told ? '; the member is told it failed' : ''}`, async ({ page, mock }) => {
      await openRedpacket(page, mock, [reply(STATUS, WAITING), ...faults]);
      const dialog = await risenClaim(page);
      await dialog.getByRole('button', { name: '迎接好运' }).click();
      await expect.poll(async () => (await mock.requests(JOIN)).length).toBe(1);
      if (told) {
        await expect(page.getByTestId('animated-dialog-message')).toContainText('Oops!发生了一个错误。');
        await page.locator('.app-animated-dialog').getByRole('button', { name: '关闭' }).click();
      }
      await expect(dialog.getByRole('button', { name: '迎接好运' })).toBeVisible();
      await expect(dialog.getByRole('button', { name: '残忍拒绝' })).toBeVisible();
      await expect(dialog).not.toContainText('成功领取');
      const sent = await mock.requests(JOIN);
      // The set collapses repeated hosts, so a retry of the join on a second host would make its
      // size 2. A claim must not be repeated elsewhere, since the first host may already have
      // handled it.
      expect(new Set(sent.map((r) => r.host)).size).toBe(1);
    });
  }

  test('a join that times out keeps the two buttons; it was sent once', async ({ page, mock }) => {
    await openRedpacket(page, mock, [reply(STATUS, WAITING), { kind: 'timeout', path: JOIN }]);
    const dialog = await risenClaim(page);
    // Installed before the tap, so that the timers the tap starts belong to the controlled clock.
    // The test can then pass the request's time limit without waiting eleven real seconds.
    await page.clock.install();
    await dialog.getByRole('button', { name: '迎接好运' }).click();
    // The buttons are gone while the join is pending, which leaves nothing to tap for a second
    // claim. They come back once the failure has been reported.
    await expect(dialog.getByRole('button', { name: '迎接好运' })).toHaveCount(0);
    await mock.sent(JOIN);
    await page.clock.runFor(11_000);
    await expect(page.getByTestId('animated-dialog-message')).toContainText('Oops!发生了一个错误。');
    await page.locator('.app-animated-dialog').getByRole('button', { name: '关闭' }).click();
    await expect(dialog.getByRole('button', { name: '迎接好运' })).toBeVisible();
    await expect(dialog).not.toContainText('成功领取');
    // Checked after the time has run out, so a resend triggered by the timeout would be counted
    // here.
    expect(await mock.requests(JOIN)).toHaveLength(1);
  });

  test('"残忍拒绝" recorded shows "哎哟"; not recorded brings the buttons back', async ({ page, mock }) => {
    // Order matters here: the first decline uses up the one-time `false`, and the second reaches
    // the lasting `true`. Both carry the success code, so it is the body that tells whether the
    // decline was recorded.
    await openRedpacket(page, mock, [reply(STATUS, WAITING), reply(DECLINE, false, 'COMM0000', 1), reply(DECLINE, true)]);
    const dialog = await risenClaim(page);
    await dialog.getByRole('button', { name: '残忍拒绝' }).click();
    await expect.poll(async () => (await mock.requests(DECLINE)).length).toBe(1);
    await expect(dialog.getByRole('button', { name: '残忍拒绝' })).toBeVisible();
    await dialog.getByRole('button', { name: '残忍拒绝' }).click();
    await expect(dialog).toContainText('哎哟');
    await expect(dialog).toContainText('怎么忍心残忍拒绝啊');
    await expect(dialog.getByRole('button', { name: '迎接好运' })).toHaveCount(0);
  });

  test('a claimed packet (status 3) shows "成功领取" at once; "开" shows it again without a grab', async ({ page, mock }) => {
    await openRedpacket(page, mock, [reply(STATUS, openPeriod({ status: 3, givenBonus: 5000, churn: 2 }))]);
    let dialog = await risenClaim(page);
    await expect(dialog.getByTestId('claim-credited')).toHaveText('幸运彩金5,000元自动到账');
    await dialog.getByTestId('claim-close').click();
    await expect(claim(page)).toHaveCount(0);
    // The status already says claimed, so this tap has to show the credited amount from it again.
    // The zero grabs below prove that the site was not asked for another packet.
    await packet(page).click();
    dialog = await risenClaim(page);
    await expect(dialog).toContainText('成功领取');
    expect(await mock.requests(GRAB)).toHaveLength(0);
  });

  test('a tap outside closes the dialog and says "redpacket_closed"; the packet stays open', async ({ page, mock }) => {
    await openRedpacket(page, mock, [reply(STATUS, WAITING)]);
    await risenClaim(page);
    // A point in the top left corner, outside the dialog. This way of closing reports a different
    // event from the close icon, and it leaves the packet's effect visible where the close icon
    // removes it.
    await page.mouse.click(4, 4);
    await expect(claim(page)).toHaveCount(0);
    expect(await clickEvents(page)).toContainEqual({ event_name: 'redpacket_closed', behavior: 'clicked `BackButton`', screen: 'RedpacketDialog' });
    await expect(screen(page).getByTestId('redpacket-effect')).toBeVisible();
  });
});

test.describe('grabbing', () => {
  test('"开" tapped twice quickly grabs once: a win joins with type 1 and shows the join\'s amount', async ({ page, mock }) => {
    // No replies are passed, so status, grab and join are answered by the mock's own defaults, and
    // no dialog may be up before the tap.
    await openRedpacket(page, mock);
    await expect(page.locator('[data-dialog]')).toHaveCount(0);
    await packet(page).dblclick();
    const dialog = await risenClaim(page);
    await expect(dialog).toContainText('恭喜获得');
    await expect(dialog.getByTestId('claim-amount')).toHaveText('88');
    // The double click delivers two taps in quick succession; a second grab or a second join would
    // make these counts fail.
    expect(await mock.requests(GRAB)).toHaveLength(1);
    expect(await joinTypes(mock)).toEqual([1]);
    expect(await clickEvents(page)).toContainEqual({ event_name: 'redpacket_open', behavior: 'clicked `开`', screen: 'RedpacketBodyWidget' });
  });

  // The number in the grab reply's body decides the dialog: 2 is sold out, 1 is missed with
  // another try offered, and 99 shows the waiting packet's two buttons although the code is a
  // refusal. A number without a meaning of its own, here 7, ends in the general error text.
  for (const [name, grab, check] of [
    ['sold out', reply(GRAB, 2), async (page: Page) => {
      await expect(fail(page).getByTestId('fail-title')).toHaveText('很抱歉 红包已经被抢完');
      await expect(fail(page).getByTestId('fail-detail')).toHaveText('下次记得早点来！');
    }],
    ['missed', reply(GRAB, 1), async (page: Page) => {
      const dialog = await risenClaim(page);
      await expect(dialog).toContainText('哎呀没抢到');
      await expect(dialog).toContainText('还有机会别迟疑\n快点继续抢');
      await expect(dialog.getByRole('button', { name: '继续抢红包' })).toBeVisible();
      await expect(dialog.getByRole('button', { name: '迎接好运' })).toHaveCount(0);
    }],
    ['refused while a packet waits (99)', reply(GRAB, 99, 'PROM0099'), async (page: Page) => {
      const dialog = await risenClaim(page);
      await expect(dialog.getByRole('button', { name: '迎接好运' })).toBeVisible();
      await expect(dialog.getByRole('button', { name: '残忍拒绝' })).toBeVisible();
    }],
    ['an unknown outcome (7)', reply(GRAB, 7), async (page: Page) => {
      await expect(fail(page).getByTestId('fail-title')).toHaveText(GRAB_ERROR);
    }],
  ] as [string, Fault, (page: Page) => Promise<void>][]) {
    test(`a grab ${name}`, async ({ page, mock }) => {
      await openRedpacket(page, mock, [grab]);
      await packet(page).click();
      // Runs before the counts, because the dialog it waits for shows that the grab's answer has
      // been handled. None of these outcomes may send a join by itself.
      await check(page);
      expect(await mock.requests(GRAB)).toHaveLength(1);
      expect(await mock.requests(JOIN)).toHaveLength(0);
    });
  }

  test('"继续抢红包" closes the dialog and grabs again on the next tap', async ({ page, mock }) => {
    await openRedpacket(page, mock, [reply(GRAB, 1)]);
    await packet(page).click();
    await (await risenClaim(page)).getByRole('button', { name: '继续抢红包' }).click();
    await expect(claim(page)).toHaveCount(0);
    await packet(page).click();
    // Two grabs are one for each tap on the packet: the button in the dialog just closes it. The
    // reply has no limit, so the second grab is a miss as well.
    await expect.poll(async () => (await mock.requests(GRAB)).length).toBe(2);
  });
});

test.describe('why a packet cannot be grabbed', () => {
  // These dialogs come from the status reply alone, without a tap. For deposits the shortfall
  // picks the detail: 0 short of 5,000 reads as qualified, while 4,700 with 300 short asks for 300
  // more. Status 2 gives the same texts as a grab answered with 2.
  for (const [name, status, title, detail] of [
    ['not started', { isOpen: false, isShowCountDownMsg: false }, '本期活动尚未开始', '快到优惠区查看"幸运红包"了解更多！'],
    ['deposits enough', { isOpen: false, isShowCountDownMsg: true, depositData: { promotionCriteriaType: 2, currentDeposit: 5000, shortDeposit: 0 } }, '本期累积充值5,000', '已符合资格'],
    ['deposits short', { isOpen: false, isShowCountDownMsg: true, depositData: { promotionCriteriaType: 2, currentDeposit: 4700, shortDeposit: 300 } }, '本期累积充值4,700', '再充300即可参与本期抢红包'],
    ['wager short by 0.5', { isOpen: false, isShowCountDownMsg: true, wagerData: { promotionCriteriaType: 3, currentWager: 100, shortWager: 0.5 } }, '红色降雨来袭！\nKUV即将下红包雨啦！', ''],
    ['not eligible', openPeriod({ isEligible: false }), '咦!怎么回事?', '您不符合本期抢红包资格， \n想知道幸运红包条件？ \n快到优惠区查看"幸运红包"了解更多！'],
    ['sold out', openPeriod({ status: 2 }), '很抱歉 红包已经被抢完', '下次记得早点来！'],
  ] as [string, object, string, string][]) {
    // Just the first line of the title goes into the test name, since some titles contain line
    // breaks.
    test(`${name}: "${title.split('\n')[0]}"`, async ({ page, mock }) => {
      await openRedpacket(page, mock, [reply(STATUS, status)]);
      // Given a string, `toHaveText` normalises whitespace, so the line breaks in the expected
      // texts match like spaces.
      await expect(fail(page).getByTestId('fail-title')).toHaveText(title);
      await expect(fail(page).getByTestId('fail-detail')).toHaveText(detail);
    });
  }

  test('a closed period: a resize opens no second dialog', async ({ page, mock }) => {
    await openRedpacket(page, mock, [reply(STATUS, { isOpen: false, isShowCountDownMsg: false })]);
    await expect(fail(page)).toHaveCount(1);
    // Two size changes lay the screen out again while the dialog is up. The second of page time
    // afterwards gives a delayed duplicate the chance to appear, and the count of exactly 1 would
    // then fail.
    await page.setViewportSize({ width: 400, height: 720 });
    await page.setViewportSize({ width: 360, height: 690 });
    await expect(screen(page).getByTestId('redpacket-body')).toBeVisible();
    await page.clock.install();
    await page.clock.runFor(1000);
    await expect(fail(page)).toHaveCount(1);
  });

  test('"前往查看" opens the lucky red-packet promotion; back on the screen the new status is acted on again', async ({ page, mock }) => {
    await openRedpacket(page, mock, [reply(STATUS, openPeriod({ status: 2 }))]);
    await fail(page).getByRole('button', { name: '前往查看' }).click();
    await expect(route(page, 'PromotionDetailScreen')).toBeVisible();
    await expect(route(page, 'PromotionDetailScreen').getByTestId('promotion-detail-title')).toHaveText('幸运红包雨');
    expect(await stackNames(page)).toEqual(['LandingScreen', 'RedpacketScreen', 'PromotionDetailScreen']);
    // Taken while the promotion is on top, so the difference after going back is the one check
    // made on return. The dialog is awaited before comparing, which proves that the new answer was
    // also acted on.
    const checks = (await mock.requests(STATUS)).length;
    await page.goBack();
    await expect(fail(page).getByTestId('fail-title')).toHaveText('很抱歉 红包已经被抢完');
    expect((await mock.requests(STATUS)).length).toBe(checks + 1);
  });

  test('"关闭" ends on the lobby tab', async ({ page, mock }) => {
    await openRedpacket(page, mock, [reply(STATUS, openPeriod({ isEligible: false }))]);
    await fail(page).getByRole('button', { name: '关闭' }).click();
    await expect(route(page, 'LandingScreen')).toBeVisible();
    // The red-packet screen has to leave the stack; if it stayed under the lobby, going back would
    // lead to it again.
    expect(await stackNames(page)).toEqual(['LandingScreen']);
    await expect(page).toHaveURL(/\/landing\/game-lobby-screen/);
  });
});

test.describe('the packets left', () => {
  // Reads the wheels in document order, which is the order of the digits from left to right.
  const wheels = (page: Page) =>
    screen(page)
      .getByTestId('count-wheel')
      .evaluateAll((els) => els.map((e) => ({ items: Number(e.getAttribute('data-items')), turning: e.getAttribute('data-turning') === 'true' })));

  // A wheel holds the digits from 0 up to its own, so it has one item more than its digit: 1, 2
  // and 0 give 2, 3 and 1 items. Polling is needed because the turning state is passing; the
  // resting digits are then joined into 120.
  test('120: three wheels, 0–1 still, 0–2 turning, 0; the count reads 120 once the wheels rest', async ({ page, mock }) => {
    await openRedpacket(page, mock);
    await expect.poll(() => wheels(page)).toEqual([
      { items: 2, turning: false },
      { items: 3, turning: true },
      { items: 1, turning: false },
    ]);
    await expect.poll(() => screen(page).getByTestId('count-wheel').evaluateAll((els) => els.map((e) => e.getAttribute('data-shown')).join(''))).toBe('120');
  });

  test('a failed count shows one 0', async ({ page, mock }) => {
    await openRedpacket(page, mock, [{ kind: 'status', status: 500, path: COUNT }]);
    // The failed request falls back to the single digit 0, whose wheel has one item and nothing to
    // turn through.
    await expect.poll(() => wheels(page)).toEqual([{ items: 1, turning: false }]);
  });
});

test.describe('on the desktop', () => {
  test('the wide layout with the site footer; the claim and fail dialogs in their wide sizes @wide', async ({ page, mock }) => {
    // The sold-out reply serves one grab. The first tap therefore shows the fail dialog, and the
    // second gets the mock's default answer and shows the claim dialog, which covers both in one
    // visit.
    await openRedpacket(page, mock, [reply(GRAB, 2, 'COMM0000', 1)]);
    await expect(screen(page)).toHaveAttribute('data-layout', 'wide');
    await expect(screen(page).getByTestId('redpacket-body')).toHaveAttribute('data-layout', 'wide');
    await expect(screen(page).getByTestId('desktop-footer')).toBeVisible();
    await screen(page).getByTestId('redpacket-open').click();
    await expect(fail(page)).toHaveAttribute('data-layout', 'wide');
    // Wider than on a phone, never wider than the window.
    const failBox = await fail(page).boundingBox();
    expect(failBox!.width).toBeGreaterThan(360);
    expect(failBox!.width).toBeLessThan(1280);
    // The fail dialog has to be gone before the next tap, or it would still cover the packet.
    await page.mouse.click(4, 4);
    await expect(fail(page)).toHaveCount(0);

    await screen(page).getByTestId('redpacket-open').click();
    const dialog = await risenClaim(page);
    await expect(dialog).toHaveAttribute('data-layout', 'wide');
    const coupon = await dialog.getByTestId('claim-coupon').boundingBox();
    // On a wide screen the coupon follows its design width, within 60 % of the window.
    expect(coupon!.width).toBeGreaterThan(288);
    // With a window 1280 wide the upper bound is 768, and a coupon of exactly that width is
    // accepted.
    expect(coupon!.width).toBeLessThanOrEqual(0.6 * 1280);
  });
});
