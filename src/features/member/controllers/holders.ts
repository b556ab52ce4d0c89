import { Controller, controllerToken, ValueHolder } from '@/core/state';

/**
 * Registry position 67: which page the authentication screen shows, true for the
 * sign-up page. The screen sets it from its `isRegister` when it starts.
 */
export const registerModeToken = controllerToken('RegisterMode', () => new ValueHolder<boolean>(false));

/** The overlay-visibility holder: every login answer (and the loading status) lowers it. */
export const loginOverlayVisibleToken = controllerToken('LoginOverlayVisible', () => new ValueHolder<boolean>(false));

/** The forgotten-password form's last edited field: its name and whether it was edited. */
export interface LastEditedField {
  readonly field: string;
  readonly edited: boolean;
}

export const NO_FIELD_EDITED: LastEditedField = Object.freeze({ field: '', edited: false });

/** Registry position 23: the forgotten-password form's record {flag, text}. */
export const forgetPasswordLastEditedToken = controllerToken('ForgetPasswordLastEdited', () => new ValueHolder<LastEditedField>(NO_FIELD_EDITED));

/**
 * The registration form's device fingerprint: the fingerprint loader hands every
 * value here while it runs for the sign-up form; the last one is sent.
 */
export const registrationFingerprintToken = controllerToken('RegistrationFingerprint', () => new ValueHolder<string>(''));

export type PasswordVisibilityEvent = { type: 'TogglePasswordVisibility'; index: number } | { type: 'ResetPasswordVisibility' };

/** The hide-the-text flags of the current, new and re-entered password fields. */
export interface PasswordVisibilityState {
  readonly obscured: readonly [boolean, boolean, boolean];
}

export const PASSWORD_VISIBILITY_INITIAL: PasswordVisibilityState = Object.freeze({ obscured: Object.freeze([true, true, true]) as readonly [boolean, boolean, boolean] });

/** Show and hide of the change-password form's three fields; a reset hides all three again. */
export class PasswordVisibilityController extends Controller<PasswordVisibilityEvent, PasswordVisibilityState> {
  constructor() {
    super(PASSWORD_VISIBILITY_INITIAL);
    this.on('TogglePasswordVisibility', (e, emit, state) => {
      const next = [...state().obscured] as [boolean, boolean, boolean];
      if (e.index < 0 || e.index > 2) return;
      next[e.index] = !next[e.index];
      emit({ obscured: next });
    });
    this.on('ResetPasswordVisibility', (_e, emit) => emit(PASSWORD_VISIBILITY_INITIAL));
  }
}

/** The password-visibility holder of the change-password forms. */
export const passwordVisibilityToken = controllerToken('PasswordVisibility', () => new PasswordVisibilityController());
