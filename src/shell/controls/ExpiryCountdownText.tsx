import { useEffect, useState, type CSSProperties } from 'react';

/** What shows once no time is left. */
export const EXPIRED_COUNTDOWN = '--:--:--';
export const EXPIRY_TICK_MS = 900;

/** "hh:mm:ss" of the time left until `target` (hours may pass 24); "--:--:--" when none is left. */
export function expiryCountdownText(target: Date | undefined, now: number = Date.now()): string {
  const left = target ? Math.floor((target.getTime() - now) / 1000) : 0;
  if (!(left > 0)) return EXPIRED_COUNTDOWN;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(left / 3600))}:${pad(Math.floor((left % 3600) / 60))}:${pad(left % 60)}`;
}

/** The time left until `target`, counted every 900 ms; it stops ticking once the time is up. */
export function ExpiryCountdownText({ target, style }: { target: Date | undefined; style?: CSSProperties }) {
  const time = target?.getTime();
  const [text, setText] = useState(() => expiryCountdownText(target));
  useEffect(() => {
    const at = time === undefined ? undefined : new Date(time);
    setText(expiryCountdownText(at));
    if (expiryCountdownText(at) === EXPIRED_COUNTDOWN) return undefined;
    const timer = setInterval(() => {
      const next = expiryCountdownText(at);
      setText(next);
      if (next === EXPIRED_COUNTDOWN) clearInterval(timer);
    }, EXPIRY_TICK_MS);
    return () => clearInterval(timer);
  }, [time]);
  return (
    <span data-testid="expiry-countdown" style={style}>
      {text}
    </span>
  );
}
