#!/usr/bin/env node
// Benchmark of the message lists and the bet detail list (not a test): 5,000
// notifications and 5,000 threads in the message centre, and 5,000 settled
// wagers in the bet detail screen, of the mock build, in Chromium at 360 x 690.
// Prints the rows in the DOM and the frame times of a scroll from top to bottom,
// beside a bare page that puts the same 5,000 rows in the DOM, measured in the
// same run.
import { execSync, spawn } from 'node:child_process';
import { chromium } from 'playwright-core';

const ROWS = 5000;
const PORT = Number(process.env.BENCH_PORT ?? 4198);
const OUT = process.env.MOCK_OUT_DIR ?? 'dist-mock-bench';
const ORIGIN = `http://localhost:${PORT}`;
// The whole list is crossed in this many frames, the same for both pages.
const SCROLL_FRAMES = 300;

/**
 * The environment variable wins; otherwise the first of the two commands found is used, and
 * execSync throws if neither exists.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/bash' }).trim();
}

const envelope = (body) => ({
  id: 'bench',
  code: 'COMM0000',
  message: '操作成功',
  exceptionMsg: null,
  body,
  currentversion: { android: { miniVersion: '1', currentVersion: '1', downloadUrl: '', md5Hash: '' }, ios: { appInfoList: [], downloadLinkList: [], miniVersion: '1', currentVersion: '1', downloadUrl: '', md5Hash: '' } },
  maintenance: { android: { startTime: null, endTime: null, maintenance: false, type: 0 }, ios: { startTime: null, endTime: null, maintenance: false, type: 0 } },
  phaseOutInfo: { phaseOutStage: 0, phaseOutStageDate: '' },
  tokenStatus: 1,
});
/**
 * Each index is one minute older than the one before: 0 gives 2024-06-30T12:00:00 and 60 gives
 * 2024-06-30T11:00:00. The slice drops the milliseconds and the Z.
 */
const at = (i) => new Date(Date.UTC(2024, 5, 30, 12) - i * 60_000).toISOString().slice(0, 19);
/**
 * All items go out as a single page: totalPages stays 1 and the items are not cut to pageSize, so
 * one answer carries all 5,000 rows.
 */
const page = (items) => ({ pageNumber: 1, pageSize: 20, totalItems: items.length, totalPages: 1, items });
/**
 * The text is repeated one to three times in turn, so the rows differ in length instead of all
 * having the same content size.
 */
const notifications = Array.from({ length: ROWS }, (_, i) => ({
  msgNotifyID: 100000 + i,
  subject: `通知 ${i + 1}`,
  context: `这是第${i + 1}条通知的内容，请查阅。`.repeat(1 + (i % 3)),
  msgCategoryName: '系统通知',
  isRead: i % 2 === 0,
  withAttachment: i % 7 === 0,
  dateCreateCt: at(i),
}));
const threads = Array.from({ length: ROWS }, (_, i) => ({
  threadID: 200000 + i,
  subject: `咨询 ${i + 1}`,
  body: `关于咨询 ${i + 1} 的回复。`.repeat(1 + (i % 3)),
  category: '存款问题',
  isRead: i % 3 === 0,
  hasAttachment: i % 5 === 0,
  lastRepliedCt: at(i),
}));
// The settled single bets of one bet-record line, as the bet detail screen lists them.
const wagers = Array.from({ length: ROWS }, (_, i) => ({
  wagerDateTimeCreated: at(i),
  gameTypeName: ['足球', '篮球', '网球'][i % 3],
  betNo: `SB${880000000 + i}`,
  betStatus: '确认',
  wagerType: '单注',
  betAmount: 10 + (i % 990),
  winLossAmount: i % 3 === 0 ? -(10 + (i % 990)) : 5.5,
}));
/**
 * Canned answers by API path, handed to the app through window.__MOCK_SETUP__ before its own
 * scripts run.
 */
const FAULTS = [
  { kind: 'json', path: 'api/Message/GetMessageNotify', json: envelope(page(notifications)) },
  { kind: 'json', path: 'api/Message/GetInboxSearchResult', json: envelope(page(threads)) },
  { kind: 'json', path: 'api/Message/GetOutboxSearchResult', json: envelope(page([])) },
  { kind: 'json', path: 'api/Statement/GetWinLossStatementSummary', json: envelope([{ betAmount: 1, eligibleBetAmount: 1, winLossAmount: 0, transactionType: '体育', transactionId: 'sbk', includeUnsettleStatement: false }]) },
  { kind: 'json', path: 'api/Statement/Detail/sbk/settle', json: envelope({ type: 'sbk', statements: wagers }) },
];

