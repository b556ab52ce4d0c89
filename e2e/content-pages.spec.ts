/*
 * Opens web content inside the app and checks which address is loaded, what links and downloads in
 * the page lead to, and when the loading overlay goes away. Most tests start with startAsMember,
 * which stores a session and chooses the hosts, and then push the content page through openPiper
 * with the fields under test. The framed page comes from the mock, and query parameters on its
 * path select its behaviour, such as a slow load or a missing picture. Recorders for console lines
 * and outside openings have to be in place before the action they watch.
 */
import type { Page } from '@playwright/test';
import { chooseHosts, expect, route, stackNames, test } from './fixtures';
import { demoToken } from './memberSupport';


/** Stands in for the outside browser: the addresses the app hands to it, in order. */
async function recordOutsideOpens(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts on each load, so the replacement is there
  // before the app can call window.open. It also runs again after a reload, which empties the
  // list; call this before startAsMember.
  await page.addInitScript(() => {
    const w = window as unknown as { outsideOpens: string[] };
    w.outsideOpens = [];
    window.open = (url?: string | URL) => {
      w.outsideOpens.push(String(url));
      // null is what window.open returns when no window was opened, so no real tab appears during
      // the test.
      return null;
    };
  });
  // Returns a reader rather than the list itself, since the list lives in the page. Being a
  // function, it can go straight into expect.poll.
  return () => page.evaluate(() => (window as unknown as { outsideOpens: string[] }).outsideOpens);
}

/**
 * Pages lower in the stack stay in the document, so a frame inside one marked as not shown is left
 * out. Otherwise the locator could match two frames, and Playwright refuses to act on more than
 * one.
 */
const FRAME = '[data-testid="web-view-frame"]:not([data-page-shown="false"] *)';
const content = (page: Page) => page.frameLocator(FRAME);

/** The app started for the demo member (session stored before start), hosts chosen as the splash chooses them. */
async function startAsMember(page: Page, path = '/shell-test-page'): Promise<void> {
  // The storage can be reached only once the app is running, hence the first load. The reload then
  // starts the app with the token already stored, as for a returning member.
  await page.goto(path);
  await page.waitForFunction(() => Boolean(window.__platform));
  await page.evaluate((t) => window.__platform!.secureStorage.write('ssoToken', t), demoToken());
  await page.reload();
  await chooseHosts(page);
}

async function openPiper(page: Page, fields: Record<string, unknown>): Promise<void> {
  // The fields travel into the page as plain data with a type name beside them, so they must be
  // serialisable.
  await page.evaluate((f) => window.__platform!.push('PiperWebview', { type: 'PiperWebviewArgs', fields: f }), fields);
  await expect(route(page, 'PiperWebview')).toBeVisible();
}

/**
 * Read from the running app because the host is chosen at start and is not fixed in advance.
 */
const apiHost = (page: Page) => page.evaluate(() => window.__platform!.network.config.apiHost);

