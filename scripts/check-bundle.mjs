#!/usr/bin/env node
// Fails when the JavaScript the first screen loads (the entry script and every
// chunk it pulls in statically) is over budget, gzip-compressed; and when the
// production build carries any of the mock site.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KIB = 170;
const dist = process.argv[2] ?? 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');

const entries = [...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g)].map((m) => m[1]);
const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)].map((m) => m[1]);
const files = new Set();
const visit = (url) => {
  const rel = url.replace(/^\.?\//, '');
  if (files.has(rel)) return;
  files.add(rel);
  const code = readFileSync(join(dist, rel), 'utf8');
  // Static imports only: dynamic import() chunks load later, with their routes.
  for (const m of code.matchAll(/(?:^|[;\s}])import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g)) visit(`assets/${m[1]}`);
};
for (const url of [...entries, ...preloads]) visit(url);

let total = 0;
for (const f of files) {
  const size = gzipSync(readFileSync(join(dist, f))).length;
  total += size;
  console.log(`  ${f}  ${(size / 1024).toFixed(1)} KiB gz`);
}
const kib = total / 1024;
console.log(`first-screen JavaScript: ${kib.toFixed(1)} KiB gzip (budget ${BUDGET_KIB} KiB)`);

const walk = (dir) => readdirSync(dir).flatMap((n) => (statSync(join(dir, n)).isDirectory() ? walk(join(dir, n)) : [join(dir, n)]));
const mockFiles = walk(dist).filter((f) => /mockServiceWorker|__MOCK_SITE__/.test(f) || (f.endsWith('.js') && readFileSync(f, 'utf8').includes('__MOCK_SITE__')));
if (mockFiles.length) {
  console.error(`mock site code found in ${dist}: ${mockFiles.join(', ')}`);
  process.exit(1);
}
if (kib > BUDGET_KIB) {
  console.error(`over budget by ${(kib - BUDGET_KIB).toFixed(1)} KiB`);
  process.exit(1);
}
