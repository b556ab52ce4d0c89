/*
 * Lays out the images named after the first argument as captioned figures on one generated page,
 * and saves a full-page screenshot of it to the path in the first argument.
 */
import { chromium } from 'playwright-core';
import { writeFileSync } from 'node:fs';
const [out, ...files] = process.argv.slice(2);
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--allow-file-access-from-files'] });
const p = await b.newPage({ viewport: { width: 1600, height: 900 } });
const html = files.map((f) => `<figure style="display:inline-block;margin:4px;vertical-align:top"><img src="file://${f}" style="max-height:560px;max-width:780px"><figcaption style="font:11px sans-serif;color:#fff">${f.split('/').pop()}</figcaption></figure>`).join('');
writeFileSync('/tmp/montage.html', `<body style="margin:0;background:#444">${html}</body>`);
await p.goto('file:///tmp/montage.html'); await p.waitForTimeout(400);
await p.screenshot({ path: out, fullPage: true }); await b.close();