test.describe('content pages', () => {
  test('"/landing/piper-webview/app4faq" loads the API host\'s "/zh-cn/piper/app4faq" with the member\'s session', async ({ page }) => {
    await startAsMember(page);
    // This is a fresh load by address and not a push within the app, so the session has to come
    // from storage.
    await page.goto('/landing/piper-webview/app4faq');
    await expect(page.getByTestId('piper-webview')).toHaveAttribute('data-address', /^https:\/\/api-\d\.mock\.site\/zh-cn\/piper\/app4faq$/);
    // The pattern above accepts any numbered API host; this line ties the address to the one the
    // app is using.
    expect(await page.getByTestId('piper-webview').getAttribute('data-address')).toBe(`${await apiHost(page)}/zh-cn/piper/app4faq`);
    // data-address holds the address the app means to open, while the frame's src points to the
    // mock's copy of that page.
    await expect(page.locator(FRAME)).toHaveAttribute('src', /\/__mock-pages\/api-\d\/zh-cn\/piper\/app4faq$/);
    await expect(content(page).locator('#session')).toHaveText('会员已登录');
  });

  test('"详情信息" leaves "/piper" out; an empty title shows no top bar', async ({ page }) => {
    await startAsMember(page);
    // The title changes the address: with "详情信息" the path x becomes /zh-cn/x, while the second
    // opening, with an empty title, keeps /piper in /zh-cn/piper/app4faq.
    await openPiper(page, { path: 'x', title: '详情信息' });
    await expect(page.getByTestId('piper-webview')).toHaveAttribute('data-address', /\/zh-cn\/x$/);
    await expect(page.getByTestId('app-bar-title')).toHaveText('详情信息');
    await page.getByTestId('app-bar-back').click();
    await openPiper(page, { path: 'app4faq', title: '' });
    await expect(page.getByTestId('piper-webview')).toHaveAttribute('data-address', /\/zh-cn\/piper\/app4faq$/);
    await expect(page.getByTestId('custom-app-bar')).toHaveCount(0);
  });

  test('the loading overlay shows once per load and closes when the page has loaded', async ({ page }) => {
    await startAsMember(page);
    // Watches the document from before the page opens and counts each overlay put into it.
    // Checking visibility alone could not tell one overlay from two in a row.
    await page.evaluate(() => {
      const w = window as unknown as { overlaysSeen: number };
      w.overlaysSeen = 0;
      new MutationObserver((records) => {
        // Added nodes can be plain text, which has no matches method, hence the instanceof check.
        // The overlay may be the added element itself or lie inside it, so both are looked for.
        for (const r of records) for (const n of r.addedNodes) if (n instanceof HTMLElement && (n.matches('[data-testid="loading-overlay"]') || n.querySelector('[data-testid="loading-overlay"]'))) w.overlaysSeen += 1;
      }).observe(document.body, { childList: true, subtree: true });
    });
    // A load of 1.2 s keeps the overlay up long enough to be seen before it closes.
    await openPiper(page, { path: 'app4faq?loadMs=1200', title: '常见问题' });
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await expect(content(page).locator('html')).toHaveAttribute('data-loaded', 'true');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { overlaysSeen: number }).overlaysSeen)).toBe(1);
  });

  test('a page that reports a server error does not leave the overlay up', async ({ page }) => {
    await startAsMember(page);
    await openPiper(page, { path: 'app4faq?status=500', title: '常见问题' });
    // The frame shows its own path, so this confirms that the error page has been drawn before the
    // overlay is checked.
    await expect(content(page).locator('#path')).toContainText('status=500');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await page.getByTestId('app-bar-back').click();
    await expect(route(page, 'PiperWebview')).toHaveCount(0);
  });

  test('a page that never finishes loading gives the app back after the overlay\'s time limit', async ({ page }) => {
    // Installed before the app starts, so that the overlay's time limit is set on the controlled
    // clock.
    await page.clock.install();
    await startAsMember(page);
    await openPiper(page, { path: 'app4faq?never=1', title: '常见问题' });
    await expect(content(page).locator('#path')).toContainText('never=1');
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    // Runs the timers due within 30 seconds without waiting for them. The frame still has not
    // finished loading, so the overlay's own limit is what removes it.
    await page.clock.runFor(30_000);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await page.getByTestId('app-bar-back').click();
    await expect(route(page, 'PiperWebview')).toHaveCount(0);
  });
});

