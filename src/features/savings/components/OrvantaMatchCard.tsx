/*
 * Draws one insured match in two layouts, chosen by the screen width. The card takes the match, a
 * token and a clock from its parent, hands the clock to the countdown, the token and match id to
 * the apply button, and the match itself to the statistics block. That block draws both teams,
 * their recent results and their win rates through small helpers, and takes its period, time and
 * deposit texts from pageValues. Nothing here keeps state of its own; missing fields are replaced
 * while rendering, so a partly filled match still draws.
 */
import { assetUrl, h, NetworkImage, sp, useIsWideScreen, w } from '@/shell';
import type { OrvantaMatch, OrvantaTeam } from '../models/records';
import type { MatchClock } from './matchClock';
import { OrvantaApplyButton } from './OrvantaApplyButton';
import { OrvantaCountdown } from './OrvantaCountdown';
import { depositPeriod, matchTime, qualifyingText } from './pageValues';

/**
 * Keyed by the single letters found in a team's recent results. A letter without an entry is shown
 * as it came.
 */
export const RESULT_LABELS: Readonly<Record<string, string>> = Object.freeze({ w: '胜', l: '负', d: '平' });
/**
 * Draws have no entry on purpose of the lookup: "d" and unknown letters both miss here and fall
 * back to DRAW_COLOR, while RESULT_LABELS still gives "d" its own word.
 */
const RESULT_COLORS: Readonly<Record<string, string>> = Object.freeze({ w: '#2BC53A', l: '#D8443A' });
const DRAW_COLOR = '#424651';
const GOLD = 'var(--app-color-primary)';
const PALE = '#FFE084';
const SNOW = '#F1F1F1';
const LINE_ASSET = 'assets/images/desktop/orv_countdown_line.png';

/** A side's recent results, one box each: 胜 / 负 in their colours, anything else the draw's. */
export function FormRow({ team }: { team?: OrvantaTeam }) {
  const wide = useIsWideScreen();
  // Spreading a string yields one entry per character, so "wwd" becomes three boxes in the same
  // order. A missing team or missing results become an empty list.
  const results = [...(team?.lastMatch ?? '')];
  // With no results the element and its test id stay, but without the tab stop, padding and
  // background, so no empty tinted strip is drawn.
  if (results.length === 0) return <div data-testid="orvanta-form-row" />;
  // Box edge before scaling; it is used for both width and height, which keeps the boxes square.
  const side = wide ? 35 : 21;
  return (
    // Focusable so a keyboard can scroll a row wider than its box.
    <div data-testid="orvanta-form-row" tabIndex={0} style={{ display: 'flex', overflowX: 'auto', maxWidth: w(140.4), padding: h(6.9), background: wide ? undefined : 'var(--adm-color-fill-content)', borderRadius: w(4) }}>
      {results.map((r, i) => (
        <span
          key={i}
          data-result={r}
          style={{ flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', width: w(side), height: w(side), marginRight: wide ? w(8) : w(3.6), background: RESULT_COLORS[r] ?? DRAW_COLOR, color: '#FFFFFF', fontSize: sp(wide ? 16 : 12) }}
        >
          {RESULT_LABELS[r] ?? r}
        </span>
      ))}
    </div>
  );
}

/**
 * The recent results sit under the team name in the wide layout only. On phones OrvantaMatchStats
 * places both rows itself under a separate heading, so drawing them here too would show them
 * twice.
 */
function Side({ team, wide }: { team?: OrvantaTeam; wide: boolean }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(6), minWidth: 0 }}>
      <NetworkImage src={team?.imageUrl} alt={team?.name ?? ''} style={{ width: w(wide ? 110 : 70), height: w(wide ? 110 : 70), objectFit: 'cover' }} />
      <span style={{ fontWeight: 700, fontSize: sp(wide ? 28 : 16), color: wide ? SNOW : undefined, textAlign: 'center' }}>{team?.name ?? ''}</span>
      {wide ? <FormRow team={team} /> : null}
    </div>
  );
}

/**
 * Each rate is printed as received, and a missing one counts as 0. The two are not adjusted to add
 * up to 100: a match with only homePercentage 60 reads "60%" and "0%".
 */
function Percentages({ match, size }: { match: OrvantaMatch; size: number }) {
  return (
    <div data-testid="orvanta-percentages" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(16) }}>
      <span style={{ fontWeight: 700, fontSize: sp(size) }}>{`${match.homePercentage ?? 0}%`}</span>
      <span style={{ width: 1, height: w(40), background: '#AFAFAF' }} />
      <span style={{ fontWeight: 700, fontSize: sp(size) }}>{`${match.awayPercentage ?? 0}%`}</span>
    </div>
  );
}

