import { useEffect, useRef, useState, type CSSProperties } from 'react';

export interface CountdownTextProps {
  /** The length of one count, in whole seconds. */
  seconds: number;
  style?: CSSProperties;
  /** Runs each time a count ends; the count then starts over by itself. */
  onFinished?: () => void;
}

/** " mm:ss " for a remaining count; minutes may pass 59. */
export function formatCountdownText(remaining: number): string {
  const s = Math.max(0, Math.floor(remaining));
  const pad = (n: number) => String(n).padStart(2, '0');
  return ` ${pad(Math.floor(s / 60))}:${pad(s % 60)} `;
}

/**
 * Counts `seconds` down once a second and shows the remaining time; "--:--" until
 * the first tick. At the end it starts again from `seconds` and calls `onFinished`,
 * so a screen that wants a single count hides the control there.
 */
export function CountdownText({ seconds, style, onFinished }: CountdownTextProps) {
  const [shown, setShown] = useState<number | null>(null);
  // The latest callback without restarting the timer on every render.
  const finished = useRef(onFinished);
  finished.current = onFinished;

  useEffect(() => {
    let remaining = seconds;
    // One timer per mounted control (or per change of length), stopped on unmount.
    const timer = setInterval(() => {
      if (remaining < 1) {
        remaining = seconds;
        finished.current?.();
        return;
      }
      setShown(remaining);
      remaining -= 1;
    }, 1000);
    return () => clearInterval(timer);
  }, [seconds]);

  return <span style={style}>{shown === null ? '--:--' : formatCountdownText(shown)}</span>;
}
