import { ChangePasswordStatus } from '@/core/enums';
import { AppLogger, LogRecord } from '@/core/logger';
import { buildErrorSha, errorText } from '@/core/network';
import { Controller, controllerToken } from '@/core/state';
import { CHANGE_PASSWORD_PATH, ChangePasswordRepository, logTag } from '@/data/repositories';
import { isServerCode } from './rules';

export type ChangePasswordEvent =
  | { type: 'CurrentPasswordChanged'; password: string }
  | { type: 'NewPasswordChanged'; password: string }
  | { type: 'ConfirmPasswordChanged'; password: string }
  | { type: 'PasswordFormSubmitted'; loginName: string }
  /** Empties the form (a dialog opened again starts blank). */
  | { type: 'PasswordFormReset' };

export interface ChangePasswordState {
  readonly currentPassword: string;
  readonly newPassword: string;
  readonly confirmPassword: string;
  readonly status: ChangePasswordStatus;
  /** With `fail`: the error reference the error dialog shows. */
  readonly errorMessage: string;
}

export const CHANGE_PASSWORD_INITIAL: ChangePasswordState = Object.freeze({
  currentPassword: '',
  newPassword: '',
  confirmPassword: '',
  status: ChangePasswordStatus.initial,
  errorMessage: '',
});

/** The refusal that says the current password is wrong. */
export const CURRENT_PASSWORD_WRONG_CODE = 'LOGN0010';

/**
 * The change-password form. Every way the change can fail ends in a status the
 * form shows: the wrong current password in `passwordNotMatch`, anything else
 * (another refusal, no reply, an error) in `fail` with its error reference.
 */
export class ChangePasswordController extends Controller<ChangePasswordEvent, ChangePasswordState> {
  constructor() {
    super(CHANGE_PASSWORD_INITIAL);
    const edit = (change: Partial<ChangePasswordState>) => (emit: (s: ChangePasswordState) => void, state: () => ChangePasswordState) =>
      emit({ ...state(), ...change, status: ChangePasswordStatus.initial, errorMessage: '' });
    this.on('CurrentPasswordChanged', (e, emit, state) => edit({ currentPassword: e.password })(emit, state));
    this.on('NewPasswordChanged', (e, emit, state) => edit({ newPassword: e.password })(emit, state));
    this.on('ConfirmPasswordChanged', (e, emit, state) => edit({ confirmPassword: e.password })(emit, state));
    this.on('PasswordFormReset', (_e, emit) => emit(CHANGE_PASSWORD_INITIAL));
    this.onSubmit('PasswordFormSubmitted', (e, emit, state) => this.submit(e.loginName, emit, state));
  }

  private async submit(loginName: string, emit: (s: ChangePasswordState) => void, state: () => ChangePasswordState): Promise<void> {
    const form = state();
    // A repeated outcome must reach the form's listener again.
    emit({ ...form, status: ChangePasswordStatus.initial, errorMessage: '' });
    if (form.newPassword !== form.confirmPassword) {
      emit({ ...state(), status: ChangePasswordStatus.passwordNotMatch });
      return;
    }
    try {
      const result = await ChangePasswordRepository.instance().changePassword(form.currentPassword, loginName, form.newPassword);
      if (result.isOk()) {
        emit({ ...state(), status: ChangePasswordStatus.success });
        return;
      }
      const failure = result.error;
      if (failure === CURRENT_PASSWORD_WRONG_CODE) {
        emit({ ...state(), status: ChangePasswordStatus.passwordNotMatch });
        return;
      }
      const reference = await buildErrorSha(CHANGE_PASSWORD_PATH, isServerCode(failure) ? { suffix: failure } : {});
      emit({ ...state(), status: ChangePasswordStatus.fail, errorMessage: reference });
    } catch (error) {
      AppLogger.instance.logLine(logTag('ChangePasswordController') + errorText(error), { record: new LogRecord({ functionName: '_onPasswordFormSubmit()' }) });
      emit({ ...state(), status: ChangePasswordStatus.fail, errorMessage: await buildErrorSha(CHANGE_PASSWORD_PATH).catch(() => '') });
    }
  }
}

/** Registry position 2: the change-password form of the login's forced change and of the settings. */
export const changePasswordControllerToken = controllerToken('ChangePasswordController', () => new ChangePasswordController());
