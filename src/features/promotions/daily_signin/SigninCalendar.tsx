/*
 * Draws the 28 days of the campaign, either as a pager of weeks or as one grid, from the same day
 * cell. Each cell works out from the member's progress whether its day is signed, is the one being
 * signed now, or is still to come. The page passes `stamping` down to set the waiting stamp in
 * motion, and the cell reports the end of the movement through `onStampEnd`. The week shown in the
 * pager is the one piece of state kept here.
 */
import { useEffect, useRef, useState } from 'react';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { trackClick } from '@/core/analytics';
import type { SignInInfo } from '@/data/models';
import { assetUrl, h, sp, w } from '@/shell';
import { currentWeek, dayBadge, SIGNIN_IMAGES } from './signinTexts';

/**
 * Tracking name used by the page and the arrows alike. The page already imports this module, so
 * defining it there would make the imports circular.
 */
export const SIGNIN_SCREEN = 'DailySigninScreen';
const WEEKS = [0, 1, 2, 3] as const;
/**
 * Weeks count from 0 and days from 1: week 2 gives 15 to 21, and week 3 ends at 28.
 */
const daysOf = (week: number) => [1, 2, 3, 4, 5, 6, 7].map((d) => week * 7 + d);

interface CalendarProps {
  /**
   * Undefined until the data is loaded; the cells then count no day as signed.
   */
  info: SignInInfo | undefined;
  /** The stamp on the day being signed has started to slide in. */
  stamping: boolean;
  /**
   * Tied to `transitionend`, which fires for each animated CSS property, so a handler must bear
   * several calls for one stamp.
   */
  onStampEnd?: () => void;
}

function DayCell({ day, info, stamping, onStampEnd }: CalendarProps & { day: number }) {
  const signedDays = info?.signedDays ?? 0;
  const signedAlready = info?.signedAlready ?? false;
  const badge = dayBadge(day, info);
  const signed = day <= signedDays;
  // With 5 days signed and today still open, days 1 to 5 carry the fixed stamp and day 6 the
  // moving one. Once today is signed no cell has a moving stamp, nor after 28 days, as there is no
  // cell 29.
  const signingNow = !signedAlready && day === signedDays + 1;
  return (
    <div className="signin-day" data-day={day} data-signed={signed} style={{ opacity: signed ? 0.8 : 1 }}>
      <div className="signin-day-title" style={{ fontSize: sp(11) }}>{`第${day}天`}</div>
      <div className="signin-day-body">
        <img src={assetUrl(badge.picture)} alt="" style={{ height: h(34), maxWidth: '80%', objectFit: 'contain' }} />
        <span data-testid="signin-day-label" style={{ fontSize: sp(10), whiteSpace: 'nowrap' }}>
          {badge.label}
        </span>
      </div>
      {signed ? <img data-testid="signin-stamp" data-stamp="signed" className="signin-stamp" src={assetUrl(`${SIGNIN_IMAGES}signed-chop.png`)} alt="已签到" /> : null}
      {signingNow ? (
        <img
          data-testid="signin-stamp"
          data-stamp={stamping ? 'stamping' : 'waiting'}
          className={`signin-stamp signin-stamp-moving${stamping ? ' is-stamping' : ''}`}
          src={assetUrl(`${SIGNIN_IMAGES}signed-chop.png`)}
          alt=""
          onTransitionEnd={onStampEnd}
        />
      ) : null}
    </div>
  );
}

function Arrow({ side, onTap }: { side: 'left' | 'right'; onTap: () => void }) {
  return (
    <button
      type="button"
      className="signin-arrow"
      aria-label={side === 'left' ? '上一周' : '下一周'}
      data-testid={`signin-arrow-${side}`}
      onClick={() => {
        // `side` also goes into the tracking name and the picture's file name, so its two values
        // cannot be renamed freely.
        trackClick(`daily_sign_in_${side}_button`, 'daily_sign_in_dialog_event', SIGNIN_SCREEN);
        onTap();
      }}
    >
      <img src={assetUrl(`assets/images/svg/daily-sign_arrow_${side}.svg`)} alt="" style={{ width: w(14) }} />
    </button>
  );
}

/** The narrow calendar: one week a page, opening on the week of the days signed. */
export function WeekPager(props: CalendarProps) {
  const pager = useRef<SwiperRef>(null);
  const signedDays = props.info?.signedDays ?? 0;
  // Computed at mount and then fixed: progress that changes later does not turn the page under the
  // member's finger. A new opening week needs a remount, which the narrow layout forces through
  // its key.
  const [opening] = useState(() => currentWeek(signedDays));
  // Follows the swiper for `data-page`; it does not steer it.
  const [page, setPage] = useState(opening);
  useEffect(() => {
    // Moves to the opening week again one frame after mounting; the cleanup cancels this if the
    // pager goes away first.
    const frame = requestAnimationFrame(() => pager.current?.swipeTo(opening));
    return () => cancelAnimationFrame(frame);
  }, [opening]);
  return (
    <div data-testid="signin-week-pager" data-page={page} style={{ height: h(200) }}>
      <Swiper ref={pager} defaultIndex={opening} indicator={() => null} onIndexChange={setPage} style={{ '--height': h(200), '--track-padding': '0' }}>
        {WEEKS.map((week) => {
          // Split into rows of four and three: week 0 gives 1 to 4, then 5 to 7. The last day gets
          // 50 against 25 for the others, so 25 + 25 + 50 fills the same 100 as four cells above.
          const days = daysOf(week);
          return (
            <Swiper.Item key={week}>
              <div className="signin-week" data-testid="signin-week" data-week={week}>
                {week > 0 ? <Arrow side="left" onTap={() => pager.current?.swipePrev()} /> : <span className="signin-arrow-space" />}
                <div className="signin-week-days" style={{ gap: h(16) }}>
                  <div className="signin-week-row">
                    {days.slice(0, 4).map((d) => (
                      <div key={d} style={{ flex: 25 }}>
                        <DayCell day={d} {...props} />
                      </div>
                    ))}
                  </div>
                  <div className="signin-week-row">
                    {days.slice(4).map((d, i) => (
                      <div key={d} style={{ flex: i === 2 ? 50 : 25 }}>
                        <DayCell day={d} {...props} />
                      </div>
                    ))}
                  </div>
                </div>
                {week < 3 ? <Arrow side="right" onTap={() => pager.current?.swipeNext()} /> : <span className="signin-arrow-space" />}
              </div>
            </Swiper.Item>
          );
        })}
      </Swiper>
    </div>
  );
}

/** The wide calendar: the month as four rows of seven, the seventh day twice as wide. */
export function MonthGrid(props: CalendarProps) {
  // Needs no opening week and no key, since all days are in view and each cell follows the props
  // directly.
  return (
    <div data-testid="signin-month-grid" className="signin-month-grid" style={{ width: `min(100%, ${w(560)})` }}>
      {WEEKS.map((week) => (
        <div key={week} className="signin-month-row" data-testid="signin-month-row">
          {daysOf(week).map((d) => (
            <DayCell key={d} day={d} {...props} />
          ))}
        </div>
      ))}
    </div>
  );
}
