#!/usr/bin/env node
// Budgets of the production build, measured in Chromium against the mock site
// served over the network (scripts/mock-site.mjs, which also serves the build):
// - the JavaScript asked for before the first screen answers taps, gzip-compressed,
//   and its number of files: the scripts the page really requests (not guessed
//   from the import graph) until the first-time splash's "跳过页面" (a first start)
//   and the lobby's 大厅 tab (a returning member's start) are drawn where a tap
//   lands; the animation player is not among them;
// - the page's content-security policy: present, an injected inline script does
//   not run, a frame of an https host still loads.
// Also fails when the production build carries any of the mock site or a route of
// its test pages. How long the start takes is measured by `npm run bench:start`,
// beside a bare page: a time budget here would fail on a loaded machine.
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { answersTaps, LOBBY_TAB, logInThroughScreens, SKIP, startMockSite } from './first-screen.mjs';

// What the page asks for before its first screen answers taps: React and React
// DOM, the router, the call layer, the start and the first screen's own code.
// The aim is printed beside each start; each start's budget holds what is reached
// so far (a little above it), so the build cannot grow back while the gap shows.
const FIRST_SCREEN_TARGET_KIB = 120;
const FIRST_SCREEN_TARGET_FILES = 12;
const BUDGETS = {
  first: { kib: 140, files: 3 },
  returning: { kib: 166, files: 4 },
};
const SPLASH_PICTURES_KIB = 400;
// V8's file-wide eager-compile hint (vite-plugins/compile-hints.ts), which the start's
// larger scripts carry: their functions compile off the main thread as they stream in.
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const HINTED_ABOVE_KIB = 2;
// The animation player's own code (lottie-web names its global so).
const ANIMATION_PLAYER_MARK = 'bodymovin';
const DIST = process.argv[2] ?? 'dist';
const PORT = Number(process.env.BUNDLE_PORT ?? 4199);

const walk = (dir) => readdirSync(dir).flatMap((n) => (statSync(join(dir, n)).isDirectory() ? walk(join(dir, n)) : [join(dir, n)]));
const files = walk(DIST);
const mockFiles = files.filter((f) => /mockServiceWorker/.test(f) || (f.endsWith('.js') && readFileSync(f, 'utf8').includes('__MOCK_SITE__')));
if (mockFiles.length) {
  console.error(`mock site code found in ${DIST}: ${mockFiles.join(', ')}`);
  process.exit(1);
}
// The mock-only fixture pages' routes, which a production router must not know.
const TEST_PAGE_PATH = /["'`]\/[a-z-]+-test-page["'`]/;
const testPageFiles = files.filter((f) => f.endsWith('.js') && TEST_PAGE_PATH.test(readFileSync(f, 'utf8')));
if (testPageFiles.length) {
  console.error(`test-page routes found in ${DIST}: ${testPageFiles.join(', ')}`);
  process.exit(1);
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/bash' }).trim();
}

const kib = (bytes) => (bytes / 1024).toFixed(1);
const gzSize = (path) => (existsSync(join(DIST, path)) ? gzipSync(readFileSync(join(DIST, path))).length : 0);
const isAnimationPlayer = (path) => existsSync(join(DIST, path)) && readFileSync(join(DIST, path), 'utf8').includes(ANIMATION_PLAYER_MARK);

/**
 * The scripts of the app's own origin that a start asks for before the first
 * screen's `target` answers taps, each with its wave: 1 for those asked for
 * before any script had loaded (the entry and the page's preloads), else one
 * more than the latest wave among the scripts that had finished by then.
 * `prepare` readies the profile on a page of its own first (its cache is
 * emptied afterwards).
 */
async function firstScreenScripts(browser, origin, target, prepare) {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 }, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  try {
    if (prepare) {
      const seed = await context.newPage();
      await prepare(seed);
      await seed.close();
    }
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.clearBrowserCache');
    const scripts = new Map();
    cdp.on('Network.requestWillBeSent', ({ requestId, request, timestamp, wallTime }) => {
      const url = new URL(request.url);
      if (url.origin !== origin || !url.pathname.endsWith('.js') || [...scripts.values()].some((s) => s.path === url.pathname)) return;
      const loaded = [...scripts.values()].filter((s) => s.finished !== undefined && s.finished < timestamp);
      scripts.set(requestId, { path: url.pathname, wave: 1 + Math.max(0, ...loaded.map((s) => s.wave)), wallMs: wallTime * 1000 });
    });
    cdp.on('Network.loadingFinished', ({ requestId, timestamp }) => {
      const s = scripts.get(requestId);
      if (s) s.finished = timestamp;
    });
    await page.goto(`${origin}/`);
    const at = await answersTaps(page, ...target);
    const answeredAt = (await page.evaluate(() => performance.timeOrigin)) + at;
    return [...scripts.values()].filter((s) => s.wallMs <= answeredAt);
  } finally {
    await context.close();
  }
}

