import type { Page } from '@playwright/test';
import type { Fault } from '../mock';
import { test, expect, clickEvents, route, stackNames } from './fixtures';
import { DEMO_LOGIN } from './memberSupport';
import {
  APPLY_MATCH, DEMO_SAVINGS_TOKEN, GET_MATCH, MATCH_ID, ORVANTA_LEVEL_DOC, ORV_1, ORV_2,
  errorReference, formsOf, match, matchReply, openSavings, savings, shownDigits,
} from './savingsSupport';

const GENERIC_ERROR = 'Oops!发生了一个错误。';
/**
 * Without a name this matches whatever dialog is open, which is what the zero-count checks need;
 * with one it matches part of the accessible name.
 */
const dialog = (page: Page, name?: string) => (name ? page.getByRole('dialog', { name }) : page.getByRole('dialog'));
const card = (page: Page) => savings(page).getByTestId('orvanta-match-card');

/** Stops the page's clock where it is: its timers then move only with `runFor`. */
async function holdClock(page: Page): Promise<void> {
  // A busy machine can let the page's clock pass the mark before the pause lands: read it again, a few times at most.
  for (let attempt = 1; ; attempt++) {
    const now = await page.evaluate(() => Date.now());
    try {
      // pauseAt can only jump forward, so the mark is set a second ahead of the time just read.
      // With a reading of 5,000 the clock stops at 6,000, unless it has already run past that and
      // the call throws.
      await page.clock.pauseAt(now + 1_000);
      return;
    } catch (error) {
      // Only the clock-already-past error is worth another round, and the third failure is thrown
      // on like any other error, so the loop ends after three attempts at most.
      if (attempt === 3 || !String(error).includes('Cannot fast-forward to the past')) throw error;
    }
  }
}

/** Every request the page sends for a savings path, to any origin (the app's own included). */
function watchRequests(page: Page, path: string): string[] {
  // The array is handed back while still empty and the listener keeps filling it, so call this
  // before the page is opened and read the array at the end.
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(path)) seen.push(new URL(r.url()).origin);
  });
  return seen;
}

async function confirmApply(page: Page): Promise<void> {
  await card(page).getByTestId('orvanta-apply-button').click();
  await dialog(page, '再次确认').getByRole('button', { name: '确定报名' }).click();
}

test.describe('the sport-compensation page on a phone', () => {
  test('shows the match counting down; "参加包赔" confirms, enrols once and leads to the lobby', async ({ page, mock }) => {
    await page.clock.install();
    // The clock is held after the landing page has loaded but before the savings page opens, so
    // the countdown starts on a still clock and its first digits can be compared exactly.
    await openSavings(page, mock, { beforeOpen: () => holdClock(page) });
    await expect(savings(page)).toHaveAttribute('data-match', 'matchLoaded');
    await expect.poll(() => shownDigits(page)).toBe('01010101');
    await page.clock.runFor(1_000);
    await expect.poll(() => shownDigits(page)).toBe('01010100');
    await expect(card(page).getByTestId('orvanta-qualifying')).toHaveText('上述期间内存款累积达1500元，即可获保险资格');
    await expect(card(page).locator('[data-result]')).toHaveText(['胜', '负', '平', '胜', '负', '胜', '胜', '平']);
    await page.clock.resume();

    await card(page).getByTestId('orvanta-apply-button').click();
    const confirm = dialog(page, '再次确认');
    await expect(confirm).toContainText('确定报名后，于指定赛事中所投注第一笔注单，');
    // A tap outside leaves it open.
    await page.mouse.click(5, 5);
    await expect(confirm).toBeVisible();
    // The double click tries to enrol twice; the form list below must still hold a single entry.
    await confirm.getByRole('button', { name: '确定报名' }).dblclick();
    await expect(confirm).toBeHidden();
    const success = dialog(page, '报名成功');
    await expect(success).toContainText('报名成功，赶紧前往投注吧！');
    // formsOf decodes the url-encoded body, where values are text, hence the match id 7001 is
    // compared as "7001".
    expect(await formsOf(mock, APPLY_MATCH)).toEqual([{ user: DEMO_LOGIN, token: DEMO_SAVINGS_TOKEN, matchId: String(MATCH_ID) }]);
    await success.getByRole('button', { name: '立即投注' }).click();
    await expect(page).toHaveURL(/\/landing\/game-lobby-screen$/);
    await expect(page.getByRole('tab', { name: '大厅' })).toHaveAttribute('aria-selected', 'true');
    expect(await stackNames(page)).toEqual(['LandingScreen']);
  });

  test('"稍后再说" closes the confirmation without sending anything', async ({ page, mock }) => {
    await openSavings(page, mock);
    await card(page).getByTestId('orvanta-apply-button').click();
    await dialog(page, '再次确认').getByRole('button', { name: '稍后再说' }).click();
    await expect(dialog(page)).toHaveCount(0);
    expect(await mock.requests(APPLY_MATCH)).toEqual([]);
  });

  test('a member sends the login name and the SHA-256 of it written three times', async ({ page, mock }) => {
    await openSavings(page, mock);
    await expect(savings(page)).toHaveAttribute('data-match', 'matchLoaded');
    // SHA-256 of "abc123abc123abc123".
    expect(await formsOf(mock, GET_MATCH)).toEqual([{ user: DEMO_LOGIN, password: 'dfd7d4a96c576dafd192e82f6f5e89187f23ba26f7a35c2a5d37d35544649b62' }]);
  });

  test('a guest sends neither; "参加包赔" leads to the login form alone on the stack', async ({ page, mock }) => {
    await openSavings(page, mock, { member: false });
    await expect(savings(page)).toHaveAttribute('data-match', 'matchLoaded');
    expect((await mock.requests(GET_MATCH)).map((r) => r.body ?? '')).toEqual(['']);
    await card(page).getByTestId('orvanta-apply-button').click();
    await expect(page).toHaveURL(/\/authenticate-screen/);
    // The savings and landing pages are gone from the stack, so there is no page below the login
    // form to return to.
    expect(await stackNames(page)).toEqual(['AuthenticateScreen']);
  });
});

