import { trackClick } from '@/core/analytics';
import { useController } from '@/core/state';
import { HIT_AREA, h, sp, w } from '@/shell';
import { registerModeToken } from '../controllers/holders';
import { SignUpForm } from '../registration/SignUpForm';
import { Glyph } from './icons';

/**
 * The sign-up page: heading, the sign-up form and the way back to the login page.
 * `standalone`: a page of its own (the wide registration page), not a page of the pager.
 */
export function SignUpPage({ wide, active = true, standalone = false }: { wide: boolean; active?: boolean; standalone?: boolean }) {
  const registerMode = useController(registerModeToken);
  const body = (
    <>
      {wide ? null : (
        <button
          type="button"
          className={`member-dialog-close ${HIT_AREA}`}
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
        <div className="member-tap-row" style={{ fontSize: sp(12) }}>
          <span style={{ color: 'var(--app-text-muted)' }}>已经有账号了吗？</span>
          <button
            type="button"
            className={`member-text-button member-link ${HIT_AREA}`}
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
    <div
      className={standalone ? undefined : 'member-auth-page'}
      data-screen="RegisterScreen"
      data-testid="sign-up-page"
      aria-hidden={!active}
      style={active ? undefined : { visibility: 'hidden', transition: 'visibility 0s linear 300ms' }}
    >
      {wide ? (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', maxWidth: 600, margin: '0 auto', padding: standalone ? 0 : `${h(25)} 16px` }}>{body}</div>
      ) : (
        <div className="member-card" style={{ margin: `0 ${w(15)}`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(10) }}>
          {body}
        </div>
      )}
    </div>
  );
}

