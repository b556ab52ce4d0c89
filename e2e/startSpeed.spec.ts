/*
 * Checks what the browser paints and fetches in the first moments of a start, and what the page's
 * content-security policy lets through. Most tests give the mock site a plan in which its hosts
 * time out, so the splash stays put and can be inspected without racing the hand-off. The takeover
 * tests measure the page in a second context without script, then compare the running app with
 * those boxes. Whatever listens (response handlers, request waits, init scripts) is set up before
 * the navigation it watches, since earlier events would be missed. Findings gathered inside the
 * page live on window and are read back with page.evaluate.
 */
import type { Browser, Page } from '@playwright/test';
import { test, expect, route } from './fixtures';
import { envelope } from '../mock/envelope';
import { mockHosts } from '../mock/hosts';

// Every host of the site times out: the splash stays on its first screen while the start goes on.
const HOLD_HOSTS = { faults: Object.values(mockHosts).flat().map((host) => ({ kind: 'timeout' as const, host })) };

type Box = { x: number; y: number; width: number; height: number };

/** The boxes of the page's own first paint, with no script at all. */
async function staticBoxes(browser: Browser, viewport: { width: number; height: number }): Promise<{ logo: Box; loading: Box }> {
  // The viewport has to match the page compared later, because the splash boxes depend on it. The
  // base URL is what lets goto('/') resolve in this hand-made context.
  const context = await browser.newContext({ javaScriptEnabled: false, viewport, baseURL: test.info().project.use.baseURL });
  try {
    const page = await context.newPage();
    await page.goto('/');
    const logo = page.locator('.boot-splash-logo');
    const loading = page.locator('.boot-splash-loading');
    await expect(logo).toBeVisible();
    // The pictures are there, not only their boxes.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await expect.poll(() => loading.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // The boxes are read here, before the finally block closes the context; boundingBox() gives
    // null for an element that is not visible.
    return { logo: (await logo.boundingBox())!, loading: (await loading.boundingBox())! };
  } finally {
    // Runs after a failed expectation too, so no extra context stays open in the shared browser.
    await context.close();
  }
}

