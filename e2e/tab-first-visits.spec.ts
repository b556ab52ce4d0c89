/*
 * Playwright tests that drive the landing page against a mock server and check two things about
 * its tabs: what the idle lobby has fetched before a tab is opened, and what a tab's page holds
 * the first time it is drawn. The first group counts the requests the mock recorded per path,
 * waits for the lobby's warming to settle, then opens a tab and compares the counts. The second
 * group plants a MutationObserver in the page, taps the tab, and reads back a promise kept on the
 * window. That order matters: an observer planted after the tap could miss the drawing it is meant
 * to judge.
 */
import type { Page } from '@playwright/test';
import { test, expect, route, type MockSite } from './fixtures';
import { loginAsDemo, openLanding, refusal } from './memberSupport';

const LIST = 'api/PiperPromotion/GetAll';
const ADS = 'api/General/Advertisement';
const VIP = 'api/VIP/GetVipInfo';
const PRIZE_DOC = 'csh/tt/ms/CDN/P007/tavroapp4/sharefriend_prize.json';
const BALANCES = 'api/Banking/GetAllBalance';
/**
 * The number of distinct hosts a failing list request is expected to reach. It is compared for
 * equality, so it has to match the hosts the app tries.
 */
const API_HOSTS = 3;
// How long balances read ahead are good for the wallet's visit.
const BALANCES_KEEP_MS = 10_000;
// The lobby warms one tab per idle moment, each within its own five-second bound.
const WARM_BOUND = { timeout: 30_000 };
// Playwright's default of 30 seconds per test would be used up by a single wait at WARM_BOUND.
// Several such waits in a row still share these 60 seconds.
test.describe.configure({ timeout: 60_000 });

const tab = (page: Page, name: string) => page.getByTestId('landing-tab-bar').getByRole('tab', { name, exact: true });
/**
 * Counts requests on every host together, so one ask that is retried on other hosts counts more
 * than once.
 */
const asked = async (mock: MockSite, path: string) => (await mock.requests(path)).length;
const WALLET_BANNER = /\/wallet_banner\.png$/;
/**
 * Only the pattern's source crosses into the page, so flags on the regular expression would be
 * lost. Entry names are full URLs and belong to the current document; a reload starts the list
 * afresh.
 */
const fetched = (page: Page, file: RegExp) => page.evaluate((source) => performance.getEntriesByType('resource').some((e) => new RegExp(source).test(e.name)), file.source);

/** Resolves once the idle lobby has asked for the member centre's data (the last tab it warms). */
async function memberCentreWarmed(mock: MockSite): Promise<void> {
  // The poll passes as soon as the count is 1 and does not notice a later second request. It suits
  // members only, since a guest's lobby never asks for this path.
  await expect.poll(() => asked(mock, VIP), WARM_BOUND).toBe(1);
}

/** Resolves once the member centre's code is in: the idle lobby has had its turn at every tab. */
async function everyTabCodeIn(page: Page): Promise<void> {
  // A guest makes no member centre request to wait for, so the arrival of the script itself is the
  // signal. The pattern allows for any suffix between the screen's name and the extension.
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((e) => /\/MemberScreen-[^/]+\.js$/.test(e.name))), WARM_BOUND)
    .toBe(true);
}

/**
 * Notes, at the first drawing of `screen`'s page inside the landing, which of
 * `parts` (selectors) it held; `firstDraw` gives the note.
 */
