import '../member.css';
import { trackClick } from '@/core/analytics';
import { HIT_AREA, openDialog, type DialogHandle, AppIcon } from '@/shell';
import { DesktopLoginDialog } from './DesktopLoginDialog';

export const PROMPT_LOGIN_SCREEN = 'PromptDesktopLoginDialog';

/** Tells a guest to log in first; "点我登录" then opens the desktop login dialog. */
export function showPromptDesktopLoginDialog(): DialogHandle {
  return openDialog({
    dismissible: true,
    render: (close) => (
      <div role="dialog" aria-label={PROMPT_LOGIN_SCREEN} data-dialog={PROMPT_LOGIN_SCREEN} className="home-prompt-dialog">
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <button
            type="button"
            aria-label="关闭"
            data-testid="prompt-login-close"
            className={`home-icon-button ${HIT_AREA}`}
            style={{ color: '#FFFFFF' }}
            onClick={() => {
              trackClick('icon_close', 'icon_close_event', PROMPT_LOGIN_SCREEN);
              close();
            }}
          >
            <AppIcon name="close" size={22} />
          </button>
        </div>
        <p style={{ color: '#FFFFFF', fontSize: 16, textAlign: 'center', margin: '8px 0 24px' }}>请登录后再点击</p>
        <button
          type="button"
          className="home-prompt-login"
          onClick={() => {
            trackClick('点我登录', 'share_friend_event', PROMPT_LOGIN_SCREEN);
            close();
            DesktopLoginDialog.show();
          }}
        >
          点我登录
        </button>
      </div>
    ),
  });
}