/** Teams, recent form, the head-to-head win rates and the deposit that qualifies. */
export function OrvantaMatchStats({ match }: { match: OrvantaMatch }) {
  const wide = useIsWideScreen();
  // A CSS length, not a number: the phone layout doubles it with calc() instead of multiplying it
  // in code.
  const gap = h(17);
  // The wide layout leaves out the title and match time, because OrvantaMatchCard already prints
  // them above the countdown. On phones this block prints them itself, so moving them in one place
  // means changing the other.
  if (wide) {
    return (
      <div data-testid="orvanta-match-stats" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: SNOW }}>
        <div style={{ display: 'grid', gridTemplateColumns: '3fr 2fr 3fr', width: '100%', alignItems: 'start' }}>
          <Side team={match.home} wide />
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(10) }}>
            <span style={{ fontWeight: 700, fontSize: sp(64) }}>VS</span>
            <span style={{ fontSize: sp(24), textAlign: 'center' }}>历史对战胜率</span>
            <Percentages match={match} size={36} />
          </div>
          <Side team={match.away} wide />
        </div>
        <div data-testid="orvanta-deposit-period" style={{ fontSize: sp(20), color: PALE }}>{depositPeriod(match)}</div>
        <div data-testid="orvanta-qualifying" style={{ fontSize: sp(20), margin: `${w(5)} 0` }}>{qualifyingText(match.depositAmount)}</div>
      </div>
    );
  }
  return (
    <div data-testid="orvanta-match-stats" style={{ width: w(324), boxSizing: 'border-box', background: 'var(--app-color-card)', color: 'var(--adm-color-text)', padding: `${h(20.7)} ${w(3.6)}`, borderRadius: w(8), display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <div style={{ fontWeight: 700, fontSize: sp(20), color: 'var(--app-text-accent)' }}>{match.matchTitle ?? ''}</div>
      <div style={{ fontSize: sp(14), marginBottom: gap }}>{matchTime(match)}</div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-around', width: '100%', marginBottom: gap }}>
        <Side team={match.home} wide={false} />
        <span style={{ fontWeight: 700, fontSize: sp(28) }}>VS</span>
        <Side team={match.away} wide={false} />
      </div>
      <div style={{ fontWeight: 700, marginBottom: gap }}>球队近况</div>
      <div style={{ display: 'flex', gap: w(14.4), marginBottom: `calc(2 * ${gap})` }}>
        <FormRow team={match.home} />
        <FormRow team={match.away} />
      </div>
      <div style={{ fontWeight: 700, marginBottom: gap }}>历史对战胜率</div>
      <div style={{ background: 'var(--adm-color-fill-content)', padding: h(6.9), borderRadius: w(6), alignSelf: 'stretch', marginBottom: gap }}>
        <Percentages match={match} size={28} />
      </div>
      <div data-testid="orvanta-deposit-period" style={{ fontWeight: 700, fontSize: sp(16), color: 'var(--app-text-accent)' }}>{depositPeriod(match)}</div>
      <div data-testid="orvanta-qualifying">{qualifyingText(match.depositAmount)}</div>
    </div>
  );
}

/** The insured match: its time left, the apply button and its statistics. */
export function OrvantaMatchCard({ match, token, clock }: { match: OrvantaMatch; token: string; clock: MatchClock }) {
  const wide = useIsWideScreen();
  // Built once and placed by both layouts, so they cannot differ in what they pass. A missing
  // isApplied counts as not applied, and a missing id is passed as -1; an id of 0 is kept, since
  // ?? replaces only null and undefined.
  const button = <OrvantaApplyButton isApplied={match.isApplied ?? false} matchId={match.id ?? -1} token={token} />;
  if (wide) {
    return (
      <div data-testid="orvanta-match-card" data-layout="wide" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: '#FFFFFF' }}>
        <div style={{ fontWeight: 700, fontSize: sp(24), color: PALE }}>{match.matchTitle ?? ''}</div>
        <div style={{ fontSize: sp(16) }}>{matchTime(match)}</div>
        <img src={assetUrl(LINE_ASSET)} alt="" style={{ width: `calc(100% - ${w(400)})`, margin: `${w(10)} ${w(200)}`, display: 'block' }} />
        <OrvantaCountdown clock={clock} />
        <OrvantaMatchStats match={match} />
        <div style={{ height: w(10) }} />
        {button}
      </div>
    );
  }
  // The phone order differs from the wide one: the button comes before the statistics. The gold
  // text colour set here is inherited by children, and the statistics block overrides it with its
  // own text colour.
  return (
    <div data-testid="orvanta-match-card" data-layout="phone" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: GOLD }}>
      <div style={{ height: h(17.25) }} />
      <OrvantaCountdown clock={clock} />
      <div style={{ height: h(34.5) }} />
      {button}
      <div style={{ height: h(17.25) }} />
      <OrvantaMatchStats match={match} />
    </div>
  );
}
