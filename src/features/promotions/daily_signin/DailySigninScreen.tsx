/*
 * Shows the sign-in page and drives a visit from loading to the closing dialog. The controller's
 * state picks what is drawn, and an effect gives each new state its follow-up: an unsigned one
 * starts the stamp and later requests the sign-in, while a signed, drawn or failed one opens a
 * dialog. Dialogs answer through one `actions` object, which either sends a request back to the
 * controller or leaves for the landing screen. Refs carry what must outlast a redraw, such as the
 * state already handled, the follow-up awaiting an answer, and the timers and dialogs that
 * unmounting has to end.
 */
import './dailySignin.css';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { GoogleAnalyticsHelper, trackClick } from '@/core/analytics';
import { AnimationType, DailySigninAction } from '@/core/enums';
import { useControllerState, useScreenController } from '@/core/state';
import {
  appNavigation,
  assetUrl,
  closeTopDialog,
  h,
  LandingScreenArgs,
  LoadingIndicator,
  leaveWithPage,
  nearestScrollBox,
  pageClosed,
  showAnimatedDialog,
  sp,
  TopBar,
  appThemeController,
  useInsideDesktopFrame,
  useIsWideScreen,
  w,
  LOAD_ERROR_TEXT,
  RETRY_TEXT,
  type DialogButtonSpec,
  type DialogHandle,
} from '@/shell';
import { createDailySigninController, type DailySigninController, type DailySigninState, type SignedState } from './DailySigninController';
import { MonthGrid, SIGNIN_SCREEN, WeekPager } from './SigninCalendar';
import { DailySigninHeader, DailySigninLegend, DailySigninTerms } from './SigninBlocks';
import { showDrawResult, showSignedStateDialog, type SigninDialogActions } from './signinDialogs';
import { DesktopFooter } from '@/shell/footer';

/**
 * Wait from the unsigned state to the stamp sequence. The request follows SIGN_IN_DELAY_MS after
 * the stamp starts, so about 500 + 2500 = 3000 ms in all, plus some 300 ms when the month is first
 * scrolled to the centre.
 */
export const STAMP_DELAY_MS = 500;
export const SIGN_IN_DELAY_MS = 2500;
const TERMS_SCROLL_MS = 500;
const CENTRE_SCROLL_MS = 300;

/**
 * Fast start, soft landing: half the time covers 1 - 0.5³ = 0.875 of the way.
 */
const easeOut = (t: number) => 1 - (1 - t) ** 3;
/**
 * Slow at both ends. The two halves meet at t = 0.5, where each gives 0.5; a quarter of the time
 * covers 0.0625 of the way.
 */
const easeInOut = (t: number) => (t < 0.5 ? 4 * t ** 3 : 1 - (-2 * t + 2) ** 3 / 2);

