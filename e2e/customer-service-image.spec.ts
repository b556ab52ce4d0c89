/*
 * Drives the customer-service screen and its picture view: where a picture link leads, how the
 * download button moves through progress, completion and failure, and which stored address a line
 * number opens. The helpers build on each other: the shell page is opened and its hosts settled,
 * an address is stored, the screen is pushed, and a link inside the frame is clicked. The address
 * has to be stored before the push, since the screen reads it to fill its frame.
 */
import type { Page } from '@playwright/test';
import { chooseHosts, expect, route, stackNames, test } from './fixtures';


/** Stands in for the outside browser: the addresses the app hands to it, in order. */
async function recordOutsideOpens(page: Page): Promise<() => Promise<string[]>> {
  // An init script takes effect on the next navigation, so this helper has to be called before the
  // shell page is opened.
  await page.addInitScript(() => {
    const w = window as unknown as { outsideOpens: string[] };
    w.outsideOpens = [];
    window.open = (url?: string | URL) => {
      w.outsideOpens.push(String(url));
      // Nothing really opens; null is also what a browser returns when it opens no window.
      return null;
    };
  });
  // Returns a reader instead of a list, so that expect.poll can fetch the current state again and
  // again.
  return () => page.evaluate(() => (window as unknown as { outsideOpens: string[] }).outsideOpens);
}

/**
 * Leaves out a frame that sits under an element marked data-page-shown="false", so a page hidden
 * in the stack is not matched.
 */
const FRAME = '[data-testid="web-view-frame"]:not([data-page-shown="false"] *)';
const chat = (page: Page) => page.frameLocator(FRAME);
const CHAT_IMAGES = 'https://chat-1.mock.site/chatimages';

async function started(page: Page): Promise<void> {
  await page.goto('/shell-test-page');
  // Ends when the checks that may set the in-memory line addresses again have ended.
  await chooseHosts(page);
}

async function openChat(page: Page, domain: string, line: number): Promise<void> {
  // The values go in as one argument because the function runs in the page and cannot see the
  // test's variables; as const keeps the pair typed as string and number.
  await page.evaluate(([d, l]) => window.__platform!.push('CustomerServiceScreen', { type: 'CustomerServiceScreenArgs', fields: { domain: d, line: l } }), [domain, line] as const);
  await expect(route(page, 'CustomerServiceScreen')).toBeVisible();
}

/** Line 1 of the chat with pictures: the stored "CsLink1", which the screen makes the line-1 address. */
async function openPictureChat(page: Page): Promise<void> {
  await page.evaluate((address) => window.__platform!.preferences.writeString('CsLink1', address), CHAT_IMAGES);
  await openChat(page, '', 1);
  await expect(page.locator(FRAME)).toHaveAttribute('src', /\/__mock-pages\/chat-1\/chatimages$/);
}

async function openImage(page: Page, link: string): Promise<void> {
  await openPictureChat(page);
  // The click waits for the loaded mark, so the link is not pressed while the chat page is still
  // coming up.
  await expect(page.getByTestId('customer-service-webview')).toHaveAttribute('data-loaded', 'true');
  // An exact name is needed because "图片" is also part of "大图片", "点开的图片" and "带空格的图片".
  await chat(page).getByRole('link', { name: link, exact: true }).click();
  await expect(route(page, 'CustomerServiceImageDisplay')).toBeVisible();
}

const button = (page: Page) => page.getByTestId('cs-image-download');

/** The downloader's requests for a path (the picture the view shows is fetched apart). */
async function downloadRequests(mock: { requests(path?: string): Promise<{ headers: Record<string, string> }[]> }, path: string) {
  // An img element asks with an accept header that starts with image/, which tells its request
  // from the downloader's. A request without the header counts as a download.
  return (await mock.requests(path)).filter((r) => !(r.headers.accept ?? '').startsWith('image/'));
}

