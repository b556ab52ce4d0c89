import { useEffect, useState } from 'react';
import { trackClick } from '@/core/analytics';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { AnimationType, ForgetPasswordStatus } from '@/core/enums';
import { useController, useControllerState, useRegistry, useFormController, useFormSubmitted } from '@/core/state';
import { CustomerServiceScreenArgs, HIT_AREA, appNavigation, openDialog, showAnimatedDialog, showGenericErrorDialog, useIsWideScreen, type DialogHandle } from '@/shell';
import { forgetPasswordControllerToken } from '../controllers/ForgetPasswordController';
import { forgetPasswordLastEditedToken, NO_FIELD_EDITED } from '../controllers/holders';
import { ForgetPasswordField } from '../components/ForgetPasswordField';
import { runGuarded } from '../tapGuard';
import { useStatusOutcomes } from '../components/SubmitButton';
import { DialogForm } from './DialogForm';
import { FORMAT_OK, emailValidators, firstError, loginNameValidators } from '../validators';

export const FORGET_PASSWORD_DIALOG = 'ForgetPasswordDialog';
export const FORGET_PASSWORD_UTILS = 'ForgetPasswordUtils';
export const RESET_SENT_TEXT = '验证信已发送，可查看信箱\n';
export const RESET_REFUSED_TEXT = '登录名和电子邮件不匹配';

function resultButton(label: string, onPress: () => void) {
  return { label, onPress, style: 'base' as const, eventName: 'forget_password_dialog_event', trackingLabel: label, dialogName: FORGET_PASSWORD_UTILS };
}

function ForgetPasswordForm({ close }: { close: () => void }) {
  const registry = useRegistry();
  const wide = useIsWideScreen();
  const controller = useController(forgetPasswordControllerToken);
  const lastEdited = useController(forgetPasswordLastEditedToken);
  const state = useControllerState(controller);
  const formController = useFormController();
  const submitted = useFormSubmitted(formController);
  const [touched, setTouched] = useState<ReadonlySet<string>>(new Set());
  const touch = (field: string) => setTouched((t) => (t.has(field) ? t : new Set([...t, field])));

  useEffect(() => {
    void controller.add({ type: 'ForgetPasswordReset' });
    lastEdited.set(NO_FIELD_EDITED);
  }, [controller, lastEdited]);

  useStatusOutcomes(controller, (s) => {
    if (s.status === ForgetPasswordStatus.success) {
      let handle: DialogHandle | null = null;
      handle = showAnimatedDialog({
        kind: AnimationType.success,
        message: RESET_SENT_TEXT,
        onClose: close,
        buttons: [
          resultButton('确认', () => {
            handle?.close();
            close();
          }),
        ],
      });
    } else if (s.status === ForgetPasswordStatus.fail) {
      if (s.errorMessage !== '') {
        showGenericErrorDialog({ registry, detail: s.errorMessage });
        return;
      }
      let handle: DialogHandle | null = null;
      handle = showAnimatedDialog({ kind: AnimationType.error_cross, message: RESET_REFUSED_TEXT, onClose: () => undefined, buttons: [resultButton('返回', () => handle?.close())] });
    }
  });

  const nameError = firstError(state.loginName, loginNameValidators);
  const emailError = firstError(state.email, emailValidators);
  const edited = (field: string) => submitted || touched.has(field);

  const openLine = (line: 1 | 2) => {
    trackClick(line === 1 ? '线路一' : '线路二', 'forget_password_dialog_event', FORGET_PASSWORD_DIALOG);
    close();
    void appNavigation().push('CustomerServiceScreen', new CustomerServiceScreenArgs({ domain: line === 1 ? GlobalConfig.liveChat1 : GlobalConfig.liveChat2, line }));
  };

  return (
    <DialogForm
      title="忘记密码"
      testId="forget-password-dialog"
      submitLabel="提交"
      onSubmit={() => {
        trackClick('提交', 'submit_event', FORGET_PASSWORD_DIALOG);
        formController.markSubmitted();
        if (nameError !== undefined || emailError !== undefined) return;
        runGuarded(() => controller.add({ type: 'ForgetPasswordSubmitted' }));
      }}
      onCancel={() => {
        trackClick('取消', 'forget_password_dialog_event', FORGET_PASSWORD_DIALOG);
        lastEdited.set(NO_FIELD_EDITED);
        close();
      }}
      footer={
        <p style={{ margin: 0, textAlign: 'center', fontSize: wide ? 13 : 12, color: 'var(--adm-color-weak)' }}>
          如有疑问请联系客服
          <br />
          <button type="button" className={`member-text-button member-link ${HIT_AREA}`} onClick={() => openLine(1)}>
            线路一
          </button>
          {' | '}
          <button type="button" className={`member-text-button member-link ${HIT_AREA}`} onClick={() => openLine(2)}>
            线路二
          </button>
        </p>
      }
    >
      <ForgetPasswordField
        label="账号"
        fieldName="username"
        hint="用户名"
        icon="person"
        wide={wide}
        value={state.loginName}
        error={edited('username') ? nameError : undefined}
        helperText={nameError === undefined ? FORMAT_OK : undefined}
        onChanged={(text) => {
          lastEdited.set({ field: 'username', edited: true });
          touch('username');
          void controller.add({ type: 'ForgetLoginNameChanged', loginName: text });
        }}
      />
      <ForgetPasswordField
        label="邮箱"
        fieldName="email"
        hint="请输入电邮"
        icon="mail"
        wide={wide}
        value={state.email}
        error={edited('email') ? emailError : undefined}
        helperText={emailError === undefined ? FORMAT_OK : undefined}
        onChanged={(text) => {
          lastEdited.set({ field: 'email', edited: true });
          touch('email');
          void controller.add({ type: 'ForgetEmailChanged', email: text });
        }}
      />
    </DialogForm>
  );
}

/** The forgotten-password dialog: a reset mail for a login name and its e-mail address. */
export function showForgetPasswordDialog(): DialogHandle {
  return openDialog({ dismissible: false, render: (close) => <ForgetPasswordForm close={close} /> });
}
