import dayjs from 'dayjs';

/**
 * "(GMT+8:00)": the device's offset from UTC at the given local time, in whole
 * hours (truncated, so +5:30 shows 5), with its sign for zones behind UTC.
 */
export function timeZoneLabel(at: Date): string {
  const local = new Date(at.getFullYear(), at.getMonth(), at.getDate(), at.getHours(), at.getMinutes());
  const offsetMinutes = -local.getTimezoneOffset();
  const hours = Math.trunc(Math.abs(offsetMinutes) / 60);
  return `(GMT${offsetMinutes < 0 ? '-' : '+'}${hours}:00)`;
}

/** An ISO 8601 text as a date-time; undefined when it is missing or unreadable. */
export function parseMaintenanceTime(text: string | null | undefined): Date | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const parsed = dayjs(text);
  return parsed.isValid() ? parsed.toDate() : undefined;
}

export function formatEndTime(at: Date): string {
  return dayjs(at).format('YYYY/MM/DD HH:mm');
}
