#!/usr/bin/env node
// Draws the first frame of the splash's animations with the app's own player
// (lottie-web's light build) in Chromium and writes it as an SVG picture beside
// them: the page's first paint shows these before any script has run. Run it
// again whenever one of these animations changes (a browser test compares them).
import { execSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { chromium } from 'playwright-core';

export const STILLS = ['logo', 'loading'];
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
  }
} finally {
  await browser.close();
}
