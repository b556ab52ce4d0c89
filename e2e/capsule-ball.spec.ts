/*
 * Plays the capsule-ball draw from the landing screen's tile to its ticket, on the phone layout
 * and on the wide one, with the mock server deciding each outcome. Opening the page sends a status
 * check, and the status in its record selects the playable machine, the grey machine or a ticket.
 * From the machine, taps or shakes use up a count of three and send the draw; from a ticket, a
 * press sends the claim. Tests set their faults before openCapsule, because the status check goes
 * out as the page opens, and count requests on the mock to show that nothing is sent twice.
 */
import type { Page } from '@playwright/test';
import { test, expect, route, stackNames as stack, clickEvents as clicks, type MockSite } from './fixtures';
import { messageText, overrideReply, startWithHosts } from './loginSupport';
import { loginAsDemo, openLanding, refusal, shanghaiToday, successWith } from './memberSupport';

const CHECK = 'api/Promotion/CheckDepositBonusStatus';
const SPIN = 'api/Promotion/SpinDepositBonus';
const JOIN = 'api/Promotion/JoinDepositBonus';
const SCREEN = 'CapsuleBallScreen';
/**
 * The line break is part of the text, because the message is compared as a whole string in the
 * refused-check test.
 */
const NOT_OPEN = '活动尚未开启\n敬请持续关注哟!';
const GENERIC_ERROR = 'Oops!发生了一个错误。';

/** The member's reward record as the site sends it, closing on the 28th of this month. */
function record(status: number, omit?: string): Record<string, unknown> {
  // Year and month come from the current date in Shanghai, so the closing date stays in the
  // running month and the badge test can build the same text from the same helper: in May it
  // expects "5月28日活动截止".
  const { y, m } = shanghaiToday();
  const r: Record<string, unknown> = { maxbonus: 8888, rewardvalue: 50, turnover: 2, year: y, month: m, day: 28, isSuccess: true, promotionTitleId: 4101, hasLogin: true, isOpen: true, isEligible: true, status };
  // The key is removed altogether rather than set to null or undefined, so the reply truly lacks
  // the field.
  if (omit) delete r[omit];
  return r;
}

const host = (page: Page) => route(page, 'CapsuleBallHostPage');
const screenOf = (page: Page) => page.getByTestId('capsule-screen');
const ticket = (page: Page) => page.getByTestId('capsule-ticket');
const badge = (page: Page) => page.getByTestId('capsule-badge');
/**
 * A count at this moment, without waiting. Callers wrap it in expect.poll where the request may
 * still be on its way.
 */
const requests = async (mock: MockSite, path: string) => (await mock.requests(path)).length;

/** A member opens "扭蛋" from the landing screen's entry tiles. */
async function openCapsule(page: Page, wide = false): Promise<void> {
  // The login comes first because a guest who presses the tile gets a login prompt instead of the
  // page, as a later test shows.
  await loginAsDemo(page, '/home-test-page');
  await openLanding(page);
  await page.getByTestId('promotion-strip').locator('[data-entry-type="2"]').click();
  // The attribute holds text, so the boolean is compared as "true" or "false". The check also
  // holds the caller back until the page is up.
  await expect(host(page)).toHaveAttribute('data-wide-mode', String(wide));
}

