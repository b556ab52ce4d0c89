import { AnimationType } from '@/core/enums';
import { showContentDialog, sp, type DialogHandle } from '@/shell';
import { FORCED_LOGOUT_TEXT, goToAuthenticateScreen } from './alerts';

/** The account logged in elsewhere: the content dialog, whose "登录" leaves only the authentication screen. */
export function showForcedLogoutDialog(): DialogHandle {
  return showContentDialog({
    kind: AnimationType.error,
    confirmLabel: '登录',
    content: (
      <p data-testid="forced-logout-text" style={{ margin: 0, whiteSpace: 'pre-line', textAlign: 'center', fontSize: sp(14), color: 'var(--adm-color-text)' }}>
        {FORCED_LOGOUT_TEXT}
      </p>
    ),
    onConfirm: (dialog) => {
      dialog.close();
      return goToAuthenticateScreen();
    },
  });
}
