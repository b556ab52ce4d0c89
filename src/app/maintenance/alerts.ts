import { appNavigation, AuthenticateScreenArgs, showAnimatedDialogLater, type DialogHandle } from '@/shell';
import { exitApp } from './exitApp';

export const CONNECTION_ERROR_TEXT = '连线异常';
export const FORCED_LOGOUT_TEXT = '您的帐号在另一个地点正在登入，\n您被迫登出。';

// Both alerts come with the server's answer, so their card's code can be loaded then.

/** "连线异常": no buttons, a tap outside does nothing, closing it ends the app. */
export function showConnectionErrorAlert(): DialogHandle {
  return showAnimatedDialogLater({ kind: 'error_cross', message: CONNECTION_ERROR_TEXT, dismissible: false, onClose: () => void exitApp() });
}

/** The stack becomes the authentication screen alone. */
export function goToAuthenticateScreen(): Promise<void> {
  return appNavigation().replaceAll([{ name: 'AuthenticateScreen', args: new AuthenticateScreenArgs({ isRegister: false }) }]);
}

/**
 * The account logged in elsewhere: the content dialog with "登录". Its code loads
 * with the first such notice, as the start's other notices do.
 */
export async function showForcedLogoutAlert(): Promise<DialogHandle> {
  return (await import('./forcedLogoutDialog')).showForcedLogoutDialog();
}
