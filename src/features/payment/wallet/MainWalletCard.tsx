/*
 * Shows the member's main wallet and sends the request that moves all balances back into it. The
 * tap only dispatches an event; the outcome comes back through the controller's
 * `transferAllStatus`, which drives a loading overlay, a balance reload or an error dialog. Name
 * and amount come from the `wallet` prop, so the card shows new figures once its parent passes a
 * new wallet. Wide and narrow layouts arrange the same three pieces, built once before the return.
 */
import { useState } from 'react';
import { trackClick } from '@/core/analytics';
import { AllToOneStatus } from '@/core/enums';
import { useController, useRegistry } from '@/core/state';
import { type WalletBalance } from '@/data/models';
import { formatAmount, h, showGenericErrorDialog, sp, useIsWideScreen, w } from '@/shell';
import { walletTransferBlocToken } from '../controllers';
import { reloadAfterTransfer } from './transferActions';
import { useOverlay, useStatusChanges } from './transferHooks';
import { RefreshIcon } from './TransferParts';

/** The main wallet: its name and balance, "一键转回", and the transfer-all outcome. */
export function MainWalletCard({ wallet }: { wallet: WalletBalance | undefined }) {
  const wide = useIsWideScreen();
  const registry = useRegistry();
  const transfers = useController(walletTransferBlocToken);
  const overlay = useOverlay();
  // The outer arrow is useState's lazy initializer and the inner one is the value kept. A bare
  // function passed here would be called by React, leaving `read` holding a status instead of a
  // getter. Kept this way, the getter is the same function on each render and looks up the status
  // when called.
  const [read] = useState(() => () => transfers.state.transferAllStatus);
  const [subscribe] = useState(() => (on: () => void) => {
    const sub = transfers.state$.subscribe(on);
    return () => sub.unsubscribe();
  });

  useStatusChanges(read, subscribe, (status) => {
    if (status === AllToOneStatus.loading) overlay.show();
    else if (status === AllToOneStatus.success) {
      // Each outcome closes the overlay that `loading` opened before doing its own work; a new
      // outcome status needs the same, or the overlay stays over the page.
      overlay.close();
      reloadAfterTransfer(registry);
    } else if (status === AllToOneStatus.error) {
      overlay.close();
      // `errorReference` is read when the status arrives, so the dialog gets the reference in the
      // controller's state at that moment, not one captured at render.
      showGenericErrorDialog({ registry, detail: transfers.state.errorReference });
    }
  });

  const transferAll = () => {
    trackClick('转账', 'transfer_event', 'MainWallet');
    // Before the wallet is known, the code goes out as an empty string and the amount shows as 0.
    void transfers.add({ type: 'TransferAllToOne', toPartnerCode: wallet?.parnerCode ?? '' });
  };
  const glyph = (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: sp(wide ? 49 : 22), height: sp(wide ? 49 : 22), flex: 'none' }}>
      <path d="M21 7H5a1 1 0 0 1 0-2h14V3H5a3 3 0 0 0-3 3v12a3 3 0 0 0 3 3h16a1 1 0 0 0 1-1V8a1 1 0 0 0-1-1zm-3 8a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3z" style={{ fill: wide ? '#FFC925' : 'var(--app-color-primary)' }} />
    </svg>
  );
  const name = <span style={{ fontWeight: 700, fontSize: sp(16), overflowWrap: 'anywhere' }}>{wallet?.partnerName ?? ''}</span>;
  const balance = (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(8) }}>
      <span data-testid="main-wallet-balance" style={{ fontWeight: 700, fontSize: sp(18), color: 'var(--app-text-accent)' }}>
        {formatAmount(wallet?.amount ?? 0)}
      </span>
      <RefreshIcon screen="MainWallet" label="刷新主钱包" />
    </span>
  );
  const button = (
    <button
      type="button"
      data-testid="transfer-all"
      onClick={transferAll}
      style={{ minHeight: 44, padding: `0 ${w(18)}`, borderRadius: w(22), border: wide ? 'none' : '1px solid var(--app-color-accent)', background: wide ? 'var(--app-color-primary)' : 'transparent', color: wide ? '#000000' : 'var(--app-text-accent)', fontSize: sp(14), cursor: 'pointer', flex: 'none' }}
    >
      一键转回
    </button>
  );
  return (
    <section data-testid="main-wallet-card" style={{ background: 'var(--app-color-card)', borderRadius: w(8), padding: w(wide ? 20 : 12) }}>
      {wide ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: w(20) }}>
          {glyph}
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(6), minWidth: 0 }}>
            {name}
            {balance}
          </div>
          <div style={{ flex: 1 }} />
          {button}
        </div>
      ) : (
        <>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
            {glyph}
            {name}
          </div>
          <div style={{ height: h(10) }} />
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(8) }}>
            {balance}
            {button}
          </div>
        </>
      )}
    </section>
  );
}
