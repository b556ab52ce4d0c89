import type { OrvantaMatch, OrvantaMatchReply } from '../models/records';

/** What the page's blocks are built from: the last loaded reply, or nothing yet. */
export interface OrvantaPageValues {
  readonly reply?: OrvantaMatchReply;
  readonly match?: OrvantaMatch;
  readonly hasMatch: boolean;
  readonly isApplied: boolean;
  readonly canApply: boolean;
  /** The server's "IsLoggedIn", not the local guest flag. */
  readonly isLoggedIn: boolean;
  /** -1 without a match or an id. */
  readonly matchId: number;
  readonly token: string;
}

export function pageValues(reply?: OrvantaMatchReply): OrvantaPageValues {
  const match = reply?.match;
  return {
    reply,
    match,
    hasMatch: match !== undefined,
    isApplied: match?.isApplied ?? false,
    canApply: match?.canApply ?? false,
    isLoggedIn: reply?.isLoggedIn ?? false,
    matchId: match?.id ?? -1,
    token: reply?.token ?? '',
  };
}

/** A value the server sends as text, written as it came ("" for none). */
export function shownText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** "%depositAmount" filled with the amount, rounded to whole units (halves away from zero), no separators. */
export function qualifyingText(amount: number | undefined): string {
  const whole = amount === undefined ? '' : String(Math.sign(amount) * Math.round(Math.abs(amount)));
  return '上述期间内存款累积达%depositAmount元，即可获保险资格'.replace('%depositAmount', whole);
}

/** The deposit period: the begin, " 至 ", the end. */
export function depositPeriod(match: OrvantaMatch): string {
  return `${shownText(match.sDepositBegin)} 至 ${shownText(match.sDepositEnd)}`;
}

/** The match date and time, a blank between. */
export function matchTime(match: OrvantaMatch): string {
  return `${shownText(match.sMatchDate)} ${shownText(match.sMatchTime)}`.trim();
}
