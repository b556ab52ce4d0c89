import type { Page } from '@playwright/test';
import { test, expect, route } from './fixtures';
import { fingerprintWritten, typeCredentials } from './loginSupport';
import { backToLanding, dayFrom, landing, liveTheDay, type Day, type Step } from './memberDaySupport';

// The member's day on a production build against the mock site served over the
// network (playwright.mock-site.config.ts): the build has no test hooks, so the
// day starts as a first start does and the page stack is read from the page.

/** The pages of the stack in the document, bottom first (pages inside a page not counted). */
const pageStack = (page: Page) => () =>
  page.evaluate(() => [...document.querySelectorAll('[data-route]')].filter((e) => !e.parentElement?.closest('[data-route]')).map((e) => e.getAttribute('data-route') ?? ''));

/** A first start: the first-time splash skipped (phone), then the demo member logs in. */
async function firstStartLogIn(day: Day): Promise<void> {
  const { page, wide } = day;
  // The light theme, as the member had chosen on a former install (kept in the page's preferences).
  await page.addInitScript(() => {
    // The app's page only: the web views' sandboxed frames have no storage of their own.
    if (window !== window.top) return;
    if (localStorage.getItem('CapacitorStorage.theme') === null) localStorage.setItem('CapacitorStorage.theme', '1');
  });
  await page.goto('/');
  let form = page.getByTestId('login-form').first();
  if (wide) {
    await expect(landing(page)).toHaveAttribute('data-layout', 'wide');
    await page.getByTestId('desktop-header').getByRole('button', { name: '登录' }).click();
    form = page.getByTestId('desktop-login-dialog');
  } else {
    await page.getByText('跳过页面', { exact: true }).click();
    await expect(route(page, 'AuthenticateScreen')).toBeVisible();
  }
  await fingerprintWritten(page);
  await typeCredentials(page, 'abc123', 'abc12345', form);
  await form.getByTestId('login-button').click();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  if (wide) await expect(page.getByTestId('header-greeting')).toHaveText('欢迎，abc123');
  await backToLanding(day);
}

const firstStart: Step = ['first start, log in as the demo member', firstStartLogIn];

test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

test.beforeEach(async ({ request, baseURL }) => {
  // One site for the whole run: each day starts from its seed data.
  expect((await request.post(`${baseURL}/__mock/reset`)).ok()).toBe(true);
});

test.describe('a member\'s day on the production build', () => {
  test('log in, lobby, deposit, a game, records, inbox, sign-in, red packet, promotion, share, savings, dark theme, log out', async ({ page }) => {
    test.setTimeout(150_000);
    await liveTheDay(page, false, dayFrom(firstStart), pageStack(page));
  });

  test('the same day on the desktop frame @wide', async ({ page }) => {
    test.setTimeout(150_000);
    await liveTheDay(page, true, dayFrom(firstStart), pageStack(page));
  });
});
