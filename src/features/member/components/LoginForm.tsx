import { useEffect, useRef, useState } from 'react';
import { trackClick } from '@/core/analytics';
import { useController, useControllerState, useRegistry, useFormController, useFormSubmitted } from '@/core/state';
import { loadLastLoginName } from '@/core/storage';
import { HIT_AREA, h } from '@/shell';
import { loginControllerToken } from '../controllers/LoginController';
import { HiddenFrameSlot, startLoginFingerprint } from '../fingerprint';
import { FORMAT_OK, firstError, loginNameValidators, passwordValidators } from '../validators';
import { showForgetPasswordDialog } from '../dialogs/ForgetPasswordDialog';
import type { LoginOutcomeContext } from '../dialogs/loginOutcomes';
import { LabelledField } from './fields';
import { LoginButton } from './LoginButton';
import { UserInteractionRow } from './LoginControls';

export interface LoginFormProps {
  /** Analytics screen of the form's own controls. */
  screenName: string;
  wide: boolean;
  /** The desktop login dialog's form: a "忘记密码?" link instead of the guest row. */
  inDialog?: boolean;
  outcome?: Omit<LoginOutcomeContext, 'registry'>;
}

/**
 * The login form of the authentication screen and of the desktop login dialog.
 * It opens with the last login name and an empty password, so what is shown is
 * what is sent.
 */
export function LoginForm({ screenName, wide, inDialog = false, outcome }: LoginFormProps) {
  const registry = useRegistry();
  const controller = useController(loginControllerToken);
  const state = useControllerState(controller);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [touched, setTouched] = useState<ReadonlySet<string>>(new Set());
  const formController = useFormController();
  const submitted = useFormSubmitted(formController);
  const slot = useRef<HTMLDivElement>(null);

  useEffect(() => {
    loadLastLoginName((name) => void controller.add({ type: 'LoginNameChanged', loginName: name }));
    void controller.add({ type: 'PasswordChanged', password: '' });
  }, [controller]);

  const nameError = firstError(state.loginName, loginNameValidators);
  const passwordError = firstError(state.password, passwordValidators);
  const show = (field: string) => submitted || touched.has(field);
  const touch = (field: string) => setTouched((t) => (t.has(field) ? t : new Set([...t, field])));

  return (
    <form
      noValidate
      data-testid="login-form"
      style={{ display: 'flex', flexDirection: 'column', gap: wide ? 10 : h(10), width: '100%' }}
      onSubmit={(e) => e.preventDefault()}
    >
      <HiddenFrameSlot slotRef={slot} />
      <LabelledField
        label="账号"
        name="loginName"
        hint="用户名"
        icon="person"
        wide={wide}
        value={state.loginName}
        error={show('loginName') ? nameError : undefined}
        onChange={(text) => {
          touch('loginName');
          void controller.add({ type: 'LoginNameChanged', loginName: text });
        }}
      />
      <LabelledField
        label="密码"
        name="password"
        hint="6-20字母及数字组合"
        icon="lock"
        wide={wide}
        value={state.password}
        obscured={passwordHidden}
        onToggleObscured={() => setPasswordHidden((v) => !v)}
        eyeScreen={screenName}
        error={show('password') ? passwordError : undefined}
        helper={state.isPasswordValid ? FORMAT_OK : undefined}
        onChange={(text) => {
          touch('password');
          void controller.add({ type: 'PasswordChanged', password: text });
        }}
      />
      {inDialog ? (
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <button
            type="button"
            className={`member-text-button member-link ${HIT_AREA}`}
            style={{ fontSize: 13 }}
            onClick={() => {
              trackClick('忘记密码', 'user_interaction_event', 'DesktopLoginDialog');
              showForgetPasswordDialog();
            }}
          >
            忘记密码?
          </button>
        </div>
      ) : (
        <UserInteractionRow wide={wide} onForgotPassword={() => showForgetPasswordDialog()} />
      )}
      <LoginButton
        wide={wide}
        outcome={outcome}
        validate={() => {
          formController.markSubmitted();
          return nameError === undefined && passwordError === undefined;
        }}
        beforeSubmit={() => {
          if (slot.current) startLoginFingerprint(registry, slot.current);
        }}
      />
    </form>
  );
}
