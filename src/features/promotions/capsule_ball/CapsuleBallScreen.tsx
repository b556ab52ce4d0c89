import { useEffect, useReducer, useRef, useState, type CSSProperties, type MouseEvent } from 'react';
import { trackClick } from '@/core/analytics';
import { CapsuleBallStatus } from '@/core/enums';
import { useControllerState } from '@/core/state';
import type { PromotionRewardStatus } from '@/data/models';
import { motionSensor, orientation, type ViewSize } from '@/platform';
import { assetUrl, h, isWideScreen, LoadingIndicator, sp, useScreenMetrics, w, RetryButton } from '@/shell';
import { handlePromotionAction } from '../routing/handlePromotionAction';
import type { CapsuleBallController, CapsuleBallState } from './CapsuleBallController';
import {
  ballAngles,
  ballLayout,
  CAPSULE_IMAGES,
  capsuleFrame,
  couponStrip,
  easeIn,
  inMachineHitArea,
  machineKind,
  narrowSizeClass,
  SHAKE_SAMPLING_MS,
  SHAKE_THRESHOLD,
  shakeMagnitude,
  SMALL_BALL_COUNT,
  SPIN_DURATION_MS,
  TAPS_TO_DRAW,
  type CapsuleFrame,
} from './capsuleLayout';
import { CLAIM_LABEL, CLAIM_PROMPT, CloseGlyph, CapsuleTicket, DEPOSIT_LABEL, DEPOSIT_PROMPT, FINISHED_PROMPT } from './CapsuleTicket';
import { RunOnce, showCapsuleNotOpenNotice, TermsLink } from './CapsuleTerms';
import { SpinClock } from './SpinClock';
import './capsule.css';

const SCREEN = 'CapsuleBallScreen';
const HINT_DELAY_MS = 3000;

export interface CapsuleBallScreenProps {
  wideMode: boolean;
  controller: CapsuleBallController;
  usable: ViewSize;
  close: () => void;
}

/** The screen's own state, changed in place and drawn by a rebuild, as the draw's stages run. */
interface DrawState {
  tapsLeft: number;
  isPlaying: boolean;
  ballInMachine: boolean;
  /** The rise has ended; the capsule opens once the draw is also confirmed. */
  risen: boolean;
  /** The server has taken the draw (or the draw was made on an earlier visit). */
  drawConfirmed: boolean;
  /** The claim's "COMM0000" has come. */
  claimed: boolean;
  claiming: boolean;
  endMonth: string;
  endDay: string;
  hint: boolean;
}

const lerp = (from: number, to: number, t: number) => from + (to - from) * t;

