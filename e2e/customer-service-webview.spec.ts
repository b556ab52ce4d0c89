/*
 * Checks what a chat page in the embedded web view can make the app do. Messages that the page
 * posts by itself must open nothing outside, a real click on an outside link must open it, and a
 * page that moves onto the app's own origin must lose same-origin access. The line address and the
 * window.open recorder are both planted by init scripts, so the recorder has to be installed
 * before the chat is opened from the login screen.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openLogin, stack } from './loginSupport';

const OUTSIDE = 'https://www.example.com/help';

/** The live-chat page of line 1 at `address`, opened from the login screen's "联系客服". */
async function openChat(page: Page, address: string, { waitLoaded = true } = {}) {
  // Written straight to localStorage so that the value is there before the app's scripts run. It
  // is stored as JSON, so the address sits in quotes.
  await page.addInitScript((a) => localStorage.setItem('CapacitorStorage.CsLink1', JSON.stringify(a)), address);
  // Routed on the context, not the page, so that a newly opened window also gets this body and
  // needs no network.
  await page.context().route('https://www.example.com/**', (r) => r.fulfill({ contentType: 'text/html', body: '<title>help</title>' }));
  await openLogin(page);
  await page.getByTestId('contact-button').click();
  await page.getByTestId('customer-service-dialog').getByRole('button', { name: '线路一' }).click();
  await expect.poll(() => stack(page)).toEqual(['AuthenticateScreen', 'CustomerServiceScreen']);
  const chat = page.frameLocator('[data-testid="web-view-frame"]:not([data-page-shown="false"] *)');
  if (waitLoaded) await expect(chat.locator('html')).toHaveAttribute('data-loaded', 'true');
  return chat;
}

/** Every page the app tried to open outside (the browser's new windows). */
async function recordOpened(page: Page): Promise<string[]> {
  const opened: string[] = [];
  page.context().on('page', (p) => opened.push(p.url()));
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    // Keeps the real function before it is replaced, so the wrapper can record a call and still
    // open the window.
    const open = window.open.bind(window);
    window.open = (url?: string | URL, ...rest: [string?, string?]) => {
      // Noted before the real call, so an attempt counts even if the browser opens nothing.
      w.__opened.push(String(url));
      return open(url, ...rest);
    };
  });
  return opened;
}
/**
 * Init scripts run in each frame, and each frame has its own list. This reads the top document's,
 * which holds the app's calls and not those of the chat page.
 */
const openedByApp = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

test.describe('the customer-service web view acts only on the member', () => {
  for (const [name, query] of [
    ['"started" naming an outside page', `selfStarted=${encodeURIComponent(OUTSIDE)}`],
    ['a "navigate" that claims a tap', `selfNavigate=${encodeURIComponent(OUTSIDE)}`],
  ] as const) {
    test(`a chat page that posts ${name} opens nothing outside`, async ({ page }) => {
      await page.clock.install();
      await recordOpened(page);
      await openChat(page, `https://chat-1.mock.site/livechat?loadMs=100&${query}`, { waitLoaded: false });
      // The host text shows that the chat page has rendered, so the empty list below is not due to
      // a page that never came up.
      await expect(page.frameLocator('[data-testid="web-view-frame"]:not([data-page-shown="false"] *)').locator('#host')).toHaveText('chat-1');
      // Time for the app to act on the messages, had it taken them.
      await page.clock.runFor(1_000);
      expect(await openedByApp(page)).toEqual([]);
      expect(await stack(page)).toEqual(['AuthenticateScreen', 'CustomerServiceScreen']);
      // A page's own move at most loads inside the view, never outside it.
      await expect(page.locator('[data-testid="web-view-frame"]:not([data-page-shown="false"] *)')).toHaveAttribute('src', /\/__mock-pages\/chat-1\/livechat|^https:\/\/www\.example\.com\/help$/);
    });
  }

  test('a real tap on the outside link in the chat still opens it', async ({ page }) => {
    await recordOpened(page);
    const chat = await openChat(page, 'https://chat-1.mock.site/livechat?loadMs=100');
    await chat.getByRole('link', { name: '外部链接' }).click();
    await expect.poll(() => openedByApp(page)).toEqual([OUTSIDE]);
    // The chat is still in its frame: the link opened outside without replacing it.
    await expect(chat.locator('#host')).toHaveText('chat-1');
  });

  test('a chat page that moves itself onto the app\'s own origin runs there with no way into the app', async ({ page }) => {
    const chat = await openChat(page, 'https://chat-1.mock.site/livechat?loadMs=100');
    const frame = page.locator('[data-testid="web-view-frame"]:not([data-page-shown="false"] *)');
    // Checked before the move as well; without this, the later check for the missing token would
    // also pass if it had never been there.
    await expect(frame).toHaveAttribute('sandbox', /allow-same-origin/);
    await chat.locator('#leave').click();
    // Waits for the new address first, because the sandbox checks that follow are about the page
    // after the move.
    await expect(frame).toHaveAttribute('src', /\/favicon\.svg$/);
    await expect(frame).not.toHaveAttribute('sandbox', /allow-same-origin/);
    await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
    // Opaque: the app's own origin can no longer reach into the page, nor the page into the app.
    await expect.poll(() => frame.evaluate((f: HTMLIFrameElement) => f.contentDocument === null)).toBe(true);
  });
});
