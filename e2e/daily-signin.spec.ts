/*
 * Drives the daily sign-in page in a browser against a mocked site and checks what the member sees
 * beside the numbers the page posts. A test hands the mock a rule body and the replies it needs,
 * enters through the lobby's promotion entry or its pop-up check, then reads dialogs, calendar and
 * header. The posted signInAction values are the common thread: 1 signs in, 2 guesses a card, 3
 * takes a won guess, 5 claims an offer, 6 declines it and 7 closes day 28 without a reward. Timed
 * steps run on Playwright's fake clock, which has to be installed before the page opens.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, route, stackNames as stack, clickEvents as clicks, type MockSite } from './fixtures';
import { loginAsDemo, openLanding, refusal, successWith } from './memberSupport';
import { boxOf, drawnBox, within, type Box } from './looksSupport';

const RULE = 'api/Promotion/GetDailySignInRule';
const DO = 'api/Promotion/DoSignIn';
const SCREEN = 'DailySigninScreen';

type Info = Record<string, unknown>;
/** A rule body with the member's progress (none: the promotion has ended). */
const rule = (info: Info | null, extra: Record<string, unknown> = {}) => ({
  signInRules: ['每日仅可签到一次。', '连续签到28天可获得礼包。', '本活动最终解释权归本站所有。'],
  knowledge: '每逢第7天签到可获得存款红利。',
  isPopUp: false,
  signInInfo: info === null ? null : { opp: [], treasure: [], signedDays: 0, signedAlready: false, specialDays: {}, bonusTypeBoxes: [], pendingMessage: null, ...info },
  ...extra,
});
/** A sign-in reply: the progress after the action and its message. */
const answer = (msg: Record<string, unknown> = {}, info: Info | null = null) => ({
  currentSignInInfo: info === null ? null : { specialDays: {}, ...info },
  responseMsg: { title: '完成', content: '完成', msgType: 1, expectedNextAction: [], extraInfo: null, ...msg },
  erroMsg: null,
  errorType: 0,
});
/**
 * Caps a prepared reply at one use, so that replies to the same endpoint can be listed one after
 * another. The won-guess test needs this: its first DoSignIn reply answers the guess, its second
 * the take.
 */
const once = (fault: ReturnType<typeof successWith>) => ({ ...fault, times: 1 });

const page$ = (page: Page) => route(page, SCREEN);
/**
 * Gives the action number of each recorded DoSignIn request, in order. Tests compare the whole
 * list, so an extra post fails them just as a missing one does. The number sits two levels deep,
 * in the "body" object inside the request body.
 */
const actions = async (mock: MockSite) => (await mock.requests(DO)).map((r) => (r.body as { body: { signInAction: number } }).body.signInAction);
/**
 * Takes the first match, because a Playwright assertion on a single element fails when its locator
 * finds several.
 */
const day = (page: Page, n: number) => page$(page).locator(`[data-day="${n}"]`).first();
const dialog = (page: Page, id: string) => page.getByTestId(id);
const alertMessage = (page: Page) => page.getByTestId('animated-dialog-message');

/** A member opens "签到" from the lobby's promotion entries. */
async function openSignIn(page: Page, mock: MockSite, faults: Parameters<MockSite['setup']>[0]['faults'] = []): Promise<void> {
  // The replies must be in place before the page opens, since it asks for its rule on arrival.
  // With an empty list the mock's own rule applies.
  await mock.setup({ faults });
  await loginAsDemo(page, '/home-test-page');
  await openLanding(page);
  await page.getByTestId('promotion-strip').locator('[data-entry-type="4"]').click();
  await expect(page$(page)).toBeVisible();
}

/**
 * Day 5 is signed but its offer is unanswered. As signedAlready is true, no automatic sign-in is
 * sent and the first post is the member's answer. The numbers in extraInfo come back in the texts:
 * 88 in "88必发", 100 in "存款100以上", 8 in "8倍流水" and 2 in "2天内". Replies that settle the day set its
 * specialDays entry from 1 to 0.
 */
