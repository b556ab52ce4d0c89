import { describe, expect, it } from 'vitest';
import { RecordDateFilter } from './recordDateFilter';

const local = (y: number, m: number, d: number, hh = 0, mm = 0, ss = 0) => new Date(y, m - 1, d, hh, mm, ss);
const text = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}.${d.getMilliseconds()}`;

describe('the record date filter', () => {
  it.each<[string, Date, number, string, string]>([
    ['today from midnight to now', local(2024, 5, 15, 9, 30), 0, '2024-5-15 0:0:0.0', '2024-5-15 9:30:0.0'],
    ['yesterday on 1 January is the last day of the year before', local(2024, 1, 1, 8), 1, '2023-12-31 0:0:0.0', '2023-12-31 23:59:59.0'],
    ['a week on a Wednesday starts on the Wednesday before', local(2024, 5, 15, 10), 2, '2024-5-8 0:0:0.0', '2024-5-15 10:0:0.0'],
    ['a month on 31 March starts on 1 March', local(2024, 3, 31, 15), 3, '2024-3-1 0:0:0.0', '2024-3-31 15:0:0.0'],
    ['a month on 30 March of a leap year starts on 29 February', local(2024, 3, 30, 15), 3, '2024-2-29 0:0:0.0', '2024-3-30 15:0:0.0'],
    ['a month on 30 March of another year starts on 28 February', local(2023, 3, 30, 15), 3, '2023-2-28 0:0:0.0', '2023-3-30 15:0:0.0'],
    ['a month in January steps back into December', local(2024, 1, 10, 12), 3, '2023-12-11 0:0:0.0', '2024-1-10 12:0:0.0'],
    ['the own range is now to now here', local(2024, 5, 15, 9, 30), 4, '2024-5-15 9:30:0.0', '2024-5-15 9:30:0.0'],
    ['an unknown option is now to now', local(2024, 5, 15, 9, 30), 7, '2024-5-15 9:30:0.0', '2024-5-15 9:30:0.0'],
  ])('%s', (_, now, option, start, end) => {
    expect(text(RecordDateFilter.startDateFor(option, now))).toBe(start);
    expect(text(RecordDateFilter.endDateFor(option, now))).toBe(end);
  });
});