test.describe('apply outcomes', () => {
  test('4008 says the member has joined; "知道了" closes it', async ({ page, mock }) => {
    await openSavings(page, mock, { faults: [{ kind: 'json', path: APPLY_MATCH, json: { reasonId: 4008, Status: true } }] });
    await confirmApply(page);
    const told = dialog(page, '感谢您的参与，您已成功加入我们的活动。');
    await expect(told).toBeVisible();
    await expect(dialog(page, '报名成功')).toHaveCount(0);
    await told.getByRole('button', { name: '知道了' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // One dialog per state that arrives: the page drawn again (a resize) shows none.
    await page.setViewportSize({ width: 360, height: 640 });
    await expect(savings(page).getByTestId('orvanta-body')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
  });

  test('4004 asks to contact customer service; "联系客服" opens it above the savings dialog', async ({ page, mock }) => {
    await openSavings(page, mock, { faults: [{ kind: 'json', path: APPLY_MATCH, json: { reasonId: 4004 } }] });
    await confirmApply(page);
    const refused = dialog(page, '报名失败，请联络在线客服');
    await refused.getByRole('button', { name: '联系客服' }).click();
    await expect(page.getByTestId('customer-service-dialog')).toBeVisible();
    // toBeAttached asks only that the refusal dialog is still in the document, as customer service
    // now lies on top of it.
    await expect(refused).toBeAttached();
  });

  test('{"Status": false} shows the generic error with the reference of the apply path and "null"', async ({ page, mock }) => {
    await openSavings(page, mock, { faults: [{ kind: 'json', path: APPLY_MATCH, json: { Status: false } }] });
    // The reference is built from the app's own API host, not the savings host, so it is read from
    // the running page. errorReference joins the last 3, 4 and 3 hex digits of three SHA-1 sums
    // into ten upper-case characters; the reason is the text "null" because the reply carries no
    // reasonId.
    const apiHost = await page.evaluate(() => window.__platform!.network.config.apiHost);
    await confirmApply(page);
    await expect(dialog(page).filter({ hasText: GENERIC_ERROR })).toContainText(errorReference(apiHost, 'null'));
  });

  test('an enrolment timing out on the first savings host is not sent to the second', async ({ page, mock }) => {
    await page.clock.install();
    await openSavings(page, mock, { faults: [{ kind: 'timeout', host: ORV_1, path: APPLY_MATCH }] });
    await confirmApply(page);
    await expect(savings(page)).toHaveAttribute('data-apply', 'applySubmitting');
    // The request must be out before the clock moves; otherwise the ten seconds could pass before
    // its timeout has started counting.
    await mock.sent(APPLY_MATCH);
    await page.clock.runFor(10_000);
    await expect(dialog(page).filter({ hasText: GENERIC_ERROR })).toBeVisible();
    // Unlike loading a match, enrolling does not move on to the second host: a request that timed
    // out may have been processed already, and a second one could enrol again.
    expect((await mock.requests(APPLY_MATCH)).map((r) => r.host)).toEqual([ORV_1]);
  });
});

test.describe('savings host faults', () => {
  test('both hosts 503: host 1, host 2, then nothing (not even to the app); the generic error and "敬请期待下一期"', async ({ page, mock }) => {
    const sent = watchRequests(page, GET_MATCH);
    const faults: Fault[] = [ORV_1, ORV_2].map((host) => ({ kind: 'status', status: 503, host, path: GET_MATCH }));
    await openSavings(page, mock, { faults });
    await expect(dialog(page).filter({ hasText: GENERIC_ERROR })).toBeVisible();
    await expect(savings(page).getByTestId('orvanta-next-period')).toHaveText('敬请期待下一期');
    await expect(card(page)).toHaveCount(0);
    // Order and length both count here: a repeated try or a third call to the app's own origin
    // would add an entry.
    expect(sent).toEqual([ORV_1, ORV_2]);
  });

  test('host 1 timing out (10 s): host 2 answers', async ({ page, mock }) => {
    await page.clock.install();
    await openSavings(page, mock, { faults: [{ kind: 'timeout', host: ORV_1, path: GET_MATCH }] });
    await expect(savings(page)).toHaveAttribute('data-match', 'matchLoading');
    await mock.sent(GET_MATCH);
    await page.clock.runFor(10_000);
    await expect(card(page)).toBeVisible();
    expect((await mock.requests(GET_MATCH)).map((r) => r.host)).toEqual([ORV_1, ORV_2]);
  });

  test('a reply that is not an object shows the generic error', async ({ page, mock }) => {
    await openSavings(page, mock, { faults: [{ kind: 'list', path: GET_MATCH }] });
    await expect(dialog(page).filter({ hasText: GENERIC_ERROR })).toBeVisible();
    await expect(savings(page).getByTestId('orvanta-next-period')).toBeVisible();
  });
});

test.describe('the countdown', () => {
  test('at zero it asks for the match once; a new reply starts it again', async ({ page, mock }) => {
    await page.clock.install();
    // The last argument limits the fault to one reply, so the second request gets the mock's
    // normal match. 2.9 seconds show as 00000002: the fraction is dropped, and two ticks later the
    // count is at zero.
    await openSavings(page, mock, { faults: [matchReply(match({ CountDown: 2.9 }), {}, 1)], beforeOpen: () => holdClock(page) });
    await expect.poll(() => shownDigits(page)).toBe('00000002');
    await page.clock.runFor(2_000);
    await expect.poll(async () => (await mock.requests(GET_MATCH)).length).toBe(2);
    await expect.poll(() => shownDigits(page)).toBe('01010101');
    await page.clock.runFor(5_000);
    expect(await mock.requests(GET_MATCH)).toHaveLength(2);
  });

  test('one that starts at zero (or below) shows zeros and asks for nothing', async ({ page, mock }) => {
    await page.clock.install();
    // No limit on this fault: should the page ask again at zero, it would get -5 again and the
    // count of requests below would grow.
    await openSavings(page, mock, { faults: [matchReply(match({ CountDown: -5 }))], beforeOpen: () => holdClock(page) });
    await expect.poll(() => shownDigits(page)).toBe('00000000');
    await page.clock.runFor(5_000);
    expect(await mock.requests(GET_MATCH)).toHaveLength(1);
  });

  test('a resize mid-count, also into the wide layout, does not start it again', async ({ page, mock }) => {
    await page.clock.install();
    await openSavings(page, mock, { beforeOpen: () => holdClock(page) });
    await expect.poll(() => shownDigits(page)).toBe('01010101');
    await page.clock.runFor(3_000);
    // Three seconds cross a minute: 01:01 becomes 00:58 in the last four digits.
    await expect.poll(() => shownDigits(page)).toBe('01010058');
    await page.setViewportSize({ width: 360, height: 640 });
    await page.clock.runFor(1_000);
    await expect.poll(() => shownDigits(page)).toBe('01010057');
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(card(page)).toHaveAttribute('data-layout', 'wide');
    // The held clock has not moved since the last check, so the switch of layout has to carry over
    // 57 instead of starting from 01010101.
    await expect.poll(() => shownDigits(page)).toBe('01010057');
    await page.clock.runFor(1_000);
    await expect.poll(() => shownDigits(page)).toBe('01010056');
  });
});

test.describe('the steps', () => {
  const eligibility = (page: Page) => savings(page).getByTestId('orvanta-eligibility');

  test('the four answers to "我有参加资格吗？" follow the server\'s view', async ({ page, mock }) => {
    // Each row holds fields of the match, fields of the reply around it and the expected answer.
    // Having applied counts only while CanApply holds: true with true gives the first answer, true
    // with false the third. The fourth row keeps the default match but says IsLoggedIn false, and
    // the page asks even this signed-in member to register, so the reply decides and not the local
    // session.
    const cases: [Record<string, unknown>, Record<string, unknown>, string][] = [
      [{ IsApplied: true, CanApply: true }, {}, '您已经参加体育包赔了，敬请期待结果！'],
      [{ IsApplied: false, CanApply: true }, {}, '当然有！赶紧 参加 ，别错过好时机哦'],
      [{ IsApplied: true, CanApply: false }, {}, '当然有！敬请期待下一期哦！'],
      [{}, { IsLoggedIn: false }, '当然有！现在 注册  ，马上参加！'],
    ];
    await openSavings(page, mock);
    for (const [fields, extra, answer] of cases) {
      // Clear the last row's reply before adding the next, then leave and reopen the page, since a
      // match is fetched on opening. The new reply has to be in place before that click.
      await mock.clearFaults();
      await mock.fault(matchReply(match(fields), extra));
      await page.goBack();
      await page.getByTestId('promotion-strip').locator('[data-entry-type="-1"]').click();
      await expect(savings(page)).toHaveAttribute('data-match', 'matchLoaded');
      // toHaveText folds runs of white space, so the doubled spaces in the expected texts do not
      // matter. The answer is also passed as the message that names the failing row.
      await expect(eligibility(page), answer).toHaveText(answer);
    }
  });

  test('"参加" opens the confirmation; the bet button logs its own event name', async ({ page, mock }) => {
    await openSavings(page, mock);
    await eligibility(page).getByRole('button', { name: '参加' }).click();
    await expect(dialog(page, '再次确认')).toBeVisible();
    await dialog(page, '再次确认').getByRole('button', { name: '稍后再说' }).click();
    await savings(page).getByTestId('orvanta-step-two-3').click();
    await expect(dialog(page, '再次确认')).toBeVisible();
    // The name is compared as this literal text; the first two step buttons log
    // orvanta_step_two_button_action instead, as the sequence in the no-match test shows.
    expect(await clickEvents(page)).toContainEqual({ event_name: 'GAEventName.orvantaStepTwoButtonAction', behavior: 'clicked `投注`', screen: 'OrvantaStepTwo' });
  });

  test('a guest\'s "注册" opens the authentication screen on its registration form', async ({ page, mock }) => {
    await openSavings(page, mock, { member: false });
    await eligibility(page).getByRole('button', { name: '注册' }).click();
    await expect(route(page, 'AuthenticateScreen')).toHaveAttribute('data-page', '1');
    await expect(page.getByTestId('sign-up-page')).toBeVisible();
    expect((await stackNames(page)).at(-1)).toBe('AuthenticateScreen');
  });

  // as const keeps each row a tuple, so step, label and to have their own types. The rows become
  // separate tests, each with a fresh page.
  for (const [step, label, to] of [[2, '存款', /\/landing\/deposit-screen/], [3, '投注', /\/landing\/game-lobby-screen$/], [1, '已参加', /\/landing\/game-lobby-screen$/]] as const) {
    test(`once applied, "${label}" opens the ${step === 2 ? 'wallet' : 'lobby'} tab`, async ({ page, mock }) => {
      await openSavings(page, mock, { faults: [matchReply(match({ IsApplied: true }))] });
      await expect(card(page).getByTestId('orvanta-apply-button')).toHaveText('已参加');
      await savings(page).getByTestId(`orvanta-step-two-${step}`).click();
      await expect(page).toHaveURL(to);
      expect(await stackNames(page)).toEqual(['LandingScreen']);
    });
  }

  test('without a match the step buttons only log, also for a guest', async ({ page, mock }) => {
    // Passing null makes Matches an empty array while the reply still says Status true, so this is
    // a period without a match and not a failure.
    await openSavings(page, mock, { member: false, faults: [matchReply(null)] });
    await expect(savings(page).getByTestId('orvanta-next-period')).toBeVisible();
    await expect(savings(page).getByTestId('orvanta-footer-apply')).toHaveCount(0);
    for (const step of [1, 2, 3]) await savings(page).getByTestId(`orvanta-step-two-${step}`).click();
    expect(await stackNames(page)).toEqual(['LandingScreen', 'OrvantaScreen']);
    await expect(dialog(page)).toHaveCount(0);
    const steps = (await clickEvents(page)).filter((e) => e.screen === 'OrvantaStepTwo').map((e) => e.event_name);
    expect(steps).toEqual(['orvanta_dialog_event', 'orvanta_step_two_button_action', 'orvanta_dialog_event', 'orvanta_step_two_button_action', 'orvanta_dialog_event', 'GAEventName.orvantaStepTwoButtonAction']);
  });
});

test.describe('the VIP prize table', () => {
  const rows = (page: Page) => savings(page).getByTestId('vip-prize-row');

  test('levels 0, 3, 4, 6, 7 and 8 take groups 1, 1, 2, 2, 3 and 3; prizes get separators; a level without a picture of its own shows its packed mark', async ({ page, mock }) => {
    const levels = [0, 3, 4, 6, 7, 8].map((level) => ({ level, prize: level === 7 ? 1234567 : level * 100 }));
    await openSavings(page, mock, { faults: [{ kind: 'json', path: ORVANTA_LEVEL_DOC, json: { orvanta: levels } }] });
    await expect(rows(page)).toHaveCount(6);
    expect(await rows(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-group')))).toEqual(['1', '1', '2', '2', '3', '3']);
    await expect(rows(page).getByTestId('vip-prize')).toHaveText(['0', '300', '400', '600', '1,234,567', '800']);
    await expect(rows(page).nth(1).getByTestId('orvanta-level-image')).toHaveAttribute('src', /assets\/images\/orvanta\/vip03\.png$/);
  });

  test('with the level file down the packed table is used', async ({ page, mock }) => {
    await openSavings(page, mock, { faults: [{ kind: 'status', status: 503, path: ORVANTA_LEVEL_DOC }] });
    await expect(rows(page)).toHaveCount(8);
    await expect(rows(page).first().getByTestId('vip-prize')).toHaveText('88');
  });

  test('a reply without "orvanta" leaves the header alone', async ({ page, mock }) => {
    await openSavings(page, mock, { faults: [{ kind: 'json', path: ORVANTA_LEVEL_DOC, json: { levels: [] } }] });
    // A reply that arrives without the key does not fall back to the packed table. Wait for the
    // empty state first, since no rows could also mean still loading.
    await expect(savings(page).getByTestId('orvanta-step-three')).toHaveAttribute('data-levels', 'empty');
    const table = savings(page).getByTestId('vip-prize-table');
    await expect(table.locator('th')).toHaveText(['VIP阶级', '保额奖金']);
    await expect(rows(page)).toHaveCount(0);
  });
});

test.describe('the wide page', () => {
  test('"体育包赔" opens the wide card inside the frame; a guest\'s "注册" opens "/landing/register-screen" @wide', async ({ page, mock }) => {
    await openSavings(page, mock, { member: false });
    await expect(page).toHaveURL(/\/landing\/orvanta-screen$/);
    await expect(card(page)).toHaveAttribute('data-layout', 'wide');
    await expect(savings(page).getByTestId('vip-prize-table')).toHaveAttribute('data-layout', 'wide');
    await savings(page).getByTestId('orvanta-eligibility-link').click();
    await expect(page).toHaveURL(/\/landing\/register-screen$/);
  });

  test('a guest applying gets the login prompt @wide', async ({ page, mock }) => {
    await openSavings(page, mock, { member: false });
    await card(page).getByTestId('orvanta-apply-button').click();
    // On a wide screen a guest gets a prompt above the page instead of being sent to the login
    // form.
    await expect(page.locator('[data-dialog="PromptDesktopLoginDialog"]')).toContainText('请登录后再点击');
  });
});
