/*
 * Exercises how the app starts in a browser and what it then keeps on the platform object on
 * window: crash records and identity, and the preferences store. Each test has its own page, and
 * one that reads the platform object first waits until it exists or until the root has content.
 * Faults are set before the first navigation because the environment file is requested during the
 * start.
 */
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';

interface CrashView {
  records: { fatal: boolean; kind: string; message: string }[];
  userIdentifier?: string;
  customKeys: Record<string, string>;
  collectionEnabled: boolean;
}

const crashView = (page: Page) =>
  page.evaluate((): CrashView => {
    // The non-null assertion makes this throw inside the page if the platform object is not there
    // yet, so callers wait first.
    const r = window.__platform!.crashReporter;
    // Copies out plain data only, because the result has to be serialised on its way from the page
    // to the test.
    return { records: r.records, userIdentifier: r.userIdentifier, customKeys: { ...r.customKeys }, collectionEnabled: r.collectionEnabled };
  });

const platformReady = (page: Page) => page.waitForFunction(() => Boolean(window.__platform));
/**
 * Optional chaining lets this wait begin before the platform object exists: undefined is not true,
 * so polling goes on.
 */
const prefsOpen = (page: Page) => page.waitForFunction(() => window.__platform?.preferences.isOpen === true);

test('without the environment file no root screen is mounted and one non-fatal error is recorded', async ({ page, mock }) => {
  // Installed before navigation so that timers set during the start already belong to the
  // controlled clock.
  await page.clock.install();
  await mock.setup({ faults: [{ path: 'assets/env/app.env', kind: 'status', status: 404 }] });
  await page.goto('/');
  await platformReady(page);
  await page.waitForFunction(() => window.__platform!.crashReporter.records.length > 0);
  // The start chain has ended with the failure page and the steps beside it have opened the store; later errors would come from timers.
  await expect(page.getByTestId('start-failure')).toBeVisible();
  await prefsOpen(page);
  // Runs half a second of timers so that a late second error would show up in the exact count
  // below.
  await page.clock.runFor(500);
  const view = await crashView(page);
  expect(view.records).toHaveLength(1);
  expect(view.records[0]).toMatchObject({ fatal: false, kind: 'EnvFileNotFoundError' });
  expect(view.collectionEnabled).toBe(false);
  await expect(page.locator('#root')).toBeEmpty();
  // Never a white page: the start-failure page stands in for the root.
  await expect(page.getByTestId('start-failure')).toBeVisible();
  // One request in total: the app does not ask for the file again by itself.
  expect((await mock.requests('assets/env/app.env')).length).toBe(1);
});

for (const [name, fault] of [
  ['answering 503', { kind: 'status', status: 503 }],
  ['answering HTML', { kind: 'nonJson' }],
  ['not answering', { kind: 'timeout' }],
] as const) {
  test(`the environment file ${name}: the start-failure page, whose retry starts the app once the file answers`, async ({ page, mock }) => {
    await page.clock.install();
    // With times: 1 the fault covers the first request only, so the one made by the retry button
    // gets the normal answer.
    await mock.setup({ faults: [{ path: 'assets/env/app.env', times: 1, ...fault }] });
    await page.goto('/');
    // A file that never answers is given up after ten seconds.
    if (fault.kind === 'timeout') {
      await platformReady(page);
      // The request must have gone out before the clock is moved; otherwise the ten seconds could
      // pass before the waiting has begun.
      await expect.poll(async () => (await mock.requests('assets/env/app.env')).length).toBe(1);
      await page.clock.runFor(10_000);
    }
    const failure = page.getByTestId('start-failure');
    await expect(failure.getByRole('heading', { name: '应用无法启动' })).toBeVisible();
    await expect(page.locator('#root')).toBeEmpty();
    await failure.getByRole('button', { name: '重试' }).click();
    await expect(page.locator('#root')).not.toBeEmpty();
    await expect(failure).toHaveCount(0);
    // Two requests: the failed one and the one from the retry.
    expect((await mock.requests('assets/env/app.env')).length).toBe(2);
  });
}

test('on a fresh profile the crash identity and its key are "NO_MEMBER_ID" and the root screen shows', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  const view = await crashView(page);
  expect(view.userIdentifier).toBe('NO_MEMBER_ID');
  expect(view.customKeys).toEqual({ flutter_login_name: 'NO_MEMBER_ID' });
  expect(view.collectionEnabled).toBe(true);
});

test('preferences read their defaults on a fresh profile and keep a value across a reload', async ({ page }) => {
  await page.goto('/');
  await platformReady(page);
  await prefsOpen(page);
  const fresh = await page.evaluate(() => {
    const p = window.__platform!.preferences;
    // A missing string becomes null because toEqual treats an undefined property like an absent
    // one and would check less.
    return { isOpenedBefore: p.readBool('isOpenedBefore'), theme: p.readInt('theme'), lastUpdateVersion: p.readInt('lastUpdateVersion'), lastLoginName: p.readString('lastLoginName') ?? null };
  });
  expect(fresh).toEqual({ isOpenedBefore: false, theme: 0, lastUpdateVersion: 0, lastLoginName: null });

  await page.evaluate(async () => {
    const p = window.__platform!.preferences;
    p.writeString('lastLoginName', 'abc123');
    p.writeInt('theme', 1);
    p.writeBool('isOpenedBefore', true);
    // The writes themselves are not awaited; flush is, so the values are stored before the reload
    // discards the page.
    await p.flush();
  });
  await page.reload();
  await platformReady(page);
  await prefsOpen(page);
  const after = await page.evaluate(() => {
    const p = window.__platform!.preferences;
    return { isOpenedBefore: p.readBool('isOpenedBefore'), theme: p.readInt('theme'), lastLoginName: p.readString('lastLoginName') ?? null };
  });
  expect(after).toEqual({ isOpenedBefore: true, theme: 1, lastLoginName: 'abc123' });
});

test('a broken image is recorded as a non-fatal error', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  await page.evaluate(() => {
    const img = document.createElement('img');
    // The query carries a marker value so that the last check can show it stays out of the
    // recorded message.
    img.src = '/assets/images/does-not-exist.png?ssoToken=secret-token';
    document.body.appendChild(img);
  });
  // Filtering by file name keeps unrelated records from changing the count.
  const imageRecords = () => page.evaluate(() => window.__platform!.crashReporter.records.filter((r) => r.message.includes('does-not-exist')));
  await expect.poll(async () => (await imageRecords()).length).toBe(1);
  const [record] = await imageRecords();
  expect(record).toMatchObject({ fatal: false, kind: 'ImageLoadError' });
  expect(record!.message).not.toContain('secret-token');
});