test.describe('content page links', () => {
  test('an "http://" link is cancelled and the same address loads over https, without the session', async ({ page }) => {
    await startAsMember(page);
    await openPiper(page, { path: 'app4faq', title: '常见问题' });
    await expect(content(page).locator('#session')).toHaveText('会员已登录');
    await content(page).getByRole('link', { name: 'http 链接' }).click();
    await expect(page.locator(FRAME)).toHaveAttribute('src', /\/__mock-pages\/api-\d\/zh-cn\/piper\/app4faq\?via=http$/);
    await expect(content(page).locator('#path')).toContainText('via=http');
    // The first page greeted a member and the reloaded one greets a visitor: the session goes with
    // the first address and is not sent again with the https one.
    await expect(content(page).locator('#session')).toHaveText('访客');
  });

  test('a live-chat host link opens outside and the page stays', async ({ page }) => {
    // Must come before startAsMember, because an init script takes effect from the next page load.
    const outside = await recordOutsideOpens(page);
    await startAsMember(page);
    await openPiper(page, { path: 'app4faq', title: '常见问题' });
    await expect(content(page).locator('html')).toHaveAttribute('data-loaded', 'true');
    await content(page).getByRole('link', { name: '在线客服链接' }).click();
    // The whole list is compared, so a second opening of the same link would fail the test too.
    await expect.poll(outside).toEqual(['https://chat-1.mock.site/livechat?from=piper']);
    await expect(page.locator(FRAME)).toHaveAttribute('src', /\/zh-cn\/piper\/app4faq$/);
    expect((await stackNames(page)).at(-1)).toBe('PiperWebview');
  });

  test('opened from the wallet, "/deposit" lands on the wallet tab "钱包"', async ({ page }) => {
    await startAsMember(page);
    await openPiper(page, { path: 'app4faq', title: '常见问题', navigateScreen: 'WalletScreen' });
    // An ordinary link keeps the content page open and loads in the frame; the deposit link after
    // it is the one that leaves for the wallet.
    await content(page).getByRole('link', { name: '下一页' }).click();
    await expect(content(page).locator('#path')).toContainText('next=1');
    await content(page).getByRole('link', { name: '前往存款' }).click();
    await expect(route(page, 'WalletScreen')).toBeVisible();
    await expect(page).toHaveURL(/\/landing\/deposit-screen$/);
    await expect(page.getByRole('tab', { name: '钱包' })).toHaveAttribute('aria-selected', 'true');
    // Neither the content page nor the test page remains underneath, so going back cannot return
    // to them.
    expect(await stackNames(page)).toEqual(['LandingScreen']);
  });

  test('opened for the red packet, the first link moves to the lobby tab', async ({ page }) => {
    await startAsMember(page);
    await openPiper(page, { path: 'app4faq', title: '红包', navigateScreen: 'red packet' });
    // The same link that stays in the frame when opened from the wallet leaves the page here; the
    // difference lies in navigateScreen.
    await content(page).getByRole('link', { name: '下一页' }).click();
    await expect(page).toHaveURL(/\/landing\/game-lobby-screen$/);
    expect(await stackNames(page)).toEqual(['LandingScreen']);
  });

  test('"/error/general" closes the page; the console text "customer service" opens "客服中心" on line 1', async ({ page }) => {
    await startAsMember(page);
    await openPiper(page, { path: 'app4faq', title: '常见问题' });
    await content(page).getByRole('button', { name: '联系客服' }).click();
    await expect(route(page, 'CustomerServiceScreen')).toBeVisible();
    await expect(page.getByRole('heading', { name: '客服中心' })).toBeVisible();
    // Line 1 is the live-chat host chosen at start.
    await expect(page.locator(FRAME)).toHaveAttribute('src', /\/__mock-pages\/chat-1\/$/);
    // Customer service opened on top of the content page, which must still be there after going
    // back, with its links working for the next step.
    await page.getByRole('button', { name: '返回' }).click();
    await expect(route(page, 'PiperWebview')).toBeVisible();
    await content(page).getByRole('link', { name: '错误页' }).click();
    await expect(route(page, 'PiperWebview')).toHaveCount(0);
    await expect(route(page, 'ShellTestPage')).toBeVisible();
  });
});

