/*
 * Sends reload events to controllers looked up in the given registry. Nothing is awaited, so
 * callers go on before any answer arrives.
 */
import { trackClick } from '@/core/analytics';
import { type ControllerRegistry } from '@/core/state';
import { allBalanceBlocToken, gameWalletBalanceBlocToken, transferWalletBlocToken } from '../controllers';

/** After a transfer: the wallets, the game wallets' balances and the balance list load again. */
export function reloadAfterTransfer(registry: ControllerRegistry): void {
  void registry.get(transferWalletBlocToken).add({ type: 'FetchTransferWallets', showLoading: false });
  void registry.get(gameWalletBalanceBlocToken).add({ type: 'FetchGameWalletBalances' });
  void registry.get(allBalanceBlocToken).add({ type: 'FetchAllBalance' });
}

/**
 * Unlike reloadAfterTransfer, this leaves the game wallets' balances as they are, and it records
 * the tap under the given screen name.
 */
export function refreshBalances(registry: ControllerRegistry, screen: string): void {
  trackClick('icon_refresh', 'icon_refresh_event', screen);
  void registry.get(transferWalletBlocToken).add({ type: 'FetchTransferWallets', showLoading: false });
  void registry.get(allBalanceBlocToken).add({ type: 'FetchAllBalance' });
}