const WAITING_DAY5 = {
  signedDays: 5,
  signedAlready: true,
  treasure: [5],
  specialDays: { '5': 1 },
  pendingMessage: { title: '今日优惠', content: '请选择', expectedNextAction: [5, 6], extraInfo: { reward: 88.0, minDeposit: 100, turnOver: 8, dayLimit: 2 } },
};
/**
 * Day 3 is listed under "opp" instead of "treasure", and the one next action is 2, so the page
 * opens the card guess and not an offer.
 */
const GUESS_DAY3 = { signedDays: 3, signedAlready: true, opp: [3], specialDays: { '3': 1 }, pendingMessage: { expectedNextAction: [2] } };

test.describe('the 每日签到 page', () => {
  test('"COMM0000" without sign-in info: the layout with an empty calendar and "此优惠活动已过期"; "首页" ends on 大厅 for good', async ({ page, mock }) => {
    await openSignIn(page, mock, [successWith(RULE, rule(null))]);
    await expect(alertMessage(page)).toHaveText('此优惠活动已过期');
    await expect(page.locator('.app-animated-dialog')).toContainText('信息');
    await expect(page$(page).getByTestId('signin-header-offer')).toHaveText('本次再存优惠: 暂无');
    await expect(page$(page).getByTestId('signin-banner')).toBeVisible();
    // Pages count from 0, so this is the week of days 1 to 7.
    await expect(page$(page).getByTestId('signin-week-pager')).toHaveAttribute('data-page', '0');
    await expect(page$(page).locator('[data-signed="true"]')).toHaveCount(0);
    // The rule body still carries its three terms; without sign-in info the page must not show
    // them.
    await expect(page$(page).getByTestId('signin-terms')).toHaveCount(0);
    // Not closed by a tap outside.
    await page.mouse.click(5, 5);
    await expect(alertMessage(page)).toBeVisible();
    await page.locator('.app-animated-dialog').getByRole('button', { name: '首页' }).click();
    await expect(page.getByRole('tab', { name: '大厅', selected: true })).toBeVisible();
    expect(await stack(page)).toEqual(['LandingScreen']);
    // Going back must not bring the expired page up again: "首页" has to drop it from the stack, not
    // just cover it with the lobby.
    await page.goBack();
    await expect(route(page, 'LandingScreen')).toBeVisible();
    expect(await stack(page)).toEqual(['LandingScreen']);
    expect(await clicks(page)).toContainEqual({ event_name: 'daily_sign_in_dialog_event', behavior: 'clicked `首页`', screen: SCREEN });
  });

  test('another code: "加载信息时出错，请稍后重试"', async ({ page, mock }) => {
    await openSignIn(page, mock, [refusal(RULE, 'PROM0009')]);
    await expect(alertMessage(page)).toHaveText('加载信息时出错，请稍后重试');
  });

  test('unsigned with 6 days: the stamp slides onto day 7 and one SignIn goes about 3 s after the rule, never a second', async ({ page, mock }) => {
    // This test repeats the steps of openSignIn by hand, because the clock has to be paused
    // between the lobby's loading and the tap.
    await page.clock.install();
    await mock.setup({ faults: [] });
    await loginAsDemo(page, '/home-test-page');
    await openLanding(page);
    // From the tap on, the page's time moves only as the test runs it.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
    await page.getByTestId('promotion-strip').locator('[data-entry-type="4"]').click();
    await expect(page$(page)).toBeVisible();
    // With time standing still the stamp stays in its waiting state, so this can't miss it.
    await expect(day(page, 7).getByTestId('signin-stamp')).toHaveAttribute('data-stamp', 'waiting');
    await page.clock.runFor(600);
    await expect(day(page, 7).getByTestId('signin-stamp')).toHaveAttribute('data-stamp', 'stamping');
    // The stamp lands, the calendar centres on it, then the sign-in goes: not before about 3 s.
    await page.clock.runFor(2_300);
    expect(await actions(mock)).toEqual([]);
    await page.clock.runFor(1_600);
    await expect.poll(() => actions(mock)).toEqual([1]);
    // Day 7 is signed now and holds the day's offer.
    await expect(day(page, 7)).toHaveAttribute('data-signed', 'true');
    await page.clock.runFor(1_000);
    await expect(dialog(page, 'signin-offer-dialog')).toBeVisible();
    // Ten more seconds with the offer open would bring out a repeated timer; the list must still
    // hold a single 1.
    await page.clock.runFor(10_000);
    expect(await actions(mock)).toEqual([1]);
  });

  test('signed already: no stamp moves and no SignIn is sent; "活动条款" scrolls to the end', async ({ page, mock }) => {
    await page.clock.install();
    await openSignIn(page, mock, [successWith(RULE, rule({ signedDays: 6, signedAlready: true }))]);
    await expect(page$(page)).toHaveAttribute('data-state', 'DailySigninSigned');
    // The selector list matches either state, so a count of 0 rules out both a waiting and a
    // moving stamp.
    await expect(page$(page).locator('[data-stamp="waiting"], [data-stamp="stamping"]')).toHaveCount(0);
    // Five seconds is past the 4.5 s within which an unsigned member's sign-in goes out, so an
    // empty list here means that none was scheduled.
    await page.clock.fastForward(5000);
    expect(await actions(mock)).toEqual([]);
    // One element for each of the three strings in signInRules.
    await expect(page$(page).getByTestId('signin-term')).toHaveCount(3);
    await page$(page).getByRole('button', { name: '活动条款' }).click();
    await page.clock.runFor(600);
    const scroll = page.getByTestId('signin-scroll');
    // What is left to scroll is the full height less the visible height less the offset: 2000 -
    // 700 - 1300 = 0 at the very end. One pixel is allowed for fractional layout.
    await expect.poll(() => scroll.evaluate((e) => Math.round(e.scrollHeight - e.clientHeight - e.scrollTop))).toBeLessThanOrEqual(1);
  });

  test('day 5: the offer reads "88必发"; "领取" posts 5 once, logs "领取 (5)", and the deposit follow-up opens on the answer; "存款" ends on 钱包', async ({ page, mock }) => {
    await openSignIn(page, mock, [successWith(RULE, rule(WAITING_DAY5)), once(successWith(DO, answer({}, { signedDays: 5, specialDays: { '5': 0 } })))]);
    const offer = dialog(page, 'signin-offer-dialog');
    await expect(offer.getByTestId('signin-dialog-headline')).toHaveText('88必发');
    await expect(offer.getByTestId('signin-dialog-message')).toHaveText('存款100以上, 额外赠送88彩金完成8倍流水，轻松带走！');
    // Only the offer line while the member has not answered.
    await expect(page$(page).getByTestId('signin-header')).toHaveText('本次再存优惠: 暂无');
    // The double click is deliberate: the second click must not post another 5, which the list
    // below checks once the follow-up is open.
    await offer.getByRole('button', { name: '领取' }).dblclick();
    const follow = dialog(page, 'signin-deposit-dialog');
    // Playwright folds white space on both sides before comparing, so the line break counts as a
    // space here and its exact form isn't tested.
    await expect(follow.getByTestId('signin-dialog-remark')).toHaveText('有效时间：2天内\n(过北京时间中午12点算1天)');
    await expect(follow.getByRole('button', { name: '两天内存' })).toBeVisible();
    expect(await actions(mock)).toEqual([5]);
    expect(await clicks(page)).toContainEqual({ event_name: 'daily_sign_in_claim_button', behavior: 'clicked `领取 (5)`', screen: 'DailySignInDialogUtils' });
    await follow.getByRole('button', { name: '存款' }).click();
    await expect(page.getByRole('tab', { name: '钱包', selected: true })).toBeVisible();
    // The wallet is a tab of the landing screen, so the sign-in page must have left the stack and
    // not lie beneath it.
    expect(await stack(page)).toEqual(['LandingScreen']);
    await expect(page.getByTestId('signin-deposit-dialog')).toHaveCount(0);
  });

  test('signing in on day 5 with a reply that leaves "treasure" out: the day\'s offer opens, not the card guess', async ({ page, mock }) => {
    await page.clock.install();
    // The rule names day 5 under "treasure", but the reply to the sign-in carries no such list.
    // The page has to keep the one it got from the rule; if it took the missing list as empty, day
    // 5 would no longer count as an offer day. The "存送" label checked at the end depends on the
    // same list.
    const day4 = { signedDays: 4, signedAlready: false, treasure: [5], opp: [3], specialDays: { '5': 0 } };
    const waiting = { msgType: 1, expectedNextAction: [5, 6], extraInfo: { reward: 88.0, minDeposit: 100, turnOver: 8, dayLimit: 2 } };
    await openSignIn(page, mock, [successWith(RULE, rule(day4)), once(successWith(DO, answer(waiting, { signedDays: 5, signedAlready: true, specialDays: { '5': 1 }, pendingMessage: waiting })))]);
    // The installed clock isn't paused, so it keeps running after this jump; the poll below gives
    // the rest of the sequence time to finish.
    await page.clock.fastForward(4000);
    await expect.poll(() => actions(mock)).toEqual([1]);
    const offer = dialog(page, 'signin-offer-dialog');
    await expect(offer.getByTestId('signin-dialog-headline')).toHaveText('88必发');
    await expect(page.getByTestId('signin-draw-card-dialog')).toHaveCount(0);
    await expect(day(page, 5).getByTestId('signin-day-label')).toHaveText('存送');
  });

  test('day 5 refused by the server: the alert and no follow-up', async ({ page, mock }) => {
    // This refusal isn't wrapped in once, so a silent retry would be refused as well and would
    // show up as a second 5 in the list.
    await openSignIn(page, mock, [successWith(RULE, rule(WAITING_DAY5)), refusal(DO, 'PROM0001')]);
    await dialog(page, 'signin-offer-dialog').getByRole('button', { name: '领取' }).click();
    await expect(alertMessage(page)).toHaveText('加载信息时出错，请稍后重试');
    await expect(page.getByTestId('signin-deposit-dialog')).toHaveCount(0);
    expect(await actions(mock)).toEqual([5]);
  });

  test('a resize while the day\'s offer is open leaves one dialog', async ({ page, mock }) => {
    await openSignIn(page, mock, [successWith(RULE, rule(WAITING_DAY5))]);
    await expect(dialog(page, 'signin-offer-dialog')).toBeVisible();
    await page.setViewportSize({ width: 1280, height: 800 });
    // Waiting for each layout before the next resize makes sure that the page really went through
    // both. A page that reopened its pending offer on every layout change would then show more
    // than one dialog.
    await expect(page$(page)).toHaveAttribute('data-layout', 'wide');
    await page.setViewportSize({ width: 360, height: 690 });
    await expect(page$(page)).toHaveAttribute('data-layout', 'phone');
    await expect(page.getByTestId('signin-offer-dialog')).toHaveCount(1);
  });

  test('card guess: a double tap posts one guess; a lost guess shows "扎心了老铁" with the crying animation', async ({ page, mock }) => {
    // msgType 3 marks the lost guess; the won one below comes back with msgType 1. The reply's
    // next actions are empty, so closing the dialog must post nothing and the list stays at [2].
    await openSignIn(page, mock, [successWith(RULE, rule(GUESS_DAY3)), once(successWith(DO, answer({ msgType: 3 })))]);
    const cards = dialog(page, 'signin-draw-card-dialog');
    await expect(cards).toContainText('请先选择一个做为赌注的卡牌');
    await cards.getByTestId('daily_sign_in_heart_button').dblclick();
    const lose = dialog(page, 'signin-lose-dialog');
    await expect(lose.getByTestId('signin-dialog-headline')).toHaveText('扎心了老铁');
    await expect(lose.getByTestId('signin-dialog-message')).toHaveText('好可惜啊！差点就赢得奖励了！');
    await expect(lose.locator('[data-animation="crying.json"]')).toBeVisible();
    await lose.getByRole('button', { name: '再接再厉' }).click();
    await expect(lose).toHaveCount(0);
    expect(await actions(mock)).toEqual([2]);
  });

  test('card guess won: "恭喜获得8.0元"; "领取" posts 3 at once and "恭喜已成功上分" follows its "COMM0000"', async ({ page, mock }) => {
    // The order matters: the second reply answers the guess and offers 3 or 4 next, the third
    // answers the take and sets day 3's entry to 0.
    await openSignIn(page, mock, [
      successWith(RULE, rule(GUESS_DAY3)),
      once(successWith(DO, answer({ msgType: 1, content: '手气不错', expectedNextAction: [3, 4], extraInfo: { reward: 8.0, turnOver: 1 } }))),
      once(successWith(DO, answer({}, { signedDays: 3, specialDays: { '3': 0 } }))),
    ]);
    await dialog(page, 'signin-draw-card-dialog').getByTestId('daily_sign_in_spade_button').click();
    const win = dialog(page, 'signin-win-dialog');
    // The literal 8.0 is plain 8 in JavaScript and in JSON, so the decimal in this text comes from
    // the page's own formatting. The day 5 headline shows its 88 without one.
    await expect(win.getByTestId('signin-dialog-message')).toHaveText('恭喜获得8.0元,好手气挡不住');
    await expect(win.getByTestId('signin-dialog-remark')).toHaveText('备注：只需1倍流水');
    await win.getByRole('button', { name: '领取' }).click();
    const credited = dialog(page, 'signin-credited-dialog');
    await expect(credited.getByTestId('signin-dialog-title')).toHaveText('恭喜已成功上分');
    expect(await actions(mock)).toEqual([2, 3]);
    await credited.getByRole('button', { name: '首页' }).click();
    await expect(page.getByRole('tab', { name: '大厅', selected: true })).toBeVisible();
    // Compared again after leaving, so that closing the credited dialog is known to post nothing
    // more.
    expect(await actions(mock)).toEqual([2, 3]);
  });

  // Both failures leave the member unsure whether the money was credited. The page must therefore
  // neither announce success nor send the take again by itself.
  for (const fault of [{ kind: 'status' as const, status: 503 }, { kind: 'timeout' as const }]) {
    test(`taking a won guess that ends in a ${fault.kind === 'status' ? '503' : 'time-out'}: the alert, never "恭喜已成功上分", never sent twice`, async ({ page, mock }) => {
      await page.clock.install();
      await openSignIn(page, mock, [successWith(RULE, rule(GUESS_DAY3)), once(successWith(DO, answer({ msgType: 1, content: '手气不错', expectedNextAction: [3, 4], extraInfo: { reward: 8.0, turnOver: 1 } })))]);
      await dialog(page, 'signin-draw-card-dialog').getByTestId('daily_sign_in_heart_button').click();
      // Set after the card is tapped, since the guess itself has to succeed for the win dialog and
      // its button to appear.
      await mock.fault({ ...fault, path: DO });
      await dialog(page, 'signin-win-dialog').getByRole('button', { name: '领取' }).click();
      // The guess's own sign-in, then the take.
      await mock.sent(DO, 2);
      // The jump has to come after the take has gone out: a time-out that isn't running yet would
      // not be moved on by it. It also gives a delayed resend the chance to show up in the list.
      await page.clock.fastForward(30_000);
      await expect(alertMessage(page)).toHaveText('加载信息时出错，请稍后重试');
      await expect(page.getByTestId('signin-credited-dialog')).toHaveCount(0);
      expect(await actions(mock)).toEqual([2, 3]);
    });
  }

  test('day 28: no reward posts 7 and shows the lose dialog "28天尊贵礼包"', async ({ page, mock }) => {
    // A reward of 0 together with action 7 selects the lose dialog. Nothing is clicked in this
    // test, so the page posts the 7 by itself, and the check has to poll for it.
    const day28 = { signedDays: 28, signedAlready: true, treasure: [28], specialDays: { '28': 1 }, pendingMessage: { expectedNextAction: [5, 6, 7], extraInfo: { reward: 0 } } };
    await openSignIn(page, mock, [successWith(RULE, rule(day28))]);
    await expect(dialog(page, 'signin-lose-dialog').getByTestId('signin-dialog-headline')).toHaveText('28天尊贵礼包');
    await expect.poll(() => actions(mock)).toEqual([7]);
  });

  test('day 28 with 188: "领取" posts 5 and the "首页" dialog follows the answer; "忍痛拒绝" posts 6', async ({ page, mock }) => {
    const day28 = { signedDays: 28, signedAlready: true, treasure: [28], specialDays: { '28': 1 }, pendingMessage: { expectedNextAction: [5, 6], extraInfo: { reward: 188, turnOver: 1 } } };
    // The rule reply isn't limited to one use, so the same pending gift is served again after the
    // reload below; the claim's reply is used up by the first "领取".
    await openSignIn(page, mock, [successWith(RULE, rule(day28)), once(successWith(DO, answer()))]);
    const offer = dialog(page, 'signin-offer-dialog');
    await expect(offer.getByTestId('signin-dialog-message')).toHaveText('恭喜!坚持完成28天的签到! 获得免费彩金188(1杯水)');
    await offer.getByRole('button', { name: '领取' }).click();
    await expect(dialog(page, 'signin-gift-claimed-dialog').getByRole('button', { name: '首页' })).toBeVisible();
    expect(await actions(mock)).toEqual([5]);

    await page.reload();
    await expect(page$(page)).toBeVisible();
    await dialog(page, 'signin-offer-dialog').getByRole('button', { name: '忍痛拒绝' }).click();
    // The expected list is [6] and not [5, 6], so this check relies on the record of requests
    // starting afresh with the reload.
    await expect.poll(() => actions(mock)).toEqual([6]);
  });

  test('calendar: 7 days signed opens on week 1 with days 1–7 dimmed and stamped; the special days keep their badges; arrows at the ends', async ({ page, mock }) => {
    // The lists are chosen to tell the badges apart: day 9 is in "treasure" alone, day 10 in "opp"
    // alone, and days 14 and 28 are in both yet carry labels of their own.
    await openSignIn(page, mock, [successWith(RULE, rule({ signedDays: 7, signedAlready: true, treasure: [14, 28, 9], opp: [14, 28, 10] }))]);
    const pager = page$(page).getByTestId('signin-week-pager');
    // Seven signed days fill page 0, so the pager opens on page 1, which begins with day 8.
    await expect(pager).toHaveAttribute('data-page', '1');
    for (const n of [1, 2, 3, 4, 5, 6, 7]) {
      await expect(day(page, n)).toHaveAttribute('data-signed', 'true');
      await expect(day(page, n).locator('[data-stamp="signed"]')).toHaveCount(1);
    }
    await expect(day(page, 8)).toHaveAttribute('data-signed', 'false');
    await expect(day(page, 7)).toHaveCSS('opacity', '0.8');
    await expect(day(page, 9).getByTestId('signin-day-label')).toHaveText('存送');
    await expect(day(page, 10).getByTestId('signin-day-label')).toHaveText('彩金');
    await expect(day(page, 14).getByTestId('signin-day-label')).toHaveText('输返');
    await expect(day(page, 28).getByTestId('signin-day-label')).toHaveText('28天尊贵礼包');
    // Weeks count from 0 to 3. The first has no left arrow and the last no right one, as there is
    // nothing beyond them.
    const week = (w: number) => page$(page).locator(`[data-week="${w}"]`);
    await expect(week(0).getByTestId('signin-arrow-left')).toHaveCount(0);
    await expect(week(0).getByTestId('signin-arrow-right')).toHaveCount(1);
    await expect(week(3).getByTestId('signin-arrow-right')).toHaveCount(0);
    await week(1).getByTestId('signin-arrow-left').click();
    await expect(pager).toHaveAttribute('data-page', '0');
  });

  test('header: a re-deposit bonus running 2 h counts down under "再存倒数: "', async ({ page, mock }) => {
    await page.clock.install();
    // The expiry comes from the test's own clock, and the installed page clock starts from the
    // current time as well, so the two agree. Once some time has passed, two hours read as 01:59
    // and some seconds, hence the open seconds in the pattern.
    const expiry = new Date(Date.now() + 2 * 3600_000).toISOString();
    const box = { promotionBonusType: 210, expiryDate: expiry, reward: 58, minDeposit: 200, turnOver: 6, dayLimit: 2 };
    await openSignIn(page, mock, [successWith(RULE, rule({ signedDays: 7, signedAlready: true, bonusTypeBoxes: [box] }))]);
    const header = page$(page).getByTestId('signin-header');
    await expect(header.getByTestId('signin-header-title')).toHaveText('本次再存优惠:  58发财金');
    await expect(header.getByTestId('signin-header-countdown')).toContainText('再存倒数: ');
    const countdown = header.getByTestId('expiry-countdown');
    await expect(countdown).toHaveText(/^01:59:\d\d$/);
    const before = await countdown.textContent();
    // A jump of 1.8 s crosses at least one full second, so the displayed text must change.
    await page.clock.fastForward(1800);
    await expect(countdown).not.toHaveText(before!);
    await expect(header.getByRole('button', { name: '前往存款' })).toBeVisible();
  });

  test('header on day 14: the countdown row stays, "本次再存优惠: 暂无" and no "前往存款"', async ({ page, mock }) => {
    // This box has a reward of 88, but its type gives the "输返" countdown and not a re-deposit
    // offer. The header must therefore run the clock while still saying that there is no offer.
    const box = { promotionBonusType: 310, expiryDate: new Date(Date.now() + 3600_000).toISOString(), reward: 88, turnOver: 8, dayLimit: 1 };
    await openSignIn(page, mock, [successWith(RULE, rule({ signedDays: 14, signedAlready: true, bonusTypeBoxes: [box] }))]);
    const header = page$(page).getByTestId('signin-header');
    await expect(header.getByTestId('signin-header-countdown')).toContainText('输返倒数: ');
    await expect(header.getByTestId('signin-header-offer')).toHaveText('本次再存优惠: 暂无');
    await expect(header.getByRole('button', { name: '前往存款' })).toHaveCount(0);
  });
});

