/*
 * Checks how wide pages are laid out inside the desktop frame: clear of the floating buttons,
 * within their column, and with banners, cards and panels drawn to the edges expected. Most tests
 * take an opener from `areaScreens` through `byName`, then compare rectangles from `boxOf` and
 * `drawnBox`. The rest follow Back and the page's own back control to see that the frame stays in
 * place. Rectangles are read once, without retry, so a page must have come to rest before it is
 * measured.
 */
import { test, expect, route, stackNames } from './fixtures';
import { boxOf, drawnBox, floatingButtonCrossings, within } from './looksSupport';
import { areaScreens, openPromotionEntry, type Screen } from './looksAreasSupport';

// The desktop frame's wide pages as they use its column.

const byName = (name: string): Screen => {
  const screen = areaScreens.find((s) => s.name === name);
  // A name missing from the table stops the test with that name, instead of an obscure error on
  // undefined.
  if (!screen) throw new Error(`no screen "${name}"`);
  return screen;
};

/** Pages drawn inside the frame, beside its floating buttons. */
const FRAMED = ['wallet-deposit', 'deposit-card', 'wallet-transfer', 'wallet-withdrawal', 'withdrawal-form', 'wallet-records', 'wallet-binding', 'game-lobby', 'promotions', 'promotion-detail', 'referral-share', 'affiliate'];

for (const size of [{ width: 1280, height: 800 }, { width: 1024, height: 768 }]) {
  test.describe(`floating buttons at ${size.width} x ${size.height} @wide`, () => {
    // Set before the page exists, so the first layout is already made at this size.
    test.use({ viewport: size });
    for (const name of FRAMED) {
      test(`${name}: no control or text lies in the floating buttons' column, nothing wider than the column`, async ({ page, mock }) => {
        await byName(name).open(page, mock, 'wide');
        const { buttons, crossings } = await floatingButtonCrossings(page);
        // Guards the next check: if no floating button were found, nothing could cross one and the
        // empty list would mean nothing.
        expect(buttons).toBe(3);
        expect(crossings).toEqual([]);
        // The difference is the width that sticks out sideways: content 1010 px wide in a 1000 px
        // column gives 10.
        expect(await page.locator('.home-desktop-content:visible').last().evaluate((el) => el.scrollWidth - el.clientWidth)).toBe(0);
      });
    }
  });
}

test.describe('the daily sign-in in the frame, beside its floating buttons @wide', () => {
  for (const size of [{ width: 1280, height: 800 }, { width: 1024, height: 768 }]) {
    test(`at ${size.width} x ${size.height}: no control or text of the page lies in the buttons' column`, async ({ page, mock }) => {
      await page.setViewportSize(size);
      await mock.setup({ faults: [] });
      // The clock has to be installed before the page sets its timers, or the pause would not hold
      // them. `pauseAt` only moves forward, hence the second added to the present time.
      await page.clock.install();
      // From the tap on the page's time stands still: measured before the day's dialog covers the page (and the buttons with it).
      await openPromotionEntry(page, 4, async () => page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000)));
      // Confirms that the measurement happens in the unsigned state, before the page has signed
      // the day in.
      await expect(route(page, 'LandingScreen').locator('[data-route="DailySigninScreen"]')).toHaveAttribute('data-state', 'DailySigninUnsigned');
      const { buttons, crossings } = await floatingButtonCrossings(page);
      expect(buttons).toBe(3);
      expect(crossings).toEqual([]);
      expect(await page.locator('.home-desktop-content:visible').last().evaluate((el) => el.scrollWidth - el.clientWidth)).toBe(0);
    });
  }
});

test.describe('one Back on the wide frame @wide', () => {
  test('closes the capsule draw', async ({ page, mock }) => {
    await byName('capsule-ball').open(page, mock, 'wide');
    const host = page.locator('[data-route="CapsuleBallHostPage"]');
    await page.goBack();
    // A count of zero means the host has left the document, which is stronger than being hidden.
    await expect(host).toHaveCount(0);
    await expect(route(page, 'LandingScreen').getByTestId('promotion-strip')).toBeVisible();
    expect(await stackNames(page)).toEqual(['LandingScreen']);
  });
});

