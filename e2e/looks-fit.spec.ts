/*
 * Measures, at three window sizes, whether dialogs, forms and the settings screen stay within the
 * window with their key control on screen. The size loop builds one describe block per viewport,
 * and each test in it brings the app to a state through a looksSupport opener. Dialogs then go to
 * `expectFits`, which checks size, control and body text together; long pages call the same
 * measuring helpers piece by piece, after scrolling. The tests share only the constant table of
 * notices, so they can run in any order.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type MockSite } from './fixtures';
import { insideWindow, openConnectionProblem, openDesktopRegister, openMaintenanceDialog, openMemberCentreOf, openSettings, openUpdateNotice } from './looksSupport';

/** Font sizes of the visible texts under `scope`, in CSS pixels. */
async function textSizes(scope: Locator): Promise<number[]> {
  // The walk runs inside the page, since text nodes and computed styles exist only there; just the
  // array of numbers comes back.
  return scope.evaluate((root) => {
    const sizes: number[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      // Glyph numbers drawn inside icons are pictures, not text to read.
      if (!el || el.closest('svg') || (n.textContent ?? '').trim() === '' || el.getClientRects().length === 0) continue;
      // The computed size is resolved to pixels whatever unit the style sheet used, so "14px"
      // parses to 14. There is one entry per text node, and repeats don't matter to a minimum and
      // a maximum.
      sizes.push(Number.parseFloat(getComputedStyle(el).fontSize));
    }
    return sizes;
  });
}

/** Body text is read at 12 to 24 px; the phone layout of a 600 px window scales past that, as phones do. */
const readable = (page: Page) => (page.viewportSize()?.width ?? 0) > 600;

async function expectBodyText(page: Page, body: Locator): Promise<void> {
  // The comparison in `readable` is strict, so a window of exactly 600 px returns here and keeps
  // only the size and position checks.
  if (!readable(page)) return;
  const sizes = await textSizes(body);
  // An empty list would pass both limits below, because `Math.min()` of nothing is Infinity and
  // `Math.max()` of nothing is -Infinity.
  expect(sizes.length).toBeGreaterThan(0);
  expect(Math.min(...sizes)).toBeGreaterThanOrEqual(12);
  expect(Math.max(...sizes)).toBeLessThanOrEqual(24);
}

/** The element fits the window and `control` is wholly on screen; its body text is 12 to 24 px. */
async function expectFits(page: Page, box: Locator, control: Locator, body: Locator | null): Promise<void> {
  // This wait comes first because `boundingBox()` gives null for an element that is not visible,
  // and the `!` below does not guard against that at run time.
  await expect(box).toBeVisible();
  const size = page.viewportSize()!;
  const bounds = (await box.boundingBox())!;
  expect(bounds.width).toBeLessThanOrEqual(size.width);
  expect(bounds.height).toBeLessThanOrEqual(size.height);
  // The box was compared by size alone; where things lie on the screen is asked of the control.
  expect(await insideWindow(page, control)).toBe(true);
  if (body) await expectBodyText(page, body);
}

/**
 * Each row holds the name for the test title, an opener that resolves to the notice's locator, and
 * the test id of the text inside it.
 */
const notices: [string, (page: Page, mock: MockSite) => Promise<Locator>, string][] = [
  ['maintenance notice', openMaintenanceDialog, 'maintenance-text'],
  ['update notice', openUpdateNotice, 'app-update-text'],
  ['connection-problem notice', openConnectionProblem, 'connection-problem-text'],
];

for (const size of [
  { width: 1280, height: 800 },
  { width: 1920, height: 1080 },
  { width: 600, height: 900 },
]) {
  test.describe(`at ${size.width} x ${size.height} @wide`, () => {
    test.use({ viewport: size });

    for (const [name, open, bodyId] of notices) {
      test(`the ${name} fits the window with its close icon on screen`, async ({ page, mock }) => {
        const notice = await open(page, mock);
        await expectFits(page, notice, notice.getByTestId('notice-close'), notice.getByTestId(bodyId));
      });
    }

    test('the app-wide dialogs fit: the error alert and the customer-service lines', async ({ page }) => {
      await openMemberCentreOf(page);
      // `void` makes the callback return undefined, so `evaluate` does not wait on whatever the
      // dialog call returns.
      await page.evaluate(() => void window.__platform!.dialogs.showGenericErrorDialog({ detail: 'E-1' }));
      const alert = page.locator('.app-animated-dialog');
      await expectFits(page, alert, alert.getByTestId('animated-dialog-close'), alert.getByTestId('animated-dialog-message'));
      // The alert has to be measured before this click, which moves on to the customer-service
      // dialog.
      await alert.getByRole('button', { name: '联系客服' }).click();
      const lines = page.getByTestId('customer-service-dialog');
      // Two line buttons and a close icon: no body text to measure.
      await expectFits(page, lines, lines.getByRole('button', { name: '线路二' }), null);
      expect(await insideWindow(page, lines.getByTestId('customer-service-dialog-close'))).toBe(true);
    });

    test('the login and forgotten-password dialogs of the desktop frame fit', async ({ page }) => {
      test.skip(size.width <= 600, 'the desktop frame is for wide windows');
      await openDesktopRegister(page);
      await page.getByTestId('desktop-header').getByRole('button', { name: '登录' }).click();
      const login = page.getByTestId('desktop-login-dialog');
      await expectFits(page, login, login.getByTestId('desktop-login-close'), login.locator('form'));
      await login.getByRole('button', { name: '忘记密码?' }).click();
      const forget = page.getByTestId('forget-password-dialog');
      await expectFits(page, forget, forget.getByRole('button', { name: '提交' }), forget);
    });

    test('the member-centre form fits, its submit button on screen once scrolled to', async ({ page }) => {
      await openMemberCentreOf(page);
      const form = page.getByTestId('basic-information');
      const submit = form.getByRole('button', { name: '提交' });
      await submit.scrollIntoViewIfNeeded();
      // Only the width is bounded: the form may be taller than the window, so its button is judged
      // after scrolling.
      expect((await form.boundingBox())!.width).toBeLessThanOrEqual(size.width);
      expect(await insideWindow(page, submit)).toBe(true);
      await expectBodyText(page, form.locator('form'));
    });

    test('the settings screen fits the window width, its text 12 to 24 px', async ({ page }) => {
      await openSettings(page);
      const screen = page.locator('[data-route="SettingsScreen"]');
      await expect(screen.getByTestId('device-info')).toBeVisible();
      expect((await screen.boundingBox())!.width).toBeLessThanOrEqual(size.width);
      await expectBodyText(page, screen.getByTestId('device-info'));
      await screen.getByTestId('contact-agent-button').scrollIntoViewIfNeeded();
      expect(await insideWindow(page, screen.getByTestId('contact-agent-button'))).toBe(true);
    });

    test('the registration page gives its form room and its submit button is on screen', async ({ page }) => {
      test.skip(size.width <= 600, 'a phone-sized window has no wide registration page');
      await openDesktopRegister(page);
      const form = page.getByTestId('sign-up-form').first();
      // This is a lower bound, unlike the other width checks: the form must not be squeezed below
      // 320 px.
      expect((await form.boundingBox())!.width).toBeGreaterThanOrEqual(320);
      const submit = page.getByTestId('sign-up-button');
      await submit.scrollIntoViewIfNeeded();
      expect(await insideWindow(page, submit)).toBe(true);
      await expectBodyText(page, form);
      await expect(page.getByTestId('desktop-footer')).toHaveCount(1);
    });
  });
}
