import dayjs from 'dayjs';

// The writers' date texts, apart from the reader so that reading an envelope
// does not load the date library.

/** The date's ISO 8601 text in local time, as dates are written back. */
export function isoText(date: Date | undefined): string | null {
  return date ? dayjs(date).format('YYYY-MM-DDTHH:mm:ss.SSS') : null;
}

/** "yyyy-MM-dd HH:mm:ss.SSS" in local time: the plain text form of a date. */
export function dateText(date: Date | undefined): string {
  return date ? dayjs(date).format('YYYY-MM-DD HH:mm:ss.SSS') : 'null';
}
