/*
 * Exercises the promotion list, the promotion page and the links in its server-written HTML, on a
 * phone and in the desktop frame. List replies are built from small fixtures and put in place
 * before the visit that should meet them, since an idle lobby may already have asked for the list;
 * the two opening helpers deal with that early request in different ways. Pages tell their state
 * through a data-status attribute, which is waited on before cards are read. The request log then
 * shows which hosts were asked, and the page stack shows where a tap led.
 */
import type { Page } from '@playwright/test';
import { test, expect, route, runClockPast, settleHealthChecks, stackNames as stack, clickEvents as clicks } from './fixtures';
import { overrideReply, startWithHosts } from './loginSupport';
import { loginAsDemo, openLanding, openLandingAfter } from './memberSupport';
import { HOSTILE_PROMOTION_KEY, PWNED_FLAG, hostilePromotionList } from '../mock/hostilePromotion';
import { contentSecurityPolicy } from '../vite-plugins/csp';

const LIST_PATH = 'api/PiperPromotion/GetAll';
/**
 * The same text serves a list that failed and a key the list lacks; on the list page the retry
 * label follows it directly.
 */
const LOAD_ERROR = '加载信息时出错，请稍后重试';

/**
 * Builds one promotion of the list reply. An empty platforms array has a visible effect: the page
 * then drops that section and shows three section titles instead of four. The three HTML fields
 * have plain defaults and can be replaced one by one.
 */
function promotion(itemkey: string, title: string, platforms: string[], extra: { description?: string; eventRules?: string; awardCategories?: string } = {}) {
  return {
    itemkey,
    details: { title, description: extra.description ?? `<p>${title}说明</p>`, duration: `${title}期间` },
    image: `/csh/tt/ms/CDN/P007/tavroapp4/_/images/promotion/${itemkey}.png`,
    contents: {
      awardCategories: extra.awardCategories ?? '<table><tr><td>奖项</td></tr></table>',
      applicablePlatforms: platforms,
      eventRules: extra.eventRules ?? '<p>规则</p>',
      applications: '<p>申请</p>',
      button: { title: '立即存款', action: 'deposit' },
    },
  };
}

/** Categories A [k2, k1] and B [k1]: the cards follow the category's list, not the reply's order. */
const TWO_CATEGORIES = {
  categories: [
    { title: 'cat_a', name: 'A', promotions: ['k2', 'k1'] },
    { title: 'cat_b', name: 'B', promotions: ['k1'] },
  ],
  promotions: [promotion('k1', '第一个优惠', ['体育', '真人']), promotion('k2', '第二个优惠', [])],
};

/**
 * Several ways to run or load something: an image error handler, a script, a javascript: link, a
 * frame and a form. Those that would run set window.__pwned, which the test reads afterwards. The
 * first paragraph carries a class that has to survive with its colour.
 */
const HOSTILE_DESCRIPTION =
  '<p class="primary-color">金色说明</p><img src="x" onerror="window.__pwned = 1"><script>window.__pwned = 1</script><a href="javascript:window.__pwned = 1">点我</a><iframe src="/"></iframe><form action="/"><input name="pin"></form>';

/**
 * The link targets are action words and not addresses; the one with a capital D shows that the
 * match depends on case.
 */
const RULES_WITH_LINKS = '<p>前往<a href="deposit">存款</a>，或<a href="redPacket">抢红包</a>，或<a href="Deposit">大写</a></p>';

const promotionScreen = (page: Page) => route(page, 'PromotionScreen');
const detail = (page: Page) => route(page, 'PromotionDetailScreen');
/** The cards of the tab shown (the pages of tabs seen before stay, hidden). */
const cards = (page: Page) => promotionScreen(page).getByTestId('promotion-card').filter({ visible: true });

/**
 * The landing frame after a first visit of 优惠 and back to 大厅: the list the
 * idle lobby may have asked for is spent, so the next visit asks for its own.
 */
async function openLandingPastFirstVisit(page: Page): Promise<void> {
  await openLanding(page);
  await page.getByRole('tab', { name: '优惠' }).click();
  await expect(promotionScreen(page)).toHaveAttribute('data-status', 'success');
  await page.getByRole('tab', { name: '大厅' }).click();
  // The page is removed when its tab is left, so the next visit builds a new one, which has to ask
  // for the list itself.
  await expect(promotionScreen(page)).toHaveCount(0);
  // Cleared last, so that counts taken afterwards start from zero and cover just the visit under
  // test.
  await page.evaluate(() => window.__mock!.clearRequests());
}

