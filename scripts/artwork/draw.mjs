// Draws the app's artwork: `node scripts/artwork/draw.mjs`. Vector pictures are
// written as they are; PNG and JPEG copies are rendered by the system Chromium
// (the one the browser tests use). The mock image server's pictures are SVG.
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { favicon, packed, served } from './pieces.mjs';
import { toPalette } from './palette.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const only = process.argv[2];

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

// Pictures marked `palette` (large ones on the first start's path) are reduced to a palette.
function write(path, content) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--font-render-hinting=none'] });
try {
  let count = 0;
  for (const [name, piece] of Object.entries(packed)) {
    if (only && !name.includes(only)) continue;
    const out = join(root, 'public/assets/images', name);
    const source = piece.make();
    if (name.endsWith('.svg')) {
      write(out, source);
    } else {
      const scale = piece.scale ?? 1;
      const jpeg = /\.jpe?g$/.test(name);
      const page = await browser.newPage({ viewport: { width: piece.w, height: piece.h }, deviceScaleFactor: scale });
      await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${source}</body></html>`);
      await page.evaluate(() => globalThis.document.fonts.ready);
      const image = await page.locator('svg').screenshot({ type: jpeg ? 'jpeg' : 'png', quality: jpeg ? 86 : undefined, omitBackground: !jpeg });
      await page.close();
      write(out, piece.palette && !jpeg ? toPalette(image) : image);
    }
    count += 1;
  }
  for (const [name, make] of Object.entries(served)) {
    if (only && !name.includes(only)) continue;
    write(join(root, 'mock/images', `${name}.svg`), make());
    count += 1;
  }
  if (!only) {
    write(join(root, 'public/favicon.svg'), favicon());
    // The page's icon is this PNG copy: the browser builds an SVG icon as a
    // document of its own on the page's main thread, at start and after the
    // first navigations.
    const page = await browser.newPage({ viewport: { width: 100, height: 100 }, deviceScaleFactor: 0.96 });
    await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${favicon()}</body></html>`);
    const icon = await page.locator('svg').screenshot({ type: 'png', omitBackground: true });
    await page.close();
    write(join(root, 'public/favicon.png'), toPalette(icon));
  }
  console.log(`drew ${count} pictures`);
} finally {
  await browser.close();
}
