/*
 * Lays out the partner wallets and carries a transfer from the first tap to its outcome. A tile
 * reports only the direction tapped; the grid turns that, the tile's wallet and the main wallet
 * into a sheet request held in its state, and the sheet opens while that request is set. The sheet
 * sends the transfer, while the grid listens to the same controller's `transferStatus` and shows
 * the overlay, dialogs and reload.
 */
import { useState } from 'react';
import { trackClick } from '@/core/analytics';
import { TransferStatus } from '@/core/enums';
import { useController, useRegistry } from '@/core/state';
import { TAVRO_PAY_CODE, type WalletBalance } from '@/data/models';
import { assetUrl, formatAmount, h, showAnimatedDialog, showCustomerServiceDialog, showGenericErrorDialog, sp, useIsWideScreen, w, closeTopRoute } from '@/shell';
import { walletTransferBlocToken } from '../controllers';
import { HIDDEN_TILE_CODE, PLAIN_WALLET_ICON, walletName, walletTransferIcons } from './transferRules';
import { reloadAfterTransfer } from './transferActions';
import { useOverlay, useStatusChanges } from './transferHooks';
import { RefreshIcon } from './TransferParts';
import { TransferSheet } from './TransferSheet';
import { transferSheetFor, type SheetRequest } from './transferDirection';

/** One partner wallet: icon, name, balance, and the two directions. */
export function PartnerWalletTile({ wallet, onOpen }: { wallet: WalletBalance; onOpen: (direction: '转入' | '转出') => void }) {
  const wide = useIsWideScreen();
  // A wallet without a code, or with one absent from the icon map, gets the plain icon.
  const icon = <img src={assetUrl(walletTransferIcons[wallet.parnerCode ?? ''] ?? PLAIN_WALLET_ICON)} alt="" style={wide ? { width: w(63), height: w(63), flex: 'none' } : { height: h(36), width: h(36), flex: 'none' }} />;
  // The label does three jobs: it is the button's text, the tracked name and the value handed to
  // `onOpen`. Changing the wording therefore also changes what `transferSheetFor` receives.
  const direction = (label: '转入' | '转出') => (
    <button
      type="button"
      data-testid={label === '转入' ? 'transfer-in' : 'transfer-out'}
      onClick={() => {
        trackClick(label, 'transfer_event', 'OtherWallet');
        onOpen(label);
      }}
      style={{ flex: 1, minHeight: 44, borderRadius: w(6), border: '1px solid var(--app-color-accent)', background: label === '转入' ? 'var(--app-color-accent)' : 'transparent', color: label === '转入' ? 'var(--app-on-primary)' : 'var(--app-text-accent)', fontSize: sp(14), cursor: 'pointer' }}
    >
      {label}
    </button>
  );
  // The wallet coded `TAVRO_PAY_CODE` has no "转出" button, so "转入" fills its row. The maintenance
  // plate covers the whole tile but has `pointerEvents: 'none'`, which is what lets taps reach the
  // buttons beneath it.
  return (
    <div data-testid="partner-wallet" data-code={wallet.parnerCode ?? ''} style={{ position: 'relative', border: '1px solid var(--adm-color-border)', borderRadius: w(8), padding: w(10), display: 'flex', flexDirection: 'column', gap: h(8), minWidth: 0 }}>
      <div style={{ display: 'flex', flexDirection: wide ? 'row' : 'row-reverse', alignItems: 'center', gap: w(10), justifyContent: wide ? 'flex-start' : 'space-between' }}>
        {icon}
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(4), minWidth: 0 }}>
          <span data-testid="partner-wallet-name" style={{ fontSize: sp(14), overflowWrap: 'anywhere' }}>{walletName(wallet)}</span>
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(6) }}>
            <span data-testid="partner-wallet-balance" style={{ fontWeight: 700, color: 'var(--app-text-accent)', fontSize: sp(14) }}>
              {formatAmount(wallet.amount ?? 0)}
            </span>
            <RefreshIcon screen="OtherWallet" label={`刷新${walletName(wallet)}`} />
          </span>
        </div>
      </div>
      <div style={{ display: 'flex', gap: w(8) }}>
        {direction('转入')}
        {wallet.parnerCode === TAVRO_PAY_CODE ? null : direction('转出')}
      </div>
      {wallet.isMaintenance === true ? (
        // The buttons stay usable under it: the server's answer decides.
        <div data-testid="wallet-maintenance" style={{ position: 'absolute', inset: 0, borderRadius: w(8), pointerEvents: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'linear-gradient(180deg, rgba(22,25,34,0.55), rgba(22,25,34,0.85))' }}>
          <span style={{ fontWeight: 700, color: '#FFFFFF', fontSize: sp(16) }}>维护中</span>
        </div>
      ) : null}
    </div>
  );
}

