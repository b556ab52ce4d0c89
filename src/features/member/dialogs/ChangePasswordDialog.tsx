import { useEffect, useState } from 'react';
import { trackClick } from '@/core/analytics';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { AnimationType, ChangePasswordStatus } from '@/core/enums';
import { useController, useControllerState, useRegistry, type ControllerRegistry, useFormController, useFormSubmitted } from '@/core/state';
import { CustomerServiceScreenArgs, appNavigation, openDialog, returnAfterPasswordChange, showAnimatedDialog, showGenericErrorDialog, useIsWideScreen, type DialogHandle, memberProfileControllerToken } from '@/shell';
import { changePasswordControllerToken } from '../controllers/ChangePasswordController';
import { passwordVisibilityToken } from '../controllers/holders';
import { ChangePasswordTextField } from '../components/ChangePasswordTextField';
import { runGuarded } from '../tapGuard';
import { useStatusOutcomes } from '../components/SubmitButton';
import { DialogForm } from './DialogForm';
import { CURRENT_PASSWORD_MISMATCH, changePasswordErrors, type ChangePasswordTexts } from '../validators';

/** The screen name of the change-password outcome dialogs. */
export const CHANGE_PASSWORD_UTILS = 'ChangePasswordUtils';
export const CHANGE_PASSWORD_SUCCESS_TEXT = '更改密码成功\n请您使用新密码登入';

const FIELDS: readonly { key: keyof ChangePasswordTexts; label: string; hint: string; event: 'CurrentPasswordChanged' | 'NewPasswordChanged' | 'ConfirmPasswordChanged' }[] = [
  { key: 'currentPassword', label: '当前密码', hint: '请输入当前密码', event: 'CurrentPasswordChanged' },
  { key: 'newPassword', label: '新密码', hint: '请输入新密码', event: 'NewPasswordChanged' },
  { key: 'reenterNewPassword', label: '再次填写新密码', hint: '请再次填写新密码', event: 'ConfirmPasswordChanged' },
];

export interface ChangePasswordDialogOptions {
  /** The member whose password changes (the login form's name in the forced case). */
  loginName: string;
  /** Opened by a login that must change the password first; else from the settings. */
  fromLogin: boolean;
}

function outcomeButton(label: string, onPress: () => void) {
  return { label, onPress, style: 'base' as const, eventName: 'change_password_dialog_event', trackingLabel: label, dialogName: CHANGE_PASSWORD_UTILS };
}

/**
 * "更改密码成功": the session ends and the member logs in again with the new
 * password; the button and the close icon do the same.
 */
export function showChangePasswordSuccess(options: { registry: ControllerRegistry; fromLogin: boolean; closeForm: () => void }): DialogHandle {
  let handle: DialogHandle | null = null;
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    handle?.close();
    options.closeForm();
    void returnAfterPasswordChange({
      registry: options.registry,
      freshStack: !options.fromLogin,
      resetMemberInformation: () => void options.registry.get(memberProfileControllerToken).add({ type: 'ResetMemberProfile' }),
    });
  };
  handle = showAnimatedDialog({ kind: AnimationType.success, message: CHANGE_PASSWORD_SUCCESS_TEXT, dismissible: false, onClose: finish, buttons: [outcomeButton('登录', finish)] });
  return handle;
}

/** "当前密码不匹配" with a way to customer service (the settings page form shows it). */
export function showPasswordMismatchOutcome(): DialogHandle {
  let handle: DialogHandle | null = null;
  handle = showAnimatedDialog({
    kind: AnimationType.error,
    message: CURRENT_PASSWORD_MISMATCH,
    onClose: () => undefined,
    buttons: [
      outcomeButton('联系客服', () => {
        handle?.close();
        void appNavigation().push('CustomerServiceScreen', new CustomerServiceScreenArgs({ domain: GlobalConfig.liveChat1, line: 1 }));
      }),
    ],
  });
  return handle;
}

const EMPTY: ChangePasswordTexts = { currentPassword: '', newPassword: '', reenterNewPassword: '' };

function ChangePasswordForm({ loginName, fromLogin, close }: { loginName: string; fromLogin: boolean; close: () => void }) {
  const registry = useRegistry();
  const wide = useIsWideScreen();
  const controller = useController(changePasswordControllerToken);
  const visibility = useController(passwordVisibilityToken);
  const { obscured } = useControllerState(visibility);
  const { status } = useControllerState(controller);
  const [texts, setTexts] = useState<ChangePasswordTexts>(EMPTY);
  const formController = useFormController();
  const submitted = useFormSubmitted(formController);
  const screen = fromLogin ? 'ChangePasswordDialogScreen' : 'ChangePassword';

  // A dialog opened again starts from an empty form.
  useEffect(() => {
    void controller.add({ type: 'PasswordFormReset' });
  }, [controller]);

  useStatusOutcomes(controller, (state) => {
    if (state.status === ChangePasswordStatus.success) showChangePasswordSuccess({ registry, fromLogin, closeForm: close });
    else if (state.status === ChangePasswordStatus.fail) showGenericErrorDialog({ registry, detail: state.errorMessage });
  });

  const errors = changePasswordErrors(texts, status === ChangePasswordStatus.passwordNotMatch);
  const allFilled = FIELDS.every((f) => texts[f.key] !== '');
  const valid = FIELDS.every((f) => errors[f.key] === undefined);

  const submit = () => {
    trackClick('修改', 'change_event', screen);
    formController.markSubmitted();
    if (!valid) return;
    void visibility.add({ type: 'ResetPasswordVisibility' });
    runGuarded(() => controller.add({ type: 'PasswordFormSubmitted', loginName }));
  };

  return (
    <DialogForm
      title="更改密码"
      testId="change-password-dialog"
      submitLabel="修改"
      submitReady={allFilled}
      onSubmit={submit}
      onCancel={() => {
        trackClick('取消', 'cancel_event', screen);
        void visibility.add({ type: 'ResetPasswordVisibility' });
        close();
      }}
    >
      {FIELDS.map((f, i) => {
        const text = texts[f.key];
        const error = errors[f.key];
        const show = text !== '' || submitted;
        return (
          <ChangePasswordTextField
            key={f.key}
            label={f.label}
            fieldName={f.key}
            hint={f.hint}
            value={text}
            wide={wide}
            obscured={obscured[i] ?? true}
            valid={text !== '' && error === undefined}
            error={show ? error : undefined}
            onShowHide={() => void visibility.add({ type: 'TogglePasswordVisibility', index: i })}
            onChanged={(value) => {
              setTexts((t) => ({ ...t, [f.key]: value }));
              void controller.add({ type: f.event, password: value });
            }}
          />
        );
      })}
    </DialogForm>
  );
}

/** The change-password dialog: not closed by a tap outside. */
export function showChangePasswordDialog({ loginName, fromLogin }: ChangePasswordDialogOptions): DialogHandle {
  return openDialog({ dismissible: false, render: (close) => <ChangePasswordForm loginName={loginName} fromLogin={fromLogin} close={close} /> });
}