/** Scrolls the element from top to bottom in even steps, one a frame; the time between frames, in ms. */
async function scrollFrames(pageHandle, selector) {
  // The function runs inside the page and cannot see this module's variables, so the selector and
  // the frame count are passed in as an argument.
  return pageHandle.evaluate(
    ({ selector, count }) =>
      new Promise((resolve) => {
        const el = document.querySelector(selector);
        const frames = [];
        let last = performance.now();
        let n = 0;
        el.scrollTop = 0;
        const tick = (now) => {
          frames.push(now - last);
          last = now;
          // With a count of 300, ticks 1 to 300 each scroll one step and tick 301 resolves. That
          // makes 301 gaps, and the first is dropped because it runs from the call to the first
          // frame rather than between two frames.
          if (n++ >= count) return resolve(frames.slice(1));
          // The height is read again on each frame, so the last step lands on the bottom even if
          // the list's height changed during the scroll.
          el.scrollTop = ((el.scrollHeight - el.clientHeight) * n) / count;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { selector, count: SCROLL_FRAMES },
  );
}

const stats = (frames) => {
  // Sorts a copy, leaving the caller's frames in the order they were measured.
  const sorted = [...frames].sort((a, b) => a - b);
  // Picks an actual sample without interpolation: of 300 frames the median is index 150 and p95
  // index 285. The index is capped at the last element, and an empty list gives 0.
  const q = (p) => sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] ?? 0;
  // A frame lasting two 60 Hz intervals, about 33.33 ms, stays just under this limit and is not
  // counted.
  return { frames: frames.length, median: q(0.5), p95: q(0.95), max: sorted.at(-1) ?? 0, over33: frames.filter((f) => f > 33.4).length };
};

/**
 * Gives the [title, subject, body] triples that the bare page's script unpacks. Any kind other
 * than notify and inbox yields the wagers.
 */
const bareRows = (kind) =>
  kind === 'notify'
    ? notifications.map((n) => [n.msgCategoryName, n.subject, n.context])
    : kind === 'inbox'
      ? threads.map((t) => [t.category, t.subject, t.body])
      : wagers.map((w) => [w.gameTypeName, w.betNo, `${w.betAmount.toFixed(2)} / ${w.winLossAmount.toFixed(2)}`]);

/**
 * The rows are embedded as JSON and appended by a synchronous inline script, so all of them are in
 * the DOM before the page's load event.
 */
const BARE = (kind) => `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"></head>
<body style="margin:0;background:#161922;color:#f1f1f1;font-family:sans-serif"><div id="list" style="height:100vh;overflow-y:auto"></div><script>
const rows = ${JSON.stringify(bareRows(kind))};
const list = document.getElementById('list');
for (const [title, subject, body] of rows) {
  const row = document.createElement('div');
  row.className = 'row';
  row.style.cssText = 'margin:0 10px 10px;padding:12px;border-radius:10px;background:linear-gradient(#2b2f3a,#1d2028)';
  row.innerHTML = '<div style="font-size:12px;display:flex;justify-content:space-between"><span></span><span>2024/06/30 12:00:00</span></div><div style="font-weight:700"></div><div style="font-size:12px"></div>';
  row.children[0].children[0].textContent = title; row.children[1].textContent = subject; row.children[2].textContent = body;
  list.appendChild(row);
}
</script></body></html>`;

/** The bet detail's settled tab with the 5,000 wagers, opened from the bet records as a member opens it. */
async function measureWagers(browser) {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 }, serviceWorkers: 'allow', locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const p = await context.newPage();
  // Must come before goto, so that the canned answers are in place when the app starts.
  await p.addInitScript((faults) => (window.__MOCK_SETUP__ = { faults }), FAULTS);
  await p.goto(`${ORIGIN}/shell-test-page`);
  await p.waitForFunction(() => window.__platform?.network.started() === true);
  await p.evaluate(() => window.__platform.secureStorage.write('ssoToken', `mk.${btoa('abc123')}.bench`));
  await p.evaluate(() => window.__platform.network.selectHosts(true));
  // Opens the screen within the running app instead of loading a new document, so the hosts
  // selected just before stay in effect.
  await p.evaluate(() => window.__platform.push('BetRecordScreen'));
  // The clock starts before the card is clicked, so the time covers the bet records appearing as
  // well as the detail screen opening.
  const started = Date.now();
  await p.locator('[data-testid="bet-record-card"]').first().click({ timeout: 60_000 });
  await p.locator('[data-testid="wager-card"]').first().waitFor({ timeout: 60_000 });
  const shownMs = Date.now() - started;
  const domRows = await p.locator('[data-testid="wager-card"]').count();
  const frames = await scrollFrames(p, '[data-testid="bet-detail-rows"]');
  const domRowsAtEnd = await p.locator('[data-testid="wager-card"]').count();
  await context.close();
  // The rows are counted before and after the scroll and the larger count is reported, as the
  // number in the DOM may change on the way down.
  return { domRows: Math.max(domRows, domRowsAtEnd), shownMs, ...stats(frames) };
}

/**
 * Here kind is notify or inbox. It chooses the tab to open and also forms the test id of the
 * scrolled element, such as notify-list.
 */
async function measureApp(browser, kind) {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 }, serviceWorkers: 'allow', locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const p = await context.newPage();
  await p.addInitScript((faults) => (window.__MOCK_SETUP__ = { faults }), FAULTS);
  await p.goto(`${ORIGIN}/shell-test-page`);
  await p.waitForFunction(() => window.__platform?.network.started() === true);
  await p.evaluate(() => window.__platform.secureStorage.write('ssoToken', `mk.${btoa('abc123')}.bench`));
  await p.evaluate(() => window.__platform.network.selectHosts(true));
  // This loads a new document, in which the init script runs again and sets the canned answers
  // anew.
  await p.goto(`${ORIGIN}/message-screen`);
  await p.getByRole('tab', { name: kind === 'notify' ? '通知' : '信息', exact: true }).click();
  // The clock starts once the tab click has returned, so page loading and the wait for the tab are
  // left out of the time.
  const started = Date.now();
  await p.locator('[data-testid="message-list-row"]').first().waitFor({ timeout: 60_000 });
  const shownMs = Date.now() - started;
  const list = `[data-testid="${kind}-list"]`;
  const domRows = await p.locator('[data-testid="message-list-row"]').count();
  const frames = await scrollFrames(p, list);
  const domRowsAtEnd = await p.locator('[data-testid="message-list-row"]').count();
  await context.close();
  return { domRows: Math.max(domRows, domRowsAtEnd), shownMs, ...stats(frames) };
}