/** The part of a box another leaves in sight. */
const clip = (a: Box, b: Box): Box => ({ left: Math.max(a.left, b.left), top: Math.max(a.top, b.top), right: Math.min(a.right, b.right), bottom: Math.min(a.bottom, b.bottom) });

/** Opens the page from the frame's promotion strip, the pointer resting where no side-navigation flyout opens. */
async function openFramedSignIn(page: Page, mock: MockSite): Promise<void> {
  await mock.setup({ faults: [] });
  await loginAsDemo(page, '/home-test-page');
  await openLanding(page);
  // viewportSize returns null for a context without a fixed viewport, so these tests need one that
  // is set.
  const size = page.viewportSize()!;
  await page.mouse.move(size.width - 2, size.height - 2);
  await page.getByTestId('promotion-strip').locator('[data-entry-type="4"]').click();
  await expect(page$(page)).toBeVisible();
}

/** After the automatic sign-in, the banner is drawn whole in `view` across the page's column (no strip), and so is the month. */
async function expectBannerAndMonthAfterSignIn(page: Page, mock: MockSite, view: Locator): Promise<void> {
  // runFor fires every timer due along the way, so stamp, centring and sign-in run in their order;
  // 4 s covers the roughly 3 s the sequence takes.
  await page.clock.runFor(4_000);
  await expect.poll(() => actions(mock)).toEqual([1]);
  await expect(page$(page)).toHaveAttribute('data-state', 'DailySigninSigned');
  const sight = await boxOf(view);
  const banner = page$(page).getByTestId('signin-banner');
  // Cuts the drawn picture to the banner element's own box, so that a part hidden by that box
  // isn't counted as seen.
  const shown = clip(await drawnBox(banner), await boxOf(banner));
  expect(within(shown, sight)).toBe(true);
  const column = await boxOf(page$(page));
  // With 0 digits toBeCloseTo allows a difference below half a pixel.
  expect(shown.right - shown.left).toBeCloseTo(column.right - column.left, 0);
  // Guards against a banner squeezed flat: at a width of 900 it has to be more than 150 high.
  expect(shown.bottom - shown.top).toBeGreaterThan((shown.right - shown.left) / 6);
  expect(within(await boxOf(page$(page).getByTestId('signin-calendar-block')), sight)).toBe(true);
}

