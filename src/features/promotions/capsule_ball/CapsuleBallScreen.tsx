/*
 * Shows the capsule machine, the dropping ball and the ticket from the controller's state, and
 * turns taps, shakes and button presses into controller events. Mounting locks portrait and sends
 * the status check; until that ends a loading view is shown. Then the record's status picks the
 * machine, while the draw's flags and the animation decide between ball and ticket. Results come
 * back only through the controller's state, from which the hooks also raise the notices and error
 * dialogs. The controller belongs to the caller, which must keep the same one for the whole visit.
 */
import { useEffect, useState, type MouseEvent } from 'react';
import { trackClick } from '@/core/analytics';
import { CapsuleBallStatus } from '@/core/enums';
import { useControllerState } from '@/core/state';
import { motionSensor, orientation, type ViewSize } from '@/platform';
import { isWideScreen, LoadingIndicator, RetryButton, showGenericErrorDialog, useScreenMetrics, w } from '@/shell';
import { handlePromotionAction } from '../routing/handlePromotionAction';
import type { CapsuleBallController, CapsuleBallState } from './CapsuleBallController';
import { BigBall } from './CapsuleBigBall';
import { Machine } from './CapsuleMachine';
import { ballAngles, ballLayout, capsuleFrame, inMachineHitArea, machineKind, SHAKE_SAMPLING_MS, SHAKE_THRESHOLD, shakeMagnitude } from './capsuleLayout';
import { CLAIM_LABEL, CLAIM_PROMPT, CapsuleTicket, DEPOSIT_LABEL, DEPOSIT_PROMPT, FINISHED_PROMPT } from './CapsuleTicket';
import { RunOnce, showCapsuleNotOpenNotice, TermsLink } from './CapsuleTerms';
import { useCapsuleAnimation } from './useCapsuleAnimation';
import './capsule.css';

const SCREEN = 'CapsuleBallScreen';
const HINT_DELAY_MS = 3000;

export interface CapsuleBallScreenProps {
  wideMode: boolean;
  controller: CapsuleBallController;
  usable: ViewSize;
  close: () => void;
}

/**
 * What the controller's outcomes show: the server's "not open" answer its
 * notice, once a visit, after the frame; a failed call the generic error with
 * its reference, once per failure.
 */
function useOutcomeNotices(state: CapsuleBallState): void {
  // Held in state so that it lasts across renders: a retry that is refused again shows no second
  // notice.
  const [notOpenNoticeOnce] = useState(() => new RunOnce<void>());
  useEffect(() => {
    if (state.kind !== 'CapsuleBallError') return undefined;
    const frameId = requestAnimationFrame(() => notOpenNoticeOnce.run(() => void showCapsuleNotOpenNotice()));
    // Drops a pending notice if the kind changes or the page closes before the frame.
    return () => cancelAnimationFrame(frameId);
  }, [state.kind, notOpenNoticeOnce]);
  // The count makes each failure a new effect value. A claim that fails twice goes from 1 to 2
  // while the kind stays 'CapsuleBallFailed', so the dialog opens again even if the reference is
  // the same.
  const failure = state.kind === 'CapsuleBallFailed' ? state.failures : 0;
  const reference = state.errorReference;
  useEffect(() => {
    if (failure > 0) showGenericErrorDialog({ detail: reference || undefined });
  }, [failure, reference]);
}

