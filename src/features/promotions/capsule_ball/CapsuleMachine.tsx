/*
 * Lays out the capsule machine as absolutely placed layers, computed from the props on each
 * render. The parent owns the clock, the ball positions and the start angles; this code combines
 * them into styles and hands taps back through the two callbacks. The wide form uses its own
 * offsets and adds a play target, while the narrow form scales by size class and shows the terms
 * link instead.
 */
import type { CSSProperties, MouseEvent } from 'react';
import { CapsuleBallStatus } from '@/core/enums';
import type { PromotionRewardStatus } from '@/data/models';
import type { ViewSize } from '@/platform';
import { assetUrl, h, sp, w } from '@/shell';
import { CAPSULE_IMAGES, couponStrip, narrowSizeClass, SMALL_BALL_COUNT, type ballLayout, type CapsuleFrame } from './capsuleLayout';
import { CloseGlyph } from './CapsuleTicket';
import { TermsLink } from './CapsuleTerms';

export interface MachineProps {
  status: CapsuleBallStatus;
  /**
   * Undefined is allowed: the badge then shows the "敬请期待" text and the end month and day are not
   * used.
   */
  record: PromotionRewardStatus | undefined;
  frame: CapsuleFrame;
  usable: ViewSize;
  wide: boolean;
  /**
   * Start angles in radians, one for each drawn ball; a list shorter than the drawn balls would
   * give NaN rotations, as the index is not checked.
   */
  angles: readonly number[];
  positions: ReturnType<typeof ballLayout>;
  clockValue: number;
  endMonth: string;
  endDay: string;
  onCloseIcon: () => void;
  onPlayTarget: (e: MouseEvent<HTMLElement>) => void;
}

/** The machine's layers, bottom to top: body, close icon and terms, date badge, balls, play target, strip. */
export function Machine({ status, record, frame, usable, wide, angles, positions, clockValue, endMonth, endDay, onCloseIcon, onPlayTarget }: MachineProps) {
  const available = status === CapsuleBallStatus.AVAILABLE;
  const size = narrowSizeClass(usable.width);
  // In the wide form the frame size cancels out of the body's place: left is 200 / 2 = 100 px and
  // top is -100 / 2 = -50 px, whatever the frame.
  const boxWidth = wide ? frame.frameWidth + 200 : usable.width;
  const boxHeight = wide ? frame.frameHeight - 100 : usable.height;
  // Plain numbers become pixels in React, while w() values are design units. Narrow example, 360
  // by 690 usable: right is 0.18 * 360 = 64.8 px, and bottom is 60.6 + 0.268 * 568.9, about 213
  // px, so the badge moves with the artwork.
  const badge: CSSProperties = wide
    ? { right: w(150), bottom: w(150), width: w(78), height: w(52) }
    : { right: size.badgeRight * usable.width, bottom: frame.frameTop + 0.268 * frame.frameHeight, width: w(size.badge.width), height: w(size.badge.height) };
  const ballSize = wide ? { width: w(50), height: w(50) } : { width: w(size.ball), height: h(size.ball) };
  // One full turn as the clock goes from 0 to 1, so a reset from 1 to 0 shows no jump in the
  // balls.
  const turn = 2 * Math.PI * clockValue;

  // Worked example for the wide box: a row ball with x 112 and topUnits 20 lands at left 27, top
  // 85; a ball at topUnits -10 lands at top 85 - 45 = 40.
  const balls = positions.slice(0, SMALL_BALL_COUNT).map((p, i) => {
    const place: CSSProperties = wide
      ? // Inside the wide ball box: the same spread, moved to the box's corner.
        { left: w(p.x - 85), top: w(85 + 1.5 * (p.topUnits - 20)) }
      : { left: w(p.x), top: `calc(${p.topPx}px + ${w(p.topUnits)})` };
    return (
      <img
        key={i}
        data-testid="capsule-small-ball"
        src={assetUrl(CAPSULE_IMAGES.ball)}
        alt=""
        style={{ position: 'absolute', ...place, ...ballSize, transform: `rotate(${angles[i]! + turn}rad)` }}
      />
    );
  });

  return (
    <div data-testid="capsule-machine" style={{ position: 'absolute', inset: 0 }}>
      <img
        data-testid="capsule-body"
        src={assetUrl(available ? CAPSULE_IMAGES.body : CAPSULE_IMAGES.bodyGray)}
        alt={available ? '扭蛋机' : '扭蛋机（未开放）'}
        style={{ position: 'absolute', left: (boxWidth - frame.frameWidth) / 2, top: wide ? (boxHeight - frame.frameHeight) / 2 : frame.frameTop, width: frame.frameWidth, height: frame.frameHeight }}
      />
      <div style={{ position: 'absolute', top: w(10), right: w(10), display: 'flex', flexDirection: 'column', alignItems: 'flex-end', zIndex: 1 }}>
        <button
          type="button"
          aria-label="关闭"
          data-testid="capsule-close"
          onClick={(e) => {
            // Keeps the tap from also reaching a click handler on an ancestor element.
            e.stopPropagation();
            onCloseIcon();
          }}
          style={{ background: 'transparent', border: 'none', padding: 0, cursor: 'pointer', width: w(18), height: w(18) }}
        >
          <CloseGlyph size={w(18)} color="var(--app-color-icon, #FFFFFF)" />
        </button>
        {!wide ? <TermsLink wide={false} /> : null}
      </div>
      <div
        data-testid="capsule-badge"
        style={{
          position: 'absolute',
          ...badge,
          boxSizing: 'border-box',
          border: '2px solid #FFFFFF',
          borderRadius: w(10),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#FFFFFF',
          fontSize: sp(11),
          lineHeight: 1.2,
        }}
      >
        {record ? (
          <>
            <span>
              {endMonth}月{endDay}日
            </span>
            <span>活动截止</span>
          </>
        ) : (
          <span>敬请期待</span>
        )}
      </div>
      {wide ? (
        <div style={{ position: 'absolute', top: frame.frameHeight / 4.7, right: frame.frameWidth / 2, width: w(190), height: w(135) }}>{balls}</div>
      ) : (
        balls
      )}
      {wide && available ? (
        <div
          role="button"
          aria-label="扭蛋"
          data-testid="capsule-play-target"
          onClick={onPlayTarget}
          style={{ position: 'absolute', top: frame.frameHeight / 2.4, right: frame.frameWidth / 2, width: w(80), height: w(80), cursor: 'pointer' }}
        />
      ) : null}
      <img
        data-testid="capsule-strip"
        src={assetUrl(couponStrip(new Date()))}
        alt=""
        style={{ position: 'absolute', left: 0, right: 0, width: '100%', bottom: wide ? 0 : size.couponBottom * usable.height }}
      />
    </div>
  );
}

