#!/usr/bin/env node
// Budgets of the production build, measured in Chromium:
// - the start chain's JavaScript, gzip-compressed: every script the page asks for
//   until the splash screen's code runs (the chunks it really requests, not guessed
//   from the import graph); the animation player, loaded after the first paint,
//   is listed and held to a budget of its own;
// - the start chain's waves: a script asked for only after another script has
//   loaded is one wave later than that script; the splash must run after at most
//   two waves (the page and its preloads, then what they import on their own);
// - the time from navigation to the lobby's tab bar answering taps, with the CPU
//   slowed down four times, beside a bare React page measured in the same run (in
//   turns, by medians);
// - the page's content-security policy: present, an injected inline script does
//   not run, a frame of an https host still loads.
// Also fails when the production build carries any of the mock site or a route of
// its test pages.
import { spawn, execSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

// 145.3 KiB now (149.3 before axios's fetch adapter was left out): React and React
// DOM, the router, axios, RxJS and the app's start.
const START_CHAIN_BUDGET_KIB = 150;
// The animation player and what else the splash loads once it has painted (48.6 KiB
// now: the player, the first-time splash's own code and a platform plugin's web part).
const AFTER_PAINT_BUDGET_KIB = 50;
const MAX_WAVES = 2;
// How much later than the bare page the lobby may be ready, slowed down: half of
// the 1.4 s it took before the start was made flat and the lobby's wide-only code
// left its chunks, with a margin for a noisy machine. 0.8 s now by medians on a
// quiet machine, 1.1 s on one shared with other work; the lag grows with the
// machine's load, since the lobby does several times the bare page's work.
const LOBBY_BUDGET_MS = 1050;
const CPU_SLOWDOWN = 4;
// Counted runs of each page, after one warm-up each.
const LOBBY_RUNS = 5;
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

const server = spawn('npx', ['vite', 'preview', '--outDir', DIST, '--port', String(PORT), '--strictPort', '--bypass-lock'], { stdio: ['ignore', 'pipe', 'inherit'], detached: true });
// npx starts vite as its child: stop the whole group.
const stop = () => {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};
const BARE_PAGE = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"></head><body><div id="root"></div>
<script src="/__bare/react.js"></script><script src="/__bare/react-dom.js"></script>
<script>ReactDOM.createRoot(document.getElementById('root')).render(React.createElement('button', { id: 'ready', onClick: () => {} }, '大厅'));</script></body></html>`;
const umd = (pkg, file) => readFileSync(join('node_modules', pkg, 'umd', file), 'utf8');
const kib = (bytes) => (bytes / 1024).toFixed(1);
const gzSize = (path) => (existsSync(join(DIST, path)) ? gzipSync(readFileSync(join(DIST, path))).length : 0);

/** Milliseconds from navigation until `ready` resolves, on a fresh page with the CPU slowed down. */
async function timeTo(browser, url, ready, prepare) {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 } });
  const page = await context.newPage();
  await prepare?.(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const started = Date.now();
  await page.goto(url);
  await ready(page);
  const ms = Date.now() - started;
  await context.close();
  return ms;
}

/**
 * Resolves on the first frame in which the element (the first match of
 * `selector`, with `text` when given) is drawn and is what a tap on its centre
 * would hit. Checked in the page every frame: a retrying locator backs off by
 * up to half a second between its tries, which would blur the figure.
 */
function answersTaps(page, selector, text) {
  return page.waitForFunction(
    ([selector, text]) => {
      const el = [...document.querySelectorAll(selector)].find((e) => text === undefined || e.textContent?.includes(text));
      if (!el) return false;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && el.contains(hit);
    },
    [selector, text],
    { polling: 'raf', timeout: 30_000 },
  );
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : Math.round((sorted[mid - 1] + sorted[mid]) / 2);
};

/**
 * Bare page and lobby taken in turns, after one warm-up of each that is not
 * counted, and compared by their medians: a slow spell of a busy machine then
 * lands on both sides, and one odd run decides nothing.
 */
async function measureLobby(browser, origin) {
  const bare = () =>
    timeTo(browser, `${origin}/__bare/index.html`, (page) => answersTaps(page, '#ready'), async (page) => {
      await page.route('**/__bare/index.html', (r) => r.fulfill({ contentType: 'text/html', body: BARE_PAGE }));
      await page.route('**/__bare/react.js', (r) => r.fulfill({ contentType: 'text/javascript', body: umd('react', 'react.production.min.js') }));
      await page.route('**/__bare/react-dom.js', (r) => r.fulfill({ contentType: 'text/javascript', body: umd('react-dom', 'react-dom.production.min.js') }));
    });
  // A guest opens the lobby tab; the site's hosts are held open as above.
  const lobby = () =>
    timeTo(browser, `${origin}/landing`, (page) => answersTaps(page, '[role="tab"]', '大厅'), (page) =>
      page.route((url) => url.origin !== origin, () => undefined),
    );
  await bare();
  await lobby();
  const samples = { bare: [], lobby: [] };
  for (let i = 0; i < LOBBY_RUNS; i += 1) {
    samples.bare.push(await bare());
    samples.lobby.push(await lobby());
  }
  return { samples, bare: median(samples.bare), lobby: median(samples.lobby) };
}

/**
 * The scripts of the app's own origin that a cold start asks for, each with its
 * wave: 1 for those asked for before any script had loaded (the entry and the
 * page's preloads), else one more than the latest wave among the scripts that had
 * finished loading by then. The start chain is what was asked for before the
 * splash screen's page was in the document; later ones come after its first paint.
 */
async function startScripts(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const scripts = new Map();
  let lastScriptAt = Date.now();
  cdp.on('Network.requestWillBeSent', ({ requestId, request, timestamp, wallTime }) => {
    const url = new URL(request.url);
    if (url.origin !== origin || !url.pathname.endsWith('.js') || [...scripts.values()].some((s) => s.path === url.pathname)) return;
    const loaded = [...scripts.values()].filter((s) => s.finished !== undefined && s.finished < timestamp);
    scripts.set(requestId, { path: url.pathname, wave: 1 + Math.max(0, ...loaded.map((s) => s.wave)), requested: timestamp, wallMs: wallTime * 1000 });
    lastScriptAt = Date.now();
  });
  cdp.on('Network.loadingFinished', ({ requestId, timestamp }) => {
    const s = scripts.get(requestId);
    if (s) s.finished = timestamp;
  });
  // When the splash screen's page enters the document (before it paints).
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-route="SplashScreen"]')) return;
      window.__splashAt = performance.timeOrigin + performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  // The site's hosts are not reachable from here: their requests are held open, so
  // the first screen is the splash checking hosts, as on a slow network.
  await page.route((url) => url.origin !== origin, () => undefined);
  await page.goto(`${origin}/`);
  const splashAt = await (await page.waitForFunction(() => window.__splashAt, undefined, { timeout: 15_000 })).jsonValue();
  // The first screen is settled once no script has been asked for in 2 s (20 s at the most).
  const settleBy = Date.now() + 20_000;
  const isScript = (r) => new URL(r.url()).origin === origin && new URL(r.url()).pathname.endsWith('.js');
  while (Date.now() < settleBy) {
    const another = await page.waitForRequest(isScript, { timeout: Math.max(1, 2000 - (Date.now() - lastScriptAt)) }).then(() => true, () => false);
    if (!another) break;
  }
  await context.close();
  const all = [...scripts.values()];
  return { chain: all.filter((s) => s.wallMs <= splashAt), later: all.filter((s) => s.wallMs > splashAt) };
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

try {
  await new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('preview server did not start')), 30_000);
    server.stdout.on('data', (d) => {
      if (String(d).includes(String(PORT))) {
        clearTimeout(timer);
        resolve();
      }
    });
    server.on('exit', (code) => reject(new Error(`preview server exited (${code})`)));
  });

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const origin = `http://localhost:${PORT}`;
  const { chain, later } = await startScripts(browser, origin);
  const policy = await checkPolicy(browser, origin);
  const timings = await measureLobby(browser, origin);
  await browser.close();
  stop();

  const failures = [];
  let chainBytes = 0;
  const waves = new Map();
  for (const s of chain) {
    chainBytes += gzSize(s.path);
    if (!waves.has(s.wave)) waves.set(s.wave, []);
    waves.get(s.wave).push(s.path);
  }
  console.log('start chain, by wave:');
  for (const [wave, paths] of [...waves].sort((a, b) => a[0] - b[0])) {
    console.log(`  wave ${wave}:`);
    for (const path of paths.sort()) console.log(`    ${path}  ${kib(gzSize(path))} KiB gz`);
  }
  console.log(`start chain JavaScript: ${kib(chainBytes)} KiB gzip in ${chain.length} files, ${waves.size} waves (budget ${START_CHAIN_BUDGET_KIB} KiB, ${MAX_WAVES} waves)`);
  const laterBytes = later.reduce((sum, s) => sum + gzSize(s.path), 0);
  console.log('after the splash has painted:');
  for (const s of later) console.log(`    ${s.path}  ${kib(gzSize(s.path))} KiB gz`);
  console.log(`after-paint JavaScript: ${kib(laterBytes)} KiB gzip in ${later.length} files (budget ${AFTER_PAINT_BUDGET_KIB} KiB)`);
  console.log(`first-screen JavaScript in all: ${kib(chainBytes + laterBytes)} KiB gzip`);
  const lag = timings.lobby - timings.bare;
  console.log(`bare React page, ms: ${timings.samples.bare.join(' ')}`);
  console.log(`lobby, ms:           ${timings.samples.lobby.join(' ')}`);
  console.log(`lobby ready in ${timings.lobby} ms, bare React page in ${timings.bare} ms (medians of ${LOBBY_RUNS}): ${lag} ms later (${CPU_SLOWDOWN}x slower CPU; budget ${LOBBY_BUDGET_MS} ms later)`);
  console.log(`content-security policy: ${policy.policy}`);

  if (chainBytes / 1024 > START_CHAIN_BUDGET_KIB) failures.push(`start chain over budget by ${kib(chainBytes - START_CHAIN_BUDGET_KIB * 1024)} KiB`);
  const deepest = Math.max(0, ...waves.keys());
  if (deepest > MAX_WAVES) failures.push(`start chain asks for its scripts in ${deepest} waves (at most ${MAX_WAVES})`);
  if (laterBytes / 1024 > AFTER_PAINT_BUDGET_KIB) failures.push(`after-paint JavaScript over budget by ${kib(laterBytes - AFTER_PAINT_BUDGET_KIB * 1024)} KiB`);
  if (lag > LOBBY_BUDGET_MS) failures.push(`lobby over budget by ${lag - LOBBY_BUDGET_MS} ms`);
  failures.push(...policy.problems);
  for (const f of failures) console.error(f);
  process.exit(failures.length ? 1 : 0);
} catch (e) {
  stop();
  console.error(e);
  process.exit(1);
}
