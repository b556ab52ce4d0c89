import { closeAllDialogs, openDialog, sp, w } from '@/shell';
import { appExit } from '@/platform';

export const REOPEN_APP_TEXT = '请关闭应用后重新打开';

function ReopenAppPage() {
  return (
    <div role="alertdialog" aria-label={REOPEN_APP_TEXT} data-testid="reopen-app-page" style={{ position: 'fixed', inset: 0, background: 'var(--adm-color-background-body, #15171C)', color: 'var(--adm-color-text, #FFFFFF)', display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', padding: w(24), fontSize: sp(16) }}>
      {REOPEN_APP_TEXT}
    </div>
  );
}

/**
 * The close icon of the start-up notices: ends the app where the platform lets
 * it, else closes the notices and leaves a page that asks the member to close
 * and reopen the app. Never throws.
 */
export async function exitApp(): Promise<void> {
  const exit = appExit.get();
  if (exit.canExit) {
    try {
      await exit.exit();
      return;
    } catch {
      // the platform refused after all: fall through to the page
    }
  }
  closeAllDialogs();
  openDialog({ dismissible: false, render: () => <ReopenAppPage /> });
}