/** What the production page's policy allows and refuses, seen in the browser. */
async function checkPolicy(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 } });
  const page = await context.newPage();
  const frameHost = 'https://chat.policy-check.test';
  await page.route((url) => url.origin !== origin, () => undefined);
  await page.route(`${frameHost}/**`, (r) => r.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><title>chat</title><p id="ok">在线客服</p>' }));
  await page.goto(`${origin}/`);
  await page.waitForSelector('[data-route="SplashScreen"]', { state: 'attached', timeout: 15_000 });
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  const refused = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const timer = setTimeout(() => resolve('none'), 5000);
        document.addEventListener('securitypolicyviolation', (e) => (clearTimeout(timer), resolve(e.effectiveDirective)), { once: true });
        const script = document.createElement('script');
        script.textContent = 'window.__injected = true;';
        document.body.append(script);
      }),
  );
  const ran = await page.evaluate(() => window.__injected === true);
  await page.evaluate((src) => {
    const frame = document.createElement('iframe');
    frame.src = `${src}/livechat`;
    frame.id = 'policy-check-frame';
    document.body.append(frame);
  }, frameHost);
  const framed = await page
    .frameLocator('#policy-check-frame')
    .locator('#ok')
    .textContent({ timeout: 10_000 })
    .catch(() => null);
  await context.close();
  const directives = new Map((policy ?? '').split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...sources]) => [name, sources]));
  const problems = [];
  if (!policy) problems.push('the page carries no content-security policy');
  if (JSON.stringify(directives.get('script-src')) !== JSON.stringify(["'self'"])) problems.push(`script-src is "${directives.get('script-src')?.join(' ')}", not 'self' alone`);
  if (JSON.stringify(directives.get('object-src')) !== JSON.stringify(["'none'"])) problems.push("object-src is not 'none'");
  if (JSON.stringify(directives.get('base-uri')) !== JSON.stringify(["'self'"])) problems.push("base-uri is not 'self'");
  if (refused !== 'script-src-elem' || ran) problems.push(`an injected inline script was not refused (${refused}, ran: ${ran})`);
  if (framed !== '在线客服') problems.push('a frame of an https host did not load');
  return { policy, problems };
}

const site = startMockSite(PORT, DIST);
try {
  await site.ready;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...site.browserArgs],
  });
  const origin = site.origin;
  const starts = [
    { name: 'first start, "跳过页面"', budget: BUDGETS.first, scripts: await firstScreenScripts(browser, origin, SKIP) },
    { name: "returning member's start, the lobby's 大厅 tab", budget: BUDGETS.returning, scripts: await firstScreenScripts(browser, origin, LOBBY_TAB, (seed) => logInThroughScreens(seed, origin)) },
  ];
  const policy = await checkPolicy(browser, origin);
  await browser.close();

  const failures = [];
  for (const { name, budget, scripts } of starts) {
    const bytes = scripts.reduce((sum, s) => sum + gzSize(s.path), 0);
    console.log(`${name}: the JavaScript asked for before it answers taps, by wave:`);
    for (const s of [...scripts].sort((x, y) => x.wave - y.wave || x.path.localeCompare(y.path))) console.log(`  ${s.wave}  ${s.path}  ${kib(gzSize(s.path))} KiB gz`);
    const met = (ok) => (ok ? 'met' : 'not met');
    console.log(`  ${kib(bytes)} KiB gzip (budget ${budget.kib} KiB; target ${FIRST_SCREEN_TARGET_KIB} KiB: ${met(bytes / 1024 <= FIRST_SCREEN_TARGET_KIB)})`);
    console.log(`  ${scripts.length} files (budget ${budget.files}; target ${FIRST_SCREEN_TARGET_FILES}: ${met(scripts.length <= FIRST_SCREEN_TARGET_FILES)})`);
    if (bytes / 1024 > budget.kib) failures.push(`${name}: JavaScript over budget by ${kib(bytes - budget.kib * 1024)} KiB`);
    if (scripts.length > budget.files) failures.push(`${name}: ${scripts.length} script files, more than ${budget.files}`);
    const unhinted = scripts.filter((s) => gzSize(s.path) / 1024 > HINTED_ABOVE_KIB && !readFileSync(join(DIST, s.path), 'utf8').startsWith(EAGER_COMPILE_HINT));
    if (unhinted.length) failures.push(`${name}: ${unhinted.map((s) => s.path).join(', ')} without the eager-compile hint on the first line`);
    const player = scripts.filter((s) => isAnimationPlayer(s.path));
    if (player.length) failures.push(`${name}: the animation player (${player.map((s) => s.path).join(', ')}) is loaded before the screen answers taps`);
  }
  // The first-time splash's pictures load while the hosts are chosen, on what may be a slow line.
  const splashDir = join(DIST, 'assets/images/splash');
  const splashBytes = readdirSync(splashDir).filter((f) => /^splash_(bg|img\d+)\.png$/.test(f)).reduce((sum, f) => sum + statSync(join(splashDir, f)).size, 0);
  console.log(`first start's splash pictures: ${kib(splashBytes)} KiB (budget ${SPLASH_PICTURES_KIB} KiB)`);
  if (splashBytes / 1024 > SPLASH_PICTURES_KIB) failures.push(`the first start's splash pictures are over budget by ${kib(splashBytes - SPLASH_PICTURES_KIB * 1024)} KiB`);
  console.log(`content-security policy: ${policy.policy}`);
  failures.push(...policy.problems);
  site.stop();
  for (const f of failures) console.error(f);
  process.exit(failures.length ? 1 : 0);
} catch (e) {
  site.stop();
  console.error(e);
  process.exit(1);
}
