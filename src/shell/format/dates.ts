import { dateFields, dateTimeIsoText, dateTimeText, parseDateTime, type DateTimeValue } from '@/data/models/dateTime';

// The date texts the screens share. A UTC value keeps its UTC fields when shown;
// patterned texts ("yyyy-MM-dd HH:mm:ss") are read as local wall-clock time.
export { dateTimeIsoText, dateTimeText, parseDateTime, type DateTimeValue };

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "dd/MM/yyyy" in the zone the date-time carries (a plain `Date` is local). */
export function formatDateDmy(value: Date | DateTimeValue): string {
  const f = dateFields(value);
  return `${pad(f.day)}/${pad(f.month)}/${pad(f.year, 4)}`;
}

/** An ISO 8601 text as "yyyy/MM/dd HH:mm:ss" (a trailing Z keeps UTC fields); the empty text when it does not read. */
export function formatDateTimeFull(text: string | null | undefined): string {
  const value = text ? parseDateTime(text) : undefined;
  if (!value) return '';
  const f = dateFields(value);
  return `${pad(f.year, 4)}/${pad(f.month)}/${pad(f.day)} ${pad(f.hour)}:${pad(f.minute)}:${pad(f.second)}`;
}

const TOKENS: Record<string, { width: number; field: 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second' | 'ms' }> = {
  yyyy: { width: 4, field: 'year' },
  MM: { width: 2, field: 'month' },
  dd: { width: 2, field: 'day' },
  HH: { width: 2, field: 'hour' },
  mm: { width: 2, field: 'minute' },
  ss: { width: 2, field: 'second' },
  SSS: { width: 3, field: 'ms' },
};
const TOKEN = /yyyy|MM|dd|HH|mm|ss|SSS/g;

/**
 * Reads `text` with a date pattern (yyyy, MM, dd, HH, mm, ss, SSS; other
 * characters stand for themselves) as a local date-time. Throws a `RangeError`
 * on a text that does not match or names no real time.
 */
export function parseDateWith(pattern: string, text: string): Date {
  const fields = { year: 1970, month: 1, day: 1, hour: 0, minute: 0, second: 0, ms: 0 };
  let at = 0;
  let last = 0;
  const fail = (): never => {
    throw new RangeError(`"${text}" does not read as ${pattern}`);
  };
  const literal = (upTo: number) => {
    const part = pattern.slice(last, upTo);
    if (text.slice(at, at + part.length) !== part) fail();
    at += part.length;
  };
  for (const m of pattern.matchAll(TOKEN)) {
    literal(m.index);
    const token = TOKENS[m[0]]!;
    const digits = text.slice(at, at + token.width);
    if (!/^\d+$/.test(digits) || digits.length !== token.width) fail();
    fields[token.field] = Number(digits);
    at += token.width;
    last = m.index + m[0].length;
  }
  literal(pattern.length);
  if (at !== text.length) fail();
  const date = new Date(0);
  date.setFullYear(fields.year, fields.month - 1, fields.day);
  date.setHours(fields.hour, fields.minute, fields.second, fields.ms);
  const back = dateFields(date);
  if (back.month !== fields.month || back.day !== fields.day || back.hour !== fields.hour || back.minute !== fields.minute) fail();
  return date;
}

const ROW_PATTERN = 'yyyy-MM-dd HH:mm:ss';

/**
 * The sort key of a message row: the first 19 characters of its date text read
 * as "yyyy-MM-dd HH:mm:ss" local time (what follows the seconds is ignored);
 * undefined when they do not read ("null", an empty text).
 */
export function readRowDate(text: string | null | undefined): Date | undefined {
  try {
    return parseDateWith(ROW_PATTERN, (text ?? '').slice(0, ROW_PATTERN.length));
  } catch {
    return undefined;
  }
}