test.describe('the 每日签到 page on the desktop frame', () => {
  for (const size of [{ width: 1280, height: 800 }, { width: 1024, height: 768 }]) {
    test(`at ${size.width} x ${size.height}: inside the frame, the banner and the whole month in sight through the automatic sign-in @wide`, async ({ page, mock }) => {
      await page.setViewportSize(size);
      await page.clock.install();
      await openFramedSignIn(page, mock);
      const frame = route(page, 'LandingScreen');
      await expect(frame.locator('[data-route="DailySigninScreen"]')).toHaveAttribute('data-layout', 'wide');
      await expect(frame.getByTestId('side-nav')).toBeVisible();
      await expect(frame.getByTestId('desktop-header')).toBeVisible();
      await expectBannerAndMonthAfterSignIn(page, mock, page.locator('.home-desktop-content'));
      const rows = page.getByTestId('signin-month-row');
      await expect(rows).toHaveCount(4);
      // Four rows of seven make up the 28 days, all laid out together here instead of week by
      // week.
      for (let i = 0; i < 4; i++) await expect(rows.nth(i).locator('[data-day]')).toHaveCount(7);
      await expect(page.getByTestId('signin-legend-title')).toHaveText(['存送', '免费彩金', '输返', '28天尊贵礼包']);
    });
  }

  test('opened by the home pop-up check: inside the frame, the banner and the whole month in sight through the automatic sign-in @wide', async ({ page, mock }) => {
    // The promotion of type 4 is the same entry the other tests tap. Here the home check opens the
    // page from it, so no click follows.
    const home = successWith('api/General/AppVersion', { menu: [], appMap: { banners: [], announceInfoList: [], floatingButtons: [], promotions: [{ type: 4, title: '签到活动', isNew: true, promotionStatus: 1 }] }, announceInfoList: [] });
    await mock.setup({ faults: [home] });
    await loginAsDemo(page, '/home-test-page');
    await page.clock.install();
    await openLanding(page);
    await expect(page$(page)).toHaveAttribute('data-layout', 'wide');
    const frame = route(page, 'LandingScreen');
    await expect(frame.getByTestId('side-nav')).toBeVisible();
    await expect(frame.locator('[data-route="DailySigninScreen"]')).toBeVisible();
    await expectBannerAndMonthAfterSignIn(page, mock, page.locator('.home-desktop-content'));
  });

  test('a window too short for banner and month: the month is centred before the stamp runs @wide', async ({ page, mock }) => {
    await page.setViewportSize({ width: 1280, height: 560 });
    await page.clock.install();
    await openFramedSignIn(page, mock);
    await page.clock.runFor(1_000);
    await expect(page$(page)).toHaveAttribute('data-stamping', 'true');
    // Measures the distance between the two vertical centres. With the view from 60 to 560 its
    // centre is 310; a block 400 high starting at 100 has its centre at 300, so the offset is 10.
    const offset = await page.getByTestId('signin-calendar-block').evaluate((block) => {
      const view = document.querySelector('.home-desktop-content')!.getBoundingClientRect();
      const b = block.getBoundingClientRect();
      return Math.abs(b.top + b.height / 2 - (view.top + view.height / 2));
    });
    expect(offset).toBeLessThan(24);
  });

  test('"活动条款" scrolls the frame\'s column to the terms; one Back leaves the page, its dialog with it @wide', async ({ page, mock }) => {
    await page.clock.install();
    await openFramedSignIn(page, mock);
    // Waits for the terms to be drawn, which needs the rule's reply; before that the button has
    // nothing to scroll to.
    await expect(page$(page).getByTestId('signin-term').first()).toBeVisible();
    await page$(page).getByTestId('signin-frame-bar').getByRole('button', { name: '活动条款' }).click();
    await page.clock.runFor(600);
    // The terms end the page; the frame's footer follows them.
    const view = await boxOf(page.locator('.home-desktop-content'));
    expect(within(await boxOf(page$(page).getByTestId('signin-terms')), view)).toBe(true);
    await page.clock.runFor(4_000);
    await expect(page.getByTestId('signin-offer-dialog')).toBeVisible();
    // A single Back with the offer open must take both away; a dialog with its own history entry
    // would use up this step and leave the page standing.
    await page.goBack();
    await expect(page$(page)).toHaveCount(0);
    await expect(page.getByTestId('signin-offer-dialog')).toHaveCount(0);
    await expect(route(page, 'LandingScreen').getByTestId('promotion-strip')).toBeVisible();
    expect(await stack(page)).toEqual(['LandingScreen']);
  });

  test('the page\'s own back control leaves it in one tap @wide', async ({ page, mock }) => {
    await openFramedSignIn(page, mock);
    await expect(page$(page).getByTestId('signin-term').first()).toBeVisible();
    await page$(page).getByTestId('signin-frame-bar').getByRole('button', { name: '返回' }).click();
    await expect(page$(page)).toHaveCount(0);
    await expect(route(page, 'LandingScreen').getByTestId('promotion-strip')).toBeVisible();
    expect(await stack(page)).toEqual(['LandingScreen']);
  });
});
