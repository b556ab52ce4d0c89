/*
 * Shows the introduction pictures of a first start and leads on to the login. An interval and the
 * swipe handlers both move the carousel through goTo, which also starts the countdown once the
 * last page is reached. The countdown's end and the skip button meet in finish, which acts once.
 * Values that the intervals read are kept in refs beside the rendered state, because the callbacks
 * outlive the render that made them. Separately, the first picture's load, or the closing of the
 * screen, releases the work held back during the start.
 */
import { useCallback, useEffect, useRef, useState, type PointerEvent } from 'react';
import { trackClick } from '@/core/analytics';
import { PreferencesStore } from '@/core/storage';
import { appNavigation, AuthenticateScreenArgs, h, HIT_AREA, sp, useFirstScreenReady, w } from '@/shell';
import { SPLASH_BACKGROUND, SPLASH_PAGES } from './firstTimeSplashPictures';
import { afterPaint } from '@/core/state/frames';
import { releaseFirstPageWork } from './firstPageShown';

/**
 * The badge shows 4, 3, 2, 1, 0 and the tick after 0 leaves, so the login opens five seconds after
 * the last page is reached.
 */
export const COUNTDOWN_START = 4;
/**
 * The interval runs from mounting and a swipe does not restart it, so a page reached by swiping
 * may move on sooner. Untouched, four pages take three advances: the last one appears after 16.5
 * seconds.
 */
export const AUTO_ADVANCE_MS = 5500;
export const SLIDE_MS = 300;
/**
 * Shorter moves count as taps: 39 px does nothing, 40 px turns the page.
 */
const SWIPE_MIN_PX = 40;

/**
 * The four-page carousel of a first start. The last page starts a countdown
 * badge; its end, or "跳过页面", stores "isOpenedBefore" and opens the login.
 * The carousel stops on the last page.
 */