/** The landing frame with the 优惠 tab (or side entry) open, the promotion list answered with `body` when given. */
async function openPromotions(page: Page, body?: unknown): Promise<void> {
  // The reply is set as a step of opening the landing, so a request from the idle lobby meets it
  // too. Without a body the mock's own list is served.
  await openLandingAfter(page, async () => {
    if (body) await overrideReply(page, LIST_PATH, { code: 'COMM0000', body });
  });
  // Above 600 pixels the side menu is used, at 600 or below the tab bar; a page without a viewport
  // size counts as 0 and so as a phone.
  const wide = (page.viewportSize()?.width ?? 0) > 600;
  if (wide) await page.getByTestId('side-nav').getByRole('menuitem', { name: '优惠', exact: true }).click();
  else await page.getByRole('tab', { name: '优惠' }).click();
  // Either outcome ends the wait, and the caller decides which one it needs; the point is that
  // loading is over before cards are read.
  await expect(promotionScreen(page)).toHaveAttribute('data-status', /success|error/);
}

test.describe('the 优惠 tab', () => {
  test('shows the banner and one tab per category, cards in the category order; a card opens the promotion without a second request', async ({ page, mock }) => {
    await openPromotions(page, TWO_CATEGORIES);
    await expect(promotionScreen(page).getByTestId('promotion-list-banner')).toBeVisible();
    await expect(promotionScreen(page).getByRole('tab')).toHaveText(['A', 'B']);
    await expect(cards(page)).toHaveCount(2);
    expect(await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-itemkey')))).toEqual(['k2', 'k1']);
    await expect(cards(page).first().getByTestId('promotion-card-period')).toHaveText('优惠期间：第二个优惠期间');

    await promotionScreen(page).getByRole('tab', { name: 'B' }).click();
    await expect(cards(page)).toHaveCount(1);
    // The event carries the category's title, cat_b, and not the name B that is drawn on the tab.
    expect(await clicks(page)).toContainEqual({ event_name: 'promotion_detail_event', behavior: 'clicked `cat_b`', screen: 'PromotionScreen' });

    await cards(page).first().click();
    await expect(detail(page).getByTestId('promotion-detail-title')).toHaveText('第一个优惠');
    await expect(detail(page).getByTestId('promotion-detail-period')).toHaveText('优惠期间：第一个优惠期间');
    await expect(detail(page).getByTestId('promotion-section-title')).toHaveText(['优惠奖项', '适用平台', '活动方式', '优惠申请']);
    await expect(detail(page).getByTestId('promotion-platform')).toHaveText(['体育', '真人']);
    // Still the one request that filled the list: the detail page found its promotion in the data
    // already loaded.
    expect(await mock.requests(LIST_PATH)).toHaveLength(1);
    expect(await stack(page)).toEqual(['LandingScreen', 'PromotionDetailScreen']);
    expect(await clicks(page)).toContainEqual({ event_name: 'promotion_routing_event', behavior: 'clicked `第一个优惠`', screen: 'PromotionTabBarViewExtension' });

    // Back shows the list as it was left, on category B; a promotion without platforms has no "适用平台" section at all.
    await page.goBack();
    await expect(promotionScreen(page).getByRole('tab', { name: 'B' })).toHaveAttribute('aria-selected', 'true');
    await expect(cards(page)).toHaveCount(1);
    await promotionScreen(page).getByRole('tab', { name: 'A' }).click();
    await expect(cards(page)).toHaveCount(2);
    await cards(page).first().click();
    await expect(detail(page).getByTestId('promotion-detail-title')).toHaveText('第二个优惠');
    await expect(detail(page).getByTestId('promotion-section-title')).toHaveText(['优惠奖项', '活动方式', '优惠申请']);
  });

  test('a failed list shows the load-error text and its retry alone: 503, a JSON list, another code, no code', async ({ page, mock }) => {
    // A case is a label, reused as the assertion message, and a step that arranges the failure.
    // The 'no code' case holds a complete list and lacks just the code field, so a readable body
    // alone must not count as success.
    const cases: [string, () => Promise<void>][] = [
      ['list', () => mock.fault({ kind: 'list', path: LIST_PATH })],
      ['code', () => overrideReply(page, LIST_PATH, { code: 'PROM9999', times: 1 })],
      ['no code', () => mock.fault({ kind: 'json', path: LIST_PATH, json: { id: '1', message: 'x', body: TWO_CATEGORIES } })],
      // Last: a server error on every host also tells the shell.
      ['503', () => mock.fault({ kind: 'status', status: 503, path: LIST_PATH })],
    ];
    // The first case holds from the start: a list the idle lobby asked for fails as well, and the page asks again.
    await openLandingAfter(page, cases[0]![1]);
    for (const [i, [name, arrange]] of cases.entries()) {
      // The first case has been in force since before the landing opened, so arranging it again is
      // left out.
      if (i > 0) await arrange();
      await page.getByRole('tab', { name: '优惠' }).click();
      await expect(promotionScreen(page), name).toHaveAttribute('data-status', 'error');
      // The text and its "重试", nothing else.
      await expect(promotionScreen(page), name).toHaveText(LOAD_ERROR + '重试');
      await expect(promotionScreen(page).getByRole('tab'), name).toHaveCount(0);
      await expect(promotionScreen(page).getByTestId('promotion-list-banner'), name).toHaveCount(0);
      // Cleared before the tab is left, so the next case starts with its own failure alone.
      await mock.clearFaults();
      // The 503 case comes last, so there is no further visit to prepare for.
      if (name !== '503') {
        await page.getByRole('tab', { name: '大厅' }).click();
        // Gone once the lobby is drawn: the next case's tap opens a page of its own, not this one again.
        await expect(promotionScreen(page), name).toHaveCount(0);
      }
    }
  });

  for (const [name, fault] of [
    ['an HTML page', { kind: 'nonJson' as const, path: LIST_PATH }],
    ['a body of the wrong shape', { kind: 'json' as const, path: LIST_PATH, json: { code: 'COMM0000', message: '', body: { categories: 'none', promotions: 3 } } }],
    ['a time-out on every host', { kind: 'timeout' as const, path: LIST_PATH }],
    ['a 500 on two hosts and a time-out on the third', { kind: 'status' as const, status: 500, path: LIST_PATH, times: 2 }],
  ] as const) {
    test(`a list answered with ${name} ends in the load-error text within its bound, one request per host; "重试" asks again`, async ({ page, mock }) => {
      await openLandingPastFirstVisit(page);
      await mock.fault(fault);
      // The status fault is spent after two requests; this one then meets the third, which gives
      // 500, 500 and a time-out.
      if (fault.kind === 'status') await mock.fault({ kind: 'timeout', path: LIST_PATH });
      // Installed after the landing has loaded and before the tap, so the list request sets its
      // time-out on this clock and the test can run it forward without waiting in real time.
      await page.clock.install();
      await page.getByRole('tab', { name: '优惠' }).click();
      // Failures that need no waiting, such as an HTML page, may have reached the error state by
      // now, so both states are accepted.
      await expect(promotionScreen(page)).toHaveAttribute('data-status', /loading|error/);
      // At most three hosts, each within its ten-second time-out: the clock runs one time-out at a time.
      const status = () => promotionScreen(page).getAttribute('data-status');
      // Each failed host starts a health check: the clock runs only once it is in, or the
      // jump would time it out with no host left, and "重试" would have nowhere to send.
      for (let i = 0; i < 3 && (await status()) === 'loading'; i++) {
        // Round i goes on once request number i + 1 is logged or loading has ended: one request is
        // enough for i = 0, three are needed for i = 2. Without this wait the clock could jump
        // before the next host's time-out was running.
        await expect.poll(async () => (await status()) !== 'loading' || (await mock.requests(LIST_PATH)).length > i).toBe(true);
        // Half a second more than the ten-second time-out, so one jump ends one attempt and does
        // not reach the end of the next.
        await runClockPast(page, 10_500);
      }
      await expect(promotionScreen(page)).toHaveAttribute('data-status', 'error');
      await expect(promotionScreen(page).getByTestId('load-error')).toHaveText(LOAD_ERROR);
      await expect(promotionScreen(page).getByTestId('page-loading')).toHaveCount(0);
      const sent = await mock.requests(LIST_PATH);
      // An upper bound, because the four failures share this body and may stop after different
      // numbers of hosts.
      expect(sent.length).toBeLessThanOrEqual(3);
      // As many different hosts as requests means that no host was asked twice.
      expect(new Set(sent.map((r) => r.host)).size).toBe(sent.length);

      await mock.clearFaults();
      await overrideReply(page, LIST_PATH, { code: 'COMM0000', body: TWO_CATEGORIES });
      // The last host's failure started a check of its own, which makes a host current again.
      await settleHealthChecks(page);
      await promotionScreen(page).getByRole('button', { name: '重试' }).click();
      // Moves the installed clock on by a second, so short timers behind the retry come due
      // without a real wait.
      await page.clock.runFor(1_000);
      await expect(cards(page)).toHaveCount(2);
      // One request more than before: the first host asked by the retry answers with the list.
      expect(await mock.requests(LIST_PATH)).toHaveLength(sent.length + 1);
    });
  }

  test('a 500 on every host is the app-wide connection problem: its dialog, no spinner left, one request per host', async ({ page, mock }) => {
    await openLandingPastFirstVisit(page);
    // No clock is installed here: a 500 is an answer, so no time-out has to run out before the
    // next host is tried.
    await mock.fault({ kind: 'status', status: 500, path: LIST_PATH });
    await page.getByRole('tab', { name: '优惠' }).click();
    await expect(page.getByRole('dialog', { name: '网络错误' })).toContainText('NETWORK_ERROR - 500');
    await expect(page.getByTestId('page-loading')).toHaveCount(0);
    const sent = await mock.requests(LIST_PATH);
    expect(new Set(sent.map((r) => r.host)).size).toBe(sent.length);
    expect(sent.length).toBeLessThanOrEqual(3);
  });

  test('a promotion opened by key (a reload) fetches the list; a key the list lacks gives the load-error text', async ({ page, mock }) => {
    await startWithHosts(page, '/home-test-page');
    // This loads the app afresh at the promotion's own address. No list is in memory then, so the
    // page has to fetch it, as the count of one below shows.
    await page.goto('/promotion-detail-screen/pop11022');
    await expect(detail(page).getByTestId('promotion-detail-title')).toHaveText('每周返水');
    expect(await mock.requests(LIST_PATH)).toHaveLength(1);
    // No platforms, no section.
    await expect(detail(page).getByTestId('promotion-section-title')).toHaveText(['优惠奖项', '活动方式', '优惠申请']);

    await page.goto('/promotion-detail-screen/nokey123');
    // The list itself arrives here and just the key is missing from it, yet the page ends in the
    // same error state as after a failed request.
    await expect(detail(page)).toHaveAttribute('data-status', 'error');
    await expect(detail(page).getByTestId('load-error')).toHaveText(LOAD_ERROR);
    await expect(detail(page).getByTestId('promotion-detail')).toHaveCount(0);
  });

  test('server HTML runs nothing and takes the style rules', async ({ page }) => {
    const body = {
      categories: [{ title: 'all', name: '全部', promotions: ['evil'] }],
      promotions: [
        promotion('evil', '安全检查', [], {
          description: HOSTILE_DESCRIPTION,
          eventRules: '<p>点击<a href="javascript:window.__pwned = 1">这里</a></p>',
          awardCategories: '<table><tr><td>无样式</td><td width="30%">有宽度</td></tr></table>',
        }),
      ],
    };
    await openPromotions(page, body);
    await cards(page).first().click();
    const description = detail(page).getByTestId('promotion-detail-description');
    // The computed colour shows two things at once: the class came through the cleaning, and its
    // style rule reaches the server's HTML.
    await expect(description.getByText('金色说明')).toHaveCSS('color', 'rgb(247, 173, 12)');
    // The link's text stays on the page without an href, so there is something to tap and nothing
    // for the tap to run.
    await description.getByText('点我').click();
    await detail(page).getByTestId('promotion-rules').getByText('这里').click();
    // The broken picture has had its chance to fail.
    await expect.poll(() => description.locator('img').evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    // Read after both taps and after the picture has settled, since any of them could have set the
    // flag late.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
    // Searched on the whole detail page, so the rules and the awards are covered along with the
    // description.
    expect(await detail(page).locator('script, iframe, form, input, [onerror], [href]').count()).toBe(0);
    await expect(page).toHaveURL(/\/promotion-detail-screen\/evil$/);

    // Takes the two cells in page order: the first was sent without a width, the second with 30%.
    const [plain, sized] = await detail(page).getByTestId('promotion-awards').locator('td').all();
    await expect(plain!).toHaveCSS('color', 'rgb(0, 0, 0)');
    await expect(plain!).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(plain!).toHaveCSS('padding', '8px');
    // The inline style is read here: a cell without a width is given 100%, while the next line
    // shows that a width from the server stays.
    expect(await plain!.evaluate((e: HTMLElement) => e.style.width)).toBe('100%');
    expect(await sized!.evaluate((e: HTMLElement) => e.style.width)).toBe('30%');
  });
});

test.describe('a hostile promotion', () => {
  /** Every content-security report of the page, from its first document on. */
  async function watchPolicy(page: Page): Promise<{ console: string[]; reports: () => Promise<string[]> }> {
    // Hides the global console within this function. The array itself is returned, so lines that
    // arrive later show up in it as well.
    const console: string[] = [];
    page.on('console', (m) => {
      if (/Content Security Policy|Content-Security-Policy/i.test(m.text())) console.push(m.text());
    });
    // An init script runs in a new document before the page's own scripts, so the listener is
    // there before the first violation could occur. It takes effect from the next document, which
    // is why this function has to be called before the page is opened.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __policyReports: string[] }).__policyReports = seen;
      document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.sample}`), true);
    });
    // Two records of the same thing: browser messages gathered on the test's side, and events
    // gathered in the page. The second belongs to the current document, so a full page load would
    // start it again from empty.
    return { console, reports: () => page.evaluate(() => (window as unknown as { __policyReports: string[] }).__policyReports) };
  }

  /** The app still draws its pages, nothing of the promotion lies over them, nothing ran. */
  async function appUntouched(page: Page, name: string): Promise<void> {
    const screen = route(page, name);
    await expect(screen).toBeVisible();
    // Measured in one call, so the values describe the same moment of the page.
    const look = await page.evaluate(() => ({
      body: getComputedStyle(document.body).display,
      // Pages under the top one are hidden by the page stack itself, and marked inert.
      pages: Array.from(document.querySelectorAll('section[data-route]'))
        .filter((s) => !s.closest('[inert]'))
        .map((s) => getComputedStyle(s).visibility),
      sheets: Array.from(document.querySelectorAll('.promo-html style, .promo-html link, .promo-html [style*="fixed"]')).length,
      placed: Array.from(document.querySelectorAll('.promo-html *')).filter((e) => ['fixed', 'absolute', 'sticky'].includes(getComputedStyle(e).position)).length,
    }));
    expect(look.body).not.toBe('none');
    // Comparing what is left over with an empty list puts the unexpected values into the failure
    // message, where a plain true or false would hide them.
    expect(look.pages.filter((v) => v !== 'visible')).toEqual([]);
    // A style or link element works on the whole document wherever it stands, so even one inside
    // the promotion's own block would count.
    expect(look.sheets).toBe(0);
    // The computed position is counted, so one that comes from a class is caught as well as one
    // written inline.
    expect(look.placed).toBe(0);
    // What lies at the middle of the window is the page itself, not something the promotion drew over it.
    const hit = await page.evaluate(() => document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('section[data-route]')?.getAttribute('data-route'));
    // The nearest enclosing page section is taken, so on the list this gives PromotionScreen and
    // not the landing around it. A cover outside any section gives undefined, and either mismatch
    // fails.
    expect(hit).toBe(name);
    // The flag's name is passed as an argument because the function runs in the browser, where the
    // test's imports do not exist.
    expect(await page.evaluate((flag) => (window as unknown as Record<string, unknown>)[flag], PWNED_FLAG)).toBeUndefined();
  }

  test('its card and its page leave the app as it was: nothing runs, nothing covers or hides it, no content-security report', async ({ page }) => {
    // Has to come before the landing opens, or the page's first document would go unwatched.
    const policy = await watchPolicy(page);
    await openPromotions(page, hostilePromotionList());
    // The page under test holds the production policy, or no report would mean anything.
    expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')).toBe(contentSecurityPolicy());
    await expect(cards(page)).toHaveCount(1);
    await appUntouched(page, 'PromotionScreen');
    await cards(page).first().click();
    const description = detail(page).getByTestId('promotion-detail-description');
    await expect(description.getByText('金色说明')).toHaveCSS('color', 'rgb(247, 173, 12)');
    // The text of the mask is kept but its positioning is not, so it stays in the normal flow and
    // covers nothing.
    await expect(description.getByText('遮罩')).toHaveCSS('position', 'static');
    // The whole attribute is compared, so a second class left beside primary-color would fail.
    await expect(description.getByText('蒙层')).toHaveAttribute('class', 'primary-color');
    await expect(description.getByText('对话框')).not.toHaveAttribute('class');
    await appUntouched(page, 'PromotionDetailScreen');
    // Taps on what the promotion offers run nothing and go nowhere.
    await description.getByText('点我').click();
    await description.getByText('全屏链接').click();
    await expect(page).toHaveURL(new RegExp(`/promotion-detail-screen/${HOSTILE_PROMOTION_KEY}$`));
    await expect.poll(() => description.locator('img').first().evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    // Buttons with a data-testid belong to the app and are left out; one without it would have
    // come from the promotion.
    expect(await detail(page).locator('script, style, iframe, frame, object, embed, form, input, button:not([data-testid]) , link, meta, base, [onerror], [ontoggle], [onbegin], [onclick], [onload], [href], [srcdoc], [style*="fixed"]').count()).toBe(0);
    // Looked at once more, because the taps and the picture might have changed the page since the
    // last look.
    await appUntouched(page, 'PromotionDetailScreen');
    // The browser also reports what the policy blocks, so the flag staying unset is not enough:
    // empty records mean that the markup was gone before the browser could try to act on it.
    expect(await policy.reports()).toEqual([]);
    expect(policy.console).toEqual([]);
  });
});

test.describe('promotion actions', () => {
  const withLinks = { categories: [{ title: 'all', name: '全部', promotions: ['k1'] }], promotions: [promotion('k1', '链接优惠', ['体育'], { eventRules: RULES_WITH_LINKS })] };
  // An exact match finds the element that holds just this word, and not a longer text that
  // contains it.
  const link = (page: Page, text: string) => detail(page).getByTestId('promotion-rules').getByText(text, { exact: true });

  test('a member\'s "deposit" link lands on the wallet tab; "Deposit" does nothing', async ({ page }) => {
    await loginAsDemo(page, '/home-test-page');
    await openPromotions(page, withLinks);
    await cards(page).first().click();
    // The link that does nothing is tried first, while the detail page is still open; 存款 leaves
    // that page, so the order cannot be turned round.
    await link(page, '大写').click();
    expect(await stack(page)).toEqual(['LandingScreen', 'PromotionDetailScreen']);
    await link(page, '存款').click();
    await expect(route(page, 'LandingScreen').locator('[data-route="WalletScreen"]')).toBeVisible();
    await expect(page.getByRole('tab', { name: '钱包' })).toHaveAttribute('aria-selected', 'true');
    // The detail page is taken off the stack and not left under the wallet, so Back would not lead
    // to it.
    await expect.poll(() => stack(page)).toEqual(['LandingScreen']);
  });

  const withCompose = { categories: [{ title: 'all', name: '全部', promotions: ['k1'] }], promotions: [promotion('k1', '写信优惠', ['体育'], { eventRules: '<p>请<a href="compose">写信</a>给我们</p>' })] };
  // Addresses are read here because a stack name such as LandingScreen does not tell which of the
  // landing's tabs is open.
  const hrefs = (page: Page) => page.evaluate(() => window.__shell!.stack().map((e) => e.href));

  // Both layouts take the same steps and differ in the expected addresses: in the desktop frame
  // the message centre is a page of the landing, so its address begins with /landing.
  for (const wide of [false, true]) {
    test(`"compose": the message centre over the landing, which moved to 大厅${wide ? ' @wide' : ''}`, async ({ page }) => {
      await loginAsDemo(page, '/home-test-page');
      await openPromotions(page, withCompose);
      await cards(page).first().click();
      await link(page, '写信').click();
      await expect(route(page, 'MessageScreen')).toBeVisible();
      // The detail page is gone; the landing under the message centre shows 大厅.
      await expect.poll(() => hrefs(page)).toEqual(wide ? ['/landing/game-lobby-screen', '/landing/message-screen'] : ['/landing/game-lobby-screen', '/message-screen']);
      await expect(detail(page)).toHaveCount(0);
      await page.goBack();
      await expect(route(page, 'LandingScreen').locator('[data-route="GameLobbyScreen"]')).toBeVisible();
      await expect.poll(() => hrefs(page)).toEqual(['/landing/game-lobby-screen']);
    });
  }

  test('a guest\'s "deposit" link on a phone opens the authentication screen', async ({ page }) => {
    await openPromotions(page, withLinks);
    await cards(page).first().click();
    await link(page, '存款').click();
    await expect(route(page, 'AuthenticateScreen')).toBeVisible();
    // The landing and the detail page are both gone, so the authentication screen has nothing
    // under it.
    await expect.poll(() => stack(page)).toEqual(['AuthenticateScreen']);
  });

  test('on the desktop frame a guest\'s every link and the button only ask to log in; the button sits under the period @wide', async ({ page }) => {
    await openPromotions(page, withLinks);
    await cards(page).first().click();
    const prompt = page.locator('[data-dialog="PromptDesktopLoginDialog"]');
    // Taken with the detail open and compared again at the end, to show that none of the prompts
    // moved to another page.
    const before = await stack(page);
    // The detail opens inside the desktop frame, a page of the landing screen.
    expect(before.at(-1)).toBe('LandingScreen');
    await expect(route(page, 'LandingScreen').locator('[data-route="PromotionDetailScreen"]')).toBeVisible();
    for (const text of ['存款', '抢红包']) {
      await link(page, text).click();
      await expect(prompt).toContainText('请登录后再点击');
      // Closed and waited out in each round, or the text check of the next round could be met by
      // the prompt still open from this one.
      await prompt.getByTestId('prompt-login-close').click();
      await expect(prompt).toHaveCount(0);
    }
    const button = detail(page).getByTestId('promotion-action');
    const period = await detail(page).getByTestId('promotion-detail-period').boundingBox();
    const firstSection = await detail(page).getByTestId('promotion-section-title').first().boundingBox();
    const box = await button.boundingBox();
    // One pixel of slack allows for fractional layout: with the period at y 100 and 20 high, the
    // button's top must lie beyond 119. The next line bounds its lower edge by the first section
    // title in the same way.
    expect(box!.y).toBeGreaterThan(period!.y + period!.height - 1);
    expect(box!.y + box!.height).toBeLessThan(firstSection!.y + 1);
    await button.click();
    await expect(prompt).toContainText('请登录后再点击');
    expect(await stack(page)).toEqual(before);
  });
});

test.describe('the 优惠 page on the desktop frame', () => {
  test('shows a three-column grid without the banner @wide', async ({ page }) => {
    // No body is passed, so the four cards expected below come from the mock's own list.
    await openPromotions(page);
    await expect(promotionScreen(page)).toHaveAttribute('data-layout', 'wide');
    await expect(promotionScreen(page).getByTestId('promotion-list-banner')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(4);
    // Positions can be fractional; rounding lets cards of one row or column be compared for
    // equality.
    const boxes = await cards(page).evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => ({ x: Math.round(r.x), y: Math.round(r.y) })));
    // Three in the first row, the fourth under the first.
    expect(new Set(boxes.slice(0, 3).map((b) => b.y)).size).toBe(1);
    expect(boxes[0]!.x).toBeLessThan(boxes[1]!.x);
    expect(boxes[1]!.x).toBeLessThan(boxes[2]!.x);
    expect(boxes[3]!.x).toBe(boxes[0]!.x);
    expect(boxes[3]!.y).toBeGreaterThan(boxes[0]!.y);

    await cards(page).first().click();
    await expect(detail(page)).toHaveAttribute('data-layout', 'wide');
    await expect(detail(page).getByTestId('promotion-detail-back')).toBeVisible();
    await detail(page).getByTestId('promotion-detail-back').click();
    await expect(promotionScreen(page)).toBeVisible();
  });
});

test.describe('a long category', () => {
  const MANY = 40;
  // Gives m01 to m40. A key's index here is also its place in the long category, m01 at 0, and the
  // window and column checks below rely on that.
  const keys = Array.from({ length: MANY }, (_, i) => `m${String(i + 1).padStart(2, '0')}`);
  // Descriptions of different lengths: the cards are not all of one height.
  const LONG_AND_SHORT = {
    categories: [
      { title: 'many', name: '多', promotions: keys },
      { title: 'few', name: '少', promotions: ['m02', 'm01'] },
    ],
    promotions: keys.map((key, i) => promotion(key, `优惠${i + 1}`, [], { description: `<p>${'活动说明'.repeat(1 + (i % 4) * 15)}</p>` })),
  };

  // Counts the cards of hidden tabs as well, which cards leaves out; comparing the two tells
  // whether a hidden tab still holds some.
  const all = (page: Page) => promotionScreen(page).getByTestId('promotion-card');
  const card = (page: Page, key: string) => cards(page).and(page.locator(`[data-itemkey="${key}"]`));

  /** The cards in the page, in page order, with their boxes; the design height unit in pixels. */
  async function drawn(page: Page) {
    const boxes = await cards(page).evaluateAll((els) =>
      els.map((e) => {
        const r = e.getBoundingClientRect();
        // The left edge is rounded so that cards in one column compare equal, while top and bottom
        // stay exact for measuring the gaps.
        return { key: e.getAttribute('data-itemkey')!, x: Math.round(r.x), top: r.top, bottom: r.bottom };
      }),
    );
    // If the page has not set the property, the unit is 1 and the gaps are expected in plain
    // pixels.
    const unit = await page.evaluate(() => Number(document.documentElement.style.getPropertyValue('--app-sh') || 1));
    return { boxes, unit };
  }

  /** The page's cards are a run of the category's, in its order, fewer than it has. */
  function expectWindow(shown: string[]): void {
    // An empty run would slip through the comparison at the end: indexOf gives -1 and slice(-1,
    // -1) is empty too. Hence this check comes first.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.length).toBeLessThan(MANY);
    const from = keys.indexOf(shown[0]!);
    // If m05 is the first of ten cards shown, from is 4 and the run has to be m05 to m14, without
    // a hole or a swap.
    expect(shown).toEqual(keys.slice(from, from + shown.length));
  }

  for (const wide of [false, true]) {
    test(`holds only the cards on screen, the gaps as before; the end shows the last card, which opens its promotion; a short category shows all${wide ? ' @wide' : ''}`, async ({ page, mock }) => {
      await openPromotions(page, LONG_AND_SHORT);
      // Waits for the first card to be in view before measuring, as drawn reads the boxes at once
      // and does not wait.
      await expect(card(page, 'm01')).toBeInViewport();
      const first = await drawn(page);
      expectWindow(first.boxes.map((b) => b.key));
      expect(first.boxes[0]!.key).toBe('m01');
      // The hidden short tab is not drawn yet: every card in the page belongs to this one.
      expect(await all(page).count()).toBe(first.boxes.length);

      const expectLayout = ({ boxes, unit }: Awaited<ReturnType<typeof drawn>>) => {
        // toBeCloseTo with 0 digits accepts a difference under half a pixel: with a unit of 1, a
        // gap of 25.4 passes for 25 and 25.6 does not.
        if (!wide) {
          // One column: a card's top margin and the list's gap between one card and the next.
          for (let i = 1; i < boxes.length; i++) expect(boxes[i]!.top - boxes[i - 1]!.bottom).toBeCloseTo(25 * unit, 0);
          expect(new Set(boxes.map((b) => b.x)).size).toBe(1);
          return;
        }
        // Rows of three, each card in its column; the row gap and the cards' margins between rows.
        const columns = [...new Set(boxes.map((b) => b.x))].sort((a, b) => a - b);
        expect(columns).toHaveLength(3);
        // The column follows from the key and not from the place in the page, as the window need
        // not begin at m01: m05 has index 4, and 4 % 3 puts it in the second column.
        for (const b of boxes) expect(b.x).toBe(columns[(keys.indexOf(b.key)) % 3]);
        // Measured where a new row begins, from the last card of the row above: m04 has index 3
        // and is compared with m03.
        for (let i = 3; i < boxes.length; i++) if (keys.indexOf(boxes[i]!.key) % 3 === 0) expect(boxes[i]!.top - boxes[i - 1]!.bottom).toBeCloseTo(38 * unit, 0);
      };
      expectLayout(first);

      // The page's own scroll area, not a box of the list's.
      const scroller = wide ? route(page, 'LandingScreen').locator('.home-desktop-content') : route(page, 'LandingScreen').locator('.home-tab-body:not([data-kept-tab])');
      const last = keys[MANY - 1]!;
      await expect
        .poll(
          async () => {
            // The full height may change while cards of unequal height are drawn, so one jump
            // could stop short; the scroll is repeated with each look until the last card exists.
            await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
            return card(page, last).count();
          },
          { timeout: 15_000 },
        )
        .toBe(1);
      await card(page, last).scrollIntoViewIfNeeded();
      await expect(card(page, last)).toBeInViewport();
      // The first card has left the document and not just the view, which shows that the window
      // moved and did not simply grow.
      await expect(card(page, 'm01')).toHaveCount(0);
      const end = await drawn(page);
      expectWindow(end.boxes.map((b) => b.key));
      expect(end.boxes.at(-1)!.key).toBe(last);
      expectLayout(end);

      await card(page, last).click();
      await expect(detail(page).getByTestId('promotion-detail-title')).toHaveText(`优惠${MANY}`);
      expect(await mock.requests(LIST_PATH)).toHaveLength(1);
      await page.goBack();
      // The list returns at its end: the last card is drawn again without any scrolling by the
      // test.
      await expect(card(page, last)).toBeVisible();

      await promotionScreen(page).getByRole('tab', { name: '少' }).click();
      await expect(cards(page)).toHaveCount(2);
      expect(await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-itemkey')))).toEqual(['m02', 'm01']);
      // The long tab, hidden, holds none of its cards meanwhile.
      await expect(all(page)).toHaveCount(2);

      await promotionScreen(page).getByRole('tab', { name: '多' }).click();
      // Scrolled to the top explicitly, so the check does not depend on the position at which the
      // tab comes back.
      await scroller.evaluate((el) => el.scrollTo(0, 0));
      await expect(card(page, 'm01')).toBeInViewport();
      const again = await drawn(page);
      expectWindow(again.boxes.map((b) => b.key));
      expectLayout(again);
    });
  }
});
