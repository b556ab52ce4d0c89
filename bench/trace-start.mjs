#!/usr/bin/env node
// Where a returning member's start spends its time (not a CI test): the production
// build served by the mock site over the network, a profile logged in through the
// app's own screens, then one start traced in Chromium at 4x CPU slow-down until
// the lobby's 大厅 tab answers taps. Prints, on the page's clock (ms from its time
// origin): every request with when it was sent, when it ended and what sent it;
// each script's compile and evaluation; the long tasks on the main thread; the
// React commits (as layout/paint marks) and the moment the tab answered. The raw
// trace is written beside for chrome://tracing or the DevTools performance panel.
//
//   node bench/trace-start.mjs [--app-dist dist] [--out /tmp/start-trace.json]
import { execSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { chromium } from 'playwright-core';
import { answersTaps, LOBBY_TAB, PHONE_CONTEXT, logInThroughScreens, slowPage, startMockSite } from '../scripts/first-screen.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : fallback;
};
const DIST = option('app-dist', 'dist');
const OUT = option('out', '/tmp/start-trace.json');
const PORT = Number(process.env.BENCH_SITE_PORT ?? 4302);
const chromePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/bash' }).trim();

const site = startMockSite(PORT, DIST);
try {
  await site.ready;
  const browser = await chromium.launch({ executablePath: chromePath, args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', ...site.browserArgs] });
  const context = await browser.newContext(PHONE_CONTEXT);
  const seed = await context.newPage();
  await logInThroughScreens(seed, site.origin);
  await seed.close();
  const { page, cdp } = await slowPage(context);
  const requests = new Map();
  cdp.on('Network.requestWillBeSent', ({ requestId, request, timestamp, initiator, type }) => {
    const stack = initiator.stack?.callFrames?.[0] ?? initiator.stack?.parent?.callFrames?.[0];
    const from = initiator.url ?? (stack ? `${stack.url.split('/').pop()}:${stack.functionName || '?'}` : initiator.type);
    requests.set(requestId, { url: request.url, method: request.method, type, sent: timestamp, from });
  });
  cdp.on('Network.loadingFinished', ({ requestId, timestamp }) => {
    const r = requests.get(requestId);
    if (r) r.ended = timestamp;
  });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
  await cdp.send('Profiler.start');
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing', 'loading', 'toplevel', 'disabled-by-default-v8.compile'],
  });
  await page.goto(`${site.origin}/`);
  const answered = await answersTaps(page, ...LOBBY_TAB);
  await page.waitForTimeout(500);
  const { profile } = await cdp.send('Profiler.stop');
  const marks = await page.evaluate(() => performance.getEntriesByType('mark').map((m) => [m.name, Math.round(m.startTime)]));
  if (marks.length) console.log(`marks: ${marks.map(([n, t]) => `${n} ${t}`).join(', ')}`);
  const trace = JSON.parse((await browser.stopTracing()).toString());
  writeFileSync(OUT, JSON.stringify(trace));
  writeFileSync(OUT.replace(/(\.json)?$/, '.cpuprofile'), JSON.stringify(profile));
  const events = trace.traceEvents;
  // The page's time origin: its navigation start in the renderer.
  const nav = events.find((e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame && e.args?.data?.documentLoaderURL?.startsWith(site.origin));
  const origin = nav ? nav.ts : Math.min(...events.filter((e) => e.ts > 0).map((e) => e.ts));
  const at = (us) => ((us - origin) / 1000).toFixed(0).padStart(5);
  const short = (url) => {
    try {
      const u = new URL(url);
      return (u.host.endsWith('.mock.site') ? `${u.host.split('.')[0]}:` : '') + u.pathname.replace(/^\/assets\//, '') + u.search;
    } catch {
      return url;
    }
  };
  console.log(`lobby answered taps at ${answered.toFixed(0)} ms\n\nrequests (sent .. ended, ms; sent by):`);
  // CDP's timestamps are seconds on the same monotonic clock as the trace's microseconds.
  for (const r of [...requests.values()].sort((a, b) => a.sent - b.sent)) {
    console.log(`  ${at(r.sent * 1e6)} .. ${r.ended ? at(r.ended * 1e6) : '  ...'}  ${r.method.padEnd(4)} ${short(r.url).slice(0, 70).padEnd(70)} ${r.from ? short(r.from).slice(0, 50) : ''}`);
  }
  const main = events.find((e) => e.name === 'TracingStartedInBrowser')?.args?.data?.frames?.find((f) => !f.parent);
  const rendererPid = events.find((e) => e.name === 'navigationStart' && e.ts === nav?.ts)?.pid ?? main?.processId;
  const onMain = events.filter((e) => e.pid === rendererPid && e.ph === 'X' && e.ts >= origin && e.ts <= origin + answered * 1000 + 500_000);
  console.log('\nscripts (compile / evaluate, ms at, ms long):');
  for (const e of onMain.filter((x) => ['v8.compile', 'v8.compileModule', 'EvaluateScript', 'v8.evaluateModule', 'FunctionCall', 'TimerFire', 'FireAnimationFrame', 'v8.run'].includes(x.name) && x.dur > 3000)) {
    const url = e.args?.data?.url ?? e.args?.fileName ?? e.args?.data?.functionName ?? '';
    console.log(`  ${at(e.ts)} ${(e.dur / 1000).toFixed(1).padStart(6)}  ${e.name.padEnd(18)} ${short(url).slice(0, 60)}`);
  }
  console.log('\nlong tasks (over 30 ms):');
  for (const e of onMain.filter((x) => x.name === 'RunTask' && x.dur > 30_000)) console.log(`  ${at(e.ts)} ${(e.dur / 1000).toFixed(1).padStart(6)}`);
  console.log('\nlayouts and paints (over 2 ms):');
  for (const e of onMain.filter((x) => ['Layout', 'Paint', 'UpdateLayoutTree', 'PrePaint'].includes(x.name) && x.dur > 2000)) console.log(`  ${at(e.ts)} ${(e.dur / 1000).toFixed(1).padStart(6)}  ${e.name}`);
  printProfile(profile, origin, answered);
  const busy = onMain.filter((x) => x.name === 'RunTask').reduce((s, x) => s + x.dur, 0) / 1000;
  console.log(`\nmain thread busy ${busy.toFixed(0)} ms of ${answered.toFixed(0)} ms; raw trace: ${OUT}`);
  await browser.close();
} finally {
  site.stop();
}

/**
 * Self time of the sampled profile up to the tap's answer, by source file when the
 * build carries source maps (`vite build --sourcemap`), else by script.
 */
function printProfile(profile, origin, untilMs) {
  const maps = new Map();
  const mapOf = (url) => {
    if (!maps.has(url)) {
      const file = join(DIST, new URL(url).pathname);
      maps.set(url, existsSync(`${file}.map`) ? new TraceMap(readFileSync(`${file}.map`, 'utf8')) : null);
    }
    return maps.get(url);
  };
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map();
  let t = profile.startTime;
  // The profile's clock is the trace's: both count microseconds of the same monotonic time.
  const end = origin + untilMs * 1000;
  profile.samples.forEach((id, i) => {
    t += profile.timeDeltas[i];
    if (t > end) return;
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const { callFrame } = byId.get(id);
    let key = callFrame.functionName || `(${callFrame.url ? 'anonymous' : 'native'})`;
    if (callFrame.url.startsWith('http')) {
      const map = mapOf(callFrame.url);
      const pos = map ? originalPositionFor(map, { line: callFrame.lineNumber + 1, column: callFrame.columnNumber }) : null;
      key = pos?.source ? pos.source.replace(/^(\.\.\/)+/, '').replace(/^node_modules\//, 'nm/') : new URL(callFrame.url).pathname;
    }
    self.set(key, (self.get(key) ?? 0) + dt);
  });
  console.log(`\nself time by source until the tap answered (sampled, ms, over 5 ms):`);
  for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).filter(([, v]) => v > 5)) console.log(`  ${v.toFixed(0).padStart(5)}  ${k}`);
}