/** The partner wallets, two to a row, and the transfer outcome. */
export function PartnerWalletGrid({ wallets, mainWallet }: { wallets: readonly WalletBalance[]; mainWallet: WalletBalance | undefined }) {
  const wide = useIsWideScreen();
  const registry = useRegistry();
  const transfers = useController(walletTransferBlocToken);
  const overlay = useOverlay();
  // The request doubles as the open flag: null means closed. Nothing in the status handler clears
  // it, so only the sheet's own `onClose` does.
  const [sheet, setSheet] = useState<SheetRequest | null>(null);
  // Watches `transferStatus`, not the `transferAllStatus` the main card follows on the same
  // controller, so the two kinds of transfer report separately. The double arrow makes useState
  // keep the getter rather than call it.
  const [read] = useState(() => () => transfers.state.transferStatus);
  const [subscribe] = useState(() => (on: () => void) => {
    const sub = transfers.state$.subscribe(on);
    return () => sub.unsubscribe();
  });

  useStatusChanges(read, subscribe, (status) => {
    // `initial` is not an outcome: it must leave before the `close` below, which is meant for a
    // transfer that has ended.
    if (status === TransferStatus.initial) return;
    if (status === TransferStatus.loading) {
      overlay.show();
      return;
    }
    // From here on the status is neither `initial` nor `loading`, so the overlay goes down first,
    // whatever follows. A status with no branch below, such as `insufficientBalance`, opens no
    // dialog; the sheet shows that one as text under its field.
    overlay.close();
    if (status === TransferStatus.success) {
      showAnimatedDialog({
        kind: 'success',
        message: '转账成功',
        onClose: () => undefined,
        buttons: [{ label: '完成', style: 'base', eventName: 'wallet_dialog_event', trackingLabel: '完成', dialogName: 'OtherWallet', onPress: () => void closeTopRoute() }],
      });
      reloadAfterTransfer(registry);
    } else if (status === TransferStatus.fail) {
      // `fail` offers customer service, and closing that second dialog also closes the top route.
      // `error` goes to the generic dialog with the controller's error reference instead.
      showAnimatedDialog({
        kind: 'error_cross',
        message: '转账失败',
        onClose: () => undefined,
        buttons: [{ label: '联系客服', style: 'base', eventName: 'wallet_dialog_event', trackingLabel: '联系客服', dialogName: 'OtherWallet', onPress: () => void showCustomerServiceDialog({ onClose: () => void closeTopRoute() }) }],
      });
    } else if (status === TransferStatus.error) {
      showGenericErrorDialog({ registry, detail: transfers.state.errorReference });
    }
  });

  // The hidden wallet is dropped before the keys are built, so the index in a key counts shown
  // tiles. With codes A, hidden, A the keys are `A-0` and `A-1`: the index keeps repeated or
  // absent codes apart.
  const shown = wallets.filter((wallet) => wallet.parnerCode !== HIDDEN_TILE_CODE);
  return (
    <>
      <div data-testid="partner-wallet-grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: w(wide ? 25 : 10) }}>
        {shown.map((wallet, i) => (
          <PartnerWalletTile
            key={`${wallet.parnerCode ?? ''}-${i}`}
            wallet={wallet}
            onOpen={(direction) => setSheet(transferSheetFor(direction, mainWallet, wallet))}
          />
        ))}
      </div>
      <TransferSheet request={sheet} onClose={() => setSheet(null)} />
    </>
  );
}
