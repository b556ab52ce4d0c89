/*
 * Draws the level cards as a fan that wraps around, with arrows that turn it and the benefits of
 * the focused level below. Two numbers decide the picture: the member's level index, fixed at the
 * first loaded profile, and the count of steps taken since. Together they give the index of the
 * card in slot 0, and each card's slot follows from its distance to that one. Stepping moves the
 * cards between slots and leaves the order of the list alone.
 */
import { useEffect, useRef, useState } from 'react';
import type { VipLevel } from '@/data/models';
import { sp, w, type MemberProfileState } from '@/shell';
import { FAN_OFFSETS, fannedBenefitIndex, fannedFirstIndex, focusedIndexFor, levelCardColors } from '../vipRules';
import { BenefitTiles } from './VipBenefitsCard';

/**
 * The slot drawn on top. A card loses one zIndex for each slot away from it: slot 3 gets 10, slots
 * 2 and 4 get 9, slot 0 gets 7. The arrows use 20 to stay above them.
 */
const CENTRE_STATE = 3;

function Arrow({ direction, onTap }: { direction: 'prev' | 'next'; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid={`fan-${direction}`}
      aria-label={direction === 'prev' ? '上一个' : '下一个'}
      onClick={onTap}
      style={{ width: w(30), height: w(30), padding: 0, border: 0, borderRadius: '50%', background: 'rgba(255,255,255,0.2)', color: '#FFFFFF', cursor: 'pointer', flex: 'none', zIndex: 20 }}
    >
      {direction === 'prev' ? '‹' : '›'}
    </button>
  );
}

/**
 * The fanned level cards of the USDT promotion page: the member's own level in
 * the middle to start with, arrows to step, and the benefits of the level in
 * focus below.
 */
export function FannedVipCarousel({ levels, profile }: { levels: readonly VipLevel[]; profile: MemberProfileState }) {
  const count = levels.length;
  // The member's level index, kept from the first load of the member's data.
  const levelIndex = useRef<number | null>(null);
  // Steps from the member's own level, kept within 0 to count - 1. This state and the ref above
  // survive the loading placeholder, so a profile reload does not turn the fan back.
  const [reported, setReported] = useState(0);

  useEffect(() => {
    // The null check makes the first loaded profile final: a later profile with another level does
    // not move the fan under the reader.
    if (levelIndex.current === null && profile.kind === 'MemberProfileLoaded') levelIndex.current = focusedIndexFor(profile.profile.vipInfo?.vipLevel);
  }, [profile]);

  // This return has to stay below the hooks, since React needs them called in the same order on
  // every render.
  if (profile.kind === 'MemberProfileLoading') return <div data-testid="fan-loading" style={{ height: w(760), background: '#161922' }} />;

  // Writing a ref causes no new render, so the first loaded render, which runs before the effect,
  // works the index out itself. A profile that is not loaded and never was gives index 0.
  const L = levelIndex.current ?? (profile.kind === 'MemberProfileLoaded' ? focusedIndexFor(profile.profile.vipInfo?.vipLevel) : 0);
  const first = count > 0 ? (fannedFirstIndex(L, count) + reported) % count : 0;
  // The remainder of a negative number is negative in JavaScript, hence the added count: with 10
  // levels, stepping back from 0 gives -1, then 9. An empty list stays at 0.
  const step = (by: 1 | -1) => setReported((p) => (count > 0 ? (((p + by) % count) + count) % count : 0));
  // With no levels the divisor becomes 1 instead of 0, which would give NaN, and `shown` is
  // undefined.
  const shown = levels[fannedBenefitIndex(reported, L) % Math.max(count, 1)];

  return (
    <div data-testid="fanned-vip-carousel" data-first-index={first}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
        <Arrow direction="prev" onTap={() => step(-1)} />
        <div style={{ position: 'relative', flex: 1, height: w(320), overflow: 'hidden' }}>
          {levels.map((level, i) => {
            // The card's slot, counted forward from the first card with wrap-around: with 10
            // levels and first = 8, card 1 gives -7, then 3, the centre slot.
            const state = (((i - first) % count) + count) % count;
            // Cards beyond the offset table stay mounted but hidden at offset 0, 0.
            const [x, y] = FAN_OFFSETS[state] ?? [0, 0];
            const colors = levelCardColors(i);
            const hidden = state >= FAN_OFFSETS.length;
            return (
              <div
                key={i}
                data-testid="fan-card"
                data-index={i}
                data-state={state}
                style={{
                  position: 'absolute',
                  left: `calc(50% - ${w(100)} + ${w(x)})`,
                  top: w(y),
                  width: w(200),
                  height: w(300),
                  borderRadius: 10,
                  overflow: 'hidden',
                  zIndex: 10 - Math.abs(state - CENTRE_STATE),
                  visibility: hidden ? 'hidden' : 'visible',
                  transition: 'left 300ms cubic-bezier(0.25, 0.1, 0.25, 1), top 300ms cubic-bezier(0.25, 0.1, 0.25, 1)',
                  background: 'var(--adm-color-fill-content)',
                }}
              >
                {level.image ? <img src={level.image} alt="" style={{ width: '100%', height: w(400), objectFit: 'cover' }} /> : null}
                <span style={{ position: 'absolute', left: w(10), right: w(10), bottom: w(12), fontSize: sp(11), whiteSpace: 'pre-line' }}>
                  <span style={{ color: colors.label }}>{'晋升条件:  '}</span>
                  <span style={{ color: colors.text }}>{(level.upgrade ?? '') + '\n'}</span>
                  <span style={{ color: colors.label }}>{'保级条件:  '}</span>
                  <span style={{ color: colors.text }}>{level.relegation ?? ''}</span>
                </span>
              </div>
            );
          })}
        </div>
        <Arrow direction="next" onTap={() => step(1)} />
      </div>
      <div data-testid="fan-benefits" style={{ minHeight: w(100), margin: w(30), padding: w(12), borderRadius: 10, background: 'rgba(60, 68, 91, 0.35)' }}>
        <BenefitTiles level={shown} />
      </div>
    </div>
  );
}
