import { LoginStatus } from '@/core/enums';
import { AppLogger } from '@/core/logger';
import { buildErrorSha, errorText } from '@/core/network';
import { Controller, controllerToken } from '@/core/state';
import { remainingLoginAttempts, type LoginReply } from '@/data/models';
import { LOGIN_PATH, LoginRepository, logTag, type LoginFailure } from '@/data/repositories';
import { isValidLoginName, isValidPassword } from './rules';

export type LoginEvent =
  | { type: 'LoginNameChanged'; loginName: string }
  | { type: 'PasswordChanged'; password: string }
  | { type: 'FingerprintReceived'; blackbox: string }
  | { type: 'LoginSubmitted' };

export interface LoginState {
  readonly loginName: string;
  readonly password: string;
  /** The device fingerprint sent with the request. */
  readonly blackbox: string;
  /** The error reference of the `error` status. */
  readonly errorMessage: string;
  readonly isLoginNameValid: boolean;
  readonly isPasswordValid: boolean;
  /** 5 minus the server's count of failed attempts, set with the refusal statuses. */
  readonly remainingAttempts: number;
  readonly status: LoginStatus;
}

export const LOGIN_INITIAL: LoginState = Object.freeze({
  loginName: '',
  password: '',
  blackbox: '',
  errorMessage: '',
  isLoginNameValid: false,
  isPasswordValid: false,
  remainingAttempts: 0,
  status: LoginStatus.initial,
});

/** A copy with the given fields replaced; the status is given every time. */
export function copyLoginState(state: LoginState, change: Partial<Omit<LoginState, 'status'>> & { status: LoginStatus }): LoginState {
  return Object.freeze({ ...state, ...change });
}

let resultCodes: ReadonlyMap<string, LoginStatus> | undefined;

/** The refusal codes of the login and the status each one gives (built at first use). */
export function loginResultCodes(): ReadonlyMap<string, LoginStatus> {
  resultCodes ??= new Map<string, LoginStatus>([
    ['LOGN0001', LoginStatus.forceChangePassword],
    ['LOGN0006', LoginStatus.unauthenticated],
    ['LOGN0002', LoginStatus.is3timesFailed],
    ['LOGN0003', LoginStatus.isLocked],
    ['LOGN0005', LoginStatus.loggedInFromAnotherLocation],
    ['LOGN0013', LoginStatus.inactiveMember],
  ]);
  return resultCodes;
}

function isReply(failure: LoginFailure): failure is LoginReply {
  return typeof failure === 'object' && failure !== null && typeof failure.code === 'string';
}

/**
 * The state of every login form (the authentication screen's login page and the
 * desktop login dialog): field edits with their rule checks, and the login
 * request, whose every outcome ends in one status.
 */
export class LoginController extends Controller<LoginEvent, LoginState> {
  constructor() {
    super(LOGIN_INITIAL);
    this.on('LoginNameChanged', (event, emit, state) =>
      emit(copyLoginState(state(), { loginName: event.loginName, isLoginNameValid: isValidLoginName(event.loginName), status: LoginStatus.initial })),
    );
    this.on('PasswordChanged', (event, emit, state) =>
      emit(copyLoginState(state(), { password: event.password, isPasswordValid: isValidPassword(event.password), status: LoginStatus.initial })),
    );
    this.on('FingerprintReceived', (event, emit, state) => emit(copyLoginState(state(), { blackbox: event.blackbox, status: LoginStatus.initial })));
    this.onSubmit('LoginSubmitted', (_event, emit, state) => this.submit(emit, state));
  }

  private async submit(emit: (s: LoginState) => void, state: () => LoginState): Promise<void> {
    emit(copyLoginState(state(), { status: LoginStatus.loading }));
    const { blackbox, loginName, password } = state();
    try {
      const result = await LoginRepository.instance().performLogin({ blackbox, loginName, password });
      if (result.isOk()) {
        emit(copyLoginState(state(), { status: LoginStatus.authenticated }));
        return;
      }
      const failure = result.error;
      if (!isReply(failure)) {
        emit(copyLoginState(state(), { status: LoginStatus.error, errorMessage: await buildErrorSha(LOGIN_PATH) }));
        return;
      }
      const mapped = loginResultCodes().get(failure.code);
      if (mapped) {
        emit(copyLoginState(state(), { status: mapped, remainingAttempts: remainingLoginAttempts(failure.body) }));
        return;
      }
      emit(copyLoginState(state(), { status: LoginStatus.error, errorMessage: await buildErrorSha(LOGIN_PATH, { suffix: failure.code }) }));
    } catch (error) {
      // Nothing may leave the login on its loading status.
      AppLogger.instance.logLine(logTag('LoginController', '_onLoginSubmitted') + errorText(error));
      emit(copyLoginState(state(), { status: LoginStatus.error, errorMessage: await buildErrorSha(LOGIN_PATH).catch(() => '') }));
    }
  }
}

/** Registry position 1: the login controller. */
export const loginControllerToken = controllerToken('LoginController', () => new LoginController());
