import { useEffect, useState } from 'react';
import { sp, w } from '@/shell';

/** A turn of a wheel, and the pause before the next one. */
export const WHEEL_TURN_MS = 250;
export const WHEEL_PAUSE_MS = 500;

/** The digits of a count as they print; 0 for none. */
export function countDigits(count: number | undefined): number[] {
  const n = typeof count === 'number' && Number.isInteger(count) && count > 0 ? count : 0;
  return String(n).split('').map(Number);
}

/**
 * One reel holding 0 to `digit`. A reel of 2 or more starts at 0 and turns
 * downwards by itself, a step per pause, until it rests on its digit; a reel of
 * 0 or 1 stands still on its digit, so the count always reads right.
 */
function Wheel({ digit }: { digit: number }) {
  const turns = digit >= 2;
  const [at, setAt] = useState(turns ? 0 : digit);
  useEffect(() => {
    if (!turns || at >= digit) return undefined;
    const timer = setTimeout(() => setAt((i) => i + 1), WHEEL_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [turns, at, digit]);

  const item = w(56);
  // Highest first: moving to a higher number moves the reel down.
  const items = Array.from({ length: digit + 1 }, (_, i) => digit - i);
  return (
    <span data-testid="count-wheel" data-items={items.length} data-turning={String(turns)} data-shown={at} style={{ display: 'inline-block', width: w(44), height: item, overflow: 'hidden', border: '1px solid #000000', borderRadius: w(4), background: 'linear-gradient(#1b1d24, #2c2f3a 50%, #1b1d24)' }}>
      <span style={{ display: 'flex', flexDirection: 'column', transform: `translateY(calc(${-(digit - at)} * ${item}))`, transition: `transform ${WHEEL_TURN_MS}ms ease-in-out` }}>
        {items.map((n) => (
          <span key={n} style={{ height: item, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#FFFFFF', fontWeight: 700, fontSize: sp(40), lineHeight: 1 }}>
            {n}
          </span>
        ))}
      </span>
    </span>
  );
}

/** The packets left as slot-machine reels, one per digit. */
export function RollingCount({ count }: { count: number | undefined }) {
  const digits = countDigits(count);
  return (
    <span data-testid="rolling-count" data-count={digits.join('')} style={{ display: 'inline-flex', gap: w(4), justifyContent: 'center' }}>
      {digits.map((d, i) => (
        <Wheel key={`${digits.length}-${i}-${d}`} digit={d} />
      ))}
    </span>
  );
}