/** The capsule machine: three taps (or shakes in the wide mode) draw the deposit bonus. */
export function CapsuleBallScreen({ wideMode, controller, usable, close }: CapsuleBallScreenProps) {
  const metrics = useScreenMetrics();
  const wide = isWideScreen(metrics);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const frame = capsuleFrame(usable);
  const [layout] = useState(() => ({ positions: ballLayout(usable.width, frame), angles: ballAngles() }));
  const draw = useRef<DrawState>({ tapsLeft: TAPS_TO_DRAW, isPlaying: false, ballInMachine: true, risen: false, drawConfirmed: false, claimed: false, claiming: false, endMonth: '-', endDay: '-', hint: false }).current;
  const [notOpenNoticeOnce] = useState(() => new RunOnce<void>());

  // One clock: the balls turn once per run; the drop and then the rise ride on it while a draw plays.
  const clock = useRef<SpinClock>();
  clock.current ??= new SpinClock(SPIN_DURATION_MS, rebuild, () => {
    if (draw.isPlaying && draw.ballInMachine) {
      draw.ballInMachine = false;
      clock.current!.reset();
      clock.current!.forward();
    } else if (draw.isPlaying && !draw.ballInMachine) {
      draw.risen = true;
    }
    rebuild();
  });
  useEffect(() => () => clock.current?.stop(), []);

  // A new state of the kind already drawn keeps the view (and the record) drawn for the previous one.
  const latest = useControllerState(controller);
  const drawnRef = useRef<CapsuleBallState>(latest);
  if (latest.kind !== drawnRef.current.kind) drawnRef.current = latest;
  const drawn = drawnRef.current;
  // Until a status has been read, an error may be a lost reply: the grey machine then offers "重试".
  const everLoaded = useRef(false);
  if (latest.kind === 'CapsuleBallLoaded') everLoaded.current = true;

  useEffect(() => {
    void orientation.get().setPreferredOrientations(['portraitUp', 'portraitDown']);
    void controller.add({ type: 'CapsuleBallCheckStatus' });
  }, [controller]);

  useEffect(() => {
    if (drawn.kind === 'CapsuleBallError') {
      const frameId = requestAnimationFrame(() => notOpenNoticeOnce.run(() => void showCapsuleNotOpenNotice()));
      return () => cancelAnimationFrame(frameId);
    }
    if (drawn.kind !== 'CapsuleBallLoaded') return undefined;
    draw.endMonth = drawn.record ? String(drawn.record.month) : '-';
    draw.endDay = drawn.record ? String(drawn.record.day) : '-';
    if (machineKind(drawn.record?.status) === 'replay') {
      draw.isPlaying = true;
      draw.tapsLeft = 0;
      draw.drawConfirmed = true;
      clock.current!.forward();
    }
    rebuild();
    return undefined;
  }, [drawn, draw, notOpenNoticeOnce]);

  const startDraw = () => {
    draw.isPlaying = true;
    void controller.add({ type: 'CapsuleBallSpin' }).then(() => {
      if (controller.state.kind !== 'CapsuleBallLoaded') return;
      draw.drawConfirmed = true;
      rebuild();
    });
  };

  /** One tap or shake: counts down, and the last one starts the draw. False once the count is spent. */
  const countDown = (): boolean => {
    draw.tapsLeft -= 1;
    if (draw.tapsLeft < 0) return false;
    if (draw.tapsLeft === 0) startDraw();
    clock.current!.reset();
    clock.current!.forward();
    rebuild();
    return true;
  };
  const countRef = useRef(countDown);
  countRef.current = countDown;

  useEffect(() => {
    if (!wideMode) return undefined;
    const hint = setTimeout(() => {
      draw.hint = true;
      rebuild();
    }, HINT_DELAY_MS);
    const stop = motionSensor.get().watchAccelerometer(
      SHAKE_SAMPLING_MS,
      (r) => {
        if (!(shakeMagnitude(r.x, r.y, r.z) > SHAKE_THRESHOLD)) return;
        const state = controller.state;
        if (state.kind !== 'CapsuleBallLoaded' || state.record?.status !== 1) return;
        if (countRef.current()) trackClick('PhoneSaked', 'capsuleball_phone_shaked', SCREEN);
      },
      () => undefined,
    );
    return () => {
      clearTimeout(hint);
      stop();
    };
  }, [wideMode, controller, draw]);

  const onMachineTapped = (e: MouseEvent<HTMLElement>) => {
    trackClick('capsuleball_play_button_on_clicked', 'capsuleball_dialog_event', SCREEN);
    const box = e.currentTarget.getBoundingClientRect();
    if (!inMachineHitArea(e.clientX - box.left, e.clientY - box.top)) return;
    countDown();
  };
  const onPlayTargetTapped = (e: MouseEvent<HTMLElement>) => {
    e.stopPropagation();
    trackClick('capsuleball_play_button_on_clicked', 'capsuleball_dialog_event', SCREEN);
    countDown();
  };
  const onCloseIcon = () => {
    trackClick('icon_close', 'icon_close_event', SCREEN);
    trackClick('CloseIcon', 'capsuleball_on_close', SCREEN);
    close();
  };
  const onLater = () => {
    trackClick('稍后再说', 'capsuleball_dismiss_button', SCREEN);
    close();
  };

  const record = drawn.kind === 'CapsuleBallLoaded' ? drawn.record : undefined;
  const status = record?.status;
  const deposit = status === 5 || draw.claimed;
  const actionLabel = deposit ? DEPOSIT_LABEL : CLAIM_LABEL;
  const promptText = status === 7 ? FINISHED_PROMPT : deposit ? DEPOSIT_PROMPT : CLAIM_PROMPT;
  const onAction = () => {
    trackClick(actionLabel, 'capsuleball_claim_button', SCREEN);
    if (promptText === CLAIM_PROMPT) {
      if (draw.claiming) return;
      draw.claiming = true;
      rebuild();
      void controller.add({ type: 'CapsuleBallJoin' }).then(() => {
        draw.claiming = false;
        if (controller.state.kind === 'CapsuleBallLoaded') draw.claimed = true;
        rebuild();
      });
      return;
    }
    close();
    void handlePromotionAction('deposit', false);
  };

  if (drawn.kind === 'CapsuleBallLoading') {
    return (
      <div data-testid="capsule-loading" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingIndicator />
      </div>
    );
  }

  const kind = drawn.kind === 'CapsuleBallLoaded' ? machineKind(status) : 'grey';
  const machineStatus = kind === 'playable' ? CapsuleBallStatus.AVAILABLE : CapsuleBallStatus.NOT_AVAILABLE;
  const isOpened = draw.risen && draw.drawConfirmed;
  const stage = { draw, frame, usable, wide, wideMode, clockValue: clock.current.value };

  const machine = (
    <Machine
      status={machineStatus}
      record={kind === 'grey' ? undefined : record}
      frame={frame}
      usable={usable}
      wide={wide}
      angles={layout.angles}
      positions={layout.positions}
      clockValue={clock.current.value}
      endMonth={draw.endMonth}
      endDay={draw.endDay}
      onCloseIcon={onCloseIcon}
      onPlayTarget={onPlayTargetTapped}
    />
  );
  const retry =
    drawn.kind === 'CapsuleBallError' && !everLoaded.current ? (
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: wide ? w(60) : '12%', zIndex: 2, display: 'flex', justifyContent: 'center' }} onClick={(e) => e.stopPropagation()}>
        <RetryButton onRetry={() => void controller.add({ type: 'CapsuleBallCheckStatus' })} />
      </div>
    ) : null;
  const dim = !draw.ballInMachine ? <div data-testid="capsule-dim" style={{ position: 'absolute', inset: 0, zIndex: 1, background: 'rgba(0, 0, 0, 0.7)' }} /> : null;
  const bigBall = draw.isPlaying && !isOpened && record ? <BigBall {...stage} /> : null;
  const ticket =
    isOpened && record ? (
        <CapsuleTicket
          record={record}
          wide={wide}
          frame={frame}
          usable={usable}
          metrics={metrics}
          actionLabel={actionLabel}
          promptText={promptText}
          busy={draw.claiming}
          onAction={onAction}
          onLater={onLater}
          onClose={close}
        />
      ) : null;

  const common = {
    'data-testid': 'capsule-screen',
    'data-screen': SCREEN,
    'data-machine': machineStatus,
    'data-taps-left': String(Math.max(0, draw.tapsLeft)),
    'data-shake-hint': String(draw.hint),
  };
  if (wide) {
    return (
      <div {...common} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ position: 'relative', width: frame.frameWidth + 200, height: frame.frameHeight - 100 }}>
          {machine}
          {bigBall}
        </div>
        <div style={{ position: 'absolute', bottom: w(20) }}>
          <TermsLink wide />
        </div>
        {dim}
        {ticket}
        {retry}
      </div>
    );
  }
  return (
    <div {...common} style={{ position: 'absolute', inset: 0 }} onClick={kind === 'playable' ? onMachineTapped : undefined}>
      {machine}
      {dim}
      {bigBall}
      {ticket}
      {retry}
    </div>
  );
}

