/*
 * Runs axe-core over the built screens in both layouts and themes and fails on serious or critical
 * findings. Each test opens its screen, switches to the light theme if asked, lets animations end
 * and expects an empty list of findings.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect, type MockSite } from './fixtures';
import { openAuthentication, openLobby, openMemberCentreOf, openSettings, openSplash } from './looksSupport';

/**
 * One entry yields four tests, two layouts times two themes; a new screen needs only a name and an
 * opener.
 */
const screens: [string, (page: Page, mock: MockSite) => Promise<void>][] = [
  ['splash', openSplash],
  ['authentication', (page) => openAuthentication(page)],
  ['lobby', (page) => openLobby(page)],
  ['member centre', (page) => openMemberCentreOf(page)],
  ['settings', (page) => openSettings(page)],
];

/** Serious and critical findings of axe-core on the page as it stands, one line each. */
async function seriousFindings(page: Page): Promise<string[]> {
  // Animations and fades settle first, so colours are measured as the member sees them.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
  // Elements matching this selector, with their contents, are left out of the analysis.
  const result = await new AxeBuilder({ page }).exclude('.member-hidden-frame').analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.any[0]?.message ?? ''}`));
}

for (const layout of ['phone', 'wide'] as const) {
  test.describe(`axe on the built screens (${layout})${layout === 'wide' ? ' @wide' : ''}`, () => {
    for (const [name, open] of screens) {
      for (const theme of ['dark', 'light'] as const) {
        test(`${name}, ${theme} theme: no serious or critical violation`, async ({ page, mock }) => {
          await open(page, mock);
          if (theme === 'light') {
            await page.evaluate(() => window.__shell!.switchTheme('light'));
            await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
          }
          // Comparing with an empty list makes a failure print each finding's rule, element and
          // message.
          expect(await seriousFindings(page)).toEqual([]);
        });
      }
    }
  });
}
