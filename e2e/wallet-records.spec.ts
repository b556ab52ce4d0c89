/*
 * Checks the wallet's records tab against the requests it sends: what each kind lists, which range
 * it asks for, and how a pending withdrawal is cancelled. The tests open the wallet, then the tab,
 * and choose a kind and a day before reading cards. Answers come either from the mock's own seeded
 * records or from a fault that replaces one path's answer, so a fault has to be set before the
 * step that sends the request. Request counts are taken before an action and compared afterwards,
 * which shows both a reload and the lack of one.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { successWith } from './memberSupport';
import { fieldsOf } from './recordSupport';
import { count, dialog, openWalletScreen, walletTab } from './walletSupport';

const WITHDRAWALS = 'api/Statement/GetWithdrawalStatement';
const DEPOSITS = 'api/Statement/GetDepositStatement';
const ADJUSTS = 'api/Statement/GetAdjustStatement';
const CANCEL = 'api/Banking/CancelWithdrawal';
const TRANSFERS = 'api/Statement/GetTransferStatement';

/**
 * The number is compared as a whole attribute value, so W1 does not also match a card numbered
 * W10.
 */
const card = (page: Page, no: string) => page.locator(`[data-testid="record-card"][data-transaction-no="${no}"]`);
const kind = (page: Page, name: string) => page.getByTestId('wallet-records-tab').getByRole('tab', { name, exact: true });
const day = (page: Page, name: string) => page.getByTestId('day-selection').getByRole('tab', { name, exact: true });
/**
 * The status ID stays 4 whatever text is passed, so rows built here differ in their number,
 * amounts and status text alone.
 */
const withdrawal = (transactionNo: string, withdrawalStatus: string, netAmount = 100) => ({ submittedDate: '2024-06-12T10:00:00', transactionNo, grossAmount: netAmount, netAmount, withdrawalStatusID: 4, paymentOptionName: '银行卡', withdrawalStatus });

const currentOf = (column: Locator) => column.locator('.adm-picker-view-column-accessible-current');
/**
 * Keeps just the digits of the label, so one reading "6月" gives 6. An absent label gives 0, which
 * is no year, month or day, and the caller goes on waiting or stepping.
 */
const shownIn = async (column: Locator) => Number(((await currentOf(column).getAttribute('aria-label')) ?? '').replace(/\D+/g, ''));

/** Steps a picker column through its screen-reader buttons (the wheel lies over them) until it shows `value`. */
async function stepTo(column: Locator, value: number): Promise<void> {
  // The value is read before each step, so a target up to 39 items away is found. The longest day
  // column needs 30 steps, and the bound turns an unreachable value into an error instead of an
  // endless loop.
  for (let i = 0; i < 40; i++) {
    const now = await shownIn(column);
    if (now === value) return;
    // Relies on the column rising from first to last: a shown 12 with 9 wanted goes to the
    // previous item, a shown 3 to the next.
    await column.getByRole('button', { name: now > value ? /选择上一项/ : /选择下一项/ }).dispatchEvent('click');
    // The next round must not read the old value, or it would step a second time for the same
    // distance and run past the target.
    await expect.poll(() => shownIn(column)).not.toBe(now);
  }
  throw new Error(`the picker did not reach ${value}`);
}

/** Steps a picker column to its first item (a bounded number of steps). */
async function stepToFirst(column: Locator): Promise<void> {
  for (let i = 0; i < 40; i++) {
    const back = column.getByRole('button', { name: /选择上一项/ });
    // The first item is recognised by having no button for a previous one, so the caller need not
    // know its value.
    if ((await back.count()) === 0) return;
    const now = await shownIn(column);
    await back.dispatchEvent('click');
    await expect.poll(() => shownIn(column)).not.toBe(now);
  }
  throw new Error('the picker did not reach its first item');
}

/** Whether a column offers an item before / after the one shown. */
async function neighbours(column: Locator): Promise<{ before: boolean; after: boolean }> {
  // count() answers at once without waiting, so the picker has to be open and settled before this
  // is called.
  return { before: (await column.getByRole('button', { name: /选择上一项/ }).count()) > 0, after: (await column.getByRole('button', { name: /选择下一项/ }).count()) > 0 };
}

