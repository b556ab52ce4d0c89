import { BRAND_GOLD, AuthenticateScreenArgs, LandingScreenArgs, appNavigation, closeTopRoute, showAnimatedDialog, showCustomerServiceDialog, showGenericErrorDialog, type DialogHandle } from '@/shell';
import type { ControllerRegistry } from '@/core/state';
import type { OrvantaApplyController, OrvantaApplyState, OrvantaMatchState } from '../controllers/orvantaControllers';

export const CONFIRM_TITLE = '再次确认';
export const CONFIRM_MESSAGE = '确定报名后，于指定赛事中所投注第一笔注单，\n系统将自动默认为参加本活动之注单。';
export const ALREADY_JOINED_MESSAGE = '感谢您的参与，您已成功加入我们的活动。';
export const REJECTED_MESSAGE = '报名失败，请联络在线客服';
export const DIALOG_EVENT = 'orvanta_dialog_event';
const LOBBY_TAB = 2;

/**
 * "再次确认": a tap outside leaves it open; "稍后再说" and the close icon close it.
 * "确定报名" closes it and sends the enrolment once, however often it is pressed.
 */
export function showOrvantaConfirmDialog(apply: OrvantaApplyController, matchId: number, token: string): DialogHandle {
  let sent = false;
  const handle: DialogHandle = showAnimatedDialog({
    kind: 'error',
    title: CONFIRM_TITLE,
    message: CONFIRM_MESSAGE,
    dismissible: false,
    onClose: () => undefined,
    buttons: [
      { label: '稍后再说', color: 'FFD0D0D0', eventName: DIALOG_EVENT, trackingLabel: '稍后再说', dialogName: 'OrvantaConfirmDialog', onPress: () => handle.close() },
      {
        label: '确定报名',
        color: BRAND_GOLD,
        eventName: DIALOG_EVENT,
        trackingLabel: '确定报名',
        dialogName: 'OrvantaConfirmDialog',
        onPress: () => {
          if (sent) return;
          sent = true;
          handle.close();
          void apply.add({ type: 'applyMatch', matchId, token });
        },
      },
    ],
  });
  return handle;
}

/** The savings page's message dialog with one button; closing it closes only it. */
export function showOrvantaDialog(label: string, message: string, onPress: () => void): DialogHandle {
  return showAnimatedDialog({
    kind: 'error',
    message,
    onClose: () => undefined,
    buttons: [{ label, color: BRAND_GOLD, eventName: DIALOG_EVENT, trackingLabel: label, dialogName: 'OrvantaScreen', onPress }],
  });
}

/** "报名成功": only its button leaves, for the lobby tab. */
export function showOrvantaSuccessDialog(): DialogHandle {
  const handle: DialogHandle = showAnimatedDialog({
    kind: 'success',
    title: '报名成功',
    message: '报名成功，赶紧前往投注吧！',
    dismissible: false,
    onClose: () => undefined,
    buttons: [
      {
        label: '立即投注',
        color: 'FFFBBB18',
        eventName: DIALOG_EVENT,
        trackingLabel: '立即投注',
        dialogName: 'OrvantaSuccessDialog',
        onPress: () => {
          handle.close();
          void appNavigation().replaceAll([{ name: 'LandingScreen', args: new LandingScreenArgs({ activeIndex: LOBBY_TAB }) }]);
        },
      },
    ],
  });
  return handle;
}

/** The dialog an apply state shows, if any. */
export function showApplyOutcome(state: OrvantaApplyState, registry?: ControllerRegistry): void {
  switch (state.kind) {
    case 'applySucceeded':
      showOrvantaSuccessDialog();
      return;
    case 'applyFailed':
      showGenericErrorDialog({ registry, detail: state.reference });
      return;
    case 'applyRejected':
      showOrvantaDialog('联系客服', REJECTED_MESSAGE, () => void showCustomerServiceDialog({ onClose: () => void closeTopRoute() }));
      return;
    case 'applyAlreadyJoined':
      showOrvantaDialog('知道了', ALREADY_JOINED_MESSAGE, () => void closeTopRoute());
      return;
    default:
      return;
  }
}

/** The dialog a match state shows: only a failed load has one. */
export function showMatchOutcome(state: OrvantaMatchState, registry?: ControllerRegistry): void {
  if (state.kind === 'matchFailed') showGenericErrorDialog({ registry });
}

/** A guest is asked to log in: the prompt on the desktop frame, the login form (alone on the stack) on phones. */
export function toAuthentication(): Promise<void> {
  return appNavigation().replaceAll([{ name: 'AuthenticateScreen', args: new AuthenticateScreenArgs({ isRegister: false }) }]);
}
