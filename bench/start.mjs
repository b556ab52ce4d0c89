#!/usr/bin/env node
// Start-up benchmark (not a CI test): the production build against the mock site
// served over the network (scripts/mock-site.mjs), beside a bare page (React and
// antd-mobile with the five-tab bar, bench/bare), both served by `vite preview`
// and measured in turns in one run, each start in a fresh profile with an empty
// cache and the CPU slowed down four times. Prints every sample and the medians,
// with the app/bare ratios, of:
// - a first start's "跳过页面" answering taps (the bare page: its tab bar);
// - a returning member's (logged in on a former start) lobby answering taps;
// - the first visit of each other tab, tap to the frame in which its page is drawn
//   (the bare page: a tab switch);
// - back to 大厅 from the last tab: the tap's event handling (Event Timing's
//   processing time of its events) and tap to the lobby drawn again;
// then what the mock site was asked for during a start (paths asked for more than
// once listed) and Lighthouse 12 mobile performance of both pages.
//
//   npm run bench:start [-- --pairs 7] [-- --app-dist <a production build to measure instead>] [-- --no-lighthouse]
import { execFileSync, execSync, spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { answersTaps, LOBBY_TAB, logInThroughScreens, PHONE_CONTEXT, SKIP, slowPage, startMockSite } from '../scripts/first-screen.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : fallback;
};
const PAIRS = Number(option('pairs', 7));
const CPU_SLOWDOWN = 4;
const SITE_PORT = Number(process.env.BENCH_SITE_PORT ?? 4302);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4303);
const BARE_PORT = Number(process.env.BENCH_BARE_PORT ?? 4304);
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const APP_DIST = option('app-dist', 'bench/.out/app');
const TABS = [
  ['钱包', 'WalletScreen'],
  ['优惠', 'PromotionScreen'],
  ['收益', 'ShareScreen'],
  ['我的', 'MemberScreen'],
];
const BROWSER_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

const chromePath = process.env.CHROME_PATH ?? process.env.CHROMIUM_PATH ?? execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/bash' }).trim();
const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

