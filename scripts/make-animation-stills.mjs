#!/usr/bin/env node
// Draws the first frame of the splash's animations with the app's own player
// (lottie-web's light build) in Chromium and writes it as an SVG picture beside
// them, and a PNG copy of it: the page's first paint shows the PNG before any
// script has run (an SVG picture is a document of its own, built on the main
// thread ahead of the start's script). Run it again whenever one of these
// animations changes (a browser test compares them).
import { execSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { chromium } from 'playwright-core';
import { toPalette } from './artwork/palette.mjs';

export const STILLS = ['logo', 'loading'];
// The splash's boxes in design pixels (1/360 of the screen width); the copies have
// four pixels to each, enough for the sharpest phone screens.
const BOX = { logo: 120, loading: 80 };
const PNG_SCALE = 4;

const require = createRequire(import.meta.url);
const OUT = 'public/assets/animations/stills';

const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/bash' }).trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  await page.setContent('<!doctype html><div id="box" style="width:200px;height:200px"></div>');
  await page.addScriptTag({ content: readFileSync(require.resolve('lottie-web/build/player/lottie_light.min.js'), 'utf8') });
  mkdirSync(OUT, { recursive: true });
  for (const name of STILLS) {
    const data = JSON.parse(readFileSync(`public/assets/animations/${name}.json`, 'utf8'));
    const svg = await page.evaluate((animationData) => {
      const box = document.getElementById('box');
      box.innerHTML = '';
      const animation = window.lottie.loadAnimation({ container: box, renderer: 'svg', loop: false, autoplay: false, animationData, rendererSettings: { preserveAspectRatio: 'xMidYMid meet' } });
      animation.goToAndStop(0, true);
      const el = box.querySelector('svg');
      // A picture of its own: sizes from the view box, nothing of the page's styles.
      el.removeAttribute('style');
      el.setAttribute('width', String(animationData.w));
      el.setAttribute('height', String(animationData.h));
      const text = new XMLSerializer().serializeToString(el).replace(' style=""', '');
      animation.destroy();
      return text;
    }, data);
    writeFileSync(`${OUT}/${name}.svg`, svg + '\n');
    console.log(`${OUT}/${name}.svg  ${svg.length} bytes`);
    const size = BOX[name] * PNG_SCALE;
    const raster = await browser.newPage({ viewport: { width: size, height: size } });
    await raster.setContent(`<!doctype html><body style="margin:0;background:transparent"><img src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}" style="display:block;width:${size}px;height:${size}px"></body>`);
    await raster.waitForFunction(() => document.images[0].complete);
    const png = toPalette(await raster.screenshot({ omitBackground: true }), '80-98');
    await raster.close();
    writeFileSync(`${OUT}/${name}.png`, png);
    console.log(`${OUT}/${name}.png  ${png.length} bytes`);
  }
} finally {
  await browser.close();
}
