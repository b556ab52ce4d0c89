/*
 * Draws the consent switch and the customer service button, both driven by one consent holder that
 * the caller owns. Flipping the switch writes to the holder, and the subscription redraws the row
 * with the button's new colours and its data-enabled mark.
 */
import { Switch } from 'antd-mobile';
import { trackClick } from '@/core/analytics';
import { useControllerState, type ValueHolder } from '@/core/state';
import { showCustomerServiceDialog, sp, w } from '@/shell';
import { SETTINGS_SCREEN } from './ThemeSwitchPanel';

export const CONSENT_TEXT = '遇到问题, 同意客服提取设备相关资讯';

/** "联系客服" with the consent switch: the button opens customer service only while the member consents. */
export function ContactAgentRow({ consent }: { consent: ValueHolder<boolean> }) {
  const on = useControllerState(consent);
  return (
    <section data-testid="contact-agent" style={{ display: 'flex', flexDirection: 'column', gap: w(10), padding: w(14), borderRadius: 10, background: 'var(--app-color-card)' }}>
      <label style={{ display: 'flex', alignItems: 'center', gap: w(8), fontSize: sp(12) }}>
        <Switch checked={on} onChange={(next) => consent.set(next)} aria-label={CONSENT_TEXT} data-testid="consent-switch" />
        <span>{CONSENT_TEXT}</span>
      </label>
      <button
        type="button"
        data-testid="contact-agent-button"
        data-enabled={on}
        onClick={() => {
          // Tracked before the consent check, so taps without consent are counted too.
          trackClick('联系客服', 'icon_contact_agent_event', SETTINGS_SCREEN);
          // The button is never disabled in the DOM, so this check is what keeps the dialog shut.
          if (!on) return;
          // The close handler may refer to dialog because it runs later, once the constant has
          // been assigned.
          const dialog = showCustomerServiceDialog({ onClose: () => dialog.close() });
        }}
        style={{
          padding: `${w(10)} 0`,
          border: 0,
          borderRadius: 8,
          fontSize: sp(14),
          fontWeight: 600,
          cursor: 'pointer',
          // White on the accent cannot be read: the off state writes dark text on it too.
          color: on ? '#333741' : 'var(--app-on-primary)',
          background: on ? '#FFE9B0' : 'var(--app-color-accent)',
        }}
      >
        联系客服
      </button>
    </section>
  );
}
