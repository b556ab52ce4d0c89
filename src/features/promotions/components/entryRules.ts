/** What the entry rules read of a promotion entry of the home data. */
export interface EntryFacts {
  readonly type?: number;
  readonly isNew?: boolean;
  readonly promotionStatus?: number;
  readonly startCountdownDate?: unknown;
  readonly startDate?: unknown;
  readonly onGoingPromoStartDate?: unknown;
}

const HOUR_MS = 3_600_000;
/** The entry dates are local times twelve hours behind the moment they stand for. */
const DATE_SHIFT_MS = 12 * HOUR_MS;
/** Statuses under which a capsule-ball or red-packet entry shows no coin. */
const NO_COIN_STATUSES: ReadonlySet<number> = new Set([2, 4, 7]);
const DATE_PATTERN = /^(\d{4})\/(\d{1,2})\/(\d{1,2})T(\d{1,2}):(\d{1,2}):(\d{1,2})$/;

/** An entry date ("yyyy/MM/ddTHH:mm:ss", local time) moved 12 hours later; absent when missing or unreadable. */
export function shiftedEntryDate(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const m = DATE_PATTERN.exec(value.trim());
  if (!m) return undefined;
  const [y, mo, d, hh, mi, s] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  const local = new Date(y, mo - 1, d, hh, mi, s);
  // A date the calendar does not have (a 31 February) is no date.
  if (local.getMonth() !== mo - 1 || local.getDate() !== d) return undefined;
  return new Date(local.getTime() + DATE_SHIFT_MS);
}

const isPresent = (v: unknown) => v !== undefined && v !== null;

/** The VIP centre and the savings entries are always in colour; others for members when new. */
export function showsIconInColour(guest: boolean, e: EntryFacts): boolean {
  if (e.type === -1 || e.type === 5) return true;
  if (!guest) return e.isNew === true;
  return false;
}

/** The coin over a new entry; a capsule-ball or red-packet entry only within six hours of its period's start. */
export function showsNewBadge(guest: boolean, e: EntryFacts, now: Date = new Date()): boolean {
  if (guest) return false;
  if (e.type === 2 || e.type === 3) {
    const started = e.isNew === true ? shiftedEntryDate(e.onGoingPromoStartDate) : undefined;
    const hours = started ? Math.trunc((now.getTime() - started.getTime()) / HOUR_MS) : 0;
    return e.isNew === true && !NO_COIN_STATUSES.has(e.promotionStatus ?? Number.NaN) && hours < 6;
  }
  return e.isNew === true;
}

/**
 * Whole seconds until the red-packet period starts, while its countdown is to be
 * shown: a member, a start date ahead, no running period yet and the countdown's
 * own start passed. Undefined otherwise.
 */
export function redPacketCountdownSeconds(guest: boolean, e: EntryFacts, now: Date = new Date()): number | undefined {
  if (guest || !isPresent(e.startDate) || isPresent(e.onGoingPromoStartDate)) return undefined;
  const countdownFrom = shiftedEntryDate(e.startCountdownDate);
  const start = shiftedEntryDate(e.startDate);
  if (!countdownFrom || !start || countdownFrom.getTime() >= now.getTime()) return undefined;
  const seconds = Math.floor((start.getTime() - now.getTime()) / 1000);
  return seconds >= 1 ? seconds : undefined;
}