async function watchFirstDraw(page: Page, screen: string, parts: Record<string, string>): Promise<void> {
  // The screen must not be in the landing yet when this runs; otherwise the next unrelated change
  // to the document would be taken for its first drawing.
  await page.evaluate(
    ([screen, parts]) => {
      const w = window as unknown as { __firstDraw?: Promise<Record<string, boolean>> };
      // The promise is parked on the window instead of being returned. Returning it would make
      // evaluate wait for a drawing that only the later tap can cause.
      w.__firstDraw = new Promise((resolve) => {
        // Observer callbacks run after the script that changed the document and before the browser
        // paints, so the first one to find the screen sees what its first drawing contained.
        const observer = new MutationObserver(() => {
          const el = document.querySelector(`[data-route="LandingScreen"] [data-route="${screen}"]`);
          if (!el) return;
          observer.disconnect();
          // Each selector becomes true or false under its own name: a share page with its bar but
          // no panel yet gives title true and panel false.
          resolve(Object.fromEntries(Object.entries(parts).map(([name, selector]) => [name, el.querySelector(selector) !== null])));
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
    },
    [screen, parts] as const,
  );
}
/**
 * Waits for the promise watchFirstDraw left behind, so it must run in the same document. If the
 * screen is never drawn, it hangs until the test times out.
 */
const firstDraw = (page: Page) => page.evaluate(() => (window as unknown as { __firstDraw: Promise<Record<string, boolean>> }).__firstDraw);

test.describe('the idle lobby and the tabs\' first visits', () => {
  test('a member\'s idle lobby asks for the list, the advertisement, the VIP levels and the prize table once; the first visits show them without asking again', async ({ page, mock }) => {
    await loginAsDemo(page);
    await openLanding(page);
    for (const path of [LIST, ADS, VIP, PRIZE_DOC]) await expect.poll(() => asked(mock, path), { ...WARM_BOUND, message: path }).toBe(1);

    await tab(page, '优惠').click();
    await expect(route(page, 'PromotionScreen').getByTestId('promotion-card').first()).toBeVisible();
    await tab(page, '我的').click();
    await expect(route(page, 'MemberScreen').getByTestId('member-centre-body')).toBeVisible();
    await tab(page, '收益').click();
    await expect(route(page, 'ShareScreen').getByTestId('share-friend-panel')).toBeVisible();
    // Checked after all three visits, so a repeat request from any of them would raise a count to
    // 2.
    for (const path of [LIST, ADS, VIP, PRIZE_DOC]) expect(await asked(mock, path), path).toBe(1);

    // A later visit is the page's own: it asks again.
    await tab(page, '优惠').click();
    await expect(route(page, 'PromotionScreen').getByTestId('promotion-card').first()).toBeVisible();
    expect(await asked(mock, LIST)).toBe(2);
  });

  test('a member\'s idle lobby asks for the wallet\'s balances and banner; a visit soon after shows them without asking again, a later one asks again', async ({ page, mock }) => {
    await loginAsDemo(page);
    await openLanding(page);
    await expect.poll(() => asked(mock, BALANCES), WARM_BOUND).toBe(1);
    // The banner too: a picture read into a document of its own when it arrives.
    await expect.poll(() => fetched(page, WALLET_BANNER), WARM_BOUND).toBe(true);
    await tab(page, '钱包').click();
    // Retries until a real amount has replaced 0.00, so the count below is taken once the balance
    // is on show.
    await expect(route(page, 'WalletScreen').getByTestId('wallet-balance-amount')).not.toHaveText('0.00');
    // Holds only while the tap comes within BALANCES_KEEP_MS of the warm read.
    expect(await asked(mock, BALANCES)).toBe(1);
    await tab(page, '大厅').click();
    await tab(page, '钱包').click();
    // This return can fall well inside the ten seconds, so the second request shows that a balance
    // read ahead serves one visit only.
    await expect.poll(() => asked(mock, BALANCES)).toBe(2);
  });

  test('balances the idle lobby read longer ago than a transfer or a game could take are asked for again by the visit', async ({ page, mock }) => {
    // Installed before the page loads so that the app's timers and dates follow the controlled
    // clock from the start.
    await page.clock.install();
    await loginAsDemo(page);
    await openLanding(page);
    await expect.poll(() => asked(mock, BALANCES), WARM_BOUND).toBe(1);
    // The clock also keeps running by itself, so at the tap the balances are 10,000 ms old plus
    // whatever time has passed since they were read.
    await page.clock.fastForward(BALANCES_KEEP_MS);
    await tab(page, '钱包').click();
    await expect.poll(() => asked(mock, BALANCES)).toBe(2);
    await expect(route(page, 'WalletScreen').getByTestId('wallet-balance-amount')).not.toHaveText('0.00');
  });

  test('a guest\'s idle lobby asks nothing of the member centre', async ({ page, mock }) => {
    await openLanding(page);
    // The zero counts below would mean nothing if read before the lobby had finished its round.
    await everyTabCodeIn(page);
    await expect.poll(() => asked(mock, LIST), WARM_BOUND).toBe(1);
    await tab(page, '优惠').click();
    await expect(route(page, 'PromotionScreen').getByTestId('promotion-card').first()).toBeVisible();
    expect(await asked(mock, ADS)).toBe(0);
    expect(await asked(mock, VIP)).toBe(0);
    expect(await asked(mock, BALANCES)).toBe(0);
    expect(await fetched(page, WALLET_BANNER)).toBe(false);
  });

  test('a list the idle lobby met with a 500 on every host leaves the lobby as it was; the first visit asks again and shows the page\'s own load error', async ({ page, mock }) => {
    await page.clock.install();
    // Set before the landing opens, so the lobby's very first ask for the list already fails.
    await mock.setup({ faults: [{ kind: 'status', status: 500, path: LIST }] });
    await loginAsDemo(page);
    await openLanding(page);
    // A set of hosts rather than a count of requests, because one host may be asked more than
    // once.
    await expect.poll(async () => new Set((await mock.requests(LIST)).map((r) => r.host)).size, WARM_BOUND).toBe(API_HOSTS);
    // Being the last tab warmed, the member centre also shows that the failed list did not stop
    // the round.
    await memberCentreWarmed(mock);
    // The connection problem's notice would be up by now: it follows the failure after two seconds.
    await page.clock.runFor(5_000);
    await expect(page).toHaveURL(/\/landing\/game-lobby-screen$/);
    await expect(route(page, 'GameLobbyScreen')).toBeVisible();
    expect(await page.getByTestId('connection-problem-dialog').count()).toBe(0);

    // The number of warm asks depends on retries, so the visit is measured against this count
    // instead of a fixed number.
    const warmAsks = await asked(mock, LIST);
    await mock.clearFaults();
    // A refusal replaces the 500 so that the visit settles on one answer: after 3 warm asks the
    // total must be 4, with no further hosts tried.
    await mock.fault(refusal(LIST, 'PROM9999'));
    await tab(page, '优惠').click();
    await expect(route(page, 'PromotionScreen')).toHaveAttribute('data-status', 'error');
    await expect(route(page, 'PromotionScreen').getByTestId('load-error')).toBeVisible();
    expect(await asked(mock, LIST)).toBe(warmAsks + 1);
  });

  test('a list the idle lobby could not have is asked for again by the first visit, which shows it', async ({ page, mock }) => {
    // The single use is spent on the lobby's ask, which leaves the visit a normal answer.
    await mock.setup({ faults: [{ ...refusal(LIST, 'PROM9999'), times: 1 }] });
    await loginAsDemo(page);
    await openLanding(page);
    await memberCentreWarmed(mock);
    expect(await asked(mock, LIST)).toBe(1);
    await tab(page, '优惠').click();
    await expect(route(page, 'PromotionScreen')).toHaveAttribute('data-status', 'success');
    await expect(route(page, 'PromotionScreen').getByTestId('promotion-card').first()).toBeVisible();
    expect(await asked(mock, LIST)).toBe(2);
  });
});

test.describe('a tab\'s first drawing is its frame', () => {
  test('a warmed tab\'s page is in the landing\'s body from the body\'s first drawing: no empty frame first', async ({ page, mock }) => {
    await loginAsDemo(page);
    await openLanding(page);
    await memberCentreWarmed(mock);
    // Each tab is tapped from the one before it, so the page being replaced is the lobby first,
    // then the wallet, and so on.
    for (const [label, screen] of [['钱包', 'WalletScreen'], ['优惠', 'PromotionScreen'], ['收益', 'ShareScreen'], ['我的', 'MemberScreen']] as const) {
      await page.evaluate((screen) => {
        const w = window as unknown as { __bodyFirst?: Promise<boolean> };
        const current = () => document.querySelector('[data-route="LandingScreen"] .home-tab-body:not([data-kept-tab])');
        // The page shown before the tap: until it goes, a change (the lobby's marquee, a countdown) is not the tab's drawing.
        const before = current();
        const shownBefore = before?.querySelector('[data-route]') ?? null;
        w.__bodyFirst = new Promise((resolve) => {
          const observer = new MutationObserver(() => {
            const body = current();
            if (!body) return;
            // The same body element may be reused for the new tab, so the tab's drawing counts as
            // begun once the body is a different element or the old page has left it.
            if (body === before && shownBefore !== null && body.contains(shownBefore)) return;
            observer.disconnect();
            // False means the new body was drawn without its page, which is the empty frame this
            // test rules out.
            resolve(body.querySelector(`[data-route="${screen}"]`) !== null);
          });
          observer.observe(document.body, { childList: true, subtree: true });
        });
      }, screen);
      await tab(page, label).click();
      expect(await page.evaluate(() => (window as unknown as { __bodyFirst: Promise<boolean> }).__bodyFirst), label).toBe(true);
      await expect(route(page, screen)).toBeVisible();
    }
  });

  test('收益 (a guest\'s, all of it at hand): the app bar first, the panels after', async ({ page }) => {
    await openLanding(page);
    await watchFirstDraw(page, 'ShareScreen', { title: '[data-testid="app-bar-title"]', panel: '[data-testid="share-friend-panel"]' });
    await tab(page, '收益').click();
    // The false for the panel carries the test: a panel drawn together with the bar would read
    // true.
    expect(await firstDraw(page)).toEqual({ title: true, panel: false });
    await expect(route(page, 'ShareScreen').getByTestId('share-friend-panel')).toBeVisible();
  });

  test('the wide share page with its data at hand: its body first, the panel with the QR code after @wide', async ({ page }) => {
    const nav = (name: string) => page.getByTestId('side-nav').getByRole('menuitem', { name, exact: true }).click();
    await loginAsDemo(page);
    await openLanding(page);
    // A first visit brings the member's mission in; the next one has it at hand.
    await nav('分享好友');
    await expect(route(page, 'ShareScreen').getByTestId('share-qr')).toBeVisible();
    await nav('优惠');
    // The old page has to be gone before the observer is planted, or its body, QR code included,
    // would be taken for the next visit's first drawing.
    await expect(route(page, 'ShareScreen')).toHaveCount(0);
    await page.evaluate(() => {
      const w = window as unknown as { __bodyFirst?: Promise<boolean> };
      w.__bodyFirst = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          const body = document.querySelector('[data-route="ShareScreen"] [data-testid="share-wide-body"]');
          if (!body) return;
          observer.disconnect();
          resolve(body.querySelector('[data-testid="share-qr"]') !== null);
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
    });
    await nav('分享好友');
    expect(await page.evaluate(() => (window as unknown as { __bodyFirst: Promise<boolean> }).__bodyFirst)).toBe(false);
    await expect(route(page, 'ShareScreen').getByTestId('share-qr')).toBeVisible();
  });

  test('钱包: the bar and the tab titles first, in the header\'s place; the header and the deposit tab after', async ({ page }) => {
    await loginAsDemo(page);
    await openLanding(page);
    await watchFirstDraw(page, 'WalletScreen', {
      box: '[data-testid="wallet-header-box"]',
      header: '[data-testid="wallet-header"]',
      tabs: '.adm-tabs [role="tab"][aria-selected="true"] .adm-tabs-tab-line',
      measured: '.adm-tabs:not([data-tabs-frame])',
      deposit: '[data-testid="deposit-tab-view"]',
    });
    await tab(page, '钱包').click();
    // The box holds the header's place, and the selected tab already has its line while the tabs
    // still carry the data-tabs-frame mark, hence tabs true and measured false.
    expect(await firstDraw(page)).toEqual({ box: true, header: false, tabs: true, measured: false, deposit: false });
    const wallet = route(page, 'WalletScreen');
    await expect(wallet.getByTestId('deposit-tab-view')).toBeVisible();
    await expect(wallet.getByTestId('wallet-balance-amount')).toBeVisible();
    // The placeholder box must leave once the real header is in.
    await expect(wallet.getByTestId('wallet-header-box')).toHaveCount(0);
  });

  test('优惠 with the list already in: the bar and the category tabs first, the cards after', async ({ page, mock }) => {
    await loginAsDemo(page);
    await openLanding(page);
    // Warming the member centre comes last, so the list has had its turn by now and a missing card
    // cannot be put down to a list not yet asked for.
    await memberCentreWarmed(mock);
    await watchFirstDraw(page, 'PromotionScreen', { title: '[data-testid="app-bar-title"]', category: '[data-testid="promotion-tab"]', measured: '.adm-tabs:not([data-tabs-frame])', card: '[data-testid="promotion-card"]' });
    await tab(page, '优惠').click();
    expect(await firstDraw(page)).toEqual({ title: true, category: true, measured: false, card: false });
    await expect(route(page, 'PromotionScreen').getByTestId('promotion-card').first()).toBeVisible();
  });
});
