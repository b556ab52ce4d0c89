import { ForgetPasswordStatus } from '@/core/enums';
import { AppLogger, LogRecord } from '@/core/logger';
import { buildErrorSha, errorText } from '@/core/network';
import { Controller, controllerToken } from '@/core/state';
import type { PasswordResetReply } from '@/data/models';
import { FORGET_PASSWORD_PATH, logTag, MemberRepository } from '@/data/repositories';
import { isServerCode } from './rules';

export type ForgetPasswordEvent =
  | { type: 'ForgetLoginNameChanged'; loginName: string }
  | { type: 'ForgetEmailChanged'; email: string }
  | { type: 'ForgetPasswordSubmitted' }
  | { type: 'ForgetPasswordReset' };

export interface ForgetPasswordState {
  readonly loginName: string;
  readonly email: string;
  readonly status: ForgetPasswordStatus;
  /** The reset reply of a `success`. */
  readonly reply: PasswordResetReply | null;
  /**
   * With `fail`: empty when the server refused the pair (name and e-mail do not
   * match); the error reference when no answer could be read.
   */
  readonly errorMessage: string;
}

export const FORGET_PASSWORD_INITIAL: ForgetPasswordState = Object.freeze({
  loginName: '',
  email: '',
  status: ForgetPasswordStatus.initial,
  reply: null,
  errorMessage: '',
});

/** The password reset by e-mail. */
export class ForgetPasswordController extends Controller<ForgetPasswordEvent, ForgetPasswordState> {
  constructor() {
    super(FORGET_PASSWORD_INITIAL);
    this.on('ForgetLoginNameChanged', (e, emit, state) => emit({ ...state(), loginName: e.loginName, status: ForgetPasswordStatus.initial, errorMessage: '' }));
    this.on('ForgetEmailChanged', (e, emit, state) => emit({ ...state(), email: e.email, status: ForgetPasswordStatus.initial, errorMessage: '' }));
    this.on('ForgetPasswordReset', (_e, emit) => emit(FORGET_PASSWORD_INITIAL));
    this.onSubmit('ForgetPasswordSubmitted', (_e, emit, state) => this.submit(emit, state));
  }

  private async submit(emit: (s: ForgetPasswordState) => void, state: () => ForgetPasswordState): Promise<void> {
    const { email, loginName } = state();
    // A repeated outcome must reach the dialog's listener again.
    emit({ ...state(), status: ForgetPasswordStatus.initial, errorMessage: '' });
    try {
      const result = await MemberRepository.instance().forgetPasswordByEmail(email, loginName);
      if (result.isOk()) {
        emit({ ...state(), status: ForgetPasswordStatus.success, reply: result.value, errorMessage: '' });
        return;
      }
      const errorMessage = isServerCode(result.error) ? '' : await buildErrorSha(FORGET_PASSWORD_PATH);
      emit({ ...state(), status: ForgetPasswordStatus.fail, reply: null, errorMessage });
    } catch (error) {
      AppLogger.instance.logLine(logTag('ForgetPasswordController') + errorText(error), {
        record: new LogRecord({ functionName: '_onForgetPasswordFormSubmitted()' }),
      });
      emit({ ...state(), status: ForgetPasswordStatus.fail, reply: null, errorMessage: await buildErrorSha(FORGET_PASSWORD_PATH).catch(() => '') });
    }
  }
}

/** Registry position 3: the forgotten-password dialog. */
export const forgetPasswordControllerToken = controllerToken('ForgetPasswordController', () => new ForgetPasswordController());
