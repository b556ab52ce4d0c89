import { useEffect, useState, type ReactNode } from 'react';
import { trackClick } from '@/core/analytics';
import { CsLineService } from '@/core/network';
import { closePageOrGoHome, CustomerServiceScreenArgs, HIT_AREA, loadCsLink, LoadingIndicator, sp, takeCoveredDialogs, w, type RouteArgs } from '@/shell';
import { CustomerServiceWebview } from './CustomerServiceWebview';

/** The customer-service screen of a line: "客服中心" over the line's live-chat page. */
export function CustomerServiceScreen({ args }: { args?: RouteArgs }) {
  const record = args instanceof CustomerServiceScreenArgs ? args : undefined;
  const line = record?.line === 2 ? 2 : 1;
  const [address, setAddress] = useState<string | undefined>(record?.domain ? record.domain : undefined);

  // The dialogs this screen was opened over come back when it closes.
  useEffect(() => takeCoveredDialogs(), []);

  useEffect(() => {
    if (address !== undefined) return;
    let live = true;
    // No address given: the line's stored address, after the site has been asked for empty lines.
    void CsLineService.loadCsLinks()
      .catch(() => undefined)
      .then(() => loadCsLink(line))
      .then((found) => {
        if (live) setAddress(found);
      });
    return () => {
      live = false;
    };
  }, [address, line]);

  const leading = (record?.appBarleading ?? null) as ReactNode;
  return (
    <section data-route="CustomerServiceScreen" style={{ display: 'flex', flexDirection: 'column', height: '100vh', background: 'var(--adm-color-background-body)' }}>
      <header style={{ display: 'flex', alignItems: 'center', height: w(48), padding: `0 ${w(8)}`, flex: 'none', borderBottom: '1px solid var(--adm-color-border, #333)' }}>
        <div style={{ width: w(40) }}>
          {leading ?? (
            <button
              type="button"
              aria-label="返回"
              data-testid="customer-service-back"
              className={HIT_AREA}
              onClick={() => {
                trackClick('icon_back', 'icon_back_event', 'CustomAppBar');
                void closePageOrGoHome();
              }}
              style={{ display: 'flex', width: w(32), height: w(32), padding: w(4), border: 'none', background: 'transparent', color: 'var(--adm-color-text)', cursor: 'pointer' }}
            >
              <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
                <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
              </svg>
            </button>
          )}
        </div>
        <h1 style={{ flex: 1, textAlign: 'center', fontSize: sp(17), margin: 0 }}>客服中心</h1>
        <div style={{ width: w(40) }} />
      </header>
      {address === undefined ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingIndicator />
        </div>
      ) : (
        <CustomerServiceWebview address={address} />
      )}
    </section>
  );
}

export default CustomerServiceScreen;