async function measureBare(browser, kind) {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 } });
  const p = await context.newPage();
  // The page is answered from the string built here, not by the preview server. The route has to
  // exist before goto asks for the address.
  await p.route('**/__bench/list.html', (r) => r.fulfill({ contentType: 'text/html', body: BARE(kind) }));
  // Unlike in measureApp, the time includes the navigation itself.
  const started = Date.now();
  await p.goto(`${ORIGIN}/__bench/list.html`);
  await p.locator('.row').first().waitFor();
  const shownMs = Date.now() - started;
  // One count is enough, since nothing adds or removes rows during the scroll.
  const domRows = await p.locator('.row').count();
  const frames = await scrollFrames(p, '#list');
  await context.close();
  return { domRows, shownMs, ...stats(frames) };
}

// Runs to completion before the server is started; a failed build throws here and ends the run.
execSync(`npx vite build --mode mock --logLevel error`, { stdio: 'inherit', env: { ...process.env, MOCK_OUT_DIR: OUT } });
/**
 * A detached child leads its own process group, which lets stop reach vite as well as npx. With
 * strictPort a taken port is an error, not a move to another port that ORIGIN would not match.
 */
const server = spawn('npx', ['vite', 'preview', '--mode', 'mock', '--outDir', OUT, '--port', String(PORT), '--strictPort', '--bypass-lock'], { stdio: ['ignore', 'pipe', 'inherit'], detached: true });
const stop = () => {
  try {
    // The negative pid signals the whole group, not just the npx process.
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};
// Covers exits that bypass the finally block below. After a normal run stop is called twice, and
// the catch absorbs the error if the group has already ended.
process.on('exit', stop);

try {
  await new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('preview server did not start within 30 s')), 30_000);
    // The server counts as ready once its output mentions the port. Without that within 30 s the
    // promise rejects and the finally block stops the server.
    server.stdout.on('data', (d) => String(d).includes(String(PORT)) && (clearTimeout(timer), resolve()));
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  const rows = [];
  // The measurements run one after another, so no two pages compete for the machine while frames
  // are timed.
  for (const kind of ['notify', 'inbox']) {
    const label = kind === 'notify' ? 'notifications' : 'threads';
    rows.push({ list: `${label}, message centre`, ...(await measureApp(browser, kind)) });
    rows.push({ list: `${label}, bare page (every row in the DOM)`, ...(await measureBare(browser, kind)) });
  }
  rows.push({ list: 'settled wagers, bet detail', ...(await measureWagers(browser)) });
  rows.push({ list: 'settled wagers, bare page (every row in the DOM)', ...(await measureBare(browser, 'wagers')) });
  await browser.close();
  // Strings and whole numbers are printed as they are, other numbers with one decimal, so 16.66
  // becomes 16.7.
  const fmt = (n) => (typeof n !== "number" || Number.isInteger(n) ? String(n) : n.toFixed(1));
  console.log(`\n${ROWS} rows each, 360 x 690, top to bottom in ${SCROLL_FRAMES} even steps, one a frame; frame times in ms`);
  console.log(['list', 'rows in DOM', 'first rows shown (ms)', 'frames', 'median', 'p95', 'max', 'frames > 33 ms'].join(' | '));
  // The values have to stay in the order of the column headings printed above.
  for (const r of rows) console.log([r.list, r.domRows, r.shownMs, r.frames, r.median, r.p95, r.max, r.over33].map(fmt).join(' | '));
} finally {
  stop();
}
