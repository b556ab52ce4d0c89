import { trackClick } from '@/core/analytics';
import { enterGuestMode } from '@/core/storage';
import { useController, useRegistry } from '@/core/state';
import { HIT_AREA, LandingScreenArgs, appNavigation, closeTopRoute, currentAffiliateCode, guestStateToken, showCustomerServiceDialog, sp, w } from '@/shell';
import { registerModeToken } from '../controllers/holders';
import { Glyph } from './icons';

/** "先逛逛": the member looks around as a guest on the lobby tab. */
export function GuestModeLink() {
  const registry = useRegistry();
  return (
    <button
      type="button"
      className={`member-text-button ${HIT_AREA}`}
      style={{ color: 'var(--adm-color-text)', fontSize: sp(12), fontWeight: 400 }}
      onClick={() => {
        trackClick('先逛逛', 'guest_event', 'GuestMode');
        enterGuestMode(registry.get(guestStateToken));
        void appNavigation().replaceAll([{ name: 'LandingScreen', args: new LandingScreenArgs({ activeIndex: 2 }) }]);
      }}
    >
      先逛逛
    </button>
  );
}

/** The guest link with the affiliate code (phone only), and "忘记密码". */
export function UserInteractionRow({ wide, onForgotPassword }: { wide: boolean; onForgotPassword: () => void }) {
  return (
    <div className="member-tap-row" style={{ justifyContent: 'space-between', gap: w(8) }} data-testid="user-interaction-row">
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        {wide ? null : <GuestModeLink />}
        <span data-testid="affiliate-code" style={{ color: 'var(--adm-color-weak)', fontSize: wide ? 14 : sp(12) }}>
          {currentAffiliateCode()}
        </span>
      </div>
      <button
        type="button"
        className={`member-text-button ${HIT_AREA}`}
        style={{ color: 'var(--adm-color-text)', fontSize: sp(12), fontWeight: 400 }}
        onClick={() => {
          trackClick('忘记密码', 'user_interaction_event', 'UserInteractionRow');
          onForgotPassword();
        }}
      >
        忘记密码
      </button>
    </div>
  );
}

/** "还没有账号？" and "点击注册", which turns the authentication screen to the sign-up page. */
export function RegisterButton() {
  const registerMode = useController(registerModeToken);
  return (
    <div className="member-tap-row" style={{ justifyContent: 'center', fontSize: sp(12), color: 'var(--adm-color-text)' }}>
      还没有账号？
      <button
        type="button"
        className={`member-text-button member-link ${HIT_AREA}`}
        style={{ fontSize: sp(12) }}
        onClick={() => {
          trackClick('点击注册', 'register_event', 'RegisterButton');
          registerMode.set(true);
        }}
      >
        点击注册
      </button>
    </div>
  );
}

/** "联系客服": the customer-service dialog with its two lines. */
export function ContactButton({ screenName }: { screenName: string }) {
  return (
    <button
      type="button"
      className={`member-text-button ${HIT_AREA}`}
      data-testid="contact-button"
      style={{ display: 'inline-flex', alignItems: 'center', gap: w(4), minHeight: 44, color: 'var(--adm-color-text)', fontSize: sp(12) }}
      onClick={() => {
        trackClick('icon_contact_agent', 'icon_contact_agent_event', screenName);
        showCustomerServiceDialog({ onClose: () => void closeTopRoute() });
      }}
    >
      <Glyph name="headset" size={w(16)} />
      联系客服
    </button>
  );
}
