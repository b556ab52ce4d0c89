import { useEffect, useRef, useState, type ReactNode } from 'react';
import { w } from '@/shell';
import './redpacket.css';

export interface FlipDigitProps {
  value: number;
  /** Draws the card for one value. */
  builder: (value: number) => ReactNode;
  /** Length of one flip, in ms. */
  flipMs?: number;
  direction?: 'down' | 'up';
  spacing?: string;
}

/**
 * A digit card that slides to its new value whenever the value changes: the old
 * card leaves in the given direction while the new one comes in behind it.
 */
export function FlipDigit({ value, builder, flipMs = 450, direction = 'down', spacing = '0px' }: FlipDigitProps) {
  const [shown, setShown] = useState({ current: value, previous: value, turn: 0 });
  if (shown.current !== value) setShown({ current: value, previous: shown.current, turn: shown.turn + 1 });
  const flipping = shown.turn > 0 && shown.previous !== shown.current;
  return (
    <span className={`rp-flip rp-flip-${direction}`} data-testid="flip-digit" data-value={shown.current} style={{ margin: `0 ${spacing}`, ['--rp-flip-ms' as string]: `${flipMs}ms` }}>
      <span key={`in-${shown.turn}`} className={flipping ? 'rp-flip-in' : undefined}>
        {builder(shown.current)}
      </span>
      {flipping ? (
        <span key={`out-${shown.turn}`} className="rp-flip-out" aria-hidden="true">
          {builder(shown.previous)}
        </span>
      ) : null}
    </span>
  );
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The eight digits of a remaining time: days (99 from 100 days on), hours, minutes, seconds. */
export function countdownDigits(remainingMs: number): number[] {
  const r = Math.max(0, remainingMs);
  const d = Math.floor(r / DAY);
  const hours = Math.floor(r / HOUR) % 24;
  const minutes = Math.floor(r / MINUTE) % 60;
  const seconds = Math.floor(r / SECOND) % 60;
  const pair = (n: number) => [Math.floor(n / 10), n % 10];
  return [...(d < 100 ? pair(d) : [9, 9]), ...pair(hours), ...pair(minutes), ...pair(seconds)];
}

export interface DigitCountdownProps {
  /** Time left in ms; kept from the first render on, lowered by a second per tick. */
  remainingMs: number;
  /** Runs once, when the remaining time reaches zero. */
  onDone?: () => void;
  separator?: ReactNode;
  cardColor?: string;
  cardRadius?: string;
  digitSize?: string;
  cardWidth?: string;
  cardHeight?: string;
  spacing?: string;
}

/**
 * Days, hours, minutes and seconds as four pairs of flipping digit cards,
 * counting down once a second. One tick stream per mounted countdown, stopped
 * when it unmounts: a re-render neither speeds it up nor calls `onDone` again.
 * To start over from another time, the owner mounts a new one (a new `key`).
 */
export function DigitCountdown({ remainingMs, onDone, separator, cardColor = '#242831', cardRadius = w(4), digitSize = w(16), cardWidth = w(18), cardHeight = w(26), spacing = '0px' }: DigitCountdownProps) {
  const [remaining, setRemaining] = useState(remainingMs);
  const start = useRef(remainingMs);
  const done = useRef(onDone);
  done.current = onDone;

  useEffect(() => {
    let left = start.current;
    let ticks = Math.floor(Math.max(0, left) / SECOND);
    if (ticks === 0) return undefined;
    const timer = setInterval(() => {
      left -= SECOND;
      ticks -= 1;
      setRemaining(left);
      if (ticks === 0) clearInterval(timer);
      if (left === 0) done.current?.();
    }, SECOND);
    return () => clearInterval(timer);
  }, []);

  const digits = countdownDigits(remaining);
  const card = (value: number) => (
    <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: cardWidth, height: cardHeight, background: cardColor, borderRadius: cardRadius, color: '#FFFFFF', fontWeight: 700, fontSize: digitSize }}>{value}</span>
  );
  const group = (index: number, name: string) => (
    <span data-testid={`countdown-${name}`} style={{ display: 'flex', margin: `0 ${w(5)}` }}>
      <FlipDigit value={digits[index * 2]!} builder={card} spacing={spacing} />
      <FlipDigit value={digits[index * 2 + 1]!} builder={card} spacing={spacing} />
    </span>
  );
  const gap = <span style={{ margin: `0 ${w(5)}` }}>{separator}</span>;
  return (
    <div data-testid="digit-countdown" style={{ display: 'flex', alignItems: 'flex-start' }}>
      {group(0, 'days')}
      {gap}
      {group(1, 'hours')}
      {gap}
      {group(2, 'minutes')}
      {gap}
      {group(3, 'seconds')}
    </div>
  );
}
