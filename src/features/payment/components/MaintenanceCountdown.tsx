import { useEffect, useRef, useState, type CSSProperties } from 'react';
import dayjs from 'dayjs';
import { sp, useIsWideScreen, w } from '@/shell';

/** How often the countdown looks at the clock. */
export const COUNTDOWN_TICK_MS = 900;

const NO_COUNT = '--:--:--';
const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * The remaining time as the maintenance notice shows it: "hh:mm:ss" with hours
 * past 24, or with `long` "d 天 h 时 / mm 分 / ss 秒" (days only when there are
 * any). A short form of zero reads "--:--:--".
 */
export function formatCountdown(remainingMs: number, long = false): string {
  const total = Math.max(0, Math.floor(remainingMs));
  const hours = Math.floor(total / 3_600_000);
  const minutes = Math.floor(total / 60_000) % 60;
  const seconds = Math.floor(total / 1000) % 60;
  let text: string;
  if (long) {
    const days = Math.floor(total / 86_400_000);
    text = `${days !== 0 ? `${days} 天 ` : ''}${hours - 24 * days} 时 / ${pad2(minutes)} 分 / ${pad2(seconds)} 秒`;
  } else {
    text = `${pad2(hours)}:${pad2(minutes)}:${pad2(seconds)}`;
  }
  return text === '00:00:00' ? NO_COUNT : text;
}

/** A server's end time ("2024-06-01T10:00:00", local time); undefined when it is no date. */
export function readEndTime(value: unknown): Date | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const d = dayjs(value);
  return d.isValid() ? d.toDate() : undefined;
}

/**
 * Counts down to `end`: every 900 ms the time left goes to `onTick`; at or after
 * the end zero does, the timer stops and `onEnd` runs, once. The answer stops it.
 */
export function startEndTimeCountdown(end: Date, onTick: (remainingMs: number) => void, onEnd: () => void, now: () => number = Date.now): () => void {
  let timer: ReturnType<typeof setInterval> | undefined = setInterval(() => {
    const left = end.getTime() - now();
    if (left > 0) {
      onTick(left);
      return;
    }
    onTick(0);
    clearInterval(timer);
    timer = undefined;
    onEnd();
  }, COUNTDOWN_TICK_MS);
  return () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  };
}

export interface MaintenanceCountdownProps {
  endTime: Date;
  style?: CSSProperties;
  /** A smaller text (size 8). */
  compact?: boolean;
  longFormat?: boolean;
  /** Runs once when the end time is reached: the screen asks its controller again. */
  onEnd?: () => void;
}

/** The time left until a maintenance ends; "--:--:--" until the first tick. */
export function MaintenanceCountdown({ endTime, style, compact, longFormat = false, onEnd }: MaintenanceCountdownProps) {
  const wide = useIsWideScreen();
  const [remaining, setRemaining] = useState(0);
  const ended = useRef(onEnd);
  ended.current = onEnd;
  const endMs = endTime.getTime();

  useEffect(() => startEndTimeCountdown(new Date(endMs), setRemaining, () => ended.current?.()), [endMs]);

  const own: CSSProperties = style ?? { fontWeight: 700, color: 'var(--adm-color-text)', fontSize: compact ? sp(8) : sp(wide ? 16 : 14) };
  return (
    <div
      data-testid="maintenance-countdown"
      style={{ ...own, textAlign: 'center', display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: w(1065) }}
    >
      {formatCountdown(remaining, longFormat)}
    </div>
  );
}
