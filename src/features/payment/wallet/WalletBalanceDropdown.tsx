/*
 * Opens a small menu of wallet balances under an arrow button. The rows come from the all-balances
 * controller's loaded state, and the last item fetches that list and the transfer tab's wallets
 * anew. Whether the menu shows depends on two things: the local `open` flag and a loaded list.
 */
import { useEffect, useRef, useState } from 'react';
import { trackClick } from '@/core/analytics';
import { useController, useControllerState } from '@/core/state';
import { formatAmount, h, HIT_AREA, sp, w } from '@/shell';
import { allBalanceBlocToken, transferWalletBlocToken, type AllBalanceState } from '../controllers';

/** The menu's wallet rows: every named wallet in list order; none unless the list is loaded. */
export function dropdownEntries(state: AllBalanceState): readonly (readonly [string, number])[] {
  // Only the loaded state carries `balances` for certain, so this check also narrows the type for
  // the line below.
  if (state.kind !== 'AllBalanceLoaded') return [];
  // Rows with an empty name are dropped and the order is kept: names '', A, B with amounts 5, 7, 9
  // give [A, 7] and [B, 9]. The first remaining row is the one drawn bold.
  return state.balances.filter((b) => b.partnerName !== '').map((b) => [b.partnerName, b.amount] as const);
}

/** The header's balances of every wallet, with "刷新" at the end. */
export function WalletBalanceDropdown() {
  const balances = useController(allBalanceBlocToken);
  const transferWallets = useController(transferWalletBlocToken);
  const state = useControllerState(balances);
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const entries = dropdownEntries(state);
  // Kept apart from `entries`, since a loaded list with no named wallets still gets a menu holding
  // "刷新". If `open` is already true when the list arrives, the menu appears without another tap.
  const hasMenu = state.kind === 'AllBalanceLoaded';

  useEffect(() => {
    // The document listener exists only while `open` is true; the cleanup removes it on close and
    // on unmount.
    if (!open) return undefined;
    const outside = (e: PointerEvent) => {
      // `box` wraps the arrow button as well as the menu. Were the button outside it, a tap on it
      // while open would close the menu on pointerdown and the click that follows would toggle it
      // open again.
      if (!box.current?.contains(e.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', outside);
    return () => document.removeEventListener('pointerdown', outside);
  }, [open]);

  const refresh = () => {
    trackClick('icon_refresh', 'icon_refresh_event', 'DropDownIcon');
    void balances.add({ type: 'FetchAllBalance' });
    // `showLoading: false` keeps the transfer tab's cards in place while its wallets are fetched.
    void transferWallets.add({ type: 'FetchTransferWallets', showLoading: false });
    setOpen(false);
  };

  // Shared by the wallet rows and "刷新", which override parts of it after the spread. `as const`
  // keeps `boxSizing` a literal type; widened to string, it would not fit the `style` prop.
  const row = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 40, padding: `0 ${w(12)}`, width: '100%', border: 'none', boxSizing: 'border-box' as const, fontSize: sp(14), cursor: 'pointer' };
  return (
    <div ref={box} style={{ position: 'relative', display: 'inline-flex' }}>
      <button
        type="button"
        className={`${HIT_AREA} wallet-tap`}
        data-testid="wallet-balance-dropdown"
        aria-label="各钱包余额"
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        style={{ background: 'transparent', border: 'none', padding: 0, color: 'rgba(255,255,255,0.8)', display: 'inline-flex', cursor: 'pointer' }}
      >
        <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: sp(15), height: sp(15) }}>
          <path d="M7 10l5 5 5-5z" fill="currentColor" />
        </svg>
      </button>
      {open && hasMenu ? (
        <div role="menu" data-testid="wallet-balance-menu" style={{ position: 'absolute', top: '100%', right: 0, zIndex: 20, width: 180, marginTop: h(4), borderRadius: 8, overflow: 'hidden', boxShadow: '0 4px 12px rgba(0,0,0,0.4)', background: '#1F2229' }}>
          {entries.map(([name, amount], i) => (
            <button key={`${name}-${i}`} type="button" role="menuitem" className="wallet-menu-item" onClick={() => setOpen(false)} style={{ ...row, background: '#1F2229', color: '#FFFFFF', fontWeight: i === 0 ? 700 : 400 }}>
              <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{name}</span>
              <span style={{ color: 'var(--app-color-primary)' }}>{formatAmount(amount)}</span>
            </button>
          ))}
          <button type="button" role="menuitem" className="wallet-menu-item" onClick={refresh} style={{ ...row, justifyContent: 'center', gap: w(6), background: '#FFC925', color: '#161922', fontWeight: 700 }}>
            <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: sp(14), height: sp(14) }}>
              <path d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.75 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z" fill="currentColor" />
            </svg>
            刷新
          </button>
        </div>
      ) : null}
    </div>
  );
}