/** The shake hint after a while, and each shake counted as a tap (wide mode only). */
function useShakes(wideMode: boolean, controller: CapsuleBallController): boolean {
  const [hint, setHint] = useState(false);
  useEffect(() => {
    if (!wideMode) return undefined;
    const timer = setTimeout(() => setHint(true), HINT_DELAY_MS);
    const stop = motionSensor.get().watchAccelerometer(
      SHAKE_SAMPLING_MS,
      (r) => {
        // Written as a negated "greater than", so a reading that gives NaN is dropped along with
        // those at or below the threshold.
        if (!(shakeMagnitude(r.x, r.y, r.z) > SHAKE_THRESHOLD)) return;
        // Read from the controller at the moment of the shake, not from a render, so the sensor
        // need not be watched anew after each state.
        const { record, draw } = controller.state;
        // The controller makes the same test for a tap. Repeating it here keeps a shake that has
        // no effect out of the click tracking.
        if (record?.status !== 1 || draw.playing || draw.tapsLeft <= 0) return;
        trackClick('PhoneSaked', 'capsuleball_phone_shaked', SCREEN);
        void controller.add({ type: 'CapsuleBallTapped' });
      },
      () => undefined,
    );
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [wideMode, controller]);
  return hint;
}

/** The capsule machine: three taps (or shakes in the wide mode) draw the deposit bonus. */
export function CapsuleBallScreen({ wideMode, controller, usable, close }: CapsuleBallScreenProps) {
  const metrics = useScreenMetrics();
  const wide = isWideScreen(metrics);
  const frame = capsuleFrame(usable);
  // Worked out once, on the first render, so the balls keep their places while the state and the
  // animation clock cause new renders.
  const [layout] = useState(() => ({ positions: ballLayout(usable.width, frame), angles: ballAngles() }));
  const state = useControllerState(controller);
  const { draw, record } = state;
  const animation = useCapsuleAnimation(draw);
  const hint = useShakes(wideMode, controller);
  useOutcomeNotices(state);

  useEffect(() => {
    void orientation.get().setPreferredOrientations(['portraitUp', 'portraitDown']);
    void controller.add({ type: 'CapsuleBallCheckStatus' });
  }, [controller]);

  const tap = () => {
    trackClick('capsuleball_play_button_on_clicked', 'capsuleball_dialog_event', SCREEN);
    void controller.add({ type: 'CapsuleBallTapped' });
  };
  const onMachineTapped = (e: MouseEvent<HTMLElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    // The hit area is measured from the element's own corner: a click at x 120 on a box that
    // starts at 20 is tested as 100. A click outside it is tracked but takes no tap off the count.
    if (!inMachineHitArea(e.clientX - box.left, e.clientY - box.top)) {
      trackClick('capsuleball_play_button_on_clicked', 'capsuleball_dialog_event', SCREEN);
      return;
    }
    tap();
  };
  const onPlayTargetTapped = (e: MouseEvent<HTMLElement>) => {
    // In the narrow layout the play target lies inside the clickable area, so without this one
    // press could count as two taps.
    e.stopPropagation();
    tap();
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

  const status = record?.status;
  // The record is not read again after a claim, so "claimed" has to stand in for status 5. With
  // status 2 the ticket offers the claim, and once the claim succeeds it offers the deposit.
  const deposit = status === 5 || draw.claimed;
  const actionLabel = deposit ? DEPOSIT_LABEL : CLAIM_LABEL;
  const promptText = status === 7 ? FINISHED_PROMPT : deposit ? DEPOSIT_PROMPT : CLAIM_PROMPT;
  const onAction = () => {
    trackClick(actionLabel, 'capsuleball_claim_button', SCREEN);
    // The prompt decides what the button does: a claim keeps the page open for its result, and the
    // other prompts close it and go on to the deposit.
    if (promptText === CLAIM_PROMPT) {
      void controller.add({ type: 'CapsuleBallJoin' });
      return;
    }
    close();
    void handlePromotionAction('deposit', false);
  };

  // The initial kind counts as loading because the first render comes before the effect sends the
  // check. This return must stay below the hooks, which have to run in the same order on each
  // render. Draws and claims do not emit the loading kind, so the machine stays visible during
  // them.
  if (state.kind === 'CapsuleBallLoading' || state.kind === 'CapsuleBallInitial') {
    return (
      <div data-testid="capsule-loading" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingIndicator />
      </div>
    );
  }

  // The server's refusal greys the machine; a failed call keeps what was drawn.
  const kind = state.kind === 'CapsuleBallError' || record === undefined ? 'grey' : machineKind(status);
  const machineStatus = kind === 'playable' ? CapsuleBallStatus.AVAILABLE : CapsuleBallStatus.NOT_AVAILABLE;
  const shown = kind === 'grey' ? undefined : record;
  // Needs both the finished animation and the server's word. If the reply is slow the ball stays
  // up, and if the draw fails "playing" is reset, so neither ball nor ticket remains.
  const isOpened = animation.risen && draw.confirmed;
  const machine = (
    <Machine
      status={machineStatus}
      record={shown}
      frame={frame}
      usable={usable}
      wide={wide}
      angles={layout.angles}
      positions={layout.positions}
      clockValue={animation.clockValue}
      endMonth={record ? String(record.month) : '-'}
      endDay={record ? String(record.day) : '-'}
      onCloseIcon={onCloseIcon}
      onPlayTarget={onPlayTargetTapped}
    />
  );
  const bigBall = draw.playing && !isOpened && shown ? <BigBall dropping={animation.ballInMachine} frame={frame} usable={usable} wide={wide} wideMode={wideMode} clockValue={animation.clockValue} /> : null;
  const ticket =
    isOpened && shown ? (
      <CapsuleTicket
        record={shown}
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
  // No record has come in yet (a failed check, or a refusal that may be a lost reply): the grey machine offers "重试".
  const retry =
    (state.kind === 'CapsuleBallFailed' || state.kind === 'CapsuleBallError') && record === undefined ? (
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: wide ? w(60) : '12%', zIndex: 2, display: 'flex', justifyContent: 'center' }} onClick={(e) => e.stopPropagation()}>
        <RetryButton onRetry={() => void controller.add({ type: 'CapsuleBallCheckStatus' })} />
      </div>
    ) : null;
  // Dimmed only under the rising ball or the ticket: the close icon stays within reach otherwise.
  const dim = !animation.ballInMachine && (bigBall || ticket) ? <div data-testid="capsule-dim" style={{ position: 'absolute', inset: 0, zIndex: 1, background: 'rgba(0, 0, 0, 0.7)' }} /> : null;

  const common = {
    'data-testid': 'capsule-screen',
    'data-screen': SCREEN,
    'data-machine': machineStatus,
    'data-taps-left': String(Math.max(0, draw.tapsLeft)),
    'data-shake-hint': String(hint),
  };
  // The wide layout has no click handler on its outer element: taps come through the play target,
  // and shakes are handled apart from the layout.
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
  // Clicks are taken over the whole area, but only while the machine is playable; onMachineTapped
  // then sorts out those that miss the machine.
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

/**
 * The host page loads this module with lazy(), which needs the component as the default export.
 */
export default CapsuleBallScreen;