/** Sums the page's layout shifts from its first paint on. */
async function recordLayoutShifts(page: Page): Promise<void> {
  // An init script runs before the page's own scripts and again in each new document, so the sum
  // restarts with every navigation.
  await page.addInitScript(() => {
    const w = window as unknown as { __layoutShift: number };
    // Set before observing, so a page without any shift reads as 0 and not as undefined.
    w.__layoutShift = 0;
    // The buffered option also delivers shifts recorded before observe() was called. Shifts
    // flagged hadRecentInput follow a user action and are left out of the sum.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) if (!entry.hadRecentInput) w.__layoutShift += entry.value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/**
 * Scoped to the splash route, so a still of the page's own first paint outside that route cannot
 * match.
 */
const animation = (page: Page, file: string) => route(page, 'SplashScreen').locator(`[data-animation="${file}"]`);

/**
 * Allows less than half a pixel per side for rounding: with 120 expected, 120.4 passes and 120.5
 * fails. The key is the assertion's message, so a failure names the side that moved.
 */
function expectSameBox(actual: Box | null, expected: Box): void {
  expect(actual).not.toBeNull();
  for (const key of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(actual![key] - expected[key]), key).toBeLessThan(0.5);
}

/**
 * The viewport argument goes only to the scriptless context; the page itself is not resized. It
 * must therefore equal the size the test's project already gives the page, or the two sets of
 * boxes cannot agree.
 */
async function expectSplashOverFirstPaint(page: Page, browser: Browser, viewport: { width: number; height: number }): Promise<void> {
  const expected = await staticBoxes(browser, viewport);
  await recordLayoutShifts(page);
  await page.goto('/');
  // The player has drawn its first frame over the still.
  await expect(animation(page, 'logo.json')).toHaveAttribute('data-drawn', 'true');
  await expect(animation(page, 'loading.json')).toHaveAttribute('data-drawn', 'true');
  // Measured only after both players report a drawn frame; earlier, the boxes might not yet be
  // those the animations settle in.
  expectSameBox(await animation(page, 'logo.json').boundingBox(), expected.logo);
  expectSameBox(await animation(page, 'loading.json').boundingBox(), expected.loading);
  // Nothing of the page's own paint is left over the splash.
  await expect(page.locator('[data-boot-splash]')).toHaveCount(0);
  // Read last, so the sum covers the whole takeover. Shift values are never negative and cannot
  // cancel out, so a single small shift fails the exact comparison.
  expect(await page.evaluate(() => (window as unknown as { __layoutShift: number }).__layoutShift)).toBe(0);
}

test.describe('first paint', () => {
  test('the page paints the splash without script, and the app\'s splash takes over in the same boxes without a layout shift', async ({ page, mock, browser }) => {
    await mock.setup(HOLD_HOSTS);
    await expectSplashOverFirstPaint(page, browser, { width: 360, height: 690 });
  });

  test('the same on a wide screen @wide', async ({ page, mock, browser }) => {
    await mock.setup(HOLD_HOSTS);
    await expectSplashOverFirstPaint(page, browser, { width: 1280, height: 800 });
  });

  test('the first paint shows no SVG picture: its stills are PNG copies of the animations\' first frames, and so is its icon', async ({ page, mock }) => {
    await mock.setup(HOLD_HOSTS);
    // Each entry joins path and content type, as in "/a/b.png image/png", so the filter below
    // catches an SVG by its file name or by its type.
    const pictures: string[] = [];
    page.on('response', (r) => {
      const type = r.headers()['content-type'] ?? '';
      if (type.startsWith('image/')) pictures.push(`${new URL(r.url()).pathname} ${type}`);
    });
    await page.goto('/');
    await expect(animation(page, 'logo.json')).toBeVisible();
    // Has to come before the comparison below, which loads the .svg stills itself and would add
    // them to the list.
    expect(pictures.filter((p) => p.includes('svg'))).toEqual([]);
    // Fetched from inside the page, so the icon's type is checked whether or not the browser asked
    // for the icon on its own.
    const icon = await page.locator('link[rel="icon"]').evaluate(async (link: HTMLLinkElement) => (await fetch(link.href)).headers.get('content-type'));
    expect(icon).toBe('image/png');
    // Each copy, drawn beside the vector still it was made from, differs from it by little more than its palette.
    for (const [name, box] of [['logo', 120], ['loading', 80]] as const) {
      // The function runs in the page and sees only what is passed as its argument. The size is
      // four times the box: 120 gives a 480-pixel square, 80 gives 320.
      const difference = await page.evaluate(async ({ name, size }) => {
        const load = (src: string) =>
          new Promise<HTMLImageElement>((resolve, reject) => {
            const picture = new Image();
            picture.onload = () => resolve(picture);
            picture.onerror = reject;
            picture.src = src;
          });
        // Both pictures are stretched to the same square, so their byte arrays have equal length
        // and line up pixel by pixel. Reading the pixels back works because the paths are on the
        // page's own origin; a cross-origin picture would taint the canvas.
        const pixels = async (src: string) => {
          const canvas = Object.assign(document.createElement('canvas'), { width: size, height: size });
          const g = canvas.getContext('2d')!;
          g.drawImage(await load(src), 0, 0, size, size);
          return g.getImageData(0, 0, size, size).data;
        };
        const [png, svg] = await Promise.all([pixels(`/assets/animations/stills/${name}.png`), pixels(`/assets/animations/stills/${name}.svg`)]);
        // The result is the mean difference per channel byte, alpha included, on a scale of 0 to
        // 255. If a quarter of the bytes differ by 4 and the rest are equal, it is 1, which is
        // under the limit of 2.
        let sum = 0;
        for (let i = 0; i < png.length; i++) sum += Math.abs(png[i]! - svg[i]!);
        return sum / png.length;
      }, { name, size: box * 4 });
      expect(difference, name).toBeLessThan(2);
    }
  });

  test('the logo and loading animations play once their player has loaded', async ({ page, mock }) => {
    await mock.setup(HOLD_HOSTS);
    await page.goto('/');
    for (const file of ['logo.json', 'loading.json']) {
      const box = animation(page, file);
      await expect(box).toHaveAttribute('data-drawn', 'true');
      await expect(box.locator('[data-player="playing"] svg')).toBeVisible();
      // The frame drawn changes: the logo's disc breathes, the loading arc turns.
      const frame = () => box.locator('svg > g').evaluate((g) => g.innerHTML);
      // One sample is kept and the markup is polled until it differs. A player that has stopped on
      // a frame keeps the same markup, and the poll then times out.
      const first = await frame();
      await expect.poll(frame).not.toBe(first);
    }
  });
});

test.describe('first screen ahead of time', () => {
  test('a first start on a phone asks for the first-time splash\'s code and pictures while the hosts are still being chosen', async ({ page, mock }) => {
    // No host answers: the start never gets past host selection, yet the first
    // screen it will open is known from the stored flags.
    await mock.setup(HOLD_HOSTS);
    // Compares the path alone, so host and query do not matter. The wait starts when this is
    // called, which has to be before the navigation.
    const asked = (test: (url: string) => boolean) => page.waitForRequest((r) => test(new URL(r.url()).pathname), { timeout: 10_000 });
    // The screen's code may come in a chunk of its own or with the start's: a script that holds its text.
    const code = page.waitForResponse(async (r) => new URL(r.url()).pathname.endsWith('.js') && (await r.text()).includes('跳过页面'), { timeout: 10_000 });
    // Six waits, one for the code and five for pictures, all running before goto(); a request sent
    // before its wait began would go unnoticed. They may be met in any order.
    const wanted = [
      code,
      ...['splash_bg', 'splash_img01', 'splash_img02', 'splash_img03', 'splash_img04'].map((name) => asked((path) => path === `/assets/images/splash/${name}.png`)),
    ];
    await page.goto('/');
    await Promise.all(wanted);
    // Checked once the requests have been seen: the splash still stands and the first-time route
    // is absent, so the opened screen cannot be what asked for them.
    await expect(route(page, 'SplashScreen')).toBeVisible();
    await expect(route(page, 'FirstTimeSplashScreen')).toHaveCount(0);
  });
});

test.describe('work a first start holds for its first screen', () => {
  test('on a phone the background host checks go out once the first-time splash shows its first page', async ({ page, mock }) => {
    const remoteList = 'csh/tt/ms/CDN/P007/config/dnsList40.json';
    // The Promise executor runs at once, so release is assigned before anything can call it; the
    // "!" tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The mock site's service worker fetches the page's own files: the context sees those requests.
    await page.context().route('**/assets/images/splash/splash_img01.png', async (r) => {
      // Once released, the promise stays resolved, so a repeated request for the picture passes
      // straight through.
      await held;
      await r.continue();
    });
    // No timeout faults are set here: the hosts have to answer for the start to get as far as the
    // first-time splash.
    await page.goto('/');
    await expect(route(page, 'FirstTimeSplashScreen')).toBeVisible();
    // Hosts chosen, token checked, the first screen open: its picture is still on the way, and no check has begun.
    expect(await mock.requests(remoteList)).toHaveLength(0);
    // Released only after the zero count was asserted; the other way round, the checks could begin
    // before the count was read.
    release();
    // Both checks of a first start, each reading the first remote list.
    await expect.poll(async () => (await mock.requests(remoteList)).length).toBe(2);
    // Polled because storing the list comes later than the request for it.
    await expect.poll(() => page.evaluate(() => window.__platform!.secureStorage.read('urlImgList'))).toContain('https://img.mock.site');
  });
});

test.describe('content-security policy', () => {
  test('the page carries the policy: scripts from its own origin only, no eval, no plug-ins, its own base', async ({ page, mock }) => {
    await mock.setup(HOLD_HOSTS);
    await page.goto('/');
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // Splits at ";" and then at white space: "script-src 'self'; object-src 'none'" becomes
    // script-src with ["'self'"] and object-src with ["'none'"]. The quotes belong to the keywords
    // and stay in the values.
    const directives = new Map(policy!.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...sources]) => [name, sources]));
    // These three compare the full source list, so one added source fails the test. The loop
    // further down only asks that https: is among the sources and allows others beside it.
    expect(directives.get('script-src')).toEqual(["'self'"]);
    expect(directives.get('object-src')).toEqual(["'none'"]);
    expect(directives.get('base-uri')).toEqual(["'self'"]);
    for (const kind of ['connect-src', 'frame-src', 'img-src']) expect(directives.get(kind)).toContain('https:');
    expect(policy).not.toContain('unsafe-eval');
  });

  test('an inline script injected into the page does not run', async ({ page, mock }) => {
    await mock.setup(HOLD_HOSTS);
    await page.goto('/');
    await expect(route(page, 'SplashScreen')).toBeVisible();
    // The listener is in place before the script is appended, since appending triggers the check.
    // If the script were allowed to run, no event would come and the promise would stay pending
    // until the test times out.
    const refused = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          document.addEventListener('securitypolicyviolation', (e) => resolve(e.effectiveDirective), { once: true });
          // Built with createElement because a script inserted through innerHTML does not run in
          // any case, which would prove nothing about the policy.
          const script = document.createElement('script');
          script.textContent = 'window.__injected = true;';
          document.body.append(script);
        }),
    );
    // The browser reports the more specific directive for script elements even when the policy
    // sets only script-src, which it falls back to.
    expect(refused).toBe('script-src-elem');
    expect(await page.evaluate(() => (window as unknown as { __injected?: boolean }).__injected)).toBeUndefined();
  });

  test('the customer-service web view still loads its page from the chosen live-chat host', async ({ page, mock }) => {
    // Runs again for the document loaded by location.replace, so the list read at the end belongs
    // to that start and not to the test page before it.
    await page.addInitScript(() => {
      const w = window as unknown as { __violations: string[] };
      w.__violations = [];
      document.addEventListener('securitypolicyviolation', (e) => w.__violations.push(`${e.effectiveDirective} ${e.blockedURI}`));
    });
    // The site names a page on the first live-chat host for line one; a later start
    // inside the check interval keeps that address (no background check replaces it).
    await mock.setup({ faults: [{ kind: 'json', path: 'api/general/GetCsLineUrl', json: envelope(`${mockHosts.liveChat[0]}/livechat`) }] });
    await page.goto('/shell-test-page');
    await page.waitForFunction(() => window.__platform?.network.started() === true);
    // The function runs in the page, where mockHosts does not exist, so the hosts are handed over
    // as copied arrays.
    await page.evaluate(async (hosts) => {
      const p = window.__platform!;
      await p.secureStorage.write('urlApiList', hosts.api.join(','));
      await p.secureStorage.write('urlLiveChatDomain1', hosts.liveChat[0]!);
      await p.secureStorage.write('urlLiveChatDomain2', hosts.liveChat[1]!);
      // These writes are not awaited one by one; the flush after them is, so they are stored
      // before the page is replaced.
      p.preferences.writeBool('isOpenedBefore', true);
      p.preferences.writeInt('lastUpdateVersion', 40000);
      p.preferences.writeInt('lastOpenAppTimestamp', Date.now());
      await p.preferences.flush();
    }, { api: [...mockHosts.api], liveChat: [...mockHosts.liveChat] });
    // The load wait starts together with the navigation, so a quick load is not missed. replace()
    // also drops the test page's history entry.
    await Promise.all([page.waitForEvent('load'), page.evaluate(() => location.replace('/'))]);
    await expect(route(page, 'AuthenticateScreen')).toBeVisible({ timeout: 15_000 });
    // void discards the call's result, so evaluate() returns without waiting for the dialog to be
    // answered.
    await page.evaluate(() => void window.__platform!.dialogs.showGenericErrorDialog());
    await page.getByTestId('dialog-barrier').getByRole('button', { name: '联系客服' }).click();
    await page.getByTestId('customer-service-dialog').getByRole('button', { name: '线路一' }).click();
    await expect(route(page, 'CustomerServiceScreen')).toBeVisible();
    // The :not() part skips frames inside a page marked as not shown, because the authentication
    // screen underneath can hold a frame of its own.
    await expect(page.locator('[data-testid="web-view-frame"]:not([data-page-shown="false"] *)')).toHaveAttribute('src', /\/__mock-pages\/chat-1\/livechat$/);
    await expect(page.getByTestId('customer-service-webview')).toHaveAttribute('data-loaded', 'true');
    await expect(page.frameLocator('[data-testid="web-view-frame"]:not([data-page-shown="false"] *)').locator('#host')).toHaveText('chat-1');
    expect(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)).toEqual([]);
  });
});
