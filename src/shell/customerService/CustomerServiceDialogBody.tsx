/*
 * Draws the card of the customer-service dialog: a loading indicator first, then one button per
 * line. An effect puts the line addresses into GlobalConfig and sets `ready`; a tap on a button
 * reads its address from there, so the buttons wait until the load has settled. The close icon
 * runs the caller's own action, while choosing a line uses the `close` handed in by the dialog
 * host.
 */
import { useEffect, useState } from 'react';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { trackClick } from '@/core/analytics';
import { LoadingIndicator } from '../dialogs/LoadingIndicator';
import { sp, w } from '../screenMetrics';
import type { CustomerServiceDialogOptions } from './CustomerServiceDialog';
import { loadCustomerServiceLinks, openCustomerServiceScreen } from './lines';
import './customerService.css';
import { DialogCloseButton } from '../dialogs/DialogCloseButton';

const DIALOG = 'CustomerServiceDialog';

function LineGlyph({ line }: { line: 1 | 2 }) {
  // The app font's headset glyphs (0xE80B, 0xE80C), drawn as vectors.
  return (
    <svg viewBox="0 0 24 24" width={w(24)} height={w(24)} aria-hidden="true" data-glyph={line === 1 ? 'E80B' : 'E80C'}>
      <path d="M12 2a9 9 0 0 0-9 9v6a3 3 0 0 0 3 3h2v-8H5v-1a7 7 0 0 1 14 0v1h-3v8h3v1h-6v2h6a2 2 0 0 0 2-2V11a9 9 0 0 0-9-9z" fill="currentColor" />
      <text x="12" y="17" fontSize="7" textAnchor="middle" fill="currentColor">{line}</text>
    </svg>
  );
}

export function CustomerServiceDialogBody({ options, close }: { options: CustomerServiceDialogOptions; close: () => void }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The cleanup clears this flag, so a load that settles after the card is gone, or after the
    // addresses have changed, no longer sets the state.
    let live = true;
    // `finally` brings the buttons up after a failed load too; they then use the addresses
    // GlobalConfig holds.
    void loadCustomerServiceLinks(options.line1Address, options.line2Address).finally(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [options.line1Address, options.line2Address]);

  const choose = (line: 1 | 2) => {
    trackClick('icon_contact_agent', 'icon_contact_agent_event', DIALOG);
    // Closing comes before opening the screen, which covers the dialogs still open; otherwise this
    // dialog would be among them and show again when the screen closes.
    close();
    const domain = line === 1 ? (options.line1Address ?? GlobalConfig.liveChat1) : GlobalConfig.liveChat2;
    void openCustomerServiceScreen(domain, line, options.appBarleading ?? null);
  };

  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="客服"
      data-testid="customer-service-dialog"
      className="app-cs-dialog"
      style={{ background: 'var(--app-color-dialog, #2b2e36)', color: 'var(--adm-color-text, #fff)', borderRadius: w(16), padding: w(16), width: w(280), maxWidth: '92vw', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: w(12), animation: 'app-cs-dialog-in 100ms ease-out' }}
    >
      <DialogCloseButton screen={DIALOG} testId="customer-service-dialog-close" onClose={options.onClose} color="#AFAFAF" />
      {options.note ? (
        <p data-testid="customer-service-note" style={{ margin: 0, fontSize: sp(13), color: 'var(--adm-color-text-secondary, #AFAFAF)', textAlign: 'center' }}>
          {options.note}
        </p>
      ) : null}
      {ready ? (
        ([1, 2] as const).map((line) => (
          <button
            key={line}
            type="button"
            onClick={() => choose(line)}
            style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(8), padding: `${w(12)} ${w(16)}`, borderRadius: w(26), border: '1px solid var(--adm-color-border, #555)', background: 'var(--adm-color-box, #3a3d46)', color: 'inherit', fontSize: sp(16), cursor: 'pointer' }}
          >
            <LineGlyph line={line} />
            {line === 1 ? '线路一' : '线路二'}
          </button>
        ))
      ) : (
        <div style={{ display: 'flex', justifyContent: 'center', padding: w(12) }}>
          <LoadingIndicator />
        </div>
      )}
    </div>
  );
}