test.describe('the capsule-ball draw on a phone', () => {
  test('status 1: three taps in the machine draw once; the ticket shows the status check\'s bonus after the draw is taken', async ({ page, mock }) => {
    await mock.setup({ faults: [successWith(CHECK, record(1))] });
    await openCapsule(page);
    await expect(screenOf(page)).toHaveAttribute('data-machine', 'AVAILABLE');
    await expect(badge(page)).toHaveText(`${shanghaiToday().m}月28日活动截止`);
    // Over the current screen, on the black backdrop, and no page of the router.
    await expect(page.getByTestId('dialog-barrier').filter({ has: host(page) })).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.8)');
    await expect(route(page, 'LandingScreen')).toBeAttached();
    expect(await stack(page)).toEqual(['LandingScreen']);

    // Coordinates probe the left edge of the play area: a tap at x = 99 leaves the count at 3, one
    // at x = 100 takes it to 2. The next two taps lie far apart to show that the area is large,
    // and the last one brings the count to zero and starts the draw.
    await page.mouse.click(99, 300);
    await expect(screenOf(page)).toHaveAttribute('data-taps-left', '3');
    await page.mouse.click(100, 300);
    await expect(screenOf(page)).toHaveAttribute('data-taps-left', '2');
    await page.mouse.click(300, 150);
    await expect(screenOf(page)).toHaveAttribute('data-taps-left', '1');
    await page.mouse.click(200, 680);
    await expect(ticket(page)).toBeVisible();
    await expect(ticket(page)).toContainText('手气不错！恭喜获得再存优惠');
    await expect(ticket(page)).toContainText('存款领取');
    // 50, 8888 and 2 are the rewardvalue, maxbonus and turnover of the record sent for the status
    // check.
    await expect(ticket(page)).toContainText('50% 彩金');
    await expect(ticket(page)).toContainText('最高可得');
    await expect(ticket(page)).toContainText('RMB 8888');
    await expect(ticket(page)).toContainText('-- 完成2倍流水即可提款 --');
    await expect(ticket(page).getByRole('button', { name: '立即领取' })).toBeVisible();
    expect(await requests(mock, SPIN)).toBe(1);

    // The count is spent: a fourth tap draws nothing.
    await page.mouse.click(150, 100);
    await expect.poll(() => requests(mock, SPIN)).toBe(1);
    expect(await clicks(page)).toContainEqual({ event_name: 'capsuleball_dialog_event', behavior: 'clicked `capsuleball_play_button_on_clicked`', screen: SCREEN });

    await page.getByRole('button', { name: '稍后再说' }).click();
    await expect(host(page)).toHaveCount(0);
    expect(await clicks(page)).toContainEqual({ event_name: 'capsuleball_dismiss_button', behavior: 'clicked `稍后再说`', screen: SCREEN });
  });

  // Each pair holds the words for the test title and the fault to set. The three ways to fail must
  // look alike to the member, so they share one body.
  for (const [name, fault] of [
    ['refused', refusal(SPIN, 'PROM0001')],
    ['answering 503', { kind: 'status' as const, status: 503, path: SPIN }],
    ['timing out', { kind: 'timeout' as const, path: SPIN }],
  ] as const) {
    test(`a draw ${name}: the generic error once, never a ticket nor the not-open notice, one request on one host; the machine may be played again`, async ({ page, mock }) => {
      // The fault is used up by the first draw, which lets the second round below succeed on the
      // same page.
      await mock.setup({ faults: [{ ...fault, times: 1 }] });
      await openCapsule(page);
      await expect(screenOf(page)).toHaveAttribute('data-machine', 'AVAILABLE');
      // Installed once the machine is ready, so the status check has loaded on real time and the
      // draw's own timers run on the controlled clock.
      await page.clock.install();
      for (const x of [120, 160, 200]) await page.mouse.click(x, 400);
      // The same two seconds bring up the ticket in the successful round below, so its absence
      // here belongs to the failed draw.
      await page.clock.runFor(2_000);
      await expect(ticket(page)).toHaveCount(0);
      await mock.sent(SPIN);
      // The request that times out fails only as the clock moves on; the refused and 503 cases go
      // through the same step without needing it.
      await page.clock.runFor(10_000);
      expect(await messageText(page)).toContain(GENERIC_ERROR);
      await expect(page.getByText('活动尚未开启', { exact: false })).toHaveCount(0);
      await expect(screenOf(page)).toHaveAttribute('data-machine', 'AVAILABLE');
      // A failed draw gives the count back in full: it went from 3 to 0 and stands at 3 again, so
      // three new taps are needed.
      await expect(screenOf(page)).toHaveAttribute('data-taps-left', '3');
      await expect(page.getByTestId('capsule-big-ball')).toHaveCount(0);
      expect(await mock.requests(SPIN)).toHaveLength(1);

      await page.locator('.app-animated-dialog').getByRole('button', { name: '关闭' }).click();
      await expect(page.getByTestId('animated-dialog-message')).toHaveCount(0);
      // Another 30 seconds with the error closed would bring out a delayed repeat of the draw. The
      // count has to stay at one, since a draw must not be sent again without the member's taps.
      await page.clock.runFor(30_000);
      expect(await mock.requests(SPIN)).toHaveLength(1);
      for (const x of [120, 160, 200]) await page.mouse.click(x, 400);
      await page.clock.runFor(2_000);
      await expect(ticket(page)).toBeVisible();
      // Two in total: the failed draw and the one started by the second set of taps.
      expect(await mock.requests(SPIN)).toHaveLength(2);
    });
  }

  test('status 2 opens on the ticket; one claim per press, the deposit texts after its success, then the wallet tab with no request', async ({ page, mock }) => {
    // Holding the claim's answer for 800 ms keeps the first press unanswered while the second one
    // follows.
    await mock.setup({ faults: [successWith(CHECK, record(2)), { kind: 'delay', ms: 800, path: JOIN }] });
    await openCapsule(page);
    // The successful claim answers with a status 5 record, and the ticket then offers the deposit
    // button in place of the claim button.
    await overrideReply(page, JOIN, { code: 'COMM0000', body: record(5) });
    const claim = ticket(page).getByRole('button', { name: '立即领取' });
    await expect(claim).toBeVisible();
    await expect(page.getByTestId('capsule-prompt')).toHaveText('别让专属优惠过期，快来点击领取吧！');
    await claim.click();
    // force skips Playwright's wait for the button to be enabled and uncovered. A plain click
    // could wait until the first claim had ended and would no longer test a double press.
    await claim.click({ force: true });
    await expect(ticket(page).getByRole('button', { name: '立即存款' })).toBeVisible();
    // The raw textContent is compared because toHaveText folds white space, which would hide a
    // missing line break.
    expect(await page.getByTestId('capsule-prompt').evaluate((e) => e.textContent)).toBe('好运已降临\n获取特别奖金,请立即存款!');
    expect(await requests(mock, JOIN)).toBe(1);

    // Counts requests to every promotion path, so the comparison before and after the press covers
    // the status check, the draw and the claim at once.
    const promotionCalls = async () => (await mock.requests()).filter((r) => r.path.startsWith('api/Promotion/')).length;
    const before = await promotionCalls();
    await ticket(page).getByRole('button', { name: '立即存款' }).click();
    await expect(host(page)).toHaveCount(0);
    await expect(page.getByRole('tab', { name: '钱包' })).toHaveAttribute('aria-selected', 'true');
    expect(await stack(page)).toEqual(['LandingScreen']);
    expect(await promotionCalls()).toBe(before);
  });

  for (const [name, fault] of [
    ['refused', refusal(JOIN, 'PROM0001')],
    ['answering 500', { kind: 'status' as const, status: 500, path: JOIN }],
    ['answering HTML', { kind: 'nonJson' as const, path: JOIN }],
  ] as const) {
    test(`a claim ${name}: the generic error, the ticket kept to claim again, never the deposit label nor the not-open notice`, async ({ page, mock }) => {
      // The record with status 2 opens straight on the ticket, and the claim fails once.
      await mock.setup({ faults: [successWith(CHECK, record(2)), { ...fault, times: 1 }] });
      await openCapsule(page);
      await ticket(page).getByRole('button', { name: '立即领取' }).click();
      expect(await messageText(page)).toContain(GENERIC_ERROR);
      await expect(page.getByText('活动尚未开启', { exact: false })).toHaveCount(0);
      // The machine is not playable while the ticket is up; a failed claim must not turn it back
      // into one that can be tapped.
      await expect(screenOf(page)).toHaveAttribute('data-machine', 'NOT_AVAILABLE');
      await expect(page.getByRole('button', { name: '立即存款' })).toHaveCount(0);
      await page.locator('.app-animated-dialog').getByRole('button', { name: '关闭' }).click();
      await expect(page.getByTestId('animated-dialog-message')).toHaveCount(0);

      // Set after the failure so that the second claim gets a known success with status 5.
      await overrideReply(page, JOIN, { code: 'COMM0000', body: record(5) });
      await ticket(page).getByRole('button', { name: '立即领取' }).click();
      await expect(ticket(page).getByRole('button', { name: '立即存款' })).toBeVisible();
      // One failed claim and one repeated by hand. A higher count would mean that the app had sent
      // the claim again by itself.
      expect(await requests(mock, JOIN)).toBe(2);
      // Nothing lies over the close control.
      await page.getByTestId('capsule-ticket-close').click();
      await expect(host(page)).toHaveCount(0);
    });
  }

  test('status 5 and status 7 open on their tickets without a tap', async ({ page, mock }) => {
    // Each opening of the page sends its own status check. The two one-time replies are taken in
    // order: status 5 for the first opening, status 7 for the second.
    await mock.setup({ faults: [{ ...successWith(CHECK, record(5)), times: 1 }, { ...successWith(CHECK, record(7)), times: 1 }] });
    await openCapsule(page);
    await expect(ticket(page).getByRole('button', { name: '立即存款' })).toBeVisible();
    await page.getByTestId('capsule-ticket-close').click();
    await expect(host(page)).toHaveCount(0);

    await page.getByTestId('promotion-strip').locator('[data-entry-type="2"]').click();
    await expect(ticket(page)).toBeVisible();
    expect(await page.getByTestId('capsule-prompt').evaluate((e) => e.textContent)).toBe('恭喜获得您的特别奖金\n好运已降临, 我们下次有缘再见');
    // With status 7 there is nothing left to claim or deposit for, so the ticket has none of the
    // three buttons and the close control is the way out.
    await expect(ticket(page).getByRole('button', { name: '稍后再说' })).toHaveCount(0);
    await expect(ticket(page).getByRole('button', { name: '立即存款' })).toHaveCount(0);
    await expect(ticket(page).getByRole('button', { name: '立即领取' })).toHaveCount(0);
    await expect(page.getByTestId('capsule-ticket-close')).toBeVisible();
  });

  // A status that allows no draw and a reply without any record must end in the same grey machine,
  // without an error dialog.
  for (const [name, body] of [
    ['status 3', record(3)],
    ['"body": null', null],
  ] as const) {
    test(`${name}: the grey machine with "敬请期待" and no closing date`, async ({ page, mock }) => {
      await mock.setup({ faults: [successWith(CHECK, body)] });
      await openCapsule(page);
      await expect(screenOf(page)).toHaveAttribute('data-machine', 'NOT_AVAILABLE');
      await expect(badge(page)).toHaveText('敬请期待');
      await expect(page.getByText('活动截止')).toHaveCount(0);
      // The tap falls where the playable machine counts taps, so the unchanged 3 comes from the
      // machine's state and not from a missed target.
      await page.mouse.click(200, 400);
      await expect(screenOf(page)).toHaveAttribute('data-taps-left', '3');
      await expect(page.getByTestId('animated-dialog-message')).toHaveCount(0);
    });
  }

  test('a record without "turnover": the generic error over the grey machine, whose close icon still closes the page', async ({ page, mock }) => {
    // Status 1 would otherwise give a playable machine; the missing field alone makes the record
    // unusable.
    await mock.setup({ faults: [successWith(CHECK, record(1, 'turnover'))] });
    await openCapsule(page);
    expect(await messageText(page)).toContain(GENERIC_ERROR);
    await expect(screenOf(page)).toHaveAttribute('data-machine', 'NOT_AVAILABLE');
    await expect(badge(page)).toHaveText('敬请期待');
    await page.locator('.app-animated-dialog').getByRole('button', { name: '关闭' }).click();
    await page.getByTestId('capsule-close').click();
    await expect(host(page)).toHaveCount(0);
  });

  test('the status check refused by the server: the not-open notice once over the grey machine, and the close icon within reach', async ({ page, mock }) => {
    await mock.setup({ faults: [refusal(CHECK, 'PROM0007')] });
    await openCapsule(page);
    // Compared whole, unlike the generic error above: a refusal from the server shows the not-open
    // notice and nothing else.
    expect(await messageText(page)).toBe(NOT_OPEN);
    await expect(screenOf(page)).toHaveAttribute('data-machine', 'NOT_AVAILABLE');
    await page.getByRole('button', { name: '知道了' }).click();
    await page.getByTestId('capsule-close').click();
    await expect(host(page)).toHaveCount(0);
  });

  test('the close icon and Back close the page, each with its own report; the terms stand with "活动条款" as paragraph 3', async ({ page }) => {
    await openCapsule(page);
    await expect(screenOf(page)).toHaveAttribute('data-machine', 'AVAILABLE');
    await page.getByTestId('capsule-terms-link').click();
    const terms = page.locator('[data-dialog="CapsuleBallTermsDialog"]');
    // On the phone the dialog has no heading, and "活动条款" stands among the paragraphs instead. The
    // wide layout turns this round, as the last test checks.
    await expect(terms.getByRole('heading')).toHaveCount(0);
    await expect(terms.getByTestId('capsule-terms')).toContainText('招财扭蛋\n扭一扭获取您的特别奖金，只怕你不扭，扭就对了！！\n\n活动条款\n\n1. 会员日扭蛋 -');
    await expect(terms.getByTestId('capsule-terms')).toContainText('5. 此活动遵循一般优惠适用条款。');
    await terms.getByRole('button', { name: '关闭' }).click();
    await expect(terms).toHaveCount(0);
    await expect(host(page)).toBeVisible();

    await page.getByTestId('capsule-close').click();
    await expect(host(page)).toHaveCount(0);
    expect(await clicks(page)).toContainEqual({ event_name: 'capsuleball_on_close', behavior: 'clicked `CloseIcon`', screen: SCREEN });
    // Closing with the icon must not also be reported as a close by Back. Both reports share one
    // event name, so the behavior text is what tells them apart.
    expect(await clicks(page)).not.toContainEqual(expect.objectContaining({ behavior: 'clicked `onClose`' }));

    // Back closes the page over the landing screen, which another page opened.
    await startWithHosts(page, '/home-test-page');
    // The landing screen is pushed over the test page, so there is a page beneath it to fall back
    // to. Back must take away the draw and leave both entries; going one step too far would drop
    // LandingScreen from the stack.
    await page.evaluate(() => window.__platform!.push('LandingScreen'));
    await page.getByTestId('promotion-strip').locator('[data-entry-type="2"]').click();
    await expect(screenOf(page)).toBeVisible();
    await page.goBack();
    await expect(host(page)).toHaveCount(0);
    expect(await stack(page)).toEqual(['HomeTestPage', 'LandingScreen']);
    expect(await clicks(page)).toContainEqual({ event_name: 'capsuleball_on_close', behavior: 'clicked `onClose`', screen: SCREEN });
  });

  test('a guest tapping "扭蛋" gets the login prompt', async ({ page }) => {
    await openLanding(page);
    await page.getByTestId('promotion-strip').locator('[data-entry-type="2"]').click();
    await expect(page.locator('[data-dialog="PromptDesktopLoginDialog"]')).toContainText('请登录后再点击');
    await expect(host(page)).toHaveCount(0);
  });
});

