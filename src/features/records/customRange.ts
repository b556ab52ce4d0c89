import dayjs from 'dayjs';
import { showThemedDatePicker, type DatePickerRequest, type PickDate } from '@/features/member';

// The own range of the history filters: two pickers kept inside the last three
// months, and the period a chosen range asks for.

/** Three calendar months before now, same day of month and time of day. */
export const threeMonthsBack = (now: Date): Date => dayjs(now).subtract(3, 'month').toDate();

const clamp = (day: Date, first: Date, last: Date): Date => (day < first ? first : day > last ? last : day);

/** "开始日期": from three months back to today, always opened on today. */
export function startPickerRequest(now: Date): DatePickerRequest {
  return { first: threeMonthsBack(now), initial: now, last: now };
}

/**
 * "结束日期": from the chosen start (three months back when none) to today, opened
 * on the chosen end (today when none). An end chosen before a later start would
 * open outside the bounds: it opens on the nearest allowed day instead.
 */
export function endPickerRequest(start: Date | undefined, end: Date | undefined, now: Date): DatePickerRequest {
  const first = start ?? threeMonthsBack(now);
  return { first, initial: clamp(end ?? now, first, now), last: now };
}

export interface RangePick {
  /** Sends the picked day to the controller that holds the range. */
  send: (day: Date) => void;
  now?: Date;
  pick?: PickDate;
}

/** Opens the start picker; a closed picker sends nothing. */
export async function pickStartDate({ send, now = new Date(), pick = showThemedDatePicker }: RangePick): Promise<void> {
  const day = await pick(startPickerRequest(now));
  if (day !== null) send(day);
}

/** Opens the end picker with the range's current dates; a closed picker sends nothing. */
export async function pickEndDate({ start, end, send, now = new Date(), pick = showThemedDatePicker }: RangePick & { start?: Date; end?: Date }): Promise<void> {
  const day = await pick(endPickerRequest(start, end, now));
  if (day !== null) send(day);
}

/**
 * The period an own range asks for: from midnight of the start day (today when
 * none) to the end of the end day, or to now when that day is today (or none is
 * chosen), so the end day's records are part of the range.
 */
export function customRangePeriod(start: Date | undefined, end: Date | undefined, now: Date = new Date()): { start: Date; end: Date } {
  const from = dayjs(start ?? now).startOf('day').toDate();
  const last = end === undefined ? now : dayjs(end).endOf('day').toDate();
  return { start: from, end: last > now ? now : last };
}
