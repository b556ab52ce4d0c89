import { GlobalConfig } from '@/core/config/GlobalConfig';
import { AnimationType, LoginStatus } from '@/core/enums';
import type { ControllerRegistry } from '@/core/state';
import { BRAND_GOLD, CustomerServiceScreenArgs, LandingScreenArgs, appNavigation, isWideScreen, loggedIn, refreshGuestState, showAnimatedDialog, showGenericErrorDialog, showLoadingOverlay, type DialogHandle, type LoadingOverlay, homeLobbyControllerToken, memberProfileControllerToken } from '@/shell';
import type { LoginState } from '../controllers/LoginController';
import { loginOverlayVisibleToken } from '../controllers/holders';
import { showChangePasswordDialog } from './ChangePasswordDialog';

/** The screen name of every login outcome dialog. */
export const LOGIN_UTILS = 'LoginUtils';

export const UNAUTHENTICATED_TEXT = '账号或密码错误\n还可以尝试:';
export const LOCKED_TEXT = '帐号已被锁，请联系客服';
export const TOO_MANY_FAILURES_TEXT = '错误次数过多，请联系在线客服\n还可以尝试:';
export const ELSEWHERE_TEXT = '您的帐号在另一个地点正在登入，\n如果这并不是您本人的操作,\n建议修改密码';
export const INACTIVE_TEXT = '登入出现错误，请联系在线客服';

/** What an outcome needs besides the state: the registry and the form it came from. */
export interface LoginOutcomeContext {
  registry: ControllerRegistry;
  /** Closes the desktop login dialog the form sits in (wide layout). */
  closeLoginDialog?: () => void;
  /** When true the success steps stop before leaving the page. */
  stopAfterLogin?: boolean;
}

let overlay: LoadingOverlay | null = null;

/** Closes the login's loading overlay, if it is still on screen. */
function closeOverlay(): void {
  if (overlay?.isOpen) overlay.close();
  overlay = null;
}

const landingTab2 = () => appNavigation().replaceAll([{ name: 'LandingScreen', args: new LandingScreenArgs({ activeIndex: 2 }) }]);

function button(label: string, onPress: () => void, color?: string) {
  return { label, onPress, style: 'base' as const, eventName: 'login_event', trackingLabel: label, dialogName: LOGIN_UTILS, color };
}

/** A dialog whose one button closes it. */
function notice(message: string, color?: string): DialogHandle {
  let handle: DialogHandle | null = null;
  handle = showAnimatedDialog({ kind: AnimationType.error, message, onClose: () => undefined, buttons: [button('确认', () => handle?.close(), color)] });
  return handle;
}

const attempts = (text: string, remaining: number) => `${text} ${remaining}`;

type Outcome = (state: LoginState, ctx: LoginOutcomeContext) => void | Promise<void>;

/** One handler per status; `initial` does nothing. */
export const LOGIN_OUTCOMES: Readonly<Record<LoginStatus, Outcome>> = Object.freeze({
  initial: () => undefined,
  loading: () => {
    closeOverlay();
    overlay = showLoadingOverlay({ key: 'login' });
  },
  error: (state, { registry }) => {
    closeOverlay();
    showGenericErrorDialog({ registry, detail: state.errorMessage });
  },
  unauthenticated: (state) => {
    closeOverlay();
    notice(attempts(UNAUTHENTICATED_TEXT, state.remainingAttempts), 'FFFBBB18');
  },
  isLocked: () => {
    closeOverlay();
    notice(LOCKED_TEXT);
  },
  is3timesFailed: (state) => {
    closeOverlay();
    notice(attempts(TOO_MANY_FAILURES_TEXT, state.remainingAttempts));
  },
  loggedInFromAnotherLocation: () => {
    closeOverlay();
    let handle: DialogHandle | null = null;
    handle = showAnimatedDialog({
      kind: AnimationType.error,
      message: ELSEWHERE_TEXT,
      onClose: () => undefined,
      buttons: [
        button('是我本人', () => {
          handle?.close();
          void landingTab2();
        }),
      ],
    });
  },
  forceChangePassword: (state) => {
    closeOverlay();
    showChangePasswordDialog({ loginName: state.loginName, fromLogin: true });
  },
  inactiveMember: () => {
    closeOverlay();
    let handle: DialogHandle | null = null;
    handle = showAnimatedDialog({
      kind: AnimationType.error,
      message: INACTIVE_TEXT,
      onClose: () => undefined,
      buttons: [
        button(
          '联系客服',
          () => {
            handle?.close();
            void appNavigation().push('CustomerServiceScreen', new CustomerServiceScreenArgs({ domain: GlobalConfig.liveChat1, line: 1 }));
          },
          BRAND_GOLD,
        ),
      ],
    });
  },
  authenticated: async (_state, { registry, closeLoginDialog, stopAfterLogin }) => {
    closeOverlay();
    // Guest no more: the token is stored, so the flag and its holder follow it.
    await refreshGuestState(registry);
    loggedIn.set(true);
    if (stopAfterLogin) return;
    // The dialog a guest's "点我登录" opened goes on every size: the lobby greets the member beneath.
    closeLoginDialog?.();
    if (isWideScreen()) {
      void registry.get(memberProfileControllerToken).add({ type: 'LoadMemberProfile' });
      // The promotion entries come with the home data: they follow the member's rules once it is in.
      void registry.get(homeLobbyControllerToken).add({ type: 'LoadHomeLobby', showLoading: true, extra: false });
    }
    await landingTab2();
  },
});

/** Shows what a new login status means; the overlay holder is cleared after every status but `initial`. */
export async function showLoginOutcome(state: LoginState, ctx: LoginOutcomeContext): Promise<void> {
  if (state.status === LoginStatus.initial) return;
  try {
    await LOGIN_OUTCOMES[state.status](state, ctx);
  } finally {
    ctx.registry.get(loginOverlayVisibleToken).set(false);
  }
}