function build() {
  if (option('app-dist') === undefined) {
    console.log('building the app (production) ...');
    execFileSync('npx', ['vite', 'build', '--outDir', APP_DIST, '--logLevel', 'error'], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  }
  console.log('building the bare page ...');
  execFileSync('npx', ['vite', 'build', '--config', 'bench/vite.config.ts', '--logLevel', 'error'], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
}

function preview(port, extra) {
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

/** Watches the next tap (Event Timing entries and the tap's own time) until `settle` is called in the page. */
async function watchNextTap(page, selector, text) {
  await page.evaluate(
    ([selector, text]) => {
      const entries = [];
      const observer = new PerformanceObserver((list) => entries.push(...list.getEntries()));
      observer.observe({ type: 'event', buffered: false, durationThreshold: 16 });
      let tapAt;
      window.addEventListener('pointerdown', (e) => (tapAt = e.timeStamp), { capture: true, once: true });
      window.__tapDrawn = new Promise((resolve) => {
        const check = () => {
          const el = [...document.querySelectorAll(selector)].find((e) => text === undefined || e.textContent?.includes(text));
          const box = el?.getBoundingClientRect();
          if (tapAt !== undefined && box && box.width > 0 && box.height > 0) {
            // Drawn in this frame: the next frame's start is when it has been painted.
            requestAnimationFrame(() => {
              const drawn = performance.now() - tapAt;
              // Events of the tap are reported once their frame is presented: a moment later.
              setTimeout(() => {
                observer.takeRecords().forEach((e) => entries.push(e));
                observer.disconnect();
                const ofTap = entries.filter((e) => e.startTime >= tapAt - 1 && /^(pointer|mouse|touch|click)/.test(e.name));
                const handling = ofTap.reduce((sum, e) => sum + (e.processingEnd - e.processingStart), 0);
                resolve({ drawn, handling, reported: ofTap.length });
              }, 500);
            });
            return;
          }
          requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
    },
    [selector, text],
  );
}

/** Taps the element and gives tap-to-frame ms (and the tap's event handling) once `doneSelector` is drawn. */
async function timeTap(page, target, doneSelector, doneText) {
  await watchNextTap(page, doneSelector, doneText);
  await target.click();
  const r = await page.evaluate(() => window.__tapDrawn);
  // Event Timing leaves out events under 16 ms: such a tap's handling is below 16 ms.
  return { drawn: r.drawn, handling: r.reported ? r.handling : 16 };
}

async function requestLog(site) {
  const log = await site.control('requests');
  const counts = new Map();
  for (const r of log) {
    // The query counts: the two customer-service lines are one path with two line names.
    const key = `${r.method} ${r.url}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return { total: log.length, addresses: counts.size, twice: [...counts].filter(([, n]) => n > 1) };
}

async function lighthouseScores(urls, siteArgs) {
  const [{ default: lighthouse }, chromeLauncher] = await Promise.all([import('lighthouse'), import('chrome-launcher')]);
  const out = {};
  for (const [name, url] of Object.entries(urls)) {
    const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: ['--headless=new', '--disable-gpu', '--no-sandbox', '--disable-quic', ...siteArgs] });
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
const site = startMockSite(SITE_PORT);
const app = preview(APP_PORT, ['--outDir', APP_DIST]);
const bare = preview(BARE_PORT, ['--config', 'bench/vite.config.ts']);
const servers = [site, app, bare];
try {
  await Promise.all(servers.map((s) => s.ready));
  const appOrigin = `http://localhost:${APP_PORT}`;
  const bareOrigin = `http://localhost:${BARE_PORT}`;
  const browser = await chromium.launch({ executablePath: chromePath, args: [...BROWSER_ARGS, ...site.browserArgs] });
  const rows = {};
  const add = (key, side, value) => ((rows[key] ??= { app: [], bare: [] })[side].push(value));
  let startLogs;

  for (let i = 0; i < PAIRS; i += 1) {
    const line = [];
    // A first start of the app: the first-time splash.
    {
      const context = await browser.newContext(PHONE_CONTEXT);
      const { page } = await slowPage(context);
      await site.control('requests', { method: 'DELETE' });
      await page.goto(`${appOrigin}/`);
      const ms = await answersTaps(page, ...SKIP);
      add('skip', 'app', ms);
      line.push(`skip ${ms.toFixed(0)}`);
      if (i === 0) {
        await sleep(3000);
        startLogs = { first: await requestLog(site) };
      }
      await context.close();
    }
    // A returning member: the lobby, each other tab's first visit, back to the lobby.
    {
      const context = await browser.newContext(PHONE_CONTEXT);
      const seed = await context.newPage();
      await logInThroughScreens(seed, appOrigin);
      await seed.close();
      const { page } = await slowPage(context);
      await site.control('requests', { method: 'DELETE' });
      await page.goto(`${appOrigin}/`);
      const ms = await answersTaps(page, ...LOBBY_TAB);
      add('lobby', 'app', ms);
      line.push(`lobby ${ms.toFixed(0)}`);
      // The member looks at the lobby a moment before the first tap.
      await sleep(3000);
      if (i === 0) startLogs.returning = await requestLog(site);
      const landing = page.locator('[data-route="LandingScreen"]');
      for (const [label, screen] of TABS) {
        const tap = await timeTap(page, landing.getByRole('tab', { name: label, exact: true }), `[data-route="LandingScreen"] [data-route="${screen}"]`);
        add(`tab ${label}`, 'app', tap.drawn);
        line.push(`${label} ${tap.drawn.toFixed(0)}`);
        await sleep(1000);
      }
      const back = await timeTap(page, landing.getByRole('tab', { name: '大厅', exact: true }), '[data-route="LandingScreen"] [data-route="GameLobbyScreen"]');
      add('back handling', 'app', back.handling);
      add('back drawn', 'app', back.drawn);
      line.push(`back to 大厅 handling ${back.handling.toFixed(0)}, drawn ${back.drawn.toFixed(0)}`);
      await context.close();
    }
    // The bare page: its tab bar, a tab switch, back to 大厅.
    {
      const context = await browser.newContext(PHONE_CONTEXT);
      const { page } = await slowPage(context);
      await page.goto(`${bareOrigin}/`);
      const ms = await answersTaps(page, '.adm-tab-bar-item', '大厅');
      add('skip', 'bare', ms);
      add('lobby', 'bare', ms);
      await sleep(1000);
      const item = (label) => page.locator('.adm-tab-bar-item', { hasText: label });
      const tabs = [];
      for (const [label] of TABS) {
        const tap = await timeTap(page, item(label), '#bare-text', label);
        add(`tab ${label}`, 'bare', tap.drawn);
        tabs.push(tap.drawn.toFixed(0));
        await sleep(300);
      }
      const back = await timeTap(page, item('大厅'), '#bare-text', '大厅');
      add('back handling', 'bare', back.handling);
      add('back drawn', 'bare', back.drawn);
      line.push(`| bare: ready ${ms.toFixed(0)}, tabs ${tabs.join(' ')}, back handling ${back.handling.toFixed(0)}, drawn ${back.drawn.toFixed(0)}`);
      await context.close();
    }
    console.log(`turn ${i + 1}/${PAIRS} (ms) ${line.join(', ')}`);
  }
  await browser.close();

  const cell = (text, width = 9) => String(text).padStart(width);
  const labels = {
    skip: 'first start: "跳过页面" answers taps',
    lobby: 'returning member: lobby answers taps',
    ...Object.fromEntries(TABS.map(([label]) => [`tab ${label}`, `first visit of ${label}: frame drawn`])),
    'back handling': 'back to 大厅: event handling',
    'back drawn': 'back to 大厅: lobby drawn',
  };
  console.log(`\nevery sample (ms), app | bare, ${CPU_SLOWDOWN}x CPU slow-down, 360 x 690:`);
  for (const [key, label] of Object.entries(labels)) console.log(`  ${label.padEnd(40)} ${rows[key].app.map((x) => x.toFixed(0)).join(' ')} | ${rows[key].bare.map((x) => x.toFixed(0)).join(' ')}`);
  console.log(`\nmedians of ${PAIRS} turns (ms; ratio to the bare page; tabs beside the bare page's tab switch):`);
  console.log(`${''.padEnd(42)}${cell('app')}${cell('bare')}${cell('app/bare', 11)}`);
  for (const [key, label] of Object.entries(labels)) {
    const a = median(rows[key].app);
    const b = median(rows[key].bare);
    console.log(`${label.padEnd(42)}${cell(a.toFixed(0))}${cell(b.toFixed(0))}${cell(`${(a / b).toFixed(2)}x`, 11)}`);
  }
  for (const [name, log] of Object.entries(startLogs)) {
    console.log(`\nmock site during a ${name === 'first' ? 'first start (until 3 s after "跳过页面")' : "returning member's start (until 3 s after the lobby)"}: ${log.total} requests, ${log.addresses} addresses`);
    if (log.twice.length === 0) console.log('  no address asked for twice');
    for (const [path, n] of log.twice) console.log(`  ${n}x ${path}`);
  }
  if (!args.includes('--no-lighthouse')) {
    try {
      const scores = await lighthouseScores({ app: `${appOrigin}/`, bare: `${bareOrigin}/` }, site.browserArgs);
      console.log('\nLighthouse 12 mobile (simulated throttling), performance, a first start:');
      for (const [name, s] of Object.entries(scores)) {
        console.log(`  ${name.padEnd(7)} ${String(s.score).padStart(3)}   FCP ${s.fcp.toFixed(0)} ms, LCP ${s.lcp.toFixed(0)} ms, TBT ${s.tbt.toFixed(0)} ms, CLS ${s.cls.toFixed(3)}, script ${s.bootup.toFixed(0)} ms`);
      }
    } catch (e) {
      console.log(`\nLighthouse could not run here: ${e instanceof Error ? e.message : e}`);
    }
  }
} finally {
  for (const s of servers) s.stop();
}
