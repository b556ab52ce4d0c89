import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { RouteVisit } from '../src/app/testPage/routeVisits';
import { test, expect, chooseHosts } from './fixtures';
import { loginAsDemo } from './memberSupport';

type Visit = RouteVisit;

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

// The route table as the app builds it (src/app/testPage/routeVisits.test.ts keeps
// this list in step with it), so each route is a test of its own, named after it.
const ROUTES = JSON.parse(readFileSync(new URL('./routes.json', import.meta.url), 'utf8')) as Visit[];

// One route from a fresh start: a slow or broken route fails alone, with its name.
const VISIT_BOUND_MS = 45_000;

async function visitOne(page: Page, visit: Visit): Promise<void> {
  await loginAsDemo(page);
  await chooseHosts(page);
  // A fresh start of the page, so the app reads the member's session the way a start does.
  await page.goto('/shell-test-page');
  await page.waitForFunction(() => Boolean(window.__shell));
  const errors = watchErrors(page);
  await page.evaluate((v) => window.__shell!.visit(v), { name: visit.name, path: visit.path });
  await expect.soft(page.locator(`[data-route="${visit.name}"]`).first(), `${visit.name} shows its screen`).toBeAttached({ timeout: 10_000 });
  const text = await page.locator('body').innerText();
  // Soft, so one run names everything wrong with the route.
  for (const never of NEVER) expect.soft(text, `${visit.name} at ${visit.path}`).not.toContain(never);
  expect.soft(errors, `${visit.name} at ${visit.path}`).toEqual([]);
}

// The same visits on the phone and in the desktop frame.
for (const tag of ['', ' @wide']) {
  test.describe(`every route of the table${tag}`, () => {
    for (const visit of ROUTES) {
      const where = visit.topLevel ? 'on its own' : 'inside the landing frame';
      test(`${visit.name} at ${visit.path} shows its screen ${where} to the demo member${tag}`, async ({ page }) => {
        test.setTimeout(VISIT_BOUND_MS);
        await visitOne(page, visit);
      });
    }
  });
}
