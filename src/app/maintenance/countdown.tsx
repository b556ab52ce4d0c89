import { useEffect, useState } from 'react';

const pad = (n: number) => String(n).padStart(2, '0');

/** The time left as "HH:mm:ss", days in front ("2天 03:04:05"); "00:00:00" once passed. */
export function formatCountdown(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const days = Math.floor(total / 86_400);
  const rest = total % 86_400;
  const clock = `${pad(Math.floor(rest / 3600))}:${pad(Math.floor((rest % 3600) / 60))}:${pad(rest % 60)}`;
  return days > 0 ? `${days}天 ${clock}` : clock;
}

/** Milliseconds until `end`, refreshed every second while mounted. */
export function useTimeLeft(end: Date): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);
  return Math.max(0, end.getTime() - now);
}

export function Countdown({ end, testId }: { end: Date; testId?: string }) {
  const left = useTimeLeft(end);
  return <span data-testid={testId ?? 'maintenance-countdown'}>{formatCountdown(left)}</span>;
}
