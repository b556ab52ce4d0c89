/*
 * Turns form edits into a frozen registration state and carries out the sign-up request. An edit
 * event stores the raw value together with the result of its rule check and puts the status back
 * to initial. A submit event moves the status to loading, hands the fields to the repository and
 * then settles on success, a mapped refusal or error. New states come from one copy helper, so
 * listeners receive a fresh object rather than a changed one. The refusal table is shared by the
 * whole module, and other code also reads it backwards, from status to code.
 */
import { RegisterStatus } from '@/core/enums';
import { AppLogger } from '@/core/logger';
import { buildErrorSha, errorText } from '@/core/network';
import { Controller, controllerToken } from '@/core/state';
import { logTag, REGISTER_PATH, RegisterRepository } from '@/data/repositories';
import { isValidLoginName, isValidPassword } from '../controllers/rules';

/** How long the form keeps its overlay after the server answered. */
export const REGISTER_RESULT_DELAY_MS = 300;

/** An optional "86", then "1" and ten more digits. */
export const CONTACT_NO_RULE = /^(86)?1[0-9]\d{9}$/;

/**
 * The anchors make the whole text count: eleven digits starting with 1 pass, with or without "86"
 * in front. "86" alone fails, and so does "86138001380", because only nine digits follow its
 * prefix and the text itself does not start with 1.
 */
export const isValidContactNo = (text: string): boolean => CONTACT_NO_RULE.test(text);

export type RegisterEvent =
  | { type: 'RegisterLoginNameChanged'; loginName?: string }
  | { type: 'RegisterPasswordChanged'; password?: string }
  | { type: 'RegisterContactNoChanged'; contactNo: string }
  | { type: 'RegisterEmailChanged'; email?: string }
  | { type: 'RegisterAgreementChanged'; checked: boolean }
  | { type: 'RegisterAgeChanged'; confirmed: boolean }
  | { type: 'RegisterFingerprintReceived'; blackbox: string }
  | { type: 'RegisterSubmitted' };

/**
 * Fields and their validity flags travel together, and a copy keeps whatever it is not told to
 * replace. An errorMessage from an earlier failure therefore survives later edits and has meaning
 * only while the status is error.
 */
export interface RegisterState {
  readonly loginName?: string;
  readonly password?: string;
  readonly contactNo?: string;
  readonly email?: string;
  readonly blackbox?: string;
  /** The error reference of the `error` status. */
  readonly errorMessage?: string;
  readonly isLoginNameValid: boolean;
  readonly isPasswordValid: boolean;
  readonly isContactNoValid: boolean;
  /** The contact rule applied to the e-mail text; no form reads it. */
  readonly isEmailFlag: boolean;
  readonly agreementChecked: boolean;
  readonly ageConfirmed: boolean;
  readonly status: RegisterStatus;
}

export const REGISTER_INITIAL: RegisterState = Object.freeze({
  isLoginNameValid: false,
  isPasswordValid: false,
  isContactNoValid: false,
  isEmailFlag: false,
  agreementChecked: false,
  ageConfirmed: false,
  status: RegisterStatus.initial,
});

/** A copy with the given fields replaced; the status is given every time. */
export function copyRegisterState(state: RegisterState, change: Partial<Omit<RegisterState, 'status'>> & { status: RegisterStatus }): RegisterState {
  // The change is spread last, so a key that is present wins even when its value is undefined: {
  // email: undefined } clears the e-mail, while leaving the key out keeps it.
  return Object.freeze({ ...state, ...change });
}

let resultCodes: ReadonlyMap<string, RegisterStatus> | undefined;