export function FirstTimeSplashScreen() {
  const [index, setIndex] = useState(0);
  const [countdown, setCountdown] = useState(COUNTDOWN_START);
  const [showCountdown, setShowCountdown] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Set by the first finish, since the skip button and the last tick can both call it; a second
  // call would replace the stack again.
  const finished = useRef(false);
  const swipeFrom = useRef<number | null>(null);
  useFirstScreenReady();
  const firstPicture = useFirstPageShown();

  // Made anew in each render but touches nothing except the ref, so the copies captured by finish
  // and by the unmount effect stay valid.
  const stopTimer = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };

  const finish = useCallback(() => {
    if (finished.current) return;
    finished.current = true;
    stopTimer();
    PreferencesStore.writeBool('isOpenedBefore', true);
    // Replaces the whole stack, so Back cannot return to the carousel.
    void appNavigation().replaceAll([{ name: 'AuthenticateScreen', args: new AuthenticateScreenArgs({ isRegister: false }) }]);
  }, []);

  // Mirrors `index` for the advance interval, whose closure would otherwise keep the value of the
  // first render. goTo sets both together.
  const indexRef = useRef(0);
  const left = useRef(COUNTDOWN_START);

  const goTo = useCallback(
    (next: number) => {
      // Swiping back on the first page asks for -1 and stays at 0; swiping on from the last of
      // four asks for 4 and stays at 3.
      const clamped = Math.max(0, Math.min(SPLASH_PAGES.length - 1, next));
      indexRef.current = clamped;
      setIndex(clamped);
      // Leaving the last page does not stop a running countdown, and coming back does not start a
      // second one.
      if (clamped + 1 !== SPLASH_PAGES.length || timer.current !== undefined || finished.current) return;
      setShowCountdown(true);
      // One timer at a time: each tick counts down, the tick after 0 finishes.
      timer.current = setInterval(() => {
        // Tested before the decrement, so that 0 stays on the badge for a full second.
        if (left.current < 1) {
          finish();
          return;
        }
        left.current -= 1;
        setCountdown(left.current);
      }, 1000);
    },
    [finish],
  );

  useEffect(() => {
    const advance = setInterval(() => {
      // On the last page the interval keeps ticking without effect; the carousel does not wrap
      // round.
      if (indexRef.current + 1 < SPLASH_PAGES.length) goTo(indexRef.current + 1);
    }, AUTO_ADVANCE_MS);
    return () => clearInterval(advance);
  }, [goTo]);

  // Without this a closed screen's countdown would still reach finish and replace whatever page is
  // open by then.
  useEffect(() => () => stopTimer(), []);

  const onPointerDown = (e: PointerEvent) => {
    swipeFrom.current = e.clientX;
  };
  const onPointerUp = (e: PointerEvent) => {
    // A pointer released here may have been pressed elsewhere; there is no start point to measure
    // from then.
    if (swipeFrom.current === null) return;
    const dx = e.clientX - swipeFrom.current;
    swipeFrom.current = null;
    // A finger moving left gives a negative dx and brings the next page, as the strip follows the
    // finger.
    if (Math.abs(dx) >= SWIPE_MIN_PX) goTo(index + (dx < 0 ? 1 : -1));
  };

  return (
    <section
      data-route="FirstTimeSplashScreen"
      data-page-index={index}
      style={{ position: 'relative', height: '100vh', overflow: 'hidden', backgroundImage: `url(${SPLASH_BACKGROUND})`, backgroundSize: 'cover', backgroundPosition: 'center', backgroundRepeat: 'no-repeat', touchAction: 'pan-y' }}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
    >
      <div
        data-testid="splash-carousel"
        style={{ display: 'flex', height: '100%', width: `${SPLASH_PAGES.length * 100}%`, transform: `translateX(-${(index * 100) / SPLASH_PAGES.length}%)`, transition: `transform ${SLIDE_MS}ms cubic-bezier(0.25, 0.1, 0.25, 1)` }}
      >
        {SPLASH_PAGES.map((src, i) => (
          // The picture stays clear of the skip button and the page dots under it.
          <div key={src} style={{ width: `${100 / SPLASH_PAGES.length}%`, height: '100%', boxSizing: 'border-box', padding: `${h(24)} ${w(16)} ${h(96)}`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <img
              ref={i === 0 ? firstPicture.ref : undefined}
              onLoad={i === 0 ? firstPicture.settled : undefined}
              onError={i === 0 ? firstPicture.settled : undefined}
              src={src}
              alt={`引导页 ${i + 1}`}
              draggable={false}
              style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
            />
          </div>
        ))}
      </div>
      {showCountdown ? (
        <div data-testid="splash-countdown" style={{ position: 'absolute', top: w(20), right: w(16), border: '2px solid #FFFFFF', borderRadius: 16, padding: `${w(8)} ${w(12)}`, color: '#FFFFFF', fontSize: sp(16), fontWeight: 700, background: 'transparent' }}>
          {`${countdown}s 跳过`}
        </div>
      ) : null}
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, margin: w(10), paddingBottom: w(20), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(8) }}>
        <button
          type="button"
          className={HIT_AREA}
          onClick={() => {
            trackClick('跳过页面', 'splash_skip_event', 'FirstTimeSplashScreen');
            finish();
          }}
          style={{ border: 'none', background: 'transparent', color: 'var(--adm-color-text, #FFFFFF)', fontWeight: 700, fontSize: sp(14), cursor: 'pointer' }}
        >
          跳过页面
        </button>
        <div role="tablist" aria-label="引导页" style={{ display: 'flex', gap: 3 }}>
          {SPLASH_PAGES.map((src, i) => (
            <span key={src} role="tab" aria-selected={i === index} aria-label={`第${i + 1}页`} style={{ width: 12, height: 12, borderRadius: '50%', background: i === index ? '#FF9800' : '#FFFFFF' }} />
          ))}
        </div>
      </div>
    </section>
  );
}

/**
 * The first page's picture has loaded (or failed) and been on screen for a
 * frame: the work the start held for it may go.
 */
function useFirstPageShown() {
  const ref = useRef<HTMLImageElement>(null);
  const done = useRef(false);
  const cancel = useRef<(() => void) | undefined>(undefined);
  const settled = useCallback(() => {
    // The load event and the check for a cached picture can both arrive; the frame wait is started
    // once.
    if (done.current) return;
    done.current = true;
    cancel.current = afterPaint(1, releaseFirstPageWork);
  }, []);
  useEffect(() => {
    // A picture from the cache may be complete before its load event is listened to.
    if (ref.current?.complete) settled();
    // Skipping before the picture has loaded ends up here, so the held work is released in that
    // case too. After a normal showing this is a second release, so releaseFirstPageWork has to
    // tolerate repeated calls.
    return () => {
      cancel.current?.();
      // Closed: there is no page left to wait for.
      releaseFirstPageWork();
    };
  }, [settled]);
  return { ref, settled };
}

export default FirstTimeSplashScreen;
