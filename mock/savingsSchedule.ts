// No imports: the browser tests build their match replies with it too.

const COUNT_DOWN_SECONDS = 90061.5;

/** Beijing wall-clock parts of an instant. */
function beijing(ms: number): { date: string; time: string } {
  const iso = new Date(ms + 8 * 3_600_000).toISOString();
  return { date: iso.slice(0, 10).replace(/-/g, '/'), time: iso.slice(11, 16) };
}

/**
 * The dates of the match around `now` (the page clock in the browser): kick-off
 * when the countdown ends, deposits open two days before and close a minute
 * before kick-off, so the dates and the countdown tell the same story.
 */
export function matchSchedule(now: number): Record<string, unknown> {
  const kickOff = Math.floor((now + COUNT_DOWN_SECONDS * 1000) / 60_000) * 60_000;
  const start = beijing(kickOff);
  const opens = beijing(kickOff - 2 * 86_400_000);
  const closes = beijing(kickOff - 60_000);
  return {
    sMatchDate: start.date,
    sMatchTime: start.time,
    sDepositBegin: `${opens.date} 00:00`,
    sDepositEnd: `${closes.date} ${closes.time}`,
    CountDown: COUNT_DOWN_SECONDS,
  };
}
