/*
 * Opens one page over another in a real browser, comes back, and checks that the lower page is
 * still the same element with its scroll position, tab or typed amount. The proof is a probe: a
 * data attribute written before leaving and read after the return, which a rebuilt element would
 * lack. Request counts support it: the lobby's traffic is first left to settle, the count is
 * noted, and the count after the return is compared with it. The last group checks what a single
 * Back takes away, with the stack names as the closing check.
 */
import type { Page } from '@playwright/test';
import { test, expect, route, stackNames, type MockSite } from './fixtures';
import { answer, openLobby, productTile } from './gamesSupport';
import { SUBMIT_PATH, amountField, dialog, method, methodsFault, openDeposit, submitButton, tile } from './depositSupport';
import { loginAsDemo, openLanding } from './memberSupport';

const GAME_LOBBY = 'api/General/GameLobby';

/** Marks an element, so a later look can tell whether it is still the same one. */
const mark = (page: Page, selector: string) => page.locator(selector).first().evaluate((e) => ((e as HTMLElement).dataset.probe = 'kept'));
/**
 * An element built anew carries no probe, so the fallback gives 'new' and the comparison with
 * 'kept' fails; mark must have run on the same selector before.
 */
const marked = (page: Page, selector: string) => page.locator(selector).first().evaluate((e) => (e as HTMLElement).dataset.probe ?? 'new');

/** The lobby requests so far, once the start's own loads have settled (two looks half a second apart agree). */
async function settledLobbyRequests(mock: MockSite): Promise<number> {
  // No request count equals -1, so the first look cannot agree and at least two looks are needed,
  // even when nothing was sent.
  let last = -1;
  await expect
    .poll(
      async () => {
        const now = (await mock.requests(GAME_LOBBY)).length;
        const same = now === last;
        // Counts of 3, 5 and 5 give false, false and true, and 5 is returned.
        last = now;
        return same;
      },
      { intervals: [500] },
    )
    .toBe(true);
  return last;
}

