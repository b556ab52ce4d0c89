import { trackClick } from '@/core/analytics';
import { useController } from '@/core/state';
import { h, sp, w } from '@/shell';
import { registerModeToken } from '../controllers/holders';
import { SignUpForm } from '../registration/SignUpForm';
import { Glyph } from './icons';

/** The sign-up page: heading, the sign-up form and the way back to the login page. */
export function SignUpPage({ wide, active = true }: { wide: boolean; active?: boolean }) {
  const registerMode = useController(registerModeToken);
  const body = (
    <>
      {wide ? null : (
        <button
          type="button"
          className="member-dialog-close"
          aria-label="关闭"
          data-testid="sign-up-close"
          style={{ color: 'var(--app-color-icon)' }}
          onClick={() => {
            trackClick('icon_close', 'icon_close_event', 'RegisterScreen');
            registerMode.set(false);
          }}
        >
          <Glyph name="close" size={w(22)} />
        </button>
      )}
      {wide ? null : <h1 style={{ margin: 0, fontSize: sp(20), fontWeight: 700 }}>注册</h1>}
      <SignUpForm wide={wide} />
      {wide ? null : (
        <div style={{ fontSize: sp(12) }}>
          <span style={{ color: '#AFAFAF' }}>已经有账号了吗？</span>
          <button
            type="button"
            className="member-text-button member-link"
            style={{ fontSize: sp(12) }}
            onClick={() => {
              trackClick('点我登录', 'register_event', 'RegisterScreen');
              registerMode.set(false);
            }}
          >
            点我登录
          </button>
        </div>
      )}
    </>
  );
  return (
    <div className="member-auth-page" data-screen="RegisterScreen" data-testid="sign-up-page" aria-hidden={!active} style={active ? undefined : { visibility: 'hidden', transition: 'visibility 0s linear 300ms' }}>
      {wide ? (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>{body}</div>
      ) : (
        <div className="member-card" style={{ margin: `0 ${w(15)}`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(10) }}>
          {body}
        </div>
      )}
    </div>
  );
}