interface MachineProps {
  status: CapsuleBallStatus;
  record: PromotionRewardStatus | undefined;
  frame: CapsuleFrame;
  usable: ViewSize;
  wide: boolean;
  angles: readonly number[];
  positions: ReturnType<typeof ballLayout>;
  clockValue: number;
  endMonth: string;
  endDay: string;
  onCloseIcon: () => void;
  onPlayTarget: (e: MouseEvent<HTMLElement>) => void;
}

/** The machine's layers, bottom to top: body, close icon and terms, date badge, balls, play target, strip. */
function Machine({ status, record, frame, usable, wide, angles, positions, clockValue, endMonth, endDay, onCloseIcon, onPlayTarget }: MachineProps) {
  const available = status === CapsuleBallStatus.AVAILABLE;
  const size = narrowSizeClass(usable.width);
  const boxWidth = wide ? frame.frameWidth + 200 : usable.width;
  const boxHeight = wide ? frame.frameHeight - 100 : usable.height;
  const badge: CSSProperties = wide
    ? { right: w(150), bottom: w(150), width: w(78), height: w(52) }
    : { right: size.badgeRight * usable.width, bottom: frame.frameTop + 0.268 * frame.frameHeight, width: w(size.badge.width), height: w(size.badge.height) };
  const ballSize = wide ? { width: w(50), height: w(50) } : { width: w(size.ball), height: h(size.ball) };
  const turn = 2 * Math.PI * clockValue;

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

interface BigBallProps {
  draw: DrawState;
  frame: CapsuleFrame;
  usable: ViewSize;
  wideMode: boolean;
  wide: boolean;
  clockValue: number;
}

/** The drawn capsule: it drops out of the chute, then rises and grows. */
function BigBall({ draw, frame, usable, wideMode, wide, clockValue }: BigBallProps) {
  const t = easeIn(clockValue);
  const dropping = draw.ballInMachine;
  const yFraction = dropping ? (wideMode ? lerp(0.25, 0.63, t) : lerp(0.63, 0.72, t)) : lerp(wideMode ? 0.63 : 0.72, wide ? 0.4 : 0.63, t);
  const scale = dropping ? 1 : lerp(1, wide ? 3 : 2, t);
  const left = wideMode ? `${1.5 * frame.frameWidth - 45}px` : w(usable.width < 430 ? 110 : 105);
  const top = (wide ? 0 : frame.frameTop) + yFraction * frame.frameHeight;
  const size = wide ? { width: `calc(${w(50)} * ${scale})`, height: `calc(${w(50)} * ${scale})` } : { width: `calc(${w(45)} * ${scale})`, height: `calc(${h(45)} * ${scale})` };
  return (
    <img
      className="capsule-big-ball"
      data-testid="capsule-big-ball"
      data-stage={dropping ? 'drop' : 'rise'}
      src={assetUrl(CAPSULE_IMAGES.ball)}
      alt=""
      style={{ position: 'absolute', zIndex: 2, left, top, ...size, transform: `scale(${scale})` }}
    />
  );
}

export default CapsuleBallScreen;
