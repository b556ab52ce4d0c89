/*
 * Checks the bounds and opening day of the two range pickers, what they send on, and the period
 * that a chosen range becomes. Everything is measured from one fixed `NOW`, passed in explicitly,
 * so no result depends on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import type { DatePickerRequest } from '@/features/member';
import { customRangePeriod, endPickerRequest, pickEndDate, pickStartDate, startPickerRequest } from './customRange';

/**
 * Takes months from 1, while `Date` counts them from 0.
 */
const local = (y: number, m: number, d: number, hh = 0, mm = 0) => new Date(y, m - 1, d, hh, mm);
/**
 * The 31st is a useful edge: three months earlier would be 31 February, which dayjs shortens to
 * the month's last day, 29 February in 2024.
 */
const NOW = local(2024, 5, 31, 14, 20);

describe('the own-range pickers', () => {
  it('the start picker spans three calendar months back to today and always opens on today', () => {
    expect(startPickerRequest(NOW)).toEqual({ first: local(2024, 2, 29, 14, 20), initial: NOW, last: NOW });
  });

  // The last row shows the clamp: an end of 10 May lies before the first allowed day, 20 May, so
  // the picker opens on 20 May.
  it.each<[string, Date | undefined, Date | undefined, DatePickerRequest]>([
    ['no dates: three months back to today, on today', undefined, undefined, { first: local(2024, 2, 29, 14, 20), initial: NOW, last: NOW }],
    ['a start 10 days ago: nothing before it', local(2024, 5, 21), undefined, { first: local(2024, 5, 21), initial: NOW, last: NOW }],
    ['an end chosen earlier opens on it', local(2024, 5, 1), local(2024, 5, 10), { first: local(2024, 5, 1), initial: local(2024, 5, 10), last: NOW }],
    ['an end before a later start opens on the start', local(2024, 5, 20), local(2024, 5, 10), { first: local(2024, 5, 20), initial: local(2024, 5, 20), last: NOW }],
  ])('the end picker with %s', (_, start, end, expected) => {
    expect(endPickerRequest(start, end, NOW)).toEqual(expected);
  });

  it('send the picked day, and nothing when the picker is closed', async () => {
    const sent: Date[] = [];
    await pickStartDate({ send: (d) => sent.push(d), now: NOW, pick: async () => local(2024, 5, 3) });
    await pickEndDate({ send: (d) => sent.push(d), now: NOW, pick: async () => null });
    expect(sent).toEqual([local(2024, 5, 3)]);
  });
});

describe('the period of an own range', () => {
  // For 31 May as the end, the day's last moment is later than 14:20, so the period stops at
  // `NOW`. For 10 May it is already past and is kept whole.
  it.each<[string, Date | undefined, Date | undefined, [Date, Date]]>([
    ['no dates: today from midnight to now', undefined, undefined, [local(2024, 5, 31), NOW]],
    ['an end day before today ends at that day\'s last moment', local(2024, 5, 1, 0), local(2024, 5, 10), [local(2024, 5, 1), new Date(2024, 4, 10, 23, 59, 59, 999)]],
    ['today to today asks up to now', local(2024, 5, 31), local(2024, 5, 31), [local(2024, 5, 31), NOW]],
    ['a start later than the end is sent as chosen', local(2024, 5, 20), local(2024, 5, 10), [local(2024, 5, 20), new Date(2024, 4, 10, 23, 59, 59, 999)]],
  ])('%s', (_, start, end, [from, to]) => {
    expect(customRangePeriod(start, end, NOW)).toEqual({ start: from, end: to });
  });
});
