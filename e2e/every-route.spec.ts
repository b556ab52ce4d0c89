import type { Page } from '@playwright/test';
import { test, expect, chooseHosts } from './fixtures';
import { loginAsDemo } from './memberSupport';

interface Visit {
  name: string;
  path: string;
  guard: string | null;
  topLevel: boolean;
}

// What a page must never show: a stand-in for an unbuilt screen, the router's
// unknown-page text, or the page a missing record leads to.
const NEVER = ['页面即将开放', '页面不存在', 'Missing or invalid required parameter'];

/** Page errors and console errors from here on. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('response', (r) => {
    if (r.status() >= 400) errors.push(`${r.status()}: ${r.url()}`);
  });
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console: ${m.text()}`);
  });
  return errors;
}

// The splash pages start the app over (a first start clears the stored session): they go last.
const startPage = (v: Visit) => v.name === 'SplashScreen' || v.name === 'FirstTimeSplashScreen';

async function visitEach(page: Page, pick: (v: Visit) => boolean): Promise<void> {
  await loginAsDemo(page);
  await chooseHosts(page);
  await page.waitForFunction(() => Boolean(window.__shell));
  const visits = (await page.evaluate(() => window.__shell!.routes())).filter(pick).sort((a, b) => Number(startPage(a)) - Number(startPage(b)));
  expect(visits.length).toBeGreaterThan(0);
  const errors = watchErrors(page);
  for (const visit of visits) {
    await test.step(`${visit.name} at ${visit.path}`, async () => {
      // Each page from a fresh start, so one page's dialogs and timers do not meet the next.
      await page.goto('/shell-test-page');
      await page.waitForFunction(() => Boolean(window.__shell));
      // What the page before this one reported late is not this page's.
      errors.splice(0);
      await page.evaluate((v) => window.__shell!.visit(v), { name: visit.name, path: visit.path });
      await expect.soft(page.locator(`[data-route="${visit.name}"]`).first(), `${visit.name} shows its screen`).toBeAttached({ timeout: 10_000 });
      const text = await page.locator('body').innerText();
      // Soft, so one run names every route that fails.
      for (const never of NEVER) expect.soft(text, `${visit.name} at ${visit.path}`).not.toContain(never);
      expect.soft(errors.splice(0), `${visit.name} at ${visit.path}`).toEqual([]);
    });
  }
}

test.describe('every route of the table', () => {
  // The same visits on the phone and in the desktop frame.
  for (const tag of ['', ' @wide']) {
    test(`top-level routes show their screens to the demo member${tag}`, async ({ page }) => {
      test.setTimeout(240_000);
      await visitEach(page, (v) => v.topLevel);
    });

    test(`landing children show their screens inside the landing frame${tag}`, async ({ page }) => {
      test.setTimeout(240_000);
      await visitEach(page, (v) => !v.topLevel);
    });
  }
});
