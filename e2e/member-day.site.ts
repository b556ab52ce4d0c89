import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { DAY_BOUND_MS, dayFrom, liveTheDay, logInFromFirstScreen, type Day, type Step } from './memberDaySupport';

// The member's day on a production build against the mock site served over the
// network (playwright.mock-site.config.ts): the build has no test hooks, so the
// day starts as a first start does and the page stack is read from the page.

/** The pages of the stack in the document, bottom first (pages inside a page not counted). */
const pageStack = (page: Page) => () =>
  page.evaluate(() => [...document.querySelectorAll('[data-route]')].filter((e) => !e.parentElement?.closest('[data-route]')).map((e) => e.getAttribute('data-route') ?? ''));

/** A first start: the first-time splash skipped (phone), then the demo member logs in. */
async function firstStartLogIn(day: Day): Promise<void> {
  const { page } = day;
  // The light theme, as the member had chosen on a former install (kept in the page's preferences).
  await page.addInitScript(() => {
    // The app's page only: the web views' sandboxed frames have no storage of their own.
    if (window !== window.top) return;
    if (localStorage.getItem('CapacitorStorage.theme') === null) localStorage.setItem('CapacitorStorage.theme', '1');
  });
  await page.goto('/');
  await logInFromFirstScreen(day, () => page.getByText('跳过页面', { exact: true }).click());
}

const firstStart: Step = ['first start, log in as the demo member', firstStartLogIn];

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

test.beforeEach(async ({ request, baseURL }) => {
  // One site for the whole run: each day starts from its seed data.
  expect((await request.post(`${baseURL}/__mock/reset`)).ok()).toBe(true);
});

test.describe('a member\'s day on the production build', () => {
  test('log in, lobby, deposit, a game, records, inbox, sign-in, red packet, promotion, share, savings, dark theme, log out', async ({ page }) => {
    test.setTimeout(DAY_BOUND_MS);
    await liveTheDay(page, false, dayFrom(firstStart), pageStack(page));
  });

  test('the same day on the desktop frame @wide', async ({ page }) => {
    test.setTimeout(DAY_BOUND_MS);
    await liveTheDay(page, true, dayFrom(firstStart), pageStack(page));
  });
});
