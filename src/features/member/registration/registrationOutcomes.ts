import { RegisterStatus } from '@/core/enums';
import { buildErrorSha } from '@/core/network';
import type { ControllerRegistry } from '@/core/state';
import { REGISTER_PATH } from '@/data/repositories';
import { appNavigation, isWideScreen, refreshGuestState, showGenericErrorDialog, showLoadingOverlay, type LoadingOverlay, memberProfileControllerToken } from '@/shell';
import { loginOverlayVisibleToken } from '../controllers/holders';
import { registerResultCodes, type RegisterState } from './RegisterController';
import { FIELD_STATUSES } from './signUpValidators';
import { showWelcomeNotification } from './welcome';

export interface RegistrationOutcomeContext {
  registry: ControllerRegistry;
  /** When true the success steps stop before leaving the page. */
  stopAfterRegistration?: boolean;
}

let overlay: LoadingOverlay | null = null;

function closeOverlay(): void {
  if (overlay?.isOpen) overlay.close();
  overlay = null;
}

/** The result code a refusal status stands for. */
function codeOf(status: RegisterStatus): string | undefined {
  for (const [code, s] of registerResultCodes()) if (s === status) return code;
  return undefined;
}

async function onSuccess({ registry, stopAfterRegistration }: RegistrationOutcomeContext): Promise<void> {
  showWelcomeNotification();
  // The session is stored by now, so the guard's flag and the screens' holder both leave guest mode.
  await refreshGuestState(registry);
  if (stopAfterRegistration) return;
  if (isWideScreen()) void registry.get(memberProfileControllerToken).add({ type: 'LoadMemberProfile' });
  await appNavigation().replaceAll([{ name: 'WelcomeScreen' }]);
}

/**
 * What a new registration status means on screen: the overlay while loading,
 * the welcome road on success, the generic error dialog for `error`. Refusals
 * that belong to a field are shown by the field's checks; a refusal with no
 * field gets the error dialog with its reference, so it is never silent.
 */
export async function showRegistrationOutcome(state: RegisterState, ctx: RegistrationOutcomeContext): Promise<void> {
  const { status } = state;
  if (status === RegisterStatus.initial) return;
  // Every answer but `initial` lowers the overlay holder, `loading` included.
  ctx.registry.get(loginOverlayVisibleToken).set(false);
  if (status === RegisterStatus.loading) {
    closeOverlay();
    overlay = showLoadingOverlay({ key: 'register' });
    return;
  }
  closeOverlay();
  if (status === RegisterStatus.success) {
    await onSuccess(ctx);
    return;
  }
  if (status === RegisterStatus.error) {
    showGenericErrorDialog({ registry: ctx.registry, detail: state.errorMessage });
    return;
  }
  if (FIELD_STATUSES.has(status)) return;
  const code = codeOf(status);
  showGenericErrorDialog({ registry: ctx.registry, detail: await buildErrorSha(REGISTER_PATH, code ? { suffix: code } : {}) });
}
