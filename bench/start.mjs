#!/usr/bin/env node
// Start-up benchmark (not a CI test): the mock build beside a bare page (React and
// antd-mobile with the five-tab bar, bench/bare), served side by side and measured
// in turns in one run, each start in a fresh profile with the CPU slowed down four
// times. Prints the medians and the app/bare ratios of:
// - first contentful paint;
// - the first-time splash's "跳过页面" on screen (the bare page: its text);
// - a returning member's (stored session token) lobby tab bar answering taps;
// then Lighthouse 12 mobile performance of both, and what the mock site's own
// service worker costs at start (a production start has none of it).
//
//   npm run bench:start [-- --pairs 7] [-- --app-dist <a mock build to measure instead>]
import { execFileSync, execSync, spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : fallback;
};
const PAIRS = Number(option('pairs', 7));
const CPU_SLOWDOWN = 4;
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4301);
const BARE_PORT = Number(process.env.BENCH_BARE_PORT ?? 4302);
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const APP_DIST = option('app-dist', 'bench/.out/app');
// The mock site's demo member (test data, see README), as the browser tests log in.
const MEMBER_TOKEN = `mk.${Buffer.from('abc123').toString('base64')}.bench`;
const BUILD_NUMBER = 40000;

const chromePath = process.env.CHROME_PATH ?? process.env.CHROMIUM_PATH ?? execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/bash' }).trim();
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

function build() {
  if (option('app-dist') === undefined) {
    console.log('building the mock app ...');
    execFileSync('npx', ['vite', 'build', '--mode', 'mock', '--logLevel', 'error'], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, MOCK_OUT_DIR: APP_DIST } });
  }
  console.log('building the bare page ...');
  execFileSync('npx', ['vite', 'build', '--config', 'bench/vite.config.ts', '--logLevel', 'error'], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
}

function serve(port, extra) {
  const child = spawn('npx', ['vite', 'preview', ...extra, '--port', String(port), '--strictPort', '--bypass-lock'], { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'], detached: true });
  const ready = new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`server on ${port} did not start`)), 30_000);
    child.stdout.on('data', (d) => {
      if (String(d).includes(String(port))) {
        clearTimeout(timer);
        resolve();
      }
    });
  });
  return { ready, stop: () => { try { process.kill(-child.pid, 'SIGTERM'); } catch { /* gone */ } } };
}

/** A fresh profile; `prepare` may seed it (its cache is emptied afterwards). */
async function freshPage(browser, prepare) {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  if (prepare) {
    const seed = await context.newPage();
    await prepare(seed);
    await seed.close();
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, context };
}

/** Milliseconds from navigation start until `ready` resolves, and the page's first contentful paint. */
async function measure(browser, url, ready, prepare) {
  const { page, context } = await freshPage(browser, prepare);
  try {
    const started = Date.now();
    await page.goto(url);
    await ready(page);
    const ms = Date.now() - started;
    const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN);
    const mockStart = await page.evaluate(() => window.__mockStartMs ?? NaN);
    return { ms, fcp, mockStart };
  } finally {
    await context.close();
  }
}

/** A returning member: the hosts of the last start, the session token and the opened-before flags. */
async function seedMember(page, origin) {
  await page.goto(`${origin}/shell-test-page`);
  await page.waitForFunction(() => window.__platform?.network.started() === true, undefined, { timeout: 30_000 });
  await page.evaluate(
    async ({ token, build }) => {
      const p = window.__platform;
      await p.secureStorage.write('ssoToken', token);
      await p.secureStorage.write('urlApiList', 'https://api-1.mock.site,https://api-2.mock.site,https://api-3.mock.site');
      await p.secureStorage.write('urlImgList', 'https://img.mock.site');
      await p.secureStorage.write('urlLiveChatDomain1', 'https://chat-1.mock.site');
      await p.secureStorage.write('urlLiveChatDomain2', 'https://chat-2.mock.site');
      p.preferences.writeBool('isOpenedBefore', true);
      p.preferences.writeInt('lastUpdateVersion', build);
      p.preferences.writeInt('lastOpenAppTimestamp', Date.now());
      await p.preferences.flush();
    },
    { token: MEMBER_TOKEN, build: BUILD_NUMBER },
  );
}

