import { DigitCountdown } from '@/features/promotions';
import { sp, useIsWideScreen, w } from '@/shell';
import type { MatchClock } from './matchClock';

const UNITS = ['天', '时', '分', '秒'] as const;

interface Look {
  box: [number, number];
  boxColor: string;
  radius: number;
  digit: number;
  colon: number;
  label: { size: number; color: string };
  spacing: number;
}

const PHONE: Look = { box: [30, 60], boxColor: '#424651', radius: 3, digit: 40, colon: 30, label: { size: 14, color: '#FFFFFF' }, spacing: 1 };
const WIDE: Look = { box: [78, 110], boxColor: '#0E0E0E', radius: 10, digit: 70, colon: 56, label: { size: 28, color: '#AFAFAF' }, spacing: 2 };

function lookOf(wide: boolean, compact: boolean): Look {
  if (!compact) return wide ? WIDE : PHONE;
  return { box: [50, 60], boxColor: wide ? '#0E0E0E' : '#424651', radius: wide ? 10 : 3, digit: 40, colon: 30, label: { size: 20, color: '#FFFFFF' }, spacing: 1 };
}

/**
 * The time left until the match: four digit pairs (days, hours, minutes,
 * seconds) over their unit labels. It shows the clock it is given; the clock
 * belongs to the reply, so a new layout of the same reply goes on counting.
 * `compact` is the lobby banner's form.
 */
export function OrvantaCountdown({ clock, compact = false }: { clock: MatchClock; compact?: boolean }) {
  const wide = useIsWideScreen();
  const look = lookOf(wide, compact);
  const spread = wide && !compact;
  // The wide card's digits are large: they give way before they outgrow the content column.
  const size = spread ? (n: number) => `min(${w(n)}, ${((6 * n) / 78).toFixed(3)}vw)` : w;
  return (
    <div data-testid="orvanta-countdown" data-compact={compact ? 'true' : 'false'} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: spread ? w(5) : 0 }}>
      <DigitCountdown
        // A new clock (a new reply) starts a new countdown; the same clock keeps its time.
        key={clock.id}
        remainingMs={clock.seconds * 1000}
        cardWidth={size(look.box[0])}
        cardHeight={size(look.box[1])}
        cardColor={look.boxColor}
        cardRadius={size(look.radius)}
        digitSize={spread ? size(look.digit) : sp(look.digit)}
        spacing={size(look.spacing)}
        separator={<span style={{ color: '#FFFFFF', fontSize: spread ? size(look.colon) : sp(look.colon), lineHeight: size(look.box[1]) }}>:</span>}
      />
      <div data-testid="orvanta-countdown-units" style={{ display: 'flex', alignSelf: 'stretch', padding: spread ? `0 ${size(200)}` : 0, justifyContent: spread ? 'space-evenly' : undefined }}>
        {UNITS.map((unit) => (
          <span key={unit} style={{ flex: spread ? undefined : 1, textAlign: 'center', fontSize: spread ? size(look.label.size) : sp(look.label.size), color: look.label.color }}>
            {unit}
          </span>
        ))}
      </div>
    </div>
  );
}