/** The files the web build's filesystem store holds under a folder, with their sizes. */
async function storedFiles(page: Page, folder: string): Promise<Record<string, number>> {
  // Runs inside the page, where IndexedDB lives, so the folder is handed over as an argument: the
  // function cannot see variables of the test. IndexedDB works with events, which is why the
  // result is wrapped in a promise.
  return page.evaluate(
    (dir) =>
      new Promise<Record<string, number>>((resolve, reject) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // Opening a database that does not exist creates an empty one without stores. This
          // happens when nothing has been saved yet, and it counts as no files instead of an error
          // from the transaction.
          if (!db.objectStoreNames.contains('FileStorage')) return resolve({});
          const all = db.transaction('FileStorage').objectStore('FileStorage').getAll();
          all.onsuccess = () => {
            const out: Record<string, number> = {};
            for (const entry of all.result as { path: string; type: string; content?: string }[]) {
              // The slash after the folder keeps out neighbours whose names merely begin the same,
              // and the slice drops it with the folder, leaving "qr.png". Contents are stored as
              // base64, so they are decoded to get the size in bytes: 216 characters with padding
              // stand for 160 bytes.
              if (entry.type === 'file' && entry.path.startsWith(`${dir}/`)) out[entry.path.slice(dir.length + 1)] = atob(entry.content ?? '').length;
            }
            resolve(out);
          };
        };
      }),
    folder,
  );
}

const APP_SUPPORT = '/LIBRARY/Application Support';