async function lighthouseScores(urls) {
  const [{ default: lighthouse }, chromeLauncher] = await Promise.all([import('lighthouse'), import('chrome-launcher')]);
  const out = {};
  for (const [name, url] of Object.entries(urls)) {
    const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: ['--headless=new', '--disable-gpu', '--no-sandbox', '--disable-quic'] });
    try {
      const result = await lighthouse(url, { port: chrome.port, onlyCategories: ['performance'], output: 'json', logLevel: 'error' });
      const audits = result.lhr.audits;
      out[name] = {
        score: Math.round((result.lhr.categories.performance.score ?? 0) * 100),
        fcp: audits['first-contentful-paint'].numericValue,
        lcp: audits['largest-contentful-paint'].numericValue,
        tbt: audits['total-blocking-time'].numericValue,
        cls: audits['cumulative-layout-shift'].numericValue,
        bootup: audits['bootup-time'].numericValue,
      };
    } finally {
      await chrome.kill();
    }
  }
  return out;
}

build();
const app = serve(APP_PORT, ['--mode', 'mock', '--outDir', APP_DIST]);
const bare = serve(BARE_PORT, ['--config', 'bench/vite.config.ts']);
try {
  await Promise.all([app.ready, bare.ready]);
  const appOrigin = `http://localhost:${APP_PORT}`;
  const bareOrigin = `http://localhost:${BARE_PORT}`;
  const browser = await chromium.launch({ executablePath: chromePath, args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
  const rows = { fcp: { app: [], bare: [] }, splash: { app: [], bare: [] }, lobby: { app: [], bare: [] }, mock: [] };
  const bareText = (page) => page.locator('#bare-text').waitFor({ state: 'visible', timeout: 60_000 });
  const bareTabs = (page) => page.getByText('大厅', { exact: true }).last().click({ trial: true, timeout: 60_000 });
  for (let i = 0; i < PAIRS; i += 1) {
    // Alternated, so a slow spell of the machine falls on both.
    const first = await measure(browser, `${appOrigin}/`, (page) => page.getByText('跳过页面').waitFor({ state: 'visible', timeout: 60_000 }));
    const bareFirst = await measure(browser, `${bareOrigin}/`, bareText);
    const member = await measure(browser, `${appOrigin}/`, (page) => page.locator('[data-route="LandingScreen"]').getByRole('tab', { name: '大厅' }).click({ trial: true, timeout: 60_000 }), (seed) => seedMember(seed, appOrigin));
    const bareLobby = await measure(browser, `${bareOrigin}/`, bareTabs);
    rows.fcp.app.push(first.fcp);
    rows.fcp.bare.push(bareFirst.fcp);
    rows.splash.app.push(first.ms);
    rows.splash.bare.push(bareFirst.ms);
    rows.lobby.app.push(member.ms);
    rows.lobby.bare.push(bareLobby.ms);
    rows.mock.push(first.mockStart, member.mockStart);
    console.log(`pair ${i + 1}/${PAIRS}: fcp ${first.fcp.toFixed(0)} / ${bareFirst.fcp.toFixed(0)} ms, splash ${first.ms} / ${bareFirst.ms} ms, lobby ${member.ms} / ${bareLobby.ms} ms`);
  }
  await browser.close();
  const line = (label, r) => {
    const a = median(r.app);
    const b = median(r.bare);
    console.log(`${label.padEnd(44)} app ${a.toFixed(0).padStart(6)} ms   bare ${b.toFixed(0).padStart(6)} ms   ${(a / b).toFixed(2)}x`);
  };
  console.log(`\nmedians of ${PAIRS} pairs, ${CPU_SLOWDOWN}x CPU slow-down, 360 x 690:`);
  line('first contentful paint', rows.fcp);
  line('first-time splash "跳过页面" on screen', rows.splash);
  line('returning member: lobby answers taps', rows.lobby);
  const mock = rows.mock.filter((x) => Number.isFinite(x));
  console.log(`mock site's service worker start (not in a production start): median ${median(mock).toFixed(0)} ms`);
  try {
    const scores = await lighthouseScores({ app: `${appOrigin}/`, bare: `${bareOrigin}/` });
    console.log('\nLighthouse 12 mobile (simulated throttling), performance:');
    for (const [name, s] of Object.entries(scores)) {
      console.log(`  ${name.padEnd(5)} ${String(s.score).padStart(3)}   FCP ${s.fcp.toFixed(0)} ms, LCP ${s.lcp.toFixed(0)} ms, TBT ${s.tbt.toFixed(0)} ms, CLS ${s.cls.toFixed(3)}, script ${s.bootup.toFixed(0)} ms`);
    }
  } catch (e) {
    console.log(`\nLighthouse could not run here: ${e instanceof Error ? e.message : e}`);
  }
} finally {
  app.stop();
  bare.stop();
}
