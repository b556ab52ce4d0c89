import { trackClick } from '@/core/analytics';
import { useController, useControllerState, useRegistry } from '@/core/state';
import { LoginStatus } from '@/core/enums';
import { loginControllerToken, type LoginState } from '../controllers/LoginController';
import { showLoginOutcome, type LoginOutcomeContext } from '../dialogs/loginOutcomes';
import { runGuarded } from '../tapGuard';
import { SubmitButton, useStatusOutcomes } from './SubmitButton';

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
  useStatusOutcomes(controller, (state: LoginState) => void showLoginOutcome(state, { registry, ...outcome }));
}

/** "登录": validates the form, then submits through the app-wide tap guard. */
export function LoginButton({ validate, beforeSubmit, wide = false, outcome }: LoginButtonProps) {
  const controller = useController(loginControllerToken);
  const state = useControllerState(controller);
  useLoginOutcomes(outcome);
  return (
    <SubmitButton
      label="登录"
      testId="login-button"
      wide={wide}
      ready={state.isLoginNameValid && state.isPasswordValid}
      busy={state.status === LoginStatus.loading}
      onClick={() => {
        trackClick('登录', 'login_event', 'LoginButton');
        if (!validate()) return;
        // The guard holds until the login has its outcome.
        runGuarded(() => {
          beforeSubmit?.();
          return controller.add({ type: 'LoginSubmitted' });
        });
      }}
    />
  );
}