/** Lines the app logger printed. */
function loggedLines(page: Page): string[] {
  // The array is returned at once and keeps filling as the page prints, so a test can poll it.
  // Lines printed before the call are not in it.
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

test.describe('content page downloads', () => {
  test('a PDF without a file name opens "合营伙伴" and draws the document; "image/jpeg" does nothing', async ({ page }) => {
    await startAsMember(page);
    await openPiper(page, { path: 'app4affiliateterms', title: '合营伙伴' });
    // Pressed before the PDF button, so that the stack checked below would show a page the JPEG
    // had opened.
    await content(page).getByRole('button', { name: '下载JPEG' }).click();
    await content(page).getByRole('button', { name: '下载PDF无名' }).click();
    await expect(route(page, 'PdfScreen')).toBeVisible();
    // The content page, with the same title, stays under the document.
    await expect(route(page, 'PdfScreen').getByTestId('app-bar-title')).toHaveText('合营伙伴');
    expect(await stackNames(page)).toEqual(['ShellTestPage', 'PiperWebview', 'PdfScreen']);
    await expect(page.getByTestId('pdf-pages')).toHaveAttribute('data-pages', '2');
    const first = page.getByTestId('pdf-page').first();
    // The canvas exists before its content does; reading pixels without this wait could give a
    // blank page.
    await expect(first).toHaveAttribute('data-drawn', 'true');
    // The first page is filled red, as the mock document draws it.
    const pixel = await first.locator('canvas').evaluate((c: HTMLCanvasElement) => Array.from(c.getContext('2d')!.getImageData(Math.floor(c.width * 0.1), Math.floor(c.height * 0.5), 1, 1).data));
    // A pixel has four values and the last, its opacity, is left out of the comparison.
    expect(pixel.slice(0, 3)).toEqual([230, 25, 25]);
    const box = await first.boundingBox();
    // A precision of 0 accepts a difference below 0.5, so a width of 359.8 passes while 359 does
    // not.
    expect(box!.width).toBeCloseTo(360, 0);
  });

  // The first value names the form in the test title, the second is the query that makes the page
  // write its url that way. An empty one leaves the query out.
  for (const [form, qr] of [
    ['quoted', ''],
    ['bare', 'bare'],
  ] as const) {
    test(`a PNG download saves "qr.png" (${form} url form) in the downloads folder and shows "下载成功"`, async ({ page }) => {
      await startAsMember(page);
      await openPiper(page, { path: `app4affiliateterms${qr ? `?qr=${qr}` : ''}`, title: '合营伙伴' });
      await expect(content(page).locator('html')).toHaveAttribute('data-loaded', 'true');
      await content(page).getByRole('button', { name: '保存二维码' }).click();
      await expect(page.getByTestId('animated-dialog-message')).toHaveText('下载成功');
      // Compared as a whole: one file with the name from the download and its full 160 bytes, and
      // nothing else in the folder.
      expect(await storedFiles(page, APP_SUPPORT)).toEqual({ 'qr.png': 160 });
      await page.getByRole('button', { name: '完成' }).click();
      await expect(page.getByTestId('animated-dialog-message')).toHaveCount(0);
      // Events are narrowed to this screen, so those from the start of the app do not disturb the
      // exact list.
      const events = await page.evaluate(() => window.__platform!.analytics.events.filter((e) => e.params.screen === 'PiperWebview').map((e) => e.params.event_name));
      expect(events).toEqual(['piper_webview_dialog_event']);
    });
  }

  test('without "qrcodeImage" only the error line is written; a name decoding to "a/b" writes nothing', async ({ page }) => {
    const lines = loggedLines(page);
    await startAsMember(page);
    await openPiper(page, { path: 'app4affiliateterms?qr=none', title: '合营伙伴' });
    await expect(content(page).locator('html')).toHaveAttribute('data-loaded', 'true');
    await content(page).getByRole('button', { name: '保存二维码' }).click();
    // The log line is the one sign that the attempt has ended, since no dialog appears. Waiting
    // for it keeps the first attempt apart from the second, which raises the count to 2 in the
    // same array.
    await expect.poll(() => lines.filter((l) => l.startsWith('[AppLogger] [PiperWebview][_downloadPiperImg] error: ')).length).toBe(1);
    await page.getByTestId('app-bar-back').click();
    await openPiper(page, { path: 'app4affiliateterms?qr=slash', title: '合营伙伴' });
    await expect(content(page).locator('html')).toHaveAttribute('data-loaded', 'true');
    await content(page).getByRole('button', { name: '保存二维码' }).click();
    await expect.poll(() => lines.filter((l) => l.startsWith('[AppLogger] [PiperWebview][_downloadPiperImg] error: ')).length).toBe(2);
    await expect(page.getByTestId('animated-dialog-message')).toHaveCount(0);
    // Read after both attempts have logged their errors. A slash in the decoded name would point
    // into a subfolder, and such a path would show up here as "a/b".
    expect(await storedFiles(page, APP_SUPPORT)).toEqual({});
  });

  test('a 204 for the picture shows the generic error dialog and logs the status', async ({ page, mock }) => {
    const lines = loggedLines(page);
    await startAsMember(page);
    // 204 counts as a success in HTTP but carries no content, so the app has to treat it as a
    // failed download and not save an empty file.
    await mock.fault({ kind: 'status', status: 204, path: 'qr/qr.png' });
    await openPiper(page, { path: 'app4affiliateterms', title: '合营伙伴' });
    await expect(content(page).locator('html')).toHaveAttribute('data-loaded', 'true');
    await content(page).getByRole('button', { name: '保存二维码' }).click();
    await expect(page.getByTestId('animated-dialog-message')).toContainText('Oops!发生了一个错误。');
    expect(lines.some((l) => l.includes('[PiperWebview][_downloadPiperImg] https://img.mock.site/qr/qr.png statusCode: 204'))).toBe(true);
    expect(await storedFiles(page, APP_SUPPORT)).toEqual({});
  });
});

test.describe('content pages on the wide frame', () => {
  test('the page sits between side margins with a back button over its corner @wide', async ({ page }) => {
    await startAsMember(page);
    await openPiper(page, { path: 'app4faq', title: '常见问题' });
    await expect(page.getByTestId('custom-app-bar')).toHaveCount(0);
    const frame = await page.locator(FRAME).boundingBox();
    // Space on the left, and below a right edge short of 1280, show that the page does not fill
    // the width.
    expect(frame!.x).toBeGreaterThan(0);
    expect(frame!.x + frame!.width).toBeLessThan(1280);
    await expect(content(page).locator('#session')).toHaveText('会员已登录');
    // Without the top bar this button is the way back, so it must lie above the frame and take the
    // press itself.
    await page.getByTestId('piper-back').click();
    await expect(route(page, 'PiperWebview')).toHaveCount(0);
    await expect(route(page, 'ShellTestPage')).toBeVisible();
  });
});
