import { useEffect, useRef } from 'react';
import { trackClick } from '@/core/analytics';
import { useController, useControllerState, useRegistry } from '@/core/state';
import { LoginStatus } from '@/core/enums';
import { w, sp } from '@/shell';
import { loginControllerToken, type LoginState } from '../controllers/LoginController';
import { showLoginOutcome, type LoginOutcomeContext } from '../dialogs/loginOutcomes';
import { runGuarded } from '../tapGuard';

export interface LoginButtonProps {
  /** Checks the form and shows its messages; false stops the login. */
  validate: () => boolean;
  /** Runs just before the submit (the login action's fingerprint run). */
  beforeSubmit?: () => void;
  wide?: boolean;
  outcome?: Omit<LoginOutcomeContext, 'registry'>;
}

/**
 * Turns every change of the login status into its outcome (overlay, dialog,
 * forced change, landing). A status that repeats shows nothing again.
 */
export function useLoginOutcomes(outcome: Omit<LoginOutcomeContext, 'registry'> = {}): void {
  const registry = useRegistry();
  const controller = useController(loginControllerToken);
  const latest = useRef(outcome);
  latest.current = outcome;
  useEffect(() => {
    let previous: LoginState = controller.state;
    const sub = controller.state$.subscribe((state) => {
      if (state.status === previous.status) return;
      previous = state;
      void showLoginOutcome(state, { registry, ...latest.current });
    });
    return () => sub.unsubscribe();
  }, [controller, registry]);
}

/** "登录": validates the form, then submits through the app-wide tap guard. */
export function LoginButton({ validate, beforeSubmit, wide = false, outcome }: LoginButtonProps) {
  const controller = useController(loginControllerToken);
  const state = useControllerState(controller);
  useLoginOutcomes(outcome);
  const ready = state.isLoginNameValid && state.isPasswordValid;
  const look = ready
    ? { background: '#F7AD0C', color: '#000000' }
    : wide
      ? { background: '#D0D0D0', color: '#000000' }
      : { background: 'var(--app-color-primary)', color: 'var(--app-on-primary)' };
  return (
    <button
      type="submit"
      className="member-login-button"
      data-testid="login-button"
      data-ready={ready}
      aria-busy={state.status === LoginStatus.loading}
      style={{ ...look, width: '100%', fontSize: wide ? 16 : sp(15), padding: wide ? '12px 0' : `${w(8)} ${w(35)}` }}
      onClick={(e) => {
        e.preventDefault();
        trackClick('登录', 'login_event', 'LoginButton');
        if (!validate()) return;
        runGuarded(() => {
          beforeSubmit?.();
          void controller.add({ type: 'LoginSubmitted' });
        });
      }}
    >
      登录
    </button>
  );
}
