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
// With --base-dist, an earlier mock build (say, of the commit before a change) is
// measured in the same turns, so one run prints the figures before and after.
//
//   npm run bench:start [-- --pairs 7] [-- --app-dist <a mock build to measure instead>] [-- --base-dist <an earlier mock build>]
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
const BASE_PORT = Number(process.env.BENCH_BASE_PORT ?? 4303);
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const APP_DIST = option('app-dist', 'bench/.out/app');
const BASE_DIST = option('base-dist');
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
const base = BASE_DIST === undefined ? undefined : serve(BASE_PORT, ['--mode', 'mock', '--outDir', BASE_DIST]);
const servers = [app, bare, ...(base ? [base] : [])];
try {
  await Promise.all(servers.map((s) => s.ready));
  const bareOrigin = `http://localhost:${BARE_PORT}`;
  // The builds measured against the bare page, in the order each turn runs them.
  const builds = [...(base ? [{ name: 'before', origin: `http://localhost:${BASE_PORT}` }] : []), { name: 'app', origin: `http://localhost:${APP_PORT}` }];
  const browser = await chromium.launch({ executablePath: chromePath, args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
  const columns = [...builds.map((b) => b.name), 'bare'];
  const rows = Object.fromEntries(['fcp', 'splash', 'lobby'].map((k) => [k, Object.fromEntries(columns.map((c) => [c, []]))]));
  const mock = Object.fromEntries(builds.map((b) => [b.name, []]));
  const bareText = (page) => page.locator('#bare-text').waitFor({ state: 'visible', timeout: 60_000 });
  const bareTabs = (page) => page.getByText('大厅', { exact: true }).last().click({ trial: true, timeout: 60_000 });
  for (let i = 0; i < PAIRS; i += 1) {
    // Alternated, so a slow spell of the machine falls on all of them.
    const line = [];
    for (const b of builds) {
      const first = await measure(browser, `${b.origin}/`, (page) => page.getByText('跳过页面').waitFor({ state: 'visible', timeout: 60_000 }));
      const member = await measure(browser, `${b.origin}/`, (page) => page.locator('[data-route="LandingScreen"]').getByRole('tab', { name: '大厅' }).click({ trial: true, timeout: 60_000 }), (seed) => seedMember(seed, b.origin));
      rows.fcp[b.name].push(first.fcp);
      rows.splash[b.name].push(first.ms);
      rows.lobby[b.name].push(member.ms);
      mock[b.name].push(first.mockStart, member.mockStart);
      line.push(`${b.name}: fcp ${first.fcp.toFixed(0)}, splash ${first.ms}, lobby ${member.ms}`);
    }
    const bareFirst = await measure(browser, `${bareOrigin}/`, bareText);
    const bareLobby = await measure(browser, `${bareOrigin}/`, bareTabs);
    rows.fcp.bare.push(bareFirst.fcp);
    rows.splash.bare.push(bareFirst.ms);
    rows.lobby.bare.push(bareLobby.ms);
    line.push(`bare: fcp ${bareFirst.fcp.toFixed(0)}, text ${bareFirst.ms}, tabs ${bareLobby.ms}`);
    console.log(`turn ${i + 1}/${PAIRS} (ms) ${line.join(' | ')}`);
  }
  await browser.close();
  const cell = (text, width = 9) => String(text).padStart(width);
  console.log(`\nmedians of ${PAIRS} turns, ${CPU_SLOWDOWN}x CPU slow-down, 360 x 690 (ms; ratio to the bare page):`);
  console.log(`${''.padEnd(40)}${columns.map((c) => cell(c)).join('')}${builds.map((b) => cell(`${b.name}/bare`, 13)).join('')}`);
  for (const [key, label] of [['fcp', 'first contentful paint'], ['splash', 'first-time splash "跳过页面" on screen'], ['lobby', 'returning member: lobby answers taps']]) {
    const m = Object.fromEntries(columns.map((c) => [c, median(rows[key][c])]));
    console.log(`${label.padEnd(40)}${columns.map((c) => cell(m[c].toFixed(0))).join('')}${builds.map((b) => cell(`${(m[b.name] / m.bare).toFixed(2)}x`, 13)).join('')}`);
  }
  for (const b of builds) {
    const costs = mock[b.name].filter((x) => Number.isFinite(x));
    console.log(`${b.name}: mock site's service worker start (not in a production start): ${costs.length ? `median ${median(costs).toFixed(0)} ms` : 'not reported by this build'}`);
  }
  try {
    const scores = await lighthouseScores({ ...Object.fromEntries(builds.map((b) => [b.name, `${b.origin}/`])), bare: `${bareOrigin}/` });
    console.log('\nLighthouse 12 mobile (simulated throttling), performance:');
    for (const [name, s] of Object.entries(scores)) {
      console.log(`  ${name.padEnd(7)} ${String(s.score).padStart(3)}   FCP ${s.fcp.toFixed(0)} ms, LCP ${s.lcp.toFixed(0)} ms, TBT ${s.tbt.toFixed(0)} ms, CLS ${s.cls.toFixed(3)}, script ${s.bootup.toFixed(0)} ms`);
    }
  } catch (e) {
    console.log(`\nLighthouse could not run here: ${e instanceof Error ? e.message : e}`);
  }
} finally {
  for (const s of servers) s.stop();
}
