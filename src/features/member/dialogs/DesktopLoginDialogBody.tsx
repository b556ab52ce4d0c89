import { useEffect, useRef } from 'react';
import { trackClick } from '@/core/analytics';
import { useRegistry } from '@/core/state';
import { HIT_AREA, closeTopRoute, dialogOpenFlagToken } from '@/shell';
import { Glyph } from '../components/icons';
import { LoginForm } from '../components/LoginForm';
import { HiddenFrameSlot, startLoginFingerprint } from '../fingerprint';
import { DESKTOP_LOGIN_DIALOG } from './desktopLoginName';
import '../member.css';

export function DesktopLoginDialogBody({ close }: { close: () => void }) {
  const registry = useRegistry();
  const slot = useRef<HTMLDivElement>(null);

  // Once, after the first build: the fingerprint view of the login form.
  useEffect(() => {
    const flag = registry.get(dialogOpenFlagToken);
    flag.set(true);
    if (slot.current) startLoginFingerprint(registry, slot.current);
    // A login that closes the dialog must not leave the flag up.
    return () => flag.set(false);
  }, [registry]);

  return (
    <div className="member-dialog" role="dialog" aria-modal="true" aria-label="登录" data-testid="desktop-login-dialog" data-dialog={DESKTOP_LOGIN_DIALOG} style={{ width: 420, padding: '20px 32px 32px' }}>
      <HiddenFrameSlot slotRef={slot} />
      <button
        type="button"
        className={`member-dialog-close ${HIT_AREA}`}
        aria-label="关闭"
        data-testid="desktop-login-close"
        onClick={() => {
          trackClick('icon_close', 'icon_close_event', DESKTOP_LOGIN_DIALOG);
          registry.get(dialogOpenFlagToken).set(false);
          void closeTopRoute();
        }}
      >
        <Glyph name="close" size={22} />
      </button>
      <h2 style={{ margin: 0, textAlign: 'center', color: 'var(--app-text-accent)', fontSize: 24, fontWeight: 700 }}>登录</h2>
      <LoginForm screenName={DESKTOP_LOGIN_DIALOG} wide inDialog outcome={{ closeLoginDialog: close }} />
    </div>
  );
}