/** The refusal codes of the registration and the status each one gives (built at first use). */
export function registerResultCodes(): ReadonlyMap<string, RegisterStatus> {
  // Later calls return this same map, so callers share one table. Each status appears once, which
  // lets a status be traced back to a single code.
  resultCodes ??= new Map<string, RegisterStatus>([
    ['REGT0001', RegisterStatus.againstLoginNamePolicy],
    ['REGT0002', RegisterStatus.againstPasswordPolicy],
    ['REGT0003', RegisterStatus.loginNameExist],
    ['REGT0004', RegisterStatus.invalidEmailFormat],
    ['REGT0005', RegisterStatus.emailExist],
    ['REGT0006', RegisterStatus.fullNameEmpty],
    ['REGT0007', RegisterStatus.illegalAge],
    ['REGT0008', RegisterStatus.incorrectContactNumber],
    ['REGT0009', RegisterStatus.incorrectAffiliateCode],
    ['REGT0010', RegisterStatus.blackBoxEmpty],
    ['REGT0011', RegisterStatus.lightSpeedEmpty],
    ['REGT0012', RegisterStatus.contactNumberAlreadyExist],
    ['REGT0013', RegisterStatus.forbiddenTermExist],
    ['REGT0016', RegisterStatus.invalidEmailAddress],
  ]);
  return resultCodes;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The sign-up form's state: field edits with their rule checks, and the
 * registration with the automatic login that follows it. Every submit ends in
 * one status.
 */
export class RegisterController extends Controller<RegisterEvent, RegisterState> {
  constructor() {
    super(REGISTER_INITIAL);
    const initial = RegisterStatus.initial;
    // In the edit handlers below, value and flag change in one emit, so no listener sees a new
    // value with the old verdict. A missing value is checked as an empty string.
    this.on('RegisterLoginNameChanged', (e, emit, state) =>
      emit(copyRegisterState(state(), { loginName: e.loginName, isLoginNameValid: isValidLoginName(e.loginName ?? ''), status: initial })),
    );
    this.on('RegisterPasswordChanged', (e, emit, state) =>
      emit(copyRegisterState(state(), { password: e.password, isPasswordValid: isValidPassword(e.password ?? ''), status: initial })),
    );
    this.on('RegisterContactNoChanged', (e, emit, state) =>
      emit(copyRegisterState(state(), { contactNo: e.contactNo, isContactNoValid: isValidContactNo(e.contactNo), status: initial })),
    );
    this.on('RegisterEmailChanged', (e, emit, state) =>
      emit(copyRegisterState(state(), { email: e.email, isEmailFlag: isValidContactNo(e.email ?? ''), status: initial })),
    );
    this.on('RegisterAgreementChanged', (e, emit, state) => emit(copyRegisterState(state(), { agreementChecked: e.checked, status: initial })));
    this.on('RegisterAgeChanged', (e, emit, state) => emit(copyRegisterState(state(), { ageConfirmed: e.confirmed, status: initial })));
    this.on('RegisterFingerprintReceived', (e, emit, state) => emit(copyRegisterState(state(), { blackbox: e.blackbox, status: initial })));
    this.onSubmit('RegisterSubmitted', (_e, emit, state) => this.submit(emit, state));
  }

  /**
   * Loading is emitted before the request starts, and the paths after it end in success, a mapped
   * refusal or error. The later emits read state() again instead of reusing the snapshot, so
   * fields changed during the request are not overwritten.
   */
  private async submit(emit: (s: RegisterState) => void, state: () => RegisterState): Promise<void> {
    emit(copyRegisterState(state(), { status: RegisterStatus.loading }));
    const s = state();
    try {
      // An empty e-mail is left undefined because the field is optional. A fingerprint that has
      // not arrived goes out as an empty string, which leaves the decision to the server.
      const result = await RegisterRepository.instance().getRegisterData({
        loginName: s.loginName ?? '',
        password: s.password ?? ' ',
        contactNo: s.contactNo ?? '',
        email: s.email === undefined || s.email === '' ? undefined : s.email,
        blackbox: s.blackbox ?? '',
      });
      // The pause follows an answer of either kind; a thrown error skips it and goes straight to
      // the catch block.
      await wait(REGISTER_RESULT_DELAY_MS);
      if (result.isOk()) {
        emit(copyRegisterState(state(), { status: RegisterStatus.success }));
        return;
      }
      // "REGT0003" gives loginNameExist. A code outside the table, such as "REGT0014", gives
      // undefined and falls through to the error status, with the code passed as the suffix of its
      // reference.
      const mapped = registerResultCodes().get(result.error);
      if (mapped) {
        emit(copyRegisterState(state(), { status: mapped }));
        return;
      }
      emit(copyRegisterState(state(), { status: RegisterStatus.error, errorMessage: await buildErrorSha(REGISTER_PATH, { suffix: result.error }) }));
    } catch (error) {
      // Nothing may leave the form on its loading status.
      AppLogger.instance.logLine(logTag('RegisterController', '_onRegisterSubmitted') + errorText(error));
      // Building the reference can fail as well, and it may be what led here. Falling back to an
      // empty text lets the error status still go out.
      emit(copyRegisterState(state(), { status: RegisterStatus.error, errorMessage: await buildErrorSha(REGISTER_PATH).catch(() => '') }));
    }
  }
}

/** Registry position 4: the registration controller. */
export const registerControllerToken = controllerToken('RegisterController', () => new RegisterController());
