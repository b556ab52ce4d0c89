// No imports: the browser tests work out the same wall-clock texts in Node.

const HOUR = 3_600_000;

/** The whole Beijing hour at or before `now`, as a UTC-based instant of that wall clock. */
export const beijingHourOf = (now: number): number => Math.floor((now + 8 * HOUR) / HOUR) * HOUR;

/** Beijing wall-clock text ("YYYY-MM-DDTHH:mm:ss") `hours` before the hour of `now`. */
export const beijingHoursBefore = (now: number, hours: number): string => new Date(beijingHourOf(now) - hours * HOUR).toISOString().slice(0, 19);