/** Scrolls `el` to `top` in `ms`, on the clock of animation frames. */
function scrollTo(el: HTMLElement, top: number, ms: number, curve: (t: number) => number): Promise<void> {
  const from = el.scrollTop;
  // Clamped to the reachable range, so the curve is spent on real travel. With 2000 px of content
  // in an 800 px view, a request for 2000 becomes 1200.
  const to = Math.max(0, Math.min(top, el.scrollHeight - el.clientHeight));
  const start = performance.now();
  return new Promise((resolve) => {
    const step = (now: number) => {
      // Capped at 1, where both curves return 1, so the last frame lands exactly on the target
      // however late it comes.
      const t = Math.min(1, (now - start) / ms);
      el.scrollTop = from + (to - from) * curve(t);
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}

/**
 * The box the page scrolls in: its own scroll view, or inside the desktop frame
 * (where the page is as tall as its content) the frame's scrolling column.
 */
function scrollViewOf(own: HTMLElement | null): HTMLElement | null {
  // May still be null, so callers check before they scroll.
  return nearestScrollBox(own) ?? (document.scrollingElement as HTMLElement | null);
}

/** Where `block` lies in `view`'s scrolled content, and whether all of it shows now. */
function placeIn(view: HTMLElement, block: HTMLElement): { top: number; whole: boolean } {
  const v = view.getBoundingClientRect();
  const b = block.getBoundingClientRect();
  // For a scroll box whose edge is at 100, a block at 400 and a scrollTop of 50 give a top of 350.
  // The half pixel on either side keeps fractional layout positions from counting as cut off.
  return { top: b.top - v.top + view.scrollTop, whole: b.top >= v.top - 0.5 && b.bottom <= v.top + view.clientHeight + 0.5 };
}

/** The banners' folder of the current theme. */
function useThemeFolder(): 'dark' | 'light' {
  // Any theme type other than 'light' takes the dark folder. Reading it through the hook redraws
  // the banner when the theme changes.
  return useControllerState(appThemeController()).type === 'light' ? 'light' : 'dark';
}

function logLeave(): void {
  // Fire and forget: a failed log is swallowed, so it neither holds up leaving nor surfaces as an
  // unhandled rejection.
  void GoogleAnalyticsHelper.logRouteEvent('LandingScreen', 'pop_to_previous_screen', SIGNIN_SCREEN).catch(() => undefined);
}

function BackButton({ onBack }: { onBack: () => void }) {
  return (
    <button
      type="button"
      aria-label="返回"
      data-testid="app-bar-back"
      onClick={() => {
        trackClick('icon_back', 'icon_back_event', SIGNIN_SCREEN);
        onBack();
      }}
      style={{ width: w(40), height: w(40), padding: w(8), border: 0, background: 'transparent', color: 'inherit', cursor: 'pointer' }}
    >
      <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
        <path d="M20 12H5M11 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}

interface LayoutProps {
  state: DailySigninState;
  stamping: boolean;
  onStampEnd: () => void;
  onDeposit: () => void;
  /**
   * Attached by the wide layout alone. On the phone layout it stays null, and the centring before
   * the stamp is skipped.
   */
  calendarRef: RefObject<HTMLDivElement>;
  /** Drawn in the desktop frame's column, whose footer ends the page. */
  framed: boolean;
}

/**
 * The rule exists in these three kinds. For the others the result is undefined, which the layouts
 * take as "draw without data" and `send` takes as "nothing to send".
 */
function ruleOf(state: DailySigninState) {
  return state.kind === 'DailySigninUnsigned' || state.kind === 'DailySigninSigned' || state.kind === 'DailySigninDrawResult' ? state.rule : undefined;
}

/**
 * Also drawn on a failure, behind the alert: header and pager then get undefined info and the
 * terms are left out.
 */
function NarrowLayout({ state, stamping, onStampEnd, onDeposit }: LayoutProps) {
  const rule = ruleOf(state);
  const folder = useThemeFolder();
  return (
    <div className="signin-narrow" style={{ gap: h(10), paddingBottom: h(10) }}>
      <img data-testid="signin-banner" src={assetUrl(`assets/images/${folder}/banner/daily_signin_banner.png`)} alt="每日签到" style={{ width: '100%', objectFit: 'cover', display: 'block' }} />
      <DailySigninHeader info={rule?.signInInfo} wide={false} onDeposit={onDeposit} />
      {/* Keyed by the load: a page that arrives later opens on its own week. */}
      <WeekPager key={rule ? 'loaded' : 'empty'} info={rule?.signInInfo} stamping={stamping} onStampEnd={onStampEnd} />
      <DailySigninLegend wide={false} />
      {rule ? <DailySigninTerms rules={rule.signInRules} wide={false} /> : null}
    </div>
  );
}

/**
 * The legend sits inside the measured calendar block, so centring brings legend and month into
 * view together.
 */
function WideLayout({ state, stamping, onStampEnd, onDeposit, calendarRef, framed }: LayoutProps) {
  const rule = ruleOf(state);
  const folder = useThemeFolder();
  // Banner, offer and month together fit a laptop's window, as the phone page fills the phone.
  return (
    <div className="signin-wide" style={{ gap: '16px' }}>
      <div className="signin-wide-banner">
        <img data-testid="signin-banner" src={assetUrl(`assets/images/${folder}/banner/daily_signin_banner_desktop.png`)} alt="每日签到" />
      </div>
      <DailySigninHeader info={rule?.signInInfo} wide onDeposit={onDeposit} />
      <div ref={calendarRef} data-testid="signin-calendar-block" className="signin-calendar-block">
        <DailySigninLegend wide />
        <MonthGrid info={rule?.signInInfo} stamping={stamping} onStampEnd={onStampEnd} />
      </div>
      {rule ? <DailySigninTerms rules={rule.signInRules} wide /> : null}
      {framed ? null : <DesktopFooter />}
    </div>
  );
}

/** One controller per visit, closed with the page. */
function usePageController(): DailySigninController {
  return useScreenController(createDailySigninController);
}

/**
 * "每日签到": loads the member's progress, signs today in by itself with the
 * stamp on the day, then opens what the day holds. Each state's follow-up
 * (alert, dialog, sign-in) runs once per state, however often the page redraws.
 */
export function DailySigninScreen() {
  const controller = usePageController();
  const state = useControllerState(controller);
  const wide = useIsWideScreen();
  // Both conditions must hold; a narrow window keeps the ordinary top bar even inside the frame.
  const framed = useInsideDesktopFrame() && wide;
  const scroller = useRef<HTMLDivElement>(null);
  const calendarRef = useRef<HTMLDivElement>(null);
  const [stamping, setStamping] = useState(false);
  const [, setStampDone] = useState(0);
  // Set when the sign-in is scheduled and not reset, so one mount asks for it at most once.
  const signInTriggered = useRef(false);
  // Compared by identity: a new state object counts as a new state, even with equal contents.
  const followedUp = useRef<DailySigninState | null>(null);
  // One slot. A dialog fills it just before sending its action; the next signed state takes it and
  // a failure empties it.
  const awaitingAnswer = useRef<((answer: SignedState) => unknown) | null>(null);
  const dialogs = useRef(new Set<DialogHandle>());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const leftByApp = useRef(false);

  // Timers drop out of the set as they fire, so unmounting clears just those still pending. Page
  // code should delay work through this, or a dialog could open after the page has gone.
  const later = (ms: number, run: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      run();
    }, ms);
    timers.current.add(t);
  };
  // Takes unknown because a follow-up may open no dialog and return nothing; such values are
  // ignored.
  const keep = (handle: unknown) => {
    if (!handle || typeof (handle as DialogHandle).close !== 'function') return;
    dialogs.current.add(handle as DialogHandle);
    // The page may always be left by Back, its dialogs with it.
    leaveWithPage(handle as DialogHandle);
  };
  // Index 0 serves the wallet and deposit buttons, 2 the game lobby. The flag goes up before
  // navigation, since the unmount it causes would otherwise be logged as a step back.
  const leave = (index: 0 | 2) => {
    closeTopDialog();
    leftByApp.current = true;
    void appNavigation().replaceAll([{ name: 'LandingScreen', args: new LandingScreenArgs({ activeIndex: index }) }]);
  };
  // Refreshed on each render, so a dialog opened long ago still reads the state of the moment it
  // is tapped.
  const current = useRef(state);
  current.current = state;
  const actions: SigninDialogActions = {
    send: (action) => {
      const rule = ruleOf(current.current);
      // Without a rule in the current state the action is dropped.
      if (rule) void controller.add({ type: 'DailySigninActionRequested', action, rule });
    },
    onAnswer: (followUp) => {
      awaitingAnswer.current = followUp;
    },
    goToGameLobby: () => leave(2),
    goToWallet: () => leave(0),
  };
  // `actions` is a new object on each render; the ref lets the state effect use the latest one
  // without depending on it.
  const actionsRef = useRef(actions);
  actionsRef.current = actions;

  useEffect(() => {
    void controller.add({ type: 'DailySigninLoad' });
    const openDialogs = dialogs.current;
    const pending = timers.current;
    // Pending timers go first, so no queued dialog or sign-in outlives the page. The leave is
    // logged here just for departures that neither `leave` nor `onBack` started, as those set the
    // flag.
    return () => {
      for (const t of pending) clearTimeout(t);
      for (const d of openDialogs) d.close();
      if (!leftByApp.current) logLeave();
      pageClosed('DailySigninScreen');
    };
  }, [controller]);

  useEffect(() => {
    // The effect may run again for a state it has handled; without this check its dialog would
    // open twice.
    if (followedUp.current === state) return;
    followedUp.current = state;
    const act = actionsRef.current;
    switch (state.kind) {
      case 'DailySigninFailure':
        // The action that was to be answered has failed. Kept, its follow-up would run on the
        // signed state of a later retry.
        awaitingAnswer.current = null;
        later(0, () => {
          const home: DialogButtonSpec = { label: '首页', onPress: () => act.goToGameLobby(), eventName: 'daily_sign_in_dialog_event', trackingLabel: '首页', dialogName: SIGNIN_SCREEN };
          // An ended promotion is an answer; anything else may load on a second ask.
          const retry: DialogButtonSpec = {
            label: RETRY_TEXT,
            // `alert` is declared further down; that works because this runs on a tap, after the
            // assignment.
            onPress: () => {
              alert.close();
              void controller.add({ type: 'DailySigninLoad' });
            },
            eventName: 'daily_sign_in_dialog_event',
            trackingLabel: RETRY_TEXT,
            dialogName: SIGNIN_SCREEN,
          };
          const alert = showAnimatedDialog({
            kind: AnimationType.error,
            title: '信息',
            message: state.expired ? '此优惠活动已过期' : LOAD_ERROR_TEXT,
            dismissible: false,
            closeIconRunsOnly: true,
            // The close icon leads where the home button does, so the alert offers no way to stay
            // on a page without data.
            onClose: () => act.goToGameLobby(),
            buttons: state.expired ? [home] : [home, retry],
          });
          keep(alert);
        });
        return;
      case 'DailySigninDrawResult':
        // Leaves `awaitingAnswer` alone: the win dialog registers its own follow-up when the prize
        // is claimed.
        later(0, () => keep(showDrawResult(state, act)));
        return;
      case 'DailySigninSigned': {
        // Taken and cleared before the timer runs, so it serves one answer. When present it
        // replaces the usual dialog: after a claimed gift the member gets the confirmation, not
        // the same offer again.
        const answer = awaitingAnswer.current;
        awaitingAnswer.current = null;
        later(0, () => keep(answer ? answer(state) : showSignedStateDialog(state, act)));
        return;
      }
      case 'DailySigninUnsigned':
        later(STAMP_DELAY_MS, () => {
          void (async () => {
            const block = calendarRef.current;
            const view = scrollViewOf(scroller.current);
            if (block && view) {
              // The member sees the stamp land: a month not wholly in view is centred first.
              const place = placeIn(view, block);
              // A 500 px block at 900 in an 800 px view scrolls to 900 - (800 - 500) / 2 = 750,
              // leaving 150 px above and below. Awaited, so the stamp starts after the page has
              // come to rest.
              if (!place.whole) await scrollTo(view, place.top - (view.clientHeight - block.offsetHeight) / 2, CENTRE_SCROLL_MS, easeInOut);
            }
            setStamping(true);
            // Checked after `setStamping`: a second unsigned state still shows the stamp moving
            // but schedules no second request.
            if (signInTriggered.current) return;
            signInTriggered.current = true;
            // The request waits so that its answer cannot redraw the calendar as soon as the stamp
            // sets off.
            later(SIGN_IN_DELAY_MS, () => {
              setStampDone((n) => n + 1);
              void controller.add({ type: 'DailySigninActionRequested', action: DailySigninAction.SignIn, rule: state.rule });
            });
          })();
        });
        return;
      default:
        return;
    }
  }, [state, controller]);

  // Logs the step back itself and raises the flag, so the unmount does not log it again.
  const onBack = () => {
    logLeave();
    leftByApp.current = true;
    void appNavigation().popUntil(() => false);
  };
  const showTerms = () => {
    trackClick('活动条款', 'daily_sign_in_dialog_event', SIGNIN_SCREEN);
    const view = scrollViewOf(scroller.current);
    // Asks for the full content height and relies on the clamp in `scrollTo` to stop at the end.
    if (view) void scrollTo(view, view.scrollHeight, TERMS_SCROLL_MS, easeOut);
  };
  const layout: LayoutProps = { state, stamping, onStampEnd: () => setStampDone((n) => n + 1), onDeposit: () => leave(0), calendarRef, framed };
  // Shared by the frame bar and the top bar. The key is there because the top bar takes its
  // actions as an array.
  const termsAction = (
    <button key="terms" type="button" className="signin-terms-action" onClick={showTerms} style={{ fontSize: sp(13) }}>
      活动条款
    </button>
  );

  // While loading, neither layout is mounted, so the calendar mounts afresh once data arrives.
  return (
    <section data-route="DailySigninScreen" data-state={state.kind} data-stamping={stamping} data-layout={wide ? 'wide' : 'phone'} data-framed={framed} className={`signin-page${framed ? ' is-framed' : ''}`}>
      {framed ? (
        // The frame's header stands where the top bar would: the page keeps its way back and its terms link.
        <div data-testid="signin-frame-bar" className="signin-frame-bar">
          <BackButton onBack={onBack} />
          <h1 className="signin-frame-title">每日签到</h1>
          {termsAction}
        </div>
      ) : (
        <TopBar title="每日签到" leading={<BackButton onBack={onBack} />} actions={[termsAction]} />
      )}
      <div ref={scroller} data-testid="signin-scroll" className="signin-scroll">
        {state.kind === 'DailySigninLoading' ? (
          <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: '60vh' }}>
            <LoadingIndicator />
          </div>
        ) : wide ? (
          <WideLayout {...layout} />
        ) : (
          <NarrowLayout {...layout} />
        )}
      </div>
    </section>
  );
}

export default DailySigninScreen;
