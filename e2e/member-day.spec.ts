import { test } from './fixtures';
import { DAY_BOUND_MS, liveTheDay } from './memberDaySupport';

// Every wait of the day is bounded on its own, well inside its step's time.
test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

test.describe('a member\'s day', () => {
  test('log in, lobby, deposit, a game, records, inbox, sign-in, red packet, promotion, share, savings, dark theme, log out', async ({ page }) => {
    test.setTimeout(DAY_BOUND_MS);
    await liveTheDay(page, false);
  });

  test('the same day on the desktop frame @wide', async ({ page }) => {
    test.setTimeout(DAY_BOUND_MS);
    await liveTheDay(page, true);
  });
});
