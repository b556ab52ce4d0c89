// What the bundle check and the start-up benchmark share: the mock site over the
// network with the production build on it, a returning member's profile made
// through the app's own screens, and "answers taps" seen in the page.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { mockSiteBrowserArgs } from './mock-site-tls.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** `npm run mock-site` on `port`, serving the build in `dist` when given; `ready` resolves once it answers. */
export function startMockSite(port, dist, { quiet = true } = {}) {
  const child = spawn(process.execPath, [fileURLToPath(new URL('./mock-site.mjs', import.meta.url)), '--port', String(port), ...(dist ? ['--app', dist] : [])], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  const ready = new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`mock site on ${port} did not start`)), 60_000);
    child.stdout.on('data', (d) => {
      if (!quiet) process.stdout.write(d);
      if (String(d).includes(`mock site on port ${port}`)) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.on('exit', (code) => reject(new Error(`mock site exited (${code})`)));
  });
  const origin = `http://127.0.0.1:${port}`;
  return {
    ready,
    origin,
    browserArgs: mockSiteBrowserArgs(port),
    control: async (path, init) => (await fetch(`${origin}/__mock/${path}`, init)).json(),
    stop: () => {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    },
  };
}

/**
 * Resolves on the first frame in which the element (the first match of
 * `selector`, with `text` when given) is drawn and is what a tap on its centre
 * would hit; gives the page's clock (ms since its time origin) at that frame.
 * Checked in the page every frame: a retrying locator backs off by up to half
 * a second between its tries, which would blur the figure.
 */
export async function answersTaps(page, selector, text, timeout = 60_000) {
  const handle = await page.waitForFunction(
    ([selector, text]) => {
      const el = [...document.querySelectorAll(selector)].find((e) => text === undefined || e.textContent?.includes(text));
      if (!el) return false;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && el.contains(hit) ? performance.now() : false;
    },
    [selector, text],
    { polling: 'raf', timeout },
  );
  return handle.jsonValue();
}

/** The first screens' tap targets: the first-time splash's skip button and the landing's 大厅 tab. */
export const SKIP = ['button', '跳过页面'];
export const LOBBY_TAB = ['[data-route="LandingScreen"] [role="tab"]', '大厅'];

/**
 * Makes the page's profile a returning member's: a first start, the first-time
 * splash skipped, the demo member (test data, see README) logged in, the lobby
 * reached. The next start of the profile is a returning member's.
 */
export async function logInThroughScreens(page, origin) {
  await page.goto(`${origin}/`);
  await page.getByText('跳过页面', { exact: true }).click({ timeout: 60_000 });
  // Pages under the top one stay in the document (hidden): only the shown form counts.
  const form = page.locator('[data-testid="login-form"]:visible').first();
  await form.waitFor({ timeout: 30_000 });
  // The device fingerprint's page must have answered before a login is sent.
  const until = Date.now() + 30_000;
  const written = async () => {
    for (const frame of page.frames()) {
      if (frame.url().includes('/assets/iov/iov.html') && (await frame.evaluate(() => window.iovWritten === true).catch(() => false))) return true;
    }
    return false;
  };
  while (!(await written())) {
    if (Date.now() > until) throw new Error('the device fingerprint was not written');
    await page.waitForTimeout(100);
  }
  await form.locator('input').first().fill('abc123');
  await form.locator('input[type="password"]').first().fill('abc12345');
  await form.getByTestId('login-button').click();
  await page.locator(`${LOBBY_TAB[0]}:visible`, { hasText: LOBBY_TAB[1] }).first().waitFor({ timeout: 30_000 });
  // The lobby's own requests and the stored values settle.
  await page.waitForTimeout(1500);
}

/** The phone the start figures are taken on: a 360 x 690 portrait screen at twice the pixels. */
export const PHONE_CONTEXT = { viewport: { width: 360, height: 690 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' };

/** A page of `context` with an empty cache and the CPU slowed down `rate` times, and its DevTools session. */
export async function slowPage(context, rate = 4) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { page, cdp };
}
