#!/usr/bin/env node
// Bundle budget of the production build: the JavaScript that the first screen
// loads, gzip-compressed, must stay within budget. Measured in Chromium (the
// chunks the page really requests until it settles), not guessed from the import
// graph, because the start chain loads its chunks through dynamic imports.
// Also fails when the production build carries any of the mock site.
import { spawn, execSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

const BUDGET_KIB = 170;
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

const server = spawn('npx', ['vite', 'preview', '--outDir', DIST, '--port', String(PORT), '--strictPort'], { stdio: ['ignore', 'pipe', 'inherit'], detached: true });
// npx starts vite as its child: stop the whole group.
const stop = () => {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};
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
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.origin === origin && url.pathname.endsWith('.js')) scripts.add(url.pathname);
  });
  await page.goto(origin + '/');
  await page.waitForSelector('#root > *', { timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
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
  stop();
  if (kib > BUDGET_KIB) {
    console.error(`over budget by ${(kib - BUDGET_KIB).toFixed(1)} KiB`);
    process.exit(1);
  }
  process.exit(0);
} catch (e) {
  stop();
  console.error(e);
  process.exit(1);
}