test.describe('pages under the top one stay alive', () => {
  test('the lobby under a casino lobby: Back shows the same lobby at the same scroll, without asking for the lobby again', async ({ page, mock }) => {
    await openLobby(page);
    const list = page.getByTestId('product-lobby-list');
    await page.getByRole('tab', { name: '棋牌' }).click();
    // The category's first product comes to rest at the top of the list.
    await expect.poll(async () => {
      const [box, first] = await Promise.all([list.boundingBox(), productTile(page, 'MG电子').boundingBox()]);
      // While either box is missing, null keeps the poll going, where reading y would throw.
      return box && first ? Math.round(first.y - box.y) : null;
    }).toBe(0);
    const scrolled = await list.evaluate((e) => e.scrollTop);
    // A list still at 0 would pass the later scroll comparison even if it had been rebuilt, so the
    // position has to be above 0 first.
    expect(scrolled).toBeGreaterThan(0);
    await mark(page, '[data-testid="product-lobby-list"]');
    // Counted after the start's own requests have settled and before leaving, so a late one cannot
    // be taken for a request caused by Back.
    const asked = await settledLobbyRequests(mock);

    await productTile(page, 'PP电子').click();
    await expect(route(page, 'GameScreen')).toBeVisible();
    // Kept under the casino lobby, out of sight.
    await expect(page.locator('[data-route="GameLobbyScreen"]')).toBeHidden();
    await page.goBack();

    await expect(route(page, 'GameLobbyScreen')).toBeVisible();
    expect(await marked(page, '[data-testid="product-lobby-list"]')).toBe('kept');
    expect(await list.evaluate((e) => e.scrollTop)).toBe(scrolled);
    await expect(page.getByRole('tab', { name: '棋牌' })).toHaveAttribute('aria-selected', 'true');
    expect(await mock.requests(GAME_LOBBY)).toHaveLength(asked);
    expect(await stackNames(page)).toEqual(['LandingScreen']);
  });

  test('back from the messages, the same lobby loads its data once more, quietly', async ({ page, mock }) => {
    await openLobby(page);
    await mark(page, '[data-route="GameLobbyScreen"]');
    const asked = await settledLobbyRequests(mock);
    await page.getByTestId('lobby-message-button').click();
    await expect(route(page, 'MessageScreen')).toBeVisible();
    await page.goBack();
    await expect(route(page, 'GameLobbyScreen')).toBeVisible();
    expect(await marked(page, '[data-route="GameLobbyScreen"]')).toBe('kept');
    // The refresh may go out after the lobby is already in view, so the count is polled; the probe
    // above shows that the data was fetched again without a new page.
    await expect.poll(async () => (await mock.requests(GAME_LOBBY)).length).toBe(asked + 1);
  });

  test('"专业版" remembered: the lobby that read the choice asks again after a game; a lobby created after a reload does not', async ({ page, mock }) => {
    await openLobby(page);
    // Within this test the constant hides the imported dialog helper of the same name.
    const dialog = page.getByTestId('game-option-dialog');
    await mark(page, '[data-route="GameLobbyScreen"]');
    await productTile(page, 'IM体育').click();
    // Ticked before the button is pressed, because choosing 专业版 goes straight on to the game.
    await dialog.getByText('下次启动APP,不再显示').click();
    await dialog.getByRole('button', { name: '专业版' }).click();
    await expect(route(page, 'GameWebview')).toBeVisible();
    const asked = await settledLobbyRequests(mock);
    await page.goBack();

    await expect(route(page, 'GameLobbyScreen')).toBeVisible();
    expect(await marked(page, '[data-route="GameLobbyScreen"]')).toBe('kept');
    // Only the quiet refresh that follows a game; the lobby is not built again.
    await expect.poll(async () => (await mock.requests(GAME_LOBBY)).length).toBe(asked + 1);
    // The lobby kept alive still works with the choice it read before the tick, so the same tile
    // asks once more.
    await productTile(page, 'IM体育').click();
    await expect(dialog).toBeVisible();
    await dialog.getByTestId('game-option-close').click();
    await expect(dialog).toHaveCount(0);

    // The reload creates a new lobby, which reads the remembered choice and goes to the game
    // without asking.
    await page.reload();
    await expect(route(page, 'GameLobbyScreen')).toBeVisible();
    await productTile(page, 'IM体育').click();
    await expect(route(page, 'GameWebview')).toBeVisible();
    // Checked once the game page is in view; any earlier, zero dialogs could just mean that none
    // had opened yet.
    await expect(dialog).toHaveCount(0);
  });

  test('an amount typed on the deposit form is still there after the terms page', async ({ page }) => {
    await openDeposit(page, [methodsFault([method(38, 'USDT（泰达币）', { coinsList: [] }), method(14, '银行转账', { coinsList: [100, 500] })])]);
    await tile(page, 'USDT（泰达币）').click();
    await amountField(page).fill('1000');
    await mark(page, '[data-testid="deposit-body"]');

    await page.getByTestId('crypto-tnc').click();
    await expect(route(page, 'PiperWebview')).toBeVisible();
    // The page's own back control: Back in the browser would first walk the framed page's history.
    await route(page, 'PiperWebview').getByTestId('app-bar-back').click();
    await expect(route(page, 'LandingScreen')).toBeVisible();
    await expect(amountField(page)).toHaveValue('1000');
    // Both checks are needed: a rebuilt form refilled with the amount would pass the one above,
    // but it would have lost the probe.
    expect(await marked(page, '[data-testid="deposit-body"]')).toBe('kept');
    expect(await stackNames(page)).toEqual(['LandingScreen']);
  });

  test('an amount typed on the deposit form is still there after customer service, opened from a refused deposit', async ({ page }) => {
    await openDeposit(page, [methodsFault([method(14, '银行转账', { coinsList: [100, 500] })])]);
    await answer(page, SUBMIT_PATH, { code: 'DP00001' });
    await amountField(page).fill('500');
    await mark(page, '[data-testid="deposit-body"]');
    await submitButton(page).click();
    const confirm = dialog(page).getByRole('button', { name: '确认' });
    const contact = dialog(page).getByRole('button', { name: '联系客服' });
    // The refusal may show a confirmation first or the contact button at once. This waits for
    // whichever comes, and the next line clears the confirmation if it is there.
    await expect(confirm.or(contact)).toBeVisible();
    if (await confirm.isVisible()) await confirm.click();
    await contact.click();
    await page.getByTestId('customer-service-dialog').getByRole('button', { name: '线路一' }).click();
    await expect(route(page, 'CustomerServiceScreen')).toBeVisible();
    await page.goBack();
    await expect(route(page, 'LandingScreen')).toBeVisible();
    await expect(amountField(page)).toHaveValue('500');
    expect(await marked(page, '[data-testid="deposit-body"]')).toBe('kept');
  });
});

test.describe('one Back', () => {
  test('leaves the daily sign-in page, its offer dialog with it', async ({ page }) => {
    await loginAsDemo(page, '/home-test-page');
    await openLanding(page);
    await page.getByTestId('promotion-strip').locator('[data-entry-type="4"]').click();
    await expect(route(page, 'DailySigninScreen')).toBeVisible();
    // The barrier has to be seen first, or its absence after Back would prove nothing.
    await expect(page.getByTestId('dialog-barrier')).toBeVisible();
    await page.goBack();
    await expect(route(page, 'LandingScreen')).toBeVisible();
    await expect(page.getByTestId('dialog-barrier')).toHaveCount(0);
    expect(await stackNames(page)).toEqual(['LandingScreen']);
  });

  test('closes the capsule draw over the first page of the stack', async ({ page }) => {
    await loginAsDemo(page, '/home-test-page');
    await openLanding(page);
    await page.getByTestId('promotion-strip').locator('[data-entry-type="2"]').click();
    const host = page.locator('[data-route="CapsuleBallHostPage"]');
    await expect(host).toBeVisible();
    await page.goBack();
    // A count of zero means the host has left the document; one that was merely hidden would still
    // be counted.
    await expect(host).toHaveCount(0);
    await expect(route(page, 'LandingScreen')).toBeVisible();
    expect(await stackNames(page)).toEqual(['LandingScreen']);
  });
});
