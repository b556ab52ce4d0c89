/**
 * A date-time as the server's ISO 8601 text gives it: the instant, and whether
 * it was written in UTC (a trailing "Z" or an offset) or as local wall-clock time.
 * Texts shown to the member keep the UTC fields of a UTC value: no zone conversion.
 */
export interface DateTimeValue {
  readonly date: Date;
  readonly utc: boolean;
}

const ISO = /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const daysInMonth = (year: number, month: number) => new Date(Date.UTC(2000, month, 0)).getUTCDate() - (month === 2 && !isLeap(year) ? 1 : 0);
const isLeap = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;

/** Reads an ISO 8601 date or date-time; undefined when the text is none or names no real time. */
export function parseDateTime(text: string): DateTimeValue | undefined {
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, hh = '0', mi = '0', ss = '0', frac = '', zone] = m;
  const [year, month, day, hour, minute, second] = [y, mo, d, hh, mi, ss].map(Number) as [number, number, number, number, number, number];
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || hour > 23 || minute > 59 || second > 59) return undefined;
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
    return { date, utc: false };
  }
  let offsetMinutes = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = (zone.startsWith('-') ? -1 : 1) * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute - offsetMinutes, second, ms);
  return { date, utc: true };
}

const pad = (n: number, width = 2) => String(Math.trunc(Math.abs(n))).padStart(width, '0');

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  ms: number;
}

/** The calendar fields of a date-time: UTC fields for a UTC value, local ones otherwise. */
export function dateFields(value: DateTimeValue | Date): Fields {
  const { date, utc } = value instanceof Date ? { date: value, utc: false } : value;
  return utc
    ? { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate(), hour: date.getUTCHours(), minute: date.getUTCMinutes(), second: date.getUTCSeconds(), ms: date.getUTCMilliseconds() }
    : { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate(), hour: date.getHours(), minute: date.getMinutes(), second: date.getSeconds(), ms: date.getMilliseconds() };
}

const yearText = (y: number) => (y < 0 ? '-' : '') + pad(y, 4);

/** The standard text form: "2024-01-05 10:20:30.000", with a trailing "Z" for a UTC value; "null" for none. */
export function dateTimeText(value: DateTimeValue | undefined): string {
  if (!value) return 'null';
  const f = dateFields(value);
  return `${yearText(f.year)}-${pad(f.month)}-${pad(f.day)} ${pad(f.hour)}:${pad(f.minute)}:${pad(f.second)}.${pad(f.ms, 3)}${value.utc ? 'Z' : ''}`;
}

/** The ISO 8601 text a writer gives back: "2024-01-05T10:20:30.000", "Z" for a UTC value; null for none. */
export function dateTimeIsoText(value: DateTimeValue | undefined): string | null {
  if (!value) return null;
  const f = dateFields(value);
  return `${yearText(f.year)}-${pad(f.month)}-${pad(f.day)}T${pad(f.hour)}:${pad(f.minute)}:${pad(f.second)}.${pad(f.ms, 3)}${value.utc ? 'Z' : ''}`;
}