test.describe('customer-service pictures', () => {
  test('a picture the page moves to opens the image view; a tapped one opens outside', async ({ page }) => {
    // Has to come before started, whose navigation is the one the init script applies to.
    const outside = await recordOutsideOpens(page);
    await started(page);
    await openPictureChat(page);
    await expect(page.getByTestId('customer-service-webview')).toHaveAttribute('data-loaded', 'true');
    await chat(page).getByRole('link', { name: '点开的图片' }).click();
    // Comparing the whole list also proves that the tap opened one address and no second one.
    await expect.poll(outside).toEqual(['https://files.mock.site/fileservice/v1/chat/photo.png?tapped=1']);
    expect((await stackNames(page)).at(-1)).toBe('CustomerServiceScreen');
    await chat(page).getByRole('link', { name: '图片', exact: true }).click();
    await expect(route(page, 'CustomerServiceImageDisplay')).toBeVisible();
    await expect(page.getByTestId('cs-image')).toHaveAttribute('src', 'https://files.mock.site/fileservice/v1/chat/photo.png');
    // naturalWidth stays 0 until the picture is decoded, so 120 shows that it really loaded and
    // not just that src was set.
    await expect.poll(() => page.getByTestId('cs-image').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(120);
  });

  test('the ring fills and the icon turns green when the picture is saved', async ({ page }) => {
    await started(page);
    await openImage(page, '图片');
    await expect(button(page)).toHaveAttribute('data-progress', '0');
    await expect(page.getByTestId('cs-image-download-icon')).toHaveAttribute('data-color', 'grey');
    // The wait for the download starts before the click; the other way round, a quick download
    // could be missed.
    const [download] = await Promise.all([page.waitForEvent('download'), button(page).click()]);
    expect(download.suggestedFilename()).toBe('photo.png');
    await expect(button(page)).toHaveAttribute('data-progress', '100');
    await expect(button(page)).toHaveAttribute('data-complete', 'true');
    await expect(page.getByTestId('cs-image-download-icon')).toHaveAttribute('data-color', 'green');
    const events = await page.evaluate(() => window.__platform!.analytics.events.filter((e) => e.params.screen === 'CustomerServiceImageDisplay').map((e) => e.params.event_name));
    // One tap gives exactly one event for this screen.
    expect(events).toEqual(['download_event']);
  });

  test('a tap at 37 % says "正在下载中" and starts nothing', async ({ page, mock }) => {
    await started(page);
    await openImage(page, '大图片');
    await button(page).click();
    // Waiting for 37 makes sure that the second tap falls in the middle of the running download.
    await expect(button(page)).toHaveAttribute('data-progress', '37');
    await button(page).click();
    await expect(page.getByText('正在下载中')).toBeVisible();
    // Still one request after two taps, so the second tap did not start another download.
    expect(await downloadRequests(mock, 'fileservice/v1/chat/slow.png')).toHaveLength(1);
    // The first download has to finish by itself, and a longer limit than the default leaves it
    // time for that.
    await expect(button(page)).toHaveAttribute('data-complete', 'true', { timeout: 10_000 });
  });

  test('a 404 logs the download error and shows the generic error; the next tap downloads again', async ({ page, mock }) => {
    const lines: string[] = [];
    // Attached before the navigation so that no console line is missed.
    page.on('console', (m) => lines.push(m.text()));
    await started(page);
    await openImage(page, '图片');
    // The view's own picture must have loaded first. It comes from the same path, so it could
    // otherwise use up the single 404 that is meant for the download.
    await expect.poll(() => page.getByTestId('cs-image').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(120);
    await mock.fault({ kind: 'status', status: 404, path: 'fileservice/v1/chat/photo.png', times: 1 });
    await button(page).click();
    await expect(page.getByTestId('animated-dialog-message')).toContainText('Oops!发生了一个错误。');
    expect(lines.some((l) => l.startsWith('[AppLogger] [downloadFileHelper] Download Error: '))).toBe(true);
    await page.getByTestId('animated-dialog-close').click();
    // The failure puts the ring back to 0, from where the next tap can start afresh.
    await expect(button(page)).toHaveAttribute('data-progress', '0');
    const [download] = await Promise.all([page.waitForEvent('download'), button(page).click()]);
    expect(download.suggestedFilename()).toBe('photo.png');
    await expect(button(page)).toHaveAttribute('data-complete', 'true');
    // Two download requests: the one that met the 404 and the one that succeeded.
    expect(await downloadRequests(mock, 'fileservice/v1/chat/photo.png')).toHaveLength(2);
  });

  test('a picture address with a space ends in the generic error dialog', async ({ page }) => {
    await started(page);
    // No fault is set in this test; the failure comes with the address behind this link.
    await openImage(page, '带空格的图片');
    await button(page).click();
    await expect(page.getByTestId('animated-dialog-message')).toContainText('Oops!发生了一个错误。');
  });
});

test.describe('customer-service screen lines', () => {
  test('line 2 and line 7 open the stored "CsLink2"; the back arrow and the browser\'s Back both leave', async ({ page }) => {
    await started(page);
    await page.evaluate(() => window.__platform!.preferences.writeString('CsLink2', 'https://chat-2.mock.site/livechat?stored=2'));
    // Both lines are opened with an empty domain and one stored address, so only the line number
    // differs between the two rounds.
    for (const line of [2, 7]) {
      await openChat(page, '', line);
      await expect(page.locator(FRAME)).toHaveAttribute('src', /\/__mock-pages\/chat-2\/livechat\?stored=2$/);
      if (line === 2) await page.getByRole('button', { name: '返回' }).click();
      else await page.goBack();
      // The screen must be gone before the next round, or openChat could take the leaving screen
      // for the new one.
      await expect(route(page, 'CustomerServiceScreen')).toHaveCount(0);
      await expect(route(page, 'ShellTestPage')).toBeVisible();
    }
    const backs = await page.evaluate(() => window.__platform!.analytics.events.filter((e) => e.params.event_name === 'icon_back_event').map((e) => e.params.screen));
    expect(backs).toEqual(['CustomerServiceScreen']);
  });
});
