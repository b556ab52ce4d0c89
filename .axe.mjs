/*
 * Visits a set of app screens in dark and light themes at two viewport sizes and prints the
 * accessibility violations axe finds on each. A screen's function does the navigation in a fresh
 * browser context, then the page is analysed and the context closed. A screen that throws is
 * logged as ERR and the loop moves on. The app must already be served at BASE.
 */
import { chromium } from 'playwright-core';
import { AxeBuilder } from '@axe-core/playwright';
const BASE = 'http://localhost:4202';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const token = `mk.${Buffer.from('abc123').toString('base64')}.e2e`;
async function hosts(page, path) { await page.goto(BASE + path); await page.waitForFunction(() => window.__platform?.network.started() === true); await page.evaluate(() => window.__platform.network.selectHosts(true)); }
const screens = {
  splash: async (p) => { await p.goto(BASE + '/'); await p.waitForTimeout(800); },
  firstSplash: async (p) => { await hosts(p, '/first-time-splash-screen'); await p.waitForTimeout(1000); },
  auth: async (p) => { await hosts(p, '/authenticate-screen'); await p.waitForTimeout(1200); },
  lobby: async (p) => { await hosts(p, '/home-test-page'); await p.getByRole('button', { name: '打开首页' }).click(); await p.waitForTimeout(2000); },
  // The token is stored before the home page is opened. The 1280 viewport then reaches the member
  // page by its text, the 360 one by its tab.
  member: async (p) => { await hosts(p, '/home-test-page'); await p.evaluate((t) => window.__platform.secureStorage.write('ssoToken', t), token); await p.getByRole('button', { name: '打开首页' }).click(); await p.waitForTimeout(1000); if (p.viewportSize().width > 600) await p.getByText('个人中心').first().click(); else await p.getByRole('tab', { name: '我的' }).click(); await p.waitForTimeout(2500); },
  settings: async (p) => { await hosts(p, '/shell-test-page'); await p.getByRole('button', { name: 'SettingsScreen', exact: true }).click(); await p.waitForTimeout(2500); },
  vip: async (p) => { await hosts(p, '/shell-test-page'); await p.getByRole('button', { name: 'VipCenterScreen', exact: true }).click(); await p.waitForTimeout(2500); },
};
/**
 * An argument such as lobby,vip limits the run to those keys; with no argument it is undefined and
 * nothing is skipped.
 */
const only = process.argv[2]?.split(',');
for (const theme of ['dark', 'light']) for (const [w, h] of [[360, 690], [1280, 800]]) for (const [name, fn] of Object.entries(screens)) {
  if (only && !only.includes(name)) continue;
  const c = await browser.newContext({ viewport: { width: w, height: h }, locale: 'zh-CN' });
  const p = await c.newPage();
  // Has to be registered before fn navigates, because init scripts run only in documents loaded
  // afterwards.
  if (theme === 'light') await p.addInitScript(() => { window.__LIGHT = true; });
  try {
    await fn(p);
    if (theme === 'light') { await p.evaluate(() => window.__shell.switchTheme('light')); await p.waitForTimeout(500); }
    const r = await new AxeBuilder({ page: p }).analyze();
    for (const v of r.violations) console.log(theme, w, name, v.impact, v.id, v.nodes.length, '|', v.nodes.slice(0, 4).map((n) => n.target.join(' ') + ' :: ' + (n.any[0]?.message ?? n.failureSummary ?? '').slice(0, 110)).join(' || '));
  } catch (e) { console.log('ERR', theme, w, name, String(e).slice(0, 150)); }
  await c.close();
}
await browser.close();