async function openPicker(page: Page, caption: string): Promise<Locator> {
  // Matched by the start of the name, so the button is still found when more text follows the
  // caption.
  await page.getByRole('button', { name: new RegExp(`^${caption}`) }).click();
  // Pickers opened earlier may still be in the page, so the last one in document order is taken.
  const picker = page.locator('.adm-picker').last();
  await expect(picker).toBeVisible();
  return picker;
}

async function openRecords(page: Page): Promise<void> {
  await walletTab(page, '交易记录').click();
  await expect(page.getByTestId('wallet-records-tab')).toBeVisible();
}

test.describe('the wallet\'s transaction records', () => {
  test('only a withdrawal waiting for review can be cancelled; "确定" sends its number once and the list reloads under the same filter', async ({ page, mock }) => {
    await openWalletScreen(page);
    // Must be in place before the tab opens, because the tab starts with the deposits. It answers
    // one request, and later ones get the mock's own records.
    await mock.fault({ ...successWith(DEPOSITS, [{ paymentOptionName: '网银转账', netAmount: 5, transactionNo: 'D1', createdDate: '2024-06-12T10:00:00', depositStatus: '待审核', depositStatusID: 4 }]), times: 1 });
    await openRecords(page);
    await expect(card(page, 'D1')).toContainText('待审核');
    // D1 has the same status text and ID as a withdrawal waiting for review, so it is the kind of
    // record that keeps the button away.
    await expect(page.getByTestId('cancel-withdrawal')).toHaveCount(0);

    await kind(page, '提款记录').click();
    // The seed is made at the first request, after that request's end: the week asked for next holds all of it.
    await expect(page.getByTestId('record-card').or(page.getByTestId('records-empty')).first()).toBeVisible();
    await day(page, '一周').click();
    const pending = card(page, 'W20240000');
    await expect(pending.getByTestId('cancel-withdrawal')).toHaveText('取消提款');
    await expect(page.getByTestId('cancel-withdrawal')).toHaveCount(1);
    // Taken once the week's list is on screen, so the request added later can come from the
    // cancellation alone.
    const asked = await mock.requests(WITHDRAWALS);
    await pending.getByTestId('cancel-withdrawal').click();
    const confirm = page.getByTestId('content-dialog');
    await expect(page.getByTestId('content-dialog-title')).toHaveText('确认取消提款');
    await expect(page.getByTestId('cancel-withdrawal-rows')).toContainText(/提款金额\s*¥ 200.00/);
    await expect(page.getByTestId('cancel-withdrawal-rows')).toContainText(/单号\s*W20240000/);
    await confirm.getByTestId('content-dialog-confirm').click();
    await expect(page.getByTestId('content-dialog')).toHaveCount(0);
    // The locator is resolved again at each check, so this reads the row as the reloaded list
    // draws it.
    await expect(pending.getByTestId('record-status')).toHaveText('取消');
    const cancels = await mock.requests(CANCEL);
    // The first three keys are skipped and the number must be the one field after them. The single
    // inner array also proves that one cancellation was sent.
    expect(cancels.map((r) => Object.keys(fieldsOf(r)).slice(3))).toEqual([['transactionNo']]);
    expect(fieldsOf(cancels[0]!).transactionNo).toBe('W20240000');
    const after = await mock.requests(WITHDRAWALS);
    expect(after).toHaveLength(asked.length + 1);
    // The same start as the last request before the cancellation: the reload kept the chosen week
    // and did not fall back to today.
    expect(fieldsOf(after.at(-1)!).dateTimeFrom).toBe(fieldsOf(asked.at(-1)!).dateTimeFrom);
    await expect(pending.getByTestId('cancel-withdrawal')).toHaveCount(0);
  });

  test('two pending rows and a refused cancellation: one error dialog; "取消  " is red; an empty list says so', async ({ page, mock }) => {
    await openWalletScreen(page);
    await openRecords(page);
    // W3 ends in two spaces and W4 in one. With the same status ID, the first must be red and the
    // second plain, so the tone hangs on the exact text and trimming it would break this.
    await mock.fault(successWith(WITHDRAWALS, [withdrawal('W1', '待审核'), withdrawal('W2', '待审核'), withdrawal('W3', '取消  '), withdrawal('W4', '取消 ')]));
    await kind(page, '提款记录').click();
    await expect(page.getByTestId('cancel-withdrawal')).toHaveCount(2);
    await expect(card(page, 'W3').getByTestId('record-status')).toHaveAttribute('data-tone', 'red');
    await expect(card(page, 'W4').getByTestId('record-status')).toHaveAttribute('data-tone', 'plain');
    await mock.fault({ kind: 'status', status: 503, path: CANCEL });
    await card(page, 'W1').getByTestId('cancel-withdrawal').click();
    await page.getByTestId('content-dialog-confirm').click();
    await expect(dialog(page)).toContainText('Oops!发生了一个错误。');
    await expect(page.locator('.app-animated-dialog')).toHaveCount(1);
    // A refused cancellation is not repeated: one request, and one dialog on the page.
    expect(await count(page, CANCEL)).toBe(1);
    await dialog(page).getByRole('button', { name: /关闭|close/i }).click().catch(() => page.keyboard.press('Escape'));

    // A successful answer with no rows, so the text checked is that of an empty list and not of a
    // failed load.
    await mock.fault(successWith(ADJUSTS, []));
    await kind(page, '调整记录').click();
    await expect(page.getByTestId('records-empty')).toContainText('查无记录');
  });

  test('an own range whose end is a past day includes that day\'s records', async ({ page, mock }) => {
    await openWalletScreen(page);
    await openRecords(page);
    await kind(page, '提款记录').click();
    await day(page, '自定义').click();
    // The list is empty before the range is sent, so a card seen later can come from the submitted
    // range alone.
    await expect(page.getByTestId('record-card')).toHaveCount(0);
    // The seed's second withdrawal was made two and a half days ago.
    const target = await page.evaluate(() => {
      // Worked out inside the page, so the clock and time zone are the browser's. On 2 July at
      // 10:00 it gives 29 June, so year, month and day are each taken from the shifted date.
      const d = new Date(Date.now() - 2.5 * 86_400_000);
      return { y: d.getFullYear(), m: d.getMonth() + 1, d: d.getDate() };
    });
    const choose = async (caption: string) => {
      const picker = await openPicker(page, caption);
      const columns = picker.locator('.adm-picker-view-column');
      // Year, month and day go in this order because the items on the right depend on those on the
      // left. If today is 2 July, the day column stops at 2 until the month has been stepped back
      // to June.
      await stepTo(columns.nth(0), target.y);
      await stepTo(columns.nth(1), target.m);
      await stepTo(columns.nth(2), target.d);
      await picker.getByText('确定', { exact: true }).click();
      await expect(picker).toBeHidden();
    };
    // The start comes first, since it sets the earliest day the end picker offers.
    await choose('开始日期');
    await choose('结束日期');
    await page.getByRole('button', { name: '提交' }).click();
    await expect(card(page, 'W20240001')).toBeVisible();
    const last = (await mock.requests(WITHDRAWALS)).at(-1)!;
    const pad = (n: number) => String(n).padStart(2, '0');
    // Both ends fall on the same day, the second at its last millisecond. For 10 June 2024 they
    // are 2024-06-10T00:00:00.000Z and 2024-06-10T23:59:59.999Z: the calendar day as picked with a
    // Z behind it, not a time converted to UTC.
    expect(fieldsOf(last)).toMatchObject({ dateTimeFrom: `${target.y}-${pad(target.m)}-${pad(target.d)}T00:00:00.000Z`, dateTimeTo: `${target.y}-${pad(target.m)}-${pad(target.d)}T23:59:59.999Z` });
  });

  test('"转账记录" asks for today; "自定义" empties the list and asks nothing before "提交"; a range ending today asks up to now; another kind starts again at "今天"', async ({ page, mock }) => {
    await openWalletScreen(page);
    await openRecords(page);
    const today = await page.evaluate(() => {
      const d = new Date();
      // Day 1 keeps the month from spilling over: from 31 May, day 31 of February would land in
      // March. A negative month rolls into the year before, so January gives October. For 31 May
      // 2024 the result is 29 February.
      const back = new Date(d.getFullYear(), d.getMonth() - 3, 1);
      // Three calendar months back, the day clamped into that month.
      const lastOfBack = new Date(back.getFullYear(), back.getMonth() + 1, 0).getDate();
      return { y: d.getFullYear(), m: d.getMonth() + 1, d: d.getDate(), backY: back.getFullYear(), backM: back.getMonth() + 1, backD: Math.min(d.getDate(), lastOfBack) };
    });
    const pad = (n: number) => String(n).padStart(2, '0');
    const midnight = `${today.y}-${pad(today.m)}-${pad(today.d)}T00:00:00.000Z`;
    // The first answer seeds the records; today's later requests then hold the newest of them.
    await expect(page.getByTestId('record-card').or(page.getByTestId('records-empty')).first()).toBeVisible();

    await kind(page, '转账记录').click();
    await expect(card(page, 'T20240000')).toBeVisible();
    // The baseline for the whole custom range: the count must stay here until the range is
    // submitted, then grow by one.
    const first = await mock.requests(TRANSFERS);
    expect(fieldsOf(first.at(-1)!).dateTimeFrom).toBe(midnight);
    await expect(day(page, '今天')).toHaveAttribute('aria-selected', 'true');

    await day(page, '自定义').click();
    await expect(page.getByTestId('custom-day-selection')).toBeVisible();
    await expect(page.getByTestId('record-card')).toHaveCount(0);

    // The start picker opens on today, its last day, and reaches back three months.
    let picker = await openPicker(page, '开始日期');
    let columns = picker.locator('.adm-picker-view-column');
    // No column offers a later item, so no day after today can be picked.
    for (const i of [0, 1, 2]) expect((await neighbours(columns.nth(i))).after).toBe(false);
    // The year goes first, as it decides which months are offered. With today on 15 February 2024,
    // November is not in the month column until the year shows 2023.
    await stepToFirst(columns.nth(0));
    await stepToFirst(columns.nth(1));
    await stepToFirst(columns.nth(2));
    expect([await shownIn(columns.nth(0)), await shownIn(columns.nth(1)), await shownIn(columns.nth(2))]).toEqual([today.backY, today.backM, today.backD]);
    // Cancelling has to drop the date just stepped to. The picker opened next is confirmed without
    // a step, and the submitted range must start today.
    await picker.getByText('取消', { exact: true }).click();
    await expect(picker).toBeHidden();

    picker = await openPicker(page, '开始日期');
    await picker.getByText('确定', { exact: true }).click();
    await expect(picker).toBeHidden();
    // The end picker starts at the chosen start: with today chosen, today is its only day.
    picker = await openPicker(page, '结束日期');
    columns = picker.locator('.adm-picker-view-column');
    for (const i of [0, 1, 2]) expect(await neighbours(columns.nth(i))).toEqual({ before: false, after: false });
    await picker.getByText('确定', { exact: true }).click();
    await expect(picker).toBeHidden();
    // Neither the switch to 自定义 nor the pickers, cancelled or confirmed, have sent a request so
    // far.
    expect(await mock.requests(TRANSFERS)).toHaveLength(first.length);

    await page.getByRole('button', { name: '提交' }).click();
    await expect(card(page, 'T20240000')).toBeVisible();
    const custom = await mock.requests(TRANSFERS);
    expect(custom).toHaveLength(first.length + 1);
    const asked = fieldsOf(custom.at(-1)!);
    expect(asked.dateTimeFrom).toBe(midnight);
    // Up to now: a time of today past midnight, not the day's start.
    expect(String(asked.dateTimeTo)).toMatch(new RegExp(`^${today.y}-${pad(today.m)}-${pad(today.d)}T\\d\\d:\\d\\d:\\d\\d\\.\\d{3}Z$`));
    // The pattern above would also accept midnight, so the start of the day is ruled out
    // separately.
    expect(asked.dateTimeTo).not.toBe(midnight);

    // The tab already asked for deposits when it opened, so the new request is counted from here.
    const deposits = (await mock.requests(DEPOSITS)).length;
    await kind(page, '存款记录').click();
    await expect(day(page, '今天')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('custom-day-selection')).toHaveCount(0);
    await expect(card(page, 'D20240000')).toBeVisible();
    const depositAsks = await mock.requests(DEPOSITS);
    expect(depositAsks).toHaveLength(deposits + 1);
    expect(fieldsOf(depositAsks.at(-1)!).dateTimeFrom).toBe(midnight);
  });

  for (const wide of [false, true]) {
    test(`the kind selector: four kinds in order, each a glyph and its label, the chosen one gold${wide ? ' @wide' : ''}`, async ({ page }) => {
      await openWalletScreen(page);
      await openRecords(page);
      const kinds = page.getByTestId('wallet-records-tab').getByRole('tablist', { name: '记录类别' }).getByRole('tab');
      await expect(kinds).toHaveText(['存款记录', '转账记录', '提款记录', '调整记录']);
      await kind(page, '提款记录').click();
      await expect(kind(page, '提款记录')).toHaveAttribute('aria-selected', 'true');
      // One call measures the four items together, so their boxes belong to the same layout.
      const look = await kinds.evaluateAll((items) =>
        items.map((item) => {
          const glyph = item.querySelector('svg')!.getBoundingClientRect();
          const label = item.querySelector('span:last-child')!.getBoundingClientRect();
          const box = item.getBoundingClientRect();
          const css = getComputedStyle(item);
          // One pixel of slack allows for fractional edges: a glyph ending at 40.6 still counts as
          // above a label starting at 40.
          return { glyphAbove: glyph.bottom <= label.top + 1, glyphBefore: glyph.right <= label.left + 1, top: box.top, width: Math.round(box.width), color: css.color, background: css.backgroundImage };
        }),
      );
      // One row, whatever the width.
      expect(new Set(look.map((l) => Math.round(l.top))).size).toBe(1);
      // Index 2 is 提款记录, the third in the order checked above and the one clicked.
      const chosen = look[2]!;
      // The colours are looked for in the background image, since the items are painted with
      // gradients.
      expect(chosen.background).toContain('rgb(251, 187, 24)');
      if (wide) {
        expect(look.every((l) => l.glyphBefore)).toBe(true);
        // The unchosen ones have the dark gradient; every item is white and the four share the width.
        expect(look[0]!.background).toContain('rgb(64, 68, 79)');
        expect(look.every((l) => l.color === 'rgb(255, 255, 255)')).toBe(true);
        // Shared to the pixel: a column of any width splits into fractions that round either way.
        const widths = look.map((l) => l.width);
        expect(Math.max(...widths) - Math.min(...widths)).toBeLessThanOrEqual(1);
        const row = await page.getByTestId('wallet-records-tab').getByRole('tablist', { name: '记录类别' }).boundingBox();
        // Four items and 60 pixels more must fit the row, with one pixel for rounding: items 200
        // wide need 860, so a row of 859 still passes.
        expect(look[0]!.width * 4 + 60).toBeLessThanOrEqual(Math.ceil(row!.width) + 1);
      } else {
        // On the narrow layout the glyph stands over its label, each item is 80 wide, and white
        // text marks the chosen one. On the wide one white says nothing about the choice.
        expect(look.every((l) => l.glyphAbove)).toBe(true);
        expect(chosen.color).toBe('rgb(255, 255, 255)');
        expect(look[0]!.color).not.toBe('rgb(255, 255, 255)');
        expect(look.every((l) => l.width === 80)).toBe(true);
      }
    });
  }
});
