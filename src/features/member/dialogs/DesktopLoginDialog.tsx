import { lazy, Suspense } from 'react';
import { openDialog, type DialogHandle } from '@/shell';

export { DESKTOP_LOGIN_DIALOG } from './desktopLoginName';

// Only wide screens open this dialog, and only for a guest: the login form and its
// fingerprint come in their own chunk with the first dialog.
const DesktopLoginDialogBody = lazy(() => import('./DesktopLoginDialogBody').then((m) => ({ default: m.DesktopLoginDialogBody })));

/**
 * The desktop frame's login dialog; a tap outside does not close it. The dialog
 * (its barrier, its place in the stack, its handle) exists from the call on; its
 * card is drawn once its code is in.
 */
export const DesktopLoginDialog = {
  show(): DialogHandle {
    return openDialog({
      dismissible: false,
      render: (close) => (
        <Suspense fallback={null}>
          <DesktopLoginDialogBody close={close} />
        </Suspense>
      ),
    });
  },
};
