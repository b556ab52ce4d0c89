import { GlobalConfig } from '@/core/config/GlobalConfig';
import { trackClick } from '@/core/analytics';
import { openCsLineTwoInBrowser, openCustomerServiceScreen } from './lines';
import './customerService.css';

const VIEW = 'DesktopCsHoverView';

/** The desktop header's customer-service panel; its anchor places it. */
export function DesktopCsHoverView() {
  const tap = (action: () => Promise<void>) => () => {
    trackClick('icon_contact_agent', 'icon_contact_agent_event', VIEW);
    void action();
  };
  const button = { width: 120, height: 40, background: 'var(--app-color-primary)', color: '#2D2D2D', fontSize: 18, border: 'none', borderRadius: 4, cursor: 'pointer' } as const;
  return (
    <div data-testid="desktop-cs-hover-view" style={{ width: 300, background: 'rgba(29, 29, 29, 0.847)', boxShadow: '0 2px 4px rgba(0,0,0,0.4)', borderRadius: 4, display: 'flex', overflow: 'hidden', animation: 'app-cs-dialog-in 200ms ease-out' }}>
      <img src="/assets/images/desktop/cs_hover.png" alt="" style={{ width: 125, objectFit: 'cover' }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 12, alignItems: 'center' }}>
        <span style={{ color: '#FFFFFF', fontSize: 16 }}>24小时服务</span>
        <button type="button" style={button} onClick={tap(() => openCustomerServiceScreen(GlobalConfig.liveChat1, 1))}>
          客服线路一
        </button>
        <button type="button" style={button} onClick={tap(openCsLineTwoInBrowser)}>
          客服线路二
        </button>
      </div>
    </div>
  );
}
