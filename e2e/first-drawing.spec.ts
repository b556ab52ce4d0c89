/*
 * Checks that the splash and the landing already hold their screens when they enter the document.
 * An observer set up before the app's scripts keeps its notes on the window, openWith starts the
 * app as a returning member, and the test reads the notes once the lobby is visible.
 */
import { test, expect, route, openWith } from './fixtures';
import { demoToken } from './memberSupport';

/**
 * Records, for each page the stack adds, whether the page's first drawing already
 * held its screen (a page drawn empty first waits for a second build), and what
 * the landing's first drawing held.
 */
async function watchFirstDrawings(page: import('@playwright/test').Page): Promise<void> {
  // An init script runs again in each new document, so the notes start empty on the final load and
  // hold nothing from the preparing page that openWith visits first.
  await page.addInitScript(() => {
    const w = window as unknown as { __firstDrawings: { route: string | null }[]; __landingFirst?: { tabs: boolean; lobby: boolean } };
    w.__firstDrawings = [];
    const seen = new WeakSet<Element>();
    // The callback runs once the script that changed the document has finished, so a page and a
    // screen added in one go are seen together; a screen added later leaves null for its page.
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.app-page')) {
        if (seen.has(el)) continue;
        seen.add(el);
        w.__firstDrawings.push({ route: el.querySelector('[data-route]')?.getAttribute('data-route') ?? null });
      }
      const landing = document.querySelector('[data-route="LandingScreen"]');
      if (landing && !w.__landingFirst) {
        w.__landingFirst = { tabs: landing.querySelector('[role="tab"]') !== null, lobby: landing.querySelector('[data-route="GameLobbyScreen"]') !== null };
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

test.describe('first drawings of a start', () => {
  test('a returning member\'s splash and landing are drawn with their screens, and the landing with the lobby\'s page and its tabs together', async ({ page }) => {
    await watchFirstDrawings(page);
    await openWith(page, { isOpenedBefore: true, lastUpdateVersion: 40000, langCode: 'zh-cn', lastOpenAppTimestamp: Date.now() }, '/', demoToken());
    await expect(route(page, 'GameLobbyScreen')).toBeVisible({ timeout: 15_000 });
    const drawings = await page.evaluate(() => (window as unknown as { __firstDrawings: { route: string | null }[] }).__firstDrawings);
    expect(drawings.map((d) => d.route)).toEqual(['SplashScreen', 'LandingScreen']);
    expect(await page.evaluate(() => (window as unknown as { __landingFirst: unknown }).__landingFirst)).toEqual({ tabs: true, lobby: true });
  });
});
