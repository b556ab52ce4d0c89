import { test } from './fixtures';
import { liveTheDay } from './memberDaySupport';

// Every wait of the day is bounded on its own, well inside the day's time.
test.use({ actionTimeout: 10_000, navigationTimeout: 15_000 });

test.describe('a member\'s day', () => {
  test('log in, lobby, deposit, a game, records, inbox, sign-in, red packet, promotion, share, savings, dark theme, log out', async ({ page }) => {
    test.setTimeout(150_000);
    await liveTheDay(page, false);
  });

  test('the same day on the desktop frame @wide', async ({ page }) => {
    test.setTimeout(150_000);
    await liveTheDay(page, true);
  });
});
