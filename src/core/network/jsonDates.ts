// The writers' date texts, apart from the reader so that reading an envelope
// does not load them. Written out by hand: the date library's formatter would
// put its whole code on the lobby's start for two fixed patterns.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy-MM-dd", the separator, "HH:mm:ss.SSS", all in local time. */
function localText(date: Date, separator: string): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}${separator}${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}

/** The date's ISO 8601 text in local time, as dates are written back. */
export function isoText(date: Date | undefined): string | null {
  return date ? validText(date, 'T') : null;
}

/** "yyyy-MM-dd HH:mm:ss.SSS" in local time: the plain text form of a date. */
export function dateText(date: Date | undefined): string {
  return date ? validText(date, ' ') : 'null';
}

/** A date that holds no time writes as "Invalid Date", as the date library writes it. */
function validText(date: Date, separator: string): string {
  return Number.isNaN(date.getTime()) ? 'Invalid Date' : localText(date, separator);
}
