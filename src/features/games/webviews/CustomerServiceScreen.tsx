/*
 * Frames a live-chat page with a header and finds its address. An address in the route arguments
 * is used at once; otherwise an effect refreshes the links, opens the preferences and reads the
 * one for the line. The body then shows the error text, a spinner or CustomerServiceWebview, in
 * that order of precedence. A shared flag tells the rest of the app whether the screen is open.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { trackClick } from '@/core/analytics';
import { CsLineService } from '@/core/network';
import { useController } from '@/core/state';
import { PreferencesStore } from '@/core/storage';
import { closePageOrGoHome, CustomerServiceScreenArgs, HIT_AREA, isCustomerServiceOpenToken, loadCsLink, LoadingIndicator, sp, takeCoveredDialogs, w, type RouteArgs } from '@/shell';
import { CustomerServiceWebview } from './CustomerServiceWebview';

/** The customer-service screen of a line: "客服中心" over the line's live-chat page. */
export function CustomerServiceScreen({ args }: { args?: RouteArgs }) {
  const record = args instanceof CustomerServiceScreenArgs ? args : undefined;
  // 1 selects the first line, any other value the second.
  const line = record === undefined || record.line === 1 ? 1 : 2;
  // An empty domain is treated like a missing one, so it starts the lookup below instead of
  // opening a blank address.
  const [address, setAddress] = useState<string | undefined>(record?.domain ? record.domain : undefined);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const open = useController(isCustomerServiceOpenToken);

  // The dialogs this screen was opened over come back when it closes.
  useEffect(() => takeCoveredDialogs(), []);

  // True exactly while the screen is shown, however it is left.
  useEffect(() => {
    open.set(true);
    // The cleanup covers exits that bypass the back button, such as browser navigation or a
    // caller's own leading control.
    return () => open.set(false);
  }, [open]);

  useEffect(() => {
    // A known address needs no lookup. This also ends the cycle: storing the found address runs
    // the effect again, and it stops here.
    if (address !== undefined) return;
    // Guards against a late result. A failed refresh is swallowed, so the stored address is still
    // tried; a failure to open the preferences or read the link reaches the error handler and
    // becomes the text shown.
    let live = true;
    // No address given: the line's stored address, after the site has been asked for empty lines.
    void CsLineService.loadCsLinks()
      .catch(() => undefined)
      .then(() => PreferencesStore.open())
      .then(() => loadCsLink(line))
      .then(
        (found) => live && setAddress(found),
        (error: unknown) => live && setFailure(error instanceof Error ? error.message : String(error)),
      );
    return () => {
      live = false;
    };
  }, [address, line]);

  // A control supplied by the caller replaces the back arrow completely, including its tracking
  // and its closing of the page.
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
                trackClick('icon_back', 'icon_back_event', 'CustomerServiceScreen');
                // Cleared before navigation starts, so the mark is already off while the page is
                // closing. The unmount cleanup sets the same value again, which changes nothing.
                open.set(false);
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
      {failure !== undefined ? (
        <p data-testid="customer-service-error" style={{ flex: 1, margin: 0, padding: w(16), textAlign: 'center', fontSize: sp(14) }}>
          {failure}
        </p>
      ) : address === undefined ? (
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
