/*
 * Shows the VIP levels as a looping row of cards and keeps the focused index in a controller
 * shared with the parent. A swipe reports its index to that controller, and the new value comes
 * back to enlarge the matching card; a tap only asks the swiper to move, so it takes the same
 * path. When the profile has loaded and there are levels, the member's own card is brought into
 * focus a single time. Until then a member sees a grey placeholder.
 */
import { useEffect, useRef, useState } from 'react';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { useControllerState } from '@/core/state';
import type { VipLevel } from '@/data/models';
import { useIsWideScreen, type MemberProfileState } from '@/shell';
import { useUnits } from '../hooks';
import type { SelectedVipLevel } from '../VipLevelController';
import { focusedIndexFor, levelCardColors, stepToward } from '../vipRules';

/**
 * Focus affects only the scale and a data attribute here. What a tap does is left to the carousel,
 * which knows the current index and the count.
 */
function LevelCard({ level, index, focused, onTap }: { level: VipLevel; index: number; focused: boolean; onTap: () => void }) {
  const { u: w, f: sp } = useUnits();
  const colors = levelCardColors(index);
  // With no picture, or one that failed to load, the button's plain fill shows and the condition
  // texts stay on top of it.
  const [broken, setBroken] = useState(false);
  return (
    <button
      type="button"
      data-testid="vip-level-card"
      data-index={index}
      data-focused={focused}
      onClick={onTap}
      style={{
        position: 'relative',
        display: 'block',
        width: '100%',
        height: w(155),
        padding: 0,
        border: 0,
        borderRadius: 10,
        overflow: 'hidden',
        background: 'var(--adm-color-fill-content)',
        transform: focused ? 'scale(1)' : 'scale(0.8)',
        transition: 'transform 300ms cubic-bezier(0.25, 0.1, 0.25, 1)',
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      {level.image && !broken ? (
        <img src={level.image} alt="" onError={() => setBroken(true)} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      ) : null}
      <span style={{ position: 'absolute', left: w(12), right: w(12), bottom: w(12), fontSize: sp(11), lineHeight: 1.5, whiteSpace: 'pre-line' }}>
        <span style={{ color: colors.label }}>{'晋升条件:  '}</span>
        <span data-testid="vip-card-upgrade" style={{ color: colors.text }}>
          {(level.upgrade ?? '') + '\n'}
        </span>
        <span style={{ color: colors.label }}>{'保级条件:  '}</span>
        <span data-testid="vip-card-relegation" style={{ color: colors.text }}>
          {level.relegation ?? ''}
        </span>
      </span>
    </button>
  );
}

export interface VipLevelCarouselProps {
  levels: readonly VipLevel[];
  selected: SelectedVipLevel;
  profile: MemberProfileState;
  /** Guests have no profile to wait for. */
  guest: boolean;
}

/**
 * The endless carousel of level cards. Once the member's profile has loaded, the
 * member's own level comes into focus (once per carousel); the focus is kept in
 * `selected`, so the benefits card under it follows.
 */
export function VipLevelCarousel({ levels, selected, profile, guest }: VipLevelCarouselProps) {
  const { u: w } = useUnits();
  const wide = useIsWideScreen();
  const current = useControllerState(selected);
  const swiper = useRef<SwiperRef>(null);
  // A ref, since setting it needs no render. It stops later profile updates from pulling the focus
  // away from a card the user has swiped to.
  const focusedOnce = useRef(false);
  const count = levels.length;

  // An empty list returns before the flag is set, so the effect gets another chance when levels
  // arrive. Refs are attached before effects run, so the swiper is reachable even in the render
  // that replaces the placeholder.
  useEffect(() => {
    if (focusedOnce.current || profile.kind !== 'MemberProfileLoaded' || count === 0) return;
    focusedOnce.current = true;
    // The profile's level is one-based: 6 becomes index 5, and an absent level becomes 0.
    const index = focusedIndexFor(profile.profile.vipInfo?.vipLevel);
    selected.select(index);
    // The index has no upper bound, so it is checked here before the swiper is asked to go there.
    if (index < count) swiper.current?.swipeTo(index);
  }, [profile, count, selected]);

  // These early returns must stay below all the hooks, because React needs the same hooks in the
  // same order on each render.
  if (!guest && profile.kind === 'MemberProfileLoading') {
    return (
      <div data-testid="vip-carousel-loading" style={{ height: w(280), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ width: w(100), height: w(70), borderRadius: 10, background: '#D0D0D0' }} />
      </div>
    );
  }
  if (count === 0) return <div data-testid="vip-level-carousel" data-count={0} style={{ height: w(280) }} />;

  // Percent of the track: 40 leaves an offset of 30 on either side, 70 leaves 15, which centres
  // the focused card.
  const slide = wide ? 40 : 70;
  // A tap moves one card at most, however far away the tapped one is. With 8 cards, tapping 0
  // while 7 is focused gives step 1 and goes forward through the loop; tapping the focused card
  // does nothing.
  const onTap = (index: number) => {
    const step = stepToward(current, index, count);
    if (step === 1) swiper.current?.swipeNext();
    if (step === -1) swiper.current?.swipePrev();
  };
  // The default index is clamped because the shared selection may not fit this list: 9 with 8
  // cards starts at 7.
  return (
    <div data-testid="vip-level-carousel" data-count={count} data-focused-index={current} style={{ height: w(280), display: 'flex', alignItems: 'center' }}>
      <Swiper
        ref={swiper}
        loop
        indicator={false}
        slideSize={slide}
        trackOffset={(100 - slide) / 2}
        defaultIndex={Math.min(Math.max(current, 0), count - 1)}
        onIndexChange={(index) => selected.select(index)}
        style={{ width: '100%' }}
      >
        {levels.map((level, index) => (
          <Swiper.Item key={index}>
            <div style={{ padding: `0 ${w(4)}` }}>
              <LevelCard level={level} index={index} focused={index === current} onTap={() => onTap(index)} />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
