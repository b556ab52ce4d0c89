#!/usr/bin/env node
// Two production builds in turns (not a CI test): each served by a mock site of
// its own over the network, each start in a fresh profile at 4x CPU slow-down,
// the two builds alternating so that a machine growing busier or quieter weighs
// on both alike. Prints every sample and the medians, the second build beside
// the first. What is measured:
//   lobby              a returning member's lobby answering taps (the default)
//   skip               a first start's "跳过页面" answering taps
//   tab:<label>:<Screen>  a returning member's first visit of a tab, tap to the
//                      frame its page is drawn in (e.g. tab:钱包:WalletScreen)
//
//   node bench/compare-start.mjs <baseline build> <build> [--pairs 12] [--measure lobby]
import { execSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { answersTaps, LOBBY_TAB, PHONE_CONTEXT, SKIP, logInThroughScreens, slowPage, startMockSite } from '../scripts/first-screen.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : fallback;
};
const builds = args.filter((a, i) => !a.startsWith('--') && !args[i - 1]?.startsWith('--'));
if (builds.length !== 2) {
  console.error('usage: node bench/compare-start.mjs <baseline build> <build> [--pairs 12] [--measure lobby|skip|tab:<label>:<Screen>]');
  process.exit(2);
}
const PAIRS = Number(option('pairs', 12));
const MEASURE = option('measure', 'lobby');
const PORT = Number(process.env.BENCH_SITE_PORT ?? 4312);
const chromePath = process.env.CHROME_PATH ?? execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/bash' }).trim();
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** Tap to the frame in which `screen`'s page inside the landing is drawn. */
async function tabVisit(page, label, screen) {
  await page.evaluate((selector) => {
    window.__drawn = new Promise((resolve) => {
      let tapAt;
      window.addEventListener('pointerdown', (e) => (tapAt = e.timeStamp), { capture: true, once: true });
      const check = () => {
        const box = document.querySelector(selector)?.getBoundingClientRect();
        // Drawn in this frame: the next frame's start is when it has been painted.
        if (tapAt !== undefined && box && box.width > 0 && box.height > 0) requestAnimationFrame(() => resolve(performance.now() - tapAt));
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  }, `[data-route="LandingScreen"] [data-route="${screen}"]`);
  await page.locator('[data-route="LandingScreen"]').getByRole('tab', { name: label, exact: true }).click();
  return page.evaluate(() => window.__drawn);
}

async function once(side) {
  const context = await side.browser.newContext(PHONE_CONTEXT);
  try {
    if (MEASURE !== 'skip') {
      const seed = await context.newPage();
      await logInThroughScreens(seed, side.site.origin);
      await seed.close();
    }
    const { page } = await slowPage(context);
    await page.goto(`${side.site.origin}/`);
    const answered = await answersTaps(page, ...(MEASURE === 'skip' ? SKIP : LOBBY_TAB));
    if (!MEASURE.startsWith('tab:')) return answered;
    const [, label, screen] = MEASURE.split(':');
    // The member looks at the lobby a moment first: the idle lobby warms the tabs.
    await page.waitForTimeout(3000);
    return await tabVisit(page, label, screen);
  } finally {
    await context.close();
  }
}

const sides = [];
try {
  for (const [i, dist] of builds.entries()) {
    const site = startMockSite(PORT + i, dist);
    await site.ready;
    const browser = await chromium.launch({ executablePath: chromePath, args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', ...site.browserArgs] });
    sides.push({ dist, site, browser, samples: [] });
  }
  for (let i = 0; i < PAIRS; i += 1) {
    for (const k of i % 2 ? [1, 0] : [0, 1]) sides[k].samples.push(await once(sides[k]));
    process.stdout.write(`\rpair ${i + 1}/${PAIRS}`);
  }
  console.log(`\n${MEASURE}, ms, ${PAIRS} pairs in turns, 4x CPU slow-down, 360 x 690:`);
  for (const s of sides) console.log(`  ${s.dist.padEnd(28)} median ${median(s.samples).toFixed(0).padStart(5)}   ${s.samples.map((x) => x.toFixed(0)).join(' ')}`);
  console.log(`  second / first: ${(median(sides[1].samples) / median(sides[0].samples)).toFixed(3)}`);
} finally {
  for (const s of sides) {
    await s.browser.close();
    s.site.stop();
  }
}