test.describe('the wide lobby\'s savings banner @wide', () => {
  for (const { size, beside } of [{ size: { width: 1280, height: 800 }, beside: true }, { size: { width: 1024, height: 768 }, beside: false }]) {
    test(`at ${size.width} wide the join button is ${beside ? 'beside' : 'under'} the countdown, its label on one line, all inside the banner`, async ({ page, mock }) => {
      await page.setViewportSize(size);
      await byName('game-lobby').open(page, mock, 'wide');
      const banner = await boxOf(page.getByTestId('savings-banner'));
      const countdown = await boxOf(page.getByTestId('savings-countdown-box'));
      const join = page.getByTestId('savings-match').getByRole('button', { name: '参加保险' });
      // The height limit at the end comes to 74 px: 2 x 17 of padding plus 2 x 20 for two lines. A
      // label that wraps reaches it, so the button must stay below.
      const button = await boxOf(join);
      expect(within(countdown, banner) && within(button, banner)).toBe(true);
      if (beside) {
        expect(button.left).toBeGreaterThanOrEqual(countdown.right);
        // With precision 0 the height may differ by less than half a pixel: 520.4 passes, 520.6
        // does not.
        expect(banner.bottom - banner.top).toBeCloseTo(520, 0);
      } else {
        expect(button.top).toBeGreaterThanOrEqual(countdown.bottom);
      }
      // One line of its 20 px label between the 17 px above and below.
      expect(await join.evaluate((el) => el.getClientRects().length === 1 && el.getBoundingClientRect().height < 2 * 17 + 2 * 20)).toBe(true);
    });
  }
});

test.describe('wide pages in the frame @wide', () => {
  test('a 优惠 card shows its banner whole and its description', async ({ page, mock }) => {
    await byName('promotions').open(page, mock, 'wide');
    const cards = route(page, 'PromotionScreen').getByTestId('promotion-card').filter({ visible: true });
    // `count()` and `all()` do not wait, and a loop over no cards would pass, so a minimum is
    // required first.
    expect(await cards.count()).toBeGreaterThanOrEqual(3);
    for (const card of await cards.all()) {
      const outer = await boxOf(card);
      // Matches only a picture marked as remote, so a card that shows one from another source
      // fails the wait below.
      const picture = card.locator('img[data-testid="promotion-card-image"][data-source="remote"]');
      await expect(picture).toBeVisible();
      expect(within(await drawnBox(picture), outer)).toBe(true);
      // Staying inside the card is not enough: a picture scaled past its own element, as
      // `object-fit: cover` can do, would be cropped there.
      expect(within(await drawnBox(picture), await boxOf(picture))).toBe(true);
      const description = card.getByTestId('promotion-card-description');
      await expect(description).not.toBeEmpty();
      expect(within(await boxOf(description), outer)).toBe(true);
    }
  });

  test('a promotion opens inside the frame, and its back control returns to the list there', async ({ page, mock }) => {
    await byName('promotion-detail').open(page, mock, 'wide');
    // The checks are scoped to the landing screen, so the detail page passes only if it is nested
    // in the frame, not laid over it.
    const frame = route(page, 'LandingScreen');
    await expect(frame.locator('[data-route="PromotionDetailScreen"]')).toBeVisible();
    await expect(frame.getByTestId('side-nav')).toBeVisible();
    await expect(frame.getByTestId('desktop-header')).toBeVisible();
    await expect(page.getByTestId('custom-app-bar')).toHaveCount(0);
    await page.getByTestId('promotion-detail-back').click();
    await expect(frame.locator('[data-route="PromotionScreen"]')).toBeVisible();
  });

  test('the lobby banner is drawn edge to edge of its box, with no bands above or below', async ({ page, mock }) => {
    await byName('game-lobby').open(page, mock, 'wide');
    const banner = page.getByTestId('promotion-banner');
    const picture = banner.locator('[data-testid="banner-page"][data-current="true"] img[data-source="remote"]').first();
    await expect(picture).toBeVisible();
    const drawn = await drawnBox(picture);
    const box = await boxOf(banner);
    // Vertically the picture may overshoot the box but fall short by at most half a pixel: with
    // the box top at 100, a drawn top of 100.5 passes and 101 fails. The sides must match within a
    // pixel either way.
    expect(drawn.top).toBeLessThanOrEqual(box.top + 0.5);
    expect(drawn.bottom).toBeGreaterThanOrEqual(box.bottom - 0.5);
    expect(Math.abs(drawn.left - box.left)).toBeLessThan(1);
    expect(Math.abs(drawn.right - box.right)).toBeLessThan(1);
  });

  test('the share page fills the column down to the footer', async ({ page, mock }) => {
    await byName('referral-share').open(page, mock, 'wide');
    const content = await boxOf(page.locator('.home-desktop-content'));
    const panel = await boxOf(page.getByTestId('wide-share-panel'));
    // Half a pixel is allowed for rounding; a panel reaching further down also passes.
    expect(panel.bottom).toBeGreaterThanOrEqual(content.bottom - 0.5);
  });

  test('the wallet shows the balance on its deposit page', async ({ page, mock }) => {
    await byName('wallet-deposit').open(page, mock, 'wide');
    // Accepts "¥ 0.00" and "¥ 1,234.50" but no placeholder without digits, and retries until the
    // balance has arrived.
    await expect(route(page, 'WalletScreen').getByTestId('wallet-balance')).toHaveText(/^¥ \d[\d,]*\.\d\d$/);
  });
});
