/*
 * Drives the savings terms page in a browser against the mock servers: its numbered text, a
 * refused load and the two ways its close can end. Three tests arrive through openSavings, which
 * leaves the savings page open to click on from; the last opens the terms path directly, so
 * nothing lies under it. The locators narrow from the terms route to its sections to the prefixes
 * of one section.
 */
import type { Page } from '@playwright/test';
import { test, expect, route, stackNames, openWith } from './fixtures';
import { refusal } from './memberSupport';
import { ORVANTA_TNC, openSavings, savings } from './savingsSupport';

const terms = (page: Page) => route(page, 'OrvantaTermsAndConditions');
const sections = (page: Page) => terms(page).getByTestId('orvanta-terms-section');
const prefixes = (page: Page, i: number) => sections(page).nth(i).getByTestId('color-markup-prefix').allTextContents();

test.describe('the terms page', () => {
  test('"《查看详情条款》" opens "详细条款": the steps and the application are numbered; reopening loads them again', async ({ page, mock }) => {
    await openSavings(page, mock);
    await savings(page).getByTestId('orvanta-subtitle-03').click();
    await expect(terms(page).getByTestId('app-bar-title')).toHaveText('详细条款');
    await expect(sections(page).locator('h3')).toHaveText(['活动说明', '参加步骤', '申请条款']);
    // allTextContents reads the page at once without retrying, so the heading assertion above must
    // come first. Two empty strings mean two rows without a number.
    expect(await prefixes(page, 0)).toEqual(['', '']);
    expect(await prefixes(page, 1)).toEqual(['1.', '2.', '3.']);
    expect(await prefixes(page, 2)).toEqual(['1.', '2.']);
    await expect(terms(page).getByTestId('orvanta-terms-close')).toHaveCount(0);

    await page.goBack();
    await savings(page).getByTestId('orvanta-subtitle-03').click();
    await expect(sections(page).locator('h3')).toHaveText(['活动说明', '参加步骤', '申请条款']);
    // One request for each opening: the reopened page does not reuse the first reply.
    expect(await mock.requests(ORVANTA_TNC)).toHaveLength(2);
  });

  test('a refusal leaves the sections empty without a message', async ({ page, mock }) => {
    await openSavings(page, mock, { faults: [refusal(ORVANTA_TNC)] });
    await savings(page).getByTestId('orvanta-subtitle-03').click();
    // Wait for the failed state before the zero counts below, which could also pass while the
    // reply is still on its way.
    await expect(terms(page).getByTestId('orvanta-terms-body')).toHaveAttribute('data-state', 'termsFailed');
    await expect(sections(page)).toHaveCount(3);
    await expect(sections(page).getByTestId('color-markup-row')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('on the desktop frame the link of step three opens it and its close goes back @wide', async ({ page, mock }) => {
    await openSavings(page, mock);
    await savings(page).getByTestId('orvanta-terms-link').click();
    await expect(sections(page).locator('h3')).toHaveText(['活动说明', '参加步骤', '申请条款']);
    await terms(page).getByTestId('orvanta-terms-close').click();
    await expect(savings(page)).toBeVisible();
    await expect(terms(page)).toHaveCount(0);
  });

  test('as the only page, its close does nothing @wide', async ({ page }) => {
    await openWith(page, {}, '/orvanta-tnc');
    await expect(terms(page).getByTestId('orvanta-terms-body')).toBeVisible();
    expect(await stackNames(page)).toEqual(['OrvantaTermsAndConditions']);
    await terms(page).getByTestId('orvanta-terms-close').click();
    await expect(terms(page)).toBeVisible();
    // Visibility alone would not show a page pushed underneath or a changed address, so stack and
    // path are compared too.
    expect(await stackNames(page)).toEqual(['OrvantaTermsAndConditions']);
    expect(new URL(page.url()).pathname).toBe('/orvanta-tnc');
  });
});
