#!/usr/bin/env node
// Budgets of the production build, measured in Chromium:
// - the JavaScript that the first screen loads, gzip-compressed (the chunks the
//   page really requests until it settles, not guessed from the import graph,
//   because the start chain loads its chunks through dynamic imports; the
//   splash's animation player, loaded after its first paint, counts too);
// - the time from navigation to the lobby's tab bar answering taps, with the CPU
//   slowed down four times, beside a bare React page measured in the same run.
// Also fails when the production build carries any of the mock site.
import { spawn, execSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

const BUDGET_KIB = 215;
// How much later than the bare page the lobby may be ready, slowed down.
const LOBBY_BUDGET_MS = 3000;
const CPU_SLOWDOWN = 4;
const DIST = process.argv[2] ?? 'dist';
const PORT = Number(process.env.BUNDLE_PORT ?? 4199);

const walk = (dir) => readdirSync(dir).flatMap((n) => (statSync(join(dir, n)).isDirectory() ? walk(join(dir, n)) : [join(dir, n)]));
const files = walk(DIST);
const mockFiles = files.filter((f) => /mockServiceWorker/.test(f) || (f.endsWith('.js') && readFileSync(f, 'utf8').includes('__MOCK_SITE__')));
if (mockFiles.length) {
  console.error(`mock site code found in ${DIST}: ${mockFiles.join(', ')}`);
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

/** The better of three runs each, so that one slow start of the machine does not decide. */
async function measureLobby(browser, origin) {
  const best = async (run) => Math.min(await run(), await run(), await run());
  const bare = await best(() =>
    timeTo(browser, `${origin}/__bare/index.html`, (page) => page.locator('#ready').click({ trial: true }), async (page) => {
      await page.route('**/__bare/index.html', (r) => r.fulfill({ contentType: 'text/html', body: BARE_PAGE }));
      await page.route('**/__bare/react.js', (r) => r.fulfill({ contentType: 'text/javascript', body: umd('react', 'react.production.min.js') }));
      await page.route('**/__bare/react-dom.js', (r) => r.fulfill({ contentType: 'text/javascript', body: umd('react-dom', 'react-dom.production.min.js') }));
    }),
  );
  // A guest opens the lobby tab; the site's hosts are held open as above.
  const lobby = await best(() =>
    timeTo(browser, `${origin}/landing`, (page) => page.getByRole('tab', { name: '大厅' }).click({ trial: true, timeout: 30_000 }), (page) =>
      page.route((url) => url.origin !== origin, () => undefined),
    ),
  );
  return { bare, lobby };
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
  const page = await browser.newPage({ viewport: { width: 360, height: 690 } });
  const origin = `http://localhost:${PORT}`;
  const scripts = new Set();
  let lastScriptAt = Date.now();
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.origin === origin && url.pathname.endsWith('.js')) {
      scripts.add(url.pathname);
      lastScriptAt = Date.now();
    }
  });
  // The site's hosts are not reachable from here: their requests are held open, so
  // the first screen is the splash checking hosts, as on a slow network, and not
  // the connection-problem notice that an unreachable site ends in.
  await page.route((url) => url.origin !== origin, () => undefined);
  await page.goto(origin + '/');
  await page.waitForSelector('#root > *', { timeout: 15_000 });
  // The first screen is settled once no script has been asked for in 2 s (20 s at the most).
  const settleBy = Date.now() + 20_000;
  while (Date.now() - lastScriptAt < 2000 && Date.now() < settleBy) await page.waitForTimeout(250);
  const timings = await measureLobby(browser, origin);
  await browser.close();

  let total = 0;
  for (const path of [...scripts].sort()) {
    const file = join(DIST, path);
    if (!existsSync(file)) continue;
    const size = gzipSync(readFileSync(file)).length;
    total += size;
    console.log(`  ${path}  ${(size / 1024).toFixed(1)} KiB gz`);
  }
  const kib = total / 1024;
  console.log(`first-screen JavaScript: ${kib.toFixed(1)} KiB gzip in ${scripts.size} files (budget ${BUDGET_KIB} KiB)`);
  const lag = timings.lobby - timings.bare;
  console.log(`lobby ready in ${timings.lobby} ms, bare React page in ${timings.bare} ms (${CPU_SLOWDOWN}x slower CPU; budget ${LOBBY_BUDGET_MS} ms more)`);
  stop();
  let failed = false;
  if (kib > BUDGET_KIB) {
    console.error(`over budget by ${(kib - BUDGET_KIB).toFixed(1)} KiB`);
    failed = true;
  }
  if (lag > LOBBY_BUDGET_MS) {
    console.error(`lobby over budget by ${lag - LOBBY_BUDGET_MS} ms`);
    failed = true;
  }
  process.exit(failed ? 1 : 0);
} catch (e) {
  stop();
  console.error(e);
  process.exit(1);
}