/** A reading of the accelerometer as the browser reports it. */
async function shake(page: Page, x: number): Promise<void> {
  // Sends a made-up motion event through window, so the page's own listener handles it like a real
  // reading. The whole force lies on x with y and z at 0, which makes x the strength of the shake.
  await page.evaluate((v) => window.dispatchEvent(new DeviceMotionEvent('devicemotion', { accelerationIncludingGravity: { x: v, y: 0, z: 0 }, interval: 16 })), x);
}

test.describe('the capsule-ball draw on the desktop frame', () => {
  test('two taps on the play target and a shake over 15 draw; 15 itself and a shake before the status has loaded count nothing @wide', async ({ page, mock }) => {
    // The delay keeps the loading state on screen long enough for the first shake to fall into it.
    await mock.setup({ faults: [{ kind: 'delay', ms: 1500, path: CHECK, times: 1 }] });
    await openCapsule(page, true);
    await expect(page.getByTestId('capsule-loading')).toBeVisible();
    await shake(page, 16);
    await expect(screenOf(page)).toHaveAttribute('data-machine', 'AVAILABLE');
    // The shake of 16 during loading is strong enough to count later on, so the full 3 shows that
    // it was dropped and not saved up.
    await expect(screenOf(page)).toHaveAttribute('data-taps-left', '3');
    await page.clock.install();

    const target = page.getByTestId('capsule-play-target');
    await target.click();
    await target.click();
    await expect(screenOf(page)).toHaveAttribute('data-taps-left', '1');
    // Time passes on both sides of the reading of 15, so the count is read after the page has had
    // the chance to act on it.
    await page.clock.runFor(300);
    await shake(page, 15);
    await page.clock.runFor(300);
    await expect(screenOf(page)).toHaveAttribute('data-taps-left', '1');
    expect(await requests(mock, SPIN)).toBe(0);
    // Taps and shakes draw on the same count: two taps took it from 3 to 1, and this reading, just
    // over the limit of 15, takes the last one and starts the draw.
    await shake(page, 16);
    await expect(screenOf(page)).toHaveAttribute('data-taps-left', '0');
    await expect.poll(() => requests(mock, SPIN)).toBe(1);
    await page.clock.runFor(2_000);
    await expect(ticket(page)).toBeVisible();
    await expect(ticket(page)).toContainText('-- 完成2倍流水即可提款 --');
    const shakes = (await clicks(page)).filter((c) => c.event_name === 'capsuleball_phone_shaked');
    // Exactly one report for three shakes: those ignored while loading and at 15 leave no trace in
    // the analytics. The spelling "PhoneSaked" is the text the app sends and has to match.
    expect(shakes).toEqual([{ event_name: 'capsuleball_phone_shaked', behavior: 'clicked `PhoneSaked`', screen: SCREEN }]);
  });

  test('the terms carry their title in the dialog, not as a paragraph @wide', async ({ page }) => {
    await openCapsule(page, true);
    await page.getByTestId('capsule-terms-link').click();
    const terms = page.locator('[data-dialog="CapsuleBallTermsDialog"]');
    await expect(terms.getByRole('heading', { name: '活动条款' })).toBeVisible();
    // Here the introduction runs straight into item 1; on the phone the title stands between the
    // two.
    await expect(terms.getByTestId('capsule-terms')).toContainText('扭就对了！！\n\n1. 会员日扭蛋 -');
    await terms.getByRole('button', { name: '关闭' }).click();
    await expect(terms).toHaveCount(0);
  });
});
